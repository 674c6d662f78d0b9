import { getRemoteConfig } from '@/platform/remoteConfig';
import { Features, type FeatureName } from '../constants';
import { logRuntimeError } from '../logging/crashReports';
import { getStore } from '../store/storeInstance';
import {
  FeatureDefaults,
  setConfigLoaded,
  setConfigLoadingError,
  setFeatureFlags,
  type FeatureFlags,
} from './featuresSlice';

/** After this long the gate stops waiting for the flags; a later answer is still applied. */
export const FEATURE_FLAGS_TIMEOUT_MS = 5000;
/** Values fetched less than this long ago are used again without a request. */
export const FEATURE_FLAGS_CACHE_SECONDS = 300;

const flagNames = Object.keys(Features) as FeatureName[];

type Store = ReturnType<typeof getStore>;

/**
 * Resolves once the saved state is in the store. The request leaves before that, but its answer
 * waits: flags equal to the defaults, landing first, would read as never set and the saved flags
 * of the last run would replace them.
 */
function savedStateLoaded(store: Store): Promise<void> {
  if (store.getState().isHydrated) return Promise.resolve();
  return new Promise(resolve => {
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().isHydrated) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Fetches the flags from remote configuration and stores them; never rejects. */
export async function getRemoteConfigFeatures(): Promise<void> {
  const store = getStore();
  const { dispatch } = store;
  const timer = setTimeout(() => {
    dispatch(setConfigLoadingError(new Error('timed out')));
  }, FEATURE_FLAGS_TIMEOUT_MS);

  let featureFlags: FeatureFlags;
  try {
    const remoteConfig = getRemoteConfig();
    await remoteConfig.setDefaults({ ...FeatureDefaults });
    await remoteConfig.fetch(FEATURE_FLAGS_CACHE_SECONDS);
    await remoteConfig.activate();
    featureFlags = Object.fromEntries(flagNames.map(name => [name, remoteConfig.getBoolean(name)])) as FeatureFlags;
  } catch (error) {
    clearTimeout(timer);
    logRuntimeError('Error in getRemoteConfigFeatures', error);
    dispatch(setConfigLoadingError(error));
    return;
  }
  await savedStateLoaded(store);
  clearTimeout(timer);
  dispatch(setFeatureFlags(featureFlags));
  dispatch(setConfigLoaded());
}
