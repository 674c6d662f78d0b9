// The inbox's and the device registration's requests to the member API.
import { memberRequest, type RequestThunk } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';
import { getMemberId } from '@/core/auth/memberId';
import { actionWithFields } from '@/core/store/actionCreators';
import type { AppNotification } from './notificationSlice';

// ---- request families; the fields are what travels with each request ----

export const markNotificationReadFamily = requestFamily('NOTIFICATION_MARK_READ').carrying<{
  notificationId: string;
}>();
export const markAllNotificationsReadFamily = requestFamily('NOTIFICATION_MARK_ALL_READ');
export const fetchRemoteNotificationListFamily = requestFamily('NOTIFICATION_REMOTE_LIST_FETCH');
export const removeNotificationFamily = requestFamily('REMOVE_NOTIFICATION').carrying<{
  notificationId: string;
}>();
export const addFcmRegistrationTokenFamily = requestFamily('ADD_FCM_REGISTRATION_TOKEN');
export const deleteFcmRegistrationTokenFamily = requestFamily('DELETE_FCM_REGISTRATION_TOKEN');

/** Marks a record read on this device only; `markNotificationRead` also tells the server. */
export const markNotificationReadOnDevice = actionWithFields(
  markNotificationReadFamily.type,
  (notificationId: string) => ({ notificationId }),
);

// ---- the inbox ----

// The member id comes from the token's claims: it is encoded as a path segment all the same.
const notificationsPath = (memberId: string) => `members/${encodeURIComponent(memberId)}/notifications`;

const hasEntryId = (record: Pick<AppNotification, 'EntryId'>) =>
  typeof record.EntryId === 'string' && record.EntryId !== '';

type InboxRecord = Pick<AppNotification, 'id' | 'EntryId'>;

/** Marks a record read: at once on the device and, for a content entry, on the server too. */
export const markNotificationRead =
  (record: InboxRecord): RequestThunk =>
  (dispatch, getState) => {
    // without a member token the server would refuse; the device still shows it read
    if (!hasEntryId(record) || getMemberId(getState()) === null)
      return dispatch(markNotificationReadOnDevice(record.id));
    return dispatch(
      memberRequest(markNotificationReadFamily, 'put', memberId => ({
        args: [notificationsPath(memberId), { entryId: record.id, userAcknowledged: true }],
        fields: { notificationId: record.id },
      })),
    );
  };

/** Marks every unread record read at once, then tells the server of each one with an entry. */
export const markAllNotificationsRead = (): RequestThunk => (dispatch, getState) => {
  const unread = getState().notification.notifications.filter(record => !record.read);
  const marked = dispatch({ type: markAllNotificationsReadFamily.types.SUBMIT });
  for (const record of unread) dispatch(markNotificationRead(record));
  return marked;
};

/** A record with an entry leaves the inbox once the server took its deletion; others leave at once. */
export const deleteNotification =
  (record: InboxRecord): RequestThunk =>
  dispatch => {
    if (!hasEntryId(record))
      return dispatch({ type: removeNotificationFamily.types.COMMIT, notificationId: record.id });
    return dispatch(
      memberRequest(removeNotificationFamily, 'put', memberId => ({
        args: [notificationsPath(memberId), { entryId: record.id, userDeleted: true }],
        fields: { notificationId: record.id },
      })),
    );
  };

/** The signed-in member's messages from the server; the commit merges them into the inbox. */
export const fetchRemoteNotifications = () =>
  memberRequest(fetchRemoteNotificationListFamily, 'get', memberId => ({
    args: [notificationsPath(memberId)],
  }));

// ---- the device's push registration ----

// The member id comes from the token and the push token from the messaging service: each segment is encoded.
export const devicePath = (memberId: string, ...segments: string[]) =>
  ['members', memberId, 'device', ...segments].map(segment => encodeURIComponent(segment)).join('/');

const isToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

// Without a member token the request could only be refused, so nothing is sent.

/** Registers this device's push token for the signed-in member, so web RSVPs can be confirmed by push. */
export const addFCMRegistrationToken = (token: string) =>
  memberRequest(addFcmRegistrationTokenFamily, 'post', memberId =>
    isToken(token) ? { args: [devicePath(memberId), { DeviceId: token }] } : null,
  );

/** Removes this device's push token from the signed-in member. */
export const deleteFCMRegistrationToken = (token: string) =>
  memberRequest(deleteFcmRegistrationTokenFamily, 'delete', memberId =>
    isToken(token) ? { args: [devicePath(memberId, token)] } : null,
  );
