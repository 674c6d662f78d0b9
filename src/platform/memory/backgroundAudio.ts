import type {
  AudioPlayerEvent,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  BackgroundAudio,
  PlaybackState,
  RemoteAudioEvent,
} from '../backgroundAudio';
import { createListenerSet, type ListenerSet } from '../shared/listeners';

export type PlaybackServiceFactory = () => Promise<void> | void;

export type AudioCall =
  | { kind: 'setup' | 'reset' | 'play' | 'pause' }
  | { kind: 'options'; options: AudioPlayerOptions }
  | { kind: 'add'; track: AudioTrack }
  | { kind: 'seek'; position: number };

export interface MemoryBackgroundAudio extends BackgroundAudio {
  /** The services registered, each started once when registered. */
  readonly services: readonly PlaybackServiceFactory[];
  /** A press of the remote control (lock screen, headset). */
  fireRemote(event: RemoteAudioEvent): void;
  fireRemoteSeek(position: number): void;
  /** Every operation asked of the player, in order. */
  readonly calls: readonly AudioCall[];
  readonly queue: readonly AudioTrack[];
  readonly isSetUp: boolean;
  readonly options: AudioPlayerOptions | null;
  /** The next set-up fails (the player stays not set up). */
  failSetup(): void;
  /**
   * While on (the default), play and pause report "playing" and "paused" at once; off, the state
   * changes only through `reportState`, as a player that is still buffering would.
   */
  autoReport: boolean;
  reportState(state: PlaybackState): void;
  /** A progress report; a length sets the track's length from then on. */
  reportProgress(position: number, duration?: number): void;
  /** The track played to its end. */
  endQueue(): void;
  failPlayback(error: Error): void;
}

// A player as a state machine the tests drive: what it does on its own is only what a real player
// would report at once.
export function createMemoryBackgroundAudio(): MemoryBackgroundAudio {
  const services: PlaybackServiceFactory[] = [];
  const calls: AudioCall[] = [];
  const remote: Record<RemoteAudioEvent, ListenerSet<void>> = {
    'remote-play': createListenerSet<void>(),
    'remote-pause': createListenerSet<void>(),
  };
  const remoteSeek = createListenerSet<number>();
  const states = createListenerSet<PlaybackState>();
  const progressReports = createListenerSet<AudioProgress>();
  const queueEnded = createListenerSet<void>();
  const playbackErrors = createListenerSet<Error>();
  let queue: AudioTrack[] = [];
  let setUp = false;
  let setupFails = false;
  let options: AudioPlayerOptions | null = null;
  let state: PlaybackState = 'none';
  let progress: AudioProgress = { position: 0, duration: 0 };

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    states.emit(next);
  };
  const setProgress = (next: AudioProgress) => {
    progress = next;
    progressReports.emit(next);
  };

  const audio: MemoryBackgroundAudio = {
    registerPlaybackService(factory) {
      if (services.includes(factory)) return;
      services.push(factory);
      // a service that fails shows up as an unhandled rejection, which fails the test
      void factory();
    },
    addRemoteListener(event, listener) {
      return remote[event].add(listener);
    },
    addRemoteSeekListener(listener) {
      return remoteSeek.add(listener);
    },
    async setupPlayer() {
      calls.push({ kind: 'setup' });
      if (setupFails) {
        setupFails = false;
        throw new Error('The audio player could not be set up');
      }
      if (setUp) throw new Error('The audio player is set up already');
      setUp = true;
    },
    async updateOptions(next) {
      calls.push({ kind: 'options', options: next });
      options = next;
    },
    async getCurrentTrack() {
      if (!setUp) throw new Error('The audio player is not set up');
      return queue[0] ?? null;
    },
    async reset() {
      calls.push({ kind: 'reset' });
      queue = [];
      setProgress({ position: 0, duration: 0 });
      setState('none');
    },
    async add(track) {
      calls.push({ kind: 'add', track });
      queue.push(track);
      if (state === 'none') setState('ready');
    },
    async play() {
      calls.push({ kind: 'play' });
      if (audio.autoReport && queue.length > 0) setState('playing');
    },
    async pause() {
      calls.push({ kind: 'pause' });
      if (audio.autoReport && queue.length > 0) setState('paused');
    },
    async seekTo(position) {
      calls.push({ kind: 'seek', position });
      const target = Math.min(Math.max(position, 0), progress.duration);
      setProgress({ ...progress, position: target });
    },
    getPlaybackState: () => state,
    getProgress: () => progress,
    addStateListener: listener => states.add(listener),
    addProgressListener: listener => progressReports.add(listener),
    addEventListener(event: AudioPlayerEvent, listener: (error: Error) => void) {
      return event === 'queue-ended'
        ? queueEnded.add(() => (listener as () => void)())
        : playbackErrors.add(listener);
    },
    get services() {
      return services;
    },
    fireRemote(event) {
      remote[event].emit();
    },
    fireRemoteSeek(position) {
      remoteSeek.emit(position);
    },
    get calls() {
      return calls;
    },
    get queue() {
      return queue;
    },
    get isSetUp() {
      return setUp;
    },
    get options() {
      return options;
    },
    failSetup() {
      setupFails = true;
    },
    autoReport: true,
    reportState: setState,
    reportProgress(position, duration = progress.duration) {
      setProgress({ position, duration });
    },
    endQueue() {
      setProgress({ ...progress, position: progress.duration });
      setState('ended');
      queueEnded.emit();
    },
    failPlayback(error) {
      setState('error');
      playbackErrors.emit(error);
    },
  };
  return audio;
}
