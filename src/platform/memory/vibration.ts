import type { Vibration } from '../vibration';

export interface MemoryVibration extends Vibration {
  /** Every pattern asked for, in order; a cancel records an empty one. */
  readonly patterns: readonly (readonly number[])[];
}

export function createMemoryVibration(): MemoryVibration {
  const patterns: (readonly number[])[] = [];
  return {
    vibrate: pattern => void patterns.push([...pattern]),
    cancel: () => void patterns.push([]),
    get patterns() {
      return patterns;
    },
  };
}
