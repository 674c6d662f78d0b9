/*
 * Checks how command-line words select benchmarks: by prefix, ignoring case and hyphens, with a
 * UsageError for words that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { chooseBenchmarks, UsageError } from './names.ts';

const NAMES = ['startup', 'bundle', 'saved-state', 'selectors', 'queue'] as const;

describe('benchmark names on the command line', () => {
  // Results follow the order of NAMES, not of the arguments, and no arguments select all.
  it.each([
    [[], [...NAMES]],
    [['queue', 'bundle'], ['bundle', 'queue']],
    [['S'], ['startup', 'saved-state', 'selectors']],
    [['start-up', 'savedstate'], ['startup', 'saved-state']],
  ])('%j runs %j', (args, expected) => {
    expect(chooseBenchmarks(args, NAMES)).toEqual(expected);
  });

  // A lone hyphen is stripped to an empty text, which would otherwise be a prefix of every name.
  it.each([[['queue', 'nope']], [['-']], [['']]])('%j is refused with the known names', args => {
    expect(() => chooseBenchmarks(args, NAMES)).toThrow(UsageError);
    expect(() => chooseBenchmarks(args, NAMES)).toThrow(`The benchmarks: ${NAMES.join(', ')}`);
  });
});
