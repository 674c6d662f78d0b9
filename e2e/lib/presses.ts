import type { Page } from 'playwright-core';

/**
 * Waits until the app's last press has settled: for half a second after a press a shield over the
 * screen takes every tap (and answers `elementFromPoint`), so a check of what lies on top waits.
 */
export async function pressSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="PRESS_SHIELD"]'));
}
