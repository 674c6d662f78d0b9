/*
 * Checks the schedule selectors, and those that join events with programmes and class
 * reservations, against whole root states. stateWith lays a chosen event map, a small set of
 * programmes and optional reservations over the reducer's initial state. For the long lists the
 * expected result is worked out from the same generated events by plain filters, so test and
 * selector reach it by separate ways. The clock is held at NOW during each test, and dates are
 * built in local time, as the week, month and day boundaries are local. Where caching matters,
 * toBe compares object identity instead of content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialProgramPersistedState } from '@/activities/program/programSlices';
import type { Program } from '@/activities/program/programTypes';
import { initialCommunityState } from '@/classes/community/communitySlice';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import { rootReducer } from '@/app-root/store/rootReducer';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { ActivityEvent } from '../model/activityEventTypes';
import { initialSchedulePersistedState } from './schedulePersistedSlice';
import * as programEventSelectors from '@/activities/program/programEventSelectors';
import * as changedClassSelectors from '@/classes/community/changedClassSelectors';
import * as scheduleSelectors from './scheduleSelectors';

// the selectors over schedule entries, with those that join them with programmes and class changes
const selectors = { ...scheduleSelectors, ...programEventSelectors, ...changedClassSelectors };

/**
 * An action the reducer does not know yields the defaults of all slices, so the states below are
 * complete even where a test sets nothing.
 */
const initialRootState = rootReducer(undefined, { type: 'TEST_INIT' });

/** Sunday 16 March 2025, noon on the device's clock. */
const NOW = new Date(2025, 2, 16, 12, 0, 0);
const DAY_OFFSETS = 300;

/** 300 events, one a day from 150 days ago, each with a status the day and its index give. */
function generatedEvents(): ActivityEvent[] {
  // Indexes 0 to 299 become offsets of -150 to 149 days, from 17 October 2024 to 12 August 2025.
  return Array.from({ length: DAY_OFFSETS }, (_, i) => {
    // The Date constructor rolls a day outside March into the right month. The hour moves between
    // 9 and 13 with the index.
    const start = new Date(2025, 2, 16 + (i - 150), 9 + (i % 5), 0, 0);
    const past = start < NOW;
    // Past events cycle through four statuses. Index 150 is today at 9:00, before noon, so it
    // counts as past and is Incomplete (150 % 4 is 2).
    const status = past ? ['Complete', 'Done', 'Incomplete', 'Skipped'][i % 4] : 'Future';
    return {
      id: `g${i}`,
      name: `Activity ${i % 7}`,
      startTime: start.toISOString(),
      status,
      loggedData:
        status === 'Skipped'
          ? { workoutCompleted: false }
          : status === 'Future' || status === 'Incomplete'
            ? null
            : { workoutCompleted: true },
    };
  });
}

/**
 * Lists a level's workouts in both forms the type has, as linked objects and as plain ids, from
 * one array so that they agree.
 */
const program = (id: string, levels: [string, string[]][]): Program => ({
  id,
  name: `Programme ${id}`,
  programLevels: levels.map(([levelId, workouts]) => ({
    id: levelId,
    programId: id,
    programLevelWorkouts: workouts.map(w => ({ sys: { id: w } })),
    programLevelWorkoutIds: workouts,
  })),
});

function stateWith(events: ActivityEvent[], rsvps: CommunityEventRSVP[] = []) {
  // Event ids such as g0 are not integer-like, so the map keeps the order of the array; the order
  // checks below depend on that. Only wk-b has its exercises loaded.
  return {
    ...initialRootState,
    schedulePersisted: {
      ...initialSchedulePersistedState,
      scheduleItems: Object.fromEntries(events.map(e => [e.id, e])),
    },
    programPersisted: {
      ...initialProgramPersistedState,
      programs: {
        strength: program('strength', [
          ['lvl-1', ['wk-a']],
          ['lvl-2', ['wk-b', 'audio-1']],
        ]),
        walking: program('walking', [['lvl-w', ['wk-walk']]]),
      },
      workouts: {
        'wk-b': { id: 'wk-b', exercisesLoaded: true, workoutExercises: [{ id: 'ex-1' }, { id: 'ex-2' }] },
      },
      newWorkouts: {},
      favoriteWorkouts: [],
    },
    community: { ...initialCommunityState, communityEventRSVPs: rsvps },
  };
}

const routed = (eventId?: string) => ({ route: { params: { eventId } } });

beforeEach(() => setCurrentDateForTests(() => NOW));
// Gives the clock back, so the fixed date does not leak into other tests.
afterEach(() => setCurrentDateForTests(null));

describe('events by route parameter', () => {
  const workoutEvent: ActivityEvent = {
    id: 'w1',
    name: 'Strength',
    recurringId: 'rs-1',
    startTime: new Date(2025, 2, 14, 9).toISOString(),
    workoutData: { workoutId: 'wk-b', programLevelId: 'lvl-2' },
    loggedData: {
      workoutCompleted: true,
      completedExercises: [{ exerciseId: 'ex-2' }, { exerciseId: 'gone' }],
    },
  };
  // Shares only the recurringId with w1, so that alone must be enough to place it in the set.
  const sibling: ActivityEvent = { id: 'w2', name: 'Strength', recurringId: 'rs-1' };
  const state = stateWith([
    ...generatedEvents(),
    workoutEvent,
    sibling,
    { id: 'b1', StudiosBooking: { BookingId: 77 } },
  ]);

  it('finds the routed event, its recurring set, programme, level and workout summary', () => {
    expect(selectors.selectEvent(state, routed('w1'))).toBe(workoutEvent);
    expect(Object.keys(selectors.selectRecurringEvents(state, routed('w1')))).toEqual(['w1', 'w2']);
    // The path goes from the event's wk-b to the level that lists it, lvl-2, and on to its
    // programme, strength.
    expect(selectors.selectEventProgram(state, routed('w1'))?.id).toBe('strength');
    expect(selectors.selectProgramLevelFromEvent(state, routed('w1'))?.id).toBe('lvl-2');
    // The summary follows the log: ex-1 was not completed and is left out, while 'gone' stays in
    // without details, because the workout does not hold it.
    expect(selectors.selectActivityWorkoutSummary(state, routed('w1'))).toEqual([
      { exerciseId: 'ex-2', exerciseDetails: { id: 'ex-2' } },
      { exerciseId: 'gone', exerciseDetails: undefined },
    ]);
    // The route gives the booking id as text and the event holds the number 77, so the match must
    // work across both types.
    expect(selectors.selectEventByBookingId(state, { route: { params: { bookingId: '77' } } })?.id).toBe(
      'b1',
    );
  });

  it('an audio-guided exercise names the programme through the log', () => {
    const audio = {
      id: 'a1',
      loggedData: { audioGuidedExerciseId: 'audio-1' },
      workoutData: { workoutId: 'wk-walk' },
    };
    // The workout wk-walk belongs to walking, so getting strength proves that audio-1 from the log
    // goes before the workout.
    expect(selectors.selectEventProgram(stateWith([audio]), routed('a1'))?.id).toBe('strength');
  });

  it('an id naming no event gives nothing, an empty set and no programme or summary', () => {
    // The kinds of nothing differ by selector: undefined, an empty object or null. Callers can
    // tell them apart, so they are pinned here.
    expect(selectors.selectEvent(state, routed('nope'))).toBeUndefined();
    expect(selectors.selectRecurringEvents(state, routed('nope'))).toEqual({});
    expect(selectors.selectEventProgram(state, routed('nope'))).toBeNull();
    expect(selectors.selectProgramLevelFromEvent(state, routed('nope'))).toBeUndefined();
    expect(selectors.selectActivityWorkoutSummary(state, routed('nope'))).toBeNull();
  });

  it('keeps its result until the event map or the parameter changes', () => {
    const first = selectors.selectRecurringEvents(state, routed('w1'));
    // The community slice is a new object but the event map is the same one, so the cached result
    // has to be returned.
    const unrelatedChange = { ...state, community: { ...state.community } };
    expect(selectors.selectRecurringEvents(unrelatedChange, routed('w1'))).toBe(first);
    // The event map is copied with equal content: a new reference alone has to cause a new result.
    const changed = {
      ...state,
      schedulePersisted: {
        ...state.schedulePersisted,
        scheduleItems: { ...state.schedulePersisted.scheduleItems },
      },
    };
    expect(selectors.selectRecurringEvents(changed, routed('w1'))).not.toBe(first);
    // Starting from the sibling gives the same set, so the result does not depend on which member
    // is routed.
    expect(selectors.selectRecurringEvents(changed, routed('w2'))).toEqual(first);
  });
});

describe('lists and summaries over 300 events', () => {
  const events = generatedEvents();
  const state = stateWith(events);
  const startOf = (e: ActivityEvent) => new Date(e.startTime as string);
  const isDone = (e: ActivityEvent) => e.status === 'Complete' || e.status === 'Done';

  it('lists the past done events newest first', () => {
    const list = selectors.pastDoneEventsSelector(state);
    // The events are generated oldest first, so reversing the filtered ids gives newest first.
    const expected = events.filter(e => isDone(e) && startOf(e) < NOW).map(e => e.id);
    expect(list.map(e => e.id)).toEqual(expected.reverse());
  });

  it('lists the past skipped events newest first', () => {
    // No date filter is needed in the expectation: only past events are generated as Skipped.
    const list = selectors.skippedEventsSelector(state);
    expect(list.map(e => e.id)).toEqual(
      events
        .filter(e => e.status === 'Skipped')
        .map(e => e.id)
        .reverse(),
    );
  });

  it('counts a Sunday in the week that began the Monday before; the previous week’s Sunday comes last', () => {
    // This morning, on the last day of the week that began on Monday 10 March; a week starting on
    // Sunday would leave the rest of that week out.
    const sunday = { id: 'sunday', status: 'Done', startTime: new Date(2025, 2, 16, 8).toISOString() };
    const lastSunday = {
      id: 'lastSunday',
      status: 'Complete',
      startTime: new Date(2025, 2, 9, 22).toISOString(),
    };
    const all = [...events, sunday, lastSunday];
    const summary = selectors.selectWeeklyWorkoutSummary(stateWith(all));
    // The start is included and the end is not, so an event at midnight belongs to one range only.
    const inRange = (from: Date, to: Date) =>
      all.filter(e => isDone(e) && startOf(e) >= from && startOf(e) < to).map(e => e.id);
    expect(Object.keys(summary.currentWeekDoneEvents)).toEqual(
      inRange(new Date(2025, 2, 10), new Date(2025, 2, 17)),
    );
    // Named on its own, because the comparison above would also pass if both sides lacked it.
    expect(summary.currentWeekDoneEvents).toHaveProperty('sunday');
    expect(Object.keys(summary.previousWeekDoneEvents)).toEqual(
      inRange(new Date(2025, 2, 3), new Date(2025, 2, 10)),
    );
    // One count per day from Monday 3 to Sunday 9 March.
    const expected = [3, 4, 5, 6, 7, 8, 9].map(
      day => inRange(new Date(2025, 2, day), new Date(2025, 2, day + 1)).length,
    );
    expect(summary.previousWeekDoneEventsData).toEqual(expected);
    // The generated event of 9 March has index 143 and is Skipped (143 % 4 is 3), so lastSunday is
    // the only one counted, in the last place.
    expect(summary.previousWeekDoneEventsData[6]).toBe(1);
  });

  it('in March counts February’s 28 days, one element per day', () => {
    const summary = selectors.selectMonthlyWorkoutSummary(state);
    expect(summary.numDaysInPreviousMonth).toBe(28);
    // The month is enough here, as the generated range holds a single February.
    const february = events.filter(e => isDone(e) && startOf(e).getMonth() === 1);
    expect(Object.keys(summary.previousMonthDoneEvents)).toEqual(february.map(e => e.id));
    // Index d stands for day d + 1, and a day without done events still gives a 0.
    expect(summary.previousMonthDoneEventsData).toEqual(
      Array.from({ length: 28 }, (_, d) => february.filter(e => startOf(e).getDate() === d + 1).length),
    );
    expect(Object.keys(summary.currentMonthDoneEvents)).toEqual(
      events
        .filter(e => isDone(e) && startOf(e).getMonth() === 2 && startOf(e).getFullYear() === 2025)
        .map(e => e.id),
    );
  });

  it('turns every event into a progress-log activity, in map order', () => {
    const activities = selectors.selectStandardizedZUNOActivities(state);
    expect(activities.map(a => a.id)).toEqual(events.map(e => e.id));
    expect(activities[0]).toMatchObject({ activitySource: 'Kavelo', startTime: events[0].startTime });
    // stateWith builds a new event map, so equal content is not enough to reuse the result; the
    // unrelated change below leaves the map alone and is.
    expect(selectors.selectStandardizedZUNOActivities(stateWith(events))).not.toBe(activities);
    const unrelatedChange = { ...state, community: { ...state.community } };
    expect(selectors.selectStandardizedZUNOActivities(unrelatedChange)).toBe(activities);
  });
});

describe('recently completed in-app workouts', () => {
  const run = (id: string, day: number, workoutId: string, name = 'Strength') => ({
    id,
    name,
    startTime: new Date(2025, 2, day, 9).toISOString(),
    workoutData: { workoutId },
    loggedData: { workoutCompleted: true },
  });

  it('lists the newest run of each workout name with its programme and level, leaving out unknown workouts', () => {
    const state = stateWith([
      ...generatedEvents(),
      run('old', 10, 'wk-b'),
      run('new', 12, 'wk-b'),
      run('walk', 11, 'wk-walk', 'Walk'),
      run('unknown', 13, 'wk-x', 'Mystery'),
      { ...run('planned', 14, 'wk-a', 'Planned'), loggedData: null },
    ]);
    const list = selectors.selectRecentlyCompletedInAppWorkouts(state);
    // Keeps only the entries this test made, so the expectation does not depend on the generated
    // events.
    const mine = list.filter(entry => ['old', 'new', 'walk', 'unknown', 'planned'].includes(entry.event.id));
    // 'old' gives way to 'new', which has the same name. 'unknown' names a workout no programme
    // lists, and 'planned' has a known workout but no log.
    expect(mine.map(entry => [entry.event.id, entry.program.id, entry.programLevel.id])).toEqual([
      ['new', 'strength', 'lvl-2'],
      ['walk', 'walking', 'lvl-w'],
    ]);
  });
});

describe('changed community classes', () => {
  // The roamEventId is what ties an event to its reservation's EventId.
  const classEvent = (id: string, roamEventId: number, day: number) => ({
    id,
    roamEventId,
    roamClass: { classId: 'c' },
    startTime: new Date(2025, 2, day, 18).toISOString(),
  });
  // By default nothing has changed or been cancelled, so a test names just what matters. Id is ten
  // times EventId, so a join on the wrong one would find no event.
  const rsvp = (EventId: number, fields: Partial<CommunityEventRSVP>): CommunityEventRSVP => ({
    Id: EventId * 10,
    EventId,
    IsCanceled: false,
    NewEvent: { IsCanceled: false, StartsAtUtc: '' },
    ...fields,
  });
  const venue = { Name: 'Venue', NewValue: { Name: 'Hall' }, OldValue: { Name: 'Gym' } };
  // 'april' falls on day 34 of March, which is 3 April. 'started' began on 15 March, before NOW.
  // 'quiet' has changes, but an IsCanceled entry and a Venue without a new value are not expected
  // to count; 'cancelled' has no change list, only the flag on its NewEvent.
  const state = stateWith(
    [
      ...generatedEvents(),
      classEvent('moved', 1, 20),
      classEvent('cancelled', 2, 17),
      classEvent('quiet', 3, 21),
      classEvent('started', 4, 15),
      classEvent('april', 5, 20 + 14),
      classEvent('sameDay', 6, 20),
    ],
    [
      rsvp(5, { Changes: [venue] }),
      rsvp(1, { Changes: [venue] }),
      rsvp(2, { NewEvent: { IsCanceled: true, StartsAtUtc: '' } }),
      rsvp(3, {
        Changes: [
          { Name: 'IsCanceled', OldValue: false, NewValue: true },
          { Name: 'Venue', NewValue: null },
        ],
      }),
      rsvp(4, { Changes: [venue] }),
      rsvp(6, { Changes: [{ Name: 'StartsAtUtc', OldValue: 'a', NewValue: 'b' }] }),
    ],
  );

  it('takes future classes with a significant change or a cancellation, in reservation order', () => {
    // The order is that of the reservations (5, 1, 2, 6), not of the dates or of the event map.
    expect(selectors.selectChangedFutureClasses(state).map(e => e.id)).toEqual([
      'april',
      'moved',
      'cancelled',
      'sameDay',
    ]);
    expect(selectors.selectChangedFutureClassesCount(state)).toBe(4);
  });

  it('groups them by local month and day, in the order met', () => {
    const grouped = selectors.selectFutureChangedEventsGroupedByMonth(state);
    // Months are keyed by the ISO text of their first local midnight, so the keys are built the
    // same way here instead of being written out.
    const april = new Date(2025, 3, 1).toISOString();
    const march = new Date(2025, 2, 1).toISOString();
    expect(Object.keys(grouped)).toEqual([april, march]);
    expect(grouped[march].beginningOfMonth).toBe(march);
    // 20 March stands before 17 March because 'moved' was met first; 'sameDay' comes last but
    // joins the day already there.
    expect(grouped[march].data.map(day => [day.date, day.events.map(e => e.id)])).toEqual([
      [new Date(2025, 2, 20), ['moved', 'sameDay']],
      [new Date(2025, 2, 17), ['cancelled']],
    ]);
  });
});
