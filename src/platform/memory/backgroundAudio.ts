import type { AudioPlayerControls, BackgroundAudio, RemoteAudioEvent } from '../backgroundAudio';
import { createListenerSet, type ListenerSet } from '../shared/listeners';

export type PlaybackServiceFactory = () => Promise<void> | void;

export interface MemoryBackgroundAudio extends BackgroundAudio {
  /** The services registered, each started once when registered. */
  readonly services: readonly PlaybackServiceFactory[];
  /** A press of the remote control (lock screen, headset). */
  fireRemote(event: RemoteAudioEvent): void;
  readonly player: AudioPlayerControls | null;
  /** Every play and pause asked of the service, in order. */
  readonly calls: readonly ('play' | 'pause')[];
}

export function createMemoryBackgroundAudio(): MemoryBackgroundAudio {
  const services: PlaybackServiceFactory[] = [];
  const calls: ('play' | 'pause')[] = [];
  const remote: Record<RemoteAudioEvent, ListenerSet<void>> = {
    'remote-play': createListenerSet<void>(),
    'remote-pause': createListenerSet<void>(),
  };
  let player: AudioPlayerControls | null = null;

  return {
    registerPlaybackService(factory) {
      if (services.includes(factory)) return;
      services.push(factory);
      // a service that fails shows up as an unhandled rejection, which fails the test
      void factory();
    },
    addRemoteListener(event, listener) {
      return remote[event].add(listener);
    },
    setPlayer(next) {
      player = next;
    },
    async play() {
      calls.push('play');
      await player?.play();
    },
    async pause() {
      calls.push('pause');
      await player?.pause();
    },
    get services() {
      return services;
    },
    fireRemote(event) {
      remote[event].emit();
    },
    get player() {
      return player;
    },
    get calls() {
      return calls;
    },
  };
}
