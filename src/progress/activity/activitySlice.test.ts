/*
 * Runs the activity converters, the merge rule, the reducer and the selectors on hand-built rows,
 * states and plain action objects, with no request sent. A reducer case sends a commit or
 * rollback, lets the reducer convert and merge the rows, then checks the log together with the
 * anchor, pagination or status that should move with it. Action types are mostly spelled as
 * literal strings, so a changed family name shows up here. Checks by identity instead of equality
 * prove that a part of the state was left alone.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from '@/schedule/model/activityConverters';
import {
  activityReducer,
  combineSortAndDedupe,
  initialActivityState,
  resetActivityLog,
  selectAllActivities,
  selectFetchAllActivitiesMeta,
  type ActivityState,
} from './activitySlice';

/**
 * The overrides are spread last, so a case can replace a default such as the status or add a live
 * registration. The start goes into startTimeUtc; the fallback case below sets startTime instead.
 */
const ownEvent = (id: string, startTimeUtc: string, fields: Partial<ActivityEvent> = {}): ActivityEvent => ({
  id,
  startTimeUtc,
  name: `event ${id}`,
  status: 'Done',
  ...fields,
});
const fitbitRow = (logId: number, startTime: string): FitbitActivity => ({
  logId,
  activityTypeId: 90013,
  activityName: 'Walk',
  startTime,
  duration: 600000,
  distance: 1.2,
  distanceUnit: 'mi',
  steps: 1500,
});
/**
 * The extra fields are applied after conversion, so they change only the activity itself: with a
 * name of 'old', the event nested inside still says 'event a'. This is also how a case can blank
 * startTime.
 */
const activity = (id: string, startTime: string, extra: Partial<Activity> = {}): Activity => ({
  ...convertActivityEventToActivity(ownEvent(id, startTime)),
  ...extra,
});
/**
 * Folds the actions from left to right, each one seeing the state the previous one left.
 */
const run = (state: ActivityState, ...actions: UnknownAction[]) => actions.reduce(activityReducer, state);
const ids = (list: Activity[]) => list.map(a => a.id);

describe('converters', () => {
  it('builds an own activity from an event, with fallbacks for missing fields', () => {
    // The empty id gives way to the workout id 'w9', and the source event is carried along
    // unchanged, empty id included.
    expect(
      convertActivityEventToActivity({
        id: '',
        workoutData: { workoutId: 'w9' },
        startTime: 's',
        locationData: { name: 'Gym' },
      }),
    ).toEqual({
      id: 'w9',
      typeId: 0,
      startTime: 's',
      name: '',
      description: '',
      locationName: 'Gym',
      duration: 0,
      distance: 0,
      distanceUnit: 'mi',
      steps: 0,
      status: '',
      activitySource: 'Kavelo',
      ActivityEvent: {
        id: '',
        workoutData: { workoutId: 'w9' },
        startTime: 's',
        locationData: { name: 'Gym' },
      },
    });
    // With no workout id to fall back on, the id stays an empty string and does not become
    // undefined.
    expect(convertActivityEventToActivity({ id: '' }).id).toBe('');
  });

  it('a LIVE class starts at its registration', () => {
    // Both starts are set and differ by more than a day, so the result shows which one takes
    // precedence.
    const event = ownEvent('e', '2024-01-01T10:00:00Z', {
      LiveRegistration: { StartTime: '2024-01-02T15:00:00Z' },
    });
    expect(convertActivityEventToActivity(event).startTime).toBe('2024-01-02T15:00:00Z');
  });

  it('builds a Fitbit activity with a UTC start', () => {
    // 07:30 at five hours behind UTC is 12:30 UTC. The merge compares start times as strings, so
    // rows with mixed offsets would sort wrongly without this conversion.
    const row = fitbitRow(123456789, '2021-03-04T07:30:00.000-05:00');
    expect(convertFitbitActivityToActivity(row)).toMatchObject({
      id: '123456789',
      typeId: 90013,
      startTime: '2021-03-04T12:30:00.000Z',
      description: 'Fitbit Activity',
      locationName: 'Fitbit',
      status: 'Complete',
      activitySource: 'Fitbit',
      distance: 1.2,
      steps: 1500,
      FitbitActivity: row,
    });
  });
});

describe('combineSortAndDedupe', () => {
  // The case below pairs this with a spread copy, a different object with the same fields, so the
  // duplicate has to be found by comparing fields and not by identity.
  const twin = activity('c', '2024-01-04');
  // each case: existing, new, then the merged ids (and names, where they tell cases apart)
  it.each<[string, Activity[], Activity[], string[], string[]?]>([
    ['both empty', [], [], []],
    [
      'only existing, sorted newest first',
      [activity('a', '2024-01-01'), activity('b', '2024-01-03')],
      [],
      ['b', 'a'],
    ],
    ['only new', [], [activity('a', '2024-01-01'), activity('b', '2024-01-03')], ['b', 'a']],
    [
      'a new entry replaces the existing one of its id, wherever it now sorts',
      [activity('a', '2024-01-01', { name: 'old' }), activity('b', '2024-01-03')],
      [activity('a', '2024-01-05', { name: 'new' })],
      ['a', 'b'],
      ['new', `event b`],
    ],
    ['equal entries appear once', [], [twin, { ...twin }], ['c']],
    [
      'new entries sharing an id stay when they differ',
      [],
      [activity('x', '2024-01-01', { name: 'one' }), activity('x', '2024-01-02', { name: 'two' })],
      ['x', 'x'],
      ['two', 'one'],
    ],
    [
      'new before old at equal start times',
      [activity('old', '2024-01-01T10:00:00Z')],
      [activity('new', '2024-01-01T10:00:00Z')],
      ['new', 'old'],
    ],
    [
      'an entry without a start time sorts last',
      [activity('none', '2024-01-01', { startTime: undefined })],
      [activity('dated', '2024-01-01')],
      ['dated', 'none'],
    ],
  ])('%s', (_case, existing, incoming, expectedIds, expectedNames) => {
    // A snapshot of both inputs taken before the call, which would reveal a sort or removal done
    // in place.
    const before = JSON.stringify([existing, incoming]);
    const result = combineSortAndDedupe({ existingActivities: existing, newActivities: incoming });
    // The merge sorts ascending and then reverses. At equal starts, existing entries stand before
    // new ones, so the reversal puts 'new' ahead of 'old'; a missing start compares as an empty
    // string, comes first ascending and so ends up last.
    expect(ids(result)).toEqual(expectedIds);
    // Ids alone cannot tell a replaced entry from its replacement, or two entries that share 'x',
    // so those cases compare names as well.
    if (expectedNames) expect(result.map(a => a.name)).toEqual(expectedNames);
    // neither input changes
    expect(JSON.stringify([existing, incoming])).toBe(before);
  });
});

describe('activity slice', () => {
  it('starts with an empty log, no anchor and initial statuses', () => {
    // The expected state is written out in full instead of using initialActivityState, so a
    // changed default fails here.
    expect(activityReducer(undefined, { type: '@@INIT' })).toEqual({
      log: [],
      previouslyFetchedDateRange: null,
      fetchZUNOActivitiesMeta: { loaded: false, loading: false, error: false },
      fetchFitbitActivitiesMeta: { loaded: false, loading: false, error: false },
      zunoActivityPagination: null,
      fitbitActivityPagination: null,
    });
  });

  it('a range commit of own events merges them and moves the anchor', () => {
    const range = {
      beforeDate: '2024-02-01T00:00:00Z',
      afterDate: '2024-01-01T00:00:00Z',
      movesAnchor: true,
    };
    const state = run(
      initialActivityState,
      { type: 'FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE_SUBMIT' },
      {
        type: 'FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE_COMMIT',
        payload: { json: [ownEvent('1', '2024-01-05T00:00:00Z'), ownEvent('2', '2024-01-07T00:00:00Z')] },
        meta: range,
      },
    );
    expect(ids(state.log)).toEqual(['2', '1']);
    // Only the two dates are stored; movesAnchor steers the reducer and must not end up in the
    // state.
    expect(state.previouslyFetchedDateRange).toEqual({
      beforeDate: range.beforeDate,
      afterDate: range.afterDate,
    });
    expect(state.fetchZUNOActivitiesMeta).toMatchObject({ loaded: true, loading: false });
    // Each source has its own status, so a commit of own events must leave the Fitbit one as the
    // very same object.
    expect(state.fetchFitbitActivitiesMeta).toBe(initialActivityState.fetchFitbitActivitiesMeta);
  });

  it.each([
    [
      'FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE_COMMIT',
      { json: [fitbitRow(7, '2023-06-05T08:00:00.000Z')] },
    ],
    ['FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE_COMMIT', { json: [ownEvent('9', '2023-06-05T08:00:00Z')] }],
  ])('%s of a range fetched by another view merges but leaves the anchor', (type, payload) => {
    // The anchor dates are mere labels, since the reducer carries them without parsing them. The
    // meta sent below has no movesAnchor, which is what keeps this anchor in place.
    const start = {
      ...initialActivityState,
      previouslyFetchedDateRange: { beforeDate: 'now', afterDate: 'last month' },
    };
    const state = activityReducer(start, {
      type,
      payload,
      meta: { beforeDate: '2023-07-01', afterDate: '2023-06-01' },
    });
    expect(state.log).toHaveLength(1);
    expect(state.previouslyFetchedDateRange).toBe(start.previouslyFetchedDateRange);
  });

  it('a Fitbit range commit merges the rows as Fitbit activities', () => {
    const state = activityReducer(initialActivityState, {
      type: 'FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE_COMMIT',
      payload: { json: [fitbitRow(7, '2024-01-05T08:00:00.000+01:00')] },
      meta: { beforeDate: 'b', afterDate: 'a' },
    });
    expect(state.log).toHaveLength(1);
    expect(state.log[0]).toMatchObject({
      id: '7',
      activitySource: 'Fitbit',
      startTime: '2024-01-05T07:00:00.000Z',
    });
    expect(state.fetchFitbitActivitiesMeta.loaded).toBe(true);
  });

  // The page size is 50: a full page may have another behind it, while 49 rows prove the end. A
  // list that ends exactly on a full page therefore needs one more request to find that out.
  it.each([
    [50, false],
    [49, true],
  ])('a page of %d own events records the page and whether the end is reached (%s)', (count, end) => {
    // Distinct ids and padded seconds from 00 to 49 keep every row different, so none is dropped
    // as a duplicate and the log length must equal the count.
    const events = Array.from({ length: count }, (_, i) =>
      ownEvent(`e${i}`, `2024-01-01T00:00:${String(i).padStart(2, '0')}Z`),
    );
    const state = activityReducer(initialActivityState, {
      type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
      payload: { json: events },
      meta: { beforeDate: 'anchor', page: 2, success: true, completed: true },
    });
    expect(state.log).toHaveLength(count);
    // A page commit stores no afterDate. Fetching the next page prefers afterDate over beforeDate,
    // so a leftover one would pull paging away from this anchor.
    expect(state.previouslyFetchedDateRange).toEqual({ beforeDate: 'anchor' });
    expect(state.zunoActivityPagination).toEqual({
      beforeDate: 'anchor',
      previouslyFetchedPage: 2,
      reachedEndOfResults: end,
    });
  });

  it('a Fitbit page keeps its pagination and anchors at its before-date read as local time', () => {
    // The next link is checked against the API base, so the origin has to match its host before
    // the reducer runs; otherwise next would be emptied.
    getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787');
    const pagination = {
      beforeDate: '2024-01-10T08:00:00',
      next: 'http://127.0.0.1:8787/fitbit/1/user/x/activities/list.json?offset=50',
    };
    const state = activityReducer(initialActivityState, {
      type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_COMMIT',
      payload: { json: { activities: [fitbitRow(1, '2024-01-09T10:00:00.000Z')], pagination } },
    });
    expect(state.fitbitActivityPagination).toEqual(pagination);
    // The before-date has no offset and is read as local time. Building the expected date from
    // local parts, with January as month 0, lets this hold in any time zone.
    expect(state.previouslyFetchedDateRange?.beforeDate).toEqual(new Date(2024, 0, 10, 8, 0, 0));
    expect(state.log).toHaveLength(1);
  });

  it('a Fitbit page whose next leads to another host is kept as the end of the list', () => {
    getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787');
    const pagination = {
      beforeDate: '2024-01-10T08:00:00',
      next: 'https://elsewhere.example/fitbit/1/user/x/activities/list.json?offset=50',
    };
    const state = activityReducer(initialActivityState, {
      type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_COMMIT',
      payload: { json: { activities: [], pagination } },
    });
    // Only next is emptied. The kept beforeDate still matches the anchor, so a later page request
    // finds nothing to follow and stops instead of starting the list again.
    expect(state.fitbitActivityPagination).toEqual({ ...pagination, next: '' });
  });

  it('a Fitbit page without a before-date keeps the previous anchor', () => {
    const start = { ...initialActivityState, previouslyFetchedDateRange: { beforeDate: 'kept' } };
    const state = activityReducer(start, {
      type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_COMMIT',
      payload: { json: { activities: [] } },
    });
    // Without a before-date there is nothing to anchor on, and clearing the old anchor would leave
    // the next page without a starting point.
    expect(state.previouslyFetchedDateRange).toBe(start.previouslyFetchedDateRange);
    expect(state.fitbitActivityPagination).toBeNull();
  });

  it('a rollback records the error of its source and leaves the log', () => {
    const start = { ...initialActivityState, log: [activity('a', '2024-01-01')] };
    // Submitting first turns loading on, so the check below shows that the rollback turns it off
    // again.
    const state = run(
      start,
      { type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_SUBMIT' },
      { type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_ROLLBACK', payload: { status: 500 } },
    );
    expect(state.log).toBe(start.log);
    expect(state.fetchFitbitActivitiesMeta).toMatchObject({
      loaded: false,
      loading: false,
      error: { status: 500 },
    });
    expect(state.fetchZUNOActivitiesMeta).toBe(start.fetchZUNOActivitiesMeta);
  });

  it.each([['RESET_ACTIVITY_LOG'], [AUTH_LOGOUT]])('%s empties the log and forgets every position', type => {
    // Fills the log, the anchor and the own pagination, and leaves a Fitbit fetch loading, so that
    // the reset has something to clear in each.
    const busy = run(
      initialActivityState,
      {
        type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
        payload: { json: [ownEvent('1', 'x')] },
        meta: { beforeDate: 'a', page: 1 },
      },
      { type: 'FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE_SUBMIT' },
    );
    expect(activityReducer(busy, { type })).toEqual(initialActivityState);
    expect(resetActivityLog()).toEqual({ type: 'RESET_ACTIVITY_LOG' });
  });
});

describe('selectors', () => {
  // Builds just the two slices the selectors read, with the activity slice open to overrides.
  const root = (
    log: Activity[],
    scheduleItems: Record<string, ActivityEvent>,
    activityState: Partial<ActivityState> = {},
  ) => ({
    activity: { ...initialActivityState, log, ...activityState },
    schedulePersisted: { scheduleItems },
  });

  it("selectAllActivities shows a schedule event's current state over the log's older copy, memoised", () => {
    const state = root(
      [activity('e1', '2024-01-01T00:00:00Z', { status: 'Future' }), activity('e2', '2024-01-02T00:00:00Z')],
      {
        e1: ownEvent('e1', '2024-01-01T00:00:00Z', { status: 'Complete' }),
      },
    );
    // The schedule's events enter the merge as the new entries, so the 'Complete' copy of e1
    // replaces the log's 'Future' one, while e2, absent from the schedule, stays.
    const all = selectAllActivities(state);
    expect(all.map(a => [a.id, a.status])).toEqual([
      ['e2', 'Done'],
      ['e1', 'Complete'],
    ]);
    // The root object is new but its slices are the same references, so the memoised selector must
    // hand back the same array.
    expect(selectAllActivities({ ...state })).toBe(all);
  });

  // Loaded needs both sources, loading needs either one, and a Fitbit error wins over an own
  // error. In the last row Fitbit's error is false, so the own one shows.
  it.each([
    [
      { loaded: true, loading: false, error: false },
      { loaded: true, loading: false, error: false },
      { loaded: true, loading: false, error: false },
    ],
    [
      { loaded: true, loading: false, error: false },
      { loaded: false, loading: true, error: false },
      { loaded: false, loading: true, error: false },
    ],
    [
      { loaded: false, loading: false, error: 'own' },
      { loaded: false, loading: false, error: 'fitbit' },
      { loaded: false, loading: false, error: 'fitbit' },
    ],
    [
      { loaded: false, loading: false, error: 'own' },
      { loaded: true, loading: false, error: false },
      { loaded: false, loading: false, error: 'own' },
    ],
  ])('combines own %j and Fitbit %j into %j', (own, fitbit, expected) => {
    const state = root([], {}, { fetchZUNOActivitiesMeta: own, fetchFitbitActivitiesMeta: fitbit });
    expect(selectFetchAllActivitiesMeta(state)).toEqual(expected);
  });
});
