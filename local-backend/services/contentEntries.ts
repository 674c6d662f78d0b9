// The content service's entries and how its delivery API answers a query over them.

interface Sys {
  id: string;
  updatedAt: string;
  contentType?: { sys: { id: string } };
}

export interface ContentEntry {
  sys: Sys;
  fields: Record<string, unknown>;
}

export interface ContentAssetRecord {
  sys: { id: string; updatedAt: string };
  fields: { title?: string; file: { url: string; contentType?: string } };
}

// The programme fixture names its types by role; the content space's ids for them are settings.
const READABLE_TYPES: Record<string, string> = {
  EXERCISE_REPLACEMENT_GROUP: 'exerciseReplacementGroup',
  EQUIPMENT_TYPE: 'equipmentType',
  AUDIO_GUIDED_EXERCISE: 'audioGuidedExercise',
};

export interface ProgramFixture {
  entries: (ContentEntry & { type: string })[];
  assets: ContentAssetRecord[];
}

type Settings = Record<string, string | undefined>;

function contentTypeId(role: string, settings: Settings): string {
  return READABLE_TYPES[role] ?? settings[`CONTENTFUL_TYPE_${role}`] ?? role;
}

// A field text "@NAME" stands for the development setting NAME (a programme type, say).
function withSettings(fields: Record<string, unknown>, settings: Settings): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] =
      typeof value === 'string' && value.startsWith('@') ? (settings[value.slice(1)] ?? value) : value;
  }
  return out;
}

export interface ContentSpace {
  entries: ContentEntry[];
  assets: ContentAssetRecord[];
}

/** The space the service answers from: entries by type, and the programme fixture in the space's own ids. */
export function contentSpace(
  entriesByType: ReadonlyMap<string, ContentEntry[]>,
  programs: ProgramFixture,
  settings: Settings,
): ContentSpace {
  const typed = [...entriesByType].flatMap(([type, entries]) =>
    entries.map(entry => ({
      ...entry,
      sys: { ...entry.sys, contentType: entry.sys.contentType ?? { sys: { id: type } } },
    })),
  );
  const programEntries = programs.entries.map(({ type, sys, fields }) => ({
    sys: { ...sys, contentType: { sys: { id: contentTypeId(type, settings) } } },
    fields: withSettings(fields, settings),
  }));
  return { entries: [...typed, ...programEntries], assets: programs.assets };
}

const linkIdOf = (value: unknown): string | undefined => {
  const sys =
    typeof value === 'object' && value !== null ? (value as { sys?: { id?: unknown } }).sys : undefined;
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

export type Query = Record<string, string | undefined>;

/**
 * Answers an entries query as the delivery API does: filters by content type, by "sys.id" and by
 * "fields.<name>.sys.id" links; linked entries come along to `include` levels, and the files that
 * any returned entry links come with them.
 */
export function answerEntries(space: ContentSpace, query: Query, origin: string): EntriesAnswer {
  const { entries, assets } = space;
  let items = entries;
  if (query.content_type !== undefined)
    items = items.filter(entry => entry.sys.contentType?.sys.id === query.content_type);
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
      fields: {
        ...asset.fields,
        file: { ...asset.fields.file, url: asset.fields.file.url.replace('{origin}', origin) },
      },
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
