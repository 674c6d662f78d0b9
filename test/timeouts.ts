// How long a unit test may take, read by the Vitest config and the tests' setup alike.

/**
 * The time-out of one test or hook. Component and local-backend tests take 2–4 s on a machine
 * busy with other runs, ten times what they take alone; this leaves them room on top of that,
 * while a test that hangs still fails well within a run.
 */
export const TEST_TIMEOUT_MS = 30_000;

/**
 * How long `findBy…` and `waitFor` look for what they wait for: a lazy screen's first import on a
 * busy machine takes seconds. Below the test's time-out, so a missing element is named as such.
 */
export const FIND_TIMEOUT_MS = 10_000;

/** The generated cases each server-answer family gets unless FUZZ_RUNS says otherwise. */
export const DEFAULT_FUZZ_RUNS = 60;

/** The cases FUZZ_RUNS asks for, or null when it asks for none (unset, or not a positive number). */
export function fuzzRunsWanted(): number | null {
  const wanted = Number(process.env.FUZZ_RUNS);
  return Number.isFinite(wanted) && wanted > 0 ? wanted : null;
}

/** A fuzz test's time-out: FUZZ_RUNS raises the cases over the default, and the time with them. */
export function fuzzTestTimeoutMs(): number {
  const wanted = fuzzRunsWanted();
  return wanted === null
    ? TEST_TIMEOUT_MS
    : Math.ceil(TEST_TIMEOUT_MS * Math.max(1, wanted / DEFAULT_FUZZ_RUNS));
}
