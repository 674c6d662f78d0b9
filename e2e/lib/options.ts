// The journey runner's command line: `npm run test:e2e -- [name filter] [--workers N]`. New options
// go into OPTIONS and RunOptions here, so every option is read, checked and explained in one place.
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { journeyWorkers } from '../../scripts/workers.mjs';

export interface RunOptions {
  /** Only the journeys whose name holds this text (any case); none: every journey. */
  filter?: string;
  /** How many journeys run at once, each worker with its own local-backend and browser. */
  workers: number;
}

const OPTIONS = {
  workers: { type: 'string' },
} as const;

export const USAGE = 'npm run test:e2e -- [name filter] [--workers N]';

function positiveInteger(name: string, text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`--${name} takes a whole number of at least 1, not "${text}". Usage: ${USAGE}`);
  }
  return value;
}

/** Reads the runner's arguments; a mistake throws with what was wrong and the usage. */
export function parseRunOptions(args: readonly string[], cores = availableParallelism()): RunOptions {
  let parsed: ReturnType<typeof parseArgs<{ options: typeof OPTIONS; allowPositionals: true }>>;
  try {
    parsed = parseArgs({ args: [...args], options: OPTIONS, allowPositionals: true, strict: true });
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}. Usage: ${USAGE}`);
  }
  const { values, positionals } = parsed;
  if (positionals.length > 1) {
    throw new Error(
      `One name filter at most, not ${positionals.length} (${positionals.join(', ')}). Usage: ${USAGE}`,
    );
  }
  const filter = positionals[0];
  return {
    ...(filter ? { filter } : {}),
    workers:
      values.workers === undefined ? journeyWorkers(cores) : positiveInteger('workers', values.workers),
  };
}
