import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import { actionMatcher, type ActionMatcher } from '../store/actionCreators';
import type {
  ApiRequest,
  ApiRequestAction,
  CommitAction,
  OfflineAction,
  RequestActionTypes,
  RequestFields,
  RollbackAction,
} from './apiRequestMeta';

/** The fields argument of a request: left out where the family's requests carry none of their own. */
type FieldsArgument<F> = object extends F ? [fields?: F] : [fields: F];

/**
 * The typed actions of one request family, named by the one text its action types are made of: the
 * request itself (the call and the fields that travel with it into the submit, the commit and the
 * rollback) and the submit, commit, rollback and dismiss-error actions that follow it. F are the
 * request's own fields, B the body its commit is read as (outside input: `unknown` unless the
 * reducer checks it anyway).
 */
export interface RequestFamily<T extends string, F extends RequestFields = object, B = unknown> {
  type: T;
  /** Every action type of the family. */
  types: Required<RequestActionTypes<T>>;
  request(apiRequest: ApiRequest, ...fields: FieldsArgument<F>): ApiRequestAction<T, F>;
  submit: ActionMatcher<OfflineAction<T, F>, `${T}_SUBMIT`>;
  commit: ActionMatcher<CommitAction<T, F, B>, `${T}_COMMIT`>;
  rollback: ActionMatcher<RollbackAction<T, F>, `${T}_ROLLBACK`>;
  dismissError: PayloadActionCreator<void, `${T}_DISMISS_ERROR`>;
  /** The same family, its requests carrying the fields G (and its commits read as B2). */
  carrying<G extends RequestFields, B2 = B>(): RequestFamily<T, G, B2>;
}

/**
 * The one way a request family is declared: `requestFamily('SCHEDULE_FETCH_EVENT')`, or with the
 * fields its requests carry, `requestFamily('SCHEDULE_FETCH_EVENT').carrying<{ eventId: string }>()`.
 */
export function requestFamily<const T extends string>(type: T): RequestFamily<T> {
  const types = {
    REQUEST: type,
    SUBMIT: `${type}_SUBMIT`,
    COMMIT: `${type}_COMMIT`,
    ROLLBACK: `${type}_ROLLBACK`,
    DISMISS_ERROR: `${type}_DISMISS_ERROR`,
  } as const;
  const family: RequestFamily<T> = {
    type,
    types,
    request: (apiRequest: ApiRequest, fields: object = {}) =>
      ({ ...fields, type, apiRequest }) as ApiRequestAction<T, object>,
    submit: actionMatcher(types.SUBMIT),
    commit: actionMatcher(types.COMMIT),
    rollback: actionMatcher(types.ROLLBACK),
    dismissError: createAction<void, typeof types.DISMISS_ERROR>(types.DISMISS_ERROR),
    // only the types differ: the family is the same at run time
    carrying: () => family as never,
  };
  return family;
}
