import { getPlatform } from './registry';

export interface RealtimeDatabase {
  /** Writes the value at the path ("a/b/c"), replacing whatever is there. */
  set(path: string, value: unknown): Promise<void>;
  /** The value at the path, or null when nothing is stored there. */
  get(path: string): Promise<unknown>;
  /** The database's estimate of server time minus local time, in milliseconds. */
  getServerTimeOffset(): Promise<number>;
}

export function getRealtimeDatabase(): RealtimeDatabase {
  return getPlatform('realtimeDatabase');
}
