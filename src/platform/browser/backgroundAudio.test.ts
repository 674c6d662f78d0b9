/*
 * Drives the browser audio player with a fake audio element, a fake media session and a fake
 * address resolver, so no browser is needed. Tests fire element events or call session handlers by
 * hand, then check what the player passes on to its state, progress, event and remote listeners.
 * The fake element fires nothing on its own, which makes the recorded sequences exact.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlaybackState } from '../backgroundAudio';
import { createBrowserBackgroundAudio, type MediaSessionLike } from './backgroundAudio';

// An audio element as far as the player uses it: events are fired by the test.
class FakeAudio extends EventTarget {
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * Like a real element before its metadata is loaded; the player reports this as a duration of 0.
   */
  duration = Number.NaN;
  error: { code: number; message: string } | null = null;
  preload = '';
  /**
   * The player takes a null src attribute to mean that nothing is loaded and then ignores several
   * events, so the fake has to answer null for an empty src.
   */
  getAttribute(name: string) {
    return name === 'src' && this.src !== '' ? this.src : null;
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
  /**
   * Flips the flag without firing "playing"; a test that wants that state must fire the event
   * itself.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

function fakeSession() {
  // A removed handler stays in the map as null, which tells it apart from an action that was never
  // set (undefined).
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const session: MediaSessionLike & { handlers: typeof handlers } = {
    handlers,
    setActionHandler: (action, handler) => void handlers.set(action, handler),
  };
  return session;
}

async function setUp() {
  const element = new FakeAudio();
  const session = fakeSession();
  const audio = createBrowserBackgroundAudio({
    createElement: () => element as unknown as HTMLAudioElement,
    mediaSession: () => session,
    // Web addresses pass through unchanged, stored files become a blob address, and a stored file
    // ending in missing.mp3 resolves to null as a lost one would.
    resolveUrl: async url =>
      url.startsWith('file://') ? (url.endsWith('missing.mp3') ? null : 'blob:stored') : url,
  });
  const states: PlaybackState[] = [];
  // Listening starts before the set-up, so the list holds the state changes from the very
  // beginning.
  audio.addStateListener(state => states.push(state));
  await audio.setupPlayer();
  return { audio, element, session, states };
}

const track = (url = 'https://content.example/calm.mp3') => ({
  id: 'Audio-guided-exercise',
  url,
  title: 'Calm',
  artist: 'Us',
});

describe('the browser audio player', () => {
  it('answers the current track only once set up, and is set up once', async () => {
    const audio = createBrowserBackgroundAudio({
      createElement: () => new FakeAudio() as never,
      mediaSession: () => null,
    });
    // Before the set-up there is no element, and asking for the track rejects instead of answering
    // null.
    await expect(audio.getCurrentTrack()).rejects.toThrow();
    await audio.setupPlayer();
    await expect(audio.getCurrentTrack()).resolves.toBeNull();
    await expect(audio.setupPlayer()).rejects.toThrow();
  });

  it('reports the element’s events as playback states and the end and errors as events', async () => {
    const { audio, element, states } = await setUp();
    const ended = vi.fn();
    const failed = vi.fn();
    audio.addEventListener('queue-ended', ended);
    audio.addEventListener('playback-error', failed);
    await audio.add(track());
    expect(element.src).toBe('https://content.example/calm.mp3');
    // "canplay" yields "ready" here because the fake is still paused; while playing it would be
    // passed over.
    for (const name of ['loadstart', 'canplay', 'playing', 'waiting', 'playing', 'pause']) element.fire(name);
    // The flag is set before the event, as in a browser.
    element.ended = true;
    element.fire('ended');
    element.error = { code: 3, message: 'decode failed' };
    element.fire('error');
    expect(states).toEqual([
      'loading',
      'ready',
      'playing',
      'buffering',
      'playing',
      'paused',
      'ended',
      'error',
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(new Error('decode failed'));
    // Reset also clears the src, so late events from the old track would no longer change the
    // state.
    await audio.reset();
    expect(states.at(-1)).toBe('none');
    await expect(audio.getCurrentTrack()).resolves.toBeNull();
  });

  it('plays a stored track through its playable address, and a missing one fails as playback', async () => {
    const { audio, element } = await setUp();
    await audio.add(track('file://documents/workout-assets/mp3-a.mp3'));
    expect(element.src).toBe('blob:stored');
    await audio.reset();
    const failed = vi.fn();
    audio.addEventListener('playback-error', failed);
    // The add itself resolves; the missing file is heard only through the playback-error listener.
    await audio.add(track('file://documents/workout-assets/missing.mp3'));
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('holds seeks within the track and reports the position', async () => {
    const { audio, element } = await setUp();
    const reports: number[] = [];
    audio.addProgressListener(progress => reports.push(progress.position));
    await audio.add(track());
    // Set without firing "durationchange", so the reports below come from the seeks alone: -10 is
    // raised to 0, 150 is cut to 120 and 45 stays.
    element.duration = 120;
    await audio.seekTo(-10);
    await audio.seekTo(150);
    await audio.seekTo(45);
    expect(reports).toEqual([0, 120, 45]);
    expect(audio.getProgress()).toEqual({ position: 45, duration: 120 });
  });

  it('carries the media session’s play, pause and seek to the remote listeners', async () => {
    const { audio, session } = await setUp();
    const heard: string[] = [];
    audio.addRemoteListener('remote-play', () => heard.push('play'));
    const offPause = audio.addRemoteListener('remote-pause', () => heard.push('pause'));
    audio.addRemoteSeekListener(position => heard.push(`seek ${position}`));
    session.handlers.get('play')?.({});
    session.handlers.get('pause')?.({});
    session.handlers.get('seekto')?.({ seekTime: 42 });
    // Details without a seekTime are dropped, hence a single seek in the list below.
    session.handlers.get('seekto')?.({});
    expect(heard).toEqual(['play', 'pause', 'seek 42']);
    // Taking away the last pause listener also takes the handler out of the media session.
    offPause();
    expect(session.handlers.get('pause')).toBeNull();
  });

  it('remote commands before anything is loaded do nothing', async () => {
    const audio = createBrowserBackgroundAudio({
      createElement: () => new FakeAudio() as never,
      mediaSession: () => null,
    });
    // With no element yet, play, seekTo and pause return quietly, unlike getCurrentTrack, which
    // rejects.
    await expect(audio.play()).resolves.toBeUndefined();
    await expect(audio.seekTo(10)).resolves.toBeUndefined();
    await expect(audio.pause()).resolves.toBeUndefined();
  });
});
