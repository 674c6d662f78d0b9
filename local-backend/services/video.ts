/*
 * Serves a small set of known videos as HLS playlists, segments, thumbnails and HTML pages, plus
 * an oEmbed description. Requests for a media resolve its id through `known`, and the record found
 * names the clip folder and picture to read. Ids and file names are matched against strict
 * patterns before a path is built from them. A player loads the playlist first, then the segments
 * at the addresses that `mediaPlaylist` wrote into it.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyReply } from 'fastify';
import medias from '../fixtures/video/medias.json' with { type: 'json' };
import { devSettings } from '../devSettings.ts';
import { escapeHtml, messageService } from './types.ts';

interface MediaRecord {
  id: string;
  name: string;
  /** Folder under fixtures/video holding index.m3u8 and its segments. */
  clip: string;
  /** Picture under fixtures/video/images shown as the media's thumbnail. */
  thumbnail?: string;
}

const MEDIA_ID = /^[a-z0-9]{1,32}$/i;
/**
 * Both the playlist rewrite and the segment route use this pattern, so a clip's files must be
 * named like segment0.ts or segment012.ts, with one to three digits.
 */
const SEGMENT = /^segment\d{1,3}\.ts$/;
const IMAGE = /^[a-z0-9-]{1,64}\.png$/;

/**
 * Looked up by exact id: `MEDIA_ID` accepts either case, but the map does not fold it.
 */
const mediaById = new Map((medias as MediaRecord[]).map(media => [media.id, media]));

function clipFile(clip: string, name: string): URL {
  return new URL(`../fixtures/video/${clip}/${name}`, import.meta.url);
}

/** The clip's playlist with each segment addressed below the media's own path. */
export function mediaPlaylist(playlist: string, mediaId: string): string {
  // Players resolve relative lines against the playlist's address. Under /embed/medias/abc.m3u8 a
  // plain "segment0.ts" would lead to /embed/medias/segment0.ts; written as "abc/segment0.ts" it
  // reaches the segment route. Tags and other lines stay as they are.
  return playlist
    .split('\n')
    .map(line => (SEGMENT.test(line.trim()) ? `${mediaId}/${line.trim()}` : line))
    .join('\n');
}

/**
 * Builds a path from `name`, so callers must test it against `IMAGE` first. A file that cannot be
 * read gives a 404.
 */
async function sendImage(reply: FastifyReply, name: string) {
  let body: Buffer;
  try {
    body = await readFile(new URL(`../fixtures/video/images/${name}`, import.meta.url));
  } catch {
    return reply.code(404).send({ Message: 'No such image' });
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(body);
}

// The video host stand-in: media pages and HLS streams (a playlist and its segments) of a few known media ids.
export const videoService = messageService('video', '/video/', async app => {
  const known = (id: string) => (MEDIA_ID.test(id) ? mediaById.get(id) : undefined);

  app.get<{ Params: { file: string } }>('/embed/medias/:file', async (request, reply) => {
    // The parameter takes in the whole file name, so the ending is cut off here and other endings
    // get a 404.
    const match = /^(.+)\.m3u8$/.exec(request.params.file);
    const media = match ? known(match[1]) : undefined;
    if (!media) return reply.code(404).send({ Message: 'No such media' });
    const playlist = await readFile(clipFile(media.clip, 'index.m3u8'), 'utf8');
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(mediaPlaylist(playlist, media.id));
  });

  app.get<{ Params: { id: string; segment: string } }>(
    '/embed/medias/:id/:segment',
    async (request, reply) => {
      const media = known(request.params.id);
      // The segment name becomes part of a file path, so it has to fit the pattern before
      // `clipFile` sees it.
      if (!media || !SEGMENT.test(request.params.segment))
        return reply.code(404).send({ Message: 'No such media' });
      let body: Buffer;
      try {
        body = await readFile(clipFile(media.clip, request.params.segment));
      } catch {
        return reply.code(404).send({ Message: 'No such segment' });
      }
      return reply.type('video/mp2t').header('cache-control', 'public, max-age=3600').send(body);
    },
  );

  // The embed description of a media given by its public page address (the media-page base and its id).
  app.get<{ Querystring: { url?: string } }>('/oembed', async (request, reply) => {
    const base = devSettings().settings.VIDEO_MEDIA_PAGE_BASE;
    const url = request.query.url;
    // The id is everything after the base. A missing url, another base or an unset setting gives
    // an empty id, which `known` rejects; so does a trailing query, because "abc?x=1" does not fit
    // `MEDIA_ID`.
    const id = typeof url === 'string' && base && url.startsWith(base) ? url.slice(base.length) : '';
    const media = known(id);
    if (!media) return reply.code(400).send({ error: 'The url is not the page of a known media.' });
    // Taken from the request, so that the thumbnail link leads back to the address the client
    // used.
    const origin = `${request.protocol}://${request.host}`;
    return {
      version: '1.0',
      type: 'video',
      provider_name: 'Video host',
      title: media.name,
      thumbnail_url: `${origin}/video/thumbnails/${media.id}.png`,
      thumbnail_width: 320,
      thumbnail_height: 180,
    };
  });

  app.get<{ Params: { file: string } }>('/thumbnails/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.file);
    const media = match ? known(match[1]) : undefined;
    // The address carries the media id, while the picture's file name comes from its record. A
    // media without a picture gets a 404.
    if (!media?.thumbnail || !IMAGE.test(media.thumbnail))
      return reply.code(404).send({ Message: 'No such thumbnail' });
    return sendImage(reply, media.thumbnail);
  });

  // The pictures of the member API's on-demand classes and collections.
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    if (!IMAGE.test(request.params.file)) return reply.code(404).send({ Message: 'No such image' });
    return sendImage(reply, request.params.file);
  });

  app.get<{ Params: { id: string } }>('/medias/:id', async (request, reply) => {
    const media = known(request.params.id);
    if (!media) return reply.code(404).send({ Message: 'No such media' });
    // The name goes into both the title and the heading, so it is escaped once before it is placed
    // in the markup.
    const name = escapeHtml(media.name);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${name}</title></head><body><h1>${name}</h1></body></html>`,
      );
  });
});
