// A local-backend of a test file's own, for tests that flip its failure switches or reset its state
// (the shared one serves other test files at the same time), with the app's token-server and
// member-API clients pointed at it.
import { authClient, memberApiWithOwnTokenClient, resourceOwnerClient } from '../api/clients';
import type { HttpClientPlugin } from '../api/httpClient';
import { startLocalBackend, type RunningBackend } from '../../../local-backend/server.ts';

export interface OwnLocalBackend extends RunningBackend {
  /** The longest a request of the two clients may take before it times out; changeable at any time. */
  requestTimeoutMs: number;
}

let current: OwnLocalBackend | null = null;
let pluginsAdded = false;

// The clients' bases are paths of the page's origin; in tests that origin is this local-backend.
const toOwnBackend: HttpClientPlugin = {
  onRequest(request) {
    if (!current) return request;
    const url = request.url.startsWith('/') ? `${current.url}${request.url}` : request.url;
    return { ...request, url, timeout: Math.min(request.timeout, current.requestTimeoutMs) };
  },
};

export async function startOwnLocalBackend(options: {
  requestTimeoutMs: number;
  timeoutHoldMs?: number;
}): Promise<OwnLocalBackend> {
  const running = await startLocalBackend({ port: 0, quiet: true, timeoutHoldMs: options.timeoutHoldMs });
  const own: OwnLocalBackend = {
    ...running,
    requestTimeoutMs: options.requestTimeoutMs,
    async close() {
      if (current === own) current = null;
      await running.close();
    },
  };
  current = own;
  if (!pluginsAdded) {
    // after the token plugins, so the Authorization they add goes to this backend too
    authClient.addPlugin(toOwnBackend);
    resourceOwnerClient.addPlugin(toOwnBackend);
    memberApiWithOwnTokenClient.addPlugin(toOwnBackend);
    pluginsAdded = true;
  }
  return own;
}
