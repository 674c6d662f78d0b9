/*
 * Plays a programme's audio exercise in the browser, finishes it, and polls local-backend until
 * the exercise is held as completed. Both journeys note the time before they start, and
 * `expectLoggedExercise` uses it to tell this run's event from earlier ones. One journey uses the
 * player's own buttons; the other leaves by the browser's Back, first cancelled and then
 * confirmed. The safety notice has to be accepted before the player opens, and the finish question
 * confirmed before the log is looked for.
 */
import type { Locator, Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

const GUIDED = 'GUIDED_WORKOUTS_SCREEN';
const DETAILS = 'PROGRAM_DETAILS_SCREEN';
const RUNNER = 'AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN';
const EXERCISE = 'Calm Breathing';
// logging the event looks up its reminders; an event started now has none to find
const NO_REMINDERS = { expectErrors: [/status of 404/] };

interface LoggedEvent {
  id: string;
  name: string;
  startTimeUtc: string;
  loggedData: { workoutCompleted?: boolean; audioGuidedExerciseId?: string | null } | null;
}

/** Waits until local-backend holds one event of the exercise started since the moment, logged as completed. */
async function expectLoggedExercise(backendUrl: string, since: Date): Promise<void> {
  // One token serves the whole wait, since the loop lasts about ten seconds.
  const { access_token: token } = await passwordGrant(backendUrl);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time without a zone, each part padded to two digits, so five past nine gives
  // "T09:05:00". The query below takes its window in this form.
  const wall = (at: Date) =>
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  const deadline = Date.now() + 10_000;
  let seen = '';
  while (Date.now() < deadline) {
    const url = new URL(`/api/members/${programmeMember.id}/activity-events`, backendUrl);
    // The window reaches a minute past either end and is worked out anew on each round, so its end
    // moves along with the clock.
    url.search = new URLSearchParams({
      startDateTime: wall(new Date(since.getTime() - 60_000)),
      endDateTime: wall(new Date(Date.now() + 60_000)),
      page: '1',
      pageSize: '500',
    }).toString();
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    if (!response.ok) throw new Error(`the events answered ${response.status}`);
    // The window is wider than the run, so events are filtered again by name and start. One second
    // of slack allows for a start stored without milliseconds: a run begun at 10.6 s and held as
    // 10 s still counts.
    const events = ((await response.json()) as LoggedEvent[]).filter(
      event => event.name === EXERCISE && Date.parse(event.startTimeUtc) >= since.getTime() - 1000,
    );
    seen = JSON.stringify(events.map(event => event.loggedData));
    // Exactly one event may match, so an exercise logged twice fails the wait. `seen` keeps the
    // last logs for the error message.
    if (events.length === 1 && events[0].loggedData?.workoutCompleted === true) return;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`local-backend holds these logs of the exercise: ${seen}`);
}

/** The track's position under the bar, in seconds. */
async function trackPosition(runner: Locator): Promise<number> {
  // The anchored pattern takes only a bare "mm:ss", so neither the stopwatch "00:00:02" nor the
  // total "/ 03:00" matches. A text of "01:05" gives 65.
  const text = await runner
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent();
  const [minutes, seconds] = (text ?? '').split(':').map(Number);
  return minutes * 60 + seconds;
}

const press = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).click();

/** Signs in and presses "Start Workout" on the audio exercise of its programme. */
async function startExercise({
  page,
  screen,
  backendUrl,
}: Pick<JourneyContext, 'page' | 'screen' | 'backendUrl'>): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Activities', exact: true }).click();
  await screen('ACTIVITIES_HOME_SCREEN');
  await press(page.getByTestId('ACTIVITIES_HOME_SCREEN'), 'Guided Workouts');
  await screen(GUIDED);
  // The button's name carries the number of workouts, so the pattern accepts any count, singular
  // or plural.
  await page
    .getByTestId(GUIDED)
    .getByRole('button', { name: /^Mindful Moments, \d+ workouts?/ })
    .click();
  await screen(DETAILS);
  // The card is first narrowed to the exercise, so that "Start Workout" on another workout's card
  // is not pressed.
  await page
    .getByTestId('PROGRAM_WORKOUT_CARD')
    .filter({ hasText: EXERCISE })
    .getByRole('button', { name: 'Start Workout' })
    .click();
}

export const audioGuidedExercise: Journey = {
  name: 'Audio-guided exercise: a member plays a programme’s audio exercise, skips ahead and finishes it as a logged activity',
  async run({ page, step, screen, backendUrl }) {
    // Taken before the exercise starts, so its event cannot begin earlier than this.
    const began = new Date();
    const runner = page.getByTestId(RUNNER);

    await step(
      '"Start Workout" on the programme’s audio exercise shows the safety notice first',
      async () => {
        await startExercise({ page, screen, backendUrl });
        await screen('CONSULT_PHYSICIAN_DISCLAIMER');
      },
    );

    await step('"Accept and Proceed" opens the player under the programme, level and exercise', async () => {
      await press(page, 'Accept and Proceed');
      await screen(RUNNER);
      await runner.getByRole('heading', { name: 'Mindful Moments' }).waitFor();
      await runner.getByText('Relax', { exact: true }).waitFor();
      await runner.getByRole('heading', { name: EXERCISE }).waitFor();
      await runner.getByText('Duration', { exact: true }).waitFor();
      await runner.getByText('00:00:00', { exact: true }).waitFor();
    });

    await step('"Play" plays the track, and the stopwatch runs once it plays', async () => {
      await press(runner, 'Play');
      await runner.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await runner.getByText('/ 03:00', { exact: true }).waitFor();
      await runner.getByText('00:00:02', { exact: true }).waitFor();
    });

    await step('"Forward" moves the track on by 30 seconds', async () => {
      const before = await trackPosition(runner);
      await press(runner, 'Forward');
      // This function runs in the page and cannot call `trackPosition`, so it repeats the parsing
      // there. With no matching text the position is NaN, both comparisons fail and the polling
      // goes on.
      await page.waitForFunction(
        ({ testID, from }) => {
          const texts = [...document.querySelectorAll(`[data-testid="${testID}"] *`)]
            .map(element => element.textContent ?? '')
            .filter(text => /^\d\d:\d\d$/.test(text));
          const [minutes, seconds] = (texts[0] ?? '').split(':').map(Number);
          const at = minutes * 60 + seconds;
          // The track keeps playing between the two readings, so up to 3 extra seconds are
          // allowed: from 2, anything from 32 to 35 passes.
          return at >= from + 30 && at <= from + 33;
        },
        { testID: RUNNER, from: before },
      );
      await runner.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    });

    await step(
      '"Finish" asks first; "Finish Workout" opens the post-event flow with the event logged',
      async () => {
        await press(runner, 'Finish');
        await page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' }).waitFor();
        // The wait is set up before the click, so a quick answer cannot be missed. It is awaited
        // inside this step so that the 404 falls where it is expected.
        const reminders = page.waitForResponse(response =>
          new URL(response.url()).pathname.startsWith('/cloud/documents/notifications/'),
        );
        await page.getByTestId('CONFIRM_FINISH_AUDIO_GUIDED_WORKOUT_BUTTON').click();
        await screen('EDIT_STATS_SCREEN');
        await expectLoggedExercise(backendUrl, began);
        await reminders;
      },
      NO_REMINDERS,
    );
  },
};

export const audioGuidedBack: Journey = {
  name: 'Audio-guided exercise: the browser’s Back asks the finish question; Cancel keeps it playing, "Finish Workout" logs it',
  async run({ page, step, screen, backendUrl }) {
    const began = new Date();
    const runner = page.getByTestId(RUNNER);
    const question = page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' });
    await step('the member starts the audio exercise and plays it', async () => {
      await startExercise({ page, screen, backendUrl });
      await press(page, 'Accept and Proceed');
      await screen(RUNNER);
      await press(runner, 'Play');
      await runner.getByText('00:00:01', { exact: true }).waitFor();
    });

    await step('Back asks first, and Cancel keeps the exercise playing', async () => {
      // "commit" is the earliest point to wait for; the app answers Back with its question, so no
      // later load should be counted on.
      await page.goBack({ waitUntil: 'commit' });
      await question.waitFor();
      await press(question, 'Cancel');
      await question.waitFor({ state: 'hidden' });
      await runner.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // The stopwatch was at 00:00:01 before Back, so reaching 3 seconds shows that it kept
      // running and was not reset.
      await runner.getByText('00:00:03', { exact: true }).waitFor();
    });

    await step(
      'Back again and "Finish Workout" open the stats step with the exercise logged',
      async () => {
        await page.goBack({ waitUntil: 'commit' });
        await question.waitFor();
        await page.getByTestId('CONFIRM_FINISH_AUDIO_GUIDED_WORKOUT_BUTTON').click();
        await screen('EDIT_STATS_SCREEN');
        await expectLoggedExercise(backendUrl, began);
      },
      NO_REMINDERS,
    );
  },
};
