import { useEffect, useState } from 'react';
import { getBackgroundAudio, type AudioPlayerOptions } from '@/platform/backgroundAudio';

export const TRACK_PLAYER_OPTIONS: AudioPlayerOptions = {
  continuePlaybackWhenAppKilled: true,
  capabilities: ['play', 'pause', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
};

async function makeReady(): Promise<boolean> {
  const audio = getBackgroundAudio();
  try {
    // it answers only once set up: an earlier screen did that in this app run
    await audio.getCurrentTrack();
    return true;
  } catch {
    try {
      await audio.setupPlayer();
      await audio.updateOptions(TRACK_PLAYER_OPTIONS);
      return true;
    } catch {
      return false;
    }
  }
}

/** Whether the audio player is ready; it is made ready on mount and emptied on unmount. */
export function useSetupTrackPlayer(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void makeReady().then(isReady => {
      if (mounted) setReady(isReady);
    });
    return () => {
      mounted = false;
      void getBackgroundAudio()
        .reset()
        .catch(() => undefined);
    };
  }, []);
  return ready;
}
