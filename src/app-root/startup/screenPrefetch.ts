import { getIdleWork } from '@/platform/idleWork';
import { registeredLazyScreens } from '@/core/navigation/lazyScreen';
import { selectIsOnline } from '@/core/offline/offlineQueue';
import { getStore } from '@/core/store/storeInstance';

/** The performance mark set once every screen known so far has its code. */
export const SCREENS_PREFETCHED_MARK = 'screens-prefetched';

/** A busy thread still gets the next fetch after this long. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2000;

let stopRunning: (() => void) | null = null;

function isOnline(): boolean {
  return selectIsOnline(getStore().getState());
}

/** Calls `then` once the app is online again; returns the cancel. */
function whenOnline(then: () => void): () => void {
  const store = getStore();
  const unsubscribe = store.subscribe(() => {
    if (!selectIsOnline(store.getState())) return;
    unsubscribe();
    then();
  });
  return unsubscribe;
}

/**
 * Fetches the code of every lazy screen not loaded yet, one screen at a time and each in a quiet
 * moment of the thread, so that a screen first opened offline later in the visit still opens.
 * Screens that the fetched code brings along are taken too. Offline it waits for the network; a
 * fetch that fails online is left to the screen's own showing. Starting it while it runs changes
 * nothing; returns the stop.
 */
export function startScreenPrefetch(): () => void {
  if (stopRunning) return stopRunning;
  const screens = registeredLazyScreens();
  let next = 0;
  let stopped = false;
  let cancel: () => void = () => undefined;

  const stop = () => {
    stopped = true;
    cancel();
    if (stopRunning === stop) stopRunning = null;
  };
  const later = () => {
    cancel = getIdleWork().whenIdle(() => void fetchNext(), PREFETCH_IDLE_TIMEOUT_MS);
  };
  const fetchNext = async () => {
    while (next < screens.length && screens[next].isLoaded()) next += 1;
    if (next >= screens.length) {
      getIdleWork().mark(SCREENS_PREFETCHED_MARK);
      stop();
      return;
    }
    if (!isOnline()) {
      cancel = whenOnline(later);
      return;
    }
    try {
      await screens[next].preload();
      next += 1;
    } catch {
      // lost the network on the way: the same screen again once it is back
      if (isOnline()) next += 1;
    }
    if (!stopped) later();
  };

  stopRunning = stop;
  later();
  return stop;
}
