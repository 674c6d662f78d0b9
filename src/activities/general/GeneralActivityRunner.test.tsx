import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceNetwork } from '@/core/testing/deviceNetwork';
import { queuedFamilies, queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { StartEventNavigator } from '@/flows/start/StartEventNavigator';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';

// the device's reachability as the screens read it; the queue itself stays offline, so every
// request waits in the outbox for the test to answer
vi.mock('@/core/notices/hooks', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/notices/hooks')>()),
  useIsOnline: (await import('@/core/testing/deviceNetwork')).useDeviceNetwork,
}));

const ADD_EVENTS = 'SCHEDULE_ADD_EVENTS';
const T0 = new Date('2027-03-01T15:00:00.000Z');

const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

async function openWalk(online: boolean) {
  deviceNetwork.set(online);
  const store = signedInStore();
  const actions = recordDispatches(store);
  const view = renderInStack(store, StartEventNavigator, {
    name: 'StartEvent',
    params: { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
    routes: ['PostEvent'],
    previous: true,
    headerShown: false,
    after: <AppAlertHost />,
  });
  await settleUi();
  const ofType = (type: string) => actions.filter(action => action.type === type);
  const confirm = async (id = 7) => {
    settleQueued(store, ADD_EVENTS, 'COMMIT', { json: [{ ActivityEventId: id }] });
    await settleUi();
  };
  return { store, view, ofType, confirm };
}

const routeSpan = (update: { startTime?: unknown; endTime?: unknown }) =>
  (new Date(update.endTime as Date).getTime() - new Date(update.startTime as Date).getTime()) / 1000;

describe('the general-activity runner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('online, waits behind a loading page titled with the activity until the event is confirmed', async () => {
    const { ofType, confirm } = await openWalk(true);
    expect(screen.getByTestId('LOADING_PAGE')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Walking' })).toBeTruthy();
    expect(screen.queryByText('Activity In Progress')).toBeNull();
    expect(ofType('ROUTE_START')).toEqual([]);

    await confirm();
    expect(screen.queryByTestId('LOADING_PAGE')).toBeNull();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(ofType('ROUTE_START')).toMatchObject([{ eventId: '7' }]);
  });

  it('records only the time the stopwatch ran, from the moment the view opened, and hands over the event', async () => {
    const { ofType, confirm, view } = await openWalk(true);
    await confirm();
    const [started] = ofType('ROUTE_START') as { startTime?: Date }[];
    const opened = started.startTime!;
    wait(10_000);
    press('Play');
    wait(90_000);
    press('Pause');
    expect(screen.getByText('00:01:30')).toBeTruthy();
    wait(60_000);
    press('Finish');
    expect(screen.getByText('00:01:30')).toBeTruthy();
    press('Finish Workout');
    await settleUi();

    const [update] = ofType('ROUTE_UPDATE') as { startTime?: Date; endTime?: Date; distance?: number }[];
    expect(update).toMatchObject({ eventId: '7', distance: 0, startTime: opened });
    expect(routeSpan(update)).toBe(90);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
    // replaced: going back leaves the flow with it
    act(() => view.navigation.goBack());
    expect(view.currentRoute()).toBe('Previous');
    expect(analyticsNames().filter(name => name === 'activity_general_started_new')).toHaveLength(1);
  });

  it('records a route of no length when finished without playing, and keeps its state while asking', async () => {
    const { ofType, confirm } = await openWalk(true);
    await confirm();
    press('Finish');
    press('Cancel');
    expect(ofType('ROUTE_UPDATE')).toEqual([]);
    press('Finish');
    press('Finish Workout');
    const [update] = ofType('ROUTE_UPDATE') as { startTime?: Date; endTime?: Date }[];
    expect(routeSpan(update)).toBe(0);
  });

  it('Back mid-walk asks the finish question; Cancel keeps the stopwatch going, confirming finishes', async () => {
    const { ofType, confirm, view } = await openWalk(true);
    await confirm();
    press('Play');
    wait(20_000);
    act(() => view.navigation.goBack());
    expect(screen.getByText('Are you sure you want to finish this workout?')).toBeTruthy();
    press('Cancel');
    wait(10_000);
    expect(view.currentRoute()).toBe('GeneralActivityCreate');
    expect(screen.getByText('00:00:30')).toBeTruthy();
    expect(ofType('ROUTE_UPDATE')).toEqual([]);

    act(() => view.navigation.goBack());
    press('Finish Workout');
    await settleUi();
    const [update] = ofType('ROUTE_UPDATE') as { startTime?: Date; endTime?: Date }[];
    expect(routeSpan(update)).toBe(30);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: '7' } });
  });

  it('started online and finished with the network gone, opens the offline completion; the route keeps its event', async () => {
    const { store, ofType, confirm } = await openWalk(true);
    const [queued] = queuedRequests(store);
    await confirm();
    press('Play');
    wait(5000);
    act(() => deviceNetwork.set(false));
    press('Finish');
    press('Finish Workout');
    await settleUi();
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Walking', creationKey: (queued.meta as { creationKey: string }).creationKey },
    });
    expect(ofType('ROUTE_UPDATE')).toMatchObject([{ eventId: '7' }]);
  });

  it('offline, starts at once and finishes into the offline completion with the event still queued', async () => {
    const { store, ofType } = await openWalk(false);
    expect(screen.queryByTestId('LOADING_PAGE')).toBeNull();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    press('Play');
    wait(5000);
    press('Finish');
    press('Finish Workout');
    await settleUi();
    // the post-event flow waits for this very creation, by the key the queued request carries
    const [queued] = queuedRequests(store);
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Walking', creationKey: (queued.meta as { creationKey: string }).creationKey },
    });
    expect(ofType('ROUTE_START')).toEqual([]);
    const [update] = ofType('ROUTE_UPDATE') as { startTime?: Date; endTime?: Date }[];
    expect(update).not.toHaveProperty('eventId');
    expect(routeSpan(update)).toBe(5);
    expect(queuedFamilies(store)).toEqual([ADD_EVENTS]);
  });

  it('keeps its variant, its stopwatch and its one event through a network change and a remount', async () => {
    const { store, view, confirm } = await openWalk(false);
    press('Play');
    wait(3000);
    act(() => deviceNetwork.set(true));
    wait(1000);
    expect(screen.getByText('00:00:04')).toBeTruthy();
    expect(screen.queryByTestId('LOADING_PAGE')).toBeNull();

    // the flow's screen is left and opened again: it waits for the same creation
    act(() => view.navigation.navigate('StartEvent', { screen: 'GuidedActivityCreate' }));
    await settleUi();
    act(() =>
      view.navigation.navigate('StartEvent', {
        screen: 'GeneralActivityCreate',
        params: { generalActivity: 'Walking' },
      }),
    );
    await settleUi();
    expect(queuedFamilies(store)).toEqual([ADD_EVENTS]);
    await confirm();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(queuedRequests(store)).toEqual([]);
  });

  it('says so when the event cannot be created, and its OK leaves the flow', async () => {
    const { store, view } = await openWalk(true);
    settleQueued(store, ADD_EVENTS, 'ROLLBACK', { status: 500 });
    await settleUi();
    expect(alertTexts()).toEqual(['Something went wrong. We were unable to save this event.']);
    press('OK');
    await settleUi();
    expect(view.currentRoute()).toBe('Previous');
  });

  it('leaves a failure after the offline finish to the post-event flow standing over it', async () => {
    const { store } = await openWalk(false);
    press('Finish');
    press('Finish Workout');
    await settleUi();
    settleQueued(store, ADD_EVENTS, 'ROLLBACK', { status: 400 });
    await settleUi();
    expect(alertTexts()).toEqual([]);
  });
});
