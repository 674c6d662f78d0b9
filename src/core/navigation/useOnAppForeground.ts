import { useEffect, useRef } from 'react';
import { getAppState, type AppStateStatus } from '@/platform/appState';

const BACKGROUNDED = /inactive|background/;

/** Calls the callback on each change to "active" from an inactive or background state, while mounted. */
export function useOnAppForeground(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    const appState = getAppState();
    let last: AppStateStatus = appState.currentState();
    return appState.addChangeListener(next => {
      const previous = last;
      last = next;
      if (next === 'active' && BACKGROUNDED.test(previous)) latest.current();
    });
  }, []);
}
