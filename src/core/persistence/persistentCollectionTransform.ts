import {
  isImmutable,
  isList,
  isMap,
  isOrderedMap,
  isOrderedSet,
  isSet,
  isStack,
  List,
  Map as ImmutableMap,
  OrderedMap,
  OrderedSet,
  Set as ImmutableSet,
  Stack,
} from 'immutable';
import { isPlainObject } from '../utils/isRecord';
import type { SavedObject } from './savedValues';

/** A step between a slice's value and its saved entry, in both directions. */
export interface PersistTransform {
  /** From the store's value to the value written (before it becomes text). */
  inbound(value: unknown, key: string): unknown;
  /** From the value read (after it was parsed) back to the store's form. */
  outbound(value: unknown, key: string): unknown;
}

/** The field that marks a saved persistent collection and names its kind. */
export const COLLECTION_MARK = '__collection';

// A plain object that happens to carry the mark field is saved under this kind, so it reads back as itself.
const ESCAPED_OBJECT = 'Object';

type Pairs = Array<[unknown, unknown]>;

const keyedKinds: Record<string, (pairs: Pairs) => unknown> = {
  Map: pairs => ImmutableMap(pairs),
  OrderedMap: pairs => OrderedMap(pairs),
  [ESCAPED_OBJECT]: pairs => Object.fromEntries(pairs),
};
const indexedKinds: Record<string, (values: unknown[]) => unknown> = {
  List: values => List(values),
  Set: values => ImmutableSet(values),
  OrderedSet: values => OrderedSet(values),
  Stack: values => Stack(values),
};

// Copies only what changes, so a slice without collections is passed through as it is.
function mapArray(values: readonly unknown[], change: (value: unknown) => unknown): unknown[] {
  let out: unknown[] | null = null;
  values.forEach((value, index) => {
    const next = change(value);
    if (next !== value && !out) out = values.slice(0, index);
    if (out) out.push(next);
  });
  return out ?? (values as unknown[]);
}

function mapObject(object: SavedObject, change: (value: unknown) => unknown): SavedObject {
  let out: SavedObject | null = null;
  for (const key of Object.keys(object)) {
    const value = object[key];
    const next = change(value);
    if (next !== value) out ??= { ...object };
    if (out) out[key] = next;
  }
  return out ?? object;
}

function markCollections(value: unknown): unknown {
  if (isImmutable(value)) {
    const collection = value as unknown as { entries(): Iterable<[unknown, unknown]>; toArray(): unknown[] };
    const pairs = () =>
      [...collection.entries()].map(([key, item]) => [markCollections(key), markCollections(item)]);
    const items = () => collection.toArray().map(markCollections);
    if (isOrderedMap(value)) return { [COLLECTION_MARK]: 'OrderedMap', entries: pairs() };
    if (isMap(value)) return { [COLLECTION_MARK]: 'Map', entries: pairs() };
    if (isList(value)) return { [COLLECTION_MARK]: 'List', values: items() };
    if (isOrderedSet(value)) return { [COLLECTION_MARK]: 'OrderedSet', values: items() };
    if (isSet(value)) return { [COLLECTION_MARK]: 'Set', values: items() };
    if (isStack(value)) return { [COLLECTION_MARK]: 'Stack', values: items() };
    // records and lazy sequences have no saved form of their own: they are kept as their plain value
    return (value as { toJS(): unknown }).toJS();
  }
  if (Array.isArray(value)) return mapArray(value, markCollections);
  if (isPlainObject(value)) {
    const marked = mapObject(value, markCollections);
    return COLLECTION_MARK in value
      ? { [COLLECTION_MARK]: ESCAPED_OBJECT, entries: Object.entries(marked) }
      : marked;
  }
  return value;
}

function reviveCollections(value: unknown): unknown {
  if (Array.isArray(value)) return mapArray(value, reviveCollections);
  if (!isPlainObject(value)) return value;
  if (!(COLLECTION_MARK in value)) return mapObject(value, reviveCollections);
  const kind = String(value[COLLECTION_MARK]);
  if (kind in keyedKinds && Array.isArray(value.entries)) {
    const pairs = value.entries.map(pair => {
      if (!Array.isArray(pair) || pair.length !== 2) throw new TypeError('Malformed saved collection entry');
      return [reviveCollections(pair[0]), reviveCollections(pair[1])] as [unknown, unknown];
    });
    return keyedKinds[kind](pairs);
  }
  if (kind in indexedKinds && Array.isArray(value.values))
    return indexedKinds[kind](value.values.map(reviveCollections));
  throw new TypeError('Malformed saved collection');
}

/** Saves persistent collections with their kind, so they are read back in that form. */
export const persistentCollectionTransform: PersistTransform = {
  inbound: value => markCollections(value),
  outbound: value => reviveCollections(value),
};
