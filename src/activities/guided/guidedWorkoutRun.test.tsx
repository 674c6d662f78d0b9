import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Exercise, Workout, WorkoutExercise } from '@/activities/program/programTypes';
import { analyticsNames } from '@/core/testing/recorded';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { getExerciseVariants, shuffleInPlace } from './exerciseVariants';
import { VISIBILITY_ANIMATION_MS } from './controls/useAnimatedVisibility';
import { GuidedWorkoutProvider } from './GuidedWorkoutProvider';

// The intensity tabs and the video toggles belong to the exercise view; a probe beside the run
// stands for them here and shows the fields no control draws.
vi.mock('./GuidedWorkoutInProgress', async importOriginal => {
  const actual = await importOriginal<typeof import('./GuidedWorkoutInProgress')>();
  const { useGuidedWorkoutContext } = await import('./GuidedWorkoutContext');
  const hooks = await import('./guidedWorkoutHooks');
  function WithProbe() {
    const context = useGuidedWorkoutContext();
    const playVideo = hooks.usePlayVideo();
    const stopVideo = hooks.useStopVideo();
    const onAirPlay = hooks.useOnAirPlayConnectedChange();
    const choose = (intensity: 'EASY' | 'BASELINE' | 'HARD') => () => context?.setIntensityVariant(intensity);
    return (
      <>
        <actual.GuidedWorkoutInProgress />
        <button aria-label="Probe: choose Easy" onClick={choose('EASY')} />
        <button aria-label="Probe: choose Hard" onClick={choose('HARD')} />
        <button aria-label="Probe: choose Baseline" onClick={choose('BASELINE')} />
        <button aria-label="Probe: play video" onClick={playVideo} />
        <button aria-label="Probe: close video" onClick={stopVideo} />
        <button aria-label="Probe: AirPlay connected" onClick={() => onAirPlay({ connected: true })} />
        <button aria-label="Probe: AirPlay disconnected" onClick={() => onAirPlay({ connected: false })} />
        <output data-testid="probe">
          {context &&
            `video ${context.isShowingVideo}, AirPlay ${context.isAirPlayConnected}, ${context.intensityVariant}`}
        </output>
      </>
    );
  }
  return { ...actual, GuidedWorkoutInProgress: WithProbe };
});

// jsdom loads no images: the double reports a load at once and fails on request
vi.mock('./exercise/ExerciseGif', async () => {
  const { useEffect } = await import('react');
  function ExerciseGifDouble(props: { address?: string; onError: () => void; onLoadEnd: () => void }) {
    const { onLoadEnd } = props;
    useEffect(() => onLoadEnd(), [onLoadEnd]);
    return (
      <>
        <output data-testid="gif">{props.address ?? 'none'}</output>
        <button aria-label="Probe: image fails" onClick={props.onError} />
      </>
    );
  }
  return { ExerciseGif: ExerciseGifDouble };
});

const exercise = (id: string, difficulty = 3): Exercise => ({ id, exerciseName: `Move ${id}`, difficulty });
const step = (id: string, fields: Partial<WorkoutExercise> = {}): WorkoutExercise => ({
  id,
  baselineExercise: exercise(`b-${id}`),
  easierExercises: [],
  harderExercises: [],
  ...fields,
});

interface LoadedWorkout extends Workout {
  workoutExercises: WorkoutExercise[];
}

// two warm-ups, then three exercises
const fixture = (): LoadedWorkout => ({
  id: 'w1',
  name: 'Strength',
  exercisesLoaded: true,
  workoutExercises: [
    step('warm1', { isWarmup: true, sets: 2, repsPerSet: 10 }),
    step('warm2', { isWarmup: true, repsPerSet: 30, repsUnits: 'SECONDS' }),
    // its easier variants are still to be fetched
    step('ex1', {
      sets: 3,
      repsPerSet: 12,
      baselineExercise: { ...exercise('b-ex1'), demonstrationVideoWistia: '/video/medias/demo1' },
      easierExercises: undefined,
      harderExercises: [exercise('hard1', 4)],
    }),
    step('ex2', { sets: 1, repsPerSet: 8 }),
    step('ex3', { sets: 2, repsPerSet: 30, repsUnits: 'SECONDS', restDurationSeconds: 20 }),
  ],
});

const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const has = (label: string) => screen.queryByLabelText(label) !== null;
// the set ring, not a spinner
const circle = () =>
  screen
    .getAllByRole('progressbar')
    .find(bar => bar.getAttribute('aria-label') !== 'Loading')
    ?.getAttribute('aria-label');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T15:00:00.000Z'));
});
afterEach(() => vi.useRealTimers());

function run(workout: Workout = fixture()) {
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

// ---- the run as a state machine: paths to each state, then one event ----

type Step = string | number | ((kit: Kit) => void);
type Kit = ReturnType<typeof run>;

const WARM1: Step[] = ['Start the first Warmup'];
const WARM2: Step[] = [...WARM1, 'Skip Warmup'];
const WARM2_COMPLETE: Step[] = [...WARM2, 'Finish Set'];
const EXERCISE_INTRO: Step[] = [...WARM2, 'Skip Warmup'];
const EX1: Step[] = [...EXERCISE_INTRO, 'Start the first Exercise'];
const EX1_FINAL_SET: Step[] = [...EX1, 'Finish Set', 'Finish Set'];
const EX2: Step[] = [...EX1, 'Skip Exercise'];
const EX3: Step[] = [...EX2, 'Skip Exercise'];
const EX3_FINAL_SET: Step[] = [...EX3, 'Finish Set'];
const EX3_COMPLETE: Step[] = [...EX3_FINAL_SET, 'Finish Set'];
// reached again through Previous, all sets done
const EX2_COMPLETE: Step[] = [...EX2, 'Finish Set, Next Exercise', 'Previous Exercise'];
const WARM1_COMPLETE: Step[] = [...WARM1, 'Finish Set', 'Finish Set, Next Warmup', 'Previous Warmup'];
const running = (path: Step[], ms = 12_000): Step[] => [...path, 'Start', ms];

const events = {
  finishSet: 'activity_guidedworkout_finishset',
  nextActivity: 'activity_guidedworkout_nextwarmexercise',
  skip: 'activity_guidedworkout_skipwarmexercise',
  rest: 'guidedworkout_exercisewarmup_rest',
  started: 'guidedworkout_started',
  endWorkout: 'activity_guidedworkout_endworkout',
  playVideo: 'activity_guidedworkout_playvideo',
};

async function go(kit: Kit, steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') press(step);
    else if (typeof step === 'number') wait(step);
    else act(() => step(kit));
    await act(async () => {});
  }
}

/** Where the run stands: an intro, the spinner, or the activity's name and its ring. */
function where(): string {
  if (has('Start the first Warmup')) return 'warm-up intro';
  if (has('Start the first Exercise')) return 'exercise intro';
  // the video player has a spinner of its own
  if (has('Loading') && screen.queryByRole('heading') === null) return 'loading';
  return `${screen.getByRole('heading').textContent} · ${circle()}`;
}

/** The panel as its state table reads: left, right of the circle, action area, bar. */
function controls(): string[] {
  const rest = screen.queryByLabelText('Rest');
  return [
    rest === null ? 'empty' : rest.getAttribute('aria-disabled') === 'true' ? 'Rest, disabled' : 'Rest',
    [
      'Finish Rest',
      'Finish Set',
      'Finish Set, Next Warmup',
      'Finish Set, Next Exercise',
      'Next Warmup',
      'Next Exercise',
    ]
      .filter(has)
      .join(' + ') || 'empty',
    ['Start', 'Pause', 'Start Exercises', 'Complete Workout'].filter(has).join(' + ') || 'nothing',
    ['Previous Warmup', 'Previous Exercise', 'Skip Warmup', 'Skip Exercise'].filter(has).join(' + '),
  ];
}

interface Effects {
  events: string[];
  /** Each stored activity as its position and the intensities of its sets. */
  logged: string[];
  chimes: number;
  completed: number;
}

/** What happens from now on, read later. */
function watchEffects(kit: Kit): () => Effects {
  const platform = getMemoryPlatform();
  const plays = () => platform.shortSounds.sounds.flatMap(s => s.calls).filter(c => c === 'play').length;
  const from = {
    events: analyticsNames().length,
    actions: kit.actions.length,
    plays: plays(),
    vibrations: platform.vibration.patterns.length,
    completed: kit.complete.mock.calls.length,
  };
  return () => {
    const chimes = plays() - from.plays;
    expect(platform.vibration.patterns.length - from.vibrations).toBe(chimes);
    return {
      events: analyticsNames().slice(from.events),
      logged: kit.actions
        .slice(from.actions)
        .filter(a => a.type === 'PROGRAM_COMPLETE_EXERCISE')
        .map(a => `${a.exerciseIndex as number}: ${(a.completedSets as string[]).join(' ')}`),
      chimes,
      completed: kit.complete.mock.calls.length - from.completed,
    };
  };
}

const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });

/** The content service's answer with the workout's details. */
function detailsAnswer(workout: LoadedWorkout) {
  const entries = workout.workoutExercises.flatMap(({ id, baselineExercise, ...fields }) => {
    const { id: exerciseId, ...exerciseFields } = baselineExercise;
    return [
      { sys: { id }, fields: { ...fields, baselineExercise: link(exerciseId) } },
      { sys: { id: exerciseId }, fields: exerciseFields },
    ];
  });
  return {
    total: 1,
    items: [
      {
        sys: { id: workout.id },
        fields: { name: workout.name, workoutExercises: workout.workoutExercises.map(s => link(s.id)) },
      },
    ],
    includes: { Entry: entries },
  };
}

const detailsArrive = (workout: LoadedWorkout) => (kit: Kit) =>
  kit.store.dispatch({
    type: 'PROGRAM_FETCH_WORKOUT_COMMIT',
    payload: { json: detailsAnswer(workout) },
    workoutId: workout.id,
  });

/** The variants of one baseline exercise arrive from the content service. */
const replacementsArrive = (baseline: Exercise, variants: Exercise[]) => (kit: Kit) =>
  kit.store.dispatch({
    type: 'PROGRAM_FETCH_REPLACEMENT_EXERCISES_COMMIT',
    payload: { json: { items: variants.map(({ id, ...fields }) => ({ sys: { id }, fields })) } },
    workoutId: 'w1',
    baselineExerciseId: baseline.id,
    baselineDifficulty: baseline.difficulty,
  });

const summaryOf = (workout: LoadedWorkout): Workout => ({
  ...workout,
  exercisesLoaded: false,
  workoutExercises: workout.workoutExercises.map(({ id }) => ({ id })),
});

const warmupsOnly = (): LoadedWorkout => ({
  ...fixture(),
  workoutExercises: fixture().workoutExercises.slice(0, 2),
});
const noWarmups = (): LoadedWorkout => ({
  ...fixture(),
  workoutExercises: fixture().workoutExercises.slice(2),
});

describe('the run, state by state', () => {
  const { finishSet, nextActivity, skip, rest, started, endWorkout, playVideo } = events;

  // [state reached, event, where the run stands then, its effects beyond none]
  it.each<[string, Step[], Step[], string, Partial<Effects>?, (() => Workout)?]>([
    ['intro of the warm-ups', [], ['Start the first Warmup'], 'Move b-warm1 · 10 reps, Set 1 of 2'],
    [
      'intro of the exercises',
      EXERCISE_INTRO,
      ['Start the first Exercise'],
      'Move b-ex1 · 12 reps, Set 1 of 3',
    ],
    [
      'intro of a workout without warm-ups',
      [],
      ['Start the first Exercise'],
      'Move b-ex1 · 12 reps, Set 1 of 3',
      {},
      noWarmups,
    ],
    // without its details the workout counts no warm-ups: its intro is the exercises'
    [
      'loading',
      ['Start the first Exercise', () => expect(where()).toBe('loading')],
      [detailsArrive(fixture())],
      'Move b-warm1 · 10 reps, Set 1 of 2',
      {},
      () => summaryOf(fixture()),
    ],
    [
      'ready',
      WARM1,
      ['Finish Set'],
      'Move b-warm1 · 10 reps, Set 2 of 2',
      { events: [finishSet], logged: ['0: BASELINE'] },
    ],
    [
      'ready, final set',
      EX1_FINAL_SET,
      ['Finish Set, Next Exercise'],
      'Move b-ex2 · 8 reps, Set 1 of 1',
      { events: [finishSet, nextActivity], logged: ['2: BASELINE BASELINE BASELINE'] },
    ],
    [
      'ready, final warm-up',
      WARM2,
      ['Finish Set'],
      'Move b-warm2 · 1 Sets, Completed',
      { events: [finishSet], logged: ['1: BASELINE'] },
    ],
    [
      'ready, last activity',
      EX3_FINAL_SET,
      ['Finish Set'],
      'Move b-ex3 · 2 Sets, Completed',
      { events: [finishSet], logged: ['4: BASELINE BASELINE'] },
    ],
    ['ready, time-based', EX3, ['Start', 1000], 'Move b-ex3 · 0:29, Set 1 of 2'],
    ['running', running(EX3), ['Pause', 5000], 'Move b-ex3 · 0:18, Set 1 of 2'],
    [
      'running, paused at 0:18',
      [...running(EX3), 'Pause', 5000],
      ['Start', 1000],
      'Move b-ex3 · 0:17, Set 1 of 2',
    ],
    // the next set stands at its full length, stopped
    [
      'running out',
      running(EX3),
      [18_100, 2000],
      'Move b-ex3 · 0:30, Set 2 of 2',
      { events: [finishSet], logged: ['4: BASELINE'], chimes: 1 },
    ],
    [
      'running out in the final warm-up',
      running(WARM2),
      [18_100],
      'Move b-warm2 · 1 Sets, Completed',
      { events: [finishSet], logged: ['1: BASELINE'], chimes: 1 },
    ],
    [
      'running, "Finish Set"',
      running(EX3),
      ['Finish Set', 2000],
      'Move b-ex3 · 0:30, Set 2 of 2',
      { events: [finishSet], logged: ['4: BASELINE'] },
    ],
    ['ready, "Rest"', WARM1, ['Rest'], 'Move b-warm1 · 0:10, Rest', { events: [rest] }],
    [
      'complete final warm-up, "Rest"',
      WARM2_COMPLETE,
      ['Rest', 3000],
      'Move b-warm2 · 0:07, Rest',
      { events: [rest] },
    ],
    // the set keeps counting under the rest of 20 s and finishes itself with its own chime
    [
      'running, "Rest"',
      running(EX3),
      ['Rest', 19_000],
      'Move b-ex3 · 0:01, Rest',
      { events: [rest, finishSet], logged: ['4: BASELINE'], chimes: 1 },
    ],
    ['resting', [...WARM1, 'Rest'], [12_000], 'Move b-warm1 · 0:00, Rest', { chimes: 1 }],
    [
      'resting, "Finish Rest"',
      [...WARM1, 'Rest', 4000],
      ['Finish Rest'],
      'Move b-warm1 · 10 reps, Set 1 of 2',
    ],
    [
      'resting over a running set, "Finish Rest"',
      [...running(EX3, 2000), 'Rest', 3000],
      ['Finish Rest'],
      'Move b-ex3 · 0:25, Set 1 of 2',
    ],
    // a timed last set runs out under a rest: the workout waits for the rest's end, then completes
    [
      'resting over the last set as it runs out, "Finish Rest"',
      [...EX3_FINAL_SET, 'Start', 1000, 'Rest', 30_000],
      ['Finish Rest'],
      'Move b-ex3 · 2 Sets, Completed',
    ],
    [
      'resting at the final warm-up complete, "Finish Rest"',
      [...WARM2_COMPLETE, 'Rest'],
      ['Finish Rest'],
      'Move b-warm2 · 1 Sets, Completed',
    ],
    [
      'ready after a finished activity, "Previous"',
      [...EX2, 'Finish Set, Next Exercise'],
      ['Previous Exercise'],
      'Move b-ex2 · 1 Sets, Completed',
    ],
    [
      'ready after a partly done activity, "Previous"',
      [...EX1, 'Finish Set', 'Skip Exercise'],
      ['Previous Exercise'],
      'Move b-ex1 · 12 reps, Set 2 of 3',
    ],
    // the rest and the set count end with the activity
    [
      'resting, "Previous"',
      [...running(EX3, 3000), 'Rest'],
      ['Previous Exercise', 'Skip Exercise'],
      'Move b-ex3 · 0:30, Set 1 of 2',
      { events: [skip], logged: ['3: '] },
    ],
    [
      'ready, "Skip"',
      WARM1,
      ['Skip Warmup'],
      'Move b-warm2 · 0:30, Set 1 of 1',
      { events: [skip], logged: ['0: '] },
    ],
    [
      'ready in the final warm-up, "Skip"',
      WARM2,
      ['Skip Warmup'],
      'exercise intro',
      { events: [skip, started], logged: ['1: '] },
    ],
    [
      'final warm-up after the exercise intro, "Skip"',
      [...EX1, 'Previous Warmup'],
      ['Skip Warmup'],
      'Move b-ex1 · 12 reps, Set 1 of 3',
      { events: [skip], logged: ['1: '] },
    ],
    [
      'resting, "Skip"',
      [...EX1, 'Finish Set', 'Rest'],
      ['Skip Exercise'],
      'Move b-ex2 · 8 reps, Set 1 of 1',
      { events: [skip], logged: ['2: BASELINE'] },
    ],
    ['complete final warm-up', WARM2_COMPLETE, ['Start Exercises'], 'exercise intro', { events: [started] }],
    [
      'complete final warm-up, exercise intro seen',
      [...EX1, 'Previous Warmup', 'Finish Set'],
      ['Start Exercises'],
      'Move b-ex1 · 12 reps, Set 1 of 3',
    ],
    [
      'complete last activity',
      EX3_COMPLETE,
      ['Complete Workout'],
      'Move b-ex3 · 2 Sets, Completed',
      { completed: 1 },
    ],
    [
      'complete last warm-up of warm-ups only',
      [...WARM2, 'Finish Set'],
      ['Complete Workout'],
      'Move b-warm2 · 1 Sets, Completed',
      { completed: 1 },
      warmupsOnly,
    ],
    [
      'complete other exercise',
      EX2_COMPLETE,
      ['Next Exercise'],
      'Move b-ex3 · 0:30, Set 1 of 2',
      { logged: ['3: BASELINE'] },
    ],
    [
      'complete other warm-up',
      WARM1_COMPLETE,
      ['Next Warmup'],
      'Move b-warm2 · 0:30, Set 1 of 1',
      { logged: ['0: BASELINE BASELINE'] },
    ],
    ['ready, harder tab', EX1, ['Probe: choose Hard'], 'Move hard1 · 12 reps, Set 1 of 3'],
    ['ready, a tab without an exercise', EX1, ['Probe: choose Easy'], 'Move b-ex1 · 12 reps, Set 1 of 3'],
    // the current record changes: sets are read again from the store and the intensity is standard again
    [
      'ready on a harder set, replacements arrive',
      [...EX1, 'Probe: choose Hard', 'Finish Set'],
      [replacementsArrive(exercise('b-ex1'), [exercise('easy1', 2)]), 'Finish Set'],
      'Move b-ex1 · 12 reps, Set 3 of 3',
      { events: [finishSet], logged: ['2: HARD BASELINE'] },
    ],
    // "End workout": leaving before any set, completing after one, in this activity or an earlier
    ['before any set, "End workout"', WARM1, ['End workout'], 'Move b-warm1 · 10 reps, Set 1 of 2'],
    [
      'after a set, "End workout" and "End Workout"',
      [...WARM1, 'Finish Set'],
      ['End workout', () => expect(has('End Workout')).toBe(true), 'End Workout'],
      'Move b-warm1 · 10 reps, Set 2 of 2',
      { events: [endWorkout], completed: 1 },
    ],
    [
      'after a set in an earlier activity, "End workout" and "End Workout"',
      [...WARM1, 'Finish Set', 'Finish Set, Next Warmup'],
      ['End workout', 'End Workout'],
      'Move b-warm2 · 0:30, Set 1 of 1',
      { events: [endWorkout], completed: 1 },
    ],
    [
      'after a set, "End workout" and "Cancel"',
      [...WARM1, 'Finish Set'],
      ['End workout', 'Cancel'],
      'Move b-warm1 · 10 reps, Set 2 of 2',
    ],
    [
      'on the intro after a set, "End workout"',
      [...EXERCISE_INTRO.slice(0, 2), 'Finish Set', 'Start Exercises'],
      ['End workout', 'End Workout'],
      'exercise intro',
      { events: [endWorkout], completed: 1 },
    ],
    ['ready, "Play Video"', EX1, ['Play Video'], 'Move b-ex1 · 12 reps, Set 1 of 3', { events: [playVideo] }],
    [
      'showing the video, "View GIF"',
      [...EX1, 'Play Video'],
      ['View GIF'],
      'Move b-ex1 · 12 reps, Set 1 of 3',
      { events: [playVideo] },
    ],
    ['ready, "Harder"', EX1, ['Harder'], 'Move hard1 · 12 reps, Set 1 of 3'],
  ])('%s', async (_state, path, event, expected, effects = {}, workout = fixture) => {
    const kit = run(workout());
    await go(kit, path);
    const effectsOfEvent = watchEffects(kit);
    await go(kit, event);
    expect(where()).toBe(expected);
    expect(effectsOfEvent()).toEqual({ events: [], logged: [], chimes: 0, completed: 0, ...effects });
  });

  it.each<[string, Step[], string[], (() => Workout)?]>([
    ['ready, repetitions', WARM1, ['Rest', 'Finish Set', 'nothing', 'Skip Warmup']],
    ['ready, time-based', WARM2, ['Rest', 'Finish Set', 'Start', 'Previous Warmup + Skip Warmup']],
    [
      'ready, final set of an activity that moves on',
      EX1_FINAL_SET,
      ['Rest', 'Finish Set, Next Exercise', 'nothing', 'Previous Warmup + Skip Exercise'],
    ],
    ['running', running(EX3), ['Rest', 'Finish Set', 'Pause', 'Previous Exercise']],
    [
      'resting',
      [...EX1, 'Rest'],
      ['Rest, disabled', 'Finish Rest', 'nothing', 'Previous Warmup + Skip Exercise'],
    ],
    [
      'resting over a running set',
      [...running(EX3), 'Rest'],
      ['Rest, disabled', 'Finish Rest', 'nothing', 'Previous Exercise'],
    ],
    [
      'resting after a rest ran out',
      [...WARM1, 'Rest', 15_000],
      ['Rest, disabled', 'Finish Rest', 'nothing', 'Skip Warmup'],
    ],
    [
      'complete, final warm-up',
      WARM2_COMPLETE,
      ['Rest', 'empty', 'Start Exercises', 'Previous Warmup + Skip Warmup'],
    ],
    [
      'complete, final warm-up, resting',
      [...WARM2_COMPLETE, 'Rest'],
      ['Rest, disabled', 'Finish Rest', 'nothing', 'Previous Warmup + Skip Warmup'],
    ],
    [
      'complete while resting, last activity',
      [...EX3_FINAL_SET, 'Start', 1000, 'Rest', 30_000],
      ['empty', 'Finish Rest', 'nothing', 'Previous Exercise'],
    ],
    ['complete, last activity', EX3_COMPLETE, ['empty', 'empty', 'Complete Workout', 'Previous Exercise']],
    [
      'complete, other exercise',
      EX2_COMPLETE,
      ['Rest', 'Next Exercise', 'nothing', 'Previous Exercise + Skip Exercise'],
    ],
    ['complete, other warm-up', WARM1_COMPLETE, ['Rest', 'Next Warmup', 'nothing', 'Skip Warmup']],
    [
      'complete, last warm-up of warm-ups only',
      [...WARM2, 'Finish Set'],
      ['empty', 'empty', 'Complete Workout', 'Previous Warmup'],
      warmupsOnly,
    ],
    [
      'after "Finish Rest"',
      [...running(EX3), 'Rest', 'Finish Rest'],
      ['Rest', 'Finish Set', 'Pause', 'Previous Exercise'],
    ],
  ])('controls: %s', async (_state, path, expected, workout = fixture) => {
    await go(run(workout()), path);
    // buttons leaving the action area fade out first
    wait(VISIBILITY_ANIMATION_MS);
    await act(async () => {});
    expect(controls()).toEqual(expected);
  });
});

describe('the run around its activities', () => {
  const probe = () => screen.getByTestId('probe').textContent;
  const locks = () => getMemoryPlatform().orientation.lockCalls;

  it('starts the workout again for another id', () => {
    const other = { ...fixture(), id: 'w2' };
    const store = signedInStore({
      programPersisted: { workouts: { w1: fixture(), w2: other } },
    } as never);
    const actions = recordDispatches(store);
    const tree = (id: string) => (
      <Provider store={store}>
        <GuidedWorkoutProvider guidedWorkoutId={id} completeGuidedWorkout={() => {}} />
      </Provider>
    );
    const { rerender } = render(tree('w1'));
    rerender(tree('w2'));
    expect(actions.filter(a => a.type === 'PROGRAM_START_WORKOUT').map(a => a.workoutId)).toEqual([
      'w1',
      'w2',
    ]);
  });

  it('asks for the missing variants once the details are in, once per baseline exercise', async () => {
    // two steps lacking variants share one baseline exercise
    const baseline = { ...exercise('b-ex1'), exerciseReplacementGroup: link('group1') };
    const shared = fixture();
    shared.workoutExercises[2].baselineExercise = baseline;
    shared.workoutExercises[3] = step('ex2', { baselineExercise: baseline, easierExercises: undefined });
    const kit = run(summaryOf(shared));
    const asked = () =>
      kit.actions
        .filter(a => a.type === 'PROGRAM_FETCH_REPLACEMENT_EXERCISES')
        .map(a => a.baselineExerciseId);
    await go(kit, ['Start the first Exercise']);
    expect(asked()).toEqual([]);
    await go(kit, [detailsArrive(shared)]);
    expect(asked()).toEqual(['b-ex1']);
    await go(kit, [replacementsArrive(exercise('b-ex1'), [exercise('easy1', 2)])]);
    expect(asked()).toEqual(['b-ex1']);
  });

  it('opens the video 250 ms after the landscape lock, and locks portrait 250 ms after it closes', async () => {
    const kit = run();
    await go(kit, [...EX1, 'Probe: play video']);
    expect([locks(), probe()]).toEqual([['landscape'], 'video false, AirPlay false, BASELINE']);
    await go(kit, [249]);
    expect(probe()).toBe('video false, AirPlay false, BASELINE');
    await go(kit, [1]);
    expect(probe()).toBe('video true, AirPlay false, BASELINE');
    await go(kit, ['Probe: close video', 249]);
    expect([locks(), probe()]).toEqual([['landscape'], 'video false, AirPlay false, BASELINE']);
    await go(kit, [1]);
    expect(locks()).toEqual(['landscape', 'portrait']);
  });

  it.each([
    ['connected', 'Probe: AirPlay connected', ['landscape'], 'video true, AirPlay true, BASELINE'],
    ['not connected', 'Probe: AirPlay disconnected', [], 'video false, AirPlay true, BASELINE'],
  ])('an AirPlay report, %s', async (_name, report, expectedLocks, expected) => {
    const kit = run();
    await go(kit, [...EX1, report, 250]);
    expect([locks(), probe()]).toEqual([expectedLocks, expected]);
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
