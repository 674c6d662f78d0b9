/*
 * Drives the sequence of steps after a sign-in through its hook, with the app's store, an
 * in-memory platform and fake timers. A probe component publishes the hook's latest result in a
 * shared variable; tests call its callbacks inside act, flush pending work and read the status,
 * the store and the platform. Setup before each test replaces the store and platform, and whatever
 * decides a step, such as flags, permissions or a stored choice, is mostly set before mounting.
 * Alerts are collected from the app's alert queue so that tests can press their buttons.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometricAuthEnabled } from '@/core/auth/authSlice';
import { updateUserTokens } from '@/core/api/authPlugins';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { setFeatureFlags, FeatureDefaults } from '@/core/features/featuresSlice';
import { setSeenCoachmarks } from '@/core/navigation/tutorialsSlice';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { getMemoryPlatform, resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AuthContext } from '@/core/auth/AuthContext';
import {
  AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
  AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
} from '../keychain/keychain';
import { usePostLoginReducer } from './PostLoginProvider';
import { TUTORIAL_START_DELAY_MS } from './postLoginSteps';
import { cancelAppAlert, subscribeToAppAlerts, type AppAlertButton } from '@/ui/alerts/appAlert';
import { setSeenWhatsNewNotification, setSeenActivityWizardIntroduction } from '@/core/user/userSlices';

let store: AppStore;
let platform: MemoryPlatform;
/**
 * Replaced on each render of the probe, so a callback has to be read from here again after a state
 * change.
 */
let current: ReturnType<typeof usePostLoginReducer>;
let unsubscribeAlerts: () => void;
let alerts: { title: string; buttons: AppAlertButton[]; options: { onDismiss: () => void } }[];

/**
 * Renders nothing and hands the hook's result to the tests, which then need no screen of their
 * own.
 */
function Probe() {
  current = usePostLoginReducer();
  return null;
}

/**
 * The authenticated flag decides the starting step: false waits for a login, true goes straight to
 * waiting for the dashboard. Retries are off so that a failed query settles at once.
 */
function mount(authenticated = false) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <AuthContext.Provider value={{ isAuthenticated: authenticated }}>
          <Probe />
        </AuthContext.Provider>
      </Provider>
    </QueryClientProvider>,
  );
}

/**
 * An empty async act lets settled promises and the state updates and effects that follow from them
 * run before the next assertion.
 */
const flush = () => act(async () => undefined);
const choice = () => store.getState().auth.biometricAuthEnabled;
/**
 * Joins an encoded header, the encoded claims and a dummy signature with dots, stripping the =
 * padding as JWTs do. It is enough for code that reads claims but not for a signature check.
 */
const fakeJwt = (claims: object) =>
  ['{"alg":"none"}', JSON.stringify(claims)].map(part => btoa(part).replace(/=+$/, '')).join('.') + '.sig';

beforeEach(() => {
  // The fake clock also moves along with real time, so polling helpers such as waitFor keep
  // working while tests can still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Requests stay pending for good unless a test installs its own stub, so no answer can change
  // the state midway.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  platform = resetMemoryPlatform();
  store = makeStore();
  alerts = [];
  // The subscriber receives the whole queue, in which an alert can show up again; remembering ids
  // records each one once.
  const seen = new Set<number>();
  unsubscribeAlerts = subscribeToAppAlerts(queue => {
    for (const alert of queue) {
      if (seen.has(alert.id)) continue;
      seen.add(alert.id);
      alerts.push({
        title: alert.title,
        buttons: alert.buttons ?? [],
        options: { onDismiss: () => cancelAppAlert(alert.id) },
      });
    }
  });
});

afterEach(() => {
  unsubscribeAlerts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A stored choice has to be in the store before mounting so that the biometry step finds it;
 * without one the store keeps its initial value. The flush lets the step's asynchronous storage
 * calls finish.
 */
async function login(enableKeychain: boolean, storedChoice?: Exclude<BiometricAuthEnabled, 'unknown'>) {
  if (storedChoice) store.dispatch(setBiometricAuthEnabled(storedChoice) as UnknownAction);
  mount();
  act(() => current.onLogin('ann@example.org', 'pa55', enableKeychain));
  await flush();
}

describe('the biometry step', () => {
  it('with "Remember me" off deletes the stored login and offers nothing', async () => {
    // An older login is put in first, so the null below proves a deletion and not just that
    // nothing was written.
    await platform.credentialStorage.setGenericPassword(
      'old@example.org',
      'x',
      AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
    );
    await login(false);
    expect(platform.credentialStorage.entry).toBeNull();
    expect(alerts).toEqual([]);
    expect(current.status).toBe('awaitingDashboard');
  });

  it.each<['no' | 'yes', object]>([
    ['no', AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL],
    ['yes', AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL],
  ])('with the choice %s stores the login accordingly and offers nothing', async (stored, options) => {
    // Biometry is available here, so the missing offer is due to the choice already made and not
    // to the device.
    platform.credentialStorage.setBiometryType('FaceID');
    await login(true, stored);
    expect(platform.credentialStorage.entry?.options).toEqual(options);
    expect(alerts).toEqual([]);
    expect(current.status).toBe('awaitingDashboard');
    expect(choice()).toBe(stored);
  });

  it('on a device without biometry (a browser) goes on and turns the choice to no', async () => {
    // No biometry type has been set since the platform was reset, which stands for a device that
    // has none.
    await login(true);
    expect(alerts).toEqual([]);
    expect(current.status).toBe('awaitingDashboard');
    expect(choice()).toBe('no');
  });

  // The columns are the button pressed, the choice expected in the store and whether the stored
  // login ends up behind biometry. Only "Enable" protects the entry and asks for the Face ID
  // permission; the other two keep the login stored without access control.
  it.each<[string, BiometricAuthEnabled, boolean]>([
    ['Enable', 'yes', true],
    ['Deny', 'no', false],
    ['Remind Me Later', 'remind-later', false],
  ])('offers Face ID; "%s" sets the choice %s', async (button, expected, protectedEntry) => {
    platform.credentialStorage.setBiometryType('FaceID');
    platform.biometrics.kind = 'ios';
    await login(true);
    expect(alerts.map(a => a.title)).toEqual(['Would you like to enable Face ID authorization?']);
    expect(alerts[0].buttons.map(b => b.text)).toEqual(['Enable', 'Deny', 'Remind Me Later']);
    // The sequence waits on this step until the offer is answered, so the dashboard steps cannot
    // start underneath it.
    expect(current.status).toBe('biometry');
    act(() => alerts[0].buttons.find(b => b.text === button)?.onPress?.());
    await flush();
    expect(current.status).toBe('awaitingDashboard');
    expect(choice()).toBe(expected);
    expect(platform.credentialStorage.entry?.options.accessControl).toBe(
      protectedEntry ? 'biometryOrPasscode' : 'none',
    );
    expect(platform.biometrics.faceIdPermissionRequests).toBe(protectedEntry ? 1 : 0);
  });

  it('a dismissed offer goes on and leaves the choice', async () => {
    platform.credentialStorage.setBiometryType('TouchID');
    // Starting from remind-later rather than the initial value shows that a dismissal writes
    // nothing, although it would look the same as pressing "Remind Me Later".
    await login(true, 'remind-later');
    expect(alerts[0].title).toBe('Would you like to enable Touch ID authorization?');
    act(() => alerts[0].options.onDismiss());
    await flush();
    expect(current.status).toBe('awaitingDashboard');
    expect(choice()).toBe('remind-later');
  });

  it('a failing biometry query goes on without an offer', async () => {
    await platform.credentialStorage.setGenericPassword(
      'a',
      'b',
      AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
    );
    mount();
    act(() => current.onLogin('ann@example.org', 'pa55', true));
    // Armed only after the seeding write and the login event, so that neither the setup nor the
    // start of the step uses up the failure.
    platform.credentialStorage.failNext(new Error('locked'));
    await flush();
    // A second round leaves time for what follows the rejected call.
    await flush();
    expect(current.status).toBe('awaitingDashboard');
  });
});

describe('after the dashboard reports itself', () => {
  it('registration skips the biometry step and waits for the dashboard', async () => {
    mount();
    // Registering takes no user name or password, so there is no login to store and nothing to
    // offer biometry for.
    act(() => current.onRegister());
    expect(current.status).toBe('awaitingDashboard');
    expect(alerts).toEqual([]);
  });

  it('starts the tab tour 400 ms later and stays until the tour is seen', async () => {
    mount(true);
    const startTabsTutorial = vi.fn();
    act(() => current.onDashboardMounted(startTabsTutorial));
    expect(current.status).toBe('tutorial');
    // Stopping one millisecond short and then adding it pins the delay exactly: with 400 ms the
    // starter is silent at 399 and called at 400.
    act(() => vi.advanceTimersByTime(TUTORIAL_START_DELAY_MS - 1));
    expect(startTabsTutorial).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(startTabsTutorial).toHaveBeenCalledTimes(1);
    // Starting the tour does not end the step; only the seen mark in the store does.
    expect(current.status).toBe('tutorial');
    store.dispatch(setFeatureFlags({ ...FeatureDefaults, hasActivityPreferences: true }) as UnknownAction);
    act(() => void store.dispatch(setSeenCoachmarks() as UnknownAction));
    await flush();
    expect(current.status).toBe('done');
  });

  // The three pairs leave out the one where both are true. Only leaving the tour is asserted,
  // since the step that follows is not the subject here.
  it.each([
    [false, false],
    [false, true],
    [true, false],
  ])(
    'a tour seen once is never shown again (preferences flag %s, introduction seen %s)',
    async (flag, introductionSeen) => {
      store.dispatch(setFeatureFlags({ ...FeatureDefaults, hasActivityPreferences: flag }) as UnknownAction);
      if (introductionSeen) store.dispatch(setSeenActivityWizardIntroduction() as UnknownAction);
      store.dispatch(setSeenCoachmarks() as UnknownAction);
      mount(true);
      const startTabsTutorial = vi.fn();
      act(() => current.onDashboardMounted(startTabsTutorial));
      await flush();
      expect(current.status).not.toBe('tutorial');
      // Jumping past the full delay shows that no timer was left running that would start the tour
      // later.
      act(() => vi.advanceTimersByTime(TUTORIAL_START_DELAY_MS));
      expect(startTabsTutorial).not.toHaveBeenCalled();
    },
  );

  it('ends the tour step once the tour is seen, with the preferences flag off', async () => {
    mount(true);
    const startTabsTutorial = vi.fn();
    act(() => current.onDashboardMounted(startTabsTutorial));
    act(() => vi.advanceTimersByTime(TUTORIAL_START_DELAY_MS));
    expect(startTabsTutorial).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setSeenCoachmarks() as UnknownAction));
    await flush();
    expect(current.status).not.toBe('tutorial');
  });

  it('skips the tour where the device can draw none, leaving it unseen', async () => {
    // Must be set before the dashboard reports, because that report is what begins the tour step.
    platform.coachMarks.setAvailable(false);
    mount(true);
    const startTabsTutorial = vi.fn();
    act(() => current.onDashboardMounted(startTabsTutorial));
    await flush();
    expect(current.status).toBe('done');
    act(() => vi.advanceTimersByTime(TUTORIAL_START_DELAY_MS));
    expect(startTabsTutorial).not.toHaveBeenCalled();
    // Skipping must not count as seeing, or the tour would be lost for a device that can draw it
    // later.
    expect(store.getState().tutorials.seenCoachmarks).toBeFalsy();
  });

  // Only an undecided permission leads to a question; one already granted or denied ends the step
  // without asking, and the sequence reaches done in all three cases.
  it.each([
    ['not-determined', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with the tour seen and the permission %s asks %i times and ends', async (permission, asks) => {
    platform.cloudMessaging.setPermission(permission);
    store.dispatch(setFeatureFlags({ ...FeatureDefaults, hasActivityPreferences: true }) as UnknownAction);
    store.dispatch(setSeenCoachmarks() as UnknownAction);
    mount(true);
    const startTabsTutorial = vi.fn();
    act(() => current.onDashboardMounted(startTabsTutorial));
    await flush();
    expect(current.status).toBe('done');
    expect(platform.cloudMessaging.permissionRequests).toBe(asks);
    act(() => vi.advanceTimersByTime(TUTORIAL_START_DELAY_MS));
    expect(startTabsTutorial).not.toHaveBeenCalled();
  });

  it('a dashboard report during the biometric offer is dropped', async () => {
    platform.credentialStorage.setBiometryType('FaceID');
    await login(true);
    // The reducer accepts this report only while waiting for the dashboard. Nothing is lost for
    // good, as the callback changes with the next state and the dashboard can report again.
    act(() => current.onDashboardMounted(() => undefined));
    expect(current.status).toBe('biometry');
  });
});

describe('signing out', () => {
  it('from any step goes back to waiting for a login', async () => {
    // The tokens make the store signed in before the logout; exp lies far ahead so that they do
    // not count as expired.
    store.dispatch(
      updateUserTokens({
        access_token: fakeJwt({ sub: '1', exp: 4102444800 }),
        refresh_token: 'r',
      }) as UnknownAction,
    );
    mount(true);
    act(() => current.onDashboardMounted(() => undefined));
    expect(current.status).toBe('tutorial');
    act(() => void store.dispatch({ type: AUTH_LOGOUT }));
    await flush();
    expect(current.status).toBe('awaitingLogin');
  });

  it('keeps onLogin and renews the dashboard report with each state', () => {
    mount();
    // Both identities are taken before the event, to compare them with those of the next render.
    // onLogin is memoised without dependencies, while the report depends on the state, so an
    // effect that lists it runs again after each step.
    const [login1, report1] = [current.onLogin, current.onDashboardMounted];
    act(() => current.onRegister());
    expect(current.onLogin).toBe(login1);
    expect(current.onDashboardMounted).not.toBe(report1);
  });
});

describe("the what's-new step", () => {
  // Only the date of 1.10.0 varies. As text it sorts before 1.2.0 but as a version it comes after,
  // so choosing the newest notes by plain string order would pick the wrong entry.
  const entries = (updatedAt: string) => ({
    items: [
      { sys: { updatedAt: '2026-01-01T00:00:00Z' }, fields: { version: '1.2.0' } },
      { sys: { updatedAt }, fields: { version: '1.10.0' } },
    ],
  });

  // Gets the sequence to its last step, where the release notes are looked at: the tour is already
  // seen and the permission granted, so both steps pass without input. Only URLs containing
  // "entries" are answered, and the stub has to be installed before mounting.
  async function reachDone(updatedAt: string) {
    vi.stubGlobal('fetch', async (url: string) =>
      String(url).includes('entries')
        ? new Response(JSON.stringify(entries(updatedAt)), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          })
        : new Promise(() => undefined),
    );
    platform.cloudMessaging.setPermission('granted');
    store.dispatch(setFeatureFlags({ ...FeatureDefaults, hasActivityPreferences: true }) as UnknownAction);
    store.dispatch(setSeenCoachmarks() as UnknownAction);
    mount(true);
    act(() => current.onDashboardMounted(() => undefined));
    await flush();
    expect(current.status).toBe('done');
  }

  it('announces release notes newer than the last announcement, once', async () => {
    const local = getMemoryPlatform().localNotifications;
    await reachDone('2026-12-20T00:00:00Z');
    await vi.waitFor(() => expect(local.displayed).toHaveLength(1));
    expect(local.displayed[0].title).toBe('New Features');
    // Waiting for the mark in the store and then counting again shows that the re-render it causes
    // does not announce the same notes twice.
    await vi.waitFor(() => expect(store.getState().userPersisted.seenWhatsNewNotification).not.toBeNull());
    await flush();
    expect(local.displayed).toHaveLength(1);
  });

  it('announces nothing when the newest notes were already announced', async () => {
    const local = getMemoryPlatform().localNotifications;
    // The mark is set before mounting and is later than the 2020 date of the notes, so they count
    // as announced.
    store.dispatch(setSeenWhatsNewNotification() as UnknownAction);
    await reachDone('2020-01-01T00:00:00Z');
    await flush();
    expect(local.displayed).toHaveLength(0);
  });
});
