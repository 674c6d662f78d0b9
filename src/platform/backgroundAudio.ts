import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type RemoteAudioEvent = 'remote-play' | 'remote-pause';

/** The player's state as it reports it; "none" while nothing is loaded. */
export type PlaybackState =
  'none' | 'ready' | 'playing' | 'paused' | 'buffering' | 'loading' | 'stopped' | 'ended' | 'error';

export interface AudioTrack {
  id: string;
  /** A remote address, or the "file://" address of a stored file. */
  url: string;
  title: string;
  artist: string;
}

/** Controls offered on the lock screen and in the notification. */
export type AudioCapability = 'play' | 'pause' | 'seekTo';

export interface AudioPlayerOptions {
  /** Playback goes on when the app is removed from memory (where the platform allows it). */
  continuePlaybackWhenAppKilled: boolean;
  capabilities: AudioCapability[];
  /** The controls of the small notification. */
  compactCapabilities: AudioCapability[];
}

/** Seconds. */
export interface AudioProgress {
  position: number;
  duration: number;
}

export type AudioPlayerEvent = 'queue-ended' | 'playback-error';

/** A background-capable audio player with one queue, and the remote controls of the platform. */
export interface BackgroundAudio {
  /** Registers the playback service; it is started once, when registered. */
  registerPlaybackService(factory: () => Promise<void> | void): void;
  addRemoteListener(event: RemoteAudioEvent, listener: () => void): Unsubscribe;
  /** The remote "seek to" command, with the position in seconds. */
  addRemoteSeekListener(listener: (position: number) => void): Unsubscribe;

  /** Fails when the player is set up already or cannot be. */
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** Fails while the player is not set up; null when the queue is empty. */
  getCurrentTrack(): Promise<AudioTrack | null>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds; a target before the start plays from the start, one past the end ends the track. */
  seekTo(position: number): Promise<void>;
  getPlaybackState(): PlaybackState;
  getProgress(): AudioProgress;
  addStateListener(listener: (state: PlaybackState) => void): Unsubscribe;
  addProgressListener(listener: (progress: AudioProgress) => void): Unsubscribe;
  addEventListener(event: 'queue-ended', listener: () => void): Unsubscribe;
  addEventListener(event: 'playback-error', listener: (error: Error) => void): Unsubscribe;
}

export function getBackgroundAudio(): BackgroundAudio {
  return getPlatform('backgroundAudio');
}
