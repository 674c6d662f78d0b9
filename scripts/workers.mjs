// How much of the machine one run takes, shared by `npm test` and the journey runner.
import { availableParallelism } from 'node:os';

/** Journeys at once: a quarter of the cores, so a second run (or a colleague's) still finds room. */
export function journeyWorkers(cores = availableParallelism()) {
  return Math.max(1, Math.round(cores / 4));
}
