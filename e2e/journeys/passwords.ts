/*
 * Drives the login and password-reset screens in a browser and checks the result against what the
 * local backend logged. Both journeys reach the login screen through openLogin and keep one page
 * for all their steps, so a step starts on the screen where the one before it stopped. The first
 * makes the token service fail and looks for the member's address and IP text in the crash
 * records. The second takes the reset link from the backend log, follows it, and keeps it for the
 * later steps. Both end by searching the crash log for passwords.
 */
import type { Page } from 'playwright-core';
import type { PasswordResetRecord } from '../../local-backend/log.ts';
import type { JourneyContext, Journey } from '../lib/journey.ts';
import { programmeMember } from '../lib/members.ts';

/**
 * Set through the reset link, typed again at login, and searched for in the crash log at the end,
 * so the three places have to share one value.
 */
const NEW_PASSWORD = 'Fresh-Start-42';
const LOGIN_FAILED_TEXT =
  "Login could not be completed. It's us, not you. Please ensure you are connected to the internet and try again.";

/**
 * Without exact, Playwright takes the name as a case-insensitive substring, and a longer button
 * name containing "log in" would match as well.
 */
const logIn = (page: Page) => page.getByRole('button', { name: 'Log In', exact: true }).click();

/** From a fresh page past the welcome carousel to the login screen, once its app-token request is answered. */
async function openLogin({ page, screen }: JourneyContext) {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto.
  // It runs again on later loads, which includes the reset link opened by the second journey.
  await page.addInitScript(
    `localStorage.setItem('savedState:valueProps', JSON.stringify({ splashReducer: true }));`,
  );
  await page.goto('/');
  await screen('LOGIN_OR_REGISTER_SCREEN');
  // Registered before the click, because waitForResponse sees only responses that arrive after the
  // call. A quick answer would otherwise be missed and the wait would time out.
  const tokenAnswered = page.waitForResponse(response => response.url().endsWith('/auth/core/connect/token'));
  await page.getByTestId('LOG_IN_BUTTON').click();
  await screen('LOGIN_SCREEN');
  // Later steps listen for the same URL. An app-token request still open at this point could be
  // taken for the answer to a login.
  await tokenAnswered;
}

/** The crash record the browser sends for a login that failed for another reason than the password. */
const loginFailureRecord = (page: Page) =>
  page.waitForResponse(
    response =>
      response.url().endsWith('/cloud/crash/records') &&
      (response.request().postData() ?? '').includes('Login failed for'),
  );

/**
 * Turns all crash records into one JSON string, so that callers can check them with a plain
 * substring search. JSON escapes quotes and backslashes, so a text to be searched for should
 * contain neither.
 */
async function crashLogText(backend: JourneyContext['backend']): Promise<string> {
  return JSON.stringify(((await backend('/__log')) as { crash: unknown[] }).crash);
}

export const loginFailureAddress: Journey = {
  name: 'A login the token server cannot answer says so and records the address it came from',
  async run(context) {
    const { page, step, backend } = context;
    const failureText = `Login failed for ${programmeMember.email} with IP address %s for non-credential reasons`;

    await step('the login screen opens', () => openLogin(context));

    await step(
      'a failing token server: the message, and a record naming the address the echo service gave',
      async () => {
        // Set only now, when openLogin has already seen the app token answered, so that the one
        // failure asked for meets the login request instead.
        await backend('/__switch', { service: 'token', mode: '5xx', times: 1 });
        // Listening starts before the login is sent. The record may go out before or after the
        // message appears, and awaiting the stored promise later covers both orders.
        const recorded = loginFailureRecord(page);
        await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
        await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(programmeMember.password);
        await logIn(page);
        await page.getByText(LOGIN_FAILED_TEXT).waitFor();
        await recorded;
        // Read after the record's own response has come back. The message on the screen alone
        // would not show that the backend has received the record.
        const log = await crashLogText(backend);
        if (!log.includes(failureText.replace('%s', '127.0.0.1')))
          throw new Error('no record names the address 127.0.0.1');
        // a server error of the token server: the service-interruption notice opens over the message
        await page.getByRole('dialog', { name: 'Service interruption' }).waitFor();
      },
      { expectErrors: [/status of 503/] },
    );

    await step('"Close" leaves the login screen with its message', async () => {
      await page
        .getByRole('dialog', { name: 'Service interruption' })
        .getByRole('button', { name: 'Close' })
        .click();
      // The modal has to be gone from the DOM before the message is checked again and before the
      // next step types into the field beneath it.
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
      await page.getByText(LOGIN_FAILED_TEXT).waitFor();
    });

    await step(
      'with the echo service refusing too, the record says "unknown"',
      async () => {
        // This switch carries no count, unlike the token failure below, which is armed afresh
        // because the earlier one was asked for a single time.
        await backend('/__switch', { service: 'ip-echo', mode: 'refuse' });
        await backend('/__switch', { service: 'token', mode: '5xx', times: 1 });
        const recorded = loginFailureRecord(page);
        // typing clears the earlier message, so the one that follows is this attempt's
        await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(programmeMember.password);
        await logIn(page);
        await page.getByText(LOGIN_FAILED_TEXT).waitFor();
        await recorded;
        const log = await crashLogText(backend);
        if (!log.includes(failureText.replace('%s', 'unknown')))
          throw new Error('no record says the address is unknown');
        // The log holds the records of both attempts by now, so this one search covers the
        // password typed in each.
        if (log.includes(programmeMember.password))
          throw new Error('a crash record holds the typed password');
      },
      { expectErrors: [/status of 503/, /status of 429/] },
    );
  },
};

export const forgotPassword: Journey = {
  name: 'A member who forgot the password gets a reset link, sets a new password through it and logs in with it',
  async run(context) {
    const { page, step, screen, backend } = context;
    // Assigned in the step that asks for the e-mail, which throws when no record is found. The
    // non-null assertions in the later steps rest on that, so those steps cannot run before it.
    let reset: PasswordResetRecord | undefined;

    await step('the login screen opens', () => openLogin(context));

    await step(
      'three wrong passwords offer help, which leads to the forgot-password screen',
      async () => {
        await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
        for (let attempt = 1; attempt <= 3; attempt += 1) {
          // Waiting for the response as well as the message ties each pass to its own request, so
          // the help dialog is looked for only after three separate refusals.
          const answered = page.waitForResponse(response =>
            response.url().endsWith('/auth/core/connect/token'),
          );
          await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(`not-the-password-${attempt}`);
          await logIn(page);
          await answered;
          await page.getByText('*Email and/or password is incorrect.').waitFor();
        }
        // ends with the dialog open, so that it is checked as it stands
        await page.getByRole('dialog', { name: 'Having trouble logging in?' }).waitFor();
      },
      { expectErrors: [/status of 400/] },
    );

    await step(
      'the help leads to the forgot-password screen',
      async () => {
        await page.getByTestId('LOGIN_TROUBLE_FORGOT_PASSWORD').click();
        // the screen is checked once the modal has faded out: while it fades it is no dialog yet
        await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
        await screen('FORGOT_PASSWORD_SCREEN');
        await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
      },
      { expectErrors: [/status of 400/] },
    );

    await step('"Send Email" without an address names the missing field and sends nothing', async () => {
      // Filling in an empty string leaves the field blank whatever it held when the screen opened.
      await page.getByTestId('FORGOT_PASSWORD_EMAIL_FIELD').fill('');
      await page.getByRole('button', { name: 'Send Email' }).click();
      await page.getByText('*Email address is required').waitFor();
      // Counts the resets of every member, not just this one, so the step has to come before the
      // one that does send an e-mail.
      if (((await backend('/__log')) as { passwordResets: unknown[] }).passwordResets.length > 0)
        throw new Error('a reset e-mail went out');
    });

    await step('the assistance link shows the support contacts', async () => {
      await page.getByRole('button', { name: 'Do you need assistance?' }).click();
      await page.getByRole('heading', { name: 'Customer Support' }).waitFor();
      await page.getByRole('dialog', { name: 'Do you need assistance?' }).waitFor();
    });

    await step('and closes', async () => {
      await page.getByRole('button', { name: 'Okay, I got it.' }).click();
      // "hidden" is met both when the heading is removed and when it merely stops being visible.
      await page.getByRole('heading', { name: 'Customer Support' }).waitFor({ state: 'hidden' });
    });

    await step(
      'the member asks for the e-mail and is told it is on its way, back on the login screen',
      async () => {
        await page.getByTestId('FORGOT_PASSWORD_EMAIL_FIELD').fill(programmeMember.email);
        await page.getByRole('button', { name: 'Send Email' }).click();
        await page.getByText("We've sent you an email with a link to set a new password.").waitFor();
        await screen('LOGIN_SCREEN');
        const { passwordResets } = (await backend('/__log')) as { passwordResets: PasswordResetRecord[] };
        // find takes the first record for this address. The earlier step has shown that the log
        // held no resets, so it cannot pick up an older link.
        reset = passwordResets.find(record => record.email === programmeMember.email);
        if (!reset) throw new Error('the member API recorded no reset link');
      },
    );

    await step(
      'the link from the e-mail opens the new-password screen; a differing confirmation is refused',
      async () => {
        // A full page load, as a link opened from an e-mail would be, so nothing the app kept in
        // memory carries over.
        await page.goto(reset!.path);
        await screen('SET_NEW_PASSWORD_SCREEN');
        await page.getByRole('heading', { name: 'Reset your password' }).waitFor();
        await page.getByTestId('SET_NEW_PASSWORD_FIELD').fill(NEW_PASSWORD);
        // The confirmation is "Fresh-Start-42x" against "Fresh-Start-42", so the two fields differ
        // by one character at the end.
        await page.getByTestId('SET_NEW_PASSWORD_CONFIRM_FIELD').fill(`${NEW_PASSWORD}x`);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('Password fields must match').waitFor();
      },
    );

    await step('the new password is set, and the login screen follows', async () => {
      // Only the confirmation is retyped, as the password field still holds its value from the
      // refused try.
      await page.getByTestId('SET_NEW_PASSWORD_CONFIRM_FIELD').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Password reset successfully!').waitFor();
      await screen('LOGIN_SCREEN');
    });

    await step('the member logs in with the new password', async () => {
      await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
      await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(NEW_PASSWORD);
      await logIn(page);
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    });

    await step(
      'the same link again, while signed in: signed out, and the spent code is refused in the server’s words',
      async () => {
        // The code in this path was used up by the successful reset, and the member has logged in
        // since, so one visit tests both the spent code and the sign-out.
        await page.goto(reset!.path);
        await screen('SET_NEW_PASSWORD_SCREEN');
        await page.getByTestId('SET_NEW_PASSWORD_FIELD').fill('Another-Pass-7');
        await page.getByTestId('SET_NEW_PASSWORD_CONFIRM_FIELD').fill('Another-Pass-7');
        await page.getByRole('button', { name: 'Submit' }).click();
        await page
          .getByTestId('SET_NEW_PASSWORD_TOP_ERROR')
          .getByText(/no longer valid/)
          .waitFor();
        // count reads the page at once without waiting, so it comes after the error text has
        // appeared and the screen has settled.
        if ((await page.getByRole('tab', { name: 'Home', exact: true }).count()) > 0)
          throw new Error('the member is still signed in');
      },
      { expectErrors: [/status of 400/] },
    );

    await step('nothing the app sent to the crash reports holds the code or a password', async () => {
      const log = await crashLogText(backend);
      // The code is searched for in its plain and its URL-encoded form, since a record may quote
      // it inside an address. A "/" in it, for example, would appear there as "%2F".
      const secrets = [
        reset!.code,
        encodeURIComponent(reset!.code),
        NEW_PASSWORD,
        'Another-Pass-7',
        programmeMember.password,
      ];
      // The error gives only the number of matches, which keeps the values themselves out of the
      // test output.
      const found = secrets.filter(secret => log.includes(secret));
      if (found.length > 0) throw new Error(`crash records hold ${found.length} secret(s)`);
    });
  },
};
