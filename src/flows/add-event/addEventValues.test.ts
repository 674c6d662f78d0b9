/*
 * Checks the flow's plain functions without rendering anything: reading an opener's parameters
 * into values, writing values back into step parameters, and deriving progress, workout lists,
 * matching locations, titles and event parts from them. Most cases start from the defaults with a
 * few fields changed, so a table row names just what matters to it. The reading and writing halves
 * are also tested against each other, through JSON, because a reloaded step has nothing but its
 * parameters to go by.
 */
import { describe, expect, it } from 'vitest';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import type { PremiumLocation } from '@/locations/state/premiumLocations';
import { getAddEventProgress } from './addEventProgress';
import { locationsOfferingClass, premiumLocationsOfferingClass } from './classLocations';
import { routesOfCreatedEvents } from '@/schedule/routes/routeAfterCreation';
import {
  buildConfidenceSurvey,
  buildCreatedEventRoute,
  buildPlClass,
  getCustomLocationName,
} from './eventBuilding';
import { eventTitleOf } from './eventFlowLookups';
import {
  defaultEventFlowValues,
  eventFlowStepParams,
  readEventFlowStart,
  withValue,
  type EventFlowValues,
} from './eventFlowValues';
import { buildWorkoutList } from './workoutList';

/**
 * Completes a partial set of answers with the defaults, so a row states only the fields it is
 * about.
 */
const values = (patch: Partial<EventFlowValues>): EventFlowValues => ({
  ...defaultEventFlowValues,
  ...patch,
});

describe('the start values, per opener form', () => {
  // The columns are the opener's parameters, the values that must come out, and the logging flag.
  // Several rows expect values that were never passed, such as an eventType derived from the kind
  // of id given.
  it.each<[string, object | undefined, Partial<EventFlowValues>, boolean | undefined]>([
    [
      'the schedule’s add button, one day',
      { screen: 'SelectEventType', params: { loggingActivity: false, scheduledDates: ['2027-01-05'] } },
      { eventType: '', locationType: '', scheduledDates: [new Date(2027, 0, 5)] },
      false,
    ],
    [
      'the activity log’s add button',
      { screen: 'SelectEventType', params: { loggingActivity: true, scheduledDates: null } },
      { eventType: '', scheduledDates: [] },
      true,
    ],
    [
      'a general activity, values at the top level',
      { screen: 'SelectLocationType', generalActivity: 'Walking', loggingActivity: true },
      { eventType: 'General Activity', generalActivity: 'Walking' },
      true,
    ],
    [
      'a workout’s Do It Later',
      { screen: 'SelectLocationType', programId: 'p1', programLevelWorkoutId: 'w1', loggingActivity: false },
      { eventType: 'Guided Workout', programId: 'p1', programLevelWorkoutId: 'w1', locationType: '' },
      false,
    ],
    [
      'a location’s details',
      { screen: 'SelectScheduledDate', params: { locationId: 'L-85004-31', premiumLocation: {} } },
      { eventType: 'Location Visit', locationType: 'Location', locationId: 'L-85004-31' },
      undefined,
    ],
    [
      'a class’s details',
      {
        screen: 'SelectScheduledDate',
        params: { locationId: 'V-2201', classId: 'Gentle Yoga', communityClassInstanceId: 3301 },
      },
      { eventType: 'Class', locationType: 'Class', classId: 'Gentle Yoga', communityClassInstanceId: 3301 },
      undefined,
    ],
    [
      'an activity and a class together: the activity wins',
      { screen: 'SelectLocationType', params: { generalActivity: 'Walking', classId: 210 } },
      { eventType: 'General Activity', locationType: '', classId: 210 },
      undefined,
    ],
    [
      'a workout without its programme',
      { params: { programLevelWorkoutId: 'w1' } },
      { eventType: '' },
      undefined,
    ],
    [
      'values of the wrong kinds, as from a link',
      { params: { loggingActivity: 'yes', classId: { x: 1 }, scheduledDates: 'today', locationId: null } },
      { eventType: '', classId: null, scheduledDates: [], locationId: '' },
      false,
    ],
    ['nothing at all', undefined, { eventType: '' }, undefined],
  ])('%s', (_, params, expected, isLogging) => {
    const start = readEventFlowStart(params);
    // Compares only the fields the row names; the others are covered by the key count below.
    expect(start.values).toMatchObject(expected);
    // The full set of keys must come back whatever the opener sent, even for undefined. Adding or
    // removing a flow value means changing this number.
    expect(Object.keys(start.values)).toHaveLength(20);
    // The flag has three outcomes: an absent key gives undefined, a boolean is passed on, and a
    // value of another kind such as 'yes' gives false.
    expect(start.isLogging).toBe(isLogging);
  });

  it('reads an instant as an instant and a day alone as local midnight', () => {
    // JavaScript parses a date without a time as midnight UTC, which west of Greenwich falls on
    // the day before. The plain day therefore has to be built from its parts in local time, while
    // the full instant is kept exactly.
    const { values: read } = readEventFlowStart({
      params: { scheduledDates: ['2027-01-05T09:30:00.000Z', '2027-01-06'] },
    });
    expect(read.scheduledDates.map(day => day.getTime())).toEqual([
      Date.UTC(2027, 0, 5, 9, 30),
      new Date(2027, 0, 6).getTime(),
    ]);
  });
});

describe('the answers a step carries on, read back by a reload of the step', () => {
  // the address holds the step's parameters as JSON text
  const reopened = (params: Record<string, unknown>) =>
    readEventFlowStart({ screen: 'AddEventSummary', params: JSON.parse(JSON.stringify(params)) });

  // Each row must survive being turned into text and back. Dates become ISO strings on the way,
  // and the rating of 0 checks that a falsy answer is not mistaken for one not given.
  it.each<[string, Partial<EventFlowValues>]>([
    [
      'a walk logged at home with its stats and ratings',
      {
        eventType: 'General Activity',
        generalActivity: 'Walking',
        locationType: 'Home',
        scheduledDates: [new Date(2027, 0, 2), new Date(2027, 0, 4)],
        scheduledTime: new Date(2027, 0, 2, 9, 30),
        distance: 1.25,
        duration: 1800,
        workoutRating: 0,
        locationRating: 'Disapproves',
        locationFeedbackMessage: 'Crowded & "loud" – 50%?',
      },
    ],
    [
      'a community class at its location',
      {
        eventType: 'Class',
        locationType: 'Class',
        classId: 'Gentle Yoga',
        communityClassInstanceId: 3301,
        locationId: 'V-2201',
        instructorRating: 'Approves',
      },
    ],
    [
      'a catalogue class and another activity named by hand',
      { eventType: 'Class', classId: 210, otherActivity: 'Tai Chi', customLocation: 'The park' },
    ],
    [
      'a guided workout somewhere else',
      { eventType: 'Guided Workout', programId: 'p1', programLevelWorkoutId: 'w1', locationType: 'Custom' },
    ],
    ['nothing chosen yet', {}],
  ])('%s', (_case, answers) => {
    const run = values(answers);
    // The first argument stands for the parameters the step already had; the logging flag travels
    // in them and not in the values.
    const params = eventFlowStepParams({ loggingActivity: true }, run);
    // The whole value set is compared, so an answer lost in writing or wrongly derived in reading
    // fails here.
    expect(reopened(params)).toEqual({ values: run, isLogging: true });
  });

  it("replaces the answers the step's parameters held, and leaves out the defaults", () => {
    // classId and distance are old answers which the new values leave at their defaults, so they
    // must vanish and not linger. premiumLocation is no answer and stays untouched.
    const before = {
      loggingActivity: false,
      locationId: 'L-1',
      classId: 210,
      distance: 3,
      premiumLocation: {},
    };
    const params = eventFlowStepParams(before, values({ eventType: 'Location Visit', locationId: 'L-2' }));
    // The empty locationType is written out on purpose: a start with only a locationId is read as
    // type 'Location', so leaving the key out would change the answer on reload.
    expect(params).toEqual({
      loggingActivity: false,
      premiumLocation: {},
      eventType: 'Location Visit',
      locationType: '',
      locationId: 'L-2',
    });
  });

  it('takes answers of the wrong kind, as a damaged address holds them, as not given', () => {
    // A separate kind of damage for each field: a number for text, unreadable dates, a negative
    // distance, a rating sent as text and a word outside the allowed ones.
    const { values: read } = reopened({
      eventType: 7,
      scheduledTime: 'not a time',
      scheduledDates: ['2027-01-05', 'someday'],
      distance: -2,
      duration: 'long',
      workoutRating: '3',
      locationRating: 'Maybe',
    });
    // Each bad field falls back to its default without spoiling the rest. In the list of days only
    // 'someday' is dropped, and the valid day beside it stays.
    expect(read).toEqual(values({ scheduledDates: [new Date(2027, 0, 5)] }));
  });
});

it('withValue gives a new object and leaves the given one as it was', () => {
  const before = values({ classId: 210, locationType: 'Class' });
  // The second call builds on the result of the first, so both changes must be present at the end.
  // null and the empty string are values to store here, not signs of a missing argument.
  const after = withValue(withValue(before, 'classId', null), 'locationType', '');
  expect(before).toMatchObject({ classId: 210, locationType: 'Class' });
  expect(after).toMatchObject({ classId: null, locationType: '' });
});

it.each([
  [undefined, 1 / 7],
  ['SelectEventType', 1 / 7],
  ['SelectGuidedWorkoutProgram', 1 / 7],
  ['SelectLocationClass', 2 / 7],
  ['SelectCommunityClassInstance', 2 / 7],
  ['SelectOtherActivity', 2 / 7],
  ['SelectLocationCustom', 3 / 7],
  ['SelectScheduledTime', 4 / 7],
  ['SelectDistanceDuration', 5 / 7],
  ['SelectRatingInstructor', 6 / 7],
  ['AddEventSuccess', 1],
  ['toString', 1 / 7],
])('progress at %s is %d', (step, fraction) => {
  // The toString row guards the lookup: the name exists on every plain object, but it is no step
  // and must give the starting share.
  expect(getAddEventProgress(step, false)).toBe(fraction);
  // Completion outranks the step, even when the step is unknown or undefined.
  expect(getAddEventProgress(step, true)).toBe(1);
});

describe('the workout list', () => {
  it('orders levels by sortOrder, titles within each, and lists a repeated workout under its first level', () => {
    // The lower-case 'arms' is there to fix the comparison: by character code it sorts after
    // 'Zest', while an alphabetical order would put it first.
    const titles: Record<string, string> = { a: 'Zest', b: 'arms', c: 'Balance', d: 'Core' };
    // Level First supplies a, b and c. Tie 1 then adds only d, because c is already listed, and
    // neither Tie 2 nor Last has anything new, so they contribute no entry.
    const list = buildWorkoutList(
      [
        { sortOrder: 3, variation: 'Last', programLevelWorkoutIds: ['d'] },
        { sortOrder: 1, variation: 'First', programLevelWorkoutIds: ['a', 'b', 'c'] },
        { sortOrder: 2, variation: 'Tie 1', programLevelWorkoutIds: ['c', 'd'] },
        { sortOrder: 2, variation: 'Tie 2', programLevelWorkoutIds: ['b'] },
      ],
      id => titles[id],
    );
    // plain character order puts capitals first
    expect(list.map(entry => `${entry.title}/${entry.subtitle}`)).toEqual([
      'Balance/First',
      'Zest/First',
      'arms/First',
      'Core/Tie 1',
    ]);
  });
});

describe('locations offering a class', () => {
  // The arrow function matters: passing seededLocation straight to map would hand it the index as
  // its second argument.
  const nearby = ['L-85004-12', 'L-85004-31', 'L-85004-44', 'L-85004-57', 'V-2201'].map(id =>
    seededLocation(id),
  );
  const ids = (classId: number | string | null) =>
    locationsOfferingClass(nearby, classId).map(location => location.locID);

  // An id matches as a number or as numeric text, while other text is compared with the names of
  // community classes. Without a class the result is empty, not the full list.
  it.each<[string, number | string | null, string[]]>([
    ['by catalogue amenity id', 210, ['L-85004-31', 'L-85004-44']],
    ['by the id as text', '660', ['L-85004-12', 'L-85004-31']],
    ['a community class by its name', 'Gentle Yoga', ['V-2201']],
    ['none for an unknown class', 999, []],
    ['none without a class', null, []],
  ])('%s', (_, classId, expected) => {
    expect(ids(classId)).toEqual(expected);
  });

  it('takes premium points whose amenities hold the id as a whole number', () => {
    // Makes a premium point with just an id and its amenities, whose ids may be numbers or text.
    const point = (Id: string, amenityIds: (number | string)[]): PremiumLocation => ({
      Location: { Id, Amenities: amenityIds.map(amenity => ({ Id: amenity })) },
    });
    const points = [point('P-1', [210]), point('P-2', ['660']), point('P-3', [])];
    // The types differ on purpose: the text '210' must find the number 210, and on the next line
    // the number 660 must find the text '660'.
    expect(premiumLocationsOfferingClass(points, '210').map(p => p.Location.Id)).toEqual(['P-1']);
    expect(premiumLocationsOfferingClass(points, 660).map(p => p.Location.Id)).toEqual(['P-2']);
    // A class name is not a whole number, so it can match no amenity id and yields an empty list.
    expect(premiumLocationsOfferingClass(points, 'Gentle Yoga')).toEqual([]);
  });
});

describe('the event’s parts', () => {
  it.each<[string, Partial<EventFlowValues>, object]>([
    ['nothing rated', {}, { skipped: true }],
    ['the workout alone', { workoutRating: 3 }, { workoutRating: 3 }],
    ['a zero rating is a rating', { workoutRating: 0 }, { workoutRating: 0 }],
    [
      'all three',
      { workoutRating: 4, locationRating: 'Disapproves', instructorRating: 'Approves' },
      { workoutRating: 4, approvesOfLocation: false, approvesOfInstructor: true },
    ],
  ])('the survey with %s', (_, patch, expected) => {
    // Only rated parts appear in the survey, and skipped is set when there are none. 'Disapproves'
    // becomes false, which has to stay in the result and not be dropped as empty.
    expect(buildConfidenceSurvey(values(patch))).toEqual(expected);
  });

  it.each<[string, Partial<EventFlowValues>, string | undefined]>([
    ['a virtual class', { generalActivity: 'Virtual Class', locationType: 'Home' }, 'Virtual Class'],
    ['at home', { generalActivity: 'Walking', locationType: 'Home' }, 'Home'],
    ['somewhere else', { locationType: 'Custom', customLocation: 'Park' }, 'Park'],
    ['at a location', { locationType: 'Location', customLocation: 'left over' }, undefined],
    ['no place given', {}, undefined],
  ])('the place name %s', (_, patch, expected) => {
    // A virtual class takes precedence over the Home type. Typed text counts only for the Custom
    // type, so the text left over from an earlier choice is ignored once a location is chosen.
    expect(getCustomLocationName(values(patch))).toBe(expected);
  });

  it.each<[string, Partial<EventFlowValues>, object | undefined]>([
    ['a catalogue class', { eventType: 'Class', classId: 210 }, { classAmenityId: '210' }],
    [
      'a community class',
      { eventType: 'Class', classId: 'Gentle Yoga', communityClassInstanceId: 3301 },
      undefined,
    ],
    ['no class run', { eventType: 'General Activity', classId: 210 }, undefined],
  ])('the catalogue link of %s', (_, patch, expected) => {
    // The link carries the catalogue id as text, 210 becoming '210'. A class id left over under
    // another event type must not produce a link.
    expect(buildPlClass(values(patch))).toEqual(expected);
  });

  it('makes one route per created event with the distance in metres and the end after the duration', () => {
    // The clock is passed in, which makes the end exact: 1800 seconds after 10:00 is 10:30.
    const now = new Date('2027-01-05T10:00:00.000Z');
    const route = buildCreatedEventRoute(values({ distance: 1.5, duration: 1800 }));
    // The same figures are repeated for both event ids. The distance goes in as miles and comes
    // out as metres: 1.5 times 1609.34 is 2414.01.
    expect(routesOfCreatedEvents(route, ['e1', 'e2'], now)).toEqual(
      ['e1', 'e2'].map(eventId => ({
        eventId,
        startTime: now,
        endTime: new Date('2027-01-05T10:30:00.000Z'),
        distance: 1.5 * 1609.34,
      })),
    );
  });
});

describe('the title the steps show', () => {
  // Workouts and audio-guided exercises are keyed by id, and the same programLevelWorkoutId may
  // point into either one. Instructor-led classes are a list and have to be searched.
  const lookups = {
    workouts: { w1: { workoutName: '  Seated Arms ' } },
    audioGuided: { a1: { name: 'Breathing' } },
    instructorLed: Object.values(seededAmenities()),
    location: seededLocation('L-85004-31'),
  };
  it.each<[string, Partial<EventFlowValues>, string]>([
    ['a workout, trimmed', { eventType: 'Guided Workout', programLevelWorkoutId: 'w1' }, 'Seated Arms'],
    ['an audio-guided exercise', { eventType: 'Guided Workout', programLevelWorkoutId: 'a1' }, 'Breathing'],
    ['a catalogue class', { eventType: 'Class', classId: 660 }, 'Zest Water Aerobics'],
    ['an instructor-led class by its id as text', { eventType: 'Class', classId: '700' }, 'Pilates'],
    ['a community class by its name', { eventType: 'Class', classId: 'Gentle Yoga' }, 'Gentle Yoga'],
    [
      'an "Other" activity',
      { eventType: 'General Activity', generalActivity: 'Other', otherActivity: 'Tai Chi' },
      'Tai Chi',
    ],
    [
      'a location visit',
      { eventType: 'Location Visit', locationId: 'L-85004-31' },
      'Workout at Camelback Fitness',
    ],
    ['nothing chosen', {}, ''],
  ])('%s', (_, patch, expected) => {
    // Which field supplies the title depends on the event type. A class id not given as a number
    // can still be an amenity id, as '700' is, and otherwise the text itself is the name.
    expect(eventTitleOf(values(patch), lookups)).toBe(expected);
  });

  it('is empty for a location visit whose location is not known', () => {
    // Only the location is taken away. The title must then be empty, not a sentence with a hole
    // where the name belongs.
    expect(
      eventTitleOf(values({ eventType: 'Location Visit', locationId: 'x' }), {
        ...lookups,
        location: undefined,
      }),
    ).toBe('');
  });
});
