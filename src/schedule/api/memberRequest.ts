import { resourceOwnerClient } from '../../core/api/clients';
import type { HttpMethod } from '../../core/api/httpClient';
import { getMemberId } from '../../core/auth/memberId';
import { NO_OP } from '../state/scheduleActionTypes';

export interface NoOpAction {
  type: typeof NO_OP;
  [field: string]: unknown;
}

export const noOp = (): NoOpAction => ({ type: NO_OP });

export interface ApiRequestAction<T extends string = string> {
  type: T;
  apiRequest: { client: typeof resourceOwnerClient; method: HttpMethod; args: unknown[] };
  [field: string]: unknown;
}

/**
 * The path of the signed-in member's activity events, each further segment encoded: ids come
 * from deep links and push payloads too.
 */
export function activityEventsPath(memberId: string, ...segments: (string | number)[]): string {
  return [
    'members',
    encodeURIComponent(memberId),
    'activity-events',
    ...segments.map(s => encodeURIComponent(String(s))),
  ].join('/');
}

/**
 * A member-API request action for the signed-in member, or "NO-OP" when nobody is signed in:
 * a request for the member "null" could only be refused, and its optimistic change would show first.
 */
export function memberRequest<T extends string>(
  type: T,
  method: HttpMethod,
  build: (memberId: string) => { args: unknown[]; fields?: Record<string, unknown> },
): ApiRequestAction<T> | NoOpAction {
  const memberId = getMemberId();
  if (memberId === null) return noOp();
  const { args, fields } = build(memberId);
  return { type, apiRequest: { client: resourceOwnerClient, method, args }, ...fields };
}
