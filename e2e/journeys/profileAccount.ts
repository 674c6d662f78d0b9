/*
 * Tests what a member can read and change from the rows and buttons of Profile, from the account
 * form and its eligibility check to the location setting and the version line. Each journey starts
 * with signIn, which seeds a chosen member and waits for Home, and then opens Profile, often
 * straight through to a row with openProfileRow. Results are read from the screen, and from
 * responses or request bodies where the screen alone would not settle the question. Steps within a
 * journey share the page and the form's contents, so they depend on their order.
 */
import { readFileSync } from 'node:fs';
import type { Request } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, programmeMember, seedSignedInMember, type FixtureMember } from '../lib/members.ts';

/**
 * As find may return undefined and the cast hides it, this address has to stay in the fixture
 * list. The same holds for guest below.
 */
const recheckMember = members.find(member => member.email === 'jordan.recheck@example.com') as FixtureMember;
const CONGRATS = "Congrats, you're now eligible for Kavelo!";
const guest = members.find(member => member.email === 'sam.guest@example.com') as FixtureMember;

/**
 * Starts from a screen with the Profile button. The row is matched without exact, so "Gender" also
 * finds a button whose accessible name goes on with further text, and first settles the case of
 * several matches.
 */
async function openProfileRow({ page, screen }: Pick<JourneyContext, 'page' | 'screen'>, row: string) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await screen('PROFILE_HOME_SCROLL_VIEW');
  await page.getByRole('button', { name: row }).first().click();
}

/**
 * The seeding comes before goto so that the session is in place when the app starts. Returning
 * only once Home shows gives callers a screen from which Profile can be opened.
 */
async function signIn({ page, screen, backendUrl }: JourneyContext, member: FixtureMember) {
  await seedSignedInMember(page, backendUrl, member);
  await page.goto('/');
  await screen('DASHBOARD_VIEW');
}

export const profileAccountRecheck: Journey = {
  name: 'A non-member corrects the account profile and the re-check confirms the membership',
  async run(context) {
    const { page, step, screen } = context;
    await step('"Account Profile" opens the form with the hint block', async () => {
      await signIn(context, recheckMember);
      await openProfileRow(context, 'Account Profile');
      await screen('ACCOUNT_PROFILE_SCREEN');
      await page.getByText('Think you might be a Kavelo member?', { exact: true }).waitFor();
    });

    await step('a four-digit ZIP code is refused as it is typed', async () => {
      // A locator is looked up anew at each use, so it can be kept for both fills even if the form
      // redraws the field in between.
      const zip = page.getByLabel('Zip Code', { exact: true });
      await zip.fill('6060');
      // No button is pressed before this wait, so the message has to come from the typing alone:
      // "6060" has four digits and brings it up, "60601" has five and clears it.
      await page.getByText('*Zipcode must be 5 digits', { exact: true }).waitFor();
      await zip.fill('60601');
      await page.getByText('*Zipcode must be 5 digits', { exact: true }).waitFor({ state: 'detached' });
    });

    await step('the date-of-birth editor refuses month 13 and takes the corrected date', async () => {
      await page.getByTestId('DATE_OF_BIRTH_FIELD').click();
      await page.getByRole('dialog', { name: 'Edit Date of Birth' }).waitFor();
      await screen('DATE_OF_BIRTH_EDITOR');
      await page.getByLabel('Birth month').fill('13');
      await page.getByLabel('Birth day').fill('18');
      await page.getByLabel('Birth year').fill('1956');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('*Invalid Month', { exact: true }).waitFor();
      // Only the month is corrected. The editor still holds day 18 and year 1956 from the refused
      // try, so saving gives 03/18/1956.
      await page.getByLabel('Birth month').fill('3');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // Once the editor is gone, the date looked for next can only be the one shown by the form.
      await page.getByTestId('DATE_OF_BIRTH_EDITOR').waitFor({ state: 'detached' });
      await page.getByText('03/18/1956', { exact: true }).waitFor();
    });

    await step('"Update and Check Eligibility" confirms, and the new member is congratulated', async () => {
      // This only describes the text; nothing is looked up until waitFor. The dialog may be
      // replaced by the welcome before it is seen, so either one is accepted, and first is needed
      // for a moment when both are present.
      const confirmed = page.getByText('Profile Updated and Eligibility Confirmed!', { exact: true });
      await page.getByRole('button', { name: 'Update and Check Eligibility', exact: true }).click();
      // the refreshed member data marks a member at once: the dialog goes with the hint block
      await confirmed.or(page.getByTestId('NEW_MEMBER_SCREEN')).first().waitFor();
      // Whichever of the two appeared first, the welcome itself has to follow.
      await screen('NEW_MEMBER_SCREEN');
      await page.getByRole('heading', { name: CONGRATS, exact: true }).waitFor();
      await page.getByRole('button', { name: "Let's get started!", exact: true }).click();
      await page.getByRole('heading', { name: CONGRATS }).waitFor({ state: 'detached' });
    });

    await step('the account profile is read-only, and the welcome does not come again', async () => {
      const form = page.getByTestId('ACCOUNT_PROFILE_SCREEN');
      // Closing the welcome may leave the form, Profile or Home on view. The branch walks back to
      // the form from wherever it is: from Home through Profile and the row, from Profile through
      // the row only.
      if (!(await form.isVisible())) {
        await page
          .getByTestId('PROFILE_HOME_SCROLL_VIEW')
          .or(page.getByTestId('DASHBOARD_VIEW'))
          .first()
          .waitFor();
        // isVisible does not wait, so it is asked only after the combined wait above has found one
        // of the two screens.
        if (await page.getByTestId('DASHBOARD_VIEW').isVisible()) {
          await page.getByRole('button', { name: 'Profile', exact: true }).click();
        }
        await page.getByRole('button', { name: 'Account Profile' }).first().click();
      }
      // These two waits come first because the "detached" waits after them succeed at once on a
      // page that has not drawn the form yet. Going through form keeps the same texts elsewhere on
      // the page from counting.
      await form.getByText('Gender', { exact: true }).waitFor();
      await form.getByText('03/18/1956', { exact: true }).waitFor();
      await form.getByText('Think you might be a Kavelo member?').waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'Update and Check Eligibility' }).waitFor({ state: 'detached' });
      if ((await form.getByTestId('PROFILE_FORM_EDIT').count()) > 0)
        throw new Error('the form is still editable');
      await page.goBack();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await screen('PROFILE_MEMBER_CARD');
      // Counted after the member card is on view, when Profile already shows the new membership
      // and a second welcome would have had its cause.
      if ((await page.getByRole('heading', { name: CONGRATS }).count()) > 0)
        throw new Error('the welcome opened twice');
    });
  },
};

export const profileAccountRefused: Journey = {
  name: 'A non-member matching no one meets "Eligibility Check", and a refused update shows its message',
  async run(context) {
    const { page, step, screen, backend } = context;
    await step('a ZIP code matching no plan record ends in "Eligibility Check"', async () => {
      await signIn(context, guest);
      await openProfileRow(context, 'Account Profile');
      await screen('ACCOUNT_PROFILE_SCREEN');
      // Five digits, so the code passes the length rule and the form can be submitted; the refusal
      // then comes from the eligibility check.
      await page.getByLabel('Zip Code', { exact: true }).fill('10001');
      await page.getByRole('button', { name: 'Update and Check Eligibility', exact: true }).click();
      await page.getByText('Eligibility Check', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByText('Eligibility Check', { exact: true }).waitFor({ state: 'detached' });
    });

    await step(
      "a refused update shows the member API's message at the top",
      async () => {
        // Switched on only after the first check has run its course, as that one needs the update
        // to succeed. The scope names the update request, so the failure is aimed at that and not
        // at the whole member service.
        await backend('/__switch', { service: 'member', mode: '400', scope: 'eligibility-details' });
        await page.getByRole('button', { name: 'Update and Check Eligibility', exact: true }).click();
        await page.getByTestId('ACCOUNT_PROFILE_SERVER_ERROR').getByText('The request is invalid.').waitFor();
        // The switch was set without a count, so it is put back explicitly, and only after the
        // message has shown that the refusal arrived.
        await backend('/__switch', { service: 'member', mode: 'ok', scope: 'eligibility-details' });
      },
      { expectErrors: [/400/] },
    );
  },
};

export const profileNameAndGender: Journey = {
  name: 'A non-member saves a display name that Profile and Home show, and sets the gender "Not Specified"',
  async run(context) {
    const { page, step, screen } = context;
    await step('"Display Name" saves a new name shown on Profile and in the Home greeting', async () => {
      await signIn(context, guest);
      await openProfileRow(context, 'Display Name');
      await screen('CHANGE_DISPLAY_NAME_SCREEN');
      await page.getByTestId('PROFILE_FORM_INPUT').fill('  Sam O. ');
      await page.getByTestId('SAVE_DISPLAY_NAME_BUTTON').click();
      // saving returns to the first screen, Home
      await screen('DASHBOARD_VIEW');
      // The greeting holds more than the name, so a pattern is matched within it. The escaped dot
      // makes the final "." count literally.
      await page
        .getByTestId('DASHBOARD_GREETING_PANEL')
        .getByText(/Sam O\./)
        .waitFor();
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await page.getByText('Sam O.', { exact: true }).first().waitFor();
      // Ends on Home because the next step calls openProfileRow, which needs the Profile button.
      await page.goBack();
      await screen('DASHBOARD_VIEW');
    });

    await step('"Gender" saves "Not Specified" and the row reads "Not specified"', async () => {
      await openProfileRow(context, 'Gender');
      await screen('GENDER_SELECTION_SCREEN');
      await page.getByRole('radio', { name: 'Not Specified', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      // The option is spelled "Not Specified" and the row "Not specified". An exact match is
      // case-sensitive, so this wait cannot be met by the option's label.
      await page.getByText('Not specified', { exact: true }).waitFor();
    });
  },
};

export const profileMemberCard: Journey = {
  name: 'A member opens "View Member Card" and sees the card image; the profile tutorial opens from the header',
  async run(context) {
    const { page, step, screen } = context;
    await step('the card image is fetched with the app token and shown', async () => {
      await signIn(context, programmeMember);
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      // Set up before the click that causes the request. Only the start of the path is compared,
      // so the journey does not depend on how a single card is named.
      const card = page.waitForResponse(response =>
        new URL(response.url()).pathname.startsWith('/api/member-cards/'),
      );
      await page.getByRole('button', { name: 'View Member Card', exact: true }).click();
      // An image element can be on the page although its file was refused, so the status is
      // checked in addition to the element.
      if ((await card).status() !== 200) throw new Error('the card image was refused');
      await screen('MEMBER_CARD_SCREEN');
      await page.getByTestId('MEMBER_CARD_IMAGE').waitFor();
      await page.goBack();
      await screen('PROFILE_HOME_SCROLL_VIEW');
    });

    await step('"View Tutorial" shows "Manage your profile" and "Done" returns', async () => {
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).click();
      await screen('TUTORIAL_SCREEN');
      await page.getByText('Manage your profile', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await screen('PROFILE_HOME_SCROLL_VIEW');
    });
  },
};

/**
 * The permission belongs to the browser setup of the journey, so it is granted before the first
 * step runs.
 */
export const profileLocationOn: Journey = {
  name: 'With geolocation granted, "Location Services" reads "On" with "Change"',
  browser: { permissions: ['geolocation'] },
  async run(context) {
    const { page, step, screen } = context;
    await step('the screen reads "On"', async () => {
      await signIn(context, programmeMember);
      await openProfileRow(context, 'Location Services');
      await screen('LOCATION_SERVICES_SCREEN');
      // Looked up inside the setting, because a text as short as "On" could well stand elsewhere
      // on the page.
      await page.getByTestId('LOCATION_SERVICES_SETTING').getByText('On', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Change', exact: true }).waitFor();
    });
  },
};

export const profileLocationOff: Journey = {
  name: 'With geolocation denied, "Location Services" reads "Off" with "Turn on location services"',
  async run(context) {
    const { page, step, screen } = context;
    await step('the screen reads "Off"', async () => {
      // Done before signIn loads the app, so that no permission granted to the browser context is
      // in force when the app first asks for its state.
      await page.context().clearPermissions();
      await signIn(context, programmeMember);
      await openProfileRow(context, 'Location Services');
      await screen('LOCATION_SERVICES_SCREEN');
      await page.getByTestId('LOCATION_SERVICES_SETTING').getByText('Off', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Turn on location services', exact: true }).waitFor();
    });
  },
};

/**
 * Resolved from this module's own address, two folders up, so the working directory does not
 * matter. It is read once on import, and an unreadable package.json fails the import before a
 * journey starts.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/**
 * A request without a body is parsed from the text "null" and gives null. Reading a name from that
 * throws, which fails the step that asked.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? 'null') as Record<string, unknown>;

export const profileVersionAndNames: Journey = {
  name: 'Profile: the version line has no dangling "-", and the account profile sends names without their blanks',
  async run(context) {
    const { page, step, screen } = context;
    await step(
      'the version line of a build without a build number reads "Version: " and the version',
      async () => {
        await signIn(context, guest);
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await screen('PROFILE_HOME_SCROLL_VIEW');
        // Being exact, this also checks how the line ends: for version 1.2.3, "Version: 1.2.3"
        // matches and "Version: 1.2.3 -" does not.
        await page.getByText(`Version: ${appVersion}`, { exact: true }).waitFor();
      },
    );

    await step(
      'names typed with blanks around them go out trimmed, in the update and in the check',
      async () => {
        await page.getByRole('button', { name: 'Account Profile' }).first().click();
        await screen('ACCOUNT_PROFILE_SCREEN');
        await page.getByLabel('First Name', { exact: true }).fill('  Sam ');
        await page.getByLabel('Last Name', { exact: true }).fill('  Okafor  ');
        // One click sends both requests, so both waits are set up before it. As each promise is
        // stored, it does not matter which request goes out first.
        const update = page.waitForRequest(request => request.url().endsWith('/eligibility-details'));
        const check = page.waitForRequest(request => request.url().endsWith('/eligibility-checks'));
        await page.getByRole('button', { name: 'Update and Check Eligibility', exact: true }).click();
        // The names are read from the request bodies because Playwright evens out white space when
        // it matches text on the page, and so could not tell "  Sam " from "Sam".
        for (const request of [await update, await check]) {
          const { firstName, lastName } = bodyOf(request);
          // The error puts each name in quotes so that leftover blanks can be seen.
          if (firstName !== 'Sam' || lastName !== 'Okafor')
            throw new Error(`${request.url()} was sent "${String(firstName)}" "${String(lastName)}"`);
        }
      },
    );
  },
};
