import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type Orientation = 'portrait' | 'landscape';

export interface OrientationControl {
  /** Locks never fail: a device that refuses the lock keeps its orientation. */
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
  unlockAll(): Promise<void>;
  getOrientation(): Orientation;
  /** Called with the new orientation each time it changes. */
  addOrientationListener(listener: (orientation: Orientation) => void): Unsubscribe;
}

export function getOrientation(): OrientationControl {
  return getPlatform('orientation');
}
