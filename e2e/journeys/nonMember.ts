/*
 * Follows a non-member who tries to join a LIVE class: the members-only notice opens, is closed,
 * opens again and leads to the account profile. The member and the class come from the same
 * fixtures, matched by member id, so the class shows in that member's schedule. The steps share
 * one page, and closing the notice must leave the class details open because the last step presses
 * the join button there again.
 */
import { readFileSync } from 'node:fs';
import type { Journey } from '../lib/journey.ts';
import { members, seedSignedInMember } from '../lib/members.ts';

/**
 * Just the fields this journey reads; the fixture is cast to this shape and not checked against it
 * at run time.
 */
interface SeededLiveClass {
  Title: string;
  minutesFromNow?: number;
  registeredMemberId?: string;
}

const guest = members.find(member => !member.hasKavelo);
/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const classes = JSON.parse(
  readFileSync(new URL('../../local-backend/fixtures/classes.json', import.meta.url), 'utf8'),
) as { live: SeededLiveClass[] };
// the non-member's LIVE class that local-backend starts a few minutes from now, so it is joinable
const liveClass = classes.live.find(
  entry => entry.registeredMemberId === guest?.id && typeof entry.minutesFromNow === 'number',
);

const modal = 'NON_MEMBER_MODAL';

export const nonMemberJoin: Journey = {
  name: 'A non-member presses the join button of a LIVE class and meets the members-only notice',
  async run({ page, step, screen, backend, backendUrl }) {
    // Both are checked: without a guest, the comparison by id could match a class that has no
    // registered member.
    if (!guest || !liveClass)
      throw new Error('the fixtures hold no non-member with a LIVE class starting soon');
    await step('the week view is the default at the remote configuration', async () => {
      // Set before the first load, so the schedule opens in the view this journey expects.
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
    });
    await step(
      'the signed-in non-member opens the LIVE class from the schedule',
      async () => {
        await seedSignedInMember(page, backendUrl, guest);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
        await screen('SCHEDULE_HOME_SCREEN');
        // The name must match in full, and the first card is taken in case the title is listed
        // more than once.
        await page
          .getByRole('button', { name: `Schedule Activity Card - ${liveClass.Title}`, exact: true })
          .first()
          .click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        // the member API's answer for an activity without a route record
      },
      { expectErrors: [/status of 404/] },
    );
    await step('pressing "Go to Class" shows the notice instead of joining', async () => {
      await page.getByRole('button', { name: 'Go to Class', exact: true }).click();
      // a fading modal becomes a named dialog once its fade has ended
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen(modal);
      await page.getByTestId(modal).getByRole('heading', { name: 'Becoming a Kavelo Member' }).waitFor();
      await page.getByTestId(modal).getByText('What Makes You Eligibile', { exact: true }).waitFor();
      await page.getByTestId(modal).getByRole('link', { name: 'Find Eligible Plans' }).waitFor();
    });
    await step('"Close" returns to the class', async () => {
      await page.getByTestId(modal).getByRole('button', { name: 'Close', exact: true }).click();
      // Waits for removal from the page, not just for the fade, before looking at the class
      // beneath.
      await page.getByTestId(modal).waitFor({ state: 'detached' });
      await page.getByTestId('ACTIVITY_DETAILS_SCREEN').waitFor();
    });
    await step('"Check Eligibility" leads to the account profile', async () => {
      await page.getByRole('button', { name: 'Go to Class', exact: true }).click();
      await page.getByTestId(modal).getByRole('button', { name: 'Check Eligibility', exact: true }).click();
      await page.getByTestId(modal).waitFor({ state: 'detached' });
      // Details under a path such as /features/schedule/123 do not count as having left, so the
      // wait ends once the address is outside the schedule and not the bare root.
      await page.waitForURL(url => url.pathname !== '/' && !url.pathname.startsWith('/features/schedule'));
      await page.getByTestId('ACCOUNT_PROFILE_SCREEN').waitFor();
    });
  },
};
