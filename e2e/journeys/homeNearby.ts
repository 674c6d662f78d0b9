/*
 * Checks Home's Nearby Locations widget in three situations: a working search, a failing one and a
 * non-member's visit. A shared check waits for five tiles with five maps, and the journeys run it
 * again after each navigation or recovery that should bring the tiles back. The failing journey
 * switches the location search on the backend between 5xx and ok. That mode lasts from step to
 * step, so its steps depend on their order.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { members, programmeMember, seedSignedInMember } from '../lib/members.ts';

const WIDGET = 'NEARBY_LOCATIONS_WIDGET';
const FEES = 'Locations, amenities, and classes may require additional fees for non-members.';
// the failing search, as the app and the browser report it
const SEARCH_FAILURES = [
  /Request failed with status 503 Service Unavailable from \S+\/location-search\//,
  /Failed to load resource: the server responded with a status of 503/,
];

const widget = (page: Page) => page.getByTestId(WIDGET);
/**
 * The anchored prefix with its comma leaves out the "View All Locations" button and the previews
 * named "Map of …".
 */
const tileNames = (page: Page) => widget(page).getByRole('button', { name: /^Location, / });

async function openHome(page: Page, backendUrl: string, member = programmeMember): Promise<void> {
  await seedSignedInMember(page, backendUrl, member);
  await page.goto('/');
  await page.getByTestId('DASHBOARD_VIEW').waitFor();
}

/**
 * Passes for exactly five tiles. With four or six the wait never comes true and ends in a timeout,
 * while a wrong number of maps throws at once with the number found.
 */
async function fiveTiles(page: Page): Promise<void> {
  await widget(page).getByText('Nearby Locations', { exact: true }).first().waitFor();
  // The function runs inside the browser, where this module's constants do not exist, so WIDGET is
  // passed in as its argument.
  await page.waitForFunction(
    id => document.querySelectorAll(`[data-testid="${id}"] [aria-label^="Location, "]`).length === 5,
    WIDGET,
  );
  // count() does not wait, so the maps are counted only after the tiles have arrived.
  const maps = await widget(page).getByRole('button', { name: /^Map of / }).count();
  if (maps !== 5) throw new Error(`${maps} map previews for five tiles`);
}

/**
 * Goes away and back through the tabs, without a page load. The failing journey relies on this
 * return making the widget search again.
 */
async function returnHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByTestId('DASHBOARD_VIEW').waitFor();
}

export const homeNearbyLocations: Journey = {
  name: 'Home: Nearby Locations shows five map tiles; a tile opens its details and "View All Locations" opens Explore',
  async run({ page, step, screen, backendUrl }) {
    await step('after the tour, "Nearby Locations" shows five tiles with maps, names and "Location"', async () => {
      await openHome(page, backendUrl);
      await fiveTiles(page);
      await widget(page).scrollIntoViewIfNeeded();
      await screen(WIDGET);
    });

    await step('a tile opens the location\'s details', async () => {
      // The label is read before the press, while the tile is still on screen. Without its prefix
      // it is the name looked for in the details: "Location, Camelback Fitness" becomes "Camelback
      // Fitness".
      const first = await tileNames(page).first().getAttribute('aria-label');
      await tileNames(page).first().click();
      await page.waitForURL(url => url.pathname.startsWith('/features/location/'));
      await page.getByTestId('GYM_DETAILS_SCREEN').getByText(first?.replace('Location, ', '') ?? '').first().waitFor();
      await page.goBack();
      await fiveTiles(page);
    });

    await step('"View All Locations" opens Explore', async () => {
      await widget(page).getByRole('button', { name: 'View All Locations', exact: true }).click();
      await page.getByText('Explore Fitness Locations', { exact: true }).waitFor();
    });
  },
};

export const homeNearbyLocationsFailing: Journey = {
  name: 'Home: a failing location search gives "Whoops" over the tiles; Dismiss brings them back, Reload refreshes them',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('Home shows the five tiles', async () => {
      await openHome(page, backendUrl);
      await fiveTiles(page);
    });

    await step(
      'with the search failing, a return to Home shows "Whoops", "Dismiss" and "Reload"',
      async () => {
        // Switched only after the first step saw good tiles, and before the return that triggers
        // the new search.
        await backend('/__switch', { service: 'location-search', mode: '5xx' });
        await returnHome(page);
        const message = widget(page).getByTestId('WIDGET_ERROR_MESSAGE');
        await message.getByText('Whoops', { exact: true }).waitFor();
        await message.getByRole('button', { name: 'Dismiss', exact: true }).waitFor();
        await message.getByRole('button', { name: 'Reload', exact: true }).waitFor();
        // Counted without waiting, which works because the error message is already visible by
        // now.
        if ((await tileNames(page).count()) !== 0) throw new Error('the tiles show beside the error');
        await message.scrollIntoViewIfNeeded();
        await screen('WIDGET_ERROR_MESSAGE');
      },
      { expectErrors: SEARCH_FAILURES },
    );

    await step('"Dismiss" brings the tiles back', async () => {
      // The search is still in 5xx mode here, so the tiles have to come back without a new
      // successful answer.
      await widget(page).getByRole('button', { name: 'Dismiss', exact: true }).click();
      await fiveTiles(page);
    });

    await step(
      'with the search failing again "Whoops" returns, and "Reload" once the search works refreshes the tiles',
      async () => {
        // Nothing has switched the mode back since the second step, so this return fails again by
        // itself.
        await returnHome(page);
        await widget(page).getByText('Whoops', { exact: true }).waitFor();
        // The service must work before "Reload" is pressed, or the press would only meet another
        // 503.
        await backend('/__switch', { service: 'location-search', mode: 'ok' });
        // Listening starts before the press so that a quick answer is not missed. The wait matters
        // because "Dismiss" brings five tiles back too: the tiles alone would not prove a refresh.
        // Failed answers are passed over by ok().
        const answer = page.waitForResponse(response => response.url().includes('location') && response.ok());
        await widget(page).getByRole('button', { name: 'Reload', exact: true }).click();
        await answer;
        await fiveTiles(page);
      },
      { expectErrors: SEARCH_FAILURES },
    );
  },
};

export const homeNearbyLocationsNonMember: Journey = {
  name: 'Home: a non-member reads the fee notice under Nearby Locations',
  async run({ page, step, screen, backendUrl }) {
    // Looked up inside the run, so that fixtures without a non-member fail this journey with a
    // clear message.
    const guest = members.find(member => !member.hasKavelo);
    if (!guest) throw new Error('the fixtures hold no non-member');
    await step('the notice stands under the widget', async () => {
      // The guest must be passed explicitly; openHome falls back to programmeMember, for whom this
      // journey is not meant.
      await openHome(page, backendUrl, guest);
      await widget(page).getByText(FEES, { exact: true }).waitFor();
      await widget(page).scrollIntoViewIfNeeded();
      await screen(WIDGET);
    });
  },
};
