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
import { isStorableKey } from '../utils/prototypeKeys';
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

const isKeyedKind = (kind: string) => Object.hasOwn(keyedKinds, kind);
const isIndexedKind = (kind: string) => Object.hasOwn(indexedKinds, kind);

function reviveCollections(value: unknown): unknown {
  if (Array.isArray(value)) return mapArray(value, reviveCollections);
  if (!isPlainObject(value)) return value;
  if (!(COLLECTION_MARK in value)) return mapObject(value, reviveCollections);
  const kind = String(value[COLLECTION_MARK]);
  if (isKeyedKind(kind) && Array.isArray(value.entries)) {
    const pairs = value.entries.map(pair => {
      if (!Array.isArray(pair) || pair.length !== 2) throw new TypeError('Malformed saved collection entry');
      return [reviveCollections(pair[0]), reviveCollections(pair[1])] as [unknown, unknown];
    });
    return keyedKinds[kind](pairs);
  }
  if (isIndexedKind(kind) && Array.isArray(value.values))
    return indexedKinds[kind](value.values.map(reviveCollections));
  throw new TypeError('Malformed saved collection');
}

/** Throws as `reviveCollections` would on a saved value, without building anything. */
function checkSavedCollections(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(checkSavedCollections);
    return;
  }
  if (!isPlainObject(value)) return;
  if (!(COLLECTION_MARK in value)) {
    for (const key of Object.keys(value)) checkSavedCollections(value[key]);
    return;
  }
  const kind = String(value[COLLECTION_MARK]);
  if (isKeyedKind(kind) && Array.isArray(value.entries)) {
    for (const pair of value.entries) {
      if (!Array.isArray(pair) || pair.length !== 2) throw new TypeError('Malformed saved collection entry');
      checkSavedCollections(pair[0]);
      checkSavedCollections(pair[1]);
    }
    return;
  }
  if (isIndexedKind(kind) && Array.isArray(value.values)) {
    value.values.forEach(checkSavedCollections);
    return;
  }
  throw new TypeError('Malformed saved collection');
}

// A map's key as the property name its plain form gives it.
const keyText = (key: unknown): string =>
  typeof key === 'object' && key !== null ? String(reviveCollections(key)) : String(key);

/** The plain form the collections of a checked saved value have (as `toJS` gives it), built in one pass. */
function plainOfSaved(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainOfSaved);
  if (!isPlainObject(value)) return value;
  if (!(COLLECTION_MARK in value)) {
    const plain: SavedObject = {};
    for (const key of Object.keys(value)) plain[key] = plainOfSaved(value[key]);
    return plain;
  }
  if (isKeyedKind(String(value[COLLECTION_MARK]))) {
    const plain: SavedObject = {};
    for (const [key, item] of value.entries as [unknown, unknown][]) {
      const name = keyText(key);
      // an outside id must not replace the object's prototype
      if (isStorableKey(name)) plain[name] = plainOfSaved(item);
    }
    return plain;
  }
  return (value.values as unknown[]).map(plainOfSaved);
}

/**
 * A saved persistent collection, read but not built yet. A migration that turns it into its plain
 * form takes that straight from the saved value, so its records are gone through once; anything
 * else that looks at it gets the collection, built on first use. The load builds what is left
 * (`builtCollection`) before the values reach the slices.
 */
export class SavedCollection {
  private built: unknown;
  private isBuilt = false;

  constructor(private readonly saved: SavedObject) {}

  collection(): unknown {
    if (!this.isBuilt) {
      this.built = reviveCollections(this.saved);
      this.isBuilt = true;
    }
    return this.built;
  }

  plain(): unknown {
    return this.isBuilt ? (this.built as { toJS(): unknown }).toJS() : plainOfSaved(this.saved);
  }
}

/** The persistent collection in place of a saved one not built yet; any other value as it is. */
export const builtCollection = (value: unknown): unknown =>
  value instanceof SavedCollection ? value.collection() : value;

function readLazily(value: unknown): unknown {
  if (Array.isArray(value)) return mapArray(value, readLazily);
  if (!isPlainObject(value)) return value;
  if (!(COLLECTION_MARK in value)) return mapObject(value, readLazily);
  // a damaged entry is refused as it is read, as with the collections built at once
  checkSavedCollections(value);
  // a plain object that carried the mark field is no collection
  if (value[COLLECTION_MARK] === ESCAPED_OBJECT) return reviveCollections(value);
  return new SavedCollection(value);
}

/** Saves persistent collections with their kind, so they are read back in that form. */
export const persistentCollectionTransform: PersistTransform = {
  inbound: value => markCollections(value),
  outbound: value => reviveCollections(value),
};

/**
 * The same for the saved state's load: collections come back as `SavedCollection`s, which the
 * migration enhancer builds once the migrations have had what they need of them.
 */
export const savedStateCollectionTransform: PersistTransform = {
  inbound: value => markCollections(value),
  outbound: value => readLazily(value),
};
