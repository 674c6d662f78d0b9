import type { Journey } from '../lib/journey.ts';

export const appStarts: Journey = {
  name: 'The app opens on the loading page',
  async run({ page, step, screen }) {
    await step('open the app', async () => {
      await page.goto('/');
      await screen('LOADING_PAGE');
      await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
    });
    await step('the page is the app', async () => {
      const title = await page.title();
      if (title !== 'Kavelo ZUNO') throw new Error(`the page title is "${title}"`);
    });
  },
};
