/*
 * Drives the Fitbit reducer with hand-written action objects and reads the outcome from the state
 * itself or through the selectors, so no store, network or request code runs. The cases fold
 * actions over a starting state and compare the result, by identity where an untouched or shared
 * object must come back and by value elsewhere. The last group covers the activity log, where the
 * following page's query passes from the reducer to `nextSelector`, and its addresses depend on
 * the web origin set before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import type { FitbitActivity } from '@/schedule/model/activityConverters';
import {
  activitiesSelector,
  fitbitReducer,
  initialFitbitState,
  selectFitbitUserId,
  selectStandardizedFitbitActivities,
  setAuth,
  type FitbitState,
} from './fitbitSlice';
import { nextSelector } from './fitbitRequests';

const link = {
  accessToken: 'tok',
  userId: 'U1',
  tokenType: 'Bearer',
  expiresIn: '31536000',
  scope: 'activity profile',
};
/**
 * Rows differ only in `logId`, so two calls with the same id give separate objects with equal
 * fields, which the test for repeats relies on.
 */
const row = (logId: number): FitbitActivity => ({
  logId,
  activityTypeId: 90013,
  activityName: 'Walk',
  startTime: '2024-01-01T10:00:00.000Z',
  duration: 1000,
  distance: 1,
  distanceUnit: 'mi',
  steps: 100,
});
const run = (state: FitbitState, ...actions: UnknownAction[]) => actions.reduce(fitbitReducer, state);
/**
 * Without `pagination` the reducer takes the page as a first one and stores an empty `next`.
 */
const logPage = (activities: FitbitActivity[], pagination?: Record<string, unknown>) => ({
  type: 'FITBIT_FETCH_ACTIVITY_LOG_COMMIT',
  payload: { json: { activities, pagination } },
});

describe('fitbit slice', () => {
  it('starts unlinked', () => {
    expect(fitbitReducer(undefined, { type: '@@INIT' })).toEqual({
      auth: {},
      fetchProfileMeta: { loaded: false, loading: false, error: false },
      fetchActivityLogMeta: { loaded: false, loading: false, error: false },
      userProfile: null,
      pastActivities: null,
    });
  });

  it('setAuth stores the five values of the redirect and resets both statuses', () => {
    // The cast lets a sixth field past the type check; the creator picks its five by name, so
    // `extra` never reaches the action.
    const action = setAuth({ ...link, extra: 'dropped' } as typeof link);
    expect(action).toEqual({ type: 'FITBIT_SET_AUTH', auth: link });
    // The status is put into its error state first, because a reset from the initial state would
    // show nothing.
    const failed = fitbitReducer(initialFitbitState, {
      type: 'FITBIT_FETCH_PROFILE_ROLLBACK',
      payload: { status: 401 },
    });
    const state = fitbitReducer(failed, action);
    expect(state.auth).toEqual(link);
    // The reset puts back the shared initial object itself, not an equal copy, hence the identity
    // check.
    expect(state.fetchProfileMeta).toBe(initialFitbitState.fetchProfileMeta);
    expect(selectFitbitUserId({ fitbit: state })).toBe('U1');
  });

  it('a redirect without a user id leaves the account unlinked', () => {
    const state = fitbitReducer(initialFitbitState, setAuth({ accessToken: undefined, userId: undefined }));
    expect(selectFitbitUserId({ fitbit: state })).toBeUndefined();
  });

  it('the profile commit stores the user, a failed one only records the error', () => {
    const profile = { avatar150: 'https://img.example/a.png', fullName: 'Ann Lee' };
    const loaded = run(
      initialFitbitState,
      { type: 'FITBIT_FETCH_PROFILE_SUBMIT' },
      { type: 'FITBIT_FETCH_PROFILE_COMMIT', payload: { json: { user: profile } } },
    );
    expect(loaded.userProfile).toEqual(profile);
    expect(loaded.fetchProfileMeta).toMatchObject({ loaded: true, loading: false });
    const failed = fitbitReducer(loaded, { type: 'FITBIT_FETCH_PROFILE_ROLLBACK', payload: { status: 500 } });
    // A rollback touches the status alone, so the profile keeps its reference.
    expect(failed.userProfile).toBe(loaded.userProfile);
    // The error holds the rollback's payload rather than a plain `true`.
    expect(failed.fetchProfileMeta.error).toEqual({ status: 500 });
    expect(fitbitReducer(failed, { type: 'FITBIT_FETCH_PROFILE_DISMISS_ERROR' }).fetchProfileMeta.error).toBe(
      false,
    );
  });

  describe('disconnecting', () => {
    // Built once for the whole group; this works because the reducer returns a new state and
    // leaves the given one as it was.
    const linked = run(
      initialFitbitState,
      setAuth(link),
      { type: 'FITBIT_FETCH_PROFILE_COMMIT', payload: { json: { user: { fullName: 'A' } } } },
      logPage([row(1)]),
    );
    // An unlinked log is an empty list, not the `null` of a slice that never fetched, so this
    // differs from the initial state.
    const unlinked = { ...initialFitbitState, pastActivities: { activities: [], pagination: null } };

    // The rollbacks split on the status: 400 and 401 fall in the range 400 to 499 and unlink, 503
    // lies above it, and a TypeError or a missing payload has no numeric status, so the link
    // stays.
    it.each([
      ['a confirmed revoke', { type: 'FITBIT_DISCONNECT_COMMIT', payload: { status: 200 } }, unlinked],
      // a token Fitbit no longer accepts is refused on every try: the link must still go
      [
        'a revoke refused with 401',
        { type: 'FITBIT_DISCONNECT_ROLLBACK', payload: { status: 401 } },
        unlinked,
      ],
      [
        'a revoke refused with 400',
        { type: 'FITBIT_DISCONNECT_ROLLBACK', payload: { status: 400 } },
        unlinked,
      ],
      [
        'a revoke that ran out of retries on 503',
        { type: 'FITBIT_DISCONNECT_ROLLBACK', payload: { status: 503 } },
        linked,
      ],
      [
        'a revoke that never got an answer',
        { type: 'FITBIT_DISCONNECT_ROLLBACK', payload: new TypeError('offline') },
        linked,
      ],
      ['a rollback without a payload', { type: 'FITBIT_DISCONNECT_ROLLBACK' }, linked],
    ])('%s', (_name, action, expected) => {
      expect(fitbitReducer(linked, action)).toEqual(expected);
    });

    it('a revoke being sent changes nothing yet', () => {
      // Identity is the strict check here: even an equal copy would mean that some case had acted
      // on the submit.
      expect(fitbitReducer(linked, { type: 'FITBIT_DISCONNECT_SUBMIT' })).toBe(linked);
    });
  });

  it('AUTH_LOGOUT returns the slice to its initial value', () => {
    // The submit leaves a load running, so logging out has to clear a busy status along with the
    // link and the log.
    const linked = run(initialFitbitState, setAuth(link), logPage([row(1)]), {
      type: 'FITBIT_FETCH_PROFILE_SUBMIT',
    });
    expect(fitbitReducer(linked, { type: AUTH_LOGOUT })).toEqual(initialFitbitState);
  });

  describe('past activities', () => {
    // the API base is a path of the page's origin, as in development builds
    const API = 'http://127.0.0.1:8787/fitbit/';
    beforeEach(() => getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787'));

    it('a first page replaces the list and keeps the query of the next page', () => {
      // Row 9 is there to show replacement: with an offset of 0 it must vanish instead of staying
      // ahead of rows 1 and 2.
      const start = { ...initialFitbitState, pastActivities: { activities: [row(9)], pagination: null } };
      const state = fitbitReducer(
        start,
        logPage([row(1), row(2)], {
          offset: 0,
          next: `${API}1/user/U1/activities/list.json?offset=50&limit=50`,
        }),
      );
      expect(activitiesSelector({ fitbit: state }).map(r => r.logId)).toEqual([1, 2]);
      expect(nextSelector({ fitbit: state })).toBe('offset=50&limit=50');
    });

    it('a later page appends its rows without repeats, and an end page has no next', () => {
      // This page names no offset, which counts as a first page just as 0 does.
      const first = fitbitReducer(
        initialFitbitState,
        logPage([row(1), row(2)], { next: `${API}1/user/U1/activities/list.json?offset=2` }),
      );
      // Offset 2 makes this a later page: row 2 equals a kept row and is skipped, row 3 is added,
      // giving 1, 2, 3.
      const second = fitbitReducer(first, logPage([row(2), row(3)], { offset: 2, next: '' }));
      expect(activitiesSelector({ fitbit: second }).map(r => r.logId)).toEqual([1, 2, 3]);
      expect(nextSelector({ fitbit: second })).toBe('');
    });

    // The look-alike begins with the same characters as the real origin, so a bare prefix test on
    // the origin would accept it. The path beside the base has the right origin but the wrong
    // path.
    it.each([
      ['another host', 'https://elsewhere.example/fitbit/1/user/U1/activities/list.json?offset=50'],
      ['a look-alike host', 'http://127.0.0.1:8787.example/fitbit/1/user/U1/activities/list.json?offset=50'],
      ['a path beside the base', 'http://127.0.0.1:8787/api/members?offset=50'],
      ['a relative address', '/fitbit/1/user/U1/activities/list.json?offset=50'],
    ])('a next on %s is not kept, so the token never follows it', (_case, next) => {
      const state = fitbitReducer(initialFitbitState, logPage([row(1)], { offset: 0, next }));
      expect(nextSelector({ fitbit: state })).toBe('');
    });

    it('read as empty before anything was fetched', () => {
      expect(activitiesSelector({ fitbit: initialFitbitState })).toEqual([]);
      expect(nextSelector({ fitbit: initialFitbitState })).toBe('');
    });

    it('standardises the rows as activities without their source row', () => {
      const state = fitbitReducer(initialFitbitState, logPage([row(5)]));
      const [activity] = selectStandardizedFitbitActivities({ fitbit: state });
      expect(activity).toMatchObject({
        id: '5',
        activitySource: 'Fitbit',
        locationData: null,
        loggedData: { workoutCompleted: true },
        workoutData: null,
      });
      // The key itself must be gone; a key holding `undefined` would still fail this check.
      expect('FitbitActivity' in activity).toBe(false);
    });
  });
});
