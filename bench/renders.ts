// Renders: a signed-in member switches tabs five times; each commit React reports through its
// developer-tools hook is walked, and every screen root and tab button whose element got new props
// (its component rendered) is counted. Screens that render while hidden count against the goal.
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium.ts';
import { seedSignedInMember } from '../e2e/lib/members.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { figure, type Figure } from './lib/measure.ts';

const SWITCHES = ['Activities', 'Schedule', 'Explore', 'Progress', 'Home'] as const;

// Production React reports commits to this hook too. A render gives a host element a props object
// of its own; a commit that only walks past an element (or flips between the two fibers React
// keeps of it, as hidden trees do) shows a props object already seen, which is no render.
const COUNTING_HOOK = `
  (() => {
    const counts = {};
    const seenProps = new WeakSet();
    const keyOf = props => {
      if (!props || typeof props !== 'object') return null;
      const id = props['data-testid'];
      if (typeof id === 'string' && /(_SCREEN|_PLACEHOLDER|_SPLASH)$/.test(id)) return 'screen ' + id;
      if (props.role === 'tab' && typeof props['aria-label'] === 'string') return 'tab ' + props['aria-label'];
      return null;
    };
    const walk = root => {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        if (fiber.tag === 5) {
          const props = fiber.memoizedProps;
          const key = keyOf(props);
          if (key && !seenProps.has(props)) {
            seenProps.add(props);
            counts[key] = (counts[key] || 0) + 1;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    };
    let ids = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { ids += 1; this.renderers.set(ids, renderer); return ids; },
      onCommitFiberRoot(_id, root) { try { walk(root); } catch (error) { window.__renderCountError = String(error); } },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
    window.__renderCounts = () => ({ ...counts });
    window.__resetRenderCounts = () => { for (const key of Object.keys(counts)) delete counts[key]; };
    // the screens on top at the middle of the page, the innermost first: a tab's screen shows
    // inside its group's screen, so both are the ones the member sees
    window.__shownScreens = () => {
      const shown = [];
      for (let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2); node; node = node.parentElement) {
        const key = keyOf({ 'data-testid': node.getAttribute('data-testid') });
        if (key) shown.push(key);
      }
      return shown;
    };
  })();
`;

type Counts = Record<string, number>;
const readCounts = (page: Page) => page.evaluate(() => (window as unknown as { __renderCounts(): Counts }).__renderCounts());

export interface RenderReport {
  figures: Figure[];
  perSwitch: Record<string, Counts>;
}

export async function benchRenders(appDir: string): Promise<RenderReport> {
  const backend = await startLocalBackend({ port: 0, host: '127.0.0.1', distDir: appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ baseURL: backend.url, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    context.setDefaultTimeout(15_000);
    await context.addInitScript(COUNTING_HOOK);
    const page = await context.newPage();
    await seedSignedInMember(page, backend.url);
    // a member who has answered Explore's location question: the bench measures switching, not that screen
    await page.addInitScript(() =>
      localStorage.setItem(
        'savedState:locationsPersisted',
        JSON.stringify({ favorites: {}, seenLocationTrackingDisclosure: true, seenLocationDetectionDisclosure: true }),
      ),
    );
    await page.goto('/');
    await page.waitForURL(url => url.pathname === '/features/dashboard');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // the start-up's own renders are not part of switching
    await page.waitForTimeout(1000);
    await page.evaluate(() => (window as unknown as { __resetRenderCounts(): void }).__resetRenderCounts());
    const shownScreens = () => page.evaluate(() => (window as unknown as { __shownScreens(): string[] }).__shownScreens());
    const perSwitch: Array<{ tab: string; counts: Counts; shown: string[] }> = [];
    let before: Counts = {};
    let shownBefore = await shownScreens();
    for (const tab of SWITCHES) {
      const button = page.getByRole('tab', { name: tab, exact: true });
      await button.click();
      await page.waitForFunction(name => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true', tab);
      await page.waitForTimeout(300); // effects that follow the switch
      const after = await readCounts(page);
      const delta: Counts = {};
      for (const [key, value] of Object.entries(after)) if (value !== (before[key] ?? 0)) delta[key] = value - (before[key] ?? 0);
      const shownAfter = await shownScreens();
      perSwitch.push({ tab, counts: delta, shown: [...shownBefore, ...shownAfter] });
      before = after;
      shownBefore = shownAfter;
    }
    const error = await page.evaluate(() => (window as { __renderCountError?: string }).__renderCountError);
    if (error) throw new Error(`Counting renders failed: ${error}`);
    const counts = await readCounts(page);
    const tabBar = counts['tab Home'] ?? 0;
    const screens = Object.entries(counts).filter(([key]) => key.startsWith('screen '));
    // a screen may render when it is the one switched to or away from; a render of any other,
    // hidden screen was wasted
    let wasted = 0;
    for (const { counts: delta, shown } of perSwitch) {
      for (const [key, value] of Object.entries(delta)) {
        if (key.startsWith('screen ') && !shown.includes(key)) wasted += value;
      }
    }
    const bench = '6 renders';
    return {
      figures: [
        figure(bench, `tab bar (Home button) renders over ${SWITCHES.length} switches`, 'renders', [tabBar]),
        figure(bench, `screen renders over ${SWITCHES.length} switches (${screens.length} screens)`, 'renders', [screens.reduce((sum, [, value]) => sum + value, 0)]),
        figure(bench, 'renders of hidden screens (neither switched to nor from)', 'renders', [wasted], { text: '0', limit: 0 }),
      ],
      perSwitch: Object.fromEntries(perSwitch.map(({ tab, counts: delta }) => [`→ ${tab}`, delta])),
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
