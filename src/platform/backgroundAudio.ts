import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type RemoteAudioEvent = 'remote-play' | 'remote-pause';

/** What the audio player that is currently playing hands to the background service. */
export interface AudioPlayerControls {
  play(): Promise<void> | void;
  pause(): Promise<void> | void;
}

export interface BackgroundAudio {
  /** Registers the playback service; it is started once, when registered. */
  registerPlaybackService(factory: () => Promise<void> | void): void;
  addRemoteListener(event: RemoteAudioEvent, listener: () => void): Unsubscribe;
  /** Sets the player that play and pause act on; null when nothing plays. */
  setPlayer(player: AudioPlayerControls | null): void;
  play(): Promise<void>;
  pause(): Promise<void>;
}

export function getBackgroundAudio(): BackgroundAudio {
  return getPlatform('backgroundAudio');
}
