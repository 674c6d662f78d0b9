import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '@/core/store/store';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { initialSchedulePersistedState } from '@/schedule/state/schedulePersistedSlice';
import { initialNotificationPreferences, initialNotificationState } from '../state/notificationSlice';
import {
  eventNotificationManager,
  getPendingEventNotifications,
  getRecordedNotificationWork,
  hashString,
  resetRecordedNotificationWork,
  scheduleEventFollowups,
  scheduleEventReminders,
  whenNotificationWorkSettled,
} from './eventNotificationManager';

const NOW = new Date('2025-06-11T15:00:00.000Z');
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const event = (id: string, minutes: number, fields: Partial<ActivityEvent> = {}): ActivityEvent => ({
  id,
  name: 'Walking',
  startTime: inMinutes(minutes).toISOString(),
  ...fields,
});

async function scheduled() {
  await whenNotificationWorkSettled();
  return getRecordedNotificationWork().flatMap(work =>
    work.op === 'schedule' ? [[work.notificationType, work.eventId, work.date.toISOString()]] : [],
  );
}

beforeEach(() => {
  setCurrentDateForTests(() => NOW);
  resetRecordedNotificationWork();
});
afterEach(() => {
  setCurrentDateForTests(null);
  // The manager catches and reports what throws under it (a reducer included); here that is a fault.
  expect(
    getMemoryPlatform().crashReporter.errors.map(({ error, attributes }) => [
      error.message,
      attributes['error.message'],
    ]),
  ).toEqual([]);
});

describe('notification ids', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['abc-SCHEDULE_REMINDER', -389350289],
  ])('hashString(%j) is %i', (text, id) => {
    expect(hashString(text)).toBe(id);
  });
});

describe('reminders', () => {
  it('go one hour before starts more than an hour away, never for logged events', async () => {
    scheduleEventReminders([
      event('exactly-an-hour', 60),
      event('an-hour-and-a-minute', 61),
      event('logged', 240, { loggedData: { workoutCompleted: true } }),
      event('live', 10, { LiveRegistration: { StartTime: inMinutes(300).toISOString() } }),
    ]);
    expect(await scheduled()).toEqual([
      ['SCHEDULE_REMINDER', 'an-hour-and-a-minute', inMinutes(1).toISOString()],
      ['SCHEDULE_REMINDER', 'live', inMinutes(240).toISOString()],
    ]);
    expect(
      getPendingEventNotifications().get(hashString('an-hour-and-a-minute-SCHEDULE_REMINDER')),
    ).toMatchObject({
      title: 'Schedule Reminder',
      eventId: 'an-hour-and-a-minute',
    });
  });
});

describe('follow-ups', () => {
  it('go two hours after future starts, unless the log says not done or carries a rating', async () => {
    scheduleEventFollowups([
      event('future', 5),
      event('started', -1),
      event('logged-done', 30, { loggedData: { workoutCompleted: true } }),
      event('logged-skipped', 30, { loggedData: { workoutCompleted: false } }),
      event('rated', 30, { loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 0 } } }),
    ]);
    expect(await scheduled()).toEqual([
      ['SCHEDULE_FOLLOWUP', 'future', inMinutes(125).toISOString()],
      ['SCHEDULE_FOLLOWUP', 'logged-done', inMinutes(150).toISOString()],
    ]);
  });
});

describe('the manager', () => {
  it.each([
    [{ allowReminders: true, allowFollowups: false }, ['SCHEDULE_REMINDER']],
    [{ allowReminders: false, allowFollowups: true }, ['SCHEDULE_FOLLOWUP']],
    [{}, []],
  ])('addNotifications with %j schedules %j', async (preferences, kinds) => {
    eventNotificationManager.addNotifications([event('e', 180)], preferences);
    expect((await scheduled()).map(([kind]) => kind)).toEqual(kinds);
  });

  it('schedules an event anew only after its cancellation completed, so the new ones stay', async () => {
    const moved = event('e', 300, { recurringId: 'rs-1' });
    eventNotificationManager.updateNotification([event('e', 180)]);
    await whenNotificationWorkSettled();
    void eventNotificationManager.cancelNotifications(['e']);
    eventNotificationManager.updateNotification([moved]);
    await whenNotificationWorkSettled();
    const ops = getRecordedNotificationWork().map(work => work.op);
    expect(ops).toEqual(['schedule', 'schedule', 'cancel', 'schedule', 'schedule']);
    expect(
      [...getPendingEventNotifications().values()].map(n => [
        n.notificationType,
        n.date.toISOString(),
        n.recurringId,
      ]),
    ).toEqual([
      ['SCHEDULE_REMINDER', inMinutes(240).toISOString(), 'rs-1'],
      ['SCHEDULE_FOLLOWUP', inMinutes(420).toISOString(), 'rs-1'],
    ]);
  });

  it('cancelling leaves nothing pending for the event', async () => {
    eventNotificationManager.updateNotification([event('a', 180), event('b', 180)]);
    await whenNotificationWorkSettled();
    await eventNotificationManager.cancelNotifications(['a']);
    expect([...getPendingEventNotifications().values()].map(n => n.eventId)).toEqual(['b', 'b']);
  });

  it('resetNotifications cancels everything, then plans the stored calendar events under the preferences', async () => {
    makeStore(
      {
        schedulePersisted: { ...initialSchedulePersistedState, allCalendarEvents: [event('cal', 180)] },
        notification: {
          ...initialNotificationState,
          notificationPreferences: {
            ...initialNotificationPreferences,
            allowReminders: false,
            allowFollowups: true,
          },
        },
      },
      { runRootTask: false },
    );
    eventNotificationManager.updateNotification([event('old', 180)]);
    await whenNotificationWorkSettled();
    eventNotificationManager.resetNotifications();
    await whenNotificationWorkSettled();
    expect([...getPendingEventNotifications().values()].map(n => [n.notificationType, n.eventId])).toEqual([
      ['SCHEDULE_FOLLOWUP', 'cal'],
    ]);
    expect(getRecordedNotificationWork().map(work => work.op)).toContain('cancelAll');
  });
});
