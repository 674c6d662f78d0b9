/*
 * Exercises the runner inside the real start-event navigator, then the video session alone, on an
 * in-memory platform with fake timers. `openRunner` mounts the flow and returns `confirm`, which
 * plays the answer to the queued event; the session appears only after that. `openSession` skips
 * the flow and replaces the hand-over with a mock, so calls can be counted without any navigation.
 * Time moves only when a test advances it, which makes the expected seconds exact sums of the
 * waits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { media, onDemandServer } from '@/core/testing/onDemandServer';
import { queuedFamilies, settleQueued } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { StartEventNavigator } from '@/flows/start/StartEventNavigator';
import { getMemoryPlatform } from '@/platform/memory';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import { getAppAlerts } from '@/ui/alerts/appAlert';
import { CASTING_OVERLAY_TEXT } from '@/ui/video/CastingOverlay';
import { uiTestIDs } from '@/ui/uiTestIDs';
import { OnDemandVideoSession } from './OnDemandVideoSession';

/**
 * Event creation goes through a request queue; the tests look for this family there and settle it
 * by hand.
 */
const ADD_EVENTS = 'SCHEDULE_ADD_EVENTS';
const T0 = new Date('2027-03-01T15:00:00.000Z');
/**
 * Store state in which the physician notice counts as accepted, so the runner opens past it.
 */
const ACCEPTED = { userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2027-01-01T10:00:00Z' } } };
/**
 * The id 3 recurs in the server table's key, the route params and the hosted id `wistia3`; they
 * have to change together.
 */
const YOGA = media(3, 'Gentle Chair Yoga', 2700);

/**
 * The async advance lets promises settle between timers. Its 400 ms also count on a stopwatch that
 * is already running.
 */
const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
/**
 * Moves the clock without awaiting promises, so it suits plain passing of time; use `settleUi`
 * where a request or navigation must complete.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const click = (element: Element) => act(async () => void fireEvent.click(element));
const button = (name: string) => screen.getByRole('button', { name });
// the picture's own toggle, named by what it does next
const picture = () => screen.getByTestId(uiTestIDs.VIDEO_PLAY_TOGGLE);
/**
 * Looked up at each use, because there is a current player only after a render has mounted one.
 */
const video = () => getMemoryPlatform().video.current!;

beforeEach(() => {
  // Installed before any render, so the stopwatch and every timeout run on the test's clock from
  // `T0` on.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

async function openRunner({
  accepted = true,
  mediaAnswer = { body: YOGA } as { status?: number; body?: unknown },
} = {}) {
  const server = onDemandServer({ 'GET ondemand/media/3': mediaAnswer });
  const store = signedInStore(accepted ? (ACCEPTED as never) : {});
  const view = renderInStack(store, StartEventNavigator, {
    name: 'StartEvent',
    params: {
      screen: 'OnDemandActivityCreate',
      params: { eventType: 'On-Demand', id: 3, name: 'Gentle Chair Yoga' },
    },
    routes: ['PostEvent'],
    previous: true,
    headerShown: false,
    after: <AppAlertHost />,
  });
  await settleUi();
  // Commits the queued creation with the server's id. The number 7 given here comes back as the
  // string '7' in the stats step's params.
  const confirm = async (id = 7) => {
    settleQueued(store, ADD_EVENTS, 'COMMIT', { json: [{ ActivityEventId: id }] });
    await settleUi();
  };
  return { server, store, confirm, view };
}

describe('the on-demand runner', () => {
  it('asks for the video at once, and creates the event only once the notice is accepted', async () => {
    const { server, store, confirm } = await openRunner({ accepted: false });
    expect(screen.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER')).toBeTruthy();
    expect(server.calls).toContain('GET ondemand/media/3');
    expect(queuedFamilies(store)).not.toContain(ADD_EVENTS);

    await click(button('Accept and Proceed'));
    await settleUi();
    // Exactly one: the renders that follow the acceptance must not queue a second event.
    expect(queuedFamilies(store).filter(family => family === ADD_EVENTS)).toHaveLength(1);
    expect(screen.getByTestId('ON_DEMAND_ACTIVITY_LOADING')).toBeTruthy();

    await confirm();
    expect(screen.getByTestId('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Gentle Chair Yoga' })).toBeTruthy();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(video().source.uri).toBe('/video/embed/medias/wistia3.m3u8');
  });

  it('closing the notice goes back, with no event created', async () => {
    const { store, view } = await openRunner({ accepted: false });
    await click(screen.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER_CLOSE_BUTTON'));
    await settleUi();
    expect(view.currentRoute()).toBe('Previous');
    expect(queuedFamilies(store)).not.toContain(ADD_EVENTS);
  });

  it('a video that cannot be fetched says so, and the reload asks again', async () => {
    const { server, confirm } = await openRunner({ mediaAnswer: { status: 500 } });
    await confirm();
    // Gives the failing request time to end in its error state. The event is confirmed beforehand
    // because the session needs it after the reload; the error view does not.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(screen.getByText('Whoops! Something went wrong')).toBeTruthy();
    // The table is changed in place, so the request sent by the reload finds the new answer.
    server.table['GET ondemand/media/3'] = { body: YOGA };
    await click(button('Tap Here to Reload'));
    await settleUi();
    expect(screen.getByTestId('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN')).toBeTruthy();
  });

  it('Finish hands the created event, its type and the whole seconds watched to the stats step', async () => {
    const { confirm } = await openRunner();
    await confirm();
    act(() => video().load(600));
    await click(picture());
    // 65.4 seconds are expected as 65: the fraction is dropped, not rounded up. The clicks on
    // Finish and on the confirmation do not advance the clock, so the dialog adds nothing.
    wait(65_400);
    await click(screen.getByTestId('FINISH_ON_DEMAND_ACTIVITY_BUTTON'));
    expect(screen.getByText('Are you sure you want to finish this workout?')).toBeTruthy();
    await click(screen.getByTestId('CONFIRM_FINISH_ON_DEMAND_ACTIVITY_BUTTON'));
    await settleUi();
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'EditStatsScreen',
      params: { eventId: '7', eventType: 'On-Demand', duration: 65 },
    });
    expect(analyticsNames()).toEqual(
      expect.arrayContaining(['activity_ondemand_started_new', 'OnDem_PlayVideo', 'OnDem_Finish']),
    );
  });

  it('Back mid-video replaces the runner by the stats step with the seconds watched', async () => {
    const { confirm, view } = await openRunner();
    await confirm();
    act(() => video().load(600));
    await click(picture());
    wait(30_000);
    // The leave rule holds this back and hands over the 30 seconds; the real hook then replaces
    // the runner's route.
    act(() => view.navigation.goBack());
    await settleUi();
    expect(openedRoute('PostEvent')).toEqual({
      screen: 'EditStatsScreen',
      params: { eventId: '7', eventType: 'On-Demand', duration: 30 },
    });
    // replaced: going back from the stats step leaves for where the video was started
    act(() => view.navigation.goBack());
    expect(view.currentRoute()).toBe('Previous');
  });
});

describe('OnDemandVideoSession', () => {
  async function openSession() {
    // The mock navigates nowhere, so the session stays mounted after a hand-over and a second call
    // would show up.
    const navigateOnFinish = vi.fn();
    function Session() {
      return (
        <OnDemandVideoSession
          title="Gentle Chair Yoga"
          wistiaId="wistia3"
          navigateOnFinish={navigateOnFinish}
        />
      );
    }
    const view = renderInStack(signedInStore(), Session, { previous: true, after: <AppAlertHost /> });
    await settleUi();
    return { navigateOnFinish, view };
  }

  it('starts the stopwatch at the first playback and never pauses it', async () => {
    await openSession();
    act(() => video().load(600));
    // Loaded but not played: these five seconds must leave the clock at zero.
    wait(5000);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    await click(picture());
    wait(3000);
    await click(picture());
    expect(video().getStatus().paused).toBe(true);
    wait(4000);
    // 3 seconds playing plus 4 paused make 7; the 5 before the first playback are left out.
    expect(screen.getByText('00:00:07')).toBeTruthy();
    await click(picture());
    await settleUi();
    // The picture was pressed three times, play, pause, play, yet the play event is logged once.
    expect(analyticsNames().filter(name => name === 'OnDem_PlayVideo')).toHaveLength(1);
  });

  it('leaving without Finish hands the time over in place of the leaving, once; an unmount alone hands nothing', async () => {
    const { navigateOnFinish, view } = await openSession();
    act(() => video().load(600));
    await click(picture());
    wait(12_000);
    act(() => view.navigation.goBack());
    expect(navigateOnFinish.mock.calls).toEqual([[{ duration: 12 }]]);
    // Still on the session's screen: as the mock replaced nothing, this shows that the leaving
    // itself was held back.
    expect(view.currentRoute()).toBe('Here');
    // the hand-over done, the screen goes as asked
    act(() => view.navigation.goBack());
    expect(view.currentRoute()).toBe('Previous');
    expect(navigateOnFinish).toHaveBeenCalledTimes(1);

    const again = await openSession();
    // Removes the tree without a navigation, which must not trigger the leave rule: the hand-over
    // hangs on leaving the route, not on the component's cleanup.
    again.view.unmount();
    expect(again.navigateOnFinish).not.toHaveBeenCalled();
  });

  it('Finish while casting ends the cast connection before the hand-over', async () => {
    const cast = getMemoryPlatform().googleCast;
    const { navigateOnFinish, view } = await openSession();
    await act(async () => cast.connect());
    await settleUi();
    // the receiver got the video: the stopwatch runs
    expect(cast.loads.map(load => load.mediaInfo.contentId)).toEqual(['wistia3']);
    expect(screen.getByText(CASTING_OVERLAY_TEXT)).toBeTruthy();
    // Local full screen is off while the picture plays on the receiver.
    expect(button('Full Screen').getAttribute('aria-disabled')).toBe('true');
    wait(3000);
    // The check sits inside the mock so that it runs at the moment of the hand-over. Checked
    // afterwards, a session ended too late would look the same.
    navigateOnFinish.mockImplementation(() => expect(cast.sessionsEnded).toBe(1));
    await click(screen.getByTestId('FINISH_ON_DEMAND_ACTIVITY_BUTTON'));
    await click(screen.getByTestId('CONFIRM_FINISH_ON_DEMAND_ACTIVITY_BUTTON'));
    await settleUi();
    expect(navigateOnFinish).toHaveBeenCalledTimes(1);
    // A lower bound, since the settling after the connection runs the stopwatch too, on top of the
    // 3 seconds waited.
    expect(navigateOnFinish.mock.calls[0][0].duration).toBeGreaterThanOrEqual(3);
    // An unmount after a finished run must not hand the time over again.
    view.unmount();
    expect(navigateOnFinish).toHaveBeenCalledTimes(1);
  });

  // Each row holds a title, a press and the events in order. The orders are opposite: the cast
  // button calls the runner's `onPress` before its own logging, the AirPlay button after it.
  it.each<[string, () => void, string[]]>([
    [
      'the cast button logs its own event, then the cast event',
      () => fireEvent.click(button('Google Cast')),
      ['OnDem_Chromecast', 'activity_guidedworkout_chromecast'],
    ],
    [
      'the route button logs the route event, then its own',
      () => fireEvent.click(button('AirPlay')),
      ['activity_guidedworkout_airplay', 'OnDem_Airplay'],
    ],
  ])('%s', async (_name, pressIt, events) => {
    getMemoryPlatform().googleCast.setAvailable(true);
    await openSession();
    // Mounting the session has already logged events; slicing from this count leaves only those of
    // the press.
    const before = analyticsNames().length;
    await act(async () => pressIt());
    await settleUi();
    expect(analyticsNames().slice(before)).toEqual(events);
  });

  it('a route that drops right after load says so, spelled "AirPlay", and OK leaves full screen', async () => {
    await openSession();
    // The order sets up the failure: the route is connected first, the video loads in full screen,
    // and only then does external playback turn off, which the player reports as an AirPlay error.
    act(() => getMemoryPlatform().airPlay.emitConnection(true));
    await click(button('Full Screen'));
    await settleUi();
    expect(screen.getByTestId('FULL_SCREEN_VIDEO')).toBeTruthy();
    act(() => video().load(600));
    await act(async () => video().setExternalPlayback(false));
    expect(alertTexts()).toEqual([
      'Unable to cast video. Please ensure your AirPlay device is connected to the internet and try again.',
    ]);
    // Not cancelable, so the alert is left through OK, whose handler also closes the full screen
    // view.
    expect(getAppAlerts()[0].cancelable).toBe(false);
    await click(button('OK'));
    await settleUi();
    expect(screen.queryByTestId('FULL_SCREEN_VIDEO')).toBeNull();
  });
});
