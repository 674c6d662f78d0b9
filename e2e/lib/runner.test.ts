/*
 * Checks the journey runner's pure parts without a browser or a backend: reading the command line,
 * the list of journeys to walk, the phone's size at a zoom, and sharing the work among workers.
 * The first three call their functions directly with fixed input. The pool tests drive
 * `runOnWorkers` with stub workers whose items finish only when a test says so, then compare a log
 * of what was started, reported and closed. After each such step the queued promise callbacks must
 * run before the log is read.
 */
import { describe, expect, it } from 'vitest';
import { journeyWorkers } from '../../scripts/workers.mjs';
import type { Journey } from './journey.ts';
import { parseRunOptions } from './options.ts';
import { runOnWorkers, type PoolWorker } from './pool.ts';
import { phoneAtZoom, runList } from './runList.ts';

describe('the runner options', () => {
  // A bare `--` ends the options, so `--odd name` after it is read as the name filter and not
  // refused as an unknown option.
  it.each<[string[], object]>([
    [[], { workers: 4 }],
    [['Home'], { filter: 'Home', workers: 4 }],
    [['--workers', '2', 'a member logs'], { filter: 'a member logs', workers: 2 }],
    [['Home', '--workers=1'], { filter: 'Home', workers: 1 }],
    [['--', '--odd name'], { filter: '--odd name', workers: 4 }],
    [['--zoom', '200'], { workers: 4, zoom: 200 }],
    [['Home', '--zoom-set=200', '--workers', '3'], { filter: 'Home', workers: 3, zoomSet: 200 }],
    [['--workers=4', '--workers-later=8'], { workers: 4, workersLater: 8 }],
    // later never means fewer
    [['--workers=4', '--workers-later=2'], { workers: 4, workersLater: 4 }],
  ])('%j', (args, options) => {
    // The core count is passed in, so the default of 4 workers does not depend on the machine
    // running the test.
    expect(parseRunOptions(args, 15)).toEqual(options);
  });

  // The missing argument and the unknown option are refused by `parseArgs` itself;
  // `parseRunOptions` catches that error and adds the usage, so these cases prove the wrapping
  // too.
  it.each([
    [['--workers', '0'], /--workers takes a whole number of at least 1, not "0"/],
    [['--workers', '2.5'], /not "2\.5"/],
    [['--workers'], /argument missing/],
    [['--zoom', '2'], /--zoom takes a whole number from 100 to 500, not "2"/],
    [['--zoom', '200%'], /--zoom takes a whole number from 100 to 500, not "200%"/],
    [['--zoom-set', '600'], /--zoom-set takes a whole number from 100 to 500, not "600"/],
    [['--zoom', '200', '--zoom-set', '200'], /--zoom runs every journey zoomed already/],
    [['--zoom-level', '200'], /Unknown option '--zoom-level'/],
    [['--workers-later', '0'], /--workers-later takes a whole number of at least 1, not "0"/],
    [['Home', 'Profile'], /One name filter at most, not 2 \(Home, Profile\)/],
  ])('refuses %j with the usage', (args, message) => {
    expect(() => parseRunOptions(args, 15)).toThrow(message);
    expect(() => parseRunOptions(args, 15)).toThrow(
      /Usage: npm run test:e2e -- \[name filter\] \[--workers N\] \[--workers-later N\] \[--zoom P\] \[--zoom-set P\]/,
    );
  });

  it.each([
    [15, 4],
    [8, 2],
    [2, 1],
    [1, 1],
  ])('with %i cores runs %i journeys at once by default', (cores, workers) => {
    expect(journeyWorkers(cores)).toBe(workers);
  });
});

describe('the run list', () => {
  const journey = (name: string): Journey => ({ name, run: async () => undefined });
  // `runList` looks a journey up in the zoom set by identity, so both lists must hold these same
  // objects; equal copies would not be found.
  const [home, profile, tour] = [journey('Home greets'), journey('Profile shows'), journey('Home tour')];
  const all = [home, profile, tour];
  // The zoom set is given in the opposite order to `all`, which shows that the output follows
  // `all`.
  const listed = (options: Parameters<typeof runList>[2]) =>
    runList(all, [tour, profile], options).map(({ name, zoom }) => [name, zoom]);

  it('walks the chosen journeys at phone size, the zoom set again right after each at its zoom', () => {
    expect(listed({})).toEqual([
      ['Home greets', undefined],
      ['Profile shows', undefined],
      ['Home tour', undefined],
    ]);
    expect(listed({ zoomSet: 200 })).toEqual([
      ['Home greets', undefined],
      ['Profile shows', undefined],
      ['Profile shows (at 200 %)', 200],
      ['Home tour', undefined],
      ['Home tour (at 200 %)', 200],
    ]);
    // Profile is in the zoom set, but the filter leaves it out, so it is not walked at either
    // size.
    expect(listed({ filter: 'home', zoomSet: 200 })).toEqual([
      ['Home greets', undefined],
      ['Home tour', undefined],
      ['Home tour (at 200 %)', 200],
    ]);
  });

  it('walks every chosen journey zoomed with --zoom, and refuses a filter that chooses none', () => {
    expect(listed({ filter: 'home', zoom: 150 })).toEqual([
      ['Home greets (at 150 %)', 150],
      ['Home tour (at 150 %)', 150],
    ]);
    expect(() => listed({ filter: 'schedule', zoomSet: 200 })).toThrow(
      /No journey's name contains "schedule"/,
    );
  });

  it.each([
    [undefined, { width: 390, height: 844 }, 2],
    [200, { width: 195, height: 422 }, 4],
    [150, { width: 260, height: 563 }, 3],
  ])('at zoom %s the phone shows %j CSS pixels at %i device pixels each', (zoom, viewport, scale) => {
    // At 150 % the factor is 1.5: 390 / 1.5 = 260, 844 / 1.5 = 562.67 rounds to 563, and 2 × 1.5 =
    // 3 device pixels.
    expect(phoneAtZoom(zoom)).toEqual({ viewport, deviceScaleFactor: scale });
  });
});

/** A promise the test settles itself, so the order things finish in is the test's choice, not the clock's. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One settled item passes through several awaits before its worker takes the next. Ten turns of
 * the microtask queue let that chain run out without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('runOnWorkers', () => {
  function pool(items: string[], count: number) {
    // Every item has its promise from the start, so a test may finish one before a worker takes
    // it. Items are the keys and must therefore differ.
    const pending = new Map(items.map(item => [item, deferred<string>()]));
    const log = {
      started: [] as string[],
      closed: [] as number[],
      reported: [] as string[],
      running: 0,
      most: 0,
    };
    const start = async (index: number): Promise<PoolWorker<string, string>> => ({
      async run(item) {
        log.started.push(item);
        log.running += 1;
        // Keeps the highest number of items that ran at the same moment, which the tests hold
        // against the worker count.
        log.most = Math.max(log.most, log.running);
        try {
          return await pending.get(item)!.promise;
        } finally {
          log.running -= 1;
        }
      },
      async close() {
        log.closed.push(index);
      },
    });
    // `runOnWorkers` hands over its grow function before its first await, so this placeholder is
    // already replaced when `pool` returns.
    let growTo: (count: number) => void = () => undefined;
    const run = runOnWorkers(
      items,
      count,
      start,
      result => log.reported.push(result),
      grow => {
        growTo = grow;
      },
    );
    const finish = async (item: string) => {
      pending.get(item)!.resolve(`${item} done`);
      await flush();
    };
    const fail = async (item: string) => {
      pending.get(item)!.reject(new Error(`${item} broke`));
      await flush();
    };
    return {
      run,
      log,
      finish,
      fail,
      grow: async (total: number) => {
        growTo(total);
        await flush();
      },
    };
  }

  it('runs each item once on at most the workers given, and reports in the items’ order', async () => {
    const { run, log, finish } = pool(['a', 'b', 'c', 'd', 'e'], 2);
    await flush();
    expect(log.started).toEqual(['a', 'b']);
    await finish('b');
    // b is in, but a is not: nothing is reported yet, and the free worker takes c
    expect(log.reported).toEqual([]);
    expect(log.started).toEqual(['a', 'b', 'c']);
    await finish('c');
    await finish('a');
    expect(log.reported).toEqual(['a done', 'b done', 'c done']);
    // Finishing e before d makes the pool hold e's result back until d is in.
    await finish('e');
    await finish('d');
    expect(await run).toEqual(['a done', 'b done', 'c done', 'd done', 'e done']);
    expect(log.reported).toEqual(['a done', 'b done', 'c done', 'd done', 'e done']);
    expect(log.started.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(log.most).toBe(2);
    expect(log.closed.sort()).toEqual([0, 1]);
  });

  it('grows while it runs, the new workers taking only the items still waiting, and waits for them all', async () => {
    const { run, log, finish, grow } = pool(['a', 'b', 'c', 'd', 'e'], 1);
    await flush();
    expect(log.started).toEqual(['a']);
    // The number is a new total, not an addition: with one worker running, two more start, as
    // indexes 1 and 2.
    await grow(3);
    expect(log.started).toEqual(['a', 'b', 'c']);
    await finish('a');
    await finish('b');
    await finish('c');
    // two items were left for three workers: the third closes without one
    expect(log.started.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // All five items are handed out by now, so a higher total starts nobody, and the closed list
    // below still ends at index 2.
    await grow(10);
    await finish('d');
    await finish('e');
    expect(await run).toEqual(['a done', 'b done', 'c done', 'd done', 'e done']);
    expect(log.most).toBe(3);
    expect(log.closed.sort()).toEqual([0, 1, 2]);
  });

  it('starts no more workers than items', async () => {
    const { run, log, finish } = pool(['only'], 4);
    await finish('only');
    expect(await run).toEqual(['only done']);
    expect(log.closed).toEqual([0]);
  });

  it('fails the run when a worker fails, hands out no more items and closes every worker', async () => {
    const { run, log, finish, fail } = pool(['a', 'b', 'c', 'd'], 2);
    // Both handlers are attached before the failure is caused, so the rejection is never left
    // unhandled.
    const outcome = run.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await flush();
    await fail('a');
    // The run settles only once every worker has, so b must finish too. Its worker then sees the
    // failure and stops, leaving c and d unstarted.
    await finish('b');
    expect(await outcome).toBe('a broke');
    expect(log.started).toEqual(['a', 'b']);
    expect(log.closed.sort()).toEqual([0, 1]);
  });
});
