// Reading and rewriting saved values that may hold persistent collections at any level.
import { isImmutable } from 'immutable';
import { isPlainObject } from '../utils/isRecord';
import { builtCollection, SavedCollection } from './persistentCollectionTransform';

export type SavedObject = Record<string, unknown>;
export type Path = readonly string[];

/** A deep copy of a value that has a text form, as every saved value has. */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

interface Keyed {
  get(key: unknown): unknown;
  has(key: unknown): boolean;
  set(key: unknown, value: unknown): Keyed;
  delete(key: unknown): Keyed;
}

// A saved collection not built yet is built as soon as anything looks into it or at it; only its
// plain form (`toPlain`, `getSavedIn`) is taken without building it.
/** A persistent collection read and changed key by key: a map, a list or a record. */
const isKeyed = (value: unknown): value is Keyed =>
  isImmutable(value) && 'set' in value && typeof value.set === 'function';

/** A persistent collection as plain objects and lists, all the way down; other values as they are. */
export function toPlain(value: unknown): unknown {
  if (value instanceof SavedCollection) return value.plain();
  if (isImmutable(value)) return value.toJS();
  return value;
}

export function hasField(container: unknown, key: string): boolean {
  const node = builtCollection(container);
  if (isKeyed(node)) return node.has(key);
  return isPlainObject(node) && Object.prototype.hasOwnProperty.call(node, key);
}

/** The field as it is held: a saved collection not built yet stays so. */
function savedField(container: unknown, key: string): unknown {
  const node = builtCollection(container);
  if (isKeyed(node)) return node.get(key);
  return isPlainObject(node) ? node[key] : undefined;
}

export function getField(container: unknown, key: string): unknown {
  return builtCollection(savedField(container, key));
}

export function setField<T>(container: T, key: string, value: unknown): T {
  const node = builtCollection(container);
  if (isKeyed(node)) return node.set(key, value) as T;
  const fields = typeof node === 'object' && node !== null ? node : {};
  return { ...fields, [key]: value } as T;
}

function deleteField<T>(container: T, key: string): T {
  const node = builtCollection(container);
  if (isKeyed(node)) return node.delete(key) as T;
  if (!isPlainObject(node)) return container;
  const { [key]: _removed, ...rest } = node;
  return rest as T;
}

export function hasIn(root: unknown, path: Path): boolean {
  let node = root;
  for (const key of path) {
    if (!hasField(node, key)) return false;
    // only what the path goes into is built
    node = savedField(node, key);
  }
  return true;
}

export function getIn(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) node = getField(node, key);
  return node;
}

/** As `getIn`, but a saved collection at the end of the path is given as it is held, not built. */
export function getSavedIn(root: unknown, path: Path): unknown {
  if (path.length === 0) return root;
  return savedField(getIn(root, path.slice(0, -1)), path[path.length - 1]);
}

/** A copy with the value at the path; missing levels become plain objects. */
export function setIn<T>(root: T, path: Path, value: unknown): T {
  if (path.length === 0) return value as T;
  const [key, ...rest] = path;
  const node = builtCollection(root) as T;
  const base = isKeyed(node) || isPlainObject(node) ? node : ({} as T);
  // the value replaced is not looked at, so a saved collection there is not built for nothing
  return setField(base, key, rest.length === 0 ? value : setIn(getField(base, key), rest, value));
}

/** A copy without the value at the path; the same value when nothing is there. */
export function removeIn<T>(root: T, path: Path): T {
  if (path.length === 0 || !hasIn(root, path)) return root;
  const [key, ...rest] = path;
  if (rest.length === 0) return deleteField(root, key);
  return setField(root, key, removeIn(getField(root, key), rest));
}

/** The value at the path passed through `change`; nothing is created when the path is missing. */
export function updateIn<T>(root: T, path: Path, change: (value: unknown) => unknown): T {
  if (!hasIn(root, path)) return root;
  const before = getIn(root, path);
  const after = change(before);
  return after === before ? root : setIn(root, path, after);
}

/** Each member of a list or map, in whichever form it is held. */
export function valuesOf(saved: unknown): unknown[] {
  const collection = builtCollection(saved);
  if (isImmutable(collection)) return collection.valueSeq().toArray();
  if (Array.isArray(collection)) return collection;
  if (isPlainObject(collection)) return Object.values(collection);
  return [];
}

/** The collection with each member passed through `change`, keeping its form. */
export function mapValues(saved: unknown, change: (value: unknown) => unknown): unknown {
  const collection = builtCollection(saved);
  if (isImmutable(collection)) return collection.map(change);
  if (Array.isArray(collection)) return collection.map(change);
  if (isPlainObject(collection)) {
    return Object.fromEntries(Object.entries(collection).map(([key, value]) => [key, change(value)]));
  }
  return collection;
}

/** Equal value by value: same keys (order aside), same list order, collections by their plain form. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const left = toPlain(a);
  const right = toPlain(b);
  if (left === right) return true;
  if (Array.isArray(left) || Array.isArray(right)) {
    if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
    return left.every((item, index) => deepEqual(item, right[index]));
  }
  if (isPlainObject(left) && isPlainObject(right)) {
    const leftKeys = Object.keys(left).filter(key => left[key] !== undefined);
    const rightKeys = Object.keys(right).filter(key => right[key] !== undefined);
    if (leftKeys.length !== rightKeys.length) return false;
    return leftKeys.every(
      key => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
    );
  }
  return Number.isNaN(left) && Number.isNaN(right);
}
