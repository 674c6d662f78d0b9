import { call, delay } from 'redux-saga/effects';
import { newIdempotencyKey } from '../api/idempotencyKey';

export interface CallWithRetryOptions {
  /** Tries in all; 5 unless given. */
  maxTries?: number;
  /** The first wait in milliseconds; each later wait doubles. 500 unless given. */
  initialDelay?: number;
}

/**
 * Runs the operation until it succeeds or the tries are spent, waiting after every failure (the
 * last one included, so a caller's failure comes after the whole back-off); throws the last failure.
 */
export function* callWithRetry<A extends unknown[], R>(
  options: CallWithRetryOptions,
  operation: (...args: A) => R | Promise<R> | Generator<unknown, R>,
  ...args: A
): Generator<unknown, R> {
  const { maxTries = 5, initialDelay = 500 } = options;
  let wait = initialDelay / 2;
  let failure: unknown;
  for (let tries = 0; tries < maxTries; tries += 1) {
    try {
      return (yield call(operation as (...a: unknown[]) => unknown, ...args)) as R;
    } catch (error) {
      failure = error;
      wait *= 2;
      yield delay(wait);
    }
  }
  throw failure;
}

/**
 * `callWithRetry` for an operation that creates something: the idempotency key is made once, before
 * the first try, and every try gets the same one first, so a try whose answer was lost makes no copy.
 * The operation sends it with `idempotencyOptions(key)`.
 */
export function* callCreatingWithRetry<A extends unknown[], R>(
  options: CallWithRetryOptions,
  operation: (key: string, ...args: A) => R | Promise<R> | Generator<unknown, R>,
  ...args: A
): Generator<unknown, R> {
  const key = (yield call(newIdempotencyKey)) as string;
  return yield* callWithRetry(options, operation, key, ...args);
}

/** An ok response passes; otherwise fails with its parsed JSON body, or the response itself. */
export async function rejectIfNotOk(response: Response): Promise<Response> {
  if (response.ok) return response;
  let body: unknown;
  try {
    // read from a copy, so the response thrown below keeps its body
    body = await response.clone().json();
  } catch {
    throw response;
  }
  throw body;
}
