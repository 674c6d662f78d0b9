/*
 * Holds one label in a closure: every read answers through a promise with the label set last, or
 * null before any was set.
 */
import type { OverTheAirUpdates } from '../overTheAirUpdates';

export interface MemoryOverTheAirUpdates extends OverTheAirUpdates {
  /** The label later reads answer; none at first. */
  setRunningUpdateLabel(label: string | null): void;
}

export function createMemoryOverTheAirUpdates(): MemoryOverTheAirUpdates {
  let label: string | null = null;
  return {
    getRunningUpdateLabel: async () => label,
    setRunningUpdateLabel(next) {
      label = next;
    },
  };
}
