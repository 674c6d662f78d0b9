/*
 * Drives the app in a browser through what follows a workout: rating a logged class, answering the
 * log prompt of a past walk, and seeing a walk's route on the map. Each journey is a chain of
 * steps that act on the page through Playwright locators and wait for a named screen. A step
 * starts on the screen the previous one left open, so their order matters. Where an answer must
 * reach the server, expectHeld polls the member API through heldEvent, apart from the page.
 */
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// Seeded: a logged community class not yet rated, and two past walks.
const LOGGED_CLASS = '900112';
/**
 * Matched exactly against the button's accessible name in the activity log, so it must agree with
 * the seeded title of LOGGED_CLASS.
 */
const CLASS_NAME = 'Attend Chair Tai Chi at Roosevelt Community Center';
/**
 * logEventPromptNotDone records this walk as not completed. routeMapInDetails opens the same walk,
 * but finds it by day and time instead of by this id.
 */
const LOGGED_WALK = '900102';
const OLD_WALK = '900101';

/**
 * Holds just the fields the checks read. They are optional because the response is cast and not
 * validated, so a check has to cope with missing or null parts.
 */
interface HeldEvent {
  status?: string;
  loggedData?: {
    workoutCompleted?: boolean;
    confidenceSurvey?: {
      workoutRating?: number;
      approvesOfLocation?: boolean | null;
      approvesOfInstructor?: boolean | null;
    };
  } | null;
}

/**
 * Asks for a token on each call, so the answer does not depend on the page's session. A status
 * outside 200–299 throws, which ends a poll in expectHeld at once instead of being retried.
 */
async function heldEvent(backendUrl: string, eventId: string): Promise<HeldEvent> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/activity-events/${eventId}`, backendUrl);
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`the event answered ${response.status}`);
  return (await response.json()) as HeldEvent;
}

/** Waits until local-backend holds the event as `holds` says. */
async function expectHeld(
  backendUrl: string,
  eventId: string,
  holds: (event: HeldEvent) => boolean,
): Promise<void> {
  // The limit is looked at only after a read has failed the test, so at least one read takes place
  // and the error quotes the last event seen. A slow read can carry the wait past ten seconds.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const event = await heldEvent(backendUrl, eventId);
    if (holds(event)) return;
    if (Date.now() > deadline) throw new Error(`local-backend holds the event as ${JSON.stringify(event)}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

// the details may ask for a route record the event does not have
const mayLackRoute = { expectErrors: [/status of 404/] };

/**
 * The three answers are given on three screens and checked together at the end, first on the
 * event's survey and then in the feedback log.
 */
export const rateCommunityClass: Journey = {
  name: 'A logged community class is rated from its details: workout, location and instructor',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    await step(
      'the member opens the class from the activity log and chooses Rate Activity',
      async () => {
        // Seeding comes before the first page load, so the member is already in place when the app
        // starts.
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Progress', exact: true }).click();
        await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
        // The log may list the class more than once, and Playwright refuses to click a locator
        // that matches several elements, hence first().
        await page.getByRole('button', { name: CLASS_NAME, exact: true }).first().click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByRole('button', { name: 'Rate Activity', exact: true }).click();
        await screen('EDIT_RATING_WORKOUT_SCREEN');
      },
      mayLackRoute,
    );
    await step('"Just Right", then Next asks about the location', async () => {
      await page.getByRole('heading', { name: 'How was the workout?', exact: true }).waitFor();
      // This answer is the one the last step expects to be stored as workoutRating 2.
      await page.getByRole('button', { name: 'Just Right' }).click();
      await page.getByTestId('EDIT_RATING_WORKOUT_NEXT_BUTTON').click();
      await screen('EDIT_RATING_LOCATION_SCREEN');
      await page.getByRole('heading', { name: 'How was the location?', exact: true }).waitFor();
    });
    await step('thumbs down and a few words on the location, then the instructor', async () => {
      await page.getByRole('button', { name: 'Thumbs Down', exact: true }).click();
      // The question ends in the location's name and serves twice: as visible text, and as the
      // label by which the text field is found.
      const question = 'What problem did you experience with the location Roosevelt Community Center?';
      await page.getByText(question, { exact: true }).waitFor();
      await page.getByLabel(question, { exact: true }).fill('The room was too cold.');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'How was your instructor?', exact: true }).waitFor();
      await screen('EDIT_RATING_INSTRUCTOR_SCREEN');
    });
    await step(
      'thumbs up on the instructor, Next: the success',
      async () => {
        // The location step had buttons with the same names. last() takes the one latest in the
        // document, which matters if that screen is still mounted underneath.
        await page.getByRole('button', { name: 'Thumbs Up', exact: true }).last().click();
        await page.getByRole('button', { name: 'Next', exact: true }).last().click();
        await screen('POST_EVENT_SUCCESS_SCREEN');
        await page.getByText('Nice work!', { exact: true }).waitFor();
      },
      mayLackRoute,
    );
    await step('local-backend holds the rating and both approvals, and two feedback records', async () => {
      await expectHeld(backendUrl, LOGGED_CLASS, event => {
        const survey = event.loggedData?.confidenceSurvey;
        // Strict comparison keeps an unanswered question from passing: an approval of null or
        // undefined is not equal to false, so the poll goes on until the real answer is stored.
        return (
          survey?.workoutRating === 2 &&
          survey.approvesOfLocation === false &&
          survey.approvesOfInstructor === true
        );
      });
      // The feedback is polled on its own, since a saved survey does not show that the feedback
      // records have arrived too.
      const deadline = Date.now() + 10_000;
      for (;;) {
        const log = (await backend('/__log')) as {
          feedback?: { value?: { type?: string; message?: string } }[];
        };
        // Sorting makes the order of arrival irrelevant: LOCATION followed by INSTRUCTOR still
        // gives INSTRUCTOR, LOCATION. The whole list is compared, so a third record, even a
        // repeat, never matches and the poll times out.
        const kinds = (log.feedback ?? []).map(record => record.value?.type).sort();
        if (JSON.stringify(kinds) === JSON.stringify(['INSTRUCTOR', 'LOCATION'])) break;
        if (Date.now() > deadline)
          throw new Error(`local-backend logged the feedback ${JSON.stringify(log.feedback)}`);
        await new Promise(resolve => setTimeout(resolve, 200));
      }
    });
  },
};

/**
 * Enters by the link instead of through the tabs, and stops at the stats step without filling it
 * in.
 */
export const logEventPrompt: Journey = {
  name: 'The log-your-workout link of a past walk asks about it; adding it leads to its stats',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step(
      'the link opens the prompt for the walk',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto(`/features/schedule/${OLD_WALK}/log`);
        await screen('LOG_EVENT_PROMPT_SCREEN');
        await page.getByRole('heading', { name: 'Track Workout', exact: true }).waitFor();
        await page.getByText("Let's log your workout", { exact: true }).waitFor();
      },
      mayLackRoute,
    );
    await step(
      '"Add Workout To My Log" leads to the stats step',
      async () => {
        await page.getByRole('button', { name: 'Add Workout To My Log', exact: true }).click();
        await screen('EDIT_STATS_SCREEN');
        // Waits for the prompt to leave the document altogether; being covered by the stats screen
        // would not be enough.
        await page.getByTestId('LOG_EVENT_PROMPT_SCREEN').waitFor({ state: 'detached' });
      },
      mayLackRoute,
    );
  },
};

export const logEventPromptNotDone: Journey = {
  name: 'The log-your-workout prompt records a walk not done and opens the Schedule tab; an unknown event opens the Dashboard',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('the link of another walk opens its prompt', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto(`/features/schedule/${LOGGED_WALK}/log`);
      await screen('LOG_EVENT_PROMPT_SCREEN');
    });
    await step(
      '"I didn\'t complete this workout" opens the Schedule tab with the walk skipped',
      async () => {
        await page.getByRole('button', { name: "I didn't complete this workout", exact: true }).click();
        // With selected: true the wait is for Schedule to become the current tab, not merely for
        // the tab to exist.
        await page.getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
        // Compared with false itself, so an event with no loggedData, which yields undefined, does
        // not count as a walk recorded as not done.
        await expectHeld(backendUrl, LOGGED_WALK, event => event.loggedData?.workoutCompleted === false);
      },
      mayLackRoute,
    );
    await step(
      'a cold start on the link of an unknown event opens the Dashboard',
      async () => {
        // page.goto loads the app anew, so the link is handled at startup and not inside a running
        // session.
        await page.goto('/features/schedule/999999/log');
        await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
        await page.getByTestId('LOG_EVENT_PROMPT_SCREEN').waitFor({ state: 'detached' });
      },
      { expectErrors: [/status of 404/] },
    );
  },
};

/**
 * Indexed by Date.getMonth(), which counts from 0, so JAN has to stay first.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export const routeMapInDetails: Journey = {
  name: 'A logged walk with route points shows its route on the map in its details',
  async run({ page, step, screen, backendUrl }) {
    await step(
      'the member opens the walk of six days ago from the activity log',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Progress', exact: true }).click();
        await page.getByRole('tab', { name: 'Activity Log', exact: true }).click();
        // the seeded walk 900102, with a route of three points
        const walked = new Date();
        // setDate carries over the start of a month: on 3 March of a common year, 3 - 6 = -3
        // becomes 25 February. Month and day are read afterwards, so they agree.
        walked.setDate(walked.getDate() - 6);
        // The filters narrow step by step: the month, then the day number matched exactly so that
        // 1 does not also find 11 or 21, then the Walking button with the right time.
        await page
          .getByTestId('ACTIVITY_LIST_DAY')
          .filter({ hasText: MONTHS[walked.getMonth()] })
          .filter({ has: page.getByText(String(walked.getDate()), { exact: true }) })
          .getByRole('button', { name: 'Walking', exact: true })
          .filter({ hasText: '8:30 AM' })
          .click();
        await screen('ACTIVITY_DETAILS_SCREEN');
      },
      mayLackRoute,
    );

    await step('the map draws the route as a line with a start and an end marker', async () => {
      const map = page.getByTestId('ROUTE_MAP');
      await map.scrollIntoViewIfNeeded();
      // The route is recognised by its drawn shapes: a stroked path for the line and filled paths
      // for the two markers. A change of colour or line width in the app has to be repeated here.
      await map.locator('path[stroke="#0074C8"][stroke-width="5"]').waitFor();
      await map.locator('path[fill="#0074C8"]').first().waitFor();
      await map.locator('path[fill="#EA7A3E"]').first().waitFor();
      // count() answers at once without waiting, so it belongs after the waits above, when the map
      // has already drawn.
      if ((await page.getByTestId('ROUTE_MAP_DRAWING').count()) > 0)
        throw new Error('the map fell back to its drawing');
      await screen('ACTIVITY_DETAILS_SCREEN');
    });
  },
};
