/*
 * Changes one swim's description on the server behind the app's back, twice, and waits for the
 * details screen to show the new text both times. The page signs in and finds the swim's card
 * before the first change, so whatever the app has loaded by then predates it. The second round
 * enters through the event's own link with a full page load, where a copy saved by the first round
 * could compete with the server's answer. Each round writes a different text, so the earlier one
 * can't satisfy the later wait.
 */
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// The member's swim two days ago.
const EVENT_ID = '900104';
const CARD = 'Schedule Activity Card - Swimming';

/** Changes the swim's description on the server, as another device of the member would. */
async function describeOnServer(backendUrl: string, description: string): Promise<void> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/activity-events/${EVENT_ID}`, backendUrl);
  // Sent by Node's fetch outside the page, so the app sees no response from which it could update
  // its own state.
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify([{ op: 'replace', path: '/description', value: description }]),
  });
  // fetch resolves on 4xx and 5xx answers too. Without this throw a refused change would show up
  // later, as a timeout on the expected text.
  if (!response.ok) throw new Error(`the description change was answered ${response.status}`);
}

// The details screen asks for the event's route record; the member API may have none (404).
const NO_ROUTE = { expectErrors: [/status of 404/] };

export const activityDetailsRefetch: Journey = {
  name: 'Activity details show the server’s copy of an activity from their first opening on',
  async run({ page, step, screen, backend, backendUrl }) {
    const details = page.getByTestId('ACTIVITY_DETAILS_SCREEN');
    const card = page.getByRole('button', { name: CARD, exact: true }).first();

    await step('the member finds the swim of two days ago on the Schedule tab', async () => {
      await backend('/__remote-config', { hasWeekViewAsDefault: true });
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await screen('SCHEDULE_HOME_SCREEN');
      const previousWeek = page.getByRole('button', { name: 'Load Previous Week', exact: true });
      // Waits for the week view itself, so the start of the app doesn't use up the three seconds
      // given to the card below.
      await previousWeek.waitFor();
      // two days ago may lie in the week before
      const inThisWeek = await card.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      // A timeout became false above instead of failing the step. On the first day of a week, for
      // example, two days ago lies in the week before.
      if (!inThisWeek) await previousWeek.click();
      await card.waitFor();
    });

    await step(
      'its description changed elsewhere meanwhile: the details opened from the card show the new text',
      async () => {
        await describeOnServer(backendUrl, 'Pool laps and water walking');
        await card.click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await details.getByText('Pool laps and water walking', { exact: true }).waitFor();
      },
      NO_ROUTE,
    );

    await step(
      'changed once more, its link on a new start shows the newest text, not the saved copy',
      async () => {
        await describeOnServer(backendUrl, 'Pool laps, water walking and a sauna');
        await page.goto(`/features/schedule/${EVENT_ID}`);
        await details.getByText('Pool laps, water walking and a sauna', { exact: true }).waitFor();
      },
      NO_ROUTE,
    );
  },
};
