import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export interface VideoSource {
  /** A file or stream address; an address whose path ends in ".m3u8" is an HLS playlist. */
  uri: string;
  /** The platform's own controls. */
  controls?: boolean;
  /** Starts playing as soon as it can; where sound may not start by itself, it starts muted. */
  autoplay?: boolean;
  muted?: boolean;
  loop?: boolean;
  /** How the picture fills its host: whole inside it (the default) or covering it. */
  fit?: 'contain' | 'cover';
  /** Pauses while the app is hidden or in the background (no background play). */
  pauseInBackground?: boolean;
}

export interface VideoStatus {
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 until known. */
  duration: number;
  paused: boolean;
  muted: boolean;
  /** True once the first picture can be shown. */
  loaded: boolean;
  /** Set when playback failed for good (the stream cannot be loaded or decoded). */
  error: string | null;
  /** The platform's code of that failure, when it gives one. */
  errorCode: string | number | null;
  /** True once playback has reached the end (until it plays or seeks again). */
  ended: boolean;
  /** True while the picture plays on an external screen (a wireless route). */
  externalPlayback: boolean;
}

export type VideoEvent = 'loaded' | 'play' | 'pause' | 'ended' | 'progress' | 'error' | 'externalPlayback';

export const VIDEO_EVENTS: readonly VideoEvent[] = [
  'loaded',
  'play',
  'pause',
  'ended',
  'progress',
  'error',
  'externalPlayback',
];

export interface VideoPlayback {
  /** Resolves once playing; a refusal with sound is retried muted; rejects when refused altogether. */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  setMuted(muted: boolean): void;
  getStatus(): VideoStatus;
  addListener(event: VideoEvent, listener: (status: VideoStatus) => void): Unsubscribe;
  /** Stops, removes the picture from its host and lets the stream go; the player is unusable after. */
  destroy(): void;
}

export interface Video {
  /** True when the address is an HLS playlist. */
  isStream(uri: string): boolean;
  /**
   * Plays a source inside a host view: on the web the element a view renders. Loading starts at
   * once, so heavy stream support is fetched only when a screen plays video.
   */
  createPlayer(host: unknown, source: VideoSource): VideoPlayback;
}

export const initialVideoStatus: VideoStatus = {
  currentTime: 0,
  duration: 0,
  paused: true,
  muted: false,
  loaded: false,
  error: null,
  errorCode: null,
  ended: false,
  externalPlayback: false,
};

export function isHlsAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

export function getVideo(): Video {
  return getPlatform('video');
}
