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

export const SWITCH_MODES = ['ok', '5xx', 'timeout', '401', 'refuse', '426'] as const;
export type SwitchMode = (typeof SWITCH_MODES)[number];
/** What a request meets before its service sees it; "426" is judged by the service itself. */
export type TakenMode = Exclude<SwitchMode, '426'>;
/** The services that can tell the app it is too old to be served. */
export const UPGRADE_SERVICES: readonly ServiceName[] = ['member'];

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

/** The failure switches in force, one per service, and the requests held by "timeout". */
export class Switches {
  private readonly active = new Map<ServiceName, ActiveSwitch>();
  private readonly held = new Map<ServiceName, Set<HeldRequest>>();

  set(service: ServiceName, mode: SwitchMode, times?: number): void {
    if (mode === '426' && !UPGRADE_SERVICES.includes(service)) {
      throw new SwitchRefused(`only ${UPGRADE_SERVICES.join(', ')} can answer 426`);
    }
    if (mode === 'ok') {
      this.active.delete(service);
      this.release(service);
    } else {
      this.active.set(service, { mode, remaining: times ?? null });
    }
  }

  /** The mode that applies to one request of the service, counting it against `times`. */
  take(service: ServiceName): TakenMode {
    const current = this.active.get(service);
    // "426" lets the request through: the service answers it, counting it there.
    if (!current || current.mode === '426') return 'ok';
    const { mode } = current;
    this.count(service, current);
    return mode;
  }

  /** True when this request of the service is to be told the app must be updated (mode "426"). */
  takeUpgradeRequired(service: ServiceName): boolean {
    const current = this.active.get(service);
    if (current?.mode !== '426') return false;
    this.count(service, current);
    return true;
  }

  private count(service: ServiceName, current: ActiveSwitch): void {
    if (current.remaining !== null && --current.remaining <= 0) this.active.delete(service);
  }

  /**
   * Resolves true when the service's switch is lifted, false once `maxMs` has passed;
   * a server close (`drop`) leaves it pending, as its connection is going away.
   */
  hold(service: ServiceName, maxMs: number): Promise<boolean> {
    return new Promise(resolve => {
      let set = this.held.get(service);
      if (!set) this.held.set(service, (set = new Set()));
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
    for (const [service, { mode, remaining }] of this.active) out[service] = { mode, times: remaining };
    return out;
  }

  /** Lifts every switch; held requests go on to their service. */
  clear(): void {
    this.active.clear();
    for (const service of [...this.held.keys()]) this.release(service);
  }

  /** Forgets held requests without answering them (their connections are being closed). */
  drop(): void {
    for (const set of this.held.values()) for (const entry of set) clearTimeout(entry.timer);
    this.held.clear();
  }

  private release(service: ServiceName): void {
    const set = this.held.get(service);
    this.held.delete(service);
    for (const entry of set ?? []) {
      clearTimeout(entry.timer);
      entry.resolve(true);
    }
  }
}
