/*
 * Drives the app's Profile area in a browser through three journeys: sending a problem report,
 * deleting the account and using the developer screen. Each journey first seeds a signed-in
 * fixture member, loads the app and reaches Profile through openProfile, so the Profile button
 * must be on the page when that helper runs. Steps build on the page state the step before left
 * behind, which makes their order part of the test. The report journey also asks the local backend
 * what was written and then makes such writes fail.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { programmeMember, seedSignedInMember } from '../lib/members.ts';

async function openProfile({ page, screen }: Pick<JourneyContext, 'page' | 'screen'>) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await screen('PROFILE_HOME_SCROLL_VIEW');
}

/**
 * Starts on Profile and stops right after Submit without waiting for an outcome, because its
 * callers expect different ones: "Message sent!" when the write succeeds, "An error occurred."
 * when it fails.
 */
async function reportProblem(page: Page, screen: JourneyContext['screen']) {
  await page.getByRole('button', { name: 'Contact Support', exact: true }).click();
  await screen('REPORT_PROBLEM_SCREEN');
  await page.getByText('Report a Problem', { exact: true }).waitFor();
  await page.getByTestId('ISSUE_TYPE_BUTTON').click();
  await page.getByRole('dialog', { name: 'Select an Issue' }).waitFor();
  await screen('ISSUE_TYPE_MODAL');
  await page.getByRole('button', { name: 'Technical Issues', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The record check in profileReportProblem compares the stored message with this same sentence,
  // so the two texts have to change together.
  await page.getByTestId('ISSUE_DESCRIPTION_INPUT').fill('The class list stays empty after a refresh');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

interface FeedbackWrite {
  path: string;
  value: Record<string, unknown>;
}

export const profileReportProblem: Journey = {
  name: 'From Profile, "Contact Support" sends a problem report; with feedback writes failing, the error page shows',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the member opens "Report a Problem" from Profile and sends a technical issue', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await openProfile({ page, screen });
      await reportProblem(page, screen);
      await page.getByText('Message sent!', { exact: true }).waitFor();
      await screen('REPORT_PROBLEM_RESULT');
    });

    await step('the feedback record holds the report under the member id, the server time and the type', async () => {
      const { feedback } = (await backend('/__log')) as { feedback: FeedbackWrite[] };
      // The count is taken before the second report is sent; exactly one record rules out both a
      // lost and a doubled write.
      if (feedback.length !== 1) throw new Error(`${feedback.length} feedback records were written`);
      const [{ path, value }] = feedback;
      const [root, memberId, key] = path.split('/');
      if (root !== 'feedback' || memberId !== programmeMember.id) throw new Error(`the record is at ${path}`);
      // The key must hold the submission time, a space, TECHNICAL_ISSUES and another space. "T
      // TECHNICAL_ISSUES x" would give "T" as time; for a key of another shape exec returns null,
      // and the empty array leaves time undefined for the check below.
      const [, time] = /^(.+) TECHNICAL_ISSUES /.exec(key) ?? [];
      // Date.parse shows that the text is a date, and the comparison with dateSubmitted ties the
      // key and the record to the same moment.
      if (!time || Number.isNaN(Date.parse(time)) || time !== value.dateSubmitted)
        throw new Error(`the record's key ${key} names no submission time`);
      if (value.type !== 'TECHNICAL_ISSUES' || value.message !== 'The class list stays empty after a refresh')
        throw new Error(`the record holds ${JSON.stringify(value)}`);
    });

    await step('"Done" returns to the first screen', async () => {
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // The dashboard offers the Profile button again, which the next step relies on.
      await screen('DASHBOARD_VIEW');
    });

    await step(
      'with feedback writes failing, the report ends on "An error occurred."',
      async () => {
        // Switched only after the first report has been stored and checked. The 503 that follows
        // is listed in expectErrors, together with the message about updating user feedback.
        await backend('/__switch', { service: 'cloud', mode: '5xx', scope: 'feedback-writes' });
        await openProfile({ page, screen });
        await reportProblem(page, screen);
        await page.getByText('An error occurred.', { exact: true }).waitFor();
        await page.getByText('We had trouble sending your feedback. Please try again later.').waitFor();
      },
      { expectErrors: [/status of 503/, /error updating user feedback/i] },
    );
  },
};

export const profileDeleteAccount: Journey = {
  name: 'A member deletes the account after a wrong password, is signed out, and cannot sign in again',
  async run({ page, step, screen, backendUrl }) {
    await step('"Delete Account" and "Continue" lead to the password confirmation', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await openProfile({ page, screen });
      await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
      await screen('DELETE_YOUR_ACCOUNT_SCREEN');
      await page.getByText('THIS CANNOT BE UNDONE!', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await screen('DELETE_YOUR_ACCOUNT_CONFIRM_SCREEN');
    });

    await step(
      'a wrong password gives "We\'re Sorry"',
      async () => {
        // Adding a suffix to the real password gives a value that differs from it whatever the
        // fixture holds.
        await page.getByLabel('Password', { exact: true }).fill(`${programmeMember.password}-wrong`);
        await page.getByTestId('DELETE_YOUR_ACCOUNT_CONFIRM_BUTTON').click();
        await page.getByRole('dialog', { name: "We're Sorry" }).waitFor();
        await page.getByText('An error occurred. Please check your password or try again later').waitFor();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
      },
      { expectErrors: [/status of 400/] },
    );

    await step(
      'the right password deletes the account, and "OK" signs the member out',
      async () => {
        // fill replaces whatever the wrong attempt left in the field, so the field needs no
        // clearing first.
        await page.getByLabel('Password', { exact: true }).fill(programmeMember.password);
        await page.getByTestId('DELETE_YOUR_ACCOUNT_CONFIRM_BUTTON').click();
        await page.getByText('Account Deleted', { exact: true }).waitFor();
        await page
          .getByText('Your account has been deleted. You will be logged out and sent to the log in screen.')
          .waitFor();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await screen('LOGIN_OR_REGISTER_SCREEN');
      },
      { expectErrors: [/status of 40[34]/] },
    );

    await step(
      'signing in again with that account is refused',
      async () => {
        await page.getByTestId('LOG_IN_BUTTON').click();
        await screen('LOGIN_SCREEN');
        await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
        // This password was accepted one step earlier for the deletion, so the refusal points to
        // the account being gone and not to a wrong password.
        await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(programmeMember.password);
        await page.getByRole('button', { name: 'Log In', exact: true }).click();
        await page.getByText('*Email and/or password is incorrect.').waitFor();
      },
      { expectErrors: [/status of 400/] },
    );
  },
};

async function openTestScreen({ page, screen }: Pick<JourneyContext, 'page' | 'screen'>) {
  await openProfile({ page, screen });
  const version = page.getByTestId('PROFILE_VERSION');
  // The counter runs from 0 to 6, which makes seven taps, and each click is awaited so that they
  // arrive one after another.
  for (let tap = 0; tap < 7; tap++) await version.click();
  await screen('TEST_SCREEN');
}

export const profileTestScreen: Journey = {
  name: 'In the development build seven taps on the version line open the developer screen and its triggers work',
  async run({ page, step, screen, backendUrl }) {
    await step('seven taps on the version line open the developer screen', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await openTestScreen({ page, screen });
      await page.getByText('Feature Flags', { exact: true }).waitFor();
    });

    await step('"Dispatch notification" shows the test notification', async () => {
      await page.getByRole('button', { name: 'Dispatch notification', exact: true }).click();
      await page.getByText('Test title', { exact: true }).waitFor();
    });

    await step('"Trigger Auto-logout" signs the member out and says why', async () => {
      await page.getByRole('button', { name: 'Trigger Auto-logout', exact: true }).click();
      await page.getByText('For your security, you have been logged out. Please log in again.').waitFor();
      await screen('LOGIN_OR_REGISTER_SCREEN');
    });

    await step(
      'after "Deprecate app to unsupported api version" the next member request asks for an update',
      async () => {
        // the saved sign-in comes back with the reload
        await page.reload();
        await screen('DASHBOARD_VIEW');
        await openTestScreen({ page, screen });
        await page.getByRole('button', { name: 'Deprecate app to unsupported api version', exact: true }).click();
        // The update prompt is tied to the next member request, so the journey leaves the
        // developer screen before waiting for it; 426 is HTTP's Upgrade Required status.
        await page.goBack();
        await page.getByText('Your app requires an update.', { exact: true }).waitFor();
      },
      { expectErrors: [/status of 426/] },
    );
  },
};
