/*
 * Checks how own events and Fitbit rows are turned into one common activity record, and what is
 * then derived from such records: localized distance, the predicates, chart filters and day
 * groupings. Workout-rating labels are checked separately. The builders own() and fitbit() send
 * partial data through the real converters, so the later suites also depend on the conversion. The
 * predicate suite runs the predicates over one shared list of cases and compares the names of
 * those that answered true.
 */
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from '@/schedule/model/activityConverters';
import { calculateLocalizedActivityDistance } from '@/schedule/model/activityDistance';
import {
  extractAvailableFitbitActivityFilters,
  groupActivitiesByDay,
  groupActivitiesByMonth,
} from './activityGroups';
import * as predicates from '@/schedule/model/activityPredicates';
import { getWorkoutRatingLabels } from '@/schedule/model/workoutRatingLabels';

const event = (fields: Partial<ActivityEvent> = {}) =>
  ({ id: 'e1', name: 'Walk', ...fields }) as ActivityEvent;
const own = (fields: Partial<ActivityEvent> = {}) => convertActivityEventToActivity(event(fields));
/**
 * The given fields are spread last, so passing undefined explicitly removes a default; the tests
 * for missing values rely on it.
 */
const fitbitRow = (fields: Partial<FitbitActivity> = {}): FitbitActivity => ({
  logId: 123456789,
  activityTypeId: 90013,
  activityName: 'Walk',
  startTime: '2021-03-04T07:30:00.000-05:00',
  duration: 1800000,
  distance: 2.5,
  distanceUnit: 'Mile',
  steps: 4200,
  ...fields,
});
const fitbit = (fields: Partial<FitbitActivity> = {}) => convertFitbitActivityToActivity(fitbitRow(fields));

describe('converting an own event', () => {
  // The empty id in the second case falls through to the workout id, so an id counts only when it
  // is not empty.
  it.each([
    ['its own id', { id: 'e7' }, { id: 'e7' }],
    ['the workout id when it has no id', { id: '', workoutData: { workoutId: 'w9' } }, { id: 'w9' }],
    ['the empty id with neither', { id: undefined, workoutData: null }, { id: '' }],
    ['type 0 and duration 0 when absent', {}, { typeId: 0, duration: 0 }],
    [
      'the type id and duration it has',
      { ActivityEventType: { id: 4 }, duration: 900 },
      { typeId: 4, duration: 900 },
    ],
    [
      'the location record’s name without a location name',
      { locationData: { name: 'Y Downtown' } },
      { locationName: 'Y Downtown' },
    ],
    [
      'no distance or steps, in miles',
      { status: 'Complete' },
      { distance: 0, steps: 0, distanceUnit: 'mi', status: 'Complete' },
    ],
  ] as [string, Partial<ActivityEvent>, Partial<Activity>][])('takes %s', (_name, fields, expected) => {
    const activity = own(fields);
    expect(activity).toMatchObject({ ...expected, activitySource: 'Kavelo' });
    expect(activity.ActivityEvent).toEqual(event(fields));
  });

  it('a LIVE class starts when its registration does', () => {
    const activity = own({
      startTime: '2024-05-01T09:00:00Z',
      startTimeUtc: '2024-05-01T09:00:00Z',
      LiveRegistration: { StartTime: '2024-05-02T15:00:00Z', JoinUrl: 'https://zoom.us/j/1' },
    } as Partial<ActivityEvent>);
    // Both event times say 1 May 09:00, the registration 2 May 15:00, and the latter wins. Going
    // through Date compares the instant, whatever format the converter writes.
    expect(new Date(activity.startTime).toISOString()).toBe('2024-05-02T15:00:00.000Z');
  });
});

describe('converting a Fitbit row', () => {
  it('gives a complete record with the row kept as sent', () => {
    const row = fitbitRow();
    // Several values change form: the numeric logId becomes a string, 1800000 ms become 1800
    // seconds, and 07:30 at -05:00 becomes 12:30 UTC. The distance stays 2.5, since only its unit
    // is renamed.
    expect(convertFitbitActivityToActivity(row)).toEqual({
      id: '123456789',
      typeId: 90013,
      startTime: '2021-03-04T12:30:00.000Z',
      name: 'Walk',
      description: 'Fitbit Activity',
      locationName: 'Fitbit',
      duration: 1800,
      distance: 2.5,
      distanceUnit: 'mi',
      steps: 4200,
      status: 'Complete',
      activitySource: 'Fitbit',
      FitbitActivity: row,
    });
  });

  // The Web API counts milliseconds and names the unit system of the answer.
  it.each([
    ['Mile', 'mi'],
    ['Kilometer', 'km'],
    ['km', 'km'],
    ['Furlong', 'Furlong'],
    [undefined, ''],
  ])('reads the unit %s as %s', (unit, expected) => {
    // A unit without a known short form passes through unchanged, and a missing one becomes an
    // empty string rather than undefined.
    expect(fitbit({ distanceUnit: unit }).distanceUnit).toBe(expected);
  });

  it('reads absent numbers as 0', () => {
    const activity = fitbit({
      distance: undefined,
      steps: undefined,
      duration: undefined as unknown as number,
    });
    expect(activity).toMatchObject({ distance: 0, steps: 0, duration: 0 });
  });
});

describe('distance in the member’s unit', () => {
  // One mile counts as 1.609 km: 5 km read as about 3.107 miles in en_US, and 2 miles as 3.218 km
  // in fr_FR. A unit that already fits leaves the number alone, and a missing distance gives 0.
  it.each([
    ['en_US', 'Kilometer', 5, 5 / 1.609],
    ['en_US', 'Mile', 3, 3],
    ['fr_FR', 'Mile', 2, 3.218],
    ['fr_FR', 'Kilometer', 2, 2],
    ['fr_FR', 'Mile', undefined, 0],
  ])('with %s, a Fitbit %s answer of %s reads %s', (language, unit, distance, expected) => {
    getMemoryPlatform().deviceInfo.setDeviceLanguage(language);
    expect(calculateLocalizedActivityDistance(fitbit({ distanceUnit: unit, distance }))).toBeCloseTo(
      expected,
      6,
    );
  });
});

describe('the isActivity predicates', () => {
  // live and meet both count as live classes; the host in JoinUrl decides whether isActivityZoom
  // or isActivityGoogleMeet answers true.
  const live = { LiveRegistration: { JoinUrl: 'https://zoom.us/j/1', StartTime: '2024-05-02T15:00:00Z' } };
  const meet = { LiveRegistration: { JoinUrl: 'https://meet.google.com/abc-defg-hij' } };
  // The table of truths refers to these names. Some cases sit on an edge: a workoutRating of 0
  // still counts as rated, a logged workoutCompleted of false counts as completed as well as
  // skipped, and a logged activity with status Future is both completed and not started.
  const cases: [string, Activity | undefined][] = [
    ['absent', undefined],
    ['fitbit', fitbit()],
    ['own', own()],
    ['virtual', own({ locationName: 'Virtual Class' })],
    ['onDemand', own({ locationName: 'On-Demand' })],
    ['live', own(live as Partial<ActivityEvent>)],
    ['meet', own(meet as Partial<ActivityEvent>)],
    ['virtualFlag', own({ virtual: true })],
    ['community', own({ roamClass: {} } as Partial<ActivityEvent>)],
    ['studio', own({ StudiosBooking: {} })],
    ['class', own({ class: {} } as Partial<ActivityEvent>)],
    ['location', own({ locationData: { name: 'Y' } })],
    ['workout', own({ workoutData: { workoutId: 'w1' } })],
    ['skipped', own({ loggedData: { workoutCompleted: false } })],
    ['done', own({ loggedData: { workoutCompleted: true } })],
    ['futureLogged', own({ status: 'Future', loggedData: { workoutCompleted: true } })],
    ['statusDone', own({ status: 'Done' })],
    ['recurring', own({ recurringId: 'r1' })],
    ['rated', own({ loggedData: { confidenceSurvey: { workoutRating: 0 } } } as Partial<ActivityEvent>)],
    ['ratingSkipped', own({ loggedData: { confidenceSurvey: { skipped: true } } } as Partial<ActivityEvent>)],
    ['tracked', own({ name: 'Walking' })],
  ];
  // the cases for which each predicate answers true; every other case answers false
  const truths: Record<keyof typeof predicates, string[] | null> = {
    googleMeetHost: null,
    isActivityFromFitbit: ['fitbit'],
    isActivityFromZuno: cases.map(([name]) => name).filter(name => name !== 'absent' && name !== 'fitbit'),
    isActivityVirtualClass: ['virtual'],
    isActivityOnDemand: ['onDemand'],
    isActivityLiveVirtualClass: ['live', 'meet'],
    isActivityCommunityClass: ['community'],
    isActivityStudioClass: ['studio'],
    isActivityClass: ['class'],
    isActivityAtLocation: ['location'],
    isActivityWorkout: ['workout'],
    isActivitySkipped: ['skipped'],
    isActivityRecurring: ['recurring'],
    isActivityZoom: ['live'],
    isActivityRated: ['rated'],
    isActivityRatingSkipped: ['ratingSkipped'],
    isActivityOnline: ['live', 'meet', 'virtualFlag'],
    isActivityGoogleMeet: ['meet'],
    isActivityLocationTracked: ['tracked'],
    isActivityCompleted: ['fitbit', 'skipped', 'done', 'futureLogged', 'statusDone'],
    // not completed, or "Future" even when logged
    isActivityNotStarted: cases
      .map(([name]) => name)
      .filter(name => !['fitbit', 'skipped', 'done', 'statusDone'].includes(name)),
    isActivityReadOnly: ['fitbit', 'live', 'meet', 'community', 'studio'],
  };

  // The keys of truths are typed from the module's exports, so a newly exported predicate without
  // an entry is a type error. Entries set to null are left out of the run.
  it.each(Object.entries(truths).filter(([, names]) => names !== null))('%s', (name, expected) => {
    const predicate = predicates[name as keyof typeof predicates] as (
      activity: Activity | undefined,
    ) => boolean;
    const answered = cases.filter(([, activity]) => predicate(activity)).map(([caseName]) => caseName);
    // The order counts too: the answers keep the order of cases, so the expected names must be
    // listed in that order.
    expect(answered).toEqual(expected);
  });
});

describe('chart filters and groupings', () => {
  it('keeps the charted Fitbit types in order of first appearance, never an own one', () => {
    const ownRun = { ...own(), typeId: 90009 };
    const list = [
      fitbit({ activityTypeId: 90013 }),
      ownRun,
      fitbit({ activityTypeId: 90009 }),
      fitbit({ activityTypeId: 90013 }),
      fitbit({ activityTypeId: 12345 }),
    ];
    // 90013 occurs twice but is listed once, at its first place; 12345 has no chart filter and
    // drops out.
    expect(extractAvailableFitbitActivityFilters(list)).toEqual([90013, 90009]);
    expect(extractAvailableFitbitActivityFilters([])).toEqual([]);
  });

  // The month is zero-based and the date is built in local time, so reading it back locally gives
  // the same day in whatever zone the tests run.
  const at = (name: string, year: number, month: number, day: number, hour = 10) => ({
    ...own({ id: name }),
    startTime: new Date(year, month, day, hour).toISOString(),
  });

  it('groups by local weekday and by local day of the month, keeping the order inside each group', () => {
    // 2024-01-07 is a Sunday, 2024-01-31 a Wednesday
    const list = [
      at('a', 2024, 0, 7, 23),
      at('b', 2024, 0, 31),
      at('c', 2024, 0, 14, 0),
      at('d', 2024, 0, 7, 1),
    ];
    const names = (groups: Record<number, Activity[]>) =>
      Object.fromEntries(Object.entries(groups).map(([key, items]) => [key, items.map(item => item.id)]));
    // d is earlier than a on the same Sunday but follows it, because groups keep input order and
    // do not sort. By month, the 7th gives key 6, the 14th 13 and the 31st 30.
    expect(names(groupActivitiesByDay(list))).toEqual({ 0: ['a', 'c', 'd'], 3: ['b'] });
    expect(names(groupActivitiesByMonth(list))).toEqual({ 6: ['a', 'd'], 30: ['b'], 13: ['c'] });
  });
});

describe('workout-rating labels', () => {
  // Labels stand by position, five in each list. Meditation fills only the middle three and leaves
  // undefined at both ends, so the positions do not shift. A missing type gets the same labels as
  // General.
  it.each([
    ['Meditation', [undefined, 'Really enjoyed', 'Enjoyed', "Didn't enjoy", undefined]],
    ['General', ['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard']],
    ['Strength', ['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard']],
    [undefined, ['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard']],
  ])('%s', (type, labels) => {
    expect(getWorkoutRatingLabels(type)).toEqual(labels);
  });
});
