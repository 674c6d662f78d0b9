/*
 * Follows the studios tab through a first search, a search at a new position, a failed search with
 * its reload, and a remount. From the start a listener collects the page's bookings requests, and
 * steps compare the running total: searching must not add to it, mounting the tab again must add
 * one. The browser's geolocation decides which studios are expected, so the steps build on the
 * position left by earlier ones.
 */
import type { Page, Request } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { acceptPhysicianWarning } from './exploreLists.ts';

// The member's ZIP code is 85004; the Loop studios of local-backend are near this point in Chicago.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
const NEAR_THE_LOOP = { latitude: 41.8858, longitude: -87.6181 };

/**
 * The $ ends the match at /bookings, so a request for /studios/bookings/count is left out.
 */
const isBookingsFetch = (request: Request) =>
  request.method() === 'GET' && /\/api\/members\/[^/]+\/studios\/bookings$/.test(request.url());
/**
 * A question mark must follow /studios directly, which keeps the bookings requests out of the
 * held-back route.
 */
const STUDIO_SEARCH = /\/api\/members\/[^/]+\/studios\?/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nearbyCount = (page: Page, text: string) =>
  page.getByTestId('NEARBY_LIST_COUNT').getByText(text, { exact: true }).waitFor();

export const studiosTab: Journey = {
  name: 'An eligible member on the studios tab: its bookings once per mount, a search around them, and a reload after a failed search',
  browser: { permissions: ['geolocation'], geolocation: NEAR_85004 },
  async run({ page, step, screen, backend, backendUrl }) {
    const bookingFetches: string[] = [];
    page.on('request', request => {
      if (isBookingsFetch(request)) bookingFetches.push(request.url());
    });
    // Compares the total since the listener was added, not the requests of one step. It looks at
    // once, so it is called after the list's result has appeared.
    const expectFetches = (count: number) => {
      if (bookingFetches.length !== count)
        throw new Error(`expected ${count} bookings requests, the page sent ${bookingFetches.length}`);
    };

    await step('the Studios tab asks for the bookings once as it shows', async () => {
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('tab', { name: 'Studios Tab', exact: true }).click();
      await screen('EXPLORE_STUDIOS_LIST');
      await nearbyCount(page, '3 Nearby Studios');
      await button(page, 'Core Studio').waitFor();
      expectFetches(1);
    });

    await step(
      '"Search Locations Around Me" searches around the new position, with the placeholder meanwhile',
      async () => {
        await page.context().setGeolocation(NEAR_THE_LOOP);
        // the answer waits until the placeholder has been seen
        let release: () => void = () => undefined;
        // A Promise runs its executor right away, so release is the real resolver before a search
        // can be held.
        const released = new Promise<void>(resolve => (release = resolve));
        await page.route(STUDIO_SEARCH, async route => {
          await released;
          await route.continue();
        });
        await button(page, 'Search Locations Around Me').click();
        await page.getByTestId('LOCATION_LIST_SKELETON').waitFor();
        release();
        await nearbyCount(page, '2 Nearby Studios');
        await button(page, 'Loop Barre and Stretch').waitFor();
        // With the handler gone, later searches go to the backend directly.
        await page.unroute(STUDIO_SEARCH);
        expectFetches(1);
      },
    );

    await step(
      'a failed search shows "Whoops! Something went wrong"',
      async () => {
        await backend('/__switch', { service: 'member', mode: '5xx', scope: 'studio-search' });
        // Back at the first position, so the reload in the next step finds the 3 studios there and
        // not the 2 of the Loop.
        await page.context().setGeolocation(NEAR_85004);
        await button(page, 'Search Locations Around Me').click();
        await page
          .getByTestId('SOMETHING_WENT_WRONG_MESSAGE')
          .getByText('Whoops! Something went wrong')
          .waitFor();
        await screen('SOMETHING_WENT_WRONG_MESSAGE');
      },
      // the search and its retries answer 503 while the studio search is switched to fail
      { expectErrors: [/status 503/, /status of 503/] },
    );

    await step('"Tap Here to Reload" searches again and shows the studios', async () => {
      await backend('/__switch', { service: 'member', mode: 'ok', scope: 'studio-search' });
      await button(page, 'Tap Here to Reload').click();
      await nearbyCount(page, '3 Nearby Studios');
      await button(page, 'Core Studio').waitFor();
      expectFetches(1);
    });

    await step(
      'leaving the studios and coming back mounts them again, with one more bookings request',
      async () => {
        await page.getByRole('tab', { name: 'Gyms Tab', exact: true }).click();
        // Coming back before the list has unmounted might not mount it anew, and then no request
        // would follow.
        await page.getByTestId('EXPLORE_STUDIOS_LIST').waitFor({ state: 'detached' });
        // Armed before the click so that a fast request is not missed.
        const fetched = page.waitForRequest(isBookingsFetch);
        await page.getByRole('tab', { name: 'Studios Tab', exact: true }).click();
        await fetched;
        await nearbyCount(page, '3 Nearby Studios');
        // One request from the first mount plus one from this mount.
        expectFetches(2);
      },
    );
  },
};
