/*
 * Turns a signed-in non-member into a programme member while Home is open, then checks that the
 * welcome opens once. Time is driven by hand: the page's clock is installed before the first load,
 * and each refresh is brought about by jumping past the interval and awaiting the member's answer.
 * What the app saves in local storage links the steps, since the saved flag is what the reload at
 * the end puts to the test.
 */
import type { Journey } from '../lib/journey.ts';
import { members, seedSignedInMember } from '../lib/members.ts';
import { trackRequests } from '../lib/requests.ts';

const guest = members.find(member => !member.hasKavelo);
const CONGRATS = "Congrats, you're now eligible for Kavelo!";
// Home asks for the member record again every five minutes
const MEMBER_REFRESH_MS = 300_000;

export const newMemberWelcome: Journey = {
  name: 'A signed-in basic account becomes a programme member: Home welcomes it once, and not again after a reload',
  async run({ page, step, screen, backend, backendUrl }) {
    if (!guest) throw new Error('the fixtures hold no non-member');
    // With nothing saved yet, the fallback is an empty object, so the result is false and not an
    // error.
    const seen = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('savedState:userPersisted') ?? '{}').seenNewMemberScreen === true);
    const requests = trackRequests(page);
    const refreshMember = async () => {
      // Requests already under way are settled first, so that an earlier answer is not taken for
      // the refresh's.
      await requests.settled();
      // Listening starts before the clock jumps, because the jump itself sets off the request.
      // Method and exact path keep other member calls from matching.
      const answered = page.waitForResponse(
        response => response.request().method() === 'GET' && new URL(response.url()).pathname === `/api/members/${guest.id}`,
      );
      // One second beyond the interval: 301,000 ms, so a timer set for 300,000 ms is due.
      await page.clock.fastForward(MEMBER_REFRESH_MS + 1_000);
      await answered;
    };

    await step('the non-member is signed in on Home', async () => {
      // the page's clock is ours from the start, so Home's refresh can be brought forward
      await page.clock.install();
      await seedSignedInMember(page, backendUrl, guest, { introduced: false });
      // Home's introductions are written on the first load only, so a reload keeps what the app saved
      await page.addInitScript(
        `if (localStorage.getItem('journey:seeded') === null) {
          localStorage.setItem('savedState:tutorials', JSON.stringify({ seenCoachmarks: true }));
          localStorage.setItem('savedState:userPersisted', JSON.stringify({ seenActivityWizardIntroduction: true, seenWearableIntroduction: 'seen' }));
          localStorage.setItem('journey:seeded', 'yes');
        }`,
      );
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      // Any of the three greetings will do, so the journey does not depend on the hour.
      await page.getByText(/^Good (morning|afternoon|evening) Sammy!$/).waitFor();
    });

    await step('the account joins the programme and the next refresh opens the welcome', async () => {
      // The account changes after Home has loaded, so the news can reach the page through a
      // refresh.
      await backend('/__programme-member', { email: guest.email });
      await refreshMember();
      await screen('NEW_MEMBER_SCREEN');
      await page.getByRole('heading', { name: CONGRATS, exact: true }).waitFor();
      await page.getByText('Kavelo membership ID card', { exact: true }).waitFor();
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('savedState:userPersisted') ?? '{}').seenNewMemberScreen === true,
      );
    });

    await step('"Let\'s get started!" returns to Home, and a later refresh opens nothing', async () => {
      await page.getByRole('button', { name: "Let's get started!", exact: true }).click();
      await screen('DASHBOARD_VIEW');
      // The old heading has to leave the page first, or the count below would find it and report a
      // second welcome.
      await page.getByRole('heading', { name: CONGRATS }).waitFor({ state: 'detached' });
      await refreshMember();
      if ((await page.getByRole('heading', { name: CONGRATS }).count()) > 0) throw new Error('the welcome opened twice');
    });

    await step('a reload does not open it again', async () => {
      await page.reload();
      await screen('DASHBOARD_VIEW');
      await page.getByText(/^Good (morning|afternoon|evening) Sammy!$/).waitFor();
      // The reloaded page gets a refresh as well, since the welcome opens on a refresh and not
      // merely on a load.
      await refreshMember();
      if ((await page.getByRole('heading', { name: CONGRATS }).count()) > 0) throw new Error('the welcome opened after a reload');
      if (!(await seen())) throw new Error('the welcome is no longer saved as seen');
    });
  },
};
