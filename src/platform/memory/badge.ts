/*
 * An in-memory badge that keeps the latest count for reading back and logs each value set, repeats
 * included; the count starts at 0.
 */
import type { Badge } from '../badge';

export interface MemoryBadge extends Badge {
  /** Every count set, in order. */
  readonly counts: readonly number[];
  readonly count: number;
}

export function createMemoryBadge(): MemoryBadge {
  const counts: number[] = [];
  let count = 0;
  return {
    async setBadgeCount(value) {
      counts.push(value);
      count = value;
    },
    async getBadgeCount() {
      return count;
    },
    get counts() {
      return counts;
    },
    get count() {
      return count;
    },
  };
}
