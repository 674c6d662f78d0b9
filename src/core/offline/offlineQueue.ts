import type { Action, Reducer, Store, StoreEnhancer, StoreEnhancerStoreCreator, UnknownAction } from 'redux';
import {
  isOfflineAction,
  requestsRestored,
  type CommitAction,
  type OfflineAction,
  type RollbackAction,
} from '../api/apiRequestMeta';
import { queuedBeforeSignOut } from '../api/requestMiddleware';
import { authLogout } from '../auth/authLogout';
import { getAppToken } from '../auth/authRequests';
import { getMemberId } from '../auth/memberId';
import { logRollbackFailure } from '@/utils/logging/actionLogger';
import { PERSIST_REHYDRATE } from '../persistence/persistActions';
import { actionWithFields } from '../store/actionCreators';
import { isRecord } from '@/base/isRecord';
import { offlineConfig, type OfflineConfig } from './offlineConfig';
import { OFFLINE_KEY, SavedOutbox } from './savedOutbox';
import type { OfflineState, OutboxEntry } from './outboxTypes';

export { OFFLINE_KEY };

/*
 * The outbox across a restart. Its entries are saved (but for the requests that carry credentials,
 * see `UNSAVED_REQUEST_FAMILIES`) with their transaction numbers, their idempotency keys and their
 * order, and come back when the saved state is loaded at launch. The order from then on:
 *   1. a request already on the network (or waiting out its back-off) stays first;
 *   2. the gate's own requests queued since the launch (the app token) keep their place ahead of
 *      the restored ones: they may leave before the load has finished;
 *   3. the restored entries, in their saved order, with their saved numbers, those of another
 *      member than the restored sign-in left out;
 *   4. every other request queued since the launch, behind all of them, in its own order.
 * Transaction numbers given from then on continue after the highest one in the outbox; an entry of
 * this run whose number a restored one holds gets a new one (nothing outside the queue knows it).
 */

/** Queued requests that may leave before the saved outbox is back: the gate's own. */
const GATE_REQUEST_TYPES: readonly string[] = [getAppToken.types.SUBMIT];

export const initialOfflineState: OfflineState = Object.freeze({
  outbox: [],
  online: false,
  busy: false,
  retryCount: 0,
  retryScheduled: false,
  lastTransaction: 0,
}) as OfflineState;

// ---- the queue's own actions ----

/** Drops every waiting request and the retry bookkeeping; the online flag stays. */
export const resetOfflineQueue = actionWithFields('OFFLINE_QUEUE_RESET');
export const offlineStatusChanged = actionWithFields('OFFLINE_QUEUE_STATUS_CHANGED', (online: boolean) => ({
  online,
}));
/** A request of the outbox went on the network, or came back from it. */
export const busyChanged = actionWithFields('OFFLINE_QUEUE_BUSY', (busy: boolean) => ({ busy }));
/** The head failed and waits out its back-off before it is sent again. */
export const retryScheduled = actionWithFields(
  'OFFLINE_QUEUE_RETRY_SCHEDULED',
  (transaction: number, delay: number) => ({ transaction, delay }),
);
export const retryDue = actionWithFields('OFFLINE_QUEUE_RETRY_DUE', (transaction: number) => ({
  transaction,
}));
/** The request is done: its outcome was dispatched, or there is nothing left to send. */
export const requestSettled = actionWithFields('OFFLINE_QUEUE_SETTLED', (transaction: number) => ({
  transaction,
}));

/** Picks queued entries, for example by the fields their commit carries. */
export type OutboxMatch = (entry: OutboxEntry) => boolean;

/**
 * Takes the waiting requests `match` picks out of the outbox, unsent and never to be sent (a queued
 * retry included); one on the network is left to settle. Their status records are the caller's.
 */
export const dropQueuedRequests = actionWithFields('OFFLINE_QUEUE_DROP', (match: OutboxMatch) => ({ match }));

export const OFFLINE_QUEUE_RESET = resetOfflineQueue.type;
export const OFFLINE_QUEUE_STATUS_CHANGED = offlineStatusChanged.type;
export const OFFLINE_QUEUE_BUSY = busyChanged.type;
export const OFFLINE_QUEUE_RETRY_SCHEDULED = retryScheduled.type;
export const OFFLINE_QUEUE_RETRY_DUE = retryDue.type;
export const OFFLINE_QUEUE_SETTLED = requestSettled.type;
/** The requests saved at the end of the last run are back in the outbox. */
export const OFFLINE_QUEUE_RESTORED = requestsRestored.type;
export const OFFLINE_QUEUE_DROP = dropQueuedRequests.type;

const queueActions = [
  resetOfflineQueue,
  offlineStatusChanged,
  busyChanged,
  retryScheduled,
  retryDue,
  requestSettled,
  requestsRestored,
  dropQueuedRequests,
];

export function selectOfflineQueue(state: unknown): OfflineState {
  return (state as { [OFFLINE_KEY]?: OfflineState } | undefined)?.[OFFLINE_KEY] ?? initialOfflineState;
}

export function selectIsOnline(state: unknown): boolean {
  return selectOfflineQueue(state).online;
}

const headTransaction = (state: OfflineState) => state.outbox[0]?.meta.transaction;

const isRestorable = (entry: unknown): entry is OutboxEntry =>
  isOfflineAction(entry) && Number.isSafeInteger(entry.meta.transaction) && (entry.meta.transaction ?? 0) > 0;

/** The restored entries taken into the outbox in the order written above `OfflineState`. */
function restoreOutbox(state: OfflineState, entries: OutboxEntry[]): OfflineState {
  const [head, ...rest] = state.outbox;
  // a request sent once cannot be called back
  const started = head !== undefined && (state.busy || state.retryScheduled || state.retryCount > 0);
  const waiting = started ? rest : state.outbox;
  const isGate = (entry: OutboxEntry) => GATE_REQUEST_TYPES.includes(entry.type);
  const kept = new Set(entries);
  const taken = new Set(entries.map(entry => entry.meta.transaction));
  let last = Math.max(state.lastTransaction, ...taken);
  const renumbered = (entry: OutboxEntry): OutboxEntry => {
    if (!taken.has(entry.meta.transaction)) return entry;
    last += 1;
    return { ...entry, meta: { ...entry.meta, transaction: last } };
  };
  const outbox = [
    ...(started ? [head] : []),
    ...waiting.filter(isGate),
    ...entries,
    ...waiting.filter(entry => !isGate(entry)),
  ].map(entry => (kept.has(entry) ? entry : renumbered(entry)));
  return { ...state, outbox, lastTransaction: last };
}

/** True while the request `match` picks is on the network: it can only be answered, not taken back. */
export function isRequestSending(state: OfflineState, match: OutboxMatch): boolean {
  const head = state.outbox[0];
  return state.busy && head !== undefined && match(head);
}

function dropWaiting(state: OfflineState, match: OutboxMatch): OfflineState {
  const outbox = state.outbox.filter((entry, index) => (index === 0 && state.busy) || !match(entry));
  if (outbox.length === state.outbox.length) return state;
  const headGone = headTransaction(state) !== outbox[0]?.meta.transaction;
  return headGone ? { ...state, outbox, retryCount: 0, retryScheduled: false } : { ...state, outbox };
}

export function offlineQueueReducer(state: OfflineState = initialOfflineState, action: Action): OfflineState {
  if (isOfflineAction(action)) {
    const transaction = state.lastTransaction + 1;
    const entry: OutboxEntry = { ...action, meta: { ...action.meta, transaction } };
    return { ...state, outbox: [...state.outbox, entry], lastTransaction: transaction };
  }
  if (offlineStatusChanged.match(action)) {
    const online = action.online === true;
    return online === state.online ? state : { ...state, online };
  }
  if (busyChanged.match(action)) return { ...state, busy: action.busy === true };
  if (retryScheduled.match(action)) {
    return headTransaction(state) === action.transaction
      ? { ...state, busy: false, retryScheduled: true }
      : state;
  }
  if (retryDue.match(action)) {
    return headTransaction(state) === action.transaction && state.retryScheduled
      ? { ...state, retryScheduled: false, retryCount: state.retryCount + 1 }
      : state;
  }
  if (requestSettled.match(action)) {
    const outbox = state.outbox.filter(entry => entry.meta.transaction !== action.transaction);
    if (outbox.length === state.outbox.length) return { ...state, busy: false };
    return { ...state, outbox, busy: false, retryCount: 0, retryScheduled: false };
  }
  if (requestsRestored.match(action)) {
    const entries = Array.isArray(action.entries) ? action.entries.filter(isRestorable) : [];
    return entries.length === 0 ? state : restoreOutbox(state, entries);
  }
  if (dropQueuedRequests.match(action)) {
    return typeof action.match === 'function' ? dropWaiting(state, action.match) : state;
  }
  // queued requests carry the member who left; none may go out with the next one's token
  if (authLogout.match(action) || resetOfflineQueue.match(action)) {
    // `busy` is no counter: a request already on the network still settles and clears it
    return { ...state, outbox: [], retryCount: 0, retryScheduled: false };
  }
  return state;
}

function isQueueAction(action: Action): boolean {
  return queueActions.some(creator => creator.match(action));
}

/** The app's reducer with the queue's state beside its slices. */
function withOfflineState<S, A extends Action>(
  reducer: Reducer<S, A>,
): Reducer<S & { [OFFLINE_KEY]: OfflineState }, A> {
  type Full = S & { [OFFLINE_KEY]: OfflineState };
  return ((state: Full | undefined, action: A) => {
    const previous = state?.[OFFLINE_KEY];
    const offline = offlineQueueReducer(previous, action);
    let app: S;
    try {
      app = reducer(state as S | undefined, action);
    } catch (error) {
      // a slice failing on the queue's own bookkeeping must not stall the queue; it was reported
      if (state === undefined || !isQueueAction(action)) throw error;
      app = state;
    }
    if (state !== undefined && (app as unknown) === state && offline === previous) return state;
    return { ...app, [OFFLINE_KEY]: offline } as Full;
  }) as Reducer<Full, A>;
}

type OfflineMeta = OfflineAction['meta']['offline'];

export function commitAction(entry: OfflineAction, payload: unknown): CommitAction {
  const { commit } = entry.meta.offline;
  return { ...commit, payload, meta: { ...commit.meta, success: true, completed: true } } as CommitAction;
}

export function rollbackAction(entry: OfflineAction, payload: unknown): RollbackAction {
  const { rollback } = entry.meta.offline;
  return {
    ...rollback,
    payload,
    meta: { ...rollback.meta, success: false, completed: true },
  } as RollbackAction;
}

type Outcome = { ok: true; value: unknown } | { ok: false; failure: unknown };

/**
 * The offline request queue as a store enhancer, outermost: its own dispatch passes every action on,
 * then sends the head of the outbox when online, idle and not waiting out a back-off.
 */
export function createOfflineEnhancer(options: Partial<OfflineConfig> = {}): StoreEnhancer {
  const config: OfflineConfig = { ...offlineConfig, ...options };
  return ((createStore: StoreEnhancerStoreCreator) => (reducer: Reducer, preloadedState?: unknown) => {
    const store = createStore(withOfflineState(reducer), preloadedState as never) as Store;
    const queue = () => selectOfflineQueue(store.getState());

    // The truth about sending lives here, not in the state: actions may reach the reducers late.
    let sending = false;
    // The request on the network; its number may change once, when the saved outbox comes back.
    let inFlight: { offline: OfflineMeta; transaction: number } | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let retryFor: number | null = null;
    let retryOf: OfflineMeta | null = null;
    const settledTransactions = new Set<number>();
    let depth = 0;
    let checkPending = false;
    let loaded = false;

    const dispatch = (action: UnknownAction) => {
      if (resetOfflineQueue.match(action) || authLogout.match(action)) clearRetry();
      depth += 1;
      try {
        return action?.type === PERSIST_REHYDRATE ? rehydrate(action) : store.dispatch(action);
      } finally {
        depth -= 1;
        check();
      }
    };

    /** The saved state goes to the slices; the saved outbox, which is the queue's own, comes back here. */
    function rehydrate(action: UnknownAction) {
      const first = !loaded;
      loaded = true;
      const payload = isRecord(action.payload) ? action.payload : undefined;
      if (!payload || !(OFFLINE_KEY in payload)) return store.dispatch(action);
      const { [OFFLINE_KEY]: saved, ...slices } = payload;
      const result = store.dispatch({ ...action, payload: slices });
      if (first && saved instanceof SavedOutbox) {
        // the sign-in the saved state brought back (none after a sign-out before the load)
        const entries = saved.entriesOf(getMemberId(store.getState()));
        if (entries.length > 0) restore(entries);
      }
      return result;
    }

    function restore(entries: OutboxEntry[]) {
      try {
        // straight to the store: nothing may be sent before the numbers below follow the new outbox
        store.dispatch(requestsRestored(entries));
      } catch (error) {
        console.error(error);
      }
      const state = queue();
      const numberOf = (offline: OfflineMeta | null) =>
        state.outbox.find(entry => entry.meta.offline === offline)?.meta.transaction;
      if (inFlight) inFlight.transaction = numberOf(inFlight.offline) ?? inFlight.transaction;
      if (retryTimer !== null) {
        const number = numberOf(retryOf);
        if (number !== undefined && number === headTransaction(state)) retryFor = number;
        else clearRetry();
      }
    }

    const dispatchQuietly = (action: UnknownAction) => {
      try {
        dispatch(action);
      } catch (error) {
        // the reducer wrapper has reported it; the queue goes on
        console.error(error);
      }
    };

    function clearRetry() {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      retryFor = null;
      retryOf = null;
    }

    function check() {
      if (sending) return;
      try {
        const state = queue();
        if (retryTimer !== null) {
          if (state.retryScheduled && headTransaction(state) === retryFor) return;
          clearRetry(); // the head it waited for is gone
        }
        for (const transaction of settledTransactions) {
          if (!state.outbox.some(entry => entry.meta.transaction === transaction))
            settledTransactions.delete(transaction);
        }
        const head = state.outbox[0];
        if (!state.online || !head || settledTransactions.has(head.meta.transaction)) return;
        void send(head);
      } catch (error) {
        console.error(error);
      }
    }

    function scheduleCheck() {
      if (checkPending) return;
      checkPending = true;
      queueMicrotask(() => {
        checkPending = false;
        check();
      });
    }

    function settle(entry: OutboxEntry, transaction: number, outcome: CommitAction | RollbackAction) {
      // marked first: a commit held back by a deferring middleware must not let the head go out again
      settledTransactions.add(transaction);
      if (queuedBeforeSignOut(entry)) {
        // the answer belongs to the member who left: the next one's slices never see it, the crash record goes out
        logRollbackFailure(outcome.type, outcome.payload);
        dispatchQuietly(requestSettled(transaction));
        return;
      }
      try {
        const result: unknown = dispatch(outcome);
        // a deferring middleware answers with a promise; a slice failing later was reported there
        if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
          (result as PromiseLike<unknown>).then(undefined, () => undefined);
        }
      } catch {
        // a slice failed on the outcome and was reported; the request is done all the same
      }
      dispatchQuietly(requestSettled(transaction));
    }

    function scheduleRetry(entry: OutboxEntry, transaction: number, retries: number) {
      let delay = Number(config.retryDelay(retries, entry));
      if (!Number.isFinite(delay) || delay < 0) delay = 0;
      retryFor = transaction;
      retryOf = entry.meta.offline;
      retryTimer = setTimeout(() => {
        const due = retryFor ?? transaction;
        retryTimer = null;
        retryFor = null;
        retryOf = null;
        dispatchQuietly(retryDue(due));
      }, delay);
      dispatchQuietly(retryScheduled(transaction, delay));
    }

    async function send(entry: OutboxEntry) {
      sending = true;
      const flight = { offline: entry.meta.offline, transaction: entry.meta.transaction };
      inFlight = flight;
      try {
        dispatchQuietly(busyChanged(true));
        let outcome: Outcome;
        try {
          outcome = { ok: true, value: await config.effect(entry.meta.offline.effect, entry) };
        } catch (failure) {
          outcome = { ok: false, failure };
        }
        if (outcome.ok) {
          settle(entry, flight.transaction, commitAction(entry, outcome.value));
          return;
        }
        const state = queue();
        let discard: boolean;
        try {
          discard = Boolean(config.discard(outcome.failure, entry, state.retryCount));
        } catch {
          discard = true;
        }
        if (discard) {
          settle(entry, flight.transaction, rollbackAction(entry, outcome.failure));
        } else if (headTransaction(state) === flight.transaction) {
          scheduleRetry(entry, flight.transaction, state.retryCount);
        } else {
          // dropped by a reset while it was on the network: nothing left to retry
          dispatchQuietly(requestSettled(flight.transaction));
        }
      } catch (error) {
        console.error(error);
        dispatchQuietly(requestSettled(flight.transaction));
      } finally {
        inFlight = null;
        sending = false;
        check();
      }
    }

    // Actions dispatched from inside the chain (tasks, deferred continuations) bypass our dispatch.
    store.subscribe(() => {
      if (depth === 0 && !sending) scheduleCheck();
    });

    const enhanced = {
      ...store,
      dispatch,
      replaceReducer(next: Reducer) {
        store.replaceReducer(withOfflineState(next));
      },
    } as Store;

    config.detectNetwork(online => dispatchQuietly(offlineStatusChanged(online)));
    return enhanced;
  }) as unknown as StoreEnhancer;
}

let overrides: Partial<OfflineConfig> = {};

/**
 * Settings for the stores `offlineEnhancer` builds from now on, for tests and tools (short back-offs,
 * a scripted effect); returns the function that restores the previous settings.
 */
export function configureOfflineQueue(next: Partial<OfflineConfig>): () => void {
  const previous = overrides;
  overrides = { ...previous, ...next };
  return () => {
    overrides = previous;
  };
}

/** The app's queue, configured with `offlineConfig`. */
export const offlineEnhancer: StoreEnhancer = (createStore => (reducer: Reducer, preloadedState?: unknown) =>
  createOfflineEnhancer(overrides)(createStore)(reducer, preloadedState as never)) as StoreEnhancer;
