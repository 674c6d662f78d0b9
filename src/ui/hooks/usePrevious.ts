import { useEffect, useRef } from 'react';

/**
 * The value at the previous render; nothing at the first. So an edge test "true now, not before"
 * also fires at a first render that is already true.
 */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  const previous = ref.current;
  useEffect(() => {
    ref.current = value;
  });
  return previous;
}
