/*
 * Checks what a sign-out removes from the two storages and what it leaves, with the clean-up saga
 * running over the in-memory platform. Each removal is asynchronous, so the tests poll for its
 * effect after dispatching.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { savedEntryKey } from '../persistence/persistOptions';
import { FITBIT_SECRETS_KEY, SAVED_OUTBOX_KEY, watchLogoutCleanup } from './logoutCleanup';
import { sagaHarness } from '../testing/sagaTestHarness';

describe('the sign-out clean-up', () => {
  it('removes the Fitbit token and the saved outbox at once, and nothing else', async () => {
    const { secureStorage: secure, keyValueStorage: plain } = getMemoryPlatform();
    await secure.setItem(FITBIT_SECRETS_KEY, JSON.stringify({ auth: { accessToken: 'fitbit-token' } }));
    // Neighbours in the same two storages, here and in the tutorials entry below, show that the
    // removal goes by key and does not empty a storage.
    await secure.setItem(savedEntryKey('auth'), JSON.stringify({ authToken: 'app-token' }));
    await plain.setItem(SAVED_OUTBOX_KEY, JSON.stringify({ entries: ['{"transaction":1}'] }));
    await plain.setItem(savedEntryKey('tutorials'), '{}');
    const { dispatch } = sagaHarness(watchLogoutCleanup);
    dispatch({ type: AUTH_LOGOUT });
    await vi.waitFor(() => expect(secure.entries.has(FITBIT_SECRETS_KEY)).toBe(false));
    await vi.waitFor(() => expect(plain.entries.has(SAVED_OUTBOX_KEY)).toBe(false));
    expect(secure.entries.has(savedEntryKey('auth'))).toBe(true);
    expect(plain.entries.has(savedEntryKey('tutorials'))).toBe(true);
  });

  it('logs a storage that refuses and keeps working', async () => {
    const secure = getMemoryPlatform().secureStorage;
    secure.failNext(new Error('locked'));
    const { dispatch } = sagaHarness(watchLogoutCleanup);
    dispatch({ type: AUTH_LOGOUT });
    // Exactly one error: only the secure removal fails, and the outbox removal beside it still
    // succeeds.
    await vi.waitFor(() => expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1));
    await secure.setItem(FITBIT_SECRETS_KEY, '{}');
    // A second sign-out shows the watcher survived. An error escaping the clean-up would have
    // ended the `takeEvery` along with it.
    dispatch({ type: AUTH_LOGOUT });
    await vi.waitFor(() => expect(secure.entries.has(FITBIT_SECRETS_KEY)).toBe(false));
  });
});
