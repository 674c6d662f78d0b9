/*
 * Checks how a scheduled activity is run and finished, with a fake clock and a store whose queued
 * requests are inspected rather than answered by a server. The first group calls the finish hooks
 * through a probe button and looks at the queue, the dispatched actions and the route that opens.
 * The second renders the real screens: the disclaimer, the choice of player, the general
 * activity's finish and the fetch of an event the schedule lacks. Each test goes through open,
 * then settleUi, before it presses or looks at anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { useAudioFinish, useGuidedFinish } from './finishActivity';
import { GeneralActivityInProgressScreen, GuidedActivityInProgressScreen } from './InProgressScreens';

const NOW = new Date('2027-03-01T15:00:00.000Z');
/**
 * Advances the fake clock by 400 ms inside act, so that due timers, the promises behind them and
 * the renders they cause are done. It moves the date as well: after one call the time is
 * 15:00:00.400, which is the finishing time the guided test expects.
 */
const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

const exercises = Array.from({ length: 10 }, (_, i) => ({ id: `x${i + 1}` }));
/**
 * The first seven exercises, x1 to x7, count as done; x8 to x10 are left for the finish hook to
 * fill in.
 */
const done = exercises.slice(0, 7).map(({ id }) => ({ exerciseId: id, completedSets: ['BASELINE'] }));
/**
 * Planned for 3 March, two days after NOW, so a move to the moment of finishing shows up as a
 * changed start.
 */
const guided = {
  id: 'g1',
  name: 'Chair Strength',
  startTime: '2027-03-03T15:00:00.000Z',
  status: 'Incomplete',
  workoutData: { workoutId: 'w1', workoutType: 'workoutSpecification' },
} as ActivityEvent;
const audio = {
  ...guided,
  id: 'a1',
  name: 'Breathing',
  workoutData: { workoutId: 'ag1', workoutType: 'audioGuidedExercise' },
} as ActivityEvent;
const walk = { id: 'k1', name: 'Walking', startTime: '2027-03-03T15:00:00.000Z', status: 'Incomplete' };

/**
 * The base state for most tests: all three events are held, the workout is partly done and the
 * disclaimer is accepted. A test that needs otherwise replaces a whole slice, since the spread it
 * uses is shallow.
 */
const state: StatePatch = {
  schedulePersisted: { scheduleItems: { g1: guided, a1: audio, k1: walk } } as never,
  programPersisted: {
    workouts: { w1: { id: 'w1', workoutName: 'Chair Strength', workoutExercises: exercises } },
    audioGuidedExercises: { ag1: { id: 'ag1', name: 'Breathing' } },
  } as never,
  program: { currentWorkout: { workoutId: 'w1', completedExercises: done } } as never,
  userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2027-01-01T00:00:00Z' } } as never,
};

/**
 * Both hooks run in each render, as hooks may not be called conditionally; kind only picks which
 * callback the button gets. This tests finishing without playing an activity through.
 */
function FinishProbe({ kind }: { kind: 'audio' | 'guided' }) {
  const event = useRouteEvent();
  const audioFinish = useAudioFinish(event);
  const guidedFinish = useGuidedFinish(event);
  return (
    <button type="button" aria-label="Finish it" onClick={kind === 'audio' ? audioFinish : guidedFinish} />
  );
}

/**
 * Opens a screen or element as the route InProgress, above a route Previous, so that leaving has
 * somewhere to go and can be seen. PostEvent is registered because the finish replaces the
 * activity with it. The families function reads the queue anew at each call, so it may be called
 * before and after a request settles.
 */
function open(
  screenOrElement: Parameters<typeof renderInStack>[1],
  params: object,
  patch: StatePatch = state,
) {
  const store = signedInStore(patch);
  const actions = recordDispatches(store);
  const view = renderInStack(store, screenOrElement, {
    name: 'InProgress',
    params,
    routes: ['PostEvent'],
    previous: true,
    headerShown: false,
  });
  const families = () => queuedRequests(store).map(request => request.family);
  return { store, actions, view, families };
}

beforeEach(() => {
  // The clock is set back for each test because settleUi moves it; otherwise the expected
  // finishing time would depend on the tests run before.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('finishing a scheduled activity', () => {
  it('a guided workout of 10 exercises with 7 done: moved to now, logged with 3 padded records, then its stats', async () => {
    const { store, actions, view, families } = open(<FinishProbe kind="guided" />, { eventId: 'g1' });
    await settleUi();
    press('Finish it');
    await settleUi();

    // The order counts too: the new start is queued before the logging, and the next line takes
    // the two requests apart by position.
    expect(families()).toEqual(['SCHEDULE_UPDATE_EVENT_TIME', 'SCHEDULE_MARK_EVENT_LOGGED']);
    const [moved, logged] = queuedRequests(store);
    // the moment of finishing, after the test's first settling
    expect(moved.query).toEqual([
      { op: 'replace', path: '/StartTimeUtc', value: '2027-03-01T15:00:00.400Z' },
    ]);
    // The logged request is a list of patch operations; the exercise records are the value of the
    // one with this path.
    const list = (logged.query as unknown as { path: string; value: unknown }[]).find(
      operation => operation.path === '/loggedData/completedExercises',
    )?.value as { exerciseId: string; exerciseLevel?: string; completedSets: unknown[] }[];
    // Recorded exercises come first and the filled-in ones after them, which here gives x1 to x10
    // in the workout's own order.
    expect(list.map(entry => entry.exerciseId)).toEqual(exercises.map(({ id }) => id));
    expect(list.slice(7)).toEqual(
      ['x8', 'x9', 'x10'].map(exerciseId =>
        expect.objectContaining({ exerciseId, completedSets: [], exerciseLevel: 'BASELINE' }),
      ),
    );
    expect(actions.some(action => action.type === 'PROGRAM_RESET_CURRENT_WORKOUT')).toBe(true);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'g1' } });
    // replaced: back leaves the flow for the screen before the activity
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).toEqual([
      'Previous',
      'PostEvent',
    ]);
  });

  it('an audio-guided exercise: moved to now and its stats, nothing logged here', async () => {
    const { actions, families } = open(<FinishProbe kind="audio" />, {
      eventId: 'a1',
      audioGuidedExerciseId: 'ag1',
    });
    await settleUi();
    press('Finish it');
    await settleUi();
    // Marking the event logged is the audio view's job, and the probe does not render that view. A
    // second request here would mean that the hook logs the event as well.
    expect(families()).toEqual(['SCHEDULE_UPDATE_EVENT_TIME']);
    expect(actions.some(action => action.type === 'PROGRAM_RESET_CURRENT_WORKOUT')).toBe(true);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'a1' } });
  });
});

describe('the in-progress screens', () => {
  it('the guided screen holds both players back behind the disclaimer, whose Close leaves to the first screen', async () => {
    const { view } = open(
      GuidedActivityInProgressScreen,
      { eventId: 'g1' },
      { ...state, userPersisted: {} as never },
    );
    await settleUi();
    expect(screen.getByText('Close')).toBeTruthy();
    // The event is already in the store, so it is the disclaimer and not a missing event that
    // keeps the player away.
    expect(screen.queryByLabelText(/Start the first/)).toBeNull();
    press('Close');
    await settleUi();
    expect(view.currentRoute()).toBe('Previous');
  });

  // The last column is the test id of the audio player; null stands for the workout player, which
  // is recognised by its start button instead.
  it.each([
    [
      'an audio-guided event',
      { eventId: 'a1', audioGuidedExerciseId: 'ag1' },
      'AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN',
    ],
    ['a guided workout', { eventId: 'g1' }, null],
  ])('the guided screen runs %s in its player', async (_, params, audioScreen) => {
    open(GuidedActivityInProgressScreen, params);
    await settleUi();
    if (audioScreen) expect(screen.getByTestId(audioScreen).textContent).toContain('Breathing');
    else expect(screen.getByLabelText('Start the first Exercise')).toBeTruthy();
  });

  it('the general screen times the event and finishes into its stats, leaving the event to them', async () => {
    const { families } = open(GeneralActivityInProgressScreen, { eventId: 'k1' });
    await settleUi();
    expect(screen.getByTestId('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN').textContent).toContain('Walking');
    press('Finish');
    press('Finish Workout');
    await settleUi();
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'k1' } });
    // An empty queue shows that neither the start time nor the logged state was touched on the way
    // to the stats.
    expect(families()).toEqual([]);
  });

  it.each([
    ['the fetch fails', 'ROLLBACK', { status: 404 }, 'Previous'],
    [
      'the fetch brings it',
      'COMMIT',
      { json: { id: 'f1', name: 'Walking', startTimeUtc: '2027-03-03T15:00:00Z' } },
      'InProgress',
    ],
  ])(
    'an event the schedule lacks is fetched behind a spinner; when %s',
    async (_, outcome, payload, route) => {
      // The seeded schedule has no f1, so the screen has to ask for it. Settling the request then
      // ends the wait one way or the other: a rollback goes back to Previous, a commit that stores
      // the event lets the activity start on the same route.
      const { store, view, families } = open(GeneralActivityInProgressScreen, { eventId: 'f1' });
      await settleUi();
      expect(screen.getByTestId('LOADING_PAGE')).toBeTruthy();
      expect(families()).toEqual(['SCHEDULE_FETCH_EVENT']);
      settleQueued(store, 'SCHEDULE_FETCH_EVENT', outcome as 'COMMIT' | 'ROLLBACK', payload);
      await settleUi();
      expect(view.currentRoute()).toBe(route);
      if (route === 'InProgress')
        expect(screen.getByTestId('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN')).toBeTruthy();
    },
  );
});
