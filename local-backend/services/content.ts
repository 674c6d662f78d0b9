import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { devSettings } from '../devSettings.ts';
import { readFixture } from '../state.ts';
import { answerEntries, contentSpace, type ContentEntry, type ProgramFixture, type Query } from './contentEntries.ts';
import { notificationContentRoutes } from './notificationContent.ts';
import { messageService } from './types.ts';

type EntryLoader = () => ContentEntry[];

// Entries by content type. Another stand-in's content registers its own loader here.
const ENTRIES_BY_TYPE = new Map<string, EntryLoader>([['whatsNew', () => readFixture<ContentEntry[]>('whats-new.json')]]);

/** Adds the entries of one content type to what the service answers. */
export function registerContentEntries(contentType: string, load: EntryLoader): void {
  ENTRIES_BY_TYPE.set(contentType, load);
}

function currentSpace() {
  const byType = new Map([...ENTRIES_BY_TYPE].map(([type, load]) => [type, load()]));
  return contentSpace(byType, readFixture<ProgramFixture>('programs.json'), devSettings().settings);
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

const ASSET_FILE = /^[a-z0-9-]{1,64}\.(gif|mp3)$/;
const MEDIA_TYPES = { gif: 'image/gif', mp3: 'audio/mpeg' } as const;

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
    return reply.type(MEDIA_TYPES[match[1] as 'gif' | 'mp3']).header('cache-control', 'public, max-age=3600').send(body);
  });
});
