/*
 * Renders the Fitbit linking screens and the wearable introduction in a navigation stack over a
 * signed-in store, and checks what a member sees, which requests are queued and which route is
 * open. Clicks and dispatched actions change the store, and the screens follow it. A test plays
 * the server's answer by settling a request family with COMMIT or ROLLBACK, so the render or click
 * that queues a request has to come before the settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queuedRequests, settle } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { getMemoryPlatform } from '@/platform/memory';
import { FITBIT_AUTH_STATE_KEY } from '@/progress/fitbit/fitbitRedirect';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { testIDs } from '@/ui/testIDs';
import { FitbitAuthorization } from './FitbitAuthorization';
import { FitbitAuthorizationRedirect } from './FitbitAuthorizationRedirect';
import { WearableIntegrationScreen } from './WearableIntegrationScreen';
import { WearableIntroduction } from './WearableIntroduction';

/**
 * The values return in later expectations: `U1` in the profile path and `tok` in the revoke query.
 */
const link = {
  accessToken: 'tok',
  userId: 'U1',
  tokenType: 'Bearer',
  expiresIn: '31536000',
  scope: 'activity profile',
};
const linked: StatePatch = { fitbit: { auth: link } };
const profile = { fullName: 'Pat Alvarez', avatar150: 'https://fitbit.example/a.png' };

/**
 * Narrowing to one family lets a test compare the entire list, so a duplicate request fails it
 * while requests of other families do not matter.
 */
const queued = (store: ReturnType<typeof signedInStore>, family: string) =>
  queuedRequests(store).filter(request => request.family === family);

describe('FitbitAuthorization', () => {
  it('connects in place with a pending state and logs the connect event', async () => {
    const store = signedInStore();
    renderInStack(store, FitbitAuthorization);
    screen.getByText(/Connect your Fitbit account/);
    const button = screen.getByTestId(testIDs.CONNECT_TO_FITBIT_BUTTON);
    expectTouchableControl(button);
    fireEvent.click(button);
    const { linking, sessionStorage } = getMemoryPlatform();
    // An empty async act lets promises started by the click resolve before the opened pages are
    // read.
    await act(async () => {});
    expect(linking.openedInPlace).toHaveLength(1);
    // The base address lets URL parse a relative address, which it would otherwise reject by
    // throwing.
    const page = new URL(linking.openedInPlace[0], 'http://app.example');
    expect(page.pathname).toBe('/fitbit/oauth2/authorize');
    // The state sent with the page and the one kept in session storage must be the same value,
    // because comparing the two is how a redirect can be matched to this attempt.
    expect(page.searchParams.get('state')).toBe(sessionStorage.getItem(FITBIT_AUTH_STATE_KEY));
    expect(analyticsNames()).toContain('wearable_connect_fitbit');
  });

  it('turns into the connected screen when a link arrives, fetching the profile once', () => {
    const store = signedInStore();
    renderInStack(store, FitbitAuthorization);
    // With no link there is nobody to fetch a profile for, so the request found after the dispatch
    // must come from the link arriving.
    expect(queued(store, 'FITBIT_FETCH_PROFILE')).toEqual([]);
    // `void` drops the dispatch result, so act receives no return value and stays synchronous.
    act(() => void store.dispatch(setAuth(link)));
    screen.getByText('Your Fitbit account is now connected to Kavelo ZUNO.');
    expect(queued(store, 'FITBIT_FETCH_PROFILE').map(request => request.path)).toEqual([
      '1/user/U1/profile.json',
    ]);
    // nothing of the profile before it loaded
    expect(screen.queryByText('Pat Alvarez')).toBeNull();
    settle(store, 'FITBIT_FETCH_PROFILE', 'COMMIT', { json: { user: profile } });
    screen.getByText('Pat Alvarez');
    expect(screen.getByLabelText('Fitbit profile picture')).toBeTruthy();
  });

  it('a failed profile request shows no avatar or name and nothing else', () => {
    const store = signedInStore(linked);
    renderInStack(store, FitbitAuthorization);
    // A rollback here stands for a profile request given up after a 500. The link itself is still
    // in the store, so the connected text has to stay.
    settle(store, 'FITBIT_FETCH_PROFILE', 'ROLLBACK', { status: 500 });
    screen.getByText('Your Fitbit account is now connected to Kavelo ZUNO.');
    expect(screen.queryByLabelText('Fitbit profile picture')).toBeNull();
  });

  // A null test ID picks the Cancel button by its role instead. `leaves` then decides the expected
  // route, the revoke request and the analytics event together.
  it.each([
    ['confirming revokes the token and goes back', testIDs.DISCONNECT_FITBIT_CONFIRM_BUTTON, true],
    ['cancelling only hides the modal', null, false],
  ])('disconnecting from the connected screen: %s', (_name, confirmTestID, leaves) => {
    const store = signedInStore(linked);
    // A previous screen is put beneath this one so that going back has somewhere to land: the
    // route reads `Previous` after leaving and `Here` after staying.
    const { currentRoute } = renderInStack(store, FitbitAuthorization, { previous: true });
    fireEvent.click(screen.getByTestId(testIDs.DISCONNECT_FITBIT_BUTTON));
    screen.getByText('Disconnect Device');
    fireEvent.click(
      confirmTestID ? screen.getByTestId(confirmTestID) : screen.getByRole('button', { name: 'Cancel' }),
    );
    expect(screen.queryByText('Disconnect Device')).toBeNull();
    expect(currentRoute()).toBe(leaves ? 'Previous' : 'Here');
    const revokes = queued(store, 'FITBIT_DISCONNECT');
    // Comparing the whole list also proves that cancelling queues no revoke and that confirming
    // queues exactly one.
    expect(revokes.map(request => [request.method, request.path, request.query])).toEqual(
      leaves ? [['post', 'oauth2/revoke', { token: 'tok' }]] : [],
    );
    expect(analyticsNames().includes('wearable_disconnect_fitbit')).toBe(leaves);
  });
});

describe('Devices', () => {
  it('the row reads Not Connected and opens the Fitbit screen', () => {
    const store = signedInStore();
    renderInStack(store, WearableIntegrationScreen, { routes: ['FitbitAuthorization'] });
    screen.getByText('Devices');
    screen.getByText('Not Connected');
    expect(screen.queryByText('Disconnect')).toBeNull();
    fireEvent.click(screen.getByLabelText('Fitbit, Not Connected'));
    expect(openedRoute('FitbitAuthorization')).toBeNull();
    screen.getByTestId('FitbitAuthorization_ROUTE');
  });

  // A refused revoke with 401 ends the link just as a success does, whereas a 503 leaves the
  // member connected. The status of the rollback therefore matters, not the rollback alone.
  it.each([
    ['a confirmed revoke', 'Not Connected', 'COMMIT', { status: 200 }],
    ['a revoke refused with 401', 'Not Connected', 'ROLLBACK', { status: 401 }],
    ['a revoke whose retries ran out', 'Connected', 'ROLLBACK', { status: 503 }],
  ] as const)(
    'Disconnect keeps the member on Devices; after %s the row reads %s',
    (_name, after, outcome, payload) => {
      const store = signedInStore(linked);
      // Unlike the connected Fitbit screen, Devices must not navigate back on confirming, and the
      // previous screen makes such a move visible.
      const { currentRoute } = renderInStack(store, WearableIntegrationScreen, { previous: true });
      screen.getByText('Connected');
      const disconnect = screen.getByLabelText('Disconnect');
      expectTouchableControl(disconnect, { testID: false });
      fireEvent.click(disconnect);
      fireEvent.click(screen.getByTestId(testIDs.DISCONNECT_FITBIT_CONFIRM_BUTTON));
      expect(currentRoute()).toBe('Here');
      // Confirming only queues the revoke. The row keeps reading Connected until the request
      // settles.
      screen.getByText('Connected');
      settle(store, 'FITBIT_DISCONNECT', outcome, payload);
      screen.getByText(after);
    },
  );
});

describe('WearableIntroduction', () => {
  // Two labels store `seen` but lead to different routes, so the stored value alone does not tell
  // where the member went.
  it.each([
    ['Skip', 'skipped', 'Previous'],
    ['Check Out Wearables', 'seen', 'WearableIntegration'],
    ["I don't have any wearable devices", 'seen', 'Previous'],
  ])('%s stores %s and opens %s', (label, value, route) => {
    const store = signedInStore();
    const { currentRoute } = renderInStack(store, WearableIntroduction, {
      previous: true,
      routes: ['WearableIntegration'],
    });
    screen.getByText('Introducing Wearable Integrations!');
    fireEvent.click(screen.getByLabelText(label));
    expect(store.getState().userPersisted.seenWearableIntroduction).toBe(value);
    expect(currentRoute()).toBe(route);
  });
});

describe('FitbitAuthorizationRedirect', () => {
  // The store starts without a token, so the first route check shows that the page does not move
  // on by itself. Dispatching the link then takes the place of a finished token exchange.
  it('waits on the loading page and opens the Fitbit screen once a token is stored', () => {
    const store = signedInStore();
    const { currentRoute } = renderInStack(store, FitbitAuthorizationRedirect, {
      routes: ['FitbitAuthorization'],
    });
    expect(currentRoute()).toBe('Here');
    act(() => void store.dispatch(setAuth(link)));
    expect(currentRoute()).toBe('FitbitAuthorization');
  });
});
