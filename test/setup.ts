import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import fc from 'fast-check';
import { installMemoryPlatform, resetMemoryPlatform } from '../src/platform/memory';
import { setStoreFactory } from '../src/core/store/storeInstance';
import { resetAppAlerts } from '../src/ui/alerts/appAlert';
import { FIND_TIMEOUT_MS, fuzzTestTimeoutMs } from './timeouts';

// jsdom lacks ResizeObserver; @react-navigation/elements (useFrameSize) needs it on web.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom lacks matchMedia; react-native-web reads colour scheme and motion preferences through it.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}

// Generated cases are the same on every run, so a red run can be run again as it was; FUZZ_SEED
// picks other cases ("random": new ones each run, for a long exploring run).
const fuzzSeed = process.env.FUZZ_SEED;
if (fuzzSeed !== 'random') fc.configureGlobal({ seed: fuzzSeed ? Number(fuzzSeed) : 20270101 });
// FUZZ_RUNS makes the fuzz files' tests longer, and gives them the time for it.
if (/\.fuzz\.test\.tsx?$/.test(expect.getState().testPath ?? ''))
  vi.setConfig({ testTimeout: fuzzTestTimeoutMs() });

// A lazy screen's first import can take more than the default second on a busy machine.
configure({ asyncUtilTimeout: FIND_TIMEOUT_MS });

// Code a test file runs while it loads finds a platform too.
installMemoryPlatform();

// As the start-up does: code that reaches the store before any test made one gets the app's own.
// Loaded here, after the test file's own module mocks are in place.
beforeAll(async () => {
  const { makeStore } = await import('../src/app-root/store/store');
  setStoreFactory(() => makeStore());
});

beforeEach(() => {
  resetMemoryPlatform();
  resetAppAlerts();
});

afterEach(() => cleanup());
