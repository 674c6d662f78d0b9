/*
 * Checks the View Workout section by rendering it over a signed-in store filled with one event,
 * one program and, in most cases, one workout. `show` builds the store and records dispatched
 * action types, and `openWorkout` presses the link and returns queries limited to the dialog. The
 * cases cover when the section appears, the planned list against the logged summary, loading,
 * archiving and favourites. The clock is fixed, so which events are past or future does not depend
 * on the day the tests run.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Program, Workout, WorkoutExercise } from '@/activities/program/programTypes';
import { ContentfulContentType } from '@/utils/constants';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { ViewWorkoutSection } from './ViewWorkoutSection';
import { queuedRequests, send } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/testing/activityFixtures';

/**
 * Noon on 10 March 2025, since months count from 0. Events on the 8th and 9th are past, those on
 * the 11th are ahead.
 */
const NOW = new Date(2025, 2, 10, 12, 0);

/**
 * Three sets unless told otherwise; the warm-ups below pass 1.
 */
const step = (id: string, name: string, isWarmup: boolean, sets = 3): WorkoutExercise => ({
  id,
  isWarmup,
  sets,
  baselineExercise: { id: `b-${id}`, exerciseName: name },
});

/**
 * Two warm-ups and three main exercises, which the expected "2 Warmups" and "3 Exercises" rest on.
 */
const exercises = [
  step('w1', 'Arm Circles', true, 1),
  step('w2', 'March in Place', true, 1),
  step('x1', 'Sit to Stand', false),
  step('x2', 'Wall Push-Up', false),
  step('x3', 'Heel Raise', false),
];

const workout = (extra: Partial<Workout> = {}): Workout => ({
  id: 'wk1',
  name: 'Chair Strength',
  equipment: 'Chair',
  workoutDescription: 'Strength from a chair.',
  exercisesLoaded: true,
  workoutExercises: exercises,
  ...extra,
});

/**
 * The level's id and its workout id must match those in `workoutEvent`, or the header could not
 * find "Strong Start" and "Level 1".
 */
const program: Program = {
  id: 'p1',
  name: 'Strong Start',
  type: 'Strength',
  programLevels: [
    {
      id: 'lvl1',
      programId: 'p1',
      variation: 'Level 1',
      programLevelWorkouts: [{ sys: { id: 'wk1' } }],
      programLevelWorkoutIds: ['wk1'],
    },
  ],
};

/**
 * `extra` is spread last, so a case can override any field, `workoutData` included.
 */
const workoutEvent = (start: Date, extra: Partial<ActivityEvent> = {}) =>
  storedEvent('e1', 'Chair Strength', start, {
    workoutData: {
      workoutId: 'wk1',
      programLevelId: 'lvl1',
      workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
    },
    ...extra,
  });

/**
 * Exercise x2 records two sets against a plan of three, so its third has to come out as skipped.
 * The others have as many recorded sets as planned.
 */
const logged = workoutEvent(new Date(2025, 2, 9, 10), {
  status: 'Complete',
  loggedData: {
    workoutCompleted: true,
    completedExercises: [
      { exerciseId: 'w1', completedSets: ['BASELINE'] },
      { exerciseId: 'w2', completedSets: ['EASY'] },
      { exerciseId: 'x1', completedSets: ['BASELINE', 'BASELINE', 'EASY'] },
      { exerciseId: 'x2', completedSets: ['HARD', 'BASELINE'] },
      { exerciseId: 'x3', completedSets: ['EASY', 'EASY', 'HARD'] },
    ],
  },
});

/**
 * Passing `stored: null` leaves the store without a workout, while omitting it uses the standard
 * one, because defaults replace only undefined.
 */
function show(
  event: ActivityEvent,
  { stored = workout() as Workout | null, flag = true, archived = false, favorite = false } = {},
) {
  const store = signedInStore({
    features: { featureFlags: { ...FeatureDefaults, hasContentfulPrograms: flag } },
    schedulePersisted: { scheduleItems: { [event.id]: event } },
    programPersisted: {
      workouts: stored ? { [stored.id]: stored } : {},
      programs: { p1: program },
      archivedWorkouts: archived ? { wk1: 'wk1' } : {},
      favoriteWorkouts: favorite ? ['wk1'] : [],
    } as never,
  });
  // Types of the actions sent through `store.dispatch`, in order. The wrapper has to be in place
  // before rendering, since the section's fetch effect already runs on mount.
  const plain: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    plain.push((action as { type: string }).type);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The route's `eventId` is the same id the event is stored under, which is how the section finds
  // it.
  return { store, plain, ...renderInStack(store, ViewWorkoutSection, { name: 'ActivityDetails', params: { eventId: event.id }, previous: true }) };
}

/**
 * Limiting queries to the dialog keeps the link behind it out of the matches.
 */
function openWorkout() {
  fireEvent.click(screen.getByRole('button', { name: 'View Workout' }));
  return within(screen.getByRole('dialog'));
}
/**
 * Returns the matching texts in document order, so a test can compare the whole sequence and not
 * just presence.
 */
const texts = (modal: ReturnType<typeof within>, pattern: RegExp) =>
  modal.getAllByText(pattern).map((element: HTMLElement) => element.textContent);

// Each call builds a new `Date`, so code that changes its copy cannot move the shared `NOW`.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('the View Workout section', () => {
  // The first event would qualify but for the flag; the second has the flag on but is built
  // without `workoutData`.
  it('is absent while the programmes flag is off, and for an event that is no planned set-by-set workout', () => {
    show(workoutEvent(new Date(2025, 2, 11)), { flag: false });
    expect(screen.queryByRole('button', { name: 'View Workout' })).toBeNull();
    show(storedEvent('e1', 'Walking', new Date(2025, 2, 11)));
    expect(screen.queryByRole('button', { name: 'View Workout' })).toBeNull();
  });

  // The two events take different routes to the same view: one counts as planned for lying ahead,
  // the other for being skipped although its day is past.
  it.each([
    ['a future workout', workoutEvent(new Date(2025, 2, 11, 9), { status: 'Future' })],
    [
      'a skipped past one',
      workoutEvent(new Date(2025, 2, 8, 9), { status: 'Skipped', loggedData: { workoutCompleted: false } }),
    ],
  ])('shows the header and the planned exercises for %s', (_name, event) => {
    const { plain } = show(event);
    const modal = openWorkout();
    expect(modal.getByText('STRONG START: LEVEL 1')).toBeTruthy();
    expect(modal.getByText('CHAIR')).toBeTruthy();
    expect(modal.getByText('Strength from a chair.')).toBeTruthy();
    expect(modal.getByText('2 Warmups')).toBeTruthy();
    expect(modal.getByText('3 Exercises')).toBeTruthy();
    expect(modal.getByText('Heel Raise')).toBeTruthy();
    // The stored workout already has its exercises, so nothing needs to be fetched.
    expect(plain).not.toContain('PROGRAM_FETCH_WORKOUT');
  });

  it('summarises a logged workout set by set, in capitals', () => {
    show(logged);
    const modal = openWorkout();
    expect(modal.getByText('Workout Summary')).toBeTruthy();
    expect(modal.getByText('2 Warmups')).toBeTruthy();
    // One set for each of the two warm-ups, then three for each main exercise: 1 + 1 + 3 + 3 + 3 =
    // 11 labels, with numbering restarting per exercise.
    expect(texts(modal, /^SET \d$/)).toEqual([
      'SET 1',
      'SET 1',
      'SET 1',
      'SET 2',
      'SET 3',
      'SET 1',
      'SET 2',
      'SET 3',
      'SET 1',
      'SET 2',
      'SET 3',
    ]);
    // Same order as the set labels. Warm-ups read DONE whatever their recorded difficulty, so w2's
    // EASY does not show as EASIER. The eighth entry is x2's missing third set.
    expect(texts(modal, /^(DONE|STANDARD|EASIER|HARDER|SKIPPED)$/)).toEqual([
      'DONE',
      'DONE',
      'STANDARD',
      'STANDARD',
      'EASIER',
      'HARDER',
      'STANDARD',
      'SKIPPED',
      'EASIER',
      'EASIER',
      'HARDER',
    ]);
  });

  // An incomplete past event is neither ahead nor skipped, so the summary is chosen, and without
  // logged data it has no rows.
  it('shows only the title for a past workout that was never logged', () => {
    show(workoutEvent(new Date(2025, 2, 9, 10), { status: 'Incomplete' }));
    const modal = openWorkout();
    expect(modal.getByText('Workout Summary')).toBeTruthy();
    expect(modal.queryByText(/^SET /)).toBeNull();
  });

  it('asks once for exercises not yet loaded, and shows a spinner in their place', () => {
    const { plain } = show(workoutEvent(new Date(2025, 2, 11, 9), { status: 'Future' }), {
      stored: workout({ exercisesLoaded: false, workoutExercises: [] }),
    });
    // Counted before the dialog is opened, so the request comes from the section itself.
    expect(plain.filter(type => type === 'PROGRAM_FETCH_WORKOUT')).toHaveLength(1);
    const modal = openWorkout();
    expect(modal.getByLabelText('Loading')).toBeTruthy();
    expect(modal.queryByText(/Exercises$/)).toBeNull();
  });

  // The exercises are marked as not loaded on purpose: only the archived entry can then be what
  // holds back the fetch.
  it('announces an archived workout and fetches nothing for it', () => {
    const { plain } = show(workoutEvent(new Date(2025, 2, 11, 9), { status: 'Future' }), {
      stored: workout({ exercisesLoaded: false }),
      archived: true,
    });
    const modal = openWorkout();
    expect(
      modal.getByText(
        'We\'re sorry but the workout "Chair Strength" has been archived and is no longer available to view.',
      ),
    ).toBeTruthy();
    expect(modal.queryByText('Workout Summary')).toBeNull();
    expect(plain).not.toContain('PROGRAM_FETCH_WORKOUT');
  });

  it('logs the favourite event with the workout’s name and id, then the unfavourite one', () => {
    const { store } = show(logged);
    const modal = openWorkout();
    fireEvent.click(modal.getByRole('button', { name: 'Save to My Favorites' }));
    // The success action is sent by hand, and the button is then looked up under its saved name.
    send(store, { type: 'PROGRAM_ADD_FAVORITE_WORKOUT_COMMIT', workoutId: 'wk1', payload: {} });
    fireEvent.click(modal.getByRole('button', { name: 'Saved to My Favorites' }));
    expect(getMemoryPlatform().analytics.events.map(event => [event.name, event.params])).toEqual([
      ['workout_favorite', { workout_name: 'Chair Strength', workout_id: 'wk1' }],
      ['workout_unfavorite', { workout_name: 'Chair Strength', workout_id: 'wk1' }],
    ]);
    // The removal has the same path as the addition; only the family tells them apart.
    expect(queuedRequests(store).map(request => request.family + ' ' + request.path)).toEqual([
      'PROGRAM_ADD_FAVORITE_WORKOUT members/100001/favorite/workout/wk1',
      'PROGRAM_REMOVE_FAVORITE_WORKOUT members/100001/favorite/workout/wk1',
    ]);
    // The button is back to its first label although no commit for the removal was sent.
    expect(modal.getByRole('button', { name: 'Save to My Favorites' })).toBeTruthy();
  });
});
