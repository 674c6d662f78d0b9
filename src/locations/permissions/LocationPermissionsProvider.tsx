/*
 * Keeps the always and when-in-use permission statuses for the components below it and offers them
 * as flags. Statuses are read at mount if the app is active, on each return to active, and after a
 * request made through the hook has settled. Two contexts carry the result: one holds the flags,
 * the other the recheck function and the alert, which only the hook uses. Checks are asynchronous
 * and may overlap, so each one carries a number that decides whether its answer still counts.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { getAppState } from '@/platform/appState';
import {
  getLocationPermissions,
  type LocationPermissionKind,
  type LocationPermissionStatus,
} from '@/platform/locationPermissions';
import {
  requestLocationPermission,
  type RequestLocationPermissionOptions,
  type ShowPermissionAlert,
} from './requestLocationPermission';

export interface LocationPermissionFlags {
  blockedAlwaysPermission: boolean;
  blockedWhenInUsePermission: boolean;
  deniedAlwaysPermission: boolean;
  deniedWhenInUsePermission: boolean;
  grantedAlwaysPermission: boolean;
  grantedWhenInUsePermission: boolean;
}

// A platform that reports a limited grant counts it as granted.
type Status = LocationPermissionStatus | 'limited';

const isGranted = (status?: Status) => status === 'granted' || status === 'limited';

/**
 * A status that is undefined or unavailable sets none of its three flags, so all flags false can
 * mean not yet known as well as not available.
 */
export function getLocationPermissionFlags(always?: Status, whenInUse?: Status): LocationPermissionFlags {
  return {
    blockedAlwaysPermission: always === 'blocked',
    blockedWhenInUsePermission: whenInUse === 'blocked',
    deniedAlwaysPermission: always === 'denied',
    deniedWhenInUsePermission: whenInUse === 'denied',
    grantedAlwaysPermission: isGranted(always),
    grantedWhenInUsePermission: isGranted(whenInUse),
  };
}

const noStatus = getLocationPermissionFlags();

export const LocationPermissionsContext = createContext<LocationPermissionFlags>(noStatus);

interface PermissionControls {
  recheck: () => void;
  showAlert?: ShowPermissionAlert;
}

/**
 * Null outside a provider; the hook then still requests permission, but without a custom alert or
 * a recheck afterwards.
 */
const PermissionControlsContext = createContext<PermissionControls | null>(null);

export interface LocationPermissionsProviderProps {
  children?: ReactNode;
  /** The alert the permission request shows; the system alert unless given. */
  showAlert?: ShowPermissionAlert;
}

const KINDS: LocationPermissionKind[] = ['always', 'whenInUse'];

export function LocationPermissionsProvider({ children, showAlert }: LocationPermissionsProviderProps) {
  const [statuses, setStatuses] = useState<Partial<Record<LocationPermissionKind, Status>>>({});
  const mounted = useRef(false);
  // only the answer to the latest check of a kind is kept, whatever order the answers come in
  const latestCheck = useRef<Record<LocationPermissionKind, number>>({ always: 0, whenInUse: 0 });

  const recheck = useCallback(() => {
    for (const kind of KINDS) {
      // Numbers the check within its kind. If check 1 is still open when check 2 starts, the
      // answer to 1 finds the counter at 2 and is ignored.
      const id = ++latestCheck.current[kind];
      getLocationPermissions()
        .check(kind)
        .then(
          status => {
            // Returning the previous object for an unchanged status lets React skip the update, so
            // rechecking on each return to the app costs no needless render.
            if (mounted.current && latestCheck.current[kind] === id) {
              setStatuses(previous =>
                previous[kind] === status ? previous : { ...previous, [kind]: status },
              );
            }
          },
          // a failed check keeps the previous status
          () => {},
        );
    }
  }, []);

  useEffect(() => {
    // Set in the effect and not only as an initial value, because React's strict mode runs cleanup
    // and effect again in development; the flag would otherwise stay false and drop every answer.
    mounted.current = true;
    const appState = getAppState();
    // The listener reports changes only, so an app that is already active at mount needs this
    // first check. One mounted in the background waits for the change to active.
    if (appState.currentState() === 'active') recheck();
    const unsubscribe = appState.addChangeListener(state => {
      if (state === 'active') recheck();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [recheck]);

  const flags = useMemo(
    () => getLocationPermissionFlags(statuses.always, statuses.whenInUse),
    [statuses.always, statuses.whenInUse],
  );
  // Memoized so that new flags do not hand consumers a new controls object and, through it, a new
  // request function.
  const controls = useMemo(() => ({ recheck, showAlert }), [recheck, showAlert]);

  return (
    <PermissionControlsContext.Provider value={controls}>
      <LocationPermissionsContext.Provider value={flags}>{children}</LocationPermissionsContext.Provider>
    </PermissionControlsContext.Provider>
  );
}

export interface UseLocationPermissionResult extends LocationPermissionFlags {
  requestLocationPermission: (options?: RequestLocationPermissionOptions) => Promise<void>;
}

export function useLocationPermission(): UseLocationPermissionResult {
  const flags = useContext(LocationPermissionsContext);
  const controls = useContext(PermissionControlsContext);
  const request = useCallback(
    (options?: RequestLocationPermissionOptions) =>
      // a browser's permission prompt does not change the app state, so the flags are read again after it
      requestLocationPermission(options, {
        showAlert: controls?.showAlert,
        onActionSettled: controls?.recheck,
      }),
    [controls],
  );
  return useMemo(() => ({ ...flags, requestLocationPermission: request }), [flags, request]);
}
