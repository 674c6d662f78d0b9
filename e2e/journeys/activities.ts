/*
 * Drives the Activities tab in a real browser, from the guided workouts and their preview to the
 * overview video and the tutorial. Each journey is a series of named steps on one shared page, so
 * a step starts on the screen where the one before it ended and their order matters. Most checks
 * are Playwright waits: a locator that does not turn up in time rejects and fails its step. A
 * journey enters either through `openActivitiesTab` or by seeding a signed-in member and going
 * straight to the guided workouts' address.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { openActivitiesTab } from '../lib/tabs.ts';

const LANDING = 'ACTIVITIES_HOME_SCREEN';
const GUIDED = 'GUIDED_WORKOUTS_SCREEN';
const DETAILS = 'PROGRAM_DETAILS_SCREEN';
const PREVIEW = 'WORKOUT_MODAL';
/**
 * Matched as exact names, one after another, so a renamed card fails the first step while an
 * additional one would go unnoticed.
 */
const CARDS = [
  'Kavelo LIVE Classes',
  'Guided Workouts',
  'On-Demand Videos',
  'Kavelo Community',
  'General Activities',
];

/** The programme tiles of the guided-workouts screen, by their spoken names. */
const tile = (page: Page, name: string) =>
  page.getByTestId(GUIDED).getByRole('button', { name: new RegExp(`^${name}, \\d+ workouts`) });

/**
 * The steps follow one "NEW" mark: it is seen on the programme's tile, the workout behind it is
 * opened in the preview, and at the end the mark must be gone from that tile but still be there on
 * another.
 */
export const activitiesGuidedWorkouts: Journey = {
  name: 'Activities: a member opens the guided workouts from the tab, previews a workout and saves it as a favourite',
  async run({ page, step, screen, backendUrl }) {
    await step('the Activities tab shows its five cards', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      const landing = page.getByTestId(LANDING);
      for (const title of CARDS) await landing.getByRole('button', { name: title, exact: true }).waitFor();
    });

    await step(
      '"Guided Workouts" shows the programme tiles, "NEW" on one with an unseen workout',
      async () => {
        await page.getByTestId(LANDING).getByRole('button', { name: 'Guided Workouts', exact: true }).click();
        await screen(GUIDED);
        await page.getByRole('heading', { name: 'Guided Workouts' }).waitFor();
        // The exact name pins both the count and the mark, and gives the last step its starting
        // point: there the same name must appear without ", NEW".
        await page
          .getByRole('button', { name: 'Balance and Mobility, 2 workouts, NEW', exact: true })
          .waitFor();
        // `tile` ties down only the start of the name, so it finds "Strength Basics, 3 workouts"
        // as well as "Strength Basics, 3 workouts, NEW".
        await tile(page, 'Strength Basics').waitFor();
        await tile(page, 'Mindful Moments').waitFor();
      },
    );

    await step('a tile opens its programme under its name, with one tab per level', async () => {
      await tile(page, 'Balance and Mobility').click();
      await screen(DETAILS);
      // Playwright refuses to wait on a locator that matches several elements, so `first()`
      // settles on one should the name head more than one place.
      await page.getByRole('heading', { name: 'Balance and Mobility', exact: true }).first().waitFor();
      const details = page.getByTestId(DETAILS);
      // Only the start is matched, as the tab's name may carry more text while a workout is
      // unseen. The last step asks for exactly "Gentle".
      await details.getByRole('tab', { name: /^Gentle/ }).waitFor();
      await details.getByRole('tab', { name: 'Steady', exact: true }).waitFor();
      // Exact matching heeds case: this screen writes "1 warmups", while the preview in the next
      // step writes "1 Warmups".
      await details.getByText('1 warmups', { exact: true }).waitFor();
    });

    await step('"View Details" opens the preview with its pills and numbered rows', async () => {
      await page.getByRole('button', { name: 'View Details of Gentle Stretch' }).click();
      await page.getByRole('dialog', { name: 'Workout preview' }).waitFor();
      await screen(PREVIEW);
      const preview = page.getByTestId(PREVIEW);
      await preview.getByRole('heading', { name: 'Gentle Stretch' }).waitFor();
      await preview.getByText('Balance and Mobility: Gentle', { exact: true }).waitFor();
      await preview.getByText('1 Warmups', { exact: true }).waitFor();
      await preview.getByText('2 Exercises', { exact: true }).waitFor();
      await preview.getByText('Seated Heel Raise', { exact: true }).waitFor();
    });

    await step(
      'the heart turns to "Saved to My Favorites" once local-backend has the favourite',
      async () => {
        const preview = page.getByTestId(PREVIEW);
        // The wait is set up before the click and awaited after it; started later, it could miss a
        // quick answer. It looks at the path alone, with any single segment as the member id, and
        // passes only a successful POST, so a failed save ends in a timeout.
        const saved = page.waitForResponse(
          response =>
            /\/members\/[^/]+\/favorite\/workout\/wo-gentle-stretch$/.test(
              new URL(response.url()).pathname,
            ) &&
            response.request().method() === 'POST' &&
            response.ok(),
        );
        await preview.getByRole('button', { name: 'Save to My Favorites' }).click();
        await saved;
        // This name is not found while the button still reads "Save to My Favorites", so the wait
        // proves the label has changed.
        await preview.getByRole('button', { name: 'Saved to My Favorites' }).waitFor();
      },
    );

    await step('after closing, that programme no longer reads "NEW"', async () => {
      await page.getByTestId(PREVIEW).getByRole('button', { name: 'Close', exact: true }).click();
      // Waits until the preview has left the DOM, so that going back further down starts from the
      // programme's details and not from the open preview.
      await page.getByTestId(PREVIEW).waitFor({ state: 'detached' });
      await page.getByTestId(DETAILS).getByRole('tab', { name: 'Gentle', exact: true }).waitFor();
      await page.goBack();
      await screen(GUIDED);
      await page.getByRole('button', { name: 'Balance and Mobility, 2 workouts', exact: true }).waitFor();
      // `and` asks one element to satisfy both locators. A tile that still reads "NEW" shows that
      // viewing the workout cleared the mark for its own programme only.
      await tile(page, 'Strength Basics')
        .and(page.getByRole('button', { name: /, NEW$/ }))
        .waitFor();
    });
  },
};

/**
 * Takes both ways out of the same workout card. The first has to come back to the details screen,
 * because the second looks for its button there.
 */
export const activitiesStartOrLater: Journey = {
  name: 'Activities: from a workout card a member starts the workout now or puts it off for later',
  async run({ page, step, screen, backendUrl }) {
    await step('a programme shows its workout cards', async () => {
      // The member is put in place before the address is opened, so the app finds a signed-in
      // session when it loads.
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/activities/guidedworkouts');
      await screen(GUIDED);
      await tile(page, 'Strength Basics').click();
      await screen(DETAILS);
      await page.getByTestId(DETAILS).getByText('Upper Body Start', { exact: true }).waitFor();
    });

    await step('"Start Workout" opens the start-event flow at the guided workout', async () => {
      await page
        .getByTestId('PROGRAM_WORKOUT_CARD')
        .first()
        .getByRole('button', { name: 'Start Workout' })
        .click();
      await screen('CONSULT_PHYSICIAN_DISCLAIMER');
      // until its event is created a run cannot be reopened: its address is the tab's beneath it
      await page.waitForURL(url => url.pathname === '/features/dashboard');
      // Goes back only after the address has settled on the dashboard path, then checks that the
      // programme is on screen again for the next step.
      await page.goBack();
      await screen(DETAILS);
    });

    await step('"Do It Later" opens the add-event flow', async () => {
      await page
        .getByTestId('PROGRAM_WORKOUT_CARD')
        .first()
        .getByRole('button', { name: 'Do It Later' })
        .click();
      // Compares the path alone, so any query the flow puts on its address does not matter.
      await page.waitForURL(url => url.pathname === '/features/add-event');
      await screen('SELECT_LOCATION_TYPE_SCREEN');
    });
  },
};

export const activitiesGuidedUnavailable: Journey = {
  name: 'Activities: with the content programmes switched off, the guided workouts show a notice',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the flag is off at the remote configuration', async () => {
      // Has to be set before the next step opens the app, so that the app reads the flag as off.
      await backend('/__remote-config', { hasContentfulPrograms: false });
    });
    await step('"Guided Workouts" shows only the notice, under its header', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await page.getByTestId(LANDING).getByRole('button', { name: 'Guided Workouts', exact: true }).click();
      await screen('GUIDED_WORKOUTS_UNAVAILABLE');
      // Home's Recent Workouts, left behind in its tab, says the same
      await page
        .getByTestId('GUIDED_WORKOUTS_UNAVAILABLE')
        .getByText('Guided Workouts are currently unavailable, please check back soon.', { exact: true })
        .waitFor();
      // Takes the last match, because a button of this name may also be in a tab left behind and a
      // wait on several matches would fail.
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).last().waitFor();
      // `count()` answers at once without waiting. It means something only here, after the notice
      // has shown; on a page still loading it would be 0 in any case.
      if ((await page.getByTestId('PROGRAM_TILES_GRID').count()) !== 0) throw new Error('the tiles showed');
    });
  },
};

export const activitiesOverviewVideo: Journey = {
  name: 'Activities: a member plays the workout overview full screen and leaves it',
  async run({ page, step, screen, backendUrl }) {
    await step('"Play Workout Overview" plays the clip full screen', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/activities/guidedworkouts');
      await screen(GUIDED);
      await page.getByRole('button', { name: 'Play Workout Overview', exact: true }).click();
      await page.getByRole('dialog', { name: 'Video' }).waitFor();
      await screen('FULL_SCREEN_VIDEO');
      // Waits for a visible video element; whether the picture is moving is not measured.
      await page.getByTestId('FULL_SCREEN_VIDEO').locator('video').waitFor();
    });
    // The tap lands 8 pixels in from the toggle's top left corner, where Playwright would
    // otherwise press its centre. The exit button is looked for only after this tap.
    await step('a tap pauses it; "Exit Full Screen" returns to the programmes', async () => {
      // the way out sits on the paused picture
      await page
        .getByTestId('FULL_SCREEN_VIDEO')
        .getByTestId('VIDEO_PLAY_TOGGLE')
        .click({ position: { x: 8, y: 8 } });
      await page.getByRole('button', { name: 'Exit Full Screen', exact: true }).click();
      await page.getByTestId('FULL_SCREEN_VIDEO').waitFor({ state: 'detached' });
      await tile(page, 'Strength Basics').waitFor();
    });
  },
};

/**
 * Walks the tutorial one page at a time and waits for each heading before pressing on, so that two
 * quick presses of "Next" cannot run together.
 */
export const activitiesTutorial: Journey = {
  name: 'Activities: the tab header opens the activities tutorial, and "Done" returns',
  async run({ page, step, screen, backendUrl }) {
    await step('the tutorial button opens the first page', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).click();
      await screen('TUTORIAL_SCREEN');
      await page.getByRole('heading', { name: 'Give your workout a boost', exact: true }).waitFor();
    });
    await step('the third page holds the overview video; "Done" returns to the tab', async () => {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'Make a commitment', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'Before You Start', exact: true }).waitFor();
      // Being in the DOM is enough here: the video may be out of view or not yet drawn, which the
      // default wait for visibility would not accept.
      await page.getByTestId('TUTORIAL_SCREEN').locator('video').first().waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // The tutorial has to be gone before the tab's own screen is checked, as the tab may stay in
      // the DOM beneath it.
      await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
      await screen(LANDING);
    });
  },
};
