/*
 * Runs the member-token renewal end to end: sign-in and refresh calls reach the running
 * local-backend, while calls to the member API are answered by a stubbed fetch. Each test signs in
 * through the token client, commits the tokens to a Redux store, moves the app's clock ahead and
 * then sends member requests. The client reads its token from that same store, so a renewal shows
 * both in the auth state and in the next Authorization header.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { fetchUserToken, getUserToken } from '../auth/authRequests';
import { updateUserTokensFamily, resourceOwnerPlugin, USER_AUTH_EXPIRED } from './authPlugins';
import { authReducer } from '../auth/authSlice';
import { setCurrentDateForTests } from '@/base/currentDate';
import { HttpClient } from './httpClient';

// The token server is the real local-backend; the member API is scripted, so the test decides
// which token it refuses.
const backendUrl = inject('localBackendUrl');
/**
 * Captured before any test stubs the global, so the stub can pass token-server calls on without
 * calling itself.
 */
const realFetch = globalThis.fetch;

function setup() {
  const store = createStore(combineReducers({ auth: authReducer }));
  const tokenClient = new HttpClient({ baseUrl: `${backendUrl}/auth/`, timeout: 5000, encoding: 'form' });
  const client = new HttpClient({ baseUrl: 'https://member-api.test/', timeout: 5000 }).addPlugin(
    resourceOwnerPlugin({ refreshClient: tokenClient, store: () => store }),
  );
  // Reads the store at each call instead of holding one token, which lets the repeated request
  // carry the renewed one.
  client.setJwtTokenGetter(() => `Bearer ${store.getState().auth.userToken}`);
  const events: string[] = [];
  // Records the argument count as well as the name, so an emit with one argument would read "(1)"
  // and fail the last test.
  client.on(USER_AUTH_EXPIRED, (...args) => events.push(`${USER_AUTH_EXPIRED}(${args.length})`));
  return { store, tokenClient, client, events };
}

/** The member API accepts only the tokens `accepted` says yes to. */
function scriptMemberApi(accepted: (token: string) => boolean) {
  const sent: string[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    if (!url.startsWith('https://member-api.test/')) return realFetch(url, init);
    const token = String((init.headers as Record<string, string>).Authorization).replace(/^Bearer /, '');
    // Noted before the verdict, so refused sends are listed too.
    sent.push(token);
    return new Response('{}', { status: accepted(token) ? 200 : 401, headers: { 'content-type': 'application/json' } });
  });
  return sent;
}

async function signIn(store: ReturnType<typeof setup>['store'], tokenClient: HttpClient) {
  const member = members.find(m => m.hasKavelo)!;
  // Only the path and body are taken from the request action. This store has no offline queue, so
  // the call is posted directly and its commit dispatched by hand below.
  const [path, body] = fetchUserToken({ username: member.email, password: member.password }).apiRequest.args;
  const response = await tokenClient.post(path as string, body);
  expect(response.status).toBe(200);
  store.dispatch({ type: getUserToken.types.COMMIT, payload: { json: await response.json() } });
  return member;
}

afterEach(() => {
  setCurrentDateForTests(null);
  vi.unstubAllGlobals();
});

describe('member token refresh against local-backend', () => {
  it('renews an expired token once and sends the refused request again with the new one', async () => {
    const { store, tokenClient, client, events } = setup();
    const member = await signIn(store, tokenClient);
    const signInToken = store.getState().auth.userToken;
    const signInRefresh = store.getState().auth.userRefreshToken;
    expect(store.getState().auth.decodedUserToken?.sub).toBe(member.id);
    // Two hours on, the member token has expired for the app as well.
    setCurrentDateForTests(() => new Date(Date.now() + 2 * 3600 * 1000));
    const sent = scriptMemberApi(token => token !== signInToken);

    const response = await client.put(`members/${member.id}/eligibility-details`, { zipCode: '85004' });

    expect(response.status).toBe(200);
    const { userToken, userRefreshToken, decodedUserToken } = store.getState().auth;
    // Exactly two sends in this order: the refused one, then one repeat with the token now in the
    // store.
    expect(sent).toEqual([signInToken, userToken]);
    expect(userToken).not.toBe(signInToken);
    expect(userRefreshToken).not.toBe(signInRefresh);
    expect(decodedUserToken?.sub).toBe(member.id);
    expect(events).toEqual([]);
  });

  it('emits USER_AUTH_EXPIRED without arguments when the token server refuses a spent refresh token', async () => {
    const { store, tokenClient, client, events } = setup();
    await signIn(store, tokenClient);
    const spent = store.getState().auth.userRefreshToken;
    const signInToken = store.getState().auth.userToken;
    setCurrentDateForTests(() => new Date(Date.now() + 2 * 3600 * 1000));
    scriptMemberApi(() => false);

    await client.get('members/x'); // spends the sign-in refresh token (the repeat is refused too)
    // Puts the sign-in pair back over the renewed one, so the next refused request offers a
    // refresh token the server has already exchanged.
    store.dispatch({
      type: updateUserTokensFamily.types.COMMIT,
      payload: { json: { access_token: signInToken, refresh_token: spent } },
    });
    const response = await client.get('members/x');

    expect(response.status).toBe(401);
    // The list covers both calls, so it also shows that the first one, renewed but refused again,
    // emitted nothing.
    expect(events).toEqual([`${USER_AUTH_EXPIRED}(0)`]);
  });
});
