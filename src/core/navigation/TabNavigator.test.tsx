/*
 * Drives the tab area through the whole signed-in navigator: a store patch sets the starting
 * state, tabs are pressed by their accessible name, and the result is read from the navigation
 * ref, the DOM and the analytics events held in memory. Tests that need a state change halfway
 * patch the same store again with `set`. Two small groups at the end check the bar's empty result
 * and the button table without rendering anything.
 */
import '@/core/testing/navigatorMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitiesHomeScreen } from '@/activities/screens/ActivitiesScreens';
import { ExploreRoot } from '@/locations/screens/LocationScreens';
import { ProgressHomeScreen } from '@/progress/screens/ProgressScreens';
import { ScheduleHomeScreen } from '@/schedule/screens/ScheduleScreens';
import { getMemoryPlatform } from '@/platform/memory';
import { AppNavigator, navigationRef } from './AppNavigator';
import { TabBar } from './TabBar';
import { TABBAR_HEIGHT, TabBarButton } from './tabBarButtons';
import { tabBarMinHeight } from './TabNavigator';
import { authValue, loadNavigatorCode, renderWithAuth } from './testing/navigationHarness';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';
import type { StatePatch } from '@/core/testing/signedInStore';

/**
 * The spread is shallow: a slice named in `patch` replaces the same slice of the signed-in patch
 * as a whole. The insets come from a provider around the navigator, so a test can pretend there is
 * a home indicator.
 */
async function renderTabs(patch: StatePatch = {}, bottomInset = 0) {
  const test = patchableStore({ ...signedInPatch(), ...patch });
  const insets = { top: 0, right: 0, left: 0, bottom: bottomInset };
  const rendered = renderWithAuth(
    <SafeAreaInsetsContext.Provider value={insets}>
      <AppNavigator />
    </SafeAreaInsetsContext.Provider>,
    test.store,
    authValue(true),
  );
  // Waits for the dashboard, because the queries that follow in the tests are mostly synchronous
  // and would run too early.
  await screen.findByTestId('DASHBOARD_VIEW');
  return { ...test, ...rendered };
}

/**
 * The role `tab` exists because TabButton picks it on the web, and the name is the button's label,
 * not its route: Explore opens `Locations`.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const press = (name: string) => act(() => void fireEvent.click(tab(name)));
/**
 * Two events that the tests do not count are dropped, so whole lists can be compared and an
 * unexpected press event fails the test.
 */
const eventNames = () =>
  getMemoryPlatform()
    .analytics.events.map(event => event.name)
    .filter(name => name !== 'current_screen' && name !== 'dashboard_land');
/**
 * The current route is the deepest focused one, so inside `Features` this gives the tab and not
 * its parent.
 */
const route = () => navigationRef.getCurrentRoute();
const seenTour: StatePatch = { tutorials: { seenCoachmarks: true } };

// The tests share one window, so the address one of them leaves behind must not carry over to the
// next.
beforeEach(() => window.history.replaceState(null, '', '/'));

beforeAll(loadNavigatorCode);

describe('TabNavigator', () => {
  it('shows the five tab buttons in order, each with its label and test id', async () => {
    await renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(element => element.getAttribute('aria-label'))).toEqual([
      'Home',
      'Activities',
      'Schedule',
      'Explore',
      'Progress',
    ]);
    // A test id travels through `tabBarButtonTestID` and the bar to the button; TabButton falls
    // back to its own table when none arrives.
    expect(tabs.map(element => element.getAttribute('data-testid'))).toEqual([
      'HOME_TAB',
      'ACTIVITIES_TAB',
      'SCHEDULE_TAB',
      'EXPLORE_TAB',
      'PROGRESS_TAB',
    ]);
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
  });

  it("fetches the other tabs' code right after the first frame, before any of them is opened", async () => {
    const screens = [ActivitiesHomeScreen, ScheduleHomeScreen, ExploreRoot, ProgressHomeScreen];
    // The spies sit on objects shared by the module, so they must be in place before the render
    // that triggers the preloads and be restored at the end.
    const preloads = screens.map(lazy => vi.spyOn(lazy, 'preload'));
    await renderTabs();
    await vi.waitFor(() => preloads.forEach(preload => expect(preload).toHaveBeenCalled()));
    // Still on the dashboard: the code was fetched without any tab being opened.
    expect(route()?.name).toBe('Dashboard');
    preloads.forEach(preload => preload.mockRestore());
  });

  it('switches the tabs, with their titles and first parameters', async () => {
    await renderTabs(seenTour);
    press('Explore');
    // No parameters were passed with the press, so these are the tab's initial ones.
    expect(route()).toMatchObject({ name: 'Locations', params: { activeLocationType: 'gyms' } });
    expect(screen.getByRole('heading', { name: 'Explore' })).toBeTruthy();
    press('Progress');
    expect(route()).toMatchObject({ name: 'Progress', params: { tab: 'stats' } });
    expect(screen.getByRole('heading', { name: 'My Progress' })).toBeTruthy();
    press('Activities');
    expect(route()?.name).toBe('Activities');
    press('Schedule');
    expect(route()?.name).toBe('Schedule');
    press('Home');
    expect(route()?.name).toBe('Dashboard');
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    // from the keyboard, Space switches as Enter does
    for (const [key, name, routeName] of [
      [' ', 'Schedule', 'Schedule'],
      ['Enter', 'Progress', 'Progress'],
    ]) {
      // Both halves of the keystroke are sent, as a real keyboard does, so the test does not
      // depend on which half the button acts on.
      act(() => {
        fireEvent.keyDown(tab(name), { key });
        fireEvent.keyUp(tab(name), { key });
      });
      expect(route()?.name).toBe(routeName);
    }
  });

  it('lets a navigation give the tabs other parameters', async () => {
    await renderTabs();
    // Explicit parameters win over the initial `gyms`, even though the tab is opened here for the
    // first time.
    act(() =>
      navigationRef.navigate('Features', { screen: 'Locations', params: { activeLocationType: 'studios' } }),
    );
    expect(route()?.params).toEqual({ activeLocationType: 'studios' });
  });

  // The footer event depends on the screen being left, the landing event on the tab being pressed.
  // From Home, Explore logs one event; from Explore, Schedule logs only the landing; Home, pressed
  // from Schedule, logs none; Schedule from Home then logs both, footer first.
  it('logs the footer event for presses on Home, and the landing view for every Schedule press', async () => {
    await renderTabs(seenTour);
    press('Explore');
    expect(eventNames()).toEqual(['dashboard_footernav_explore']);
    press('Schedule');
    expect(eventNames()).toEqual(['dashboard_footernav_explore', 'schedule_landingscreenview']);
    press('Home');
    expect(eventNames()).toEqual(['dashboard_footernav_explore', 'schedule_landingscreenview']);
    press('Schedule');
    expect(eventNames().slice(2)).toEqual(['dashboard_footernav_schedule', 'schedule_landingscreenview']);
  });

  it('keeps Home from doing anything on its first visit until the tab tour was seen', async () => {
    const app = await renderTabs();
    expect(tab('Home').getAttribute('aria-disabled')).toBe('true');
    press('Home');
    // A disabled button never runs its press handler, so no footer event appears although the
    // dashboard is the current screen.
    expect(eventNames()).toEqual([]);
    press('Explore');
    expect(route()?.name).toBe('Locations');
    // Being focused is part of the condition, so Home is enabled as soon as another tab is shown,
    // with the tour still unseen.
    expect(tab('Home').getAttribute('aria-disabled')).not.toBe('true');
    press('Home');
    expect(route()?.name).toBe('Dashboard');
    // Home is focused again and the tour unseen, so marking the tour as seen is what enables the
    // button here.
    app.set(seenTour);
    expect(tab('Home').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('puts a dot on Activities while a new workout is unseen', async () => {
    const workouts = (notSeen: boolean) =>
      ({
        programPersisted: { workouts: { w1: { id: 'w1' } }, newWorkouts: { w1: { notSeen } } },
      }) as unknown as StatePatch;
    const app = await renderTabs(workouts(true));
    expect(screen.getByRole('img', { name: 'Unread' })).toBeTruthy();
    // The unseen count drops from 1 to 0 while the bar is mounted, so the dot must go without any
    // navigation.
    app.set(workouts(false));
    expect(screen.queryByRole('img', { name: 'Unread' })).toBeNull();
  });

  it('opens the tab tutorials from the header buttons', async () => {
    await renderTabs(seenTour);
    press('Schedule');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'View Tutorial' })));
    expect(route()?.name).toBe('ScheduleTutorial');
  });

  it('is 70 high, and 90 on a device with a home indicator', async () => {
    expect(tabBarMinHeight(0)).toBe(TABBAR_HEIGHT);
    // The size of the inset does not matter, only that it is above zero: 34 adds the same 20 to
    // the 70 as any other would.
    expect(tabBarMinHeight(34)).toBe(90);
    await renderTabs({}, 34);
    const bar = screen.getByRole('tablist').parentElement as HTMLElement;
    expect(getComputedStyle(bar).height).toBe('90px');
  });
});

describe('TabBar', () => {
  it('draws nothing while a screen inside a tab is focused', () => {
    const state = {
      index: 0,
      routes: [{ name: 'Dashboard', key: 'd', state: { index: 0, routes: [{ name: 'Inner', key: 'i' }] } }],
    };
    // Called as a plain function, which works because it returns before rendering anything and
    // uses no hooks. The nested `Inner` route makes the path differ from a tab's own.
    expect(TabBar({ state } as never)).toBeNull();
  });
});

describe('TabBarButton', () => {
  it('names each tab route, its tour order and its analytics key', () => {
    // The key, route and label of an entry may differ, as in `Explore`, `Locations`, `Explore`, so
    // each is pinned on its own. The analytics key becomes the end of the `dashboard_footernav_`
    // event.
    expect(
      Object.entries(TabBarButton).map(([key, b]) => [key, b.route, b.order, b.label, b.analyticsKey]),
    ).toEqual([
      ['Home', 'Dashboard', 1, 'Home', 'home'],
      ['Activity', 'Activities', 2, 'Activities', 'activity'],
      ['Schedule', 'Schedule', 3, 'Schedule', 'schedule'],
      ['Explore', 'Locations', 4, 'Explore', 'explore'],
      ['Progress', 'Progress', 5, 'Progress', 'progress'],
    ]);
  });
});
