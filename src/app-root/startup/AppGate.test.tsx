/*
 * Tests the startup gate at two levels: the pure choice of a screen from six inputs, and the
 * mounted gate over a patchable Redux store. A mounted test renders with renderGate, moves the
 * state with set, then reads the effects from the screen, the in-memory platform or the headers of
 * the two API clients. The last group runs on fake timers, so its delays are stepped to the
 * millisecond.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '@/notifications/state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { apiClient, resourceOwnerClient } from '@/core/api/clients';
import { getAppToken } from '@/core/auth/authRequests';
import type { RootState } from '../store/rootReducer';
import { AppGate, chooseGateScreen, SPLASH_HIDE_DELAY_MS, type GateInputs, type GateScreen } from './AppGate';
import { preloadLaunchPath } from './launchPaths';
import { patchableStore, type PatchableStore, type StatePatch } from '@/core/testing/signedInStore';

type Patch = StatePatch;

/**
 * Patches only the loaded flags, which is enough to start the splash delay; no token comes with
 * it.
 */
const settled: Patch = { features: { isConfigLoaded: true } as RootState['features'] };
/**
 * Opens the navigator without a member: flags loaded, an app token, and splashReducer true, which
 * tells it from the welcome row below. No user token is patched, so the navigator takes the
 * signed-out path.
 */
const openGate: Patch = { ...settled, auth: { authToken: 'app-token' } as RootState['auth'], valueProps: { splashReducer: true } };

/**
 * A new QueryClient for each render keeps cached answers from passing between tests, and with
 * retry off a failed query settles at its first failure.
 */
function renderGate(store: PatchableStore) {
  return render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <Provider store={store}>
        <AppGate />
      </Provider>
    </QueryClientProvider>,
  );
}

function message(id: string, read: boolean): AppNotification {
  return { id, read, date: '2026-12-01T10:00:00Z', title: 't', message: 'm', data: {} };
}

/**
 * The rows fix the order of precedence. A failed request counts only while the flags or the app
 * token are missing: with both present, the fourth row opens the navigator although appTokenFailed
 * is true. A seen welcome or a user token gets past the welcome, and a required update comes after
 * that: the first row has a user token and gives forceUpdate, the fifth has neither and gives
 * welcome.
 */
const gateRows: [string, GateInputs, GateScreen][] = [
  ['update required once past the welcome', { flagsSettled: true, hasAppToken: true, hasUserToken: true, welcomeSeen: false, updateRequired: true, appTokenFailed: false }, 'forceUpdate'],
  ['user token without the welcome opens the navigator', { flagsSettled: true, hasAppToken: true, hasUserToken: true, welcomeSeen: false, updateRequired: false, appTokenFailed: false }, 'navigator'],
  ['welcome seen without a user token opens the navigator', { flagsSettled: true, hasAppToken: true, hasUserToken: false, welcomeSeen: true, updateRequired: false, appTokenFailed: false }, 'navigator'],
  ['a stored token beats a failed app-token request', { flagsSettled: true, hasAppToken: true, hasUserToken: false, welcomeSeen: true, updateRequired: false, appTokenFailed: true }, 'navigator'],
  ['update required before the welcome shows the welcome first', { flagsSettled: true, hasAppToken: true, hasUserToken: false, welcomeSeen: false, updateRequired: true, appTokenFailed: false }, 'welcome'],
  ['no app token and a failed request shows the retry page', { flagsSettled: true, hasAppToken: false, hasUserToken: true, welcomeSeen: true, updateRequired: true, appTokenFailed: true }, 'retry'],
  ['flags not settled and a failed request shows the retry page', { flagsSettled: false, hasAppToken: true, hasUserToken: false, welcomeSeen: false, updateRequired: false, appTokenFailed: true }, 'retry'],
  ['flags not settled shows the loading page', { flagsSettled: false, hasAppToken: true, hasUserToken: true, welcomeSeen: true, updateRequired: false, appTokenFailed: false }, 'loading'],
  ['nothing yet shows the loading page', { flagsSettled: false, hasAppToken: false, hasUserToken: false, welcomeSeen: false, updateRequired: false, appTokenFailed: false }, 'loading'],
];

// the module graph of the signed-out path compiles once, before the first test that shows it
beforeAll(() => preloadLaunchPath(false));

describe('root gate decision', () => {
  it.each(gateRows)('%s', (_name, inputs, expected) => {
    expect(chooseGateScreen(inputs)).toBe(expected);
  });

  // The same decision, made from store state. Settled flags and a token stop at the welcome,
  // openGate adds splashReducer and reaches the navigator, and shouldUpdateApp on top of it gives
  // the update prompt.
  it.each([
    ['loading page', {}, 'LOADING_PAGE'],
    ['retry page', { auth: { authTokenError: true } as RootState['auth'] }, 'SOMETHING_WENT_WRONG_MESSAGE'],
    ['welcome carousel', { ...settled, auth: { authToken: 'app-token' } as RootState['auth'] }, 'VALUE_PROPOSITION_SPLASH'],
    ['force-update prompt', { ...openGate, shouldUpdateApp: true }, 'FORCE_UPDATE_PROMPT'],
    ['navigator', openGate, 'APP_NAVIGATOR'],
  ] as [string, Patch, string][])('renders the %s', async (_name, patch, testId) => {
    renderGate(patchableStore(patch).store);
    // the navigator's code comes in its own chunk
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });
});

describe('fetching the other screens ahead', () => {
  it('starts once the launch shows its first screen, not while the gate waits', async () => {
    const { store, set } = patchableStore();
    renderGate(store);
    const { idleWork } = getMemoryPlatform();
    await screen.findByTestId('LOADING_PAGE');
    // The loading page is awaited first, so the zero means that the gate has rendered and still
    // queued nothing.
    expect(idleWork.pending).toBe(0);
    set(openGate);
    await screen.findByTestId('APP_NAVIGATOR');
    await vi.waitFor(() => expect(idleWork.pending).toBe(1));
    expect(store.getState().navigation.currentScreen).not.toBeNull();
  });

  it('starts with the welcome of a first launch', async () => {
    renderGate(patchableStore({ ...settled, auth: { authToken: 'app-token' } as RootState['auth'] }).store);
    await screen.findByTestId('VALUE_PROPOSITION_SPLASH');
    // No navigator is on screen here, so the welcome itself has to count as the first screen that
    // queues the job.
    expect(getMemoryPlatform().idleWork.pending).toBe(1);
  });
});

describe('root gate mount and updates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Both clients are module-level objects shared by the tests, so a header set in one test would
    // still be there in the next; the token test below expects a member header that starts out
    // unset.
    apiClient.setHeader('Authorization', null);
    resourceOwnerClient.setHeader('Authorization', null);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on mount locks portrait, requests an app token and subscribes to app state and orientation', () => {
    const { store, actions: dispatched } = patchableStore();
    const { unmount } = renderGate(store);
    const platform = getMemoryPlatform();
    expect(platform.orientation.lockCalls).toEqual(['portrait']);
    expect(dispatched.map(a => a.type)).toContain(getAppToken.types.REQUEST);
    unmount();
    // After unmount neither subscription is heard.
    act(() => platform.appState.setState('background'));
    act(() => platform.appState.setState('active'));
    expect(platform.splash.calls).toEqual([]);
  });

  it('the retry button asks for an app token again', () => {
    const { store, actions: dispatched } = patchableStore({ auth: { authTokenError: true } as RootState['auth'] });
    renderGate(store);
    // The mount has already sent a request of its own, so only actions logged after this point are
    // compared; dispatched is the live log and grows as the store is used.
    const before = dispatched.length;
    act(() => screen.getByTestId('TAP_TO_RELOAD_BUTTON').click());
    expect(dispatched.slice(before).map(a => a.type)).toEqual([getAppToken.types.REQUEST]);
  });

  it('hides the splash 500 ms after mount when the flags are already settled', () => {
    renderGate(patchableStore(settled).store);
    const { splash } = getMemoryPlatform();
    // Stops at 499 ms, so the step of 1 ms below lands exactly on the delay of 500.
    act(() => vi.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(splash.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(splash.calls.map(c => c.call)).toEqual(['hide']);
  });

  it('hides the splash 500 ms after the flags settle later', () => {
    const { store, set } = patchableStore();
    renderGate(store);
    const { splash } = getMemoryPlatform();
    // Time spent before the flags settle does not count towards the delay: settled at 4000 ms, the
    // splash is still up at 4499 and hidden at 4500.
    act(() => vi.advanceTimersByTime(4000));
    set(settled);
    act(() => vi.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(splash.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(splash.calls.map(c => c.call)).toEqual(['hide']);
  });

  it.each([
    ['inactive', true],
    ['background', false],
  ] as const)('an app-state change to %s hides the splash: %s', (state, hides) => {
    // The flags are not settled and no timer is advanced, so a splash call here comes from the
    // app-state change.
    renderGate(patchableStore().store);
    const platform = getMemoryPlatform();
    act(() => platform.appState.setState(state));
    expect(platform.splash.calls.length > 0).toBe(hides);
  });

  it('sends each new token as a Bearer header of its client, and none once it is gone', () => {
    const { store, set } = patchableStore();
    renderGate(store);
    set({ auth: { authToken: 'app-1' } as RootState['auth'] });
    expect(apiClient.getHeader('Authorization')).toBe('Bearer app-1');
    expect(resourceOwnerClient.getHeader('Authorization')).toBeUndefined();
    set({ auth: { userToken: 'member-1' } as RootState['auth'] });
    expect(resourceOwnerClient.getHeader('Authorization')).toBe('Bearer member-1');
    // A new member token must leave the app client's header as it was.
    expect(apiClient.getHeader('Authorization')).toBe('Bearer app-1');
    set({ auth: { userToken: '' } as RootState['auth'] });
    expect(resourceOwnerClient.getHeader('Authorization')).toBeUndefined();
  });

  it('sets the app badge to the number of unread messages when it changes', () => {
    const { store, set } = patchableStore();
    renderGate(store);
    const { badge } = getMemoryPlatform();
    // The lists hold two unread, then one, then one again with d in place of c. A write for each
    // new list would give 2, 1, 1; the expected 2, 1 shows that the count is compared.
    set({ notification: { notifications: [message('a', false), message('b', false), message('c', true)] } as RootState['notification'] });
    set({ notification: { notifications: [message('a', false), message('b', true), message('c', true)] } as RootState['notification'] });
    // Same count again: no new badge write.
    set({ notification: { notifications: [message('a', false), message('b', true), message('d', true)] } as RootState['notification'] });
    // vi.waitFor moves fake timers forward between its checks, so a delayed badge write still
    // arrives; returning the promise makes the test wait for it.
    return vi.waitFor(() => expect(badge.counts).toEqual([2, 1]));
  });

  it('sends "user_is_member" for each new member record', () => {
    const { store, set } = patchableStore();
    renderGate(store);
    const { analytics } = getMemoryPlatform();
    set({ userEphemeral: { memberData: { eligibility: { hasKavelo: true } } } as unknown as RootState['userEphemeral'] });
    expect(analytics.userProperties.user_is_member).toBe('Yes');
    set({ userEphemeral: { memberData: { eligibility: { hasKavelo: false } } } as unknown as RootState['userEphemeral'] });
    expect(analytics.userProperties.user_is_member).toBe('No');
  });

  it('names the navigator container after the orientation, following rotations', async () => {
    const dimensions = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    renderGate(patchableStore(openGate).store);
    // the gate shows the navigator once the signed-out path's code is here
    await act(() => preloadLaunchPath(false));
    expect(screen.getByTestId('portrait app')).toBeTruthy();
    // The size changes before the orientation event goes out, so code that measures the window in
    // response already finds 844 by 390.
    dimensions.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    act(() => getMemoryPlatform().orientation.setOrientation('landscape'));
    expect(screen.getByTestId('landscape app')).toBeTruthy();
  });
});
