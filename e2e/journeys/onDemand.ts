import type { Journey } from '../lib/journey.ts';
import { members, seedSignedInMember } from '../lib/members.ts';

// The Activities landing is still a stand-in, so the library is opened by its link.
const LIBRARY = '/features/activities/ondemandworkouts';
const LANDING = 'ON_DEMAND_WORKOUTS_SCREEN';
const guest = members.find(member => !member.hasKavelo);

export const onDemandBrowse: Journey = {
  name: 'The member browses the on-demand library, its classes and collections, and saves a favourite video',
  async run({ page, step, screen, backendUrl }) {
    const landing = page.getByTestId(LANDING);
    await step('the on-demand videos open with the class tiles and their counts', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto(LIBRARY);
      await screen(LANDING);
      await page.getByRole('heading', { name: 'On Demand Videos' }).waitFor();
      await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
      await landing.getByRole('button', { name: 'Chair Yoga, 1 workout', exact: true }).waitFor();
    });

    await step(
      '"Collections" shows its skeleton, then its tiles; chosen again, the tiles at once',
      async () => {
        // the collection list answers only when let through, so its skeleton is surely seen
        let letThrough: () => void = () => undefined;
        const held = new Promise<void>(resolve => (letThrough = resolve));
        await page.route('**/api/ondemand/collection?*', async route => {
          await held;
          await route.continue();
        });
        await landing.getByRole('tab', { name: 'Collections' }).click();
        await landing.getByTestId('ON_DEMAND_PANE_SKELETON').waitFor();
        letThrough();
        await landing.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).waitFor();
        await landing.getByRole('button', { name: 'Mind and Body, 3 workouts', exact: true }).waitFor();
        // a collection without videos has no count line
        await landing.getByRole('button', { name: 'Coming Soon', exact: true }).waitFor();
        await page.unroute('**/api/ondemand/collection?*');
        await landing.getByRole('tab', { name: 'Kavelo Workouts' }).click();
        await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
        await landing.getByRole('tab', { name: 'Collections' }).click();
        if ((await landing.getByTestId('ON_DEMAND_PANE_SKELETON').count()) !== 0)
          throw new Error('the cached collections came back with a skeleton');
        await landing.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).waitFor();
        await landing.getByRole('tab', { name: 'Kavelo Workouts' }).click();
      },
    );

    await step('a class tile opens its overview with one row per video and its duration', async () => {
      await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).click();
      await screen('ON_DEMAND_CLASS_DETAILS_SCREEN');
      const details = page.getByTestId('ON_DEMAND_CLASS_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Workout Overview' }).waitFor();
      await details.getByText('Seated Strength Basics', { exact: true }).waitFor();
      await details.getByText('2 minutes', { exact: true }).waitFor();
      await details.getByText('Chair Strength Full Body', { exact: true }).waitFor();
      await details.getByText('30 minutes', { exact: true }).waitFor();
    });

    await step(
      '"View Details" opens the video with its thumbnail; its heart saves it as a favourite',
      async () => {
        await page
          .getByTestId('ON_DEMAND_CLASS_DETAILS_SCREEN')
          .getByRole('button', { name: 'View Details of Seated Strength Basics' })
          .click();
        await page.getByTestId('ON_DEMAND_MEDIA_THUMBNAIL').waitFor();
        await screen('ON_DEMAND_MEDIA_DETAILS_SCREEN');
        const details = page.getByTestId('ON_DEMAND_MEDIA_DETAILS_SCREEN');
        await page.getByRole('heading', { name: 'Video Details' }).waitFor();
        await details.getByText('Duration', { exact: true }).waitFor();
        const heart = details.getByRole('button', { name: 'Save to My Favorites' });
        await heart.and(page.locator(':not([aria-disabled="true"])')).waitFor();
        const refetched = page.waitForResponse(
          response =>
            response.url().endsWith('/api/ondemand/favorite/media') && response.request().method() === 'GET',
        );
        await heart.click();
        await refetched;
        await details.getByRole('button', { name: 'Saved to My Favorites' }).waitFor();
      },
    );

    await step('the member’s "Start Workout" opens the start-event flow', async () => {
      await page
        .getByTestId('ON_DEMAND_MEDIA_DETAILS_SCREEN')
        .getByRole('button', { name: 'Start Workout' })
        .click();
      await screen('OnDemandActivityCreate_PLACEHOLDER');
    });
  },
};

export const onDemandNonMember: Journey = {
  name: 'A non-member who starts an on-demand video meets the members-only notice',
  async run({ page, step, screen, backendUrl }) {
    if (!guest) throw new Error('the fixtures hold no non-member');
    await step('the non-member opens a collection of the library', async () => {
      await seedSignedInMember(page, backendUrl, guest);
      await page.goto(LIBRARY);
      await screen(LANDING);
      await page.getByTestId(LANDING).getByRole('tab', { name: 'Collections' }).click();
      await page.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).click();
      await screen('ON_DEMAND_COLLECTION_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Collection Overview' }).waitFor();
    });
    await step('"Start Workout" shows the notice and the overview stays', async () => {
      await page
        .getByTestId('ON_DEMAND_COLLECTION_DETAILS_SCREEN')
        .getByRole('button', { name: 'Start Workout' })
        .click();
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen('NON_MEMBER_MODAL');
      await page.getByTestId('NON_MEMBER_MODAL').getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('NON_MEMBER_MODAL').waitFor({ state: 'detached' });
      await page.getByTestId('ON_DEMAND_COLLECTION_DETAILS_SCREEN').waitFor();
    });
  },
};

export const onDemandRetry: Journey = {
  name: 'The on-demand class list fails at first and comes back with "Tap to Retry"',
  async run({ page, step, screen, backend, backendUrl }) {
    await step(
      'with the member API failing, the library says no videos could be found',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Activities', exact: true }).waitFor();
        await backend('/__switch', { service: 'member', mode: '5xx' });
        await page.goto(LIBRARY);
        await screen(LANDING);
        await page.getByText(/Whoops, no videos could be found\./).waitFor();
      },
      // every member-API call fails meanwhile, the library's and the start-up's
      { expectErrors: [/status 503/, /status of 503/] },
    );
    await step('once it is back, "Tap to Retry" shows the class tiles', async () => {
      await backend('/__switch', { service: 'member', mode: 'ok' });
      await page.getByRole('button', { name: 'Tap to Retry' }).click();
      await page.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
    });
  },
};
