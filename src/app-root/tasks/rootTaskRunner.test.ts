/*
 * Runs the root task in a saga harness with small made-up watchers, to show that a failing watcher
 * is logged and restarted without disturbing its neighbours. One watcher fails after waiting for
 * an action, the other before it waits at all, and the two must be treated differently.
 */
import { put, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { RUNTIME_ERROR_PREFIX } from '@/utils/logging/crashReports';
import { MAX_FAILURES_AT_START, ROOT_TASK_FAILURE_MESSAGE, rootTaskRunner, rootWatchers } from './rootTaskRunner';
import { sagaHarness } from '@/core/testing/sagaTestHarness';
import { watchConnectivity } from '@/core/tasks/connectivity';
import { watchFetchMemberData } from '@/core/tasks/memberDataTask';

/**
 * Keeps only the root task's own reports, so other errors in the shared reporter do not upset the
 * counts.
 */
const rootFailures = () =>
  getMemoryPlatform().crashReporter.errors.filter(e => e.error.message === RUNTIME_ERROR_PREFIX + ROOT_TASK_FAILURE_MESSAGE);

/** Fails on every "BOOM" it takes. */
function* fragileWatcher(): Generator {
  while (true) {
    yield take('BOOM');
    // Ends this run of the generator despite the loop, so a second "BOOM" is heard only if the
    // watcher was started again.
    throw new Error('watcher broke');
  }
}

/** Answers every "PING" with a "PONG". */
function* steadyWatcher(): Generator {
  yield takeEvery('PING', function* () {
    yield put({ type: 'PONG' });
  });
}

describe('rootTaskRunner', () => {
  it('starts the connectivity and member-data watchers first, in that order', () => {
    expect(rootWatchers.slice(0, 2)).toEqual([watchConnectivity, watchFetchMemberData]);
  });

  it('logs a failing watcher and runs it again at once, while the others go on', () => {
    const { dispatch, types } = sagaHarness(rootTaskRunner, [fragileWatcher, steadyWatcher]);
    dispatch({ type: 'BOOM' });
    dispatch({ type: 'BOOM' });
    // Two failures stay under the limit of 10 however they are counted, so the watcher is still
    // being restarted.
    expect(rootFailures()).toHaveLength(2);
    expect(rootFailures()[0].attributes.error).toContain('watcher broke');
    dispatch({ type: 'PING' });
    expect(types().filter(type => type === 'PONG')).toHaveLength(1);
  });

  it('stops a watcher that fails before it ever waits, instead of holding the script thread', () => {
    let starts = 0;
    function* brokenWatcher(): Generator {
      starts += 1;
      // starts is at least 1 by now, so each run throws here and the take below is not reached.
      if (starts > 0) throw new Error('broken at start');
      yield take('NEVER');
    }
    const { dispatch, types } = sagaHarness(rootTaskRunner, [brokenWatcher, steadyWatcher]);
    // No wait comes between the restarts, so the count climbs from 1 to 10 and the tenth failure
    // ends the loop.
    expect(starts).toBe(MAX_FAILURES_AT_START);
    expect(rootFailures()).toHaveLength(MAX_FAILURES_AT_START);
    dispatch({ type: 'PING' });
    expect(types()).toContain('PONG');
  });
});
