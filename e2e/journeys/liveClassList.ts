/*
 * Drives the LIVE class list in a browser through two journeys, one for its day and time filters
 * and one for the tutorials reached from it. Each journey is a chain of steps on one page, so a
 * step starts on the screen, and with the filters, that the step before it left. The helpers find
 * controls by role or test id and wait for the screen to settle before the next click. In the
 * filter journey the number of matching classes read in the modal is carried to a later step,
 * which compares it with the list.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { openActivitiesTab } from '../lib/tabs.ts';

// local-backend seeds, three days ahead, "Sunrise Pilates LIVE" at 8:00, "Core Strength LIVE" at
// 13:00 and "Evening Flow LIVE" at 19:00, and morning, afternoon and evening classes across the week.
const LIST = 'LIVE_VIRTUAL_WORKOUTS_SCREEN';
const MODAL = 'CLASS_FILTERS_MODAL';

/**
 * A string must match the whole accessible name, so "Filter" does not find "Filter (1)"; that
 * difference is how the steps tell an unfiltered list from a filtered one. A RegExp serves names
 * whose end may vary.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Past the safety notice when it shows, onto the LIVE list. */
async function reachList({ page, screen }: JourneyContext): Promise<void> {
  const list = page.getByTestId(LIST);
  const notice = page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER');
  // Either screen may come first, so whichever appears decides. The wait that loses can time out
  // later without harm, because the race has already taken up its rejection.
  await Promise.race([list.waitFor(), notice.waitFor()]);
  if (await notice.isVisible()) {
    await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    await page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON').click();
  }
  await screen(LIST);
  // The screen's test id alone does not show that its content is drawn, so the heading is awaited
  // too.
  await page.getByRole('heading', { name: 'Kavelo LIVE', exact: true }).first().waitFor();
}

/** The filter modal, once it has slid in and become a dialog. */
async function openedModal({ page, screen }: JourneyContext): Promise<void> {
  // The dialog role arrives after the slide, so waiting for it first keeps later clicks off a
  // moving modal.
  await page.getByRole('dialog').first().waitFor();
  await screen(MODAL);
}

/** Picks the day three days ahead in the day selector. */
async function pickThreeDaysAhead(page: Page): Promise<void> {
  // Runs in the browser so that the weekday comes from the same clock and time zone as the app's
  // own dates. On a Monday it gives "Thu".
  const name = await page.evaluate(() => {
    const day = new Date();
    // setDate rolls over the end of a month: on 30 January it is given 33 and lands on 2 February.
    day.setDate(day.getDate() + 3);
    return day.toLocaleDateString('en-US', { weekday: 'short' });
  });
  await page.getByLabel('Day Selector').getByRole('tab', { name, exact: true }).click();
}

// the header's back control reads "Close" on the tutorials; screens beneath keep theirs hidden
const visibleClose = (page: Page) => page.locator('text="Close" >> visible=true').first();

const inList = (page: Page, text: string) => page.getByTestId(LIST).getByText(text, { exact: true });

/**
 * The steps share one filter state: "Morning" is applied, a second choice is tried on top of it,
 * everything is cleared, and the discard must bring "Morning" back. Moving or removing a step
 * breaks those after it.
 */
export const liveClassListFilters: Journey = {
  name: 'LIVE list: a member picks a day, filters by time of day, and a discard brings back the applied filter',
  async run(context) {
    const { page, step, screen, backendUrl } = context;

    await step('the page address opens "Kavelo LIVE" with the coming week\'s count', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/activities/live');
      await reachList(context);
      await page.getByLabel('Day Selector').waitFor();
      // The number depends on the seeds and the day, so just the wording is fixed; both "1
      // Upcoming Class in" and "12 Upcoming Classes in" pass.
      await page.getByText(/^\d+ Upcoming Class(es)? in the Next 7 Days$/).waitFor();
    });

    await step('a day with seeded classes shows its three classes', async () => {
      await pickThreeDaysAhead(page);
      for (const title of ['Sunrise Pilates LIVE', 'Core Strength LIVE', 'Evening Flow LIVE'])
        await inList(page, title).first().waitFor();
    });

    // Declared outside the steps because one step reads the number and the next one checks it.
    let morningCount = '';
    await step('"Filter" → "Time of Day" → "Morning" names one filter and the matching classes', async () => {
      await button(page, 'Filter').click();
      await openedModal(context);
      await button(page, /^Time of Day/).click();
      await page.getByRole('checkbox', { name: 'Morning', exact: true }).click();
      // The button's accessible name stays "Apply Filters" while its visible text changes with the
      // choice, so it is found by name and judged by text.
      const apply = button(page, 'Apply Filters');
      const text = (await apply.textContent()) ?? '';
      // For "Apply (1) Filter. Show 7 Classes" the group holds "7". Any other number of filters,
      // or the text for no match, fails the step with the text that was found.
      const match = /^Apply \(1\) Filter\. Show (\d+) Classes$/.exec(text);
      if (!match) throw new Error(`the apply button reads "${text}"`);
      morningCount = match[1];
      await apply.click();
      await page.getByTestId(MODAL).waitFor({ state: 'hidden' });
    });

    await step('the count line and the day follow the filter', async () => {
      // A count of 1 expects "1 Upcoming Class", a count of 7 expects "7 Upcoming Classes".
      const count = Number(morningCount);
      await page
        .getByText(`${count} Upcoming Class${count > 1 ? 'es' : ''} in the Next 7 Days`, { exact: true })
        .waitFor();
      await inList(page, 'Sunrise Pilates LIVE').first().waitFor();
      // count() answers at once without waiting, so it comes after the waits for the new count
      // line and the morning class; earlier it could still see the unfiltered list.
      if ((await inList(page, 'Core Strength LIVE').count()) > 0)
        throw new Error('the afternoon class stays');
      await button(page, 'Filter (1)').waitFor();
    });

    await step('a choice that matches nothing cannot be applied', async () => {
      // The modal stays open when this step ends, with "Morning" and "Ray Ortiz" both chosen but
      // just "Morning" applied. The next step goes on from there.
      await button(page, 'Filter (1)').click();
      await openedModal(context);
      // the seeded classes of Ray Ortiz are in the afternoon and the evening
      await button(page, /^Instructor/).click();
      await page.getByRole('checkbox', { name: 'Ray Ortiz', exact: true }).click();
      await button(page, 'Apply Filters')
        .getByText('No Classes. Please Update Filter', { exact: true })
        .waitFor();
    });

    await step(
      '"Clear Filters" → "Close" asks, and "Discard Changes" restores the applied choice',
      async () => {
        // The second click on the same checkbox takes "Ray Ortiz" off again, and "Clear Filters"
        // then removes "Morning". The choice in the modal now differs from the applied one, which
        // is what makes "Close" ask.
        await page.getByRole('checkbox', { name: 'Ray Ortiz', exact: true }).click();
        await button(page, 'Clear Filters').click();
        await button(page, 'Close').first().click();
        // the question is a dialog of its own name, over the filters
        await page.getByRole('dialog', { name: 'Discard Changes?' }).waitFor();
        await button(page, 'Discard Changes').click();
        await page.getByTestId(MODAL).waitFor({ state: 'hidden' });
        // The name with "(1)" already shows that one filter is still applied; the checkbox below
        // shows that it is the right one.
        await button(page, 'Filter (1)').click();
        await button(page, /^Time of Day/).click();
        const morning = page.getByRole('checkbox', { name: 'Morning', exact: true });
        if ((await morning.getAttribute('aria-checked')) !== 'true')
          throw new Error('"Morning" is no longer chosen');
        // Nothing was changed since the modal was reopened, so this "Close" is expected to shut it
        // without the question.
        await button(page, 'Close').first().click();
        await page.getByTestId(MODAL).waitFor({ state: 'hidden' });
      },
    );

    await step('the header\'s tutorial button opens the Zoom tutorial, and "Close" returns', async () => {
      await button(page, 'View Tutorial').click();
      await screen('ZOOM_TUTORIAL_SCREEN');
      await button(page, 'Download Zoom Here').waitFor();
      await visibleClose(page).click();
      await screen(LIST);
    });
  },
};

/**
 * Visits the tutorials from three starting points, and checks that closing the casting tutorial
 * leads back to the class's details.
 */
export const liveClassTutorials: Journey = {
  name: "LIVE and community tutorials: from the Activities tab, a class's details and the community list",
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('the Activities tab\'s LIVE entry opens "Kavelo LIVE"', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await page
        .getByTestId('ACTIVITIES_HOME_SCREEN')
        .getByRole('button', { name: 'Kavelo LIVE Classes', exact: true })
        .click();
      await reachList(context);
    });

    await step(
      '"How do I watch this class on my TV?" on a class\'s details opens the casting tutorial',
      async () => {
        // The card used below belongs to a class of that day, so the day has to be picked before
        // the card is looked for.
        await pickThreeDaysAhead(page);
        await page
          .getByTestId('LIVE_CLASS_CARD_live-5550')
          .getByRole('link', { name: /^View Details/ })
          .click();
        await screen('CLASS_DETAILS_LIVE_VIRTUAL_SCREEN');
        await page.getByText('How do I watch this class on my TV?', { exact: true }).click();
        await screen('CASTING_TUTORIAL_SCREEN');
        await page.getByRole('heading', { name: 'How to put Zoom on TV', exact: true }).waitFor();
        await visibleClose(page).click();
        await screen('CLASS_DETAILS_LIVE_VIRTUAL_SCREEN');
      },
    );

    await step(
      "the community list's tutorial button opens the community tutorial, and its link the Zoom one",
      async () => {
        // Loads the community list by its address instead of going back from the class's details.
        // The button there has the same name as the one on the LIVE list but opens another
        // tutorial.
        await page.goto('/features/activities/classes');
        await button(page, 'View Tutorial').click();
        await screen('COMMUNITY_TUTORIAL_SCREEN');
        await page.getByRole('heading', { name: '1. RSVP For a Class', exact: true }).waitFor();
        await button(page, 'Zoom Tutorial').click();
        await screen('ZOOM_TUTORIAL_SCREEN');
      },
    );
  },
};
