/*
 * Mounts the listener on a real store and emits auth events by hand on the two HTTP clients, then
 * reads the outcome from the logout mock, the toast, the offline queue and the list of dispatched
 * actions. The clients are imported objects that outlive a test, while the store, the mock and the
 * list are made anew before each one.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { APP_AUTH_EXPIRED, APP_AUTH_FAILED, USER_AUTH_EXPIRED, USER_AUTH_FAILED } from '@/core/api/authPlugins';
import { apiClient, resourceOwnerClient } from '@/core/api/clients';
import type { HttpClient } from '@/core/api/httpClient';
import { getAppToken } from '@/core/auth/authRequests';
import { offlineStatusChanged, selectOfflineQueue } from '@/core/offline/offlineQueue';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { setNickname } from '@/core/user/userRequests';
import { AuthContext } from '@/core/auth/AuthContext';
import { AUTH_LOGOUT_MESSAGE, TokenExpirationListener } from './TokenExpirationListener';

let store: AppStore;
let handleLogout: Mock<() => void>;
let dispatched: UnknownAction[];

/**
 * Reads `store` and `handleLogout` when called, so a mock assigned later reaches the tree only
 * through a re-render.
 */
function mount() {
  return render(
    <Provider store={store}>
      <AuthContext.Provider value={{ handleLogout }}>
        <TokenExpirationListener />
      </AuthContext.Provider>
    </Provider>,
  );
}

// the store's own persistence dispatches beside what is tested here
const types = () => dispatched.map(action => String(action.type)).filter(type => !type.startsWith('PERSIST_'));

beforeEach(() => {
  // nothing reaches the network: the app-token request is only looked at
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  store = makeStore();
  handleLogout = vi.fn();
  dispatched = [];
  // Taken before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch']);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('TokenExpirationListener', () => {
  it.each<[string, HttpClient, string]>([
    ['an expired member token that could not be renewed', resourceOwnerClient, USER_AUTH_EXPIRED],
    ['a refused member token', resourceOwnerClient, USER_AUTH_FAILED],
  ])('signs out after %s, says why and empties the outbox', (_, client, event) => {
    mount();
    // Offline has to come first, so that the nickname change is queued; the length check below
    // proves there is something to empty.
    store.dispatch(offlineStatusChanged(false));
    store.dispatch(setNickname(7, 'Queued while offline') as UnknownAction);
    expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(1);

    act(() => client.emit(event));

    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.toast.toastMessage).toBe(AUTH_LOGOUT_MESSAGE);
    expect(selectOfflineQueue(store.getState()).outbox).toEqual([]);
    // Still false from the start of the test: the reset clears the outbox without touching the
    // known connectivity.
    expect(selectOfflineQueue(store.getState()).online).toBe(false);
  });

  it('renews an expired app token without signing out or a toast', () => {
    mount();
    act(() => apiClient.emit(APP_AUTH_EXPIRED));
    // The stubbed fetch never settles, so the request stays open and its REQUEST action is the one
    // to count.
    expect(types().filter(type => type === getAppToken.types.REQUEST)).toHaveLength(1);
    expect(handleLogout).not.toHaveBeenCalled();
    expect(store.getState().toast.toast.toastMessage).toBe('');
  });

  // Subscriptions are per client as well as per event: the listener takes the member events from
  // `resourceOwnerClient` and the expired app token from `apiClient`. The same event on the other
  // client finds no handler.
  it.each<[string, HttpClient, string]>([
    ['a refused app token', apiClient, APP_AUTH_FAILED],
    ['the member event on the app client', apiClient, USER_AUTH_EXPIRED],
    ['the app event on the member client', resourceOwnerClient, APP_AUTH_EXPIRED],
  ])('ignores %s', (_, client, event) => {
    mount();
    act(() => client.emit(event));
    expect(handleLogout).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it.each([USER_AUTH_EXPIRED, USER_AUTH_FAILED])('has no effect once unmounted (%s)', event => {
    // Unmounting runs the effect's cleanup, which removes all three subscriptions before the
    // events are sent.
    mount().unmount();
    resourceOwnerClient.emit(event);
    apiClient.emit(APP_AUTH_EXPIRED);
    expect(handleLogout).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('each of several refusals puts the toast again, the logout being the machine’s to ignore', () => {
    mount();
    act(() => {
      resourceOwnerClient.emit(USER_AUTH_FAILED);
      resourceOwnerClient.emit(USER_AUTH_EXPIRED);
    });
    expect(handleLogout).toHaveBeenCalledTimes(2);
    expect(store.getState().toast.toast.toastId).toBe(2);
  });

  it('listens once after a re-render with a new logout operation', () => {
    const view = mount();
    // A new function changes the effect's dependencies, so the re-render removes the old
    // subscriptions and adds new ones. From here the variable names the new mock, and a call to it
    // shows that the current operation is used.
    handleLogout = vi.fn();
    view.rerender(
      <Provider store={store}>
        <AuthContext.Provider value={{ handleLogout }}>
          <TokenExpirationListener />
        </AuthContext.Provider>
      </Provider>,
    );
    act(() => resourceOwnerClient.emit(USER_AUTH_FAILED));
    expect(handleLogout).toHaveBeenCalledTimes(1);
    // A subscription left over from the first render would have raised a toast too, making this 2.
    expect(store.getState().toast.toast.toastId).toBe(1);
  });
});
