import { describe, expect, it } from 'vitest';
import { testIDs } from './testIDs';

describe('testIDs', () => {
  it('holds 135 distinct identifiers, each equal to its key', () => {
    const entries = Object.entries(testIDs);
    expect(entries).toHaveLength(135);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(new Set(Object.values(testIDs)).size).toBe(entries.length);
  });
});
