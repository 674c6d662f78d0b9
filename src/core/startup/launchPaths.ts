import { lazyScreen } from '../navigation/lazyScreen';

// Each launch loads its own path: the first launch the sign-in stack, a saved sign-in the tabs.
// The navigation container comes with either, so both wait on one fetch round at most.

/** The navigation container with the signed-out or the signed-in root stack. */
export const LazyAppNavigator = lazyScreen(() =>
  import('../navigation/AppNavigator').then(m => m.AppNavigator),
);

/** The signed-out stack: welcome, sign-in, registration, passwords. */
export const LazyAuthNavigator = lazyScreen(() =>
  import('@/signin/navigation/AuthNavigator').then(m => m.AuthNavigator),
);

/** The signed-in root stack with the tabs and their first screens. */
export const LazyAuthenticatedNavigator = lazyScreen(() =>
  import('../navigation/AuthenticatedNavigator').then(m => m.AuthenticatedNavigator),
);

/**
 * Fetches the code of the path a launch will show, beside the gate's own requests. Settles once
 * it is here or failed: a failed fetch is tried again when the path is shown.
 */
export function preloadLaunchPath(signedIn: boolean): Promise<void> {
  return Promise.all([
    LazyAppNavigator.preload(),
    (signedIn ? LazyAuthenticatedNavigator : LazyAuthNavigator).preload(),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

interface SavedLaunch {
  getState(): { isHydrated: boolean; auth: { userToken?: unknown }; valueProps: { splashReducer?: unknown } };
  subscribe(listener: () => void): () => void;
}

/**
 * Once the saved state is in, a launch past the welcome starts fetching the code of the path it
 * will show (a saved sign-in the signed-in stack, else the signed-out one), without waiting for
 * the root gate to mount; the first launch's welcome is in the first load.
 */
export function preloadSavedLaunchPath(store: SavedLaunch): void {
  const preloadWhenRestored = (): boolean => {
    const state = store.getState();
    if (!state.isHydrated) return false;
    const signedIn = typeof state.auth.userToken === 'string' && state.auth.userToken !== '';
    if (signedIn || Boolean(state.valueProps.splashReducer)) void preloadLaunchPath(signedIn);
    return true;
  };
  if (preloadWhenRestored()) return;
  const unsubscribe = store.subscribe(() => {
    if (preloadWhenRestored()) unsubscribe();
  });
}
