/*
 * Drives the activity preferences through their ways in and out: from the introduction or from
 * Home, finished or put off, with and without studio eligibility. Each journey switches the
 * feature on at the backend, seeds a member's saved state and then loads the page; what was seeded
 * decides whether the app starts on the introduction or on Home. From there small helpers answer
 * questions and wait for headings, and the journeys check the recommendations or the prompt that
 * result. Seeding has to precede the first page load, because it works through a script that runs
 * as a page starts.
 */
import type { Page } from 'playwright-core';
import { activityWizardStepsV2 } from '../../src/core/persistence/activityWizardStepSnapshots.ts';
import type { Journey } from '../lib/journey.ts';
import { members, seedSignedInMember, type FixtureMember } from '../lib/members.ts';
import { acceptPhysicianWarning } from './exploreLists.ts';

const INTRODUCTION = 'ACTIVITY_WIZARD_INTRODUCTION_SCREEN';
const STEPS = 'ACTIVITY_WIZARD_STEPS_SCREEN';
const RESULT = 'ACTIVITY_WIZARD_RECOMMENDATION_SCREEN';
// Instructor-Led Classes, In Person Classes, and the 0 that follows a one-question answer
const IN_PERSON = [0, 0, 0, 0];

/**
 * A member through the tab tour and the wearables' introduction but not the preferences' one, with
 * saved answers when given. Written on the first load only, so a reload keeps what the app saved.
 */
export async function seedMember(
  page: Page,
  backendUrl: string,
  activityWizardChoices?: unknown,
  { member, introduced = false }: { member?: FixtureMember; introduced?: boolean } = {},
): Promise<void> {
  // Passes false whatever the caller's own introduced says; that option acts on the entries built
  // below.
  await seedSignedInMember(page, backendUrl, member, { introduced: false });
  // Spreading null adds no key, so the introduction's flag is absent, not false, for a new member.
  // Saved answers imply the flag: with choices both keys are written, with introduced alone just
  // the flag, and with neither the app has the introduction still ahead.
  const entries = {
    'savedState:tutorials': { seenCoachmarks: true },
    'savedState:userPersisted': {
      seenWearableIntroduction: 'seen',
      ...(activityWizardChoices || introduced ? { seenActivityWizardIntroduction: true } : null),
      ...(activityWizardChoices ? { activityWizardChoices } : null),
    },
  };
  // An init script runs before the page's own scripts on each navigation, reloads included, so the
  // marker key limits the writing to the first one. The entries are stringified twice: here to
  // become a literal in the script's text, and in the page because localStorage holds strings.
  await page.addInitScript(
    `if (localStorage.getItem('journey:seeded') === null) {
      for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, JSON.stringify(value));
      localStorage.setItem('journey:seeded', 'yes');
    }`,
  );
}

const promptButton = (page: Page) => page.getByTestId('ACTIVITY_WIZARD_PROMPT_BUTTON');

export const preferencesFinishLater: Journey = {
  name: 'With activity preferences on, a new member meets the preferences introduction and finishes later on Home',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the flag is on at the remote configuration', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
    });
    await step('the signed-in member lands on the introduction', async () => {
      await seedMember(page, backendUrl);
      await page.goto('/');
      await screen(INTRODUCTION);
      await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    });
    await step('"Finish Later in the Dashboard" leads to Home and its prompt', async () => {
      await page.getByRole('button', { name: 'Finish Later in the Dashboard', exact: true }).click();
      await screen('DASHBOARD_VIEW');
      await page
        .getByTestId('ACTIVITY_WIZARD_PROMPT')
        .getByText('Activity Preferences', { exact: true })
        .waitFor();
      const label = await promptButton(page).textContent();
      // Compares the whole label, because the same button reads "Finish Activity Preferences" once
      // some answers are stored.
      if (label !== 'Set Up Activity Preferences') throw new Error(`the prompt button reads "${label}"`);
      await screen('ACTIVITY_WIZARD_PROMPT');
    });
    await step('after a reload the app starts on Home', async () => {
      await page.reload();
      await page.getByTestId('DASHBOARD_VIEW').waitFor();
      await promptButton(page).waitFor();
      // count() doesn't wait and would give 0 on a page that hasn't rendered yet. It means
      // something here because Home and its prompt were awaited first.
      if ((await page.getByTestId(INTRODUCTION).count()) > 0)
        throw new Error('the introduction opened again');
    });
  },
};

export const preferencesIntroductionStart: Journey = {
  name: 'From a fresh state, the preferences introduction opens the questions',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the introduction opens at start', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
      await seedMember(page, backendUrl);
      await page.goto('/');
      await screen(INTRODUCTION);
    });
    await step('"Set Up Activity Preferences" opens the questions', async () => {
      await page.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_START_BUTTON').click();
      await screen(STEPS);
      await question(page, 'Do you prefer working out with an instructor or at your own pace?');
    });
    await step('an answer, then "Previous" finds it selected', async () => {
      await answer(page, 'Instructor-Led Classes');
      // Waits until the second question is up, so that "Previous" is pressed there and really has
      // a step to go back.
      await question(page, 'Do you prefer in person classes or online classes?');
      await screen(STEPS);
      await page.getByRole('button', { name: 'Previous', exact: true }).click();
      await question(page, 'Do you prefer working out with an instructor or at your own pace?');
      const pressed = await option(page, 'Instructor-Led Classes').getAttribute('aria-pressed');
      if (pressed !== 'true') throw new Error('the earlier answer is not selected');
    });
    await step(
      '"Finish Later" asks first; Cancel stays, confirming returns to the introduction',
      async () => {
        await page.getByRole('button', { name: 'Finish Later', exact: true }).click();
        await page.getByText('Are you sure you want to finish later?').waitFor();
        await page.getByRole('button', { name: 'Cancel', exact: true }).click();
        // The dialog has to be gone before the question is checked and "Finish Later" pressed
        // again, otherwise the second round could meet the first dialog.
        await page.getByText('Are you sure you want to finish later?').waitFor({ state: 'detached' });
        await question(page, 'Do you prefer working out with an instructor or at your own pace?');
        await page.getByRole('button', { name: 'Finish Later', exact: true }).first().click();
        await page.getByTestId('CONFIRM_FINISH_LATER').click();
        // Started from the introduction, the questions return to it. The journey that starts from
        // Home ends on Home instead.
        await screen(INTRODUCTION);
      },
    );
  },
};

/**
 * Looks inside the questions' screen and compares the whole aria-label, so a title that is part of
 * a longer one doesn't match. The title goes into a quoted CSS string and must not contain a
 * double quote. Journeys above can use this constant because their run is called after the module
 * has loaded.
 */
const option = (page: Page, title: string) => page.getByTestId(STEPS).locator(`[aria-label="${title}"]`);

/**
 * Serves as the barrier between steps: it returns once the heading with exactly this title is
 * visible, and times out otherwise.
 */
async function question(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Taps an answer and presses Next. */
async function answer(page: Page, title: string): Promise<void> {
  // Doesn't wait for what follows "Next". The click on an option waits for that option to appear,
  // so several answers can be given in a row; a caller that reads state straight afterwards should
  // await the question first.
  await option(page, title).click();
  await page.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON').click();
}

export const preferencesGeneralActivities: Journey = {
  name: 'A member answers the preferences to one recommendation, whose card opens General Activities',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the questions open from the introduction', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
      await seedMember(page, backendUrl);
      await page.goto('/');
      await screen(INTRODUCTION);
      await page.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_START_BUTTON').click();
      await page.getByTestId(STEPS).waitFor();
    });
    await step('five answers reach one recommendation', async () => {
      // The order is the path through the questions. Each title must be an option of the question
      // that the answer before it leads to, so a changed order would leave a click waiting for an
      // option that never comes.
      for (const title of [
        'Self-Paced Workouts',
        'At Home',
        'Create It Yourself',
        'With Gym Equipment',
        'No',
      ]) {
        await answer(page, title);
      }
      // The singular heading belongs to a result of one page; several pages are headed
      // "Recommendations". Without exact, the plural would match as well. It also makes sure the
      // result is rendered before the arrows are counted.
      await page.getByRole('heading', { name: 'Recommendation', exact: true }).waitFor();
      if ((await page.getByRole('button', { name: 'Show next recommendation' }).count()) > 0)
        throw new Error('one page shows arrows');
      await screen(RESULT);
    });
    await step('its card opens General Activities', async () => {
      await page
        .getByTestId(RESULT)
        .getByRole('button')
        .filter({ hasText: 'General Activities' })
        .first()
        .click();
      await page.getByTestId(RESULT).waitFor({ state: 'detached' });
      await screen('GENERAL_ACTIVITIES_SCREEN');
    });
    await step('Back shows Home, whose carousel now holds that card', async () => {
      await page.getByRole('link', { name: 'Go back', exact: true }).click();
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
      // The carousel was not reached by this member before, so the card in it shows that the
      // finished answers carried over to Home.
      const carousel = page.getByTestId('RECOMMENDATIONS_CAROUSEL_WRAPPER');
      await carousel
        .getByRole('button', { name: 'Go to Recommendation' })
        .filter({ hasText: 'General Activities' })
        .waitFor();
    });
  },
};

export const preferencesRecommendations: Journey = {
  name: 'With finished activity preferences, Home recommends activities that open their screens',
  // near local-backend's locations, so Explore opens without asking for the position first
  browser: { permissions: ['geolocation'], geolocation: { latitude: 33.4484, longitude: -112.074 } },
  async run({ page, step, screen, backend, backendUrl }) {
    await step('Home shows three recommendations for the studio-eligible member', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
      // the studio list would open the physician notice over Explore first
      await acceptPhysicianWarning(backendUrl);
      // Giving choices makes seedMember mark the introduction as seen too, so the app starts on
      // Home. The step definitions are stored along with the chosen indices, since an index has
      // meaning only within its list of options.
      await seedMember(page, backendUrl, { activityWizardSteps: activityWizardStepsV2, indices: IN_PERSON });
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      const carousel = page.getByTestId('RECOMMENDATIONS_CAROUSEL_WRAPPER');
      await carousel.getByText('Recommended Activities', { exact: true }).waitFor();
      // nth counts from 0, so this waits for the third card. The exact count below then rules out
      // a fourth, which the wait alone would let through.
      await carousel.getByRole('button', { name: 'Go to Recommendation' }).nth(2).waitFor();
      const cards = await carousel.getByRole('button', { name: 'Go to Recommendation' }).count();
      if (cards !== 3) throw new Error(`Home shows ${cards} recommendations`);
      await carousel.getByText('Kavelo Studio', { exact: true }).waitFor();
      await carousel.scrollIntoViewIfNeeded();
      await screen('RECOMMENDATIONS_CAROUSEL_WRAPPER');
    });
    await step('the studio card opens Explore on its studio list, and Back returns to Home', async () => {
      await page
        .getByRole('button', { name: 'Go to Recommendation' })
        .filter({ hasText: 'Kavelo Studio' })
        .click();
      await screen('EXPLORE_SCREEN');
      await page.getByTestId('EXPLORE_STUDIOS_LIST').waitFor();
      await page.goBack();
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
      // Home being visible is not enough: the carousel has to be back as well, because the next
      // step presses the restart button that goes with it.
      await page.getByTestId('RECOMMENDATIONS_CAROUSEL_WRAPPER').waitFor({ state: 'visible' });
    });
    await step(
      '"Update Activity Preferences" opens the questions with the stored answers selected',
      async () => {
        await page.getByTestId('ACTIVITY_WIZARD_CAROUSEL_RESTART_BUTTON').click();
        await screen(STEPS);
        const pressed = await option(page, 'Instructor-Led Classes').getAttribute('aria-pressed');
        if (pressed !== 'true') throw new Error('the stored answer is not selected');
      },
    );
    await step('"Next" replays them to three recommendations, paged by the arrows', async () => {
      // No option is tapped in this step. Each "Next" goes on with the stored answer, and two
      // presses cover the two questions on this path.
      await page.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON').click();
      await question(page, 'Do you prefer in person classes or online classes?');
      await page.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON').click();
      await page.getByRole('heading', { name: 'Recommendations', exact: true }).waitFor();
      await screen(RESULT);
      const previous = page.getByRole('button', { name: 'Show previous recommendation' });
      const next = page.getByRole('button', { name: 'Show next recommendation' });
      // The arrows stay in the page at either end and are marked by aria-disabled, so the
      // attribute is checked and not their presence.
      if ((await previous.getAttribute('aria-disabled')) !== 'true')
        throw new Error('the first page can go back');
      // the arrows step from the last reported offset, so each press waits for the pager to come to rest
      const atPage = (page_: number) =>
        page.waitForFunction(
          index =>
            [...document.querySelectorAll('div')].some(
              node =>
                node.clientWidth > 0 &&
                node.scrollWidth >= 3 * node.clientWidth &&
                node.scrollLeft === index * node.clientWidth,
            ),
          page_,
        );
      await atPage(0);
      await next.click();
      await atPage(1);
      if ((await previous.getAttribute('aria-disabled')) === 'true')
        throw new Error('the second page cannot go back');
      await next.click();
      await atPage(2);
      // Polls, because the arrow may be updated after the scroll has come to rest. While the arrow
      // isn't found the optional chaining gives undefined, which just keeps the wait going.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Show next recommendation"]')?.getAttribute('aria-disabled') ===
          'true',
      );
    });
    await step('"Go to Dashboard" leaves Home as the only route', async () => {
      await page.getByRole('button', { name: 'Go to Dashboard', exact: true }).click();
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
      // A visible Home could still have the earlier screens mounted behind it. Their removal from
      // the document is what shows that the routes were dropped.
      await page.getByTestId(RESULT).waitFor({ state: 'detached' });
      await page.getByTestId(STEPS).waitFor({ state: 'detached' });
    });
  },
};

// the fixture member without any campaign, so without the studio booking campaign too
const memberWithoutStudios = members.find(member => !member.hasKavelo) as FixtureMember;

/** The crumbs' spoken summary, e.g. "Step 1 of 2". */
const crumbs = (page: Page) => page.getByTestId(RESULT).getByRole('img', { name: /^Step \d+ of \d+$/ });

export const preferencesWithoutStudios: Journey = {
  name: 'A member without studio eligibility ends the activity preferences at In Person Classes with two recommendations',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the questions open from the introduction', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
      // The undefined stands for no saved answers and leaves the introduction unseen, so this
      // member starts on it, not on Home.
      await seedMember(page, backendUrl, undefined, { member: memberWithoutStudios });
      await page.goto('/');
      await screen(INTRODUCTION);
      await page.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_START_BUTTON').click();
      await page.getByTestId(STEPS).waitFor();
    });
    await step(
      'Instructor-Led Classes, In Person Classes give two pages, without the studio one',
      async () => {
        await answer(page, 'Instructor-Led Classes');
        await question(page, 'Do you prefer in person classes or online classes?');
        await answer(page, 'In Person Classes');
        await page.getByRole('heading', { name: 'Recommendations', exact: true }).waitFor();
        // Both locators must hit the same element: the summary inside the result screen, reading
        // "Step 1 of 2". The pattern alone would accept another number of pages, such as "Step 1
        // of 3".
        await crumbs(page)
          .and(page.getByRole('img', { name: 'Step 1 of 2' }))
          .waitFor();
        // The wait for the crumbs comes first, as count() would also be 0 before the result is
        // rendered. The same two answers give three recommendations to the eligible member above.
        if ((await page.getByTestId(RESULT).getByText('Kavelo Studio', { exact: true }).count()) > 0)
          throw new Error('the studio page is shown');
        await screen(RESULT);
      },
    );
    await step('the next arrow reaches the second and last page', async () => {
      await page.getByRole('button', { name: 'Show next recommendation' }).click();
      await page.getByRole('img', { name: 'Step 2 of 2' }).waitFor();
      // On page 2 of 2 there is nothing further to show, so the arrow must end up disabled. The
      // wait polls for it because the crumbs may change first.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Show next recommendation"]')?.getAttribute('aria-disabled') ===
          'true',
      );
    });
  },
};

export const preferencesFinishLaterFromHome: Journey = {
  name: 'From Home, activity preferences stopped half way with Finish Later leave the prompt to finish them',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('Home offers to set up the preferences', async () => {
      await backend('/__remote-config', { hasActivityPreferences: true });
      // Introduced but without choices: the app skips the introduction and starts on Home, where
      // the prompt still offers to set up and not to finish.
      await seedMember(page, backendUrl, undefined, { introduced: true });
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      // The filter checks the label as well as choosing the button: with another text nothing
      // matches, and the click times out.
      await promptButton(page).filter({ hasText: 'Set Up Activity Preferences' }).click();
      await screen(STEPS);
    });
    await step('one answer, then "Finish Later" returns to Home', async () => {
      await answer(page, 'Self-Paced Workouts');
      // Makes sure the first answer was taken and the second question is open, so "Finish Later"
      // is pressed half way and not on the first question.
      await question(page, 'Do you prefer at home or a physical location?');
      await page.getByRole('button', { name: 'Finish Later', exact: true }).click();
      await page.getByTestId('CONFIRM_FINISH_LATER').click();
      // Waits for the questions to leave the document, so the ones found in the next step come
      // from the prompt having opened them again.
      await page.getByTestId(STEPS).waitFor({ state: 'detached' });
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
    });
    await step('the prompt now reads "Finish Activity Preferences" and reopens the answer', async () => {
      await promptButton(page).filter({ hasText: 'Finish Activity Preferences' }).click();
      // The questions reopen at the first one, although the member had left at the second. The
      // stored answer shows up there as the selected option.
      await question(page, 'Do you prefer working out with an instructor or at your own pace?');
      const pressed = await option(page, 'Self-Paced Workouts').getAttribute('aria-pressed');
      if (pressed !== 'true') throw new Error('the stored answer is not selected');
    });
  },
};
