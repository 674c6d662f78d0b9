import type { Page } from 'playwright-core';

// What a page that loses its network reports while it is offline.
export const OFFLINE_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch/,
  /ERR_NETWORK_CHANGED/,
  /NetworkError/,
];

/** Takes the network away and closes the app's "No network connection" dialog that follows. */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
}
