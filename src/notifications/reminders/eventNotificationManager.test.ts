/*
 * Pins down what eventNotificationManager schedules, cancels and opens, using the in-memory
 * platform for the device, the document database and linking. A test prepares a store, calls the
 * manager and compares pending notifications, bookkeeping documents or logged errors. The clock is
 * fixed at NOW, so many due dates are written as minutes from it. The scheduling calls for events
 * return nothing and finish later, which is why the reading helpers first wait for the manager's
 * running work. Texts and paths are checked through tables, where the first matching rule in the
 * code decides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '@/app-root/store/store';
import { setCurrentDateForTests } from '@/base/currentDate';
import { initialLocationsState } from '@/locations/state/locationsSlices';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { initialSchedulePersistedState } from '@/schedule/state/schedulePersistedSlice';
import { initialNotificationPreferences, initialNotificationState } from '../state/notificationSlice';
import {
  cancelNotificationsAtSignOut,
  eventNotificationManager,
  eventNotificationPath,
  fitnessPlusNotificationId,
  handleEventNotificationPress,
  hashString,
  parseLocationName,
  resetRecordedNotificationWork,
  scheduleEventFollowups,
  scheduleEventReminders,
  scheduleFitnessPlusExpiringNotification,
  whenNotificationWorkSettled,
} from './eventNotificationManager';

// Local wall-clock times: the texts are in the device's zone, whichever zone the tests run in.
const NOW = new Date(2025, 5, 11, 15, 0);
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
/**
 * `fields` is spread last, so a case can replace the name or start time as well as add to them.
 */
const event = (id: string, minutes: number, fields: Partial<ActivityEvent> = {}): ActivityEvent => ({
  id,
  name: 'Walking',
  startTime: inMinutes(minutes).toISOString(),
  ...fields,
});
const platform = () => getMemoryPlatform();

/**
 * updateNotification, resetNotifications and the venue lookup read the current store when they
 * run, so a case that depends on preferences, calendar or locations has to call this first. Given
 * preferences are laid over the initial ones, and flags left out keep their initial value.
 */
function storeWith({
  preferences = {},
  calendar = [],
  locations = [],
}: {
  preferences?: Partial<typeof initialNotificationPreferences>;
  calendar?: ActivityEvent[];
  locations?: Partial<LocationRecord>[];
} = {}) {
  makeStore(
    {
      schedulePersisted: { ...initialSchedulePersistedState, allCalendarEvents: calendar },
      notification: {
        ...initialNotificationState,
        notificationPreferences: { ...initialNotificationPreferences, ...preferences },
      },
      locations: { ...initialLocationsState, locations: locations as LocationRecord[] },
    },
    { runRootTask: false },
  );
}

/** What is pending on the device: [type, event id, date], in scheduling order. */
async function pending() {
  // Without this wait the list would be read before the promise chains begun by the scheduling
  // calls have reached the device.
  await whenNotificationWorkSettled();
  const list = await platform().localNotifications.getScheduledLocalNotifications();
  return list.map(n => [n.data.notificationType, n.data.eventId, n.date.toISOString()]);
}

/**
 * Fails when more than one notification is pending. With none it returns undefined, and a caller
 * that reads `.message` from it then throws.
 */
async function pendingOne() {
  await whenNotificationWorkSettled();
  const [only, ...rest] = await platform().localNotifications.getScheduledLocalNotifications();
  expect(rest).toEqual([]);
  return only;
}

const crashTags = () => platform().crashReporter.errors.map(({ error }) => error.message);

beforeEach(() => {
  setCurrentDateForTests(() => NOW);
  // Empties the manager's list of carried-out work only. Its session counter keeps its value
  // between tests, which does no harm because each scheduling call captures the number current at
  // that moment.
  resetRecordedNotificationWork();
  storeWith();
});
afterEach(() => setCurrentDateForTests(null));

describe('notification ids', () => {
  // For 'abc' the value goes 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. The longer
  // text leaves the signed 32-bit range and wraps, so a negative id is a normal result.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['abc-SCHEDULE_REMINDER', -389350289],
  ])('hashString(%j) is %i', (text, id) => {
    expect(hashString(text)).toBe(id);
  });

  it('the Fitness+ notice id follows the local date of the expiry, not its hour', () => {
    const morning = new Date(2026, 2, 1, 0, 30);
    // Months count from 0 in the Date constructor, so month 2 is March. 00:30 and 23:30 on the
    // same local day format to the same text and therefore share one id.
    expect(fitnessPlusNotificationId(morning)).toBe(hashString('$fitness-plus-expire-2026-03-01'));
    expect(fitnessPlusNotificationId(new Date(2026, 2, 1, 23, 30))).toBe(fitnessPlusNotificationId(morning));
  });
});

describe('reminders', () => {
  it('go one hour before starts more than an hour away, never for logged events', async () => {
    // Exactly 60 minutes passes the whole-minute check but is not after now plus one hour, so it
    // is dropped; 61 minutes gives a reminder 1 minute from now. The live event's own startTime is
    // only 10 minutes away, yet its registration start at 300 minutes counts, which puts the
    // reminder at 240.
    scheduleEventReminders([
      event('exactly-an-hour', 60),
      event('an-hour-and-a-minute', 61),
      event('logged', 240, { loggedData: { workoutCompleted: true } }),
      event('live', 10, { LiveRegistration: { StartTime: inMinutes(300).toISOString() } }),
    ]);
    expect(await pending()).toEqual([
      ['SCHEDULE_REMINDER', 'an-hour-and-a-minute', inMinutes(1).toISOString()],
      ['SCHEDULE_REMINDER', 'live', inMinutes(240).toISOString()],
    ]);
  });

  it('carry the id, title, channel and data, and are recorded in the event’s document', async () => {
    scheduleEventReminders([event('abc', 180, { recurringId: 'rs-1' })]);
    await whenNotificationWorkSettled();
    const [request] = platform().localNotifications.scheduledRequests;
    // The recurring id is added to the data only when the event carries one as a string. The
    // notification type travels in the same object, and eventNotificationPath later reads it from
    // there.
    expect(request).toMatchObject({
      id: -389350289,
      title: 'Schedule Reminder',
      userInfo: { eventId: 'abc', recurringId: 'rs-1', notificationType: 'SCHEDULE_REMINDER' },
    });
    // The document is stored under the event id, with one entry per kind. cancelNotifications
    // finds the device ids through these entries.
    expect(platform().documentDatabase.document('notifications', 'abc')).toEqual({
      notifications: { eventReminder: { id: -389350289, type: 'eventReminder' } },
    });
  });

  // The start has no zone suffix and is meant as local time. At 17:30 it lies two and a half hours
  // after NOW, so the reminder is due at 16:30 and a body is built.
  const at = (time: string, fields: Partial<ActivityEvent>): ActivityEvent => ({
    id: 'e',
    name: 'Yoga',
    startTime: `2025-06-11T${time}:00`,
    ...fields,
  });
  // reminderBody returns at its first match, so a LIVE registration wins over its own Zoom link.
  // Class visits use the className, not the event name 'Yoga'. Where the workout name already
  // contains the place, as 'Swim at Lake Pool' does, the place phrase is left out so that it is
  // not said twice.
  it.each<[string, Partial<ActivityEvent>, string]>([
    [
      'a LIVE class, even with a Zoom link',
      { LiveRegistration: { StartTime: '2025-06-11T17:30:00', JoinUrl: 'https://zoom.us/j/1' } },
      'Reminder that you have a Yoga live event scheduled for 5:30 PM',
    ],
    [
      'a Zoom class',
      { virtualType: 'Zoom' },
      'Reminder that you have an online Yoga class via Zoom scheduled for 5:30 PM',
    ],
    [
      'a studio class',
      { StudiosBooking: { id: 1 } },
      'Reminder that you have a Yoga studio class scheduled for 5:30 PM',
    ],
    [
      'a community class',
      { roamClass: { className: 'Tai Chi' }, locationName: 'Oak Park' },
      'Reminder that you have a Tai Chi class visit scheduled for 5:30 PM at Oak Park',
    ],
    [
      'a class at a location',
      { plClass: { className: 'Zumba' }, locationData: { name: 'Gym One' } as ActivityEvent['locationData'] },
      'Reminder that you have a Zumba class visit scheduled for 5:30 PM at Gym One',
    ],
    [
      'a workout whose name holds its place',
      { name: 'Swim at Lake Pool', locationName: 'Lake Pool' },
      'Reminder that you have a workout scheduled: Swim at Lake Pool on 6/11/2025 5:30 PM',
    ],
    ['any other workout', {}, 'Reminder that you have a workout scheduled: Yoga online on 6/11/2025 5:30 PM'],
  ])('body of %s', async (_case, fields, body) => {
    scheduleEventReminders([at('17:30', fields)]);
    expect((await pendingOne()).message).toBe(body);
  });

  it('are planned in the device’s time zone: 9:05 AM local stays 9:05 AM', async () => {
    // The format leaves the hour unpadded and pads the minute, hence 9:05. The start is on the
    // next day, because 09:05 on the day of NOW has already passed and would give no reminder.
    scheduleEventReminders([at('09:05', { startTime: '2025-06-12T09:05:00' })]);
    expect((await pendingOne()).message).toBe(
      'Reminder that you have a workout scheduled: Yoga online on 6/12/2025 9:05 AM',
    );
  });
});

describe('follow-ups', () => {
  it('go two hours after future starts, unless the log says not done or carries a rating', async () => {
    // Follow-ups are due 120 minutes after the start: 5 becomes 125 and 30 becomes 150. A log
    // entry alone does not stop them, unlike reminders; only workoutCompleted false or a rating
    // does. A rating of 0 counts as given, while null counts as absent.
    scheduleEventFollowups([
      event('future', 5),
      event('started', -1),
      event('logged-done', 30, { loggedData: { workoutCompleted: true } }),
      event('logged-skipped', 30, { loggedData: { workoutCompleted: false } }),
      event('rated', 30, { loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 0 } } }),
      event('rating-null', 30, { loggedData: { confidenceSurvey: { workoutRating: null } } }),
    ]);
    expect(await pending()).toEqual([
      ['SCHEDULE_FOLLOWUP', 'future', inMinutes(125).toISOString()],
      ['SCHEDULE_FOLLOWUP', 'logged-done', inMinutes(150).toISOString()],
      ['SCHEDULE_FOLLOWUP', 'rating-null', inMinutes(150).toISOString()],
    ]);
    // Requests are listed in scheduling order, so the first belongs to 'future', the first event
    // passed in that gets a follow-up.
    const [request] = platform().localNotifications.scheduledRequests;
    expect(request).toMatchObject({
      id: hashString('future-SCHEDULE_FOLLOWUP'),
      title: 'How was your workout?',
    });
  });

  const at = (fields: Partial<ActivityEvent>): ActivityEvent => ({
    id: 'e',
    name: 'Yoga',
    startTime: '2025-06-11T17:30:00',
    ...fields,
  });
  // followupBody also accepts `class`, which reminderBody does not look at. Its class text names
  // only the place, dropping both the event name and the date, while the LIVE, Zoom and studio
  // texts keep name and date but no place.
  it.each<[string, Partial<ActivityEvent>, string]>([
    [
      'a LIVE class',
      { LiveRegistration: { StartTime: '2025-06-11T17:30:00' } },
      'You completed a live event, how did it go? Yoga on 6/11/2025 5:30 PM',
    ],
    [
      'a Zoom class',
      { virtualType: 'Zoom' },
      'You completed an online class via Zoom, how did it go? Yoga on 6/11/2025 5:30 PM',
    ],
    [
      'a studio class',
      { StudiosBooking: { id: 1 } },
      'You completed a studio class, how did it go? Yoga on 6/11/2025 5:30 PM',
    ],
    [
      'a class',
      { class: { className: 'Pilates' }, locationName: 'Gym One' },
      'You completed a class at Gym One! How did it go?',
    ],
    [
      'a workout whose name holds its place',
      { name: 'Swim at Lake Pool', locationName: 'Lake Pool' },
      'You had a workout scheduled, how did it go? Swim at Lake Pool on 6/11/2025 5:30 PM',
    ],
    ['any other workout', {}, 'You had a workout scheduled, how did it go? Yoga online on 6/11/2025 5:30 PM'],
  ])('body of %s', async (_case, fields, body) => {
    scheduleEventFollowups([at(fields)]);
    expect((await pendingOne()).message).toBe(body);
  });

  it('of one event sit beside its reminder in the event’s document', async () => {
    // Two separate writes go to the same document, one per kind. They use merge, since a plain
    // overwrite would leave only the later entry and a cancellation would then miss the other
    // notification.
    eventNotificationManager.addNotifications([event('e1', 180)], {
      allowReminders: true,
      allowFollowups: true,
    });
    await whenNotificationWorkSettled();
    expect(platform().documentDatabase.document('notifications', 'e1')).toEqual({
      notifications: {
        eventReminder: { id: hashString('e1-SCHEDULE_REMINDER'), type: 'eventReminder' },
        eventFollowup: { id: hashString('e1-SCHEDULE_FOLLOWUP'), type: 'eventFollowup' },
      },
    });
  });
});

describe('the place phrase', () => {
  // The lookup goes from the stored name to the location record's name and then to the location
  // id. Only ids beginning with v, in either case, are looked up among the venues: 'V77' is not in
  // the store and gets the general phrase, while '123' is never looked up and becomes 'online'.
  it.each<[string, Partial<ActivityEvent>, string]>([
    [
      'the stored location name',
      { locationName: 'Gym One', locationData: { name: 'Other' } as never },
      'at Gym One',
    ],
    ['the location record’s name', { locationData: { name: 'Gym Two' } as never }, 'at Gym Two'],
    ['a community venue in the app state', { locationData: { locationId: 'v42' } as never }, 'at Oak Park'],
    [
      'a community venue missing from the app state',
      { locationData: { locationId: 'V77' } as never },
      'at a Kavelo Community location',
    ],
    ['no place at all', { locationData: { locationId: '123' } as never }, 'online'],
  ])('%s', (_case, fields, phrase) => {
    // The store's records carry the id as `locID`, whereas the event calls it `locationId`.
    storeWith({ locations: [{ locID: 'v42', name: 'Oak Park' }] });
    expect(parseLocationName({ id: 'e', ...fields })).toBe(phrase);
  });
});

describe('failures', () => {
  it('one failing event is logged and leaves the others scheduled', async () => {
    const broken = event('broken', 180);
    // The event has a valid start three hours ahead, so it passes the date checks and throws only
    // when its body is built. That happens inside the event's own promise chain, whose catch logs
    // it without stopping the loop over the other events.
    Object.defineProperty(broken, 'name', {
      get() {
        throw new Error('unreadable');
      },
    });
    scheduleEventReminders([event('a', 180), broken, event('b', 180)]);
    scheduleEventFollowups([broken, event('c', 180)]);
    expect((await pending()).map(([, id]) => id)).toEqual(['a', 'b', 'c']);
    // The same broken event is logged once per kind, each time under that kind's own failure text.
    expect(crashTags()).toEqual([
      expect.stringContaining('error scheduling notification in eventNotificationManager'),
      expect.stringContaining('scheduleEventFollowups in eventNotificationsManager'),
    ]);
  });

  it('a failed bookkeeping write is logged; the notification stays scheduled', async () => {
    // The first database call of a scheduling is the bookkeeping write, and it comes after the
    // device has accepted the notification. The failure therefore costs the stored id, not the
    // reminder.
    platform().documentDatabase.failNext(new Error('offline'));
    scheduleEventReminders([event('a', 180)]);
    expect(await pending()).toHaveLength(1);
    expect(crashTags()).toEqual([
      expect.stringContaining('error scheduling notification in eventNotificationManager'),
    ]);
  });
});

describe('cancelling', () => {
  it('cancels the ids the event’s document holds, and leaves the document', async () => {
    eventNotificationManager.addNotifications([event('a', 180), event('b', 180)], {
      allowReminders: true,
      allowFollowups: true,
    });
    await whenNotificationWorkSettled();
    // An id without a document yields no notification ids, so 'unknown' is passed over without an
    // error.
    await eventNotificationManager.cancelNotifications(['a', 'unknown']);
    // Event b appears twice because its reminder and its follow-up are both still pending.
    expect((await pending()).map(([, id]) => id)).toEqual(['b', 'b']);
    expect(platform().localNotifications.cancelled).toEqual([
      String(hashString('a-SCHEDULE_REMINDER')),
      String(hashString('a-SCHEDULE_FOLLOWUP')),
    ]);
    expect(platform().documentDatabase.document('notifications', 'a')).not.toBeNull();
  });

  it('schedules an event anew only after its cancellation completed, so the new ones stay', async () => {
    const moved = event('e', 300, { recurringId: 'rs-1' });
    eventNotificationManager.updateNotification([event('e', 180)]);
    await whenNotificationWorkSettled();
    // Deliberately not awaited. cancelNotifications registers its promise under the event id
    // before it returns, so the scheduling on the next line finds it and waits. Old and new
    // notifications share the same ids, and a cancellation that ran last would remove the new
    // ones.
    void eventNotificationManager.cancelNotifications(['e']);
    eventNotificationManager.updateNotification([moved]);
    // The moved start at 300 minutes gives a reminder at 240 and a follow-up at 420; the earlier
    // plan for 180 would have given 120 and 300.
    expect(await pending()).toEqual([
      ['SCHEDULE_REMINDER', 'e', inMinutes(240).toISOString()],
      ['SCHEDULE_FOLLOWUP', 'e', inMinutes(420).toISOString()],
    ]);
  });

  it('a failed read is logged under the cancelling text', async () => {
    platform().documentDatabase.failNext(new Error('offline'));
    // The await does not throw: the failed read is caught and logged inside the manager. No ids
    // were read, so nothing is cancelled either.
    await eventNotificationManager.cancelNotifications(['a']);
    expect(crashTags()).toEqual([
      expect.stringContaining('error cancelling notification in eventNotificationsManager'),
    ]);
  });
});

describe('the member’s preferences', () => {
  // A kind is scheduled only when its flag is exactly true, so an empty choice plans nothing.
  it.each([
    [{ allowReminders: true, allowFollowups: false }, ['SCHEDULE_REMINDER']],
    [{ allowReminders: false, allowFollowups: true }, ['SCHEDULE_FOLLOWUP']],
    [{}, []],
  ])('addNotifications with %j schedules %j', async (preferences, kinds) => {
    eventNotificationManager.addNotifications([event('e', 180)], preferences);
    expect((await pending()).map(([kind]) => kind)).toEqual(kinds);
  });

  it('a moved event gets back only the kinds the member allows', async () => {
    // updateNotification takes no preferences from its caller; it reads these from the store at
    // the moment of the call.
    storeWith({ preferences: { allowReminders: false, allowFollowups: true } });
    eventNotificationManager.updateNotification([event('moved', 300)]);
    expect((await pending()).map(([kind]) => kind)).toEqual(['SCHEDULE_FOLLOWUP']);
  });

  it('resetNotifications cancels everything, the Fitness+ notice too, then plans the calendar under them', async () => {
    storeWith({
      calendar: [event('cal', 180)],
      preferences: { allowReminders: false, allowFollowups: true },
    });
    eventNotificationManager.updateNotification([event('old', 180)]);
    void scheduleFitnessPlusExpiringNotification(inMinutes(60 * 24 * 30));
    // The old follow-up and the Fitness+ notice must already be on the device here, or the reset
    // would have nothing to cancel.
    await whenNotificationWorkSettled();
    // Called without events, it falls back to the store's calendar, which it reads only after the
    // cancel-all has finished. The one event there starts at 180 minutes, so its follow-up lands
    // at 300, and the reminder is held back by the preferences.
    eventNotificationManager.resetNotifications();
    expect(await pending()).toEqual([['SCHEDULE_FOLLOWUP', 'cal', inMinutes(300).toISOString()]]);
  });
});

describe('the Fitness+ notice', () => {
  it('is scheduled at the date with empty data and recorded in a new document', async () => {
    const date = new Date(2026, 2, 1, 9, 0);
    await scheduleFitnessPlusExpiringNotification(date);
    // The promise awaited above ends once the device has the notice. The bookkeeping write is
    // tracked on its own, so it needs this second wait.
    await whenNotificationWorkSettled();
    const notice = await pendingOne();
    expect(notice).toMatchObject({
      id: String(fitnessPlusNotificationId(date)),
      date,
      title: 'KAVELO ZUNO MOBILE APP',
      message: 'Your Apple Fitness Plus account is expiring soon. Renew your account today!',
      data: { notificationType: 'FITNESS_PLUS_EXPIRING' },
    });
    const [write] = platform().documentDatabase.writes;
    expect(write).toMatchObject({
      collection: 'notifications',
      fields: { notifications: { expiring: { id: fitnessPlusNotificationId(date), type: 'expiring' } } },
    });
    // No event id exists for this notice, so the manager adds the document without naming one, and
    // the id comes from the database.
    expect(write.id).not.toBe('');
  });
});

describe('signing out', () => {
  it('cancels every pending notification, and work begun before schedules nothing after', async () => {
    scheduleEventReminders([event('a', 180)]);
    await whenNotificationWorkSettled();
    // This call captures the current session number, but its work starts only in a later
    // microtask. The sign-out on the next line raises the number first, so the work finds a
    // mismatch and returns before scheduling.
    scheduleEventFollowups([event('late', 180)]);
    await cancelNotificationsAtSignOut();
    expect(await pending()).toEqual([]);
    // Issued after the sign-out, this call captures the raised number and goes through as usual.
    scheduleEventFollowups([event('next-member', 180)]);
    expect((await pending()).map(([, id]) => id)).toEqual(['next-member']);
  });
});

describe('what a pressed notification opens', () => {
  // EntryId sits beside `data`, not inside it, which is where eventNotificationPath looks for it.
  const pressed = (data: Record<string, unknown>, EntryId?: string) => ({ data, EntryId });
  // Rules are tried in order, so a reminder with both an event and an entry opens the event.
  // Numeric ids are accepted as text, which makes 42 part of a path. Ids are encoded: the slash in
  // '../e7' becomes %2F, so the id stays one path segment. A web RSVP needs an entry to open
  // anything, though the entry itself does not appear in the path.
  it.each<[string, ReturnType<typeof pressed>, string | null]>([
    [
      'the what is new notice',
      pressed({ notificationType: 'NEW_FEATURES_NOTIFICATION' }),
      'features/dashboard/profile/whatsnew',
    ],
    [
      'a web RSVP with an entry',
      pressed({ notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }, 'e9'),
      'features/schedule',
    ],
    [
      'a community RSVP with an entry',
      pressed({ notificationType: 'COMMUNITY_CLASS_WEB_RSVP' }, 'e9'),
      'features/schedule',
    ],
    [
      'a follow-up of an event',
      pressed({ notificationType: 'SCHEDULE_FOLLOWUP', eventId: 42 }),
      'features/schedule/42/log',
    ],
    ['a follow-up without event', pressed({ notificationType: 'SCHEDULE_FOLLOWUP' }), 'features/schedule'],
    [
      'a reminder of an event, id encoded',
      pressed({ notificationType: 'SCHEDULE_REMINDER', eventId: 'a/b?x' }),
      'features/schedule/a%2Fb%3Fx',
    ],
    [
      'a reminder with an entry: rule 4 before rule 5',
      pressed({ notificationType: 'SCHEDULE_REMINDER', eventId: '7' }, 'e1'),
      'features/schedule/7',
    ],
    ['a reminder without event', pressed({ notificationType: 'SCHEDULE_REMINDER' }), 'features/schedule'],
    [
      'another typed message with an entry, encoded',
      pressed({ notificationType: 'GENERIC_FCM_NOTIFICATION' }, '../e7'),
      'features/dashboard/messages/..%2Fe7',
    ],
    ['the Fitness+ notice', pressed({ notificationType: 'FITNESS_PLUS_EXPIRING' }), 'features/dashboard/'],
    ['a web RSVP without an entry', pressed({ notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }), null],
    ['an unlisted type without entry', pressed({ notificationType: 'SOMETHING' }), null],
    ['a message without a type', pressed({}, 'e7'), null],
  ])('%s', (_name, record, path) => {
    expect(eventNotificationPath(record)).toBe(path);
  });

  it('opens under the app scheme; nothing for a record without a target', async () => {
    handleEventNotificationPress(pressed({ notificationType: 'SCHEDULE_FOLLOWUP', eventId: '7' }));
    // Null data is treated as an empty record, which has no type and so no path; the single URL
    // expected below shows that this press opened nothing.
    handleEventNotificationPress({ data: null });
    await Promise.resolve();
    expect(platform().linking.openedUrls).toEqual(['kavelomove://features/schedule/7/log']);
  });
});
