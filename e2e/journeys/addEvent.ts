/*
 * Takes a signed-in member through the add-event flow up to the date step, or just to the first
 * choice for a member whose `hasKavelo` is false. Each journey starts with `openFromSchedule`,
 * which seeds the member, lets Explore load the locations and leaves the page on the event-type
 * step. From there the journey presses through the screens in order, with the screen checks and
 * the header's percentage as gates between presses. No journey here presses "Finish".
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyBrowserOptions, JourneyContext } from '../lib/journey.ts';
import { members, seedSignedInMember, type FixtureMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
/**
 * The page can read a position only when the permission is granted, so both are set together for
 * the three journeys.
 */
const browser: JourneyBrowserOptions = { permissions: ['geolocation'], geolocation: NEAR_85004 };

/** The header's progress, in percent of the flow. */
async function expectProgress(page: Page, percent: number): Promise<void> {
  // Polling gives the bar time to reach its new value. The attribute is text, so 14 is compared as
  // "14"; a missing attribute gives null, which never matches, and the wait times out.
  const bar = page.getByTestId('ADD_EVENT_HEADER').getByRole('progressbar', { name: 'Progress' });
  await page.waitForFunction(
    ([element, wanted]) => (element as Element | null)?.getAttribute('aria-valuenow') === String(wanted),
    [await bar.elementHandle(), percent] as const,
  );
}

/**
 * Without `exact`, any button whose name merely contains "Next" would match too, and a click on
 * two matches throws.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** Explore sets the search centre and loads the nearby locations; then the Schedule tab's add button schedules. */
async function openFromSchedule(
  { page, step, screen, backendUrl }: JourneyContext,
  member?: FixtureMember,
): Promise<void> {
  await step('Explore finds the locations around the member', async () => {
    // The member is seeded before the first navigation, so the app's first load already finds it.
    // With no `member` given, the choice is left to `seedSignedInMember`.
    await seedSignedInMember(page, backendUrl, member);
    await page.goto('/features/locations');
    await screen('EXPLORE_SCREEN');
    // Leaving Explore earlier could open the flow before the locations are known, and the "Class"
    // choice depends on them. `first()` is needed because waiting on several matches throws.
    await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
  });
  await step('the Schedule tab’s add button, then "Schedule An Activity", opens the flow', async () => {
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await screen('SCHEDULE_HOME_SCREEN');
    await page.getByRole('button', { name: 'Add Activity', exact: true }).click();
    await page.getByRole('button', { name: 'Schedule An Activity', exact: true }).click();
    // the choice fades out before the flow's first step is checked
    await page.getByLabel('Add An Activity', { exact: true }).waitFor({ state: 'detached' });
    await screen('SELECT_EVENT_TYPE_SCREEN');
    await page.getByRole('heading', { name: 'Schedule Activity', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'What do you plan to do?', exact: true }).waitFor();
    await expectProgress(page, 14);
  });
}

export const addEventWalkAtLocation: Journey = {
  name: 'A member schedules a walk at a nearby location, step by step, and closes the flow',
  browser,
  async run(context) {
    const { page, step, screen } = context;
    await openFromSchedule(context);
    await step('"General Activity", then "Walking"', async () => {
      await page.getByRole('button', { name: 'General Activity', exact: true }).click();
      await next(page);
      await screen('SELECT_GENERAL_ACTIVITY_SCREEN');
      // Still 14: picking the kind of activity does not move the bar, which goes on to 29, 43 and
      // 57 on the next three screens.
      await expectProgress(page, 14);
      await page.getByRole('button', { name: 'Walking', exact: true }).click();
      await next(page);
    });
    await step('"At a fitness location", then a seeded location', async () => {
      await screen('SELECT_LOCATION_TYPE_SCREEN');
      await page.getByText('Where would you like to do your Walking activity?', { exact: true }).waitFor();
      await expectProgress(page, 29);
      await page.getByRole('button', { name: 'At a fitness location', exact: true }).click();
      await next(page);
      await screen('SELECT_LOCATION_SCREEN');
      await expectProgress(page, 43);
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().click();
      await page.getByTestId('SELECT_LOCATION_SCREEN_NEXT').click();
    });
    await step('Next reaches the date step', async () => {
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      await expectProgress(page, 57);
    });
    await step('Close, then "Exit", returns to the Schedule tab', async () => {
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Are you sure you want to exit?', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByTestId('SCHEDULE_HOME_SCREEN').waitFor();
      // The Schedule screen showing does not prove that the flow is gone, so its header must also
      // leave the DOM.
      await page.getByTestId('ADD_EVENT_HEADER').waitFor({ state: 'detached' });
    });
  },
};

export const addEventClass: Journey = {
  name: 'A programme member schedules a catalogue class at the gym offering it',
  browser,
  async run(context) {
    const { page, step, screen } = context;
    await openFromSchedule(context);
    await step('"Class" is offered once the nearby locations are known', async () => {
      const option = page.getByRole('button', { name: 'Class', exact: true });
      await option.getByText('Attend a Kavelo class', { exact: true }).waitFor();
      await option.click();
      await next(page);
      await screen('SELECT_CLASS_SCREEN');
      await page.getByRole('button', { name: 'Signature Gentle Strength', exact: true }).click();
      await next(page);
    });
    await step('the gyms offering the class, one chosen, then the date step', async () => {
      await screen('SELECT_LOCATION_CLASS_SCREEN');
      await page
        .getByText('Select the location where you would like to attend Signature Gentle Strength', {
          exact: true,
        })
        .waitFor();
      // The class path has one location screen where the walk has two, so the bar goes from 29
      // straight to 57.
      await expectProgress(page, 29);
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().click();
      // `count()` answers at once without waiting. The click on Camelback Fitness before it proves
      // that the list is rendered, so a zero here means absent and not merely late.
      if (await page.getByRole('button', { name: 'Desert Sky Aquatic Center', exact: true }).count())
        throw new Error('a gym without the class is listed');
      await page.getByTestId('SELECT_LOCATION_CLASS_SCREEN_NEXT').click();
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      await expectProgress(page, 57);
    });
  },
};

export const addEventNonMember: Journey = {
  name: 'A member outside the programme is offered general activities and guided workouts only',
  browser,
  async run(context) {
    const { page, step } = context;
    // The fixtures must hold at least one member with `hasKavelo` false; the cast only tells the
    // compiler that `find` succeeds.
    const nonMember = members.find(member => !member.hasKavelo) as FixtureMember;
    await openFromSchedule(context, nonMember);
    await step('no "Class" among the choices', async () => {
      // Both expected choices are awaited first, since the count below does not wait and would
      // also be zero on a page still rendering.
      await page.getByRole('button', { name: 'General Activity', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Guided Workout', exact: true }).waitFor();
      if (await page.getByRole('button', { name: 'Class', exact: true }).count())
        throw new Error('a non-member is offered classes');
    });
  },
};
