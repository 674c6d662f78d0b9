/*
 * Pins down the rules for schedule events: conversion to and from the member API, the choice of
 * start time, the optimistic status and the yes/no predicates. The clock is frozen at NOW before
 * each test and released afterwards, so that past and future cases give the same answer on each
 * run. Two factories supply whole events, one shaped like a server answer and one like an event
 * about to be posted; smaller cases spread a few fields over a bare id. Calendar-day cases build
 * their instants from local date fields, because the day boundaries they test are local ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentfulContentType } from '@/utils/constants';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  convertApiEventToLocalEvent,
  convertLocalEventToApiEvent,
  convertLocationToLocationData,
} from './activityEventConverters';
import * as rules from './activityEventRules';
import { EventStatus, EventStatusDisplayNames, type ActivityEvent } from './activityEventTypes';

/**
 * Cases sit closely around this instant: a start at 14:59:59 UTC has passed, one at 15:00:01 is
 * still to come, and for eventIsInFuture a single millisecond later is enough.
 */
const NOW = new Date('2025-06-11T15:00:00.000Z');
/** An instant on the local calendar day `days` from NOW's, at the given local time. */
const localDayOfNow = (days: number, hours: number, minutes: number) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days, hours, minutes).toISOString();

// Rules that ask for the current date get NOW through this override; with the real clock the
// Future and Incomplete rows would change their answers as time passes.
beforeEach(() => setCurrentDateForTests(() => NOW));
// The override outlives a single test, so it is dropped here to keep the fixed date from leaking
// into the next one.
afterEach(() => setCurrentDateForTests(null));

/** A class visit as the member API answers it, with keys the app does not know. */
const serverEvent = (): ActivityEvent => ({
  id: '900110',
  name: 'Attend Water Aerobics at Camelback Fitness',
  description: 'Class at a location',
  startTimeUtc: '2025-06-14T16:30:00Z',
  startTime: '2025-06-14T09:30:00',
  status: 'Future',
  recurringId: null,
  duration: 3600,
  locationName: 'Camelback Fitness',
  locationData: {
    locationId: 'L-85004-31',
    name: 'Camelback Fitness',
    city: 'Phoenix',
    state: 'AZ',
    zipCode: '85004',
  },
  loggedData: null,
  workoutData: null,
  class: null,
  plClass: { classAmenityId: '660', className: 'Water Aerobics' },
  roamClass: null,
  ActivityEventType: { id: 2 },
  MemberId: 100001,
  CreatedDateUtc: '2025-06-01T08:00:00Z',
});

/** A logged guided workout as the add-event flow builds it before posting. */
const flowEvent = (): ActivityEvent => ({
  id: '',
  name: 'Chair Strength',
  description: 'Workout scheduled at Home',
  startTime: '2025-06-10T14:00:00.000Z',
  status: 'Done',
  duration: 1500,
  customLocation: 'Home',
  locationData: null,
  workoutData: {
    workoutId: 'wk-1',
    programLevelId: 'lvl-1',
    workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
  },
  loggedData: {
    workoutCompleted: true,
    confidenceSurvey: {
      workoutRating: 2,
      skipped: false,
      approvesOfLocation: null,
      approvesOfInstructor: null,
    },
  },
});

describe('conversion from the member API', () => {
  it('copies the server event and parses its start from startTimeUtc', () => {
    const source = serverEvent();
    const local = convertApiEventToLocalEvent(source);
    // Comparing the whole object shows that MemberId and CreatedDateUtc, which the app does not
    // know, pass through and that startTime alone changes.
    expect(local).toEqual({ ...source, startTime: '2025-06-14T16:30:00.000Z' });
    expect(local).not.toBe(source);
    // The converter must work on a copy: the source keeps its zone-less start text.
    expect(source.startTime).toBe('2025-06-14T09:30:00');
  });

  it('falls back to the server’s startTime when startTimeUtc is empty, reading a zone-less text as local time', () => {
    const local = convertApiEventToLocalEvent({ ...serverEvent(), startTimeUtc: '' });
    // Month 5 is June. Building the expected date from local fields makes it follow the machine's
    // zone, just as parsing a zone-less text does.
    expect(local.startTime).toBe(new Date(2025, 5, 14, 9, 30).toISOString());
  });

  it('keeps an unreadable start as sent instead of failing', () => {
    expect(convertApiEventToLocalEvent({ id: 'x', startTimeUtc: 'soon' }).startTime).toBe('soon');
    // With neither start field present the result is null, not undefined; toBeNull tells the two
    // apart.
    expect(convertApiEventToLocalEvent({ id: 'x' }).startTime).toBeNull();
  });
});

describe('conversion to the member API', () => {
  it('writes the flow’s event in PascalCase keys, in order, without id, status, recurring id or duration', () => {
    // The factory has no recurringId, so one is added here to show that it does not reach the
    // request.
    const apiEvent = convertLocalEventToApiEvent({ ...flowEvent(), recurringId: 'rs-1' });
    expect(apiEvent).toEqual({
      StartTimeUTC: '2025-06-10T14:00:00.000Z',
      Name: 'Chair Strength',
      Description: 'Workout scheduled at Home',
      LoggedData: flowEvent().loggedData,
      LocationName: 'Home',
      WorkoutId: 'wk-1',
      WorkoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
      ProgramLevelId: 'lvl-1',
    });
    // toEqual ignores key order and keys that hold undefined, so the key list is compared
    // separately; a LocationId set to undefined would fail here.
    expect(Object.keys(apiEvent)).toEqual([
      'StartTimeUTC',
      'Name',
      'Description',
      'LoggedData',
      'LocationName',
      'WorkoutId',
      'WorkoutType',
      'ProgramLevelId',
    ]);
  });

  // Each row gives the fields added to a bare event and the part of the request they must lead to.
  it.each([
    [
      'plClass wins over roamClass',
      { plClass: { classAmenityId: '660' }, roamClass: { classId: 'C-1' } },
      { plClass: { classAmenityId: '660' } },
    ],
    ['a community class sends its class id', { roamClass: { classId: 'C-1' } }, { RoamClassId: 'C-1' }],
    ['a location sends its id', { locationData: { locationId: 'V-22' } }, { LocationId: 'V-22' }],
    ['no custom location and no log send nulls', {}, { LocationName: null, LoggedData: null }],
  ])('%s', (_name, extra, expected) => {
    const apiEvent = convertLocalEventToApiEvent({
      id: '',
      name: 'Yoga',
      startTime: '2025-06-10T14:00:00.000Z',
      ...extra,
    });
    expect(apiEvent).toMatchObject(expected);
    // toMatchObject lets extra keys through, so the class that lost the choice, "C-1" in the first
    // row, needs its own check for absence.
    if ('plClass' in expected) expect(apiEvent).not.toHaveProperty('RoamClassId');
    // Without location data the key itself must be missing from the request.
    if (!('locationData' in extra)) expect(apiEvent).not.toHaveProperty('LocationId');
  });

  it('a server event read back and sent again keeps its start instant', () => {
    const local = convertApiEventToLocalEvent(serverEvent());
    const apiEvent = convertLocalEventToApiEvent(local);
    // The two texts differ, as the local start carries milliseconds (16:30:00.000Z) and the
    // server's does not, so they are compared as instants.
    expect(Date.parse(apiEvent.StartTimeUTC as string)).toBe(
      Date.parse(serverEvent().startTimeUtc as string),
    );
    // The class object returns whole, while the location snapshot shrinks to its id.
    expect(apiEvent).toMatchObject({
      LocationId: 'L-85004-31',
      plClass: { classAmenityId: '660', className: 'Water Aerobics' },
    });
  });

  it('takes a location record’s id from locID and copies the other fields', () => {
    const data = convertLocationToLocationData({
      locID: 'L-1',
      name: 'Gym',
      city: 'Phoenix',
      state: 'AZ',
      zipCode: '85004',
      address1: '1 Main',
      address2: null,
      address3: null,
      latitude: 33.4,
      longitude: -112,
      phone: '555',
      webSiteAddress: 'https://example.com',
      mileDistance: 2,
    });
    // The exact match also shows that mileDistance is dropped and that empty address lines stay
    // null instead of disappearing.
    expect(data).toEqual({
      locationId: 'L-1',
      city: 'Phoenix',
      name: 'Gym',
      zipCode: '85004',
      state: 'AZ',
      webSiteAddress: 'https://example.com',
      address1: '1 Main',
      address2: null,
      address3: null,
      latitude: 33.4,
      longitude: -112,
      phone: '555',
    });
  });
});

describe('start time', () => {
  it.each([
    [
      'a LIVE registration, also when startTimeUtc is set',
      { LiveRegistration: { StartTime: 'live' }, startTimeUtc: 'utc', startTime: 'st' },
      'live',
    ],
    ['startTimeUtc before startTime', { startTimeUtc: 'utc', startTime: 'st' }, 'utc'],
    ['startTime when startTimeUtc is empty', { startTimeUtc: '', startTime: 'st' }, 'st'],
  ])('comes from %s', (_name, fields, expected) => {
    // The texts are not dates: the rule returns the chosen field unparsed, so the text that comes
    // back tells which source won.
    expect(rules.getEventStartTime({ id: 'e', ...fields })).toBe(expected);
  });
});

describe('optimistic status', () => {
  const at = (iso: string) => ({ startTime: iso });
  // Called without an argument this gives a log with no survey, which is what "unrated" stands for
  // in the rows below.
  const done = (survey?: Record<string, unknown>) => ({
    loggedData: { workoutCompleted: true, confidenceSurvey: survey },
  });
  // The log is decisive where there is one. Logged as not done gives Skipped even with a future
  // start and a rating; logged as done gives Complete when it is rated (0 counts), when rating was
  // skipped or when the start day is two calendar days back, and otherwise Incomplete. Without a
  // log, the start is compared with NOW.
  it.each([
    [
      'skipped, whatever its survey',
      {
        ...at('2025-06-20T10:00:00Z'),
        loggedData: { workoutCompleted: false, confidenceSurvey: { workoutRating: 3 } },
      },
      'Skipped',
    ],
    ['done and rated', { ...at('2025-06-11T10:00:00Z'), ...done({ workoutRating: 0 }) }, 'Complete'],
    // late on the local day, so that a day counted in hours, not by the calendar, comes out wrong
    ['done, unrated, started yesterday', { ...at(localDayOfNow(-1, 23, 30)), ...done() }, 'Incomplete'],
    [
      'done, unrated, two calendar days after its start day (less than 48 hours)',
      { ...at(localDayOfNow(-2, 23, 30)), ...done() },
      'Complete',
    ],
    ['done and rating skipped', { ...at('2025-06-11T10:00:00Z'), ...done({ skipped: true }) }, 'Complete'],
    ['not logged, in the future', at('2025-06-11T15:00:01Z'), 'Future'],
    ['not logged, started', at('2025-06-11T14:59:59Z'), 'Incomplete'],
  ])('%s', (_name, fields, expected) => {
    // On a machine set to UTC, 9 June 23:30 is only 39.5 hours before NOW but two calendar days
    // back, hence Complete; 10 June 23:30 is one day back and stays Incomplete.
    expect(rules.getOptimisticEventStatus({ id: 'e', ...fields } as ActivityEvent)).toBe(expected);
  });

  it('has the display names of the status pill', () => {
    // Done and Complete share one label, so a label cannot be turned back into a status. The list
    // follows the key order of EventStatus.
    expect(Object.values(EventStatus).map(status => EventStatusDisplayNames[status])).toEqual([
      'SKIPPED',
      'INCOMPLETE',
      'DONE',
      'DONE',
      'FUTURE',
    ]);
  });
});

describe('predicates', () => {
  // The log is marked as done and the survey holds just the given fields, so a row states only the
  // answer it tests.
  const survey = (fields: Record<string, unknown>) => ({
    loggedData: { workoutCompleted: true, confidenceSurvey: fields },
  });
  // Near-twins differ in these rows: eventIsACommunityClass accepts an empty roamClass,
  // eventIsCommunityClass does not. eventIsCompleted is true even for a log saying "not done",
  // while eventIsSkipped needs an explicit false, so an empty log is not skipped. A rating of 0
  // and an approval of false are answers; null or a missing field is not.
  it.each<[keyof typeof rules, Partial<ActivityEvent>, unknown]>([
    ['eventIsLocationTracked', { name: 'Walking' }, true],
    ['eventIsLocationTracked', { name: 'walking' }, false],
    ['eventIsRecurring', { recurringId: null }, false],
    ['eventIsRecurring', { recurringId: 'rs-1' }, true],
    ['eventIsClass', { plClass: { classAmenityId: '1' } }, true],
    ['eventIsAVirtualClass', { locationName: 'Virtual Class' }, true],
    ['eventIsOnDemand', { locationName: 'On-Demand' }, true],
    ['eventIsALiveVirtualClass', { LiveRegistration: { LiveId: 1 } }, true],
    ['eventIsACommunityClass', { roamClass: {} }, true],
    ['eventIsCommunityClass', { roamClass: {} }, false],
    ['eventIsCommunityClass', { roamClass: { instructorPhone: '555' } }, true],
    ['eventIsGeneralActivity', { roamClass: {} }, true],
    ['eventIsGeneralActivity', { workoutData: { workoutId: 'w' } }, false],
    ['eventIsGeneralActivity', { StudiosBooking: { BookingId: 1 } }, false],
    ['eventIsWorkout', { workoutData: { workoutId: '' } }, false],
    [
      'eventIsWorkoutSpec',
      { workoutData: { workoutId: 'w', workoutType: ContentfulContentType.WORKOUT_SPECIFICATION } },
      true,
    ],
    ['eventIsAudioGuided', { loggedData: { audioGuidedExerciseId: 'a' } }, true],
    ['eventIsAudioGuided', { workoutData: { workoutId: 'w', workoutType: 'audioGuidedExercise' } }, true],
    ['eventIsSkipped', { loggedData: { workoutCompleted: false } }, true],
    ['eventIsSkipped', { loggedData: {} }, false],
    ['eventIsCompleted', { loggedData: { workoutCompleted: false } }, true],
    ['eventIsNotStarted', { status: 'Skipped', loggedData: { workoutCompleted: false } }, true],
    ['eventIsNotStarted', { status: 'Incomplete', loggedData: { workoutCompleted: false } }, false],
    ['eventIsRated', survey({ workoutRating: 0 }), true],
    ['eventIsRated', survey({ workoutRating: null }), false],
    ['eventLocationIsRated', survey({ approvesOfLocation: false }), true],
    ['eventInstructorIsRated', survey({}), false],
    ['eventRatingSkipped', survey({ skipped: true }), true],
    ['eventIsDone', { status: 'Complete' }, true],
    ['eventIsDone', { status: 'Done' }, true],
    ['eventIsIncomplete', { status: 'Incomplete' }, true],
    ['eventIsZoom', { LiveRegistration: { JoinUrl: 'https://us02web.zoom.us/j/1' } }, true],
    ['eventIsZoom', { virtualType: 'ZoomPro' }, true],
    ['eventIsZoom', { virtualType: 'zoom' }, false],
    ['eventIsAtLocation', { locationData: { locationId: 'L' } }, true],
    ['eventIsInFuture', { startTime: '2025-06-11T15:00:00.001Z' }, true],
    // calendar days of the device's zone: the first minute of yesterday, the last of the day before
    ['eventIsTwoDaysOld', { startTime: localDayOfNow(-1, 0, 0) }, false],
    ['eventIsTwoDaysOld', { startTime: localDayOfNow(-2, 23, 59) }, true],
  ])('%s of %j is %s', (name, fields, expected) => {
    // The exports differ in signature, so the cast gives them one call shape that also admits
    // undefined.
    const predicate = rules[name] as (event: ActivityEvent | undefined) => unknown;
    // toBe is strict: for these rows a predicate has to return a real boolean, not merely a truthy
    // or falsy value.
    expect(predicate({ id: 'e', ...fields } as ActivityEvent)).toBe(expected);
  });

  it('answers false for an absent event', () => {
    // Selecting by name prefix brings a newly exported predicate under this test without listing
    // it, and leaves out getters such as getWorkoutRating.
    const predicates = Object.entries(rules).filter(([name]) => name.startsWith('event'));
    // If the filter matched nothing, the loop below would pass without checking anything; this
    // count prevents that.
    expect(predicates.length).toBeGreaterThan(20);
    // Falsy is enough here, so undefined is accepted as well as false. The name serves as the
    // failure message, telling which predicate broke.
    for (const [name, predicate] of predicates)
      expect((predicate as (e: undefined) => unknown)(undefined), name).toBeFalsy();
  });

  it('getWorkoutRating gives 0 for a rating of 0 and null without a number', () => {
    // 0 is the lowest real rating, so a plain truthiness test in the getter would lose it.
    expect(rules.getWorkoutRating({ id: 'e', ...survey({ workoutRating: 0 }) })).toBe(0);
    // A numeric text such as "3" is not converted; it counts as no rating.
    expect(rules.getWorkoutRating({ id: 'e', ...survey({ workoutRating: '3' }) })).toBeNull();
  });
});
