import { useEffect, useState } from 'react';
import { env } from '@/utils/config/config';
import { hasTestScreen } from './hasTestScreen';

export const DEBUG_TAPS_TO_OPEN = 7;

/** Counts taps on the version line; in builds with a developer screen the seventh opens it. */
export function useVersionTaps(openTestScreen: () => void, environment: string = env) {
  const [debugTaps, setDebugTaps] = useState(0);
  useEffect(() => {
    if (hasTestScreen(environment) && debugTaps === DEBUG_TAPS_TO_OPEN) {
      openTestScreen();
      setDebugTaps(0);
    }
  }, [debugTaps, environment, openTestScreen]);
  return { debugTaps, tap: () => setDebugTaps(count => count + 1) };
}
