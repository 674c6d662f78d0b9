import { describe, expect, it } from 'vitest';
import { findLinked, idText, isLinkedId } from './linkedIds';

describe('ids named by links', () => {
  it.each<[unknown, unknown, boolean]>([
    ['L-85004-44', 'l-85004-44', true],
    ['Pr-Strength', 'PR-STRENGTH', true],
    [910004, '910004', true],
    ['910004', 910004, true],
    ['L-1', 'L-10', false],
    ['', '', false],
    [undefined, 'x', false],
    [null, null, false],
    [{ id: 1 }, '[object Object]', false],
    [Number.NaN, 'NaN', false],
  ])('%j and %j name the same record: %s', (stored, linked, same) => {
    expect(isLinkedId(stored, linked)).toBe(same);
  });

  it('reads only texts and finite numbers as ids', () => {
    expect([idText('a'), idText(7), idText(''), idText(Infinity), idText(true)]).toEqual([
      'a',
      '7',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('finds the record whose id is the exact one first, then one in another letter case', () => {
    const records = [{ id: 'abc' }, { id: 'ABC' }, { id: 'Xyz' }];
    expect(findLinked(records, record => record.id, 'ABC')).toBe(records[1]);
    expect(findLinked(records, record => record.id, 'xyz')).toBe(records[2]);
    expect(findLinked(records, record => record.id, 'nope')).toBeUndefined();
    expect(findLinked(records, record => record.id, undefined)).toBeUndefined();
  });
});
