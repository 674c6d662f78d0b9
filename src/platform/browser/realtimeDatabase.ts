import type { RealtimeDatabase } from '../realtimeDatabase';
import { encodePath, type CloudClient } from './cloudClient';

export function createBrowserRealtimeDatabase(cloud: CloudClient): RealtimeDatabase {
  return {
    async set(path, value) {
      await cloud.request('PUT', `rtdb/${encodePath(path)}`, value ?? null);
    },
    async get(path) {
      return (await cloud.request('GET', `rtdb/${encodePath(path)}`)) ?? null;
    },
    // the stand-in runs beside the page, so its clock is the device's
    async getServerTimeOffset() {
      return 0;
    },
  };
}
