import { createAction } from '@reduxjs/toolkit';
import { actionMatcher } from '../store/actionCreators';
import type {
  ApiRequest,
  ApiRequestAction,
  CommitAction,
  OfflineAction,
  RequestFields,
  RollbackAction,
} from './apiRequestMeta';

/**
 * The typed actions of one request family: the request itself (the call and the fields that
 * travel with it) and the submit, commit, rollback and dismiss-error actions that follow it.
 * F are the request's own fields, B the body its commit is read as (outside input: `unknown`
 * unless the reducer checks it anyway).
 */
export function requestFamily<T extends string, F extends RequestFields = RequestFields, B = unknown>(
  family: T,
) {
  return {
    type: family,
    request: (apiRequest: ApiRequest, fields: F): ApiRequestAction<T, F> =>
      ({ ...fields, type: family, apiRequest }) as ApiRequestAction<T, F>,
    submit: actionMatcher<OfflineAction<T, F>, `${T}_SUBMIT`>(`${family}_SUBMIT`),
    commit: actionMatcher<CommitAction<T, F, B>, `${T}_COMMIT`>(`${family}_COMMIT`),
    rollback: actionMatcher<RollbackAction<T, F>, `${T}_ROLLBACK`>(`${family}_ROLLBACK`),
    dismissError: createAction(`${family}_DISMISS_ERROR`),
  };
}

export type RequestFamily<
  T extends string,
  F extends RequestFields = RequestFields,
  B = unknown,
> = ReturnType<typeof requestFamily<T, F, B>>;
