/*
 * Plays a video in an element placed inside the caller's host, feeding it the address directly or,
 * for an HLS stream the browser cannot play, through hls.js loaded on demand. createBrowserVideo
 * prepares the element and playerOn wires it up, then starts attaching the source without waiting
 * for it. Events of the element, the remote route and hls.js end in emit, which hands listeners a
 * fresh status. The destroyed flag is shared by these paths, so work that finishes late neither
 * attaches a stream nor reports anything.
 */
import { createListenerSet, type ListenerSet } from '../shared/listeners';
import {
  isHlsAddress,
  type Video,
  type VideoEvent,
  type VideoPlayback,
  type VideoSource,
  type VideoStatus,
} from '../video';

/** The part of hls.js this module uses. */
export interface HlsInstance {
  loadSource(uri: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(
    event: string,
    listener: (event: string, data: { fatal?: boolean; type?: string; details?: string }) => void,
  ): void;
  recoverMediaError(): void;
  destroy(): void;
}

export interface HlsModule {
  isSupported(): boolean;
  Events: { ERROR: string };
  ErrorTypes: { MEDIA_ERROR: string };
  new (config?: Record<string, unknown>): HlsInstance;
}

export interface BrowserVideoOptions {
  /** hls.js, fetched on first use so that the first load of the app stays small. */
  loadHls?: () => Promise<HlsModule>;
}

/**
 * The type put to canPlayType, which answers with an empty string when the browser cannot play it.
 */
const HLS_TYPE = 'application/vnd.apple.mpegurl';

type WithRemote = HTMLMediaElement & {
  remote?: EventTarget & { state?: string };
  webkitCurrentPlaybackTargetIsWireless?: boolean;
};

function remotePlaybackOf(element: HTMLMediaElement): (EventTarget & { state?: string }) | undefined {
  return (element as WithRemote).remote;
}

// a remote playback route, or the wireless target of browsers that have one
function isExternal(element: HTMLMediaElement): boolean {
  const media = element as WithRemote;
  return media.remote?.state === 'connected' || media.webkitCurrentPlaybackTargetIsWireless === true;
}

const loadHlsLibrary = async (): Promise<HlsModule> =>
  (await import('hls.js')).default as unknown as HlsModule;

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

function playerOn(
  element: HTMLVideoElement,
  source: VideoSource,
  loadHls: () => Promise<HlsModule>,
): VideoPlayback {
  // The satisfies check makes the compiler demand a set for each VideoEvent, so a newly added
  // event cannot be left without one.
  const listeners = {
    loaded: createListenerSet<VideoStatus>(),
    play: createListenerSet<VideoStatus>(),
    pause: createListenerSet<VideoStatus>(),
    ended: createListenerSet<VideoStatus>(),
    progress: createListenerSet<VideoStatus>(),
    error: createListenerSet<VideoStatus>(),
    externalPlayback: createListenerSet<VideoStatus>(),
  } satisfies Record<VideoEvent, ListenerSet<VideoStatus>>;
  // Stays null for plain files and native HLS; the element's error handler uses that to decide
  // whether it should report.
  let hls: HlsInstance | null = null;
  let destroyed = false;
  let loaded = false;
  let failure: string | null = null;
  let failureCode: string | number | null = null;
  // Never reset, so a player gets one media recovery in its whole life, not one per failure.
  let mediaRecoveries = 0;

  // Read from the element at each call. The duration is NaN before the metadata arrives and
  // Infinity for an endless stream; both come out as 0.
  const status = (): VideoStatus => ({
    currentTime: element.currentTime || 0,
    duration: Number.isFinite(element.duration) ? element.duration : 0,
    paused: element.paused,
    muted: element.muted,
    loaded,
    error: failure,
    errorCode: failureCode,
    ended: element.ended,
    externalPlayback: isExternal(element),
  });
  const emit = (event: VideoEvent) => {
    if (!destroyed) listeners[event].emit(status());
  };
  // The failure is stored before emitting so that the status sent with the event already has it.
  // It stays in later statuses too, as nothing clears it.
  const fail = (message: string, code: string | number | null = null) => {
    failure = message;
    failureCode = code;
    emit('error');
  };

  // Kept as a table because removeEventListener needs the very same function objects that were
  // added.
  const domEvents: [string, () => void][] = [
    [
      'loadeddata',
      () => {
        loaded = true;
        emit('loaded');
      },
    ],
    ['play', () => emit('play')],
    ['pause', () => emit('pause')],
    ['ended', () => emit('ended')],
    ['timeupdate', () => emit('progress')],
    // hls.js reports its own failures; the element's covers plain files and native HLS
    [
      'error',
      () =>
        hls
          ? undefined
          : fail(element.error?.message || 'The video could not be played.', element.error?.code ?? null),
    ],
    ['webkitcurrentplaybacktargetiswirelesschanged', () => emit('externalPlayback')],
  ];
  for (const [name, handler] of domEvents) element.addEventListener(name, handler);
  const remote = remotePlaybackOf(element);
  const remoteEvents: [string, () => void][] = [
    ['connect', () => emit('externalPlayback')],
    ['disconnect', () => emit('externalPlayback')],
  ];
  for (const [name, handler] of remoteEvents) remote?.addEventListener(name, handler);
  // no playing on in the background: a hidden page pauses the video
  const onVisibility = () => {
    if (document.visibilityState === 'hidden' && !element.paused) element.pause();
  };
  if (source.pauseInBackground) document.addEventListener('visibilitychange', onVisibility);

  // Retries once, muted, after an autoplay refusal. If the video was already muted, or the error
  // is another one, it goes to the caller. After destroy() the call resolves without doing
  // anything.
  const play = async (): Promise<void> => {
    if (destroyed) return;
    try {
      await element.play();
    } catch (error) {
      // browsers let video start by itself only without sound
      if (!isAutoplayRefusal(error) || element.muted) throw error;
      element.muted = true;
      await element.play();
    }
  };

  const attach = async () => {
    const needsLibrary = isHlsAddress(source.uri) && element.canPlayType(HLS_TYPE) === '';
    if (needsLibrary) {
      const Hls = await loadHls();
      // The view may have gone while the library was loading; an instance made now would never be
      // destroyed.
      if (destroyed) return;
      if (Hls.isSupported()) {
        const instance = new Hls({ enableWorker: true });
        instance.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          // Example: the first fatal media error sees 0 < 1 and recovers; the next sees 1 < 1,
          // which is false, and is reported.
          if (data.type === Hls.ErrorTypes.MEDIA_ERROR && mediaRecoveries < 1) {
            mediaRecoveries += 1;
            instance.recoverMediaError();
            return;
          }
          fail(`The video stream failed (${data.details ?? data.type ?? 'unknown'}).`, data.details ?? null);
        });
        instance.loadSource(source.uri);
        instance.attachMedia(element);
        hls = instance;
      } else {
        fail('This browser cannot play the video stream.');
        return;
      }
    } else {
      element.src = source.uri;
    }
    // A refused autoplay is not a failure of the video: it stays paused and can still be started
    // by play() or the controls.
    if (source.autoplay) await play().catch(() => undefined);
  };
  // Catches what attaching throws, such as a failed fetch of the library, which would otherwise be
  // an unhandled rejection.
  attach().catch(error => fail(error instanceof Error ? error.message : String(error)));

  return {
    play,
    pause() {
      if (!destroyed) element.pause();
    },
    seek(seconds) {
      // A negative target, as from skipping back 10 seconds at second 4, becomes 0.
      if (!destroyed) element.currentTime = Math.max(0, seconds);
    },
    setMuted(muted) {
      element.muted = muted;
    },
    getStatus: status,
    addListener: (event, listener) => listeners[event].add(listener),
    destroy() {
      if (destroyed) return;
      // Set first, and the handlers removed before pause(), so that tearing down does not reach
      // listeners as a pause. A second call returns above.
      destroyed = true;
      for (const [name, handler] of domEvents) element.removeEventListener(name, handler);
      for (const [name, handler] of remoteEvents) remote?.removeEventListener(name, handler);
      document.removeEventListener('visibilitychange', onVisibility);
      for (const set of Object.values(listeners)) set.clear();
      element.pause();
      hls?.destroy();
      hls = null;
      // Removing the address alone does not stop the element; load() makes it drop the old media
      // and its download.
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
}

// An HTML video element inside the view's own element; hls.js only where the browser lacks HLS.
export function createBrowserVideo(options: BrowserVideoOptions = {}): Video {
  const loadHls = options.loadHls ?? loadHlsLibrary;
  return {
    isStream: isHlsAddress,
    createPlayer(host, source) {
      // Also turns away null, which a view's reference holds before it is mounted.
      if (!(host instanceof HTMLElement)) throw new Error('A video needs the element of its view as host');
      const element = document.createElement('video');
      element.playsInline = true;
      element.setAttribute('playsinline', '');
      element.preload = 'auto';
      element.controls = Boolean(source.controls);
      element.muted = Boolean(source.muted);
      element.defaultMuted = Boolean(source.muted);
      element.loop = Boolean(source.loop);
      Object.assign(element.style, {
        width: '100%',
        height: '100%',
        objectFit: source.fit ?? 'contain',
        backgroundColor: '#000000',
        display: 'block',
      });
      host.appendChild(element);
      return playerOn(element, source, loadHls);
    },
  };
}
