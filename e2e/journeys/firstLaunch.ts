/*
 * Opens the app with no member seeded, once with the app token granted and once with it refused.
 * The page shows which screen the app reaches, while the backend's log proves that a token was
 * issued and its switch makes the grant fail and then work again.
 */
import type { Journey } from '../lib/journey.ts';

interface TokenRecord {
  grant: string;
  client_id: string;
}

async function issuedAppTokens(backend: (path: string) => Promise<unknown>): Promise<number> {
  const log = (await backend('/__log')) as { tokens?: TokenRecord[] };
  // Counts client_credentials grants alone, so a token issued to a member would not pass for the
  // app's own.
  return (log.tokens ?? []).filter(t => t.grant === 'client_credentials').length;
}

export const firstLaunch: Journey = {
  name: 'A first launch gets its app token and flags and opens the welcome',
  async run({ page, step, screen, backend }) {
    await step('open the app for the first time', async () => {
      await page.goto('/');
      await screen('VALUE_PROPOSITION_SPLASH');
    });
    await step('local-backend issued the app token', async () => {
      if ((await issuedAppTokens(backend)) < 1) throw new Error('no app token was issued');
    });
    await step("the app's own typeface is applied", async () => {
      const title = page.getByText('Get Going with Kavelo Zuno');
      const family = await title.evaluate(element => getComputedStyle(element).fontFamily);
      // A computed font family may come back in quotes, which would defeat the prefix test.
      if (!family.replace(/["']/g, '').startsWith('OpenSans'))
        throw new Error(`the title is set in ${family}`);
      const loaded = await page.evaluate(async () => {
        // The computed style names a font even if its file never loaded, so the loaded faces are
        // checked as well.
        await document.fonts.ready;
        return [...document.fonts]
          .filter(face => face.status === 'loaded')
          .map(face => face.family.replace(/["']/g, ''));
      });
      if (!loaded.some(name => name.startsWith('OpenSans')))
        throw new Error(`no Open Sans face loaded (${loaded.join(', ')})`);
    });
  },
};

export const appTokenFailure: Journey = {
  name: 'A refused app token shows the retry page, and reload recovers',
  async run({ page, step, screen, backend }) {
    await step('the token server refuses the grant', async () => {
      // Set before the page opens, so that the very first token request is refused.
      await backend('/__switch', { service: 'token', mode: 'refuse' });
    });
    await step(
      'open the app',
      async () => {
        await page.goto('/');
        await screen('SOMETHING_WENT_WRONG_MESSAGE');
        await page.getByText('Whoops! Something went wrong').waitFor();
      },
      { expectErrors: [/status of 400/] },
    );
    await step('the grant works again and the member taps reload', async () => {
      await backend('/__switch', { service: 'token', mode: 'ok' });
      await page.getByRole('button', { name: 'Tap Here to Reload' }).click();
      await screen('VALUE_PROPOSITION_SPLASH');
    });
  },
};
