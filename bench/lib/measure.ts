// Repeated timing and the table every benchmark reports into.
import { performance } from 'node:perf_hooks';

export interface Figure {
  benchmark: string;
  name: string;
  unit: string;
  median: number;
  /** Lowest and highest of the runs. */
  low: number;
  high: number;
  runs: number;
  /** The goal as text, for the table; absent for figures shown for comparison only. */
  goal?: string;
  /** The largest value that meets the goal. */
  limit?: number;
  /** A difference of two timings, such as an overhead: below zero it is noise, not a gain. */
  difference?: boolean;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function figure(
  benchmark: string,
  name: string,
  unit: string,
  samples: readonly number[],
  goal?: { text: string; limit: number },
): Figure {
  return {
    benchmark,
    name,
    unit,
    median: median(samples),
    low: Math.min(...samples),
    high: Math.max(...samples),
    runs: samples.length,
    goal: goal?.text,
    limit: goal?.limit,
  };
}

export function asDifference(item: Figure): Figure {
  return { ...item, difference: true };
}

/** Milliseconds per call of `run`, one sample per batch of `calls`, after one warm-up batch. */
export function timeCalls(run: () => unknown, samples: number, calls = 1): number[] {
  for (let i = 0; i < calls; i += 1) run();
  const out: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    out.push((performance.now() - start) / calls);
  }
  return out;
}

export async function timeAsync(run: () => Promise<unknown>, samples: number): Promise<number[]> {
  const out: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const start = performance.now();
    await run();
    out.push(performance.now() - start);
  }
  return out;
}

const fixed = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : Math.abs(value) >= 1 ? value.toFixed(2) : value.toPrecision(3));

export function verdict(item: Figure): string {
  if (item.limit === undefined) return '';
  if (item.median <= item.limit) return 'met';
  const over = item.median - item.limit;
  const share = item.limit > 0 ? ` (${((over / item.limit) * 100).toFixed(0)}%)` : '';
  return `missed by ${fixed(over)} ${item.unit}${share}`;
}

/** The number a benchmark's label starts with ("3 saved-state load"); unnumbered ones go last. */
const benchmarkNumber = (label: string) => Number(/^\d+/.exec(label)?.[0] ?? Number.POSITIVE_INFINITY);

const NOISE_MARK = '*';

export function formatTable(figures: readonly Figure[]): string {
  const header = ['benchmark', 'figure', 'median', 'spread (min–max)', 'runs', 'goal', 'result'];
  // Stable: figures of one benchmark keep the order it gave them.
  const ordered = [...figures].sort((a, b) => benchmarkNumber(a.benchmark) - benchmarkNumber(b.benchmark));
  let noise = false;
  const value = (item: Figure, number: number) => {
    if (!item.difference || number >= 0) return fixed(number);
    noise = true;
    return `${fixed(number)}${NOISE_MARK}`;
  };
  const rows = ordered.map(item => [
    item.benchmark,
    item.name,
    `${value(item, item.median)} ${item.unit}`,
    `${value(item, item.low)}–${value(item, item.high)}`,
    String(item.runs),
    item.goal ?? '',
    verdict(item),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map(row => row[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  const table = [line(header), widths.map(width => '-'.repeat(width)).join('  '), ...rows.map(line)];
  if (noise) table.push(`${NOISE_MARK} below zero: the difference of two timings is within their noise, not a gain`);
  return table.join('\n');
}
