import { getPlatform } from './registry';

/** One loaded sound file; its calls are safe in any order, also after `release`. */
export interface ShortSound {
  isLoaded(): boolean;
  /** Plays from the start; `onEnd` hears whether playback reached the end (false when stopped or failed). */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  /** Frees the file; the object plays nothing afterwards. */
  release(): void;
}

export interface ShortSounds {
  /**
   * Loads a sound file shipped with the app (the address the build gives it); `onLoad` hears null
   * once it can play, or the error when it cannot.
   */
  load(source: string, onLoad?: (error: Error | null) => void): ShortSound;
}

export function getShortSounds(): ShortSounds {
  return getPlatform('shortSounds');
}
