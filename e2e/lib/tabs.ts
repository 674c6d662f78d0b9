import type { Page } from 'playwright-core';
import { seedSignedInMember } from './members.ts';

/** Signs the seeded member in and opens the Activities tab's landing. */
export async function openActivitiesTab(
  page: Page,
  screen: (testId: string) => Promise<void>,
  backendUrl: string,
): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Activities', exact: true }).click();
  await screen('ACTIVITIES_HOME_SCREEN');
}

/** Opens one of the Activities landing's cards by its title. */
export async function openActivitiesCard(page: Page, title: string): Promise<void> {
  await page.getByTestId('ACTIVITIES_HOME_SCREEN').getByRole('button', { name: title, exact: true }).click();
}
