/*
 * Runs the developer screen against a real store and the in-memory platform, then the crash timer
 * and the state dump on their own. The screen tests press buttons by their accessible names and
 * read the outcome from the store, the scheduled requests or the clipboard. Most of them fix the
 * clock through openWith, so fire times and relative dates can be compared exactly. The clock
 * override is shared module state, which is why it is cleared after each test.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { setStore } from '@/core/store/storeInstance';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { createCrashTimer, dumpAppState, stateDumpText } from './testScreenActions';
import { TestScreen } from './TestScreen';

/**
 * Months count from 0 here, so 5 is June: 2026-06-10 at 15:00 UTC. The two events below lie
 * exactly one day before and one day after it.
 */
const NOW = Date.UTC(2026, 5, 10, 15, 0, 0);
const past: ActivityEvent = { id: 'past-1', name: 'Walk', startTimeUtc: '2026-06-09T15:00:00Z' };
const future: ActivityEvent = { id: 'future-1', name: 'Yoga', startTimeUtc: '2026-06-11T15:00:00Z' };

afterEach(() => {
  // Done here rather than inside the tests, so that a failing test also gives back the real timers
  // and clock.
  vi.useRealTimers();
  setCurrentDateForTests(null);
});

/**
 * Fixes the clock before the first render, since the screen and its actions compare event times
 * with it. The same store goes to setStore and to the rendered tree, so code that reads the shared
 * instance and components see one state.
 */
function openWith(events: ActivityEvent[]) {
  setCurrentDateForTests(() => new Date(NOW));
  const store = signedInStore({
    schedulePersisted: { scheduleItems: Object.fromEntries(events.map(event => [event.id, event])) } as Partial<
      RootState['schedulePersisted']
    >,
  });
  setStore(store);
  renderWithStore(<TestScreen environment="development" />, store);
  return store;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A function rather than a constant, so each call reads the list as it stands at that moment.
 */
const scheduled = () => getMemoryPlatform().localNotifications.scheduledRequests;

describe('the developer screen', () => {
  it('renders nothing in a production build', () => {
    const { container } = render(<TestScreen environment="production" />);
    expect(container.innerHTML).toBe('');
  });

  it('lists the flags and the pending notifications, and names no event control without events', async () => {
    // Scheduled before the screen opens, so it is already pending at mount. Its date is two hours
    // after the fixed clock, hence the "in 2 hours" expected below.
    getMemoryPlatform().localNotifications.localNotificationSchedule({
      id: 77,
      date: new Date(NOW + 2 * 3600_000),
      title: 'Morning walk',
      message: 'Starts soon',
      userInfo: {},
    } as never);
    openWith([]);
    expect(screen.getByText('Feature Flags')).toBeTruthy();
    expect(screen.getByText('hasWearablesIntegration:', { exact: false })).toBeTruthy();
    expect(screen.getByText("Events aren't loaded")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trigger event notifications' })).toBeNull();
    await screen.findByText('Morning walk');
    expect(screen.getByText('in 2 hours')).toBeTruthy();
  });

  // Live and reminder need an event after NOW, followup one before it; the flags say which
  // controls should succeed with the events given.
  it.each([
    ['only past events', [past], { live: false, reminder: false, followup: true }],
    ['only future events', [future], { live: true, reminder: true, followup: false }],
    ['no events', [], { live: false, reminder: false, followup: false }],
  ])('with %s the schedule controls schedule only what they can', (_case, events, schedules) => {
    const controls = {
      live: ['Schedule LIVE Class RSVP notification (10 seconds)', 'No future events in state to generate a reminder for'],
      reminder: ['Schedule reminder notification (10 seconds)', 'No future events in state to generate a reminder for'],
      followup: ['Schedule followup notification (10 seconds)', 'No past events in state to generate a followup for'],
    } as const;
    const store = openWith(events);
    for (const [kind, [label, refusal]] of Object.entries(controls)) {
      // Requests pile up within the loop, so each control is measured against the count just
      // before its press. With a future event, live adds one and reminder adds another.
      const before = scheduled().length;
      act(() => press(label));
      const notification = store.getState().toast.notification;
      if (schedules[kind as keyof typeof schedules]) {
        expect(scheduled()).toHaveLength(before + 1);
        expect(scheduled().at(-1)?.message).toBe(
          `This is a test notification for ${dayjs(NOW + 10_000).format('M/D/YYYY h:mm A')}`,
        );
        // The controls pass 10 seconds, so the fire time is 15:00:10; the message above names the
        // same time only to the minute.
        expect(scheduled().at(-1)?.date).toEqual(new Date(NOW + 10_000));
      } else {
        expect(scheduled()).toHaveLength(before);
        expect(notification).toMatchObject({ title: "Can't send test notification", message: refusal });
      }
    }
    // The control picks an event at random, but with a single future event the id is certain.
    // Where no reminder was scheduled, find gives undefined and both sides become null.
    const reminder = scheduled().find(request => request.userInfo.notificationType === 'SCHEDULE_REMINDER');
    expect(reminder?.userInfo.eventId ?? null).toBe(schedules.reminder ? 'future-1' : null);
  });

  it('copies the push token only once there is one', async () => {
    getMemoryPlatform().cloudMessaging.setNextToken('device-token-1');
    openWith([]);
    // The token arrives asynchronously and the button stays disabled until then, so the press has
    // to wait for it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Copy Firebase token to clipboard' }).getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    press('Copy Firebase token to clipboard');
    await waitFor(() => expect(getMemoryPlatform().clipboard.text).toBe('device-token-1'));
  });

  it('shows the test notification of "Dispatch notification"', () => {
    const store = openWith([]);
    act(() => press('Dispatch notification'));
    expect(store.getState().toast.notification).toMatchObject({
      title: 'Test title',
      message: 'This is a test body for a notification',
    });
  });
});

describe('the manual crash', () => {
  // The first start is due at 5000 ms and the second, made at 2000 ms, at 7000 ms. Advancing by
  // 4999 reaches 6999, past the first deadline without a crash, which shows that it was cancelled.
  // One more millisecond throws, and the last 20 seconds show that nothing is left pending.
  it('raises one crash, five seconds after the second of two presses', () => {
    vi.useFakeTimers();
    const timer = createCrashTimer();
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.start();
    expect(() => vi.advanceTimersByTime(4999)).not.toThrow();
    expect(() => vi.advanceTimersByTime(1)).toThrow(/Crash triggered manually/);
    expect(() => vi.advanceTimersByTime(20_000)).not.toThrow();
  });
});

describe('the state dump', () => {
  it('writes the state to the documents folder without any token or queued request', async () => {
    setCurrentDateForTests(() => new Date(NOW));
    // Every credential has its own distinct text, so a plain search of the dump finds a leak under
    // whatever key it sits.
    const store = signedInStore({
      auth: {
        authToken: 'app-token-secret',
        userToken: 'member-token-secret',
        userRefreshToken: 'refresh-token-secret',
      } as Partial<RootState['auth']>,
      fitbit: { auth: { accessToken: 'fitbit-token-secret', userId: 'FB1' } } as Partial<RootState['fitbit']>,
    });
    // A queued request is added by hand, with a credential in its headers, to show that the whole
    // offline branch is dropped.
    const state = store.getState() as RootState & { offline: { outbox: unknown[] } };
    const withOutbox = { ...state, offline: { ...state.offline, outbox: [{ headers: { Authorization: 'Bearer queued-secret' } }] } };

    const text = stateDumpText(withOutbox);
    for (const secret of ['app-token-secret', 'member-token-secret', 'refresh-token-secret', 'fitbit-token-secret', 'queued-secret']) {
      expect(text).not.toContain(secret);
    }
    const dumped = JSON.parse(text);
    // Only the token key goes; its neighbour userId stays, so records are filtered key by key at
    // depth.
    expect(dumped.fitbit.auth).toEqual({ userId: 'FB1' });
    expect(dumped.auth).not.toHaveProperty('authToken');
    expect(dumped.auth).not.toHaveProperty('userRefreshToken');
    expect(dumped).not.toHaveProperty('offline');

    setStore(store);
    const path = await dumpAppState(store.getState());
    expect(path).toBe(`documents/app_state_${NOW}.txt`);
    const written = await getMemoryPlatform().fileStorage.readText(path);
    expect(written).not.toContain('member-token-secret');
    // Keys are matched whole: userToken is left out, while decodedUserToken stays in the file.
    expect(JSON.parse(written ?? '')).toHaveProperty('auth.decodedUserToken');
  });
});
