import { all, call, takeEvery } from 'redux-saga/effects';
import { getKeyValueStorage } from '@/platform/keyValueStorage';
import { hasPlatform } from '@/platform/registry';
import { getSecureStorage } from '@/platform/secureStorage';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { OFFLINE_KEY } from '../offline/savedOutbox';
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

/** The saved outbox's entry. */
export const SAVED_OUTBOX_KEY = savedEntryKey(OFFLINE_KEY);

/**
 * Removes the saved outbox at once, as the sign-out empties the live one: an app closed before
 * the outbox's own save must not send the member's requests at the next launch.
 */
export async function removeSavedOutbox(): Promise<void> {
  if (!hasPlatform('keyValueStorage')) return;
  try {
    await getKeyValueStorage().removeItem(SAVED_OUTBOX_KEY);
  } catch (error) {
    logRuntimeError('removing the saved outbox at sign-out failed', error);
  }
}

export function* watchLogoutCleanup(): Generator {
  yield takeEvery(AUTH_LOGOUT, function* cleanUp() {
    yield all([call(removeFitbitSecrets), call(removeSavedOutbox)]);
  });
}
