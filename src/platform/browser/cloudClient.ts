export const DEFAULT_CLOUD_API = '/cloud/';
export const DEFAULT_CLOUD_TIMEOUT_MS = 15000;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface CloudClientOptions {
  /** Base path or URL of the cloud services. */
  cloudApi?: string;
  fetch?: FetchFunction;
  timeoutMs?: number;
}

function serviceOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?]/)[0];
}

// Names only the service: paths can hold device tokens and ids, and errors end up in crash reports.
export class CloudRequestError extends Error {
  readonly service: string;
  constructor(
    readonly method: string,
    path: string,
    readonly status: number,
  ) {
    const service = serviceOf(path);
    super(`Cloud request ${method} ${service} failed with status ${status}`);
    this.name = 'CloudRequestError';
    this.service = service;
  }
}

// The service answered 2xx with a body that is not JSON.
export class CloudAnswerError extends Error {
  constructor(method: string, path: string) {
    super(`Cloud request ${method} ${serviceOf(path)} answered with a malformed body`);
    this.name = 'CloudAnswerError';
  }
}

export interface CloudClient {
  url(path: string): string;
  /**
   * The parsed JSON answer (undefined for an empty one); throws CloudRequestError on a non-2xx
   * answer and CloudAnswerError on a body that is not JSON.
   */
  request(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** Encodes each segment of a slash-separated path on its own. */
export function encodePath(path: string): string {
  return path
    .split('/')
    .filter(segment => segment !== '')
    .map(encodeURIComponent)
    .join('/');
}

export function createCloudClient(options: CloudClientOptions = {}): CloudClient {
  const base = (options.cloudApi ?? DEFAULT_CLOUD_API).replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? DEFAULT_CLOUD_TIMEOUT_MS;
  const url = (path: string) => `${base}/${path.replace(/^\/+/, '')}`;

  return {
    url,
    async request(method, path, body) {
      // looked up per call so a page that replaces fetch later is honoured
      const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await send(url(path), {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
        if (!response.ok) throw new CloudRequestError(method, path, response.status);
        const text = await response.text();
        if (text === '') return undefined;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new CloudAnswerError(method, path);
        }
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * Sends fire-and-forget records one after another, so they arrive in the order they were made;
 * a failed send is dropped without a word.
 */
export function createSerialSender(client: CloudClient, path: string): (body: unknown) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return body => {
    last = last.then(() =>
      client.request('POST', path, body).then(
        () => undefined,
        () => undefined,
      ),
    );
    return last;
  };
}
