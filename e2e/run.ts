// Builds the app and walks every journey in Chromium at phone size, several at once: each worker
// serves the build from a local-backend of its own on a free loopback port and drives a browser of
// its own, so no journey sees another's data or switches. A journey run at a browser zoom gets the
// smaller screen of that zoom and has its layout checked at each step. Prints one line per journey,
// in the list's order, and writes the counts for `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalBackend } from '../local-backend/server.ts';
import { findChromium } from './lib/chromium.ts';
import { formatContrastFinding, runJourney, type JourneyResult } from './lib/journey.ts';
import { parseRunOptions } from './lib/options.ts';
import { runOnWorkers, type PoolWorker } from './lib/pool.ts';
import { phoneAtZoom, runList, type RunItem } from './lib/runList.ts';
import { journeys, zoomJourneys } from './journeys/index.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const artifactsDir = join(root, 'e2e', 'artifacts');
const distDir = join(root, 'dist');
/**
 * How long a journey's action or wait may take: a few seconds here alone, many times that when
 * another run shares the machine; a screen that never comes still fails well within the run.
 */
const ACTION_TIMEOUT_MS = 30_000;
/**
 * A journey that fails is walked once more on a fresh page before it counts as failed: on a busy
 * machine a press can land while a screen is still settling. A pass on the second try is still
 * printed, with the first failure, so a journey that keeps needing it is seen.
 */
const TRIES = 2;

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, KAVELO_ENV: process.env.KAVELO_ENV ?? 'development' },
    },
  );
  if (result.status !== 0) throw new Error('The app build failed');
}

function report(result: JourneyResult): void {
  const contrast = result.contrastViolations ? ` (${result.contrastViolations} contrast findings)` : '';
  const firstTry = result.firstFailure
    ? `\n     passed on its second try; the first failed: ${result.firstFailure}`
    : '';
  console.log(
    `${result.passed ? 'ok  ' : 'FAIL'} ${result.name}${contrast}${result.failure ? `\n     ${result.failure}` : ''}${firstTry}`,
  );
  for (const finding of result.contrastFindings) console.log(`     ${formatContrastFinding(finding)}`);
}

/** One worker: a local-backend serving the build and a browser, for one journey after another. */
async function startWorker(executablePath: string): Promise<PoolWorker<RunItem, JourneyResult>> {
  const backend = await startLocalBackend({ port: 0, host: '127.0.0.1', distDir, quiet: true });
  const browser = await chromium
    .launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .catch(async (error: unknown) => {
      await backend.close();
      throw error;
    });
  const walk = async ({ journey, zoom, name }: RunItem): Promise<JourneyResult> => {
    await fetch(new URL('/__reset', backend.url), { method: 'POST' });
    const { initScripts = [], ...browserOptions } = journey.browser ?? {};
    const screen = phoneAtZoom(zoom);
    const context = await browser.newContext({
      baseURL: backend.url,
      ...screen,
      isMobile: true,
      hasTouch: true,
      ...browserOptions,
    });
    try {
      for (const script of initScripts) await context.addInitScript(script);
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      const page = await context.newPage();
      return await runJourney(journey, page, backend.url, artifactsDir, {
        name,
        ...(zoom === undefined ? {} : { layout: screen.viewport }),
      });
    } finally {
      await context.close();
    }
  };
  return {
    async run(item) {
      let result = await walk(item);
      for (let tried = 1; !result.passed && tried < TRIES; tried += 1) {
        const again = await walk(item);
        result = again.passed ? { ...again, firstFailure: result.failure } : result;
      }
      return result;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

async function main(): Promise<number> {
  // A journey whose step failed may leave a wait of its own behind; when it times out later it
  // must not end the run with every later journey unreported. The step's failure already counts.
  process.on('unhandledRejection', reason => {
    console.log(
      `     (a failed journey's pending wait ended: ${reason instanceof Error ? reason.message.split('\n')[0] : String(reason)})`,
    );
  });
  const options = parseRunOptions(process.argv.slice(2));
  const chosen = runList(journeys, zoomJourneys, options);
  const executablePath = findChromium();
  build();
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });
  const workers = Math.min(options.workers, chosen.length);
  console.log(`${chosen.length} journeys on ${workers} worker${workers === 1 ? '' : 's'}`);
  // `npm test` signals when its other stages are done, and the journeys left take the room
  const results = await runOnWorkers(
    chosen,
    workers,
    () => startWorker(executablePath),
    report,
    growTo => {
      const later = options.workersLater;
      if (later !== undefined) process.once('SIGUSR2', () => growTo(later));
    },
  );
  const passed = results.filter(r => r.passed).length;
  const failed = results.length - passed;
  const secondTries = results.filter(r => r.firstFailure).length;
  writeFileSync(
    join(artifactsDir, 'results.json'),
    JSON.stringify({ passed, failed, secondTries, results }, null, 2),
  );
  const retried = secondTries ? ` (${secondTries} on a second try)` : '';
  console.log(`journeys: ${passed} passed${retried}, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
