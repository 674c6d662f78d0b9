/*
 * Holds the token server in its timeout mode so that the loading page can be checked, then lets it
 * answer and expects the splash.
 */
import type { Journey } from '../lib/journey.ts';

export const appStarts: Journey = {
  name: 'The app opens on the loading page while its token is on the way',
  async run({ page, step, screen, backend }) {
    await step('the token server is slow to answer', async () => {
      // Must come before the first navigation; a quick token could take the loading page away
      // before it is seen.
      await backend('/__switch', { service: 'token', mode: 'timeout' });
    });
    await step('open the app', async () => {
      await page.goto('/');
      await screen('LOADING_PAGE');
      await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
    });
    await step('the page is the app', async () => {
      const title = await page.title();
      if (title !== 'Kavelo ZUNO') throw new Error(`the page title is "${title}"`);
    });
    await step('the token arrives and the gate opens', async () => {
      await backend('/__switch', { service: 'token', mode: 'ok' });
      await screen('VALUE_PROPOSITION_SPLASH');
    });
  },
};
