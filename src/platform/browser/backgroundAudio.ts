/*
 * Plays a queue's current track through one audio element and turns the element's events into
 * playback states, progress reports, and end and error events. setupPlayer must come first: it
 * creates the element, and add, updateOptions and getCurrentTrack reject without it. Control runs
 * one way: play, pause and seekTo act on the element, and playing or paused states are set when
 * its events come back. Remote controls take the opposite path, from the media session to the
 * remote listeners, which decide what to do. A shared generation counter lets reset cancel a load
 * that is still resolving its address.
 */
import type {
  AudioPlayerEvent,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  BackgroundAudio,
  PlaybackState,
  RemoteAudioEvent,
} from '../backgroundAudio';
import { FILE_URL_PREFIX, getFileStorage } from '../fileStorage';
import { createListenerSet, type ListenerSet } from '../shared/listeners';

type RemoteAction = 'play' | 'pause' | 'seekto';

interface SeekDetails {
  seekTime?: number;
}

export interface MediaSessionLike {
  setActionHandler(action: RemoteAction, handler: ((details: SeekDetails) => void) | null): void;
  metadata?: unknown;
  playbackState?: 'none' | 'paused' | 'playing';
  setPositionState?(state: { duration: number; position: number; playbackRate: number }): void;
}

export interface BrowserBackgroundAudioOptions {
  /** The browser's media session unless given; null where there is none. */
  mediaSession?: () => MediaSessionLike | null;
  /** The element that plays; a new audio element unless given. */
  createElement?: () => HTMLAudioElement;
  /** The playable address of a track's address; stored files through the file storage. */
  resolveUrl?: (url: string) => Promise<string | null>;
}

/**
 * Seeking is not listed because its listeners receive a position, so it has a listener set of its
 * own.
 */
const ACTIONS: Record<RemoteAudioEvent, RemoteAction> = { 'remote-play': 'play', 'remote-pause': 'pause' };

function browserMediaSession(): MediaSessionLike | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? (navigator.mediaSession as unknown as MediaSessionLike)
    : null;
}

/**
 * Throwing from a microtask surfaces the error as an uncaught one without interrupting the caller.
 */
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A duration is NaN before the metadata is known and Infinity for an unbounded stream; both become
 * 0, so 0 means "unknown" to the code below.
 */
const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

function mediaMetadata(track: AudioTrack): unknown {
  if (typeof MediaMetadata === 'undefined') return null;
  return new MediaMetadata({ title: track.title, artist: track.artist });
}

// One audio element plays the queue's track; the page's media session stands in for the
// lock-screen and notification controls where the browser has one.
export function createBrowserBackgroundAudio(options: BrowserBackgroundAudioOptions = {}): BackgroundAudio {
  const mediaSession = options.mediaSession ?? browserMediaSession;
  const createElement = options.createElement ?? (() => document.createElement('audio'));
  const resolveUrl =
    options.resolveUrl ??
    ((url: string) =>
      url.startsWith(FILE_URL_PREFIX) ? getFileStorage().resolveUrl(url) : Promise.resolve(url));
  // Remembers factories by identity, so registering the same function twice starts it once.
  const started = new Set<() => Promise<void> | void>();
  const states = createListenerSet<PlaybackState>();
  const progressReports = createListenerSet<AudioProgress>();
  const queueEnded = createListenerSet<void>();
  const playbackErrors = createListenerSet<Error>();
  let element: HTMLAudioElement | null = null;
  let queue: AudioTrack[] = [];
  let state: PlaybackState = 'none';
  // a reset while a track's address is being resolved must not load it afterwards
  let generation = 0;

  const session = (apply: (media: MediaSessionLike) => void) => {
    try {
      const media = mediaSession();
      if (media) apply(media);
    } catch {
      // a browser that does not know the action or field shows no control for it
    }
  };
  const setHandler = (action: RemoteAction, handler: ((details: SeekDetails) => void) | null) =>
    session(media => media.setActionHandler(action, handler));

  // Repeats of the current state are swallowed. The state is stored before the listeners run, so
  // one that calls getPlaybackState sees the new value. The media session knows three states:
  // buffering counts as playing, while loading, ready, ended and error count as paused.
  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    session(media => {
      media.playbackState =
        next === 'playing' || next === 'buffering' ? 'playing' : next === 'none' ? 'none' : 'paused';
    });
    states.emit(next);
  };

  const progress = (): AudioProgress =>
    element
      ? { position: finite(element.currentTime), duration: finite(element.duration) }
      : { position: 0, duration: 0 };

  const reportProgress = () => {
    const current = progress();
    session(media => {
      // setPositionState throws when the position exceeds the duration, hence the clamp; with an
      // unknown duration the session is left alone, but the listeners still get their report.
      if (current.duration > 0)
        media.setPositionState?.({
          duration: current.duration,
          position: Math.min(current.position, current.duration),
          playbackRate: 1,
        });
    });
    progressReports.emit(current);
  };

  const fail = (error: Error) => {
    setState('error');
    playbackErrors.emit(error);
  };

  const listen = (audio: HTMLAudioElement) => {
    // Reset removes the src attribute, and the element's "pause" event arrives only later. Without
    // this check that late event would turn "none" back into "paused".
    const loaded = () => audio.getAttribute('src') !== null;
    audio.addEventListener('loadstart', () => loaded() && setState('loading'));
    // "canplay" also fires after rebuffering or a seek during playback; the paused check keeps
    // that from replacing "playing" with "ready".
    audio.addEventListener('canplay', () => audio.paused && loaded() && setState('ready'));
    audio.addEventListener('playing', () => setState('playing'));
    audio.addEventListener('waiting', () => setState('buffering'));
    // At the end of a track browsers fire "pause" just before "ended"; the ended check keeps a
    // false "paused" out of the sequence.
    audio.addEventListener('pause', () => !audio.ended && loaded() && setState('paused'));
    audio.addEventListener('ended', () => {
      setState('ended');
      queueEnded.emit();
    });
    audio.addEventListener('error', () => {
      if (!loaded()) return;
      fail(
        new Error(audio.error?.message || `The track could not be played (code ${audio.error?.code ?? 0})`),
      );
    });
    for (const name of ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked', 'emptied'])
      audio.addEventListener(name, reportProgress);
  };

  const remoteListeners = {} as Record<RemoteAudioEvent, ListenerSet<void>>;
  for (const event of Object.keys(ACTIONS) as RemoteAudioEvent[]) {
    const action = ACTIONS[event];
    remoteListeners[event] = createListenerSet<void>({
      // The session handler exists only while somebody listens, so the browser is not told of a
      // control that nobody answers.
      onFirstAdded: () => setHandler(action, () => remoteListeners[event].emit()),
      onLastRemoved: () => setHandler(action, null),
    });
  }
  const remoteSeek: ListenerSet<number> = createListenerSet<number>({
    onFirstAdded: () =>
      setHandler('seekto', details => {
        // The seek time is optional in the details, so a request without a usable number is
        // dropped.
        if (typeof details?.seekTime === 'number' && Number.isFinite(details.seekTime))
          remoteSeek.emit(details.seekTime);
      }),
    onLastRemoved: () => setHandler('seekto', null),
  });

  const requirePlayer = (): HTMLAudioElement => {
    if (!element) throw new Error('The audio player is not set up');
    return element;
  };

  // Resolving the address may take a while. If reset raises generation from 0 to 1 meanwhile, the
  // ticket is still 0 and the load stops before touching the element. A missing file is reported
  // as a playback error, so add still resolves.
  const load = async (track: AudioTrack) => {
    const audio = requirePlayer();
    const ticket = generation;
    const url = await resolveUrl(track.url);
    if (ticket !== generation) return;
    if (url === null) {
      fail(new Error('The stored track is missing'));
      return;
    }
    audio.src = url;
    audio.load();
    session(media => {
      media.metadata = mediaMetadata(track);
    });
  };

  return {
    registerPlaybackService(factory) {
      if (started.has(factory)) return;
      started.add(factory);
      // a failing service must not break the start-up that registers it
      try {
        // Promise.resolve takes in factories that return nothing as well as those that return a
        // promise; the surrounding try catches one that throws right away.
        Promise.resolve(factory()).catch(reportLater);
      } catch (error) {
        reportLater(error);
      }
    },
    addRemoteListener(event, listener) {
      return remoteListeners[event].add(listener);
    },
    addRemoteSeekListener(listener) {
      return remoteSeek.add(listener);
    },
    async setupPlayer() {
      if (element) throw new Error('The audio player is set up already');
      const audio = createElement();
      audio.preload = 'auto';
      listen(audio);
      // Assigned last, so a failure while creating the element leaves the player not set up and
      // the call can be repeated. Reset keeps the element, so a second set-up is refused even
      // after it.
      element = audio;
    },
    async updateOptions(next: AudioPlayerOptions) {
      requirePlayer();
      // the page's media session has no compact form; it offers the full set
      if (!next.capabilities.includes('seekTo')) setHandler('seekto', null);
    },
    async getCurrentTrack() {
      requirePlayer();
      return queue[0] ?? null;
    },
    async reset() {
      const audio = element;
      // Comes before the element is touched, so a pending load finds its ticket outdated. Reset
      // also works without a set-up and then only clears the queue and state.
      generation += 1;
      queue = [];
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        // With the src gone, load makes the element drop the old media instead of merely staying
        // paused.
        audio.load();
      }
      session(media => {
        media.metadata = null;
      });
      setState('none');
      reportProgress();
    },
    async add(track) {
      requirePlayer();
      queue.push(track);
      // The front of the queue is the current track, so only an add to an empty queue touches the
      // element.
      if (queue.length === 1) await load(track);
    },
    async play() {
      // remote controls may ask before anything is loaded
      const audio = element;
      if (!audio || queue.length === 0) return;
      try {
        await audio.play();
      } catch (error) {
        // a pause or reset before playback began aborts the play; a refused autoplay leaves it paused
        if (error instanceof Error && error.name !== 'AbortError' && error.name !== 'NotAllowedError')
          fail(error);
      }
    },
    async pause() {
      element?.pause();
    },
    async seekTo(position) {
      const audio = element;
      if (!audio || queue.length === 0) return;
      const length = finite(audio.duration);
      // With a length of 120, -10 becomes 0 and 150 becomes 120. With an unknown length of 0 the
      // upper bound falls back to the position itself, so 30 stays 30.
      audio.currentTime = Math.min(Math.max(position, 0), length || Math.max(position, 0));
      reportProgress();
    },
    getPlaybackState: () => state,
    getProgress: progress,
    addStateListener: listener => states.add(listener),
    addProgressListener: listener => progressReports.add(listener),
    addEventListener(event: AudioPlayerEvent, listener: (error: Error) => void) {
      // The end carries no error, so its listener is called without an argument.
      return event === 'queue-ended'
        ? queueEnded.add(() => (listener as () => void)())
        : playbackErrors.add(listener);
    },
  };
}
