/*
 * Takes a member through the on-demand video library: browsing classes and collections, saving a
 * favourite, meeting the members-only notice, recovering from a failed list and playing a video as
 * a timed activity. The playing journeys share one way in, up to "Start Workout", and work the
 * player through its picture and its paused overlay. They note the time before they begin and hand
 * it to the check of started events on local-backend. Tiles are found by names that include their
 * video counts, so these journeys depend on the library's seeded content.
 */
import type { Locator, Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, seedSignedInMember } from '../lib/members.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';
import { expectStartedEvents } from './generalActivity.ts';

// The other journeys open the library by its link.
const LIBRARY = '/features/activities/ondemandworkouts';
/**
 * Serves both as the name given to the screen check and as the test id that scopes searches to the
 * landing screen.
 */
const LANDING = 'ON_DEMAND_WORKOUTS_SCREEN';
/**
 * The first fixture member without the membership flag. It may be undefined, which the non-member
 * journey checks so that the others can still run.
 */
const guest = members.find(member => !member.hasKavelo);

export const onDemandBrowse: Journey = {
  name: 'The member browses the on-demand library, its classes and collections, and saves a favourite video',
  async run({ page, step, screen, backendUrl }) {
    // A locator looks the element up at each use, so it can be made before the screen is open.
    const landing = page.getByTestId(LANDING);
    await step('the on-demand videos open with the class tiles and their counts', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await openActivitiesCard(page, 'On-Demand Videos');
      await screen(LANDING);
      await page.getByRole('heading', { name: 'On Demand Videos' }).waitFor();
      // The count is part of the button's exact name, singular for one video and plural for more,
      // so a wrong count fails here too.
      await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
      await landing.getByRole('button', { name: 'Chair Yoga, 1 workout', exact: true }).waitFor();
    });

    await step(
      '"Collections" shows its skeleton, then its tiles; chosen again, the tiles at once',
      async () => {
        // the collection list answers only when let through, so its skeleton is surely seen
        let letThrough: () => void = () => undefined;
        // The executor runs at once, so letThrough is the real resolver by the end of this
        // statement. The empty function before it gives the variable a value TypeScript can rely
        // on.
        const held = new Promise<void>(resolve => (letThrough = resolve));
        // The route is in place before the tab is pressed, so the first request is caught. Once
        // the promise has resolved it stays so, and later requests would pass without a wait.
        await page.route('**/api/ondemand/collection?*', async route => {
          await held;
          await route.continue();
        });
        await landing.getByRole('tab', { name: 'Collections' }).click();
        await landing.getByTestId('ON_DEMAND_PANE_SKELETON').waitFor();
        // Released after the skeleton has been seen. The tiles below cannot arrive before this.
        letThrough();
        await landing.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).waitFor();
        await landing.getByRole('button', { name: 'Mind and Body, 3 workouts', exact: true }).waitFor();
        // a collection without videos has no count line
        await landing.getByRole('button', { name: 'Coming Soon', exact: true }).waitFor();
        await page.unroute('**/api/ondemand/collection?*');
        // Going to the other tab and waiting for its tiles makes the next press a real return to
        // the collections.
        await landing.getByRole('tab', { name: 'Kavelo Workouts' }).click();
        await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
        await landing.getByRole('tab', { name: 'Collections' }).click();
        // count() looks once, without waiting, and so catches a skeleton right after the press. A
        // wait for it to be hidden would also pass if it had shown and gone.
        if ((await landing.getByTestId('ON_DEMAND_PANE_SKELETON').count()) !== 0)
          throw new Error('the cached collections came back with a skeleton');
        await landing.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).waitFor();
        // Back to the class tiles, where the next step starts.
        await landing.getByRole('tab', { name: 'Kavelo Workouts' }).click();
      },
    );

    await step('a class tile opens its overview with one row per video and its duration', async () => {
      await landing.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).click();
      await screen('ON_DEMAND_CLASS_DETAILS_SCREEN');
      const details = page.getByTestId('ON_DEMAND_CLASS_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Workout Overview' }).waitFor();
      await details.getByText('Seated Strength Basics', { exact: true }).waitFor();
      // An exact match, so "2 minutes" is not found inside a longer text such as "12 minutes".
      await details.getByText('2 minutes', { exact: true }).waitFor();
      await details.getByText('Chair Strength Full Body', { exact: true }).waitFor();
      await details.getByText('30 minutes', { exact: true }).waitFor();
    });

    await step(
      '"View Details" opens the video with its thumbnail; its heart saves it as a favourite',
      async () => {
        await page
          .getByTestId('ON_DEMAND_CLASS_DETAILS_SCREEN')
          .getByRole('button', { name: 'View Details of Seated Strength Basics' })
          .click();
        // The picture is awaited first, so the screen check that follows looks at the finished
        // page.
        await page.getByTestId('ON_DEMAND_MEDIA_THUMBNAIL').waitFor();
        await screen('ON_DEMAND_MEDIA_DETAILS_SCREEN');
        const details = page.getByTestId('ON_DEMAND_MEDIA_DETAILS_SCREEN');
        await page.getByRole('heading', { name: 'Video Details' }).waitFor();
        await details.getByText('Duration', { exact: true }).waitFor();
        const heart = details.getByRole('button', { name: 'Save to My Favorites' });
        // The heart can be on the page while still marked as disabled. Both conditions must hold
        // for the same element before the press.
        await heart.and(page.locator(':not([aria-disabled="true"])')).waitFor();
        // Waits for the list to be read again, not for the save itself, which is why the method is
        // checked. It is set up before the press so that a quick answer is not missed.
        const refetched = page.waitForResponse(
          response =>
            response.url().endsWith('/api/ondemand/favorite/media') && response.request().method() === 'GET',
        );
        await heart.click();
        await refetched;
        // Checked after the new list has come, so the heart's changed name has to hold against
        // what the server returned, not just in the moment after the press.
        await details.getByRole('button', { name: 'Saved to My Favorites' }).waitFor();
      },
    );

    await step('the member’s "Start Workout" opens the start-event flow at its safety notice', async () => {
      await page
        .getByTestId('ON_DEMAND_MEDIA_DETAILS_SCREEN')
        .getByRole('button', { name: 'Start Workout' })
        .click();
      await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    });
  },
};

export const onDemandNonMember: Journey = {
  name: 'A non-member who starts an on-demand video meets the members-only notice',
  async run({ page, step, screen, backendUrl }) {
    if (!guest) throw new Error('the fixtures hold no non-member');
    await step('the non-member opens a collection of the library', async () => {
      // The third argument signs in this member in place of the default one.
      await seedSignedInMember(page, backendUrl, guest);
      await page.goto(LIBRARY);
      await screen(LANDING);
      await page.getByTestId(LANDING).getByRole('tab', { name: 'Collections' }).click();
      await page.getByRole('button', { name: 'How-To Videos, 1 workout', exact: true }).click();
      await screen('ON_DEMAND_COLLECTION_DETAILS_SCREEN');
      await page.getByRole('heading', { name: 'Collection Overview' }).waitFor();
    });
    await step('"Start Workout" shows the notice and the overview stays', async () => {
      await page
        .getByTestId('ON_DEMAND_COLLECTION_DETAILS_SCREEN')
        .getByRole('button', { name: 'Start Workout' })
        .click();
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen('NON_MEMBER_MODAL');
      await page.getByTestId('NON_MEMBER_MODAL').getByRole('button', { name: 'Close', exact: true }).click();
      // The notice has to be gone before the overview is looked for, which shows that closing it
      // leads back to the same screen and not into the start flow.
      await page.getByTestId('NON_MEMBER_MODAL').waitFor({ state: 'detached' });
      await page.getByTestId('ON_DEMAND_COLLECTION_DETAILS_SCREEN').waitFor();
    });
  },
};

export const onDemandRetry: Journey = {
  name: 'The on-demand class list fails at first and comes back with "Tap to Retry"',
  async run({ page, step, screen, backend, backendUrl }) {
    await step(
      'with the member API failing, the library says no videos could be found',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Activities', exact: true }).waitFor();
        // The failure starts after the app has come up once. The goto that follows loads the page
        // anew, so the library's own first request meets it.
        await backend('/__switch', { service: 'member', mode: '5xx' });
        await page.goto(LIBRARY);
        await screen(LANDING);
        await page.getByText(/Whoops, no videos could be found\./).waitFor();
      },
      // every member-API call fails meanwhile, the library's and the start-up's
      { expectErrors: [/status 503/, /status of 503/] },
    );
    await step('once it is back, "Tap to Retry" shows the class tiles', async () => {
      // The service is restored before the press, and the page is not reloaded: the tiles must
      // come from the retry button alone.
      await backend('/__switch', { service: 'member', mode: 'ok' });
      await page.getByRole('button', { name: 'Tap to Retry' }).click();
      await page.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).waitFor();
    });
  },
};

/** Whether the page's one video element is playing. */
const videoPlaying = (page: Page) =>
  page.evaluate(() => {
    // The element may be missing, which the instanceof test turns into false. A position above
    // zero is needed as well, because paused turns false as soon as play is asked for, before the
    // clip has moved.
    const video = document.querySelector('[data-testid="VIDEO_PLAYER_CONTAINER"] video');
    return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0;
  });

/** The picture's own toggle lies under the paused overlay: it is pressed at its corner. */
async function pressPicture(page: Page): Promise<void> {
  // Without a position Playwright clicks the centre, where the overlay would receive the press.
  // Eight pixels in from the top left reaches the toggle itself.
  await page.getByTestId('VIDEO_PLAY_TOGGLE').click({ position: { x: 8, y: 8 } });
}

/** The paused overlay's button, which shows the play icon and is named by what it does. */
const pausedOverlay = (scope: Locator) =>
  scope.getByTestId('VIDEO_PAUSED_PLAY_BUTTON').and(scope.getByRole('button', { name: 'Play', exact: true }));

/** Signs in, opens the video "Seated Strength Basics" through its class and presses "Start Workout". */
async function startSeatedStrength({
  page,
  screen,
  backendUrl,
}: Pick<JourneyContext, 'page' | 'screen' | 'backendUrl'>): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto(LIBRARY);
  await screen(LANDING);
  await page.getByRole('button', { name: 'Chair Strength, 2 workouts', exact: true }).click();
  await screen('ON_DEMAND_CLASS_DETAILS_SCREEN');
  await page
    .getByTestId('ON_DEMAND_CLASS_DETAILS_SCREEN')
    .getByRole('button', { name: 'View Details of Seated Strength Basics' })
    .click();
  await screen('ON_DEMAND_MEDIA_DETAILS_SCREEN');
  // Returns right after the press without waiting for a screen. The caller awaits what comes next,
  // which here is the safety notice.
  await page
    .getByTestId('ON_DEMAND_MEDIA_DETAILS_SCREEN')
    .getByRole('button', { name: 'Start Workout' })
    .click();
}

export const onDemandRun: Journey = {
  name: 'A member plays an on-demand video as an activity, full screen and back, and finishes it',
  async run({ page, step, screen, backendUrl }) {
    // Taken before the first step, so the event started later in the run falls after it.
    const began = new Date();
    // the details screen stays beneath the flow
    const runner = page.getByTestId('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN');
    await step(
      'a video’s details offer "Start Workout"; the first time, the safety notice comes first',
      async () => {
        await startSeatedStrength({ page, screen, backendUrl });
        await screen('CONSULT_PHYSICIAN_DISCLAIMER');
      },
    );

    await step('"Accept and Proceed" opens the video with its stopwatch at 00:00:00', async () => {
      await page.getByRole('button', { name: 'Accept and Proceed', exact: true }).click();
      await screen('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN');
      await page.getByText('Activity In Progress', { exact: true }).waitFor();
      await runner.getByRole('heading', { name: 'Seated Strength Basics' }).waitFor();
      await runner.getByText('Duration', { exact: true }).waitFor();
      // The stopwatch must still stand at zero here, so opening the screen alone does not start
      // it; the first play does.
      await runner.getByText('00:00:00', { exact: true }).waitFor();
      // loaded and paused: the overlay's play button shows
      await pausedOverlay(runner).waitFor();
    });

    await step('"Play" plays the clip; the stopwatch runs on while the video is paused', async () => {
      await pressPicture(page);
      // The same condition as videoPlaying, but asked repeatedly until it holds, since the clip
      // needs a moment to start. videoPlaying looks just once.
      await page.waitForFunction(() => {
        const video = document.querySelector('[data-testid="VIDEO_PLAYER_CONTAINER"] video');
        return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0;
      });
      await runner.getByText('00:00:01', { exact: true }).waitFor();
      // while it plays, the picture says what a press does now
      await runner
        .getByTestId('VIDEO_PLAY_TOGGLE')
        .and(runner.getByRole('button', { name: 'Pause', exact: true }))
        .waitFor();
      // The same press now pauses. The overlay's return is awaited before the video's state is
      // read.
      await pressPicture(page);
      await pausedOverlay(runner).waitFor();
      if (await videoPlaying(page)) throw new Error('the video played on after its pause');
      // The pause came soon after second 1, so reaching second 3 shows that the stopwatch counts
      // the activity's time and not the clip's.
      await runner.getByText('00:00:03', { exact: true }).waitFor();
    });

    await step(
      '"Full Screen" shows the video over the whole screen; "Exit Full Screen" brings it back',
      async () => {
        await runner.getByRole('button', { name: 'Full Screen', exact: true }).click();
        // checked once its picture has loaded
        await page.getByRole('dialog', { name: 'Video' }).waitFor();
        const exit = page.getByTestId('FULL_SCREEN_VIDEO').getByRole('button', { name: 'Exit Full Screen' });
        // The exit button is awaited before the screen check, so the check does not run on a
        // half-opened view.
        await exit.waitFor();
        await screen('FULL_SCREEN_VIDEO');
        await exit.click();
        await page.getByTestId('FULL_SCREEN_VIDEO').waitFor({ state: 'detached' });
        // The video was paused before going full screen and has to come back paused, with its
        // overlay showing.
        await pausedOverlay(runner).waitFor();
      },
    );

    await step(
      '"Finish" asks first; "Finish Workout" opens the post-event stats step with the event saved',
      async () => {
        // This button opens the question; the event is finished by the second button, inside the
        // dialog.
        await runner.getByTestId('FINISH_ON_DEMAND_ACTIVITY_BUTTON').click();
        await page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' }).waitFor();
        await page.getByRole('button', { name: 'Finish Workout', exact: true }).click();
        await screen('EDIT_STATS_SCREEN');
        // The stats step comes first on screen, then local-backend is asked, so the event must
        // have been saved without the member confirming any stats.
        await expectStartedEvents(backendUrl, began, ['Seated Strength Basics']);
      },
    );
  },
};

export const onDemandBack: Journey = {
  name: 'The browser’s Back during an on-demand video hands the time watched to the stats step',
  async run({ page, step, screen, backendUrl }) {
    const began = new Date();
    const runner = page.getByTestId('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN');
    await step('the member starts a video and plays it', async () => {
      await startSeatedStrength({ page, screen, backendUrl });
      await page.getByRole('button', { name: 'Accept and Proceed', exact: true }).click();
      await screen('ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN');
      // The overlay shows that the video has loaded and is paused, so the press that follows
      // starts it.
      await pausedOverlay(runner).waitFor();
      await pressPicture(page);
      // Sets the least time the stats step may show: two seconds have been counted before Back is
      // pressed.
      await runner.getByText('00:00:02', { exact: true }).waitFor();
    });

    await step('Back opens the stats step of the video’s event with the seconds watched', async () => {
      // Waits just until the history step has taken effect, not for a page load. The stats screen
      // awaited next is the sign that the app has handled it.
      await page.goBack({ waitUntil: 'commit' });
      await screen('EDIT_STATS_SCREEN');
      await page.getByRole('heading', { name: 'Log Activity', exact: true }).waitFor();
      const seconds = Number(await page.getByLabel('Seconds Input', { exact: true }).inputValue());
      // Written as a negated comparison so that NaN fails too: "seconds < 2" would be false for
      // NaN and let it pass. An empty field reads as 0 and fails. There is no upper limit, because
      // the stopwatch may run on before Back takes effect.
      if (!(seconds >= 2)) throw new Error(`the stats step starts from ${seconds} seconds`);
      await expectStartedEvents(backendUrl, began, ['Seated Strength Basics']);
    });
  },
};
