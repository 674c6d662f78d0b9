/*
 * Holds an action back until location access is granted. With access the returned function runs it
 * directly; otherwise the call is parked in a ref with its arguments, and the effect runs it when
 * the permission flag turns true.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';

export const LOCATION_SEARCH_PERMISSION = {
  title: 'Location Search',
  message:
    'Turn on locations services in your device settings to allow us to find the closest locations and classes around you.',
  affirmative: 'Turn on location services',
  negative: 'Cancel',
} as const;

/** Runs the action once location access is granted, asking for it first when needed. */
export function useRequireLocation<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const { grantedAlwaysPermission, grantedWhenInUsePermission, requestLocationPermission } =
    useLocationPermission();
  const permitted = grantedAlwaysPermission || grantedWhenInUsePermission;
  const pending = useRef<{ action: (...args: A) => void; args: A } | null>(null);

  useEffect(() => {
    if (!permitted) {
      pending.current = null;
      return;
    }
    const waiting = pending.current;
    // Emptied before the action runs, so a parked call runs at most once.
    pending.current = null;
    waiting?.action(...waiting.args);
  }, [permitted]);

  return useCallback(
    (...args: A) => {
      if (permitted) {
        action(...args);
        return;
      }
      // There is one slot: a second call before the grant replaces the first, and the grant runs
      // just the latest.
      pending.current = { action, args };
      void requestLocationPermission(LOCATION_SEARCH_PERMISSION);
    },
    [permitted, action, requestLocationPermission],
  );
}
