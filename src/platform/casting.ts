import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type CastPlayerState = 'idle' | 'loading' | 'buffering' | 'playing' | 'paused' | 'unknown';

export interface CastMediaStatus {
  playerState: CastPlayerState;
  /** The media the receiver holds, if any. */
  mediaInfo: { contentId: string } | null;
}

export interface CastMediaInfo {
  contentId: string;
  contentUrl: string;
  metadata: { title: string; type: 'generic' };
}

export interface CastLoadRequest {
  autoplay: boolean;
  /** Seconds. */
  startTime: number;
  mediaInfo: CastMediaInfo;
}

/** The media controls of the connected receiver. */
export interface RemoteMediaClient {
  getMediaStatus(): Promise<CastMediaStatus | null>;
  loadMedia(request: CastLoadRequest): Promise<void>;
}

export interface CastSession {
  id: string;
}

export type CastSessionEvent = 'started' | 'ended';

/** A sender to a television receiver. */
export interface GoogleCast {
  /** Whether a receiver can be chosen now; a sender without one draws its button disabled. */
  isAvailable(): boolean;
  addAvailabilityListener(listener: (available: boolean) => void): Unsubscribe;
  /** The platform's chooser of receivers; a chosen one starts a session. */
  showDeviceChooser(): Promise<void>;
  getCurrentSession(): Promise<CastSession | null>;
  addSessionListener(event: CastSessionEvent, listener: (session: CastSession) => void): Unsubscribe;
  endCurrentSession(): Promise<void>;
  /** The remote media client of the active session; null while not connected. */
  getRemoteMediaClient(): RemoteMediaClient | null;
  addRemoteMediaClientListener(listener: (client: RemoteMediaClient | null) => void): Unsubscribe;
  /** Opens the platform's expanded controls; answers whether it could. */
  showExpandedControls(): Promise<boolean>;
}

/** The wireless route of phones that have one. */
export interface AirPlay {
  /** False where the platform has no such route: its button is then not drawn. */
  isAvailable(): boolean;
  startScan(): void;
  disconnect(): void;
  addConnectionListener(listener: (event: { connected: boolean }) => void): Unsubscribe;
  /** The platform's route picker. */
  showRoutePicker(): void;
}

export function getGoogleCast(): GoogleCast {
  return getPlatform('googleCast');
}

export function getAirPlay(): AirPlay {
  return getPlatform('airPlay');
}
