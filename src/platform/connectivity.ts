import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The kind of network the device is on; "none" while offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'other';

export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  /** The current connection's kind, read when asked. */
  fetchConnectionType(): Promise<ConnectionType>;
  /** Called with the new state each time it changes. */
  addListener(listener: (state: ConnectivityState) => void): Unsubscribe;
}

export function getConnectivity(): Connectivity {
  return getPlatform('connectivity');
}
