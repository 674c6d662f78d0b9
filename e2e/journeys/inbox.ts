/*
 * Walks through the inbox as a signed-in member: reading a templated message, deleting, marking
 * all read, following links, and what shows when the inbox is empty or the member API fails. What
 * the screen shows is checked against the backend's own record of a message where reading or
 * deleting has to reach the server. State that no locator can wait for is polled with a time
 * limit. Several steps pick rows by position, so they depend on the order of the seeded messages.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { programmeMember, seedSignedInMember } from '../lib/members.ts';

/**
 * The fields these journeys read from the backend's record; the answer is cast to this shape, not
 * checked. A deleted message stays in that record with its flag set, which is how a deletion can
 * be confirmed.
 */
interface ServerMessage {
  EntryId: string;
  AcknowledgedDateUtc: string | null;
  deleted: boolean;
}

/**
 * Asks the backend afresh on each call, so it can be polled, and gives undefined for an unknown
 * id. It reads programmeMember's messages while openInbox names no member, so the default of
 * seedSignedInMember has to be that same member.
 */
const serverMessage = async (backend: JourneyContext['backend'], entryId: string) =>
  ((await backend(`/__notifications/${programmeMember.id}`)) as ServerMessage[]).find(
    m => m.EntryId === entryId,
  );

/**
 * Checks first and pauses afterwards, so a condition that already holds costs no delay. Fifty
 * rounds with pauses of 100 ms make about five seconds, plus the time the checks take. An error
 * thrown by the check is not retried; it ends the wait.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const rows = (page: Page) => page.getByTestId('MESSAGE_LIST_ITEM');

/**
 * Reaches the inbox as a member would, through Home. It returns once a first row is visible, so
 * callers may count rows straight away, and it would time out on an inbox that starts empty.
 */
async function openInbox(page: Page, context: JourneyContext): Promise<void> {
  await seedSignedInMember(page, context.backendUrl);
  await page.goto('/');
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await context.screen('INBOX_SCREEN');
  await rows(page).first().waitFor();
}

/**
 * Shared by the journeys that need notifications allowed; the denied journey overrides the
 * browser's answer instead.
 */
const granted = { permissions: ['notifications'] };

export const inboxMessage: Journey = {
  name: 'Inbox: A member opens the inbox from the dashboard and reads a templated message',
  browser: granted,
  async run(context) {
    const { page, step, screen, backend } = context;
    await step('"Messages" opens the inbox: newest first, with unread dots and age lines', async () => {
      await openInbox(page, context);
      // Taking rows by position checks the order along with the content: the first is hours old,
      // the second a day, and the third old enough to show a plain date.
      const first = rows(page).nth(0);
      await first.getByText('Walking groups are back').waitFor();
      await first.getByText(/hours? ago$/).waitFor();
      await rows(page).nth(1).getByText('a day ago').waitFor();
      await rows(page)
        .nth(2)
        .getByText(/^\d\d\/\d\d\/\d{4}$/)
        .waitFor();
      // count() does not wait, so the row checks above must come first.
      if ((await page.getByLabel('Unread', { exact: true }).count()) < 2)
        throw new Error('the unread dots are missing');
    });
    await step(
      'the templated message shows its date line, header image, markdown table and button',
      async () => {
        await rows(page).nth(0).click();
        await screen('MESSAGE_DETAIL_SCREEN');
        await page.getByTestId('TEMPLATED_MESSAGE').waitFor();
        await page.getByText(/^\d\d\/\d\d\/\d{4} at \d{1,2}:\d\d(AM|PM)$/).waitFor();
        await page.getByRole('button', { name: 'See Locations', exact: true }).waitFor();
        // the page runs no script, so it is read from the app's side rather than from inside
        await until(
          () =>
            page.evaluate(() => {
              // Until the frame and its document exist the optional chaining yields undefined, the
              // check is false, and the polling tries again.
              const doc = document.querySelector<HTMLIFrameElement>(
                'iframe[title="Message content"]',
              )?.contentDocument;
              const image = doc?.querySelector('img');
              // A picture that failed to load is "complete" as well; only a natural width above
              // zero shows that it was really decoded.
              return Boolean(
                doc?.querySelector('table th')?.textContent === 'Day' &&
                image &&
                image.complete &&
                image.naturalWidth > 0,
              );
            }),
          'the markdown table and its picture',
        );
        // querySelector gives null when there is no script element. A frame whose document cannot
        // be reached gives undefined, which is not null, so it counts as a failure too.
        const rawHtml = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[title="Message content"]')).some(
            frame => frame.contentDocument?.querySelector('script') !== null,
          ),
        );
        if (rawHtml) throw new Error('raw HTML of the message went into the page');
        // This picture belongs to the app's own page: a page locator does not reach into iframes,
        // so the pictures in the message body are checked separately. The loading state is read
        // once, without polling.
        const headerLoaded = await page
          .locator('[data-testid="TEMPLATED_MESSAGE"] img')
          .first()
          .evaluate(
            image => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          );
        if (!headerLoaded) throw new Error('the header image did not load');
        // every picture of the message is told: the header by the message's own title
        await page
          .getByTestId('TEMPLATED_MESSAGE')
          .getByRole('img', { name: 'Walking groups are back', exact: true })
          .first()
          .waitFor();
        // The alt property is an empty string when the attribute is missing, so the trim catches
        // absent and blank texts alike. The sources are collected so that the error can name the
        // pictures.
        const untold = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[title="Message content"]')).flatMap(
            frame =>
              Array.from(frame.contentDocument?.images ?? [])
                .filter(image => !image.alt.trim())
                .map(image => image.src),
          ),
        );
        if (untold.length > 0) throw new Error(`pictures without a text: ${untold.join(', ')}`);
      },
    );
    await step('back in the inbox the message is read, and the server was told', async () => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await screen('INBOX_SCREEN');
      // Polled because the acknowledgement may reach the server after the inbox shows again. A
      // message that is not found gives undefined, which the loose comparison treats like null, so
      // it times out and does not pass.
      await until(
        async () => (await serverMessage(backend, 'msg-welcome-walks'))?.AcknowledgedDateUtc != null,
        'the acknowledgement',
      );
      // Relies on the opened message still being the first row after the return.
      await until(
        async () => (await rows(page).nth(0).getByLabel('Unread', { exact: true }).count()) === 0,
        'the read row',
      );
    });
  },
};

export const inboxDelete: Journey = {
  name: 'Inbox: A member deletes a message and marks all messages read',
  browser: granted,
  async run(context) {
    const { page, step, backend } = context;
    await step(
      '"Delete" asks "Delete this message?" and the row leaves once the server took it',
      async () => {
        await openInbox(page, context);
        await page.getByText('Stay hydrated').waitFor();
        // The second button has to belong to the "Stay hydrated" row, as the check below waits for
        // that text to go. A change in the seeded order would delete another message.
        const row = page.getByTestId('DELETE_SWIPE_BUTTON').nth(1);
        // the row's buttons open for the keyboard as they do for a swipe
        await row.focus();
        await page.keyboard.press('Enter');
        await page.getByText('Delete this message?', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        await page.getByText('Stay hydrated').waitFor({ state: 'detached' });
        // Asked once, without polling: the row is expected to leave only after the server accepted
        // the deletion, so a row that vanished too early can fail here.
        if (!(await serverMessage(backend, 'msg-hydration-tips'))?.deleted)
          throw new Error('the server kept the message');
      },
    );
    await step('"Mark All As Read" clears every unread dot and hides itself', async () => {
      await page.getByRole('button', { name: 'Mark All As Read', exact: true }).click();
      await until(
        // the inbox's own dots: Home's header below keeps its dot for unseen release notes
        async () => (await page.getByTestId('INBOX_SCREEN').getByLabel('Unread', { exact: true }).count()) === 0,
        'no unread dots',
      );
      await page
        .getByRole('button', { name: 'Mark All As Read', exact: true })
        .waitFor({ state: 'detached' });
      // This journey never opened the message, so its acknowledgement can be put down to "Mark All
      // As Read".
      await until(
        async () => (await serverMessage(backend, 'msg-welcome-walks'))?.AcknowledgedDateUtc != null,
        'the acknowledgement',
      );
    });
  },
};

/**
 * The init script runs before the page's own scripts, so the app reads "denied" from its first
 * look at the permission, whatever the browser itself would answer.
 */
export const inboxNotificationsDenied: Journey = {
  name: 'Inbox: With notifications denied on the device the inbox says so, and an empty inbox shows no empty state',
  browser: {
    initScripts: ["Object.defineProperty(Notification, 'permission', { get: () => 'denied' });"],
  },
  async run(context) {
    const { page, step, screen } = context;
    await step('the notice about the device shows above the messages', async () => {
      await openInbox(page, context);
      await page.getByText('You have disabled notifications on your device.').waitFor();
    });
    await step(
      '"Go to Settings" dismisses the notice\'s dot; with every message deleted no empty state shows',
      async () => {
        await page.getByRole('button', { name: 'Go to Settings', exact: true }).click();
        // The exact name keeps this apart from the "Mark All As Read" button.
        await page.getByRole('button', { name: 'Mark as Read', exact: true }).waitFor({ state: 'detached' });
        // Deletes the first row until none is left. Each round remembers the count and waits for
        // it to drop, from 3 to 2 for instance, so that the next press does not land on a row that
        // is still leaving. A deletion that never goes through ends in the timeout of until.
        for (;;) {
          const count = await rows(page).count();
          if (count === 0) break;
          await page.getByTestId('DELETE_SWIPE_BUTTON').first().focus();
          await page.keyboard.press('Enter');
          await page.getByRole('button', { name: 'Confirm', exact: true }).click();
          await until(async () => (await rows(page).count()) < count, 'the row to leave');
        }
        await screen('INBOX_SCREEN');
        // Absence cannot be waited for, so it is counted once, after the screen has been checked.
        // With notifications granted the same empty inbox does show this text, as the next journey
        // expects.
        if ((await page.getByText('You have no messages.').count()) > 0)
          throw new Error('the empty state showed');
      },
    );
  },
};

/**
 * The counterpart of the denied journey: the inbox is emptied the same way, and the permission
 * decides whether the empty state is expected.
 */
export const inboxEmpty: Journey = {
  name: 'Inbox: An empty inbox with notifications allowed shows "You have no messages."',
  browser: granted,
  async run(context) {
    const { page, step } = context;
    await step('every message deleted, the empty state shows', async () => {
      await openInbox(page, context);
      for (;;) {
        const count = await rows(page).count();
        if (count === 0) break;
        await page.getByTestId('DELETE_SWIPE_BUTTON').first().focus();
        await page.keyboard.press('Enter');
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        // Without this wait the loop could read the old count and press "Delete" on a row already
        // on its way out.
        await until(async () => (await rows(page).count()) < count, 'the row to leave');
      }
      await page.getByText('You have no messages.').waitFor();
      await page.getByRole('button', { name: 'Schedule An Activity', exact: true }).waitFor();
    });
  },
};

export const messageDeepLink: Journey = {
  name: 'Inbox: A link to a message opens that message',
  browser: granted,
  async run({ page, step, screen, backendUrl }) {
    await step('/features/dashboard/messages/<EntryId> shows the message', async () => {
      // Seeding comes first and the message's address is the first page loaded, so the message
      // must open without the inbox having been visited.
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/dashboard/messages/msg-plain-note');
      await screen('MESSAGE_DETAIL_SCREEN');
      await page.getByText('Thank you for being active').waitFor();
      await page.getByText('You logged activities on five days last week. Keep it up!').waitFor();
    });
    await step('the inbox link opens the inbox, whose header opens its tutorial', async () => {
      await page.goto('/features/dashboard/messages');
      await screen('INBOX_SCREEN');
      await page.getByRole('button', { name: 'View Tutorial', exact: true }).click();
      await screen('TUTORIAL_SCREEN');
      await page.getByText('Receive updates, news, and important information from Kavelo').waitFor();
    });
  },
};

export const inboxDeleteFailing: Journey = {
  name: 'Inbox: a deletion the member API does not take says so and keeps the message; a message that is gone says so',
  browser: granted,
  async run(context) {
    const { page, step, screen, backend } = context;
    // Finds the row by its title and presses the delete button at the same index, which needs one
    // such button per row. The texts are read without waiting, so the title has to be on screen
    // before this is called.
    const remove = async (title: string) => {
      // each row has its own "Delete", in the rows' order
      const index = (await rows(page).allInnerTexts()).findIndex(text => text.includes(title));
      await page.getByTestId('DELETE_SWIPE_BUTTON').nth(index).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    };
    await step(
      'with the member API failing, "Delete" ends in "The message couldn\'t be deleted" and the row stays',
      async () => {
        await openInbox(page, context);
        await page.getByText('Stay hydrated').waitFor();
        // Switched after the inbox has loaded, so that there are rows to delete and the deletion
        // is what fails.
        await backend('/__switch', { service: 'member', mode: '5xx' });
        await remove('Stay hydrated');
        // the deletion is sent again a few times before it counts as failed
        await page
          .getByTestId('TOAST')
          .getByText("The message couldn't be deleted. Please try again.", { exact: true })
          .waitFor({ timeout: 20000 });
        await page.getByText('Stay hydrated').waitFor();
        // The row staying is not enough: the server's record must also show the message as not
        // deleted.
        if ((await serverMessage(backend, 'msg-hydration-tips'))?.deleted)
          throw new Error('the server deleted it');
      },
      { expectErrors: [/503/] },
    );

    await step('once the member API answers, deleting again removes the message', async () => {
      // The failing mode carries over from the step before, so it is lifted before the second
      // attempt.
      await backend('/__switch', { service: 'member', mode: 'ok' });
      await remove('Stay hydrated');
      await page.getByText('Stay hydrated').waitFor({ state: 'detached' });
      // The strict comparison with true keeps polling while the message is undeleted or not found.
      await until(
        async () => (await serverMessage(backend, 'msg-hydration-tips'))?.deleted === true,
        'the deletion',
      );
    });

    await step('a link to a message the inbox does not hold says it is no longer available', async () => {
      await page.goto('/features/dashboard/messages/does-not-exist');
      await screen('MESSAGE_DETAIL_SCREEN');
      await page.getByText('This message is no longer available.', { exact: true }).waitFor();
      await screen('MESSAGE_UNAVAILABLE');
      await page.getByRole('button', { name: 'Back to Messages', exact: true }).click();
      await screen('INBOX_SCREEN');
      // One message was deleted in this journey, so the inbox must still have rows to show after
      // the dead link.
      await rows(page).first().waitFor();
    });
  },
};
