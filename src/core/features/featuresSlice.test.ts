/*
 * Checks the features reducer and the settled selector as plain functions, with no store or
 * platform. States are built by laying a few fields over the initial state.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  FeatureDefaults,
  featuresReducer,
  initialFeaturesState,
  selectFlagsSettled,
  setConfigLoaded,
  setConfigLoadingError,
  setFeatureFlags,
  type FeaturesState,
} from './featuresSlice';

const failure = new Error('timed out');
/**
 * Differs from the defaults in both directions: one flag goes from false to true, another from
 * true to false.
 */
const remote = { ...FeatureDefaults, hasFitnessPlus: true, hasContentfulPrograms: false };

describe('features slice', () => {
  it('starts with the defaults, no error and not loaded', () => {
    // No case matches this type, so an undefined state comes back as the initial one.
    expect(featuresReducer(undefined, { type: '@@INIT' })).toEqual({
      configLoadingError: null,
      featureFlags: FeatureDefaults,
      isConfigLoaded: false,
    });
  });

  // Each row holds a name, the state before, the action and the state after. Comparing the whole
  // state also catches a change to a field the action must leave alone.
  it.each<[string, FeaturesState, UnknownAction, FeaturesState]>([
    [
      'SET_FEATURE_FLAGS replaces the flags whole and clears the error',
      { ...initialFeaturesState, configLoadingError: failure },
      setFeatureFlags(remote),
      { ...initialFeaturesState, featureFlags: remote },
    ],
    [
      'SET_CONFIG_LOADED sets loaded',
      initialFeaturesState,
      setConfigLoaded(),
      { ...initialFeaturesState, isConfigLoaded: true },
    ],
    [
      'SET_CONFIG_LOADING_ERROR keeps the flags and the loaded mark',
      { ...initialFeaturesState, featureFlags: remote, isConfigLoaded: true },
      setConfigLoadingError(failure),
      { configLoadingError: failure, featureFlags: remote, isConfigLoaded: true },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(featuresReducer(before, action)).toEqual(after);
  });

  it.each<[string, Partial<FeaturesState>, boolean]>([
    ['nothing yet', {}, false],
    ['loaded', { isConfigLoaded: true }, true],
    ['failed or timed out', { configLoadingError: failure }, true],
  ])('flags settled when %s', (_name, patch, settled) => {
    // An error alone counts as settled, so a failed fetch does not leave the flags pending.
    expect(selectFlagsSettled({ features: { ...initialFeaturesState, ...patch } })).toBe(settled);
  });
});
