import type { GeoError, GeoOptions, GeoPosition, Geolocation } from '../geolocation';
import { jsonCopy } from '../shared/failures';

export interface MemoryGeolocation extends Geolocation {
  /** The position every later request is answered with. */
  setPosition(position: GeoPosition): void;
  /** Every later request fails with the error, until a position is set again. */
  setError(error: GeoError): void;
  /** Requests wait until `answerPending` (true) or are answered at once (false, the default). */
  holdAnswers(hold: boolean): void;
  /** Answers every waiting request with the current position or error. */
  answerPending(): void;
  /** The options of every request, in order. */
  readonly requests: readonly (GeoOptions | undefined)[];
}

/** Downtown Phoenix, a ZIP code the fixtures cover. */
export const DEFAULT_MEMORY_POSITION: GeoPosition = {
  coords: {
    latitude: 33.4484,
    longitude: -112.074,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
};

export function createMemoryGeolocation(): MemoryGeolocation {
  let answer: { position: GeoPosition } | { error: GeoError } = { position: DEFAULT_MEMORY_POSITION };
  let hold = false;
  const requests: (GeoOptions | undefined)[] = [];
  const pending: Array<() => void> = [];

  const respond = (success: (position: GeoPosition) => void, failure?: (error: GeoError) => void) => {
    const current = answer;
    if ('position' in current) success(jsonCopy(current.position));
    else failure?.(jsonCopy(current.error));
  };

  return {
    getCurrentPosition(success, failure, options) {
      requests.push(options === undefined ? undefined : { ...options });
      const run = () => respond(success, failure);
      if (hold) pending.push(run);
      // never synchronously, as on a device
      else void Promise.resolve().then(run);
    },
    setPosition(position) {
      answer = { position: jsonCopy(position) };
    },
    setError(error) {
      answer = { error: jsonCopy(error) };
    },
    holdAnswers(next) {
      hold = next;
    },
    answerPending() {
      pending.splice(0).forEach(run => run());
    },
    get requests() {
      return requests;
    },
  };
}
