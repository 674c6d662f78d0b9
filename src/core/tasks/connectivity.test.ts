/*
 * Runs the two connectivity sagas against the in-memory platform. The tests set the device state
 * there or dispatch connection changes by hand, then look at whether the waiting saga has ended or
 * which actions came out. Timing separates the cases, as a change may arrive before or after the
 * platform has answered the opening question.
 */
import { call } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { onConnectionChange, ON_CONNECTION_CHANGE, waitForOnline, watchConnectivity } from './connectivity';
import { sagaHarness } from '../testing/sagaTestHarness';

/**
 * `done` turns true only once `waitForOnline` has returned, so it tells a saga that is still
 * waiting from one that went on.
 */
function waiting() {
  const progress = { done: false };
  const harness = sagaHarness(function* () {
    yield call(waitForOnline);
    progress.done = true;
  });
  return { ...harness, progress };
}

describe('waitForOnline', () => {
  it('ends at once on a connected device', async () => {
    const { progress } = waiting();
    await vi.waitFor(() => expect(progress.done).toBe(true));
  });

  it('waits offline through changes that are not connected, and ends at the first connected one', async () => {
    getMemoryPlatform().connectivity.setConnected(false);
    const { progress, dispatch } = waiting();
    await Promise.resolve();
    // Lets the platform's offline answer settle the opening race, so the changes below reach the
    // loop after it.
    await new Promise(resolve => setTimeout(resolve, 0));
    dispatch(onConnectionChange(false));
    dispatch(onConnectionChange(null));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(progress.done).toBe(false);
    dispatch(onConnectionChange(true));
    // Needs no wait: the pending take resumes the saga within the dispatch itself.
    expect(progress.done).toBe(true);
  });

  it('hears a change that comes while the platform is still being asked', async () => {
    getMemoryPlatform().connectivity.setConnected(false);
    const { progress, dispatch } = waiting();
    // the platform's answer (offline) is still on its way
    dispatch(onConnectionChange(true));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(progress.done).toBe(true);
  });

  it('goes on when the platform cannot tell, and says so in the crash report', async () => {
    // A rejected fetch is caught in `connectedNow`, which logs it and answers true, so the race
    // ends as if connected.
    vi.spyOn(getMemoryPlatform().connectivity, 'fetch').mockRejectedValueOnce(new Error('no state'));
    const { progress } = waiting();
    await vi.waitFor(() => expect(progress.done).toBe(true));
    expect(getMemoryPlatform().crashReporter.errors.map(e => e.error.message).join()).toContain('connectivity state unknown');
  });
});

describe('watchConnectivity', () => {
  it('puts every change of the platform as "ON_CONNECTION_CHANGE"', () => {
    const { actions } = sagaHarness(watchConnectivity);
    const connectivity = getMemoryPlatform().connectivity;
    connectivity.setConnected(false);
    connectivity.setConnected(true);
    expect(actions.filter(a => a.type === ON_CONNECTION_CHANGE)).toEqual([
      { type: 'ON_CONNECTION_CHANGE', isConnected: false },
      { type: 'ON_CONNECTION_CHANGE', isConnected: true },
    ]);
  });
});
