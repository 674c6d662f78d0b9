import type { ShortSound, ShortSounds } from '../shortSounds';

// One audio element per sound object; the browser fetches and decodes the file itself.
function createAudioSound(source: string, onLoad?: (error: Error | null) => void): ShortSound {
  let audio: HTMLAudioElement | null = new Audio();
  let loaded = false;
  let pendingEnd: ((finished: boolean) => void) | undefined;

  const settle = (finished: boolean) => {
    const report = pendingEnd;
    pendingEnd = undefined;
    report?.(finished);
  };
  audio.preload = 'auto';
  audio.addEventListener('canplaythrough', () => {
    if (loaded) return;
    loaded = true;
    onLoad?.(null);
  });
  audio.addEventListener('error', () => {
    if (!loaded) onLoad?.(new Error(`Sound ${source} could not be loaded`));
    settle(false);
  });
  audio.addEventListener('ended', () => settle(true));
  audio.src = source;
  audio.load();

  return {
    isLoaded: () => loaded && audio !== null,
    play(onEnd) {
      if (!audio) {
        onEnd?.(false);
        return;
      }
      settle(false);
      pendingEnd = onEnd;
      audio.currentTime = 0;
      // a page not yet touched by the member may refuse to play: that is a playback that did not finish
      audio.play().catch(() => settle(false));
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
      settle(false);
    },
    release() {
      if (!audio) return;
      audio.pause();
      settle(false);
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}

export function createBrowserShortSounds(): ShortSounds {
  return { load: createAudioSound };
}
