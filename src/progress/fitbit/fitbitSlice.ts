/*
 * Keeps the linked Fitbit account in the store: its token data, profile, activity log and the
 * status of both fetches. `setAuth` opens the link, the commits of the request families fill in
 * the profile and the log pages, and a logout or a finished disconnect clears them. The query of
 * the following page is stored with the log, where `nextSelector` picks it up to build the next
 * request. The selectors are memoised, so readers get the same references until the part they read
 * changes.
 */
import { createReducer, original } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { actionWithFields } from '@/core/store/actionCreators';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRecord } from '@/base/isRecord';
import {
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from '@/schedule/model/activityConverters';
import { recordsEqual } from '../activity/recordsEqual';
import { fitbitFollowingPath } from './fitbitApiBase';
import { disconnectFamily, fetchActivityLogFamily, fetchProfileFamily } from './fitbitRequests';

/** The Fitbit link as the redirect delivered it. */
export interface FitbitAuth {
  accessToken?: string;
  expiresIn?: string;
  scope?: string;
  tokenType?: string;
  userId?: string;
}

/**
 * The commit stores the received user object whole, so fields beyond the two named here stay in
 * the state, typed as unknown.
 */
export interface FitbitUserProfile {
  avatar150?: string;
  fullName?: string;
  [field: string]: unknown;
}

export interface FitbitPastActivities {
  activities: FitbitActivity[];
  /**
   * `next` is a bare query without its question mark, and an empty one means there is no further
   * page. The whole value is null only after unlinking.
   */
  pagination: { next: string } | null;
}

/**
 * Naming the five fields keeps anything else the redirect carried out of the action.
 */
export const setAuth = actionWithFields(
  'FITBIT_SET_AUTH',
  ({ accessToken, userId, tokenType, expiresIn, scope }: FitbitAuth) => ({
    auth: { accessToken, userId, tokenType, expiresIn, scope },
  }),
);

// ---- slice ----

export interface FitbitState {
  /**
   * An empty object while nothing is linked, never null.
   */
  auth: FitbitAuth;
  fetchProfileMeta: ApiRequestMeta;
  fetchActivityLogMeta: ApiRequestMeta;
  userProfile: FitbitUserProfile | null;
  /**
   * Null until the first log page arrives; unlinking leaves an empty list instead.
   */
  pastActivities: FitbitPastActivities | null;
}

export const initialFitbitState: FitbitState = {
  auth: {},
  fetchProfileMeta: initialMeta,
  fetchActivityLogMeta: initialMeta,
  userProfile: null,
  pastActivities: null,
};

// A disconnect resets both statuses itself (`unlink`).
const RESETS_METAS = [setAuth.type];

/** The query part of a following-page address, empty when there is none or it leads off the API base. */
function queryOf(next: unknown): string {
  // A null path means the address was not accepted. A path ending in
  // `list.json?offset=50&limit=50` yields `offset=50&limit=50`; one without a question mark yields
  // an empty string.
  const path = fitbitFollowingPath(next);
  const mark = path === null ? -1 : path.indexOf('?');
  return path === null || mark < 0 ? '' : path.slice(mark + 1);
}

/**
 * Joins a received page to the stored log. A first page replaces the list, and a later one is
 * appended without repeats: rows 1, 2 followed by a page of 2, 3 give 1, 2, 3.
 */
function takeActivityLogPage(
  current: FitbitPastActivities | null,
  body: { activities?: unknown; pagination?: unknown },
): FitbitPastActivities {
  // rows that are no records cannot be shown or compared; they are left out
  const page = Array.isArray(body.activities) ? (body.activities.filter(isRecord) as FitbitActivity[]) : [];
  const pagination = isRecord(body.pagination) ? body.pagination : undefined;
  let activities: FitbitActivity[];
  // Missing pagination, a missing offset and an offset of 0 all count as a first page.
  if (!pagination?.offset) activities = page;
  else {
    // The copy is needed because `current` is the previous state's own list, and pushing into that
    // would change state already handed out.
    activities = (current?.activities ?? []).slice();
    // The comparison runs against the growing list, so a repeat within the page itself is dropped
    // too.
    for (const row of page) if (!activities.some(kept => recordsEqual(kept, row))) activities.push(row);
  }
  // The stored query is overwritten on each page, so a page without a usable `next` ends the
  // paging.
  return { activities, pagination: { next: queryOf(pagination?.next) } };
}

/**
 * Edits the draft in place and returns nothing, so it serves both as a case reducer and as a
 * helper inside the rollback case.
 */
function unlink(state: FitbitState) {
  state.auth = {};
  state.userProfile = null;
  state.pastActivities = { activities: [], pagination: null };
  state.fetchProfileMeta = initialMeta;
  state.fetchActivityLogMeta = initialMeta;
}

/**
 * True from 400 to 499. A failure without a numeric status, such as a network error, is not one.
 */
const isClientError = (failure: unknown): boolean => {
  const status = isRecord(failure) ? failure.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500;
};

export const fitbitReducer = createReducer(initialFitbitState, builder => {
  builder
    // The next member starts without a linked Fitbit account.
    .addCase(AUTH_LOGOUT, () => initialFitbitState)
    .addCase(setAuth, (state, action) => {
      // An action without `auth` stores five undefined fields, which reads as unlinked.
      const auth = action.auth ?? {};
      state.auth = {
        accessToken: auth.accessToken,
        userId: auth.userId,
        tokenType: auth.tokenType,
        expiresIn: auth.expiresIn,
        scope: auth.scope,
      };
    })
    .addCase(fetchProfileFamily.commit, (state, action) => {
      const json = action.payload?.json;
      const user = typeof json === 'object' && json !== null && 'user' in json ? json.user : undefined;
      // A body without the profile leaves the one shown.
      if (user && typeof user === 'object') state.userProfile = user as FitbitUserProfile;
    })
    .addCase(fetchActivityLogFamily.commit, (state, action) => {
      // A body that is no object leaves the log and its stored query as they were.
      const body: unknown = action.payload?.json;
      if (!body || typeof body !== 'object') return;
      const past = state.pastActivities;
      // `original` unwraps the draft, so rows are compared and copied as plain objects instead of
      // proxies.
      state.pastActivities = takeActivityLogPage(past && (original(past) ?? past), body);
    })
    .addCase(disconnectFamily.commit, unlink)
    // Fitbit refuses a token it no longer knows every time; keeping the link then would leave the
    // member unable to ever unlink. Time-outs and server failures keep it.
    .addCase(disconnectFamily.rollback, (state, action) => {
      if (isClientError(action.payload)) unlink(state);
    });
  // These reducers follow each family's own actions and also reset on `setAuth`, which is why the
  // `setAuth` case leaves the statuses alone.
  addApiRequestMetaRecords(builder, {
    fetchProfileMeta: getApiRequestMetaReducer(fetchProfileFamily.type, RESETS_METAS),
    fetchActivityLogMeta: getApiRequestMetaReducer(fetchActivityLogFamily.type, RESETS_METAS),
  });
});

// ---- selectors ----

type WithFitbit = Pick<RootState, 'fitbit'>;

const selectFitbitAuth = (state: WithFitbit) => state.fitbit.auth;

/** Set exactly while a Fitbit account is linked. */
export const selectFitbitUserId = createSelector([selectFitbitAuth], auth => auth?.userId);

const selectPastActivities = (state: WithFitbit) => state.fitbit.pastActivities;
/**
 * One shared array keeps the result stable before the first fetch; a fresh one on each call would
 * make the selectors built on it recompute.
 */
const noActivities: FitbitActivity[] = [];

export const activitiesSelector = createSelector(
  [selectPastActivities],
  past => past?.activities ?? noActivities,
);

export type StandardizedFitbitActivity = Omit<Activity, 'FitbitActivity'> & {
  locationData: null;
  loggedData: { workoutCompleted: true };
  workoutData: null;
};

/**
 * The rows are converted again only when the stored list changes, so the result can be passed to
 * components as it is.
 */
export const selectStandardizedFitbitActivities = createSelector([activitiesSelector], rows =>
  rows.map((row): StandardizedFitbitActivity => {
    // Takes the raw Fitbit row out, leaving the rest of the converted activity.
    const { FitbitActivity: _row, ...activity } = convertFitbitActivityToActivity(row);
    // The fixed values come after the spread, so they win over whatever the converter set.
    return { ...activity, locationData: null, loggedData: { workoutCompleted: true }, workoutData: null };
  }),
);
