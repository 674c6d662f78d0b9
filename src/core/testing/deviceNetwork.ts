// The device's reachability as screens read it through `useIsOnline`, set by a test while the
// request queue stays as the store was made (offline in the kit's stores, so every request waits in
// the outbox for the test to answer). A test file mocks the hook with it:
//   vi.mock('@/core/notices/hooks', async importOriginal => ({
//     ...(await importOriginal<typeof import('@/core/notices/hooks')>()),
//     useIsOnline: (await import('@/core/testing/deviceNetwork')).useDeviceNetwork,
//   }));
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();

export const deviceNetwork = {
  online: true,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Changes the reachability; screens that read it draw again. */
  set(online: boolean): void {
    deviceNetwork.online = online;
    for (const listener of listeners) listener();
  },
};

export function useDeviceNetwork(): boolean {
  return useSyncExternalStore(deviceNetwork.subscribe, () => deviceNetwork.online);
}
