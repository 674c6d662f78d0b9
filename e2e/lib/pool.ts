// Runs a list on several workers at once and hands the results on in the list's order.

export interface PoolWorker<Item, Result> {
  run(item: Item): Promise<Result>;
  close(): Promise<void>;
}

/**
 * Runs every item on at most `count` workers at once, each taking the next item as soon as it is
 * free. `report` hears each result in the order of the items, as soon as all before it are in, so
 * the output reads the same however the work was shared out. Each worker is closed when the list is
 * done, or when one of them failed (which fails the run). `grow` is handed a way to raise the
 * count while the run goes on (when the machine has room again); a worker is only started while
 * items are left for it.
 */
export async function runOnWorkers<Item, Result>(
  items: readonly Item[],
  count: number,
  startWorker: (index: number) => Promise<PoolWorker<Item, Result>>,
  report: (result: Result, index: number) => void = () => undefined,
  grow?: (growTo: (count: number) => void) => void,
): Promise<Result[]> {
  const results: Result[] = new Array(items.length);
  const done: boolean[] = new Array(items.length).fill(false);
  let next = 0;
  let reported = 0;
  let failed = false;
  const reportInOrder = () => {
    while (reported < items.length && done[reported]) {
      report(results[reported], reported);
      reported += 1;
    }
  };
  const work = async (index: number) => {
    let worker: PoolWorker<Item, Result> | undefined;
    try {
      worker = await startWorker(index);
      while (!failed && next < items.length) {
        const at = next;
        next += 1;
        results[at] = await worker.run(items[at]);
        done[at] = true;
        reportInOrder();
      }
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      await worker?.close();
    }
  };
  const running: Promise<void>[] = [];
  const growTo = (total: number) => {
    const most = Math.min(total, items.length);
    while (running.length < most && next < items.length && !failed) running.push(work(running.length));
  };
  growTo(Math.max(1, count));
  grow?.(growTo);
  // workers added while the first ones run are waited for too
  const outcomes: PromiseSettledResult<void>[] = [];
  while (outcomes.length < running.length) {
    outcomes.push(...(await Promise.allSettled(running.slice(outcomes.length))));
  }
  const rejected = outcomes.find(
    (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
  );
  if (rejected) throw rejected.reason;
  return results;
}
