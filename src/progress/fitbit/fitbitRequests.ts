import dayjs from 'dayjs';
import { fitbitClient } from '@/core/api/clients';
import type { ApiMethod } from '@/core/api/apiRequestMeta';
import { config } from '@/utils/config/config';
import type { RootState } from '@/app-root/store/rootReducer';
import type { FunctionAction } from '@/core/store/functionActions';
import { getCurrentDate } from '@/base/currentDate';
import { noOp } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';

/** The request families of the Fitbit link; none sends fields along. */
export const fetchProfileFamily = requestFamily('FITBIT_FETCH_PROFILE');
export const fetchActivityLogFamily = requestFamily('FITBIT_FETCH_ACTIVITY_LOG');
export const disconnectFamily = requestFamily('FITBIT_DISCONNECT');

/** The query of the stored activity log's next page; empty when there is none. */
export const nextSelector = (state: Pick<RootState, 'fitbit'>): string =>
  state.fitbit.pastActivities?.pagination?.next ?? '';

/** The Fitbit user's own path; the id came from a redirect address, so it is encoded. */
export const fitbitUserPath = (userId: string, ...segments: string[]) =>
  ['1', 'user', encodeURIComponent(userId), ...segments].join('/');

export const fitbitActivityListPath = (userId: string) => fitbitUserPath(userId, 'activities', 'list.json');

/** The first page of activities before `before`, newest first. */
export function fitbitActivityListQuery(before: Date = getCurrentDate()) {
  return { beforeDate: dayjs(before).format('YYYY-MM-DD[T]HH:mm:ss'), limit: 50, offset: 0, sort: 'desc' };
}

const call = (method: ApiMethod, ...args: unknown[]) => ({ client: fitbitClient, method, args });

const isUserId = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function fetchProfile(userId: string | null | undefined) {
  if (!isUserId(userId)) return noOp();
  return fetchProfileFamily.request(call('get', fitbitUserPath(userId, 'profile.json')));
}

/** Revokes the token at Fitbit; the request carries the client's own Basic credential instead of the token. */
export function disconnectFitbit(accessToken: string | null | undefined) {
  return disconnectFamily.request(
    call(
      'post',
      'oauth2/revoke',
      { token: accessToken ?? '' },
      { headers: { Authorization: `Basic ${config.fitbit.tokenAuthHeader}` } },
    ),
  );
}

/** The first page of the member's Fitbit activities before now; a second argument is ignored. */
export function fetchFitbitActivityLog(userId: string | null | undefined, _ignored?: unknown) {
  if (!isUserId(userId)) return noOp();
  return fetchActivityLogFamily.request(
    call('get', fitbitActivityListPath(userId), fitbitActivityListQuery()),
  );
}

/** The page whose query is the stored `next`, or "NO-OP" when there is none. */
export function fetchMoreFitbitActivityLog(
  userId: string | null | undefined,
): FunctionAction<Pick<RootState, 'fitbit'>> {
  return (dispatch, getState) => {
    const next = nextSelector(getState());
    if (!isUserId(userId) || !next) return dispatch(noOp());
    const query = Object.fromEntries(new URLSearchParams(next));
    return dispatch(fetchActivityLogFamily.request(call('get', fitbitActivityListPath(userId), query)));
  };
}
