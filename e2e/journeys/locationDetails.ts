/*
 * Walks through location details: a gym with its favourite, amenities and map, a community venue
 * with its class, the members-only notice, a start straight from a stored favourite, and the
 * physician notice on the Studios tab. The browser is given a fixed position near the seeded
 * locations, and the journeys begin at the gyms list, whose search fills the app's store.
 * Favourites live in two places, local-backend and the browser's local storage, and helpers read
 * each of them directly. A journey that opens a location by its link first waits until the
 * favourite is stored on the device, because loading a new address starts the app afresh.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { members, passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
/**
 * Grants the permission along with the position, so the app can read the location without a prompt
 * that nobody would answer. Each journey here passes it as its browser options.
 */
const nearPhoenix = { permissions: ['geolocation'], geolocation: NEAR_85004 };
/**
 * May be undefined when the fixtures hold no such member, which is why the journey using it checks
 * first.
 */
const guest = members.find(member => !member.hasKavelo);

/** Signs the member in and opens the gyms list, whose search brings the nearby venues into the store. */
async function openGymsList(
  page: Page,
  screen: (id: string) => Promise<void>,
  backendUrl: string,
  member = programmeMember,
) {
  await seedSignedInMember(page, backendUrl, member);
  await page.goto('/features/locations');
  await screen('EXPLORE_SCREEN');
  // The count appears with the search's result, so once it shows, the venues can be opened.
  await page.getByTestId('NEARBY_LIST_COUNT').waitFor();
}

/**
 * Saves a favourite straight through the API, without the app's buttons. It is needed for a
 * community venue, whose page offers no favourite row to press.
 */
async function favoriteAtBackend(backendUrl: string, locationId: string): Promise<void> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const response = await fetch(
    new URL(`/api/members/${programmeMember.id}/location/${locationId}`, backendUrl),
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    },
  );
  // fetch does not reject on an error status, so without this check a refused save would surface
  // later as an unexplained timeout.
  if (!response.ok) throw new Error(`saving the favourite answered ${response.status}`);
}

/**
 * Waits until the app has written the favourite into local storage. Leaving the page earlier could
 * lose it, since the in-memory store does not survive a page load.
 */
async function favoriteStoredOnDevice(page: Page, locationId: string): Promise<void> {
  // The function runs in the browser and cannot see variables from here, so the id is handed over
  // as an argument.
  await page.waitForFunction(id => {
    const text = window.localStorage.getItem('savedState:locationsPersisted');
    // No saved state yet, or a state without favourites, gives a false result and the wait polls
    // again instead of failing.
    const favorites =
      text === null ? null : (JSON.parse(text) as { favorites?: Record<string, unknown> }).favorites;
    // Tests for the key, not its value, so an entry counts whatever is stored under it.
    return Boolean(favorites && id in favorites);
  }, locationId);
}

async function favoritesAtBackend(backendUrl: string): Promise<string[]> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const response = await fetch(new URL(`/api/members/${programmeMember.id}/location`, backendUrl), {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { result?: { resourceId?: unknown }[] };
  // A reply without a result gives an empty list. Ids are turned into strings so that includes()
  // can compare them with the text ids used here.
  return (body.result ?? []).map(entry => String(entry.resourceId));
}

/**
 * Keeps searches inside the details screen, as the gyms list may show the same names.
 */
const details = (page: Page) => page.getByTestId('GYM_DETAILS_SCREEN');

/**
 * The steps run on one open gym, and each modal is closed and gone before the next step presses a
 * button beneath it.
 */
export const gymDetails: Journey = {
  name: 'A member opens a gym from the list, saves it as a favourite and reads all its amenities',
  browser: nearPhoenix,
  async run({ page, step, screen, backendUrl }) {
    await step('"Location Details" shows the map, name, address and contact buttons', async () => {
      await openGymsList(page, screen, backendUrl);
      await page.getByRole('button', { name: 'Garfield Wellness Club', exact: true }).click();
      await screen('GYM_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Location Details', exact: true }).waitFor();
      await details(page).getByTestId('LOCATION_MAP').waitFor();
      await details(page).getByRole('heading', { name: 'Garfield Wellness Club', exact: true }).waitFor();
      await details(page).getByText('Phoenix, AZ 85006', { exact: true }).waitFor();
      // The distance must have two decimals, as in "Get Directions, 1.25 mi". Its value is left
      // open.
      await details(page)
        .getByRole('link', { name: /^Get Directions, \d+\.\d\d mi$/ })
        .waitFor();
      await details(page)
        .getByRole('link', { name: 'Website of Garfield Wellness Club', exact: true })
        .waitFor();
      await details(page).getByRole('link', { name: 'Call Garfield Wellness Club', exact: true }).waitFor();
      await details(page).getByRole('heading', { name: 'Kavelo Classes Available', exact: true }).waitFor();
    });
    await step(
      '"Save to My Favorites" turns to "Saved to My Favorites" and local-backend holds it',
      async () => {
        // Starts listening before the click so that a quick answer is not missed. It is awaited
        // further down, after the button has changed.
        const saved = page.waitForResponse(
          response =>
            response.url().includes('/location/L-85004-68') && response.request().method() === 'POST',
        );
        await details(page).getByRole('button', { name: 'Save to My Favorites', exact: true }).click();
        await details(page).getByRole('button', { name: 'Saved to My Favorites', exact: true }).waitFor();
        // The changed label alone does not prove the save, so the answer's status is checked, and
        // then the backend's own list. Reading that list before the answer arrived could miss the
        // new entry.
        if (!(await saved).ok()) throw new Error('the favourite was not saved');
        const held = await favoritesAtBackend(backendUrl);
        if (!held.includes('L-85004-68'))
          throw new Error(`local-backend holds the favourites ${held.join(', ')}`);
      },
    );
    await step('"Show all" opens every amenity', async () => {
      await details(page).getByText('• Pool', { exact: true }).waitFor();
      // The name carries the number of amenities, so a seed that adds or removes one for this gym
      // must change it too.
      await details(page).getByRole('button', { name: 'Show all 6 amenities', exact: true }).click();
      // a fading modal becomes a named dialog once its fade has ended
      await page.getByRole('dialog', { name: 'Amenities' }).waitFor();
      await screen('LOCATION_AMENITIES_MODAL');
      const modal = page.getByTestId('LOCATION_AMENITIES_MODAL');
      await modal.getByText('This location contains the following amenities:', { exact: true }).waitFor();
      await modal.getByText('Cardio Machines', { exact: true }).waitFor();
      await modal.getByRole('button', { name: 'Close', exact: true }).click();
      // Waits for removal from the page, which is stricter than being hidden, so that nothing of
      // the modal can cover the gym.
      await modal.waitFor({ state: 'detached' });
    });
    await step('the map opens full-screen and closes again', async () => {
      await details(page).getByRole('button', { name: 'Expand map', exact: true }).click();
      await page.getByRole('dialog', { name: 'Location map' }).waitFor();
      await screen('GYM_MAP_MODAL');
      await page.getByTestId('GYM_MAP_MODAL').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('GYM_MAP_MODAL').waitFor({ state: 'detached' });
    });
  },
};

/**
 * The venue is made a favourite before it is opened, so the missing favourite row is tested in the
 * case where the app does hold one for it.
 */
export const communityVenueClass: Journey = {
  name: 'A member opens a community venue and its class, with this week of the schedule',
  browser: nearPhoenix,
  async run({ page, step, screen, backendUrl }) {
    await step('the venue shows no favourite row and no "Plan Your Workout Here"', async () => {
      // saved as a favourite earlier: the explore tab fetches the favourites and the device keeps them
      await favoriteAtBackend(backendUrl, 'V-2201');
      await openGymsList(page, screen, backendUrl);
      // The order counts: the list screen fetches the favourites, this waits until they are on the
      // device, and the page load below then starts from them.
      await favoriteStoredOnDevice(page, 'V-2201');
      await page.goto('/features/location/V-2201');
      await screen('GYM_DETAILS_SCREEN');
      await details(page).getByRole('heading', { name: 'Roosevelt Community Center', exact: true }).waitFor();
      await details(page)
        .getByRole('heading', { name: 'Kavelo Community Classes Available', exact: true })
        .waitFor();
      // The ending matches both "Save to My Favorites" and "Saved to My Favorites", so the row is
      // caught in either state. As count() does not wait, the headings above must be there first.
      if ((await page.getByRole('button', { name: /to My Favorites$/ }).count()) > 0)
        throw new Error('a community venue offers the favourite row');
      if ((await page.getByRole('button', { name: 'Plan Your Workout Here' }).count()) > 0)
        throw new Error('a community venue offers "Plan Your Workout Here"');
    });
    await step('"View" opens "Class Overview" with this week\'s table and "TODAY"', async () => {
      await details(page).getByRole('link', { name: 'View Gentle Yoga', exact: true }).click();
      await screen('CLASS_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Class Overview', exact: true }).waitFor();
      const overview = page.getByTestId('CLASS_DETAILS_SCREEN');
      await overview.getByText('KAVELO COMMUNITY', { exact: true }).waitFor();
      await overview.getByText('Rosa Diaz', { exact: true }).waitFor();
      const table = overview.getByTestId('COMMUNITY_CLASS_WEEK_SCHEDULE');
      // Checks the form of a week from Sunday to Saturday, such as "Sunday, Jun 1 - Saturday, Jun
      // 7", with a three-letter month and any dates.
      await table.getByText(/^Sunday, \w{3} \d{1,2} - Saturday, \w{3} \d{1,2}$/).waitFor();
      await table.getByText('TODAY', { exact: true }).waitFor();
      // Asks the browser for the day, so that it agrees with the app's clock. On a Wednesday the
      // row looked for is SCHEDULE_DAY_WEDNESDAY, which proves that "TODAY" stands on the right
      // day and not just somewhere in the table.
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-US', { weekday: 'long' }));
      await table
        .getByTestId(`SCHEDULE_DAY_${today.toUpperCase()}`)
        .getByText('TODAY', { exact: true })
        .waitFor();
      await overview.getByRole('button', { name: 'View More', exact: true }).click();
      await overview.getByText('Great Instructors', { exact: true }).waitFor();
    });
    await step('"Add Class To Schedule" opens the add-event flow', async () => {
      await page.getByRole('button', { name: 'Add Class To Schedule', exact: true }).click();
      // The address is matched by pattern because just the start of the flow matters here, not its
      // parameters.
      await page.waitForURL(/\/features\/add-event/);
    });
  },
};

/**
 * Signs in the guest in place of the default programme member; the way to the gym is otherwise the
 * same.
 */
export const nonMemberClassView: Journey = {
  name: 'A non-member pressing "View" on a programme class meets the members-only notice',
  browser: nearPhoenix,
  async run({ page, step, screen, backendUrl }) {
    // Fails with a clear message before a step begins, and lets TypeScript treat guest as defined
    // in the steps below.
    if (!guest) throw new Error('the fixtures hold no non-member');
    await step('the non-member opens a gym with programme classes', async () => {
      await openGymsList(page, screen, backendUrl, guest);
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().click();
      await screen('GYM_DETAILS_SCREEN');
    });
    await step('"View" shows the notice and leaves the member on the gym', async () => {
      await details(page).getByRole('link', { name: 'View Signature Gentle Strength', exact: true }).click();
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen('NON_MEMBER_MODAL');
      await page.getByTestId('NON_MEMBER_MODAL').getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('NON_MEMBER_MODAL').waitFor({ state: 'detached' });
      // The details must still be there after the notice is closed, so pressing "View" has not led
      // away from the gym.
      await details(page).waitFor();
    });
  },
};

/**
 * Nothing in this journey saves the favourite, so the backend must already hold it for the
 * signed-in member.
 */
export const favoriteColdStart: Journey = {
  name: 'A cold start on the link of a stored favourite shows the location at once',
  browser: nearPhoenix,
  async run({ page, step, screen, backendUrl }) {
    await step('the favourite shows without a search', async () => {
      const searches: string[] = [];
      // Listens from before the sign-in, so searches made by the list are recorded as well; they
      // are dropped before the part that counts.
      page.on('request', request => {
        if (request.url().includes('/GeneralLocationsClassesByGeoPoint')) searches.push(request.url());
      });
      await openGymsList(page, screen, backendUrl);
      await favoriteStoredOnDevice(page, 'L-85004-31');
      // Empties the same array that the listener fills. If the list made one search, the array
      // goes from one entry to none, and an entry found later must come from opening the link.
      searches.length = 0;
      await page.goto('/features/location/L-85004-31');
      await screen('GYM_DETAILS_SCREEN');
      await details(page).getByRole('heading', { name: 'Camelback Fitness', exact: true }).waitFor();
      await details(page).getByRole('button', { name: 'Saved to My Favorites', exact: true }).waitFor();
      // Checked after the name and the saved button are visible, so a search sent before they
      // showed is caught.
      if (searches.length > 0) throw new Error(`the details waited on a search: ${searches.join(', ')}`);
    });
  },
};

/**
 * Relies on a member who has not accepted the notice yet. The gyms list opens without it, and the
 * Studios tab is what brings it up.
 */
export const studiosPhysicianNotice: Journey = {
  name: 'A member who has not accepted the physician notice meets it on the Studios tab and returns to the studios',
  browser: nearPhoenix,
  async run({ page, step, screen, backendUrl }) {
    await step('the Studios tab opens the notice', async () => {
      await openGymsList(page, screen, backendUrl);
      // The control may have the role of a tab or of a button, so either is accepted. Both
      // matching at once would make the click fail as ambiguous.
      await page
        .getByRole('tab', { name: 'Studios Tab' })
        .or(page.getByRole('button', { name: 'Studios Tab' }))
        .click();
      await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    });
    await step('"Accept and Proceed" returns to the studios', async () => {
      await page.getByRole('button', { name: 'Accept and Proceed', exact: true }).click();
      // The notice has to be gone before the studios are checked, so a list lying beneath it does
      // not pass for a return.
      await page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER').waitFor({ state: 'detached' });
      await screen('EXPLORE_STUDIOS_LIST');
    });
  },
};
