import { useCallback, useEffect, useRef, useState } from 'react';

/** The longest duration an activity can have: a day. */
export const MAX_DURATION_SECONDS = 24 * 3600;

export const statInputMessages = {
  durationDigits: 'Use whole numbers only.',
  durationNegative: 'A duration cannot be negative.',
  durationTooLong: 'A duration can be 24 hours at most.',
  distanceDigits: 'Use digits only, such as 1.5.',
  distanceNegative: 'A distance cannot be negative.',
} as const;

export type StatReading = { value: number; error?: undefined } | { value?: undefined; error: string };

const NEGATIVE = /^-\s*[\d.]/;

/** A field of the duration: digits only, blank counting 0. */
export function readDurationField(text: string): StatReading {
  const trimmed = text.trim();
  if (trimmed === '') return { value: 0 };
  if (/^\d+$/.test(trimmed)) return { value: parseInt(trimmed, 10) };
  return {
    error: NEGATIVE.test(trimmed) ? statInputMessages.durationNegative : statInputMessages.durationDigits,
  };
}

/** A whole duration in seconds, as a day at most. */
export function checkDuration(seconds: number): StatReading {
  if (!Number.isFinite(seconds)) return { error: statInputMessages.durationDigits };
  if (seconds < 0) return { error: statInputMessages.durationNegative };
  if (seconds > MAX_DURATION_SECONDS) return { error: statInputMessages.durationTooLong };
  return { value: seconds };
}

/** A distance in miles: digits with at most one decimal point, blank counting 0. */
export function readDistanceText(text: string): StatReading {
  const trimmed = text.trim();
  if (trimmed === '') return { value: 0 };
  if (/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return { value: Number(trimmed) };
  return {
    error: NEGATIVE.test(trimmed) ? statInputMessages.distanceNegative : statInputMessages.distanceDigits,
  };
}

/** Tells the host when an input's validity changes, and once at mount; an input gone refuses nothing. */
export function useValidityReport(valid: boolean, onValidityChange: ((valid: boolean) => void) | undefined) {
  const tell = useRef(onValidityChange);
  tell.current = onValidityChange;
  useEffect(() => {
    tell.current?.(valid);
  }, [valid]);
  useEffect(
    () => () => {
      tell.current?.(true);
    },
    [],
  );
}

/**
 * Whether a step's distance and duration inputs both hold values it may store: their validity
 * callbacks and the result, for the step's "Next".
 */
export function useStatInputsValidity() {
  const [refused, setRefused] = useState({ distance: false, duration: false });
  const onDistanceValidity = useCallback(
    (valid: boolean) =>
      setRefused(current => (current.distance === !valid ? current : { ...current, distance: !valid })),
    [],
  );
  const onDurationValidity = useCallback(
    (valid: boolean) =>
      setRefused(current => (current.duration === !valid ? current : { ...current, duration: !valid })),
    [],
  );
  return { valid: !refused.distance && !refused.duration, onDistanceValidity, onDurationValidity };
}
