/*
 * Three browser journeys take the sign-up wizard to different ends: an account created, an account
 * found already, and an address taken just before the last step. They share openWizard and
 * firstThreeSteps, and the person passed in decides which screen follows. firstThreeSteps stops
 * right after the third "Next", so each journey names the screen it expects there. The steps of a
 * journey run on one page and build on each other, so their order is fixed. The in-use journey
 * also calls the backend over HTTP between two page actions.
 */
import { devSettings } from '../../local-backend/devSettings.ts';
import { APP_CLIENT_ID, APP_CLIENT_SCOPE } from '../../local-backend/services/token.ts';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { programmeMember } from '../lib/members.ts';

// People the health plans know (local-backend/fixtures/eligibility.json): Lee has no account yet,
// Pat is the seeded programme member; no plan knows Robin.
const LEE = { firstName: 'Lee', lastName: 'Nakamura', month: '11', day: '03', year: '1949', zip: '73301' };
const ROBIN = { firstName: 'Robin', lastName: 'Hale', month: '02', day: '28', year: '1955', zip: '60601' };
const PAT = { firstName: 'Pat', lastName: 'Alvarez', month: '04', day: '12', year: '1951', zip: '85004' };

/**
 * Date parts and ZIP stay strings, because they are typed as keys: the month '02' has to arrive as
 * two digits.
 */
type Person = typeof LEE;

async function openWizard({ page, screen }: JourneyContext) {
  // An init script runs before the page's own scripts, so the stored value is there when the app
  // first starts. Set after goto(), it would come too late for that first load.
  await page.addInitScript(
    `localStorage.setItem('savedState:valueProps', JSON.stringify({ splashReducer: true }));`,
  );
  await page.goto('/');
  await screen('LOGIN_OR_REGISTER_SCREEN');
  await page.getByTestId('REGISTER_BUTTON').click();
}

const next = (page: JourneyContext['page']) =>
  page.getByRole('button', { name: 'Next', exact: true }).click();

/**
 * Expects the wizard to be open, as openWizard leaves it, and waits for each screen before filling
 * it.
 */
async function firstThreeSteps({ page, screen }: JourneyContext, person: Person, email: string) {
  await screen('REGISTRATION_NAME_SCREEN');
  await page.getByTestId('REGISTRATION_FIRST_NAME_FIELD').fill(person.firstName);
  await page.getByTestId('REGISTRATION_LAST_NAME_FIELD').fill(person.lastName);
  await next(page);
  await screen('REGISTRATION_EMAIL_SCREEN');
  // The greeting holds the first name just entered, so it also proves that the name step's answer
  // was carried over.
  await page.getByText(`Hi ${person.firstName}, what email address can we reach you at?`).waitFor();
  await page.getByTestId('REGISTRATION_EMAIL_FIELD').fill(email);
  await next(page);
  await screen('REGISTRATION_ZIP_AND_DOB_SCREEN');
  // typing each part moves the focus on by itself
  await page.getByTestId('REGISTRATION_DOB_MONTH_FIELD').click();
  // For Lee the keys are 1103194973301: two digits of month, two of day, four of year and five of
  // ZIP. The order has to match the order of the fields, and the click before it gives the month
  // field the focus.
  await page.keyboard.type(`${person.month}${person.day}${person.year}${person.zip}`);
  await next(page);
}

export const registration: Journey = {
  name: 'A person the health plan knows registers in four steps and lands signed in',
  async run(context) {
    const { page, step, screen } = context;
    await step('the welcome screen opens the wizard', () => openWizard(context));
    await step('name, e-mail, date of birth and ZIP code lead to the password step', async () => {
      await firstThreeSteps(context, LEE, 'lee.nakamura@example.com');
      await screen('REGISTRATION_PASSWORD_SCREEN');
    });
    await step('the consent text starts right after its box, as a checkbox label does', async () => {
      const checkbox = page.getByRole('checkbox', { name: 'Privacy Policy Checkbox' });
      // The first child div is measured, not the whole checkbox element. boundingBox() gives null
      // for an element that isn't visible.
      const box = await checkbox.locator(':scope > div').first().boundingBox();
      const text = await page.getByText(/I have read, understand, and agree/).boundingBox();
      // With a box at x 20 that is 24 px wide and text at x 52, the gap is 52 - 44 = 8 px, which
      // passes. The zeros only keep the sum defined; a null box or text is refused by the check
      // that follows.
      const gap = (text?.x ?? 0) - ((box?.x ?? 0) + (box?.width ?? 0));
      if (!box || !text || gap < 4 || gap > 14)
        throw new Error(`the consent text starts ${gap} px after its box`);
    });
    await step('a weak password and no consent are refused with their messages', async () => {
      // Five characters, under the minimum of eight, and the checkbox is still untouched, so one
      // press has to bring up both messages.
      await page.getByTestId('REGISTRATION_PASSWORD_FIELD').fill('short');
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await page.getByText('Password must be at least 8 characters in length.').waitFor();
      await page.getByText('You must read and agree to the privacy policy to continue').waitFor();
    });
    await step('a good password with consent creates the member account and signs in', async () => {
      // fill() replaces the short password. The checkbox hasn't been clicked before, so the single
      // click turns consent on.
      await page.getByTestId('REGISTRATION_PASSWORD_FIELD').fill('Walk-Daily-49');
      await page.getByRole('checkbox', { name: 'Privacy Policy Checkbox' }).click();
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await screen('REGISTRATION_ACCOUNT_CREATED_SCREEN');
      await page.getByTestId('REGISTRATION_ELIGIBLE_SCREEN').waitFor();
    });
    await step('"Let\'s Get Started!" opens the signed-in app', async () => {
      await page.getByRole('button', { name: "Let's Get Started!" }).click();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      // count() reads the page at once without waiting, so it has to come after the wait for the
      // Home tab.
      if ((await page.getByTestId('REGISTRATION_ACCOUNT_CREATED_SCREEN').count()) > 0)
        throw new Error('the wizard is still shown');
    });
  },
};

export const registrationAlreadyRegistered: Journey = {
  name: 'A person who has an account already is sent from registration to log in',
  async run(context) {
    const { page, step, screen } = context;
    await step('the welcome screen opens the wizard', () => openWizard(context));
    await step('the eligibility check finds the account and says so', async () => {
      // The address typed differs from the one on the member's account, so the account has to be
      // found by the other details.
      await firstThreeSteps(context, PAT, `new.${programmeMember.email}`);
      await screen('REGISTRATION_ALREADY_REGISTERED_SCREEN');
    });
    await step('"Log In" opens the login screen', async () => {
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await screen('LOGIN_SCREEN');
    });
  },
};

/** Someone else signs up with the address, straight at local-backend, while the wizard waits on its last step. */
async function takeAddress(backendUrl: string, email: string) {
  // The client credentials grant gives a token for the app itself, as the person signing up has no
  // login yet.
  const token = await fetch(new URL('/auth/core/connect/token', backendUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: APP_CLIENT_ID,
      client_secret: devSettings().settings.APP_CLIENT_SECRET,
      scope: APP_CLIENT_SCOPE,
    }),
  });
  const { access_token } = (await token.json()) as { access_token: string };
  // Throws on a failed answer, so that a broken setup stops here and doesn't show up later as an
  // in-use screen that never comes.
  const post = async (path: string, body: object) => {
    const response = await fetch(new URL(`/api/${path}`, backendUrl), {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as { accountCreationCode: string };
  };
  const other = { firstName: 'Kim', lastName: 'Other', dateOfBirth: '1960-05-05', zipCode: '60601' };
  // The eligibility check has to come first: it hands out the accountCreationCode that
  // members/basic is sent. The two calls also name the address differently, emailAddress and then
  // email.
  const { accountCreationCode } = await post('eligibility-checks', { ...other, emailAddress: email });
  await post('members/basic', { ...other, accountCreationCode, email, password: 'Someone-Else-1' });
}

export const registrationEmailInUse: Journey = {
  name: 'A registration whose address was taken meanwhile goes back to the e-mail step',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const email = 'robin.hale@example.com';
    await step('the welcome screen opens the wizard', () => openWizard(context));
    await step('the first three steps pass and the address is taken meanwhile', async () => {
      await firstThreeSteps(context, ROBIN, email);
      await screen('REGISTRATION_PASSWORD_SCREEN');
      // Runs only once the password screen stands. By then the wizard has taken the address while
      // it was still free, so "Register" is the request that meets the conflict.
      await takeAddress(backendUrl, email);
    });
    await step(
      '"Register" is refused and the in-use screen says why',
      async () => {
        await page.getByTestId('REGISTRATION_PASSWORD_FIELD').fill('Walk-Daily-55');
        await page.getByRole('checkbox', { name: 'Privacy Policy Checkbox' }).click();
        await page.getByRole('button', { name: 'Register', exact: true }).click();
        await screen('REGISTRATION_EMAIL_IN_USE_SCREEN');
      },
      { expectErrors: [/status of 409/] },
    );
    await step('"Okay" returns to the e-mail step with the message until the address is edited', async () => {
      await page.getByRole('button', { name: 'Okay', exact: true }).click();
      await page.getByText('Email address in use').waitFor();
      await page.getByTestId('REGISTRATION_EMAIL_FIELD').fill('robin.h@example.com');
      // count() doesn't retry, so the message has to be gone as soon as the field is edited, not
      // after another "Next".
      if ((await page.getByText('Email address in use').count()) > 0)
        throw new Error('the message stayed after editing');
    });
  },
};
