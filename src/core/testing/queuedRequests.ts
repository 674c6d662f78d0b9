// Reads the requests an offline store holds in its outbox and settles them as the queue would.
import { act } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import {
  OFFLINE_QUEUE_SETTLED,
  commitAction,
  rollbackAction,
  selectOfflineQueue,
} from '../offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';

export interface QueuedRequest {
  /** The request's action type without `_COMMIT`. */
  family: string;
  method: string;
  path: string;
  /** The second argument of the client call: the query of a read, the body of a change. */
  query: Record<string, unknown>;
  /** What the commit carries back to the slices. */
  meta?: unknown;
}

/** A request action as a creator builds it: its type, its call and the fields that travel with it. */
export type RequestAction = { type: string; apiRequest?: unknown; [field: string]: unknown };

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown;

/**
 * The action a creator's result comes to against the store's state: what a thunk creator
 * dispatches (the last one), caught before it reaches the store; a plain action as it is.
 */
export function requestOf(built: unknown, store: Pick<AppStore, 'getState'>): RequestAction {
  if (typeof built !== 'function') return built as RequestAction;
  let caught: RequestAction | undefined;
  const capture = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as Thunk)(capture, store.getState)
      : (caught = action as RequestAction);
  capture(built);
  if (!caught) throw new Error('the thunk dispatched no request');
  return caught;
}

export function queuedRequests(store: AppStore): QueuedRequest[] {
  return selectOfflineQueue(store.getState()).outbox.map(entry => {
    const [path, query] = entry.meta.offline.effect.args as [string, Record<string, unknown>];
    return {
      family: entry.meta.offline.commit.type.replace(/_COMMIT$/, ''),
      method: entry.meta.offline.effect.method,
      path,
      query,
      meta: entry.meta.offline.commit.meta,
    };
  });
}

/** The request families waiting in the outbox, in order. */
export const queuedFamilies = (store: AppStore) => queuedRequests(store).map(request => request.family);

/** Settles a request family as the queue would. */
export function settle(
  store: AppStore,
  family: string,
  outcome: 'COMMIT' | 'ROLLBACK',
  payload: unknown,
  meta: object = {},
) {
  act(() => {
    store.dispatch({
      type: `${family}_${outcome}`,
      payload,
      meta: { ...meta, completed: true, success: outcome === 'COMMIT' },
    } as UnknownAction);
  });
}

/** Answers a family with the JSON a successful response carries. */
export const answer = (store: AppStore, family: string, json: unknown = []) =>
  settle(store, family, 'COMMIT', { json });

export const fail = (store: AppStore, family: string, error: unknown = { status: 500 }) =>
  settle(store, family, 'ROLLBACK', error);

export function send(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  act(() => void store.dispatch(action));
}

/**
 * Settles the waiting request of the family as the queue would: its own commit or rollback, with
 * every field and `meta` it travels with, and out of the outbox.
 */
export function settleQueued(
  store: AppStore,
  family: string,
  outcome: 'COMMIT' | 'ROLLBACK',
  payload: unknown,
) {
  const entry = selectOfflineQueue(store.getState()).outbox.find(
    queued => queued.meta.offline.commit.type === `${family}_COMMIT`,
  );
  if (!entry) throw new Error(`no ${family} request waits in the outbox`);
  act(() => {
    store.dispatch((outcome === 'COMMIT' ? commitAction : rollbackAction)(entry, payload) as UnknownAction);
    store.dispatch({ type: OFFLINE_QUEUE_SETTLED, transaction: entry.meta.transaction } as UnknownAction);
  });
}
