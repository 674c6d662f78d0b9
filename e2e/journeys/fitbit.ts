/*
 * Walks a member through linking a Fitbit account, refusing the link, and seeing Fitbit activities
 * in the schedule. openDevices, goToFitbit and backInTheApp are the shared stretches, called in
 * that order with Allow or Deny pressed between the last two. Link status is read from the Fitbit
 * row in Devices, and the schedule journey also inspects the backend's log of the lists that were
 * requested.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

/**
 * Opened with page.goto, so each visit loads the app again and the row's status does not come from
 * what the previous screen had in memory.
 */
const DEVICES = '/features/dashboard/profile/wearables';
// the stand-in's seeded Fitbit account
const FITBIT_NAME = 'Pat Alvarez';

async function openDevices(
  { page, backend, backendUrl, screen }: JourneyContext,
  status: string,
): Promise<void> {
  // The flag is switched on before the app loads, so that it is in force when the Devices screen
  // is opened.
  await backend('/__remote-config', { hasWearablesIntegration: true });
  await seedSignedInMember(page, backendUrl);
  await page.goto(DEVICES);
  await screen('WEARABLE_INTEGRATION_SCREEN');
  await page.getByText('Devices', { exact: true }).waitFor();
  // The row's accessible name carries the status. The exact match keeps "Connected" and "Not
  // Connected" apart.
  await page.getByRole('button', { name: `Fitbit, ${status}`, exact: true }).waitFor();
}

/** From "Devices" through "Connect to Fitbit" to the stand-in's authorization page. */
async function goToFitbit(page: Page, screen: JourneyContext['screen']): Promise<void> {
  // Works only from an unlinked account, because the row is looked up by its Not Connected name.
  await page.getByRole('button', { name: 'Fitbit, Not Connected', exact: true }).click();
  await screen('FITBIT_CONNECT_SCREEN');
  await page.getByRole('link', { name: 'Connect to Fitbit', exact: true }).click();
  await screen('FITBIT_STAND_IN_AUTHORIZE');
}

/** Back in the app after Fitbit: the address holds no token and shows the outcome's path. */
async function backInTheApp(page: Page): Promise<void> {
  // Only the path is compared here, so an address that still has a fragment gets through the wait
  // and is reported by the check below.
  await page.waitForURL(url => url.pathname === '/fitbit-authorization');
  // The redirect hands over its token after a "#", so any remaining "#" fails, even one with
  // nothing behind it.
  if (page.url().includes('access_token') || page.url().includes('#')) {
    throw new Error(`the address still carries the redirect: ${page.url()}`);
  }
}

export const fitbitConnect: Journey = {
  name: 'A member links a Fitbit account, sees it connected, and disconnects it from Devices',
  async run(context) {
    const { page, step, screen } = context;
    await step('the member opens Devices and the Fitbit row reads Not Connected', () =>
      openDevices(context, 'Not Connected'),
    );

    await step('Connect to Fitbit opens the authorization page in this tab', () => goToFitbit(page, screen));

    await step('after Allow the app shows the connected account with its name and picture', async () => {
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await backInTheApp(page);
      await screen('FITBIT_CONNECTED_SCREEN');
      await page.getByText('Your Fitbit account is now connected to Kavelo ZUNO.', { exact: true }).waitFor();
      await page.getByText(FITBIT_NAME, { exact: true }).waitFor();
      // the picture is the one the Fitbit profile names, and it loaded
      const avatar = page.getByAltText('Fitbit profile picture', { exact: true });
      await avatar.waitFor();
      // An image counts as complete even when loading it failed, so a natural width above zero is
      // needed to show that a picture really arrived.
      await page.waitForFunction(
        image => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        await avatar.elementHandle(),
      );
    });

    await step('Devices, opened again, reads Connected', async () => {
      await page.goto(DEVICES);
      await page.getByRole('button', { name: 'Fitbit, Connected', exact: true }).waitFor();
    });

    await step(
      'Disconnect, confirmed, keeps the member on Devices until it reads Not Connected',
      async () => {
        await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: 'Disconnect Device' });
        await dialog.waitFor();
        await screen('DISCONNECT_FITBIT_CONFIRM_BUTTON');
        // The first Disconnect only opens the dialog; the unlinking hangs on this second press.
        await page.getByTestId('DISCONNECT_FITBIT_CONFIRM_BUTTON').click();
        await page.getByRole('button', { name: 'Fitbit, Not Connected', exact: true }).waitFor();
        // Checked after the row has changed, which shows that the member was not moved elsewhere
        // by the disconnect.
        await page.getByTestId('WEARABLE_INTEGRATION_SCREEN').waitFor();
      },
    );
  },
};

/**
 * Both parts end alike: the connect screen appears, then Devices is loaded afresh and must still
 * read Not Connected.
 */
export const fitbitDenied: Journey = {
  name: 'A member who denies access at Fitbit, or a made-up redirect, links nothing',
  async run(context) {
    const { page, step, screen } = context;
    await step('the member goes to Fitbit from Devices', async () => {
      await openDevices(context, 'Not Connected');
      await goToFitbit(page, screen);
    });

    await step('Deny brings the member back to the connect screen, unlinked', async () => {
      await page.getByRole('button', { name: 'Deny', exact: true }).click();
      await backInTheApp(page);
      await page.getByTestId('FITBIT_CONNECT_SCREEN').waitFor();
      await page.goto(DEVICES);
      await page.getByRole('button', { name: 'Fitbit, Not Connected', exact: true }).waitFor();
    });

    await step(
      'a made-up redirect address with a token and no pending authorization links nothing',
      async () => {
        // The address has the form of a granted authorization, but the one begun earlier was
        // already answered by Deny, so nothing is waiting for it.
        await page.goto(
          '/features/dashboard/profile/fitbit-redirect#access_token=forged&user_id=EVIL01&token_type=Bearer&scope=activity+profile&expires_in=31536000&state=guess',
        );
        await backInTheApp(page);
        await page.getByTestId('FITBIT_CONNECT_SCREEN').waitFor();
        await page.goto(DEVICES);
        await page.getByRole('button', { name: 'Fitbit, Not Connected', exact: true }).waitFor();
      },
    );
  },
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The name does not tell where a walk came from, so each lookup also asks for the Fitbit mark
 * inside the card.
 */
const FITBIT_CARD = 'Schedule Activity Card - Walk';

interface FitbitListRecord {
  query: Record<string, string>;
}

export const fitbitInSchedule: Journey = {
  name: "A member with a linked Fitbit account sees its activities in the schedule's week and month",
  async run(context) {
    const { page, step, screen, backend } = context;
    await step('the member links the seeded Fitbit account', async () => {
      // openDevices sends a flag of its own afterwards, and this one must still hold when the
      // Schedule tab opens in its week view.
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
      await openDevices(context, 'Not Connected');
      await goToFitbit(page, screen);
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await backInTheApp(page);
      await screen('FITBIT_CONNECTED_SCREEN');
    });

    const fitbitCard = () =>
      page
        .getByRole('button', { name: FITBIT_CARD, exact: true })
        .filter({ has: page.getByRole('img', { name: 'Fitbit Icon', exact: true }) })
        .first();

    await step("the Schedule tab's week shows this week's Fitbit activity with its mark", async () => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_WEEK_VIEW');
      await fitbitCard().waitFor();
      // the member's own activities carry the app's mark beside it
      await page.getByRole('img', { name: 'Kavelo ZUNO Icon', exact: true }).first().waitFor();
    });

    await step(
      "local-backend's log shows the Fitbit list asked in ascending order after a date",
      async () => {
        const log = (await backend('/__log')) as { fitbitLists: FitbitListRecord[] };
        const asked = log.fitbitLists.map(record => record.query);
        // One matching request is enough here, since the log may hold other lists as well.
        if (!asked.some(query => query.sort === 'asc' && typeof query.afterDate === 'string')) {
          throw new Error(`no ascending list after a date among ${JSON.stringify(asked)}`);
        }
        // This half covers the whole log: a single request that pairs descending order with
        // afterDate fails the step.
        if (asked.some(query => query.sort === 'desc' && query.afterDate !== undefined)) {
          throw new Error(`a descending list after a date was asked: ${JSON.stringify(asked)}`);
        }
      },
    );

    await step("its month view shows the month's Fitbit activity on its day", async () => {
      await page.getByRole('button', { name: 'Month', exact: true }).click();
      await screen('SCHEDULE_MONTH_CALENDAR');
      const today = new Date();
      // Built from the local date, as toISOString would give the UTC day, which can be the one
      // before or after. 5 March 2024 becomes 2024-03-05.
      const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
      // tap() sends touch events and throws unless the browser context was created with touch
      // support.
      await page.getByTestId(`CALENDAR_DAY_${key}`).tap();
      await page.getByTestId('SCHEDULE_DAY_POPOVER').waitFor();
      await page
        .getByTestId('SCHEDULE_DAY_POPOVER')
        .getByRole('button', { name: FITBIT_CARD, exact: true })
        .filter({ has: page.getByRole('img', { name: 'Fitbit Icon', exact: true }) })
        .waitFor();
    });
  },
};
