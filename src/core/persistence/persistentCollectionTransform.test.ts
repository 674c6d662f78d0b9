/*
 * Checks that persistent collections survive being saved as text, with their kind, order and
 * nesting. The first group sends values through `inbound`, JSON and `outbound` of the transform
 * that builds collections at once. The second reads the same saved form through the lazy
 * transform, where a collection is built on first use, and follows it into `normalise` and
 * `endInterruptedRequests`. Both must refuse damaged entries with a `TypeError` while reading.
 */
import { is, List, Map as ImmutableMap, OrderedMap, OrderedSet, Set as ImmutableSet, Stack } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { normalise, type SavedState } from './migrationOperations';
import {
  COLLECTION_MARK,
  persistentCollectionTransform as transform,
  SavedCollection,
  savedStateCollectionTransform as lazy,
} from './persistentCollectionTransform';
import { endInterruptedRequests } from './rehydrateMerge';
import { getField, getIn } from './savedValues';

// A value saved as text and read back, the way each entry goes.
const roundTrip = (value: unknown) =>
  transform.outbound(JSON.parse(JSON.stringify(transform.inbound(value, 'k'))), 'k');

describe('persistent-collection transform', () => {
  it.each([
    [
      'an ordered map, keeping its order',
      OrderedMap([
        ['z', 1],
        ['a', 2],
      ]),
    ],
    ['a map', ImmutableMap({ a: 1, b: ImmutableMap({ c: 2 }) })],
    ['a list', List([1, List([2]), 'three'])],
    ['a set', ImmutableSet([1, 2])],
    ['an ordered set', OrderedSet(['b', 'a'])],
    ['a stack', Stack([3, 2, 1])],
    [
      'a map with non-text keys',
      ImmutableMap<unknown, string>([
        [1, 'one'],
        [true, 'yes'],
      ]),
    ],
  ])('brings back %s in its own form', (_name, collection) => {
    // The collection sits inside a plain object, as in a slice, so the walk down to it is tested
    // as well.
    const back = roundTrip({ field: collection });
    expect(is((back as { field: unknown }).field, collection)).toBe(true);
    // `is` compares contents; the constructor check pins the kind separately.
    expect(((back as { field: unknown }).field as { constructor: unknown }).constructor).toBe(
      collection.constructor,
    );
  });

  it('keeps an ordered map in order', () => {
    const back = roundTrip(
      OrderedMap([
        ['z', 1],
        ['a', 2],
      ]),
    ) as OrderedMap<string, number>;
    // 'z' was put in first, so sorted keys would give ['a', 'z'] and fail. The order survives
    // because the pairs are saved as an array.
    expect([...back.keys()]).toEqual(['z', 'a']);
  });

  it('keeps plain values plain, collections inside them included', () => {
    const value = { list: [1, { deep: List([1]) }], text: 'x', none: null };
    const back = roundTrip(value) as typeof value;
    expect(back.text).toBe('x');
    expect(back.none).toBeNull();
    expect(Array.isArray(back.list)).toBe(true);
    expect(List.isList((back.list[1] as { deep: unknown }).deep)).toBe(true);
  });

  // Without the escape, this object would read back as `List([1])`. `inbound` wraps it as kind
  // 'Object' with its fields as pairs, and `outbound` builds the object again from those.
  it('a plain object that carries the mark field reads back as that plain object', () => {
    const value = { [COLLECTION_MARK]: 'List', values: [1] };
    expect(roundTrip(value)).toEqual(value);
  });

  it('passes a value without collections through untouched', () => {
    const value = { a: { b: [1, 2] }, c: 'd' };
    // `toBe` holds because arrays and objects are copied only from the first changed value on, so
    // a slice without collections costs no copy.
    expect(transform.inbound(value, 'k')).toBe(value);
    expect(transform.outbound(value, 'k')).toBe(value);
  });

  it.each([
    ['an unknown kind', { [COLLECTION_MARK]: 'Tree', values: [] }],
    ['a map without pairs', { [COLLECTION_MARK]: 'Map', entries: [['a']] }],
    ['a list without values', { [COLLECTION_MARK]: 'List' }],
  ])('refuses %s', (_case, saved) => {
    // The damaged value lies one level down, so the error has to come out of the recursion;
    // nothing is returned in part.
    expect(() => transform.outbound({ field: saved }, 'k')).toThrow(TypeError);
  });
});

describe('the saved state read with its collections not built yet', () => {
  // Stops at the parsed text form, so each test can choose how to read it.
  const saved = (value: unknown) => JSON.parse(JSON.stringify(transform.inbound(value, 'k'))) as unknown;
  const events = ImmutableMap({
    E1: ImmutableMap({ id: 'E1', tags: List(['a']) }),
    E2: ImmutableMap({ id: 'E2' }),
  });

  it('gives a migration that only wants the plain form that form without building the collection', () => {
    // The spy sits on the prototype because the `SavedCollection` is made inside `outbound`, out
    // of the test's reach. It still calls the real method and only counts.
    const built = vi.spyOn(SavedCollection.prototype, 'collection');
    const state = lazy.outbound(saved({ schedule: { items: events } }), 'k') as SavedState;
    const next = normalise(state, ['schedule', 'items'], {});
    // The plain form taken straight from the saved pairs must equal what `toJS` gives on the built
    // collection, nested maps and lists included.
    expect(getIn(next, ['schedule', 'items'])).toEqual(events.toJS());
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
  });

  it('gives everything else the collection, and leaves none unbuilt for the slices', () => {
    const state = lazy.outbound(saved({ prefs: ImmutableMap({ a: true }), list: [List([1])] }), 'k');
    // Reading through `getField` is a first use, so it gives the built map and not the holder
    // around it.
    expect(is(getField(state, 'prefs'), ImmutableMap({ a: true }))).toBe(true);
    // The inner `List` in `list` has not been looked at yet; this step has to build it, also
    // inside an array, before a slice sees the value.
    const done = endInterruptedRequests(state) as { prefs: unknown; list: unknown[] };
    expect(is(done.prefs, ImmutableMap({ a: true }))).toBe(true);
    expect(is(done.list[0], List([1]))).toBe(true);
  });

  // 'toString' exists on every object by inheritance, so a bare lookup in the table of kinds would
  // find a function. The own-key test refuses it.
  it.each([
    ['an unknown kind', { [COLLECTION_MARK]: 'Tree', values: [] }],
    ['a kind named after an object member', { [COLLECTION_MARK]: 'toString', entries: [] }],
    [
      'a map with a broken pair deep inside',
      { [COLLECTION_MARK]: 'Map', entries: [['a', { [COLLECTION_MARK]: 'List' }]] },
    ],
  ])('refuses %s as it is read', (_case, value) => {
    // Reading lazily must not put the error off until first use: the saved form is checked through
    // to its innermost pair before a holder is made.
    expect(() => lazy.outbound({ field: value }, 'k')).toThrow(TypeError);
  });
});
