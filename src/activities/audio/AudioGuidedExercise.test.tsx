import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/utils/config/config';
import { programListAnswer } from '@/core/testing/contentAnswers';
import { deviceNetwork } from '@/core/testing/deviceNetwork';
import { queuedFamilies, queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { alertTexts } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { StartEventNavigator } from '@/flows/start/StartEventNavigator';
import { getMemoryPlatform } from '@/platform/memory';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import { initialProgramPersistedState, programPersistedReducer } from '../program/programSlices';
import { resetWorkoutAssetQueueForTests } from '../workoutAssets/workoutAssetCache';

// the device's reachability as the screens read it; the queue itself stays offline, so every
// request waits in the outbox for the test to answer
vi.mock('@/core/notices/hooks', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/notices/hooks')>()),
  useIsOnline: (await import('@/core/testing/deviceNetwork')).useDeviceNetwork,
}));

const EXERCISE = 'age-calm-breathing';
const ADD_EVENTS = 'SCHEDULE_ADD_EVENTS';
const PROGRAMS = 'PROGRAM_FETCH_PROGRAMS';
const FINISH_TYPES = [
  'ROUTE_UPDATE',
  'PROGRAM_COMPLETE_AUDIO_EXERCISE',
  'PROGRAM_RESET_CURRENT_WORKOUT',
  'SCHEDULE_MARK_EVENT_LOGGED',
];
const ACCEPTED = { solutions: { PhysicianWarningAcceptedUtc: '2027-01-01T10:00:00Z' } };
const T0 = new Date('2027-03-01T10:00:00.000Z');

const content = () =>
  programPersistedReducer(initialProgramPersistedState, {
    type: 'PROGRAM_FETCH_PROGRAMS_COMMIT',
    payload: { json: programListAnswer() },
  });

const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const press = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
};
const audio = () => getMemoryPlatform().backgroundAudio;

async function openExercise({ online = true, accepted = true, stored = true } = {}) {
  deviceNetwork.set(online);
  const store = signedInStore({
    ...(accepted ? { userPersisted: ACCEPTED } : {}),
    ...(stored ? { programPersisted: content() } : {}),
  } as never);
  const actions = recordDispatches(store);
  const view = renderInStack(store, StartEventNavigator, {
    name: 'StartEvent',
    params: {
      screen: 'GuidedActivityCreate',
      // an exercise not yet stored is named as such by the route
      params: stored
        ? { programId: 'pr-mindful-moments', programLevelWorkoutId: EXERCISE }
        : { audioGuidedExerciseId: EXERCISE },
    },
    routes: ['PostEvent', 'Features'],
    previous: true,
    headerShown: false,
    after: <AppAlertHost />,
  });
  await settleUi();
  const creationKey = () =>
    (queuedRequests(store).find(request => request.family === ADD_EVENTS)?.meta as { creationKey?: string })
      ?.creationKey;
  const confirm = async (id = 7) => {
    settleQueued(store, ADD_EVENTS, 'COMMIT', { json: [{ ActivityEventId: id }] });
    await settleUi();
  };
  const finishes = () =>
    actions.filter(action => FINISH_TYPES.includes(action.type)) as unknown as {
      type: string;
      [field: string]: unknown;
    }[];
  return { store, view, actions, confirm, finishes, creationKey };
}

async function finish() {
  await press('Finish');
  expect(screen.getByText('Are you sure you want to finish this workout?')).toBeTruthy();
  act(() => void fireEvent.click(screen.getByTestId('CONFIRM_FINISH_AUDIO_GUIDED_WORKOUT_BUTTON')));
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetWorkoutAssetQueueForTests();
});
afterEach(() => vi.useRealTimers());

describe('the audio-guided exercise runner', () => {
  it('shows the notice first and creates no event until it is accepted; then the programme, level and exercise', async () => {
    const { store } = await openExercise({ accepted: false });
    expect(screen.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER')).toBeTruthy();
    expect(queuedFamilies(store)).not.toContain(ADD_EVENTS);
    expect(audio().calls).toEqual([]);

    await press('Accept and Proceed');
    expect(queuedFamilies(store).filter(family => family === ADD_EVENTS)).toHaveLength(1);
    expect(screen.getByTestId('AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Mindful Moments' })).toBeTruthy();
    expect(screen.getByText('Relax')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Calm Breathing' })).toBeTruthy();
    expect(screen.getByText('Duration')).toBeTruthy();
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('online, Finish after the event arrived logs it in order and hands it to the stats step', async () => {
    const { confirm, finishes } = await openExercise();
    await confirm();
    await press('Play');
    wait(60_000);
    await finish();
    const [route, completion, reset, logged] = finishes();
    expect(finishes().map(action => action.type)).toEqual(FINISH_TYPES);
    expect(route).toMatchObject({ eventId: '7', distance: 0, startTime: T0 });
    expect(completion).toMatchObject({ audioGuidedExerciseId: EXERCISE, startTime: T0 });
    expect(reset).toBeTruthy();
    expect(logged).toMatchObject({ eventId: '7', updatedEvent: { loggedData: { workoutCompleted: true } } });
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
    // leaving the screen empties the player
    expect(audio().queue).toEqual([]);
  });

  it('Finish before the event is known: the stats step waits for the creation, and the event then gets its route and log', async () => {
    const { finishes, confirm, creationKey } = await openExercise();
    wait(60_000);
    await finish();
    expect(finishes().map(action => action.type)).toEqual(FINISH_TYPES.slice(0, 3));
    expect(finishes()[0]).not.toHaveProperty('eventId');
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'EditStatsScreen',
      params: { creationKey: creationKey() },
    });

    await confirm();
    const [, , , route, logged] = finishes();
    expect(route).toMatchObject({ type: 'ROUTE_UPDATE', eventId: '7', distance: 0, startTime: T0 });
    expect(route).toEqual(expect.objectContaining({ endTime: finishes()[0].endTime }));
    expect(logged).toMatchObject({ eventId: '7', updatedEvent: { loggedData: { workoutCompleted: true } } });
  });

  it.each([
    ['offline from the start', false],
    ['online, with the network gone at the finish', true],
  ])('%s, Finish hands the exercise name and the creation to the offline step', async (_, online) => {
    const { store, creationKey } = await openExercise({ online });
    expect(queuedFamilies(store)).toContain(ADD_EVENTS);
    act(() => deviceNetwork.set(false));
    await finish();
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Calm Breathing', creationKey: creationKey() },
    });
  });

  it('Back while it plays asks the finish question; Cancel keeps the run, confirming finishes it', async () => {
    const { view, confirm, finishes } = await openExercise();
    await confirm();
    await press('Play');
    act(() => view.navigation.goBack());
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByText('Are you sure you want to finish this workout?')).toBeTruthy();
    await press('Cancel');
    expect(screen.getByTestId('AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN')).toBeTruthy();
    expect(finishes()).toEqual([]);

    act(() => view.navigation.goBack());
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    act(() => void fireEvent.click(screen.getByTestId('CONFIRM_FINISH_AUDIO_GUIDED_WORKOUT_BUTTON')));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(finishes().map(action => action.type)).toEqual(FINISH_TYPES);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
  });

  it('a run from 10:00, paused 10:05 to 10:10 and finished 10:12 records 10:00 to 10:12', async () => {
    const at = (clock: string) => {
      vi.setSystemTime(new Date(`2027-03-01T${clock}:00.000Z`));
      wait(100);
    };
    const { finishes } = await openExercise();
    await press('Play');
    at('10:05');
    await press('Pause');
    at('10:10');
    await press('Play');
    at('10:12');
    // the stopwatch counts the playing time only
    expect(screen.getByText('00:06:59')).toBeTruthy();
    await finish();
    const end = new Date('2027-03-01T10:12:00.100Z');
    const [route, completion] = finishes();
    expect(route).toMatchObject({ startTime: T0, endTime: end });
    expect(completion).toMatchObject({ startTime: T0, endTime: end });
  });

  it('a playback failure is recorded under the screen’s tag, with no message on screen', async () => {
    await openExercise();
    await press('Play');
    act(() => audio().failPlayback(new Error('decode failed')));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(getMemoryPlatform().crashReporter.errors.map(entry => entry.error.message)).toEqual([
      expect.stringContaining('AudioGuidedExerciseInProgressScreenRender'),
    ]);
    expect(screen.getByTestId('AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('a network change during the run keeps the run, its stopwatch and its one event', async () => {
    const { store } = await openExercise();
    await press('Play');
    wait(3000);
    act(() => deviceNetwork.set(false));
    act(() => deviceNetwork.set(true));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    expect(queuedFamilies(store).filter(family => family === ADD_EVENTS)).toHaveLength(1);
    expect(audio().queue).toHaveLength(1);
  });

  it('a failed creation says so and leaves the member in the run, which finishes without an event', async () => {
    const { store, view, finishes } = await openExercise();
    settleQueued(store, ADD_EVENTS, 'ROLLBACK', { status: 500 });
    await settleUi();
    expect(alertTexts()).toEqual(['Something went wrong. We were unable to save this event.']);
    await press('OK');
    expect(view.currentRoute()).not.toBe('Previous');
    await finish();
    expect(finishes().map(action => action.type)).toEqual(FINISH_TYPES.slice(0, 3));
    // told once: the finish leaves for the Activities tab without a second message
    expect(alertTexts()).toEqual([]);
    expect(openedRoute('Features')).toEqual({ screen: 'Activities' });
  });
});

describe('the track address', () => {
  const trackUrl = () => audio().queue[0]?.url;

  it('plays the stored copy when there is one', async () => {
    getMemoryPlatform().fileStorage.writeFile(`${config.workoutAssetDir}/mp3-calm-breathing.mp3`, 'mp3');
    await openExercise();
    await press('Play');
    expect(trackUrl()).toBe(`file://${config.workoutAssetDir}/mp3-calm-breathing.mp3`);
    expect(getMemoryPlatform().fileStorage.downloads).toEqual([]);
  });

  it('otherwise plays the remote file and stores it for the next run', async () => {
    await openExercise();
    await press('Play');
    expect(trackUrl()).toMatch(/\/content-assets\/calm-breathing\.mp3$/);
    expect(getMemoryPlatform().fileStorage.downloads).toEqual([trackUrl()]);
  });
});

describe('an exercise not in the store', () => {
  it('waits while the programmes load, and says so when they come without it; reload asks again', async () => {
    const { store, actions } = await openExercise({ stored: false });
    const asks = () => actions.filter(action => action.type === PROGRAMS).length;
    expect(screen.getByTestId('LOADING_PAGE')).toBeTruthy();
    expect(asks()).toBe(1);

    settleQueued(store, PROGRAMS, 'COMMIT', { json: { items: [], includes: {} } });
    await settleUi();
    expect(screen.getByText('Whoops! Something went wrong')).toBeTruthy();
    expect(asks()).toBe(1);

    await press('Tap Here to Reload');
    expect(asks()).toBe(2);
    settleQueued(store, PROGRAMS, 'COMMIT', { json: programListAnswer() });
    await settleUi();
    expect(screen.getByRole('heading', { name: 'Calm Breathing' })).toBeTruthy();
  });
});
