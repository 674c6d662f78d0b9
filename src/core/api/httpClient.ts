// Small HTTP client over fetch: a base URL, JSON or form bodies, a time-out, plugins that may add
// headers before a request and look at every response that is not ok, and failure events.

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type BodyEncoding = 'json' | 'form';

export interface RequestOptions {
  headers?: Record<string, string>;
  timeout?: number;
}

export interface HttpRequest {
  method: HttpMethod;
  /** Full URL, query included. */
  url: string;
  /**
   * The path as handed to the send, before the base URL is joined on; for a get it already carries
   * the query.
   */
  path: string;
  headers: Record<string, string>;
  /**
   * Still the caller's value: it is encoded only after the plugins have run, so a resend encodes
   * it afresh.
   */
  body?: unknown;
  timeout: number;
  /** Set on the one repeat a plugin sends after renewing credentials, so it is never repeated again. */
  repeat?: boolean;
}

export interface HttpClientPlugin<Operations extends object = object> {
  /** May add headers; returns the request to send. */
  onRequest?(request: HttpRequest, client: HttpClient): HttpRequest | Promise<HttpRequest>;
  /** Sees every response that is not ok; returns the response the caller gets. */
  onResponseError?(request: HttpRequest, response: Response, client: HttpClient): Response | Promise<Response>;
  /** Called once when the plugin is added; the operations it returns become the client's own. */
  install?(client: HttpClient): Operations | void;
}

/**
 * Emitted with the request and the response when an answer is still not ok after the plugins have
 * seen it.
 */
export const REQUEST_FAILURE = 'requestFailure';
/**
 * Emitted with the request and the error when fetch gave no response at all, a time-out included.
 */
export const REQUEST_ERROR = 'requestError';

type Listener = (...args: unknown[]) => void;

export interface HttpClientOptions {
  baseUrl?: string;
  timeout: number;
  encoding?: BodyEncoding;
}

export class TimeoutError extends Error {
  constructor(timeout: number) {
    super(`The request took longer than ${timeout} ms`);
    this.name = 'TimeoutError';
  }
}

export class HttpClient {
  readonly baseUrl: string;
  readonly timeout: number;
  readonly encoding: BodyEncoding;
  /**
   * Both hooks run in the order of adding, so a later plugin sees the changes of an earlier one.
   */
  private readonly plugins: HttpClientPlugin[] = [];
  private readonly fixedHeaders: Record<string, string> = {};
  private readonly listeners = new Map<string, Set<Listener>>();
  // A failure already reported by a nested send (a plugin's repeat) is not reported twice.
  private readonly reported = new WeakSet<Response>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl ?? '';
    this.timeout = options.timeout;
    this.encoding = options.encoding ?? 'json';
  }

  /** A header sent with every request from now on; null removes it. */
  setHeader(name: string, value: string | null): void {
    // Names are compared exactly here, so a header has to be removed under the spelling it was set
    // with.
    if (value === null) delete this.fixedHeaders[name];
    else this.fixedHeaders[name] = value;
  }

  getHeader(name: string): string | undefined {
    return this.fixedHeaders[name];
  }

  addPlugin<Operations extends object = object>(plugin: HttpClientPlugin<Operations>): this & Operations {
    this.plugins.push(plugin as HttpClientPlugin);
    const operations = plugin.install?.(this);
    // The operations are copied onto this instance, so one named like a client method would hide
    // that method.
    if (operations) Object.assign(this, operations);
    return this as this & Operations;
  }

  /**
   * Returns a function that removes the listener. Listeners are kept in a set, so adding the same
   * function twice still calls it once per event.
   */
  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, ...args: unknown[]): void {
    // Walks a copy, so listeners may add or remove others while an event is going out. One that
    // throws is logged and neither stops the rest nor changes the outcome of the request.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`A listener of "${event}" failed`, error);
      }
    }
  }

  get(path: string, query?: Record<string, unknown>, options?: RequestOptions): Promise<Response> {
    return this.send('get', withQuery(path, query), undefined, options);
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<Response> {
    return this.send('post', path, body, options);
  }

  put(path: string, body?: unknown, options?: RequestOptions): Promise<Response> {
    return this.send('put', path, body, options);
  }

  patch(path: string, body?: unknown, options?: RequestOptions): Promise<Response> {
    return this.send('patch', path, body, options);
  }

  delete(path: string, body?: unknown, options?: RequestOptions): Promise<Response> {
    return this.send('delete', path, body, options);
  }

  /**
   * Sends a request that already went out once more, through every plugin again (so renewed
   * credentials are used), marked as a repeat.
   */
  resend(request: HttpRequest): Promise<Response> {
    // Goes straight to dispatch because the URL is already joined. Headers that plugins added the
    // first time are still present, so a plugin renewing a credential has to overwrite the old
    // one.
    return this.dispatch({ ...request, headers: { ...request.headers }, repeat: true });
  }

  /**
   * Later spreads win: a header given with the call beats a fixed one, which beats the default
   * Accept.
   */
  private send(method: HttpMethod, path: string, body: unknown, options: RequestOptions = {}): Promise<Response> {
    return this.dispatch({
      method,
      path,
      url: joinUrl(this.baseUrl, path),
      headers: { Accept: 'application/json', ...this.fixedHeaders, ...options.headers },
      body,
      timeout: options.timeout ?? this.timeout,
    });
  }

  private async dispatch(prepared: HttpRequest): Promise<Response> {
    let request = prepared;
    for (const plugin of this.plugins) {
      // Runs outside the try block, so a plugin that throws here rejects the call before fetch
      // starts and without an error event.
      if (plugin.onRequest) request = await plugin.onRequest(request, this);
    }

    let response: Response;
    try {
      response = await this.fetchWithTimeout(request);
    } catch (error) {
      this.emit(REQUEST_ERROR, request, error);
      throw error;
    }
    if (!response.ok) {
      for (const plugin of this.plugins) {
        // An earlier plugin may have turned the answer into a success, for instance by a resend,
        // and then the remaining ones have nothing to handle.
        if (response.ok) break;
        if (plugin.onResponseError) response = await plugin.onResponseError(request, response, this);
      }
      // When a 401 is resent and refused again, the inner dispatch reports the second answer; the
      // outer one gets that same object back and skips it.
      if (!response.ok && !this.reported.has(response)) {
        this.reported.add(response);
        this.emit(REQUEST_FAILURE, request, response);
      }
    }
    return response;
  }

  private async fetchWithTimeout(request: HttpRequest): Promise<Response> {
    const controller = new AbortController();
    // A copy, so the Content-Type set below does not leak into the request that listeners and
    // resends see.
    const headers = { ...request.headers };
    let payload: string | undefined;
    // Only undefined means no body: null is sent as the text "null" in JSON and as an empty string
    // in a form.
    if (request.body !== undefined && request.method !== 'get') {
      if (this.encoding === 'form') {
        headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
        payload = formEncode(request.body);
      } else {
        headers['Content-Type'] ??= 'application/json';
        payload = JSON.stringify(request.body);
      }
    }
    // Tells an abort by this timer from other fetch failures, since both arrive as a rejection.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeout);
    try {
      // The await matters: without it the finally block would clear the timer at once and the
      // catch would miss the rejection. Fetch resolves once the headers are in, so the time-out
      // does not cover reading the body.
      return await fetch(request.url, {
        method: request.method.toUpperCase(),
        headers,
        body: payload,
        signal: controller.signal,
      });
    } catch (error) {
      throw timedOut ? new TimeoutError(request.timeout) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function joinUrl(base: string, path: string): string {
  // A path with its own scheme is a full URL and bypasses the base.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!base) return path;
  return base.endsWith('/') || path.startsWith('/') || path.startsWith('?') || path === '' ? base + path : `${base}/${path}`;
}

/**
 * An array repeats its key, so { id: [1, 2] } gives id=1&id=2. Zero, false and empty strings are
 * sent; only null and undefined are dropped.
 */
function withQuery(path: string, query?: Record<string, unknown>): string {
  if (!query) return path;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach(item => params.append(key, String(item)));
    else params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return path;
  // Extends a query the path already has: "a?x=1" with { y: 2 } becomes "a?x=1&y=2".
  return path + (path.includes('?') ? '&' : '?') + text;
}

/**
 * A string counts as already encoded. Unlike in a query, an array becomes one field, so [1, 2] is
 * sent as 1%2C2.
 */
export function formEncode(body: unknown): string {
  if (typeof body === 'string') return body;
  const params = new URLSearchParams();
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
  }
  return params.toString();
}
