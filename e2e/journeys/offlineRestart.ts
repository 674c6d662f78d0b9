/*
 * Drives two journeys in which a member's changes meet a lost network or a lost answer, the page
 * is closed, and a later opening has to bring local-backend to the right state. Each journey first
 * notes the ids of the events already held, so that its final check sees what the run added. Both
 * log the same walk through one shared helper and close the page once the saved outbox has the
 * expected length. The outbox lives in localStorage, which outlasts the page and hands the work to
 * the next opening. Steps rely on the screen the step before left open, so their order matters.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { programmeMember, seedSignedInMember } from '../lib/members.ts';
import {
  addDays,
  dayButton,
  heldEvents,
  memberApi,
  next,
  press,
  waitForHeld,
  type HeldEvent,
} from './addEventFinish.ts';

// What a page reports while its network is gone, and a request cut off by closing the page.
const OFFLINE_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch/,
  /ERR_NETWORK_CHANGED/,
  /NetworkError/,
];
// The details ask for the walk's route record, which a walk not yet done does not have (404).
const NO_ROUTE_YET = /status of 404/;

/**
 * The fixture fields read here. The day counts from today, so 2 is the day after tomorrow, and the
 * time is local text such as "07:45".
 */
interface SeededEntry {
  id: string;
  day: number;
  time: string;
  event: { name: string };
}

// The walk local-backend seeds two days ahead at 07:45 in this machine's zone.
const seeded = (
  JSON.parse(
    readFileSync(new URL('../../local-backend/fixtures/schedule.json', import.meta.url), 'utf8'),
  ) as { members: Record<string, SeededEntry[]> }
).members[programmeMember.id];
/**
 * Looked up as the module loads. Without such an entry this is undefined, which the journey
 * reports when it runs instead of failing the import.
 */
const planned = seeded.find(entry => entry.day === 2 && entry.event.name === 'Walking');

/**
 * The 1.5 miles typed into the log flow, in metres: 1.5 × 1609.34 = 2414.01. The two must change
 * together.
 */
const WALKED_METRES = 2414.01;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives "Mar 03" for 3 March. The text is matched as a part of the day's text, and without the
 * padding "Mar 3" would also be found in "Mar 30".
 */
const dayText = (day: Date) => `${MONTHS[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}`;

type NamedEvent = HeldEvent & { name?: string };

/** The member's events on local-backend that the run began without. */
async function newEvents(backendUrl: string, before: ReadonlySet<string>): Promise<NamedEvent[]> {
  // Compares ids alone, so an event held from the start stays out however much it has changed
  // since.
  return (await heldEvents(backendUrl)).filter(event => !before.has(event.id));
}

/**
 * Any failed answer counts as "no route yet", which lets the caller keep asking until the route
 * has arrived.
 */
async function routeOf(backendUrl: string, eventId: string): Promise<{ Distance: number } | null> {
  const response = await memberApi(backendUrl, `activity-events/${encodeURIComponent(eventId)}/route`);
  return response.ok ? ((await response.json()) as { Distance: number }) : null;
}

/** Waits until local-backend holds exactly one new event, a logged walk with its route of the logged distance. */
async function expectOneLoggedWalk(backendUrl: string, before: ReadonlySet<string>): Promise<void> {
  // The length is tested first because an empty list has no first event to look at. The number of
  // events is left to the check further down.
  const [walk] = await waitForHeld(
    () => newEvents(backendUrl, before),
    events => events.length > 0 && events[0].loggedData?.workoutCompleted === true,
    'the new events',
  );
  // The route is asked for by the walk's id, so the event has to be known first. The tolerance
  // allows for rounding: 2414.016 is 0.006 away and passes, 2414.03 does not.
  await waitForHeld(
    () => routeOf(backendUrl, walk.id),
    route => route !== null && Math.abs(route.Distance - WALKED_METRES) < 0.01,
    'the walk’s route',
  );
  // a copy would come with a repeated request: give it a moment to show
  await new Promise(resolve => setTimeout(resolve, 500));
  // Read afresh after the pause, since the list from the first wait may be older than a copy.
  const events = await newEvents(backendUrl, before);
  if (events.length !== 1 || events[0].name !== 'Walking')
    throw new Error(`local-backend holds the new events ${JSON.stringify(events)}`);
}

/** The member API's changes the page sends, as "METHOD path". */
function recordChanges(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out. Call it before the
  // page sends anything, and read the array at the end.
  const changes: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // A request is noted when it is issued, whatever becomes of it, so a second try of the same
    // change shows up as a second entry.
    if (request.method() !== 'GET' && pathname.startsWith('/api/members/')) {
      // The member's own prefix is cut off, leaving for example "PATCH activity-events/12".
      // Another member's path stays whole and so matches none of the patterns used later.
      changes.push(`${request.method()} ${pathname.replace(`/api/members/${programmeMember.id}/`, '')}`);
    }
  });
  return changes;
}

/** The Schedule tab's add button, then "Log An Activity". */
async function openLogFlow({ page, screen }: JourneyContext): Promise<void> {
  await press(page, 'Add Activity');
  await page
    .getByRole('dialog', { name: 'Add An Activity' })
    .getByRole('button', { name: 'Log An Activity', exact: true })
    .click();
  await screen('SELECT_EVENT_TYPE_SCREEN');
}

/** From the Schedule tab: logs yesterday's walk at home, 1.5 miles in 30 minutes, and finishes without a rating. */
async function logYesterdaysWalk(context: JourneyContext): Promise<void> {
  const { page, screen } = context;
  const yesterday = addDays(new Date(), -1);
  await openLogFlow(context);
  await press(page, 'General Activity');
  await next(page);
  await screen('SELECT_GENERAL_ACTIVITY_SCREEN');
  await press(page, 'Walking');
  await next(page);
  await screen('SELECT_LOCATION_TYPE_SCREEN');
  await page.getByRole('button', { name: /^At home/ }).click();
  await next(page);
  await screen('ADD_EVENT_SELECT_DATE_SCREEN');
  // On 1 May, yesterday is 30 April and lies one month back in the calendar. On other days of the
  // month the press would leave the right month.
  if (yesterday.getMonth() !== new Date().getMonth()) await press(page, 'Previous Month');
  await dayButton(page, yesterday).click();
  await next(page);
  await screen('ADD_EVENT_SELECT_TIME_SCREEN');
  await press(page, 'Decrement Hour');
  await next(page);
  await screen('ADD_EVENT_DISTANCE_DURATION_SCREEN');
  await page.getByLabel('Distance Input', { exact: true }).fill('1.5');
  await page.getByLabel('Minutes Input', { exact: true }).fill('30');
  await next(page);
  await screen('ADD_EVENT_SUMMARY_SCREEN');
  await press(page, 'Finish');
  await page.getByRole('dialog', { name: 'Finish' }).waitFor();
  await press(page, 'Skip Rating');
  // Returns once the dialog has gone, so a caller that closes the page next does not cut into the
  // end of the flow.
  await page.getByRole('dialog', { name: 'Finish' }).waitFor({ state: 'detached' });
}

/**
 * The member closes the app a little later, once the app has saved what waits in its outbox: the
 * page goes away, with any request still on its way.
 */
async function closeApp(page: Page, waiting: number): Promise<void> {
  // Waits for the exact number of saved entries. A missing key reads as an empty outbox, so the
  // wait goes on instead of failing on null. Closing earlier could lose a change that was still
  // only in the page's memory.
  await page.waitForFunction(
    count =>
      (JSON.parse(localStorage.getItem('savedState:offline') ?? '{"entries":[]}') as { entries: unknown[] })
        .entries.length === count,
    waiting,
  );
  // Leaving for a blank page ends the app's document but keeps the browser context, so the app's
  // localStorage is there at the next goto.
  await page.goto('about:blank');
}

export const offlineWorkAfterRestart: Journey = {
  name: 'Offline, a member moves a planned walk and logs another, closes the app and opens it online: each change reaches local-backend once',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    if (!planned) throw new Error('the seed holds no walk two days ahead');
    // Used twice: to find the day's card in the schedule and, at the end, to work out the start
    // expected on local-backend.
    const day = addDays(new Date(), 2);
    const before = new Set((await heldEvents(backendUrl)).map(event => event.id));
    // Listening starts before the first page load. The same page object serves both openings, so
    // the changes of both land in one list.
    const changes = recordChanges(page);

    await step('online, the member has a look at logging an activity and leaves it', async () => {
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
      // screens load when first opened: one never opened online cannot open offline
      await openLogFlow(context);
      // The flow is left without finishing, so this visit logs nothing. The wait for its header to
      // go keeps the next step from pressing on the schedule too early.
      await press(page, 'Close');
      await press(page, 'Exit');
      await page.getByTestId('ADD_EVENT_HEADER').waitFor({ state: 'detached' });
    });

    await step(
      'the member opens the walk planned two days ahead at 7:45 AM',
      async () => {
        // The date narrows the search to one day. The first card is taken because Playwright
        // refuses to click a locator that matches several elements.
        await page
          .getByTestId('SCHEDULE_DAY')
          .filter({ hasText: dayText(day) })
          .getByRole('button', { name: 'Schedule Activity Card - Walking', exact: true })
          .first()
          .click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByText('7:45AM', { exact: true }).waitFor();
      },
      { expectErrors: [NO_ROUTE_YET] },
    );

    await step(
      'the network goes; the walk moved an hour later shows 8:45 AM at once',
      async () => {
        // The app's own notice shows that it has seen the loss. Waiting for it and dismissing it
        // makes sure the edit below is made offline and is not covered by the dialog.
        await page.context().setOffline(true);
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
        await page.getByRole('button', { name: 'Edit Time', exact: true }).click();
        await page
          .getByRole('dialog')
          .filter({ has: page.getByTestId('TIME_EDIT_MODAL') })
          .waitFor();
        await page.getByRole('button', { name: 'Increment Hour', exact: true }).click();
        await page.getByRole('button', { name: 'Confirm time', exact: true }).click();
        await page.getByTestId('TIME_EDIT_MODAL').waitFor({ state: 'detached' });
        // Searched in the details screen after the editor has gone, so the editor's own time
        // cannot satisfy it. With the network off, the new time can come only from the page
        // itself.
        await page.getByTestId('ACTIVITY_DETAILS_SCREEN').getByText('8:45AM', { exact: true }).waitFor();
      },
      { expectErrors: [NO_ROUTE_YET, ...OFFLINE_ERRORS] },
    );

    await step(
      'still offline, the member logs yesterday’s walk and closes the app while it waits',
      async () => {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await screen('SCHEDULE_HOME_SCREEN');
        await logYesterdaysWalk(context);
        // Two entries wait: the moved walk and the logged one. In the other journey the logged
        // walk alone makes one.
        await closeApp(page, 2);
      },
      { expectErrors: OFFLINE_ERRORS },
    );

    await step(
      'opened again online, the walk’s details show 8:45 AM once the app has fetched it',
      async () => {
        await page.context().setOffline(false);
        // Set up before the goto, or a quick answer could be missed. The path must end with the id
        // after a slash, so neither the walk's route nor an id that merely ends in the same digits
        // matches.
        const fetched = page.waitForResponse(
          response =>
            response.request().method() === 'GET' &&
            new URL(response.url()).pathname.endsWith(`/activity-events/${planned.id}`),
        );
        await page.goto(`/features/schedule/${planned.id}`);
        await screen('ACTIVITY_DETAILS_SCREEN');
        // Without this wait, 8:45 could be the time the app saved before it was closed instead of
        // the one local-backend returned.
        await fetched;
        await page.getByTestId('ACTIVITY_DETAILS_SCREEN').getByText('8:45AM', { exact: true }).waitFor();
      },
      { expectErrors: [NO_ROUTE_YET] },
    );

    await step('local-backend holds the walk at 8:45 and the logged walk once, each sent once', async () => {
      const [hours, minutes] = planned.time.split(':').map(Number);
      // "07:45" splits into 7 and 45, so this is 8:45 in the machine's zone. Comparing instants
      // makes the UTC form equal: two hours east of UTC it is 06:45Z.
      const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours + 1, minutes);
      await waitForHeld(
        async () => {
          const response = await memberApi(backendUrl, `activity-events/${planned.id}`);
          return ((await response.json()) as { startTimeUtc?: string }).startTimeUtc;
        },
        start => typeof start === 'string' && new Date(start).getTime() === moved.getTime(),
        'the planned walk’s start',
      );
      await expectOneLoggedWalk(backendUrl, before);
      // Counted last, after the waits above have given a repeated request time to appear.
      const count = (change: RegExp) => changes.filter(sent => change.test(sent)).length;
      // The patterns cover the whole entry, so a request to a path below an event, such as its
      // route, counts as neither a move nor a creation.
      const sent = {
        moves: count(/^PATCH activity-events\/\d+$/),
        creations: count(/^POST activity-events$/),
      };
      if (sent.moves !== 1 || sent.creations !== 1)
        throw new Error(`the page sent ${JSON.stringify(changes)}`);
    });
  },
};

export const lostAnswerAfterRestart: Journey = {
  name: 'A logged walk whose answer never came, the app closed before the retry and opened again: one walk and its route on local-backend',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    const before = new Set((await heldEvents(backendUrl)).map(event => event.id));

    await step('the member opens the Schedule tab', async () => {
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
    });

    await step(
      'logs yesterday’s walk; local-backend takes the creation but holds back its answer, and the app is closed',
      async () => {
        // Switched before the walk is logged, so its creation meets the delay. The scope confines
        // the delay to that one kind of request.
        await backend('/__switch', { service: 'member', mode: 'timeout', scope: 'activity-event-creation' });
        // Listens before the flow starts, because the request may leave as soon as "Finish" is
        // pressed.
        const creation = page.waitForRequest(
          request =>
            request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/activity-events'),
        );
        await logYesterdaysWalk(context);
        // The request must have left the page before the close. Otherwise this would be the plain
        // offline case, with nothing yet at local-backend.
        await creation;
        // The entry is still in the outbox because no answer has come to clear it.
        await closeApp(page, 1);
        // the creation held when the page went is served now, its answer lost with the page
        await backend('/__switch', { service: 'member', mode: 'ok', scope: 'activity-event-creation' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );

    await step(
      'opened again, the app sends what was waiting: one walk and its route on local-backend',
      async () => {
        // Opening the app is all the member does here; what waits in the outbox has to go out by
        // itself.
        await page.goto('/');
        await screen('DASHBOARD_VIEW');
        // The held creation and the app's retry describe the same walk, so a second event here
        // would mean the retry was taken as a new one.
        await expectOneLoggedWalk(backendUrl, before);
      },
    );
  },
};
