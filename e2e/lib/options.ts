// The journey runner's command line:
// `npm run test:e2e -- [name filter] [--workers N] [--workers-later N] [--zoom P] [--zoom-set P]`. New options go into
// OPTIONS and RunOptions here, so every option is read, checked and explained in one place.
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { journeyWorkers } from '../../scripts/workers.mjs';

export interface RunOptions {
  /** Only the journeys whose name holds this text (any case); none: every journey. */
  filter?: string;
  /** How many journeys run at once, each worker with its own local-backend and browser. */
  workers: number;
  /** How many once the run is told (SIGUSR2) that the machine has room again; never fewer. */
  workersLater?: number;
  /** The browser's zoom in percent for every chosen journey, with the layout checked at each step. */
  zoom?: number;
  /** Besides the chosen journeys as they are, the zoom set's among them again at this zoom. */
  zoomSet?: number;
}

const OPTIONS = {
  workers: { type: 'string' },
  'workers-later': { type: 'string' },
  zoom: { type: 'string' },
  'zoom-set': { type: 'string' },
} as const;

export const USAGE =
  'npm run test:e2e -- [name filter] [--workers N] [--workers-later N] [--zoom P] [--zoom-set P]';

/** A browser zooms from 100 % to 500 %. */
export const ZOOM_RANGE = { lowest: 100, highest: 500 } as const;

function wholeNumber(name: string, text: string, lowest: number, highest = Number.MAX_SAFE_INTEGER): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < lowest || value > highest) {
    const range =
      highest === Number.MAX_SAFE_INTEGER ? `of at least ${lowest}` : `from ${lowest} to ${highest}`;
    throw new Error(`--${name} takes a whole number ${range}, not "${text}". Usage: ${USAGE}`);
  }
  return value;
}

const zoomOf = (name: string, text: string | undefined) =>
  text === undefined ? undefined : wholeNumber(name, text, ZOOM_RANGE.lowest, ZOOM_RANGE.highest);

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
  const zoom = zoomOf('zoom', values.zoom);
  const zoomSet = zoomOf('zoom-set', values['zoom-set']);
  if (zoom !== undefined && zoomSet !== undefined) {
    throw new Error(`--zoom runs every journey zoomed already; leave out --zoom-set. Usage: ${USAGE}`);
  }
  const filter = positionals[0];
  const workers =
    values.workers === undefined ? journeyWorkers(cores) : wholeNumber('workers', values.workers, 1);
  const later = values['workers-later'];
  return {
    ...(filter ? { filter } : {}),
    workers,
    ...(later !== undefined
      ? { workersLater: Math.max(workers, wholeNumber('workers-later', later, 1)) }
      : {}),
    ...(zoom !== undefined ? { zoom } : {}),
    ...(zoomSet !== undefined ? { zoomSet } : {}),
  };
}
