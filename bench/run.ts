// `npm run bench`: every benchmark on this machine, one table on stdout, the figures also written
// to bench/results/. Pass names to run only some: `npm run bench -- bundle queue`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { reportBundle } from './bundle.ts';
import { buildProduction, projectRoot, type BuiltApp } from './lib/build.ts';
import { formatTable, verdict, type Figure } from './lib/measure.ts';
import { chooseBenchmarks, UsageError } from './lib/names.ts';
import { benchRenders } from './renders.ts';
import { benchRequestQueue } from './requestQueue.ts';
import { benchSavedState } from './savedState.ts';
import { benchScheduleSelectors } from './scheduleSelectors.ts';
import { benchStartup } from './startup.ts';

/**
 * A name added here also needs its own branch in main; without one it is accepted on the command
 * line and runs nothing.
 */
const NAMES = ['startup', 'bundle', 'saved-state', 'selectors', 'queue', 'renders'] as const;
type Name = (typeof NAMES)[number];

/**
 * Runs the chosen benchmarks one after another in a fixed order, whatever the order of the
 * arguments. Printing and saving come last, so a benchmark that throws leaves no table and no
 * results file.
 */
async function main(): Promise<void> {
  // Skips the node and script paths. An unknown name throws here, before any build has started.
  const run = new Set<Name>(chooseBenchmarks(process.argv.slice(2), NAMES));
  const figures: Figure[] = [];
  // Results that are not figures. They are spread into the saved record as they are, and two of
  // them also switch on the printed lists below.
  const extra: Record<string, unknown> = {};
  const scratch: string[] = [];
  // Progress goes to stderr, which keeps stdout to the report.
  const step = (name: string) => console.error(`… ${name}`);
  try {
    let app: BuiltApp | undefined;
    // These three share one production build; the others do not need it, so choosing only them
    // skips the wait.
    if (run.has('bundle') || run.has('startup') || run.has('renders')) {
      step('building the app');
      app = await buildProduction();
      scratch.push(app.outDir);
    }
    if (run.has('startup') && app) {
      step('building the reference page');
      const reference = await buildProduction(join(projectRoot, 'bench', 'reference'));
      scratch.push(reference.outDir);
      step('start-up');
      figures.push(...(await benchStartup(app.outDir, reference.outDir)));
    }
    if (run.has('bundle') && app) {
      const report = reportBundle(app, projectRoot);
      figures.push(...report.figures);
      extra.largestModules = report.largestModules;
      extra.firstLoadFiles = report.firstLoadFiles;
    }
    if (run.has('renders') && app) {
      step('renders');
      const report = await benchRenders(app.outDir);
      figures.push(...report.figures);
      extra.rendersPerSwitch = report.perSwitch;
    }
    if (run.has('saved-state')) {
      step('saved-state load');
      figures.push(...(await benchSavedState()));
    }
    if (run.has('selectors')) {
      step('schedule selectors');
      figures.push(...benchScheduleSelectors());
    }
    if (run.has('queue')) {
      step('request queue');
      figures.push(...(await benchRequestQueue()));
    }
  } finally {
    // Only now are the folders free to go, since the start-up and render benchmarks work from
    // them. This also runs when a benchmark throws.
    for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
  }

  console.log(formatTable(figures));
  const largest = extra.largestModules as Array<{ module: string; kB: number }> | undefined;
  if (largest) {
    console.log('\nLargest modules of the first load (kB as rendered into the chunk, before minifying):');
    for (const item of largest) console.log(`  ${item.kB.toFixed(1).padStart(7)}  ${item.module}`);
  }
  const perSwitch = extra.rendersPerSwitch as Record<string, Record<string, number>> | undefined;
  if (perSwitch) {
    console.log('\nRenders per tab switch (screen roots and tab buttons whose element got new props):');
    for (const [tab, counts] of Object.entries(perSwitch)) {
      console.log(`  ${tab}: ${Object.entries(counts).map(([key, value]) => `${key} ×${value}`).join(', ')}`);
    }
  }
  // The same comparison as in verdict: a median equal to its limit meets the goal, so 0 wasted
  // renders passes a limit of 0. Figures without a limit are left out.
  const missed = figures.filter(item => item.limit !== undefined && item.median > item.limit);
  console.log(missed.length === 0 ? '\nEvery goal met.' : `\nGoals missed:\n${missed.map(item => `  ${item.benchmark}: ${item.name}: ${verdict(item)}`).join('\n')}`);

  const resultsDir = join(projectRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names, so a time such as 03:04:05.678Z becomes
  // 03-04-05-678Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = JSON.stringify({ at: new Date().toISOString(), node: process.version, figures, ...extra }, null, 2);
  writeFileSync(join(resultsDir, `bench-${stamp}.json`), record);
  // Overwritten by each run that gets this far, while the stamped files accumulate beside it.
  writeFileSync(join(resultsDir, 'latest.json'), record);
}

// A missed goal still exits with 0; only a thrown error gives 1. The explicit exit ends the
// process even if something still holds the event loop open.
main().then(
  () => process.exit(0),
  error => {
    // For a mistyped name the message alone is enough; other errors print their stack.
    if (error instanceof UsageError) console.error(error.message);
    else console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
