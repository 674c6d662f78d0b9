import { getRandomId } from '@/platform/randomId';
import type { ApiRequest } from './apiRequestMeta';
import { isRecord } from '@/base/isRecord';

/** Our protocol's header: a server that knows it answers a repeated key with its first answer. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A key for one change, made once when it is first queued or first tried. */
export function newIdempotencyKey(): string {
  return getRandomId().uuid();
}

/** The per-call options that carry the key, as the HTTP client takes them. */
export function idempotencyOptions(key: string): { headers: Record<string, string> } {
  return { headers: { [IDEMPOTENCY_KEY_HEADER]: key } };
}

// header names are matched without regard to case, as HTTP does
const KEY_NAME = IDEMPOTENCY_KEY_HEADER.toLowerCase();

function keyIn(headers: Record<string, string>): string | undefined {
  const name = Object.keys(headers).find(candidate => candidate.toLowerCase() === KEY_NAME);
  return name === undefined ? undefined : headers[name];
}

/** Only a POST creates; every other method may be repeated as it is. */
export function createsSomething(request: Pick<ApiRequest, 'method'>): boolean {
  return request.method === 'post';
}

/**
 * The request with the key among the headers of its options (the third argument of a POST); a key
 * it already carries stays, so the same change never goes out under two keys.
 */
export function withIdempotencyKey(request: ApiRequest, key: string): ApiRequest {
  const [path, body, options, ...rest] = request.args;
  const given = isRecord(options) ? options : {};
  const headers = isRecord(given.headers) ? (given.headers as Record<string, string>) : {};
  if (keyIn(headers) !== undefined) return request;
  return {
    ...request,
    args: [path, body, { ...given, headers: { ...headers, [IDEMPOTENCY_KEY_HEADER]: key } }, ...rest],
  };
}
