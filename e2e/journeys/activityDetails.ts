/*
 * Moves a planned walk to another day and two hours later through the app's own editors, then
 * looks for the change in the backend, after a reload and in the week view. The walk's id, name
 * and time are read from local-backend's schedule fixture when the module loads, and the dates are
 * worked out from today when the journey runs. The steps share one page and build on each other:
 * the edits must have reached the backend before the reload.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

/**
 * The fields of a fixture entry that are used here. `day` counts days from today, and `time` is a
 * local time such as "07:45".
 */
interface SeededEntry {
  id: string;
  day: number;
  time: string;
  event: { name: string };
}

const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
const seeded = readJson<{ members: Record<string, SeededEntry[]> }>(
  '../../local-backend/fixtures/schedule.json',
).members[programmeMember.id];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day has two digits, as in "Jun 02". `dayBlock` searches for this text inside a block, and an
 * unpadded "Jun 2" would also be found in "Jun 20".
 */
const dayText = (day: Date) => `${MONTHS[day.getMonth()]} ${pad(day.getDate())}`;
const dayKey = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const fromToday = (days: number) => {
  const today = new Date();
  // The Date constructor carries extra days into the next month: on 31 January, 2 days on is "33
  // January", which becomes 2 February. Counting in calendar days gives local midnight even across
  // a clock change, where adding 24 hours could miss it.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

// The walk seeded two days ahead at 07:45; local-backend seeds it relative to today in this machine's zone.
const walk = seeded.find(entry => entry.day === 2 && entry.event.name === 'Walking');
/**
 * The fallback name only lets the module load when the walk is missing; the journey itself then
 * throws before its first step.
 */
const card = `Schedule Activity Card - ${walk?.event.name ?? 'Walking'}`;

async function openScheduleTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
}

/** Waits until local-backend holds the event at `start`: the app sends its changes through its outbox. */
async function waitForSavedStart(backendUrl: string, eventId: string, start: Date): Promise<void> {
  // Signs in on its own, apart from the page, so the check asks the backend directly and not what
  // the app shows.
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(
    `/api/members/${programmeMember.id}/activity-events/${encodeURIComponent(eventId)}`,
    backendUrl,
  );
  // Asks again about every 100 ms for up to 10 seconds; after that the error names the last start
  // time seen.
  const deadline = Date.now() + 10_000;
  let saved: unknown;
  while (Date.now() < deadline) {
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    saved = ((await response.json()) as { startTimeUtc?: unknown }).startTimeUtc;
    // Compares instants, not text, so the same moment written in another form still counts. An
    // answer without a start time just leads to another try.
    if (typeof saved === 'string' && new Date(saved).getTime() === start.getTime()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`local-backend holds the walk at ${String(saved)}`);
}

// The Stats section asks for the event's route record; a walk not yet done has none, and the member API says 404.
const NO_ROUTE_YET = { expectErrors: [/status of 404/] };

/** A sliding modal becomes a dialog once it has slid in; it is photographed and checked then. */
async function slidIn(page: Page, testId: string): Promise<void> {
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId(testId) })
    .waitFor();
}

const dayBlock = (page: Page, day: Date) =>
  page.getByTestId('SCHEDULE_DAY').filter({ hasText: dayText(day) });

export const activityDetails: Journey = {
  name: 'A member opens a planned walk and moves it to another day at another time',
  async run({ page, step, screen, backend, backendUrl }) {
    if (!walk) throw new Error('the seed holds no walk two days ahead');
    // On 28 April the walk is on the 30th; 3 days on is 1 May, another month, so the target
    // becomes 29 April. On 10 April it would be the 13th.
    const from = fromToday(2);
    // the next day, unless that starts another month: then the day before, which is still ahead
    const to = fromToday(3).getMonth() === from.getMonth() ? fromToday(3) : fromToday(1);

    await step(
      'the signed-in member opens the walk from the Schedule tab',
      async () => {
        // Set before the app loads, since the last step expects the week view when the Schedule
        // tab opens.
        await backend('/__remote-config', { hasWeekViewAsDefault: true });
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await openScheduleTab(page);
        await screen('SCHEDULE_HOME_SCREEN');
        await dayBlock(page, from).getByRole('button', { name: card, exact: true }).first().click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByText('7:45AM', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'I already did this', exact: true }).waitFor();
      },
      NO_ROUTE_YET,
    );

    await step('the member picks another day on the date card', async () => {
      await page.getByRole('button', { name: 'Edit Date', exact: true }).click();
      await slidIn(page, 'DATE_EDIT_MODAL');
      await screen('DATE_EDIT_MODAL');
      // Clicked without turning the calendar's page, which works because `to` is chosen from the
      // walk's own month.
      await page.getByTestId(`CALENDAR_DAY_${dayKey(to)}`).click();
      await page.getByRole('button', { name: 'Confirm date', exact: true }).click();
      await page.getByTestId('DATE_EDIT_MODAL').waitFor({ state: 'detached' });
      await page
        .getByText(`${to.getMonth() + 1}/${to.getDate()}/${to.getFullYear()}`, { exact: true })
        .waitFor();
    });

    await step('and two hours later on the time dial', async () => {
      await page.getByRole('button', { name: 'Edit Time', exact: true }).click();
      await slidIn(page, 'TIME_EDIT_MODAL');
      await screen('TIME_EDIT_MODAL');
      // Two presses take the hour from 7 to 9 and leave the minutes alone; the backend check below
      // adds the same 2 hours.
      await page.getByRole('button', { name: 'Increment Hour', exact: true }).click();
      await page.getByRole('button', { name: 'Increment Hour', exact: true }).click();
      await page.getByRole('button', { name: 'Confirm time', exact: true }).click();
      await page.getByTestId('TIME_EDIT_MODAL').waitFor({ state: 'detached' });
      await page.getByText('9:45AM', { exact: true }).waitFor();
    });

    await step(
      'after a reload its details still show the new day and time',
      async () => {
        // "07:45" becomes 7 and 45, so the expected start is 9:45 local time on the new day.
        const [hours, minutes] = walk.time.split(':').map(Number);
        // Without this wait the reload could come before the change has left the outbox, and the
        // check would not show that it was saved.
        await waitForSavedStart(
          backendUrl,
          walk.id,
          new Date(to.getFullYear(), to.getMonth(), to.getDate(), hours + 2, minutes),
        );
        // the address is the walk's own link, so the reload opens its details again
        await page.reload();
        await page.getByTestId('ACTIVITY_DETAILS_SCREEN').getByText('9:45AM', { exact: true }).waitFor();
        await page
          .getByText(`${to.getMonth() + 1}/${to.getDate()}/${to.getFullYear()}`, { exact: true })
          .waitFor();
      },
      NO_ROUTE_YET,
    );

    await step(
      'and the week view shows the walk on its new day',
      async () => {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await openScheduleTab(page);
        await screen('SCHEDULE_WEEK_VIEW');
        // The new day is waited for first, because the `count()` after it answers at once: on a
        // view still loading, the old day would look empty too early.
        await dayBlock(page, to).getByRole('button', { name: card, exact: true }).first().waitFor();
        if ((await dayBlock(page, from).getByRole('button', { name: card, exact: true }).count()) > 0)
          throw new Error('the walk still shows on its old day');
      },
      NO_ROUTE_YET,
    );
  },
};
