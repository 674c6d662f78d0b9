import type { ShortSound, ShortSounds } from '../shortSounds';

export interface MemoryShortSound extends ShortSound {
  readonly source: string;
  readonly released: boolean;
  /** Every play and stop asked of it, in order. */
  readonly calls: readonly ('play' | 'stop')[];
  /** Playback reaches its end. */
  finish(): void;
}

export interface MemoryShortSounds extends ShortSounds {
  /** Every sound object made, in order. */
  readonly sounds: readonly MemoryShortSound[];
  /** Sources that fail to load from now on. */
  failLoading(source: string): void;
}

// Loading is immediate but reported after the caller's own code, as a real load is.
export function createMemoryShortSounds(): MemoryShortSounds {
  const sounds: MemoryShortSound[] = [];
  const failing = new Set<string>();

  const load = (source: string, onLoad?: (error: Error | null) => void): MemoryShortSound => {
    const calls: ('play' | 'stop')[] = [];
    const fails = failing.has(source);
    let loaded = false;
    let released = false;
    let pendingEnd: ((finished: boolean) => void) | undefined;
    const settle = (finished: boolean) => {
      const report = pendingEnd;
      pendingEnd = undefined;
      report?.(finished);
    };
    queueMicrotask(() => {
      if (released) return;
      loaded = !fails;
      onLoad?.(fails ? new Error(`Sound ${source} could not be loaded`) : null);
    });
    const sound: MemoryShortSound = {
      source,
      get released() {
        return released;
      },
      get calls() {
        return calls;
      },
      isLoaded: () => loaded && !released,
      play(onEnd) {
        calls.push('play');
        settle(false);
        if (!loaded || released) {
          onEnd?.(false);
          return;
        }
        pendingEnd = onEnd;
      },
      stop() {
        calls.push('stop');
        settle(false);
      },
      release() {
        released = true;
        settle(false);
      },
      finish: () => settle(true),
    };
    sounds.push(sound);
    return sound;
  };

  return {
    load,
    get sounds() {
      return sounds;
    },
    failLoading: source => void failing.add(source),
  };
}
