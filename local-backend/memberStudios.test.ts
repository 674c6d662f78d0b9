/*
 * Checks the member studio search through injected requests: which studios come back and in what
 * order, and which requests are refused. A shared helper signs a token and sends the query, and
 * its optional arguments let a test put token and path at odds. The server is rebuilt before each
 * test, so the failure switch set in the last one is thrown on its own instance.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signToken } from './jwt.ts';
import { buildServer } from './server.ts';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * The claims are spread last and so replace the defaults, as with a narrower scope. memberId
 * changes only the path while sub stays 100001, so passing 100002 asks for somebody else's data.
 */
async function search(query: string, claims: Record<string, unknown> = {}, memberId = '100001') {
  const { token } = await signToken(
    { client_id: 'kvo.mobile.ro', scope: 'openid studios', sub: '100001', ...claims },
    3600,
  );
  return app.inject({
    method: 'GET',
    url: `/api/members/${memberId}/studios${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
}

type Results = { StudioLocationResults: { LocationViewModel: { Id: number }; Distance: number }[] };

describe('the member API studio search', () => {
  // The order is by distance, not id: 5202 comes before 5201. Cutting the radius to 0.2 keeps only
  // 5202, and a search that finds nothing is still a 200 with an empty list.
  it.each([
    ['85004', '?latitude=33.4515&longitude=-112.0685&radius=28', [5101, 5102, 5103]],
    ['60601', '?latitude=41.8858&longitude=-87.6181&radius=28', [5202, 5201]],
    ['a tight radius', '?latitude=41.8858&longitude=-87.6181&radius=0.2', [5202]],
    ['nowhere near', '?latitude=45.7833&longitude=-108.5007&radius=28', []],
  ])(
    'finds the studios around %s, nearest first, with their distance in miles',
    async (_place, query, ids) => {
      const response = await search(query);
      expect(response.statusCode).toBe(200);
      const results = (response.json() as Results).StudioLocationResults;
      expect(results.map(result => result.LocationViewModel.Id)).toEqual(ids);
      expect(results.every(result => typeof result.Distance === 'number' && result.Distance <= 28)).toBe(
        true,
      );
    },
  );

  it.each([
    ['without a radius', '?latitude=33.45&longitude=-112.07', 400],
    ['with a latitude that is no number', '?latitude=north&longitude=-112.07&radius=28', 400],
    ['without a point', '', 400],
  ])('answers 400 %s', async (_case, query, status) => {
    expect((await search(query)).statusCode).toBe(status);
  });

  it('refuses another member id, a token without the studio scope and a missing token', async () => {
    const query = '?latitude=33.45&longitude=-112.07&radius=28';
    // A valid token with the wrong member or scope gives 403; having no token at all gives 401.
    expect((await search(query, {}, '100002')).statusCode).toBe(403);
    expect((await search(query, { scope: 'openid' })).statusCode).toBe(403);
    // Sent directly because the helper always attaches a token.
    const bare = await app.inject({ method: 'GET', url: `/api/members/100001/studios${query}` });
    expect(bare.statusCode).toBe(401);
  });

  it('fails as the member switch says', async () => {
    // The switch makes an otherwise valid search answer 503.
    await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'member', mode: '5xx' } });
    expect((await search('?latitude=33.45&longitude=-112.07&radius=28')).statusCode).toBe(503);
  });
});
