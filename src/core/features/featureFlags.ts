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

/** Fetches the flags from remote configuration and stores them; never rejects. */
export async function getRemoteConfigFeatures(): Promise<void> {
  const { dispatch } = getStore();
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
  clearTimeout(timer);
  dispatch(setFeatureFlags(featureFlags));
  dispatch(setConfigLoaded());
}
