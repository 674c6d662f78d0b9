import { getBackgroundAudio } from '@/platform/backgroundAudio';

/** Background playback service: the lock-screen and notification controls play, pause and seek the current track. */
export async function playbackService(): Promise<void> {
  const audio = getBackgroundAudio();
  audio.addRemoteListener('remote-play', () => void audio.play());
  audio.addRemoteListener('remote-pause', () => void audio.pause());
  audio.addRemoteSeekListener(position => void audio.seekTo(position));
}
