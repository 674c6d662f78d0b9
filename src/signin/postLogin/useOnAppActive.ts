import { useEffect } from 'react';
import { getAppState } from '@/platform/appState';

/** Calls back each time the app comes to the foreground. */
export function useOnAppActive(callback: () => void): void {
  useEffect(
    () =>
      getAppState().addChangeListener(state => {
        if (state === 'active') callback();
      }),
    [callback],
  );
}
