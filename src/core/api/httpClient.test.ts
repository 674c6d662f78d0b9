/*
 * Exercises the HTTP client and the force-update plugin against a stubbed global fetch, so the
 * assertions read URLs, headers and bodies exactly as fetch received them. The stub records each
 * call in an array it hands back to the test. It has to be in place before a request is sent, not
 * before the client is built, because the client looks fetch up at each send. A hook after each
 * test puts the real globals and timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createForceUpdatePlugin, shouldUpdateAppReducer, API_VERSION_HEADER } from './forceUpdate';
import { HttpClient, REQUEST_ERROR, REQUEST_FAILURE, TimeoutError } from './httpClient';

/**
 * Builds a new Response for each call: a body can be read only once, and the client remembers
 * reported failures by response object, so a shared one would be reported a single time.
 */
function stubFetch(status = 200, body = '{}') {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(body, { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The time-out test leaves fake timers on, which would stall any later test that waits for real
  // time.
  vi.useRealTimers();
});

describe('HttpClient', () => {
  it.each([
    ['json', 'members/1', { a: 1 }, 'application/json', '{"a":1}'],
    ['form', 'core/connect/token', { grant_type: 'client_credentials', scope: 'a b' }, 'application/x-www-form-urlencoded', 'grant_type=client_credentials&scope=a+b'],
  ] as const)('encodes %s bodies', async (encoding, path, body, contentType, sent) => {
    const calls = stubFetch();
    const client = new HttpClient({ baseUrl: '/api/', timeout: 1000, encoding });
    await client.post(path, body);
    expect(calls[0].url).toBe(`/api/${path}`);
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(contentType);
    expect(calls[0].init.body).toBe(sent);
  });

  it('puts query parameters on gets, skipping empty ones', async () => {
    const calls = stubFetch();
    // The base has no trailing slash here, so the client must add one; "&" inside a value becomes
    // %26 and cannot split the parameter.
    await new HttpClient({ baseUrl: '/api', timeout: 1000 }).get('events', { page: 2, q: 'a&b', none: undefined });
    expect(calls[0].url).toBe('/api/events?page=2&q=a%26b');
    expect(calls[0].init.body).toBeUndefined();
  });

  it('runs plugins in order, lets them replace a failed response, and emits the failure', async () => {
    stubFetch(500);
    const client = new HttpClient({ timeout: 1000 });
    const order: string[] = [];
    const failures: unknown[] = [];
    client.on(REQUEST_FAILURE, (_request, response) => failures.push((response as Response).status));
    // The comma expression logs the call and then yields the request. The second plugin sees A as
    // 1 only if the first plugin's returned copy is passed on to it.
    client.addPlugin({ onRequest: r => (order.push('first'), { ...r, headers: { ...r.headers, A: '1' } }) });
    client.addPlugin({
      onRequest: r => (order.push(`second saw ${r.headers.A}`), r),
      onResponseError: () => new Response('', { status: 503 }),
    });
    const response = await client.get('x');
    expect(order).toEqual(['first', 'second saw 1']);
    expect(response.status).toBe(503);
    // The server's 500 was replaced by 503 before the event went out, so listeners see what the
    // caller gets, and see it once.
    expect(failures).toEqual([503]);
  });

  it('emits a request error and rejects with a time-out when no answer comes in time', async () => {
    // Must come before the request, so that the client's own setTimeout is the faked one.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
        // Nothing but the abort signal settles this promise, so the test passes only if the timer
        // really aborts the fetch.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
    const client = new HttpClient({ timeout: 50 });
    const errors: unknown[] = [];
    client.on(REQUEST_ERROR, (_request, error) => errors.push(error));
    const pending = client.get('slow');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const assertion = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(50);
    await assertion;
    expect(errors[0]).toBeInstanceOf(TimeoutError);
  });

  it('sends fixed headers until they are removed', async () => {
    const calls = stubFetch();
    const client = new HttpClient({ timeout: 1000 });
    client.setHeader('Authorization', 'Bearer t');
    await client.get('a');
    client.setHeader('Authorization', null);
    await client.get('b');
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer t');
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });
});

describe('HttpClient plugins that send again', () => {
  it('gives the client the operations a plugin installs', () => {
    const client = new HttpClient({ timeout: 1000 }).addPlugin({ install: c => ({ base: () => c.baseUrl || 'none' }) });
    expect(client.base()).toBe('none');
  });

  it('sends a request again through every plugin, marked as a repeat, and reports only its failure', async () => {
    const calls = stubFetch(401);
    const client = new HttpClient({ baseUrl: '/api/', timeout: 1000 });
    const failures: Response[] = [];
    client.on(REQUEST_FAILURE, (_request, response) => failures.push(response as Response));
    // Counts the passes through onRequest, so "Bearer 2" on the second call proves that the resend
    // ran the plugins again.
    let version = 0;
    const repeats: boolean[] = [];
    client.addPlugin({
      onRequest: r => ({ ...r, headers: { ...r.headers, Authorization: `Bearer ${++version}` } }),
      // The first 401 is resent and the second, marked as a repeat, is returned as it is. Without
      // that check a server that keeps answering 401 would be asked forever.
      onResponseError: (request, response, c) => (repeats.push(Boolean(request.repeat)), request.repeat ? response : c.resend(request)),
    });

    const response = await client.post('events', { a: 1 });

    expect(calls.map(c => [c.url, (c.init.headers as Record<string, string>).Authorization, c.init.body])).toEqual([
      ['/api/events', 'Bearer 1', '{"a":1}'],
      ['/api/events', 'Bearer 2', '{"a":1}'],
    ]);
    expect(repeats).toEqual([false, true]);
    // The nested send already reported this response object, so the outer send stays silent and
    // the list holds one entry.
    expect(failures).toEqual([response]);
  });

  it('reports no failure, and asks no later plugin, once a plugin turned the answer into a success', async () => {
    stubFetch(401);
    const client = new HttpClient({ timeout: 1000 });
    const failures = vi.fn();
    const later = vi.fn((_request, response: Response) => response);
    client.on(REQUEST_FAILURE, failures);
    client.addPlugin({ onResponseError: () => new Response('{}', { status: 200 }) });
    client.addPlugin({ onResponseError: later });

    expect((await client.get('x')).status).toBe(200);
    expect(failures).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('force-update plugin', () => {
  it('sends the API version and raises the flag once on an upgrade-required answer', async () => {
    let state = { shouldUpdateApp: false };
    const dispatch = vi.fn(action => {
      state = { shouldUpdateApp: shouldUpdateAppReducer(state.shouldUpdateApp, action) };
    });
    const client = new HttpClient({ timeout: 1000 }).addPlugin(createForceUpdatePlugin('1.0', { dispatch, getState: () => state }));
    const calls = stubFetch(426);
    await client.get('a');
    await client.get('b');
    expect((calls[0].init.headers as Record<string, string>)[API_VERSION_HEADER]).toBe('1.0');
    expect(state.shouldUpdateApp).toBe(true);
    // Both requests were answered 426, but the second found the flag already raised and dispatched
    // nothing.
    expect(dispatch).toHaveBeenCalledTimes(1);
    // A failure with another status must leave the dispatch count at one.
    stubFetch(500);
    await client.get('c');
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
