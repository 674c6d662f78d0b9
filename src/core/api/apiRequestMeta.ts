import type { Action, UnknownAction } from 'redux';

/** Status record of one request family. */
export interface ApiRequestMeta<M = Record<string, unknown>, E = unknown> {
  loaded: boolean;
  loading: boolean;
  error: false | E;
  meta?: M;
}

export const initialState: Readonly<ApiRequestMeta> = Object.freeze({ loaded: false, loading: false, error: false });

/** Table form of a request family's action types. */
export interface RequestActionTypes<T extends string = string> {
  REQUEST: T;
  SUBMIT: `${T}_SUBMIT`;
  COMMIT: `${T}_COMMIT`;
  ROLLBACK: `${T}_ROLLBACK`;
  DISMISS_ERROR: `${T}_DISMISS_ERROR`;
}

export function requestActionTypes<T extends string>(family: T): RequestActionTypes<T> {
  return {
    REQUEST: family,
    SUBMIT: `${family}_SUBMIT`,
    COMMIT: `${family}_COMMIT`,
    ROLLBACK: `${family}_ROLLBACK`,
    DISMISS_ERROR: `${family}_DISMISS_ERROR`,
  };
}

type MetaReducer = (record: ApiRequestMeta<any, any>, action: any) => ApiRequestMeta<any, any>;

export const defaultSubmitReducer: MetaReducer = (record, action) => ({
  ...record,
  loading: true,
  error: false,
  meta: action?.meta?.offline?.commit?.meta ?? {},
});

export const defaultCommitReducer: MetaReducer = record => ({ ...record, loading: false, loaded: true });

export const defaultRollbackReducer: MetaReducer = (record, action) => ({
  ...record,
  loading: false,
  loaded: false,
  error: action?.payload,
});

export interface MetaReducerOverrides {
  SUBMIT?: MetaReducer;
  COMMIT?: MetaReducer;
  ROLLBACK?: MetaReducer;
}

/** Reducer of one family's status record; `resetTypes` return it to `initialState`. */
export function getApiRequestMetaReducer(
  family: string,
  resetTypes: readonly string[] = [],
  overrides: MetaReducerOverrides = {},
) {
  const submit = overrides.SUBMIT ?? defaultSubmitReducer;
  const commit = overrides.COMMIT ?? defaultCommitReducer;
  const rollback = overrides.ROLLBACK ?? defaultRollbackReducer;
  return function apiRequestMetaReducer(
    record: ApiRequestMeta<any, any> = initialState,
    action: Action | UnknownAction,
  ): ApiRequestMeta<any, any> {
    switch (action.type) {
      case `${family}_SUBMIT`:
        return submit(record, action);
      case `${family}_COMMIT`:
        return commit(record, action);
      case `${family}_ROLLBACK`:
        return rollback(record, action);
      case `${family}_DISMISS_ERROR`:
        return record.error === false ? record : { ...record, error: false };
      default:
        return resetTypes.includes(action.type) ? initialState : record;
    }
  };
}
