import type { UnknownAction } from 'redux';
import type { FeatureName } from '../constants';

export type FeatureFlags = Record<FeatureName, boolean>;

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

export const setFeatureFlags = (featureFlags: FeatureFlags) => ({
  type: featureActionTypes.SET_FEATURE_FLAGS,
  featureFlags,
});
export const setConfigLoaded = () => ({ type: featureActionTypes.SET_CONFIG_LOADED });
export const setConfigLoadingError = (error: unknown) => ({
  type: featureActionTypes.SET_CONFIG_LOADING_ERROR,
  error,
});

export interface FeaturesState {
  configLoadingError: unknown;
  featureFlags: FeatureFlags;
  isConfigLoaded: boolean;
}

export const initialFeaturesState: FeaturesState = {
  configLoadingError: null,
  featureFlags: FeatureDefaults,
  isConfigLoaded: false,
};

export function featuresReducer(state: FeaturesState = initialFeaturesState, action: UnknownAction): FeaturesState {
  switch (action.type) {
    case featureActionTypes.SET_FEATURE_FLAGS:
      return { ...state, featureFlags: action.featureFlags as FeatureFlags, configLoadingError: null };
    case featureActionTypes.SET_CONFIG_LOADED:
      return state.isConfigLoaded ? state : { ...state, isConfigLoaded: true };
    case featureActionTypes.SET_CONFIG_LOADING_ERROR:
      return { ...state, configLoadingError: action.error };
    default:
      return state;
  }
}

export const selectFeatureFlags = (state: { features: FeaturesState }) => state.features.featureFlags;
export const selectFlagsSettled = (state: { features: FeaturesState }) =>
  Boolean(state.features.isConfigLoaded || state.features.configLoadingError);
