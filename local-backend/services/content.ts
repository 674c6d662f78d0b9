import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { devSettings } from '../devSettings.ts';
import { readFixture } from '../state.ts';
import { messageService } from './types.ts';

interface Sys {
  id: string;
  updatedAt: string;
  contentType?: { sys: { id: string } };
}

export interface ContentEntry {
  sys: Sys;
  fields: Record<string, unknown>;
}

interface ContentAssetRecord {
  sys: { id: string; updatedAt: string };
  fields: { title?: string; file: { url: string; contentType?: string } };
}

type EntryLoader = () => ContentEntry[];

// Entries by content type. Another stand-in's content registers its own loader here.
const ENTRIES_BY_TYPE = new Map<string, EntryLoader>([['whatsNew', () => readFixture<ContentEntry[]>('whats-new.json')]]);

/** Adds the entries of one content type to what the service answers. */
export function registerContentEntries(contentType: string, load: EntryLoader): void {
  ENTRIES_BY_TYPE.set(contentType, load);
}

// The programme fixture names its types by role; the content space's ids for them are settings.
const READABLE_TYPES: Record<string, string> = {
  EXERCISE_REPLACEMENT_GROUP: 'exerciseReplacementGroup',
  EQUIPMENT_TYPE: 'equipmentType',
  AUDIO_GUIDED_EXERCISE: 'audioGuidedExercise',
};

interface ProgramFixture {
  entries: (ContentEntry & { type: string })[];
  assets: ContentAssetRecord[];
}

function contentTypeId(role: string): string {
  return READABLE_TYPES[role] ?? devSettings().settings[`CONTENTFUL_TYPE_${role}`] ?? role;
}

// A field text "@NAME" stands for the development setting NAME (a programme type, say).
function withSettings(fields: Record<string, unknown>): Record<string, unknown> {
  const { settings } = devSettings();
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] = typeof value === 'string' && value.startsWith('@') ? (settings[value.slice(1)] ?? value) : value;
  }
  return out;
}

function programContent(): { entries: ContentEntry[]; assets: ContentAssetRecord[] } {
  const fixture = readFixture<ProgramFixture>('programs.json');
  return {
    entries: fixture.entries.map(({ type, sys, fields }) => ({
      sys: { ...sys, contentType: { sys: { id: contentTypeId(type) } } },
      fields: withSettings(fields),
    })),
    assets: fixture.assets,
  };
}

function allEntries(): ContentEntry[] {
  const registered = [...ENTRIES_BY_TYPE].flatMap(([type, load]) =>
    load().map(entry => ({ ...entry, sys: { ...entry.sys, contentType: entry.sys.contentType ?? { sys: { id: type } } } })),
  );
  return [...registered, ...programContent().entries];
}

const linkIdOf = (value: unknown): string | undefined => {
  const sys = typeof value === 'object' && value !== null ? (value as { sys?: { id?: unknown } }).sys : undefined;
  return typeof sys?.id === 'string' ? sys.id : undefined;
};

/** Every link id among an entry's fields, lists of links included. */
function linkedIds(entry: ContentEntry): string[] {
  return Object.values(entry.fields).flatMap(value =>
    (Array.isArray(value) ? value : [value]).flatMap(element => linkIdOf(element) ?? []),
  );
}

const MAX_INCLUDE = 10;

export interface EntriesAnswer {
  sys: { type: 'Array' };
  total: number;
  skip: number;
  limit: number;
  items: ContentEntry[];
  includes: { Entry: ContentEntry[]; Asset: ContentAssetRecord[] };
}

type Query = Record<string, string | undefined>;

/**
 * Answers an entries query as the delivery API does: filters by content type, by "sys.id" and by
 * "fields.<name>.sys.id" links; linked entries come along to `include` levels, and the files that
 * any returned entry links come with them.
 */
export function answerEntries(query: Query, origin: string): EntriesAnswer {
  const entries = allEntries();
  const { assets } = programContent();
  let items = entries;
  if (query.content_type !== undefined) items = items.filter(entry => entry.sys.contentType?.sys.id === query.content_type);
  if (query['sys.id'] !== undefined) items = items.filter(entry => entry.sys.id === query['sys.id']);
  for (const [key, value] of Object.entries(query)) {
    const field = /^fields\.([A-Za-z0-9_]+)\.sys\.id$/.exec(key)?.[1];
    if (field !== undefined) items = items.filter(entry => linkIdOf(entry.fields[field]) === value);
  }

  const requested = Number(query.include ?? 1);
  const depth = Number.isInteger(requested) ? Math.min(Math.max(requested, 0), MAX_INCLUDE) : 1;
  const byId = new Map(entries.map(entry => [entry.sys.id, entry]));
  const included = new Map<string, ContentEntry>();
  const seen = new Set(items.map(item => item.sys.id));
  let level = items;
  for (let round = 0; round < depth; round += 1) {
    const next: ContentEntry[] = [];
    for (const id of level.flatMap(linkedIds)) {
      const entry = byId.get(id);
      if (!entry || seen.has(id)) continue;
      seen.add(id);
      included.set(id, entry);
      next.push(entry);
    }
    level = next;
  }
  const linkedAssets = new Set([...items, ...included.values()].flatMap(linkedIds));
  const files = assets
    .filter(asset => linkedAssets.has(asset.sys.id))
    .map(asset => ({
      ...asset,
      fields: { ...asset.fields, file: { ...asset.fields.file, url: asset.fields.file.url.replace('{origin}', origin) } },
    }));
  return {
    sys: { type: 'Array' },
    total: items.length,
    skip: 0,
    limit: 100,
    items,
    includes: { Entry: [...included.values()], Asset: files },
  };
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
  app.get<{ Params: { space: string; environment: string }; Querystring: Query }>(
    '/spaces/:space/environments/:environment/entries',
    async (request, reply) => {
      const { settings } = devSettings();
      const expected = [settings.CONTENTFUL_API_KEY, settings.CONTENTFUL_NOTIFICATION_API_KEY].filter(Boolean);
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      if (!token || !expected.includes(token)) return reply.code(401).send({ Message: 'The access token is invalid.' });
      if (request.params.space !== settings.CONTENTFUL_SPACE_ID) return reply.code(404).send({ Message: 'No such space.' });
      return answerEntries(request.query, ownOrigin(request));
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
