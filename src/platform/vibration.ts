import { getPlatform } from './registry';

export interface Vibration {
  /** Alternating durations in milliseconds, vibrating first; a device without a motor does nothing. */
  vibrate(pattern: readonly number[]): void;
  cancel(): void;
}

export function getVibration(): Vibration {
  return getPlatform('vibration');
}
