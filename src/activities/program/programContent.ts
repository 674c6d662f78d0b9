/*
 * Turns the content service's linked entries into the nested records that the program state works
 * with. Both converters first index what the response includes by id, then walk the entries and
 * replace links through that index. Unreadable entries are filtered out as the lists are read, so
 * later steps can rely on a record `sys` with a text id. The workout converter follows links down
 * to the exercises, whereas the programme converter leaves a level's workouts as links.
 */
import { ContentfulContentType } from '@/utils/constants';
import { isRecord } from '@/base/isRecord';
import { isStorableKey } from '@/utils/prototypeKeys';
import { config } from '@/utils/config/config';
import type {
  ContentAsset,
  ContentAssetEntry,
  ContentEntriesResponse,
  ContentEntry,
  ContentLink,
  ContentRecord,
  Exercise,
  Program,
  ProgramLevel,
  Workout,
  WorkoutExercise,
} from './programTypes';

// Conversions of the content service's entries responses. Lists the service omits count as
// empty, and a link whose target is not included resolves to nothing.

/**
 * An entry the conversions can read: a `sys` with a text id, `fields` a record when given. The id
 * keys stored maps, so "__proto__" is no id.
 */
function isReadableEntry(value: unknown): boolean {
  if (!isRecord(value) || !isRecord(value.sys)) return false;
  const { id } = value.sys;
  // The id later becomes a key of plain objects, such as the programmes by id, where a name like
  // "__proto__" would set the prototype instead of adding an entry.
  if (typeof id !== 'string' || !isStorableKey(id)) return false;
  return value.fields === undefined || value.fields === null || isRecord(value.fields);
}

/**
 * One broken entry is dropped on its own and the rest of the list is kept; a value that is no
 * array counts as an empty list.
 */
const readable = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isReadableEntry) as T[]) : [];

export const itemsOf = (body: ContentEntriesResponse | null | undefined): ContentEntry[] =>
  readable<ContentEntry>(body?.items);
export const includedEntriesOf = (body: ContentEntriesResponse | null | undefined): ContentEntry[] =>
  readable<ContentEntry>(isRecord(body?.includes) ? body.includes.Entry : undefined);
export const includedAssetsOf = (body: ContentEntriesResponse | null | undefined): ContentAssetEntry[] =>
  readable<ContentAssetEntry>(isRecord(body?.includes) ? body.includes.Asset : undefined);

export const contentTypeOf = (entry: ContentEntry): string | undefined => entry?.sys?.contentType?.sys?.id;

/**
 * Only the presence of `sys.id` decides, so a whole entry passes as a link too. A record made by
 * `entryRecord` normally does not, since its id sits at the top level.
 */
export function isLink(value: unknown): value is ContentLink {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as ContentLink).sys === 'object' &&
    (value as ContentLink).sys !== null &&
    (value as ContentLink).sys.id !== undefined
  );
}

export const linkId = (value: unknown): string | undefined => (isLink(value) ? value.sys.id : undefined);

export const assetUrl = (asset: ContentAssetEntry): string =>
  `${config.contentUrlScheme}${asset.fields?.file?.url ?? ''}`;

/**
 * `id` and `updatedAt` come after the spread, so the values from `sys` win over content fields of
 * the same name.
 */
export const entryRecord = (entry: ContentEntry): ContentRecord => ({
  ...(entry.fields ?? {}),
  id: entry.sys.id,
  updatedAt: entry.sys.updatedAt,
});

/** Replaces a link, or each link of a list, by its looked-up record; anything else stays. */
export function resolveLinks<T>(value: unknown, lookup: Map<string, T>): T | T[] | unknown {
  if (Array.isArray(value)) {
    return value.flatMap(element => {
      if (!isLink(element)) return [element];
      // A link without a target disappears from the list instead of leaving a gap: with only "a"
      // known, links to "a" and "b" give one record. Elements that are no links keep their place.
      const found = lookup.get(element.sys.id);
      return found === undefined ? [] : [found];
    });
  }
  if (isLink(value)) return lookup.get(value.sys.id);
  return value;
}

/** Sets `key` to `value`, or drops it when the value resolved to nothing. */
function assign(target: Record<string, unknown>, key: string, value: unknown): void {
  // Deleting matters because callers start from a copy of the raw fields; otherwise the unresolved
  // link would remain and pass for a resolved value.
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/** An exercise with its GIF, equipment, movement type and muscle group looked up. */
export function resolveExercise(
  record: ContentRecord,
  lookup: Map<string, ContentRecord | ContentAsset>,
): Exercise {
  const exercise: Record<string, unknown> = { ...record };
  for (const key of ['demonstrationGIF', 'exerciseEquipment', 'movementType', 'muscleGroup']) {
    // Fields the exercise never had are not added. `exerciseReplacementGroup` is not in this list
    // and stays a link, which is the form `replacementQuery` reads, while it expects movement type
    // and muscle group as resolved records.
    if (key in exercise) assign(exercise, key, resolveLinks(exercise[key], lookup));
  }
  return exercise as Exercise;
}

/** Entries response of one workout to the workout's full record. */
export function convertFetchWorkoutPayloadToWorkout(body: ContentEntriesResponse): Workout {
  const lookup = new Map<string, ContentRecord | ContentAsset>();
  for (const asset of includedAssetsOf(body)) {
    lookup.set(asset.sys.id, { id: asset.sys.id, url: assetUrl(asset), updatedAt: asset.sys.updatedAt });
  }
  // Entries and assets share one map, so a single lookup can resolve an exercise's GIF as well as
  // its equipment. Entries are added second and would replace an asset with the same id.
  for (const entry of includedEntriesOf(body)) lookup.set(entry.sys.id, entryRecord(entry));

  const item = itemsOf(body)[0];
  const fields = item.fields ?? {};
  const workout: Record<string, unknown> = {
    ...fields,
    id: item.sys.id,
    exercisesLoaded: true,
    updatedAt: item.sys.updatedAt,
    name: fields.name || fields.workoutName,
  };

  // The presence of the `audioSource` key alone marks an audio-guided exercise. It returns early,
  // without building workout steps, and loses the field when its asset is not included.
  if ('audioSource' in fields) {
    const asset = lookup.get(linkId(fields.audioSource) ?? '') as ContentAsset | undefined;
    assign(
      workout,
      'audioSource',
      asset ? { url: asset.url, id: asset.id, updatedAt: asset.updatedAt } : undefined,
    );
    return workout as Workout;
  }

  const links = Array.isArray(fields.workoutExercises) ? fields.workoutExercises : [];
  const workoutExercises: WorkoutExercise[] = [];
  for (const link of links) {
    const record = lookup.get(linkId(link) ?? '') as ContentRecord | undefined;
    if (!record) continue;
    const baselineId = linkId(record.baselineExercise);
    const baseline =
      baselineId === undefined ? undefined : (lookup.get(baselineId) as ContentRecord | undefined);
    // A step is kept only when both its own record and its baseline exercise are included. With
    // three links, one of them to a step whose exercise is absent, the workout gets two steps in
    // their original order.
    if (!baseline) continue;
    workoutExercises.push({
      ...record,
      baselineExercise: resolveExercise({ ...baseline, id: baselineId! }, lookup),
    });
  }
  workout.workoutExercises = workoutExercises;
  return workout as Workout;
}

/** Entries response of programme levels to the programmes by id. */
export function convertFetchWorkoutDTOToProgramList(
  body: ContentEntriesResponse,
  programContentType: string = ContentfulContentType.PROGRAM,
): Record<string, Program> {
  const assetUrls = new Map<string, string>();
  for (const asset of includedAssetsOf(body)) assetUrls.set(asset.sys.id, assetUrl(asset));

  // The levels are built before the programmes, because each programme collects its own from this
  // list. The ids are taken from the filtered links, so both arrays match position by position.
  const levels: ProgramLevel[] = itemsOf(body).map(item => {
    const fields = item.fields ?? {};
    const programLevelWorkouts = (
      Array.isArray(fields.programLevelWorkouts) ? fields.programLevelWorkouts : []
    ).filter(isLink);
    return {
      ...fields,
      programLevelWorkouts,
      programLevelWorkoutIds: programLevelWorkouts.map(link => link.sys.id),
      id: item.sys.id,
      programId: linkId(fields.program) as string,
    };
  });

  const programs: Record<string, Program> = {};
  for (const entry of includedEntriesOf(body)) {
    // The included entries also hold linked entries of other types, such as workouts, so the
    // content type picks out the programmes.
    if (contentTypeOf(entry) !== programContentType) continue;
    const fields = entry.fields ?? {};
    const program: Record<string, unknown> = {
      ...fields,
      id: entry.sys.id,
      programLevels: levels.filter(level => level.programId === entry.sys.id),
    };
    // The link to the image is replaced by a plain URL string; without an included asset the field
    // is removed.
    assign(program, 'image', assetUrls.get(linkId(fields.image) ?? ''));
    programs[entry.sys.id] = program as Program;
  }
  return programs;
}
