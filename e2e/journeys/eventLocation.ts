/*
 * Moves one planned class to a gym in another city and checks the result on the screen and on the
 * server. The way leads from the class's details to the change dialog, from there to the city
 * search, and back to the dialog to pick the gym. The steps share one page and depend on that
 * order. The server is polled at the end because the screen changes before the saved event is sure
 * to have arrived.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// The seeded class four days ahead at Camelback Fitness, one of the member's favourite locations.
const EVENT_ID = '900110';
/**
 * The class's name includes its location, so the move has to rename it as well. This name, the id
 * below and the gym picked by its label in the last step must all belong to the same location.
 */
const NEW_NAME = 'Attend Zest Water Aerobics at Tempe Lake Gym';
const NEW_LOCATION_ID = 'L-85281-08';

/** Waits until local-backend holds the event's new location and name: changes go out through the outbox. */
async function waitForSavedChange(backendUrl: string): Promise<void> {
  // One token serves all the tries; only the event is fetched again.
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/activity-events/${EVENT_ID}`, backendUrl);
  const deadline = Date.now() + 10_000;
  // Kept outside the loop so that the error can report the server's last answer.
  let saved: { name?: unknown; locationData?: { locationId?: unknown } } = {};
  while (Date.now() < deadline) {
    saved = (await (
      await fetch(url, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as typeof saved;
    // Name and location must both be new in the same answer, so a half-applied change keeps the
    // wait going. An answer without location data simply doesn't match.
    if (saved.name === NEW_NAME && saved.locationData?.locationId === NEW_LOCATION_ID) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(
    `local-backend holds ${JSON.stringify(saved.name)} at ${JSON.stringify(saved.locationData)}`,
  );
}

/** Waits for the dialog of that name. */
async function dialogOpen(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name, exact: true }).waitFor();
}

// The details screen asks for the event's route record; a class not yet done has none (404).
const NO_ROUTE_YET = { expectErrors: [/status of 404/] };

/**
 * Needs the seeded event still at its first location, since the first step looks for that gym's
 * heading and contact links.
 */
export const eventLocationChange: Journey = {
  name: 'A member moves a planned class to a location in another city',
  async run({ page, step, screen, backendUrl }) {
    await step(
      'the class shows where it takes place, with its map, address and contact buttons',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto(`/features/schedule/${EVENT_ID}`);
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByRole('heading', { name: 'Camelback Fitness', exact: true }).waitFor();
        await page.getByTestId('LOCATION_MAP').waitFor();
        await page.getByRole('link', { name: 'Get Directions', exact: true }).waitFor();
        await page.getByRole('link', { name: 'Call Camelback Fitness', exact: true }).waitFor();
      },
      NO_ROUTE_YET,
    );

    await step(
      'the change of location opens with the locations offering the class around the member’s ZIP code',
      async () => {
        await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
        await dialogOpen(page, 'Change Location');
        const picker = page.getByTestId('LOCATION_CHANGE_MODAL');
        await picker.getByRole('button', { name: 'Search around 85004', exact: true }).waitFor();
        await picker.getByText('Favorite Locations', { exact: true }).waitFor();
        await picker.getByRole('button', { name: 'Desert Sky Aquatic Center', exact: true }).waitFor();
        // The count is taken only after a location that does offer the class has appeared. On a
        // list still loading, zero would prove nothing.
        if ((await picker.getByRole('button', { name: 'Encanto Strength Club', exact: true }).count()) !== 0)
          throw new Error('a location without the class is offered');
        await screen('LOCATION_CHANGE_MODAL');
      },
    );

    await step('the member searches around another city', async () => {
      await page.getByRole('button', { name: 'Search around 85004', exact: true }).click();
      await screen('LOCATION_SEARCH_MODAL');
      await page.getByLabel('Search by City or Zip Code', { exact: true }).fill('Tempe');
      await page.getByRole('button', { name: 'Tempe, AZ, USA', exact: true }).click();
      await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
      // The button's label names the centre of the search. Waiting for the new one shows that the
      // dialog has taken over Tempe before a gym is picked from it.
      await page.getByRole('button', { name: 'Search around Tempe, AZ, USA', exact: true }).waitFor();
    });

    await step(
      'picking a location there moves the class to it, on the screen and on the server',
      async () => {
        await page
          .getByTestId('LOCATION_CHANGE_MODAL')
          .getByRole('button', { name: 'Tempe Lake Gym', exact: true })
          .click();
        // The dialog has to be gone first, so that the heading found next is the one on the
        // details screen.
        await page.getByTestId('LOCATION_CHANGE_MODAL').waitFor({ state: 'detached' });
        await page.getByRole('heading', { name: 'Tempe Lake Gym', exact: true }).waitFor();
        await waitForSavedChange(backendUrl);
      },
      NO_ROUTE_YET,
    );
  },
};
