import type { Orientation, OrientationControl } from '../orientation';
import { createListenerSet } from '../shared/listeners';

export type OrientationLockCall = Orientation | 'unlock';

export interface MemoryOrientation extends OrientationControl {
  readonly lockCalls: readonly OrientationLockCall[];
  /** The orientation locked now, or null. */
  readonly locked: Orientation | null;
  /** The screen turns, lock or not; listeners hear of it when the orientation changes. */
  setOrientation(orientation: Orientation): void;
}

// A lock turns the screen, as it does on a phone.
export function createMemoryOrientation(): MemoryOrientation {
  const listeners = createListenerSet<Orientation>();
  const lockCalls: OrientationLockCall[] = [];
  let orientation: Orientation = 'portrait';
  let locked: Orientation | null = null;

  const turn = (next: Orientation) => {
    if (next === orientation) return;
    orientation = next;
    listeners.emit(next);
  };
  const lock = async (next: Orientation) => {
    lockCalls.push(next);
    locked = next;
    turn(next);
  };

  return {
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    async unlockAll() {
      lockCalls.push('unlock');
      locked = null;
    },
    getOrientation: () => orientation,
    addOrientationListener: listeners.add,
    get lockCalls() {
      return lockCalls;
    },
    get locked() {
      return locked;
    },
    setOrientation: turn,
  };
}
