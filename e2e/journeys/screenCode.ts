/*
 * Checks what happens when a member opens the add-event flow offline, in two opposite cases. In
 * the first the flow's code file is kept from arriving, so a loading page stands in until the
 * network returns; in the second the code was fetched beforehand, so the flow opens without a
 * network. Both journeys share the same helpers in a fixed order: load the schedule while online,
 * cut the network, then choose the activity.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

// What a page that loses its network reports while it is offline.
const OFFLINE_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch/,
  /ERR_NETWORK_CHANGED/,
  /NetworkError/,
];

// The add-event flow's own code, a file of the build.
const ADD_EVENT_CODE = /\/assets\/AddEventNavigator-[\w-]+\.js$/;

// The mark the app sets once the other screens' code has been fetched ahead of need.
const SCREENS_PREFETCHED = 'screens-prefetched';

async function openSchedule({ page, screen, backendUrl }: JourneyContext): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto('/features/schedule');
  await screen('SCHEDULE_HOME_SCREEN');
}

/**
 * Returns once the app has shown its own notice and the notice is dismissed, so callers know that
 * the app has noticed the loss and that the dialog no longer lies over the next button. The page
 * must be loaded beforehand, as setOffline cuts the whole browser context.
 */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
}

async function chooseLogAnActivity(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Activity', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Add An Activity' })
    .getByRole('button', { name: 'Log An Activity', exact: true })
    .click();
  // Callers look at what opened next, so the menu has to be gone first.
  await page.getByRole('dialog', { name: 'Add An Activity' }).waitFor({ state: 'detached' });
}

export const screenCodeOffline: Journey = {
  name: 'Offline, a flow whose code is not here yet waits in its own place, the tabs work, and it opens once online',
  async run(context) {
    const { page, step, screen } = context;
    // The background fetch would bring the flow's code before the member goes offline; here it
    // fails, as it would have without a network, until the network is back.
    let codeReachable = false;
    // Registered before the first page load so that the early fetch is caught too. The handler
    // reads codeReachable at each request, so flipping the flag later lets requests through
    // without a new route; the abort reason yields ERR_INTERNET_DISCONNECTED, which OFFLINE_ERRORS
    // covers.
    await page.route(ADD_EVENT_CODE, route =>
      codeReachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await step(
      'the member opens the Schedule tab and the network goes away',
      async () => {
        await openSchedule(context);
        await goOffline(page);
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      '"Log An Activity" shows the loading page with the network notice in the flow’s place',
      async () => {
        await chooseLogAnActivity(page);
        await screen('SCREEN_CODE_OFFLINE');
        await page.getByTestId('SCREEN_CODE_OFFLINE').getByLabel('Loading').waitFor();
        await page.getByText('No network connection', { exact: true }).waitFor();
        await page
          .getByText("Make sure you're connected to Wi-Fi or a mobile network and try again.")
          .waitFor();
        await page.getByText('Kavelo ZUNO is Offline').waitFor();
        // count() answers at once without waiting, so this comes after the notice texts have
        // appeared.
        if (await page.getByText('Whoops! Something went wrong').count()) throw new Error('the app gave up');
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'Back leads to the Schedule tab, and the other tabs work',
      async () => {
        await page.getByTestId('SCREEN_CODE_OFFLINE').getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('SCHEDULE_HOME_SCREEN').waitFor();
        await page.getByRole('tab', { name: 'Activities', exact: true }).click();
        await screen('ACTIVITIES_HOME_SCREEN');
        await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
        await page.getByTestId('SCHEDULE_HOME_SCREEN').waitFor();
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'opened again it waits again, and the flow opens by itself once the network is back',
      async () => {
        await chooseLogAnActivity(page);
        await page.getByTestId('SCREEN_CODE_OFFLINE').waitFor();
        // The flag is raised before the network returns: a retry set off by the reconnect would
        // otherwise still be aborted by the route.
        codeReachable = true;
        await page.context().setOffline(false);
        await screen('SELECT_EVENT_TYPE_SCREEN');
        await page.getByRole('heading', { name: 'What activity did you do?', exact: true }).waitFor();
        await page.getByTestId('SCREEN_CODE_OFFLINE').waitFor({ state: 'detached' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
  },
};

export const screenCodeAhead: Journey = {
  name: 'Once the launch has settled, a flow never opened before still opens offline',
  async run(context) {
    const { page, step, screen } = context;
    await step(
      'the member opens the Schedule tab, and the other screens’ code follows in the background',
      async () => {
        await openSchedule(context);
        // A performance mark stays in the timeline, so this succeeds whether it was set before or
        // after the wait began. Going offline earlier could leave the flow's code unfetched.
        await page.waitForFunction(mark => performance.getEntriesByName(mark).length > 0, SCREENS_PREFETCHED);
      },
    );
    await step(
      'offline, "Log An Activity" opens the flow at once',
      async () => {
        await goOffline(page);
        await chooseLogAnActivity(page);
        await screen('SELECT_EVENT_TYPE_SCREEN');
        await page.getByRole('heading', { name: 'What activity did you do?', exact: true }).waitFor();
        // Asked after the flow's heading is up, when a loading page still in the DOM would show
        // that the code had not been there.
        if (await page.getByTestId('SCREEN_CODE_OFFLINE').count())
          throw new Error('the flow waited for its code');
      },
      { expectErrors: OFFLINE_ERRORS },
    );
  },
};
