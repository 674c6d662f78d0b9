/*
 * Simulates a cast receiver and an AirPlay route in memory, with setters that play the part of the
 * outside device. For casting, connecting creates a session and a media client, loads go through
 * that client, and ending clears both before listeners hear of it. Media status and scripted
 * failures live in the enclosing closure, not in the client, so they can be set before a session
 * exists. The AirPlay half is simpler: it counts requests and passes on connection changes.
 */
import type {
  AirPlay,
  CastLoadRequest,
  CastMediaStatus,
  CastSession,
  CastSessionEvent,
  GoogleCast,
  RemoteMediaClient,
} from '../casting';
import { createListenerSet } from '../shared/listeners';

export interface MemoryGoogleCast extends GoogleCast {
  /** Every media load asked of a receiver, oldest first. */
  readonly loads: readonly CastLoadRequest[];
  readonly deviceChooserShown: number;
  readonly expandedControlsShown: number;
  readonly sessionsEnded: number;
  setAvailable(available: boolean): void;
  /** A receiver is chosen: the session starts and its media client appears. */
  connect(): void;
  /** The session ends from the receiver's side. */
  disconnect(): void;
  /** What the receiver reports of its media; null for no status. */
  setMediaStatus(status: CastMediaStatus | null): void;
  /** The expanded controls cannot be shown. */
  refuseExpandedControls(refused: boolean): void;
  /** The next load fails with this error. */
  failNextLoad(error: unknown): void;
  /** Asking for the current session fails with this error. */
  failCurrentSession(error: unknown): void;
}

// A receiver that plays at once what it is given.
export function createMemoryGoogleCast(): MemoryGoogleCast {
  const availability = createListenerSet<boolean>();
  // The satisfies check makes a missing session event a compile error while each set keeps its
  // precise listener type.
  const sessionListeners = {
    started: createListenerSet<CastSession>(),
    ended: createListenerSet<CastSession>(),
  } satisfies Record<CastSessionEvent, unknown>;
  const clientListeners = createListenerSet<RemoteMediaClient | null>();
  const loads: CastLoadRequest[] = [];
  let available = false;
  let session: CastSession | null = null;
  let client: RemoteMediaClient | null = null;
  let mediaStatus: CastMediaStatus | null = null;
  let expandedRefused = false;
  // The error is wrapped in an object so that even a null or undefined error counts as scripted.
  let loadFailure: { error: unknown } | null = null;
  let sessionFailure: { error: unknown } | null = null;
  let sessions = 0;
  let chooser = 0;
  let expanded = 0;
  let ended = 0;

  const newClient = (): RemoteMediaClient => ({
    getMediaStatus: async () => mediaStatus,
    async loadMedia(request) {
      // A scripted failure is cleared before it is thrown, so it hits one load only. That load is
      // not recorded and leaves the media status as it was.
      if (loadFailure) {
        const { error } = loadFailure;
        loadFailure = null;
        throw error;
      }
      loads.push(request);
      mediaStatus = { playerState: 'playing', mediaInfo: { contentId: request.mediaInfo.contentId } };
    },
  });

  // Does nothing without a session, so listeners hear of each end once. The session is kept in a
  // local because the ended listeners receive it after the shared state is already null; client
  // listeners are told first.
  const end = () => {
    const last = session;
    if (!last) return;
    session = null;
    client = null;
    clientListeners.emit(null);
    sessionListeners.ended.emit(last);
  };

  return {
    isAvailable: () => available,
    addAvailabilityListener: availability.add,
    async showDeviceChooser() {
      chooser += 1;
    },
    async getCurrentSession() {
      // Unlike a load failure this one stays set, so every later call rejects too.
      if (sessionFailure) throw sessionFailure.error;
      return session;
    },
    addSessionListener: (event, listener) => sessionListeners[event].add(listener),
    async endCurrentSession() {
      // Counts requests from the app, even with no session running; a disconnect from the
      // receiver's side ends the session without adding to it.
      ended += 1;
      end();
    },
    getRemoteMediaClient: () => client,
    addRemoteMediaClientListener: clientListeners.add,
    async showExpandedControls() {
      if (expandedRefused) return false;
      expanded += 1;
      return true;
    },
    get loads() {
      return loads;
    },
    get deviceChooserShown() {
      return chooser;
    },
    get expandedControlsShown() {
      return expanded;
    },
    get sessionsEnded() {
      return ended;
    },
    setAvailable(next) {
      available = next;
      availability.emit(next);
    },
    connect() {
      sessions += 1;
      // Numbers keep rising across reconnects: the first session is "session-1", the next
      // "session-2".
      session = { id: `session-${sessions}` };
      client = newClient();
      // Session and client are both assigned before either event, so a started listener can
      // already fetch the client.
      sessionListeners.started.emit(session);
      clientListeners.emit(client);
    },
    disconnect: end,
    setMediaStatus(status) {
      mediaStatus = status;
    },
    refuseExpandedControls(refused) {
      expandedRefused = refused;
    },
    failNextLoad(error) {
      loadFailure = { error };
    },
    failCurrentSession(error) {
      sessionFailure = { error };
    },
  };
}

export interface MemoryAirPlay extends AirPlay {
  readonly scans: number;
  readonly disconnects: number;
  readonly routePickerShown: number;
  readonly listenerCount: number;
  setAvailable(available: boolean): void;
  /** The route reports a connection change. */
  emitConnection(connected: boolean): void;
}

export function createMemoryAirPlay(): MemoryAirPlay {
  const listeners = createListenerSet<{ connected: boolean }>();
  let available = true;
  let scans = 0;
  let disconnects = 0;
  let picker = 0;
  return {
    isAvailable: () => available,
    startScan() {
      scans += 1;
    },
    disconnect() {
      disconnects += 1;
    },
    addConnectionListener: listeners.add,
    showRoutePicker() {
      picker += 1;
    },
    get scans() {
      return scans;
    },
    get disconnects() {
      return disconnects;
    },
    get routePickerShown() {
      return picker;
    },
    // Read live from the listener set, so it drops again when a listener unsubscribes.
    get listenerCount() {
      return listeners.size;
    },
    setAvailable(next) {
      // Only changes what the next availability query returns; no listener is told.
      available = next;
    },
    emitConnection(connected) {
      listeners.emit({ connected });
    },
  };
}
