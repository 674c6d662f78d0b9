import type { AppState, AppStateStatus } from '../appState';
import { createListenerSet } from '../shared/listeners';

// Only visibility counts: focus moves too often in a browser (dev tools, pickers, other windows)
// for a lost focus to mean what "inactive" means on a phone.
function readState(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function createBrowserAppState(): AppState {
  let last: AppStateStatus | null = null;
  const onVisibilityChange = () => {
    const current = readState();
    if (current === last) return;
    last = current;
    listeners.emit(current);
  };
  const listeners = createListenerSet<AppStateStatus>({
    onFirstAdded() {
      last = readState();
      document.addEventListener('visibilitychange', onVisibilityChange);
    },
    onLastRemoved() {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    },
  });

  return {
    currentState: readState,
    addChangeListener: listeners.add,
  };
}
