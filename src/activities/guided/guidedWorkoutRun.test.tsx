import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Exercise, Workout, WorkoutExercise } from '@/activities/program/programTypes';
import { analyticsNames } from '@/core/testing/recorded';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { getExerciseVariants, shuffleInPlace } from './exerciseVariants';
import { GuidedWorkoutProvider } from './GuidedWorkoutProvider';

// The intensity tabs belong to the exercise view; a probe beside the run stands for them here.
vi.mock('./GuidedWorkoutInProgress', async importOriginal => {
  const actual = await importOriginal<typeof import('./GuidedWorkoutInProgress')>();
  const { useGuidedWorkoutContext } = await import('./GuidedWorkoutContext');
  function WithIntensityProbe() {
    const context = useGuidedWorkoutContext();
    return (
      <>
        <actual.GuidedWorkoutInProgress />
        <button aria-label="Probe: choose Hard" onClick={() => context?.setIntensityVariant('HARD')} />
        <button aria-label="Probe: choose Baseline" onClick={() => context?.setIntensityVariant('BASELINE')} />
      </>
    );
  }
  return { ...actual, GuidedWorkoutInProgress: WithIntensityProbe };
});

const exercise = (id: string, difficulty = 3): Exercise => ({ id, exerciseName: `Move ${id}`, difficulty });
const step = (id: string, fields: Partial<WorkoutExercise> = {}): WorkoutExercise => ({
  id,
  baselineExercise: exercise(`b-${id}`),
  easierExercises: [],
  harderExercises: [],
  ...fields,
});

// two warm-ups, then three exercises
const fixture = (): Workout => ({
  id: 'w1',
  name: 'Strength',
  exercisesLoaded: true,
  workoutExercises: [
    step('warm1', { isWarmup: true, sets: 2, repsPerSet: 10 }),
    step('warm2', { isWarmup: true, repsPerSet: 30, repsUnits: 'SECONDS' }),
    step('ex1', { sets: 3, repsPerSet: 12, harderExercises: [exercise('hard1', 4)] }),
    step('ex2', { sets: 1, repsPerSet: 8 }),
    step('ex3', { sets: 2, repsPerSet: 30, repsUnits: 'SECONDS', restDurationSeconds: 20 }),
  ],
});

const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const has = (label: string) => screen.queryByLabelText(label) !== null;
const circle = () => screen.getByRole('progressbar').getAttribute('aria-label');

function run(workout = fixture()) {
  const store = signedInStore({ programPersisted: { workouts: { [workout.id]: workout } } } as never);
  const actions = recordDispatches(store);
  const complete = vi.fn();
  render(
    <Provider store={store}>
      <GuidedWorkoutProvider guidedWorkoutId={workout.id} completeGuidedWorkout={complete} />
    </Provider>,
  );
  const stored = () =>
    store.getState().program.currentWorkout?.completedExercises as ({ completedSets: string[] } | null)[];
  return { store, actions, complete, stored };
}

async function toActivity(index: number) {
  press('Start the first Warmup');
  for (let i = 0; i < index; i += 1) {
    press(i === 1 ? 'Skip Warmup' : i < 2 ? 'Skip Warmup' : 'Skip Exercise');
    if (i === 1) press('Start the first Exercise');
  }
  await act(async () => {});
}

describe('a guided workout run', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T15:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('starts the workout, shows the warm-up intro and then the first warm-up ready', async () => {
    const { actions } = run();
    expect(actions.find(a => a.type === 'PROGRAM_START_WORKOUT')).toMatchObject({ workoutId: 'w1' });
    await toActivity(0);
    expect(circle()).toBe('10 reps, Set 1 of 2');
    expect([
      has('Rest'),
      has('Finish Set'),
      has('Start'),
      has('Previous Warmup'),
      has('Skip Warmup'),
    ]).toEqual([true, true, false, false, true]);
  });

  it('a timed set counts down, chimes once at 0:00, finishes itself and the next stands at its full length', async () => {
    const { stored } = run();
    await toActivity(1);
    expect(circle()).toBe('0:30, Set 1 of 1');
    press('Start');
    wait(1000);
    expect(circle()).toBe('0:29, Set 1 of 1');
    await act(async () => {});
    wait(29_100);
    const platform = getMemoryPlatform();
    expect(platform.vibration.patterns).toEqual([[300, 100, 300, 100, 300]]);
    expect(platform.shortSounds.sounds.filter(s => s.calls.includes('play'))).toHaveLength(1);
    // the final warm-up waits in its complete state for "Start Exercises"
    expect(circle()).toBe('1 Sets, Completed');
    expect(has('Start Exercises')).toBe(true);
    expect(stored()[1]?.completedSets).toEqual(['BASELINE']);
  });

  it('a rest stays at 0:00 until "Finish Rest"; controls of the resting state', async () => {
    run();
    await toActivity(0);
    press('Rest');
    expect(circle()).toBe('0:10, Rest');
    expect(screen.getByLabelText('Rest').getAttribute('aria-disabled')).toBe('true');
    wait(12_000);
    expect(circle()).toBe('0:00, Rest');
    expect(getMemoryPlatform().vibration.patterns).toHaveLength(1);
    expect(analyticsNames()).toContain('guidedworkout_exercisewarmup_rest');
    press('Finish Rest');
    expect(circle()).toBe('10 reps, Set 1 of 2');
  });

  it('moves on at the last set of a non-final activity; the last activity stops complete', async () => {
    const { complete, stored } = run();
    await toActivity(2);
    expect(circle()).toBe('12 reps, Set 1 of 3');
    press('Finish Set');
    press('Finish Set');
    expect(circle()).toBe('12 reps, Set 3 of 3');
    expect(has('Finish Set, Next Exercise')).toBe(true);
    press('Finish Set, Next Exercise');
    expect(circle()).toBe('8 reps, Set 1 of 1');
    press('Finish Set, Next Exercise');
    expect(circle()).toBe('0:30, Set 1 of 2');
    expect(stored()[2]?.completedSets).toEqual(['BASELINE', 'BASELINE', 'BASELINE']);
    press('Finish Set');
    press('Finish Set');
    expect(circle()).toBe('2 Sets, Completed');
    expect([has('Rest'), has('Complete Workout'), has('Skip Exercise'), has('Previous Exercise')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    press('Complete Workout');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(analyticsNames().filter(n => n === 'activity_guidedworkout_nextwarmexercise')).toHaveLength(2);
  });

  it('stores each set at the intensity chosen when it finished', async () => {
    const { stored } = run();
    await toActivity(2);
    press('Probe: choose Hard');
    press('Finish Set');
    press('Probe: choose Baseline');
    press('Finish Set');
    expect(stored()[2]?.completedSets).toEqual(['HARD', 'BASELINE']);
  });

  it('resumes a partly done activity through Previous and Skip', async () => {
    const { stored } = run();
    await toActivity(2);
    press('Finish Set');
    press('Previous Warmup');
    // the warm-up was skipped without a set: it is ready again, not complete
    expect(circle()).toBe('0:30, Set 1 of 1');
    press('Skip Warmup');
    expect(circle()).toBe('12 reps, Set 2 of 3');
    expect(stored()[2]?.completedSets).toEqual(['BASELINE']);
  });

  it('Skip from the final warm-up shows the exercise intro once, and logs the warm-up left empty', async () => {
    const { stored } = run();
    await toActivity(1);
    press('Skip Warmup');
    expect(has('Start the first Exercise')).toBe(true);
    press('Start the first Exercise');
    expect(circle()).toBe('12 reps, Set 1 of 3');
    expect(stored()[1]?.completedSets).toEqual([]);
    press('Previous Warmup');
    press('Skip Warmup');
    expect(has('Start the first Exercise')).toBe(false);
    expect(analyticsNames()).toContain('activity_guidedworkout_skipwarmexercise');
  });
});

describe('variant choice', () => {
  const scripted = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it('shuffles from the end (Fisher–Yates)', () => {
    expect(shuffleInPlace([1, 2, 3, 4], scripted([0, 0, 0]))).toEqual([2, 3, 4, 1]);
    expect(shuffleInPlace([1, 2, 3, 4], scripted([0.99, 0.99, 0.99]))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['nearest the baseline on each side', [0.5], 'e2', 'h1'],
    ['ties decided by the random source', [0, 0, 0, 0], 'e3', 'h2'],
  ])('%s', (_name, values, easier, harder) => {
    const variants = getExerciseVariants(
      {
        easierExercises: [exercise('e1', 1), exercise('e2', 2), exercise('e3', 2)].slice(
          0,
          values.length > 1 ? 3 : 2,
        ),
        harderExercises: [exercise('h1', 4), exercise('h2', 4), exercise('h3', 5)].slice(
          0,
          values.length > 1 ? 3 : 1,
        ),
      },
      scripted(values),
    );
    expect([variants.easierExercise?.id, variants.harderExercise?.id]).toEqual([easier, harder]);
  });

  it('none without lists', () => {
    expect(getExerciseVariants({})).toEqual({ easierExercise: null, harderExercise: null });
  });
});
