/*
 * Drives the offline queue under fake timers and checks how requests are sent, retried, restored
 * and dropped. A request action becomes a _SUBMIT entry in the outbox and normally ends as one
 * _COMMIT or _ROLLBACK, which a recording reducer keeps in order. Scripted clients answer at once
 * from a list, while manual clients leave a send open until the test answers it. The last group
 * uses the app's own store, the others a small one built here. Time moves when a test advances it;
 * advancing by 0 ms lets answers that are already settled run through the queue.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { ApiClientLike, ApiRequestAction } from '../api/apiRequestMeta';
import { apiRequestMiddleware, toOfflineAction } from '../api/requestMiddleware';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { actionLoggerMiddleware } from '@/utils/logging/actionLogger';
import { rootKeys } from '@/app-root/store/rootReducer';
import { PERSIST_REHYDRATE } from '../persistence/persistActions';
import { resetAppState } from '@/app-root/store/store';
import { defaultRetryDelay, type OfflineConfig } from './offlineConfig';
import {
  configureOfflineQueue,
  createOfflineEnhancer,
  dropQueuedRequests,
  isRequestSending,
  OFFLINE_QUEUE_RESET,
  resetOfflineQueue,
  selectIsOnline,
  selectOfflineQueue,
} from './offlineQueue';
import type { OutboxEntry } from './outboxTypes';
import { SavedOutbox, type RestoredEntry } from './savedOutbox';
import { signedOutStore } from '@/core/testing/signedInStore';

/**
 * A function and not a finished Response, because a body can be read once and the last answer of a
 * script may serve several sends.
 */
type Answer = () => Response | Promise<Response>;

const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const text = (status: number, body: string) => () =>
  new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
// bytes and null bodies carry no content type of their own
const bare =
  (status: number, body = '') =>
  () =>
    new Response(body === '' ? null : new TextEncoder().encode(body), { status });
/**
 * The header promises JSON but there is nothing to parse, so reading the body fails with a
 * SyntaxError.
 */
const emptyJson = (status: number) => () =>
  new Response('', { status, headers: { 'content-type': 'application/json' } });
/**
 * The rejected promise is made at the time of the send. Made while the test table is built, it
 * would be reported as an unhandled rejection.
 */
const networkFailure = (): Answer => () => Promise.reject(new TypeError('Failed to fetch'));

/** A client whose answers are scripted in order; the last one repeats. */
function scriptedClient(...answers: Answer[]) {
  const calls: unknown[][] = [];
  // With answers [a, b] the first send shifts out a, which leaves b alone in the list, and b then
  // serves every later send.
  const next = () => (answers.length > 1 ? answers.shift()! : answers[0]);
  const operation = async (...args: unknown[]) => {
    calls.push(args);
    // The first call picks the answer and the second one builds it. Inside an async function, a
    // rejecting answer reaches the queue as a rejected send.
    return next()();
  };
  const client: ApiClientLike = {
    get: operation,
    post: operation,
    put: operation,
    patch: operation,
    delete: operation,
  };
  return { client, calls };
}

/** A client whose every send waits until the test answers it. */
function manualClient() {
  const pending: { args: unknown[]; answer: (response: Response) => void }[] = [];
  const operation = (...args: unknown[]) =>
    new Promise<Response>(resolve => {
      // A promise executor runs synchronously, so a send shows up in pending as soon as the client
      // is called and can be checked without advancing the clock.
      pending.push({ args, answer: resolve });
    });
  const client: ApiClientLike = {
    get: operation,
    post: operation,
    put: operation,
    patch: operation,
    delete: operation,
  };
  return { client, pending };
}

/**
 * The type is part of the path, so the recorded arguments tell which request was sent. Extra
 * fields are spread last and end up beside apiRequest on the action.
 */
const request = (
  type: string,
  client: ApiClientLike,
  fields: Record<string, unknown> = {},
): ApiRequestAction => ({
  type,
  apiRequest: {
    client,
    method: 'get',
    args: [`things/${type}`, {}, { headers: { 'Cache-Control': 'no-store' } }],
  },
  ...fields,
});

interface Recorded {
  actions: UnknownAction[];
}

/**
 * Leaves out Redux's own "@@" actions and the queue's bookkeeping, so the last recorded action
 * after a settled request is its outcome.
 */
function recorder(state: Recorded = { actions: [] }, action: UnknownAction): Recorded {
  if (action.type.startsWith('@@') || action.type.startsWith('OFFLINE_QUEUE_')) return state;
  // The second type is what a request named THING_COMMIT_EXPLODES gets as its commit. Its submit
  // passes, so the failure strikes when the answer is delivered.
  if (action.type === 'EXPLODE' || action.type === 'THING_COMMIT_EXPLODES_COMMIT')
    throw new RangeError('slice failed');
  return { actions: [...state.actions, action] };
}

/**
 * compose applies from the right: the middleware chain is built first and the queue's enhancer
 * wraps the result. Middlewares given by a test sit after apiRequestMiddleware, so they see the
 * converted _SUBMIT actions, and before the logger.
 */
function queueStore(options: Partial<OfflineConfig> = {}, middlewares: Middleware[] = []) {
  const enhancer = compose(
    createOfflineEnhancer(options),
    applyMiddleware(apiRequestMiddleware, ...middlewares, actionLoggerMiddleware),
  ) as StoreEnhancer;
  return createStore(recorder as never, enhancer) as unknown as Store<Recorded & { offline: unknown }>;
}

const types = (store: Store<Recorded>) => store.getState().actions.map(action => action.type);
const last = (store: Store<Recorded>) => store.getState().actions.at(-1)!;

beforeEach(() => {
  // The fake clock has to be in place before a store is built, or the queue's back-off would run
  // on real timers.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('outcome of a send', () => {
  // Four sends are the first one plus three retries. The refusals 401, 403 and 404 end after one
  // send, whereas 5xx, network failures and an unreadable ok body are retried. The "Request
  // Rejected" text turns a 200 into a retried failure, but with 403 the status decides and there
  // is no second send. In the row with three 503 answers, the waits of 1, 2 and 4 seconds pass and
  // the fourth send commits.
  it.each([
    {
      outcome: 'ok JSON body',
      script: [json(200, { a: 1 })],
      sends: 1,
      type: 'T_COMMIT',
      payload: { status: 200, json: { a: 1 } },
    },
    {
      outcome: 'ok text body',
      script: [text(200, 'fine')],
      sends: 1,
      type: 'T_COMMIT',
      payload: { status: 200 },
    },
    {
      outcome: 'ok without content type',
      script: [bare(200, 'bytes')],
      sends: 1,
      type: 'T_COMMIT',
      payload: { status: 200 },
    },
    {
      outcome: 'ok without a body',
      script: [bare(204)],
      sends: 1,
      type: 'T_COMMIT',
      payload: { status: 204 },
    },
    {
      outcome: '"Request Rejected" text with 200',
      script: [text(200, '<p>Request Rejected</p>')],
      sends: 4,
      type: 'T_ROLLBACK',
      payload: { status: 200 },
    },
    {
      outcome: '404 once',
      script: [json(404, { Message: 'Not found' })],
      sends: 1,
      type: 'T_ROLLBACK',
      payload: { status: 404, json: { Message: 'Not found' } },
    },
    {
      outcome: '401',
      script: [json(401, { Message: 'Denied' })],
      sends: 1,
      type: 'T_ROLLBACK',
      payload: { status: 401 },
    },
    {
      outcome: '"Request Rejected" text with 403',
      script: [text(403, 'Request Rejected')],
      sends: 1,
      type: 'T_ROLLBACK',
      payload: { status: 403 },
    },
    {
      outcome: '503 every time',
      script: [json(503, { Message: 'unavailable' })],
      sends: 4,
      type: 'T_ROLLBACK',
      payload: { status: 503 },
    },
    {
      outcome: '503 three times, then ok',
      script: [bare(503), bare(503), bare(503), json(200, { a: 2 })],
      sends: 4,
      type: 'T_COMMIT',
      payload: { json: { a: 2 } },
    },
    {
      outcome: '500 with a body without content type',
      script: [bare(500, 'x')],
      sends: 4,
      type: 'T_ROLLBACK',
      payload: { status: 500 },
    },
    {
      outcome: 'network failure',
      script: [networkFailure()],
      sends: 4,
      type: 'T_ROLLBACK',
      payload: { name: 'TypeError' },
    },
    {
      outcome: 'JSON content type, empty body',
      script: [emptyJson(200)],
      sends: 4,
      type: 'T_ROLLBACK',
      payload: { name: 'SyntaxError' },
    },
    // a refused request stays refused when its body cannot be read: never sent again
    {
      outcome: '401 with an unreadable JSON body',
      script: [emptyJson(401)],
      sends: 1,
      type: 'T_ROLLBACK',
      payload: { status: 401 },
    },
  ])('$outcome: $sends send(s), then $type', async ({ script, sends, type, payload }) => {
    // Spreading the script gives the client its own array, so shifting answers out does not empty
    // the row of the table.
    const { client, calls } = scriptedClient(...script);
    const store = queueStore();
    store.dispatch(request('T', client, { eventId: 5, meta: { page: 2 } }) as never);
    // Runs through all back-off waits, including those set while earlier ones fire, until no timer
    // is left.
    await vi.runAllTimersAsync();

    expect(calls).toHaveLength(sends);
    const outcome = last(store);
    expect(outcome.type).toBe(type);
    expect(outcome.eventId).toBe(5);
    // The request's own meta survives and is merged with the outcome flags. completed is true for
    // a rollback as well; success tells the two apart.
    expect(outcome.meta).toEqual({ page: 2, success: type === 'T_COMMIT', completed: true });
    expect(outcome.payload).toMatchObject(payload);
    // A failure that came with an answer carries the Response itself, and one without an answer
    // carries the error. The missing status is what tells them apart, so an error must not have
    // that field. The row that lists json alone takes neither branch.
    if ('status' in payload) expect(outcome.payload).toBeInstanceOf(Response);
    else if ('name' in payload) expect('status' in (outcome.payload as object)).toBe(false);
    // Failed attempts in between must not reach the slices: four sends still give one outcome.
    expect(types(store).filter(t => t === 'T_COMMIT' || t === 'T_ROLLBACK')).toHaveLength(1);
    // The retry count has to return to 0, or the next request would start with part of its retries
    // used up.
    expect(selectOfflineQueue(store.getState())).toMatchObject({
      outbox: [],
      busy: false,
      retryCount: 0,
      retryScheduled: false,
    });
  });

  it('an ok answer that is not JSON leaves no fields to read in payload.json', async () => {
    const { client } = scriptedClient(text(200, '{"a":1}'));
    const store = queueStore();
    store.dispatch(request('T', client) as never);
    await vi.runAllTimersAsync();
    // The body would parse as JSON, but its content type is text/plain, and that decides. Reading
    // a field must not throw either, so payload.json cannot be undefined here.
    expect((last(store).payload as { json: { a?: unknown } }).json.a).toBeUndefined();
  });

  it('records an unreadable body as a runtime error of the effect', async () => {
    const { client } = scriptedClient(emptyJson(200), json(200, {}));
    const store = queueStore();
    store.dispatch(request('T', client) as never);
    await vi.runAllTimersAsync();
    const { errors } = getMemoryPlatform().crashReporter;
    expect(errors[0].error.message).toMatch(/effect/i);
    // The inner quotes belong to the value: the attribute holds the name as a JSON string.
    expect(errors[0].attributes['error.name']).toBe('"SyntaxError"');
  });

  it('writes the dispatching and retrying breadcrumbs with the retry count', async () => {
    const { client } = scriptedClient(bare(503));
    const store = queueStore();
    store.dispatch(request('T', client) as never);
    await vi.runAllTimersAsync();
    const crumbs = getMemoryPlatform().crashReporter.logs.map(
      line => JSON.parse(line) as { event: string; details?: Record<string, unknown> },
    );
    expect(crumbs.filter(c => c.event === 'Dispatching API Request')).toHaveLength(4);
    const retrying = crumbs.filter(c => c.event === 'Retrying API Request');
    // Four entries for three retries: the failure that leads to the rollback is recorded too, with
    // a count of 3, and no send follows it.
    expect(retrying.map(c => c.details?.retries)).toEqual([0, 1, 2, 3]);
    expect(retrying[0].details).toMatchObject({
      method: 'get',
      args: ['things/T', {}, { headers: { 'Cache-Control': 'no-store' } }],
      error: { status: 503 },
    });
  });

  it('a discard rule that throws discards the request', async () => {
    const { client, calls } = scriptedClient(bare(503));
    const store = queueStore({
      // A 503 would normally be sent four times. A rule that fails counts as "discard", so the
      // request is rolled back after its first send and cannot block the queue.
      discard: () => {
        throw new Error('rule failed');
      },
    });
    store.dispatch(request('T', client) as never);
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(1);
    expect(last(store).type).toBe('T_ROLLBACK');
  });
});

describe('back-off', () => {
  // The wait doubles from one second and is capped at 30: after 4 retries it is 1000 * 16 = 16000
  // ms, after 5 it would be 32000 and becomes 30000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16000],
    [5, 30000],
    [12, 30000],
  ])('after %i retries waits %i ms', (retries, delay) => {
    expect(defaultRetryDelay(retries)).toBe(delay);
  });

  it('waits 1 s, 2 s and 4 s before the three retries, sending nothing in between', async () => {
    const { client, calls } = scriptedClient(bare(503));
    const store = queueStore();
    store.dispatch(request('T', client) as never);
    // Lets the first send go out and fail without using up any of the first wait.
    await vi.advanceTimersByTimeAsync(0);
    // Advances by a further span and returns the total number of sends so far. The steps add up:
    // the sends fall at 1000, 3000 and 7000 ms after the first failure.
    const sendsAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return calls.length;
    };
    expect(calls).toHaveLength(1);
    // During the first wait the count is still 0. It goes up when a wait ends, not when a send
    // fails, which is why it reads 1 right after the second send.
    expect(selectOfflineQueue(store.getState())).toMatchObject({
      retryScheduled: true,
      retryCount: 0,
      busy: false,
    });
    expect(await sendsAt(999)).toBe(1);
    expect(await sendsAt(1)).toBe(2);
    expect(selectOfflineQueue(store.getState()).retryCount).toBe(1);
    expect(await sendsAt(1999)).toBe(2);
    expect(await sendsAt(1)).toBe(3);
    expect(await sendsAt(3999)).toBe(3);
    expect(await sendsAt(1)).toBe(4);
    expect(last(store).type).toBe('T_ROLLBACK');
    // A timer left over after the rollback could wake the queue for a request that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('order and connectivity', () => {
  it('starts offline when the platform says so and sends nothing until it is online', async () => {
    const { connectivity } = getMemoryPlatform();
    // Must come before the store is built, because the queue takes its starting online flag from
    // the platform.
    connectivity.setConnected(false);
    const { client, calls } = scriptedClient(json(200, {}));
    const store = queueStore();
    store.dispatch(request('A', client) as never);
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(0);
    expect(selectIsOnline(store.getState())).toBe(false);
    // The submit reaches the slices at once, even offline, so they can show the request as pending
    // while it waits.
    expect(types(store)).toEqual(['A_SUBMIT']);
  });

  it('requests queued offline leave in queue order once online, each after the previous settled', async () => {
    const { connectivity } = getMemoryPlatform();
    const { client, pending } = manualClient();
    const store = queueStore();
    await vi.advanceTimersByTimeAsync(0);
    connectivity.setConnected(false);
    store.dispatch(request('A', client) as never);
    store.dispatch(request('B', client) as never);
    store.dispatch(request('C', client) as never);
    const outbox = selectOfflineQueue(store.getState()).outbox;
    expect(outbox.map(entry => entry.type)).toEqual(['A_SUBMIT', 'B_SUBMIT', 'C_SUBMIT']);
    // Transactions are numbered from 1 in the order of dispatch, and the number stays with the
    // entry while it waits.
    expect(outbox.map(entry => entry.meta.transaction)).toEqual([1, 2, 3]);
    expect(pending).toHaveLength(0);

    // Coming online sends the head within this very call; the checks below run without advancing
    // the clock.
    connectivity.setConnected(true);
    expect(selectIsOnline(store.getState())).toBe(true);
    // One request is on the network at a time: B and C are due as well, but they wait for A's
    // answer.
    expect(pending.map(p => p.args[0])).toEqual(['things/A']);
    expect(selectOfflineQueue(store.getState()).busy).toBe(true);

    // A manual client takes a finished Response, hence the extra call that builds it.
    pending[0].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map(p => p.args[0])).toEqual(['things/A', 'things/B']);
    expect(types(store).indexOf('A_COMMIT')).toBeGreaterThan(-1);

    // A refusal settles its request just as a success does, so C goes out after B's rollback.
    pending[1].answer(json(404, {})());
    await vi.advanceTimersByTimeAsync(0);
    pending[2].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    expect(types(store).filter(t => !t.endsWith('_SUBMIT'))).toEqual(['A_COMMIT', 'B_ROLLBACK', 'C_COMMIT']);
    expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false });
  });

  it('a failing head holds back the requests behind it until it is rolled back', async () => {
    const first = scriptedClient(bare(503));
    const second = scriptedClient(json(200, {}));
    const store = queueStore();
    store.dispatch(request('A', first.client) as never);
    store.dispatch(request('B', second.client) as never);
    // One millisecond short of 1000 + 2000 + 4000, so A has had three sends. The next millisecond
    // brings the fourth, its rollback and B's first send.
    await vi.advanceTimersByTimeAsync(6999);
    expect(first.calls).toHaveLength(3);
    expect(second.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.calls).toHaveLength(4);
    expect(second.calls).toHaveLength(1);
    expect(types(store).filter(t => !t.endsWith('_SUBMIT'))).toEqual(['A_ROLLBACK', 'B_COMMIT']);
  });

  it('going offline during a back-off holds the retry until the device is back', async () => {
    const { connectivity } = getMemoryPlatform();
    const { client, calls } = scriptedClient(bare(503), json(200, {}));
    const store = queueStore();
    store.dispatch(request('A', client) as never);
    await vi.advanceTimersByTimeAsync(0);
    connectivity.setConnected(false);
    // The one-second wait runs out while offline: the retry is counted, but the send itself is
    // held.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(1);
    expect(selectOfflineQueue(store.getState()).retryCount).toBe(1);
    // The wait is already over, so the retry leaves at once and no new back-off starts.
    connectivity.setConnected(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    expect(last(store).type).toBe('A_COMMIT');
  });

  it('a request dispatched from inside the chain later (a task, a deferred step) is still sent', async () => {
    let later: (() => void) | undefined;
    // In Redux the dispatch handed to a middleware is the one applyMiddleware built, and it
    // bypasses a dispatch that an outer enhancer puts around the store. The queue therefore cannot
    // depend on such a wrapper alone to notice new requests.
    const sneaky: Middleware = api => next => action => {
      if ((action as UnknownAction).type === 'LATER')
        later = () => api.dispatch(request('A', client) as never);
      return next(action);
    };
    const { client, calls } = scriptedClient(json(200, {}));
    const store = queueStore({}, [sneaky]);
    store.dispatch({ type: 'LATER' });
    // Called after the outer dispatch has returned, so no dispatch is under way that would pick
    // the request up in passing.
    later!();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
  });
});

describe('robustness', () => {
  it('a commit held back by a deferring middleware does not send the same request again', async () => {
    const deferring: Middleware = () => next => action => {
      if ((action as UnknownAction).type.endsWith('_COMMIT')) {
        // For five seconds the commit exists but has not reached the reducers. The queue must
        // remember by itself that this request has been answered.
        setTimeout(() => next(action), 5000);
        return undefined;
      }
      return next(action);
    };
    const first = scriptedClient(json(200, { n: 1 }));
    const second = scriptedClient(json(200, { n: 2 }));
    const store = queueStore({}, [deferring]);
    store.dispatch(request('A', first.client) as never);
    await vi.advanceTimersByTimeAsync(0);
    // This dispatch and B's each give the queue an occasion to send while A's commit is still held
    // back. A second call on the first client would mean that A was taken for unsent.
    store.dispatch({ type: 'ANYTHING' });
    store.dispatch(request('B', second.client) as never);
    await vi.advanceTimersByTimeAsync(100);
    expect(first.calls).toHaveLength(1);
    // B does not wait for A's commit to land: an answer is enough to free the network for the next
    // request.
    expect(second.calls).toHaveLength(1);
    expect(types(store)).not.toContain('A_COMMIT');
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.calls).toHaveLength(1);
    expect(types(store).filter(t => t.endsWith('_COMMIT'))).toEqual(['A_COMMIT', 'B_COMMIT']);
  });

  it('a reducer that throws on the commit does not leave the queue busy', async () => {
    const first = scriptedClient(json(200, {}));
    const second = scriptedClient(json(200, {}));
    const store = queueStore();
    // The recorder throws when this request's commit arrives. The queue still has to take the
    // entry off the outbox, or B would never leave.
    store.dispatch(request('THING_COMMIT_EXPLODES', first.client) as never);
    store.dispatch(request('B', second.client) as never);
    await vi.runAllTimersAsync();
    expect(first.calls).toHaveLength(1);
    expect(second.calls).toHaveLength(1);
    expect(last(store).type).toBe('B_COMMIT');
    expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false });
  });

  it('a held-back commit whose slice throws later neither stalls the queue nor goes unhandled', async () => {
    // Here the middleware returns a promise, and the slice's error turns up as its rejection after
    // the dispatch has returned. Someone has to catch it, since Vitest fails a run on an unhandled
    // rejection.
    const deferring: Middleware = () => next => action =>
      (action as UnknownAction).type.endsWith('_COMMIT')
        ? // eslint-disable-next-line no-restricted-syntax -- under this file's fake timers
          new Promise(resolve => setTimeout(resolve, 100)).then(() => next(action))
        : next(action);
    const first = scriptedClient(json(200, {}));
    const second = scriptedClient(json(200, {}));
    const store = queueStore({}, [deferring]);
    store.dispatch(request('THING_COMMIT_EXPLODES', first.client) as never);
    store.dispatch(request('B', second.client) as never);
    await vi.runAllTimersAsync();
    expect(first.calls).toHaveLength(1);
    expect(second.calls).toHaveLength(1);
    expect(last(store).type).toBe('B_COMMIT');
  });

  it('the reset drops waiting requests and the retry bookkeeping, keeps the online flag and cancels the back-off', async () => {
    const failing = scriptedClient(bare(503));
    const waiting = scriptedClient(json(200, {}));
    const store = queueStore();
    store.dispatch(request('A', failing.client) as never);
    store.dispatch(request('B', waiting.client) as never);
    // After one second A has failed for the second time and is in its two-second wait: the count
    // is 1 and nothing is on the network.
    await vi.advanceTimersByTimeAsync(1000);
    expect(selectOfflineQueue(store.getState())).toMatchObject({ retryCount: 1, busy: false });
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(resetOfflineQueue());
    expect(resetOfflineQueue()).toEqual({ type: OFFLINE_QUEUE_RESET });
    expect(selectOfflineQueue(store.getState())).toMatchObject({
      outbox: [],
      retryCount: 0,
      retryScheduled: false,
      online: true,
    });
    // Far beyond the two seconds that were left of the wait. A stays at two sends because the
    // reset cancelled the timer, not just the entry.
    await vi.advanceTimersByTimeAsync(60000);
    expect(failing.calls).toHaveLength(2);
    expect(waiting.calls).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);

    // The reset must not leave the queue stopped: a new request goes out as usual.
    const after = scriptedClient(json(200, {}));
    store.dispatch(request('C', after.client) as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(after.calls).toHaveLength(1);
    expect(selectOfflineQueue(store.getState()).outbox[0]).toBeUndefined();
  });

  it('a request on the network during a reset settles once; the next one waits for it', async () => {
    const { client, pending } = manualClient();
    const store = queueStore();
    store.dispatch(request('A', client) as never);
    await vi.advanceTimersByTimeAsync(0);
    // A can no longer be recalled. Its answer still has to be delivered, and until then it keeps B
    // from being sent, so there is still one call in pending below.
    store.dispatch(resetOfflineQueue());
    store.dispatch(request('B', client) as never);
    expect(pending).toHaveLength(1);
    pending[0].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map(p => p.args[0])).toEqual(['things/A', 'things/B']);
    pending[1].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    expect(types(store).filter(t => t.endsWith('_COMMIT'))).toEqual(['A_COMMIT', 'B_COMMIT']);
    expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false });
  });

  it('a request on the network during a reset is not retried after it fails', async () => {
    const { client, pending } = manualClient();
    const store = queueStore();
    store.dispatch(request('A', client) as never);
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(resetOfflineQueue());
    // A 503 would normally start a one-second back-off. After the reset there is no entry left to
    // retry, so a full minute passes without a second send.
    pending[0].answer(bare(503)());
    await vi.advanceTimersByTimeAsync(60000);
    expect(pending).toHaveLength(1);
    expect(selectOfflineQueue(store.getState())).toMatchObject({ busy: false, retryScheduled: false });
  });
});

describe('the saved outbox coming back', () => {
  // Builds an entry as the queue would have saved it: the request goes through the same conversion
  // as a live one and then gets a fixed transaction number.
  const restoredEntry = (type: string, client: ApiClientLike, transaction: number): RestoredEntry => {
    const queued = toOfflineAction(request(type, client));
    return { entry: { ...queued, meta: { ...queued.meta, transaction } } as OutboxEntry, memberId: null };
  };
  // Both restored requests bring numbers, 1 and 2, that this run may have given out already.
  const restore = (store: Store, client: ApiClientLike) =>
    store.dispatch({
      type: PERSIST_REHYDRATE,
      payload: { offline: new SavedOutbox([restoredEntry('R1', client, 1), restoredEntry('R2', client, 2)]) },
    });
  const outcomes = (store: Store<Recorded>) => types(store).filter(t => /_(COMMIT|ROLLBACK)$/.test(t));
  const numbers = (store: Store<Recorded & { offline: unknown }>) =>
    selectOfflineQueue(store.getState()).outbox.map(entry => `${entry.type}:${entry.meta.transaction}`);

  it('a request on the network keeps its place and settles once; the restored follow in their order', async () => {
    const { client, pending } = manualClient();
    const store = queueStore();
    // This request is at the head and on the network when the saved ones arrive, while M is still
    // waiting. Restored entries go between the two: behind what has started, ahead of what has
    // not.
    store.dispatch(request('GET_APP_TOKEN', client) as never);
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(request('M', client) as never);
    restore(store, client);
    // this run's numbers 1 and 2 are the restored ones': this run's move on
    expect(numbers(store)).toEqual(['GET_APP_TOKEN_SUBMIT:3', 'R1_SUBMIT:1', 'R2_SUBMIT:2', 'M_SUBMIT:4']);
    // Each round finds exactly one more send than the last, which shows that the renumbering
    // neither repeats a request nor lets two overlap.
    for (let sent = 0; sent < 4; sent += 1) {
      expect(pending).toHaveLength(sent + 1);
      pending[sent].answer(json(200, {})());
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(outcomes(store)).toEqual(['GET_APP_TOKEN_COMMIT', 'R1_COMMIT', 'R2_COMMIT', 'M_COMMIT']);
    expect(selectOfflineQueue(store.getState())).toMatchObject({
      outbox: [],
      busy: false,
      lastTransaction: 4,
    });
  });

  it('a request waiting out its back-off keeps its place and waits it out', async () => {
    const { client, calls } = scriptedClient(bare(503), json(200, {}));
    const store = queueStore();
    store.dispatch(request('M', client) as never);
    await vi.advanceTimersByTimeAsync(0);
    restore(store, client);
    // M is not on the network but has been sent once, and that is enough to keep its place at the
    // head.
    expect(numbers(store)).toEqual(['M_SUBMIT:3', 'R1_SUBMIT:1', 'R2_SUBMIT:2']);
    // The wait still ends 1000 ms after the failure: loading saved state neither restarts nor
    // shortens it.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map(([path]) => path)).toEqual(['things/M', 'things/M', 'things/R1', 'things/R2']);
    expect(outcomes(store)).toEqual(['M_COMMIT', 'R1_COMMIT', 'R2_COMMIT']);
  });

  it('comes back once: a second load of saved state adds nothing', () => {
    const { client } = scriptedClient(json(200, {}));
    // Offline, the restored entries stay in the outbox where they can be counted.
    getMemoryPlatform().connectivity.setConnected(false);
    const store = queueStore();
    restore(store, client);
    restore(store, client);
    expect(numbers(store)).toEqual(['R1_SUBMIT:1', 'R2_SUBMIT:2']);
    // the saved outbox is the queue's own: the slices see the rest of the saved state only
    expect(store.getState().actions.filter(action => action.type === PERSIST_REHYDRATE)).toEqual([
      { type: PERSIST_REHYDRATE, payload: {} },
      { type: PERSIST_REHYDRATE, payload: {} },
    ]);
  });
});

describe('dropping waiting requests', () => {
  const queue = (store: Store) => selectOfflineQueue(store.getState());
  // A request's extra fields are carried on its commit action, and that is where an entry's name
  // is found.
  const picks = (name: string) => (entry: OutboxEntry) =>
    (entry.meta.offline.commit as { name?: unknown }).name === name;

  it('a head waiting out its back-off is never sent again; the next one goes out at once', async () => {
    const failing = scriptedClient(bare(503));
    const next = scriptedClient(json(200, {}));
    const store = queueStore();
    store.dispatch(request('A', failing.client, { name: 'mine' }) as never);
    store.dispatch(request('B', next.client, { name: 'other' }) as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(queue(store)).toMatchObject({ retryScheduled: true, busy: false });
    // The head has been sent before but is only waiting now, so it does not count as sending and
    // may be dropped.
    expect(isRequestSending(queue(store), picks('mine'))).toBe(false);

    // Dropping the head also has to cancel its timer and start the next request; otherwise B would
    // sit behind a wait that belongs to nobody.
    store.dispatch(dropQueuedRequests(picks('mine')));
    await vi.advanceTimersByTimeAsync(60000);
    expect(failing.calls).toHaveLength(1);
    expect(next.calls).toHaveLength(1);
    // dropped, not answered: no outcome reaches the slices
    expect(types(store).filter(t => !t.endsWith('_SUBMIT'))).toEqual(['B_COMMIT']);
    expect(queue(store)).toMatchObject({ outbox: [], retryCount: 0, retryScheduled: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the request on the network stays and settles; waiting ones behind it keep their order', async () => {
    const { client, pending } = manualClient();
    const store = queueStore();
    // The loop queues four requests in a row: A goes onto the network and the others wait behind
    // it.
    for (const [type, name] of [
      ['A', 'mine'],
      ['B', 'other'],
      ['C', 'mine'],
      ['D', 'other'],
    ])
      store.dispatch(request(type, client, { name }) as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(isRequestSending(queue(store), picks('mine'))).toBe(true);

    store.dispatch(dropQueuedRequests(picks('mine')));
    // A matches the rule but stays, because its answer is still to come. C matches and is waiting,
    // so it goes, and B and D keep their order.
    expect(queue(store).outbox.map(entry => entry.type)).toEqual(['A_SUBMIT', 'B_SUBMIT', 'D_SUBMIT']);
    pending[0].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    pending[1].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    pending[2].answer(json(200, {})());
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map(p => p.args[0])).toEqual(['things/A', 'things/B', 'things/D']);
    expect(types(store).filter(t => t.endsWith('_COMMIT'))).toEqual(['A_COMMIT', 'B_COMMIT', 'D_COMMIT']);
  });
});

describe('in the app store', () => {
  afterEach(() => vi.useRealTimers());
  const breadcrumbs = () =>
    getMemoryPlatform().crashReporter.logs.map(line => (JSON.parse(line) as { event: string }).event);

  it('keeps its state under "offline" beside the 28 slices', async () => {
    const store = signedOutStore();
    await vi.advanceTimersByTimeAsync(0);
    const state = store.getState() as unknown as Record<string, unknown>;
    // The comparison includes the order of the keys: the queue's state comes after the slices
    // listed in rootKeys.
    expect(Object.keys(state)).toEqual([...rootKeys, 'offline']);
    expect(selectOfflineQueue(state)).toEqual({
      outbox: [],
      online: true,
      busy: false,
      retryCount: 0,
      retryScheduled: false,
      lastTransaction: 0,
    });
    getMemoryPlatform().connectivity.setConnected(false);
    expect(selectIsOnline(store.getState())).toBe(false);
  });

  it('leaves the queue alone on RESET_APP_STATE and the rehydration', async () => {
    // Keeps the request in the outbox, so that its survival of both actions can be seen.
    getMemoryPlatform().connectivity.setConnected(false);
    const store = signedOutStore();
    const { client } = scriptedClient(json(200, {}));
    store.dispatch(request('A', client) as never);
    store.dispatch(resetAppState());
    store.dispatch({ type: 'PERSIST_REHYDRATE', payload: {} });
    expect(selectOfflineQueue(store.getState()).outbox.map(entry => entry.type)).toEqual(['A_SUBMIT']);
  });

  it('a token request reaches the auth slice as submit and commit; its form never reaches a breadcrumb', async () => {
    const { client, calls } = scriptedClient(json(200, { access_token: 'app-token-value' }));
    const store = signedOutStore();
    store.dispatch({
      type: 'GET_APP_TOKEN',
      apiRequest: {
        client,
        method: 'post',
        args: ['core/connect/token', { client_id: 'id', client_secret: 'the-secret' }],
      },
    } as never);
    // Already true before the clock moves: the submit reaches the slice within the dispatch, ahead
    // of any answer.
    expect(store.getState().auth.authApiReducer.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(store.getState().auth.authToken).toBe('app-token-value');
    expect(store.getState().auth.authApiReducer).toMatchObject({ loading: false, loaded: true });

    const logs = getMemoryPlatform().crashReporter.logs;
    const events = logs.map(line => (JSON.parse(line) as { event: string }).event);
    // The raw action still carries the client and the form. What gets logged is the submit it is
    // turned into.
    expect(events).not.toContain('GET_APP_TOKEN');
    expect(events).toEqual(
      expect.arrayContaining(['GET_APP_TOKEN_SUBMIT', 'Dispatching API Request', 'GET_APP_TOKEN_COMMIT']),
    );
    expect(logs.join('\n')).not.toMatch(/the-secret|app-token-value/);
    // The path stays readable in the breadcrumb, while the form is replaced as a whole and not
    // field by field.
    expect(logs).toContain(
      JSON.stringify({
        event: 'Dispatching API Request',
        details: { method: 'post', args: ['core/connect/token', { redacted: true }] },
      }),
    );
  });

  it.each([
    { case: 'a commit', answer: json(200, {}), outcome: 'A_COMMIT' },
    { case: 'a rollback', answer: json(400, { Message: 'no' }), outcome: 'A_ROLLBACK' },
  ])(
    'drops $case of a request sent before a sign-out; one queued after it still lands',
    async ({ answer, outcome }) => {
      const { client, pending } = manualClient();
      const store = signedOutStore();
      await vi.advanceTimersByTimeAsync(0);
      store.dispatch(request('A', client) as never);
      await vi.advanceTimersByTimeAsync(0);
      // A is on the network when the sign-out happens, so its answer belongs to the session
      // before. B is queued after it and counts as part of the new one.
      store.dispatch({ type: AUTH_LOGOUT });
      store.dispatch(request('B', client) as never);
      const before = store.getState();
      pending[0].answer(answer());
      await vi.advanceTimersByTimeAsync(0);
      expect(breadcrumbs()).not.toContain(outcome);
      // Compared by identity: reducers hand back the same object when nothing changed, so a new
      // one would mean that the outcome got through.
      expect(store.getState().schedulePersisted).toBe(before.schedulePersisted);
      pending[1].answer(json(200, {})());
      await vi.advanceTimersByTimeAsync(0);
      expect(breadcrumbs()).toContain('B_COMMIT');
      // The dropped outcome still settles its request inside the queue, otherwise B could not have
      // been sent.
      expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false });
    },
  );

  it('still writes the crash record of a dropped rollback caused by an error', async () => {
    // Discards on the first failure, so the rollback comes at once and no back-off has to be
    // waited out.
    const restore = configureOfflineQueue({ discard: () => true });
    try {
      let fail: (error: Error) => void = () => undefined;
      // Keeps the reject function of the open send, so the test can make the network fail after
      // the sign-out.
      const operation = () => new Promise<Response>((_resolve, reject) => (fail = reject));
      const client: ApiClientLike = {
        get: operation,
        post: operation,
        put: operation,
        patch: operation,
        delete: operation,
      };
      const store = signedOutStore();
      await vi.advanceTimersByTimeAsync(0);
      store.dispatch(request('A', client) as never);
      await vi.advanceTimersByTimeAsync(0);
      store.dispatch({ type: AUTH_LOGOUT });
      fail(new TypeError('Failed to fetch'));
      await vi.advanceTimersByTimeAsync(0);
      // The rollback is kept from the slices and the breadcrumbs, yet the error behind it is still
      // reported, because the sign-out does not make a failure less worth knowing.
      expect(breadcrumbs()).not.toContain('A_ROLLBACK');
      expect(getMemoryPlatform().crashReporter.errors.map(e => e.error.message)).toContain(
        'Runtime error in the app script: A_ROLLBACK due to runtime error',
      );
    } finally {
      // The settings are shared by stores built later, so they are put back even when a check
      // above fails.
      restore();
    }
  });

  it('stores built by the app take the settings given for tests', async () => {
    const restore = configureOfflineQueue({ retryDelay: () => 10 });
    try {
      const { client, calls } = scriptedClient(bare(503));
      const store = signedOutStore();
      store.dispatch(request('A', client) as never);
      // Three waits of 10 ms make room for the first send and all three retries. With the default
      // waits there would have been one send by now.
      await vi.advanceTimersByTimeAsync(30);
      expect(calls).toHaveLength(4);
    } finally {
      restore();
    }
  });
});
