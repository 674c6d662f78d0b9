/*
 * Drives a signed-in member through a guided workout in a real browser, then reads back what the
 * backend recorded. The journeys share one path: openProgramme signs in and reaches the
 * programme's details, startWorkout goes on to the warm-up intro, and press clicks through the
 * runner. Journeys that check the log take a start time before their first step and hand it to
 * expectLoggedSets, which polls the backend through workoutEvents until the newest event matches.
 * Steps that provoke network or 404 errors pass the patterns they expect; the rest run without
 * such an allowance.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { expectStartedEvents } from './generalActivity.ts';

/**
 * Test ids of the screens. DETAILS and INTRO serve both as the screen to await and as the scope
 * for locators inside it.
 */
const GUIDED = 'GUIDED_WORKOUTS_SCREEN';
const DETAILS = 'PROGRAM_DETAILS_SCREEN';
const INTRO = 'GUIDED_WORKOUT_INTRO';
const RUNNER = 'GUIDED_WORKOUT_IN_PROGRESS';
const WORKOUT = 'Upper Body Start';
const LOAD_ERROR = 'Unable to load exercise video. Please ensure you are connected to the internet.';

// A logged event makes the reminders read the member's notification document, which a new
// member does not have yet (404).
const NO_REMINDERS_YET = { expectErrors: [/status of 404/] };

// What a page reports for files it cannot fetch.
const FETCH_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch/,
  /ERR_NETWORK_CHANGED/,
  /NetworkError/,
  /status of 5\d\d/,
];

/**
 * The part of an event that the log check reads. Both loggedData and single entries of
 * completedExercises may be null, so readers must handle an event with no log and an exercise with
 * no entry.
 */
interface LoggedEvent {
  id: string;
  name: string;
  startTimeUtc: string;
  loggedData: {
    workoutCompleted?: boolean;
    completedExercises?: ({ exerciseId: string; completedSets: string[] } | null)[];
  } | null;
}

/** The member's events of this workout started since the moment, as local-backend holds them. */
async function workoutEvents(backendUrl: string, since: Date): Promise<LoggedEvent[]> {
  // The query authenticates with a token of its own, fetched on each call, so it does not depend
  // on the page's session or on whether the browser is online.
  const { access_token: token } = await passwordGrant(backendUrl);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Formats a moment as local wall-clock time with no offset, in the time zone of the process
  // running the journey. Months count from zero, hence the + 1: 5 March at 09:07:03 gives
  // 2024-03-05T09:07:03 in that year.
  const wall = (at: Date) =>
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  const url = new URL(`/api/members/${programmeMember.id}/activity-events`, backendUrl);
  // The query reaches a minute past both ends, so rounding or a small clock difference cannot cut
  // off an event; the filter below then does the exact selection. Only page 1 is requested, so the
  // events in this window have to fit in it.
  url.search = new URLSearchParams({
    startDateTime: wall(new Date(since.getTime() - 60_000)),
    endDateTime: wall(new Date(Date.now() + 60_000)),
    page: '1',
    pageSize: '500',
  }).toString();
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  // Throws instead of returning an empty list, so a refused request ends the wait in
  // expectLoggedSets at once with its status and is not mistaken for an event that has yet to
  // arrive.
  if (!response.ok) throw new Error(`the events answered ${response.status}`);
  const events = (await response.json()) as LoggedEvent[];
  // One second of slack keeps an event whose start lost its fraction: with since at 10:00:05.700,
  // a start of 10:00:05.000 is 700 ms early and still counts.
  return events.filter(
    event => event.name === WORKOUT && Date.parse(event.startTimeUtc) >= since.getTime() - 1000,
  );
}

/** Waits until the newest event of the workout logs these sets: one line per exercise. */
async function expectLoggedSets(backendUrl: string, since: Date, expected: string[]): Promise<void> {
  // Polls for up to ten seconds, because the log may reach the backend after the screen has
  // already moved on.
  const deadline = Date.now() + 10_000;
  let seen = '';
  while (Date.now() < deadline) {
    const events = await workoutEvents(backendUrl, since);
    // Ids are strings, so they are compared as numbers; as text "9" would rank above "10". With no
    // events yet, newest is undefined and the loop simply tries again.
    const newest = events.sort((a, b) => Number(b.id) - Number(a.id))[0];
    const logged = newest?.loggedData;
    // Kept outside the loop so that the final error can show the last log read.
    seen = JSON.stringify(logged);
    // Turns each exercise into one string: HARD, BASELINE, BASELINE becomes 'HARD BASELINE
    // BASELINE', and an exercise without sets becomes ''. A null entry becomes 'none', so a
    // missing entry cannot pass for an empty one.
    const sets = logged?.completedExercises?.map(entry => (entry ? entry.completedSets.join(' ') : 'none'));
    // Comparing the JSON text checks count and order as well as content. A log with the right sets
    // but without workoutCompleted keeps the loop waiting.
    if (logged?.workoutCompleted === true && JSON.stringify(sets) === JSON.stringify(expected)) return;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`local-backend's event logs ${seen}`);
}

/**
 * Ends only when the workout's name is visible on the details screen, so startWorkout can look for
 * its card straight away. The backend and the network must be in the state the journey wants for
 * sign-in and loading before this is called.
 */
async function openProgramme({ page, screen, backendUrl }: JourneyContext): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Activities', exact: true }).click();
  await screen('ACTIVITIES_HOME_SCREEN');
  await page
    .getByTestId('ACTIVITIES_HOME_SCREEN')
    .getByRole('button', { name: 'Guided Workouts', exact: true })
    .click();
  await screen(GUIDED);
  // The pattern fixes the programme's name but leaves the number of workouts open, so a changed
  // count does not break the journey.
  await page
    .getByTestId(GUIDED)
    .getByRole('button', { name: /^Strength Basics, \d+ workouts/ })
    .click();
  await screen(DETAILS);
  await page.getByTestId(DETAILS).getByText(WORKOUT, { exact: true }).waitFor();
}

/**
 * Presses the button on the first workout card and ends at the intro. The caller states whether
 * the physician notice is due: the journeys pass true for their first start and false for a second
 * start after the notice was accepted. A wrong value leaves the run waiting for a screen that does
 * not come, or stuck behind the notice.
 */
async function startWorkout(page: Page, screen: JourneyContext['screen'], notice: boolean): Promise<void> {
  await page
    .getByTestId('PROGRAM_WORKOUT_CARD')
    .first()
    .getByRole('button', { name: 'Start Workout' })
    .click();
  if (notice) {
    await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    await page.getByRole('button', { name: 'Accept and Proceed', exact: true }).click();
  }
  await screen(INTRO);
}

/**
 * The exact match is case-sensitive and covers the whole name. That keeps 'End workout' in the
 * runner apart from 'End Workout' in the dialog, and 'Finish Set' apart from 'Finish Set, Next
 * Warmup'.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Waits until the demonstration picture has loaded. */
async function gifShown(page: Page): Promise<void> {
  // An image that failed to load also reports complete, so the natural width is checked too; it
  // stays 0 when there is no decoded picture.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="EXERCISE_GIF"] img');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
}

export const guidedWorkoutRun: Journey = {
  name: 'Guided workout: a member runs a workout from its programme through warm-ups, intensities and the video, and completes it',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    // Taken before anything happens in the app, so the event of this run falls inside the window
    // that expectLoggedSets searches.
    const began = new Date();
    await step('"Start Workout" on a card shows the safety notice, then the warm-up intro', async () => {
      await openProgramme(context);
      await startWorkout(page, screen, true);
      const intro = page.getByTestId(INTRO);
      await intro.getByRole('heading', { name: "Let's Warmup!" }).waitFor();
      await intro.getByText(/^Let's start with a series of\s+2 warmups$/).waitFor();
      await intro.getByText(WORKOUT, { exact: true }).waitFor();
    });

    await step(
      '"Start the first Warmup" shows its GIF; a set, a rest and Skip lead to the exercise intro',
      async () => {
        await press(page, 'Start the first Warmup');
        await gifShown(page);
        // the picture and the controls fade in first
        await page.waitForTimeout(1200);
        await screen(RUNNER);
        await page.getByText('Warmup 1 of 2', { exact: true }).waitFor();
        // Finishes the only set of the first warm-up, which becomes the first 'BASELINE' in the
        // expected log.
        await press(page, 'Finish Set, Next Warmup');
        await page.getByText('Warmup 2 of 2', { exact: true }).waitFor();
        // A rest adds no set. With the skip that follows, the second warm-up ends up as '' in the
        // log.
        await press(page, 'Rest');
        await press(page, 'Finish Rest');
        await press(page, 'Skip Warmup');
        await screen(INTRO);
        await page.getByRole('heading', { name: "Let's Exercise!" }).waitFor();
        await page.getByText(/^Let's start with a series of\s+3 exercises$/).waitFor();
      },
    );

    await step(
      'the first exercise: "Harder" names the harder exercise, the info icon its notes',
      async () => {
        await press(page, 'Start the first Exercise');
        await page.getByText('Exercise 1 of 3', { exact: true }).waitFor();
        await gifShown(page);
        const harder = page.getByRole('tab', { name: 'Harder' });
        // The tab can be present while still marked disabled, so the click waits until
        // aria-disabled is no longer 'true'. The text is compared in full inside the page.
        await page.waitForFunction(() => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find(t => t.textContent === 'Harder');
          return tab !== undefined && tab.getAttribute('aria-disabled') !== 'true';
        });
        await harder.click();
        await page.getByRole('heading', { name: 'Knee Push-Up' }).waitFor();
        // This set is finished while 'Harder' is selected, so it is the one logged as HARD.
        // Switching back to 'Standard' next makes the two remaining sets BASELINE.
        await press(page, 'Finish Set');
        await page.getByRole('tab', { name: 'Standard' }).click();
        await page.getByRole('heading', { name: 'Wall Push-Up' }).waitFor();
        await press(page, 'Exercise information');
        await page.getByText('Additional Notes', { exact: true }).waitFor();
        // The notes must open over the runner and not replace it: the runner is still the screen
        // while they are shown.
        await screen(RUNNER);
        await press(page, 'Got it');
        await page.getByText('Additional Notes', { exact: true }).waitFor({ state: 'hidden' });
      },
    );

    await step('"Play Video" plays the demonstration clip and "View GIF" returns', async () => {
      await press(page, 'Play Video');
      // Either sign of playback is enough: the position has moved, or the video is not paused. A
      // clip that has just started may still be at position 0.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video instanceof HTMLVideoElement && (video.currentTime > 0 || !video.paused);
      });
      await screen(RUNNER);
      await press(page, 'View GIF');
      await gifShown(page);
    });

    await step(
      'after the last set "Complete Workout" opens the post-event step; the event logs the sets',
      async () => {
        // Two more sets complete the first exercise, giving 'HARD BASELINE BASELINE'. The button's
        // name changes to 'Finish Set, Next Exercise' on an exercise's last set, so pressing by
        // exact name also checks the number of sets.
        await press(page, 'Finish Set');
        await press(page, 'Finish Set, Next Exercise');
        await page.getByText('Exercise 2 of 3', { exact: true }).waitFor();
        await press(page, 'Finish Set');
        await press(page, 'Finish Set');
        await press(page, 'Finish Set, Next Exercise');
        await page.getByText('Exercise 3 of 3', { exact: true }).waitFor();
        await press(page, 'Finish Set');
        await press(page, 'Complete Workout');
        await screen('EDIT_STATS_SCREEN');
        // One entry per exercise in running order, two warm-ups followed by three exercises.
        // 'Complete Workout' adds no set: the last exercise holds just the one finished before it.
        await expectLoggedSets(backendUrl, began, [
          'BASELINE',
          '',
          'HARD BASELINE BASELINE',
          'BASELINE BASELINE BASELINE',
          'BASELINE',
        ]);
      },
      NO_REMINDERS_YET,
    );
  },
};

export const guidedWorkoutEnd: Journey = {
  name: 'Guided workout: "End workout" leaves at once before any set, and after one asks and logs the rest as not done',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    // Covers both runs of this journey. The log check takes the newest event, so it judges the
    // second run even if the first one left an event too.
    const began = new Date();
    await step('before any set, "End workout" closes the flow without a dialog', async () => {
      await openProgramme(context);
      await startWorkout(page, screen, true);
      await press(page, 'Start the first Warmup');
      await gifShown(page);
      await press(page, 'End workout');
      await screen(DETAILS);
    });

    await step(
      'after a set it asks first; "End Workout" sends the remaining exercises empty',
      async () => {
        // The notice was accepted in the first run and is not expected again.
        await startWorkout(page, screen, false);
        await press(page, 'Start the first Warmup');
        await gifShown(page);
        await press(page, 'Finish Set, Next Warmup');
        await page.getByText('Warmup 2 of 2', { exact: true }).waitFor();
        // The lower-case 'End workout' is the runner's own button and opens the question; 'End
        // Workout' below is the dialog's answer.
        await press(page, 'End workout');
        await page.getByText('Are you sure you want to end this workout?', { exact: true }).waitFor();
        await press(page, 'End Workout');
        await screen('EDIT_STATS_SCREEN');
        // The one finished warm-up set is logged, and the four exercises not reached are present
        // as empty entries, so the log still has five.
        await expectLoggedSets(backendUrl, began, ['BASELINE', '', '', '', '']);
      },
      NO_REMINDERS_YET,
    );
  },
};

export const guidedWorkoutOffline: Journey = {
  name: 'Guided workout: offline from the start, the completion opens the offline step and the event follows once online',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step(
      'the programme is open when the network goes away',
      async () => {
        // The programme has to be loaded while there is still a connection; going offline comes
        // after it.
        await openProgramme(context);
        // Cuts off the browser context only. The event queries run in the journey's own process
        // and still reach the backend.
        await page.context().setOffline(true);
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
      },
      { expectErrors: FETCH_ERRORS },
    );

    await step(
      'the workout runs offline, and "Complete Workout" opens the offline step',
      async () => {
        await startWorkout(page, screen, true);
        await press(page, 'Start the first Warmup');
        // Waits for the runner itself and not for the picture, since files cannot be fetched while
        // offline.
        await screen(RUNNER);
        await press(page, 'Finish Set, Next Warmup');
        // Finishing the second warm-up leads to 'Start Exercises' here, where the first journey
        // skipped it. Both warm-ups therefore log a set, the two skipped exercises log none, and
        // the last logs one: BASELINE, BASELINE, '', '', BASELINE.
        await press(page, 'Finish Set');
        await press(page, 'Start Exercises');
        await press(page, 'Start the first Exercise');
        await press(page, 'Skip Exercise');
        await press(page, 'Skip Exercise');
        await press(page, 'Finish Set');
        await press(page, 'Complete Workout');
        await screen('OFFLINE_POST_EVENT_SCREEN');
      },
      { expectErrors: FETCH_ERRORS },
    );

    await step(
      'back online, the event with its logged exercises reaches local-backend once',
      async () => {
        // Reconnecting comes first because the event can only arrive after it. One workout name is
        // then expected among the started events, and its sets are compared last.
        await page.context().setOffline(false);
        await expectStartedEvents(backendUrl, began, [WORKOUT]);
        await expectLoggedSets(backendUrl, began, ['BASELINE', 'BASELINE', '', '', 'BASELINE']);
      },
      NO_REMINDERS_YET,
    );
  },
};

export const guidedWorkoutAssetsFailing: Journey = {
  name: 'Guided workout: with the exercise files failing the GIF gives way to a message, and reloads once they are back',
  async run(context) {
    const { page, step, screen, backend } = context;
    await step(
      'with the asset files failing, the warm-up shows the load message',
      async () => {
        // Switched before the programme opens, so asset requests fail from the start. The
        // resulting 5xx reports are covered by the last pattern in FETCH_ERRORS.
        await backend('/__switch', { service: 'content-assets', mode: '5xx' });
        await openProgramme(context);
        await startWorkout(page, screen, true);
        await press(page, 'Start the first Warmup');
        await page.getByText(LOAD_ERROR, { exact: true }).waitFor();
        await screen(RUNNER);
      },
      { expectErrors: FETCH_ERRORS },
    );

    await step('"Tap here to reload" after the switch is off shows the GIF', async () => {
      // The files must answer again before the button is pressed, or the reload would fail like
      // the first attempt.
      await backend('/__switch', { service: 'content-assets', mode: 'ok' });
      await press(page, 'Tap here to reload');
      await gifShown(page);
      await page.getByText(LOAD_ERROR, { exact: true }).waitFor({ state: 'hidden' });
    });
  },
};

export const guidedWorkoutBack: Journey = {
  name: 'Guided workout: the browser’s Back leaves at once before any set, and after one asks as "End workout" does',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step('before any set, Back closes the flow without a dialog', async () => {
      await openProgramme(context);
      await startWorkout(page, screen, true);
      await press(page, 'Start the first Warmup');
      await gifShown(page);
      // Waits only until the navigation is committed, not for a page load; the screen check that
      // follows decides whether the app has arrived.
      await page.goBack({ waitUntil: 'commit' });
      await screen(DETAILS);
    });

    await step('after a set, Back asks first; Cancel keeps the run where it was', async () => {
      await startWorkout(page, screen, false);
      await press(page, 'Start the first Warmup');
      await gifShown(page);
      await press(page, 'Finish Set, Next Warmup');
      await page.getByText('Warmup 2 of 2', { exact: true }).waitFor();
      // Remembered so that the end of the step can prove that Cancel restores the address as well
      // as the screen.
      const address = page.url();
      await page.goBack({ waitUntil: 'commit' });
      await page.getByText('Are you sure you want to end this workout?', { exact: true }).waitFor();
      await press(page, 'Cancel');
      await page
        .getByText('Are you sure you want to end this workout?', { exact: true })
        .waitFor({ state: 'hidden' });
      await page.getByText('Warmup 2 of 2', { exact: true }).waitFor();
      // Back may already have changed the address when the question appears, so this waits for it
      // to return to the runner's.
      await page.waitForURL(address);
    });

    await step(
      'Back again and "End Workout" log the set and the rest as not done, and open the stats step',
      async () => {
        // Works from the state that Cancel left behind, which also shows that a second Back is
        // caught just like the first.
        await page.goBack({ waitUntil: 'commit' });
        await press(page, 'End Workout');
        await screen('EDIT_STATS_SCREEN');
        await expectLoggedSets(backendUrl, began, ['BASELINE', '', '', '', '']);
      },
      NO_REMINDERS_YET,
    );
  },
};

export const guidedWorkoutBeforeItsEvent: Journey = {
  name: 'Guided workout: completed while its event is still being created, the stats step waits for it, the log reaches it, and no failure is said',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    const began = new Date();
    await step('with the creation held, the member does a set and ends the workout', async () => {
      await openProgramme(context);
      // Set after sign-in and before the workout starts, so only the creation of the event is
      // held. The scope leaves the member service's other calls alone.
      await backend('/__switch', { service: 'member', mode: 'timeout', scope: 'activity-event-creation' });
      await startWorkout(page, screen, true);
      await press(page, 'Start the first Warmup');
      await gifShown(page);
      await press(page, 'Finish Set, Next Warmup');
      await press(page, 'End workout');
      await press(page, 'End Workout');
      // The workout has ended but its event has no answer yet, so a loading gate stands where the
      // stats step will open.
      await page.getByTestId('POST_EVENT_GATE_LOADING').waitFor();
    });

    await step(
      'once local-backend answers, the stats step opens; one event holds the logged exercises',
      async () => {
        // Releasing the creation is what lets the gate give way to the stats step; the order of
        // these lines matters.
        await backend('/__switch', { service: 'member', mode: 'ok', scope: 'activity-event-creation' });
        await screen('EDIT_STATS_SCREEN');
        await expectLoggedSets(backendUrl, began, ['BASELINE', '', '', '', '']);
        await expectStartedEvents(backendUrl, began, [WORKOUT]);
        // count() reads the page at once without waiting, so this check comes last, when the log
        // has arrived and a failure dialog would have had time to show.
        if ((await page.getByRole('dialog', { name: 'Something went wrong.' }).count()) > 0)
          throw new Error('a failure was said for a saved workout');
      },
      NO_REMINDERS_YET,
    );
  },
};
