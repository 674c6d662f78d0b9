import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  /** Called with the new state each time it changes. */
  addListener(listener: (state: ConnectivityState) => void): Unsubscribe;
}

export function getConnectivity(): Connectivity {
  return getPlatform('connectivity');
}
