import { call, takeEvery } from 'redux-saga/effects';
import { hasPlatform } from '@/platform/registry';
import { getSecureStorage } from '@/platform/secureStorage';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { logRuntimeError } from '../logging/crashReports';
import { savedEntryKey } from '../persistence/persistOptions';

/** The secure-storage entry that holds the linked Fitbit account's access token. */
export const FITBIT_SECRETS_KEY = savedEntryKey('fitbit');

/**
 * Removes the Fitbit token at once: the slice's own save comes only after its write delay, and an
 * app closed before then would keep the previous member's token on the device.
 */
export async function removeFitbitSecrets(): Promise<void> {
  if (!hasPlatform('secureStorage')) return;
  try {
    await getSecureStorage().removeItem(FITBIT_SECRETS_KEY);
  } catch (error) {
    logRuntimeError('removing the Fitbit token at sign-out failed', error);
  }
}

export function* watchLogoutCleanup(): Generator {
  yield takeEvery(AUTH_LOGOUT, function* cleanUp() {
    yield call(removeFitbitSecrets);
  });
}
