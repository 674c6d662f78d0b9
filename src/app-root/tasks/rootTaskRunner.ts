import { call, spawn } from 'redux-saga/effects';
import { watchFetchWorkoutDetails } from '@/activities/program/workoutDetailsTask';
import { watchRegisterForLiveVirtualClass } from '@/classes/live/liveRegistrationTask';
import { watchSignOutNotifications } from '@/notifications/reminders/signOutNotifications';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { watchConnectivity } from '@/core/tasks/connectivity';
import { watchLogoutCleanup } from '@/core/tasks/logoutCleanup';
import { watchFetchMemberData } from '@/core/tasks/memberDataTask';

export const ROOT_TASK_FAILURE_MESSAGE = 'Root background task failed';

/** A watcher failing this many times in a row before it ever waited is broken, not unlucky. */
export const MAX_FAILURES_AT_START = 10;

export type Watcher = () => Generator;

/** The watchers the root task keeps running, in start order. */
export const rootWatchers: readonly Watcher[] = [
  watchConnectivity,
  watchFetchMemberData,
  watchFetchWorkoutDetails,
  watchRegisterForLiveVirtualClass,
  watchLogoutCleanup,
  watchSignOutNotifications,
];

/** Runs the watcher; a throw is logged and the watcher starts again at once. */
export function* keepWatching(watcher: Watcher): Generator {
  let failuresAtStart = 0;
  while (true) {
    // set once the script moves on: a failure before that came without any wait
    let waited = false;
    void Promise.resolve().then(() => {
      waited = true;
    });
    try {
      yield call(watcher);
      return;
    } catch (error) {
      logRuntimeError(ROOT_TASK_FAILURE_MESSAGE, error);
      failuresAtStart = waited ? 0 : failuresAtStart + 1;
      // restarting it at once again would hold the one script thread for good
      if (failuresAtStart >= MAX_FAILURES_AT_START) return;
    }
  }
}

/** The root background task: each watcher in a task of its own, so one failing never stops another. */
export function* rootTaskRunner(watchers: readonly Watcher[] = rootWatchers): Generator {
  for (const watcher of watchers) yield spawn(keepWatching, watcher);
}
