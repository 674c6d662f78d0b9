// Start-up: the production build opened in headless Chromium with a new profile each time, from
// local-backend on loopback, until the first launch's first screen is shown; the reference page
// is opened the same way in the same run. Each launch is split, by the page's own resource
// timings, into script load (the first load's files fetched), run (from there until the gate's
// requests are answered, those requests included), and rendering (from then to the screen).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium.ts';
import { seedSignedInMember } from '../e2e/lib/members.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { figure, type Figure } from './lib/measure.ts';

const APP_FIRST_SCREEN = 'VALUE_PROPOSITION_SPLASH';
const REFERENCE_SCREEN = 'REFERENCE_SCREEN';

const DASHBOARD_PATH = '/features/dashboard';

/** Each launch may take at most this many times the reference page's time, in the same run. */
const MAX_RATIO = 2.0;

// Notes the moment the screen is there, so polling from outside adds nothing.
const watchFor = (selector: string, path?: string) => `
  (() => {
    const selector = ${JSON.stringify(selector)};
    const path = ${JSON.stringify(path ?? null)};
    const seen = () => {
      if (window.__shownAt !== undefined || (path !== null && location.pathname !== path)) return;
      if (document.querySelector(selector)) window.__shownAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    // the address may change after the screen's last mutation
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => { original(...args); seen(); };
    }
  })();
`;

const screenRoot = (testId: string) => `[data-testid="${testId}"]`;
// the dashboard's own screen is still being built: its route with the Home tab selected stands for it
const dashboardShown = '[role="tab"][aria-selected="true"]';

interface Launch {
  selector: string;
  path?: string;
  /** Saved state put in place before the page loads. */
  seed?: (page: Page) => Promise<void>;
}

/** One launch, in ms from the start of navigation. */
interface Timing {
  shown: number;
  /** The last of the files the page's HTML names (its scripts, preloads and styles) arrived. */
  scriptLoaded: number;
  /** The last answer to the gate's requests: the app token and the remote flags. */
  gateAnswered: number;
}

// the gate waits on these two before it shows anything
const GATE_REQUESTS = /\/core\/connect\/token|\/cloud\/remote-config/;

/** The paths of the files a built page's HTML loads. */
function htmlFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="(\/[^"]+\.(?:js|css))"/g)].map(match => match[1]);
}

async function openOnce(browser: Browser, url: string, launch: Launch, files: string[]): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(watchFor(launch.selector, launch.path));
    const page = await context.newPage();
    await launch.seed?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(({ gateSource, files }) => {
      const shown = (window as unknown as { __shownAt: number }).__shownAt;
      const gate = new RegExp(gateSource);
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const parsed = resources.filter(entry => files.includes(new URL(entry.name).pathname));
      const gateEntries = resources.filter(entry => gate.test(entry.name) && entry.startTime < shown);
      const scriptLoaded = Math.max(0, ...parsed.map(entry => entry.responseEnd));
      return { shown, scriptLoaded, gateAnswered: Math.max(scriptLoaded, ...gateEntries.map(entry => entry.responseEnd)) };
    }, { gateSource: GATE_REQUESTS.source, files });
  } finally {
    await context.close();
  }
}

export async function benchStartup(appDir: string, referenceDir: string, samples = 9): Promise<Figure[]> {
  const app = await startLocalBackend({ port: 0, host: '127.0.0.1', distDir: appDir, quiet: true });
  const reference = await startLocalBackend({ port: 0, host: '127.0.0.1', distDir: referenceDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const first: Launch = { selector: screenRoot(APP_FIRST_SCREEN) };
    const second: Launch = {
      selector: dashboardShown,
      path: DASHBOARD_PATH,
      seed: page => seedSignedInMember(page, app.url),
    };
    const referencePage: Launch = { selector: screenRoot(REFERENCE_SCREEN) };
    // warm-up of the browser process itself
    const appFiles = htmlFiles(appDir);
    const referenceFiles = htmlFiles(referenceDir);
    for (const launch of [first, second]) await openOnce(browser, app.url, launch, appFiles);
    await openOnce(browser, reference.url, referencePage, referenceFiles);
    const firstRuns: Timing[] = [];
    const signedInRuns: Timing[] = [];
    const referenceTimes: number[] = [];
    for (let run = 0; run < samples; run += 1) {
      await fetch(new URL('/__reset', app.url), { method: 'POST' });
      firstRuns.push(await openOnce(browser, app.url, first, appFiles));
      signedInRuns.push(await openOnce(browser, app.url, second, appFiles));
      referenceTimes.push((await openOnce(browser, reference.url, referencePage, referenceFiles)).shown);
    }
    const appTimes = firstRuns.map(run => run.shown);
    const signedInTimes = signedInRuns.map(run => run.shown);
    const ratios = appTimes.map((time, i) => time / referenceTimes[i]);
    const signedInRatios = signedInTimes.map((time, i) => time / referenceTimes[i]);
    const bench = '1 start-up';
    const ratioGoal = { text: `≤ ${MAX_RATIO.toFixed(1)}×`, limit: MAX_RATIO };
    const phases = (label: string, runs: Timing[]) => [
      figure(bench, `  ${label}: script load`, 'ms', runs.map(run => run.scriptLoaded)),
      figure(bench, `  ${label}: run, with the gate's requests (app token, flags)`, 'ms', runs.map(run => run.gateAnswered - run.scriptLoaded)),
      figure(bench, `  ${label}: rendering after the gate`, 'ms', runs.map(run => run.shown - run.gateAnswered)),
    ];
    return [
      figure(bench, `first launch to ${APP_FIRST_SCREEN} (new profile)`, 'ms', appTimes, { text: '≤ 1000 ms', limit: 1000 }),
      ...phases('first launch', firstRuns),
      figure(bench, `launch with saved state to ${DASHBOARD_PATH} (signed in)`, 'ms', signedInTimes, { text: '≤ 1000 ms', limit: 1000 }),
      ...phases('signed-in launch', signedInRuns),
      figure(bench, 'reference react-native-web page to its screen', 'ms', referenceTimes),
      // one ratio per run, against the reference run beside it
      figure(bench, 'ratio first launch / reference', '×', ratios, ratioGoal),
      figure(bench, 'ratio signed-in launch / reference', '×', signedInRatios, ratioGoal),
    ];
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
}
