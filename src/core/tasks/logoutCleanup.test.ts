import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { savedEntryKey } from '../persistence/persistOptions';
import { FITBIT_SECRETS_KEY, watchLogoutCleanup } from './logoutCleanup';
import { sagaHarness } from './sagaTestHarness';

describe('the sign-out clean-up', () => {
  it('removes the Fitbit token from the secure storage at once, and nothing else', async () => {
    const secure = getMemoryPlatform().secureStorage;
    await secure.setItem(FITBIT_SECRETS_KEY, JSON.stringify({ auth: { accessToken: 'fitbit-token' } }));
    await secure.setItem(savedEntryKey('auth'), JSON.stringify({ authToken: 'app-token' }));
    const { dispatch } = sagaHarness(watchLogoutCleanup);
    dispatch({ type: AUTH_LOGOUT });
    await vi.waitFor(() => expect(secure.entries.has(FITBIT_SECRETS_KEY)).toBe(false));
    expect(secure.entries.has(savedEntryKey('auth'))).toBe(true);
  });

  it('logs a storage that refuses and keeps working', async () => {
    const secure = getMemoryPlatform().secureStorage;
    secure.failNext(new Error('locked'));
    const { dispatch } = sagaHarness(watchLogoutCleanup);
    dispatch({ type: AUTH_LOGOUT });
    await vi.waitFor(() => expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1));
    await secure.setItem(FITBIT_SECRETS_KEY, '{}');
    dispatch({ type: AUTH_LOGOUT });
    await vi.waitFor(() => expect(secure.entries.has(FITBIT_SECRETS_KEY)).toBe(false));
  });
});
