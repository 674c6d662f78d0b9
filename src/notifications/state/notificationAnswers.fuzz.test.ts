// Malformed answers of the inbox and push-registration families land without harm.
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/store';
import {
  bareRequest,
  checkAnswerFamily,
  checkKeptAnswers,
  useOfflineQueueForAnswers,
  type AnswerFamily,
} from '@/core/testing/serverAnswerFuzz';
import {
  addFCMRegistrationToken,
  deleteFCMRegistrationToken,
  deleteNotification,
  fetchRemoteNotifications,
  markAllNotificationsReadFamily,
  markNotificationRead,
} from './notificationRequests';
import { initialNotificationState } from './notificationSlice';

/**
 * The read flag decides only AcknowledgedDateUtc: the conversion takes null as unread and a date
 * text as read.
 */
const apiItem = (entryId: string, read: boolean) => ({
  EntryId: entryId,
  AcknowledgedDateUtc: read ? '2026-12-30T10:00:00Z' : null,
  PushNoteTitle: 'New LIVE classes',
  PushNoteText: 'Join a LIVE class this week.',
  PublishDate: '2026-12-29T09:00:00Z',
});

/**
 * n1 has no EntryId, so no server item can replace it, while m1 matches the first item of the list
 * sample. A well-formed list answer therefore goes through both ways of merging: m1 is replaced in
 * place and m2 is appended. The dates are ISO texts, the form records have once restored from
 * storage.
 */
const storedInbox = (): Partial<RootState> =>
  ({
    notification: {
      ...initialNotificationState,
      notifications: [
        {
          id: 'n1',
          read: false,
          title: 'Reminder',
          message: 'Walk at 9',
          date: '2026-12-30T08:00:00.000Z',
          data: { eventId: 'e2' },
        },
        {
          id: 'm1',
          EntryId: 'm1',
          read: true,
          title: 'Hello',
          message: 'Welcome',
          date: '2026-12-01T08:00:00.000Z',
          data: {},
        },
      ],
    },
  }) as unknown as Partial<RootState>;

/** The inbox shows every record's title and text as text. */
function inboxKeepsItsForm(state: RootState): void {
  for (const record of state.notification.notifications) {
    // typeof null is 'object' too, so null has to be ruled out separately.
    expect(typeof record === 'object' && record !== null).toBe(true);
    expect(typeof record.title, 'title').toBe('string');
    expect(typeof record.message, 'message').toBe('string');
    expect(typeof record.read).toBe('boolean');
  }
  // The token families write allowWebRSVPConfirmations on commit and rollback, so the flags are
  // checked along with the records.
  expect(
    Object.values(state.notification.notificationPreferences).every(flag => typeof flag === 'boolean'),
  ).toBe(true);
}

const families: AnswerFamily[] = [
  {
    family: 'NOTIFICATION_REMOTE_LIST_FETCH',
    request: () => fetchRemoteNotifications() as never,
    sample: [apiItem('m1', false), apiItem('m2', true)],
  },
  {
    family: 'REMOVE_NOTIFICATION',
    // The EntryId makes deleteNotification build a server request; without one it would dispatch
    // the commit itself and there would be no answer to malform.
    request: () => deleteNotification({ id: 'm1', EntryId: 'm1' }) as never,
    sample: {},
  },
  {
    family: 'NOTIFICATION_MARK_READ',
    request: () => markNotificationRead({ id: 'm1', EntryId: 'm1' }) as never,
    sample: {},
  },
  {
    family: 'NOTIFICATION_MARK_ALL_READ',
    // the marks of a mark-all are the family above; its own submit has no answer
    request: () => bareRequest(markAllNotificationsReadFamily.type),
    sample: {},
  },
  {
    family: 'ADD_FCM_REGISTRATION_TOKEN',
    // The token must be a non-empty text, or the request builder returns null instead of
    // arguments.
    request: () => addFCMRegistrationToken('device-token-1') as never,
    sample: {},
  },
  {
    family: 'DELETE_FCM_REGISTRATION_TOKEN',
    request: () => deleteFCMRegistrationToken('device-token-1') as never,
    sample: {},
  },
];

describe('inbox families meet malformed answers', () => {
  useOfflineQueueForAnswers();

  // The row is spread last, but it carries only family, request and sample, so preload and check
  // stay as given here.
  it.each(families)('$family', row =>
    checkAnswerFamily({ preload: storedInbox, check: inboxKeepsItsForm, ...row }),
  );

  // families[0] has to stay the list fetch, because these bodies are message lists. In m3 both
  // fields have the wrong type, giving 'Message' and ''; in m4 only the title is wrong, so its
  // text is kept.
  it('shows a record whose title or text came as no text with the fallback title and an empty text', () =>
    checkKeptAnswers({ preload: storedInbox, check: inboxKeepsItsForm, ...families[0] }, [
      [
        { ...apiItem('m3', false), PushNoteTitle: {}, PushNoteText: ['a'] },
        { ...apiItem('m4', false), PushNoteTitle: 7 },
      ],
    ]));
});
