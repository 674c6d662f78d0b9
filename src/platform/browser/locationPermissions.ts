import type { LocationPermissions, LocationPermissionStatus } from '../locationPermissions';

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

export interface GeolocationLike {
  getCurrentPosition(
    success: () => void,
    failure: (error: { code: number }) => void,
    options?: { maximumAge?: number },
  ): void;
}

export interface PermissionsLike {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

export interface BrowserLocationPermissionsOptions {
  /** The browser's APIs unless given; null where there is none. */
  geolocation?: () => GeolocationLike | null;
  permissions?: () => PermissionsLike | null;
}

const PERMISSION_DENIED = 1;

/**
 * A page may ask again while the browser would prompt; a refusal the browser keeps changes only
 * in its site settings. Without the Permissions API the state is unknown, and asking finds out.
 */
export function statusFromPermissionState(
  state: BrowserPermissionState | null,
  hasGeolocation: boolean,
): LocationPermissionStatus {
  if (!hasGeolocation) return 'unavailable';
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function browserGeolocation(): GeolocationLike | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function browserPermissions(): PermissionsLike | null {
  return typeof navigator !== 'undefined' && navigator.permissions ? navigator.permissions : null;
}

function isPermissionState(state: unknown): state is BrowserPermissionState {
  return state === 'granted' || state === 'denied' || state === 'prompt';
}

// The browser has one location permission, so both kinds read and ask for the same one.
export function createBrowserLocationPermissions(
  options: BrowserLocationPermissionsOptions = {},
): LocationPermissions {
  const geolocation = options.geolocation ?? browserGeolocation;
  const permissions = options.permissions ?? browserPermissions;
  let pendingRequest: Promise<LocationPermissionStatus> | null = null;

  const queryState = async (): Promise<BrowserPermissionState | null> => {
    try {
      const { state } = (await permissions()?.query({ name: 'geolocation' })) ?? {};
      return isPermissionState(state) ? state : null;
    } catch {
      // some browsers do not know the name
      return null;
    }
  };

  const check = async (): Promise<LocationPermissionStatus> =>
    statusFromPermissionState(await queryState(), geolocation() !== null);

  // Asking for a position is the only way a page can make the browser prompt.
  const prompt = async (api: GeolocationLike): Promise<LocationPermissionStatus> => {
    const outcome = await new Promise<'granted' | 'refused' | 'failed'>(resolve => {
      try {
        api.getCurrentPosition(
          () => resolve('granted'),
          error => resolve(error.code === PERMISSION_DENIED ? 'refused' : 'failed'),
          { maximumAge: Infinity },
        );
      } catch {
        resolve('refused');
      }
    });
    if (outcome === 'granted') return 'granted';
    const state = await queryState();
    if (state !== null) return statusFromPermissionState(state, true);
    // a position that could not be found was still allowed to be looked for
    return outcome === 'refused' ? 'blocked' : 'granted';
  };

  return {
    check: () => check(),
    async request() {
      const current = await check();
      const api = geolocation();
      if (current !== 'denied' || !api) return current;
      pendingRequest ??= prompt(api).finally(() => {
        pendingRequest = null;
      });
      return pendingRequest;
    },
    // a page cannot open the browser's site settings
    async openSettings() {},
  };
}
