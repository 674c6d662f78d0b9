/*
 * Exercises the casting buttons, the casting hook and the guided video player against the
 * in-memory platform, whose cast, AirPlay, video, analytics and crash-report fakes are scripted
 * first and inspected afterwards. A typical test sets the receiver or route state, renders,
 * flushes pending promises and then compares what the fakes recorded. The expected counts and
 * lists are exact, so they hold only if the fakes start out empty for each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RUNTIME_ERROR_PREFIX } from '@/utils/logging/crashReports';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import { CASTING_OVERLAY_TEXT } from '@/ui/video/CastingOverlay';
import { getMemoryPlatform } from '@/platform/memory';
import { hostedStreamUrl } from '@/ui/video/videoAddress';
import { useIsCasting } from '@/ui/video/useIsCasting';
import type { Exercise } from '../program/programTypes';
import { GuidedWorkoutContext, type GuidedWorkoutContextValue } from '../guided/GuidedWorkoutContext';
import { AirPlayCastButton } from './AirPlayCastButton';
import { CastingButtons } from './CastingButtons';
import { GuidedExerciseVideoPlayer } from './GuidedExerciseVideoPlayer';
import { logCastEvent } from './castEvents';
import { GoogleCastButton, type GoogleCastButtonProps } from './GoogleCastButton';

/**
 * Strips the prefix from each recorded message, so tests can compare with the bare failure labels.
 */
const runtimeErrors = () =>
  getMemoryPlatform().crashReporter.errors.map(entry =>
    entry.error.message.replace(RUNTIME_ERROR_PREFIX, ''),
  );
/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause; asserting without it could look too early.
 */
const flush = () => act(async () => undefined);

/**
 * The overrides are spread last, so a test can replace a default, even with null as in videoId:
 * null.
 */
const button = (props: Partial<GoogleCastButtonProps> = {}) => (
  <GoogleCastButton exerciseId="x1" exerciseName="Chair Squat" videoId="abc123" {...props} />
);

describe('GoogleCastButton', () => {
  // One button lives through the whole test and loads add up: 0 unconnected, 1 after connecting,
  // still 1 on a redraw, 2 after idle, 3 for a new exercise.
  it('gives a connected receiver the current video unless it holds it and is not idle', async () => {
    const cast = getMemoryPlatform().googleCast;
    const setIsVideoPlaying = vi.fn();
    const { rerender } = render(button({ setIsVideoPlaying }));
    await flush();
    expect(cast.loads).toHaveLength(0);

    // connecting loads the stream from the start and opens the expanded controls
    await act(async () => cast.connect());
    await flush();
    // The content id is the exercise id, which later decides whether the receiver already holds
    // this video; the address is built from the media id instead.
    expect(cast.loads).toEqual([
      {
        autoplay: true,
        startTime: 0,
        mediaInfo: {
          contentId: 'x1',
          contentUrl: hostedStreamUrl('abc123'),
          metadata: { title: 'Chair Squat', type: 'generic' },
        },
      },
    ]);
    expect(cast.expandedControlsShown).toBe(1);
    expect(setIsVideoPlaying).toHaveBeenCalledWith(true);

    // a redraw while it plays this exercise leaves it alone
    rerender(button({ setIsVideoPlaying }));
    await flush();
    expect(cast.loads).toHaveLength(1);

    // gone idle at the end of the video: the next drawing loads it again
    cast.setMediaStatus({ playerState: 'idle', mediaInfo: { contentId: 'x1' } });
    rerender(button({ setIsVideoPlaying }));
    await flush();
    expect(cast.loads).toHaveLength(2);

    // another exercise while connected
    rerender(button({ exerciseId: 'x2', videoId: 'def456', setIsVideoPlaying }));
    await flush();
    // The repeated x1 is the reload after idle; x2 is loaded because its id differs from the one
    // the receiver last reported.
    expect(cast.loads.map(load => load.mediaInfo.contentId)).toEqual(['x1', 'x1', 'x2']);
    expect(cast.loads[2].mediaInfo.contentUrl).toBe(hostedStreamUrl('def456'));
  });

  it('connecting to a receiver that already plays this exercise does not reload it', async () => {
    const cast = getMemoryPlatform().googleCast;
    cast.connect();
    // The status must be in place before the render, because the button may load as soon as it
    // mounts with a receiver connected.
    cast.setMediaStatus({ playerState: 'playing', mediaInfo: { contentId: 'x1' } });
    render(button());
    await flush();
    expect(cast.loads).toHaveLength(0);
  });

  it('without a media id casts the given address unchanged', async () => {
    const cast = getMemoryPlatform().googleCast;
    cast.connect();
    // A null videoId makes the load fall through to videoUrl, which skips hostedStreamUrl
    // altogether.
    render(button({ videoId: null, videoUrl: 'https://cdn.example/clip.m3u8' }));
    await flush();
    expect(cast.loads[0].mediaInfo.contentUrl).toBe('https://cdn.example/clip.m3u8');
  });

  // Both cases fail inside the same try: the load rejects before the expanded controls are asked
  // for, while refused controls fail after a load that succeeded. That is why they share one
  // label.
  it.each<[string, () => void]>([
    ['a refused load', () => getMemoryPlatform().googleCast.failNextLoad(new Error('receiver gone'))],
    [
      'expanded controls that cannot be shown',
      () => getMemoryPlatform().googleCast.refuseExpandedControls(true),
    ],
  ])('%s is recorded and shown to no one', async (_name, script) => {
    const cast = getMemoryPlatform().googleCast;
    // The failure is scripted before connecting and rendering, since the load it must hit starts
    // without a press.
    script();
    cast.connect();
    render(button());
    await flush();
    // Comparing the whole list also proves that the failure is recorded once.
    expect(runtimeErrors()).toEqual(['Play Google Cast Failure']);
  });

  it('a press runs the owner callback, logs the cast event once and opens the chooser', async () => {
    const cast = getMemoryPlatform().googleCast;
    // Without an available receiver the button is drawn disabled, so this has to come before the
    // press.
    cast.setAvailable(true);
    const order: string[] = [];
    render(button({ onPress: () => order.push('owner') }));
    // The async act waits for the promises the press starts; void drops the boolean that fireEvent
    // returns.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Google Cast' })));
    expect(order).toEqual(['owner']);
    // Filtering by name leaves other events out of the comparison, while the full list below still
    // fails on a second cast event.
    const events = getMemoryPlatform().analytics.events.filter(
      event => event.name === 'activity_guidedworkout_chromecast',
    );
    // Platform.OS reads 'web' in this test environment, hence the platform value.
    expect(events.map(event => event.params)).toEqual([
      { exercise_name: 'Chair Squat', exercise_id: 'x1', platform: 'web' },
    ]);
    expect(cast.deviceChooserShown).toBe(1);
  });

  it('is drawn disabled while no receiver is available', () => {
    render(button());
    expect(screen.getByRole('button', { name: 'Google Cast' }).getAttribute('aria-disabled')).toBe('true');
    act(() => getMemoryPlatform().googleCast.setAvailable(true));
    // Once enabled, the attribute is missing altogether rather than "false", so null is the value
    // to expect.
    expect(screen.getByRole('button', { name: 'Google Cast' }).getAttribute('aria-disabled')).toBeNull();
  });
});

describe('logCastEvent', () => {
  it('records a failing press callback and logs nothing', async () => {
    // The throw happens inside the try of logCastEvent, so this await resolves normally, and
    // logEvent is never reached.
    await logCastEvent('Chair Squat', 'x1', () => {
      throw new Error('owner failed');
    });
    expect(runtimeErrors()).toEqual(['Log Cast Event Failure']);
    expect(analyticsNames()).toEqual([]);
  });
});

describe('useIsCasting', () => {
  // The hook returns a pair: the casting flag at index 0 and a function that turns it off at index
  // 1.
  it('turns true right after mount with a session already active, and follows starts and ends', async () => {
    const cast = getMemoryPlatform().googleCast;
    cast.connect();
    const { result } = renderHook(() => useIsCasting());
    // Gives the look at the session made on mount time to settle before the flag is read.
    await flush();
    expect(result.current[0]).toBe(true);
    act(() => cast.disconnect());
    expect(result.current[0]).toBe(false);
    act(() => cast.connect());
    expect(result.current[0]).toBe(true);
    // The flag drops although the test does not disconnect the receiver here.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
  });

  it('records a failed look at the session', async () => {
    getMemoryPlatform().googleCast.failCurrentSession(new Error('no framework'));
    const { result } = renderHook(() => useIsCasting());
    await flush();
    // A failed look counts as not casting, and the error is recorded instead of thrown into the
    // render.
    expect(result.current[0]).toBe(false);
    expect(runtimeErrors()).toEqual(['Get Session On Mount Failure']);
  });
});

describe('AirPlayCastButton', () => {
  // Connection changes reach the owner as a boolean, while a change of exercise reaches it as a
  // call with no argument, so an owner must handle both.
  it('scans and listens while mounted, reports changes, and lets go when unmounted', async () => {
    const airPlay = getMemoryPlatform().airPlay;
    const onConnected = vi.fn();
    const { rerender, unmount } = render(
      <AirPlayCastButton exerciseName="Chair Squat" exerciseId="x1" onConnected={onConnected} />,
    );
    expect(airPlay.scans).toBe(1);
    act(() => airPlay.emitConnection(true));
    expect(onConnected.mock.calls).toEqual([[true]]);
    // another exercise while connected: told without a value
    rerender(<AirPlayCastButton exerciseName="Lunge" exerciseId="x2" onConnected={onConnected} />);
    // Each inner array is one call's arguments, so the empty one stands for a call without any.
    expect(onConnected.mock.calls).toEqual([[true], []]);
    unmount();
    expect(airPlay.disconnects).toBe(1);
    // A listener left behind would keep reporting changes for a button that is gone.
    expect(airPlay.listenerCount).toBe(0);
  });

  it('a press logs the route event and then calls the owner', async () => {
    const order: string[] = [];
    render(
      <AirPlayCastButton exerciseName="Chair Squat" exerciseId="x1" onPress={() => order.push('owner')} />,
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'AirPlay' })));
    await flush();
    // The whole list is compared, so the press must not log the Chromecast event as well.
    expect(analyticsNames()).toEqual(['activity_guidedworkout_airplay']);
    expect(order).toEqual(['owner']);
    expect(getMemoryPlatform().airPlay.routePickerShown).toBe(1);
  });

  it('draws nothing where the platform has no such route', () => {
    getMemoryPlatform().airPlay.setAvailable(false);
    render(<AirPlayCastButton exerciseId="x1" />);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'AirPlay' })).toBeNull();
  });
});

describe('CastingButtons', () => {
  // Builds a wrapper that supplies only three context fields. The cast through unknown hides the
  // rest from the type checker, so a component that starts reading another field gets undefined
  // here without a compile error.
  const withVariant = (variant: Partial<Exercise> | undefined) =>
    function Wrapper({ children }: { children: ReactNode }) {
      const value = {
        currentExerciseVariant: variant,
        setIsAirPlayConnected: () => undefined,
        setIsShowingVideo: () => undefined,
      } as unknown as GuidedWorkoutContextValue;
      return <GuidedWorkoutContext.Provider value={value}>{children}</GuidedWorkoutContext.Provider>;
    };

  // Both variants have the same id and name, so the video address alone decides whether buttons
  // appear. Labels are compared in document order, cast before AirPlay.
  it.each<[string, Partial<Exercise> | undefined, string[]]>([
    [
      'with a demonstration video, cast and route buttons',
      {
        id: 'x1',
        exerciseName: 'Chair Squat',
        demonstrationVideoWistia: 'https://host.example/medias/abc123',
      },
      ['Google Cast', 'AirPlay'],
    ],
    ['without a demonstration video, nothing', { id: 'x1', exerciseName: 'Chair Squat' }, []],
  ])('%s', (_name, variant, buttons) => {
    render(<CastingButtons />, { wrapper: withVariant(variant) });
    expect(screen.queryAllByRole('button').map(b => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('where the platform has no wireless route, holds only the cast button and its label', () => {
    getMemoryPlatform().airPlay.setAvailable(false);
    render(<CastingButtons />, {
      wrapper: withVariant({ id: 'x1', demonstrationVideoWistia: 'https://host.example/medias/abc123' }),
    });
    expect(screen.getByText('Chromecast')).toBeTruthy();
    expect(screen.queryByText('AirPlay')).toBeNull();
    // The count catches a route button that stayed in place after losing its label.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('GuidedExerciseVideoPlayer', () => {
  // The alert host is mounted beside the player so that an alert can be read and pressed. The
  // context value is fixed: the setters change nothing, so isAirPlayConnected keeps the value
  // passed in.
  function renderGuided(isAirPlayConnected = false) {
    const setIsShowingVideo = vi.fn();
    const value = {
      isAirPlayConnected,
      currentExerciseVariant: {
        id: 'x1',
        exerciseName: 'Chair Squat',
        demonstrationVideoWistia: 'https://host.example/medias/abc123',
      },
      setIsAirPlayConnected: () => undefined,
      setIsShowingVideo,
    } as unknown as GuidedWorkoutContextValue;
    render(
      <GuidedWorkoutContext.Provider value={value}>
        <GuidedExerciseVideoPlayer />
        <AppAlertHost />
      </GuidedWorkoutContext.Provider>,
    );
    return { setIsShowingVideo };
  }

  it('plays the exercise’s demonstration video by itself', () => {
    renderGuided();
    // The media id abc123 is the last part of the variant's address, and the player must receive
    // the stream address built from it. toMatchObject ignores the other source fields.
    expect(getMemoryPlatform().video.current?.source).toMatchObject({
      uri: hostedStreamUrl('abc123'),
      autoplay: true,
    });
  });

  it('shows the casting overlay while a receiver plays', async () => {
    getMemoryPlatform().googleCast.connect();
    renderGuided();
    await flush();
    expect(screen.getByText(CASTING_OVERLAY_TEXT)).toBeTruthy();
  });

  it('a route that drops right after load says so, spelled "Airplay", and OK stops the video', async () => {
    // The route has to count as connected from the start, since the alert is about losing it.
    const { setIsShowingVideo } = renderGuided(true);
    const player = getMemoryPlatform().video.current!;
    // Loading comes before the drop because the alert covers a route lost just after the video has
    // loaded.
    act(() => player.load());
    await act(async () => player.setExternalPlayback(false));
    expect(alertTexts()).toEqual([
      'Unable to cast video. Please ensure your Airplay device is connected to the internet and try again.',
    ]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // OK has to reach the owner's setter; the mock only records the call, so the player itself
    // stays mounted.
    expect(setIsShowingVideo).toHaveBeenCalledWith(false);
  });
});
