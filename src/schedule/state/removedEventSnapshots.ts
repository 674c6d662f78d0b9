import { actionWithFields } from '@/core/store/actionCreators';
import type { ActivityEvent } from '../model/activityEventTypes';

/** The stored places of the schedule a removal takes an event out of. */
export interface StoredSchedulePlaces {
  scheduleItems: Record<string, ActivityEvent>;
  upcomingEvents: string[][];
  skippedEvents: string[][];
  allCalendarEvents: ActivityEvent[];
}

export interface RemovedEventSnapshot {
  event: ActivityEvent;
  /** [page index, position] of each place the id stood. */
  upcoming: [number, number][];
  skipped: [number, number][];
  /** The calendar entry and its position, when the event was in the calendar list. */
  calendar: { index: number; entry: ActivityEvent } | null;
}

const positionsIn = (pages: readonly string[][], id: string): [number, number][] =>
  pages.flatMap((page, pageIndex) =>
    page.flatMap((entry, index) => (entry === id ? [[pageIndex, index] as [number, number]] : [])),
  );

/** What removing these events takes away from the persisted slice. */
export function snapshotRemovedEvents(
  persisted: StoredSchedulePlaces,
  ids: readonly string[],
  carried: Readonly<Record<string, ActivityEvent>> = {},
): RemovedEventSnapshot[] {
  return ids.flatMap(id => {
    const event = persisted.scheduleItems[id] ?? carried[id];
    if (!event) return [];
    const index = persisted.allCalendarEvents.findIndex(entry => entry.id === id);
    return [
      {
        event,
        upcoming: positionsIn(persisted.upcomingEvents, id),
        skipped: positionsIn(persisted.skippedEvents, id),
        calendar: index >= 0 ? { index, entry: persisted.allCalendarEvents[index] } : null,
      },
    ];
  });
}

/**
 * Puts back events whose removal the server refused; dispatched by the event toast middleware
 * with what the removal took away.
 */
export const restoreRemovedEvents = actionWithFields(
  'SCHEDULE_RESTORE_REMOVED_EVENTS',
  (snapshots: RemovedEventSnapshot[]) => ({ snapshots }),
);

/** The snapshots of a restore; a damaged action restores nothing. */
export const snapshotsOf = (action: { snapshots: RemovedEventSnapshot[] }): RemovedEventSnapshot[] =>
  Array.isArray(action.snapshots) ? action.snapshots : [];

/** Puts each snapshot's id back at its places in the pages, where a page still stands there. */
export function restoreIntoPages(
  pages: string[][],
  snapshots: readonly RemovedEventSnapshot[],
  key: 'upcoming' | 'skipped',
): void {
  for (const snapshot of snapshots) {
    for (const [pageIndex, index] of snapshot[key]) {
      const page = pages[pageIndex];
      if (!page || page.includes(snapshot.event.id)) continue;
      page.splice(index, 0, snapshot.event.id);
    }
  }
}
