import { getPlatform } from './registry';

export type LocationPermissionKind = 'always' | 'whenInUse';

/** The permission the app treats as location access while it is in use. */
export const locationPermission: LocationPermissionKind = 'whenInUse';

/** "denied" can still be asked for; "blocked" only changes in the system settings. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface LocationPermissions {
  check(kind: LocationPermissionKind): Promise<LocationPermissionStatus>;
  request(kind: LocationPermissionKind): Promise<LocationPermissionStatus>;
  openSettings(): Promise<void>;
}

export function getLocationPermissions(): LocationPermissions {
  return getPlatform('locationPermissions');
}
