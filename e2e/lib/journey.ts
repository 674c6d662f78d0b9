import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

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

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export interface AxeFinding {
  id: string;
  impact: string | null | undefined;
  nodes: number;
}

export interface JourneyResult {
  name: string;
  passed: boolean;
  failure?: string;
  screens: string[];
  contrastViolations: number;
}

const SEVERE = new Set(['serious', 'critical']);

/** Axe findings that fail a journey: serious or critical, except colour contrast, which is only counted. */
export function splitAxeFindings(findings: readonly AxeFinding[]): { failing: AxeFinding[]; contrast: number } {
  let contrast = 0;
  const failing: AxeFinding[] = [];
  for (const finding of findings) {
    if (finding.id === 'color-contrast') contrast += finding.nodes;
    else if (SEVERE.has(finding.impact ?? '')) failing.push(finding);
  }
  return { failing, contrast };
}

export function isExpected(message: string, expected: readonly RegExp[]): boolean {
  return expected.some(pattern => pattern.test(message));
}

const DIALOG_MARK = 'data-journey-dialog';

/**
 * Checks with axe every dialog open now that was not open at the last look: a dialog is a new
 * view as much as a screen is, and its name or contents can fail on their own. Each opening
 * builds a new element, so a dialog opened again is checked again. Returns the failure text.
 */
export async function checkOpenedDialogs(page: Page, result: JourneyResult): Promise<string | null> {
  const marks = await page.evaluate(mark => {
    const fresh: string[] = [];
    for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
      if (dialog.hasAttribute(mark)) continue;
      const id = String(document.querySelectorAll(`[${mark}]`).length + 1);
      dialog.setAttribute(mark, id);
      fresh.push(id);
    }
    return fresh;
  }, DIALOG_MARK);
  for (const id of marks) {
    const axe = await new AxeBuilder({ page }).include(`[${DIALOG_MARK}="${id}"]`).analyze();
    const { failing, contrast } = splitAxeFindings(
      axe.violations.map(v => ({ id: v.id, impact: v.impact, nodes: v.nodes.length })),
    );
    result.contrastViolations += contrast;
    if (failing.length > 0) {
      const name = await page.locator(`[${DIALOG_MARK}="${id}"]`).getAttribute('aria-label').catch(() => null);
      return `accessibility of dialog ${name ? `"${name}"` : '(no name)'}: ${failing
        .map(f => `${f.id} (${f.impact}, ${f.nodes} nodes)`)
        .join(', ')}`;
    }
  }
  return null;
}

export async function runJourney(journey: Journey, page: Page, backendUrl: string, artifactsDir: string): Promise<JourneyResult> {
  const result: JourneyResult = { name: journey.name, passed: false, screens: [], contrastViolations: 0 };
  const errors: string[] = [];
  let expected: RegExp[] = [];
  const onError = (message: string) => {
    if (!isExpected(message, expected)) errors.push(message);
  };
  page.on('pageerror', error => onError(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') onError(`console error: ${message.text()}`);
  });
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  mkdirSync(artifactsDir, { recursive: true });
  const seen = new Set<string>();

  const context: JourneyContext = {
    page,
    backendUrl,
    async step(name, run, options = {}) {
      expected = options.expectErrors ?? [];
      try {
        await run();
      } catch (error) {
        throw new Error(`step "${name}": ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        expected = [];
      }
      if (errors.length > 0) throw new Error(`step "${name}": ${errors.join('; ')}`);
      const dialogFailure = await checkOpenedDialogs(page, result);
      if (dialogFailure) throw new Error(`step "${name}": ${dialogFailure}`);
    },
    async screen(testId) {
      await page.getByTestId(testId).first().waitFor({ state: 'visible' });
      const dialogFailure = await checkOpenedDialogs(page, result);
      if (dialogFailure) throw new Error(dialogFailure);
      if (seen.has(testId)) return;
      seen.add(testId);
      result.screens.push(testId);
      const file = join(artifactsDir, `${slug}-${String(seen.size).padStart(2, '0')}-${testId.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await page.screenshot({ path: file });
      const axe = await new AxeBuilder({ page }).analyze();
      const { failing, contrast } = splitAxeFindings(
        axe.violations.map(v => ({ id: v.id, impact: v.impact, nodes: v.nodes.length })),
      );
      result.contrastViolations += contrast;
      if (failing.length > 0) {
        throw new Error(
          `accessibility on screen ${testId}: ${failing.map(f => `${f.id} (${f.impact}, ${f.nodes} nodes)`).join(', ')}`,
        );
      }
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
