// Request queue: changes queued while offline, then drained in order against local-backend once
// online, beside the same requests sent one after another with plain fetch.
import './lib/appGlobals.ts';
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { startLocalBackend } from '../local-backend/server.ts';
import type { ApiRequest } from '../src/core/api/apiRequestMeta.ts';
import { createOfflineEnhancer, selectOfflineQueue } from '../src/core/offline/offlineQueue.ts';
import { asDifference, figure, type Figure } from './lib/measure.ts';

/**
 * Changes per run. Every measured time is divided by it, so the figures read as milliseconds per
 * request.
 */
export const REQUESTS = 1000;

type Send = (url: string, body: unknown) => Promise<unknown>;

const send: Send = async (url, body) => {
  const response = await fetch(url, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // fetch resolves on HTTP error statuses too; without this check a failing backend would be timed
  // as if it had stored the change.
  if (!response.ok) throw new Error(`${response.status} from the stand-in`);
  return response.json();
};

/**
 * The run number keeps the paths of different runs apart; the warm-ups take -1 and -2, which the
 * measured runs, counted from 0, never use.
 */
const changeUrl = (base: string, run: number, i: number) => new URL(`/cloud/rtdb/bench/run${run}/change${i}`, base).toString();

/**
 * The baseline: each request is awaited before the next starts. It uses the same send as the
 * queue's effect, so what differs between the two timings is the queue's own work.
 */
async function sendRaw(base: string, run: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i += 1) await send(changeUrl(base, run, i), { seq: i });
  return performance.now() - start;
}

interface QueueRun {
  enqueueMs: number;
  drainMs: number;
}

/**
 * Fills a fresh store's queue while offline, then goes online and waits for it to empty, timing
 * the two phases separately. Rejects if the commits did not arrive complete and in order.
 */
async function sendQueued(base: string, run: number): Promise<QueueRun> {
  // A placeholder until detectNetwork hands over the real callback; that must have happened before
  // goOnline(true) is called below, or the drain would never start.
  let goOnline: (online: boolean) => void = () => undefined;
  const committed: number[] = [];
  const reducer = (state: { commits: number } = { commits: 0 }, action: UnknownAction) => {
    if (action.type !== 'BENCH_CHANGE_COMMIT') return state;
    // Records the order in which commits reach the reducer, for the check after the drain.
    committed.push((action.meta as { seq: number }).seq);
    return { commits: state.commits + 1 };
  };
  const client = { put: (url: string, body: unknown) => send(url, body) };
  const store = createStore(
    reducer as never,
    createOfflineEnhancer({
      // Calls put directly with the url and body pair from the dispatched effect; the effect's
      // method field is not consulted here.
      effect: (request: ApiRequest) => (request.client as unknown as typeof client).put(...(request.args as [string, unknown])),
      discard: () => true,
      retryDelay: () => 0,
      detectNetwork: report => {
        goOnline = report;
        // Reports offline at once, so the dispatches below pile up instead of being sent while
        // enqueueing is timed.
        report(false);
        return () => undefined;
      },
    }),
  );
  const enqueueStart = performance.now();
  for (let i = 0; i < REQUESTS; i += 1) {
    store.dispatch({
      type: 'BENCH_CHANGE_SUBMIT',
      meta: {
        offline: {
          effect: { client, method: 'put', args: [changeUrl(base, run, i), { seq: i }] },
          commit: { type: 'BENCH_CHANGE_COMMIT', meta: { seq: i } },
          rollback: { type: 'BENCH_CHANGE_ROLLBACK', meta: { seq: i } },
        },
      },
    } as never);
  }
  const enqueueMs = performance.now() - enqueueStart;
  // Subscribed before going online, so no state change of the drain can be missed. An empty outbox
  // is not enough: the queue must also have stopped being busy.
  const drained = new Promise<void>(resolve => {
    const unsubscribe = store.subscribe(() => {
      const queue = selectOfflineQueue(store.getState());
      if (queue.outbox.length === 0 && !queue.busy) {
        unsubscribe();
        resolve();
      }
    });
  });
  const start = performance.now();
  goOnline(true);
  await drained;
  const drainMs = performance.now() - start;
  // Position i must hold seq i, so a lost, repeated or swapped commit fails the benchmark: 0, 2, 1
  // already breaks at index 1.
  if (committed.length !== REQUESTS || committed.some((seq, i) => seq !== i)) throw new Error('The queue did not drain in order');
  return { enqueueMs, drainMs };
}

export async function benchRequestQueue(samples = 7): Promise<Figure[]> {
  const backend = await startLocalBackend({ port: 0, host: '127.0.0.1', quiet: true });
  try {
    const base = backend.url;
    await sendRaw(base, -1); // warm-up: connections, JIT
    await sendQueued(base, -2);
    const raw: number[] = [];
    const queued: number[] = [];
    const overhead: number[] = [];
    const enqueue: number[] = [];
    for (let run = 0; run < samples; run += 1) {
      // Awaited before either side starts, so the reset counts towards neither timing.
      await fetch(new URL('/__reset', base), { method: 'POST' });
      // alternating order, so a drift in the machine's speed falls on both alike
      const [rawMs, queue] =
        run % 2 === 0
          ? [await sendRaw(base, run), await sendQueued(base, run)]
          : await sendQueued(base, run).then(async queue => [await sendRaw(base, run), queue] as const);
      raw.push(rawMs / REQUESTS);
      queued.push(queue.drainMs / REQUESTS);
      // Paired within one run: a drain of 2300 ms beside 2000 ms raw gives 0.3 ms per request.
      // Noise can push it below zero, hence asDifference below.
      overhead.push((queue.drainMs - rawMs) / REQUESTS);
      enqueue.push(queue.enqueueMs / REQUESTS);
    }
    const bench = '5 request queue';
    return [
      figure(bench, `raw HTTP round trip (${REQUESTS} sequential PUTs)`, 'ms/req', raw),
      figure(bench, `queued drain, in order (${REQUESTS} changes)`, 'ms/req', queued),
      asDifference(figure(bench, 'queue overhead while draining (queued − raw)', 'ms/req', overhead, { text: '≤ 1 ms/req', limit: 1 })),
      figure(bench, 'queue overhead while enqueueing (offline)', 'ms/req', enqueue),
    ];
  } finally {
    await backend.close();
  }
}
