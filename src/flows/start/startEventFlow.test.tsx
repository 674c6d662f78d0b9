import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentfulContentType } from '@/utils/constants';
import { pathForState } from '@/core/navigation/linkResolution';
import { linkingConfig } from '@/core/navigation/linkingConfig';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { initialStartEventValues } from '@/activities/startEvent/startEventValues';
import { StartEventFlowProvider } from './StartEventFlowProvider';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import { StartEventNavigator } from './StartEventNavigator';

vi.mock('@/core/notices/hooks', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/notices/hooks')>()),
  useIsOnline: () => false,
}));

const NOW = new Date('2027-03-01T15:04:05.000Z');

describe('the flow’s first values', () => {
  it.each([
    [
      'a general activity',
      { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
      {
        eventType: 'General Activity',
        generalActivity: 'Walking',
      },
    ],
    [
      'the "Other" step',
      { screen: 'ActivityTypeOtherInput' },
      { eventType: 'General Activity', generalActivity: 'Other' },
    ],
    [
      'the virtual-class step',
      { screen: 'ActivityVirtualTypeSelect' },
      {
        eventType: 'General Activity',
        generalActivity: 'Virtual Class',
      },
    ],
    [
      'a guided workout',
      { screen: 'GuidedActivityCreate', params: { programId: 'p1', programLevelWorkoutId: 'w8' } },
      {
        eventType: 'Guided Workout',
        programId: 'p1',
        programLevelWorkoutId: 'w8',
      },
    ],
    [
      'a video',
      { screen: 'OnDemandActivityCreate', params: { eventType: 'On-Demand', id: 3, name: 'Chair Yoga' } },
      {
        eventType: 'On-Demand',
        name: 'Chair Yoga',
      },
    ],
    [
      'its own parameters without a nested screen',
      { generalActivity: 'Golf' },
      {
        eventType: 'General Activity',
        generalActivity: 'Golf',
      },
    ],
    ['nothing', undefined, { eventType: '' }],
  ])('for %s', (_, params, expected) => {
    const values = initialStartEventValues(params, NOW);
    expect(values).toMatchObject({ ...expected, otherActivity: '', virtualClassType: '' });
    expect(values.scheduledDates).toEqual([NOW]);
    expect(values.scheduledTime).toEqual(NOW);
  });
});

/** Creates the flow's event from its values as the runner would. */
function CreateProbe() {
  const { persistStartEvent, isAudioGuided } = useStartEventFlowContext();
  return (
    <button
      type="button"
      aria-label={`Create ${String(isAudioGuided)}`}
      onClick={() => void persistStartEvent()}
    />
  );
}

const contentState: StatePatch = {
  programPersisted: {
    workouts: {
      w8: { id: 'w8', workoutName: 'Chair Strength', workoutExercises: [{ id: 'x1' }, { id: 'x2' }] },
    },
    audioGuidedExercises: { a1: { id: 'a1', name: 'Breathing' } },
  } as never,
  program: { currentWorkout: { workoutId: 'w8', completedExercises: [{ exerciseId: 'x1' }] } } as never,
};

function createFrom(params: object) {
  const store = signedInStore(contentState);
  renderInStack(
    store,
    <StartEventFlowProvider>
      <CreateProbe />
    </StartEventFlowProvider>,
    { name: 'StartEvent', params },
  );
  const button = screen.getByRole('button', { name: /^Create/ });
  act(() => void fireEvent.click(button));
  act(() => void fireEvent.click(button));
  const requests = queuedRequests(store);
  // one creation per open flow, however often it is asked for
  expect(requests).toHaveLength(1);
  return {
    body: (requests[0].query as unknown as Record<string, unknown>[])[0],
    audio: button.getAttribute('aria-label'),
  };
}

describe('the start event', () => {
  it('of a general activity is named after it, for now, not yet logged', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { body } = createFrom({ screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } });
    vi.useRealTimers();
    expect(body).toEqual({
      StartTimeUTC: NOW.toISOString(),
      Name: 'Walking',
      Description: undefined,
      LoggedData: { workoutCompleted: true, completedExercises: null },
      LocationName: null,
    });
  });

  it('of a video carries its title and the on-demand location', () => {
    const { body } = createFrom({
      screen: 'OnDemandActivityCreate',
      params: { eventType: 'On-Demand', id: 3, name: 'Chair Yoga' },
    });
    expect(body).toMatchObject({
      Name: 'Chair Yoga',
      LocationName: 'On-Demand',
      LoggedData: { completedExercises: null },
    });
    expect(body).not.toHaveProperty('WorkoutId');
  });

  it('of a guided workout lists the completed exercises, then the rest padded', () => {
    const { body, audio } = createFrom({
      screen: 'GuidedActivityCreate',
      params: { programId: 'p1', programLevelWorkoutId: 'w8' },
    });
    expect(audio).toBe('Create false');
    expect(body).toMatchObject({
      Name: 'Chair Strength',
      WorkoutId: 'w8',
      WorkoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
      LoggedData: {
        workoutCompleted: true,
        completedExercises: [{ exerciseId: 'x1' }, { exerciseId: 'x2', completedSets: [] }],
      },
    });
  });

  it('of an audio-guided exercise is of its type, with no exercises', () => {
    const { body, audio } = createFrom({
      screen: 'GuidedActivityCreate',
      params: { programId: 'p1', programLevelWorkoutId: 'a1' },
    });
    expect(audio).toBe('Create true');
    expect(body).toMatchObject({
      Name: 'Breathing',
      WorkoutType: ContentfulContentType.AUDIO_GUIDED_EXERCISE,
      LoggedData: { completedExercises: [] },
    });
  });
});

describe('the naming steps', () => {
  function open(screenName: string) {
    const store = signedInStore();
    renderInStack(store, StartEventNavigator, {
      name: 'StartEvent',
      params: { screen: screenName },
      headerShown: false,
    });
    return store;
  }
  const start = () => screen.getByRole('button', { name: 'Start' });

  it('"Other" takes the typed name as it is, once it holds more than blanks', async () => {
    const store = open('ActivityTypeOtherInput');
    expect(screen.getByText("You chose 'Other', please describe your activity")).toBeTruthy();
    expect(screen.getByText('Example: Tai Chi, Yoga, etc')).toBeTruthy();
    expect(screen.getByText('Activity In Progress')).toBeTruthy();
    const field = screen.getByPlaceholderText('Activity Name');
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(start().getAttribute('aria-disabled')).toBe('true');
    act(() => void fireEvent.change(field, { target: { value: ' Tai Chi ' } }));
    act(() => void fireEvent.click(start()));
    await screen.findByText('00:00:00');
    expect((queuedRequests(store)[0].query as unknown as { Name: string }[])[0].Name).toBe(' Tai Chi ');
  });

  it('the virtual class takes the chosen kind as its name, at the virtual location', async () => {
    const store = open('ActivityVirtualTypeSelect');
    expect(screen.getByText('Choose the Virtual Class you plan to attend')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(start().getAttribute('aria-disabled')).toBe('true');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Facebook Live Event' })));
    act(() => void fireEvent.click(start()));
    await screen.findByText('00:00:00');
    expect((queuedRequests(store)[0].query as unknown as object[])[0]).toMatchObject({
      Name: 'Facebook Live Event',
      LocationName: 'Virtual Class',
    });
  });
});

describe("a run's address", () => {
  it('names its event once the creation is answered, so a reload opens the event', async () => {
    const store = signedInStore();
    const { navigation } = renderInStack(store, StartEventNavigator, {
      name: 'StartEvent',
      params: { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
      headerShown: false,
    });
    await screen.findByText('00:00:00');
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('eventId');
    settleQueued(store, 'SCHEDULE_ADD_EVENTS', 'COMMIT', { json: [{ ActivityEventId: 900300 }] });
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ eventId: '900300' }));
    // the stack in a test has no tabs beneath it: the address of the state with them
    const { routes, index } = navigation.getRootState()!;
    const withTabs = { index: 1, routes: [{ name: 'Features' }, routes[index]] };
    expect(pathForState(withTabs as never, linkingConfig)).toBe('/features/schedule/900300');
  });
});
