import type { AppState, AppStateStatus } from '../appState';
import { createListenerSet } from '../shared/listeners';

export interface MemoryAppState extends AppState {
  /** Moves the app to the state; listeners hear of it when the state changes. */
  setState(state: AppStateStatus): void;
}

export function createMemoryAppState(): MemoryAppState {
  const listeners = createListenerSet<AppStateStatus>();
  let state: AppStateStatus = 'active';
  return {
    currentState: () => state,
    addChangeListener: listeners.add,
    setState(next) {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
  };
}
