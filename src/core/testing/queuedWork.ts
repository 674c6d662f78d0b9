/**
 * Lets the work already queued run: promises, zero-delay timers and what they queue in turn, for a
 * few turns of the event loop. A test then sees what follows from answers already given (mocked
 * ones), without waiting on a clock. Not under fake timers, which hold zero-delay timers too.
 */
export async function runQueuedWork(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise(resolve => setTimeout(resolve, 0));
}
