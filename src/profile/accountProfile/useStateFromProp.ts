import { useState } from 'react';

/** Local state that starts at `initial` and takes `value` whenever `value` changed since the last render. */
export function useStateFromProp<T>(value: T, initial: T): [T, (next: T) => void] {
  const [state, setState] = useState<T>(initial);
  const [previous, setPrevious] = useState<T>(value);
  if (!Object.is(previous, value)) {
    setPrevious(value);
    setState(value);
  }
  return [state, setState];
}
