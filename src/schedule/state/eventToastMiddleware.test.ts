/*
 * Checks what the member sees, what is stored and which notification work is asked for when the
 * server answers a removal or a creation. The store is offline, so each test builds a request and
 * dispatches its submit and then its commit or rollback by hand. The submit has to come first,
 * because the middleware takes its snapshot of the removed events there. The store, the toast list
 * and the recorded notification work are shared, and are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  getRecordedNotificationWork,
  resetRecordedNotificationWork,
  whenNotificationWorkSettled,
} from '@/notifications/reminders/eventNotificationManager';
import { initialNotificationState } from '@/notifications/state/notificationSlice';
import type { ActivityEvent } from '../model/activityEventTypes';
import { commitOf, rollbackOf, submitOf } from '../testing/requestProtocol';
import { EVENT_REMOVAL_FAILED_MESSAGE, EVENTS_REMOVED_MESSAGE } from './eventToastMiddleware';
import { addEvents, removeEvent, removeRecurringEvent } from './scheduleRequests';
import { initialSchedulePersistedState } from './schedulePersistedSlice';
import { requestOf } from '@/core/testing/queuedRequests';
import { signedInState } from '@/core/testing/signedInStore';

const NOW = new Date('2025-06-11T15:00:00.000Z');
/**
 * Whole days from the fixed clock: inDays(1) is 2025-06-12T15:00:00.000Z.
 */
const inDays = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();

const walk: ActivityEvent = {
  id: 'w1',
  name: 'Walking',
  startTime: inDays(1),
  startTimeUtc: inDays(1),
  status: 'Future',
};
const yoga: ActivityEvent = {
  id: 'y1',
  name: 'Yoga',
  startTime: inDays(2),
  startTimeUtc: inDays(2),
  status: 'Future',
};
const set = ['r1', 'r2'].map(id => ({
  id,
  name: 'Set walk',
  recurringId: 'rs-1',
  startTime: inDays(3),
  status: 'Future',
}));

let store: AppStore;
const toasts: string[] = [];

function storeWith(events: ActivityEvent[]) {
  // Offline, so the queue holds the submits and the test plays the server's answers.
  getMemoryPlatform().connectivity.setConnected(false);
  const items = Object.fromEntries(events.map(event => [event.id, event]));
  // Each event is placed in the items, on one upcoming page and in the calendar list, so a restore
  // is checked in all three places.
  store = makeStore(
    {
      auth: signedInState().auth,
      schedulePersisted: {
        ...initialSchedulePersistedState,
        scheduleItems: items,
        upcomingEvents: [events.map(event => event.id)],
        allCalendarEvents: events,
      },
    },
    { runRootTask: false },
  );
  // The starting id is remembered so the toast state a new store begins with is not recorded.
  // Toasts are told apart by id, not by text, so the same message shown again under a new id
  // counts twice.
  let last = store.getState().toast.toast.toastId;
  store.subscribe(() => {
    const { toastId, toastMessage } = store.getState().toast.toast;
    if (toastId !== last) toasts.push(toastMessage);
    last = toastId;
  });
}

async function notificationWork() {
  // Gives work started by the last dispatch a turn of the event loop to register, before waiting
  // for it to settle.
  await new Promise(resolve => setTimeout(resolve, 0));
  await whenNotificationWorkSettled();
  // Flattens each record to a short string, such as "cancel w1" or "SCHEDULE_REMINDER w1", so
  // order and content are compared in one go.
  return getRecordedNotificationWork().map(work =>
    work.op === 'schedule'
      ? `${work.notificationType} ${work.eventId}`
      : work.op === 'cancel'
        ? `cancel ${work.eventIds.join(',')}`
        : work.op,
  );
}

type Request = Parameters<typeof submitOf>[0];

beforeEach(() => {
  setCurrentDateForTests(() => NOW);
  resetRecordedNotificationWork();
  // Emptied in place because the subscribers push into this very array.
  toasts.length = 0;
  storeWith([walk, yoga, ...set]);
});
afterEach(() => setCurrentDateForTests(null));

describe('removing one event', () => {
  // Tests reuse the one built action for submit and answer, so both carry the same event id, which
  // is the key the middleware finds its snapshot by.
  const request = (notify?: boolean, options?: { callerAlertsFailure?: boolean }) =>
    requestOf(removeEvent(walk, notify, options), store) as unknown as Request;

  it('shows the notice once, when the server has removed it, not before', () => {
    const action = request();
    store.dispatch(submitOf(action));
    // The event leaves the store at the submit already; only the notice waits for the answer.
    expect(store.getState().schedulePersisted.scheduleItems.w1).toBeUndefined();
    expect(toasts).toEqual([]);
    store.dispatch(commitOf(action, undefined, 204));
    expect(toasts).toEqual([EVENTS_REMOVED_MESSAGE]);
  });

  it('shows nothing when the caller asked for no notice', () => {
    const action = request(false);
    store.dispatch(submitOf(action));
    store.dispatch(commitOf(action, undefined, 204));
    expect(toasts).toEqual([]);
  });

  // Covers a server error, an answer without any status and a refused sign-in: whatever is not 404
  // puts the event back.
  it.each([500, undefined, 401])(
    'puts the event back when the removal is refused (status %s)',
    async status => {
      const before = store.getState().schedulePersisted;
      const action = request();
      store.dispatch(submitOf(action));
      store.dispatch(rollbackOf(action, status === undefined ? {} : { status }));
      // Comparing the whole slice also checks positions: w1 stood at page 0, index 0, and must
      // return in front of y1.
      expect(store.getState().schedulePersisted).toEqual(before);
      expect(toasts).toEqual([EVENT_REMOVAL_FAILED_MESSAGE]);
      // The removal cancels the notifications of the event, so the restore has to ask for both
      // kinds again.
      expect(await notificationWork()).toEqual(['cancel w1', 'SCHEDULE_REMINDER w1', 'SCHEDULE_FOLLOWUP w1']);
    },
  );

  it('leaves the event removed when the server no longer has it (404)', () => {
    const action = request();
    store.dispatch(submitOf(action));
    // With a 404 the middleware returns before the restore, and shows the success notice because
    // this request asked for one.
    store.dispatch(rollbackOf(action, { status: 404 }));
    expect(store.getState().schedulePersisted.scheduleItems.w1).toBeUndefined();
    expect(toasts).toEqual([EVENTS_REMOVED_MESSAGE]);
  });

  it('shows no failure toast when the caller alerts the failure itself, but still restores', () => {
    // callerAlertsFailure silences the toast only; the restore does not depend on it.
    const action = request(false, { callerAlertsFailure: true });
    store.dispatch(submitOf(action));
    store.dispatch(rollbackOf(action, { status: 503 }));
    expect(store.getState().schedulePersisted.scheduleItems.w1).toEqual(walk);
    expect(toasts).toEqual([]);
  });

  it('keeps two removals of different events apart', () => {
    const first = request();
    const second = requestOf(removeEvent(yoga), store) as unknown as Request;
    store.dispatch(submitOf(first));
    store.dispatch(submitOf(second));
    // Snapshots are kept under "event:w1" and "event:y1", so settling the first removal must not
    // drop what the second needs for its rollback.
    store.dispatch(commitOf(first, undefined, 204));
    store.dispatch(rollbackOf(second, { status: 500 }));
    const items = store.getState().schedulePersisted.scheduleItems;
    expect(items.w1).toBeUndefined();
    expect(items.y1).toEqual(yoga);
  });
});

describe('removing a recurring set', () => {
  const request = () => requestOf(removeRecurringEvent({ r1: set[0], r2: set[1] }), store) as unknown as Request;

  it('shows no notice when it succeeds', () => {
    const action = request();
    store.dispatch(submitOf(action));
    store.dispatch(commitOf(action, undefined, 204));
    // The middleware shows the notice only when the request carries notify as true, and removing a
    // set is expected not to ask for it.
    expect(toasts).toEqual([]);
    expect(Object.keys(store.getState().schedulePersisted.scheduleItems)).toEqual(['w1', 'y1']);
  });

  it('puts the whole set back when the removal is refused', () => {
    // The upcoming page is w1, y1, r1, r2, so the set has to return to indexes 2 and 3.
    const before = store.getState().schedulePersisted;
    const action = request();
    store.dispatch(submitOf(action));
    store.dispatch(rollbackOf(action, { status: 500 }));
    expect(store.getState().schedulePersisted).toEqual(before);
    expect(toasts).toEqual([EVENT_REMOVAL_FAILED_MESSAGE]);
  });
});

describe('after events were created', () => {
  function create(events: ActivityEvent[], preferences: Record<string, boolean>) {
    // The request is built against a state of its own that holds the preferences; the store that
    // later receives it was made without them.
    const state = signedInState({
      notification: { ...initialNotificationState, notificationPreferences: preferences as never },
    });
    return requestOf(addEvents(events), { getState: () => state }) as Request;
  }

  it('asks for the reminders of every stored event that qualifies, and no follow-ups when they are off', async () => {
    // Neither upcoming nor open: it started yesterday and is already completed, so no reminder is
    // expected for it.
    const past: ActivityEvent = {
      id: 'p',
      name: 'Done walk',
      startTime: inDays(-1),
      loggedData: { workoutCompleted: true },
    };
    storeWith([walk, past]);
    // The id is empty until the server names the event; the commit below answers with n1.
    const created = { id: '', name: 'New', startTime: inDays(4) };
    const action = create([created], { allowReminders: true, allowFollowups: false });
    store.dispatch(submitOf(action));
    store.dispatch(commitOf(action, [{ ActivityEventId: 'n1' }]));
    // w1 was stored before the creation, yet is scheduled too: the work covers the stored events,
    // not just the new one.
    expect(await notificationWork()).toEqual(['SCHEDULE_REMINDER w1', 'SCHEDULE_REMINDER n1']);
  });

  it('schedules nothing of a kind the preferences lack, and nothing when the create fails', async () => {
    const action = create([{ id: '', name: 'New', startTime: inDays(4) }], {});
    store.dispatch(submitOf(action));
    store.dispatch(commitOf(action, [{ ActivityEventId: 'n1' }]));
    const failed = create([{ id: '', name: 'New', startTime: inDays(4) }], {
      allowReminders: true,
      allowFollowups: true,
    });
    store.dispatch(submitOf(failed));
    store.dispatch(rollbackOf(failed, { status: 400 }));
    // One check covers both requests, because recorded work adds up within a test.
    expect(await notificationWork()).toEqual([]);
  });
});

describe('the chain', () => {
  it('hands back what the later links return, so deferred actions can be awaited', async () => {
    const deferred = () => async () => 'done';
    // A deferred action is a function, not a plain object, so this also shows the middleware
    // passing on what it does not recognise. Its promise is lost if a link in the chain fails to
    // return the value of next.
    await expect(store.dispatch(deferred() as never)).resolves.toBe('done');
  });
});
