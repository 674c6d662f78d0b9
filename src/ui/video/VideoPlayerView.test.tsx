/*
 * Drives VideoPlayerView through the in-memory platform and checks both sides of it: what the user
 * sees (spinner, toggle, paused overlay, progress bar, buttons) and what the player and the
 * owner's callbacks are told. Most tests render the view, tell the fake player that its stream has
 * loaded, then press or raise a player event and compare the recorded calls. Loading comes first
 * because the view shows a spinner until then. Tests that depend on elapsed time replace the clock
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RUNTIME_ERROR_PREFIX } from '@/core/logging/crashReports';
import { analyticsNames } from '@/core/testing/recorded';
import { getMemoryPlatform } from '@/platform/memory';
import { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';
import { uiTestIDs } from '../uiTestIDs';

const URI = '/video/embed/medias/abc.m3u8';

/**
 * The player is handed back as a function, not a value, because a new address makes another player
 * current. The given props are spread last, so a test can override the address and size too.
 */
function renderView(props: Partial<VideoPlayerViewProps> = {}) {
  const view = render(<VideoPlayerView uri={URI} width={300} height={600} {...props} />);
  const player = () => getMemoryPlatform().video.current!;
  return { ...view, player };
}

const toggle = () => screen.getByTestId(uiTestIDs.VIDEO_PLAY_TOGGLE);
/**
 * Uses queryBy, which gives null when nothing matches, because several tests assert that the
 * overlay is gone; the toggle's getBy throws instead.
 */
const overlayPlay = () => screen.queryByTestId(uiTestIDs.VIDEO_PAUSED_PLAY_BUTTON);
/**
 * The async act waits for promise work that the click sets off, such as a refused start, before
 * the test goes on to its assertions.
 */
const press = async (element: Element) => act(async () => void fireEvent.click(element));
/**
 * The prefix is cut off so that expectations hold just the message the view composed.
 */
const runtimeErrors = () =>
  getMemoryPlatform().crashReporter.errors.map(entry =>
    entry.error.message.replace(RUNTIME_ERROR_PREFIX, ''),
  );

// Runs after a failed test as well, so a fake clock can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('VideoPlayerView', () => {
  it('plays its address in its own view, paused at first, with a spinner until loaded', () => {
    const { player } = renderView();
    // toMatchObject compares just the listed fields, so further source options don't break this
    // test.
    expect(player().source).toMatchObject({
      uri: URI,
      controls: false,
      autoplay: false,
      pauseInBackground: true,
    });
    expect(player().host).toBeInstanceOf(HTMLElement);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Video Progress' })).toBeNull();
    act(() => player().load(20));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(toggle().getAttribute('aria-label')).toBe('Play');
    // the paused overlay shows the play icon, and a press plays
    expect(overlayPlay()?.getAttribute('aria-label')).toBe('Play');
    expect(screen.getByRole('progressbar', { name: 'Video Progress' })).toBeTruthy();
    // a load starts at the beginning
    expect(player().calls).toEqual(['seek 0']);
  });

  it('with autoplay plays at once, without the paused overlay', async () => {
    const { player } = renderView({ autoplay: true });
    await act(async () => player().load(20));
    expect(player().getStatus().paused).toBe(false);
    expect(overlayPlay()).toBeNull();
  });

  it('a tap plays and the next pauses; only the start is told, each after onVideoPress', async () => {
    const order: string[] = [];
    const { player } = renderView({
      onVideoPress: () => order.push('press'),
      setIsVideoPlaying: playing => order.push(playing ? 'playing' : 'paused'),
    });
    act(() => player().load());
    await press(toggle());
    expect(overlayPlay()).toBeNull();
    // named by what the next press does
    expect(toggle().getAttribute('aria-label')).toBe('Pause');
    await press(toggle());
    expect(overlayPlay()).toBeTruthy();
    expect(toggle().getAttribute('aria-label')).toBe('Play');
    await press(overlayPlay()!);
    // Press by press: the first gives press and playing, the second pauses and gives press alone,
    // the third gives press and playing again. That makes five entries, with the owner told of a
    // start after its press.
    expect(order).toEqual(['press', 'playing', 'press', 'press', 'playing']);
    expect(player().calls).toEqual(['seek 0', 'play', 'pause', 'play']);
  });

  // 42 resumes at 41, a second earlier. 0.5 is used as it stands, since a second less would be a
  // negative position.
  it.each([
    [42, 'seek 41'],
    [0.5, 'seek 0.5'],
  ])(
    'resuming from %s seeks to the stored time less a second above 1 and clears it',
    async (stored, seek) => {
      const setCurrentTimeAtPause = vi.fn();
      const { player } = renderView({ currentTimeAtPause: stored, setCurrentTimeAtPause });
      act(() => player().load(60));
      await press(toggle());
      // The order matters: the load rewinds to 0, so the stored position has to be sought after it
      // or it would be lost.
      expect(player().calls).toEqual(['seek 0', 'play', seek]);
      expect(setCurrentTimeAtPause).toHaveBeenCalledExactlyOnceWith(null);
    },
  );

  it('the end of the video leaves it paused at 0 and tells no one it stopped', async () => {
    const setIsVideoPlaying = vi.fn();
    const onVideoPress = vi.fn();
    const { player } = renderView({ setIsVideoPlaying, onVideoPress });
    act(() => player().load(10));
    await press(toggle());
    act(() => player().finish());
    expect(player().getStatus().currentTime).toBe(0);
    expect(overlayPlay()).toBeTruthy();
    expect(setIsVideoPlaying.mock.calls).toEqual([[true]]);
    // One call comes from the press and the other from the end of the video, although
    // setIsVideoPlaying heard of the start alone.
    expect(onVideoPress).toHaveBeenCalledTimes(2);
  });

  it('reports its progress every second and the last position when it unmounts', async () => {
    vi.useFakeTimers();
    const setCurrentTimeAtPause = vi.fn();
    const { player, unmount } = renderView({ setCurrentTimeAtPause });
    // Held in a variable so that the same player can still be examined after the unmount.
    const playback = player();
    act(() => playback.load(30));
    act(() => playback.advanceTo(12.3));
    const bar = () => screen.getByRole('progressbar', { name: 'Video Progress' });
    // The player already stands at 12.3, but the bar keeps its old value until the next one-second
    // report.
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    act(() => vi.advanceTimersByTime(1000));
    expect(bar().getAttribute('aria-valuenow')).toBe('12');
    expect(bar().getAttribute('aria-valuemax')).toBe('30');
    unmount();
    expect(playback.destroyed).toBe(true);
    // The owner gets the exact 12.3, not the whole number 12 that the bar shows.
    expect(setCurrentTimeAtPause).toHaveBeenCalledExactlyOnceWith(12.3);
  });

  // Without a report there is no known position, and handing one over could overwrite the position
  // the owner has stored.
  it('unmounting before the first progress report reports nothing', () => {
    const setCurrentTimeAtPause = vi.fn();
    const { player, unmount } = renderView({ setCurrentTimeAtPause });
    act(() => player().load(30));
    unmount();
    expect(setCurrentTimeAtPause).not.toHaveBeenCalled();
  });

  it('a new address replaces the player', () => {
    const { rerender } = renderView();
    // Taken before the rerender, because afterwards current points to the replacement.
    const first = getMemoryPlatform().video.current!;
    rerender(<VideoPlayerView uri="/other.m3u8" width={300} height={600} />);
    expect(first.destroyed).toBe(true);
    expect(getMemoryPlatform().video.current?.source.uri).toBe('/other.m3u8');
  });

  it('a failed stream is recorded with its code and keeps the spinner, with no message', () => {
    const { player } = renderView();
    act(() => player().fail('no stream', 4));
    // The record carries the code 4 but not the player's own text, "no stream".
    expect(runtimeErrors()).toEqual(['VideoPlayerView Error Code 4']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a start the platform refuses leaves it paused', async () => {
    const { player } = renderView();
    act(() => player().load());
    // Has to be set before the press, as it applies to the next play call.
    getMemoryPlatform().video.refuseNextPlay();
    await press(toggle());
    expect(overlayPlay()).toBeTruthy();
  });

  it('pauses when the app goes to the background', async () => {
    const { player } = renderView();
    act(() => player().load());
    await press(toggle());
    act(() => getMemoryPlatform().video.setAppHidden(true));
    expect(player().getStatus().paused).toBe(true);
    expect(overlayPlay()).toBeTruthy();
  });

  it('with the platform controls shows neither its own toggle, overlay nor progress bar', () => {
    const { player } = renderView({ controls: true });
    act(() => player().load());
    expect(player().source.controls).toBe(true);
    expect(screen.queryByTestId(uiTestIDs.VIDEO_PLAY_TOGGLE)).toBeNull();
    expect(overlayPlay()).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Video Progress' })).toBeNull();
  });

  it('offers the sound when a video started by itself had to start muted', async () => {
    const { video } = getMemoryPlatform();
    // The block must be in place before the view starts its video, or the start would be an
    // ordinary one with sound.
    video.blockUnmutedAutoplay(true);
    const { player } = renderView({ autoplay: true });
    await act(async () => player().load());
    expect(player().getStatus().muted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Turn Sound On' }));
    expect(player().getStatus().muted).toBe(false);
  });

  // A failure needs three things together: playback becomes inactive, a connection exists, and the
  // load was recent. Each later row changes one of them. The times tried are 1500 and 2500 ms, so
  // the exact limit between them is not pinned down.
  it.each<[string, number, boolean, boolean, boolean]>([
    ['drops 1500 ms after load while connected', 1500, true, false, true],
    ['drops 2500 ms after load', 2500, true, false, false],
    ['drops without a connection', 1500, false, false, false],
    ['becomes active', 1500, true, true, false],
  ])(
    'external playback that %s: failure action %#',
    async (_name, after, airplayConnected, active, fails) => {
      // Fakes just Date, so real timers and promises keep running while the test sets the time
      // that the view reads.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
      const onAirplayErrorDetected = vi.fn();
      const { player } = renderView({ airplayConnected, onAirplayErrorDetected });
      act(() => player().load());
      vi.setSystemTime(new Date(Date.parse('2026-05-04T10:00:00Z') + after));
      await act(async () => player().setExternalPlayback(active));
      expect(onAirplayErrorDetected).toHaveBeenCalledTimes(fails ? 1 : 0);
      // The analytics event has to go with the callback: both happen once or neither does.
      expect(analyticsNames().filter(name => name === 'external_playback_error_detected')).toHaveLength(
        fails ? 1 : 0,
      );
    },
  );

  // The last two columns are the button's title and the one callback it may call; null means no
  // button is expected. In full screen the same title leads to onRequestClose or onExitFullScreen,
  // depending on canToggleFullScreen.
  it.each<[string, Partial<VideoPlayerViewProps>, string | null, keyof VideoPlayerViewProps | null]>([
    ['full screen that cannot toggle', { isFullScreen: true }, 'Exit Full Screen', 'onRequestClose'],
    ['inline that cannot toggle', {}, null, null],
    ['inline that can toggle', { canToggleFullScreen: true }, 'Full Screen', 'onEnterFullScreen'],
    [
      'full screen that can toggle',
      { isFullScreen: true, canToggleFullScreen: true },
      'Exit Full Screen',
      'onExitFullScreen',
    ],
  ])('a paused view %s: its button and what it calls', async (_name, props, title, callback) => {
    const callbacks = { onRequestClose: vi.fn(), onEnterFullScreen: vi.fn(), onExitFullScreen: vi.fn() };
    const { player } = renderView({ ...props, ...callbacks });
    act(() => player().load());
    const button = title ? screen.getByRole('button', { name: title }) : null;
    // The pattern matches both titles, so a count of 1 also proves that the opposite button isn't
    // shown beside the expected one.
    expect(screen.queryAllByRole('button', { name: /Full Screen/ })).toHaveLength(title ? 1 : 0);
    if (button) await press(button);
    // Checks the other callbacks too, so a press that reaches two of them fails; the name is
    // passed as the message to show which.
    for (const [name, fn] of Object.entries(callbacks)) {
      expect(fn, name).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('shows the owner casting row only when it has casting buttons', () => {
    const renderCastingButtons = () => <span>casting row</span>;
    const { player, rerender } = renderView({ renderCastingButtons });
    act(() => player().load());
    expect(screen.queryByText('casting row')).toBeNull();
    // The same component with the same address keeps its state, so the video counts as loaded and
    // needs no second load.
    rerender(
      <VideoPlayerView
        uri={URI}
        width={300}
        height={600}
        hasCastingButtons
        renderCastingButtons={renderCastingButtons}
      />,
    );
    expect(screen.getByText('casting row')).toBeTruthy();
  });
});
