import { useEffect, useRef } from 'react';
import { logEvent } from '@/utils/logging/analytics';

/** Logs the screen's landing event once per mount; later renders log nothing. */
export function useLogEventOnMount(eventName: string): void {
  const firstName = useRef(eventName);
  // kept across the development double-run of effects, so that run does not log twice
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void logEvent(firstName.current);
  }, []);
}
