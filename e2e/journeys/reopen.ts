/*
 * Six journeys bring the app to a screen, reload the page and check that the right content stands
 * again, not just the screen. Before the reload most of them wait for the address, since that is
 * what the reloaded app starts from. The shared reload() helper waits for the screen expected
 * afterwards, which for a walk in progress is a different one from before. Signing in and setting
 * up the backend come before the first page load, so the app starts with both in place.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyBrowserOptions, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';
import { acceptPhysicianWarning } from './exploreLists.ts';
import { choose, enterWalkStats, openGeneralActivities, runAndFinish } from './generalActivity.ts';

// Where the member was, they are again: links and reloads reopen the screen they name.

// Near 85004, where local-backend's Phoenix locations, premium locations and studios are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
/**
 * Geolocation needs both parts: the position alone isn't handed to the page without the
 * permission. Only the gym, premium and studio journeys use these options.
 */
const browser: JourneyBrowserOptions = { permissions: ['geolocation'], geolocation: NEAR_85004 };
// a schedule entry's details ask for its route record, which an activity just started has none of
const NO_ROUTE = { expectErrors: [/status of 404/] };

/**
 * Searches the whole page. The exact match keeps a short name such as "Next" from also finding
 * longer names that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const next = (page: Page) => button(page, 'Next').click();
/**
 * Gives for example "Monday, January 5, 2026". The locale is fixed to en-US, while the day is
 * taken in the zone of the process running the journeys.
 */
const dayLabel = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

/** Reloads the page and waits for the screen to stand again, with nothing of Home's tour over it. */
async function reload({ page, screen }: JourneyContext, testId: string): Promise<void> {
  await page.reload();
  await screen(testId);
  // count() doesn't wait, so the look for the tour comes after the screen stands.
  if ((await page.getByTestId('COACH_MARK_OVERLAY').count()) > 0) throw new Error('the tour came back');
}

export const reopenGymAndClass: Journey = {
  name: "A gym's link on a cold start opens the gym, and its Class Overview reopens after a reload",
  browser,
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('the link of a gym that is no favourite opens its details', async () => {
      // Signed in before any page is opened, so the gym's link is the very first load.
      await seedSignedInMember(page, backendUrl);
      // the search's ids have capitals; the link table reads the path in lower case
      await page.goto('/features/location/L-85004-44');
      await screen('GYM_DETAILS_SCREEN');
      await heading(page, 'Stretch & Flex #2 / Downtown?').waitFor();
      await heading(page, 'Kavelo Classes Available').waitFor();
    });
    await step('"View" opens "Class Overview", whose address names the gym and the class', async () => {
      await page.getByRole('link', { name: 'View Signature Gentle Strength', exact: true }).click();
      await screen('CLASS_DETAILS_SCREEN');
      // The path carries only the two ids. After the reload the gym's name, with its &, # and ?,
      // has to be looked up again from them.
      await page.waitForURL(url => url.pathname === '/features/location/L-85004-44/class/210');
      // An object turned into text reads "[object Object]". The brackets and the space may be
      // percent-encoded in an address, so the bare word is what is looked for.
      if (page.url().includes('object')) throw new Error(`the address reads ${page.url()}`);
    });
    await step('after a reload "Class Overview" shows the class at the gym again', async () => {
      await reload(context, 'CLASS_DETAILS_SCREEN');
      await heading(page, 'Class Overview').waitFor();
      // Keeps the search inside this screen, so the same words elsewhere on the page don't count.
      const overview = page.getByTestId('CLASS_DETAILS_SCREEN');
      await overview.getByText('KAVELO SIGNATURE', { exact: true }).waitFor();
      // Playwright refuses to wait on a locator that matches several elements, so first() is
      // needed where a text may show more than once.
      await overview.getByText('Stretch & Flex #2 / Downtown?', { exact: true }).first().waitFor();
    });
    await step('"Add Class To Schedule" opens the add-event flow for the class there', async () => {
      await button(page, 'Add Class To Schedule').click();
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      // the flow has the gym's own id, as the found record holds it
      const params = new URL(page.url()).searchParams.get('params') ?? '';
      // searchParams has already decoded the value, so plain JSON text is compared. The quotes are
      // part of the check: an id written as the number 210 would fail, and so would a gym id in
      // lower case.
      if (!params.includes('"locationId":"L-85004-44"') || !params.includes('"classId":"210"'))
        throw new Error(`the flow opened with ${params}`);
    });
  },
};

export const reopenPremium: Journey = {
  name: 'Premium location details reopen after a reload',
  browser,
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    // Filled by the first step and compared in the second, so it lives outside both.
    let name = '';
    await step('a premium row opens its details', async () => {
      // Switched on before the page loads, so the app has the premium tab from its start.
      await backend('/__remote-config', { hasPremiumLocations: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('tab', { name: 'Premium Locations Tab', exact: true }).click();
      await screen('EXPLORE_PREMIUM_LIST');
      // Takes whichever premium location is listed first. That is why its name is read from the
      // page and only the beginning of its address is checked.
      await page.getByText('PREMIUM LOCATION', { exact: true }).first().click();
      await screen('PREMIUM_DETAILS_SCREEN');
      name =
        (await page.getByTestId('PREMIUM_DETAILS_SCREEN').getByRole('heading').first().textContent()) ?? '';
      // An empty name would leave the check after the reload with nothing to compare, so the step
      // ends here.
      if (name === '') throw new Error('the premium details name no location');
      await page.waitForURL(url => url.pathname.startsWith('/features/premium-location/'));
    });
    await step('after a reload the same location shows, with its classes', async () => {
      await reload(context, 'PREMIUM_DETAILS_SCREEN');
      await page.getByTestId('PREMIUM_DETAILS_SCREEN').getByRole('heading', { name, exact: true }).waitFor();
      await heading(page, 'Kavelo Classes Available').waitFor();
      await button(page, 'Plan Your Workout Here').waitFor();
    });
  },
};

export const reopenStudio: Journey = {
  name: "Studio Details reopen after a reload, with the studio's classes",
  browser,
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('Explore → "Studios" → a studio shows its details', async () => {
      // Gets only the backend's URL, so it acts there and not on the page, and is done before the
      // app opens.
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('tab', { name: 'Studios Tab', exact: true }).click();
      await button(page, 'Core Studio').click();
      await screen('STUDIO_DETAILS_SCREEN');
      await page.waitForURL(url => url.pathname.startsWith('/features/studio/'));
    });
    await step('after a reload the studio shows again with its day selector and classes', async () => {
      await reload(context, 'STUDIO_DETAILS_SCREEN');
      const details = page.getByTestId('STUDIO_DETAILS_SCREEN');
      await details.getByText('Core Studio', { exact: true }).first().waitFor();
      await details.getByRole('group', { name: 'Day Selector' }).waitFor();
    });
  },
};

export const reopenProgramme: Journey = {
  name: 'Programme details reopen after a reload, under their title',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('a programme tile opens its details', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await openActivitiesCard(page, 'Guided Workouts');
      await screen('GUIDED_WORKOUTS_SCREEN');
      // The number of workouts is left open: "Strength Basics, 12 workouts" matches, and so does
      // any other count.
      await page
        .getByTestId('GUIDED_WORKOUTS_SCREEN')
        .getByRole('button', { name: /^Strength Basics, \d+ workouts/ })
        .click();
      await screen('PROGRAM_DETAILS_SCREEN');
      // The tile is chosen by name, so the whole path with the programme's id can be checked here.
      await page.waitForURL(url => url.pathname === '/features/activities/guidedworkouts/pr-strength-basics');
    });
    await step('after a reload the programme shows again with its levels', async () => {
      await reload(context, 'PROGRAM_DETAILS_SCREEN');
      await heading(page, 'Strength Basics').first().waitFor();
      await page
        .getByTestId('PROGRAM_DETAILS_SCREEN')
        .getByRole('tab', { name: /^Beginner/ })
        .waitFor();
    });
  },
};

/**
 * Walks through the whole flow first, because the summary is its last step and needs an answer
 * from each step before it.
 */
export const reopenAddEventSummary: Journey = {
  name: 'The add-event summary reopens after a reload with every answer given, and saves from there',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('"Log An Activity": a walk at home, today, 1.5 miles in 30 minutes', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/schedule');
      await screen('SCHEDULE_HOME_SCREEN');
      await button(page, 'Add Activity').click();
      await page
        .getByRole('dialog', { name: 'Add An Activity' })
        .getByRole('button', { name: 'Log An Activity' })
        .click();
      await screen('SELECT_EVENT_TYPE_SCREEN');
      await button(page, 'General Activity').click();
      await next(page);
      await screen('SELECT_GENERAL_ACTIVITY_SCREEN');
      await button(page, 'Walking').click();
      await next(page);
      await screen('SELECT_LOCATION_TYPE_SCREEN');
      await page.getByRole('button', { name: /^At home/ }).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      // The pattern is anchored at the start only, so the button's name may say more after the
      // date. The label holds just letters, digits, commas and spaces, so nothing in it needs
      // escaping in a regular expression.
      await page.getByRole('button', { name: new RegExp(`^${dayLabel(new Date())}`) }).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      await button(page, 'Decrement Hour').click();
      await next(page);
      await screen('ADD_EVENT_DISTANCE_DURATION_SCREEN');
      await page.getByLabel('Distance Input', { exact: true }).fill('1.5');
      await page.getByLabel('Minutes Input', { exact: true }).fill('30');
      await next(page);
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      // The summary writes the distance with two decimals, so 1.5 shows as "1.50 mi". Waiting for
      // it makes sure the answers have arrived before the page is reloaded.
      await page.getByText('1.50 mi', { exact: true }).waitFor();
    });
    await step('after a reload the summary shows the walk, at home, with its stats', async () => {
      await reload(context, 'ADD_EVENT_SUMMARY_SCREEN');
      // "Finish" hasn't been pressed yet, so what shows here is a walk still to be saved. The 30
      // minutes entered read "30:00".
      const summary = page.getByTestId('ADD_EVENT_SUMMARY_SCREEN');
      await heading(page, 'Log Activity').waitFor();
      await summary.getByText('Walking', { exact: true }).first().waitFor();
      await summary.getByText('1.50 mi', { exact: true }).waitFor();
      await summary.getByText('30:00', { exact: true }).waitFor();
    });
    // Saving after the reload proves that the restored answers are complete enough for the backend
    // step, not only for display.
    await step('"Finish", then "Skip Rating", saves the walk', async () => {
      await button(page, 'Finish').click();
      await page.getByRole('dialog', { name: 'Finish' }).waitFor();
      await button(page, 'Skip Rating').click();
      await screen('ADD_EVENT_SUCCESS_SCREEN');
    });
  },
};

/**
 * Uses two walks: the first is left running to test the reload in the middle, the second is
 * finished to reach the stats step.
 */
export const reopenRun: Journey = {
  name: "A reload mid-run opens the run's event; a finished run's stats step reopens after a reload",
  async run(context) {
    const { page, step, screen } = context;
    await step('a walk started now runs once its event is created', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Walking', 'Start Activity');
      // The screen can stand before the event has its id, so the address is awaited as well. A
      // reload before that would have no event to open: /features/schedule/12 passes,
      // /features/schedule doesn't.
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
      // the address names the created event
      await page.waitForURL(url => /^\/features\/schedule\/\d+$/.test(url.pathname));
    });
    await step(
      "after a reload mid-run the walk's details show, to be completed from there",
      async () => {
        // The run itself isn't resumed. The reload lands on the event's details, where "Complete
        // Activity" is the way to end the walk.
        await reload(context, 'ACTIVITY_DETAILS_SCREEN');
        await heading(page, 'Activity Details').waitFor();
        await page.getByText('Walking', { exact: true }).first().waitFor();
        await button(page, 'Complete Activity').waitFor();
      },
      NO_ROUTE,
    );
    await step(
      'a second walk, finished, hands over to the stats step',
      async () => {
        // Starts over from the activity list, since the first walk was left on its details screen.
        await openGeneralActivities(context);
        await choose(page, 'Walking', 'Start Activity');
        await runAndFinish(context);
        await screen('EDIT_STATS_SCREEN');
        // This path names no event, unlike the one during the run, so the reload that follows
        // tests a different way back.
        await page.waitForURL(url => url.pathname === '/features/post-event');
      },
      NO_ROUTE,
    );
    await step(
      'after a reload the stats step takes the distance and duration and goes on to the summary',
      async () => {
        await reload(context, 'EDIT_STATS_SCREEN');
        // Entering the stats after the reload shows that the step still works, not merely that it
        // is drawn.
        await enterWalkStats(context);
      },
      NO_ROUTE,
    );
  },
};
