/*
 * Checks what a member meets on Home: the greeting, the introductory tour, the tiles that stay
 * disabled until it ends, and the wearable introduction. The three tour journeys start from
 * freshHome, which seeds a member who has not been introduced and returns with the tour open.
 * expectStep then checks single steps against TOUR, and tilesDisabled tells whether the tiles have
 * been freed. The later journeys also read or prepare the app's saved state in localStorage, which
 * decides what appears after a reload.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { programmeMember, seedSignedInMember } from '../lib/members.ts';

/**
 * The order is the order of the steps, and the length decides which step is the last. A step added
 * or moved in the app has to be changed here at the same place, and in the calls that name a step
 * by number.
 */
const TOUR = [
  { title: 'Home', text: 'At-a-glance view of your activity progress' },
  { title: 'Activities', text: 'Browse guided workouts, classes, and general activities.' },
  { title: 'Schedule', text: 'Keep track of your scheduled activities' },
  { title: 'Explore', text: 'Find fitness locations and classes nearby you or anywhere you go!' },
  { title: 'Progress', text: 'Your progress is where your stats will live' },
  { title: 'Messages', text: 'Along with alerts on your phone, workout reminders and messages from us can be found here.' },
  { title: 'Profile', text: 'Quickly access your membership ID card and account settings directly from your home screen.' },
];
const TILES = ['Get Active Now', 'Schedule Activity', 'Log An Activity', 'Explore Locations', 'View Favorites', 'My Progress'];

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tour = (page: Page) => page.getByRole('dialog');
// Home's carousels have "Previous" and "Next" of their own: the tour's are inside its overlay
const tourButton = (page: Page, name: string) =>
  page.getByTestId('COACH_MARK_OVERLAY').getByRole('button', { name, exact: true });

/**
 * Waits for each tile in turn until it has the wanted state. Label and state must match on the
 * same element, so a tile that is missing times out in both directions. A tile without
 * aria-disabled counts as enabled.
 */
async function tilesDisabled(page: Page, disabled: boolean): Promise<void> {
  for (const name of TILES) {
    await page.waitForFunction(
      ([label, want]) =>
        [...document.querySelectorAll('[role="button"]')].some(
          element =>
            element.getAttribute('aria-label') === label &&
            (element.getAttribute('aria-disabled') === 'true') === want,
        ),
      [name, disabled] as const,
    );
  }
}

/** A member signed in from a fresh device: Home greets by name, its tiles wait, and the tour starts by itself. */
async function freshHome({ page, screen, backend, backendUrl }: JourneyContext): Promise<void> {
  // Set before the page loads. With wearables on, Home can open the wearable introduction, as the
  // last journey shows, and these journeys need the tour.
  await backend('/__remote-config', { hasWearablesIntegration: false });
  await seedSignedInMember(page, backendUrl, programmeMember, { introduced: false });
  await page.goto('/');
  await screen('DASHBOARD_VIEW');
  // The greeting depends on the time of day, so any of the three is accepted.
  await page.getByText(/^Good (morning|afternoon|evening) Pat!$/).waitFor();
  await tilesDisabled(page, true);
  await tour(page).waitFor();
  // the focus moves into the tooltip, so a keyboard or screen reader starts there
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    return focused !== null && (focused.querySelector('[role="dialog"]') !== null || focused.closest('[role="dialog"]') !== null);
  });
  await screen('COACH_MARK_OVERLAY');
}

/**
 * Checks one step by its number, counted from 1: order 2 reads TOUR[1], 'Activities'. It changes
 * nothing, so callers press the buttons between calls.
 */
async function expectStep(page: Page, order: number): Promise<void> {
  const { title, text } = TOUR[order - 1];
  await page.getByRole('dialog', { name: title, exact: true }).getByText(text, { exact: false }).waitFor();
  // count() does not wait, so it is read only after the step's dialog has appeared; earlier it
  // could describe the step before.
  const previous = await tourButton(page, 'Previous').count();
  // 'Previous' must be absent on step 1 and present afterwards. On step 2 with no such button,
  // false !== true holds and the error says that it lacks one.
  if ((previous > 0) !== order > 1) throw new Error(`step ${order} ${previous ? 'shows' : 'lacks'} "Previous"`);
  const forward = order === TOUR.length ? 'Done' : 'Next';
  await tourButton(page, forward).waitFor();
}

export const homeTour: Journey = {
  name: 'A new member meets Home: greeting, waiting tiles, the seven-step tour, then tiles and header buttons at work',
  async run(context) {
    const { page, step, screen } = context;
    await step('Home greets the member, its tiles wait and the tour starts by itself', () => freshHome(context));

    await step('the profile button shows its dot while the release notes are unseen', async () => {
      // The dot is an image named 'Unread' inside the profile button; it is looked for there so
      // that another unread mark cannot satisfy the check.
      await page.getByTestId('PROFILE_ICON_BUTTON').getByRole('img', { name: 'Unread', exact: true }).waitFor();
    });

    await step('"Next" walks the seven steps, the last with the member\'s profile text and "Done"', async () => {
      // Checks all the steps but presses 'Next' only between them, so the loop ends on the last
      // step with the tour still open for the presses below.
      for (let order = 1; order <= TOUR.length; order++) {
        await expectStep(page, order);
        if (order < TOUR.length) await tourButton(page, 'Next').click();
      }
      await tourButton(page, 'Previous').click();
      await expectStep(page, 6);
      // The way back to the last step uses the keyboard, which shows that the button takes the
      // focus and answers to Enter.
      await tourButton(page, 'Next').focus();
      await page.keyboard.press('Enter');
      await expectStep(page, 7);
    });

    await step('"Done" ends the tour and the tiles work: "My Progress" opens Progress', async () => {
      await tourButton(page, 'Done').click();
      // The overlay has to be gone before the tiles are checked and clicked.
      await tour(page).waitFor({ state: 'detached' });
      await tilesDisabled(page, false);
      await tile(page, 'My Progress').click();
      // Only the path is compared, so a query string on the address does not matter.
      await page.waitForURL(url => url.pathname === '/features/progress');
      await page.getByRole('heading', { name: 'My Progress' }).waitFor();
    });

    await step('the header buttons open the inbox and the profile', async () => {
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await screen('DASHBOARD_VIEW');
      await page.getByRole('button', { name: 'Messages', exact: true }).click();
      await screen('INBOX_SCREEN');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await screen('DASHBOARD_VIEW');
      await page.getByTestId('PROFILE_ICON_BUTTON').click();
      await page.waitForURL(url => url.pathname === '/features/dashboard/profile');
    });
  },
};

export const homeTourSkip: Journey = {
  name: 'A new member skips the tour, which is saved as seen; scrolling folds the greeting panel away',
  async run(context) {
    const { page, step, screen } = context;
    await step('Home greets the member and the tour starts by itself', () => freshHome(context));

    await step('"Skip Tutorial" on the second step ends the tour and frees the tiles', async () => {
      await tourButton(page, 'Next').click();
      // Proves that the tour has moved on, so the skip happens in the middle of it and not on its
      // first step.
      await expectStep(page, 2);
      await tourButton(page, 'Skip Tutorial').click();
      await tour(page).waitFor({ state: 'detached' });
      await tilesDisabled(page, false);
    });

    await step('the tour is saved as seen', async () => {
      // Polls, because the save may follow the closing of the tour. A missing entry is read as an
      // empty object and simply keeps the wait going.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('savedState:tutorials') ?? '{}').seenCoachmarks === true,
      );
    });

    await step('scrolling folds the panel away over the widgets, and the Home tab scrolls back to the top', async () => {
      const panel = page.getByTestId('DASHBOARD_GREETING_PANEL');
      // The panel's resting position, measured before any scrolling; both waits below are relative
      // to it.
      const restTop = (await panel.boundingBox())?.y ?? 0;
      const list = await page.getByTestId('DASHBOARD_SCROLL').boundingBox();
      // over the list's middle, on a short screen (a browser zoom) too
      await page.mouse.move((list?.x ?? 0) + 100, (list?.y ?? 0) + Math.min(400, (list?.height ?? 0) / 2));
      // The wheel acts on whatever lies under the pointer, which is why the pointer was moved over
      // the list first.
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(
        rest => {
          // One pixel of slack for rounding: from a rest of 0, a scroll of 200 puts the top at
          // -200, and 200 >= 199 passes.
          const box = document.querySelector('[data-testid="DASHBOARD_GREETING_PANEL"]')?.getBoundingClientRect();
          return box !== undefined && rest - box.top >= 199;
        },
        restTop,
      );
      await screen('DASHBOARD_SCROLL');
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      // The return is compared exactly, so a list that stops just short of the top does not pass.
      await page.waitForFunction(
        rest => document.querySelector('[data-testid="DASHBOARD_GREETING_PANEL"]')?.getBoundingClientRect().top === rest,
        restTop,
      );
    });
  },
};

/** Whether the post-login steps have announced the release notes, which they do once past the tour. */
const announced = (page: Page) =>
  page.waitForFunction(
    () =>
      typeof JSON.parse(localStorage.getItem('savedState:userPersisted') ?? '{}').seenWhatsNewNotification ===
      'string',
  );

export const homeTourOnce: Journey = {
  name: 'A member who skipped the tour, with the preferences flag off, meets it no more after a reload',
  // granted, the steps after the tour announce the release notes: the sign that they were reached
  browser: { permissions: ['notifications'] },
  async run(context) {
    const { page, step, screen } = context;
    await step('Home greets the member and the tour starts by itself', () => freshHome(context));
    await step('"Skip Tutorial" ends the tour, and the steps after it follow', async () => {
      await tourButton(page, 'Skip Tutorial').click();
      await tour(page).waitFor({ state: 'detached' });
      // Must be reached before the reload: it shows that the first start got past the tour and
      // stored its announcement, which the next start then has to repeat.
      await announced(page);
    });
    // The script added here runs from the next load on, ahead of the page's own code. It clears
    // the stored announcement once, with a mark in sessionStorage, so that a later announcement
    // can only come from the new start. The observer remembers a tour that appears and vanishes
    // again, which a single look at the end would miss.
    await step('after a reload Home shows without the tour, and the steps after it run again', async () => {
      // the next start announces the notes again, and any tour that shows on it is noted
      await page.addInitScript(`
        if (!sessionStorage.getItem('reloaded')) {
          sessionStorage.setItem('reloaded', '1');
          const saved = JSON.parse(localStorage.getItem('savedState:userPersisted') ?? '{}');
          delete saved.seenWhatsNewNotification;
          localStorage.setItem('savedState:userPersisted', JSON.stringify(saved));
        }
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="COACH_MARK_OVERLAY"]')) window.__sawTour = true;
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.reload();
      await screen('DASHBOARD_VIEW');
      // Waiting for the new announcement gives the tour its chance to appear; checking the flag
      // any sooner could pass too early.
      await announced(page);
      await tilesDisabled(page, false);
      if (await page.evaluate(() => (window as unknown as { __sawTour?: boolean }).__sawTour === true))
        throw new Error('the tour came back');
    });
  },
};

export const homeWearableIntroduction: Journey = {
  name: 'With wearables on and the tour seen, Home opens the wearable introduction; "Skip" returns, and it comes again',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('Home opens the wearable introduction', async () => {
      await backend('/__remote-config', { hasWearablesIntegration: true });
      // Seeds the same unintroduced member as freshHome. The script below then marks the tour as
      // seen, and writes only while no tutorials entry exists, so the reload later keeps what the
      // app itself has saved.
      await seedSignedInMember(page, backendUrl, programmeMember, { introduced: false });
      // the tour was seen; the wearable introduction was not
      await page.addInitScript(
        `if (localStorage.getItem('savedState:tutorials') === null) {
           localStorage.setItem('savedState:tutorials', JSON.stringify({ seenCoachmarks: true }));
           localStorage.setItem('savedState:userPersisted', JSON.stringify({ seenActivityWizardIntroduction: true }));
         }`,
      );
      await page.goto('/');
      await screen('WEARABLE_INTRODUCTION_SCREEN');
    });
    await step('"Skip" returns to Home', async () => {
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await screen('DASHBOARD_VIEW');
      // Home being shown is not enough; the introduction must also have left the page, or it could
      // still lie beneath or above it.
      await page.getByTestId('WEARABLE_INTRODUCTION_SCREEN').waitFor({ state: 'detached' });
    });
    await step('after a reload Home opens it again', async () => {
      // Skipping does not count as having finished the introduction, so the same saved state opens
      // it again on the next start.
      await page.reload();
      await screen('WEARABLE_INTRODUCTION_SCREEN');
    });
  },
};
