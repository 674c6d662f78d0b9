import { getPlatform } from './registry';

export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Fetches remote values unless a fetch succeeded less than the given seconds ago. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the last fetched values current; false when there was nothing new to activate. */
  activate(): Promise<boolean>;
  /** The activated value of the key, else its default, else false. */
  getBoolean(key: string): boolean;
  /** The activated value of the key as it came, else its default, else null. */
  getValue(key: string): RemoteConfigValue | null;
  /** Every default, overlaid by the activated values. */
  getAll(): Record<string, RemoteConfigValue>;
}

export function getRemoteConfig(): RemoteConfig {
  return getPlatform('remoteConfig');
}
