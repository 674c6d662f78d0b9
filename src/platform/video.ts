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
}

export type VideoEvent = 'loaded' | 'play' | 'pause' | 'ended' | 'progress' | 'error';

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

export function isHlsAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

export function getVideo(): Video {
  return getPlatform('video');
}
