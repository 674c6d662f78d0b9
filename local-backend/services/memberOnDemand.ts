/*
 * Serves video classes, collections and single videos from a fixture loaded at import, and keeps
 * each member's favourite videos in memory per backend state. Groups hold only video ids, which
 * are exchanged for full records through mediaById when a response is built. The favourite routes
 * carry no member id in their paths, so they take the member from the token.
 */
import fixtures from '../fixtures/ondemand.json' with { type: 'json' };
import type { State } from '../state.ts';
import { requireMemberToken, tokenMemberId } from './memberAuth.ts';
import { seededFavoriteMedia } from './seededFavorites.ts';
import type { ServicePlugin } from './types.ts';

// The member API's on-demand library: classes and collections of videos, and each member's
// favourite videos (seeded from the favourites fixture).

interface Media {
  Id: number;
  Title: string;
  Description: string;
  Duration: number;
  WistiaId: string;
  Thumbnail: { Url: string };
}
interface Group {
  Id: number;
  Title: string;
  ShortDescription: string;
  ImageUri: string;
  Mediae: number[];
}

const MAX_PAGE_SIZE = 100;
/**
 * Keyed by the id as text, because route parameters and favourites are texts while the fixture's
 * ids are numbers.
 */
const mediaById = new Map((fixtures.media as Media[]).map(media => [String(media.Id), media]));

/** A class or collection as the API sends it: its videos in full, in their order. */
const expanded = (group: Group) => ({
  ...group,
  Mediae: group.Mediae.map(id => mediaById.get(String(id))).filter(media => media !== undefined),
});

const favoritesByState = new WeakMap<State, Map<string, string[]>>();

const NOT_FOUND = (what: string) => ({ Message: `No such ${what}.` });
/**
 * Missing text gives the fallback and malformed text gives NaN, so the caller can refuse the
 * latter. At most six digits without a leading zero pass: "0", "007" and "1.5" all give NaN.
 */
const positiveInteger = (text: string | undefined, fallback: number) => {
  if (text === undefined) return fallback;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : NaN;
};

export const onDemandRoutes: ServicePlugin = async (app, { backend }) => {
  const guarded = { preHandler: requireMemberToken('on_demand') };
  const favoritesOf = (memberId: string): string[] => {
    let all = favoritesByState.get(backend.state);
    if (!all) favoritesByState.set(backend.state, (all = new Map()));
    let mine = all.get(memberId);
    // The handlers push to and splice this very array, so it must belong to this member alone.
    if (!mine) all.set(memberId, (mine = seededFavoriteMedia(memberId)));
    return mine;
  };

  type PageQuery = { Querystring: { pageNumber?: string; pageSize?: string } };
  // Registers the list route and the single-item route for one kind of group; the same word serves
  // as path segment and as the noun in the 404 message.
  const catalogue = (groups: readonly Group[], what: string) => {
    app.get<PageQuery>(`/ondemand/${what}`, guarded, async (request, reply) => {
      const pageNumber = positiveInteger(request.query.pageNumber, 1);
      const pageSize = positiveInteger(request.query.pageSize, MAX_PAGE_SIZE);
      if (Number.isNaN(pageNumber) || Number.isNaN(pageSize) || pageSize > MAX_PAGE_SIZE) {
        return reply
          .code(400)
          .send({ Message: 'pageNumber and pageSize must be whole numbers; pageSize at most 100.' });
      }
      // Page 3 with size 20 starts at index 40 and ends before 60. A page past the end has no
      // entities but still reports the full total.
      const start = (pageNumber - 1) * pageSize;
      return { Entities: groups.slice(start, start + pageSize).map(expanded), TotalEntities: groups.length };
    });
    app.get<{ Params: { id: string } }>(`/ondemand/${what}/:id`, guarded, async (request, reply) => {
      const group = groups.find(item => String(item.Id) === request.params.id);
      return group ? expanded(group) : reply.code(404).send(NOT_FOUND(what));
    });
  };
  catalogue(fixtures.classes as Group[], 'class');
  catalogue(fixtures.collections as Group[], 'collection');

  app.get<{ Params: { id: string } }>('/ondemand/media/:id', guarded, async (request, reply) => {
    const media = mediaById.get(request.params.id);
    return media ?? reply.code(404).send(NOT_FOUND('video'));
  });

  app.get('/ondemand/favorite/media', guarded, async request => {
    const ids = favoritesOf(tokenMemberId(request));
    return { Entities: ids.map(id => mediaById.get(id)), TotalEntities: ids.length };
  });

  app.post<{ Params: { id: string } }>('/ondemand/favorite/media/:id', guarded, async (request, reply) => {
    const { id } = request.params;
    if (!mediaById.has(id)) return reply.code(404).send(NOT_FOUND('video'));
    const mine = favoritesOf(tokenMemberId(request));
    // An array does not keep its entries unique, so this test stops a repeated request from
    // listing a video twice; the answer is 201 either way.
    if (!mine.includes(id)) mine.push(id);
    return reply.code(201).send();
  });

  app.delete<{ Params: { id: string } }>('/ondemand/favorite/media/:id', guarded, async (request, reply) => {
    const mine = favoritesOf(tokenMemberId(request));
    // indexOf gives -1 for a video that is not in the list, and splice with -1 would take off the
    // last favourite instead, hence the test on the index.
    const at = mine.indexOf(request.params.id);
    // removing what is not a favourite is no failure: the heart already shows it as not one
    if (at >= 0) mine.splice(at, 1);
    return reply.code(204).send();
  });
};
