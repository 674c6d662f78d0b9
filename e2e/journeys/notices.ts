/*
 * Covers what the app lays over its screens: the welcome carousel, the offline dialog and bar, the
 * network notice above another dialog, and the update prompt. Two helpers examine the page itself
 * for what a visibility check cannot tell, namely which dialog lies on top and where the focus is.
 * Going offline applies to the browser context and carries over from step to step until it is
 * undone, so steps that run offline allow for the errors this brings.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { OFFLINE_ERRORS } from '../lib/offline.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';

/**
 * In page order: the first is expected on opening, and each of the other three after one press of
 * Next.
 */
const WELCOME_TITLES = [
  'Get Going with Kavelo Zuno',
  'Strive For More',
  'Boost Your Confidence',
  'Connect With Others',
];

// The navigator's container, which the root gate names after the orientation.
const OPEN_APP = 'portrait app';

/**
 * Needs a browser that has not finished the welcome before, as the splash is expected on opening;
 * it ends with the navigator open.
 */
async function finishWelcome({ page, screen }: JourneyContext): Promise<void> {
  await page.goto('/');
  await screen('VALUE_PROPOSITION_SPLASH');
  await page.getByRole('heading', { name: WELCOME_TITLES[0] }).waitFor();
  for (const title of WELCOME_TITLES.slice(1)) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await screen(OPEN_APP);
}

/** True when the element is inside the window, not off to one side of the paging scroll area. */
async function inView(page: JourneyContext['page'], text: string): Promise<boolean> {
  // Measured once, without retrying, so it suits a page at rest. In a window 400 wide, a heading
  // on the next page at left 420 fails, as its right edge lies beyond 400; the width test rules
  // out a collapsed element.
  return page.getByRole('heading', { name: text }).evaluate(element => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
  });
}

export const welcomeCarousel: Journey = {
  name: 'A first launch pages through the welcome carousel and Done leads on',
  async run(context) {
    const { page, step } = context;
    await step('the first page greets the member', async () => {
      await page.goto('/');
      await context.screen('VALUE_PROPOSITION_SPLASH');
      if (!(await inView(page, WELCOME_TITLES[0]))) throw new Error('the first page is not in view');
      await page
        .getByText("We've put the control in your hands so you can do more and go further.")
        .waitFor();
    });
    await step('Next moves page by page to the last, which offers Done', async () => {
      for (const title of WELCOME_TITLES.slice(1)) {
        await page.getByRole('button', { name: 'Next' }).click();
        // Polled rather than measured once, because the page may still be scrolling after the
        // press. The geometry is written out again because this function runs in the page, where
        // the helper above does not exist.
        await page.waitForFunction(
          name =>
            [...document.querySelectorAll('[role="heading"]')].some(h => {
              const box = h.getBoundingClientRect();
              return h.textContent === name && box.left >= 0 && box.right <= window.innerWidth;
            }),
          title,
        );
      }
      await page.getByRole('button', { name: 'Done' }).waitFor();
      // Any count above zero is truthy, so a single remaining Next button fails the step.
      if (await page.getByRole('button', { name: 'Next' }).count())
        throw new Error('the last page still offers Next');
    });
    await step('Done opens the app, and a reload does not show the welcome again', async () => {
      await page.getByRole('button', { name: 'Done' }).click();
      await context.screen(OPEN_APP);
      await page.reload();
      // The app has to be open again before the splash is counted, or its absence might just mean
      // that nothing has loaded.
      await page.getByTestId(OPEN_APP).waitFor();
      if (await page.getByTestId('VALUE_PROPOSITION_SPLASH').count())
        throw new Error('the welcome came back');
    });
  },
};

export const goingOffline: Journey = {
  name: 'Going offline shows the network dialog and the offline bar',
  async run(context) {
    const { page, step, screen } = context;
    // The whole context is handed over because the helper takes both the page and the screen check
    // from it.
    await step('open the app past the welcome', () => finishWelcome(context));
    await step(
      'the network goes away',
      async () => {
        // Cuts off the whole browser context, and stays in force through the next step.
        await page.context().setOffline(true);
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
        await screen('NETWORK_CONNECTION_MODAL');
        await page
          .getByText("Make sure you're connected to Wi-Fi or a mobile network and try again.")
          .waitFor();
        await page.getByText('Kavelo ZUNO is Offline').waitFor();
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'OK closes the dialog and the offline bar stays',
      async () => {
        await page.getByRole('button', { name: 'OK' }).click();
        // Satisfied whether the dialog is removed or merely made invisible.
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
        await screen('CONNECTIVITY_MESSAGE');
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('the network comes back and the bar goes', async () => {
      // No reload here: the open page must notice the connection by itself.
      await page.context().setOffline(false);
      await page.getByText('Kavelo ZUNO is Offline').waitFor({ state: 'hidden' });
    });
  },
};

const NETWORK_NOTICE = 'No network connection';

/** The named dialog is the last one opened, drawn over the others where its controls are, and holds the focus. */
async function expectOnTopWithFocus(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  // All three facts are read in one call, so they describe the same moment.
  const where = await dialog.evaluate(node => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    // The probe is the centre of the dialog's first button: one at 100,400 sized 80 by 40 is
    // tested at 140,420. A dialog without a button has no box and counts as not on top.
    const box = node.querySelector('button, [role="button"]')?.getBoundingClientRect();
    // Gives the topmost element at that point, so another dialog covering the button is found even
    // when the document order is right.
    const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
    return {
      last: dialogs[dialogs.length - 1] === node,
      drawnOver: hit !== null && node.contains(hit),
      focused: node.contains(document.activeElement),
    };
  });
  // Order and drawing are separate demands: the last dialog in the document may still be covered
  // by an earlier one.
  if (!where.last || !where.drawnOver) throw new Error(`"${name}" is not on top of the other dialogs`);
  if (!where.focused) throw new Error(`"${name}" does not hold the focus`);
}

/** The focus is back inside the named dialog, on the element of that accessible name when one is given. */
async function expectFocusIn(page: Page, dialog: string, label?: string): Promise<void> {
  // Polled, since the focus may return a moment after the upper dialog has closed.
  await page.waitForFunction(
    ([name, control]) => {
      const active = document.activeElement;
      // An absent dialog gives undefined, which is not true, so the wait goes on until it appears
      // or times out.
      const inside = [...document.querySelectorAll('[role="dialog"]')]
        .find(node => node.getAttribute('aria-label') === name)
        ?.contains(active);
      // Without a label the control is null, and focus on any element within the dialog will do.
      return inside === true && (control === null || active?.getAttribute('aria-label') === control);
    },
    [dialog, label ?? null] as const,
  );
}

export const networkNoticeOverDialogs: Journey = {
  name: 'The network notice opens over an open dialog, takes the focus and gives it back',
  browser: { permissions: ['geolocation'], geolocation: { latitude: 33.4484, longitude: -112.074 } },
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('the member opens the city or ZIP search of Explore', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
      await screen('LOCATION_SEARCH_MODAL');
      // Sets the baseline: the same field must hold the focus again once the notice has closed.
      await expectFocusIn(page, 'Search by city or zip code', 'Search by City or Zip Code');
    });
    await step(
      'offline, the notice lies over the search with the focus; OK by keyboard hands it back to the field',
      async () => {
        await page.context().setOffline(true);
        await expectOnTopWithFocus(page, NETWORK_NOTICE);
        // Enter goes to whatever holds the focus, so no pointer is involved in dismissing the
        // notice.
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: NETWORK_NOTICE }).waitFor({ state: 'detached' });
        await expectFocusIn(page, 'Search by city or zip code', 'Search by City or Zip Code');
        await page.context().setOffline(false);
        // Pressed after the notice has gone, so that it reaches the search dialog.
        await page.keyboard.press('Escape');
        await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('the member opens the Walking choices of General Activities', async () => {
      await openActivitiesTab(page, screen, backendUrl);
      await openActivitiesCard(page, 'General Activities');
      await screen('GENERAL_ACTIVITIES_SCREEN');
      await page.getByRole('button', { name: 'Walking', exact: true }).click();
      // No label is given, as it does not matter here which of the choices has the focus.
      await expectFocusIn(page, 'Walking');
    });
    await step(
      'offline, the notice lies over the choices with the focus; Escape closes only the notice',
      async () => {
        await page.context().setOffline(true);
        await expectOnTopWithFocus(page, NETWORK_NOTICE);
        // Tab would move the focus into the dialog beneath if the notice did not hold it, so the
        // same check is made again.
        await page.keyboard.press('Tab');
        await expectOnTopWithFocus(page, NETWORK_NOTICE);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog', { name: NETWORK_NOTICE }).waitFor({ state: 'detached' });
        // Also proves that the choices are still open: had Escape closed them too, no dialog of
        // this name would be found.
        await expectFocusIn(page, 'Walking');
        // Looked up within the dialog, so a Close button elsewhere on the page cannot be pressed
        // instead.
        await page
          .getByRole('dialog', { name: 'Walking', exact: true })
          .getByRole('button', { name: 'Close' })
          .click();
        await page.getByRole('dialog', { name: 'Walking', exact: true }).waitFor({ state: 'detached' });
        await page.context().setOffline(false);
      },
      { expectErrors: OFFLINE_ERRORS },
    );
  },
};

export const updateRequired: Journey = {
  name: 'A member API that no longer serves this version shows the update prompt',
  async run(context) {
    const { page, step, screen, backend } = context;
    await step('the member API answers that this version must be updated', async () => {
      // Switched before the member signs in, so the app's first member request already gets the
      // refusal; 426 is the HTTP status for an upgrade being required.
      await backend('/__switch', { service: 'member', mode: '426' });
    });
    await step(
      'a signed-in member opens the app and its first member request is refused',
      async () => {
        await seedSignedInMember(context.page, context.backendUrl);
        await page.goto('/');
        await screen('FORCE_UPDATE_PROMPT');
        await page.getByRole('dialog', { name: 'Your app requires an update.' }).waitFor();
        await page.getByText('Your app requires an update.').waitFor();
        await page.getByRole('img', { name: 'Kavelo ZUNO' }).waitFor();
      },
      { expectErrors: [/status of 426/] },
    );
    await step(
      'the prompt cannot be left',
      async () => {
        // The download button and Escape are both tried before the prompt is looked for, so
        // neither may dismiss it.
        await page.getByRole('button', { name: 'Click here to download the update' }).click();
        await page.keyboard.press('Escape');
        await page.getByTestId('FORCE_UPDATE_PROMPT').waitFor();
        // The prompt must replace the navigator, not cover it, so even a hidden one counts as a
        // failure.
        if (await page.getByTestId('portrait app').count())
          throw new Error('the navigator is shown beside the prompt');
      },
      { expectErrors: [/status of 426/] },
    );
  },
};
