import { is, List, Map as ImmutableMap, OrderedMap, OrderedSet, Set as ImmutableSet, Stack } from 'immutable';
import { describe, expect, it } from 'vitest';
import { COLLECTION_MARK, persistentCollectionTransform as transform } from './persistentCollectionTransform';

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
    const back = roundTrip({ field: collection });
    expect(is((back as { field: unknown }).field, collection)).toBe(true);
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

  it('a plain object that carries the mark field reads back as that plain object', () => {
    const value = { [COLLECTION_MARK]: 'List', values: [1] };
    expect(roundTrip(value)).toEqual(value);
  });

  it('passes a value without collections through untouched', () => {
    const value = { a: { b: [1, 2] }, c: 'd' };
    expect(transform.inbound(value, 'k')).toBe(value);
    expect(transform.outbound(value, 'k')).toBe(value);
  });

  it.each([
    ['an unknown kind', { [COLLECTION_MARK]: 'Tree', values: [] }],
    ['a map without pairs', { [COLLECTION_MARK]: 'Map', entries: [['a']] }],
    ['a list without values', { [COLLECTION_MARK]: 'List' }],
  ])('refuses %s', (_case, saved) => {
    expect(() => transform.outbound({ field: saved }, 'k')).toThrow(TypeError);
  });
});
