/*
 * Reads, locks and watches the orientation of the page. The window's shape decides, and the
 * screen's own report is used only when the window has no size. Browser events are listened to
 * only while the listener set has members, and `last` holds back repeated reports of the same
 * orientation.
 */
import type { Orientation, OrientationControl } from '../orientation';
import { createListenerSet } from '../shared/listeners';

// Only some browsers (installed web apps, full screen) let a page lock the screen.
interface LockableScreenOrientation {
  lock?: (orientation: 'portrait' | 'landscape') => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): (ScreenOrientation & LockableScreenOrientation) | null {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation : null;
}

function readOrientation(): Orientation {
  // a square window counts as landscape
  if (typeof window !== 'undefined' && window.innerWidth > 0 && window.innerHeight > 0) {
    return window.innerHeight > window.innerWidth ? 'portrait' : 'landscape';
  }
  // The type also names a variant, as in `landscape-primary`, so only its start is compared.
  return screenOrientation()?.type.startsWith('landscape') ? 'landscape' : 'portrait';
}

async function lock(orientation: 'portrait' | 'landscape'): Promise<void> {
  try {
    // Without lock support the chain yields undefined and the call simply resolves.
    await screenOrientation()?.lock?.(orientation);
  } catch {
    // refused: the page keeps whatever orientation it has
  }
}

export function createBrowserOrientation(): OrientationControl {
  let last: Orientation | null = null;
  const onChange = () => {
    const current = readOrientation();
    // One turn can raise both `resize` and `change`, and many resizes turn nothing.
    if (current === last) return;
    last = current;
    listeners.emit(current);
  };
  const listeners = createListenerSet<Orientation>({
    onFirstAdded() {
      // The starting point must be read afresh, since turns went unnoticed while nobody listened.
      last = readOrientation();
      window.addEventListener('resize', onChange);
      screenOrientation()?.addEventListener('change', onChange);
    },
    onLastRemoved() {
      window.removeEventListener('resize', onChange);
      screenOrientation()?.removeEventListener('change', onChange);
    },
  });

  return {
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    async unlockAll() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // nothing was locked
      }
    },
    getOrientation: readOrientation,
    addOrientationListener: listeners.add,
  };
}
