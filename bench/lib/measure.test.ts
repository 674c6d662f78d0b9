/*
 * Pins down the text that formatTable returns: the order of its rows, and the asterisk with its
 * footnote for differences below zero. Figures are built, rendered and read back as strings, so a
 * change to the column spacing or number format breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { asDifference, figure, formatTable } from './measure.ts';

/**
 * Drops the header and the dashed line under it; a noise note, if there is one, stays as the last
 * entry.
 */
const rowsOf = (table: string) => table.split('\n').slice(2);

describe('the benchmark table', () => {
  it('lists benchmarks by their numbers, each keeping the order of its figures', () => {
    const table = formatTable([
      figure('6 renders', 'screen renders', 'renders', [3]),
      figure('1 start-up', 'first launch', 'ms', [900, 950, 1000]),
      figure('3 saved-state load', 'load', 'ms', [10]),
      figure('1 start-up', 'signed-in launch', 'ms', [800]),
    ]);
    // Cells are padded and joined by two spaces, so splitting at runs of two or more recovers them
    // while single spaces inside a name survive.
    expect(rowsOf(table).map(row => row.split(/\s{2,}/).slice(0, 2).join(' / '))).toEqual([
      '1 start-up / first launch',
      '1 start-up / signed-in launch',
      '3 saved-state load / load',
      '6 renders / screen renders',
    ]);
  });

  it('marks a difference below zero as noise and explains the mark once', () => {
    // The median of these samples is -0.1, printed to three significant digits as -0.100; the high
    // end, 0.300, stays unmarked.
    const table = formatTable([
      asDifference(figure('5 request queue', 'overhead (queued − raw)', 'ms/req', [-0.2, -0.1, 0.3], { text: '≤ 1 ms/req', limit: 1 })),
      figure('5 request queue', 'raw round trip', 'ms/req', [2]),
    ]);
    const [overhead, raw, note] = rowsOf(table);
    expect(overhead).toContain('-0.100* ms/req');
    expect(overhead).toContain('-0.200*–0.300');
    expect(raw).not.toContain('*');
    expect(note).toMatch(/^\* below zero: .*noise/);
  });

  it.each([
    ['a difference at or above zero', asDifference(figure('5 q', 'overhead', 'ms', [0, 0.5]))],
    ['a plain figure below zero', figure('5 q', 'offset', 'ms', [-1])],
  ])('has no noise note for %s', (_case, item) => {
    expect(formatTable([item])).not.toContain('*');
  });
});
