import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember } from '../lib/members.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';

// What a page that loses its network reports while it is offline.
const OFFLINE_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch/,
  /ERR_NETWORK_CHANGED/,
  /NetworkError/,
];

const pad = (n: number) => String(n).padStart(2, '0');
const wallClock = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

interface ServerEvent {
  id: string;
  name: string;
  startTimeUtc: string;
}

/** The member's events that local-backend holds as starting between the two moments. */
async function eventsStartedBetween(backendUrl: string, from: Date, to: Date): Promise<ServerEvent[]> {
  const { access_token: token } = await passwordGrant(backendUrl);
  const url = new URL(`/api/members/${programmeMember.id}/activity-events`, backendUrl);
  url.search = new URLSearchParams({
    startDateTime: wallClock(new Date(from.getTime() - 60_000)),
    endDateTime: wallClock(new Date(to.getTime() + 60_000)),
    page: '1',
    pageSize: '500',
  }).toString();
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`the events answered ${response.status}`);
  const events = (await response.json()) as ServerEvent[];
  return events.filter(event => {
    const start = Date.parse(event.startTimeUtc);
    return start >= from.getTime() - 1000 && start <= to.getTime() + 1000;
  });
}

/** Waits until local-backend holds exactly the named events started in the span, and no other. */
export async function expectStartedEvents(backendUrl: string, from: Date, names: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let held: ServerEvent[] = [];
  while (Date.now() < deadline) {
    held = await eventsStartedBetween(backendUrl, from, new Date());
    if (held.length >= names.length) break;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  // a copy would come with the same request: give it a moment to show
  await new Promise(resolve => setTimeout(resolve, 500));
  held = await eventsStartedBetween(backendUrl, from, new Date());
  const heldNames = held.map(event => event.name);
  if (JSON.stringify(heldNames) !== JSON.stringify(names))
    throw new Error(`local-backend holds ${JSON.stringify(heldNames)} started since the run began`);
}

async function openGeneralActivities({ page, screen, backendUrl }: JourneyContext): Promise<void> {
  await openActivitiesTab(page, screen, backendUrl);
  await openActivitiesCard(page, 'General Activities');
  await screen('GENERAL_ACTIVITIES_SCREEN');
}

async function choose(page: Page, activity: string, action: string): Promise<void> {
  await page.getByRole('button', { name: activity, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: activity });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: action, exact: true }).click();
}

/** Plays a moment, pauses, and finishes through the confirmation. */
async function runAndFinish({ page, screen }: JourneyContext): Promise<void> {
  await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
  await page.getByText('00:00:00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByText('00:00:01', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' }).waitFor();
  await page.getByRole('button', { name: 'Finish Workout', exact: true }).click();
}

export const generalActivityWalk: Journey = {
  name: 'A member starts a general activity, a walk, times it and finishes it into the post-event flow',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    const began = new Date();
    await step('the member opens General Activities and picks Walking', async () => {
      await openGeneralActivities(context);
    });
    await step(
      'Start Activity waits on a loading page titled Walking while the event is created',
      async () => {
        await backend('/__switch', { service: 'member', mode: 'timeout' });
        await choose(page, 'Walking', 'Start Activity');
        await screen('LOADING_PAGE');
        await page.getByRole('heading', { name: 'Walking', exact: true }).waitFor();
        await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
      },
    );
    await step('once local-backend confirms it, the stopwatch runs and Finish hands over', async () => {
      await backend('/__switch', { service: 'member', mode: 'ok' });
      await runAndFinish(context);
      await screen('PostEvent_PLACEHOLDER');
      await page.getByTestId('PostEvent_PLACEHOLDER').getByText('EditStatsScreen', { exact: true }).waitFor();
    });
    await step('local-backend holds one walk that starts now', async () => {
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
  },
};

export const generalActivityOther: Journey = {
  name: 'A member describes an "Other" general activity and its event carries that name',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step('the member picks Other and starts it', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Other', 'Start Activity');
      await screen('ACTIVITY_TYPE_OTHER_INPUT_SCREEN');
      await page.getByText("You chose 'Other', please describe your activity", { exact: true }).waitFor();
    });
    await step('types the activity and starts', async () => {
      await page.getByPlaceholder('Activity Name').fill('Tai Chi');
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
      await expectStartedEvents(backendUrl, began, ['Tai Chi']);
    });
  },
};

export const generalActivityOffline: Journey = {
  name: 'Offline, a general activity starts at once, finishes into the offline completion and its event follows once online',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    const began = new Date();
    await step(
      'the member opens General Activities and the network goes away',
      async () => {
        await openGeneralActivities(context);
        await page.context().setOffline(true);
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByRole('dialog', { name: 'No network connection' }).waitFor({ state: 'hidden' });
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step(
      'Start Activity shows the stopwatch at once, and Finish leads to the offline completion',
      async () => {
        await choose(page, 'Walking', 'Start Activity');
        await runAndFinish(context);
        await screen('PostEvent_PLACEHOLDER');
        await page
          .getByTestId('PostEvent_PLACEHOLDER')
          .getByText('OfflinePostEvent', { exact: true })
          .waitFor();
      },
      { expectErrors: OFFLINE_ERRORS },
    );
    await step('back online, the queued walk reaches local-backend once', async () => {
      await page.context().setOffline(false);
      await expectStartedEvents(backendUrl, began, ['Walking']);
    });
  },
};

export const generalActivityLog: Journey = {
  name: 'Log Activity of a general activity opens the add-event flow',
  async run(context) {
    const { page, step, screen } = context;
    await step('the member picks Yoga and chooses to log it', async () => {
      await openGeneralActivities(context);
      await choose(page, 'Yoga', 'Log Activity');
      await screen('AddEvent_PLACEHOLDER');
      await page
        .getByTestId('AddEvent_PLACEHOLDER')
        .getByText('SelectLocationType', { exact: true })
        .waitFor();
    });
  },
};
