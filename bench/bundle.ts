// Bundle: what the production build's first load fetches (the entry chunk, its static imports and
// their CSS), raw and gzip, and the modules that weigh most in it.
import type { BuiltApp } from './lib/build.ts';
import { FIRST_LOAD_BUDGET_KB, firstLoadGzip, measureFirstLoad } from './lib/firstLoad.ts';
import { figure, type Figure } from './lib/measure.ts';

export interface BundleReport {
  figures: Figure[];
  largestModules: Array<{ module: string; kB: number }>;
  firstLoadFiles: string[];
}

export function reportBundle(app: BuiltApp, root: string): BundleReport {
  const load = measureFirstLoad(app, root);
  const bench = '2 bundle';
  // sizes do not vary between runs of one build: one run each
  return {
    figures: [
      figure(bench, `first-load JS, raw (${load.jsFiles.length} chunks)`, 'kB', [load.js.raw]),
      figure(bench, 'first-load JS, gzip', 'kB', [load.js.gzip]),
      figure(bench, `first-load CSS, raw (${load.cssFiles.length} files)`, 'kB', [load.css.raw]),
      figure(bench, 'first-load CSS, gzip', 'kB', [load.css.gzip]),
      figure(bench, 'first load JS + CSS, gzip', 'kB', [firstLoadGzip(load)], {
        text: `≤ ${FIRST_LOAD_BUDGET_KB} kB gzip`,
        limit: FIRST_LOAD_BUDGET_KB,
      }),
      figure(bench, `all JS of the build, gzip (${load.chunkCount} chunks)`, 'kB', [load.allJs.gzip]),
    ],
    largestModules: load.largestModules,
    firstLoadFiles: [...load.jsFiles, ...load.cssFiles],
  };
}
