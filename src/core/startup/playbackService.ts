import { getBackgroundAudio } from '@/platform/backgroundAudio';

/** Background playback service: the lock-screen and headset controls play and pause the current audio. */
export async function playbackService(): Promise<void> {
  const audio = getBackgroundAudio();
  audio.addRemoteListener('remote-play', () => void audio.play());
  audio.addRemoteListener('remote-pause', () => void audio.pause());
}
