import type { Connectivity, ConnectivityState } from '../connectivity';
import { createListenerSet } from '../shared/listeners';

interface RawConnectivityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** The part of the network-information library this facility uses. */
export interface NetInfoLike {
  fetch(): Promise<RawConnectivityState>;
  refresh(): Promise<RawConnectivityState>;
  addEventListener(listener: (state: RawConnectivityState) => void): () => void;
}

export interface BrowserConnectivityOptions {
  /** Loads the library; it reads the browser's connection at import, so it is loaded on first use. */
  load?: () => Promise<NetInfoLike>;
}

async function loadNetInfo(): Promise<NetInfoLike> {
  const { default: netInfo } = await import('@react-native-community/netinfo');
  // no reachability probes while the browser knows it is offline: they could only fail
  netInfo.configure({ reachabilityShouldRun: () => navigator.onLine });
  return netInfo;
}

function toState(raw: RawConnectivityState): ConnectivityState {
  return { isConnected: raw.isConnected ?? null, isInternetReachable: raw.isInternetReachable ?? null };
}

function sameState(a: ConnectivityState, b: ConnectivityState): boolean {
  return a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;
}

export function createBrowserConnectivity(options: BrowserConnectivityOptions = {}): Connectivity {
  const load = options.load ?? loadNetInfo;
  let netInfo: Promise<NetInfoLike> | null = null;
  const getNetInfo = () => {
    netInfo ??= load().catch(error => {
      netInfo = null;
      throw error;
    });
    return netInfo;
  };

  let known: ConnectivityState | null = null;
  let unsubscribe: (() => void) | null = null;
  let listening = false;

  // The library repeats unchanged states; the first one it sends is the state at subscription.
  const onState = (raw: RawConnectivityState) => {
    const state = toState(raw);
    const previous = known;
    known = state;
    if (previous !== null && !sameState(previous, state)) listeners.emit(state);
  };
  // Some browsers report going on- or offline only through these events, not to the library.
  const onOnlineChange = () => {
    getNetInfo()
      .then(library => library.refresh())
      .catch(() => undefined);
  };

  const listeners = createListenerSet<ConnectivityState>({
    onFirstAdded() {
      listening = true;
      window.addEventListener('online', onOnlineChange);
      window.addEventListener('offline', onOnlineChange);
      getNetInfo().then(
        library => {
          if (listening && !unsubscribe) unsubscribe = library.addEventListener(onState);
        },
        () => undefined,
      );
    },
    onLastRemoved() {
      listening = false;
      window.removeEventListener('online', onOnlineChange);
      window.removeEventListener('offline', onOnlineChange);
      unsubscribe?.();
      unsubscribe = null;
    },
  });

  return {
    async fetch() {
      const state = toState(await (await getNetInfo()).fetch());
      known ??= state;
      return state;
    },
    addListener: listeners.add,
  };
}
