import type { AudioPlayerControls, BackgroundAudio, RemoteAudioEvent } from '../backgroundAudio';
import { createListenerSet, type ListenerSet } from '../shared/listeners';

type RemoteAction = 'play' | 'pause';

export interface MediaSessionLike {
  setActionHandler(action: RemoteAction, handler: (() => void) | null): void;
}

export interface BrowserBackgroundAudioOptions {
  /** The browser's media session unless given; null where there is none. */
  mediaSession?: () => MediaSessionLike | null;
}

const ACTIONS: Record<RemoteAudioEvent, RemoteAction> = { 'remote-play': 'play', 'remote-pause': 'pause' };

function browserMediaSession(): MediaSessionLike | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

// The page's media session stands in for the lock-screen and headset controls.
export function createBrowserBackgroundAudio(options: BrowserBackgroundAudioOptions = {}): BackgroundAudio {
  const mediaSession = options.mediaSession ?? browserMediaSession;
  const started = new Set<() => Promise<void> | void>();
  let player: AudioPlayerControls | null = null;

  const setHandler = (action: RemoteAction, handler: (() => void) | null) => {
    try {
      mediaSession()?.setActionHandler(action, handler);
    } catch {
      // a browser that does not know the action shows no control for it
    }
  };

  const remoteListeners = {} as Record<RemoteAudioEvent, ListenerSet<void>>;
  for (const event of Object.keys(ACTIONS) as RemoteAudioEvent[]) {
    const action = ACTIONS[event];
    remoteListeners[event] = createListenerSet<void>({
      onFirstAdded: () => setHandler(action, () => remoteListeners[event].emit()),
      onLastRemoved: () => setHandler(action, null),
    });
  }

  return {
    registerPlaybackService(factory) {
      if (started.has(factory)) return;
      started.add(factory);
      // a failing service must not break the start-up that registers it
      try {
        Promise.resolve(factory()).catch(reportLater);
      } catch (error) {
        reportLater(error);
      }
    },
    addRemoteListener(event, listener) {
      return remoteListeners[event].add(listener);
    },
    setPlayer(next) {
      player = next;
    },
    async play() {
      await player?.play();
    },
    async pause() {
      await player?.pause();
    },
  };
}
