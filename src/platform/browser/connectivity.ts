import type { ConnectionType, Connectivity, ConnectivityState } from '../connectivity';
import { createListenerSet } from '../shared/listeners';

interface RawConnectivityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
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
  /** The browser's own online flag, which the library's connected state is on the web. */
  browserOnline?: () => boolean;
}

// No reachability probes at all: once a probe fails the library repeats it on a timer whatever the
// browser says, so an unreachable origin would get a failing request every few seconds.
export const NET_INFO_CONFIGURATION = { reachabilityShouldRun: () => false };

async function loadNetInfo(): Promise<NetInfoLike> {
  const { default: netInfo } = await import('@react-native-community/netinfo');
  netInfo.configure(NET_INFO_CONFIGURATION);
  return netInfo;
}

// Without probes the library's reachability says nothing while connected: it is unknown then.
function toState(raw: RawConnectivityState): ConnectivityState {
  const isConnected = raw.isConnected ?? null;
  return { isConnected, isInternetReachable: isConnected === false ? false : null };
}

const REPORTED_TYPES: readonly string[] = ['wifi', 'cellular', 'ethernet', 'none'];

// Most desktop browsers do not report the connection's kind; such a connection is taken for an
// unmetered one, so stale workout files still get refreshed there. A reported cellular one is not.
export function connectionTypeOf(raw: RawConnectivityState): ConnectionType {
  if (raw.isConnected === false) return 'none';
  const type = raw.type ?? 'unknown';
  if (REPORTED_TYPES.includes(type)) return type as ConnectionType;
  return type === 'unknown' ? 'wifi' : 'other';
}

function sameState(a: ConnectivityState, b: ConnectivityState): boolean {
  return a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;
}

export function createBrowserConnectivity(options: BrowserConnectivityOptions = {}): Connectivity {
  const load = options.load ?? loadNetInfo;
  const browserOnline = options.browserOnline ?? (() => navigator.onLine);
  let netInfo: Promise<NetInfoLike> | null = null;
  let loaded = false;
  const getNetInfo = () => {
    netInfo ??= load().then(
      library => {
        loaded = true;
        return library;
      },
      error => {
        netInfo = null;
        throw error;
      },
    );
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
      // Until the library's code is here, the browser's flag is the answer: it is what the library
      // reads, and the start-up's first requests need not wait for a chunk to say they may leave.
      const state = loaded
        ? toState(await (await getNetInfo()).fetch())
        : toState({ isConnected: browserOnline() });
      if (!loaded) getNetInfo().catch(() => undefined);
      known ??= state;
      return state;
    },
    async fetchConnectionType() {
      return connectionTypeOf(await (await getNetInfo()).fetch());
    },
    addListener: listeners.add,
  };
}
