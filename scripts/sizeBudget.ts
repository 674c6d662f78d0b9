// The size budget of `npm test`: the production build's first load (entry chunk, its static
// imports and their CSS, gzip) must stay within the budget. A size, not a time, so it is a test;
// timings stay in `npm run bench`. The libraries of single screens stay out of it altogether.
import { rmSync } from 'node:fs';
import { buildProduction, projectRoot } from '../bench/lib/build.ts';
import {
  FIRST_LOAD_BUDGET_KB,
  firstLoadGzip,
  lazyOnlyPackagesIn,
  measureFirstLoad,
} from '../bench/lib/firstLoad.ts';

const app = await buildProduction();
try {
  const load = measureFirstLoad(app, projectRoot, 15);
  const total = firstLoadGzip(load);
  const figure = `first load ${total.toFixed(1)} kB gzip (JS ${load.js.gzip.toFixed(1)} kB in ${load.jsFiles.length} chunks, CSS ${load.css.gzip.toFixed(1)} kB), budget ${FIRST_LOAD_BUDGET_KB} kB`;
  if (total <= FIRST_LOAD_BUDGET_KB) {
    console.log(`size budget met: ${figure}`);
  } else {
    console.error(`size budget exceeded by ${(total - FIRST_LOAD_BUDGET_KB).toFixed(1)} kB: ${figure}`);
    console.error('Largest modules of the first load (kB as rendered into the chunks, before minifying):');
    for (const item of load.largestModules)
      console.error(`  ${item.kB.toFixed(1).padStart(7)}  ${item.module}`);
    console.error('A screen that is not the first of a launch loads through lazyScreen (see the README).');
    process.exitCode = 1;
  }
  const misplaced = lazyOnlyPackagesIn(load);
  if (misplaced.length > 0) {
    console.error(
      `in the first load, but meant for the chunks of the screens that use them: ${misplaced.join(', ')}`,
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(app.outDir, { recursive: true, force: true });
}
