/*
 * Takes general activities from their start to the post-event flow, online, offline, with Back
 * pressed midway and with the save refused, and does the same for a walk already scheduled. The
 * exported helpers each cover one stretch of the way and expect the page to be on the screen where
 * that stretch begins. Most journeys note the time in began before acting, so that
 * expectStartedEvents can pick out the events of this run. Those checks go from the test process
 * to the member API and work even while the page is offline.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { goOffline, OFFLINE_ERRORS } from '../lib/offline.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time with no zone and drops the milliseconds: 5 March 2024 at 9:07:03 becomes
 * 2024-03-05T09:07:03.
 */
const wallClock = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

interface ServerEvent {
  id: string;
  name: string;
  startTimeUtc: string;
}

/** The member's events that local-backend holds as starting between the two moments. */
export async function eventsStartedBetween(backendUrl: string, from: Date, to: Date): Promise<ServerEvent[]> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/activity-events`, backendUrl);
  // Asks for a minute more on either side, so that the seconds cut off by wallClock cannot lose an
  // event at the edge. The exact span is applied to the answer below. Only the first page, up to
  // 500 events, is read.
  url.search = new URLSearchParams({
    startDateTime: wallClock(new Date(from.getTime() - 60_000)),
    endDateTime: wallClock(new Date(to.getTime() + 60_000)),
    page: '1',
    pageSize: '500',
  }).toString();
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`the events answered ${response.status}`);
  const events = (await response.json()) as ServerEvent[];
  return events.filter(event => {
    const start = Date.parse(event.startTimeUtc);
    // Allows a second of slack each way. If from is 10:00:00.500 and the event was stored as
    // 10:00:00, it starts half a second too early and still counts. A start that cannot be parsed
    // gives NaN and is left out.
    return start >= from.getTime() - 1000 && start <= to.getTime() + 1000;
  });
}

/** Waits until local-backend holds exactly the named events started in the span, and no other. */
export async function expectStartedEvents(backendUrl: string, from: Date, names: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let held: ServerEvent[] = [];
  // Running out of time does not throw here. The loop just ends, and the comparison at the bottom
  // decides and words the error.
  while (Date.now() < deadline) {
    // The end of the span is taken anew for each read, so events that start while the poll is
    // running are included.
    held = await eventsStartedBetween(backendUrl, from, new Date());
    // Stops at "enough" rather than "equal", because surplus events are left for the final
    // comparison to report.
    if (held.length >= names.length) break;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  // a copy would come with the same request: give it a moment to show
  await new Promise(resolve => setTimeout(resolve, 500));
  held = await eventsStartedBetween(backendUrl, from, new Date());
  const heldNames = held.map(event => event.name);
  // Names are compared in the order the API returned them, so with several expected names the
  // caller has to list them in that order.
  if (JSON.stringify(heldNames) !== JSON.stringify(names))
    throw new Error(`local-backend holds ${JSON.stringify(heldNames)} started since the run began`);
}

/** What the member API answers for one of the member's paths. */
async function memberApi(backendUrl: string, path: string): Promise<Response> {
  // Hands back the response whatever its status, so each caller decides whether a failure means
  // waiting or giving up.
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/${path}`, backendUrl);
  return fetch(url, { headers: { authorization: `Bearer ${token}` } });
}

/** Waits until local-backend holds a route for the event, and answers it. */
async function routeOnServer(backendUrl: string, eventId: string): Promise<{ Distance: number }> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    // Any unsuccessful status counts as "not yet", including the 404 of an event without a route,
    // and is tried again until the deadline.
    const response = await memberApi(backendUrl, `activity-events/${encodeURIComponent(eventId)}/route`);
    if (response.ok) return (await response.json()) as { Distance: number };
    if (Date.now() > deadline) throw new Error(`the event's route was answered ${response.status}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/**
 * 1.5 miles at 1609.34 metres each: 1.5 × 1609.34 = 2414.01. The figure belongs to the distance
 * typed in enterWalkStats, so the two must change together.
 */
const WALKED_METRES = 2414.01;

/** The stats step: 1.5 miles in 30 minutes, then Next to the summary. */
export async function enterWalkStats({ page, screen }: JourneyContext): Promise<void> {
  await screen('EDIT_STATS_SCREEN');
  await page
    .getByText('Record the rest of your activity details to complete your stats.', { exact: true })
    .waitFor();
  await page.getByRole('heading', { name: 'Log Activity', exact: true }).waitFor();
  // All four fields are written, zeros too, so that time carried over from the stopwatch cannot
  // add to the 30 minutes.
  await page.getByLabel('Distance Input', { exact: true }).fill('1.5');
  await page.getByLabel('Hours Input', { exact: true }).fill('0');
  await page.getByLabel('Minutes Input', { exact: true }).fill('30');
  await page.getByLabel('Seconds Input', { exact: true }).fill('0');
  await page.getByText('Average Speed', { exact: true }).waitFor();
  await page.getByTestId('EDIT_ACTIVITY_DISTANCE_AND_DURATION_NEXT_BUTTON').click();
  await screen('POST_EVENT_SUMMARY_SCREEN');
  await page.getByRole('heading', { name: 'Summary of Your Activity', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Stats', exact: true }).waitFor();
  // The summary formats what was typed: 1.5 turns into "1.50 mi" and 30 minutes into "30:00". Both
  // are matched exactly.
  await page.getByText('1.50 mi', { exact: true }).waitFor();
  await page.getByText('30:00', { exact: true }).waitFor();
}

/** Finish without a rating: the success, then Done closes the flow. */
async function finishWithoutRating({ page, screen }: JourneyContext): Promise<void> {
  await page.getByTestId('POST_EVENT_FINISH_BUTTON').click();
  await page.getByRole('dialog', { name: 'Finish' }).waitFor();
  // Skipping the rating here is what expectSurveySkipped later looks for on the event.
  await page.getByTestId('SKIP_ACTIVITY_RATING_BUTTON').click();
  await screen('POST_EVENT_SUCCESS_SCREEN');
  await page.getByText('Nice work!', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waits until the success screen is gone from the document, so the next step does not begin
  // while the flow is still closing.
  await page.getByTestId('POST_EVENT_SUCCESS_SCREEN').waitFor({ state: 'detached' });
}

/** Waits until local-backend holds the event with its survey marked skipped. */
export async function expectSurveySkipped(backendUrl: string, eventId: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const response = await memberApi(backendUrl, `activity-events/${encodeURIComponent(eventId)}`);
    const event = (await response.json()) as {
      loggedData?: { confidenceSurvey?: { skipped?: boolean } } | null;
    };
    // A missing or null loggedData gives undefined here, so the poll simply continues until the
    // mark is stored.
    if (event.loggedData?.confidenceSurvey?.skipped === true) return;
    if (Date.now() > deadline) throw new Error(`local-backend holds the event as ${JSON.stringify(event)}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

export async function expectWalkedRoute(backendUrl: string, eventId: string): Promise<void> {
  const route = await routeOnServer(backendUrl, eventId);
  // The tolerance of 0.005 m absorbs floating-point noise but not another mile factor: 1.5 ×
  // 1609.344 = 2414.016 is 0.006 off and would fail.
  if (Math.abs(route.Distance - WALKED_METRES) > 0.005)
    throw new Error(`local-backend holds a route of ${route.Distance} m`);
}

/**
 * The usual starting point of the general activity journeys. They do not seed a member themselves
 * but pass backendUrl on to openActivitiesTab.
 */
export async function openGeneralActivities({ page, screen, backendUrl }: JourneyContext): Promise<void> {
  await openActivitiesTab(page, screen, backendUrl);
  await openActivitiesCard(page, 'General Activities');
  await screen('GENERAL_ACTIVITIES_SCREEN');
}

export async function choose(page: Page, activity: string, action: string): Promise<void> {
  await page.getByRole('button', { name: activity, exact: true }).click();
  // The dialog is named after the activity, and the action is looked up inside it, so a button of
  // the same name elsewhere on the page cannot be pressed by mistake.
  const dialog = page.getByRole('dialog', { name: activity });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: action, exact: true }).click();
}

/** Plays a moment, pauses, and finishes through the confirmation. */
export async function runAndFinish({ page, screen }: JourneyContext): Promise<void> {
  await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
  // Expects a stopwatch that has not been started. A caller that has already pressed Play would
  // find neither this reading nor the Play button.
  await page.getByText('00:00:00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Lets at least one second be counted, so the activity finishes with some time on the clock.
  await page.getByText('00:00:01', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // Play coming back is the sign that the pause took effect, and Finish is pressed only then.
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' }).waitFor();
  await page.getByRole('button', { name: 'Finish Workout', exact: true }).click();
}

export const generalActivityWalk: Journey = {
  name: 'A member starts a general activity, a walk, times it and finishes it into the post-event flow',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    // Taken before the walk is created, so its start cannot fall before the span that is checked
    // at the end.
    const began = new Date();
    await step('the member opens General Activities and picks Walking', async () => {
      await openGeneralActivities(context);
    });
    await step(
      'Start Activity waits on a loading page titled Walking while the event is created',
      async () => {
        // Holds up the member service so that the loading page stays long enough to be examined.
        // It is set only now because the screens before it need the service to answer.
        await backend('/__switch', { service: 'member', mode: 'timeout' });
        await choose(page, 'Walking', 'Start Activity');
        await screen('LOADING_PAGE');
        await page.getByRole('heading', { name: 'Walking', exact: true }).waitFor();
        await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
      },
    );
    await step(
      'once local-backend confirms it, the stopwatch runs and Finish hands over to the stats',
      async () => {
        // Has to come before runAndFinish: the stopwatch screen appears only once the event has
        // been created.
        await backend('/__switch', { service: 'member', mode: 'ok' });
        await runAndFinish(context);
        await screen('EDIT_STATS_SCREEN');
      },
    );
    await step('1.5 miles in 30 minutes, then Next: the summary shows them under Stats', async () => {
      await enterWalkStats(context);
    });
    await step('Finish, Skip Rating: "Nice work!", and Done closes the flow', async () => {
      await finishWithoutRating(context);
    });
    await step(
      'local-backend holds one walk that starts now, with its route of 2414.01 m and its survey skipped',
      async () => {
        await expectStartedEvents(backendUrl, began, ['Walking']);
        // The line above has just established that there is exactly one such event, so taking the
        // first element cannot yield undefined.
        const [walk] = await eventsStartedBetween(backendUrl, began, new Date());
        // Route and survey are polled separately, since either may reach the server after the
        // event itself.
        await expectWalkedRoute(backendUrl, walk.id);
        await expectSurveySkipped(backendUrl, walk.id);
      },
    );
  },
};

/**
 * The accessible name of the dialog. runAndFinish spells out the same question on its own, so new
 * wording in the app has to be entered in both places.
 */
const FINISH_QUESTION = 'Are you sure you want to finish this workout?';

export const generalActivityBack: Journey = {
  name: 'Back during a walk asks the finish question: Cancel keeps the walk going, "Finish Workout" hands it to the stats step',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step('the member starts a walk and its stopwatch', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Walking', 'Start Activity');
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByText('00:00:01', { exact: true }).waitFor();
    });
    await step('the browser’s Back asks first, and Cancel keeps the walk and its address', async () => {
      // Remembered before Back is pressed, to prove afterwards that Cancel restored the same
      // address.
      const address = page.url();
      // With "commit" the call returns once the history move has taken place and does not wait for
      // a page load, as the app answers with a dialog instead.
      await page.goBack({ waitUntil: 'commit' });
      const question = page.getByRole('dialog', { name: FINISH_QUESTION });
      await question.waitFor();
      await question.getByRole('button', { name: 'Cancel', exact: true }).click();
      await question.waitFor({ state: 'hidden' });
      // The clock last read 00:00:01. Reaching 00:00:03 after Cancel shows that it kept running
      // and was not reset.
      await page.getByText('00:00:03', { exact: true }).waitFor();
      await page.waitForURL(address);
      await page.getByTestId('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN').waitFor();
    });
    await step('Back again, then "Finish Workout": the stats step of the one walk', async () => {
      await page.goBack({ waitUntil: 'commit' });
      await page.getByRole('dialog', { name: FINISH_QUESTION }).waitFor();
      await page.getByRole('button', { name: 'Finish Workout', exact: true }).click();
      await screen('EDIT_STATS_SCREEN');
      await page.waitForURL(/\/features\/post-event/);
      // Pressing Back twice and cancelling once must not have created a second event.
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
  },
};

export const generalActivityOfflineFinish: Journey = {
  name: 'A walk started online and finished with the network gone ends on the offline completion, with its one event',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step('the member starts a walk online; its event is created', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Walking', 'Start Activity');
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByText('00:00:01', { exact: true }).waitFor();
      // Waits for the event to be on the server before the network is cut. Otherwise the walk
      // might still be unsaved, which is the case generalActivityOffline covers.
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
    await step(
      'the network goes away, and Finish leads to the offline completion',
      async () => {
        await goOffline(page);
        await page.getByRole('button', { name: 'Finish', exact: true }).click();
        await page.getByRole('dialog', { name: FINISH_QUESTION }).waitFor();
        await page.getByRole('button', { name: 'Finish Workout', exact: true }).click();
        await screen('OFFLINE_POST_EVENT_SCREEN');
        // Only the completion sentence is looked for. The notice about an activity started offline
        // belongs to generalActivityOffline, where the start itself had no network.
        await page
          .getByTestId('OFFLINE_POST_EVENT_MESSAGE')
          .getByText('You completed Walking.', { exact: true })
          .waitFor();
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'Done opens the Activities tab, still offline',
      async () => {
        await page.getByRole('button', { name: 'Done', exact: true }).click();
        await page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
        await page.getByTestId('OFFLINE_POST_EVENT_SCREEN').waitFor({ state: 'detached' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('back online, local-backend still holds the one walk', async () => {
      // Offline mode applies to the browser context alone, so it is lifted for the app's sake; the
      // requests made by this test were never affected.
      await page.context().setOffline(false);
      // Finishing offline may leave updates to be sent later, and these must not turn into a
      // second walk.
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
  },
};

export const generalActivityOther: Journey = {
  name: 'A member describes an "Other" general activity and its event carries that name',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step('the member picks Other and starts it', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Other', 'Start Activity');
      await screen('ACTIVITY_TYPE_OTHER_INPUT_SCREEN');
      await page.getByText("You chose 'Other', please describe your activity", { exact: true }).waitFor();
    });
    await step('types the activity and starts', async () => {
      await page.getByPlaceholder('Activity Name').fill('Tai Chi');
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
      // Looks for the typed name, not "Other". Play has not been pressed yet, so this also shows
      // that the event is created on starting, before any time is counted.
      await expectStartedEvents(backendUrl, began, ['Tai Chi']);
    });
  },
};

export const generalActivityOffline: Journey = {
  name: 'Offline, a general activity starts at once, finishes into the offline completion and its event follows once online',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step(
      'the member opens General Activities and the network goes away',
      async () => {
        await openGeneralActivities(context);
        // The screen is opened while still online, and the connection is cut only when the
        // activity is ready to be chosen.
        await goOffline(page);
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'Start Activity shows the stopwatch at once, and Finish leads to the offline completion',
      async () => {
        await choose(page, 'Walking', 'Start Activity');
        // No loading page is awaited in between: offline, the stopwatch has to appear without an
        // answer from the server.
        await runAndFinish(context);
        await screen('OFFLINE_POST_EVENT_SCREEN');
        const message = page.getByTestId('OFFLINE_POST_EVENT_MESSAGE');
        await message.getByText('You completed Walking.', { exact: true }).waitFor();
        await message
          .getByText(
            'This activity was started offline and may not appear in your schedule until your device has regained an internet connection.',
            { exact: true },
          )
          .waitFor();
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'Done opens the Activities tab',
      async () => {
        await page.getByRole('button', { name: 'Done', exact: true }).click();
        await page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
        await page.getByTestId('OFFLINE_POST_EVENT_SCREEN').waitFor({ state: 'detached' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('back online, the queued walk reaches local-backend once', async () => {
      await page.context().setOffline(false);
      // The span reaches from began to the moment of each read, so the walk counts whether it is
      // dated by its start or by its sending. The pause inside the helper gives a repeated sending
      // time to show up.
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
  },
};

/**
 * Goes only as far as the first screen of the flow, where the question naming Yoga proves that the
 * choice was carried over. No event is saved.
 */
export const generalActivityLog: Journey = {
  name: 'Log Activity of a general activity opens the add-event flow',
  async run(context) {
    const { page, step, screen } = context;
    await step('the member picks Yoga and chooses to log it', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Yoga', 'Log Activity');
      await screen('SELECT_LOCATION_TYPE_SCREEN');
      await page.getByText('Where did you do your Yoga activity?', { exact: true }).waitFor();
    });
  },
};

// The seeded walk two days ahead.
const SCHEDULED_WALK = '900107';

/**
 * Works on an existing event, so the checks at the end go by its id and not by a span of time.
 */
export const scheduledWalkStart: Journey = {
  name: 'A scheduled walk started from its details is timed, moved to now, completed and given its route',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    // the details under the run ask for the event's route record, which it does not have yet (404)
    const noRoute = { expectErrors: [/status of 404/] };
    await step(
      'the member opens the walk of two days ahead and starts it',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto(`/features/schedule/${SCHEDULED_WALK}`);
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByRole('button', { name: 'Start Workout', exact: true }).click();
      },
      noRoute,
    );
    await step(
      'the stopwatch runs, and Finish hands over to the stats of that walk',
      async () => {
        await runAndFinish(context);
        await screen('EDIT_STATS_SCREEN');
      },
      noRoute,
    );
    await step(
      '1.5 miles in 30 minutes, then Next',
      async () => {
        await enterWalkStats(context);
      },
      noRoute,
    );
    await step('local-backend’s walk starts now, is complete and has its route', async () => {
      // Waits for the route first. The event then gets a deadline of its own, so time spent here
      // is not taken from the second poll.
      await expectWalkedRoute(backendUrl, SCHEDULED_WALK);
      const deadline = Date.now() + 10_000;
      for (;;) {
        const response = await memberApi(backendUrl, `activity-events/${SCHEDULED_WALK}`);
        const event = (await response.json()) as {
          startTimeUtc: string;
          loggedData?: { workoutCompleted?: boolean } | null;
        };
        const start = Date.parse(event.startTimeUtc);
        // An untouched walk still starts two days ahead and fails the upper bound, while one moved
        // to a time before the run fails the lower. A second of slack covers rounding at both
        // ends.
        const movedToNow = start >= began.getTime() - 1000 && start <= Date.now() + 1000;
        // Both facts must hold in the same answer, so a walk that was moved but not yet completed
        // keeps the poll going.
        if (movedToNow && event.loggedData?.workoutCompleted === true) break;
        if (Date.now() > deadline)
          throw new Error(`local-backend holds the walk as ${JSON.stringify(event)}`);
        await new Promise(resolve => setTimeout(resolve, 200));
      }
    });
  },
};

export const generalActivitySaveFailure: Journey = {
  name: 'A general activity whose event the member API refuses says so, and OK leaves the flow',
  async run(context) {
    const { page, step, backend } = context;
    await step('the member opens General Activities', async () => {
      await openGeneralActivities(context);
      // Set after the activities screen is open and limited to event creation, so the way there is
      // not disturbed by refusals.
      await backend('/__switch', { service: 'member', mode: '400', scope: 'activity-event-creation' });
    });
    await step(
      'Start Activity: the refused creation is told',
      async () => {
        await choose(page, 'Walking', 'Start Activity');
        // The message is a dialog found by its title. Its text is looked for inside it, so the
        // same words elsewhere would not do.
        const alert = page.getByRole('dialog', { name: 'Something went wrong.' });
        await alert.waitFor();
        await alert.getByText('We were unable to save this event.').waitFor();
      },
      { expectErrors: [/status of 400/] },
    );
    await step('OK leaves the flow', async () => {
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The loading page must be gone as well as the dialog; the Schedule tab then shows that the
      // member is back among the main tabs.
      await page.getByTestId('LOADING_PAGE').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor();
    });
  },
};
