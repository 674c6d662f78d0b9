import { call, put, takeEvery } from 'redux-saga/effects';
import { cancelOnLogout } from '@/core/tasks/cancelOnLogout';
import { waitForOnline } from '@/core/tasks/connectivity';
import { callWithRetry } from '@/core/tasks/retry';
import { fetchWorkoutDetailsFromAPI, fetchWorkout, fetchWorkoutFamily } from './programRequests';

/** Tries of one details request and the first wait; each later wait doubles (500 to 8000 ms). */
export const WORKOUT_DETAILS_RETRY = { maxTries: 5, initialDelay: 500 };

function* fetchWorkoutDetailsRun(action: ReturnType<typeof fetchWorkout>): Generator {
  const workoutId = action.payload;
  yield put({ type: fetchWorkoutFamily.submit.type });
  try {
    yield call(waitForOnline);
    const json: unknown = yield* callWithRetry(WORKOUT_DETAILS_RETRY, fetchWorkoutDetailsFromAPI, workoutId);
    yield put({ type: fetchWorkoutFamily.commit.type, payload: { json }, workoutId });
  } catch (error) {
    yield put({ type: fetchWorkoutFamily.rollback.type, payload: error });
  }
}

/** Every "PROGRAM_FETCH_WORKOUT" gets a run of its own: two for one workout fetch and commit twice. */
export function* watchFetchWorkoutDetails(): Generator {
  yield takeEvery(fetchWorkout.type, cancelOnLogout(fetchWorkoutDetailsRun));
}
