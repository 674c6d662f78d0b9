import type { OverTheAirUpdates } from '../overTheAirUpdates';

/** A browser build is replaced whole by the server: no update is ever installed over it. */
export function createBrowserOverTheAirUpdates(): OverTheAirUpdates {
  return { getRunningUpdateLabel: async () => null };
}
