/*
 * Carries the add-event flow through to a save: a logged walk, a class on two days, a refused
 * save, a rated class and a copied walk. `openFlow` brings each journey to the event-type step,
 * and the journey then presses through the screens to "Finish". Except for the refused save, which
 * is judged by the page alone, the journeys then poll local-backend with `waitForHeld` and find
 * their own events by the newest-first order of `heldEvents`. Counts taken before the save
 * separate new events and cards from those already there.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyBrowserOptions, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// Near 85004, where local-backend's Phoenix locations are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
const browser: JourneyBrowserOptions = { permissions: ['geolocation'], geolocation: NEAR_85004 };

/**
 * `exact` matters on the date step, where the calendar's "Next Month" button would otherwise match
 * as well.
 */
export const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
export const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Only the fields the journeys check; the JSON is cast to this type, not validated. `loggedData`
 * can be null or absent, so readers go through optional chaining.
 */
export interface HeldEvent {
  id: string;
  recurringId: string | null;
  startTimeUtc: string;
  loggedData?: { workoutCompleted?: boolean; confidenceSurvey?: { skipped?: boolean } } | null;
}

export async function memberApi(backendUrl: string, path: string): Promise<Response> {
  // Each call gets a token of its own, and the path is always that of `programmeMember`. The
  // response comes back whatever its status: `heldEvents` throws on a failure, while the route
  // check in `addEventLogWalk` takes it as "not there yet".
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/${path}`, backendUrl);
  return fetch(url, { headers: { authorization: `Bearer ${token}` } });
}

/** Every event local-backend holds for the member, newest first. */
export async function heldEvents(backendUrl: string): Promise<HeldEvent[]> {
  // The window is wide enough for both logged and scheduled events. Only one request is made, so
  // the list is complete only while the member's events fit one page of 500.
  const window = 'startDateTime=2000-01-01T00:00:00&endDateTime=2100-01-01T00:00:00&pageSize=500';
  const response = await memberApi(backendUrl, `activity-events/calendar-events?${window}`);
  if (!response.ok) throw new Error(`the event list answered ${response.status}`);
  const events = (await response.json()) as HeldEvent[];
  // Newest means the highest id, not the latest start. The ids are text and are compared as
  // numbers: "10" comes before "9" here, while a text sort would put "9" first.
  return events.sort((a, b) => Number(b.id) - Number(a.id));
}

/** Waits until `holds` accepts what local-backend holds. */
export async function waitForHeld<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
): Promise<T> {
  // The deadline is checked only after a read has been refused, so there is at least one read, and
  // a fitting value is accepted even if it arrives late. An error thrown by `read` or `holds` ends
  // the wait at once, so `holds` must return false for an empty or unready value.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) throw new Error(`local-backend holds ${what} as ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

const dayLabel = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
/**
 * The label starts with the weekday, month, day and year, and the pattern leaves the end open for
 * whatever follows. The year after the day keeps the 2nd from matching the 20th.
 */
export const dayButton = (page: Page, date: Date) =>
  page.getByRole('button', { name: new RegExp(`^${dayLabel(date)}`) });
/**
 * `walksOn` indexes this with the zero-based month and pads the day, so the fifth of March becomes
 * "Mar 05". The text has to match what the week view prints for the day.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The walks the week view shows on the day. */
const walksOn = (page: Page, date: Date) =>
  page
    .getByTestId('SCHEDULE_DAY')
    .filter({ hasText: `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}` })
    .getByRole('button', { name: /^Schedule Activity Card - .*Walking/ });
/**
 * The constructor carries overflow into the next or previous month: day 32 of January is the first
 * of February, and day 0 is the last day of the month before. Counting calendar days instead of
 * 24-hour spans keeps the result right when the clocks change. The time of day is dropped.
 */
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Turns the time dial back to 12:00 AM, a time of day already passed (but for the first minute). */
async function setDialToMidnight(page: Page): Promise<void> {
  const valueOf = async (dial: string, attribute = 'aria-valuenow') =>
    page.getByTestId(`TIME_DIAL_${dial}`).getAttribute(attribute);
  // This dial is read by `aria-valuetext`, which carries the word; the hour and minute are read as
  // numbers from `aria-valuenow`.
  const pm = (await valueOf('AM_PM', 'aria-valuetext')) === 'PM';
  // Turns the 12-hour reading into the number of presses back to midnight: 3 PM gives 3 + 12 = 15,
  // 12 PM gives 0 + 12 = 12, and 12 AM gives 0.
  const hour = (Number(await valueOf('HOUR')) % 12) + (pm ? 12 : 0);
  for (let i = 0; i < hour; i += 1) await press(page, 'Decrement Hour');
  // The dial is read again before each press, so the loop stops at 0 whatever minute it began on.
  // The limit of 60 ends it if 0 is never reached.
  for (let i = 0; i < 60 && Number(await valueOf('MINUTE')) !== 0; i += 1)
    await press(page, 'Decrement Minute');
}

/** Explore loads the nearby locations; then the Schedule tab's add button opens the flow by `choice`. */
async function openFlow(
  { page, step, screen, backendUrl }: JourneyContext,
  choice: string,
  onSchedule?: () => Promise<void>,
): Promise<void> {
  await step('Explore finds the locations around the member', async () => {
    await seedSignedInMember(page, backendUrl);
    await page.goto('/features/locations');
    await screen('EXPLORE_SCREEN');
    await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
  });
  await step(`the Schedule tab’s add button, then "${choice}"`, async () => {
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await screen('SCHEDULE_HOME_SCREEN');
    // Runs while the Schedule tab is showing and before the flow covers it, which is when a
    // journey can count the walks already there.
    await onSchedule?.();
    await press(page, 'Add Activity');
    // The button is looked up inside the dialog, so a control of the same name on the screen
    // behind it cannot be pressed.
    await page
      .getByRole('dialog', { name: 'Add An Activity' })
      .getByRole('button', { name: choice, exact: true })
      .click();
    await page.getByRole('dialog', { name: 'Add An Activity' }).waitFor({ state: 'detached' });
    await screen('SELECT_EVENT_TYPE_SCREEN');
  });
}

export const addEventLogWalk: Journey = {
  name: 'A member logs yesterday’s walk at home with its distance and duration, and skips the rating',
  browser,
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const today = new Date();
    const yesterday = addDays(today, -1);
    // on a Sunday yesterday belongs to the week before, which the week view does not show
    const inThisWeek = today.getDay() !== 0;
    let walksBefore = 0;
    // Set before `openFlow` loads the app, because the journey waits for the week view and
    // `walksOn` reads its days.
    await context.backend('/__remote-config', { hasWeekViewAsDefault: true });
    await openFlow(context, 'Log An Activity', async () => {
      await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
      if (inThisWeek) walksBefore = await walksOn(page, yesterday).count();
    });
    await step('"General Activity", "Walking", "At home"', async () => {
      await press(page, 'General Activity');
      await next(page);
      await screen('SELECT_GENERAL_ACTIVITY_SCREEN');
      await press(page, 'Walking');
      await next(page);
      await screen('SELECT_LOCATION_TYPE_SCREEN');
      await page.getByRole('button', { name: /^At home/ }).click();
      await next(page);
    });
    await step('yesterday is picked; later days are disabled', async () => {
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      const tomorrow = addDays(today, 1);
      // The calendar opens on this month, so tomorrow's button can be read only if it falls in the
      // same month. On the last day of a month the check is skipped.
      if (tomorrow.getMonth() === today.getMonth()) {
        const later = dayButton(page, tomorrow);
        if ((await later.getAttribute('aria-disabled')) !== 'true')
          throw new Error('a later day can be picked');
      }
      // On the first of a month yesterday is on the previous page. Comparing months also works in
      // January, where yesterday falls in December.
      if (yesterday.getMonth() !== today.getMonth()) await press(page, 'Previous Month');
      await dayButton(page, yesterday).click();
      await next(page);
    });
    await step('a time, then the distance and duration with their speed', async () => {
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      await press(page, 'Decrement Hour');
      await next(page);
      await screen('ADD_EVENT_DISTANCE_DURATION_SCREEN');
      await page.getByLabel('Distance Input', { exact: true }).fill('1.5');
      await page.getByLabel('Minutes Input', { exact: true }).fill('30');
      await page.getByText('Average Speed', { exact: true }).waitFor();
      // The expected speed follows from the two inputs: 1.5 in 30 minutes is 1.5 / 0.5 = 3 per
      // hour.
      await page.getByTestId('ADD_EVENT_DISTANCE_DURATION_SCREEN').getByText('3', { exact: true }).waitFor();
      await next(page);
    });
    await step('the summary, "Finish", then "Skip Rating"', async () => {
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      await page.getByText('Summary of Your Activity', { exact: true }).waitFor();
      await press(page, 'Finish');
      await page.getByRole('dialog', { name: 'Finish' }).waitFor();
      await press(page, 'Skip Rating');
      await page.getByTestId('ADD_EVENT_SUCCESS_SCREEN').waitFor();
    });
    await step('local-backend holds the completed walk, its skipped survey and its route', async () => {
      // The first event is the one just saved. Both flags must hold in the same read, so an event
      // that has no skipped survey yet keeps the wait going, as does an empty list.
      const [walk] = await waitForHeld(
        () => heldEvents(backendUrl),
        events =>
          events[0]?.loggedData?.workoutCompleted === true &&
          events[0].loggedData.confidenceSurvey?.skipped === true,
        'the newest event',
      );
      const start = new Date(walk.startTimeUtc);
      // `toDateString` drops the time and compares local calendar days. The UTC start is turned
      // into this process's time zone, so the browser must run in the same zone.
      if (start.toDateString() !== yesterday.toDateString())
        throw new Error(`the walk starts ${walk.startTimeUtc}, not yesterday`);
      // A response that is not ok is read as null and polled again until the deadline. The
      // distance typed in miles is held in metres: 1.5 × 1609.34 = 2414.01, with a small tolerance
      // for rounding.
      await waitForHeld(
        async () => {
          const response = await memberApi(backendUrl, `activity-events/${walk.id}/route`);
          return response.ok ? ((await response.json()) as { Distance: number }) : null;
        },
        route => route !== null && Math.abs(route.Distance - 2414.01) < 0.01,
        'the route',
      );
    });
    await step('"Done" leaves the flow, and the week view shows the walk yesterday', async () => {
      await page.getByText('Workout complete!', { exact: true }).waitFor();
      await press(page, 'Done');
      await page.getByTestId('ADD_EVENT_HEADER').waitFor({ state: 'detached' });
      await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
      // `nth` counts from zero, so with two walks there before, `nth(2)` is the third and exists
      // only once the new card does. "attached" is enough, as the card need not be visible.
      if (inThisWeek) await walksOn(page, yesterday).nth(walksBefore).waitFor({ state: 'attached' });
    });
  },
};

export const addEventScheduleClass: Journey = {
  name: 'A programme member schedules a class on two days at a passed time, through the notice',
  browser,
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const today = new Date();
    const later = addDays(today, 2);
    // Taken before the flow opens, so that the events this journey adds can be told from those
    // already held.
    const before = (await heldEvents(backendUrl)).length;
    await openFlow(context, 'Schedule An Activity');
    await step('a catalogue class at a seeded gym', async () => {
      const option = page.getByRole('button', { name: 'Class', exact: true });
      await option.getByText('Attend a Kavelo class', { exact: true }).waitFor();
      await option.click();
      await next(page);
      await screen('SELECT_CLASS_SCREEN');
      await press(page, 'Signature Gentle Strength');
      await next(page);
      await screen('SELECT_LOCATION_CLASS_SCREEN');
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().click();
      await page.getByTestId('SELECT_LOCATION_CLASS_SCREEN_NEXT').click();
    });
    await step('today and a later day, then a time before now', async () => {
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      // Today has to be picked before the calendar is paged, since its button is on the month
      // shown first. The later day is on the next page only when two days ahead crosses the
      // month's end.
      await dayButton(page, today).click();
      if (later.getMonth() !== today.getMonth()) await press(page, 'Next Month');
      await dayButton(page, later).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      // One time serves both days. Midnight has passed for today but not for the later day, and
      // that alone must bring up the notice.
      await setDialToMidnight(page);
      await next(page);
    });
    await step('"Scheduled Time Has Passed", then "Confirm" opens the summary of both days', async () => {
      await page.getByText('Scheduled Time Has Passed', { exact: true }).waitFor();
      await press(page, 'Confirm');
      // the dialog fades out before the summary is checked
      await page.getByLabel('Scheduled Time Has Passed', { exact: true }).waitFor({ state: 'detached' });
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      // `getMonth` counts from zero, hence the + 1. Nothing is padded, so the fifth of March
      // starts with "3/5/", and the match on the summary is exact.
      const format = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
      await page.getByText(format(today), { exact: true }).waitFor();
      await page.getByText(format(later), { exact: true }).waitFor();
    });
    await step('"Finish" shows the notice; the member adds the class', async () => {
      await press(page, 'Finish');
      await page.getByText('This Is Not A Reservation', { exact: true }).waitFor();
      await press(page, 'Understood And Add To My Schedule');
      await page.getByTestId('ADD_EVENT_SUCCESS_SCREEN').waitFor();
    });
    await step('local-backend received one recurring set of two events', async () => {
      // Accepting more than two new events lets a surplus reach the check below, which then fails
      // with the events listed instead of running into the deadline.
      const events = await waitForHeld(
        () => heldEvents(backendUrl),
        held => held.length >= before + 2,
        'the events',
      );
      // With the newest first, the new events are at the front: 7 held and 5 before gives the
      // first 2. They must be exactly two and share one recurring id that is not empty.
      const added = events.slice(0, events.length - before);
      if (added.length !== 2 || !added[0].recurringId || added[0].recurringId !== added[1].recurringId)
        throw new Error(`local-backend received ${JSON.stringify(added)}`);
    });
  },
};

export const addEventSaveFailure: Journey = {
  name: 'An add-event save the member API refuses says so, and Finish can be pressed again',
  browser,
  async run(context) {
    const { page, step, screen, backend } = context;
    await openFlow(context, 'Schedule An Activity');
    await step('a walk at home tomorrow', async () => {
      await press(page, 'General Activity');
      await next(page);
      await press(page, 'Walking');
      await next(page);
      await page.getByRole('button', { name: /^At home/ }).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      const tomorrow = addDays(new Date(), 1);
      if (tomorrow.getMonth() !== new Date().getMonth()) await press(page, 'Next Month');
      await dayButton(page, tomorrow).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      // The time offered by the dial is kept. The day is tomorrow, so no time on it has passed and
      // the summary follows directly.
      await next(page);
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      // Switched on only when the summary is showing and scoped to event creation, so the steps
      // leading here are answered as usual.
      await backend('/__switch', { service: 'member', mode: '400', scope: 'activity-event-creation' });
    });
    // The refused request makes the browser log an error, so this step declares a message with
    // "status of 400" as expected.
    await step(
      '"Finish": the refused save is told and the summary stays',
      async () => {
        await press(page, 'Finish');
        const alert = page.getByRole('dialog', { name: 'Something went wrong.' });
        await alert.getByText('Failed to save this activity. Please try again.', { exact: true }).waitFor();
        await press(page, 'OK');
        // The summary must still be there after the alert, so the next step can press "Finish"
        // again without entering anything anew.
        await screen('ADD_EVENT_SUMMARY_SCREEN');
      },
      { expectErrors: [/status of 400/] },
    );
    await step('with the API answering again, "Finish" saves', async () => {
      // Must name the same service and scope as the switch that turned the refusal on, and must
      // come before "Finish" is pressed.
      await backend('/__switch', { service: 'member', mode: 'ok', scope: 'activity-event-creation' });
      await press(page, 'Finish');
      await page.getByTestId('ADD_EVENT_SUCCESS_SCREEN').waitFor();
    });
  },
};

/**
 * Widens the survey with the rating answers. `approvesOfLocation` has three states, true, false
 * and null, so the journey compares it with false strictly: an unanswered question must not pass
 * as a thumbs down.
 */
interface RatedEvent extends HeldEvent {
  name?: string;
  loggedData?: {
    workoutCompleted?: boolean;
    confidenceSurvey?: { workoutRating?: number; approvesOfLocation?: boolean | null; skipped?: boolean };
  } | null;
}

export const addEventRateClass: Journey = {
  name: 'A member logs a class at a gym, rates it hard and the gym with a thumbs down and a note',
  browser,
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    const note = 'The studio was too crowded.';
    await openFlow(context, 'Log An Activity');
    await step('a catalogue class at Camelback Fitness, today, its time and duration', async () => {
      await press(page, 'Class');
      await next(page);
      await screen('SELECT_CLASS_SCREEN');
      await press(page, 'Signature Gentle Strength');
      await next(page);
      await screen('SELECT_LOCATION_CLASS_SCREEN');
      await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().click();
      await page.getByTestId('SELECT_LOCATION_CLASS_SCREEN_NEXT').click();
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      await dayButton(page, new Date()).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      await next(page);
      await screen('ADD_EVENT_DISTANCE_DURATION_SCREEN');
      // Only the minutes are filled in for a class; the walk in `addEventLogWalk` fills in a
      // distance too.
      await page.getByLabel('Minutes Input', { exact: true }).fill('45');
      await next(page);
    });
    await step('the summary, "Finish", then "Rate Activity"', async () => {
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      await press(page, 'Finish');
      await page.getByRole('dialog', { name: 'Finish' }).waitFor();
      await press(page, 'Rate Activity');
      await screen('ADD_EVENT_RATING_WORKOUT_SCREEN');
      await page.getByRole('heading', { name: 'How was the workout?', exact: true }).waitFor();
    });
    await step('"Hard", then Next asks about the location', async () => {
      await press(page, 'Hard');
      await next(page);
      await screen('ADD_EVENT_RATING_LOCATION_SCREEN');
      await page.getByRole('heading', { name: 'How was the location?', exact: true }).waitFor();
    });
    await step('thumbs down with a note; "Next" saves and thanks for the feedback', async () => {
      await press(page, 'Thumbs Down');
      // The question contains the gym's name, so finding the field by it also shows that the gym
      // picked earlier reached the rating step.
      const question = 'What problem did you experience with Camelback Fitness?';
      await page.getByLabel(question, { exact: true }).fill(note);
      // Looked up within this screen, so that a "Next" elsewhere on the page cannot be pressed
      // instead.
      await page
        .getByTestId('ADD_EVENT_RATING_LOCATION_SCREEN')
        .getByRole('button', { name: 'Next' })
        .click();
      await screen('ADD_EVENT_SUCCESS_SCREEN');
      await page.getByText('Workout complete!', { exact: true }).waitFor();
      await page
        .getByText(
          "We're sorry you encountered an issue with the fitness location. We appreciate your feedback and will take appropriate steps.",
          { exact: true },
        )
        .waitFor();
    });
    await step(
      'local-backend holds the rating and the disapproval, and one location feedback record',
      async () => {
        // "Hard" has to arrive as rating 3 and the thumbs down as false, both on the newest event.
        await waitForHeld(
          () => heldEvents(backendUrl) as Promise<RatedEvent[]>,
          events => {
            const survey = events[0]?.loggedData?.confidenceSurvey;
            return survey?.workoutRating === 3 && survey.approvesOfLocation === false;
          },
          'the newest event',
        );
        // A log without feedback counts as an empty list and is polled again. Exactly one record
        // is wanted, so a second submission would fail the wait, and so would a record left from
        // before this journey.
        await waitForHeld(
          async () =>
            ((await backend('/__log')) as { feedback?: { value?: { type?: string; message?: string } }[] })
              .feedback ?? [],
          records =>
            records.length === 1 &&
            records[0].value?.type === 'LOCATION' &&
            records[0].value.message === note,
          'the feedback records',
        );
      },
    );
  },
};

/** Picks the days on the calendar, which opens on this month, paging forward as needed. */
async function pickDays(page: Page, days: readonly Date[]): Promise<void> {
  const today = new Date();
  // Months are counted from year zero, so the step from December to January is also 1: year × 12 +
  // 11 is followed by (year + 1) × 12 + 0.
  let shown = today.getFullYear() * 12 + today.getMonth();
  for (const day of days) {
    const month = day.getFullYear() * 12 + day.getMonth();
    // `shown` carries over from one day to the next and only grows, so the days must come in
    // ascending order and none may lie before this month.
    for (; shown < month; shown += 1) await press(page, 'Next Month');
    await dayButton(page, day).click();
  }
}

export const addEventCopyWalk: Journey = {
  name: 'A member schedules a walk at home and copies it to two later days at one time',
  browser,
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const today = new Date();
    const days = [1, 2, 3].map(offset => addDays(today, offset));
    // Holds one count for each entry of `days`, in the same order; the last step reads it by the
    // same index.
    const walksBefore: number[] = [];
    await context.backend('/__remote-config', { hasWeekViewAsDefault: true });
    await openFlow(context, 'Schedule An Activity', async () => {
      await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
      for (const day of days) walksBefore.push(await walksOn(page, day).count());
    });
    // Read after the flow opens but before anything is saved. The journey adds three events to
    // this number, one walk and its two copies.
    const before = (await heldEvents(backendUrl)).length;
    await step('a walk at home tomorrow, saved from the summary', async () => {
      await press(page, 'General Activity');
      await next(page);
      await press(page, 'Walking');
      await next(page);
      await page.getByRole('button', { name: /^At home/ }).click();
      await next(page);
      await screen('ADD_EVENT_SELECT_DATE_SCREEN');
      await pickDays(page, days.slice(0, 1));
      await next(page);
      await screen('ADD_EVENT_SELECT_TIME_SCREEN');
      await next(page);
      await screen('ADD_EVENT_SUMMARY_SCREEN');
      await press(page, 'Finish');
      await screen('ADD_EVENT_SUCCESS_SCREEN');
      await page.getByText('Workout scheduled!', { exact: true }).waitFor();
    });
    await step('"+ Add this workout at another time" opens the copy flow on its days', async () => {
      await page.getByTestId('ADD_WORKOUT_AT_ANOTHER_TIME_BUTTON').click();
      await screen('COPY_EVENT_SELECT_DATE_SCREEN');
      await page.getByText('What days do you want to do Walking?', { exact: true }).waitFor();
      // The add flow's header must leave the DOM, which shows that the copy flow has replaced it
      // and is not lying over it.
      await page.getByTestId('ADD_EVENT_HEADER').waitFor({ state: 'detached' });
    });
    await step('two later days, a time, the summary, "Finish"', async () => {
      await pickDays(page, days.slice(1));
      await next(page);
      await screen('COPY_EVENT_SELECT_TIME_SCREEN');
      await next(page);
      await screen('COPY_EVENT_SUMMARY_SCREEN');
      await press(page, 'Finish');
      await screen('COPY_EVENT_SUCCESS_SCREEN');
      await page.getByText('Workout scheduled!', { exact: true }).waitFor();
    });
    await step('local-backend holds the two copies as one recurring set', async () => {
      const events = await waitForHeld(
        () => heldEvents(backendUrl),
        held => held.length >= before + 3,
        'the events',
      );
      // The newest comes first, so the later copy is at 0, the earlier at 1 and the original walk
      // at 2. The copies must share a recurring id, while the original, saved for one day, must
      // have none.
      const [second, first] = events.slice(0, 2);
      if (!first.recurringId || first.recurringId !== second.recurringId || events[2].recurringId)
        throw new Error(`local-backend holds ${JSON.stringify(events.slice(0, 3))}`);
      // Put back in calendar order and reduced to local days, the starts must equal the second and
      // third entries of `days`, in that order.
      const starts = [first, second].map(event => new Date(event.startTimeUtc).toDateString());
      if (
        starts.join() !==
        days
          .slice(1)
          .map(day => day.toDateString())
          .join()
      )
        throw new Error(`the copies start ${starts.join(', ')}`);
    });
    await step('"Done" returns to the Schedule tab, which shows all three walks', async () => {
      await press(page, 'Done');
      await page.getByTestId('COPY_EVENT_SUCCESS_SCREEN').waitFor({ state: 'detached' });
      await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
      // Each day must show one card more than it did before: `nth(walksBefore[i])` is the first
      // card past the old count.
      for (const [i, day] of days.entries())
        await walksOn(page, day).nth(walksBefore[i]).waitFor({ state: 'attached' });
    });
  },
};
