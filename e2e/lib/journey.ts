import AxeBuilder from '@axe-core/playwright';
import type { Result as AxeResult } from 'axe-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { unnamedTabStops } from './focus.ts';
import { formatLayoutFault, layoutFaults, outlineFaults, type LayoutCheck } from './layoutFaults.ts';
import { pressSettled } from './presses.ts';

export interface StepOptions {
  /** Console or page errors this step causes on purpose (an offline request, a 401, a 400 answer). */
  expectErrors?: RegExp[];
}

export interface JourneyContext {
  page: Page;
  /** local-backend's origin, for its test endpoints. */
  backendUrl: string;
  step(name: string, run: () => Promise<void>, options?: StepOptions): Promise<void>;
  /** Waits for a screen by its root test id; a screen seen for the first time is photographed and checked with axe. */
  screen(testId: string): Promise<void>;
  backend(path: string, body?: unknown): Promise<unknown>;
}

/** What a journey sets on its browser before the app loads: granted permissions, a position. */
export type JourneyBrowserOptions = Pick<BrowserContextOptions, 'permissions' | 'geolocation'> & {
  /** Scripts run in every page before the app's own, e.g. to make a browser API read a fixed value. */
  initScripts?: string[];
};

export interface Journey {
  name: string;
  browser?: JourneyBrowserOptions;
  run(context: JourneyContext): Promise<void>;
}

export interface AxeFinding {
  id: string;
  impact: string | null | undefined;
  nodes: number;
}

/** One element axe found with too little colour contrast. */
export interface ContrastFinding {
  screen: string;
  /** The element's selector as axe gives it. */
  element: string;
  /** Its test id, when it has one. */
  testId?: string;
  /** The element's text, or its opening tag when it has none. */
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  /** What the text's size and weight need, such as "4.5:1". */
  needed: string;
}

export interface JourneyResult {
  name: string;
  passed: boolean;
  failure?: string;
  /** Set when the journey failed once and passed when walked again: the first try's failure. */
  firstFailure?: string;
  screens: string[];
  contrastViolations: number;
  contrastFindings: ContrastFinding[];
}

const SEVERE = new Set(['serious', 'critical']);

// Frames that may run no script (generated pages) cannot take axe; their frame element is still checked.
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/** Axe findings that fail a journey: serious or critical ones, and every colour-contrast one, which is also counted. */
export function splitAxeFindings(findings: readonly AxeFinding[]): { failing: AxeFinding[]; contrast: number } {
  let contrast = 0;
  const failing: AxeFinding[] = [];
  for (const finding of findings) {
    if (finding.id === 'color-contrast') {
      contrast += finding.nodes;
      failing.push(finding);
    } else if (SEVERE.has(finding.impact ?? '')) failing.push(finding);
  }
  return { failing, contrast };
}

/** The failure text of a view's findings; the elements short of contrast are listed after the journey's line. */
export function axeFailure(failing: readonly AxeFinding[]): string {
  return failing.map(f => `${f.id} (${f.impact}, ${f.nodes} nodes)`).join(', ');
}

const shorten = (text: string, length: number) => (text.length > length ? `${text.slice(0, length - 1)}…` : text);

/** The elements of axe's colour-contrast results on a screen, with the colours and ratio axe measured. */
export function contrastFindings(screen: string, violations: readonly AxeResult[]): ContrastFinding[] {
  return violations
    .filter(violation => violation.id === 'color-contrast')
    .flatMap(violation =>
      violation.nodes.map(node => {
        const data = (node.any.find(check => check.id === 'color-contrast')?.data ?? {}) as Record<string, unknown>;
        const text = node.html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
        const testId = /^<[^>]*\sdata-testid="([^"]*)"/.exec(node.html)?.[1];
        return {
          screen,
          element: node.target.map(String).join(' '),
          ...(testId ? { testId } : {}),
          text: shorten(text || (/^<[^>]*>/.exec(node.html)?.[0] ?? node.html), 80),
          foreground: String(data.fgColor ?? '?'),
          background: String(data.bgColor ?? '?'),
          ratio: Number(data.contrastRatio ?? Number.NaN),
          needed: String(data.expectedContrastRatio ?? '?'),
        };
      }),
    );
}

/** One line per finding, for the run's output. */
export function formatContrastFinding(finding: ContrastFinding): string {
  return (
    `contrast ${finding.ratio}:1, needs ${finding.needed}: ${finding.foreground} on ${finding.background}, ` +
    `screen ${finding.screen}, "${finding.text}" (${finding.testId ? `test id ${finding.testId}, ` : ''}${finding.element})`
  );
}

export function isExpected(message: string, expected: readonly RegExp[]): boolean {
  return expected.some(pattern => pattern.test(message));
}

/**
 * Whether an error fails the step: any the step does not expect, and always the browser's refusal
 * of something the page's content policy does not let in (the app loads only what it lists).
 */
export function failsStep(message: string, expected: readonly RegExp[]): boolean {
  return /Content Security Policy/i.test(message) || !isExpected(message, expected);
}

const DIALOG_MARK = 'data-journey-dialog';
// a modal element without a dialog role is checked too, as the fault it is
const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"], [aria-modal]';

/** Waits for the running animations that end, such as a dialog fading in, so checks see what stays on the screen. */
async function animationsFinished(page: Page): Promise<void> {
  await page
    .evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter(animation => animation.playState === 'running')
          .filter(animation => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map(animation => animation.finished.catch(() => undefined)),
      ),
    )
    // a page that navigates away meanwhile has nothing left to wait for
    .catch(() => undefined);
}

/** Axe's complaint when the element it was asked to check is no longer in the page. */
export const isGoneDialogError = (error: unknown): boolean =>
  error instanceof Error && /No elements found for include/.test(error.message);

/**
 * Checks with axe every dialog open now that was not open at the last look: a dialog is a new
 * view as much as a screen is, and its name or contents can fail on their own. Each opening
 * builds a new element, so a dialog opened again is checked again. Returns the failure text.
 */
export async function checkOpenedDialogs(page: Page, result: JourneyResult): Promise<string | null> {
  await animationsFinished(page);
  const marks = await page.evaluate(([mark, selector]) => {
    const fresh: string[] = [];
    for (const dialog of document.querySelectorAll(selector)) {
      if (dialog.hasAttribute(mark)) continue;
      const id = String(document.querySelectorAll(`[${mark}]`).length + 1);
      dialog.setAttribute(mark, id);
      fresh.push(id);
    }
    return fresh;
  }, [DIALOG_MARK, DIALOG_SELECTOR] as const);
  for (const id of marks) {
    const selector = `[${DIALOG_MARK}="${id}"]`;
    const axe = await new AxeBuilder({ page })
      .include(selector)
      .exclude(SCRIPTLESS_FRAMES)
      .analyze()
      .catch((error: unknown) => {
        // a dialog that closed between the look and its check (a busy machine stretches that
        // moment) is no longer on screen, so there is nothing of it left to check
        if (isGoneDialogError(error)) return null;
        throw error;
      });
    if (!axe) continue;
    const { failing, contrast } = splitAxeFindings(
      axe.violations.map(v => ({ id: v.id, impact: v.impact, nodes: v.nodes.length })),
    );
    const dialogElement = page.locator(selector);
    const label = await dialogElement.getAttribute('aria-label', { timeout: 1000 }).catch(() => null);
    const dialog = `dialog ${label ? `"${label}"` : '(no name)'}`;
    result.contrastViolations += contrast;
    result.contrastFindings.push(...contrastFindings(dialog, axe.violations));
    if (failing.length > 0) {
      // caught while it closed: what the member sees no longer holds it
      if (!(await dialogElement.isVisible().catch(() => false))) continue;
      return `accessibility of ${dialog}: ${axeFailure(failing)}`;
    }
    const unnamed = await unnamedTabStops(page, selector);
    if (unnamed.length > 0) return `Tab stops without a name in ${dialog}: ${unnamed.join('; ')}`;
  }
  return null;
}

export interface RunJourneyOptions {
  /** The name in the results; the journey's own unless given. */
  name?: string;
  /** Check the layout of each new screen and of each step's end against this screen size. */
  layout?: LayoutCheck['screen'];
}

/** Whether a page left while it was being looked at (a journey that reloads or closes the app). */
const isNavigationError = (error: unknown): boolean =>
  error instanceof Error && /Execution context was destroyed|Target (page, context or browser )?(has been )?closed/i.test(error.message);

/** A few frames and a moment more: what a layout that measures itself needs to come to rest. */
const LAYOUT_SETTLE_MS = 250;

async function layoutSettled(page: Page): Promise<void> {
  await page.evaluate(
    settle =>
      new Promise<void>(resolve => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, settle)));
      }),
    LAYOUT_SETTLE_MS,
  );
}

/** How many faults a failure names; the screenshot shows them all. */
const FAULTS_NAMED = 6;

/**
 * Fails with every fault of the layout as it stands once presses and animations have settled,
 * after a screenshot that outlines them.
 */
async function checkLayout(page: Page, screen: LayoutCheck['screen'], file: string): Promise<void> {
  let faults;
  try {
    await pressSettled(page);
    await animationsFinished(page);
    faults = await layoutFaults(page, screen);
    if (faults.length > 0) {
      // a text that fits itself to its place (a tab label) takes a frame or two after it is drawn:
      // what is still wrong once the page has had that time is a fault
      await outlineFaults(page, true);
      await layoutSettled(page);
      faults = await layoutFaults(page, screen);
    }
  } catch (error) {
    if (isNavigationError(error)) return;
    throw error;
  }
  if (faults.length === 0) return;
  await outlineFaults(page).catch(() => undefined);
  await page.screenshot({ path: file }).catch(() => undefined);
  await outlineFaults(page, true).catch(() => undefined);
  const named = faults.slice(0, FAULTS_NAMED).map(formatLayoutFault);
  const more = faults.length > FAULTS_NAMED ? `; and ${faults.length - FAULTS_NAMED} more` : '';
  throw new Error(`layout at ${screen.width}×${screen.height}: ${named.join('; ')}${more} (screenshot ${file})`);
}

export async function runJourney(
  journey: Journey,
  page: Page,
  backendUrl: string,
  artifactsDir: string,
  options: RunJourneyOptions = {},
): Promise<JourneyResult> {
  const name = options.name ?? journey.name;
  const result: JourneyResult = {
    name,
    passed: false,
    screens: [],
    contrastViolations: 0,
    contrastFindings: [],
  };
  const errors: string[] = [];
  let expected: RegExp[] = [];
  const onError = (message: string) => {
    if (failsStep(message, expected)) errors.push(message);
  };
  page.on('pageerror', error => onError(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() !== 'error') return;
    // a failed load names no address in its text; the location holds it
    const { url } = message.location();
    onError(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  mkdirSync(artifactsDir, { recursive: true });
  const seen = new Set<string>();
  let layoutChecks = 0;
  const layout = async () => {
    if (!options.layout) return;
    layoutChecks += 1;
    await checkLayout(page, options.layout, join(artifactsDir, `${slug}-layout-${String(layoutChecks).padStart(2, '0')}.png`));
  };

  const context: JourneyContext = {
    page,
    backendUrl,
    async step(name, run, options = {}) {
      // A step's expected errors hold until the next step starts: an answer the step asked for
      // can fail just after the step's last check, and it still belongs to that step.
      expected = options.expectErrors ?? [];
      try {
        await run();
      } catch (error) {
        throw new Error(`step "${name}": ${error instanceof Error ? error.message : String(error)}`);
      }
      if (errors.length > 0) throw new Error(`step "${name}": ${errors.join('; ')}`);
      const dialogFailure = await checkOpenedDialogs(page, result);
      if (dialogFailure) throw new Error(`step "${name}": ${dialogFailure}`);
      await layout().catch((error: unknown) => {
        throw new Error(`step "${name}": ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    async screen(testId) {
      await page.getByTestId(testId).first().waitFor({ state: 'visible' });
      const dialogFailure = await checkOpenedDialogs(page, result);
      if (dialogFailure) throw new Error(dialogFailure);
      if (seen.has(testId)) return;
      seen.add(testId);
      await animationsFinished(page);
      result.screens.push(testId);
      const file = join(artifactsDir, `${slug}-${String(seen.size).padStart(2, '0')}-${testId.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await page.screenshot({ path: file });
      const axe = await new AxeBuilder({ page }).exclude(SCRIPTLESS_FRAMES).analyze();
      const { failing, contrast } = splitAxeFindings(
        axe.violations.map(v => ({ id: v.id, impact: v.impact, nodes: v.nodes.length })),
      );
      result.contrastViolations += contrast;
      result.contrastFindings.push(...contrastFindings(testId, axe.violations));
      if (failing.length > 0) throw new Error(`accessibility on screen ${testId}: ${axeFailure(failing)}`);
      const unnamed = await unnamedTabStops(page);
      if (unnamed.length > 0) throw new Error(`Tab stops without a name on screen ${testId}: ${unnamed.join('; ')}`);
      await layout().catch((error: unknown) => {
        throw new Error(`screen ${testId}: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    async backend(path, body) {
      const response = await fetch(new URL(path, backendUrl), {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      const text = await response.text();
      return text ? JSON.parse(text) : null;
    },
  };

  try {
    await journey.run(context);
    if (errors.length > 0) throw new Error(errors.join('; '));
    result.passed = true;
  } catch (error) {
    result.failure = error instanceof Error ? error.message : String(error);
    await page.screenshot({ path: join(artifactsDir, `${slug}-failure.png`) }).catch(() => undefined);
  }
  return result;
}
