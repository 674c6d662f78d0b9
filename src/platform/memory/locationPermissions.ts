import type {
  LocationPermissionKind,
  LocationPermissions,
  LocationPermissionStatus,
} from '../locationPermissions';

export interface MemoryLocationPermissions extends LocationPermissions {
  /** The status of one kind, or of both when no kind is given. */
  setStatus(status: LocationPermissionStatus, kind?: LocationPermissionKind): void;
  /** What the user answers when asked: the status a request of a "denied" permission ends in. */
  setRequestAnswer(status: LocationPermissionStatus): void;
  readonly checks: readonly LocationPermissionKind[];
  readonly requests: readonly LocationPermissionKind[];
  readonly settingsOpened: number;
}

// Starts as never asked ("denied"); only a "denied" permission shows the user a prompt.
export function createMemoryLocationPermissions(): MemoryLocationPermissions {
  const statuses: Record<LocationPermissionKind, LocationPermissionStatus> = {
    always: 'denied',
    whenInUse: 'denied',
  };
  const checks: LocationPermissionKind[] = [];
  const requests: LocationPermissionKind[] = [];
  let requestAnswer: LocationPermissionStatus = 'granted';
  let settingsOpened = 0;

  return {
    async check(kind) {
      checks.push(kind);
      return statuses[kind];
    },
    async request(kind) {
      requests.push(kind);
      if (statuses[kind] === 'denied') statuses[kind] = requestAnswer;
      return statuses[kind];
    },
    async openSettings() {
      settingsOpened += 1;
    },
    setStatus(status, kind) {
      if (kind) statuses[kind] = status;
      else statuses.always = statuses.whenInUse = status;
    },
    setRequestAnswer(status) {
      requestAnswer = status;
    },
    get checks() {
      return checks;
    },
    get requests() {
      return requests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
  };
}
