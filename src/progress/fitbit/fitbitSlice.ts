import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import {
  getApiRequestMetaReducer,
  initialState as initialMeta,
  requestActionTypes,
  type ApiRequestMeta,
} from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { convertFitbitActivityToActivity, type Activity, type FitbitActivity } from '../activity/activityConverters';
import { recordsEqual } from '../activity/recordsEqual';

/** The Fitbit link as the redirect delivered it. */
export interface FitbitAuth {
  accessToken?: string;
  expiresIn?: string;
  scope?: string;
  tokenType?: string;
  userId?: string;
}

export interface FitbitUserProfile {
  avatar150?: string;
  fullName?: string;
  [field: string]: unknown;
}

export interface FitbitPastActivities {
  activities: FitbitActivity[];
  pagination: { next: string } | null;
}

/** The Fitbit action types. */
export const actionTypes = {
  FITBIT_SET_AUTH: 'FITBIT_SET_AUTH',
  FITBIT_FETCH_PROFILE: 'FITBIT_FETCH_PROFILE',
  FITBIT_DISCONNECT: 'FITBIT_DISCONNECT',
  FITBIT_FETCH_ACTIVITY_LOG: (() => {
    const { REQUEST, SUBMIT, COMMIT, ROLLBACK } = requestActionTypes('FITBIT_FETCH_ACTIVITY_LOG');
    return { REQUEST, SUBMIT, COMMIT, ROLLBACK };
  })(),
} as const;
export const fitbitActionTypes = actionTypes;

const t = actionTypes;

export const setAuth = ({
  accessToken,
  userId,
  tokenType,
  expiresIn,
  scope,
}: {
  accessToken?: string;
  userId?: string;
  tokenType?: string;
  expiresIn?: string;
  scope?: string;
}) => ({ type: t.FITBIT_SET_AUTH, auth: { accessToken, userId, tokenType, expiresIn, scope } });

// ---- slice ----

export interface FitbitState {
  auth: FitbitAuth;
  fetchProfileMeta: ApiRequestMeta;
  fetchActivityLogMeta: ApiRequestMeta;
  userProfile: FitbitUserProfile | null;
  pastActivities: FitbitPastActivities | null;
}

export const initialFitbitState: FitbitState = {
  auth: {},
  fetchProfileMeta: initialMeta,
  fetchActivityLogMeta: initialMeta,
  userProfile: null,
  pastActivities: null,
};

const RESETS_METAS = [t.FITBIT_SET_AUTH, `${t.FITBIT_DISCONNECT}_COMMIT`];
const fetchProfileMetaReducer = getApiRequestMetaReducer(t.FITBIT_FETCH_PROFILE, RESETS_METAS);
const fetchActivityLogMetaReducer = getApiRequestMetaReducer(t.FITBIT_FETCH_ACTIVITY_LOG.REQUEST, RESETS_METAS);

const jsonOf = (action: UnknownAction): Record<string, unknown> | undefined => {
  const json = (action.payload as { json?: unknown } | undefined)?.json;
  return json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
};

/** The query part of a following-page address, empty when there is none. */
function queryOf(next: unknown): string {
  if (typeof next !== 'string') return '';
  const mark = next.indexOf('?');
  return mark < 0 ? '' : next.slice(mark + 1);
}

function takeActivityLogPage(current: FitbitPastActivities | null, body: Record<string, unknown>): FitbitPastActivities {
  // rows that are no records cannot be shown or compared; they are left out
  const page = Array.isArray(body.activities)
    ? (body.activities.filter(row => typeof row === 'object' && row !== null && !Array.isArray(row)) as FitbitActivity[])
    : [];
  const pagination = body.pagination as { offset?: number; next?: string } | undefined;
  let activities: FitbitActivity[];
  if (!pagination?.offset) activities = page;
  else {
    activities = (current?.activities ?? []).slice();
    for (const row of page) if (!activities.some(kept => recordsEqual(kept, row))) activities.push(row);
  }
  return { activities, pagination: { next: queryOf(pagination?.next) } };
}

function dataReducer(state: FitbitState, action: UnknownAction): FitbitState {
  switch (action.type) {
    case t.FITBIT_SET_AUTH: {
      const auth = (action.auth ?? {}) as FitbitAuth;
      return {
        ...state,
        auth: {
          accessToken: auth.accessToken,
          userId: auth.userId,
          tokenType: auth.tokenType,
          expiresIn: auth.expiresIn,
          scope: auth.scope,
        },
      };
    }
    case `${t.FITBIT_FETCH_PROFILE}_COMMIT`: {
      const user = jsonOf(action)?.user;
      // A body without the profile leaves the one shown.
      return user && typeof user === 'object' ? { ...state, userProfile: user as FitbitUserProfile } : state;
    }
    case t.FITBIT_FETCH_ACTIVITY_LOG.COMMIT: {
      const body = jsonOf(action);
      return body ? { ...state, pastActivities: takeActivityLogPage(state.pastActivities, body) } : state;
    }
    case `${t.FITBIT_DISCONNECT}_COMMIT`:
      return { ...state, auth: {}, userProfile: null, pastActivities: { activities: [], pagination: null } };
    default:
      return state;
  }
}

export function fitbitReducer(state: FitbitState = initialFitbitState, action: UnknownAction): FitbitState {
  // The next member starts without a linked Fitbit account.
  if (action.type === AUTH_LOGOUT) return initialFitbitState;
  let next = dataReducer(state, action);
  const fetchProfileMeta = fetchProfileMetaReducer(next.fetchProfileMeta, action);
  const fetchActivityLogMeta = fetchActivityLogMetaReducer(next.fetchActivityLogMeta, action);
  if (fetchProfileMeta !== next.fetchProfileMeta || fetchActivityLogMeta !== next.fetchActivityLogMeta) {
    next = { ...next, fetchProfileMeta, fetchActivityLogMeta };
  }
  return next;
}

// ---- selectors ----

type WithFitbit = { fitbit: FitbitState };

const selectFitbitAuth = (state: WithFitbit) => state.fitbit.auth;

/** Set exactly while a Fitbit account is linked. */
export const selectFitbitUserId = createSelector([selectFitbitAuth], auth => auth?.userId);

const selectPastActivities = (state: WithFitbit) => state.fitbit.pastActivities;
const noActivities: FitbitActivity[] = [];

export const activitiesSelector = createSelector([selectPastActivities], past => past?.activities ?? noActivities);

export const nextSelector = (state: WithFitbit): string => state.fitbit.pastActivities?.pagination?.next ?? '';

export type StandardizedFitbitActivity = Omit<Activity, 'FitbitActivity'> & {
  locationData: null;
  loggedData: { workoutCompleted: true };
  workoutData: null;
};

export const selectStandardizedFitbitActivities = createSelector([activitiesSelector], rows =>
  rows.map((row): StandardizedFitbitActivity => {
    const { FitbitActivity: _row, ...activity } = convertFitbitActivityToActivity(row);
    return { ...activity, locationData: null, loggedData: { workoutCompleted: true }, workoutData: null };
  }),
);
