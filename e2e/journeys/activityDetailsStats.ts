/*
 * Runs two journeys on entries picked from the seeded schedule: one edits the distance and
 * duration of a logged walk, the other removes a whole recurring set. The fixture is read when the
 * module loads, and its ids, names and day offsets tell the journeys which card to open and which
 * record to ask the backend for. Both enter through the same opening of the week view, act in the
 * page, and then query the member API directly, so a change that exists in the page alone doesn't
 * pass.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

/**
 * Declares just the fixture fields used here. The day is an offset from today: 0 is today and
 * positive values lie ahead, which is how the filters and fromToday read it.
 */
interface SeededEntry {
  id: string;
  day: number;
  time: string;
  recurringId?: string;
  route?: unknown;
  event: { name: string; loggedData?: { workoutCompleted?: boolean } };
}

/**
 * The cast is not checked at run time. The entries are searched at module load, but a missing one
 * is reported inside run, so it fails its own journey and not the import.
 */
const seeded = (
  JSON.parse(
    readFileSync(new URL('../../local-backend/fixtures/schedule.json', import.meta.url), 'utf8'),
  ) as { members: Record<string, SeededEntry[]> }
).members[programmeMember.id];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives texts such as "Jan 05". The padding matters because dayBlock matches by substring: "Jan 1"
 * would also be found in "Jan 12", while "Jan 01" is not.
 */
const dayText = (day: Date) => `${MONTHS[day.getMonth()]} ${pad(day.getDate())}`;
const fromToday = (days: number) => {
  const today = new Date();
  // The Date constructor carries days over the end of a month: January 30 plus 3 becomes February
  // 2. Counting calendar days also stays right across a clock change, where adding multiples of 24
  // hours could land on the wrong date.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

const card = (name: string) => `Schedule Activity Card - ${name}`;
const dayBlock = (page: Page, day: Date) =>
  page.getByTestId('SCHEDULE_DAY').filter({ hasText: dayText(day) });

// The details ask for the event's route record (and the member's RSVPs); an event without one is answered 404.
const NOT_FOUND_ANSWERS = { expectErrors: [/status of 404/] };

async function openScheduleWeek(
  page: Page,
  backendUrl: string,
  backend: (path: string, body?: unknown) => Promise<unknown>,
) {
  // Set before the page loads, so the app can find the week view switched on at its first start.
  await backend('/__remote-config', { hasWeekViewAsDefault: true });
  await seedSignedInMember(page, backendUrl);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
}

/** Types into a field as a member would: focus, text, then leave it. */
async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.fill(text);
  // fill sets the value without leaving the field, so anything the form does on blur needs this
  // extra call.
  await field.blur();
}

/**
 * Hands back the response unchecked because its callers want different things: one reads the body,
 * the other waits for a 404.
 */
async function memberApi(backendUrl: string, path: string): Promise<Response> {
  const { access_token: token } = await passwordGrant(backendUrl);
  return fetch(new URL(`/api/members/${programmeMember.id}/${path}`, backendUrl), {
    headers: { authorization: `Bearer ${token}` },
  });
}

// A walk of today that is logged and has no route record.
const loggedWalk = seeded.find(
  entry =>
    entry.day === 0 &&
    entry.event.name === 'Walking' &&
    entry.event.loggedData?.workoutCompleted &&
    !entry.route,
);

export const activityStatsEdit: Journey = {
  name: 'A member records the distance and duration of a logged walk from its details',
  async run({ page, step, screen, backend, backendUrl }) {
    // Besides naming the missing seed entry, the throw narrows the constant, so the steps below
    // can use its id without a check.
    if (!loggedWalk) throw new Error('the seed holds no logged walk of today without a route');
    const stats = page.getByTestId('STATS_CARDS');

    await step(
      'the member opens the logged walk from the Schedule tab',
      async () => {
        await openScheduleWeek(page, backendUrl, backend);
        await screen('SCHEDULE_HOME_SCREEN');
        await dayBlock(page, fromToday(0))
          .getByRole('button', { name: card('Walking'), exact: true })
          .first()
          .click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        // Pins the state before the edit. The 45:00 and 2.50 mi awaited later therefore can't have
        // been there from the start.
        await stats.getByTestId('DURATION_CARD').getByText('20:00', { exact: true }).waitFor();
        await stats.getByTestId('DISTANCE_CARD').getByText('—', { exact: true }).waitFor();
      },
      NOT_FOUND_ANSWERS,
    );

    await step('the member types a distance and a duration and saves them', async () => {
      await page.getByRole('button', { name: 'Edit Distance', exact: true }).click();
      await page
        .getByRole('dialog')
        .filter({ has: page.getByTestId('DISTANCE_DURATION_MODAL') })
        .waitFor();
      await screen('DISTANCE_DURATION_MODAL');
      await typeInto(page, 'Distance Input', '2.5');
      await typeInto(page, 'Minutes Input', '45');
      // 45 minutes are 0.75 hours and 2.5 / 0.75 is about 3.33, shown as a whole number. Waiting
      // for it shows that the form took both inputs before Save is pressed.
      await page.getByText('3 mph', { exact: true }).waitFor();
      // The wait is registered before the click, since a response that arrived earlier than the
      // listener would be missed. It accepts just a 201 to a POST for this walk's route.
      const saved = page.waitForResponse(
        response =>
          response.request().method() === 'POST' &&
          response.url().endsWith(`/activity-events/${loggedWalk.id}/route`) &&
          response.status() === 201,
      );
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByTestId('DISTANCE_DURATION_MODAL').waitFor({ state: 'detached' });
      await stats.getByTestId('DISTANCE_CARD').getByText('2.50 mi', { exact: true }).waitFor();
      await stats.getByTestId('DURATION_CARD').getByText('45:00', { exact: true }).waitFor();
      // The cards may show the new values before the server has answered. Awaiting the response
      // here keeps the reload in the next step from cutting the request off.
      await saved;
    });

    await step(
      'after a reload the details show what was saved',
      async () => {
        await page.reload();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await stats.getByTestId('DISTANCE_CARD').getByText('2.50 mi', { exact: true }).waitFor();
        await stats.getByTestId('DURATION_CARD').getByText('45:00', { exact: true }).waitFor();
        await stats.getByText('3 mph', { exact: true }).waitFor();
        const route = (await (
          await memberApi(backendUrl, `activity-events/${loggedWalk.id}/route`)
        ).json()) as {
          Distance: number;
        };
        // The API holds metres: 2.5 miles × 1609.34 = 4023.35. The tolerance of one centimetre
        // absorbs floating-point noise.
        if (Math.abs(route.Distance - 4023.35) > 0.01)
          throw new Error(`the saved route holds ${route.Distance} m`);
      },
      NOT_FOUND_ANSWERS,
    );
  },
};

// The first date of the seeded recurring walks, and its whole set.
const recurring = seeded.filter(entry => entry.recurringId && entry.day > 0).sort((a, b) => a.day - b.day);

export const removeRecurringSet: Journey = {
  name: 'A member removes a whole recurring set from one of its dates',
  async run({ page, step, screen, backend, backendUrl }) {
    // The list is sorted by day, so this is the nearest recurring date ahead. The list can hold
    // several sets, hence the filter by recurringId below.
    const first = recurring[0];
    if (!first) throw new Error('the seed holds no recurring set ahead');
    const set = recurring.filter(entry => entry.recurringId === first.recurringId);
    const firstDay = fromToday(first.day);
    // Used both to open the card and, after the removal, to check that it is gone from the same
    // day.
    const button = () =>
      dayBlock(page, firstDay).getByRole('button', { name: card(first.event.name), exact: true });

    await step(
      'the member opens the first date of the set',
      async () => {
        await openScheduleWeek(page, backendUrl, backend);
        await screen('SCHEDULE_HOME_SCREEN');
        await button().first().click();
        await screen('ACTIVITY_DETAILS_SCREEN');
      },
      NOT_FOUND_ANSWERS,
    );

    await step('the dialog offers this date or the whole set', async () => {
      await page.getByRole('button', { name: 'Remove RSVP from Schedule', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(`"${first.event.name}" is a recurring activity.`, { exact: false }).waitFor();
      const single = dialog.getByRole('radio', { name: 'Remove This Activity Only', exact: true });
      // getAttribute reads the value once and doesn't wait for it to become true, so the choice
      // must be preselected by the time the dialog's radio exists.
      if ((await single.getAttribute('aria-checked')) !== 'true')
        throw new Error('this date alone is not preselected');
      await dialog.getByRole('radio', { name: 'Remove All Recurring Activities', exact: true }).click();
    });

    await step('removing the set returns to the schedule without it', async () => {
      await page.getByRole('dialog').getByRole('button', { name: 'Remove Activity', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
      await button().waitFor({ state: 'detached' });
      // The schedule can drop the card before the backend has finished with the set. The loop asks
      // again every 100 ms and fails once a round that still finds a date ends after ten seconds.
      const deadline = Date.now() + 10_000;
      for (;;) {
        const answers = await Promise.all(
          set.map(entry => memberApi(backendUrl, `activity-events/${entry.id}`)),
        );
        // All dates of the set must answer 404 in the same round. A set of three with answers 404,
        // 404 and 200 goes round again.
        if (answers.every(answer => answer.status === 404)) break;
        if (Date.now() > deadline) throw new Error('local-backend still holds dates of the set');
        await new Promise(resolve => setTimeout(resolve, 100));
      }
    });
  },
};
