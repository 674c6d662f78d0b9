// What one run walks: the chosen journeys, each at phone size or at a browser zoom.
import type { Journey } from './journey.ts';
import type { RunOptions } from './options.ts';

/** The phone the journeys run on: its screen in CSS pixels, and how many device pixels make one. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 2 } as const;

export interface Screen {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}

/** The phone at a browser zoom: at P % a page gets P/100 times fewer CSS pixels, each drawn larger. */
export function phoneAtZoom(zoom = 100): Screen {
  const factor = zoom / 100;
  return {
    viewport: { width: Math.round(PHONE.width / factor), height: Math.round(PHONE.height / factor) },
    deviceScaleFactor: PHONE.deviceScaleFactor * factor,
  };
}

export interface RunItem {
  journey: Journey;
  /** The browser's zoom in percent; none: the phone as it is. */
  zoom?: number;
  /** The journey's name in the output, with its zoom. */
  name: string;
}

const zoomedName = (name: string, zoom: number) => `${name} (at ${zoom} %)`;

/** The journeys whose name holds the filter; a filter that holds none is a mistake, not a pass. */
export function selectJourneys(all: readonly Journey[], filter: string | undefined): Journey[] {
  if (!filter) return [...all];
  const chosen = all.filter(journey => journey.name.toLowerCase().includes(filter.toLowerCase()));
  if (chosen.length === 0) {
    throw new Error(
      `No journey's name contains "${filter}". The journeys:\n${all.map(j => `  ${j.name}`).join('\n')}`,
    );
  }
  return chosen;
}

/**
 * The run's list: with `zoom`, every chosen journey at that zoom; with `zoomSet`, every chosen
 * journey as it is and, right after it, again at that zoom when it is in the zoom set.
 */
export function runList(
  all: readonly Journey[],
  zoomSet: readonly Journey[],
  options: Pick<RunOptions, 'filter' | 'zoom' | 'zoomSet'>,
): RunItem[] {
  const chosen = selectJourneys(all, options.filter);
  const { zoom, zoomSet: setZoom } = options;
  if (zoom !== undefined)
    return chosen.map(journey => ({ journey, zoom, name: zoomedName(journey.name, zoom) }));
  return chosen.flatMap(journey => [
    { journey, name: journey.name },
    ...(setZoom !== undefined && zoomSet.includes(journey)
      ? [{ journey, zoom: setZoom, name: zoomedName(journey.name, setZoom) }]
      : []),
  ]);
}
