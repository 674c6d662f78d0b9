/*
 * Checks the signed-in part of the navigator: the table of registered routes with their headers,
 * the choice of the first screen, and the background work done while a member is signed in. The
 * table and the small helpers are tested directly, the rest through a mounted AppNavigator. There
 * the tests play the server's part: they patch the store with app.set, for example from loading to
 * failed, and then count the actions the stack dispatched in response. Foreground changes come
 * from the memory platform, and retry waits run on fake timers.
 */
import '@/core/testing/navigatorMocks';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import { getMemoryPlatform } from '@/platform/memory';
import { checkForAlert } from '@/core/features/alert';
import { getRemoteConfigFeatures } from '@/core/features/featureFlags';
import type { RootState } from '../store/rootReducer';
import { AppNavigator, navigationRef } from './AppNavigator';
import { authenticatedScreenGroups, canReachRoute, chooseInitialRoute } from './AuthenticatedNavigator';
import {
  CALENDAR_RETRY_INITIAL_MS,
  CALENDAR_RETRY_MAX_MS,
  calendarRetryDelay,
} from '@/schedule/hooks/useCalendarEvents';
import { tutorials } from '@/profile/help/tutorials';
import { linkingConfig } from '@/core/navigation/linkingConfig';
import { authValue, loadNavigatorCode, renderWithAuth } from '@/core/testing/navigationHarness';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';
import type { StatePatch } from '@/core/testing/signedInStore';
import { analyticsNames } from '@/core/testing/recorded';

/**
 * Compared with the type of each recorded action, so it must equal the type the calendar fetch
 * dispatches in these tests; otherwise the counts stay at 0.
 */
const FETCH_CALENDAR = 'TEST_FETCH_UPCOMING_CALENDAR_EVENTS';

/**
 * The combinations used below are (false, true) for loading, (true, false) for finished, (false,
 * false) for empty, and (false, false, error) for failed. Only the error tells a failure from a
 * record that was merely emptied.
 */
const meta = (loaded: boolean, loading: boolean, error: unknown = false) => ({ loaded, loading, error });
const calendar = (record: ReturnType<typeof meta>): StatePatch => ({
  schedule: { fetchAllCalendarEventsMeta: record } as Partial<RootState['schedule']>,
});

/**
 * The patch is spread over the signed-in state slice by slice: a slice named in it replaces the
 * whole slice of signedInPatch, so a test that patches auth has to repeat the token fields. It
 * resolves once a placeholder or the wizard introduction is on screen, and several placeholders
 * may match. The returned count reads the recorded actions anew on each call, so it can be used
 * before and after a patch.
 */
async function renderSignedIn(patch: StatePatch = {}) {
  const test = patchableStore({ ...signedInPatch(), ...patch });
  const rendered = renderWithAuth(<AppNavigator />, test.store, authValue(true));
  await screen.findAllByTestId(/(_PLACEHOLDER|^ACTIVITY_WIZARD_INTRODUCTION_SCREEN)$/);
  const count = (type: string) => test.types().filter(t => t === type).length;
  return { ...test, ...rendered, count };
}

const route = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  vi.mocked(checkForAlert).mockClear();
  vi.mocked(getRemoteConfigFeatures).mockClear();
  vi.mocked(eventNotificationManager.resetNotifications).mockClear();
});
// Some tests below switch to fake timers; left on, they would stall the waiting in the tests that
// follow.
afterEach(() => vi.useRealTimers());

beforeAll(loadNavigatorCode);

describe('the signed-in root stack', () => {
  it('registers every route of the link table that the signed-in app has', () => {
    const registered = new Set(authenticatedScreenGroups.flatMap(group => group.routes.map(r => r.name)));
    // These two are in the link table but belong to the signed-out stack, so the loop passes over
    // them.
    const signedOutOnly = ['Login', 'Register'];
    for (const name of Object.keys(linkingConfig.screens)) {
      // The second argument is the failure message, so a failure names the route that is missing.
      if (!signedOutOnly.includes(name)) expect(registered, name).toContain(name);
    }
  });

  it('registers every tutorial the help screen can open', () => {
    const registered = new Set(authenticatedScreenGroups.flatMap(group => group.routes.map(r => r.name)));
    // The help screen opens a tutorial by its screenName, so an entry without a registered route
    // would lead nowhere.
    for (const { screenName } of tutorials) expect(registered, screenName).toContain(screenName);
  });

  it('opens the help screen, and a tutorial from it', async () => {
    await renderSignedIn();
    act(() => navigationRef.navigate('HelpAndTutorials'));
    const tutorial = await screen.findByRole('button', { name: 'Schedule' });
    act(() => tutorial.click());
    // The button's label is "Schedule", which is also the name of a tab; the route name shows that
    // the tutorial was opened.
    expect(route()?.name).toBe('ScheduleTutorial');
  });

  it("logs the community list's header tutorial button and opens the community tutorial", async () => {
    await renderSignedIn();
    act(() => navigationRef.navigate('CommunityClasses'));
    const button = await screen.findByRole('button', { name: 'View Tutorial' });
    act(() => button.click());
    expect(route()?.name).toBe('CommunityClassesTutorial');
    expect(analyticsNames()).toContain('comm_list_tutorial');
  });

  it('registers each route name once, the groups in their order', () => {
    const names = authenticatedScreenGroups.flatMap(group => group.routes.map(r => r.name));
    // A set drops duplicates, so its size falls below the list's length as soon as two groups
    // register the same name.
    expect(new Set(names).size).toBe(names.length);
    expect(authenticatedScreenGroups.map(group => group.name)).toEqual([
      'MainStackScreens',
      'DashboardScreens',
      'MessagesScreens',
      'ProfileScreens',
      'ProgressScreens',
      'ScheduleScreens',
      'LocationScreens',
      'ActivitiesScreens',
      'ClassScreens',
      'FlowScreens',
      'ActivityWizardScreens',
    ]);
    // the root group holds the tabs only: every other route comes with the feature that owns it
    expect(authenticatedScreenGroups[0].routes.map(r => r.name)).toEqual(['Features']);
  });

  const groupOf = (name: string) =>
    authenticatedScreenGroups.find(group => group.routes.some(r => r.name === name));
  // Works out the options as a screen would get them: the group's screenOptions first, then the
  // route's own on top, so the route wins where both set a key. Options given as a function are
  // called with a minimal route and navigation; a function that needs more than these fields would
  // need them added here.
  const optionsOf = (name: string) => {
    const group = groupOf(name)!;
    const own = group.routes.find(r => r.name === name)!.options;
    const resolved =
      typeof own === 'function'
        ? own({ route: { key: name, name }, navigation: { navigate: vi.fn() } } as never)
        : own;
    return { ...group.screenOptions, ...resolved };
  };

  // Each row gives a route, the group that must own it, and the options that matter for it. The
  // match is partial, so options not listed in a row may change freely.
  it.each([
    [
      'ClassDetailsLiveVirtual',
      'ClassScreens',
      { title: 'Class Details', headerShown: true, gestureEnabled: false },
    ],
    ['ClassDetailsCommunity', 'ClassScreens', { title: 'Class Details', headerShown: true }],
    [
      'LiveVirtualWorkouts',
      'ClassScreens',
      { title: 'Kavelo LIVE', headerShown: true, headerTitleAlign: 'center' },
    ],
    [
      'CommunityClasses',
      'ClassScreens',
      { title: 'Community', headerShown: true, headerTintColor: undefined },
    ],
    ['LiveVirtualTutorial', 'ClassScreens', { title: 'Zoom Tutorial', headerTransparent: false }],
    ['CastToTvTutorial', 'ClassScreens', { title: 'Casting Tutorial' }],
    ['CommunityClassesTutorial', 'ClassScreens', { title: 'Community Tutorial' }],
    ['StudioDetails', 'ClassScreens', { title: 'Studio Details' }],
    ['RescheduleStudioClassList', 'ClassScreens', { title: 'Reschedule Class' }],
    ['StudioClassDetails', 'ClassScreens', { title: 'Class Overview' }],
    ['MapStudios', 'ClassScreens', { title: 'Explore', headerShown: true }],
    ['StartEvent', 'FlowScreens', { headerShown: false, gestureEnabled: false }],
    ['ConfirmEvent', 'FlowScreens', { headerShown: false, gestureEnabled: false }],
    ['PostEvent', 'FlowScreens', { headerShown: false, gestureEnabled: false }],
    ['LogEvent', 'FlowScreens', { headerShown: false, gestureEnabled: false }],
    ['GuidedActivityInProgress', 'FlowScreens', { headerShown: false, gestureEnabled: false }],
    ['AddEvent', 'FlowScreens', { headerShown: false }],
    ['CopyEvent', 'FlowScreens', { headerShown: false }],
    ['LocationTrackingDisclosure', 'LocationScreens', { headerShown: false, gestureEnabled: false }],
    ['LocationDetectionDisclosure', 'LocationScreens', { headerShown: false, gestureEnabled: false }],
    ['WearableIntroduction', 'ProgressScreens', { headerShown: false, gestureEnabled: false }],
    ['ActivityWizardStepsScreen', 'ActivityWizardScreens', { headerShown: false, gestureEnabled: false }],
  ])('%s is registered by %s with its header %j', (name, group, header) => {
    // For an unregistered route groupOf gives undefined, and this check then fails on the name
    // before optionsOf would throw.
    expect(groupOf(name)?.name).toBe(group);
    expect(optionsOf(name)).toMatchObject(header);
  });

  // The introduction comes first only when the flag is on and it has not been seen; with the flag
  // on but seen, or with the flag off, the start is the tabs.
  it.each([
    [{ hasActivityPreferences: true }, false, 'ActivityWizardIntroductionScreen'],
    [{ hasActivityPreferences: true }, true, 'Features'],
    [{ hasActivityPreferences: false }, false, 'Features'],
  ])('with flags %o and introduction seen %s it starts at %s', (flags, seen, expected) => {
    expect(chooseInitialRoute(flags, seen)).toBe(expected);
  });

  it('opens on the preferences introduction when the flag is on and it was never seen, and keeps its start', async () => {
    const app = await renderSignedIn({
      features: { featureFlags: { hasActivityPreferences: true } } as Partial<RootState['features']>,
    });
    expect(screen.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_SCREEN')).toBeTruthy();
    // Marking the introduction as seen would now make chooseInitialRoute answer "Features". The
    // start is settled when the stack is first shown, so the member must not be moved off the
    // screen being read.
    app.set({
      userPersisted: { seenActivityWizardIntroduction: true } as Partial<RootState['userPersisted']>,
    });
    expect(route()?.name).toBe('ActivityWizardIntroductionScreen');
  });

  it('otherwise opens on the tabs', async () => {
    await renderSignedIn();
    expect(route()?.name).toBe('Dashboard');
  });
});

describe('work while signed in', () => {
  it('refreshes the flags and checks the alert on each return to the foreground, and only then', async () => {
    await renderSignedIn();
    const { appState } = getMemoryPlatform();
    // Changing tabs is no return to the foreground. The mock was cleared before mounting, so the
    // zero below covers the first render too.
    act(() => navigationRef.navigate('Features', { screen: 'Schedule' }));
    expect(getRemoteConfigFeatures).not.toHaveBeenCalled();
    // Coming back from "background" and coming back from "inactive" both count, which gives the
    // two refreshes expected below.
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    act(() => appState.setState('inactive'));
    act(() => appState.setState('active'));
    expect(getRemoteConfigFeatures).toHaveBeenCalledTimes(2);
    // Filtered by trigger because checkForAlert is also called with "onLogin" on the first render.
    expect(
      vi.mocked(checkForAlert).mock.calls.filter(([trigger]) => trigger === 'onForeground'),
    ).toHaveLength(2);
  });

  it('asks for the member data while none is held and none is loading', async () => {
    const app = await renderSignedIn();
    expect(app.actions).toContainEqual({ type: 'FETCH_MEMBER', memberId: '100001' });
    // the dashboard refreshes the member as well; count only what follows
    const asked = app.count('FETCH_MEMBER');
    // While a request is loading no second one may start, so this step adds nothing to the count.
    app.set({
      userEphemeral: { memberDataApiMetaReducer: meta(false, true) } as Partial<RootState['userEphemeral']>,
    });
    // The failure leaves no data and nothing loading, so exactly one more request follows at once.
    // The calendar differs here: after a failure it waits.
    app.set({
      userEphemeral: { memberDataApiMetaReducer: meta(false, false, 'failed') } as Partial<
        RootState['userEphemeral']
      >,
    });
    expect(app.count('FETCH_MEMBER')).toBe(asked + 1);
    app.set({
      userEphemeral: { memberData: { email: { address: 'a@example.com' } } } as Partial<
        RootState['userEphemeral']
      >,
    });
    // Once data is held the count stands still, even though the record still carries the failure.
    expect(app.count('FETCH_MEMBER')).toBe(asked + 1);
  });

  it('asks for the solution record and the messages when the member id is known', async () => {
    const app = await renderSignedIn();
    expect(app.count('USER_FETCH_SOLUTIONS')).toBe(1);
    expect(app.count('NOTIFICATION_REMOTE_LIST_FETCH')).toBe(1);
  });

  it('fetches the calendar and checks the sign-in alert on its first render', async () => {
    const app = await renderSignedIn();
    expect(app.count(FETCH_CALENDAR)).toBe(1);
    expect(checkForAlert).toHaveBeenCalledWith('onLogin');
  });

  it('reschedules the reminders each time a calendar fetch has just finished', async () => {
    const app = await renderSignedIn();
    // What matters is loading turning off after it was on. The second round keeps loaded at true
    // throughout, as a refresh over held data does, and must still reschedule, so watching loaded
    // alone would miss it.
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(true, false)));
    expect(eventNotificationManager.resetNotifications).toHaveBeenCalledTimes(1);
    app.set(calendar(meta(true, true)));
    app.set(calendar(meta(true, false)));
    expect(eventNotificationManager.resetNotifications).toHaveBeenCalledTimes(2);
  });

  it('asks again at once when the calendar record empties without a failure', async () => {
    const app = await renderSignedIn();
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(true, false)));
    app.set(calendar(meta(false, false)));
    // The first request comes from the first render and the second from the emptied record. No
    // timer is moved, as there is no error to wait for.
    expect(app.count(FETCH_CALENDAR)).toBe(2);
  });

  it('after a failed calendar fetch asks again only after a growing wait, not at once', async () => {
    const app = await renderSignedIn();
    // renderSignedIn waits in real time for the screen, so fake timers may be switched on only
    // after it, but before the failure that starts the retry wait.
    vi.useFakeTimers();
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(false, false, { status: 503 })));
    // Still the request of the first render. The retry is due after CALENDAR_RETRY_INITIAL_MS, so
    // one millisecond short of it the count stays at 1, and the last millisecond makes it 2.
    expect(app.count(FETCH_CALENDAR)).toBe(1);
    act(() => vi.advanceTimersByTime(CALENDAR_RETRY_INITIAL_MS - 1));
    expect(app.count(FETCH_CALENDAR)).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(app.count(FETCH_CALENDAR)).toBe(2);

    // The second failure in a row doubles the wait: after one initial period the count is still 2,
    // and after another it is 3.
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(false, false, { status: 503 })));
    act(() => vi.advanceTimersByTime(CALENDAR_RETRY_INITIAL_MS));
    expect(app.count(FETCH_CALENDAR)).toBe(2);
    act(() => vi.advanceTimersByTime(CALENDAR_RETRY_INITIAL_MS));
    expect(app.count(FETCH_CALENDAR)).toBe(3);
  });

  it('after a failure asks again at once on the return to the foreground', async () => {
    const app = await renderSignedIn();
    vi.useFakeTimers();
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(false, false, { status: 500 })));
    const { appState } = getMemoryPlatform();
    act(() => appState.setState('background'));
    // The return to the foreground asks without waiting and has to cancel the timer of the failed
    // fetch, or that timer would send a request of its own later.
    act(() => appState.setState('active'));
    expect(app.count(FETCH_CALENDAR)).toBe(2);
    // the pending wait was dropped: no second request from it
    act(() => vi.advanceTimersByTime(CALENDAR_RETRY_MAX_MS));
    expect(app.count(FETCH_CALENDAR)).toBe(2);
  });

  it('drops the pending wait when the stack goes away', async () => {
    const app = await renderSignedIn();
    vi.useFakeTimers();
    app.set(calendar(meta(false, true)));
    app.set(calendar(meta(false, false, { status: 500 })));
    // Signing out takes the signed-in stack off the screen, and its timer must go with it;
    // otherwise a calendar request would be sent with no member signed in.
    app.setAuth(authValue(false));
    // The wait never exceeds this cap, so a timer still pending would have fired by now.
    act(() => vi.advanceTimersByTime(CALENDAR_RETRY_MAX_MS));
    expect(app.count(FETCH_CALENDAR)).toBe(1);
  });

  it('opens the stored post-login route, and nothing for one the stack cannot reach', async () => {
    const app = await renderSignedIn();
    // No navigator in the stack has this name, so the stored route is passed over and the member
    // stays on the dashboard.
    app.set({
      auth: { postLoginScreen: { screen: 'NoSuchScreen', params: null } } as Partial<RootState['auth']>,
    });
    expect(route()?.name).toBe('Dashboard');
    app.set({
      auth: { postLoginScreen: { screen: 'ActivityDetails', params: { eventId: 'e1' } } } as Partial<
        RootState['auth']
      >,
    });
    expect(route()).toMatchObject({ name: 'ActivityDetails', params: { eventId: 'e1' } });
  });

  it('opens a tab stored as the post-login route', async () => {
    const app = await renderSignedIn();
    // "Schedule" is no route of the root stack but a tab inside "Features", so the search for it
    // has to look into the nested navigator.
    app.set({
      auth: { postLoginScreen: { screen: 'Schedule', params: null } } as Partial<RootState['auth']>,
    });
    expect(route()?.name).toBe('Schedule');
  });

  it('opens a post-login route stored before the stack was shown', async () => {
    // The route is in the store before the first render, so it must be picked up at mounting and
    // not only on a later change. The token fields are repeated because this auth slice replaces
    // the one from signedInPatch.
    await renderSignedIn({
      auth: {
        userToken: 'member-token',
        decodedUserToken: { sub: '1' },
        postLoginScreen: { screen: 'WhatsNewScreen', params: null },
      } as Partial<RootState['auth']>,
    });
    await screen.findByTestId('WHATS_NEW_SCREEN');
  });

  it('welcomes a signed-in account that has just become a programme member, once', async () => {
    // Builds member data that differ only in eligibility, and in the address where one is given.
    // The welcome depends on seeing the same address go from false to true.
    const member = (hasKavelo: boolean, address = 'pat@example.com') =>
      ({ userEphemeral: { memberData: { email: { address }, eligibility: { hasKavelo } } } }) as StatePatch;
    const app = await renderSignedIn(member(false));
    app.set(member(true));
    expect(route()?.name).toBe('NewMemberScreen');
    expect(app.count('SEEN_NEW_MEMBER_SCREEN')).toBe(1);
    act(() => navigationRef.goBack());
    // Runs the same false-to-true change a second time; the count of 1 below shows that the
    // welcome is not repeated.
    app.set(member(false));
    app.set(member(true));
    expect(app.count('SEEN_NEW_MEMBER_SCREEN')).toBe(1);
  });

  it('does not welcome a member whose data first arrives, or another account', async () => {
    const noAddress = await renderSignedIn();
    // Without an address there is no telling whose data this is, so eligibility alone must not
    // open the welcome.
    noAddress.set({
      userEphemeral: { memberData: { eligibility: { hasKavelo: true } } },
    } as StatePatch);
    expect(route()?.name).toBe('Dashboard');
    expect(noAddress.count('SEEN_NEW_MEMBER_SCREEN')).toBe(0);
    // Both parts of this test read the route through the one navigationRef, so the first navigator
    // has to be gone before the second is mounted.
    noAddress.unmount();

    const app = await renderSignedIn();
    // The first data to arrive already say true. With no earlier false for this address, that is a
    // long-standing member and not a new one.
    app.set({
      userEphemeral: {
        memberData: { email: { address: 'a@example.com' }, eligibility: { hasKavelo: true } },
      },
    } as StatePatch);
    expect(route()?.name).toBe('Dashboard');
    app.set({
      userEphemeral: {
        memberData: { email: { address: 'a@example.com' }, eligibility: { hasKavelo: false } },
      },
    } as StatePatch);
    app.set({
      userEphemeral: {
        memberData: { email: { address: 'b@example.com' }, eligibility: { hasKavelo: true } },
      },
    } as StatePatch);
    expect(route()?.name).toBe('Dashboard');
    expect(app.count('SEEN_NEW_MEMBER_SCREEN')).toBe(0);
  });
});

describe('helpers', () => {
  it('the wait after failures doubles up to its cap', () => {
    // The argument is the number of failures in a row, starting at 1, which gives waits of 1, 2
    // and 4 times the initial one. map also passes the index and the array, so the helper must
    // work from its first argument alone.
    expect([1, 2, 3].map(calendarRetryDelay)).toEqual([
      CALENDAR_RETRY_INITIAL_MS,
      2 * CALENDAR_RETRY_INITIAL_MS,
      4 * CALENDAR_RETRY_INITIAL_MS,
    ]);
    // Doubling without a cap would give 2 to the power of 49 times the initial wait here; the cap
    // must win long before that.
    expect(calendarRetryDelay(50)).toBe(CALENDAR_RETRY_MAX_MS);
  });

  it('finds a route in a mounted nested navigator', () => {
    // The nested routes list is empty while its routeNames holds "Schedule", so a tab counts as
    // reachable by its registered name even when no route for it exists yet.
    const state = {
      routeNames: ['Features'],
      routes: [{ name: 'Features', state: { routeNames: ['Dashboard', 'Schedule'], routes: [] } }],
    };
    expect(canReachRoute(state as never, 'Schedule')).toBe(true);
    expect(canReachRoute(state as never, 'Elsewhere')).toBe(false);
  });
});
