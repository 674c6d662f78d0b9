/*
 * Mounts the auth container over a real store, signs fixture members in and out against the local
 * backend, and checks what the store, the offline queue and the secure storage hold afterwards. A
 * probe component copies the published context value into a module variable, which the tests use
 * to call the login and logout handlers. Each test stubs fetch before its first sign-in, since the
 * token request already goes through that stub.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { getMemoryPlatform } from '@/platform/memory';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { selectOfflineQueue } from '@/core/offline/offlineQueue';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { FITBIT_SECRETS_KEY } from '@/core/tasks/logoutCleanup';
import { setActivityWizardChoices, setSeenNewMemberScreen } from '@/core/user/userSlices';
import { setGender, setNickname } from '@/core/user/userRequests';
import { AuthContainer, type AuthContextValue } from './AuthContainer';
import { useAuthContext } from '@/core/auth/AuthContext';

// Everything a sign-out must leave behind for the next member on the device, through the real
// store, its queue, its background tasks and its persistence.
const backendUrl = inject('localBackendUrl');
/**
 * Taken before any test stubs the global, so the stub can pass requests on without calling itself.
 */
const realFetch = globalThis.fetch;
/**
 * One member with `hasKavelo` and one without, so the two are never the same person; the fixture
 * must hold both kinds.
 */
const [FIRST, NEXT] = [members.find(m => m.hasKavelo)!, members.find(m => !m.hasKavelo)!];

/**
 * Replaced on each render of Probe, so tests read `auth.…` at the moment of use; a handler or flag
 * copied earlier could be stale.
 */
let auth: Partial<AuthContextValue> = {};
function Probe() {
  auth = useAuthContext();
  return null;
}

/** Sends the app's requests to local-backend; records the member-API paths that went out. */
function serve() {
  // The returned array is live: the stub keeps adding paths to it after this function has
  // returned.
  const memberApi: string[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    if (url.startsWith('/api/')) memberApi.push(url);
    // A path such as "/api/x" has no host here and gets the backend's address in front; an
    // absolute URL goes out unchanged.
    return realFetch(url.startsWith('/') ? backendUrl + url : url, init);
  });
  return memberApi;
}

async function signIn(member: { email: string; password: string }) {
  // handleLogin only sends the LOGIN event and does not wait for the token, hence the polling for
  // the post-login state before the sign-in is finished.
  await act(() => auth.handleLogin?.(member.email, member.password));
  await vi.waitFor(() => expect(auth.isPostLogin).toBe(true));
  await act(() => auth.finishPostLogin?.());
}

let store: AppStore;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = makeStore();
  render(
    <Provider store={store}>
      <AuthContainer>
        <Probe />
      </AuthContainer>
    </Provider>,
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('signing out', () => {
  it('drops the requests the member queued: none goes out with the next member’s token', async () => {
    const memberApi = serve();
    await signIn(FIRST);
    const connectivity = getMemoryPlatform().connectivity;
    connectivity.setConnected(false);
    store.dispatch(setNickname(FIRST.id, 'Queued while offline') as UnknownAction);
    // Proves that something was queued; without it the empty outbox after sign-out would show
    // nothing.
    expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(1);

    await act(() => auth.handleLogout?.());
    expect(selectOfflineQueue(store.getState()).outbox).toEqual([]);

    await signIn(NEXT);
    // Serves as a marker: once this request has gone out the queue has run, so a missing nickname
    // request means it was dropped, not merely late.
    store.dispatch(setGender(NEXT.id, 'Male') as UnknownAction);
    connectivity.setConnected(true);
    // the queue keeps its order: had the nickname been kept, it would have gone out first
    await vi.waitFor(() => expect(memberApi.some(path => path.endsWith('/gender'))).toBe(true));
    expect(memberApi.filter(path => path.includes('/nickname'))).toEqual([]);
  });

  it('removes the Fitbit token from the secure storage at once and resets the link', async () => {
    serve();
    await signIn(FIRST);
    store.dispatch(setAuth({ accessToken: 'fitbit-access-token', userId: 'FB1' }) as UnknownAction);
    const secure = getMemoryPlatform().secureStorage;
    // The secret reaches the storage asynchronously; signing out before it is there would let the
    // absence check below pass for nothing.
    await vi.waitFor(() => expect(secure.entries.get(FITBIT_SECRETS_KEY)).toContain('fitbit-access-token'));

    await act(() => auth.handleLogout?.());
    // before the saved state's own write delay has passed
    expect(secure.entries.has(FITBIT_SECRETS_KEY)).toBe(false);
    expect(store.getState().fitbit.auth).toEqual({});
  });

  it('leaves none of the member’s eligibility, acceptances or wizard answers, but the device’s seen-flags', async () => {
    serve();
    await signIn(FIRST);
    // The commit actions are dispatched by hand, which fills the slice without a request to the
    // backend.
    store.dispatch({ type: 'CHECK_ELIGIBILITY_COMMIT', payload: { json: { eligible: true, cardNumber: 'KV4471-0001' } } });
    store.dispatch({ type: 'USER_FETCH_SOLUTIONS_COMMIT', payload: { json: { PhysicianWarningAcceptedUtc: '2026-01-01T00:00:00Z' } } });
    store.dispatch(setActivityWizardChoices({ activityWizardSteps: { title: 'Root', options: [] }, indices: [1] }) as UnknownAction);
    store.dispatch(setSeenNewMemberScreen() as UnknownAction);

    await act(() => auth.handleLogout?.());
    const after = store.getState().userPersisted;
    expect(after.eligibility).toBeNull();
    expect(after.solutions.PhysicianWarningAcceptedUtc).toBeUndefined();
    expect(after.activityWizardChoices).toBeNull();
    // The seen-flag and the login count outlive the sign-out, while the member's own values above
    // are back to empty.
    expect(after.seenNewMemberScreen).toBe(true);
    expect(after.loginCount).toBe(2);
  });
});
