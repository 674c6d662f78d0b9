/*
 * Drives the gyms map from the Explore screen: shows a location, moves to the next, opens its
 * details, then drags the map and searches where it was left. The steps share one page and build
 * on each other, so their order matters: the drag starts on the map that going back returned to.
 * The first callout's label is kept between steps to tell a new callout from the old one. The
 * browser's position and the check of the area search use the same coordinates, which tells a
 * search around the dragged point from one around the start.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
/**
 * Permission and position go together: with both set, the page can read the position without a
 * prompt.
 */
const WITH_POSITION = { permissions: ['geolocation'], geolocation: NEAR_85004 };

/**
 * The locator is resolved anew on each use, so the same call finds whichever callouts are open at
 * that moment.
 */
const callouts = (page: Page) => page.getByRole('button', { name: /^Go to Location Details for / });

export const gymsMap: Journey = {
  name: 'A member opens the gyms map, steps through its locations and opens one from its callout',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    let firstCallout: string | null = null;
    await step('"VIEW MAP" selects the first location with its card and callout', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('button', { name: 'View Map', exact: true }).click();
      await page.getByTestId('gymsMapScreen').waitFor();
      await page.getByText('Location', { exact: true }).waitFor();
      await page.getByText(/^1 of \d+$/).waitFor();
      await callouts(page).first().waitFor();
      firstCallout = await callouts(page).first().getAttribute('aria-label');
      if ((await page.locator('img.leaflet-marker-icon').count()) < 2)
        throw new Error('the map shows fewer than two markers');
      await screen('gymsMapScreen');
    });

    await step('"Next" flies to the second location, and its callout opens its details', async () => {
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.click();
      await page.getByText(/^2 of \d+$/).waitFor();
      // the first location's callout closes as the camera leaves it; the second's opens when it settles
      await page.waitForFunction(first => {
        // Both conditions are needed: a count of one alone would also hold while the first callout
        // is still open.
        const shown = [...document.querySelectorAll('.app-map-callout')];
        return shown.length === 1 && shown[0].getAttribute('aria-label') !== first;
      }, firstCallout);
      await callouts(page).first().click();
      await screen('GYM_DETAILS_SCREEN');
      await page.goBack();
      await page.getByTestId('gymsMapScreen').waitFor();
    });

    await step(
      'dragging hides the cards; "Search This Area" searches 5 miles around the dragged point',
      async () => {
        const box = await page.locator('.leaflet-container').boundingBox();
        if (!box) throw new Error('the map has no box');
        // Starts mid-width and 30% down: a 400 by 600 box at 0,0 gives 200,180, and the drag ends
        // at 260,220.
        const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x + 60, from.y + 40, { steps: 8 });
        await page.mouse.up();
        const searchArea = page.getByRole('button', { name: 'Search This Area', exact: true });
        await searchArea.waitFor();
        await screen('gymsMapScreen');
        // The wait is set up before the click and awaited after it, so a quick answer cannot be
        // missed.
        const answer = page.waitForResponse(response => {
          if (!response.url().includes('/GeneralLocationsClassesByGeoPoint')) return false;
          const query = new URL(response.url()).searchParams;
          return query.get('MileRadius') === '5' && Number(query.get('Latitude')) !== NEAR_85004.latitude;
        });
        await searchArea.click();
        const query = new URL((await answer).url()).searchParams;
        const moved = Math.abs(Number(query.get('Latitude')) - NEAR_85004.latitude);
        // A missing latitude reads as 0, which is 33.4484 away and fails; one that is not a number
        // fails too, because the range test is negated.
        if (!(moved > 0 && moved < 1)) throw new Error(`the area search went to ${query.get('Latitude')}`);
        await searchArea.waitFor({ state: 'detached' });
        await page.getByText(/^1 of \d+$/).waitFor();
        if ((await callouts(page).count()) !== 0)
          throw new Error('a location is still selected after the area search');
      },
    );
  },
};
