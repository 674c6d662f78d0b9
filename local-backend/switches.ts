export const SERVICE_NAMES = [
  'token',
  'member',
  'location-search',
  'content',
  'video',
  'fitbit',
  'places',
  'address',
  'cloud',
] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export const SWITCH_MODES = ['ok', '5xx', 'timeout', '401', 'refuse'] as const;
export type SwitchMode = (typeof SWITCH_MODES)[number];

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
    if (mode === 'ok') {
      this.active.delete(service);
      this.release(service);
    } else {
      this.active.set(service, { mode, remaining: times ?? null });
    }
  }

  /** The mode that applies to one request of the service, counting it against `times`. */
  take(service: ServiceName): SwitchMode {
    const current = this.active.get(service);
    if (!current) return 'ok';
    if (current.remaining !== null && --current.remaining <= 0) this.active.delete(service);
    return current.mode;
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
