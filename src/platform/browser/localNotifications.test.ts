/*
 * Drives the notification facility end to end with a fake Notification constructor, an in-memory
 * store and a faked clock, so that hours or weeks pass without waiting. Each test builds its
 * instance through one set-up helper and then checks two results: the notifications constructed
 * and the list left in storage. Scheduling and cancelling take effect only after the stored list
 * has been read, so tests advance the timers by zero, or further, before looking. Handing one
 * store to two instances stands for a page reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStorage } from '../memory/keyValueStorage';
import type { LocalNotificationsConfiguration, PlatformScheduledNotification } from '../localNotifications';
import {
  createBrowserLocalNotifications,
  MAX_TIMER_DELAY_MS,
  PENDING_NOTIFICATIONS_KEY,
  type NotificationConstructorLike,
} from './localNotifications';

/**
 * The faked clock starts at this instant, so dates in the tests are written as offsets from it,
 * such as START + 60_000 for one minute later.
 */
const START = Date.parse('2027-01-01T12:00:00Z');

function fakeNotificationApi(permission: NotificationPermission = 'granted') {
  const shown: {
    title: string;
    options?: NotificationOptions;
    onclick: ((event: Event) => void) | null;
    closed: boolean;
  }[] = [];
  class FakeNotification {
    /**
     * The facility reads permission from the constructor, not from an instance, so it has to be
     * static here.
     */
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // Storing the instance itself, not a copy, lets a test call the onclick that is assigned
      // after construction and see closed change.
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  return { Api: FakeNotification as unknown as NotificationConstructorLike, shown };
}

/**
 * The default store is made anew on each call, so tests stay separate unless one passes its own
 * store to share it between two instances.
 */
function setUp({
  permission = 'granted' as NotificationPermission,
  storage = createMemoryKeyValueStorage(),
} = {}) {
  const { Api, shown } = fakeNotificationApi(permission);
  const focus = vi.fn();
  const configuration: LocalNotificationsConfiguration = {
    onAction: vi.fn(),
    onNotification: vi.fn(),
    requestPermissions: false,
  };
  const local = createBrowserLocalNotifications({ storage, Notification: Api, focus, isHidden: () => false });
  return { local, shown, focus, configuration, storage };
}

const scheduled = (id: number, at: number, title = `n${id}`): PlatformScheduledNotification => ({
  id,
  date: new Date(at),
  title,
  message: `body ${id}`,
  userInfo: { notificationType: 'SCHEDULE_REMINDER', eventId: `e${id}` },
  allowWhileIdle: true,
});

/**
 * Reads the raw stored text instead of asking the facility, so it proves what a reload would find.
 * A key that was never written counts as an empty list.
 */
const storedIds = (storage: ReturnType<typeof createMemoryKeyValueStorage>) =>
  (JSON.parse(storage.entries.get(PENDING_NOTIFICATIONS_KEY) ?? '[]') as { id: string }[]).map(
    entry => entry.id,
  );

beforeEach(() => {
  // Both Date and setTimeout are faked, so advancing the timers moves the clock along with them.
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('browser local notifications', () => {
  it('shows a notification at once only when permitted, and reports a click as a press', async () => {
    const { local, shown, focus, configuration } = setUp();
    local.configure(configuration);
    // Showing at once does not wait for the stored list, so the result can be checked without
    // advancing any timer.
    local.localNotification({ id: 4, title: 'Hello', message: 'There', userInfo: { notificationType: 'X' } });
    expect(shown.map(n => [n.title, n.options?.body])).toEqual([['Hello', 'There']]);

    shown[0].onclick?.(new Event('click'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(shown[0].closed).toBe(true);
    expect(configuration.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 4,
        title: 'Hello',
        message: 'There',
        data: { notificationType: 'X' },
        userInteraction: true,
        foreground: true,
      }),
    );

    const denied = setUp({ permission: 'denied' });
    denied.local.localNotification({ title: 'Hello', message: 'There', userInfo: {} });
    expect(denied.shown).toEqual([]);
  });

  it('fires a scheduled notification at its date, replaces one of the same id and forgets cancelled ones', async () => {
    const { local, shown, storage, configuration } = setUp();
    local.configure(configuration);
    local.localNotificationSchedule(scheduled(1, START + 60_000, 'first'));
    local.localNotificationSchedule(scheduled(1, START + 120_000, 'replaced'));
    local.localNotificationSchedule(scheduled(2, START + 90_000));
    local.localNotificationSchedule(scheduled(3, START + 90_000));
    // The id is scheduled as the number 3 and cancelled as the string '3'; both must name the same
    // entry.
    local.cancelLocalNotification('3');
    // Advancing by zero lets the queued promise callbacks run while the 60 to 120 second timers
    // stay pending.
    await vi.advanceTimersByTimeAsync(0);
    // Id 1 still comes first because setting an existing Map key keeps its original position.
    expect((await local.getScheduledLocalNotifications()).map(entry => [entry.id, entry.title])).toEqual([
      ['1', 'replaced'],
      ['2', 'n2'],
    ]);
    expect(storedIds(storage)).toEqual(['1', '2']);

    await vi.advanceTimersByTimeAsync(90_000);
    // At 90 seconds the first version of id 1, due at 60, would already have shown if replacing it
    // had left its timer running.
    expect(shown.map(n => n.title)).toEqual(['n2']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown.map(n => n.title)).toEqual(['n2', 'replaced']);
    expect(storedIds(storage)).toEqual([]);
  });

  it('re-arms the stored list at load, dropping what came due while the page was closed', async () => {
    const storage = createMemoryKeyValueStorage();
    const first = setUp({ storage });
    first.local.configure(first.configuration);
    first.local.localNotificationSchedule(scheduled(1, START + 60_000));
    first.local.localNotificationSchedule(scheduled(2, START + 10 * 60_000));
    await vi.advanceTimersByTimeAsync(0);

    // the page is closed for five minutes and loaded again
    vi.setSystemTime(START + 5 * 60_000);
    // Moving the system time ran no timers. For the second instance id 1, due at one minute, is
    // four minutes past, while id 2, due at ten, has five left.
    const second = setUp({ storage });
    second.local.configure(second.configuration);
    await vi.advanceTimersByTimeAsync(0);
    expect((await second.local.getScheduledLocalNotifications()).map(entry => entry.id)).toEqual(['2']);
    expect(storedIds(storage)).toEqual(['2']);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(second.shown.map(n => n.title)).toEqual(['n2']);
  });

  it('reaches a date beyond the longest timer in steps', async () => {
    const { local, shown, configuration } = setUp();
    local.configure(configuration);
    const far = START + MAX_TIMER_DELAY_MS + 3 * 24 * 3600_000;
    local.localNotificationSchedule(scheduled(7, far));
    // The first timer ends here with three days still to go, so it must arm another one instead of
    // showing.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_DELAY_MS);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(far - START - MAX_TIMER_DELAY_MS);
    expect(shown.map(n => n.title)).toEqual(['n7']);
  });

  it('takes an unreadable stored list as empty and cancels everything at once', async () => {
    const storage = createMemoryKeyValueStorage();
    await storage.setItem(PENDING_NOTIFICATIONS_KEY, '{not json');
    const { local, shown, configuration } = setUp({ storage });
    local.configure(configuration);
    local.localNotificationSchedule(scheduled(1, START + 1000));
    local.localNotificationSchedule(scheduled(2, START + 2000));
    // Both schedules and this call wait for the same load and run in call order, so the cancel
    // finds both entries and removes them.
    local.cancelAllLocalNotifications();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([]);
    expect(await local.getScheduledLocalNotifications()).toEqual([]);
  });
});
