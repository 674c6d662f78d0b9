import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { chimeSoundUri } from '@/assets/sounds';
import { getShortSounds, type ShortSound } from '@/platform/shortSounds';
import { getVibration } from '@/platform/vibration';

// Each platform's own pattern form; the web's follows Android's.
export const FEEDBACK_VIBRATION = Platform.OS === 'ios' ? [300, 300, 300] : [300, 100, 300, 100, 300];

/** The chime and the vibration at the end of a count; one sound object per component. */
export function useGiveFeedback(): () => void {
  const sound = useRef<ShortSound | null>(null);
  useEffect(() => {
    const chime = getShortSounds().load(chimeSoundUri);
    sound.current = chime;
    return () => {
      sound.current = null;
      chime.release();
    };
  }, []);
  return useCallback(() => {
    const chime = sound.current;
    if (chime?.isLoaded()) chime.play(() => chime.stop());
    getVibration().vibrate(FEEDBACK_VIBRATION);
  }, []);
}
