/*
 * Checks the Profile screen for a member of the programme and for someone outside it, each
 * starting from a seeded session. The first journey follows one device registration from sign-in
 * to log-out by asking the backend for the member's devices. The second turns the non-member into
 * a member on the backend midway, then visits Profile twice to see the welcome come once and not
 * again. Steps share one page and move with the Profile button and goBack, so their order matters.
 */
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, seedSignedInMember, type FixtureMember } from '../lib/members.ts';
import { notificationBrowser, until } from '../lib/notifications.ts';

/**
 * The cast drops the undefined that find can return, so the fixture list has to keep a member with
 * this address.
 */
const unverifiedMember = members.find(
  member => member.email === 'robin.unverified@example.com',
) as FixtureMember;
/**
 * Chosen by flag and not by address: the first member in the list without hasKavelo is used, so
 * the order of the list decides who it is.
 */
const nonMember = members.find(member => !member.hasKavelo) as FixtureMember;
const CONGRATS = "Congrats, you're now eligible for Kavelo!";

/**
 * Counts from the first of the month because a later day could overflow: one month after 31
 * January would land in March, while 1 January gives February. Date also rolls over the year, so
 * in December an offset of 1 gives "January".
 */
const monthName = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1).toLocaleString('en-US', { month: 'long' });
};

/**
 * A member with no entry yields an empty list, so callers can test length and contents without
 * handling a missing key.
 */
async function memberDevices(backend: JourneyContext['backend'], member: FixtureMember): Promise<string[]> {
  const messaging = (await backend('/__messaging')) as { memberDevices: Record<string, string[]> };
  return messaging.memberDevices[member.id] ?? [];
}

/**
 * Needs a screen that shows the Profile button, such as Home. The joining step clicks the button
 * itself instead, because there the welcome is the screen to wait for.
 */
async function openProfile({ page, screen }: Pick<JourneyContext, 'page' | 'screen'>) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await screen('PROFILE_HOME_SCROLL_VIEW');
}

export const profileMember: Journey = {
  name: 'A programme member opens Profile: card, booking credit, premium notice, the e-mail reminder, and Log Out',
  browser: notificationBrowser,
  async run({ page, step, screen, backend, backendUrl }) {
    // Kept outside the steps so that the log-out step can check that this very registration is
    // gone, and not merely that the number of devices changed.
    let token = '';
    await step('the member is signed in on Home with its device registered', async () => {
      // Set before the page first loads, so that the app starts with both flags on. Later steps
      // look for the premium notice and the wearable button.
      await backend('/__remote-config', { hasPremiumLocations: true, hasWearablesIntegration: true });
      await seedSignedInMember(page, backendUrl, unverifiedMember);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      // Home can appear before the registration has reached the backend, hence the polling.
      // Exactly one device is required, which makes devices[0] below unambiguous.
      const devices = await until(
        'the member API holds no device of the member',
        () => memberDevices(backend, unverifiedMember),
        list => list.length === 1,
      );
      token = devices[0];
    });

    await step(
      'Profile shows the name, the grouped member ID, the QR code, the credits and the premium notice',
      async () => {
        await openProfile({ page, screen });
        await screen('PROFILE_MEMBER_CARD');
        await page.getByTestId('PROFILE_MEMBER_NAME').getByText('Robin Castillo', { exact: true }).waitFor();
        await page.getByText('Member ID: KV44-7100-0417', { exact: true }).waitFor();
        await page.getByTestId('MEMBER_CARD_QR_CODE').waitFor();
        await page.getByRole('button', { name: 'View Member Card', exact: true }).waitFor();
        const credits = page.getByTestId('PROFILE_BOOKING_CREDIT');
        await credits.getByText('Booking Credit', { exact: true }).waitFor();
        // The expected names come from the test's own clock: the current month and the one after
        // it, for example "December" and "January".
        await credits.getByText(monthName(0), { exact: true }).waitFor();
        await credits.getByText(monthName(1), { exact: true }).waitFor();
        // Matches a whole text such as "0 / 4" or "3 / 4", leaving the first number open. Several
        // elements may match, and Playwright refuses to wait on more than one, so first picks one.
        await credits
          .getByText(/^\d+ \/ 4$/)
          .first()
          .waitFor();
        await page.getByText('You have access to Premium Locations', { exact: true }).waitFor();
      },
    );

    await step('the reminder\'s "Resend Email" turns into "Sent Email"', async () => {
      await page.getByText('Reminder', { exact: true }).waitFor();
      await page
        .getByText(`Please verify your account by clicking on the link sent to ${unverifiedMember.email}.`)
        .waitFor();
      await page.getByRole('button', { name: 'Resend Email', exact: true }).click();
      await page.getByRole('button', { name: 'Sent Email', exact: true }).waitFor();
    });

    await step('"Wearable Integration" opens Devices', async () => {
      await page.getByRole('button', { name: 'Wearable Integration', exact: true }).click();
      await screen('WEARABLE_INTEGRATION_SCREEN');
      await page.getByText('Devices').first().waitFor();
      // Returns to Profile, since the next step presses "Log Out" there.
      await page.goBack();
      await screen('PROFILE_HOME_SCROLL_VIEW');
    });

    await step(
      '"Log Out" and "Confirm" sign out to the welcome screen and remove the device registration',
      async () => {
        await page.getByRole('button', { name: 'Log Out', exact: true }).click();
        await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        await screen('LOGIN_OR_REGISTER_SCREEN');
        // Polled because the welcome screen may show before the backend has dropped the device.
        // Only the remembered token has to be missing.
        await until(
          'the member API still holds the device',
          () => memberDevices(backend, unverifiedMember),
          list => !list.includes(token),
        );
      },
    );
  },
};

export const profileNonMember: Journey = {
  name: 'A non-member sees the gradient card on Profile, checks eligibility, and is welcomed once after joining',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the non-member opens Profile from Home', async () => {
      await seedSignedInMember(page, backendUrl, nonMember);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await openProfile({ page, screen });
      await screen('PROFILE_NON_MEMBER_CARD');
      await page
        .getByText('Get access to even more great On-Demand videos with a Kavelo Membership')
        .waitFor();
    });

    await step('"Learn more" and "Check Eligibility" open the account profile', async () => {
      await page.getByRole('button', { name: 'Learn more', exact: true }).click();
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen('NON_MEMBER_MODAL');
      await page.getByRole('button', { name: 'Check Eligibility', exact: true }).click();
      await screen('ACCOUNT_PROFILE_SCREEN');
      await page.goBack();
      await screen('PROFILE_HOME_SCROLL_VIEW');
    });

    await step(
      'after joining the programme, the next profile visit welcomes the new member once',
      async () => {
        // Leaves Profile before the membership changes, so that the next click opens it anew and
        // the change is met on that visit.
        await page.goBack();
        await screen('DASHBOARD_VIEW');
        await backend('/__programme-member', { email: nonMember.email });
        // the welcome opens over the profile as soon as its member fetch answers
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await screen('NEW_MEMBER_SCREEN');
        await page.getByRole('heading', { name: CONGRATS, exact: true }).waitFor();
        await page.getByRole('button', { name: "Let's get started!", exact: true }).click();
        await page.getByRole('heading', { name: CONGRATS }).waitFor({ state: 'detached' });
        // The welcome may close onto Profile or Home, so going back is done only if Profile shows.
        // isVisible answers at once, which is why the heading is awaited as detached first.
        if (await page.getByTestId('PROFILE_HOME_SCROLL_VIEW').isVisible()) await page.goBack();
        await screen('DASHBOARD_VIEW');
        // Compares the whole path, so a request below it, such as one for a member's sub-resource,
        // does not count, while a query string is ignored.
        const fetched = page.waitForResponse(
          response =>
            response.request().method() === 'GET' &&
            new URL(response.url()).pathname === `/api/members/${nonMember.id}`,
        );
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await fetched;
        await screen('PROFILE_MEMBER_CARD');
        await page.getByText('Account Settings', { exact: true }).waitFor();
        // An absent heading means something only once the member fetch has been answered and the
        // card is shown. Counted earlier, it could be zero just because the welcome had not opened
        // yet.
        if ((await page.getByRole('heading', { name: CONGRATS }).count()) > 0)
          throw new Error('the welcome opened twice');
      },
    );
  },
};
