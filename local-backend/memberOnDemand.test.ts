/*
 * Tests the on-demand video library of the member API and the video host's embed endpoint, on the
 * whole server built anew for each test. Catalogue, detail and favourite requests carry a member
 * token with the `on_demand` scope, whose claims a test can override. The embed tests send no
 * token and follow the returned thumbnail back to the server. Both halves also check that the
 * failure switch of their service takes effect.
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

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, claims: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults; `sub: undefined` thereby takes
  // the member out of the token.
  const { token } = await signToken(
    { client_id: 'kvo.mobile.ro', scope: 'openid on_demand', sub: '100001', ...claims },
    3600,
  );
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}
type Page = {
  Entities: { Id: number; Mediae?: { Id: number; Duration: number }[] }[];
  TotalEntities: number;
};
const pageOf = async (url: string) => (await call('GET', url)).json() as Page;

describe('the on-demand library', () => {
  it('pages its catalogues by pageNumber and pageSize and tells their total', async () => {
    // Pages count from 1. With three classes and a page size of 2, page 1 holds 501 and 502 and
    // page 2 the remaining 503, while `TotalEntities` stays the size of the whole catalogue.
    const first = await pageOf('/api/ondemand/class?pageNumber=1&pageSize=2');
    expect(first.Entities.map(entity => entity.Id)).toEqual([501, 502]);
    expect(first.TotalEntities).toBe(3);
    expect((await pageOf('/api/ondemand/class?pageNumber=2&pageSize=2')).Entities.map(e => e.Id)).toEqual([
      503,
    ]);
    const collections = await pageOf('/api/ondemand/collection?pageNumber=1&pageSize=100');
    // one of one video, one of none, one of several
    expect(collections.Entities.map(entity => entity.Mediae?.length)).toEqual([1, 3, 0]);
  });

  it('answers a class, a collection and a video by id, with each video in full', async () => {
    const chair = (await call('GET', '/api/ondemand/class/501')).json() as Page['Entities'][number];
    expect(chair.Mediae?.map(media => media.Duration)).toEqual([61, 1800]);
    // A collection without videos is a normal answer with an empty `Mediae` list, not a 404.
    expect((await call('GET', '/api/ondemand/collection/603')).json()).toMatchObject({ Id: 603, Mediae: [] });
    expect((await call('GET', '/api/ondemand/media/5101')).json()).toMatchObject({ WistiaId: 'od7chair01' });
  });

  // The last row sits just past the limit: 100 is accepted in the paging test above, 101 is
  // refused and not cut down to 100.
  it.each([
    ['an unknown class', 'GET', '/api/ondemand/class/999', 404],
    ['an unknown video', 'GET', '/api/ondemand/media/999', 404],
    ['a favourite of an unknown video', 'POST', '/api/ondemand/favorite/media/999', 404],
    ['a page number that is no number', 'GET', '/api/ondemand/class?pageNumber=x', 400],
    ['a page of more than 100', 'GET', '/api/ondemand/collection?pageSize=101', 400],
  ] as const)('refuses %s', async (_name, method, url, status) => {
    const answer = await call(method, url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('Message');
  });

  it('keeps each member’s favourite videos apart; removing twice is no failure', async () => {
    const ids = async () => (await pageOf('/api/ondemand/favorite/media')).Entities.map(media => media.Id);
    // the programme member starts with one seeded favourite
    expect(await ids()).toEqual([6202]);
    expect((await call('POST', '/api/ondemand/favorite/media/5201')).statusCode).toBe(201);
    // Adding the same video twice succeeds both times but must not list it twice, as the next line
    // shows.
    expect((await call('POST', '/api/ondemand/favorite/media/5201')).statusCode).toBe(201);
    expect(await ids()).toEqual([6202, 5201]);
    const other = await call('GET', '/api/ondemand/favorite/media', { sub: '100002' });
    // A member without favourites gets an empty page with total 0.
    expect(other.json()).toEqual({ Entities: [], TotalEntities: 0 });
    expect((await call('DELETE', '/api/ondemand/favorite/media/5201')).statusCode).toBe(204);
    expect((await call('DELETE', '/api/ondemand/favorite/media/5201')).statusCode).toBe(204);
    expect(await ids()).toEqual([6202]);
  });

  it('wants a member token with the on-demand scope', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/ondemand/class' })).statusCode).toBe(401);
    expect((await call('GET', '/api/ondemand/class', { scope: 'openid' })).statusCode).toBe(403);
    // The signature is valid but no member is named, so the answer is 403; a request with no token
    // at all gets 401.
    expect((await call('GET', '/api/ondemand/class', { sub: undefined })).statusCode).toBe(403);
  });

  it('fails as the member switch says', async () => {
    // These routes have no switch of their own; they fail together with the `member` service.
    await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'member', mode: '5xx' } });
    expect((await call('GET', '/api/ondemand/class')).statusCode).toBe(503);
  });
});

describe('the video host’s embed descriptions', () => {
  // The page address travels as one encoded query value, so its slashes and colons cannot be
  // mistaken for parts of the outer URL.
  const oembed = (url: string) =>
    app.inject({
      method: 'GET',
      url: `/video/oembed?embedtype=async&videoWidth=640&url=${encodeURIComponent(url)}`,
    });

  it('describes a media of its media pages with a thumbnail it serves', async () => {
    const answer = await oembed('/video/medias/od7chair01');
    expect(answer.statusCode).toBe(200);
    // `new URL` without a base throws on a relative address, so this also proves that the
    // thumbnail link is absolute. Only its path is then needed for the injected request.
    const thumbnail = new URL((answer.json() as { thumbnail_url: string }).thumbnail_url);
    const image = await app.inject({ method: 'GET', url: thumbnail.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect((await app.inject({ method: 'GET', url: '/video/images/class-strength.png' })).statusCode).toBe(
      200,
    );
  });

  // The last path sits inside a query value, so its `..` is not resolved on the way and the
  // handler itself has to turn it down.
  it.each([
    ['another site’s page', 'https://elsewhere.example/medias/od7chair01'],
    ['an unknown media', '/video/medias/unknown000'],
    ['a path leaving the pages', '/video/medias/../images/class-yoga.png'],
  ])('answers 400 for %s', async (_name, url) => {
    expect((await oembed(url)).statusCode).toBe(400);
  });

  it('serves no file outside its pictures', async () => {
    // With the slash encoded, the `..` stays part of a single segment and is not normalised away
    // before routing.
    expect((await app.inject({ method: 'GET', url: '/video/images/..%2Fmedias.json' })).statusCode).toBe(404);
  });

  it('fails as the video switch says', async () => {
    await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'video', mode: '5xx' } });
    expect((await oembed('/video/medias/od7chair01')).statusCode).toBe(503);
  });
});
