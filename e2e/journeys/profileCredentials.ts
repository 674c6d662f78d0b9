/*
 * Changes a member's password and e-mail address from Profile, going through refused tries before
 * the accepted one, and follows the unread dots of the release notes until they vanish. All three
 * journeys sign in as the same programme member and work on one page. The forms keep what was
 * typed when a try is refused, and the next step corrects only the field at fault. Moving or
 * dropping a step therefore changes what the following one submits.
 */
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, programmeMember, seedSignedInMember, type FixtureMember } from '../lib/members.ts';

/**
 * Has to satisfy the form's own rules, among them the minimum of 8 characters; this one has 15.
 * The last step of the password journey logs in with it.
 */
const NEW_PASSWORD = 'Brand-New-Pass9';
const NEW_ADDRESS = 'pat.new@example.com';
/**
 * Supplies an address that already belongs to someone, which the e-mail journey needs for its
 * refusal with status 409.
 */
const otherMember = members.find(member => member.email === 'sam.guest@example.com') as FixtureMember;

/**
 * The row name is matched exactly, so it has to be the button's whole accessible name, with no
 * value or hint after it.
 */
async function openProfileRow({ page, screen }: Pick<JourneyContext, 'page' | 'screen'>, row: string) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await screen('PROFILE_HOME_SCROLL_VIEW');
  await page.getByRole('button', { name: row, exact: true }).first().click();
}

async function signIn({ page, screen, backendUrl }: JourneyContext) {
  await seedSignedInMember(page, backendUrl, programmeMember);
  await page.goto('/');
  await screen('DASHBOARD_VIEW');
}

export const profilePasswordChange: Journey = {
  name: 'A member changes the password after refused tries, and signs in with the new one',
  async run(context) {
    const { page, step, screen } = context;
    // Defined before the screen exists, which works because a locator is resolved when used. The
    // scope matters: the row on Profile and the submit button here are both named "Change
    // Password".
    const form = page.getByTestId('CHANGE_PASSWORD_SCREEN');
    const submit = () => form.getByRole('button', { name: 'Change Password', exact: true }).click();

    await step('"Change Password" with every field empty shows the three messages', async () => {
      await signIn(context);
      await openProfileRow(context, 'Change Password');
      await screen('CHANGE_PASSWORD_SCREEN');
      await form.getByText('Password must contain:', { exact: true }).waitFor();
      await submit();
      // One submit has to bring up all three messages together, as nothing is typed or pressed
      // between the waits.
      for (const message of [
        'Old Password is required',
        'Password must be at least 8 characters in length.',
        'Confirm New Password is a required field',
      ])
        await form.getByText(message, { exact: true }).waitFor();
    });

    await step(
      'a wrong old password is refused under the old password',
      async () => {
        await form.getByLabel('Old Password', { exact: true }).fill('Not-the-one-1');
        // Labels match as substrings by default, so without exact "New Password" would also find
        // "Confirm New Password", and filling would fail on two matches.
        await form.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
        await form.getByLabel('Confirm New Password', { exact: true }).fill(NEW_PASSWORD);
        await submit();
        await form.getByText('Old password must match current password', { exact: true }).waitFor();
      },
      { expectErrors: [/status of 403/] },
    );

    await step('the right old password changes it, with the message, back on Profile', async () => {
      // Only the old password is replaced. Both new fields still hold the value from the refused
      // try, so this submit differs in just the field that was wrong.
      await form.getByLabel('Old Password', { exact: true }).fill(programmeMember.password);
      await submit();
      await page.getByText('Password was updated successfully', { exact: true }).waitFor();
      await screen('PROFILE_HOME_SCROLL_VIEW');
    });

    await step('after "Log Out" the member signs in with the new password', async () => {
      // The member signs in by hand this time, since a seeded session would not show that the new
      // password is accepted.
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await screen('LOGIN_OR_REGISTER_SCREEN');
      await page.getByTestId('LOG_IN_BUTTON').click();
      await screen('LOGIN_SCREEN');
      await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
      await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    });
  },
};

export const profileEmailChange: Journey = {
  name: 'A member changes the e-mail address after a wrong password and a taken address',
  async run(context) {
    const { page, step, screen } = context;
    const form = page.getByTestId('CHANGE_EMAIL_SCREEN');
    const address = form.getByLabel('Email Address', { exact: true });
    const confirmAddress = () => form.getByRole('button', { name: 'Confirm', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm Password' });
    // Expects the dialog to be open or opening. fill waits for the field and replaces its
    // contents, so this can be called again after a refusal without clearing anything.
    const confirmPassword = async (password: string) => {
      await dialog.getByLabel('Password', { exact: true }).fill(password);
      await page.getByTestId('CONFIRM_PASSWORD').click();
    };

    await step('an address without a domain is refused and no dialog opens', async () => {
      await signIn(context);
      await openProfileRow(context, 'Change Email Address');
      await screen('CHANGE_EMAIL_SCREEN');
      await form.getByText(programmeMember.email, { exact: true }).waitFor();
      // Nothing follows the "@", so the form itself has to refuse the address before a password is
      // asked for.
      await address.fill('pat.new@');
      await confirmAddress();
      await form.getByText('*A valid email address is required', { exact: true }).waitFor();
      // count does not wait, so it is read after the message has shown that the form reacted.
      if ((await dialog.count()) > 0) throw new Error('the password dialog opened');
    });

    await step(
      'a wrong password fails in the dialog',
      async () => {
        // The address is already the taken one, yet the wrong password is what gets reported. The
        // dialog stays open with that address pending, and the next step supplies the right
        // password to bring out the second refusal.
        await address.fill(otherMember.email);
        await confirmAddress();
        await dialog.waitFor();
        await screen('CONFIRM_PASSWORD_DIALOG');
        await confirmPassword('Not-the-one-1');
        await dialog.getByText('Authentication failed', { exact: true }).waitFor();
      },
      { expectErrors: [/status of 400/] },
    );

    await step(
      "another member's address is taken",
      async () => {
        await confirmPassword(programmeMember.password);
        await dialog
          .getByText('That email address is already taken! Please enter another email address.', {
            exact: true,
          })
          .waitFor();
      },
      { expectErrors: [/status of 409/] },
    );

    await step('a free address is changed, and Profile reminds to verify it', async () => {
      // The dialog is still open after the taken address. It has to be closed before the form
      // beneath it can take another one.
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await address.fill(NEW_ADDRESS);
      await confirmAddress();
      await confirmPassword(programmeMember.password);
      await page
        .getByText('Email address was updated successfully. Check your email to confirm the change.', {
          exact: true,
        })
        .waitFor();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      // The reminder names the new address, so this wait also shows that Profile has taken over
      // the change.
      await page
        .getByText(`Please verify your account by clicking on the link sent to ${NEW_ADDRESS}.`, {
          exact: true,
        })
        .waitFor();
    });
  },
};

export const profileWhatsNew: Journey = {
  name: 'A member opens the unread release notes from Profile, and the dots go',
  async run(context) {
    const { page, step, screen } = context;
    // The same unread state is shown in two places, on this row and on the Profile button of Home.
    // The journey checks both before and after the notes are opened.
    const row = page.getByTestId('WHATS_NEW_ROW');
    const homeButton = page.getByTestId('PROFILE_ICON_BUTTON');

    await step('"What\'s New!" carries its dot', async () => {
      await signIn(context);
      await homeButton.getByRole('img', { name: 'Unread' }).waitFor();
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await row.getByRole('img', { name: 'Unread' }).waitFor();
    });

    await step('"Update Details" shows the three newest versions, newest first', async () => {
      await row.click();
      await screen('WHATS_NEW_SCREEN');
      await page.getByRole('heading', { name: 'Update Details' }).waitFor();
      const tabs = page.getByTestId('WHATS_NEW_SCREEN').getByRole('tab');
      // allTextContents returns what is there at that moment, even an empty list, so the first tab
      // is awaited before the titles are read.
      await tabs.first().waitFor();
      const titles = await tabs.allTextContents();
      // Joining the titles checks number, order and wording in one comparison: a fourth tab or a
      // swapped pair would fail it. The expected text has to follow when the three newest versions
      // change.
      if (titles.join() !== 'v1.12.0,v1.11.0,v1.10.0') throw new Error(`the tabs read ${titles.join(', ')}`);
      await page.getByTestId('MARKDOWN_WEBVIEW').waitFor();
      // nth counts from zero, so this is the second tab, v1.11.0. The name "1.11.0" below still
      // matches it, because without exact a part of the name is enough.
      await tabs.nth(1).click();
      await page
        .getByTestId('WHATS_NEW_SCREEN')
        .getByRole('tab', { name: '1.11.0', selected: true })
        .waitFor();
    });

    await step('back on Profile and Home the dots are gone', async () => {
      // Goes back one screen at a time, because each dot can be checked only on its own screen:
      // the row's on Profile, then the button's on Home.
      await page.goBack();
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await row.getByRole('img', { name: 'Unread' }).waitFor({ state: 'detached' });
      await page.goBack();
      await screen('DASHBOARD_VIEW');
      await homeButton.getByRole('img', { name: 'Unread' }).waitFor({ state: 'detached' });
    });
  },
};
