import type { Action, UnknownAction } from 'redux';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** What the queue needs of an API client: one operation per method, answering a response. */
export type ApiClientLike = { [M in ApiMethod]: (...args: any[]) => Promise<Response> };

/** The description of one call: `client[method](...args)`, the path first. */
export interface ApiRequest {
  client: ApiClientLike;
  method: ApiMethod;
  args: readonly unknown[];
}

/** A request action: the family name T, the call, and fields that travel to submit, commit and rollback. */
export interface ApiRequestAction<T extends string = string> {
  type: T;
  apiRequest: ApiRequest;
  meta?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The commit or rollback action the queue dispatches once the outcome is known, without its outcome. */
export interface OutcomeTemplate<T extends string = string> {
  type: T;
  meta?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OfflineMeta<T extends string = string> {
  effect: ApiRequest;
  commit: OutcomeTemplate<`${T}_COMMIT`>;
  rollback: OutcomeTemplate<`${T}_ROLLBACK`>;
}

/** The queued form of a request action. */
export interface OfflineAction<T extends string = string> {
  type: `${T}_SUBMIT`;
  meta: { offline: OfflineMeta<T>; /** Set when the queue takes it into its outbox. */ transaction?: number };
  [field: string]: unknown;
}

/** A response as reducers read it: `json` holds the parsed body when the body was JSON. */
export interface ApiResponse extends Omit<Response, 'json'> {
  json?: any;
}

export interface OutcomeMeta {
  success: boolean;
  completed: true;
  [field: string]: unknown;
}

export interface CommitAction<T extends string = string> {
  type: `${T}_COMMIT`;
  payload: ApiResponse;
  meta: OutcomeMeta & { success: true };
  [field: string]: unknown;
}

/** `payload` is the answer that failed, or an error object when there was no usable answer. */
export interface RollbackAction<T extends string = string> {
  type: `${T}_ROLLBACK`;
  payload: ApiResponse | Error | unknown;
  meta: OutcomeMeta & { success: false };
  [field: string]: unknown;
}

export function isApiRequestAction(action: unknown): action is ApiRequestAction {
  if (typeof action !== 'object' || action === null) return false;
  const { type, apiRequest } = action as { type?: unknown; apiRequest?: unknown };
  return typeof type === 'string' && typeof apiRequest === 'object' && apiRequest !== null;
}

export function isOfflineAction(action: unknown): action is OfflineAction {
  if (typeof action !== 'object' || action === null) return false;
  const offline = (action as { meta?: { offline?: { effect?: unknown } } }).meta?.offline;
  return typeof offline === 'object' && offline !== null && typeof offline.effect === 'object' && offline.effect !== null;
}

/** Status record of one request family. */
export interface ApiRequestMeta<M = Record<string, unknown>, E = unknown> {
  loaded: boolean;
  loading: boolean;
  error: false | E;
  meta?: M;
}

export const initialState: Readonly<ApiRequestMeta> = Object.freeze({ loaded: false, loading: false, error: false });

/** Table form of a request family's action types; some tables add `DISMISS_ERROR`. */
export interface RequestActionTypes<T extends string = string> {
  REQUEST: T;
  SUBMIT: `${T}_SUBMIT`;
  COMMIT: `${T}_COMMIT`;
  ROLLBACK: `${T}_ROLLBACK`;
  DISMISS_ERROR?: `${T}_DISMISS_ERROR`;
}

export function requestActionTypes<T extends string>(family: T): Required<RequestActionTypes<T>> {
  return {
    REQUEST: family,
    SUBMIT: `${family}_SUBMIT`,
    COMMIT: `${family}_COMMIT`,
    ROLLBACK: `${family}_ROLLBACK`,
    DISMISS_ERROR: `${family}_DISMISS_ERROR`,
  };
}

type MetaReducer = (record: ApiRequestMeta<any, any>, action: any) => ApiRequestMeta<any, any>;

function commitTemplateMeta(action: unknown): Record<string, unknown> {
  const meta = (action as { meta?: { offline?: { commit?: { meta?: unknown } } } } | undefined)?.meta?.offline?.commit
    ?.meta;
  return typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {};
}

export const defaultSubmitReducer: MetaReducer = (record, action) => ({
  ...record,
  loading: true,
  error: false,
  meta: commitTemplateMeta(action),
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

type RecordReducer = (record: ApiRequestMeta<any, any>, action: UnknownAction) => ApiRequestMeta<any, any>;

/**
 * A slice reducer that runs `dataReducer` and then each status-record reducer on its own key,
 * returning the same state object when nothing changed.
 */
export function withApiRequestMetaRecords<S extends object>(
  dataReducer: (state: S, action: UnknownAction) => S,
  recordReducers: { [K in keyof S]?: RecordReducer },
): (state: S, action: UnknownAction) => S {
  const keys = Object.keys(recordReducers) as (keyof S & string)[];
  return (state, action) => {
    let next = dataReducer(state, action);
    for (const key of keys) {
      const current = next[key] as unknown as ApiRequestMeta<any, any>;
      const record = recordReducers[key]!(current, action);
      if (record !== current) next = next === state ? { ...state, [key]: record } : { ...next, [key]: record };
    }
    return next;
  };
}
