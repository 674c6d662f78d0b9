import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onConnectionChange } from '@/core/tasks/connectivity';
import { sagaHarness } from '@/core/testing/sagaTestHarness';
import { getMemoryPlatform } from '@/platform/memory';
import { fetchWorkoutDetailsFromAPI, fetchWorkout } from './programRequests';
import { watchFetchWorkoutDetails } from './workoutDetailsTask';

vi.mock('./programRequests', async importOriginal => ({
  ...(await importOriginal<typeof import('./programRequests')>()),
  fetchWorkoutDetailsFromAPI: vi.fn(),
}));
const fetchDetails = vi.mocked(fetchWorkoutDetailsFromAPI);

const outcomes = (types: string[]) => types.filter(type => type.startsWith('PROGRAM_FETCH_WORKOUT_'));

beforeEach(() => {
  fetchDetails.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('watchFetchWorkoutDetails', () => {
  it('gives up after five tries with waits of 500 to 8000 ms, with one rollback', async () => {
    const failure = { sys: { id: 'ServerError' } };
    fetchDetails.mockRejectedValue(failure);
    const { dispatch, types, actions } = sagaHarness(watchFetchWorkoutDetails);
    dispatch(fetchWorkout('w1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchDetails).toHaveBeenCalledTimes(1);

    for (const [wait, triesAfter] of [
      [500, 2],
      [1000, 3],
      [2000, 4],
      [4000, 5],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(fetchDetails).toHaveBeenCalledTimes(triesAfter - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchDetails).toHaveBeenCalledTimes(triesAfter);
    }
    await vi.advanceTimersByTimeAsync(7999);
    expect(outcomes(types())).toEqual(['PROGRAM_FETCH_WORKOUT_SUBMIT']);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes(types())).toEqual(['PROGRAM_FETCH_WORKOUT_SUBMIT', 'PROGRAM_FETCH_WORKOUT_ROLLBACK']);
    expect(actions.at(-1)).toEqual({ type: 'PROGRAM_FETCH_WORKOUT_ROLLBACK', payload: failure });
    expect(fetchDetails).toHaveBeenCalledTimes(5);
  });

  it('commits the body with the workout id after a failed try', async () => {
    const body = { total: 1, items: [{ sys: { id: 'w2' }, fields: {} }] };
    fetchDetails
      .mockRejectedValueOnce(new Error('offline for a moment'))
      .mockResolvedValueOnce(body as never);
    const { dispatch, actions } = sagaHarness(watchFetchWorkoutDetails);
    dispatch(fetchWorkout('w2'));
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchDetails.mock.calls).toEqual([['w2'], ['w2']]);
    expect(actions.at(-1)).toEqual({
      type: 'PROGRAM_FETCH_WORKOUT_COMMIT',
      payload: { json: body },
      workoutId: 'w2',
    });
  });

  it('sends nothing while offline, then tries once the device is connected', async () => {
    fetchDetails.mockResolvedValue({ total: 0, items: [] } as never);
    getMemoryPlatform().connectivity.setConnected(false);
    const { dispatch, types } = sagaHarness(watchFetchWorkoutDetails);
    dispatch(fetchWorkout('w3'));
    await vi.advanceTimersByTimeAsync(60_000);
    dispatch(onConnectionChange(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchDetails).not.toHaveBeenCalled();
    expect(outcomes(types())).toEqual(['PROGRAM_FETCH_WORKOUT_SUBMIT']);

    dispatch(onConnectionChange(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchDetails).toHaveBeenCalledWith('w3');
    expect(outcomes(types())).toEqual(['PROGRAM_FETCH_WORKOUT_SUBMIT', 'PROGRAM_FETCH_WORKOUT_COMMIT']);
  });
});
