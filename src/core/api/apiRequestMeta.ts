import { createReducer, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import { actionMatcher, actionWithFields } from '../store/actionCreators';
import { isRecord } from '@/base/isRecord';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * What the queue needs of an API client: one operation per method, answering a response. Each
 * client's own parameter list is accepted; the call is checked where the request is built.
 */
export type ApiClientLike = { [M in ApiMethod]: (path: string, ...rest: never[]) => Promise<Response> };

/** The description of one call: `client[method](...args)`, the path first. */
export interface ApiRequest {
  client: ApiClientLike;
  method: ApiMethod;
  args: readonly unknown[];
}

/** Fields a request action carries beside its call; they travel into submit, commit and rollback. */
export type RequestFields = object;

/** The `meta` a request's fields give its outcomes, or none. */
export type FieldsMeta<F> = F extends { meta?: infer M } ? (M extends object ? M : object) : object;

/** The fields that travel as they are: `type`, `payload` and `meta` are the protocol's own. */
export type TravellingFields<F> = Omit<F, 'type' | 'payload' | 'meta' | 'apiRequest'>;

/** A request action: the family name T, the call, and the fields F that travel with it. */
export type ApiRequestAction<T extends string = string, F extends RequestFields = RequestFields> = F & {
  type: T;
  apiRequest: ApiRequest;
  meta?: object;
};

/** The commit or rollback action the queue dispatches once the outcome is known, without its outcome. */
export type OutcomeTemplate<
  T extends string = string,
  F extends RequestFields = RequestFields,
> = TravellingFields<F> & {
  type: T;
  meta?: FieldsMeta<F>;
};

export interface OfflineMeta<T extends string = string, F extends RequestFields = RequestFields> {
  effect: ApiRequest;
  commit: OutcomeTemplate<`${T}_COMMIT`, F>;
  rollback: OutcomeTemplate<`${T}_ROLLBACK`, F>;
}

/** The queued form of a request action. */
export type OfflineAction<
  T extends string = string,
  F extends RequestFields = RequestFields,
> = TravellingFields<F> & {
  type: `${T}_SUBMIT`;
  meta: {
    offline: OfflineMeta<T, F>;
    /** Set when the queue takes it into its outbox. */ transaction?: number;
  };
};

/** A response as reducers read it: `json` holds the parsed body when the body was JSON. */
export interface ApiResponse<B = unknown> extends Omit<Response, 'json'> {
  json?: B;
}

export interface OutcomeMeta {
  success: boolean;
  completed: true;
}

export type CommitAction<
  T extends string = string,
  F extends RequestFields = RequestFields,
  B = unknown,
> = TravellingFields<F> & {
  type: `${T}_COMMIT`;
  payload: ApiResponse<B>;
  meta: FieldsMeta<F> & OutcomeMeta & { success: true };
};

/** `payload` is the answer that failed, or an error object when there was no usable answer. */
export type RollbackAction<
  T extends string = string,
  F extends RequestFields = RequestFields,
> = TravellingFields<F> & {
  type: `${T}_ROLLBACK`;
  payload: unknown;
  meta: FieldsMeta<F> & OutcomeMeta & { success: false };
};

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function isApiRequestAction(action: unknown): action is ApiRequestAction {
  return isRecord(action) && typeof action.type === 'string' && isObject(action.apiRequest);
}

export function isOfflineAction(action: unknown): action is OfflineAction {
  const meta = isRecord(action) ? action.meta : undefined;
  const offline = isRecord(meta) ? meta.offline : undefined;
  return isRecord(offline) && isObject(offline.effect);
}

/** The body of a response when it is a record; server answers are outside input. */
export function responseRecord(payload: unknown): Record<string, unknown> | undefined {
  const json = isObject(payload) && 'json' in payload ? payload.json : undefined;
  return isRecord(json) ? json : undefined;
}

/** Status record of one request family. */
export interface ApiRequestMeta<M = Record<string, unknown>, E = unknown> {
  loaded: boolean;
  loading: boolean;
  error: false | E;
  meta?: M;
}

/** Whether the record holds the failure of its last request. */
export function requestFailed(record: Pick<ApiRequestMeta<unknown>, 'error'>): boolean {
  return record.error !== false && record.error !== undefined && record.error !== null;
}

export const initialState: Readonly<ApiRequestMeta> = Object.freeze({
  loaded: false,
  loading: false,
  error: false,
});

/** Every action type of one request family, as `requestFamily` names them. */
export interface RequestActionTypes<T extends string = string> {
  REQUEST: T;
  SUBMIT: `${T}_SUBMIT`;
  COMMIT: `${T}_COMMIT`;
  ROLLBACK: `${T}_ROLLBACK`;
  DISMISS_ERROR?: `${T}_DISMISS_ERROR`;
}

/** Any status record, whatever its meta and error types. */
export type AnyApiRequestMeta = ApiRequestMeta;

/** One transition of a status record on an action of its family. */
export type MetaTransition<A> = (record: AnyApiRequestMeta, action: A) => AnyApiRequestMeta;

/** The field at `path` of a value read from outside, or undefined where a step is no record. */
function fieldAt(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path) at = isRecord(at) ? at[key] : undefined;
  return at;
}

function commitTemplateMeta(action: { meta?: unknown }): Record<string, unknown> {
  const meta = fieldAt(action.meta, 'offline', 'commit', 'meta');
  return isRecord(meta) ? meta : {};
}

export const defaultSubmitReducer: MetaTransition<{ type: string; meta?: unknown }> = (record, action) => ({
  ...record,
  loading: true,
  error: false,
  meta: commitTemplateMeta(action),
});

export const defaultCommitReducer: MetaTransition<unknown> = record => ({ ...record, loading: false, loaded: true });

export const defaultRollbackReducer: MetaTransition<{ type: string; payload?: unknown }> = (record, action) => ({
  ...record,
  loading: false,
  loaded: false,
  error: action.payload,
});

export interface MetaReducerOverrides {
  SUBMIT?: MetaTransition<OfflineAction>;
  COMMIT?: MetaTransition<CommitAction>;
  ROLLBACK?: MetaTransition<RollbackAction>;
}

/**
 * Dispatched by the queue when the requests saved at the end of the last run are back in its
 * outbox (`entries`, their queued actions): each family's record waits on them again.
 */
export const requestsRestored = actionWithFields('OFFLINE_QUEUE_RESTORED', (entries: readonly OfflineAction[]) => ({
  entries,
}));

export const REQUESTS_RESTORED = requestsRestored.type;

/** Reducer of one family's status record; `resetTypes` return it to `initialState`. */
export function getApiRequestMetaReducer(
  family: string,
  resetTypes: readonly string[] = [],
  overrides: MetaReducerOverrides = {},
) {
  const submit = overrides.SUBMIT ?? defaultSubmitReducer;
  const commit = overrides.COMMIT ?? defaultCommitReducer;
  const rollback = overrides.ROLLBACK ?? defaultRollbackReducer;
  const submitted = actionMatcher<OfflineAction>(`${family}_SUBMIT`);
  const committed = actionMatcher<CommitAction>(`${family}_COMMIT`);
  const rolledBack = actionMatcher<RollbackAction>(`${family}_ROLLBACK`);
  const errorDismissed = actionMatcher<UnknownAction>(`${family}_DISMISS_ERROR`);
  const isReset = (action: UnknownAction): action is UnknownAction => resetTypes.includes(action.type);
  const reducer = createReducer<AnyApiRequestMeta>(initialState, builder => {
    builder
      .addCase(submitted, (record, action) => submit(record, action))
      .addCase(committed, (record, action) => commit(record, action))
      .addCase(rolledBack, (record, action) => rollback(record, action))
      .addCase(errorDismissed, record => (record.error === false ? record : { ...record, error: false }))
      .addCase(requestsRestored, (record, action) =>
        // as it stood after the submit of the last one still waiting, as in the run that queued it
        (Array.isArray(action.entries) ? action.entries : [])
          .filter(entry => submitted.match(entry))
          .reduce<AnyApiRequestMeta>(submit, record),
      )
      .addMatcher(isReset, () => initialState);
  });
  const types = [
    submitted.type,
    committed.type,
    rolledBack.type,
    errorDismissed.type,
    requestsRestored.type,
    ...resetTypes,
  ];
  return Object.assign(
    (record: AnyApiRequestMeta | undefined, action: UnknownAction): AnyApiRequestMeta => reducer(record, action),
    { types },
  );
}

/** A status record's reducer; `types` lists every action type it acts on, where it is known. */
type RecordReducer = ((record: AnyApiRequestMeta, action: UnknownAction) => AnyApiRequestMeta) & {
  types?: readonly string[];
};

/** The keys of a slice state that hold a status record. */
export type ApiRequestMetaKeys<S> = {
  [K in keyof S]: S[K] extends { loaded: boolean; loading: boolean; error: unknown } ? K : never;
}[keyof S];

/**
 * Adds status records to a slice built with `createReducer`, each kept by its own family's
 * reducer. Call it after the slice's `addCase` calls: the records see every action after the
 * slice's own cases, as matchers do.
 */
export function addApiRequestMetaRecords<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  records: { [K in ApiRequestMetaKeys<S>]?: RecordReducer },
) {
  const entries = Object.entries(records) as [keyof Draft<S>, RecordReducer][];
  // Only the actions some record acts on open a draft: every other action leaves the slice as it is.
  const known = entries.every(([, reduce]) => reduce.types !== undefined);
  const types = new Set(entries.flatMap(([, reduce]) => reduce.types ?? []));
  return builder.addMatcher(
    (action: UnknownAction): action is UnknownAction =>
      typeof action.type === 'string' && (!known || types.has(action.type)),
    (state, action) => {
      for (const [key, reduce] of entries) {
        // only keys of status records are listed, so each holds one
        const current = state[key] as unknown as AnyApiRequestMeta;
        const next = reduce(current, action);
        if (next !== current) state[key] = next as unknown as Draft<S>[keyof Draft<S>];
      }
    },
  );
}
