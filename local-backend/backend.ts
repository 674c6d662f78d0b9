import { createLog, type BackendLog } from './log.ts';
import { createState, type State } from './state.ts';
import { StreamHub } from './streams.ts';
import { Switches } from './switches.ts';

export interface BackendOptions {
  /** Lifetime of app tokens (client-credentials grant). */
  appTokenTtlSeconds?: number;
}

/** The live state shared by every service of one server. Services read `state` and `log` per request. */
export interface Backend {
  state: State;
  log: BackendLog;
  readonly switches: Switches;
  readonly streams: StreamHub;
  readonly appTokenTtlSeconds: number;
  /** Back to the seed: fresh state, empty logs, no switches. Open event streams stay open. */
  reset(): void;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const backend: Backend = {
    state: createState(),
    log: createLog(),
    switches: new Switches(),
    streams: new StreamHub(),
    appTokenTtlSeconds: options.appTokenTtlSeconds ?? 3600,
    reset() {
      backend.state = createState();
      backend.log = createLog();
      backend.switches.clear();
    },
  };
  return backend;
}
