/*
 * Checks the local backend's video routes as a player would use them: a media id leads to an HLS
 * playlist, and the lines of the playlist lead to the segments. The media page, the 404 answers
 * and the switched failure are requested the same way. The last group calls `mediaPlaylist`
 * directly, to pin how segment addresses are rewritten without going through a route.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { mediaPlaylist } from './services/video.ts';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});

afterEach(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the video host stand-in', () => {
  it('serves a known media id as an HLS playlist whose segments it also serves', async () => {
    const playlist = await get('/video/embed/medias/12ub4pfbkm.m3u8');
    expect(playlist.statusCode).toBe(200);
    expect(playlist.headers['content-type']).toContain('application/vnd.apple.mpegurl');
    expect(playlist.body.startsWith('#EXTM3U')).toBe(true);
    expect(playlist.body).toContain('#EXT-X-ENDLIST');
    // In a playlist, lines starting with `#` are tags or comments. The empty text after the last
    // newline is dropped too, which leaves the segment addresses.
    const segments = playlist.body.split('\n').filter(line => line && !line.startsWith('#'));
    // With no segments the loop below would run zero times and the test would pass without
    // checking one.
    expect(segments.length).toBeGreaterThan(0);
    for (const segment of segments) {
      // relative to the playlist's address, as a player resolves it
      const answer = await get(new URL(segment, 'http://host/video/embed/medias/12ub4pfbkm.m3u8').pathname);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('video/mp2t');
      // an MPEG transport stream: 188-byte packets starting with the sync byte
      expect(answer.rawPayload[0]).toBe(0x47);
      // A remainder would mean the clip ends in the middle of a packet: 376 bytes are two packets,
      // 400 are not a whole number.
      expect(answer.rawPayload.length % 188).toBe(0);
    }
  });

  it('serves a playlist for the video of every on-demand media', async () => {
    const { media } = JSON.parse(
      readFileSync(new URL('./fixtures/ondemand.json', import.meta.url), 'utf8'),
    ) as { media: { WistiaId: string }[] };
    // Keeps an empty fixture from passing, as the loop would then assert nothing.
    expect(media.length).toBeGreaterThan(0);
    for (const { WistiaId } of media) {
      const playlist = await get(`/video/embed/medias/${WistiaId}.m3u8`);
      // The second argument is the failure message; it names the media id, which the status alone
      // would not.
      expect(playlist.statusCode, WistiaId).toBe(200);
      expect(playlist.body.startsWith('#EXTM3U')).toBe(true);
    }
  });

  it('the clip and playlist stay small', async () => {
    const playlist = await get('/video/embed/medias/12ub4pfbkm.m3u8');
    // The capture stops at the comma, so `#EXTINF:2.0,` gives 2.
    const durations = [...playlist.body.matchAll(/#EXTINF:([\d.]+)/g)].map(m => Number(m[1]));
    const total = durations.reduce((sum, d) => sum + d, 0);
    // The lower bound also catches a playlist without durations, whose total would be 0 and pass
    // the upper bound.
    expect(total).toBeGreaterThan(1);
    expect(total).toBeLessThanOrEqual(10);
  });

  it('serves the media page of the tutorial video address', async () => {
    const page = await get('/video/medias/12ub4pfbkm');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Getting Started with Workouts');
  });

  // In the path that leaves the folder the slashes are written `%2F`, because plain `../` steps
  // would be resolved while the URL is parsed and the route would never see them.
  it.each([
    ['an unknown media id', '/video/embed/medias/unknown123.m3u8'],
    ['a playlist without its suffix', '/video/embed/medias/12ub4pfbkm'],
    ['an unknown segment', '/video/embed/medias/12ub4pfbkm/segment99.ts'],
    ['a file name that is no segment', '/video/embed/medias/12ub4pfbkm/index.m3u8'],
    ['a path leaving the clip folder', '/video/embed/medias/12ub4pfbkm/..%2F..%2Fmembers.json'],
    ['an unknown media page', '/video/medias/nothere'],
  ])('answers 404 in its own form for %s', async (_name, url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(404);
    // The capital M tells this answer from Fastify's default 404, which has a lower-case
    // `message`.
    expect(answer.json()).toHaveProperty('Message');
  });

  it('fails as switched', async () => {
    await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'video', mode: '5xx' } });
    // This address answers 200 in the first test, so the 503 comes from the switch.
    expect((await get('/video/embed/medias/12ub4pfbkm.m3u8')).statusCode).toBe(503);
  });
});

describe('mediaPlaylist', () => {
  it('addresses segments below the media id and keeps every other line', () => {
    // The bare line gains the media id because a player resolves it against the playlist: from
    // `/video/embed/medias/abc.m3u8` it reaches `/video/embed/medias/abc/segment0.ts`. The final
    // newline must survive as well.
    const text = '#EXTM3U\n#EXTINF:2.0,\nsegment0.ts\n#EXT-X-ENDLIST\n';
    expect(mediaPlaylist(text, 'abc')).toBe('#EXTM3U\n#EXTINF:2.0,\nabc/segment0.ts\n#EXT-X-ENDLIST\n');
  });
});
