/*
 * Simulates the network state: one state object and one connection type, both changed by the
 * setters. A real change through `setConnected` replaces the state and then tells the listeners,
 * while readers and listeners get copies, so changing what they receive leaves the held state
 * alone.
 */
import type { ConnectionType, Connectivity, ConnectivityState } from '../connectivity';
import { createListenerSet } from '../shared/listeners';

export interface MemoryConnectivity extends Connectivity {
  readonly state: ConnectivityState;
  /** Listeners hear of it when the state changes; reachability follows the connection unless given. */
  setConnected(isConnected: boolean | null, isInternetReachable?: boolean | null): void;
  /** The kind `fetchConnectionType` reports while connected; "wifi" unless set. */
  setConnectionType(type: ConnectionType): void;
}

export function createMemoryConnectivity(): MemoryConnectivity {
  const listeners = createListenerSet<ConnectivityState>();
  let state: ConnectivityState = { isConnected: true, isInternetReachable: true };
  let connectionType: ConnectionType = 'wifi';
  return {
    async fetch() {
      return { ...state };
    },
    async fetchConnectionType() {
      // Null (unknown) is not false, so the set type is still reported then.
      return state.isConnected === false ? 'none' : connectionType;
    },
    setConnectionType(type) {
      connectionType = type;
    },
    addListener: listeners.add,
    get state() {
      return { ...state };
    },
    setConnected(isConnected, isInternetReachable = isConnected) {
      // From the initial state, `setConnected(false)` yields false for both fields and emits once;
      // repeating it emits nothing.
      if (state.isConnected === isConnected && state.isInternetReachable === isInternetReachable) return;
      state = { isConnected, isInternetReachable };
      listeners.emit({ ...state });
    },
  };
}
