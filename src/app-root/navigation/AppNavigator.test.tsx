/*
 * Mounts AppNavigator over the memory platform and checks which stack and screen it shows, what it
 * reports, and how it handles links. Signing in and out is driven by the auth value, which tests
 * replace through setAuth, while the patched store supplies the matching state at the start. Links
 * come in either as events from the memory platform or as the page address set before mounting.
 * Results are read from navigationRef, the address bar, the store, the recorded logs and the
 * notification listener mocks. Tests first wait for a screen's test id, because the screen may
 * appear after the first render.
 */
import '@/core/testing/navigatorMocks';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sendNotificationEventListenerServiceLoginEvent,
  sendNotificationEventListenerServiceLogoutEvent,
  sendNotificationEventListenerServiceNagivationReadyEvent,
} from '@/notifications/service/notificationEventListenerService';
import { getMemoryPlatform } from '@/platform/memory';
import { AppNavigator, navigationRef } from './AppNavigator';
import { SET_CURRENT_SCREEN } from '@/core/navigation/navigationSlice';
import { authValue, loadNavigatorCode, renderWithAuth } from '@/core/testing/navigationHarness';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';

/**
 * Gives the innermost focused route, so on the tabs this is "Dashboard" and not its parent
 * "Features". It is undefined until the container is ready.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const emitLink = (url: string) => act(() => getMemoryPlatform().linking.emitUrl(url));

/**
 * One flag picks both the store patch and the auth value, so the two agree at the start. The auth
 * value is handed back as well, so a test can check calls on the very object the navigator
 * received, such as handleLogout.
 */
function renderNavigator(signedIn: boolean, overrides: Parameters<typeof authValue>[1] = {}) {
  const test = patchableStore(signedIn ? signedInPatch() : {});
  const auth = authValue(signedIn, overrides);
  const rendered = renderWithAuth(<AppNavigator />, test.store, auth);
  return { ...test, ...rendered, auth };
}

beforeAll(loadNavigatorCode);

describe('AppNavigator', () => {
  beforeEach(() => {
    // The navigator takes its first route from the page address, so an address left by an earlier
    // test would change the start screen.
    window.history.replaceState(null, '', '/');
    // These mocks live as long as the module, so without clearing them the exact call counts below
    // would include earlier tests.
    vi.mocked(sendNotificationEventListenerServiceNagivationReadyEvent).mockClear();
    vi.mocked(sendNotificationEventListenerServiceLoginEvent).mockClear();
    vi.mocked(sendNotificationEventListenerServiceLogoutEvent).mockClear();
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('shows the signed-out stack while nobody is signed in', async () => {
    renderNavigator(false);
    expect(await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN')).toBeTruthy();
  });

  it('shows the signed-in root stack on its tabs while a member is signed in', async () => {
    renderNavigator(true);
    expect(await screen.findByTestId('DASHBOARD_VIEW')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('swaps the stacks as the member signs in and out', async () => {
    const app = renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    // Replaces the auth value of the mounted tree; the navigator is not mounted again, so the swap
    // happens inside one container.
    app.setAuth(authValue(true));
    expect(await screen.findByTestId('DASHBOARD_VIEW')).toBeTruthy();
    app.setAuth(authValue(false));
    expect(await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN')).toBeTruthy();
  });

  it('records the first screen and each later one: store, breadcrumb and analytics', async () => {
    const app = renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    // The recorded name carries the parent route, "Features/Dashboard", whereas currentRoute gives
    // the bare "Dashboard".
    expect(app.store.getState().navigation.currentScreen).toBe('Features/Dashboard');
    const { crashReporter, analytics } = getMemoryPlatform();
    expect(crashReporter.logs).toContain(
      JSON.stringify({ event: 'screen_view: Features/Dashboard', details: {} }),
    );
    expect(analytics.events).toContainEqual(
      expect.objectContaining({ name: 'current_screen', params: { newScreen: 'Features/Dashboard' } }),
    );

    // A tab is reached through its parent: the root stack knows "Features", and the nested screen
    // names the tab.
    act(() => navigationRef.navigate('Features', { screen: 'Locations' }));
    expect(app.store.getState().navigation.currentScreen).toBe('Features/Locations');
    // The parameters are a JSON string inside the JSON entry, hence the inner quotes. The navigate
    // call passes none, so activeLocationType is supplied by the route itself.
    expect(crashReporter.logs.at(-1)).toBe(
      JSON.stringify({
        event: 'screen_view: Features/Locations',
        details: { params: '{"activeLocationType":"gyms"}' },
      }),
    );
    // One action for the first screen and one for Locations; a third would mean a screen was
    // recorded twice.
    expect(app.types().filter(type => type === SET_CURRENT_SCREEN)).toHaveLength(2);
  });

  it('tells the notification listener once that navigation is ready', async () => {
    const app = renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    app.setAuth(authValue(true));
    await screen.findByTestId('DASHBOARD_VIEW');
    // The count spans a change of stack, so showing the other stack must not count as becoming
    // ready again.
    expect(sendNotificationEventListenerServiceNagivationReadyEvent).toHaveBeenCalledTimes(1);
  });

  it('sends the login and logout events to the notification listener on every change', async () => {
    const app = renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    app.setAuth(authValue(true));
    await screen.findByTestId('DASHBOARD_VIEW');
    app.setAuth(authValue(false));
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    // The first signed-out render already sends a logout, so the sequence is logout, login,
    // logout: two logouts and one login.
    expect(vi.mocked(sendNotificationEventListenerServiceLogoutEvent)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(sendNotificationEventListenerServiceLoginEvent)).toHaveBeenCalledTimes(1);
  });

  it("opens the screen of a link under the app's scheme that reaches the running app", async () => {
    renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    // Path matching ignores case, and the id comes out in lower case: "AB12" in the link is "ab12"
    // in the parameters.
    emitLink('kavelomove://Features/Schedule/AB12/Log');
    expect(currentRoute()).toMatchObject({ name: 'LogEvent', params: { eventId: 'ab12' } });
    // the prompt waits for the event it asks about
    expect(await screen.findByTestId('LOG_EVENT_PROMPT_LOADING')).toBeTruthy();
    emitLink('kavelomove://features/schedule');
    expect(currentRoute()?.name).toBe('Schedule');
  });

  it("opens the route of the page's own address at launch", async () => {
    // The address has to be in place before the navigator is mounted, since it is read at launch.
    window.history.replaceState(null, '', '/features/schedule/ev-5/log');
    renderNavigator(true);
    expect(await screen.findByTestId('LOG_EVENT_PROMPT_LOADING')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ eventId: 'ev-5' });
  });

  it('keeps the address of the page in step with the screen', async () => {
    renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    act(() => navigationRef.navigate('Features', { screen: 'Progress' }));
    // The address can change after the navigate call has returned, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/features/progress'));
  });

  it("keeps a flow's step and its record in the address, so a reload opens them again", async () => {
    // A boolean and an array are used on purpose: as plain query values they would come back as
    // text, while as one JSON value under "params" they keep their types.
    const params = { loggingActivity: false, scheduledDates: ['2025-01-05'] };
    const first = renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    act(() => navigationRef.navigate('AddEvent', { screen: 'SelectEventType', params }));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/features/add-event'));
    // If "params" is missing, the text "null" is parsed to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse(new URLSearchParams(window.location.search).get('params') ?? 'null')).toEqual(params);
    // Unmounting and mounting again while the address stays put plays the part of a page reload.
    first.unmount();

    renderNavigator(true);
    expect(await screen.findByTestId('SELECT_EVENT_TYPE_SCREEN')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SelectEventType');
    expect(currentRoute()?.params).toEqual(params);
    // the flow's own steps leave the address as the opener made it
    expect(window.location.pathname).toBe('/features/add-event');
    expect(JSON.parse(new URLSearchParams(window.location.search).get('params') ?? 'null')).toEqual(params);
  });

  it('opens nothing for a link to a screen the shown stack does not have', async () => {
    renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    // The link names a member's event, which the signed-out stack has no route for, so the current
    // route stays as it was.
    emitLink('kavelomove://features/schedule/ev-1');
    expect(currentRoute()?.name).toBe('LoginOrRegister');
  });

  it('opens the login screen with the parameters of a notification link while signed out', async () => {
    renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    // A query value keeps its case, "AbC", unlike an id in the path, which is lower-cased.
    emitLink('kavelomove://login?notificationId=AbC');
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { notificationId: 'AbC' } });
  });

  it('opens SetNewPassword from a reset link while signed out, without the code in the breadcrumb', async () => {
    renderNavigator(false);
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    // The code is encoded twice and must be decoded twice: "se%252Bcret" becomes "se%2Bcret", then
    // "se+cret". After a single decoding the token would still hold "%2B".
    emitLink('kavelomove://account/resetpassword?Id=42&Code=se%252Bcret');
    expect(currentRoute()).toMatchObject({
      name: 'SetNewPassword',
      params: { memberId: '42', token: 'se+cret' },
    });
    const logs = getMemoryPlatform().crashReporter.logs.join('\n');
    // Proves that the screen was logged at all, so the two checks below cannot pass merely because
    // the log is empty. They look for the token both decoded and encoded once.
    expect(logs).toContain('screen_view: SetNewPassword');
    expect(logs).not.toContain('se+cret');
    expect(logs).not.toContain('se%2Bcret');
    // the code is no text of the screen either
    expect(screen.queryByText(/se\+cret/)).toBeNull();
  });

  it('signs the member out first for a reset link while signed in, then opens SetNewPassword', async () => {
    const app = renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    // The link cannot open on the signed-in stack, so it has to be kept until the signed-out stack
    // is shown. Here handleLogout only records its call; the change of auth value below brings
    // about the sign-out.
    emitLink('kavelomove://account/resetpassword?Id=42&Code=abc');
    await vi.waitFor(() => expect(app.auth.handleLogout).toHaveBeenCalledTimes(1));
    // the machine signs out: the signed-out stack is shown and the link opens there
    app.setAuth(authValue(false));
    await screen.findByTestId('SET_NEW_PASSWORD_SCREEN');
    expect(currentRoute()).toMatchObject({
      name: 'SetNewPassword',
      params: { memberId: '42', token: 'abc' },
    });
  });

  it('does the same for a reset link that the page was opened with', async () => {
    // This link comes from the address at launch, not from a link event, yet has to take the same
    // way through logout.
    window.history.replaceState(null, '', '/account/resetpassword?Id=9&Code=zz');
    const app = renderNavigator(true);
    await vi.waitFor(() => expect(app.auth.handleLogout).toHaveBeenCalledTimes(1));
    app.setAuth(authValue(false));
    await screen.findByTestId('SET_NEW_PASSWORD_SCREEN');
    expect(currentRoute()?.params).toEqual({ memberId: '9', token: 'zz' });
  });

  it('treats a reset link with "ID" in capitals as an ordinary link, which opens nothing', async () => {
    const app = renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    // The parameter names are matched with their case, so "ID" does not count as "Id" and no
    // logout is started.
    emitLink('kavelomove://account/resetpassword?ID=42&Code=abc');
    // Gives pending promise callbacks a turn, so that a logout started just after the link would
    // be seen by the check below.
    await Promise.resolve();
    expect(app.auth.handleLogout).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('keeps the page title whatever screen is shown', async () => {
    // React Navigation sets the document title from the focused screen on the web unless told not
    // to, so a title that no screen has shows whether it was left alone.
    document.title = 'Kavelo ZUNO';
    renderNavigator(true);
    await screen.findByTestId('DASHBOARD_VIEW');
    act(() => navigationRef.navigate('Features', { screen: 'Schedule' }));
    expect(document.title).toBe('Kavelo ZUNO');
  });
});
