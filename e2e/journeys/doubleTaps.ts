/*
 * Taps controls twice at one point and checks that the second tap neither hits what has since
 * appeared there nor sends a request again. doubleTap lets earlier presses settle and the control
 * come to rest before it taps by coordinates. The outcome is then judged in one of two ways:
 * nothingMoreHappens looks for a change of path or screen, and countPasswordChecks supplies the
 * number of password requests. The steps share one page and one account, so the deletion of that
 * account has to stay last.
 */
import type { Locator, Page } from 'playwright-core';
import { activityWizardStepsV2 } from '../../src/core/persistence/activityWizardStepSnapshots.ts';
import type { Journey } from '../lib/journey.ts';
import { members, programmeMember, type FixtureMember } from '../lib/members.ts';
import { pressSettled } from '../lib/presses.ts';
import { seedMember } from './activityPreferences.ts';

// a member's double tap: the second tap this long after the first, at the same point
const DOUBLE_TAP_GAP_MS = 150;
// longer than a press takes to settle in the app (half a second): a second action would show by then
const SETTLED_MS = 800;
/**
 * Supplies an e-mail address that is already taken. The cast drops the undefined that find can
 * return, so the fixture has to exist.
 */
const otherMember = members.find(member => member.email === 'sam.guest@example.com') as FixtureMember;
const NEARBY = 'NEARBY_LOCATIONS_WIDGET';

/** The control's box once the screen has stopped moving (widgets above it still load). */
async function stableBox(page: Page, target: Locator) {
  // The box is null while the control isn't visible. Such a reading never counts as stable.
  let last = await target.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox();
    // Two readings 100 ms apart must agree. With y at 420, then 480, then 480, the second pass
    // returns the box; a control that never rests fails after fifty passes.
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error('the control to tap keeps moving');
}

/**
 * Taps at coordinates and not through the locator, because the second tap must land on whatever is
 * there by then. A locator would look for the original control again. Playwright's touchscreen
 * needs a browser context with touch enabled.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // an earlier press has settled, so the first of the two taps is taken
  await pressSettled(page);
  const box = await stableBox(page, target);
  // Aims at the middle: a box at x 20 with a width of 100 is tapped at 70. The box is measured
  // from the viewport, as the tap is, so the scrolling has to come before the measuring.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.touchscreen.tap(x, y);
}

/** After the first tap's outcome: nothing more happens once the press has settled. */
async function nothingMoreHappens(page: Page, testId: string): Promise<void> {
  // The path is noted on entry, so callers must first wait for the first tap's outcome; otherwise
  // the navigation they want would be reported as the second tap's doing. Only the path is
  // compared, not the query.
  const path = new URL(page.url()).pathname;
  await page.waitForTimeout(SETTLED_MS);
  const now = new URL(page.url()).pathname;
  if (now !== path) throw new Error(`the second tap opened ${now}`);
  if (!(await page.getByTestId(testId).isVisible())) throw new Error(`the second tap left ${testId}`);
}

/** Counts the password checks sent to the token server from now on. */
function countPasswordChecks(page: Page): () => number {
  // The count runs for as long as the page lives and is never reset, so callers note it before the
  // taps and compare afterwards. Token requests with another grant type aren't counted.
  let count = 0;
  page.on('request', request => {
    if (
      request.method() === 'POST' &&
      request.url().endsWith('/auth/core/connect/token') &&
      (request.postData() ?? '').includes('grant_type=password')
    )
      count += 1;
  });
  return () => count;
}

export const doubleTaps: Journey = {
  name: 'A double tap on a control that leaves its screen or sends a request acts once',
  async run({ page, step, screen, backend, backendUrl }) {
    const passwordChecks = countPasswordChecks(page);

    await step('Home with the activity preferences answered', async () => {
      // The switch and the seeded member have to be in place before the page first loads.
      await backend('/__remote-config', { hasActivityPreferences: true });
      await seedMember(page, backendUrl, {
        activityWizardSteps: activityWizardStepsV2,
        indices: [0, 0, 0, 0],
      });
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
    });

    await step(
      '"Reload" in the Nearby widget\'s error: the locations come back, none of them opens',
      async () => {
        // The service is made to fail before Home is left and opened again, so that the widget
        // comes up with its error and its "Reload" button.
        await backend('/__switch', { service: 'location-search', mode: '5xx' });
        await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        const reload = page.getByTestId(NEARBY).getByRole('button', { name: 'Reload', exact: true });
        await reload.waitFor();
        // Restored before the taps, so the first one succeeds and the locations can appear right
        // where the second one lands.
        await backend('/__switch', { service: 'location-search', mode: 'ok' });
        await doubleTap(page, reload);
        await page
          .getByTestId(NEARBY)
          .getByRole('button', { name: /^Location, / })
          .first()
          .waitFor();
        await nothingMoreHappens(page, NEARBY);
      },
      { expectErrors: [/status of 503/, /Request failed with status 503/] },
    );

    await step('"Go to Dashboard" on the recommendations: Home, and not the shortcut under it', async () => {
      await page.getByTestId('ACTIVITY_WIZARD_CAROUSEL_RESTART_BUTTON').click();
      await page.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON').click();
      await page
        .getByRole('heading', { name: 'Do you prefer in person classes or online classes?' })
        .waitFor();
      // Both questions use the same "Next" test id. Waiting for the second heading keeps this
      // press from falling on the first question.
      await page.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON').click();
      await page.getByRole('heading', { name: 'Recommendations', exact: true }).waitFor();
      await doubleTap(page, page.getByRole('button', { name: 'Go to Dashboard', exact: true }));
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
      await nothingMoreHappens(page, 'DASHBOARD_VIEW');
    });

    await step('"Save Display Name": Home, and not the Favorites under it', async () => {
      await page.goto('/features/dashboard/profile/display-name');
      await screen('CHANGE_DISPLAY_NAME_SCREEN');
      await page.getByTestId('PROFILE_FORM_INPUT').fill('Pat Double');
      await doubleTap(page, page.getByTestId('SAVE_DISPLAY_NAME_BUTTON'));
      await page.getByTestId('DASHBOARD_VIEW').waitFor({ state: 'visible' });
      await nothingMoreHappens(page, 'DASHBOARD_VIEW');
    });

    await step(
      '"Confirm" in the e-mail change sends one password check',
      async () => {
        await page.goto('/features/dashboard/profile/email');
        await screen('CHANGE_EMAIL_SCREEN');
        const form = page.getByTestId('CHANGE_EMAIL_SCREEN');
        // The server refuses a taken address with a 409, so the account keeps its own address for
        // the steps that follow.
        await form.getByLabel('Email Address', { exact: true }).fill(otherMember.email);
        await form.getByRole('button', { name: 'Confirm', exact: true }).click();
        const dialog = page.getByRole('dialog', { name: 'Confirm Password' });
        await dialog.getByLabel('Password', { exact: true }).fill(programmeMember.password);
        const before = passwordChecks();
        await doubleTap(page, page.getByTestId('CONFIRM_PASSWORD'));
        await dialog
          .getByText('That email address is already taken! Please enter another email address.', {
            exact: true,
          })
          .waitFor();
        // A second request could leave a little after the first one's answer, so the count is read
        // only once the press has settled.
        await page.waitForTimeout(SETTLED_MS);
        if (passwordChecks() - before !== 1) throw new Error(`${passwordChecks() - before} password checks`);
      },
      { expectErrors: [/status of 409/] },
    );

    await step(
      '"Delete Account" sends one password check, and the second tap leaves "Account Deleted" open',
      async () => {
        await page.goto('/features/dashboard/profile');
        await screen('PROFILE_HOME_SCROLL_VIEW');
        await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        await screen('DELETE_YOUR_ACCOUNT_CONFIRM_SCREEN');
        await page.getByLabel('Password', { exact: true }).fill(programmeMember.password);
        const before = passwordChecks();
        await doubleTap(page, page.getByTestId('DELETE_YOUR_ACCOUNT_CONFIRM_BUTTON'));
        await page.getByText('Account Deleted', { exact: true }).waitFor();
        await page.waitForTimeout(SETTLED_MS);
        // A second look at the same text after the settling time: the dialog must still be open,
        // not closed by the second tap. The short limit makes a vanished dialog fail quickly.
        await page.getByText('Account Deleted', { exact: true }).waitFor({ timeout: 1000 });
        if (passwordChecks() - before !== 1) throw new Error(`${passwordChecks() - before} password checks`);
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await screen('LOGIN_OR_REGISTER_SCREEN');
      },
      { expectErrors: [/status of 40[34]/] },
    );
  },
};
