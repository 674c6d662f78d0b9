import type {
  AirPlay,
  CastMediaStatus,
  CastSession,
  CastSessionEvent,
  GoogleCast,
  RemoteMediaClient,
} from '../casting';
import { createListenerSet } from '../shared/listeners';

interface RemotePlayback extends EventTarget {
  state: 'disconnected' | 'connecting' | 'connected';
  prompt(): Promise<void>;
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
}

type RemoteVideo = HTMLVideoElement & { remote?: RemotePlayback };

/**
 * The sender over the Remote Playback API: a hidden video element of its own is what the browser
 * sends to the chosen receiver. The browser's own prompt is the device chooser and, while
 * connected, the expanded controls.
 */
export function createBrowserGoogleCast(): GoogleCast {
  const availability = createListenerSet<boolean>();
  const sessionListeners = {
    started: createListenerSet<CastSession>(),
    ended: createListenerSet<CastSession>(),
  } satisfies Record<CastSessionEvent, unknown>;
  const clientListeners = createListenerSet<RemoteMediaClient | null>();
  let element: RemoteVideo | null = null;
  let available = false;
  let session: CastSession | null = null;
  let client: RemoteMediaClient | null = null;
  let contentId: string | null = null;
  let sessions = 0;

  const newClient = (media: RemoteVideo): RemoteMediaClient => ({
    async getMediaStatus(): Promise<CastMediaStatus | null> {
      if (!contentId) return { playerState: 'idle', mediaInfo: null };
      const playerState = media.ended || media.error ? 'idle' : media.paused ? 'paused' : 'playing';
      return { playerState, mediaInfo: { contentId } };
    },
    async loadMedia(request) {
      contentId = request.mediaInfo.contentId;
      media.src = request.mediaInfo.contentUrl;
      media.currentTime = request.startTime;
      if (request.autoplay) await media.play();
    },
  });

  // created at first use: nothing touches the page at import
  const remoteVideo = (): RemoteVideo | null => {
    if (element) return element;
    if (typeof document === 'undefined') return null;
    const media = document.createElement('video') as RemoteVideo;
    if (!media.remote) return null;
    media.style.display = 'none';
    media.preload = 'none';
    document.body.appendChild(media);
    media.remote.addEventListener('connect', () => {
      sessions += 1;
      session = { id: `remote-${sessions}` };
      client = newClient(media);
      sessionListeners.started.emit(session);
      clientListeners.emit(client);
    });
    media.remote.addEventListener('disconnect', () => {
      const last = session;
      session = null;
      client = null;
      contentId = null;
      clientListeners.emit(null);
      if (last) sessionListeners.ended.emit(last);
    });
    media.remote
      .watchAvailability(next => {
        available = next;
        availability.emit(next);
      })
      // a browser that cannot watch for receivers has none to offer
      .catch(() => undefined);
    element = media;
    return media;
  };

  return {
    isAvailable: () => available,
    addAvailabilityListener(listener) {
      remoteVideo();
      return availability.add(listener);
    },
    async showDeviceChooser() {
      await remoteVideo()?.remote?.prompt();
    },
    async getCurrentSession() {
      return session;
    },
    addSessionListener(event, listener) {
      remoteVideo();
      return sessionListeners[event].add(listener);
    },
    async endCurrentSession() {
      const media = element;
      if (!media || !session) return;
      // letting the media go ends the remote playback
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
    getRemoteMediaClient: () => client,
    addRemoteMediaClientListener(listener) {
      remoteVideo();
      return clientListeners.add(listener);
    },
    async showExpandedControls() {
      return session !== null;
    },
  };
}

/** Browsers have no such route: the facility says so and draws nothing. */
export function createBrowserAirPlay(): AirPlay {
  return {
    isAvailable: () => false,
    startScan: () => undefined,
    disconnect: () => undefined,
    addConnectionListener: () => () => undefined,
    showRoutePicker: () => undefined,
  };
}
