/*
 * Drives the notification reducer with plain action objects and checks the resulting inbox,
 * preferences and notice flags, then the record builders and the selectors on their own. States
 * are built from the small factories at the top, and the actions of requests are written out by
 * type, so no store or server takes part. Many checks use toBe rather than toEqual: an action that
 * changes nothing must hand back the same object, because the memoized selectors recompute on a
 * new list reference. The pruning test replaces the shared clock, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  convertApiNotificationToLocalNotification,
  createNotification,
  initialNotificationState,
  isBroadcastNotification,
  markDisabledAppNotificationsNoticeAsRead,
  markDisabledDeviceNotificationsNoticeAsRead,
  notificationReducer,
  pruneNotifications,
  selectNotification,
  selectOrderedNotifications,
  selectUnreadNotifications,
  updateNotificationPreference,
  type AppNotification,
  type NotificationState,
} from './notificationSlice';

/**
 * The given fields are spread last, so they override the defaults. There is no EntryId by default,
 * which makes a plain record a local one that a server item cannot match.
 */
const record = (id: string, fields: Partial<AppNotification> = {}): AppNotification => ({
  id,
  read: false,
  date: new Date('2024-05-01T12:00:00Z'),
  title: 'T',
  message: 'M',
  data: {},
  ...fields,
});

/**
 * extra comes last and can override any member, including the list itself.
 */
const withList = (
  notifications: AppNotification[],
  extra: Partial<NotificationState> = {},
): NotificationState => ({
  ...initialNotificationState,
  notifications,
  ...extra,
});

/**
 * Applies the actions from left to right, each to the state the one before it left. reduce also
 * passes an index and the array, which the reducer does not take.
 */
const run = (state: NotificationState, ...actions: UnknownAction[]) =>
  actions.reduce(notificationReducer, state);

afterEach(() => setCurrentDateForTests(null));

describe('notification slice', () => {
  it('starts with an empty inbox, every preference on and both notices unread', () => {
    // An undefined state makes the reducer start from its initial state, and the unknown action
    // type then changes nothing. The whole state is compared, so a new member or a changed default
    // shows up here.
    expect(notificationReducer(undefined, { type: '@@INIT' })).toEqual({
      notificationPreferences: {
        allowReminders: true,
        allowFollowups: true,
        allowWebRSVPConfirmations: true,
        allowBroadcastNotifications: true,
      },
      notifications: [],
      notificationsApiMetaReducer: { loaded: false, loading: false, error: false },
      readDisabledDeviceNotificationsNotice: false,
      readDisabledAppNotificationsNotice: false,
    });
  });

  // The action for a carries read: false beside a record with read: true. A record of a new id is
  // pushed as it is, so the record's own flag wins.
  it('appends a record of a new id, keeping the record’s own read flag', () => {
    const a = record('a', { read: true });
    const state = run(initialNotificationState, createNotification(a), createNotification(record('b')));
    expect(state.notifications).toEqual([a, record('b')]);
    expect(createNotification(a)).toEqual({ type: 'NOTIFICATION_ADD_NOTIFICATION', data: a, read: false });
  });

  it('updates a record whose id is already in the inbox in place, and a read one stays read', () => {
    // Both incoming records are unread. For b the flag is true || false, so it stays read; for a
    // it is false || false. The other fields come from the incoming record, and the order a, b is
    // kept.
    const state = run(
      withList([record('a'), record('b', { read: true })]),
      createNotification(record('b', { title: 'New title' })),
      createNotification(record('a', { message: 'Again' })),
    );
    expect(state.notifications.map(n => [n.id, n.read, n.title, n.message])).toEqual([
      ['a', false, 'T', 'Again'],
      ['b', true, 'New title', 'M'],
    ]);
  });

  it('ignores an add action without a record', () => {
    // The action has no data at all, so the reducer returns before it reads an id from it, and the
    // state object stays the same one.
    const state = notificationReducer(initialNotificationState, { type: 'NOTIFICATION_ADD_NOTIFICATION' });
    expect(state).toBe(initialNotificationState);
  });

  describe('read marks', () => {
    // The id a appears twice on purpose, to show that a read mark reaches only the first match.
    const start = withList([record('a'), record('b'), record('a')]);

    // The bare type is the mark made on the device only, the submit type the one sent along with a
    // server request; both pass through the same matcher.
    it.each(['NOTIFICATION_MARK_READ', 'NOTIFICATION_MARK_READ_SUBMIT'])(
      '%s marks the first record of the id',
      type => {
        const state = notificationReducer(start, { type, notificationId: 'a' });
        expect(state.notifications.map(n => n.read)).toEqual([true, false, false]);
      },
    );

    it('a rolled-back mark makes the record unread again', () => {
      // The submit sets b to read before any server answer, and the rollback finds it by the same
      // notificationId and clears the flag again.
      const state = run(
        start,
        { type: 'NOTIFICATION_MARK_READ_SUBMIT', notificationId: 'b' },
        { type: 'NOTIFICATION_MARK_READ_ROLLBACK', notificationId: 'b' },
      );
      expect(state.notifications.map(n => n.read)).toEqual([false, false, false]);
    });

    // Unlike a mark by id, this one also reaches the second record named a.
    it('marking all read marks every record', () => {
      const state = notificationReducer(start, { type: 'NOTIFICATION_MARK_ALL_READ_SUBMIT' });
      expect(state.notifications.every(n => n.read)).toBe(true);
    });

    // No record is found, so nothing is written and the very same state object comes back.
    it('an unknown id leaves the state as it was', () => {
      expect(notificationReducer(start, { type: 'NOTIFICATION_MARK_READ', notificationId: 'zz' })).toBe(
        start,
      );
    });
  });

  describe('pruning', () => {
    it('keeps records younger than 30 whole days, dates given as values or ISO texts', () => {
      // The clock is held at one instant, so that d30 is exactly 30 days old when the reducer
      // reads the time; with a running clock the limit could not be tested exactly.
      const now = new Date('2024-06-30T12:00:00Z');
      setCurrentDateForTests(() => now);
      const days = (n: number) => new Date(now.getTime() - n * 86400000);
      // The limit is inclusive and ages are not rounded: 30 >= 30 drops d30, while 29.9 days is
      // still below it and stays. The text dates give the same results as the date values.
      const state = notificationReducer(
        withList([
          record('d29', { date: days(29) }),
          record('d30', { date: days(30) }),
          record('d29text', { date: days(29.9).toISOString() }),
          record('d45text', { date: days(45).toISOString() }),
        ]),
        pruneNotifications(),
      );
      expect(state.notifications.map(n => n.id)).toEqual(['d29', 'd29text']);
    });
  });

  describe('restoring', () => {
    it('drops saved members that are not records, and keeps a clean list as it is', () => {
      // toBe on the list matters here: a restore that drops nothing must not produce a new array.
      const clean = withList([record('a'), record('b')]);
      expect(notificationReducer(clean, { type: PERSIST_REHYDRATE }).notifications).toBe(clean.notifications);
      // The array among the members matters, since typeof alone would take [] for an object. Of
      // the five members only the two records remain, in their order.
      const holed = withList([record('a'), null, 'x', [], record('b')] as unknown as AppNotification[]);
      expect(notificationReducer(holed, { type: PERSIST_REHYDRATE }).notifications).toEqual([
        record('a'),
        record('b'),
      ]);
    });
  });

  describe('schedule removals', () => {
    // a and b are about different events, b and c share a recurring set, and d has neither link,
    // so each removal has both something to drop and something to keep.
    const start = withList([
      record('a', { data: { eventId: '7' } }),
      record('b', { data: { eventId: '8' }, recurringId: 'r1' }),
      record('c', { recurringId: 'r1' }),
      record('d'),
    ]);

    // Only a carries event 7. b is about event 8, and c and d name no event, which must not count
    // as a match.
    it('removing an event drops the messages about it', () => {
      const state = notificationReducer(start, { type: 'SCHEDULE_REMOVE_EVENT_SUBMIT', eventId: '7' });
      expect(state.notifications.map(n => n.id)).toEqual(['b', 'c', 'd']);
    });

    // b goes although it also names an event of its own: belonging to the set is enough.
    it('removing a recurring set drops the messages of the set', () => {
      const state = notificationReducer(start, {
        type: 'SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT',
        recurringId: 'r1',
      });
      expect(state.notifications.map(n => n.id)).toEqual(['a', 'd']);
    });
  });

  it('AUTH_LOGOUT empties the inbox and keeps the preferences and notice flags', () => {
    // One preference and one notice flag are set away from their defaults, so a logout that reset
    // the whole state would be noticed.
    const start = withList([record('a')], {
      notificationPreferences: { ...initialNotificationState.notificationPreferences, allowReminders: false },
      readDisabledAppNotificationsNotice: true,
    });
    const state = notificationReducer(start, { type: AUTH_LOGOUT });
    expect(state.notifications).toEqual([]);
    expect(state.notificationPreferences.allowReminders).toBe(false);
    expect(state.readDisabledAppNotificationsNotice).toBe(true);
  });

  describe('server list', () => {
    // The reducer reads the response body from payload.json.
    const commit = (json: unknown) => ({ type: 'NOTIFICATION_REMOTE_LIST_FETCH_COMMIT', payload: { json } });

    it('replaces the record of a known entry in place and appends new ones', () => {
      // The record from the push and the first server item share the entry id e1. The server's
      // version takes over index 0 with its title and read mark, local keeps its place, and e2 is
      // added at the end. e2 has no title and so gets 'Message'.
      const fromPush = record('e1', { EntryId: 'e1', title: 'push title', data: { entryId: 'e1' } });
      const local = record('local');
      const state = notificationReducer(
        withList([fromPush, local]),
        commit([
          {
            EntryId: 'e1',
            AcknowledgedDateUtc: '2024-05-02T00:00:00Z',
            PushNoteTitle: 'Server',
            PushNoteText: 'x',
            PublishDate: '2024-05-02T00:00:00Z',
          },
          {
            EntryId: 'e2',
            AcknowledgedDateUtc: null,
            PushNoteText: 'y',
            PublishDate: '2024-05-03T00:00:00Z',
          },
        ]),
      );
      expect(state.notifications.map(n => [n.id, n.title, n.read])).toEqual([
        ['e1', 'Server', true],
        ['local', 'T', false],
        ['e2', 'Message', false],
      ]);
      // The stored date is now the item's PublishDate, not the date the push record had.
      expect(new Date(state.notifications[0].date).toISOString()).toBe('2024-05-02T00:00:00.000Z');
    });

    // Neither side has an entry id here. Comparing the two undefined values would count as a match
    // and overwrite the local record, so such an item is appended instead.
    it('never lets an item without an entry id replace a local record', () => {
      const local = record('local');
      const state = notificationReducer(
        withList([local]),
        commit([{ AcknowledgedDateUtc: null, PublishDate: '2024-05-03T00:00:00Z' }]),
      );
      expect(state.notifications[0]).toBe(local);
      expect(state.notifications).toHaveLength(2);
    });

    it('a body that is not a list, and a failed fetch, leave the inbox unchanged', () => {
      const start = withList([record('a')]);
      // An undefined body is no array, so the merge returns at once and the list keeps its
      // reference.
      expect(notificationReducer(start, commit(undefined)).notifications).toBe(start.notifications);
      const failed = run(
        start,
        { type: 'NOTIFICATION_REMOTE_LIST_FETCH_SUBMIT' },
        { type: 'NOTIFICATION_REMOTE_LIST_FETCH_ROLLBACK', payload: { status: 500 } },
      );
      expect(failed.notifications).toBe(start.notifications);
      // The failure is recorded beside the list, not in it: the rollback's payload becomes the
      // error and loading is false again.
      expect(failed.notificationsApiMetaReducer).toMatchObject({ loading: false, error: { status: 500 } });
    });
  });

  it.each(['REMOVE_NOTIFICATION', 'REMOVE_NOTIFICATION_COMMIT'])('%s drops the records of the id', type => {
    // Both records named a go, whereas a read mark by id touches just the first.
    const state = notificationReducer(withList([record('a'), record('b'), record('a')]), {
      type,
      notificationId: 'a',
    });
    expect(state.notifications.map(n => n.id)).toEqual(['b']);
  });

  describe('preferences', () => {
    it('sets a known preference and ignores unknown keys', () => {
      const off = notificationReducer(
        initialNotificationState,
        updateNotificationPreference({ key: 'allowFollowups', value: false }),
      );
      expect(off.notificationPreferences.allowFollowups).toBe(false);
      // The action is written by hand because the action creator's type does not allow an unknown
      // key. Nothing is stored, and the same state object comes back.
      const unknown = notificationReducer(initialNotificationState, {
        type: 'UPDATE_NOTIFICATION_PREFERENCE',
        key: 'somethingElse',
        value: false,
      });
      expect(unknown).toBe(initialNotificationState);
    });

    // The flag follows whether the token is registered: a committed add or a failed delete leaves
    // it registered, a committed delete or a failed add does not.
    it.each([
      ['ADD_FCM_REGISTRATION_TOKEN_COMMIT', false, true],
      ['DELETE_FCM_REGISTRATION_TOKEN_ROLLBACK', false, true],
      ['DELETE_FCM_REGISTRATION_TOKEN_COMMIT', true, false],
      ['ADD_FCM_REGISTRATION_TOKEN_ROLLBACK', true, false],
    ])('%s turns web RSVP confirmations from %s to %s', (type, before, after) => {
      // The flag starts at the opposite of the expected value, so each row shows a real change and
      // not just the default.
      const start: NotificationState = {
        ...initialNotificationState,
        notificationPreferences: {
          ...initialNotificationState.notificationPreferences,
          allowWebRSVPConfirmations: before,
        },
      };
      expect(notificationReducer(start, { type }).notificationPreferences.allowWebRSVPConfirmations).toBe(
        after,
      );
    });
  });

  // The logout comes last in the run to show that it does not reset the flags.
  it('notice flags turn true on their action and stay true', () => {
    const state = run(
      initialNotificationState,
      markDisabledDeviceNotificationsNoticeAsRead(),
      markDisabledAppNotificationsNoticeAsRead(),
      { type: AUTH_LOGOUT },
    );
    expect(state.readDisabledDeviceNotificationsNotice).toBe(true);
    expect(state.readDisabledAppNotificationsNotice).toBe(true);
  });

  it('unrelated actions return the same state object', () => {
    const start = withList([record('a')]);
    // Redux tells a change by reference, so an action the slice does not handle must not make a
    // new state object.
    expect(notificationReducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });
});

describe('record builders', () => {
  it('converts a server item into a frozen read or unread record', () => {
    const unread = convertApiNotificationToLocalNotification({
      EntryId: 'e',
      AcknowledgedDateUtc: null,
      PushNoteTitle: 'Hello',
      PushNoteText: 'Body',
      PublishDate: '2024-01-02T03:04:05Z',
    });
    // toEqual does not look at frozenness, which is why that is checked separately below.
    expect(unread).toEqual({
      id: 'e',
      read: false,
      title: 'Hello',
      message: 'Body',
      date: new Date('2024-01-02T03:04:05Z'),
      EntryId: 'e',
      data: {},
    });
    expect(Object.isFrozen(unread)).toBe(true);
    const read = convertApiNotificationToLocalNotification({
      EntryId: 'e',
      AcknowledgedDateUtc: '2024-01-03T00:00:00Z',
      PublishDate: '2024-01-02T03:04:05Z',
    });
    // Any acknowledged date means read, and the absent title falls back to 'Message'.
    expect([read.read, read.title]).toEqual([true, 'Message']);
  });

  // An empty entry id counts as none, and a null record gives false instead of throwing.
  it.each([
    [{ data: { entryId: 'x' } }, true],
    [{ data: { entryId: '' } }, false],
    [{ data: {} }, false],
    [null, false],
  ])('isBroadcastNotification(%j) is %s', (value, expected) => {
    expect(isBroadcastNotification(value as AppNotification | null)).toBe(expected);
  });
});

describe('selectors', () => {
  // The dates mix ISO texts and date values, and sameA and sameB mean the same instant in the two
  // forms, so the order can only come out right if both are turned into milliseconds.
  const older = record('older', { date: '2024-01-01T00:00:00.000Z', read: true });
  const sameA = record('sameA', { date: new Date('2024-03-01T00:00:00Z') });
  const sameB = record('sameB', { date: '2024-03-01T00:00:00.000Z', EntryId: 'entry-b' });
  const newest = record('newest', { date: new Date('2024-04-01T00:00:00Z') });
  // Stored out of order on purpose, with sameA before sameB to fix how the tie must come out.
  const state = { notification: withList([older, sameA, newest, sameB]) };

  it('orders newest first, equal dates in stored order, and recomputes only on a new list', () => {
    expect(selectOrderedNotifications(state).map(n => n.id)).toEqual(['newest', 'sameA', 'sameB', 'older']);
    // The second call gets a new notification object holding the same list. The selector is keyed
    // on the list alone, so it returns the cached array.
    expect(selectOrderedNotifications(state)).toBe(
      selectOrderedNotifications({ notification: { ...state.notification } }),
    );
  });

  it('lists the unread records newest first', () => {
    // older is left out because it is read; the rest keep the order of the full list.
    expect(selectUnreadNotifications(state).map(n => n.id)).toEqual(['newest', 'sameA', 'sameB']);
  });

  it('finds a record by id or by entry id from the route parameter', () => {
    const props = (notificationId: unknown) => ({ route: { params: { notificationId } } });
    expect(selectNotification(state, props('sameA'))?.id).toBe('sameA');
    // entry-b is no record's id, so sameB is found through its EntryId.
    expect(selectNotification(state, props('entry-b'))?.id).toBe('sameB');
    expect(selectNotification(state, props('missing'))).toBeUndefined();
    // a link names the message in lower case
    expect(selectNotification(state, props('samea'))?.id).toBe('sameA');
    // The case differs from the stored id, so the exact pass finds nothing and the case-tolerant
    // second pass answers.
    expect(selectNotification(state, props('ENTRY-B'))?.id).toBe('sameB');
  });
});
