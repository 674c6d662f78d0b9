import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { logRuntimeError } from '../logging/crashReports';
import { writeSavedEntries } from '../persistence/savedStateFixtures';
import { makeStore, type AppStore } from '../store/store';
import { FEATURE_FLAGS_CACHE_SECONDS, FEATURE_FLAGS_TIMEOUT_MS, getRemoteConfigFeatures } from './featureFlags';
import { FeatureDefaults, setConfigLoaded, setFeatureFlags } from './featuresSlice';

vi.mock('../logging/crashReports', async importOriginal => {
  const original = await importOriginal<typeof import('../logging/crashReports')>();
  return { ...original, logRuntimeError: vi.fn(original.logRuntimeError) };
});

const allOn = Object.fromEntries(Object.keys(FeatureDefaults).map(name => [name, true])) as typeof FeatureDefaults;

let store: AppStore;
const features = () => store.getState().features;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logRuntimeError).mockClear();
  store = makeStore(undefined, { runRootTask: false });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getRemoteConfigFeatures', () => {
  it('stores every flag from remote configuration and marks the config loaded', async () => {
    getMemoryPlatform().remoteConfig.setRemoteValues({ ...allOn, hasContentfulPrograms: false });
    await getRemoteConfigFeatures();
    expect(features().featureFlags).toEqual({ ...allOn, hasContentfulPrograms: false });
    expect(features().isConfigLoaded).toBe(true);
    expect(features().configLoadingError).toBeNull();
  });

  it('gives a flag missing from remote configuration its default', async () => {
    getMemoryPlatform().remoteConfig.setRemoteValues({ hasFitnessPlus: true });
    await getRemoteConfigFeatures();
    expect(features().featureFlags).toEqual({ ...FeatureDefaults, hasFitnessPlus: true });
  });

  it('gives up at 5000 ms with "timed out", then applies an answer that comes at 6 s', async () => {
    const remote = getMemoryPlatform().remoteConfig;
    remote.setRemoteValues({ hasPremiumLocations: true });
    remote.setFetchDelayMs(6000);
    const done = getRemoteConfigFeatures();

    await vi.advanceTimersByTimeAsync(FEATURE_FLAGS_TIMEOUT_MS - 1);
    expect(features().configLoadingError).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect((features().configLoadingError as Error).message).toBe('timed out');
    expect(features().featureFlags).toEqual(FeatureDefaults);
    expect(features().isConfigLoaded).toBe(false);

    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(features().featureFlags).toEqual({ ...FeatureDefaults, hasPremiumLocations: true });
    expect(features().configLoadingError).toBeNull();
    expect(features().isConfigLoaded).toBe(true);
    // a time-out is no crash
    expect(logRuntimeError).not.toHaveBeenCalled();
  });

  it('cancels the give-up timer once the flags are stored', async () => {
    await getRemoteConfigFeatures();
    await vi.advanceTimersByTimeAsync(FEATURE_FLAGS_TIMEOUT_MS * 2);
    expect(features().configLoadingError).toBeNull();
  });

  it('asks the service again only after the 300 s cache expiry', async () => {
    const remote = getMemoryPlatform().remoteConfig;
    remote.setRemoteValues({ hasFitnessPlus: true });
    await getRemoteConfigFeatures();
    expect(remote.fetchCount).toBe(1);

    remote.setRemoteValues({ hasFitnessPlus: false });
    vi.setSystemTime(Date.now() + (FEATURE_FLAGS_CACHE_SECONDS - 1) * 1000);
    await getRemoteConfigFeatures();
    expect(remote.fetchCount).toBe(1);
    expect(features().featureFlags.hasFitnessPlus).toBe(true);

    vi.setSystemTime(Date.now() + 1000);
    await getRemoteConfigFeatures();
    expect(remote.fetchCount).toBe(2);
    expect(features().featureFlags.hasFitnessPlus).toBe(false);
  });

  it('on a failure logs it, records the error and keeps the stored flags', async () => {
    store.dispatch(setFeatureFlags({ ...FeatureDefaults, hasWearablesIntegration: true }));
    store.dispatch(setConfigLoaded());
    const failure = new Error('service unavailable');
    getMemoryPlatform().remoteConfig.failNextFetch(failure);

    await expect(getRemoteConfigFeatures()).resolves.toBeUndefined();

    expect(logRuntimeError).toHaveBeenCalledWith('Error in getRemoteConfigFeatures', failure);
    expect(features().configLoadingError).toBe(failure);
    expect(features().featureFlags).toEqual({ ...FeatureDefaults, hasWearablesIntegration: true });
    expect(features().isConfigLoaded).toBe(true);
    // the failure cancelled the give-up timer: no later "timed out" replaces it
    await vi.advanceTimersByTimeAsync(FEATURE_FLAGS_TIMEOUT_MS);
    expect(features().configLoadingError).toBe(failure);
  });

  it('lets two overlapping fetches each store their result, the later one last', async () => {
    const remote = getMemoryPlatform().remoteConfig;
    remote.setRemoteValues({ hasFitnessPlus: true });
    remote.setFetchDelayMs(2000);
    const first = getRemoteConfigFeatures();
    await vi.advanceTimersByTimeAsync(1000);
    // the first fetch has not succeeded yet, so the second asks the service too
    remote.setRemoteValues({ hasFitnessPlus: false });
    remote.setFetchDelayMs(0);
    await getRemoteConfigFeatures();
    expect(features().featureFlags.hasFitnessPlus).toBe(false);
    // the slow answer, which ends last, carries the service's newest values
    remote.setRemoteValues({ hasFitnessPlus: true });
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(remote.fetchCount).toBe(2);
    expect(features().featureFlags.hasFitnessPlus).toBe(true);
  });

  it('lets an answer that comes before the saved state land after it, so the saved flags never replace it', async () => {
    const storage = getMemoryPlatform().keyValueStorage;
    await writeSavedEntries(storage, {
      features: { featureFlags: { ...FeatureDefaults, hasContentfulPushNotifications: true }, isConfigLoaded: true },
      migrationVersion: { version: 17 },
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const multiGet = storage.multiGet.bind(storage);
    vi.spyOn(storage, 'multiGet').mockImplementation(async keys => (await gate, multiGet(keys)));
    store = makeStore(undefined, { runRootTask: false });
    // the service answers the defaults, which a launch's state holds too
    const done = getRemoteConfigFeatures();
    await vi.advanceTimersByTimeAsync(0);
    expect(features().isConfigLoaded).toBe(false);
    release();
    await done;
    expect(store.getState().isHydrated).toBe(true);
    expect(features().featureFlags).toEqual(FeatureDefaults);
    expect(features().isConfigLoaded).toBe(true);
  });
});
