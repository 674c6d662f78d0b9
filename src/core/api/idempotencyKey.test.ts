/*
 * Checks which queued requests carry an idempotency key, and that the key survives each way a
 * request goes out again. A store with the offline queue and the request middleware sends through
 * a client whose member API is played by a fetch stub, while token calls still reach the local
 * backend. Each test signs in first, so the store holds a real token, then scripts the answers and
 * dispatches. Sending is asynchronous, so the tests wait for the recorded calls before asserting.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { getMemoryPlatform } from '@/platform/memory';
import { fetchUserToken, getUserToken } from '../auth/authRequests';
import { authReducer } from '../auth/authSlice';
import { createOfflineEnhancer, selectOfflineQueue } from '../offline/offlineQueue';
import { setCurrentDateForTests } from '@/base/currentDate';
import { resourceOwnerPlugin } from './authPlugins';
import { HttpClient } from './httpClient';
import { IDEMPOTENCY_KEY_HEADER } from './idempotencyKey';
import { apiRequestMiddleware } from './requestMiddleware';

// The token server is the real local-backend; the member API is scripted and records what it got.
const backendUrl = inject('localBackendUrl');
/**
 * Taken at load time, before any stubbing, so the stub can pass other calls on without calling
 * itself.
 */
const realFetch = globalThis.fetch;
/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setup() {
  // the queue keeps its state beside the slices, which combineReducers would warn about
  const reducer = (state: { auth: ReturnType<typeof authReducer> } | undefined, action: UnknownAction) => ({
    ...state,
    auth: authReducer(state?.auth, action),
  });
  const store = createStore(
    reducer,
    compose(
      createOfflineEnhancer({
        // No wait between tries, so the retry after the 503 does not slow the test.
        retryDelay: () => 0,
        // Reports a connection once and never a change; the function it returns has nothing to
        // unsubscribe.
        detectNetwork: report => {
          report(true);
          return () => undefined;
        },
      }),
      applyMiddleware(apiRequestMiddleware),
    ) as StoreEnhancer,
  );
  const tokenClient = new HttpClient({ baseUrl: `${backendUrl}/auth/`, timeout: 5000, encoding: 'form' });
  const client = new HttpClient({ baseUrl: 'https://member-api.test/', timeout: 5000 }).addPlugin(
    resourceOwnerPlugin({ refreshClient: tokenClient, store: () => store as never }),
  );
  // Reads the store at each call, so a resend after a refresh picks up the new token rather than
  // the one from sign-in.
  client.setJwtTokenGetter(() => `Bearer ${store.getState().auth.userToken}`);
  return { store, tokenClient, client };
}

interface Received {
  method: string;
  token: string;
  key: string | undefined;
}

/** The member API answers each send with the status `answer` gives it. */
function scriptMemberApi(answer: (received: Received, count: number) => number) {
  const received: Received[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Token requests, the refresh among them, go on to the real backend and are not recorded.
    if (!url.startsWith('https://member-api.test/')) return realFetch(url, init);
    const headers = init.headers as Record<string, string>;
    const one = {
      method: String(init.method),
      token: String(headers.Authorization).replace(/^Bearer /, ''),
      key: headers[IDEMPOTENCY_KEY_HEADER],
    };
    // Recorded before the answer is chosen, so the count is 1 for the first send.
    received.push(one);
    return new Response('{}', {
      status: answer(one, received.length),
      headers: { 'content-type': 'application/json' },
    });
  });
  return received;
}

async function signIn(store: ReturnType<typeof setup>['store'], tokenClient: HttpClient) {
  const member = members.find(m => m.hasKavelo)!;
  // Borrows only the path and body from the request action and posts them directly. The commit is
  // then dispatched by hand, so signing in does not pass through the queue under test.
  const [path, body] = fetchUserToken({ username: member.email, password: member.password }).apiRequest.args;
  const response = await tokenClient.post(path as string, body);
  store.dispatch({ type: getUserToken.types.COMMIT, payload: { json: await response.json() } });
}

afterEach(() => {
  setCurrentDateForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('idempotency keys of queued requests', () => {
  it('a POST keeps the one key it was queued with over a retry and the resend after a token refresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, tokenClient, client } = setup();
    await signIn(store, tokenClient);
    const signInToken = store.getState().auth.userToken;
    // The app's clock runs two hours ahead but keeps moving, as the function works the time out at
    // each call.
    setCurrentDateForTests(() => new Date(Date.now() + 2 * 3600 * 1000));
    // a 503 first, then the expired token is refused until the refreshed one comes
    const received = scriptMemberApi(({ token }, count) =>
      count === 1 ? 503 : token === signInToken ? 401 : 201,
    );

    const request = (path: string) => ({
      type: 'MAKE',
      apiRequest: { client, method: 'post', args: [path, { a: 1 }] },
    });
    store.dispatch(request('things') as UnknownAction);
    await vi.waitFor(() =>
      expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false }),
    );

    // Three sends: the sign-in token meets the 503, the retry with the same token gets 401, and
    // the resend with the refreshed token gets 201.
    expect(received.map(r => r.token === signInToken)).toEqual([true, true, false]);
    // The newest id issued belongs to this POST; it has to be read before the second one is
    // dispatched, which draws another.
    const [key] = getMemoryPlatform().randomId.issued.slice(-1);
    expect(key).toMatch(UUID);
    expect(received.map(r => r.key)).toEqual([key, key, key]);

    // the next change is another key
    store.dispatch(request('others') as UnknownAction);
    await vi.waitFor(() => expect(received).toHaveLength(4));
    expect(received[3].key).toMatch(UUID);
    expect(received[3].key).not.toBe(key);
  });

  it.each(['get', 'put', 'patch', 'delete'] as const)('a %s carries no key', async method => {
    const { store, tokenClient, client } = setup();
    await signIn(store, tokenClient);
    const received = scriptMemberApi(() => 200);
    store.dispatch({
      type: 'CHANGE',
      apiRequest: { client, method, args: ['things/1', { a: 1 }] },
    } as UnknownAction);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // An absent header is recorded as undefined, so this fails if any key was sent.
    expect(received[0]).toMatchObject({ method: method.toUpperCase(), key: undefined });
  });
});
