/*
 * Tests the workout preview modal, the programme's workout list with its counts, and the hook that
 * loads programmes. Content is put into the store by running commit actions through the persisted
 * reducer; the components are then rendered and judged by what is on screen, which actions were
 * dispatched, which route opened and which analytics were recorded. Preview tests render the
 * closed modal first and open it with an action, while the hook's tests drive its retries with
 * fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentAnswer, programListAnswer, workoutAnswer } from '@/core/testing/contentAnswers';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { analyticsNames } from '@/core/testing/recorded';
import { patchableStore, programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { fetchPrograms } from '../program/contentRequests';
import {
  addFavoriteWorkoutFamily,
  fetchReplacementExercisesFamily,
  fetchWorkout,
  openWorkoutModal,
  resetWorkoutModal,
  setNewWorkoutSeen,
} from '../program/programActions';
import {
  initialProgramPersistedState,
  programPersistedReducer,
  type ProgramPersistedState,
} from '../program/programSlices';
import { selectWorkouts, type SelectedProgramLevel } from '../program/programSelectors';
import type { WorkoutExercise } from '../program/programTypes';
import { ProgramLevelWorkoutList, workoutCounts } from './ProgramDetailsScreen';
import { PROGRAM_FETCH_RETRY_DELAYS_MS, useEnsureProgramsLoaded } from './programHooks';
import { WorkoutModal } from './WorkoutModal';
import { archivedText } from './WorkoutPreview';

const UPPER = 'wo-upper-body-start';
/**
 * Types are read from the action creators, so the tests follow a renamed action; the ids passed
 * are placeholders because just `type` is kept.
 */
const PROGRAMS = fetchPrograms().type;
const FETCH_WORKOUT = fetchWorkout('any').type;
const SEEN = setNewWorkoutSeen({ id: 'any' }).type;
const ADD_FAVORITE = addFavoriteWorkoutFamily.type;
const REPLACEMENTS = fetchReplacementExercisesFamily.type;

/** The content fixture as stored after the programme list and, optionally, some workouts' details. */
function storedContent(...detailed: string[]): ProgramPersistedState {
  // The list is committed first and the details are laid over it, so a workout not named in
  // `detailed` is known from the list alone.
  let state = programPersistedReducer(initialProgramPersistedState, {
    type: 'PROGRAM_FETCH_PROGRAMS_COMMIT',
    payload: { json: programListAnswer() },
  });
  for (const workoutId of detailed) {
    state = programPersistedReducer(state, {
      type: 'PROGRAM_FETCH_WORKOUT_COMMIT',
      payload: { json: workoutAnswer(workoutId) },
      workoutId,
    });
  }
  return state;
}

const FLOW_ROUTES = ['StartEvent', 'AddEvent', 'GuidedActivityInProgress'];

/**
 * Rendering before dispatching lets the modal go through its opening. By default the upper-body
 * workout has its details, and other listed workouts count as unloaded.
 */
function openPreview(request: Parameters<typeof openWorkoutModal>[0], persisted = storedContent(UPPER)) {
  const patchable = patchableStore({ programPersisted: persisted });
  const view = renderInStack(patchable.store, <WorkoutModal />, { routes: FLOW_ROUTES });
  act(() => void patchable.store.dispatch(openWorkoutModal(request)));
  return { ...patchable, ...view };
}

const modalVisible = (store: ReturnType<typeof patchableStore>['store']) =>
  store.getState().program.workoutModal.visible;

describe('WorkoutPreview in its modal', () => {
  it('shows the header, the warm-up and exercise pills with rows numbered per group', () => {
    openPreview({ programLevelWorkoutId: UPPER, hideButtons: false });
    expect(screen.getByRole('heading', { name: 'Upper Body Start' })).toBeTruthy();
    expect(screen.getByText('Strength Basics: Beginner')).toBeTruthy();
    expect(screen.getByText('2 Warmups')).toBeTruthy();
    expect(screen.getByText('3 Exercises')).toBeTruthy();
    // `textContent` joins the texts without separators, so a row reads as its number and name, as
    // in `1Arm Circles`. The exercise group starts at 1 again.
    const rows = screen.getByTestId('WORKOUT_PREVIEW_ROWS').textContent;
    expect(rows).toBe(
      '2 Warmups1Arm Circles2March in Place3 Exercises1Wall Push-Up2Seated Band Row3Deep Breathing',
    );
  });

  it('starts a plain workout in the start-event flow for its programme, then closes', () => {
    const { store, currentRoute } = openPreview({ programLevelWorkoutId: UPPER, hideButtons: false });
    // Counted after the opening, so the comparison covers just the events the press logs, and an
    // extra one would fail it.
    const before = analyticsNames().length;
    fireEvent.click(screen.getByRole('button', { name: 'Start Workout' }));
    expect(analyticsNames().slice(before)).toEqual(['activity_guidedworkout_startworkout']);
    expect(currentRoute()).toBe('StartEvent');
    expect(openedRoute('StartEvent')).toEqual({
      screen: 'GuidedActivityCreate',
      params: { programId: 'pr-strength-basics', programLevelWorkoutId: UPPER },
    });
    expect(modalVisible(store)).toBe(false);
  });

  it('for a schedule entry: its name as title, no "Do It Later", and "Start Workout" resumes the entry', () => {
    const { currentRoute } = openPreview({
      programLevelWorkoutId: UPPER,
      eventId: 'ev-7',
      eventName: 'Tuesday strength',
      hideButtons: false,
    });
    // The entry's name replaces the workout's own "Upper Body Start" as the heading.
    expect(screen.getByRole('heading', { name: 'Tuesday strength' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Do It Later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start Workout' }));
    expect(currentRoute()).toBe('GuidedActivityInProgress');
    // An entry needs no programme or workout id in its route; the event id is the whole
    // expectation.
    expect(openedRoute('GuidedActivityInProgress')).toEqual({ eventId: 'ev-7' });
  });

  it('"Do It Later" schedules it through the add-event flow, whose end reopens the preview', () => {
    const { store, navigation } = openPreview({ programLevelWorkoutId: UPPER, hideButtons: false });
    const before = analyticsNames().length;
    fireEvent.click(screen.getByRole('button', { name: 'Do It Later' }));
    expect(analyticsNames().slice(before)).toEqual(['activity_guidedworkout_doitlater']);
    // The ids are expected beside `screen` here, not nested under `params` as in the start flow.
    expect(openedRoute('AddEvent')).toEqual({
      screen: 'SelectLocationType',
      programId: 'pr-strength-basics',
      programLevelWorkoutId: UPPER,
      loggingActivity: false,
    });
    expect(modalVisible(store)).toBe(false);
    // The callback travels in the route's params; calling it plays the end of the flow without
    // going through its screens.
    const { onDone } = navigation.getCurrentRoute()?.params as { onDone: () => void };
    act(() => onDone());
    expect(store.getState().program.workoutModal).toMatchObject({
      visible: true,
      programLevelWorkoutId: UPPER,
    });
  });

  it('opened without buttons shows no button bar; the close button resets the modal', () => {
    const { store } = openPreview({ programLevelWorkoutId: UPPER, hideButtons: true });
    expect(screen.queryByRole('button', { name: 'Start Workout' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(modalVisible(store)).toBe(false);
  });

  it('each opening marks the workout seen; an unloaded one is fetched, a loaded one asks for missing variants', () => {
    // This workout is in the programme list, but its details were not committed.
    const unloaded = openPreview({ programLevelWorkoutId: 'wo-gentle-stretch' });
    expect(unloaded.types()).toEqual(expect.arrayContaining([SEEN, FETCH_WORKOUT]));
    // The second preview has its own store; removing the first leaves a single modal in the
    // document.
    unloaded.unmount();
    const loaded = openPreview({ programLevelWorkoutId: UPPER });
    const types = loaded.types();
    expect(types).toContain(SEEN);
    expect(types).not.toContain(FETCH_WORKOUT);
    // one replacement ask per step whose exercise names its variants
    expect(types.filter(type => type === REPLACEMENTS).length).toBeGreaterThan(0);
  });

  it('reopened, asks again only for the steps that still lack an easier or a harder variant', () => {
    const { store, actions } = openPreview({ programLevelWorkoutId: UPPER });
    // The parts of a replacement request this test reads: the baseline exercise it is for, and the
    // arguments from which the fixture answer is built.
    type Ask = { baselineExerciseId: string; apiRequest: { args: [string, Record<string, string>] } };
    // `from` is a position in the action log, so a later call can look at the second opening
    // alone.
    const asks = (from = 0) =>
      actions.slice(from).filter(action => action.type === REPLACEMENTS) as unknown as Ask[];
    const asked = (from = 0) => asks(from).map(ask => ask.baselineExerciseId);
    // Taken before any answer is stored, so it lists the requests of the first opening.
    const first = asks();
    const firstIds = asked();
    expect(first.length).toBeGreaterThan(1);
    // the content service answers every ask with the variants it holds
    for (const ask of first) {
      act(
        () =>
          void store.dispatch({
            ...ask,
            type: `${REPLACEMENTS}_COMMIT`,
            payload: { json: contentAnswer(ask.apiRequest.args[1]) },
          }),
      );
    }
    const stored = selectWorkouts(store.getState())[UPPER].workoutExercises as WorkoutExercise[];
    // A step with variants on one side alone still counts as lacking and must be asked for again.
    const hasBoth = (step: WorkoutExercise) =>
      (step.easierExercises?.length ?? 0) > 0 && (step.harderExercises?.length ?? 0) > 0;
    const known = stored.filter(hasBoth).map(step => step.baselineExercise.id);
    // At least one step must be complete, or the filter below would remove nothing and prove
    // little.
    expect(known.length).toBeGreaterThan(0);
    act(() => void store.dispatch(resetWorkoutModal()));
    // Marked between closing and reopening, so the first round's requests are left out.
    const from = actions.length;
    act(() => void store.dispatch(openWorkoutModal({ programLevelWorkoutId: UPPER })));
    // Order matters too: if the first round asked for a, b and c and just b received both kinds,
    // the second must ask for a, then c.
    expect(asked(from)).toEqual(firstIds.filter(id => !known.includes(id)));
    // Guards against an empty list matching an empty list, which would pass without a single
    // repeated request.
    expect(asked(from).length).toBeGreaterThan(0);
  });

  it('the heart logs with the programme, asks for the favourite and is busy while it loads', () => {
    const store = programMemberStore({ programPersisted: storedContent(UPPER) });
    // Recording starts before the modal is rendered and opened, so the log covers the whole test.
    const actions = recordDispatches(store);
    renderInStack(store, <WorkoutModal />, { routes: FLOW_ROUTES });
    act(() => void store.dispatch(openWorkoutModal({ programLevelWorkoutId: UPPER })));
    fireEvent.click(screen.getByRole('button', { name: 'Save to My Favorites' }));
    expect(getMemoryPlatform().analytics.events.at(-1)).toMatchObject({
      name: 'workout_favorite',
      params: {
        workout_name: 'Upper Body Start',
        workout_id: UPPER,
        program_name: 'Strength Basics',
        program_id: 'pr-strength-basics',
      },
    });
    expect(actions.map(action => action.type)).toContain(ADD_FAVORITE);
    // the request waits in the outbox, so a second tap sends nothing
    const heart = screen.getByRole('button', { name: 'Save to My Favorites' });
    // The button keeps its name while busy, which is why the same query finds it again.
    expect(heart.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(heart);
    expect(actions.filter(action => action.type === ADD_FAVORITE)).toHaveLength(1);
  });

  it.each([
    ['an archived workout, by name', UPPER, archivedText('Upper Body Start')],
    ['an unknown id', 'wo-nowhere', archivedText(undefined)],
  ])('%s shows only the archived text', (_, id, text) => {
    // The details are loaded in both cases, so for the first it is the archive entry that hides
    // the normal preview. The unknown id is not archived, yet gets the same text without a name.
    const persisted = storedContent(UPPER);
    openPreview({ programLevelWorkoutId: id }, { ...persisted, archivedWorkouts: { [UPPER]: UPPER } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Workout' })).toBeNull();
  });
});

describe('programme details lists', () => {
  it('shows guided workouts before audio-guided exercises, each in level order', () => {
    // The audio-guided id stands first and must come out last, while the two workouts keep their
    // relative order. The id with no content behind it yields no card.
    const level = {
      id: 'pl-mixed',
      programId: 'pr-x',
      programLevelWorkouts: [],
      programLevelWorkoutIds: ['age-calm-breathing', 'wo-gentle-stretch', 'wo-nowhere', UPPER],
      new: false,
    } as SelectedProgramLevel;
    const { store } = patchableStore({ programPersisted: storedContent(UPPER) });
    renderInStack(store, <ProgramLevelWorkoutList level={level} />, { routes: FLOW_ROUTES });
    const cards = screen.getAllByTestId('PROGRAM_WORKOUT_CARD').map(card => card.getAttribute('aria-label'));
    expect(cards).toEqual(['Gentle Stretch', 'Upper Body Start', 'Calm Breathing']);
    // the loaded workout counts its warm-ups; the audio-guided one has no counts
    const upper = within(screen.getAllByTestId('PROGRAM_WORKOUT_CARD')[1]);
    expect(upper.getByText('2 warmups')).toBeTruthy();
    expect(upper.getByText('3 exercises')).toBeTruthy();
    expect(within(screen.getAllByTestId('PROGRAM_WORKOUT_CARD')[2]).queryByText(/warmups/)).toBeNull();
  });

  // A step counts as a warm-up when its flag is true; a missing flag counts as an exercise, so the
  // three steps of the second case give 1 and 2.
  it.each([
    ['unloaded entries count as exercises', [{ id: 'a' }, { id: 'b' }], 0, 2],
    ['loaded warm-ups apart', [{ id: 'a', isWarmup: true }, { id: 'b', isWarmup: false }, { id: 'c' }], 1, 2],
    ['no list at all', undefined, 0, 0],
  ])('%s', (_, steps, warmups, exercises) => {
    // The equipment text is expected back unchanged, even when there is no list.
    expect(workoutCounts({ workoutExercises: steps as never, equipment: 'Chair' })).toEqual({
      warmups,
      exercises,
      equipment: 'Chair',
    });
  });
});

describe('useEnsureProgramsLoaded', () => {
  // Installed before the component renders, so the hook's retry timers are created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A hook must run inside a component; the text drawn is not checked.
  function Probe() {
    return <>{String(useEnsureProgramsLoaded())}</>;
  }

  it('asks at once, then after each failure 2, 4 and 8 seconds later, and then no more', () => {
    const { store, types } = patchableStore({});
    const asks = () => types().filter(type => type === PROGRAMS).length;
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(asks()).toBe(1);
    // Submit and rollback run in separate `act` calls, so the component renders the loading state
    // before it sees the failure.
    const failOnce = () => {
      act(() => void store.dispatch({ type: 'PROGRAM_FETCH_PROGRAMS_SUBMIT' }));
      act(() => void store.dispatch({ type: 'PROGRAM_FETCH_PROGRAMS_ROLLBACK', payload: { status: 500 } }));
    };
    for (const [index, delay] of PROGRAM_FETCH_RETRY_DELAYS_MS.entries()) {
      failOnce();
      // Stops one millisecond short to pin the delay exactly: for the first failure there is still
      // one request at 1999 ms and a second at 2000 ms.
      act(() => vi.advanceTimersByTime(delay - 1));
      expect(asks()).toBe(index + 1);
      act(() => vi.advanceTimersByTime(1));
      expect(asks()).toBe(index + 2);
    }
    failOnce();
    act(() => vi.advanceTimersByTime(60_000));
    // One initial request plus three retries. A fourth entry in the delay list would break this
    // count, and 60 seconds outlasts the longest wait of 8.
    expect(asks()).toBe(4);
  });

  it('asks nothing while a fetch loads or once the programmes are loaded', () => {
    for (const record of [
      { loaded: false, loading: true, error: false, meta: null },
      { loaded: true, loading: false, error: false, meta: null },
    ]) {
      // The fetch record is placed in the state directly, so no request has to be played through
      // to reach it.
      const { store, types } = patchableStore({ program: { fetchProgramsMetaReducer: record } as never });
      const view = render(
        <Provider store={store}>
          <Probe />
        </Provider>,
      );
      // Well past the 2 + 4 + 8 = 14 seconds of all the retries, so a delayed request would show
      // up too.
      act(() => vi.advanceTimersByTime(60_000));
      expect(types()).not.toContain(PROGRAMS);
      // Ends this probe before the next record is rendered with a new store.
      view.unmount();
    }
  });
});
