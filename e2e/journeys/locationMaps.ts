import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
const WITH_POSITION = { permissions: ['geolocation'], geolocation: NEAR_85004 };

const callouts = (page: Page) => page.getByRole('button', { name: /^Go to Location Details for / });

export const gymsMap: Journey = {
  name: 'A member opens the gyms map, steps through its locations and opens one from its callout',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    await step('"VIEW MAP" selects the first location with its card and callout', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('button', { name: 'View Map', exact: true }).click();
      await page.getByTestId('gymsMapScreen').waitFor();
      await page.getByText('Location', { exact: true }).waitFor();
      await page.getByText(/^1 of \d+$/).waitFor();
      await callouts(page).first().waitFor();
      if ((await page.locator('.leaflet-marker-icon').count()) < 2)
        throw new Error('the map shows fewer than two markers');
      await screen('gymsMapScreen');
    });

    await step('"Next" flies to the second location, and its callout opens its details', async () => {
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.click();
      await page.getByText(/^2 of \d+$/).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('.leaflet-popup').length > 0);
      const shown = page.locator('.leaflet-popup button').last();
      await shown.click();
      await screen('GYM_DETAILS_SCREEN');
    });
  },
};
