/*
 * Gives callers the platform's app state, to read at once or follow through a listener they can
 * unsubscribe.
 */
import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppState {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}

export function getAppState(): AppState {
  return getPlatform('appState');
}
