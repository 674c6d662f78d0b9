/*
 * Checks the Progress screens against figures worked out from the local backend's fixture files.
 * The seeds are read once when the module loads; seededStart turns each into a start time relative
 * to now, and the helpers derive from those the week's counts, the chart label, the oldest log
 * entry and the Fitbit types to expect. The journeys then compare the page with these values, or
 * cover the failing log, the member without activities and the tutorial. A member has to be signed
 * in before openProgress runs, and within a journey later steps continue from the tab and scroll
 * position left by earlier ones.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { seededStart, type SeedPlace } from '../../local-backend/seedDates.ts';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { backInTheApp, goToFitbit, openDevices } from './fitbit.ts';

interface OwnSeed extends SeedPlace {
  id: string;
  event: { name: string; description?: string; loggedData?: unknown };
}
interface FitbitSeed extends SeedPlace {
  activityName: string;
  activityTypeId: number;
}

/**
 * The path is resolved against this module's own URL, so the working directory of the run does not
 * matter. T is only a cast: the JSON's shape is not checked at run time.
 */
const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
/**
 * Scheduled and separately logged activities of the one programme member, in a single list. Both
 * fixtures need an entry under that member's id, since spreading undefined would throw while the
 * module loads.
 */
const ownSeeds = [
  ...readJson<{ members: Record<string, OwnSeed[]> }>('../../local-backend/fixtures/schedule.json').members[
    programmeMember.id
  ],
  ...readJson<{ members: Record<string, OwnSeed[]> }>('../../local-backend/fixtures/activity-log.json')
    .members[programmeMember.id],
];
const fitbitSeeds = readJson<{ activities: FitbitSeed[] }>(
  '../../local-backend/fixtures/fitbit.json',
).activities;

/**
 * The index is the number of days after Monday. T stands for two days, so a bar is told apart by
 * its position and not by its label.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'Sa', 'Su'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Names the distance card uses for each type id. lastWeekFitbitTypes drops a seed whose id has no
 * entry here, so a new type must be added before it can be expected.
 */
const FILTER_NAMES: Record<number, string> = {
  90013: 'Walking',
  90009: 'Running',
  90024: 'Swimming',
  90001: 'Biking',
};
const LAST_DAY = { 28: '28th', 29: '29th', 30: '30th', 31: '31st' } as Record<number, string>;

/** Monday 00:00 of this week, on this machine's clock, which local-backend and the browser share. */
function thisMonday(now: Date): Date {
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
  // becomes 0, Wednesday 3 becomes 2, Sunday 0 becomes 6. A day of the month that falls to zero or
  // below rolls back into the month before.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}
/**
 * Counting in calendar days keeps the result at local midnight even when the clocks change in
 * between, which adding multiples of 24 hours would not. Any time of day in the input is dropped.
 */
const shift = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The member's logged activities, with their starts, up to now: what the log fetches. */
function loggedStarts(now: Date) {
  // typeof null is also "object", hence the second test. Entries without a loggedData object are
  // merely planned and do not count.
  return ownSeeds
    .filter(seed => typeof seed.event.loggedData === 'object' && seed.event.loggedData !== null)
    .map(seed => ({ seed, start: seededStart(seed, now) }))
    .filter(({ start }) => start <= now);
}

/**
 * Last week runs from its Monday up to but not including this Monday, so a start at exactly 00:00
 * this Monday belongs to the current week. The difference is this week minus last week, with a
 * plus sign only above zero: 3 then 5 gives "+2", 3 then 1 gives "-2", equal counts give "0".
 */
function lastWeek(now: Date) {
  const monday = thisMonday(now);
  const from = shift(monday, -7);
  const starts = loggedStarts(now).map(({ start }) => start);
  const previous = starts.filter(start => start >= from && start < monday);
  const current = starts.filter(start => start >= monday);
  // Builds the text expected in the chart's aria-label, for example "M: 1, T: 0, W: 2" and so on
  // to Su. Days without activities stay in as 0, and starts are matched by local calendar day.
  const bars = WEEKDAYS.map((label, i) => {
    const day = shift(from, i);
    return `${label}: ${previous.filter(start => start.toDateString() === day.toDateString()).length}`;
  });
  const d = current.length - previous.length;
  return { previous: previous.length, difference: d > 0 ? `+${d}` : String(d), label: bars.join(', ') };
}

// The details ask for the activity's route record; one logged without a route is answered 404.
const NO_ROUTE = { expectErrors: [/status of 404/] };

const countsCard = (page: Page) => page.getByTestId('ACTIVITY_COUNTS_CHART');

async function openProgress(context: JourneyContext): Promise<void> {
  const { page, screen } = context;
  await page.goto('/');
  await page.getByRole('tab', { name: 'Progress', exact: true }).click();
  await screen('PROGRESS_HOME_SCREEN');
  // the whole screen is a spinner until the log has landed
  await page.getByTestId('ACTIVITY_STATS').waitFor();
  await screen('ACTIVITY_STATS');
}

export const progressStats: Journey = {
  name: 'A member reads the week and month statistics and the activity log on Progress',
  async run(context) {
    const { page, step, screen } = context;
    // Taken once, so that the weekly, monthly and oldest-entry expectations of all steps refer to
    // the same moment.
    const now = new Date();

    await step('the member opens Progress and sees last week against this one', async () => {
      await seedSignedInMember(page, context.backendUrl);
      await openProgress(context);
      const expected = lastWeek(now);
      const card = countsCard(page);
      await card.getByText('Activities over last week', { exact: true }).waitFor();
      await card
        .getByTestId('Previous Activity Count')
        .getByText(String(expected.previous), { exact: true })
        .waitFor();
      await card
        .getByTestId('Difference In Activity Count')
        .getByText(expected.difference, { exact: true })
        .waitFor();
      const chart = card.getByTestId('ACTIVITY_CHART');
      const label = await chart.getAttribute('aria-label');
      if (label !== expected.label)
        throw new Error(`the week's bars read "${label}", not "${expected.label}"`);
      // T is not looked up because it labels two days, and waiting on a locator that matches two
      // elements fails.
      for (const weekday of ['M', 'W', 'Sa', 'Su']) await chart.getByText(weekday, { exact: true }).waitFor();
    });

    await step('"Month" shows last month labelled under its 1st, 15th and last day', async () => {
      await page.getByRole('button', { name: 'Month', exact: true }).click();
      const card = countsCard(page);
      await card.getByText('Activities over last month', { exact: true }).waitFor();
      // Day 0 of this month is the last day of the month before, so its date is that month's
      // length: in March of a leap year it gives 29, and LAST_DAY turns that into "29th".
      const lastMonthLength = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
      const chart = card.getByTestId('ACTIVITY_CHART');
      for (const label of ['1st', '15th', LAST_DAY[lastMonthLength]])
        await chart.getByText(label, { exact: true }).waitFor();
      await screen('ACTIVITY_COUNTS_CHART');
    });

    await step('"Activity Log" lists the last two months and pages back to the oldest activity', async () => {
      await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
      await screen('ACTIVITY_LIST');
      // Day 1 keeps the step back by a month exact; from the 31st of March, the 31st of February
      // would roll over into March again. In January the month index -1 becomes December of the
      // year before.
      const previousMonth = MONTHS[new Date(now.getFullYear(), now.getMonth() - 1, 1).getMonth()];
      await page.getByTestId('ACTIVITY_LIST_DAY').filter({ hasText: previousMonth }).first().waitFor();
      const oldest = loggedStarts(now).reduce((a, b) => (a.start < b.start ? a : b));
      // Month, day number and activity name must all be found within the same day entry, since
      // each alone could match a newer one.
      const oldestDay = page
        .getByTestId('ACTIVITY_LIST_DAY')
        .filter({ hasText: MONTHS[oldest.start.getMonth()] })
        .filter({ has: page.getByText(String(oldest.start.getDate()), { exact: true }) })
        .filter({ has: page.getByRole('button', { name: oldest.seed.event.name, exact: true }) });
      // count answers at once without waiting, so each round scrolls and then pauses 250 ms for
      // the next page to arrive. After 60 rounds, at least 15 seconds, the loop gives up and the
      // wait below reports the missing entry.
      for (let tries = 0; tries < 60 && (await oldestDay.count()) === 0; tries++) {
        // the member swipes on down the list; its end asks for the next older page
        await page.getByTestId('ACTIVITY_LIST').hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(250);
      }
      await oldestDay.first().waitFor();
    });

    await step(
      'a row opens its details and Back returns to the log',
      async () => {
        await page.getByTestId('ACTIVITY_LIST').scrollIntoViewIfNeeded();
        await page.getByTestId('DATE_LIST_EVENT').first().click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByTestId('ACTIVITY_LIST').waitFor();
        await page.getByRole('tab', { name: 'Activity Log', exact: true, selected: true }).waitFor();
      },
      NO_ROUTE,
    );

    await step('"Add" opens the add-event flow for logging a completed activity', async () => {
      // The paging step left the list scrolled far down. This takes the list or its first
      // descendant whose content is more than one pixel taller than its box and moves it to the
      // top; if nothing overflows, nothing is scrolled.
      await page.getByTestId('ACTIVITY_LIST').evaluate(list => {
        const scroller = [list, ...list.querySelectorAll('*')].find(
          element => element.scrollHeight > element.clientHeight + 1,
        );
        scroller?.scrollTo({ top: 0 });
      });
      await page.getByRole('button', { name: 'Add Activity', exact: true }).first().click();
      await page.getByTestId('SELECT_EVENT_TYPE_SCREEN').waitFor();
      await page.getByText('What activity did you do?', { exact: true }).waitFor();
      await page.waitForURL(url => url.pathname.startsWith('/features/add-event'));
    });
  },
};

export const progressLogFailing: Journey = {
  name: 'Progress: an Activity Log that could not load says so, and "Try Again" lists the activities once the member API answers',
  async run(context) {
    const { page, step, screen, backend } = context;
    await step(
      'with the member API failing, the Activity Log says so instead of "You have no logged activities."',
      async () => {
        await seedSignedInMember(page, context.backendUrl);
        await page.goto('/');
        await page.getByTestId('DASHBOARD_VIEW').waitFor();
        // The dashboard is up before the member API starts failing, so the failure meets the
        // activity log and not the first load of the app.
        await backend('/__switch', { service: 'member', mode: '5xx' });
        await page.getByRole('tab', { name: 'Progress', exact: true }).click();
        await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
        const failure = page.getByTestId('ACTIVITY_LOG_FAILED');
        await failure.getByText("We couldn't load your activities.", { exact: true }).waitFor();
        await screen('ACTIVITY_LOG_FAILED');
        // count does not wait, so it is read only once the failure text is on the page; earlier, a
        // zero would prove nothing.
        if ((await page.getByText('You have no logged activities.').count()) > 0)
          throw new Error('the failed log reads as an empty one');
      },
      { expectErrors: [/503/] },
    );

    await step('"Try Again" once the member API answers lists the activities', async () => {
      await backend('/__switch', { service: 'member', mode: 'ok' });
      await page.getByRole('button', { name: 'Try Again', exact: true }).click();
      await page.getByTestId('ACTIVITY_LIST_DAY').first().waitFor();
      await page.getByTestId('ACTIVITY_LOG_FAILED').waitFor({ state: 'detached' });
    });
  },
};

export const progressEmpty: Journey = {
  name: 'A member without activities sees the call to log one on Progress',
  async run(context) {
    const { page, step, screen } = context;
    await step('both cards of the week invite the member to log an activity', async () => {
      await seedSignedInMember(
        page,
        context.backendUrl,
        members.find(member => !member.hasKavelo),
      );
      await openProgress(context);
      await countsCard(page).getByText('You have no logged activities.', { exact: true }).waitFor();
      await countsCard(page).getByTestId('Previous Activity Count').getByText('0', { exact: true }).waitFor();
      await screen('NO_LOGS_CTA');
    });
    await step('and so does the empty activity log', async () => {
      await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
      await page.getByText('You have no logged activities.', { exact: true }).first().waitFor();
    });
  },
};

/** The Fitbit types of last week, latest first, as the distance card offers them. */
function lastWeekFitbitTypes(now: Date): number[] {
  const monday = thisMonday(now);
  const from = shift(monday, -7);
  // Sorting comes before removing duplicates, because indexOf keeps the first occurrence, which
  // must be the latest. Running on Thursday between Walking on Tuesday and on Saturday sorts to
  // 90013, 90009, 90013 and ends as 90013, 90009: Walking is expected first, Running is the other
  // choice.
  return fitbitSeeds
    .map(seed => ({ type: seed.activityTypeId, start: seededStart(seed, now) }))
    .filter(({ type, start }) => FILTER_NAMES[type] && start >= from && start < monday)
    .sort((a, b) => b.start.getTime() - a.start.getTime())
    .map(({ type }) => type)
    .filter((type, i, all) => all.indexOf(type) === i);
}

export const progressFitbit: Journey = {
  name: "A member with a linked Fitbit account sees its activities and last week's distance on Progress",
  async run(context) {
    const { page, step, screen } = context;
    const types = lastWeekFitbitTypes(new Date());

    await step('the member links the seeded Fitbit account', async () => {
      await openDevices(context, 'Not Connected');
      await goToFitbit(page, screen);
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await backInTheApp(page);
      await screen('FITBIT_CONNECTED_SCREEN');
    });

    await step("the distance card charts last week's latest Fitbit type in miles", async () => {
      // types[0] is the chart expected on opening and types[1] the one the next step switches to,
      // so both must exist.
      if (types.length < 2) throw new Error('the seed holds fewer than two Fitbit types last week');
      await openProgress(context);
      await countsCard(page).getByRole('img', { name: 'Kavelo ZUNO Icon', exact: true }).waitFor();
      const card = page.getByTestId('ACTIVITY_DISTANCE_CHART');
      await card.getByText('Distance over last week', { exact: true }).waitFor();
      await card.getByText(`${FILTER_NAMES[types[0]]} distance in miles`, { exact: true }).waitFor();
      await card.getByLabel('Total Activity Distance', { exact: true }).waitFor();
      await card.getByLabel('Total Activity Distance', { exact: true }).scrollIntoViewIfNeeded();
      await screen('ACTIVITY_DISTANCE_CHART');
    });

    await step('choosing another type changes the chart and its label', async () => {
      const card = page.getByTestId('ACTIVITY_DISTANCE_CHART');
      const before = await card.getByTestId('ACTIVITY_CHART').getAttribute('aria-label');
      await card
        .getByRole('button', { name: `Activity Chart Filter Toggle ${FILTER_NAMES[types[1]]}`, exact: true })
        .click();
      // The new heading has to be there before the label is read again, or the old chart's label
      // could be compared with itself.
      await card.getByText(`${FILTER_NAMES[types[1]]} distance in miles`, { exact: true }).waitFor();
      const after = await card.getByTestId('ACTIVITY_CHART').getAttribute('aria-label');
      if (after === before) throw new Error(`the chart still reads "${before}"`);
    });

    await step('the activity log shows the Fitbit rows with their mark', async () => {
      await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
      await page
        .getByTestId('DATE_LIST_EVENT')
        .filter({ has: page.getByRole('img', { name: 'Fitbit Icon', exact: true }) })
        .first()
        .waitFor();
    });
  },
};

export const progressTutorial: Journey = {
  name: 'A member reads the progress tutorial from the Progress header and returns',
  async run(context) {
    const { page, step, screen } = context;
    await step('"View Tutorial" opens "Track Your Progress"', async () => {
      await seedSignedInMember(page, context.backendUrl);
      await openProgress(context);
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).click();
      await screen('TUTORIAL_SCREEN');
      await page.getByRole('heading', { name: 'Track Your Progress', exact: true }).waitFor();
    });
    await step('"Done" returns to Progress', async () => {
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // The tutorial must have left the page before finding the statistics counts as having
      // returned.
      await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
      await page.getByTestId('ACTIVITY_STATS').waitFor();
    });
  },
};
