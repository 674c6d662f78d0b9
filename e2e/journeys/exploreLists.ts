/*
 * These browser journeys cover what surrounds the Explore list: its filters, the Premium and
 * Studios tabs, and the tutorials behind the header button. They all run with a granted position,
 * and whatever the app must find at its start, such as a session, a remote setting or an accepted
 * notice, is put in place before the first load. Where a list is checked, the backend's answer is
 * caught by a wait set up beforehand, and names and counts on the page are compared with it. Later
 * steps start from the screen the earlier ones left open.
 */
import type { Page, Response } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { members, passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations, premium locations and studios are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
const WITH_POSITION = { permissions: ['geolocation'], geolocation: NEAR_85004 };
/**
 * The `!` relies on the list holding someone without `hasKavelo`. If there were none, this would
 * be undefined without any error here.
 */
const nonMember = members.find(member => !member.hasKavelo)!;

/**
 * Just the fields the filter check needs. `amenityIDs` is one text of ids separated by commas, and
 * both filter fields may be absent.
 */
interface SearchedLocation {
  name: string;
  hasZestClass?: boolean;
  amenityIDs?: string;
}

/**
 * The value must be exactly "5", so the wider searches at other radii do not count as the first
 * one.
 */
const isNearbySearch = (response: Response) =>
  response.url().includes('/GeneralLocationsClassesByGeoPoint') &&
  new URL(response.url()).searchParams.get('MileRadius') === '5';

/**
 * Exact matching matters for these names, since "Filters" would otherwise also match "Filters
 * (2)".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nearbyCount = (page: Page, text: string) =>
  page.getByTestId('NEARBY_LIST_COUNT').getByText(text, { exact: true }).waitFor();

export const exploreFilters: Journey = {
  name: 'A member filters the gyms by a class type and an amenity, applies, and leaves new choices unapplied',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    let kept = 0;
    await step('the filters count the staged choices and the locations they keep', async () => {
      await seedSignedInMember(page, backendUrl);
      const answer = page.waitForResponse(isNearbySearch);
      await page.goto('/features/locations');
      const { locations } = (await (await answer).json()) as { locations: SearchedLocation[] };
      // This repeats the filter's rule on the raw answer: a location must meet both choices.
      // Splitting compares whole ids, so "10,12" does not count as having "1", and a missing list
      // becomes an empty text that never matches.
      kept = locations.filter(
        location => location.hasZestClass === true && (location.amenityIDs ?? '').split(',').includes('1'),
      ).length;
      // If the choices kept nothing or everything, the list would look the same whether or not
      // both filters worked, so such data stops the journey.
      if (kept === 0 || kept === locations.length)
        throw new Error('the fixture does not show the filter narrowing');
      await screen('EXPLORE_SCREEN');
      await nearbyCount(page, `${locations.length} Nearby Locations`);
      await button(page, 'Filter').click();
      await page.getByRole('dialog', { name: 'Filters', exact: true }).waitFor();
      await screen('LOCATION_FILTERS_MODAL');
      await heading(page, 'Filters').waitFor();
      await page.getByRole('checkbox', { name: 'Zest Class', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Pool', exact: true }).click();
      await heading(page, 'Filters (2)').waitFor();
      // The button already gives the resulting number while the choices are only staged. Its
      // ending follows the count: "Show 1 Location", but "Show 3 Locations".
      await button(page, `Apply Filters. Show ${kept} Location${kept === 1 ? '' : 's'}`).waitFor();
    });

    await step('"Apply" narrows the list, and the button counts the filters', async () => {
      await button(page, `Apply Filters. Show ${kept} Location${kept === 1 ? '' : 's'}`).click();
      await page.getByTestId('LOCATION_FILTERS_MODAL').waitFor({ state: 'detached' });
      await nearbyCount(page, `${kept} Nearby Locations`);
      // The button's own name now carries the number of applied filters, so the following steps
      // look it up as "Filter (2)".
      await button(page, 'Filter (2)').waitFor();
    });

    await step('"Close" asks first, and "Exit" brings back the applied choices', async () => {
      await button(page, 'Filter (2)').click();
      // A third choice is staged but never applied: the heading rises to 3, while 2 filters remain
      // in force on the list.
      await page.getByRole('checkbox', { name: 'Sauna', exact: true }).click();
      await heading(page, 'Filters (3)').waitFor();
      await button(page, 'Close').click();
      // the question is the dialog now; the filters' modal loses its role beneath it, so no screen is checked here
      await page.getByRole('dialog', { name: 'Are you sure you want to exit?', exact: true }).waitFor();
      await page
        .getByText("Exiting this screen will lose any selections you've made.", { exact: true })
        .waitFor();
      await button(page, 'Exit').click();
      await page.getByTestId('LOCATION_FILTERS_MODAL').waitFor({ state: 'detached' });
      await button(page, 'Filter (2)').click();
      // the back action reaches the filters once they have faded in
      await page.getByRole('dialog', { name: 'Filters', exact: true }).waitFor();
      await heading(page, 'Filters (2)').waitFor();
      // The heading's count alone could hide a swapped choice, so the Sauna box itself is checked
      // as well.
      if (await page.getByRole('checkbox', { name: 'Sauna', exact: true }).isChecked())
        throw new Error('the unapplied choice came back');
    });

    await step(
      'the back action closes the filters at once, keeping the staged choice for the next opening',
      async () => {
        await page.getByRole('checkbox', { name: 'Sauna', exact: true }).click();
        // Escape stands for the back action. Unlike "Close" followed by "Exit", it does not throw
        // the staged choice away.
        await page.keyboard.press('Escape');
        await page.getByTestId('LOCATION_FILTERS_MODAL').waitFor({ state: 'detached' });
        if ((await page.getByText('Are you sure you want to exit?').count()) !== 0)
          throw new Error('the back action asked first');
        // The list must still show the two applied filters, even though the next opening counts
        // three choices. Staged and applied choices are thus kept apart.
        await nearbyCount(page, `${kept} Nearby Locations`);
        await button(page, 'Filter (2)').click();
        await heading(page, 'Filters (3)').waitFor();
      },
    );
  },
};

interface PremiumPoint {
  Location: { Name: string };
}

export const explorePremium: Journey = {
  name: 'A member with premium locations lists them on the Premium tab and reads its tutorial',
  browser: WITH_POSITION,
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the Premium tab lists the premium search under "9 Premium Locations"', async () => {
      // The setting is switched on before the page first loads, so the app can read it while
      // starting and offer the Premium tab.
      await backend('/__remote-config', { hasPremiumLocations: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      // The wait is placed before the tab is pressed, because the press is what leads to the
      // premium search.
      const answer = page.waitForResponse(response => response.url().includes('/api/location-search'));
      await page.getByRole('tab', { name: 'Premium Locations Tab', exact: true }).click();
      const { LocationPoints } = (await (await answer).json()) as { LocationPoints: PremiumPoint[] };
      if (LocationPoints.length === 0) throw new Error('the premium search found nothing');
      await screen('EXPLORE_PREMIUM_LIST');
      await heading(page, '9 Premium Locations').waitFor();
      for (const point of LocationPoints) await button(page, point.Location.Name).waitFor();
      // Looking up each name shows that no point is missing; counting the labels also catches rows
      // too many.
      const labels = await page.getByText('PREMIUM LOCATION', { exact: true }).count();
      if (labels !== LocationPoints.length)
        throw new Error(`${labels} rows for ${LocationPoints.length} points`);
    });

    await step('the header button opens the premium tutorial, and "Done" returns', async () => {
      await button(page, 'View Tutorial').click();
      await screen('TUTORIAL_SCREEN');
      await heading(page, 'What are Premium Locations?').waitFor();
      await button(page, 'Done').click();
      await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
      await heading(page, '9 Premium Locations').waitFor();
    });

    await step(
      'a premium row opens its details, and "Plan Your Workout Here" the add-event flow at its date',
      async () => {
        // Any premium row will do, so the first is taken and no name is expected on the details
        // screen.
        await page.getByText('PREMIUM LOCATION', { exact: true }).first().click();
        await page.getByTestId('PREMIUM_DETAILS_SCREEN').waitFor();
        await page.getByTestId('PREMIUM_LOCATIONS_LABEL').waitFor();
        await heading(page, 'Non-Kavelo Classes Available').waitFor();
        await heading(page, 'Kavelo Classes Available').waitFor();
        await heading(page, 'Amenities').waitFor();
        await screen('PREMIUM_DETAILS_SCREEN');
        await button(page, 'Plan Your Workout Here').click();
        await screen('ADD_EVENT_SELECT_DATE_SCREEN');
        // Going back from the date choice must land on the details again, not on the list.
        await page.goBack();
        await page.getByTestId('PREMIUM_DETAILS_SCREEN').waitFor();
      },
    );
  },
};

/** The member's acceptance of the safety notice, posted as the app posts it. */
export async function acceptPhysicianWarning(backendUrl: string): Promise<void> {
  // The acceptance is posted straight to the member API with its own token, so it needs no open
  // page and can run before sign-in.
  const { access_token } = await passwordGrant(backendUrl);
  const response = await fetch(
    new URL(`/api/members/${programmeMember.id}/solution/zuno/physician-warning`, backendUrl),
    {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ PhysicianWarningAcceptedUtc: new Date().toISOString() }),
    },
  );
  // A refused acceptance stops the journey here, rather than later as a notice that shows up
  // unexpectedly.
  if (!response.ok) throw new Error(`the acceptance answered ${response.status}`);
}

export const exploreStudios: Journey = {
  name: 'A studio-eligible member lists the studios near them, opens their map and their tutorial',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    await step('the Studios tab lists the studios around the centre', async () => {
      // The acceptance comes before the first load, so that the app finds the notice already
      // accepted. The last check of this step depends on it.
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      // The pattern wants a question mark right after "studios", so "/api/members/42/studios?x=1"
      // matches but a longer path below it does not.
      const answer = page.waitForResponse(response =>
        /\/api\/members\/[^/]+\/studios\?/.test(response.url()),
      );
      await page.getByRole('tab', { name: 'Studios Tab', exact: true }).click();
      const { StudioLocationResults } = (await (await answer).json()) as {
        StudioLocationResults: { LocationViewModel: { Name: string } }[];
      };
      await screen('EXPLORE_STUDIOS_LIST');
      await nearbyCount(page, `${StudioLocationResults.length} Nearby Studios`);
      await heading(page, 'Nearby Studios').waitFor();
      for (const studio of StudioLocationResults) await button(page, studio.LocationViewModel.Name).waitFor();
      // The studios are all listed by now, so a notice still missing at this point is not merely
      // late.
      if ((await page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER').count()) !== 0)
        throw new Error('the accepted notice was shown again');
    });

    await step('"VIEW MAP" opens the studios map; a callout opens that studio', async () => {
      await page.getByTestId('STUDIOS_VIEW_MAP_BUTTON').click();
      await page.getByTestId('STUDIOS_MAP_SCREEN').waitFor();
      await page.getByText('Location', { exact: true }).waitFor();
      // Only the position is fixed: the map starts at the first studio, whatever the total.
      await page.getByText(/^1 of \d+$/).waitFor();
      const callout = page.getByRole('button', { name: /^Go to Location Details for / }).first();
      await callout.waitFor();
      await screen('STUDIOS_MAP_SCREEN');
      await callout.click();
      await screen('STUDIO_DETAILS_SCREEN');
      // Two steps back retrace the way in, from the details to the map and from the map to the
      // list, and each screen is awaited before the next move.
      await page.goBack();
      await page.getByTestId('STUDIOS_MAP_SCREEN').waitFor();
      await page.goBack();
      await screen('EXPLORE_STUDIOS_LIST');
    });

    await step('the header button opens the studios tutorial of three pages', async () => {
      await button(page, 'View Tutorial').click();
      await screen('TUTORIAL_SCREEN');
      await heading(page, 'What is Kavelo Studios?').waitFor();
      // Three pages need "Next" twice; the last page is left with "Done". Waiting for each heading
      // in between keeps a press from landing on the previous page.
      await button(page, 'Next').click();
      await heading(page, 'Book and attend classes offered through Mindbody').waitFor();
      await button(page, 'Next').click();
      await heading(page, 'Understanding booking credits').waitFor();
      await button(page, 'Done').click();
      await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
      await screen('EXPLORE_STUDIOS_LIST');
    });
  },
};

/** Opens the gyms tutorial from the Explore header and reads it to its end. */
async function readLocationsTutorial(
  page: Page,
  screen: (testId: string) => Promise<void>,
  titles: string[],
) {
  await page.goto('/features/locations');
  await screen('EXPLORE_SCREEN');
  await button(page, 'View Tutorial').click();
  await screen('TUTORIAL_SCREEN');
  // "Next" is pressed after every title but the last. With two titles that is once, at index 0, as
  // 0 < 1 holds and 1 < 1 does not; "Done" then ends the tutorial.
  for (const [index, title] of titles.entries()) {
    await heading(page, title).waitFor();
    if (index < titles.length - 1) await button(page, 'Next').click();
  }
  await button(page, 'Done').click();
  await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
  await screen('EXPLORE_SCREEN');
}

/**
 * Both tutorial journeys start with these pages, in this order.
 */
const LOCATION_PAGES = ['Find a nearby location or class', 'Learn more about a location or class'];

export const exploreTutorialMember: Journey = {
  name: 'A member reads the two-page locations tutorial from the Explore header',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    await step('two pages, and "Done" returns to the gyms', async () => {
      await seedSignedInMember(page, backendUrl);
      await readLocationsTutorial(page, screen, LOCATION_PAGES);
    });
  },
};

export const exploreTutorialNonMember: Journey = {
  name: 'A non-member reads the locations tutorial with its reminder of fees',
  browser: WITH_POSITION,
  async run({ page, step, screen, backendUrl }) {
    await step('three pages, the reminder last, and "Done" returns to the gyms', async () => {
      // The non-member is passed explicitly, as the journeys above leave this argument out.
      await seedSignedInMember(page, backendUrl, nonMember);
      // The spread builds a new list of three titles and leaves LOCATION_PAGES unchanged for the
      // member's journey. The reminder comes last, so "Done" is expected on its page.
      await readLocationsTutorial(page, screen, [...LOCATION_PAGES, 'Just a little reminder']);
    });
  },
};
