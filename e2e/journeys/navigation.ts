/*
 * Checks which screen the app opens on and how its address follows, over a second launch, the tabs
 * with deep links, and the preferences introduction switched on and off. Saved state, backend
 * settings and page scripts are put in place before the load they are meant to affect, since a
 * page that is already open would have started without them. Absence is checked with a count or a
 * recorded flag, after the expected screen has shown, because neither of these waits.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

/** Records whether an element with the test id was ever in the page, from the first byte of each load. */
async function watchForTestId(page: Page, testId: string): Promise<void> {
  // a script text: the bundler's helpers around named functions do not exist in the page
  await page.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('[data-testid=${JSON.stringify(testId)}]')) window.__sawTestId = true;
    }).observe(document, { childList: true, subtree: true });
  `);
}

/**
 * Path only, so query parameters do not disturb a comparison with a plain route.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function savedEntry(page: Page, key: string): Promise<unknown> {
  // The callback runs in the page and cannot see this function's variables, so the key is handed
  // over as an argument. A key that was never saved gives null; text that is not JSON makes the
  // call throw.
  return page.evaluate(name => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

export const secondLaunch: Journey = {
  name: 'A second launch rehydrates its saved state and opens the gate without the loading page',
  async run({ page, step, screen, backend }) {
    await step('the first launch shows the welcome and the member finishes it', async () => {
      await page.goto('/');
      await screen('VALUE_PROPOSITION_SPLASH');
      // The splash is already on its first page, so these are the titles reached by three presses
      // of Next; each heading is awaited before the next press.
      for (const title of ['Strive For More', 'Boost Your Confidence', 'Connect With Others']) {
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('heading', { name: title }).waitFor();
      }
      await page.getByRole('button', { name: 'Done' }).click();
      await screen('LOGIN_OR_REGISTER_SCREEN');
    });
    await step('the app saved what it learned', async () => {
      // Polled, because the state may be written a little after the screen has changed.
      await page.waitForFunction(() => {
        const text = window.localStorage.getItem('savedState:valueProps');
        return text !== null && (JSON.parse(text) as { splashReducer?: unknown }).splashReducer === true;
      });
      // Read once, without polling: the entry has to be there by the time the welcome's flag is
      // saved.
      const features = (await savedEntry(page, 'savedState:features')) as { isConfigLoaded?: boolean } | null;
      if (features?.isConfigLoaded !== true) throw new Error('the settled flags were not saved');
    });
    await step('launched again while the token server is slow, the gate opens at once', async () => {
      // The slow token server is what gives this step its force: a gate that waited for the token
      // would keep the loading page up.
      await backend('/__switch', { service: 'token', mode: 'timeout' });
      // Registered ahead of the reload, since an init script does not act on the document that is
      // already loaded.
      await watchForTestId(page, 'LOADING_PAGE');
      await page.reload();
      await screen('LOGIN_OR_REGISTER_SCREEN');
      // The flag lives on the window, which a reload replaces, so it speaks for this load alone.
      // It also catches a loading page that came and went before the gate opened, which a count
      // taken now would miss.
      const sawLoading = await page.evaluate(
        () => (window as unknown as { __sawTestId?: boolean }).__sawTestId === true,
      );
      if (sawLoading) throw new Error('the loading page showed on the second launch');
      if ((await page.getByTestId('VALUE_PROPOSITION_SPLASH').count()) > 0)
        throw new Error('the welcome showed again');
      // Ends the simulated timeout, so later token requests are answered normally again.
      await backend('/__switch', { service: 'token', mode: 'ok' });
    });
  },
};

// A tab opened with a parameter keeps it in the address, never on the screen.
const tabs = [
  { button: 'Activities', screens: ['ACTIVITIES_HOME_SCREEN'], path: '/features/activities' },
  { button: 'Schedule', screens: ['SCHEDULE_HOME_SCREEN'], path: '/features/schedule' },
  {
    button: 'Explore',
    screens: ['EXPLORE_SCREEN'],
    path: '/features/locations',
    query: { activeLocationType: 'gyms' },
  },
  {
    button: 'Progress',
    screens: ['PROGRESS_HOME_SCREEN'],
    path: '/features/progress',
    query: { tab: 'stats' },
  },
  { button: 'Home', screens: ['DASHBOARD_VIEW'], path: '/features/dashboard' },
];

/** Waits for the first of the screens to show and returns its test id. */
async function oneOf(page: Page, testIds: readonly string[]): Promise<string> {
  // Needs at least one id. The first locator seeds the reduction: a single id leaves it unchanged,
  // while two ids become one locator that matches either.
  const [first, ...rest] = testIds.map(id => page.getByTestId(id));
  await rest
    .reduce((either, next) => either.or(next), first)
    .first()
    .waitFor({ state: 'visible' });
  // When several are visible at once, the order of the ids decides which is returned.
  for (const id of testIds) if (await page.getByTestId(id).first().isVisible()) return id;
  throw new Error(`none of ${testIds.join(', ')} is shown`);
}

export const signedInTabsAndLinks: Journey = {
  name: 'A signed-in member switches the five tabs and opens a deep link',
  // with location access Explore shows its list at once, not its disclosure
  browser: { permissions: ['geolocation'], geolocation: { latitude: 33.4484, longitude: -112.074 } },
  async run({ page, step, screen, backendUrl }) {
    await step('a signed-in member opens the app on Home', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      // The app was opened at the root, so this also proves that it moved the address to the Home
      // tab's own path.
      await page.waitForURL(url => url.pathname === '/features/dashboard');
    });
    // Home comes last in the list: the journey starts there, so its turn is a real switch back and
    // not a press on the open tab.
    for (const tab of tabs) {
      await step(`the ${tab.button} tab opens`, async () => {
        const button = page.getByRole('tab', { name: tab.button, exact: true });
        await button.click();
        const shown = await oneOf(page, tab.screens);
        await screen(shown);
        await page.waitForURL(url => url.pathname === tab.path);
        // Tabs without a query skip this loop. For Explore it expects activeLocationType=gyms in
        // the address and then looks for "gyms" in the screen's text.
        for (const [key, value] of Object.entries(tab.query ?? {})) {
          if (new URL(page.url()).searchParams.get(key) !== value)
            throw new Error(`the address lacks ${key}=${value}`);
          // The text includes that of hidden elements, and the comparison is case-sensitive: a
          // label reading "Gyms" passes, a raw "gyms" does not.
          const text = (await page.getByTestId(shown).textContent()) ?? '';
          if (text.includes(value)) throw new Error(`${shown} shows its parameter ${key}`);
        }
        // The locator is evaluated again here, so this reads the attribute after the switch.
        if ((await button.getAttribute('aria-selected')) !== 'true')
          throw new Error(`${tab.button} is not the selected tab`);
      });
    }
    await step(
      'a shared link to an activity opens its details',
      async () => {
        // the seeded programme member's class of today
        await page.goto('/features/schedule/900105');
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page
          .getByTestId('ACTIVITY_DETAILS_SCREEN')
          .getByText('Gentle Yoga', { exact: false })
          .first()
          .waitFor();
        // The details must show under the shared address itself, without a redirect to another
        // path.
        if (pathOf(page) !== '/features/schedule/900105') throw new Error(`the address is ${pathOf(page)}`);
      },
      // the member API's answer for an activity without a route record
      { expectErrors: [/status of 404/] },
    );
    await step('back from the linked screen leads to the tabs', async () => {
      // This is the app's own button, not the browser's history: a screen opened straight from a
      // link must still offer a way to the tabs.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await screen('DASHBOARD_VIEW');
    });
    await step('a link to a tab opens that tab', async () => {
      await page.goto('/features/progress');
      await screen('PROGRESS_HOME_SCREEN');
    });
  },
};

export const preferencesIntroduction: Journey = {
  name: 'With activity preferences on, the signed-in stack opens on the preferences introduction',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the flag is on at the remote configuration', async () => {
      // Set before the app is opened, so the flag is already on when the app first asks for its
      // configuration.
      await backend('/__remote-config', { hasActivityPreferences: true });
    });
    await step('a signed-in member without stored flags opens the app', async () => {
      // The undefined holds the member's place, so that the options can follow it.
      await seedSignedInMember(page, backendUrl, undefined, { introduced: false });
      await page.goto('/');
      await screen('ACTIVITY_WIZARD_INTRODUCTION_SCREEN');
    });
  },
};

export const preferencesOff: Journey = {
  name: 'With activity preferences off, the signed-in stack opens on the tabs',
  async run({ page, step, screen, backend, backendUrl }) {
    await step('the flag is off at the remote configuration', async () => {
      await backend('/__remote-config', { hasActivityPreferences: false });
    });
    await step('a signed-in member without stored flags opens the app', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      // Checked after the dashboard has shown; the count also finds an introduction that is
      // mounted but not visible.
      if ((await page.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_SCREEN').count()) > 0) {
        throw new Error('the preferences introduction opened');
      }
    });
  },
};
