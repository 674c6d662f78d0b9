import { isImmutable } from 'immutable';
import { logRuntimeError } from '../logging/crashReports';
import { isPlainObject } from '../utils/isRecord';
import { SavedCollection } from './persistentCollectionTransform';
import { deepEqual, toPlain, type SavedObject } from './savedValues';

const isStatusRecord = (value: SavedObject) =>
  typeof value.loading === 'boolean' && typeof value.loaded === 'boolean' && 'error' in value;

/**
 * Status records saved while their request was running come back idle: the request was not saved
 * with them, so nothing would ever end it. Going through the saved state anyway, it also builds the
 * saved collections the migrations left as they were read.
 */
export function endInterruptedRequests<T>(value: T): T {
  if (value instanceof SavedCollection) return value.collection() as T;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    value.forEach((item, index) => {
      const next = endInterruptedRequests(item);
      if (next !== item) out ??= value.slice();
      if (out) out[index] = next;
    });
    return (out ?? value) as T;
  }
  if (!isPlainObject(value)) return value;
  let out: SavedObject | null = isStatusRecord(value) && value.loading ? { ...value, loading: false } : null;
  for (const key of Object.keys(value)) {
    const child = value[key];
    const next = endInterruptedRequests(child);
    if (next !== child) {
      out ??= { ...value };
      out[key] = next;
    }
  }
  return (out ?? value) as T;
}

type Kind = 'none' | 'list' | 'record' | 'text' | 'number' | 'flag' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    default:
      return 'other';
  }
}

const unexpected = (where: string) =>
  logRuntimeError(`Saved state value of unexpected form skipped: ${where}`);

/**
 * The saved value taken into one field: only while the field still holds its launch value (a value
 * set during this run is newer), only in the form the slice holds there, and never null over a
 * value the slice needs. An object is laid over the launch object, so newer defaults fill gaps.
 */
function mergeField(where: string, current: unknown, launch: unknown, saved: unknown): unknown {
  if (current !== launch && !deepEqual(current, launch)) return current;
  const value = isImmutable(saved) ? toPlain(saved) : saved;
  const launchKind = kindOf(launch);
  const savedKind = kindOf(value);
  if (savedKind === 'none') return launchKind === 'none' ? value : current;
  if (launchKind !== 'none' && launchKind !== savedKind) {
    unexpected(where);
    return current;
  }
  // entries the slice gained since the value was saved keep their defaults
  return isPlainObject(launch) && isPlainObject(value) ? { ...launch, ...value } : value;
}

function mergeSlice(key: string, current: unknown, launch: unknown, saved: unknown): unknown {
  if (!isPlainObject(current) || !isPlainObject(launch)) return mergeField(key, current, launch, saved);
  if (!isPlainObject(saved)) {
    unexpected(key);
    return current;
  }
  let out: SavedObject | null = null;
  for (const field of Object.keys(saved)) {
    const next = mergeField(`${key}.${field}`, current[field], launch[field], saved[field]);
    if (next !== current[field]) {
      out ??= { ...current };
      out[field] = next;
    }
  }
  return out ?? current;
}

/**
 * The state with the saved values taken into their slices, field by field. `launch` is the state
 * the store started with: a field that differs from it was set before the load finished and is kept.
 */
export function mergeRehydratedState<S>(current: S, launch: S, payload: SavedObject): S {
  if (!isPlainObject(current) || !isPlainObject(launch)) return current;
  let out: SavedObject | null = null;
  for (const key of Object.keys(payload)) {
    // the hydration flag is the store's own; keys no slice holds (such as legacy ones) are only read
    if (key === 'isHydrated' || !(key in current)) continue;
    const next = mergeSlice(key, current[key], launch[key], payload[key]);
    if (next !== current[key]) {
      out ??= { ...current };
      out[key] = next;
    }
  }
  return (out ?? current) as S;
}
