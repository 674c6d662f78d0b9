// Start-up: the production build opened in headless Chromium with a new profile each time, from
// local-backend on loopback, until the first launch's first screen is shown; the reference page
// is opened the same way in the same run.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium.ts';
import { seedSignedInMember } from '../e2e/lib/members.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { figure, type Figure } from './lib/measure.ts';

const APP_FIRST_SCREEN = 'VALUE_PROPOSITION_SPLASH';
const REFERENCE_SCREEN = 'REFERENCE_SCREEN';

const DASHBOARD_PATH = '/features/dashboard';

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

async function openOnce(browser: Browser, url: string, launch: Launch): Promise<number> {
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
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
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
    for (const launch of [first, second]) await openOnce(browser, app.url, launch);
    await openOnce(browser, reference.url, referencePage);
    const appTimes: number[] = [];
    const signedInTimes: number[] = [];
    const referenceTimes: number[] = [];
    for (let run = 0; run < samples; run += 1) {
      await fetch(new URL('/__reset', app.url), { method: 'POST' });
      appTimes.push(await openOnce(browser, app.url, first));
      signedInTimes.push(await openOnce(browser, app.url, second));
      referenceTimes.push(await openOnce(browser, reference.url, referencePage));
    }
    const ratios = appTimes.map((time, i) => time / referenceTimes[i]);
    const signedInRatios = signedInTimes.map((time, i) => time / referenceTimes[i]);
    const bench = '1 start-up';
    return [
      figure(bench, `first launch to ${APP_FIRST_SCREEN} (new profile)`, 'ms', appTimes, { text: '≤ 1000 ms', limit: 1000 }),
      figure(bench, `launch with saved state to ${DASHBOARD_PATH} (signed in)`, 'ms', signedInTimes, { text: '≤ 1000 ms', limit: 1000 }),
      figure(bench, 'reference react-native-web page to its screen', 'ms', referenceTimes),
      // one ratio per run, against the reference run beside it
      figure(bench, 'ratio first launch / reference', '×', ratios),
      figure(bench, 'ratio signed-in launch / reference', '×', signedInRatios),
    ];
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
}
