import type { ApiMethod, ApiRequestAction, RequestFields } from '@/core/api/apiRequestMeta';
import { resourceOwnerClient } from '@/core/api/clients';
import type { RequestFamily } from '@/core/api/requestFamily';
import { getMemberId } from '@/core/auth/memberId';
import { NO_OP } from '../state/scheduleActionTypes';

// a type alias, so it fits wherever a dispatch takes any action
export type NoOpAction = { type: typeof NO_OP };

export const noOp = (): NoOpAction => ({ type: NO_OP });

/** A request of the family, or "NO-OP" where there is nothing to request. */
export type RequestOrNoOp<T extends string, F extends RequestFields = RequestFields> =
  ApiRequestAction<T, F> | NoOpAction;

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
 * A member-API request of the family for the signed-in member, or "NO-OP" when nobody is signed in:
 * a request for the member "null" could only be refused, and its optimistic change would show first.
 */
export function memberRequest<T extends string, F extends RequestFields, B>(
  family: RequestFamily<T, F, B>,
  method: ApiMethod,
  build: (memberId: string) => { args: unknown[]; fields: F },
): RequestOrNoOp<T, F> {
  const memberId = getMemberId();
  if (memberId === null) return noOp();
  const { args, fields } = build(memberId);
  return family.request({ client: resourceOwnerClient, method, args }, fields);
}
