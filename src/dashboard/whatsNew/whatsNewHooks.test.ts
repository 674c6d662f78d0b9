/*
 * Checks the two pure helpers behind the release notes, the version sort and the date comparison,
 * with no query or store involved.
 */
import { describe, expect, it } from 'vitest';
import { isNewerThan, sortBySemver, type WhatsNewEntry } from './whatsNewHooks';

const entry = (version: string | undefined, tag: string): WhatsNewEntry => ({
  fields: { version, body: tag },
  sys: { updatedAt: '2026-12-01T00:00:00Z' },
});
const tags = (list: WhatsNewEntry[] | undefined) => list?.map(e => e.fields?.body);

describe('sortBySemver', () => {
  // Comparing numbers puts 1.10.0 above 1.9.2, which a text comparison would reverse. The two
  // unreadable versions tie, so they stay last in served order.
  it('orders numerically, highest first, keeping equal versions in the order served, in place', () => {
    const response = {
      items: [entry('1.9.2', 'a'), entry('1.10.0', 'b'), entry('1.9.2', 'c'), entry('2.0.0', 'd'), entry('nonsense', 'e'), entry(undefined, 'f')],
    };
    const sorted = sortBySemver(response);
    expect(tags(sorted)).toEqual(['d', 'b', 'a', 'c', 'e', 'f']);
    expect(sorted).toBe(response.items);
  });

  it.each([[undefined], [null], [{}], [{ items: 'x' as unknown as WhatsNewEntry[] }]])('gives nothing for %j', response => {
    expect(sortBySemver(response)).toBeUndefined();
  });
});

describe('isNewerThan', () => {
  // With nothing seen, a valid date wins against the epoch, but a missing or unreadable update
  // time gives false before the seen date matters.
  it.each([
    ['2026-12-01T00:00:00Z', null, true],
    ['2026-12-01T00:00:00Z', '2026-12-02T00:00:00Z', false],
    ['2026-12-03T00:00:00Z', '2026-12-02T00:00:00Z', true],
    [undefined, null, false],
    ['not a date', null, false],
  ])('%s after %s: %s', (updatedAt, seen, expected) => {
    expect(isNewerThan(updatedAt, seen)).toBe(expected);
  });
});
