/*
 * Drives the audio player through a small harness against the in-memory audio platform, on a
 * mocked clock. A test presses buttons, or makes the platform report states, progress, errors and
 * remote presses, then reads the call log, the queue and the stopwatch on screen. Promise work has
 * to settle between a press and its assertions, because the press handler awaits the audio calls.
 * The press decision, the bar's arithmetic and the time format are checked from tables as plain
 * functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playbackService } from '@/app-root/startup/playbackService';
import { getMemoryPlatform } from '@/platform/memory';
import type { PlaybackState } from '@/platform/backgroundAudio';
import { formatTrackTime } from '@/utils/timeFormats';
import { useTimer } from '../runner/useTimer';
import { dragSeekFraction, fillDuration, timeAtHandle } from './AudioProgressBar';
import { AudioTrackPlayer, playPressAction } from './AudioTrackPlayer';

/**
 * Looked up at each call rather than once at import, so a helper works on whatever memory platform
 * is current at that moment.
 */
const audio = () => getMemoryPlatform().backgroundAudio;
/**
 * Advancing by zero in the async form lets pending promise callbacks run, and act applies their
 * state updates, without moving the stopwatch.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * A label that no button carries makes the query throw, so a press also asserts that the button is
 * there.
 */
const press = async (label: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name: label })));
  await settle();
};
/**
 * Three two-digit groups pick out the stopwatch; the bar writes 300 seconds as 05:00 and does not
 * match.
 */
const clock = () => screen.getByText(/^\d\d:\d\d:\d\d$/).textContent;
/**
 * Calls of other kinds drop out and the order stays, so an empty list means that no seek was
 * logged.
 */
const seeks = () => audio().calls.flatMap(call => (call.kind === 'seek' ? [call.position] : []));

/**
 * Both paused and togglePause come from one timer, which closes the loop: the player toggles, the
 * timer flips, and the next render hands the new value back.
 */
function Harness({ onError = () => {} }: { onError?: (error: Error) => void }) {
  const timer = useTimer();
  return (
    <AudioTrackPlayer
      uri="https://content.example/calm.mp3"
      title="Calm Breathing"
      type="Meditation"
      paused={timer.paused}
      togglePause={timer.togglePause}
      stats={{ duration: timer.timeElapsed }}
      onFinish={() => {}}
      onError={onError}
    />
  );
}

async function openPlayer(props: { onError?: (error: Error) => void } = {}) {
  const view = render(<Harness {...props} />);
  await settle();
  return view;
}

/** Plays the track to a reported position of a track of the given length. */
async function playingAt(position: number, length = 300) {
  await openPlayer();
  await press('Play');
  // Reported after the load has settled, so the controls act on these values; the Forward cases
  // rely on the default 300 as the track's end.
  act(() => audio().reportProgress(position, length));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T10:00:00.000Z'));
});
afterEach(() => vi.useRealTimers());

describe('the middle button', () => {
  // A missing track outranks the state, so even paused loads. Loading and buffering count as
  // started, so a press pauses.
  it.each<[PlaybackState, boolean, ReturnType<typeof playPressAction>]>([
    ['none', false, 'load'],
    ['none', true, 'load'],
    ['paused', false, 'load'],
    ['ready', true, 'play'],
    ['paused', true, 'play'],
    ['ended', true, 'play'],
    ['playing', true, 'pause'],
    ['buffering', true, 'pause'],
    ['loading', true, 'pause'],
  ])('in state %s with a track %s: %s', (state, hasTrack, action) => {
    expect(playPressAction(state, hasTrack)).toBe(action);
  });

  it('adds the track at the first Play, and the stopwatch starts only once it plays or buffers', async () => {
    await openPlayer();
    expect(audio().options).toEqual({
      continuePlaybackWhenAppKilled: true,
      capabilities: ['play', 'pause', 'seekTo'],
      compactCapabilities: ['play', 'pause'],
    });
    // With automatic reports off, the play call brings no playing state, and the next three
    // seconds must not count.
    audio().autoReport = false;
    await press('Play');
    expect(audio().queue).toEqual([
      {
        id: 'Audio-guided-exercise',
        url: 'https://content.example/calm.mp3',
        artist: 'Kavelo ZUNO',
        title: 'Calm Breathing',
      },
    ]);
    // Only the tail is compared, as set-up is logged before it. Reset must precede add, or it
    // would empty the new queue.
    expect(
      audio()
        .calls.map(call => call.kind)
        .slice(-3),
    ).toEqual(['reset', 'add', 'play']);
    wait(3000);
    expect(clock()).toBe('00:00:00');

    act(() => audio().reportState('buffering'));
    wait(2000);
    act(() => audio().reportState('playing'));
    wait(3000);
    // Two seconds of buffering and three of playing count alike, and the change between them must
    // not toggle the timer.
    expect(clock()).toBe('00:00:05');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    act(() => audio().reportState('paused'));
    wait(4000);
    expect(clock()).toBe('00:00:05');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('a pause and a play from the remote controls move the stopwatch too', async () => {
    await playbackService();
    await openPlayer();
    await press('Play');
    wait(2000);
    // The component has no handler for remote presses; its stopwatch follows only the state they
    // lead to.
    act(() => audio().fireRemote('remote-pause'));
    await settle();
    wait(5000);
    expect(clock()).toBe('00:00:02');
    act(() => audio().fireRemote('remote-play'));
    await settle();
    wait(1000);
    expect(clock()).toBe('00:00:03');
    act(() => audio().fireRemoteSeek(42));
    await settle();
    expect(seeks()).toEqual([42]);
  });

  it('after the track ends the stopwatch stops, and Play starts it again', async () => {
    await playingAt(0, 10);
    wait(10_000);
    act(() => audio().endQueue());
    wait(3000);
    // The three seconds after the end add nothing, and the next Play counts on from 10 to 11
    // instead of starting at zero.
    expect(clock()).toBe('00:00:10');
    await press('Play');
    expect(audio().getPlaybackState()).toBe('playing');
    wait(1000);
    expect(clock()).toBe('00:00:11');
  });

  it('a playback error empties the player and is handed on; Play then loads the track again', async () => {
    const onError = vi.fn();
    await openPlayer({ onError });
    await press('Play');
    const failure = new Error('decode failed');
    act(() => audio().failPlayback(failure));
    // The error is handed on only after the reset's promise has answered, hence the settling
    // first.
    await settle();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(audio().queue).toEqual([]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await press('Play');
    expect(audio().queue).toHaveLength(1);
    expect(audio().getPlaybackState()).toBe('playing');
  });
});

describe('set-up', () => {
  it('a player that cannot be set up leaves the spinner in place of the controls', async () => {
    // Has to come before mounting, since set-up is tried once, on mount.
    audio().failSetup();
    await openPlayer();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('a player set up by an earlier screen is used as it is, and leaving empties it', async () => {
    const first = await openPlayer();
    await press('Play');
    first.unmount();
    await settle();
    expect(audio().queue).toEqual([]);
    expect(audio().getPlaybackState()).toBe('none');
    await openPlayer();
    // On the second mount the player answers the track query, so set-up is skipped and one call
    // stands for two mounts.
    expect(audio().calls.filter(call => call.kind === 'setup')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('Rewind and Forward', () => {
  // From 20 the logged target is 20 - 30 = -10, unclamped. At 0 and at 300, the two ends, nothing
  // is sent.
  it.each([
    ['Rewind', 45, [15]],
    ['Rewind', 20, [-10]],
    ['Rewind', 0, []],
    ['Forward', 100, [130]],
    ['Forward', 300, []],
  ])('%s at %i s seeks to %j', async (label, position, expected) => {
    await playingAt(position);
    await press(label);
    expect(seeks()).toEqual(expected);
  });

  it('the position under the bar moves at once, before the player reports it', async () => {
    await playingAt(45);
    expect(screen.getByText('00:45')).toBeTruthy();
    audio().seekTo = vi.fn(async () => {});
    await press('Forward');
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('/ 05:00')).toBeTruthy();
  });
});

describe('the progress bar', () => {
  it.each([
    // from the middle of a 300-point bar, 60 points to the right
    [0.5, 300, 60, 0.7],
    [0.5, 300, -60, 0.3],
    [0.9, 300, 90, 1],
    [0.1, 300, -90, 0],
    [0.5, 0, 60, 0],
  ])('a drag from %f of a %i-point bar by %i points seeks to %f', (progress, width, drag, fraction) => {
    expect(dragSeekFraction(progress, width, drag)).toBeCloseTo(fraction);
  });

  // The share of the width gives the time: 600 * 210 / 300 = 420. A handle past the end stays at
  // the full length, and 41.67 is cut to 41.
  it.each([
    [600, 210, 300, 420],
    [600, 400, 300, 600],
    [125, 100, 300, 41],
  ])('a %i s track with the handle at %i of %i points shows %i s', (length, at, width, seconds) => {
    expect(timeAtHandle(length, at, width)).toBe(seconds);
  });

  // A change of 0.15 still glides for a second, while one of 0.5 jumps, as does a change that
  // follows none.
  it.each([
    [0.01, 0.01, 1000],
    [0.01, 0, 0],
    [0.5, 0.01, 0],
    [0.15, 0.01, 1000],
  ])('a change of %f after one of %f moves the fill over %i ms', (change, previous, ms) => {
    expect(fillDuration(change, previous)).toBe(ms);
  });

  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [65 * 60, '1:05:00'],
    [2 * 3600 + 61, '2:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTrackTime(seconds)).toBe(text);
  });
});
