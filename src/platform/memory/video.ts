import { createListenerSet, type ListenerSet } from '../shared/listeners';
import {
  VIDEO_EVENTS,
  initialVideoStatus,
  isHlsAddress,
  type Video,
  type VideoEvent,
  type VideoPlayback,
  type VideoSource,
  type VideoStatus,
} from '../video';

export interface MemoryVideoPlayer extends VideoPlayback {
  readonly host: unknown;
  readonly source: VideoSource;
  readonly destroyed: boolean;
  /** Every play, pause, seek and mute asked of it, in order. */
  readonly calls: readonly string[];
  /** The media reports its first picture and its length. */
  load(duration?: number): void;
  /** Playback moves on to the given second (reported as progress). */
  advanceTo(seconds: number): void;
  /** The media reaches its end. */
  finish(): void;
  /** The stream fails for good. */
  fail(message: string, code?: string | number): void;
  /** The picture moves to or from an external screen. */
  setExternalPlayback(active: boolean): void;
}

export interface MemoryVideo extends Video {
  /** Every player created, oldest first. */
  readonly players: readonly MemoryVideoPlayer[];
  /** The newest player not yet destroyed, or null. */
  readonly current: MemoryVideoPlayer | null;
  /** As a browser does: sound may not start without a tap, so unmuted autoplay starts muted. */
  blockUnmutedAutoplay(blocked: boolean): void;
  /** The next play is refused altogether. */
  refuseNextPlay(error?: unknown): void;
  /** The app goes to the background (true) or comes back: players that may not play there pause. */
  setAppHidden(hidden: boolean): void;
}

export function createMemoryVideo(): MemoryVideo {
  const players: MemoryVideoPlayer[] = [];
  let unmutedAutoplayBlocked = false;
  let refusal: { error: unknown } | null = null;
  let appHidden = false;

  function createPlayer(host: unknown, source: VideoSource): MemoryVideoPlayer {
    const listeners = Object.fromEntries(
      VIDEO_EVENTS.map(e => [e, createListenerSet<VideoStatus>()]),
    ) as Record<VideoEvent, ListenerSet<VideoStatus>>;
    const calls: string[] = [];
    const status: VideoStatus = { ...initialVideoStatus, muted: Boolean(source.muted) };
    let destroyed = false;
    const emit = (event: VideoEvent) => {
      if (!destroyed) listeners[event].emit({ ...status });
    };

    const player: MemoryVideoPlayer = {
      host,
      source,
      get destroyed() {
        return destroyed;
      },
      calls,
      async play() {
        calls.push('play');
        if (refusal) {
          const { error } = refusal;
          refusal = null;
          throw error;
        }
        if (destroyed || !status.paused) return;
        if (appHidden && source.pauseInBackground) return;
        status.paused = false;
        status.ended = false;
        emit('play');
      },
      pause() {
        calls.push('pause');
        if (status.paused) return;
        status.paused = true;
        emit('pause');
      },
      seek(seconds) {
        calls.push(`seek ${seconds}`);
        status.currentTime = Math.max(0, seconds);
        status.ended = false;
        emit('progress');
      },
      setMuted(muted) {
        calls.push(muted ? 'mute' : 'unmute');
        status.muted = muted;
      },
      getStatus: () => ({ ...status }),
      addListener: (event, listener) => listeners[event].add(listener),
      destroy() {
        destroyed = true;
        for (const set of Object.values(listeners)) set.clear();
      },
      load(duration = 10) {
        status.loaded = true;
        status.duration = duration;
        emit('loaded');
        if (source.autoplay) {
          if (unmutedAutoplayBlocked && !status.muted) status.muted = true;
          void player.play().catch(() => undefined);
        }
      },
      advanceTo(seconds) {
        status.currentTime = seconds;
        emit('progress');
      },
      finish() {
        status.currentTime = status.duration;
        status.paused = true;
        status.ended = true;
        emit('ended');
      },
      fail(message, code) {
        status.error = message;
        status.errorCode = code ?? null;
        status.paused = true;
        emit('error');
      },
      setExternalPlayback(active) {
        status.externalPlayback = active;
        emit('externalPlayback');
      },
    };
    players.push(player);
    return player;
  }

  return {
    isStream: isHlsAddress,
    createPlayer,
    get players() {
      return players;
    },
    get current() {
      return [...players].reverse().find(p => !p.destroyed) ?? null;
    },
    blockUnmutedAutoplay(blocked) {
      unmutedAutoplayBlocked = blocked;
    },
    refuseNextPlay(error = new DOMException('play() was refused', 'NotAllowedError')) {
      refusal = { error };
    },
    setAppHidden(hidden) {
      appHidden = hidden;
      if (!hidden) return;
      for (const player of players) {
        if (!player.destroyed && player.source.pauseInBackground) player.pause();
      }
    },
  };
}
