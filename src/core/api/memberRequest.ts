import type { FunctionAction } from '../store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getMemberId } from '../auth/memberId';
import type { ApiMethod, RequestFields } from './apiRequestMeta';
import { resourceOwnerClient } from './clients';
import type { RequestFamily } from './requestFamily';

/** The action nothing handles, dispatched where there is nothing to request. */
export const NO_OP = 'NO-OP';

// a type alias, so it fits wherever a dispatch takes any action
export type NoOpAction = { type: typeof NO_OP };

export const noOp = (): NoOpAction => ({ type: NO_OP });

/** What a request creator's action gives back once dispatched: the action it sent ("NO-OP" included). */
export type SentAction = { type: string; meta?: unknown };

/** A creator's action that reads the store when it is dispatched: it sends its request, or "NO-OP". */
export type RequestThunk = FunctionAction<RootState, SentAction>;

/** What a member request sends: the client call's arguments (the path first) and its fields. */
export type MemberCall<F extends RequestFields> = { args: unknown[] } & (object extends F
  ? { fields?: F }
  : { fields: F });

/**
 * A member-API request of the family for the member signed in when it is dispatched, its id read
 * from the store then; "NO-OP" when nobody is signed in (a request for the member "null" could only
 * be refused, and its optimistic change would show first) or when `build` finds nothing to send.
 */
export function memberRequest<T extends string, F extends RequestFields, B>(
  family: RequestFamily<T, F, B>,
  method: ApiMethod,
  build: (memberId: string, state: RootState) => MemberCall<F> | null,
): RequestThunk {
  return (dispatch, getState) => {
    const state = getState();
    const memberId = getMemberId(state);
    const call = memberId === null ? null : build(memberId, state);
    if (call === null) return dispatch(noOp());
    const { args, fields = {} } = call as { args: unknown[]; fields?: F };
    const request = family.request({ client: resourceOwnerClient, method, args }, fields as F);
    dispatch(request);
    return request;
  };
}
