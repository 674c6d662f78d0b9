/*
 * Requests the always permission for a route-tracked activity and reports back through a callback.
 * The effect runs again whenever the tracking flag or a permission changes, while the `asked` ref
 * keeps it to one request.
 */
import { useEffect, useRef } from 'react';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';

// A browser has one location permission, as Android does: the Android form, with the texts of API level 29 on.
export const ROUTE_TRACKING_PROMPT = {
  title: 'Before you begin',
  affirmative: 'Allow All The Time',
  negative: 'Start Activity',
  message:
    'For best experience, set location permission to "Allow all the time" in your device settings. Otherwise we will not be able to accurately display the route taken on this activity when the app is in the background.',
} as const;

export interface RouteTrackingPromptOptions {
  isLocationTracked?: boolean;
  ignoreExistingPermissions?: boolean;
  onGrantedOrDismissed?: () => void;
}

/** Asks for the always permission once per mount, when the activity tracks its route. */
export function useRouteTrackingPermissionPrompt({
  isLocationTracked = false,
  ignoreExistingPermissions = false,
  onGrantedOrDismissed = () => {},
}: RouteTrackingPromptOptions = {}): void {
  const {
    grantedAlwaysPermission,
    deniedAlwaysPermission,
    deniedWhenInUsePermission,
    requestLocationPermission,
  } = useLocationPermission();
  const asked = useRef(false);
  const callback = useRef(onGrantedOrDismissed);
  // Refreshed at each render, so an answer that comes late calls the newest callback without the
  // effect depending on it.
  callback.current = onGrantedOrDismissed;

  useEffect(() => {
    if (!isLocationTracked || asked.current) return;
    if (!ignoreExistingPermissions && grantedAlwaysPermission) return;
    // Set only after both early returns, so a render that isn't tracking yet doesn't use up the
    // request.
    asked.current = true;
    // The two flags exclude each other: with only when-in-use denied the prompt is forced, with
    // both denied it is skipped, otherwise neither applies.
    void requestLocationPermission({
      ...ROUTE_TRACKING_PROMPT,
      forcePrompt: !deniedAlwaysPermission && deniedWhenInUsePermission,
      skipPrompt: deniedAlwaysPermission && deniedWhenInUsePermission,
      onGrantedOrDismissed: () => callback.current(),
    });
  }, [
    isLocationTracked,
    ignoreExistingPermissions,
    grantedAlwaysPermission,
    deniedAlwaysPermission,
    deniedWhenInUsePermission,
    requestLocationPermission,
  ]);
}
