/*
 * Launches the app with an expired member token and checks both outcomes: a renewal that works,
 * then one that is refused and ends on the logged-out screen with its message. The state is
 * written into localStorage before the app's scripts run, and a listener counts the refresh
 * requests over both launches. One refresh token serves both steps, so the second depends on the
 * first having used it up.
 */
import type { Page, Request } from 'playwright-core';
import { signToken } from '../../local-backend/jwt.ts';
import { RO_CLIENT_ID, RO_CLIENT_SCOPE } from '../../local-backend/services/token.ts';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, type FixtureMember } from '../lib/members.ts';

const LOGOUT_MESSAGE = 'For your security, you have been logged out. Please log in again.';

/** A real refresh token of the member, from the password grant the login would send. */
async function refreshTokenOf(backendUrl: string, member: FixtureMember): Promise<string> {
  const { refresh_token } = await passwordGrant(backendUrl, member);
  if (!refresh_token) throw new Error('the password grant gave no refresh token');
  return refresh_token;
}

/**
 * Saved state of a signed-in launch whose member token expired a minute ago. Each load starts from
 * exactly this state, so what an earlier load kept does not carry over.
 */
async function seedExpiredMember(page: Page, refreshToken: string): Promise<void> {
  const { token, claims } = await signToken(
    { client_id: RO_CLIENT_ID, scope: RO_CLIENT_SCOPE, sub: programmeMember.id },
    -60,
  );
  const entries: Record<string, unknown> = {
    'savedState:auth': { userToken: token, userRefreshToken: refreshToken, decodedUserToken: claims },
    'savedState:valueProps': { splashReducer: true },
    'savedState:migrationVersion': { version: 17 },
  };
  // An init script runs before the page's own scripts on each navigation, reload included. A
  // second call adds another script, but each one clears the storage and writes a complete state,
  // so whichever runs last decides alone. The values are stored as JSON strings, hence the
  // stringify inside the script as well as outside.
  await page.addInitScript(
    `localStorage.clear(); for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, JSON.stringify(value));`,
  );
}

/** Counts the member-token refreshes the page sends. */
function countRefreshes(page: Page): () => number {
  let count = 0;
  // The address alone does not tell the grants apart, so the body decides; postData() is null for
  // a request without one.
  page.on('request', (request: Request) => {
    if (
      request.url().endsWith('/auth/core/connect/token') &&
      (request.postData() ?? '').includes('grant_type=refresh_token')
    )
      count += 1;
  });
  return () => count;
}

/**
 * Has to be called before the navigation that causes the answer and awaited after it, as earlier
 * responses are not seen.
 */
const memberDataAnswer = (page: Page, status: number) =>
  page.waitForResponse(
    response =>
      /\/api\/.*members\//.test(response.url()) &&
      response.request().method() === 'GET' &&
      response.status() === status,
  );

export const tokenExpiryLogout: Journey = {
  name: 'An expired member token is renewed once; a refused renewal signs the member out and says why',
  async run({ page, step, screen, backendUrl }) {
    // Started before the first load and kept for both steps, so the totals checked below are 1 and
    // then 2.
    const refreshes = countRefreshes(page);
    const refreshToken = await refreshTokenOf(backendUrl, programmeMember);

    await step(
      'the app renews the expired token once and stays on Home',
      async () => {
        await seedExpiredMember(page, refreshToken);
        const answered = memberDataAnswer(page, 200);
        await page.goto('/');
        await screen('DASHBOARD_VIEW');
        // The refreshes are counted once member data has been answered, not while the launch is
        // still under way.
        await answered;
        if (refreshes() !== 1) throw new Error(`${refreshes()} refreshes were sent`);
        if ((await page.getByText(LOGOUT_MESSAGE).count()) > 0)
          throw new Error('the member was told of a logout');
      },
      { expectErrors: [/status of 401/] },
    );

    await step(
      'with the refresh token spent, the next expiry signs the member out with the message',
      async () => {
        // the refresh token was used by the renewal above: the token server refuses it now
        await seedExpiredMember(page, refreshToken);
        await page.reload();
        await page.getByText(LOGOUT_MESSAGE).first().waitFor();
        await screen('LOGIN_OR_REGISTER_SCREEN');
        if (refreshes() !== 2) throw new Error(`${refreshes()} refreshes were sent in all`);
        if ((await page.getByTestId('DASHBOARD_VIEW').count()) > 0)
          throw new Error('Home is still shown');
      },
      { expectErrors: [/status of 401/, /status of 400/] },
    );

    await step('the welcome plays its video, or shows its picture where the browser refuses it', async () => {
      // Either outcome passes: a looping video that is playing, or a host at opacity 0. Until both
      // elements exist the function returns false and is polled again.
      await page.waitForFunction(() => {
        const host = document.querySelector('[data-testid="BACKGROUND_VIDEO"]');
        const video = host?.querySelector('video');
        if (!host || !video) return false;
        return (!video.paused && video.loop) || getComputedStyle(host).opacity === '0';
      });
      await page.getByRole('button', { name: 'Log In' }).click();
      await screen('LOGIN_SCREEN');
    });
  },
};
