/*
 * Walks a signed-in member from the Schedule tab into the tutorial, over its two pages and back to
 * the schedule. After each page change a hit test confirms that the page's title is really what is
 * drawn at its own centre.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';
import { pressSettled } from '../lib/presses.ts';

/** Whether the page title is drawn on top at its centre, not hidden under the header. */
async function titleUncovered(page: Page, title: string): Promise<boolean> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  // The position is measured once, without retries, so this wait has to come before it.
  await pressSettled(page);
  return heading.evaluate(element => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 100, top 50, 200 wide and 40 high is
    // probed at (200, 70).
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A centre outside the viewport gives null and counts as hidden; contains also accepts the
    // heading itself and text wrapped in child elements.
    return top !== null && element.contains(top);
  });
}

export const scheduleTutorial: Journey = {
  name: 'A member reads the schedule tutorial from the Schedule tab and returns to it',
  async run({ page, step, screen, backendUrl }) {
    await step('the member opens the tutorial from the Schedule tab header', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).click();
      await screen('TUTORIAL_SCREEN');
      if (!(await titleUncovered(page, 'Keep yourself on track')))
        throw new Error('the first title is hidden');
    });
    await step('"Next" shows the reminders page, and "Done" returns to the schedule', async () => {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      if (!(await titleUncovered(page, 'Workout Reminders'))) throw new Error('the second title is hidden');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // The tutorial must have left the DOM, not merely been covered, before the schedule is
      // checked.
      await page.getByTestId('TUTORIAL_SCREEN').waitFor({ state: 'detached' });
      await screen('SCHEDULE_HOME_SCREEN');
      await page.waitForURL(url => url.pathname === '/features/schedule');
    });
  },
};
