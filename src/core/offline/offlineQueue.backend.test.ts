/*
 * Sends requests through the app store's offline queue to a running local backend and checks what
 * is committed, rolled back and logged. Each test dispatches an action carrying an apiRequest
 * whose client is wrapped, so that a send is noted before it goes on to the real HttpClient. The
 * tests run on real time: the retry delay is set to 0 and the assertions poll until the queue has
 * settled. Settings and the video switch outlive a single test, so both are put back after each
 * one.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { ApiClientLike } from '../api/apiRequestMeta';
import { HttpClient, REQUEST_FAILURE } from '../api/httpClient';
import { config } from '@/utils/config/config';
import { logApiFailure } from '@/utils/logging/crashReports';
import { configureOfflineQueue, selectOfflineQueue } from './offlineQueue';
import { signedOutStore } from '@/core/testing/signedInStore';

// Against the real local-backend: real answers, real bodies, real failures.
const base = inject('localBackendUrl');

async function setSwitch(service: string, mode: string, times?: number) {
  const response = await fetch(`${base}/__switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(times === undefined ? { service, mode } : { service, mode, times }),
  });
  // A switch the backend refuses fails the test here, not later as a puzzling number of sends.
  expect(response.ok).toBe(true);
}

/** Counts the sends that reach the client. */
function counting(client: HttpClient) {
  const sent: string[] = [];
  const wrap =
    (method: keyof ApiClientLike) =>
    (...args: unknown[]) => {
      // Noted before the call, so a send that is refused or rejects still counts.
      sent.push(`${method} ${String(args[0])}`);
      // Calling through client[method] keeps "this" bound to the HttpClient; pulling the method
      // into a variable first would lose it.
      return (client[method] as (...a: unknown[]) => Promise<Response>)(...args);
    };
  const wrapped: ApiClientLike = { get: wrap('get'), post: wrap('post'), put: wrap('put'), patch: wrap('patch'), delete: wrap('delete') };
  return { client: wrapped, sent };
}

let restore: () => void;

function appStore() {
  const store = signedOutStore();
  return { store, request: (action: UnknownAction) => store.dispatch(action as never) };
}

beforeEach(() => {
  // With the normal waits of 1, 2 and 4 seconds, a request that uses up its retries would outlast
  // the one-second default of vi.waitFor.
  restore = configureOfflineQueue({ retryDelay: () => 0 });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await setSwitch('video', 'ok');
});

describe('the queue against local-backend', () => {
  it('commits the app-token grant into the auth slice', async () => {
    const auth = counting(new HttpClient({ baseUrl: `${base}/auth/`, timeout: 5000, encoding: 'form' }));
    const { store, request } = appStore();
    const { client_id, client_secret, grant_type, scope } = config.auth.app;
    request({
      type: 'GET_APP_TOKEN',
      apiRequest: { client: auth.client, method: 'post', args: ['core/connect/token', { client_id, client_secret, grant_type, scope }] },
    });
    await vi.waitFor(() => expect(store.getState().auth.authApiReducer.loaded).toBe(true));
    expect(auth.sent).toEqual(['post core/connect/token']);
    expect(store.getState().auth.authToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(getMemoryPlatform().crashReporter.logs.join('\n')).not.toContain(client_secret);
  });

  it.each([
    { outcome: 'an unknown member path answers 404: rolled back after one send', service: null, sends: 1, status: 404 },
    { outcome: 'a video host answering 503: rolled back after four sends', service: 'video', sends: 4, status: 503 },
  ])('$outcome', async ({ service, sends, status }) => {
    // Four matches the sends this row expects: the first one plus three retries. The 404 row has
    // no service to switch.
    if (service) await setSwitch(service, '5xx', 4);
    const prefix = service ? '/video/' : '/api/';
    const http = new HttpClient({ baseUrl: `${base}${prefix}`, timeout: 5000 });
    // Set so that the last check of this test has a header value to look for in the crash record.
    http.setHeader('Authorization', 'Bearer member-token-value');
    http.on(REQUEST_FAILURE, (req, res) => void logApiFailure(req as never, res as Response));
    const api = counting(http);
    const { store, request } = appStore();
    request({ type: 'PROBE', apiRequest: { client: api.client, method: 'get', args: ['no-such-thing', { q: 1 }] }, eventId: 9 });

    // An empty outbox means the request has been settled, and it comes after the last retry.
    await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0));
    expect(api.sent).toHaveLength(sends);

    const { errors } = getMemoryPlatform().crashReporter;
    // The failure logger is started without being awaited, so its records can arrive after the
    // outbox is already empty. One record per send is expected, retries included.
    await vi.waitFor(() => expect(errors).toHaveLength(sends));
    const url = `${base}${prefix}no-such-thing?q=1`;
    expect(errors[0].error.message).toBe(`${status} - GET ${url}, API Request failure`);
    expect(errors[0].attributes['request.url']).toBe(url);
    expect(errors[0].attributes['response.status']).toBe(String(status));
    expect(errors[0].attributes['response.body']).toMatch(/Message/);
    expect(errors[0].attributes['request.headers']).not.toMatch(/authorization|member-token-value/i);
  });

  it('a refused connection is a failure without status, retried and then rolled back with the error', async () => {
    // Nothing is expected to listen on this port, so fetch rejects and there is no Response to
    // take a status from.
    const closed = new HttpClient({ baseUrl: 'http://127.0.0.1:1/', timeout: 5000 });
    const api = counting(closed);
    const { store, request } = appStore();
    request({ type: 'PROBE', apiRequest: { client: api.client, method: 'get', args: ['x'] } });
    await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0));
    expect(api.sent).toHaveLength(4);
    const crumbs = getMemoryPlatform().crashReporter.logs.map(line => JSON.parse(line) as { event: string });
    expect(crumbs.map(c => c.event)).toContain('PROBE_ROLLBACK');
    // the rollback carries an error object, so the action logger records it too
    expect(getMemoryPlatform().crashReporter.errors.map(e => e.error.message)).toContain(
      'Runtime error in the app script: PROBE_ROLLBACK due to runtime error',
    );
  });
});
