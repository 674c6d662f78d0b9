import { useEffect, useRef } from 'react';

/** The value at the previous render; the current one at the first. */
export function usePrevious<T>(value: T): T {
  const ref = useRef(value);
  const previous = ref.current;
  useEffect(() => {
    ref.current = value;
  });
  return previous;
}
