/*
 * Three journeys cover the Schedule tab's week and month views and the add-event flow opened from
 * it. What the first one expects is worked out from the backend's own schedule fixture:
 * seededBetween turns its day offsets into dates for a week or a day, and the expect helpers look
 * for the results on the page. That way the checks follow the day they run on. The last journey
 * instead posts its own activity and pins the browser's clock.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

interface SeededEntry {
  id: string;
  /**
   * Days counted from today, not a day of the month.
   */
  day: number;
  /**
   * Hours and minutes with a colon between them, in local time.
   */
  time: string;
  event: { name: string };
}

/**
 * The path is resolved from this module, not from the working directory. The type is only
 * asserted; nothing checks the JSON against it.
 */
const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
const member = programmeMember;
const seeded = readJson<{ members: Record<string, SeededEntry[]> }>(
  '../../local-backend/fixtures/schedule.json',
).members[member.id];

interface Expected {
  id: string;
  name: string;
  /** The day as a day block shows it, e.g. "Jan 05". */
  dayText: string;
  /**
   * The same day as year-month-day, e.g. "2026-01-05", which ends the test id of a calendar day.
   */
  dayKey: string;
}

/**
 * Indexed from 0, as getMonth() counts.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** local-backend seeds the schedule relative to today in this machine's zone, which the browser shares. */
function seededBetween(from: Date, to: Date): Expected[] {
  const today = new Date();
  return seeded.flatMap(entry => {
    const [hours, minutes] = entry.time.split(':').map(Number);
    // The Date constructor carries days over the end of a month: on 30 January an offset of 3 asks
    // for 33 January, which becomes 2 February. Building from parts also keeps the clock time when
    // the clocks change in between.
    const start = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + entry.day,
      hours,
      minutes,
    );
    // The start of the range counts and its end doesn't, so an entry at midnight on Sunday belongs
    // to one week only. The empty array makes flatMap drop the entry.
    if (start < from || start >= to) return [];
    return [
      {
        id: entry.id,
        name: entry.event.name,
        dayText: `${MONTHS[start.getMonth()]} ${pad(start.getDate())}`,
        dayKey: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
      },
    ];
  });
}

/**
 * Weeks begin on Sunday, for which getDay() is 0. On Wednesday 14 January 2026, with 1 week from
 * now, the day is 14 - 3 + 7 = 18, and the range runs from Sunday the 18th up to midnight of the
 * 25th.
 */
function weekStarting(weeksFromNow: number): [Date, Date] {
  const today = new Date();
  const sunday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - today.getDay() + 7 * weeksFromNow,
  );
  return [sunday, new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 7)];
}

/**
 * The range from midnight of that day to the next midnight, in the form seededBetween takes. With
 * 0 it covers today.
 */
function dayStarting(daysFromNow: number): [Date, Date] {
  const now = new Date();
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromNow + offset);
  return [day(0), day(1)];
}

const card = (name: string) => `Schedule Activity Card - ${name}`;

/**
 * An empty list passes without looking at anything, so a caller that needs proof has to check the
 * length first. A card only has to be in the page, not visible, and first() allows for several
 * matches on a day.
 */
async function expectOnTheirDays(page: Page, expected: readonly Expected[]): Promise<void> {
  for (const activity of expected) {
    await page
      .getByTestId('SCHEDULE_DAY')
      .filter({ hasText: activity.dayText })
      .getByRole('button', { name: card(activity.name), exact: true })
      .first()
      .waitFor({ state: 'attached' });
  }
}

async function expectWeekLabels(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) await page.getByRole('heading', { name: label, exact: true }).waitFor();
  // The loop above waits for the labels wanted; this reads every heading ending in "Week" at once,
  // so an extra week or a wrong order fails too.
  const shown = await page.getByRole('heading').filter({ hasText: /Week$/ }).allTextContents();
  if (shown.join(',') !== labels.join(',')) throw new Error(`the weeks shown are ${shown.join(', ')}`);
}

export const scheduleTab: Journey = {
  name: 'A member pages through the schedule weeks, opens the month, a day and an activity',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the week view is the default at the remote configuration', async () => {
      // Set before the page opens, because the app is to start in the week view.
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
    });
    await step('the signed-in member opens the Schedule tab', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
    });
    const [thisWeek, nextWeek] = [weekStarting(0), weekStarting(1)];
    await step("this week's seeded activities are on their days", async () => {
      await expectWeekLabels(page, ['This Week', 'Next Week']);
      const expected = seededBetween(...thisWeek);
      // Without this an empty week would let the check of the days pass unnoticed.
      if (expected.length === 0) throw new Error('the seed holds nothing this week');
      await expectOnTheirDays(page, expected);
      await page.getByTestId('SCHEDULE_TODAY_DIVIDER').waitFor();
      await screen('SCHEDULE_WEEK_VIEW');
    });
    await step('"Add" opens the choice between scheduling and logging, a named dialog', async () => {
      await page.getByRole('button', { name: 'Add Activity', exact: true }).click();
      await page.getByRole('dialog', { name: 'Add An Activity' }).waitFor();
    });
    await step('and a tap beside the choices closes it', async () => {
      // near the top, clear of the choices' box in the middle
      await page
        .getByRole('button', { name: 'Schedule Close', exact: true })
        .click({ position: { x: 20, y: 80 } });
      // Waits until the dialog is out of the page, so it can't catch the click on the paging
      // button that comes next.
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    });
    await step('the member pages to the next week', async () => {
      await page.getByRole('button', { name: 'Load Next Week', exact: true }).click();
      // "Next Week" was already shown as the second label, so it is "Following Week" that proves
      // the page has moved on.
      await expectWeekLabels(page, ['Next Week', 'Following Week']);
      // The role's name may come from a label nobody sees, so the text drawn inside the button is
      // checked as well.
      await page
        .getByRole('button', { name: 'Load Next Week', exact: true })
        .getByText('Load Next Week')
        .waitFor();
      await expectOnTheirDays(page, seededBetween(...nextWeek));
      if ((await page.getByTestId('SCHEDULE_TODAY_DIVIDER').count()) > 0)
        throw new Error('today shows in a later week');
    });
    await step('and back', async () => {
      await page.getByRole('button', { name: 'Load Previous Week', exact: true }).click();
      await expectWeekLabels(page, ['This Week', 'Next Week']);
      await expectOnTheirDays(page, seededBetween(...thisWeek));
    });
    // The first entry seeded for today, or undefined when there is none. The month step throws in
    // that case, which is what lets the later steps use today! without a check.
    const [today] = seededBetween(...dayStarting(0));
    await step('the member switches to the month view, where the seeded days are marked', async () => {
      await page.getByRole('button', { name: 'Month', exact: true }).click();
      await screen('SCHEDULE_MONTH_CALENDAR');
      if (!today) throw new Error('the seed holds nothing today');
      const label = await page.getByTestId(`CALENDAR_DAY_${today.dayKey}`).getAttribute('aria-label');
      // A day without a label gives undefined here and fails as well.
      if (!label?.includes('has activities')) throw new Error(`today reads "${label}"`);
    });
    await step("the member opens today's popover", async () => {
      await page.getByTestId(`CALENDAR_DAY_${today!.dayKey}`).tap();
      // photographed once its fade-in has ended
      await page.waitForFunction(() => {
        const popover = document.querySelector('[data-testid="SCHEDULE_DAY_POPOVER"]');
        // A popover not yet in the page gives false, and the function is tried again until the
        // opacity is almost full.
        return popover !== null && Number(getComputedStyle(popover).opacity) >= 0.99;
      });
      await screen('SCHEDULE_DAY_POPOVER');
      await page
        .getByTestId('SCHEDULE_DAY_POPOVER')
        .getByRole('button', { name: card(today!.name), exact: true })
        .waitFor();
    });
    await step(
      "and an activity's details",
      async () => {
        await page
          .getByTestId('SCHEDULE_DAY_POPOVER')
          .getByRole('button', { name: card(today!.name), exact: true })
          .tap();
        await screen('ACTIVITY_DETAILS_SCREEN');
        const title = page
          .getByTestId('ACTIVITY_DETAILS_SCREEN')
          .getByRole('heading', { name: today!.name, exact: true });
        await title.waitFor();
        // the grey title band is as tall as what it holds, not a share of the page
        const { band, held } = await title.evaluate(heading => {
          // This callback runs in the browser and can return only plain data, hence the two
          // numbers. The band is the heading's direct parent.
          const bandElement = heading.parentElement!;
          const style = getComputedStyle(bandElement);
          const boxes = [...bandElement.children].map(child => child.getBoundingClientRect());
          // The content reaches from the highest top to the lowest bottom among the children.
          // Children at 100 to 124 and 128 to 148 give 48 px; with 12 px of padding above and
          // below that is 72, so a band of up to 74 px passes.
          const content = Math.max(...boxes.map(box => box.bottom)) - Math.min(...boxes.map(box => box.top));
          const padded = content + parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
          return {
            band: bandElement.getBoundingClientRect().height,
            held: Math.max(padded, parseFloat(style.minHeight) || 0),
          };
        });
        if (band > held + 2)
          throw new Error(
            `the title band is ${Math.round(band)} px tall for ${Math.round(held)} px of title`,
          );
        // the Stats section asks for the class's route record, which it doesn't have: the member API says 404
      },
      { expectErrors: [/status of 404/] },
    );
  },
};

/** The add-event flow's parameters as the page's address holds them. */
function addEventParams(page: Page): unknown {
  // get() returns the value decoded, or null when the address has no such parameter, and null is
  // passed on without being parsed.
  const text = new URL(page.url()).searchParams.get('params');
  return text === null ? null : (JSON.parse(text) as unknown);
}

export const addEventReload: Journey = {
  name: "A member opens the add-event flow from a day, and a reload keeps the flow's step and date",
  async run({ page, step, screen, backend, backendUrl }) {
    let opened: unknown;
    await step('the member opens the flow from a later day of the week view', async () => {
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_WEEK_VIEW');
      await page.getByRole('button', { name: 'Schedule An Activity', exact: true }).first().click();
      await screen('SELECT_EVENT_TYPE_SCREEN');
      // The address may change after the screen shows, so it is awaited before its parameters are
      // read.
      await page.waitForURL(url => url.pathname === '/features/add-event');
      opened = addEventParams(page);
      const dates = (opened as { scheduledDates?: unknown } | null)?.scheduledDates;
      // The date itself depends on the day the journey runs, so only its form is checked: a list
      // of exactly one string.
      if (!Array.isArray(dates) || dates.length !== 1 || typeof dates[0] !== 'string')
        throw new Error(`the address holds ${JSON.stringify(opened)}`);
    });
    await step('a reload shows the same step with the same date', async () => {
      await page.reload();
      await page.getByTestId('SELECT_EVENT_TYPE_SCREEN').waitFor();
      // Compared as JSON text, so a changed value, an added key or a different order of keys all
      // count as a difference.
      if (JSON.stringify(addEventParams(page)) !== JSON.stringify(opened))
        throw new Error(`after the reload the address holds ${JSON.stringify(addEventParams(page))}`);
    });
  },
};

/** The latest first of a month up to today that is no Sunday: its week begins in the month before. */
function firstOfMonthAfterMonthEnd(): Date {
  const today = new Date();
  // The loop needs no limit. Two firsts in a row are Sundays only around a February of 28 days, as
  // in February and March 2026, and the January before then begins on a Thursday, so the third try
  // at the latest returns.
  for (let back = 0; ; back += 1) {
    // A month below 0 rolls back into the year before. Noon keeps the pinned time well away from
    // either end of the day.
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1, 12);
    if (first.getDay() !== 0) return first;
  }
}

const MONTH_END_WALK = 'Month-End Walk';

export const scheduleWeekFromMonth: Journey = {
  name: 'A member opens Schedule on the month and switches to the week, whose days of the month before show their activities',
  async run({ page, step, screen, backend, backendUrl }) {
    // the clock is pinned to a first of a month, so that the week shown starts in the month before,
    // which the month view does not fetch
    const now = firstOfMonthAfterMonthEnd();
    // Day 0 is the last day of the month before: with now on 1 January 2026 the walk is on 31
    // December 2025 at 10:00.
    const walk = new Date(now.getFullYear(), now.getMonth(), 0, 10, 0);
    const dayText = `${MONTHS[walk.getMonth()]} ${pad(walk.getDate())}`;
    await step('the member logged a walk on the last day of the month before', async () => {
      // With the week view off as default the tab opens on the month, and the week is reached only
      // by switching.
      await backend('/__remote-config', { hasWeekViewAsDefault: false });
      const { access_token } = await passwordGrant(backendUrl);
      const response = await fetch(
        new URL(`/api/members/${encodeURIComponent(member.id)}/activity-events`, backendUrl),
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
          body: JSON.stringify([
            {
              Name: MONTH_END_WALK,
              StartTimeUTC: walk.toISOString(),
              LoggedData: { workoutCompleted: true },
            },
          ]),
        },
      );
      // Stops the journey here if the walk wasn't stored, as the later search for its card could
      // only time out.
      if (!response.ok) throw new Error(`the member API answered ${response.status}`);
    });
    await step('the signed-in member opens the Schedule tab on the month', async () => {
      // Has to come before the page loads, so the app takes the pinned day as today from the
      // start. Only the browser's dates are fixed: its timers go on running, and the backend keeps
      // the real time.
      await page.clock.setFixedTime(now);
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_MONTH_CALENDAR');
    });
    await step('"Week" shows the walk on its day', async () => {
      await page.getByRole('button', { name: 'Week', exact: true }).click();
      await screen('SCHEDULE_WEEK_VIEW');
      // The walk lies outside the month shown first, so its card appears only if switching to the
      // week brings in the days before the first.
      await page
        .getByTestId('SCHEDULE_DAY')
        .filter({ hasText: dayText })
        .getByRole('button', { name: card(MONTH_END_WALK), exact: true })
        .waitFor({ state: 'attached' });
    });
  },
};
