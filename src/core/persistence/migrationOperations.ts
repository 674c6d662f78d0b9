import { isPlainObject } from '../utils/isRecord';
import {
  copyOf,
  getIn,
  getSavedIn,
  hasIn,
  removeIn,
  setIn,
  toPlain,
  type Path,
  type SavedObject,
} from './savedValues';

/** The whole saved state as the rehydration action carries it, one field per saved key. */
export type SavedState = SavedObject;

const isEmpty = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) || (isPlainObject(value) && Object.keys(value).length === 0);

/**
 * A persistent collection at the path becomes its plain form; an empty object or list becomes
 * `fallback`. An absent value, null and other values stay.
 */
export function normalise(state: SavedState, path: Path, fallback: unknown = null): SavedState {
  if (!hasIn(state, path)) return state;
  // a saved collection not built yet gives its plain form straight from what was read
  const value = getSavedIn(state, path);
  const plain = toPlain(value);
  // each use gets its own default, so no two slices share one object
  const next = isEmpty(plain) ? copyOf(fallback) : plain;
  return next === value ? state : setIn(state, path, next);
}

/** When `from` exists, `to` takes its value and `from` is removed. */
export function move(state: SavedState, from: Path, to: Path): SavedState {
  if (!hasIn(state, from)) return state;
  return setIn(removeIn(state, from), to, getIn(state, from));
}

/** Removes the value at the path when it is there. */
export function remove(state: SavedState, path: Path): SavedState {
  return removeIn(state, path);
}
