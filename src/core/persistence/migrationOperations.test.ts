/*
 * Checks the helpers that migrations use to reshape saved state, where a value may be plain or an
 * Immutable collection. `normalise`, `move` and `remove` take a state and a path and return a new
 * state, or the same reference when there is nothing to do. `getIn`, `setIn` and `deepEqual` are
 * the lower-level helpers for reading, writing and comparing such values.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { move, normalise, remove } from './migrationOperations';
import { deepEqual, getIn, setIn } from './savedValues';

describe('normalise', () => {
  // Each row gives a name, the saved value, the default and the expected result. Emptiness
  // decides, not falsiness: an empty map, object or list gives way to the default, while null and
  // 0 stay.
  it.each<[string, unknown, unknown, unknown]>([
    ['a map becomes its plain form', ImmutableMap({ a: List([1]) }), null, { a: [1] }],
    ['an empty collection becomes the default', ImmutableMap(), { d: 1 }, { d: 1 }],
    ['an empty object becomes the default', {}, [], []],
    ['an empty list becomes the default', [], null, null],
    ['null stays', null, {}, null],
    ['a non-empty value stays', { a: 1 }, null, { a: 1 }],
    ['a falsy scalar stays', 0, null, 0],
  ])('%s', (_case, value, fallback, expected) => {
    expect(normalise({ slice: { field: value } }, ['slice', 'field'], fallback)).toEqual({
      slice: { field: expected },
    });
  });

  it('defaults to null', () => {
    expect(normalise({ s: { f: {} } }, ['s', 'f'])).toEqual({ s: { f: null } });
  });

  // Neither the field nor a missing slice is created, so a later merge can still fill in the
  // slice's own value.
  it('leaves an absent value absent', () => {
    const state = { s: {} };
    expect(normalise(state, ['s', 'f'], {})).toBe(state);
    expect(normalise(state, ['missing', 'f'], {})).toBe(state);
  });

  // One default object often serves several paths. If it were inserted uncopied, both slices would
  // hold the same object and a change to one would show in the other.
  it('gives every use its own default', () => {
    const fallback = { flag: true };
    const state = normalise(
      normalise({ a: { f: {} }, b: { f: {} } }, ['a', 'f'], fallback),
      ['b', 'f'],
      fallback,
    );
    expect(getIn(state, ['a', 'f'])).not.toBe(fallback);
    expect(getIn(state, ['a', 'f'])).not.toBe(getIn(state, ['b', 'f']));
  });

  it('reaches into a collection on the way', () => {
    const state = { s: ImmutableMap({ f: ImmutableMap() }) };
    expect(getIn(normalise(state, ['s', 'f'], {}), ['s', 'f'])).toEqual({});
  });
});

describe('move and remove', () => {
  it('move sets the target and removes the source', () => {
    expect(move({ a: { x: 1, y: 2 } }, ['a', 'x'], ['b', 'x'])).toEqual({ a: { y: 2 }, b: { x: 1 } });
  });

  // Presence of the key decides, not its value, so null is carried over. The emptied source stays
  // behind as `{}`.
  it('move keeps a null value', () => {
    expect(move({ a: { x: null } }, ['a', 'x'], ['b', 'x'])).toEqual({ a: {}, b: { x: null } });
  });

  // Treating the missing source as undefined would overwrite the 1 already at the target.
  it('move does nothing when the source is missing', () => {
    const state = { a: {}, b: { x: 1 } };
    expect(move(state, ['a', 'x'], ['b', 'x'])).toBe(state);
  });

  it('remove leaves the other fields and copies instead of changing', () => {
    const state = { a: { x: 1, y: 2 } };
    expect(remove(state, ['a', 'x'])).toEqual({ a: { y: 2 } });
    expect(state).toEqual({ a: { x: 1, y: 2 } });
    expect(remove(state, ['a', 'z'])).toBe(state);
  });
});

describe('saved values', () => {
  it('setIn creates missing levels as plain objects', () => {
    expect(setIn({}, ['a', 'b'], 1)).toEqual({ a: { b: 1 } });
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['key order aside', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['list order counts', [1, 2], [2, 1], false],
    ['an extra key differs', { a: 1 }, { a: 1, b: 0 }, false],
    ['a collection equals its plain form', ImmutableMap({ a: List([1]) }), { a: [1] }, true],
    ['a list is not an object', [], {}, false],
    ['a missing key is not null', { a: null }, {}, false],
  ])('deepEqual: %s', (_case, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Comparing both ways round catches a check that walks the keys of one side only: from `{ a: 1
    // }` alone, the extra `b` would go unnoticed.
    expect(deepEqual(b, a)).toBe(equal);
  });
});
