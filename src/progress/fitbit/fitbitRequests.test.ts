/*
 * Checks the requests as plain action objects, without any network: `callOf` unpacks the API call
 * an action describes, and `more` runs the one request that is a function action. Requests that
 * lack what they need are expected to become a "NO-OP" action.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { config } from '@/utils/config/config';
import { fitbitClient } from '@/core/api/clients';
import type { ApiRequestAction } from '@/core/api/apiRequestMeta';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  disconnectFitbit,
  fetchFitbitActivityLog,
  fetchMoreFitbitActivityLog,
  fetchProfile,
} from './fitbitRequests';
import { initialFitbitState } from './fitbitSlice';

/**
 * Flattens an action to method and arguments, and checks on the way that it is addressed to the
 * Fitbit client.
 */
const callOf = (action: unknown) => {
  const { apiRequest } = action as ApiRequestAction;
  expect(apiRequest.client).toBe(fitbitClient);
  return [apiRequest.method, ...apiRequest.args];
};

/** What the function action dispatches with the stored `next`. */
function more(userId: string | undefined, next: string | undefined) {
  // Stands in for the store: `dispatch` only records, and the state holds just the Fitbit slice.
  // An undefined `next` means no stored list at all, whereas an empty string is a stored list
  // without a following page.
  const dispatched: UnknownAction[] = [];
  const pastActivities = next === undefined ? null : { activities: [], pagination: { next } };
  fetchMoreFitbitActivityLog(userId)(
    ((action: UnknownAction) => {
      dispatched.push(action);
      return action;
    }) as never,
    () => ({ fitbit: { ...initialFitbitState, pastActivities } }),
    undefined,
  );
  return dispatched;
}

describe('Fitbit requests', () => {
  it('read the user’s own paths, the id encoded', () => {
    expect(callOf(fetchProfile('8QZK3P'))).toEqual(['get', '1/user/8QZK3P/profile.json']);
    // The slash and question mark must be escaped, or the id could change the path or start a
    // query.
    expect(callOf(fetchProfile('../x?y'))).toEqual(['get', '1/user/..%2Fx%3Fy/profile.json']);
    expect(fetchProfile(undefined)).toEqual({ type: 'NO-OP' });
  });

  it('the first activity page is the 50 before now, newest first', () => {
    // Month 2 is March. The clock is fixed because `beforeDate` is derived from it, in local time
    // without a zone.
    setCurrentDateForTests(() => new Date(2024, 2, 5, 8, 9, 10));
    try {
      expect(callOf(fetchFitbitActivityLog('U1', 'ignored'))).toEqual([
        'get',
        '1/user/U1/activities/list.json',
        { beforeDate: '2024-03-05T08:09:10', limit: 50, offset: 0, sort: 'desc' },
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with the fixed
      // clock.
      setCurrentDateForTests(null);
    }
  });

  it.each([
    ['no stored list', 'U1', undefined, null],
    ['an empty next', 'U1', '', null],
    ['no user', undefined, 'offset=50', null],
    ['a stored next', 'U1', 'offset=50&limit=50&sort=desc', { offset: '50', limit: '50', sort: 'desc' }],
  ])('the next page with %s', (_name, userId, next, query) => {
    // The query values come back as strings, "50" rather than 50, because they are parsed from the
    // stored text.
    const [action] = more(userId, next);
    if (query === null) expect(action).toEqual({ type: 'NO-OP' });
    else expect(callOf(action)).toEqual(['get', '1/user/U1/activities/list.json', query]);
  });

  it('the revoke sends the token in the form and the client credential instead of the bearer token', () => {
    expect(callOf(disconnectFitbit('tok'))).toEqual([
      'post',
      'oauth2/revoke',
      { token: 'tok' },
      { headers: { Authorization: `Basic ${config.fitbit.tokenAuthHeader}` } },
    ]);
  });
});
