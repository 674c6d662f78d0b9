/*
 * These browser journeys drive the Explore list of gyms: centring it on the device's position or
 * the member's ZIP code, moving and widening the search, marking favourites, and meeting services
 * that fail. Each journey seeds a signed-in member before its first load and then stays on one
 * page, so its steps start from the state the previous one left. Searches are told apart by their
 * radius and latitude, and the waits for them are set up before the action that sends them. The
 * failing journeys switch a service to errors through the backend and switch it back in a later
 * step.
 */
import type { Page, Request } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };

/**
 * The radius is compared as whole text, so a search at 50 miles does not pass for one at 5.
 * Checking the path first leaves other requests out before their query is read.
 */
const isSearch = (request: Request, radius: number) => {
  if (!request.url().includes('/GeneralLocationsClassesByGeoPoint')) return false;
  return new URL(request.url()).searchParams.get('MileRadius') === String(radius);
};

/** A request awaited later: if the step fails first, the page closes and the wait must not crash the run. */
function expectRequest(page: Page, test: (request: Request) => boolean): Promise<Request> {
  const waiting = page.waitForRequest(test);
  // The empty handler only marks a rejection as handled. `waiting` itself still rejects for a step
  // that awaits it.
  waiting.catch(() => {});
  return waiting;
}

/** Whether the location's row stands among the nearby rows, after their section title, not in the favourites' carousel. */
const inNearbyRows = (page: Page, name: string) =>
  page.evaluate(label => {
    const screen = document.querySelector('[data-testid="EXPLORE_SCREEN"]');
    const title = [...(screen?.querySelectorAll('[role="heading"]') ?? [])].find(
      node => node.textContent === 'Nearby Locations',
    );
    // querySelector returns the first match in document order, so a gym that also has a button
    // above the title is judged by that earlier one.
    const row = screen?.querySelector(`[role="button"][aria-label="${label}"]`);
    // Null means the title or the row is missing, which differs from false, a row above the title.
    // Callers compare with `true`, so both fail.
    if (!title || !row) return null;
    // compareDocumentPosition returns a bit mask, so the flag is tested with `&` rather than by
    // equality.
    return Boolean(title.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING);
  }, name);

/**
 * `text` is what gets typed and `row` the full name of the suggestion to press, such as 59101 and
 * "59101, Billings, MT, USA". It returns once the modal has left the page, so the list can be used
 * right away.
 */
async function searchFor(page: Page, text: string, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
  await page.getByLabel('Search by City or Zip Code', { exact: true }).fill(text);
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
}

export const exploreGymsNearby: Journey = {
  name: 'A member with location access explores the gyms near them',
  browser: { permissions: ['geolocation'], geolocation: NEAR_85004 },
  async run({ page, step, screen, backendUrl }) {
    await step(
      'Explore counts the locations within 5 miles, favourites first, then the nearest',
      async () => {
        await seedSignedInMember(page, backendUrl);
        // The wait starts before the navigation and is awaited after it; set up later, it could
        // miss the answer.
        const answer = page.waitForResponse(response => isSearch(response.request(), 5));
        await page.goto('/features/locations');
        // The expected count comes from the answer itself, so the check keeps up with changes to
        // the backend's locations.
        const { locations } = (await (await answer).json()) as { locations: unknown[] };
        await screen('EXPLORE_SCREEN');
        await page
          .getByTestId('NEARBY_LIST_COUNT')
          .getByText(`${locations.length} Nearby Locations`, { exact: true })
          .waitFor();
        await page.getByText('Favorite Locations', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).waitFor();
        // The pattern accepts a whole text with one decimal, such as "1.2 mi", and parseFloat
        // stops at the space, giving 1.2. The second argument that map passes along is ignored by
        // parseFloat.
        const distances = (await page.getByText(/^\d+\.\d mi$/).allInnerTexts()).map(parseFloat);
        // the first is the favourite's slide; the rows after it are nearest first
        const rows = distances.slice(1);
        // Equal distances are allowed: 0.8, 1.2, 1.2 passes, while 1.2, 0.8 is refused.
        if (rows.some((miles, i) => i > 0 && miles < rows[i - 1]))
          throw new Error(`the rows are not nearest first: ${rows.join(', ')}`);
      },
    );

    await step('a heart press reaches local-backend and the row stays until the tab is left', async () => {
      const name = 'Desert Sky Aquatic Center';
      if ((await inNearbyRows(page, name)) !== true) throw new Error(`${name} is not among the nearby rows`);
      // Any method but GET matches, so this proves that a change was sent for this location
      // without fixing how.
      const sent = expectRequest(
        page,
        request => request.url().includes('/location/L-85004-12') && request.method() !== 'GET',
      );
      // the heart beside the row's card
      await page
        .getByRole('button', { name, exact: true })
        .locator('xpath=..')
        .getByRole('button', { name: 'Add Favorite', exact: true })
        .click();
      await sent;
      await page
        .getByRole('button', { name, exact: true })
        .locator('xpath=..')
        .getByRole('button', { name: 'Remove Favorite', exact: true })
        .waitFor();
      // The heart has already changed to "Remove Favorite" here, so the row's position is judged
      // after the page took in the press.
      if ((await inNearbyRows(page, name)) !== true) throw new Error('the row moved at the heart press');
      // Home would search again at 50 miles on its focus; Schedule leaves the list as it is
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.getByTestId('EXPLORE_SCREEN').waitFor();
      // This is the reverse of inNearbyRows: it waits until the first button of that name stands
      // before the title, among the favourites. The lookup is written out again because the
      // function runs inside the page and cannot call helpers of the test.
      await page.waitForFunction(label => {
        const screen = document.querySelector('[data-testid="EXPLORE_SCREEN"]');
        const title = [...(screen?.querySelectorAll('[role="heading"]') ?? [])].find(
          node => node.textContent === 'Nearby Locations',
        );
        const row = screen?.querySelector(`[role="button"][aria-label="${label}"]`);
        return Boolean(title && row && title.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_PRECEDING);
      }, name);
    });

    await step('"Load More" asks local-backend for 50 miles', async () => {
      const wider = expectRequest(page, request => isSearch(request, 50));
      // The request and its answer are waited for separately, and both waits begin before the
      // press. The first shows that the wider search was sent, the second that it was answered.
      const answered = page.waitForResponse(response => isSearch(response.request(), 50));
      answered.catch(() => {});
      await page.getByRole('button', { name: 'Load More', exact: true }).click();
      await wider;
      await answered;
      await page.getByTestId('NEARBY_LIST_COUNT').waitFor();
      // The loading text has to go before the next step, which measures and scrolls the list.
      await page.getByText('Loading More...', { exact: true }).waitFor({ state: 'detached' });
    });

    await step('pressing Explore again brings the list back to its top', async () => {
      const scroller = '[data-scroller="explore"]';
      // It picks the first div whose content is over 200 px taller than its box, so a scroll
      // position of 200 can be reached: a box of 600 px needs more than 800 px of content. Nodes
      // with visible overflow are passed over, since they do not scroll.
      const found = await page.evaluate(() => {
        const screen = document.querySelector('[data-testid="EXPLORE_GYMS_SCREEN"]');
        const list = [...(screen?.querySelectorAll('div') ?? [])].find(
          node =>
            node.scrollHeight > node.clientHeight + 200 && getComputedStyle(node).overflowY !== 'visible',
        );
        // The mark gives the later calls a selector for this very node, as an element cannot be
        // returned from evaluate as plain data.
        if (list) list.dataset.scroller = 'explore';
        return list !== undefined;
      });
      if (!found) throw new Error('the list does not scroll');
      // the scroll node's own scrollTo is the list's, with other arguments
      await page.locator(scroller).evaluate(node => (node.scrollTop = 200));
      // The list must really stand at 200 first; otherwise the wait for 0 below would pass without
      // the tab having done anything.
      await page.waitForFunction(selector => document.querySelector(selector)?.scrollTop === 200, scroller);
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.waitForFunction(selector => document.querySelector(selector)?.scrollTop === 0, scroller);
    });

    await step('"Edit Location" moves the list to a ZIP code, named without ", USA"', async () => {
      // The latitude tells the search around the new centre from earlier ones at the same radius.
      // It is compared as text, digit for digit.
      const moved = expectRequest(
        page,
        request => isSearch(request, 5) && new URL(request.url()).searchParams.get('Latitude') === '33.4255',
      );
      await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
      await page.getByRole('dialog', { name: 'Search by city or zip code', exact: true }).waitFor();
      await screen('LOCATION_SEARCH_MODAL');
      await page.getByLabel('Search by City or Zip Code', { exact: true }).fill('85281');
      await page.getByRole('button', { name: '85281, Tempe, AZ, USA', exact: true }).click();
      await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
      // The search may already have gone out while the modal was closing; the wait set up at the
      // start of the step still has it.
      await moved;
      // The list's name for the place is arranged differently from the suggestion: "85281, Tempe,
      // AZ, USA" becomes "Tempe, AZ 85281".
      await page.getByTestId('EDIT_LOCATION_NAME').getByText('Tempe, AZ 85281', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Tempe Lake Gym', exact: true }).waitFor();
    });
  },
};

/** Opens Explore without location access and answers the disclosure with the member's ZIP code. */
async function answerWithZipCode(page: Page, screen: (testId: string) => Promise<void>): Promise<void> {
  // This relies on a browser without the geolocation permission, as in the journeys below that set
  // no `browser` options; the disclosure is the first screen awaited.
  await page.goto('/features/locations');
  await screen('LOCATION_DETECTION_DISCLOSURE');
  await page.getByRole('heading', { name: 'Explore Fitness Locations', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Search with Zip Code 85004', exact: true }).click();
  await screen('EXPLORE_SCREEN');
  await page.getByTestId('EDIT_LOCATION_NAME').getByText('85004', { exact: true }).waitFor();
}

export const exploreWithoutLocation: Journey = {
  name: 'A member without location access explores around their ZIP code',
  async run({ page, step, screen, backendUrl }) {
    await step(
      'the disclosure offers the ZIP code, which sets the centre and returns to the list',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await answerWithZipCode(page, screen);
        // Playwright refuses to wait on a locator that matches several elements, so `first()`
        // allows for a gym shown more than once.
        await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
      },
    );
    await step('the disclosure does not come back', async () => {
      // Home would search again at 50 miles on its focus; Schedule leaves the list as it is
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.getByTestId('EXPLORE_SCREEN').waitFor();
      // The answer has to outlast a change of tab and also a fresh load of the page.
      await page.reload();
      await page.getByTestId('EXPLORE_SCREEN').waitFor();
      // `count` does not wait, so it is read only after the Explore screen is there.
      if ((await page.getByTestId('LOCATION_DETECTION_DISCLOSURE').count()) !== 0)
        throw new Error('the disclosure came back');
    });
  },
};

export const exploreWidening: Journey = {
  name: 'A member explores around a ZIP code far from every location, and the search widens to 50 and 100 miles',
  async run({ page, step, screen, backendUrl }) {
    await step('a ZIP code with nothing within 100 miles is searched at 5, 50 and 100 miles', async () => {
      await seedSignedInMember(page, backendUrl);
      await answerWithZipCode(page, screen);
      // Only searches around the Billings centre count; those around the member's own ZIP code
      // have another latitude.
      const far = (request: Request) => new URL(request.url()).searchParams.get('Latitude') === '45.7833';
      // All three waits are in place before the place is chosen, because the wider searches follow
      // without another press. Promise.all accepts them in any order of arrival.
      const seen = [5, 50, 100].map(radius =>
        expectRequest(page, request => isSearch(request, radius) && far(request)),
      );
      await searchFor(page, '59101', '59101, Billings, MT, USA');
      await Promise.all(seen);
      await page.getByText('No Results Found', { exact: true }).waitFor();
    });
  },
};

// the failing service, as the app and the browser report it
const SERVICE_FAILURES = { expectErrors: [/503/] };

export const exploreSearchFailing: Journey = {
  name: 'Explore: a failing city search or gym search says so with "Try Again", never showing another place\'s suggestions or gyms',
  async run({ page, step, screen, backend, backendUrl }) {
    const modal = () => page.getByTestId('LOCATION_SEARCH_MODAL');
    const field = () => page.getByLabel('Search by City or Zip Code', { exact: true });
    await step('the member explores around their ZIP code and opens "Edit Location"', async () => {
      await seedSignedInMember(page, backendUrl);
      await answerWithZipCode(page, screen);
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
      // A suggestion for Tempe must be on show first, so that the next step has an outdated one
      // that could wrongly stay.
      await field().fill('Tempe');
      await modal().getByRole('button', { name: 'Tempe, AZ, USA', exact: true }).waitFor();
    });

    await step(
      'with the places service failing, the Tempe suggestion goes for "Chicago" and the failure is said',
      async () => {
        await backend('/__switch', { service: 'places', mode: '5xx' });
        await field().fill('Chicago');
        await modal()
          .getByText("We couldn't search for places. Please try again.", { exact: true })
          .waitFor();
        // The failure message is already shown, so an immediate count is enough. The name is
        // matched as a part, so "85281, Tempe, AZ, USA" would be caught as well.
        if ((await modal().getByRole('button', { name: 'Tempe, AZ, USA' }).count()) > 0)
          throw new Error('the suggestion of the earlier text is still offered');
      },
      SERVICE_FAILURES,
    );

    await step(
      '"Try Again" once it answers suggests Chicago; an unknown ZIP code finds no place',
      async () => {
        await backend('/__switch', { service: 'places', mode: 'ok' });
        // Nothing is typed again: the retry has to use "Chicago", which is still in the field.
        await modal().getByRole('button', { name: 'Try Again', exact: true }).click();
        await modal().getByRole('button', { name: 'Chicago, IL, USA', exact: true }).waitFor();
        await field().fill('12345');
        await modal().getByText('No place was found for "12345".', { exact: true }).waitFor();
      },
    );

    await step(
      "with the location search failing, Tempe's list says so instead of Phoenix's gyms",
      async () => {
        // Only the gym search fails now. The places service was switched back in the step before,
        // so the ZIP code still gets its suggestion.
        await backend('/__switch', { service: 'location-search', mode: '5xx' });
        await field().fill('85281');
        await modal().getByRole('button', { name: '85281, Tempe, AZ, USA', exact: true }).click();
        await modal().waitFor({ state: 'detached' });
        // The heading moves to Tempe although its gyms cannot be loaded, which is why gyms left
        // over from Phoenix would mislead.
        await page.getByTestId('EDIT_LOCATION_NAME').getByText('Tempe, AZ 85281', { exact: true }).waitFor();
        // the search is sent again a few times before it counts as failed
        const failure = page.getByTestId('GYMS_SEARCH_FAILED');
        await failure.getByText("We couldn't search this area.", { exact: true }).waitFor({ timeout: 20000 });
        await screen('GYMS_SEARCH_FAILED');
        // Three wrong outcomes are ruled out: gyms of the previous centre, a count of locations,
        // and a claim that the area has none. The failure is on screen by now, so each is counted
        // once without waiting.
        for (const misleading of [
          page.getByRole('button', { name: 'Camelback Fitness', exact: true }),
          page.getByTestId('NEARBY_LIST_COUNT'),
          page.getByText('No Results Found', { exact: true }),
        ])
          if ((await misleading.count()) > 0) throw new Error('the failed search shows as an answer');
      },
      SERVICE_FAILURES,
    );

    await step('"Try Again" once the location search answers lists the gyms around Tempe', async () => {
      await backend('/__switch', { service: 'location-search', mode: 'ok' });
      await page
        .getByTestId('GYMS_SEARCH_FAILED')
        .getByRole('button', { name: 'Try Again', exact: true })
        .click();
      await page.getByRole('button', { name: 'Tempe Lake Gym', exact: true }).waitFor();
      await page.getByTestId('NEARBY_LIST_COUNT').waitFor();
      // The failure notice has to disappear too, not merely be joined by the new rows.
      await page.getByTestId('GYMS_SEARCH_FAILED').waitFor({ state: 'detached' });
    });
  },
};

export const exploreFavoriteFailing: Journey = {
  name: 'Explore: a favourite the member API does not remove says so and comes back; pressed again it is removed',
  async run({ page, step, screen, backend, backendUrl }) {
    // The heart is found by climbing from the gym's button to its parent and looking for the
    // labelled button there. The label names what a press would do, so "Remove Favorite" means
    // that the gym is a favourite now.
    const heart = (label: string) =>
      page
        .getByRole('button', { name: 'Camelback Fitness', exact: true })
        .first()
        .locator('xpath=..')
        .getByRole('button', { name: label, exact: true });
    await step('the member explores around their ZIP code, with Camelback Fitness a favourite', async () => {
      await seedSignedInMember(page, backendUrl);
      await answerWithZipCode(page, screen);
      // Both later steps press "Remove Favorite", so the gym must start out as a favourite.
      await heart('Remove Favorite').waitFor();
    });

    await step(
      'with the member API failing, the heart turns back and the failure is said',
      async () => {
        await backend('/__switch', { service: 'member', mode: '5xx' });
        await heart('Remove Favorite').click();
        // The heart changes at the press, before the outcome is known. The full sequence in this
        // step is Remove, Add, then Remove again after the failure.
        await heart('Add Favorite').waitFor();
        // the removal is sent again a few times before it counts as failed
        await page
          .getByTestId('TOAST')
          .getByText("The favorite couldn't be removed. Please try again.", { exact: true })
          .waitFor({ timeout: 20000 });
        await heart('Remove Favorite').waitFor();
      },
      SERVICE_FAILURES,
    );

    await step('once the member API answers, the heart removes the favourite', async () => {
      await backend('/__switch', { service: 'member', mode: 'ok' });
      // Only a DELETE on a location path counts, and the wait is in place before the press so that
      // a quick answer is not missed.
      const removed = page.waitForResponse(
        response => response.request().method() === 'DELETE' && response.url().includes('/location/'),
      );
      await heart('Remove Favorite').click();
      if (!(await removed).ok()) throw new Error('local-backend refused the removal');
      await heart('Add Favorite').waitFor();
    });
  },
};
