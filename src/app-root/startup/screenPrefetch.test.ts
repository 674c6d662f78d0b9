/*
 * Drives the prefetch by hand: the in-memory idle queue runs only when a test asks, so each quiet
 * moment allows one step. The screen registry, the store and the running prefetch are shared by
 * the tests. Screens registered earlier therefore get a stubbed preload, and each test counts the
 * unloaded screens instead of assuming a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { lazyScreen, registeredLazyScreens } from '@/core/navigation/lazyScreen';
import { offlineStatusChanged } from '@/core/offline/offlineQueue';
import { getStore } from '@/core/store/storeInstance';
import { SCREENS_PREFETCHED_MARK, startScreenPrefetch } from './screenPrefetch';

const Screen = () => null;

/** Lets the promise chains started by a quiet moment run to their end. */
async function settle() {
  // Twenty microtask turns give the awaits inside one fetch room to finish without any timer.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** One quiet moment of the thread, and what it set going. */
async function quietMoment() {
  getMemoryPlatform().idleWork.runIdle();
  await settle();
}

const setOnline = (online: boolean) => getStore().dispatch(offlineStatusChanged(online));

/**
 * Kept outside the tests so that a run is stopped even when an expectation fails; a run left over
 * would be handed back by the next start.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  setOnline(true);
});

describe('startScreenPrefetch', () => {
  it('fetches one screen per quiet moment, takes the screens fetched code brings, then marks the end', async () => {
    setOnline(true);
    const order: string[] = [];
    // screens made before this test (by modules the test loads) are fetched first, like any other
    for (const screen of registeredLazyScreens()) {
      vi.spyOn(screen, 'preload').mockImplementation(async () => void order.push('other'));
    }
    const later = lazyScreen(async () => {
      order.push('later');
      return Screen;
    });
    const first = lazyScreen(async () => {
      order.push('first');
      // code whose module makes screens of its own, as a navigator's does
      lazyScreen(async () => {
        order.push('brought along');
        return Screen;
      });
      return Screen;
    });
    // Running this loader registers the nested screen before the prefetch starts. The record is
    // then emptied, and the first screen, already loaded, is passed over.
    await first.preload().catch(() => undefined);
    order.length = 0;
    const ahead = registeredLazyScreens().filter(screen => !screen.isLoaded()).length;

    stop = startScreenPrefetch();
    // A second start while one is running returns the same stop function.
    expect(startScreenPrefetch()).toBe(stop);
    await settle();
    expect(order).toEqual([]);
    // One moment per unloaded screen, one that finds the end and sets the mark, and one spare to
    // show nothing follows. With two screens ahead: two fetches, then the mark, then an idle
    // moment.
    for (let moment = 0; moment < ahead + 2; moment += 1) {
      const before = order.length;
      await quietMoment();
      // one at a time
      expect(order.length - before).toBeLessThanOrEqual(1);
    }

    expect(order.filter(name => name !== 'other')).toEqual(['later', 'brought along']);
    expect(later.isLoaded()).toBe(true);
    expect(getMemoryPlatform().idleWork.marks).toEqual([SCREENS_PREFETCHED_MARK]);
    expect(getMemoryPlatform().idleWork.pending).toBe(0);
  });

  it('waits for the network while offline and skips a fetch that fails online', async () => {
    for (const screen of registeredLazyScreens()) vi.spyOn(screen, 'preload').mockResolvedValue();
    // Registered after the stubbing loop, so this loader really runs and rejects. It comes before
    // the wanted screen, which is reached only if the failure is skipped.
    lazyScreen(() => Promise.reject(new Error('the chunk is gone')));
    const wanted = vi.fn(async () => Screen);
    const afterIt = lazyScreen(wanted);
    const ahead = registeredLazyScreens().filter(screen => !screen.isLoaded()).length;

    setOnline(false);
    stop = startScreenPrefetch();
    for (let moment = 0; moment < ahead + 2; moment += 1) await quietMoment();
    expect(wanted).not.toHaveBeenCalled();
    // Offline, the prefetch waits on a store subscription and leaves no idle request queued.
    expect(getMemoryPlatform().idleWork.pending).toBe(0);

    // This dispatch wakes the subscription, which queues the next idle request.
    setOnline(true);
    for (let moment = 0; moment < ahead + 2; moment += 1) await quietMoment();
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(afterIt.isLoaded()).toBe(true);
    expect(getMemoryPlatform().idleWork.marks).toEqual([SCREENS_PREFETCHED_MARK]);
  });

  it('stops with the gate: nothing more is fetched', async () => {
    setOnline(true);
    for (const screen of registeredLazyScreens()) vi.spyOn(screen, 'preload').mockResolvedValue();
    const load = vi.fn(async () => Screen);
    lazyScreen(load);
    // Stopping at once cancels the idle request just queued, before its first fetch.
    startScreenPrefetch()();
    for (let moment = 0; moment < 3; moment += 1) await quietMoment();
    expect(load).not.toHaveBeenCalled();
  });
});
