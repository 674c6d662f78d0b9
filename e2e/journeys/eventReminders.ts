/*
 * These browser journeys follow an activity's notifications from the member API to the page that
 * shows them. The activities are added over HTTP before sign-in, so the first load already finds
 * them, and the id the API returns ties together the cloud bookkeeping, the page's own pending
 * list and the recorded notifications. Planning takes an unknown time after sign-in, so results
 * are polled for with `until`. The steps of a journey share ids through variables of `run` and
 * build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { notificationBrowser, recordedNotifications, until } from '../lib/notifications.ts';
import { OFFLINE_ERRORS } from '../lib/offline.ts';
import { trackRequests } from '../lib/requests.ts';

/** The notification id of an event and kind: value × 31 + code unit, wrapped to 32 bits, from 0. */
function notificationId(eventId: string, kind: 'SCHEDULE_REMINDER' | 'SCHEDULE_FOLLOWUP'): number {
  const text = `${eventId}-${kind}`;
  let value = 0;
  // Math.imul keeps the product within 32 bits and `| 0` wraps the sum, so the result can be
  // negative. For the text "ab" the value goes 0, 97, then 97 × 31 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
  return value;
}

/** Adds an activity to the member's schedule on the member API, as another device would. */
async function addActivity(backendUrl: string, body: Record<string, unknown>): Promise<string> {
  const { access_token: token } = await passwordGrant(backendUrl);
  // The path starts with a slash, so it replaces whatever path backendUrl carries and keeps just
  // its origin.
  const response = await fetch(new URL(`/api/members/${programmeMember.id}/activity-events`, backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify([body]),
  });
  // fetch resolves on HTTP error answers too, so the status has to be checked before the body is
  // read.
  if (!response.ok) throw new Error(`adding the activity was answered ${response.status}`);
  // The endpoint takes and answers a list. One activity was sent, so the first entry carries its
  // id.
  const [{ ActivityEventId }] = (await response.json()) as { ActivityEventId: string }[];
  return ActivityEventId;
}

type Entries = Record<string, { id: number; type: string }>;

/** The bookkeeping entries of an event's scheduled notifications in the cloud stand-in. */
async function bookkeeping(backendUrl: string, eventId: string): Promise<Entries> {
  // The encoding keeps the event id within one path segment, whatever characters it holds.
  const response = await fetch(
    new URL(`/cloud/documents/notifications/${encodeURIComponent(eventId)}`, backendUrl),
  );
  // No document yet counts as no entries, so a caller polling through `until` keeps waiting
  // instead of failing. A document without the `notifications` field is treated the same below.
  if (response.status === 404) return {};
  const { fields } = (await response.json()) as { fields: { notifications?: Entries } };
  return fields.notifications ?? {};
}

/**
 * Both fields of `data` are optional: an entry without an event id matches no event in kindsFor.
 */
interface PendingEntry {
  at: number;
  title: string;
  data: { eventId?: string; notificationType?: string };
}

/** What the device still has to show, as the page keeps it. */
const pendingOnDevice = (page: Page): Promise<PendingEntry[]> =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('kavelo.localNotifications.pending') ?? '[]') as PendingEntry[],
  );

/**
 * Sorting makes the result independent of the order in the pending list: SCHEDULE_FOLLOWUP comes
 * before SCHEDULE_REMINDER. Duplicates are kept, so a reminder planned twice makes the exact
 * comparisons below fail.
 */
const kindsFor = (list: PendingEntry[], eventId: string) =>
  list
    .filter(entry => entry.data.eventId === eventId)
    .map(entry => entry.data.notificationType)
    .sort();

/**
 * This reads the clock of the test process, not the page's, which may be moved.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The member is seeded before the page opens, so the very first load is already a signed-in one.
 */
async function signInAt(page: Page, backendUrl: string, path: string): Promise<void> {
  await seedSignedInMember(page, backendUrl);
  await page.goto(path);
}

export const eventReminders: Journey = {
  name: 'After sign-in the member’s coming activity gets a reminder an hour before and a follow-up; a logged one no reminder',
  browser: notificationBrowser,
  async run({ page, step, screen, backendUrl }) {
    let coming = '';
    let logged = '';
    // At 75 minutes ahead, the reminder due an hour before the start lies about 15 minutes in the
    // future, so it is still to come when the page plans it.
    const start = minutesFromNow(75);
    // Tracking begins before the page loads anything, because the last step waits for these
    // requests to settle.
    const requests = trackRequests(page);

    await step(
      'signing in plans the reminder and follow-up of the coming walk, recorded by their ids',
      async () => {
        coming = await addActivity(backendUrl, {
          Name: 'Evening Walk',
          StartTimeUTC: start,
          LocationName: 'Home',
        });
        // The start is three hours ahead, so a missing reminder cannot be explained by its time
        // having passed; the logged workout is what sets this activity apart.
        logged = await addActivity(backendUrl, {
          Name: 'Stretching',
          StartTimeUTC: minutesFromNow(180),
          LocationName: 'Home',
          LoggedData: { workoutCompleted: true },
        });
        // the page's clock is ours from the start, so it can be moved later
        await page.clock.install();
        await signInAt(page, backendUrl, '/');
        await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
        await screen('DASHBOARD_VIEW');
        // Waiting for both entries avoids judging a document that so far holds just one of them.
        const entries = await until(
          'the coming walk’s document does not hold its reminder and follow-up',
          () => bookkeeping(backendUrl, coming),
          value => value.eventReminder !== undefined && value.eventFollowup !== undefined,
        );
        const expected = {
          eventReminder: { id: notificationId(coming, 'SCHEDULE_REMINDER'), type: 'eventReminder' },
          eventFollowup: { id: notificationId(coming, 'SCHEDULE_FOLLOWUP'), type: 'eventFollowup' },
        };
        // Comparing the JSON text also rejects extra entries and fields. It depends on key order:
        // eventReminder before eventFollowup, and id before type.
        if (JSON.stringify(entries) !== JSON.stringify(expected))
          throw new Error(`the walk's document holds ${JSON.stringify(entries)}`);
      },
    );

    // A missing reminder proves nothing until the activity has been planned. The follow-up's entry
    // shows that planning reached it, and only then is the reminder's absence checked, in the
    // cloud and on the device.
    await step('the logged activity has no reminder', async () => {
      const entries = await until(
        'the logged activity’s follow-up was not planned',
        () => bookkeeping(backendUrl, logged),
        value => value.eventFollowup !== undefined,
      );
      if (entries.eventReminder !== undefined) throw new Error('the logged activity got a reminder');
      if (kindsFor(await pendingOnDevice(page), logged).includes('SCHEDULE_REMINDER'))
        throw new Error('a reminder of the logged activity is pending');
    });

    await step('an hour before the walk the "Schedule Reminder" notification is shown', async () => {
      // Moving the clock fires due timers at once, so requests under way are allowed to settle
      // first.
      await requests.settled();
      // The page's timers follow its installed clock, so the distance to jump is measured from
      // that clock.
      const now = await page.evaluate(() => Date.now());
      // The jump ends one second past the reminder's time. If the page stands one minute after
      // `start` was computed, it is 4,500,000 − 3,600,000 − 60,000 + 1,000 = 841,000 ms.
      await page.clock.fastForward(Date.parse(start) - 3_600_000 - now + 1_000);
      const { shown } = await until(
        'the reminder was not shown',
        () => recordedNotifications(page),
        value => value.shown.some(entry => entry.title === 'Schedule Reminder'),
      );
      const reminder = shown.find(entry => entry.title === 'Schedule Reminder');
      // Only the opening is compared, since the text goes on with a date that changes from run to
      // run. A missing notification or body fails here as well.
      if (!reminder?.body?.startsWith('Reminder that you have a workout scheduled: Evening Walk at Home on '))
        throw new Error(`the reminder reads ${JSON.stringify(reminder)}`);
    });
  },
};

/**
 * These are the accessible names of the checkboxes, used both for role lookups and inside an
 * aria-label selector, so they must match the page exactly.
 */
const CHECKBOXES = [
  'Allow Workout Reminders',
  'Allow Workout Followups',
  'Allow Web RSVP Confirmations',
  'Allow Broadcast Notifications',
];

/**
 * Devices are listed by member id. The readers below fall back to an empty list when a member has
 * no key.
 */
interface Messaging {
  memberDevices: Record<string, string[]>;
}

export const notificationPreferences: Journey = {
  name: 'Notification preferences: reminders off leaves only follow-ups; web RSVPs off removes the device; offline they wait',
  browser: notificationBrowser,
  async run({ page, step, screen, backend, backendUrl }) {
    let coming = '';
    const box = (name: string) => page.getByRole('checkbox', { name, exact: true });

    await step('the preferences open from their link with every preference on', async () => {
      // Three hours ahead puts the reminder two hours away, so it stays pending during the
      // journey, which leaves the clock alone.
      coming = await addActivity(backendUrl, { Name: 'Garden Walk', StartTimeUTC: minutesFromNow(180) });
      await signInAt(page, backendUrl, '/features/dashboard/profile/notification-preferences');
      await screen('NOTIFICATION_PREFERENCES_SCREEN');
      await page.getByText('Edit Notification Preferences', { exact: true }).waitFor();
      for (const name of CHECKBOXES) {
        // The function runs in the browser and cannot see the test's variables, so the name is
        // passed in. A checkbox without aria-disabled counts as enabled.
        await page.waitForFunction(label => {
          const control = document.querySelector(`[role="checkbox"][aria-label="${label}"]`);
          return (
            control?.getAttribute('aria-checked') === 'true' &&
            control.getAttribute('aria-disabled') !== 'true'
          );
        }, name);
      }
      await until(
        'the walk’s reminder and follow-up are not pending',
        () => pendingOnDevice(page).then(list => kindsFor(list, coming)),
        kinds => kinds.join() === 'SCHEDULE_FOLLOWUP,SCHEDULE_REMINDER',
      );
    });

    await step('switching workout reminders off leaves the follow-up and no reminder to fire', async () => {
      await box('Allow Workout Reminders').click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="checkbox"][aria-label="Allow Workout Reminders"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      // The reminder check covers the pending entries of every event, while the follow-up is
      // looked for under the walk alone.
      await until(
        'the device still holds a reminder, or lost the follow-up',
        () => pendingOnDevice(page),
        list =>
          !list.some(entry => entry.data.notificationType === 'SCHEDULE_REMINDER') &&
          kindsFor(list, coming).join() === 'SCHEDULE_FOLLOWUP',
      );
      await page.screenshot({ path: 'e2e/artifacts/notification-preferences-reminders-off.png' });
    });

    await step(
      'switching web RSVP confirmations off deletes the device token at the member API',
      async () => {
        // The device must be registered first. Without this wait, the check for zero devices below
        // could pass before there was anything to delete.
        await until(
          'the member API holds no device of the member',
          async () => ((await backend('/__messaging')) as Messaging).memberDevices[programmeMember.id] ?? [],
          devices => devices.length === 1,
        );
        await box('Allow Web RSVP Confirmations').click();
        await until(
          'the member API still holds the device',
          async () => ((await backend('/__messaging')) as Messaging).memberDevices[programmeMember.id] ?? [],
          devices => devices.length === 0,
        );
        // The switch is read again after the deletion, to catch a preference that jumped back on.
        const checked = await box('Allow Web RSVP Confirmations').getAttribute('aria-checked');
        if (checked !== 'false') throw new Error('the web RSVP preference did not stay off');
      },
    );

    await step(
      'offline, the network note shows and the four checkboxes are disabled',
      async () => {
        // The context stays offline until the journey ends, so no step that needs the backend can
        // follow this one.
        await page.context().setOffline(true);
        // the connectivity dialog comes first; it is closed to read the screen under it
        const ok = page
          .getByRole('dialog', { name: 'No network connection' })
          .getByRole('button', { name: 'OK' });
        await ok.click();
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
        await page
          .getByText('Updating your notification preferences requires a network connection.', { exact: true })
          .waitFor();
        for (const name of CHECKBOXES) {
          // The network note is visible by now, so the attribute is read once, without waiting for
          // it to change.
          const disabled = await box(name).getAttribute('aria-disabled');
          if (disabled !== 'true') throw new Error(`"${name}" can still be changed offline`);
        }
        await page.screenshot({ path: 'e2e/artifacts/notification-preferences-offline.png' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
  },
};
