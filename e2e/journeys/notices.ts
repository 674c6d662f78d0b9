import type { Journey, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { OFFLINE_ERRORS } from '../lib/offline.ts';

const WELCOME_TITLES = [
  'Get Going with Kavelo Zuno',
  'Strive For More',
  'Boost Your Confidence',
  'Connect With Others',
];

// The navigator's container, which the root gate names after the orientation.
const OPEN_APP = 'portrait app';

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
      if (await page.getByRole('button', { name: 'Next' }).count())
        throw new Error('the last page still offers Next');
    });
    await step('Done opens the app, and a reload does not show the welcome again', async () => {
      await page.getByRole('button', { name: 'Done' }).click();
      await context.screen(OPEN_APP);
      await page.reload();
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
    await step('open the app past the welcome', () => finishWelcome(context));
    await step(
      'the network goes away',
      async () => {
        await page.context().setOffline(true);
        // a modal becomes a dialog once it has faded in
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
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
        await screen('CONNECTIVITY_MESSAGE');
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('the network comes back and the bar goes', async () => {
      await page.context().setOffline(false);
      await page.getByText('Kavelo ZUNO is Offline').waitFor({ state: 'hidden' });
    });
  },
};

export const updateRequired: Journey = {
  name: 'A member API that no longer serves this version shows the update prompt',
  async run(context) {
    const { page, step, screen, backend } = context;
    await step('the member API answers that this version must be updated', async () => {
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
        await page.getByRole('button', { name: 'Click here to download the update' }).click();
        await page.keyboard.press('Escape');
        await page.getByTestId('FORCE_UPDATE_PROMPT').waitFor();
        if (await page.getByTestId('portrait app').count())
          throw new Error('the navigator is shown beside the prompt');
      },
      { expectErrors: [/status of 426/] },
    );
  },
};
