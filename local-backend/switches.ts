export const SERVICE_NAMES = [
  'token',
  'member',
  'location-search',
  'content',
  'content-assets',
  'video',
  'fitbit',
  'places',
  'address',
  'maps',
  'cloud',
  'ip-echo',
] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export const SWITCH_MODES = ['ok', '5xx', 'timeout', '401', 'refuse', '426', '400'] as const;
export type SwitchMode = (typeof SWITCH_MODES)[number];
/** What a request meets before its service sees it; "426" is judged by the service itself. */
export type TakenMode = Exclude<SwitchMode, '426'>;
/** The services that can tell the app it is too old to be served. */
export const UPGRADE_SERVICES: readonly ServiceName[] = ['member'];

/** A family of one service's routes that a switch can fail alone, leaving the service's others served. */
export interface SwitchScope {
  service: ServiceName;
  method: string;
  /** Matches the path inside the service's prefix, without the query. */
  path: RegExp;
}

/** The studio route families, by name, for a failure switch scoped to one of them. */
export const STUDIO_ROUTE_FAMILIES = {
  'studio-search': { service: 'member', method: 'GET', path: /^\/members\/[^/]+\/studios\/?$/ },
  'studio-classes': {
    service: 'member',
    method: 'GET',
    path: /^\/members\/[^/]+\/studios\/[^/]+\/classes\/?$/,
  },
  'studio-bookings': { service: 'member', method: 'GET', path: /^\/members\/[^/]+\/studios\/bookings\/?$/ },
  'studio-booking': {
    service: 'member',
    method: 'GET',
    path: /^\/members\/[^/]+\/studios\/bookings\/(?!count\/?$)[^/]+\/?$/,
  },
  'studio-booking-counts': {
    service: 'member',
    method: 'GET',
    path: /^\/members\/[^/]+\/studios\/bookings\/count\/?$/,
  },
  'studio-reschedule-classes': {
    service: 'member',
    method: 'GET',
    path: /^\/members\/[^/]+\/studios\/[^/]+\/bookings\/[^/]+\/reschedule\/?$/,
  },
  'studio-class-booking': {
    service: 'member',
    method: 'POST',
    path: /^\/members\/[^/]+\/studios\/[^/]+\/classes\/[^/]+\/?$/,
  },
  'studio-booking-reschedule': {
    service: 'member',
    method: 'POST',
    path: /^\/members\/[^/]+\/studios\/[^/]+\/bookings\/[^/]+\/reschedule\/[^/]+\/?$/,
  },
} as const satisfies Record<string, SwitchScope>;

export const SWITCH_SCOPES = {
  // creating activity events, one or a recurring set
  'activity-event-creation': {
    service: 'member',
    method: 'POST',
    path: /^\/members\/[^/]+\/activity-events(?:\/recurring)?\/?$/,
  },
  // reserving a seat in a LIVE class
  'live-registration': { service: 'member', method: 'POST', path: /^\/members\/[^/]+\/live\/register\/[^/]+\/?$/ },
  // checking a ZIP code's eligibility before registration
  'eligibility-check': { service: 'member', method: 'POST', path: /^\/eligibility-checks\/?$/ },
  // a non-member's update of the details eligibility is decided on
  'eligibility-details': {
    service: 'member',
    method: 'PUT',
    path: /^\/members\/[^/]+\/eligibility-details\/?$/,
  },
  ...STUDIO_ROUTE_FAMILIES,
} as const satisfies Record<string, SwitchScope>;
export type ScopeName = keyof typeof SWITCH_SCOPES;
export const SCOPE_NAMES = Object.keys(SWITCH_SCOPES) as ScopeName[];

/** A request's path inside its service's prefix, without the query. */
export function pathInService(url: string, prefix: string): string {
  const inside = url.slice(prefix.length).split('?')[0];
  return inside.startsWith('/') ? inside : `/${inside}`;
}

/** What a switch needs to know of one request. */
export interface SwitchedRequest {
  method: string;
  /** The path inside the service's prefix, without the query. */
  path: string;
}

/** A refusal the test endpoint passes on as a 400. */
export class SwitchRefused extends Error {
  readonly statusCode = 400;
}

interface ActiveSwitch {
  mode: Exclude<SwitchMode, 'ok'>;
  /** Requests left before the switch lifts itself; null while it holds until changed. */
  remaining: number | null;
}

interface HeldRequest {
  resolve: (lifted: boolean) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A switch's key: the service's name, or "<service>:<scope>" for one family of its routes. */
type SwitchKey = string;
const keyOf = (service: ServiceName, scope?: ScopeName): SwitchKey =>
  scope ? `${service}:${scope}` : service;

/**
 * The failure switches in force, one per service and one per scoped family of routes, and the
 * requests held by "timeout". A scoped switch goes before its service's own.
 */
export class Switches {
  private readonly active = new Map<SwitchKey, ActiveSwitch>();
  private readonly held = new Map<SwitchKey, Set<HeldRequest>>();

  set(service: ServiceName, mode: SwitchMode, times?: number, scope?: ScopeName): void {
    if (mode === '426' && !UPGRADE_SERVICES.includes(service)) {
      throw new SwitchRefused(`only ${UPGRADE_SERVICES.join(', ')} can answer 426`);
    }
    if (scope && SWITCH_SCOPES[scope].service !== service) {
      throw new SwitchRefused(`the scope ${scope} belongs to the ${SWITCH_SCOPES[scope].service} service`);
    }
    const key = keyOf(service, scope);
    if (mode === 'ok') {
      this.active.delete(key);
      this.release(key);
    } else {
      this.active.set(key, { mode, remaining: times ?? null });
    }
  }

  /** The key of the switch in force for one request of the service, scoped ones first. */
  private keyFor(service: ServiceName, request?: SwitchedRequest): SwitchKey {
    if (request) {
      for (const scope of SCOPE_NAMES) {
        const family: SwitchScope = SWITCH_SCOPES[scope];
        if (family.service !== service || !this.active.has(keyOf(service, scope))) continue;
        if (request.method.toUpperCase() === family.method && family.path.test(request.path)) {
          return keyOf(service, scope);
        }
      }
    }
    return service;
  }

  /**
   * The mode that applies to one request of the service, counting it against `times`, and the key
   * of the switch that decided it (for `hold`).
   */
  take(service: ServiceName, request?: SwitchedRequest): TakenMode {
    return this.takeWithKey(service, request).mode;
  }

  takeWithKey(service: ServiceName, request?: SwitchedRequest): { mode: TakenMode; key: SwitchKey } {
    const key = this.keyFor(service, request);
    const current = this.active.get(key);
    // "426" lets the request through: the service answers it, counting it there.
    if (!current || current.mode === '426') return { mode: 'ok', key };
    const { mode } = current;
    this.count(key, current);
    return { mode, key };
  }

  /** True when this request of the service is to be told the app must be updated (mode "426"). */
  takeUpgradeRequired(service: ServiceName, request?: SwitchedRequest): boolean {
    const key = this.keyFor(service, request);
    const current = this.active.get(key);
    if (current?.mode !== '426') return false;
    this.count(key, current);
    return true;
  }

  private count(key: SwitchKey, current: ActiveSwitch): void {
    if (current.remaining !== null && --current.remaining <= 0) this.active.delete(key);
  }

  /**
   * Resolves true when the service's switch is lifted, false once `maxMs` has passed;
   * a server close (`drop`) leaves it pending, as its connection is going away.
   */
  hold(key: SwitchKey, maxMs: number): Promise<boolean> {
    return new Promise(resolve => {
      let set = this.held.get(key);
      if (!set) this.held.set(key, (set = new Set()));
      const entry: HeldRequest = {
        resolve,
        timer: setTimeout(() => {
          set.delete(entry);
          resolve(false);
        }, maxMs),
      };
      set.add(entry);
    });
  }

  heldCount(): number {
    let n = 0;
    for (const set of this.held.values()) n += set.size;
    return n;
  }

  list(): Record<string, { mode: SwitchMode; times: number | null }> {
    const out: Record<string, { mode: SwitchMode; times: number | null }> = {};
    for (const [key, { mode, remaining }] of this.active) out[key] = { mode, times: remaining };
    return out;
  }

  /** Lifts every switch; held requests go on to their service. */
  clear(): void {
    this.active.clear();
    for (const key of [...this.held.keys()]) this.release(key);
  }

  /** Forgets held requests without answering them (their connections are being closed). */
  drop(): void {
    for (const set of this.held.values()) for (const entry of set) clearTimeout(entry.timer);
    this.held.clear();
  }

  private release(key: SwitchKey): void {
    const set = this.held.get(key);
    this.held.delete(key);
    for (const entry of set ?? []) {
      clearTimeout(entry.timer);
      entry.resolve(true);
    }
  }
}
