import { getPlatform } from './registry';

export interface OverTheAirUpdates {
  /** The label of the over-the-air update now running; null when none is installed. */
  getRunningUpdateLabel(): Promise<string | null>;
}

export function getOverTheAirUpdates(): OverTheAirUpdates {
  return getPlatform('overTheAirUpdates');
}
