import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Exercise, Workout, WorkoutExercise } from '@/activities/program/programTypes';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { StartEventNavigator } from '@/flows/start/StartEventNavigator';
import { getMemoryPlatform } from '@/platform/memory';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';

const network = vi.hoisted(() => ({ online: true }));
vi.mock('@/core/notices/hooks', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/notices/hooks')>()),
  useIsOnline: () => network.online,
}));

// jsdom loads no images: the double shows the address it was given, reports a load at once and
// fails on request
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

const T0 = new Date('2027-03-01T15:00:00.000Z');
const ADD_EVENTS = 'SCHEDULE_ADD_EVENTS';
const MARK_LOGGED = 'SCHEDULE_MARK_EVENT_LOGGED';

const exercise = (id: string, fields: Partial<Exercise> = {}): Exercise => ({
  id,
  exerciseName: `Move ${id}`,
  difficulty: 3,
  demonstrationGIF: { id: `gif-${id}`, url: `//assets.example/${id}.gif` },
  ...fields,
});
const activity = (id: string, fields: Partial<WorkoutExercise> = {}): WorkoutExercise => ({
  id,
  sets: 1,
  repsPerSet: 10,
  baselineExercise: exercise(`b-${id}`),
  easierExercises: [],
  harderExercises: [],
  ...fields,
});

// two exercises of one set each, and optional warm-ups before them
function workout(warmups = 0): Workout {
  return {
    id: 'w1',
    name: 'Chair Strength',
    exercisesLoaded: true,
    workoutExercises: [
      ...Array.from({ length: warmups }, (_, i) => activity(`warm${i + 1}`, { isWarmup: true })),
      activity('x1', {
        baselineExercise: exercise('b-x1', {
          exerciseDescription: 'Keep your back straight.',
          demonstrationVideoWistia: '/video/medias/demo1',
        }),
        harderExercises: [exercise('hard1', { difficulty: 4, exerciseDescription: 'Slower.' })],
      }),
      activity('x2'),
    ],
  };
}

const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const press = async (label: string) => {
  act(() => void fireEvent.click(screen.getByLabelText(label)));
  await settleUi();
};
const has = (label: string) => screen.queryByLabelText(label) !== null;

async function open({ online = true, warmups = 0, accepted = true } = {}) {
  network.online = online;
  const store = signedInStore({
    programPersisted: { workouts: { w1: workout(warmups) } },
    userPersisted: { solutions: { PhysicianWarningAcceptedUtc: accepted ? T0.toISOString() : null } },
  } as never);
  const actions = recordDispatches(store);
  const view = renderInStack(store, StartEventNavigator, {
    name: 'StartEvent',
    params: { screen: 'GuidedActivityCreate', params: { programId: 'p1', programLevelWorkoutId: 'w1' } },
    routes: ['PostEvent', 'Features'],
    previous: true,
    headerShown: false,
    after: <AppAlertHost />,
  });
  await settleUi();
  const types = () => actions.map(action => action.type);
  const ofType = (type: string) => actions.filter(action => action.type === type);
  const confirm = async () => {
    settleQueued(store, ADD_EVENTS, 'COMMIT', { json: [{ ActivityEventId: 7 }] });
    await settleUi();
  };
  return { store, view, types, ofType, confirm };
}

type Kit = Awaited<ReturnType<typeof open>>;

/** The completed-exercise list a logging update or a creation carries, as exercise and sets. */
const summary = (list: unknown) =>
  (list as ({ exerciseId: string; completedSets: string[] } | null)[]).map(entry =>
    entry === null ? 'none' : `${entry.exerciseId}: ${entry.completedSets.join(' ')}`,
  );
/** The key the run's one creation was queued with. */
const creationKeyOf = (kit: Kit) =>
  (queuedRequests(kit.store).find(request => request.family === ADD_EVENTS)?.meta as { creationKey?: string })
    ?.creationKey;
const loggedList = (kit: Kit) =>
  kit.ofType(MARK_LOGGED).map(action => {
    const { updatedEvent } = action as { updatedEvent?: { loggedData?: Record<string, unknown> } };
    return summary(updatedEvent?.loggedData?.completedExercises);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the runner screens', () => {
  it.each([
    [
      'with warm-ups',
      3,
      "Let's Warmup!",
      "Let's start with a series of \n 3 warmups",
      'Start the first Warmup',
    ],
    [
      'without warm-ups',
      0,
      "Let's Exercise!",
      "Let's start with a series of \n 2 exercises",
      'Start the first Exercise',
    ],
  ])('the intro of a workout %s', async (_name, warmups, title, count, button) => {
    await open({ warmups });
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(
      screen.getByText((_, element) => element?.textContent === count && element.children.length === 0),
    ).toBeTruthy();
    expect(has(button)).toBe(true);
    expect(screen.getByText('Chair Strength')).toBeTruthy();
    expect(analyticsNames()).toEqual(['guidedworkout_started']);
  });

  it('shows the exercise: title and position, notes, tabs and the video toggle by what the variant has', async () => {
    const kit = await open({ warmups: 1 });
    await press('Start the first Warmup');
    // a warm-up: no tabs, no notes, no video
    expect([screen.queryByRole('tablist'), has('Exercise information'), has('Play Video')]).toEqual([
      null,
      false,
      false,
    ]);
    expect(screen.getByText('Warmup 1 of 1')).toBeTruthy();
    await press('Finish Set');
    await press('Start Exercises');
    await press('Start the first Exercise');
    expect(screen.getByText('Exercise 1 of 2')).toBeTruthy();
    expect(
      screen.getAllByRole('tab').map(tab => [tab.textContent, tab.getAttribute('aria-disabled')]),
    ).toEqual([
      ['Easier', 'true'],
      ['Standard', null],
      ['Harder', null],
    ]);
    await press('Exercise information');
    expect(screen.getByText('Additional Notes')).toBeTruthy();
    expect(screen.getByText('Keep your back straight.')).toBeTruthy();
    expect(analyticsNames()).toContain('guidedworkout_exercisewarmup_info');
    await press('Got it');
    await press('Harder');
    expect(screen.getAllByRole('heading')[0].textContent).toBe('Move hard1');
    expect(screen.getByText('Exercise 1 of 2')).toBeTruthy();
    // the harder variant has no video of its own
    expect(has('Play Video')).toBe(false);
    expect(kit.ofType(MARK_LOGGED)).toEqual([]);
  });

  it.each([
    ['stored', true, ['file://documents/workout-assets/gif-b-x1.gif', '//assets.example/b-x1.gif'], []],
    [
      'missing',
      false,
      ['//assets.example/b-x1.gif', '//assets.example/b-x1.gif'],
      ['//assets.example/b-x1.gif'],
    ],
  ])(
    'a GIF %s on the device: local first, remote after a failure, the message after a second',
    async (_name, stored, addresses, downloaded) => {
      const files = getMemoryPlatform().fileStorage;
      if (stored) files.writeFile('documents/workout-assets/gif-b-x1.gif', 'GIF89a');
      await open();
      await press('Start the first Exercise');
      const gif = () => screen.getByTestId('gif').textContent;
      expect(gif()).toBe(addresses[0]);
      await press('Probe: image fails');
      expect(gif()).toBe(addresses[1]);
      expect(files.downloads).toEqual(downloaded);
      await press('Probe: image fails');
      expect(
        screen.getByText('Unable to load exercise video. Please ensure you are connected to the internet.'),
      ).toBeTruthy();
      await press('Tap here to reload');
      expect(gif()).toBe('//assets.example/b-x1.gif');
    },
  );
});

describe('completing the run', () => {
  const FINISHED = ['x1: BASELINE', 'x2: BASELINE'];

  it('online: the list taken before the reset goes to the start event, then the stats step opens', async () => {
    const kit = await open();
    await kit.confirm();
    await press('Start the first Exercise');
    await press('Harder');
    await press('Finish Set, Next Exercise');
    await press('Finish Set');
    await press('Complete Workout');
    const types = kit.types();
    expect(types.indexOf('PROGRAM_RESET_CURRENT_WORKOUT')).toBeLessThan(types.indexOf(MARK_LOGGED));
    expect(loggedList(kit)).toEqual([['x1: HARD', 'x2: BASELINE']]);
    const patch = queuedRequests(kit.store).find(request => request.family === MARK_LOGGED);
    expect(patch).toMatchObject({
      method: expect.stringMatching(/^patch$/i),
      path: expect.stringMatching(/activity-events\/7$/),
    });
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
    // the one creation was answered, and no second was made
    expect(queuedRequests(kit.store).filter(request => request.family === ADD_EVENTS)).toEqual([]);
  });

  it('online, completed before the event is confirmed: the stats step waits for that creation, and the log follows it', async () => {
    const kit = await open();
    await press('Start the first Exercise');
    await press('Finish Set, Next Exercise');
    await press('Finish Set');
    await press('Complete Workout');
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'EditStatsScreen',
      params: { creationKey: creationKeyOf(kit) },
    });
    expect(kit.ofType(MARK_LOGGED)).toEqual([]);
    await kit.confirm();
    expect(loggedList(kit)).toEqual([FINISHED]);
  });

  it('online, after a refused creation was told, the completion is not told again and opens the Activities tab', async () => {
    const kit = await open();
    settleQueued(kit.store, ADD_EVENTS, 'ROLLBACK', { status: 400 });
    await settleUi();
    expect(alertTexts()).toEqual(['Something went wrong. We were unable to save this event.']);
    await press('OK');
    // the run goes on
    await press('Start the first Exercise');
    await press('Finish Set, Next Exercise');
    await press('Finish Set');
    await press('Complete Workout');
    expect(alertTexts()).toEqual([]);
    expect(kit.ofType(MARK_LOGGED)).toEqual([]);
    expect(openedRoute('Features')).toEqual({ screen: 'Activities' });
  });

  it('online, with the network gone at the finish, the offline completion opens and the log still reaches the event', async () => {
    const kit = await open();
    await press('Start the first Exercise');
    await press('Finish Set, Next Exercise');
    network.online = false;
    await press('Finish Set');
    await press('Complete Workout');
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Chair Strength', creationKey: creationKeyOf(kit) },
    });
    await kit.confirm();
    expect(loggedList(kit)).toEqual([FINISHED]);
  });

  it('offline: the one event is created at the end with the log, and the offline step opens', async () => {
    const kit = await open({ online: false });
    expect(queuedRequests(kit.store)).toEqual([]);
    await press('Start the first Exercise');
    // the network returning mid-run keeps this runner and its progress
    network.online = true;
    await press('Finish Set, Next Exercise');
    await press('Finish Set');
    await press('Complete Workout');
    const creations = queuedRequests(kit.store).filter(request => request.family === ADD_EVENTS);
    expect(creations).toHaveLength(1);
    const [body] = creations[0].query as unknown as { LoggedData: { completedExercises: unknown } }[];
    expect(summary(body.LoggedData.completedExercises)).toEqual(FINISHED);
    expect(kit.store.getState().program.currentWorkout).toBeNull();
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Chair Strength', creationKey: creationKeyOf(kit) },
    });
  });

  it('"End workout" before any set closes the flow, and after one sends the rest as empty records', async () => {
    const first = await open();
    await first.confirm();
    await press('Start the first Exercise');
    await press('End workout');
    expect(first.view.currentRoute()).toBe('Previous');
    expect(first.ofType(MARK_LOGGED)).toEqual([]);
    expect(analyticsNames()).not.toContain('activity_guidedworkout_endworkout');
    first.view.unmount();

    const second = await open();
    await second.confirm();
    await press('Start the first Exercise');
    await press('Finish Set, Next Exercise');
    await press('End workout');
    expect(screen.getByText('Are you sure you want to end this workout?')).toBeTruthy();
    await press('End Workout');
    expect(loggedList(second)).toEqual([['x1: BASELINE', 'x2: ']]);
    expect(analyticsNames()).toContain('activity_guidedworkout_endworkout');
  });

  it('Back leaves at once before any set, and after one asks as "End workout" does', async () => {
    const first = await open();
    await first.confirm();
    await press('Start the first Exercise');
    act(() => first.view.navigation.goBack());
    await settleUi();
    expect(first.view.currentRoute()).toBe('Previous');
    first.view.unmount();

    const second = await open();
    await second.confirm();
    await press('Start the first Exercise');
    await press('Finish Set, Next Exercise');
    act(() => second.view.navigation.goBack());
    await settleUi();
    expect(second.view.currentRoute()).toBe('GuidedActivityCreate');
    expect(screen.getByText('Are you sure you want to end this workout?')).toBeTruthy();
    await press('Cancel');
    expect(second.view.currentRoute()).toBe('GuidedActivityCreate');
    expect(has('Finish Set')).toBe(true);

    act(() => second.view.navigation.goBack());
    await settleUi();
    await press('End Workout');
    expect(loggedList(second)).toEqual([['x1: BASELINE', 'x2: ']]);
    expect(analyticsNames()).toContain('activity_guidedworkout_endworkout');
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
  });

  it('asks for the safety notice first, and creates nothing before it is accepted', async () => {
    const kit = await open({ accepted: false });
    expect(has('Start the first Exercise')).toBe(false);
    expect(queuedRequests(kit.store)).toEqual([]);
  });
});
