/*
 * Holds one availability flag, true at first, which `isAvailable` reads afresh each time it is
 * called.
 */
import type { CoachMarks } from '../coachMarks';

export interface MemoryCoachMarks extends CoachMarks {
  setAvailable(available: boolean): void;
}

export function createMemoryCoachMarks(): MemoryCoachMarks {
  let available = true;
  return {
    isAvailable: () => available,
    setAvailable(next) {
      available = next;
    },
  };
}
