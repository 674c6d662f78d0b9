import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { devSettings } from '../devSettings.ts';
import { readFixture } from '../state.ts';
import {
  answerEntries,
  contentSpace,
  type ContentAssetRecord,
  type ContentEntry,
  type ProgramFixture,
  type Query,
} from './contentEntries.ts';
import { notificationContentRoutes } from './notificationContent.ts';
import { messageService } from './types.ts';

type EntryLoader = () => ContentEntry[];

// Entries by content type. Another stand-in's content registers its own loader here.
const ENTRIES_BY_TYPE = new Map<string, EntryLoader>([
  ['whatsNew', () => readFixture<ContentEntry[]>('whats-new.json')],
  ['promotionalContent', () => readFixture<PromotionalFixture>('promotional-content.json').entries],
]);

interface PromotionalFixture {
  entries: ContentEntry[];
  assets: ContentAssetRecord[];
}

/** Adds the entries of one content type to what the service answers. */
export function registerContentEntries(contentType: string, load: EntryLoader): void {
  ENTRIES_BY_TYPE.set(contentType, load);
}

function currentSpace() {
  const byType = new Map([...ENTRIES_BY_TYPE].map(([type, load]) => [type, load()]));
  const space = contentSpace(byType, readFixture<ProgramFixture>('programs.json'), devSettings().settings);
  // the promotional entries' pictures sit beside the programmes' files
  return { ...space, assets: [...space.assets, ...readFixture<PromotionalFixture>('promotional-content.json').assets] };
}


/** This server's own host and port, as the app reaches it; file URLs are written without a scheme. */
function ownOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  // an injected request has no socket of its own
  if (!localAddress || !localPort) return request.host;
  const host = localAddress.replace(/^::ffff:/, '');
  return `${host.includes(':') ? `[${host}]` : host}:${localPort}`;
}

// The headless content service stand-in: a delivery token is checked like the real service does.
export const contentService = messageService('content', '/content/', async app => {
  await notificationContentRoutes(app);
  app.get<{ Params: { space: string; environment: string }; Querystring: Query }>(
    '/spaces/:space/environments/:environment/entries',
    async (request, reply) => {
      const { settings } = devSettings();
      const expected = [settings.CONTENTFUL_API_KEY, settings.CONTENTFUL_NOTIFICATION_API_KEY].filter(Boolean);
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      if (!token || !expected.includes(token)) return reply.code(401).send({ Message: 'The access token is invalid.' });
      if (request.params.space !== settings.CONTENTFUL_SPACE_ID) return reply.code(404).send({ Message: 'No such space.' });
      return answerEntries(currentSpace(), request.query, ownOrigin(request));
    },
  );
});

const ASSET_FILE = /^[a-z0-9-]{1,64}\.(gif|mp3|svg)$/;
const MEDIA_TYPES = { gif: 'image/gif', mp3: 'audio/mpeg', svg: 'image/svg+xml' } as const;

/** One "bytes=start-end" range (either end may be left out); null for none or a form not served. */
export function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

// The content service's file host, with a failure switch of its own.
export const contentAssetService = messageService('content-assets', '/content-assets/', async app => {
  app.get<{ Params: { file: string } }>('/:file', async (request, reply) => {
    const match = ASSET_FILE.exec(request.params.file);
    if (!match) return reply.code(404).send({ Message: 'No such file' });
    let body: Buffer;
    try {
      body = await readFile(new URL(`../fixtures/content-assets/${request.params.file}`, import.meta.url));
    } catch {
      return reply.code(404).send({ Message: 'No such file' });
    }
    reply.type(MEDIA_TYPES[match[1] as keyof typeof MEDIA_TYPES]).header('cache-control', 'public, max-age=3600').header('accept-ranges', 'bytes');
    // an audio element asks for parts of the file to seek in it
    const range = byteRange(request.headers.range, body.length);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    if (range === null) return reply.send(body);
    const [start, end] = range;
    return reply.code(206).header('content-range', `bytes ${start}-${end}/${body.length}`).send(body.subarray(start, end + 1));
  });
});
