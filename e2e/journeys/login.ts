/*
 * Takes one login form through a refused and then an accepted sign-in. The steps pass the form's
 * contents on: the email typed for the refused attempt stays, the right password replaces the
 * wrong one, and Enter finally submits both. Reordering the steps would therefore break the last
 * one.
 */
import type { Journey } from '../lib/journey.ts';
import { programmeMember } from '../lib/members.ts';

export const login: Journey = {
  name: 'A member logs in from the welcome screen, after a wrong password',
  async run({ page, step, screen }) {
    await step('the welcome screen leads to the login screen', async () => {
      // Must come before the navigation: an init script runs at the start of later loads, ahead of
      // the page's own scripts, so the app finds the welcome already finished.
      await page.addInitScript(
        `localStorage.setItem('savedState:valueProps', JSON.stringify({ splashReducer: true }));`,
      );
      await page.goto('/');
      await screen('LOGIN_OR_REGISTER_SCREEN');
      await page.getByTestId('LOG_IN_BUTTON').click();
      await screen('LOGIN_SCREEN');
      await page.getByRole('heading', { name: 'Log in' }).waitFor();
    });
    await step(
      'a wrong password shows that the credentials are incorrect',
      async () => {
        await page.getByTestId('LOGIN_EMAIL_FIELD').fill(programmeMember.email);
        // The suffix makes the password differ from the real one whatever the fixture holds.
        await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(`${programmeMember.password}-wrong`);
        await page.getByRole('button', { name: 'Log In', exact: true }).click();
        await page.getByText('*Email and/or password is incorrect.').waitFor();
      },
      { expectErrors: [/status of 400/] },
    );
    await step('typing clears the message', async () => {
      await page.getByTestId('LOGIN_PASSWORD_FIELD').fill(programmeMember.password);
      // The count does not wait, so the message has to be gone as soon as the field is filled.
      if ((await page.getByText('*Email and/or password is incorrect.').count()) > 0)
        throw new Error('the message stayed after typing');
    });
    await step('"Remember me" toggles from the keyboard with Space', async () => {
      const rememberMe = page.getByRole('checkbox', { name: 'Remember me' });
      await rememberMe.focus();
      // Two presses, expecting true and then false, so the box ends unchecked; waiting after each
      // keeps the second press from overtaking the first change.
      for (const checked of ['true', 'false']) {
        await page.keyboard.press('Space');
        await page.waitForFunction(
          ([state]) =>
            document
              .querySelector('[data-testid="LOGIN_REMEMBER_ME_CHECKBOX"]')
              ?.getAttribute('aria-checked') === state,
          [checked],
        );
      }
    });
    await step('Enter in the password field signs the member in to the tabs, as "Log In" does', async () => {
      await page.getByTestId('LOGIN_PASSWORD_FIELD').press('Enter');
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      if ((await page.getByTestId('LOGIN_SCREEN').count()) > 0)
        throw new Error('the login screen is still shown');
    });
  },
};
