/*
 * Checks the line a failed request leaves on the console, first from the formatter alone and then
 * through the discard rule that prints it. The expected texts also pin that credentials in a URL's
 * query are masked while other parameters stay readable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OfflineAction } from '../api/apiRequestMeta';
import { describeFailure, discardApiRequest } from './offlineConfig';

/**
 * The discard rule takes only the request description from the action, for its debug log, so the
 * cast leaves out the other fields.
 */
const action = {
  type: 'GET_APP_TOKEN',
  meta: { offline: { effect: { client: {}, method: 'post', args: ['core/connect/token', {}] } } },
} as unknown as OfflineAction;

/**
 * A `Response` built by hand has an empty, read-only `url`, so an own property is defined over the
 * getter.
 */
const answer = (status: number, url: string, statusText = '') => {
  const response = new Response('', { status, statusText });
  Object.defineProperty(response, 'url', { value: url });
  return response;
};

describe('the console line of a failed request', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty status text or URL is dropped together with the words around it, so a 500 with
  // neither ends right after the number.
  it.each([
    [
      'an answer: its status and URL, secrets masked',
      answer(503, 'http://127.0.0.1/auth/core/connect/token?client_secret=s3cr3t&x=1', 'Service Unavailable'),
      'Request failed with status 503 Service Unavailable from http://127.0.0.1/auth/core/connect/token?client_secret=***&x=1',
    ],
    ['an answer without a URL', answer(500, ''), 'Request failed with status 500'],
    ['a failure of the request itself', new TypeError('Failed to fetch'), 'Request failed: Failed to fetch'],
    ['nothing at all', undefined, 'Request failed: undefined'],
  ])('%s', (_name, failure, line) => {
    expect(describeFailure(failure)).toBe(line);
  });

  it('is what the discard rule writes for a server error, not the answer object', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A 503 lies outside 400 to 499, so the rule prints the line before deciding about a retry. A
    // 4xx would return early and print nothing.
    discardApiRequest(answer(503, 'http://127.0.0.1/auth/core/connect/token?token=abc'), action, 0);
    expect(error).toHaveBeenCalledWith('Request failed with status 503 from http://127.0.0.1/auth/core/connect/token?token=***');
  });
});
