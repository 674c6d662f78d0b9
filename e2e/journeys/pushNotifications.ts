/*
 * Follows push notifications from device registration to display and inbox. The journeys read the
 * local backend's messaging state to see which device token a member holds and which topics it is
 * on, send pushes to that token, and compare what the browser recorded with the inbox saved in
 * localStorage. Registration and delivery happen in the background, so most checks poll through
 * until instead of reading once. Both journeys keep the token, and the second also the inbox
 * length, in variables shared between steps, so the steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, programmeMember, seedSignedInMember, type FixtureMember } from '../lib/members.ts';
import { notificationBrowser, recordedNotifications, until } from '../lib/notifications.ts';

const nonMember = members.find(member => !member.hasKavelo) as FixtureMember;

/**
 * The /__messaging reply: topics are listed under the device token, tokens under the member id.
 */
interface Messaging {
  topicsByToken: Record<string, string[]>;
  memberDevices: Record<string, string[]>;
}

const browser = notificationBrowser;

/**
 * Order is ignored but repeats count: "member, all" equals "all, member", while a doubled "all"
 * does not. A missing list equals an empty one. The spreads make copies, because sort would
 * reorder the caller's arrays.
 */
const sameList = (a: readonly string[] | undefined, b: readonly string[]) =>
  JSON.stringify([...(a ?? [])].sort()) === JSON.stringify([...b].sort());

/** The device token the member API holds for the member once the app registered it. */
async function registeredToken(backend: JourneyContext['backend'], member: FixtureMember): Promise<string> {
  // Waits for exactly one device, so taking the first token below is unambiguous; none or two keep
  // it polling.
  const messaging = await until(
    `the member API holds no device of member ${member.id}`,
    async () => (await backend('/__messaging')) as Messaging,
    value => (value.memberDevices[member.id]?.length ?? 0) === 1,
  );
  return messaging.memberDevices[member.id][0];
}

async function expectTopics(
  backend: JourneyContext['backend'],
  token: string,
  topics: string[],
): Promise<void> {
  // An extra topic fails just like a missing one. With an empty list, a token the backend no
  // longer mentions passes as well.
  await until(
    `the device is not on exactly the topics ${topics.join(', ') || '(none)'}`,
    async () => ((await backend('/__messaging')) as Messaging).topicsByToken[token],
    value => sameList(value, topics),
  );
}

async function signIn(page: Page, backendUrl: string, member: FixtureMember): Promise<void> {
  await seedSignedInMember(page, backendUrl, member);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
}

// A reset link opened while signed in signs the member out first: the one sign-out the app's screens offer so far.
async function signOutThroughResetLink(page: Page, member: FixtureMember): Promise<void> {
  await page.goto(`/account/resetpassword?Id=${encodeURIComponent(member.id)}&Code=journey`);
  // signIn waits for the Home tab to appear, so its disappearance marks the end of the signed-in
  // state.
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'detached' });
}

interface SavedRecord {
  title: string;
  message: string;
  read: boolean;
}

/** The inbox as the app saved it on the device, newest first. */
async function savedInbox(page: Page): Promise<SavedRecord[]> {
  // The callback runs inside the page and cannot use this module's helpers; only its result comes
  // back. With nothing saved yet, the "null" fallback parses to null and yields an empty list,
  // which lets callers poll safely from the start.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('savedState:notification') ?? 'null') as {
      notifications?: { title: string; message: string; read: boolean; date: string }[];
    } | null;
    return [...(saved?.notifications ?? [])].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
  });
}

const recorded = recordedNotifications;

export const pushRegistration: Journey = {
  name: 'Signing in registers the device for pushes and its topics; signing out removes the registration',
  browser,
  async run({ page, step, screen, backend, backendUrl }) {
    let token = '';
    await step(
      'with broadcasts on, a signed-in member’s device is on "all" and "member" and registered',
      async () => {
        // Set before signing in, so the app already finds broadcasts switched on when it loads.
        await backend('/__remote-config', { hasContentfulPushNotifications: true });
        await signIn(page, backendUrl, programmeMember);
        await screen('Dashboard_PLACEHOLDER');
        token = await registeredToken(backend, programmeMember);
        await expectTopics(backend, token, ['all', 'member']);
      },
    );

    await step('signing out deletes the device token at the member API', async () => {
      await signOutThroughResetLink(page, programmeMember);
      await until(
        'the member API still holds the device',
        async () => ((await backend('/__messaging')) as Messaging).memberDevices[programmeMember.id],
        value => value === undefined || value.length === 0,
      );
    });

    await step('a non-member signing in on the device moves it to "all" and "non-member"', async () => {
      await signIn(page, backendUrl, nonMember);
      const again = await registeredToken(backend, nonMember);
      // The same token shows that the device itself changed topics; with a new one, the check
      // below would look at the old registration.
      if (again !== token) throw new Error('the device got another push token');
      await expectTopics(backend, token, ['all', 'non-member']);
    });

    await step('with broadcasts off in the remote config, the device leaves every topic', async () => {
      await backend('/__remote-config', { hasContentfulPushNotifications: false });
      await page.reload();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await expectTopics(backend, token, []);
    });
  },
};

export const pushInForeground: Journey = {
  name: 'A push received while the app is shown: a message joins the inbox unread; a web-RSVP one only shows the banner',
  browser,
  async run({ page, step, screen, backend, backendUrl }) {
    let token = '';
    await step('the signed-in member’s device is registered', async () => {
      await signIn(page, backendUrl, programmeMember);
      await screen('Dashboard_PLACEHOLDER');
      token = await registeredToken(backend, programmeMember);
    });

    let inboxLength = 0;
    await step(
      'a push with a title and body and no type is shown and joins the inbox unread, at the top',
      async () => {
        // the member's messages arrive from the server after sign-in
        const before = await until(
          'the inbox was not fetched',
          () => savedInbox(page),
          list => list.length > 0,
        );
        const unreadBefore = before.filter(record => !record.read).length;
        await backend('/__push', {
          token,
          message: { data: {}, notification: { title: 'Chair yoga today', body: 'Join the class at 3 PM.' } },
        });
        await until(
          'the push was not shown as a notification',
          async () => (await recorded(page)).shown,
          shown =>
            shown.some(
              entry => entry.title === 'Chair yoga today' && entry.body === 'Join the class at 3 PM.',
            ),
        );
        const inbox = await until(
          'the push is not in the saved inbox',
          () => savedInbox(page),
          list => list.some(record => record.title === 'Chair yoga today'),
        );
        const [top] = inbox;
        if (top.title !== 'Chair yoga today' || top.message !== 'Join the class at 3 PM.' || top.read)
          throw new Error(`the top of the inbox is ${JSON.stringify(top)}`);
        inboxLength = inbox.length;
        // Only the latest badge counts: with two unread messages before the push it must be 3.
        // While no badge is recorded, at(-1) is undefined and the polling goes on.
        await until(
          'the app badge does not count it',
          async () => (await recorded(page)).badges,
          badges => badges.at(-1) === unreadBefore + 1,
        );
      },
    );

    await step('a web-RSVP push shows the in-app banner and adds nothing to the inbox', async () => {
      await backend('/__push', {
        token,
        message: {
          data: { notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' },
          notification: { title: 'You are registered', body: 'See you in class.' },
        },
      });
      const banner = page.getByTestId('NOTIFICATION_BANNER');
      await banner.getByText('You are registered').waitFor();
      // it slides in from above the page: wait until it has come to rest inside it
      await page.waitForFunction(
        () => {
          // Polled every 100 ms, with the last position kept on window because each call starts
          // afresh. The banner rests once two polls in a row see the same top at or below the
          // page's upper edge: -40, 12, 12 succeeds on the third. The first poll has nothing to
          // compare with and cannot succeed.
          const box = document.querySelector('[data-testid="NOTIFICATION_BANNER"]')?.getBoundingClientRect();
          const seen = window as unknown as { __bannerTop?: number };
          const resting = box !== undefined && box.top >= 0 && seen.__bannerTop === box.top;
          seen.__bannerTop = box?.top;
          return resting;
        },
        undefined,
        { polling: 100 },
      );
      await page.screenshot({ path: 'e2e/artifacts/push-web-rsvp-banner.png' });
      if ((await savedInbox(page)).length !== inboxLength)
        throw new Error('the web-RSVP push joined the inbox');
    });

    await step('the inbox lists the push first, unread, and no web-RSVP row', async () => {
      await page.getByRole('button', { name: 'Messages', exact: true }).click();
      await screen('INBOX_SCREEN');
      const first = page.getByTestId('MESSAGE_LIST_ITEM').first();
      await first.getByText('Chair yoga today').waitFor();
      await first.getByLabel('Unread', { exact: true }).waitFor();
      // One match is tolerated because the banner from the step before may still be showing this
      // text; a second would be an inbox row.
      if ((await page.getByText('You are registered', { exact: true }).count()) > 1)
        throw new Error('the web-RSVP push is listed in the inbox');
      if ((await page.getByTestId('MESSAGE_LIST_ITEM').count()) !== inboxLength)
        throw new Error('the inbox does not list what it holds');
    });
  },
};
