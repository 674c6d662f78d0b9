/*
 * Keeps the feature flags along with the progress of fetching them. A successful fetch dispatches
 * the flags and then the loaded mark, while a failure or time-out records only an error. The
 * settled selector combines the mark and the error.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { RootState } from '@/app-root/store/rootReducer';
import { actionWithFields } from '../store/actionCreators';
import type { FeatureName } from '@/utils/constants';

export type FeatureFlags = Record<FeatureName, boolean>;

/**
 * Also handed, as a copy, to remote configuration, where it supplies any flag the service leaves
 * out. Frozen because the initial state shares this object.
 */
export const FeatureDefaults: Readonly<FeatureFlags> = Object.freeze({
  hasContentfulPrograms: true,
  hasContentfulPushNotifications: false,
  hasAltCommunityJoinText: false,
  hasWeekViewAsDefault: false,
  hasWearablesIntegration: false,
  hasActivityPreferences: false,
  hasPremiumLocations: false,
  hasFitnessPlus: false,
});

export const featureActionTypes = {
  SET_FEATURE_FLAGS: 'SET_FEATURE_FLAGS',
  SET_CONFIG_LOADED: 'SET_CONFIG_LOADED',
  SET_CONFIG_LOADING_ERROR: 'SET_CONFIG_LOADING_ERROR',
} as const;

export const setFeatureFlags = actionWithFields(
  featureActionTypes.SET_FEATURE_FLAGS,
  (featureFlags: FeatureFlags) => ({
    featureFlags,
  }),
);
export const setConfigLoaded = actionWithFields(featureActionTypes.SET_CONFIG_LOADED);
export const setConfigLoadingError = actionWithFields(
  featureActionTypes.SET_CONFIG_LOADING_ERROR,
  (error: unknown) => ({
    error,
  }),
);

export interface FeaturesState {
  configLoadingError: unknown;
  featureFlags: FeatureFlags;
  /**
   * No case sets this back to false, so it stays true when a later fetch fails.
   */
  isConfigLoaded: boolean;
}

export const initialFeaturesState: FeaturesState = {
  configLoadingError: null,
  featureFlags: FeatureDefaults,
  isConfigLoaded: false,
};

export const featuresReducer = createReducer(initialFeaturesState, builder => {
  builder
    .addCase(setFeatureFlags, (state, action) => {
      // Replaces rather than merges, so the payload must carry every flag.
      state.featureFlags = action.featureFlags;
      state.configLoadingError = null;
    })
    .addCase(setConfigLoaded, state => {
      state.isConfigLoaded = true;
    })
    .addCase(setConfigLoadingError, (state, action) => {
      // The flags stay as they were: after a time-out on first launch the defaults remain in use.
      state.configLoadingError = action.error;
    });
});

export const selectFeatureFlags = (state: Pick<RootState, 'features'>) => state.features.featureFlags;
export const selectFlagsSettled = (state: Pick<RootState, 'features'>) =>
  Boolean(state.features.isConfigLoaded || state.features.configLoadingError);
