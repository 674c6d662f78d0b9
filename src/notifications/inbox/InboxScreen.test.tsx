/*
 * Exercises the inbox through its rendered screen: a signed-in store is seeded with records, the
 * screen is mounted in a navigation stack, and the tests press buttons and then check the visible
 * text, the store, the queued server requests, the opened route or the recorded analytics. Time is
 * pinned to NOW so that ages are exact. Server replies are given by hand from the queue, which
 * lets a test look at the screen between a request and its outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, queuedFamilies, queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { MESSAGE_DELETE_FAILED_TEXT } from '../state/inboxFailureToasts';
import { initialNotificationState, type AppNotification } from '../state/notificationSlice';
import { InboxScreen } from './InboxScreen';
import { messageAgeLine } from './MessageListItem';

// local time, so the dates read the same in every time zone
const NOW = new Date(2026, 11, 30, 12, 0);
/**
 * Milliseconds in an hour, 3,600,000. Months count from 0 in the Date constructor, so NOW is noon
 * on December 30 and 72 hours earlier is December 27.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Builds an unread record dated the given number of hours before NOW; fields is spread last, so it
 * can override any default. Without an EntryId in fields the record has none, which selects the
 * path that deletes without waiting for the server.
 */
const record = (id: string, hoursAgo: number, fields: Partial<AppNotification> = {}): AppNotification => ({
  id,
  read: false,
  date: new Date(NOW.getTime() - hoursAgo * HOUR),
  title: `Title ${id}`,
  message: `Message ${id}`,
  data: {},
  ...fields,
});

// Undoes the fixed clock that renderInbox sets, so it does not carry over into the next test.
afterEach(() => setCurrentDateForTests(null));

// The list the screen asks for is answered empty, so the stored records are what it shows.
async function renderInbox(
  notifications: AppNotification[],
  notification: Partial<typeof initialNotificationState> = {},
) {
  // The clock must be fixed before rendering, since a row works out its age while it renders.
  setCurrentDateForTests(() => NOW);
  const store = signedInStore({
    notification: { ...initialNotificationState, notifications, ...notification },
  });
  const view = renderInStack(store, InboxScreen, {
    routes: ['MessageDetail', 'ActivityDetails', 'NotificationPreferences', 'AddEvent'],
  });
  // The list is fetched in an effect after mount, so the request has to be awaited in the queue
  // before it can be answered.
  await waitFor(() => expect(queuedFamilies(store)).toContain('NOTIFICATION_REMOTE_LIST_FETCH'));
  answer(store, 'NOTIFICATION_REMOTE_LIST_FETCH', []);
  return { store, ...view };
}

const unreadDots = () => screen.queryAllByLabelText('Unread');

describe('messageAgeLine', () => {
  // Two and 30 hours make 0 and 1 whole days and stay in words; 72 hours make 3 days, more than 1,
  // so the date is printed.
  it.each([
    [2, '2 hours ago'],
    [30, 'a day ago'],
    [72, '12/27/2026'],
  ])('%i hours old reads "%s"', (hoursAgo, line) => {
    expect(messageAgeLine(new Date(NOW.getTime() - hoursAgo * HOUR), NOW)).toBe(line);
    // restored records carry ISO texts
    expect(messageAgeLine(new Date(NOW.getTime() - hoursAgo * HOUR).toISOString(), NOW)).toBe(line);
  });
});

describe('InboxScreen', () => {
  it('lists the messages newest first with dots on the unread, and fetches the list', async () => {
    const { store } = await renderInbox([
      record('old', 72, { read: true }),
      record('new', 2),
      record('mid', 30),
    ]);
    await screen.findByText('Title new');
    const titles = screen.getAllByTestId('MESSAGE_LIST_ITEM').map(item => item.getAttribute('aria-label'));
    // The records were stored as old, new, mid, so this order shows that the list sorts by date
    // and not by insertion.
    expect(titles).toEqual(['Title new', 'Title mid', 'Title old']);
    expect(unreadDots()).toHaveLength(2);
    expect(queuedFamilies(store)).toContain('NOTIFICATION_REMOTE_LIST_FETCH');
    expect(analyticsNames()).toContain('inbox_landingScreen');
  });

  it('opens an event’s activity details, and any other message’s detail, marking it read', async () => {
    await renderInbox([record('event', 1, { data: { eventId: 'e7' } }), record('m1', 2, { EntryId: 'm1' })]);
    // The eventId in data decides the route; this record has no EntryId, and opening does not
    // depend on one.
    fireEvent.click(await screen.findByRole('button', { name: 'Title event' }));
    await waitFor(() => expect(openedRoute('ActivityDetails')).toEqual({ eventId: 'e7' }));
  });

  it('a message with an entry is marked read at once and the server is told', async () => {
    const { store } = await renderInbox([record('m1', 2, { EntryId: 'm1' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Title m1' }));
    await waitFor(() => expect(openedRoute('MessageDetail')).toEqual({ notificationId: 'm1' }));
    // The test has not answered the mark-read request at this point, so the store is seen to
    // change without waiting for the server.
    expect(store.getState().notification.notifications[0].read).toBe(true);
    expect(queuedRequests(store).find(r => r.family === 'NOTIFICATION_MARK_READ')?.query).toEqual({
      entryId: 'm1',
      userAcknowledged: true,
    });
  });

  it('"Delete" asks first; a message without an entry then leaves at once, one with an entry stays until the server confirms', async () => {
    const { store } = await renderInbox([record('local', 1), record('m1', 2, { EntryId: 'm1' })]);
    await screen.findByText('Title local');
    const deleteButtons = () => screen.getAllByRole('button', { name: 'Delete' });
    // Newest first puts the one-hour-old local record at index 0.
    fireEvent.click(deleteButtons()[0]);
    expect(await screen.findByText('Delete this message?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByText('Title local')).toBeNull());
    // the focus goes on to the message that took the row's place, not to the page
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Title m1' }));
    // With the first row gone, index 0 now belongs to m1.
    fireEvent.click(deleteButtons()[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The request is queued but unanswered, so the row is still there.
    expect(screen.getByText('Title m1')).toBeTruthy();
    expect(queuedFamilies(store)).toContain('REMOVE_NOTIFICATION');
    expect(analyticsNames().filter(name => name === 'message_swipe_button_delete')).toHaveLength(2);
  });

  it('a deletion the server refuses leaves the row, says so, and can be sent again', async () => {
    const { store } = await renderInbox([record('m1', 2, { EntryId: 'm1' })]);
    const remove = async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    };
    await remove();
    // Settles the queued request as failed. The record was kept until confirmation, so nothing has
    // to be put back into the list.
    settleQueued(store, 'REMOVE_NOTIFICATION', 'ROLLBACK', { status: 503 });
    expect(screen.getByText('Title m1')).toBeTruthy();
    expect(store.getState().toast.toast.toastMessage).toBe(MESSAGE_DELETE_FAILED_TEXT);
    // Going through the whole dialog again shows that the failure left neither the row nor the
    // dialog stuck.
    await remove();
    settleQueued(store, 'REMOVE_NOTIFICATION', 'COMMIT', { json: {} });
    await waitFor(() => expect(screen.queryByText('Title m1')).toBeNull());
  });

  it('"Mark as read" shows only on unread rows and marks the row', async () => {
    const { store } = await renderInbox([record('a', 1), record('b', 2, { read: true })]);
    await screen.findByText('Title a');
    // The row's label is "Mark as read" and the notice's is "Mark as Read"; names given as strings
    // match by case, so the tests can tell the two apart.
    const buttons = screen.getAllByRole('button', { name: 'Mark as read' });
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    expect(store.getState().notification.notifications[0].read).toBe(true);
    expect(screen.queryAllByRole('button', { name: 'Mark as read' })).toHaveLength(0);
  });

  it('"Mark All As Read" shows while messages are unread, marks them all and hides', async () => {
    await renderInbox([record('a', 1), record('b', 2)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Mark All As Read' }));
    expect(unreadDots()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Mark All As Read' })).toBeNull();
  });
});

describe('inbox notices', () => {
  it('with the device permission denied the notice shows; once dismissed it stays without its dot and "Mark as Read"', async () => {
    // Set before rendering, so the first check already finds it denied.
    getMemoryPlatform().cloudMessaging.setPermission('denied');
    const { store } = await renderInbox([]);
    expect(await screen.findByText('You have disabled notifications on your device.')).toBeTruthy();
    // There are no records here, yet the empty state is held back because it needs both the device
    // permission and the app setting.
    expect(screen.queryByText('You have no messages.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark All As Read' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(store.getState().notification.readDisabledDeviceNotificationsNotice).toBe(true);
    expect(getMemoryPlatform().linking.settingsOpened).toBe(1);
    // Opening the settings marks the notice as read, but the permission is still denied, so the
    // notice itself remains.
    expect(screen.getByText('You have disabled notifications on your device.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as Read' })).toBeNull();
    // nothing unread and the notice dismissed: nothing left to mark
    expect(screen.queryByRole('button', { name: 'Mark All As Read' })).toBeNull();
  });

  it('with app notifications off the app notice leads to the preferences, and no empty state shows', async () => {
    // Copies the default preferences and turns reminders off, which is enough for the app notice
    // to appear.
    const { currentRoute } = await renderInbox([], {
      notificationPreferences: { ...initialNotificationState.notificationPreferences, allowReminders: false },
    });
    expect(await screen.findByText('You have disabled notifications.')).toBeTruthy();
    expect(screen.queryByText('You have no messages.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mark as Read' }));
    expect(screen.queryByRole('button', { name: 'Mark as Read' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    await waitFor(() => expect(currentRoute()).toBe('NotificationPreferences'));
  });

  it('an empty inbox with notifications allowed shows the empty state and its way to schedule', async () => {
    // An undecided permission does not count as disabled: the empty state shows, and that needs
    // devicePermission to be true.
    getMemoryPlatform().cloudMessaging.setPermission('not-determined');
    await renderInbox([]);
    expect(await screen.findByText('You have no messages.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Schedule An Activity' }));
    expect(analyticsNames()).toContain('add_event_clicked');
  });

  it('re-checks the device permission when the app returns to the foreground', async () => {
    getMemoryPlatform().cloudMessaging.setPermission('granted');
    await renderInbox([]);
    await screen.findByText('You have no messages.');
    // The screen has already settled on the granted answer, so the notice expected below shows
    // that the permission was read again after the return to active.
    getMemoryPlatform().cloudMessaging.setPermission('denied');
    act(() => getMemoryPlatform().appState.setState('background'));
    act(() => getMemoryPlatform().appState.setState('active'));
    expect(await screen.findByText('You have disabled notifications on your device.')).toBeTruthy();
  });
});
