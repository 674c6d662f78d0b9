/*
 * Pins down the retry helpers: when each try happens, what the caller finally gets, and which
 * idempotency key the tries carry. The sagas run in the harness on fake timers, so waits are
 * checked to the millisecond. The response check is tested directly, without a saga.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { idempotencyOptions } from '../api/idempotencyKey';
import { callCreatingWithRetry, callWithRetry, rejectIfNotOk, type CallWithRetryOptions } from './retry';
import { sagaHarness } from '../testing/sagaTestHarness';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs callWithRetry over an operation failing `failures` times, then answering "done". */
function run(options: CallWithRetryOptions, failures: number) {
  // Counts the tries so that each error names its own, which lets a test tell the last failure
  // from the earlier ones. `Infinity` failures means the operation never succeeds.
  let calls = 0;
  const operation = vi.fn(async (value: string) => {
    calls += 1;
    if (calls <= failures) throw new Error(`failure ${calls}`);
    return `${value} done`;
  });
  // Both fields stay undefined while the saga is still trying or waiting.
  const outcome: { value?: string; error?: unknown } = {};
  sagaHarness(function* () {
    try {
      outcome.value = yield* callWithRetry(options, operation, 'member');
    } catch (error) {
      outcome.error = error;
    }
  });
  return { operation, outcome };
}

describe('callWithRetry', () => {
  // The wait starts at half the initial delay and doubles before each use: 100 gives 50, then
  // waits of 100, 200 and 400. A single try still waits its 500 ms before the failure comes out.
  it.each([
    { options: {}, waits: [500, 1000, 2000, 4000, 8000] },
    { options: { maxTries: 3, initialDelay: 100 }, waits: [100, 200, 400] },
    { options: { maxTries: 1 }, waits: [500] },
  ])(
    'with $options an always failing operation waits $waits and then throws its last failure',
    async ({ options, waits }) => {
      const { operation, outcome } = run(options, Infinity);
      await vi.advanceTimersByTimeAsync(0);
      for (const [index, wait] of waits.entries()) {
        expect(operation).toHaveBeenCalledTimes(index + 1);
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(operation).toHaveBeenCalledTimes(index + 1);
        expect(outcome.error).toBeUndefined();
        // Completes the wait: the next try starts now or, after the last one, the failure is
        // thrown.
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(operation).toHaveBeenCalledTimes(waits.length);
      expect((outcome.error as Error).message).toBe(`failure ${waits.length}`);
      expect(operation).toHaveBeenCalledWith('member');
    },
  );

  it('returns the first success and waits no more', async () => {
    const { operation, outcome } = run({}, 2);
    // The tries at 0 and 500 ms fail, and the third succeeds at 1,500 ms.
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect(outcome.value).toBe('member done');
    expect(operation).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(operation).toHaveBeenCalledTimes(3);
  });
});

describe('callCreatingWithRetry', () => {
  it('hands every try of one run the same new key, and the next run another', async () => {
    const keys: string[][] = [[], []];
    const runs = keys.map(seen =>
      sagaHarness(function* () {
        yield* callCreatingWithRetry(
          { maxTries: 3, initialDelay: 10 },
          async (key: string, value: string) => {
            // Records the key as it comes out of the request options, so the comparison covers the
            // header a request would carry.
            seen.push(`${idempotencyOptions(key).headers['Idempotency-Key']} ${value}`);
            // The push comes first, so tries one and two throw and the third, finding three
            // entries, returns.
            if (seen.length < 3) throw new Error('answer lost');
            return value;
          },
          'booking',
        );
      }),
    );
    // Covers the two waits of 10 and 20 ms that each run needs.
    await vi.advanceTimersByTimeAsync(100);
    expect(runs.every(run => !run.task.isRunning())).toBe(true);
    // Takes the last two ids only, as others may have been issued before. Their order matches
    // `runs`, because each saga asks for its key as soon as it is started.
    const issued = getMemoryPlatform().randomId.issued.slice(-2);
    expect(keys).toEqual(issued.map(key => Array(3).fill(`${key} booking`)));
    expect(issued[0]).not.toBe(issued[1]);
  });
});

describe('rejectIfNotOk', () => {
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  it('passes an ok response on as it is', async () => {
    const response = json(200, { a: 1 });
    await expect(rejectIfNotOk(response)).resolves.toBe(response);
  });

  it.each([500, 404])('fails a %i with its parsed JSON body', async status => {
    // The rejection value is the plain parsed body, not an `Error`, so callers cannot count on a
    // `message` or a stack.
    await expect(rejectIfNotOk(json(status, { Message: 'nope' }))).rejects.toEqual({ Message: 'nope' });
  });

  it('fails with the response itself when the body is not JSON, its body still readable', async () => {
    const response = new Response('<html>down</html>', {
      status: 503,
      headers: { 'content-type': 'text/html' },
    });
    const failure = await rejectIfNotOk(response).catch((error: unknown) => error);
    expect(failure).toBe(response);
    // Works because the JSON attempt consumed a clone; reading the original there would leave
    // nothing for this call.
    await expect((failure as Response).text()).resolves.toBe('<html>down</html>');
  });
});
