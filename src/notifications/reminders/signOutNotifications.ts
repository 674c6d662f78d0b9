import { call, takeEvery } from 'redux-saga/effects';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { cancelNotificationsAtSignOut } from './eventNotificationManager';

/**
 * Pending reminders name the member's activities and places and open their events: none of them
 * may reach whoever signs in next on the device.
 */
export function* watchSignOutNotifications(): Generator {
  yield takeEvery(AUTH_LOGOUT, function* cancelPendingNotifications() {
    yield call(cancelNotificationsAtSignOut);
  });
}
