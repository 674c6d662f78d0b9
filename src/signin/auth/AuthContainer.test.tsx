/*
 * Mounts `AuthContainer` over an app store and checks signing in, post-login and signing out
 * through the context values a probe component records at each render. Token requests pass through
 * a stubbed `fetch`, which either forwards them to local-backend or gives a reply made by the
 * test. The recordings are module state emptied before each test, so a test has to render before
 * it reads `current()`. `fetch` is stubbed and the store's dispatch wrapped before the container
 * mounts, so that its first render already meets both.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { initialAuthState } from '@/core/auth/authSlice';
import { getQueryClient } from '@/core/api/queryClient';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { AuthContainer, type AuthContextValue } from './AuthContainer';
import { useAuthContext, useIsAuthenticated } from '@/core/auth/AuthContext';
import { useMemberId } from '@/core/auth/memberId';
import { signedOutStore } from '@/core/testing/signedInStore';

// The token server is the real local-backend; the app's relative base URLs are sent there.
const backendUrl = inject('localBackendUrl');
/**
 * Held before a test installs its stub: looking up `globalThis.fetch` inside the stub would find
 * the stub itself and recurse.
 */
const realFetch = globalThis.fetch;
const TOKEN_URL = '/auth/core/connect/token';
/**
 * The `!` relies on the fixtures holding at least one member with `hasKavelo`; without one, the
 * tests that read its email or password throw.
 */
const MEMBER = members.find(m => m.hasKavelo)!;

type Answer = (url: string, init: RequestInit) => Promise<Response> | Response;

/** Sends app requests to local-backend unless `answer` gives the reply; records the token requests. */
function serve(answer?: Answer) {
  const tokenRequests: URLSearchParams[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // Recorded before any reply is chosen, so requests answered by the test count too. The match
    // is on the exact relative URL, before the backend address is put in front.
    if (url === TOKEN_URL) tokenRequests.push(new URLSearchParams(String(init.body)));
    if (answer) return answer(url, init);
    return realFetch(url.startsWith('/') ? backendUrl + url : url, init);
  });
  // The live array, still empty here: it fills as the container sends requests, so tests read it
  // after the login and not before.
  return tokenRequests;
}

/**
 * A function rather than a shared constant, because the body of a `Response` can be read only
 * once.
 */
const html500 = () => new Response('<html>Server Error</html>', { status: 500, headers: { 'content-type': 'text/html' } });
const tokenBody = (accessToken: string) =>
  new Response(JSON.stringify({ access_token: accessToken, token_type: 'Bearer' }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

let seen: Partial<AuthContextValue>[] = [];
let memberIds: (string | null)[] = [];
/**
 * Looked up at each call. A value kept in a variable goes stale with the next render, so tests
 * call this again after every step.
 */
const current = () => seen[seen.length - 1];

function Probe() {
  seen.push(useAuthContext());
  memberIds.push(useMemberId());
  return null;
}

/** The container over an app store; `logged` lists the action types dispatched through the store. */
function renderAuth(store: AppStore = signedOutStore()) {
  const logged: string[] = [];
  const dispatch = store.dispatch;
  // Logs the type first and then passes the action on, so the store still changes as usual. It is
  // put in place before rendering, since a component may hold on to the dispatch function it first
  // receives.
  store.dispatch = ((action: UnknownAction) => {
    logged.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const view = render(
    <Provider store={store}>
      <AuthContainer>
        <Probe />
      </AuthContainer>
    </Provider>,
  );
  return { store, logged, view };
}

/**
 * `current()` is read inside the callback, so the operation comes from the latest render. Awaiting
 * `act` lets the resulting updates render before the test goes on.
 */
const send = (operation: (value: Partial<AuthContextValue>) => void) => act(() => operation(current()));
/**
 * Names the flags that are on, in this fixed order; an empty list means waiting for a login.
 * Comparing the whole list also proves the other flags are off: `['isPostLogin']` says that the
 * member is not yet authenticated.
 */
const stateOf = (value: Partial<AuthContextValue>) =>
  (['isAuthenticated', 'isPostLogin', 'isLoggingIn', 'isLoginError'] as const).filter(key => value[key]);

async function logIn(username = MEMBER.email, password = MEMBER.password) {
  await send(value => value.handleLogin?.(username, password));
  // Ends on success and failure alike, so the caller checks which it was. It depends on `send`
  // having rendered the logging-in state already: the flag is also false before a login, and the
  // wait would then end at once.
  await vi.waitFor(() => expect(current().isLoggingIn).toBe(false));
}

beforeEach(() => {
  seen = [];
  memberIds = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Two calls are needed: restoring mocks brings back `console.error`, while the stubbed global
// `fetch` has to be unstubbed separately.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the first decision', () => {
  it('a member token kept from the last run: signed in from the first render, without a request', () => {
    const tokenRequests = serve();
    const store = makeStore({ auth: { ...initialAuthState, userToken: 'kept.member.token' } }, { runRootTask: false });
    renderAuth(store);
    // Looks at the very first render and not the latest, so even a brief signed-out state that
    // corrects itself would fail here.
    expect(stateOf(seen[0])).toEqual(['isAuthenticated']);
    expect(tokenRequests).toHaveLength(0);
  });

  it('no member token: waiting for a login', () => {
    serve();
    renderAuth();
    expect(stateOf(current())).toEqual([]);
    expect(current().error).toBeNull();
  });
});

describe('signing in against the token server', () => {
  it('posts the password grant, stores the token and waits in post-login until told to go on', async () => {
    const tokenRequests = serve();
    const { store } = renderAuth();
    await send(value => value.handleLogin?.(MEMBER.email, MEMBER.password));
    expect(stateOf(current())).toEqual(['isLoggingIn']);
    await vi.waitFor(() => expect(stateOf(current())).toEqual(['isPostLogin']));

    const auth = store.getState().auth;
    expect(auth.userToken).not.toBe('');
    expect(auth.userRefreshToken).not.toBe('');
    expect(auth.decodedUserToken?.sub).toBe(MEMBER.id);
    expect(memberIds[memberIds.length - 1]).toBe(MEMBER.id);
    // The count stands at 1 in a fresh store, as the failed logins below leave it, so one success
    // makes it 2.
    expect(store.getState().userPersisted.loginCount).toBe(2);
    const form = Object.fromEntries(tokenRequests[0]);
    expect(form).toMatchObject({ grant_type: 'password', client_id: 'kvo.mobile.ro', username: MEMBER.email, password: MEMBER.password });
    // In OpenID Connect this scope asks for a refresh token, which the check on `userRefreshToken`
    // above depends on.
    expect(form.scope).toContain('offline_access');

    await send(value => value.finishPostLogin?.());
    expect(stateOf(current())).toEqual(['isAuthenticated']);
  });

  it('sends the credentials exactly as typed', async () => {
    const tokenRequests = serve();
    renderAuth();
    await logIn(` ${MEMBER.email.toUpperCase()} `, `${MEMBER.password} `);
    // `URLSearchParams` has undone the form encoding, so the spaces and capitals are compared as
    // they were typed.
    expect(tokenRequests[0].get('username')).toBe(` ${MEMBER.email.toUpperCase()} `);
    expect(tokenRequests[0].get('password')).toBe(`${MEMBER.password} `);
    // the token server does not trim either, so these credentials are refused
    expect(current().isLoginError).toBe(true);
  });

  it('a wrong password: the token server’s 400 "error", and a new attempt clears the error state', async () => {
    serve();
    const { store } = renderAuth();
    await logIn(MEMBER.email, 'Wrong-Password-1');
    expect(stateOf(current())).toEqual(['isLoginError']);
    // The code is the HTTP status and the message is the `error` field of the JSON body.
    expect(current().error).toEqual({ code: 400, message: 'invalid_grant' });
    expect(store.getState().auth.userToken).toBe('');

    // Renders are only appended during a test, so the length now is the index of the first render
    // after the new attempt.
    const from = seen.length;
    await send(value => value.handleLogin?.(MEMBER.email, MEMBER.password));
    await vi.waitFor(() => expect(current().isPostLogin).toBe(true));
    // the new attempt left the error state for logging in (the answer may already be in by now)
    expect(stateOf(seen[from]!)).toEqual(['isLoggingIn']);
    // a success does not clear the last failure
    expect(current().isLoginError).toBe(false);
    // The old error stays beside a successful state, so `isLoginError` and not `error` tells
    // whether the last attempt failed.
    expect(current().error).toEqual({ code: 400, message: 'invalid_grant' });
  });

  it('never writes the password into the crash report of the refused request', async () => {
    serve();
    renderAuth();
    await logIn(MEMBER.email, 'Secret-Typed-Password-9');
    // Waits for a report to exist first; searching an empty list would pass without proving
    // anything.
    await vi.waitFor(() => expect(getMemoryPlatform().crashReporter.errors.length).toBeGreaterThan(0));
    const report = JSON.stringify(getMemoryPlatform().crashReporter.errors.map(e => e.attributes));
    expect(report).not.toContain('Secret-Typed-Password-9');
  });

  // Each row gives a name, the stub's reply and a check of the resulting `error`. Only an answer
  // with an HTTP error status yields a `code`; the other rows surface an `Error` object.
  it.each<[string, Answer, (error: unknown) => void]>([
    ['a 500 with an HTML body', html500, error => expect(error).toEqual({ code: 500, message: '' })],
    [
      'no connection',
      () => Promise.reject(new TypeError('fetch failed')),
      error => {
        expect(error).toBeInstanceOf(TypeError);
        expect((error as Error).message).toBe('fetch failed');
        expect(error).not.toHaveProperty('code');
      },
    ],
    [
      'a success body that is not JSON',
      () => new Response('not json', { status: 200, headers: { 'content-type': 'application/json' } }),
      error => expect(error).toBeInstanceOf(SyntaxError),
    ],
    [
      'a granted token without readable claims',
      () => tokenBody('no-claims-here'),
      error => expect((error as Error).message).toMatch(/readable member token/),
    ],
  ])('%s: a login error and nothing stored', async (_name, answer, check) => {
    serve(answer);
    const { store } = renderAuth();
    await logIn();
    expect(stateOf(current())).toEqual(['isLoginError']);
    check(current().error);
    // Matters most for the token without claims: the server answered 200, yet the unusable token
    // must not be left in the store.
    expect(store.getState().auth.userToken).toBe('');
    expect(store.getState().userPersisted.loginCount).toBe(1);
  });

  it('ignores a second login and a logout while the first request runs; its late success still counts', async () => {
    // The stub stores the promise's resolver here, which keeps the first request open until the
    // test supplies the response.
    let answer: (response: Response) => void = () => undefined;
    const tokenRequests = serve(() => new Promise<Response>(resolve => (answer = resolve)));
    const { logged } = renderAuth();
    await send(value => value.handleLogin?.(MEMBER.email, MEMBER.password));
    await send(value => value.handleLogin?.('other@example.com', 'Other-Pass-1'));
    await send(value => value.handleLogout?.());
    expect(stateOf(current())).toEqual(['isLoggingIn']);

    // Replays the recorded form to get a genuine token. Going through `realFetch` bypasses the
    // stub, so this request is not added to `tokenRequests` and the count of 1 below still holds.
    const token = await realFetch(`${backendUrl}${TOKEN_URL}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: tokenRequests[0].toString(),
    });
    await act(async () => answer(token));
    await vi.waitFor(() => expect(stateOf(current())).toEqual(['isPostLogin']));
    expect(tokenRequests).toHaveLength(1);
    expect(memberIds[memberIds.length - 1]).toBe(MEMBER.id);
    // Checked after the late success, so it also shows that the ignored logout was not merely
    // postponed.
    expect(logged).not.toContain(AUTH_LOGOUT);
  });

  it('keeps the identity of its three operations for the life of the container', async () => {
    serve();
    renderAuth();
    const first = seen[0];
    await logIn(MEMBER.email, 'Wrong-Password-1');
    await logIn();
    const last = current();
    // Guards the comparisons below: with too few renders, `first` and `last` could be the same
    // object and match trivially.
    expect(seen.length).toBeGreaterThan(2);
    expect(last.handleLogin).toBe(first.handleLogin);
    expect(last.handleLogout).toBe(first.handleLogout);
    expect(last.finishPostLogin).toBe(first.finishPostLogin);
  });
});

describe('signing out', () => {
  it.each([
    ['waiting for a login', async () => undefined],
    ['after a failed login', () => logIn(MEMBER.email, 'Wrong-Password-1')],
  ])('does nothing while %s', async (_name, before) => {
    serve();
    const { logged } = renderAuth();
    await before();
    // Taken after the preparation, because the expected state differs: an empty list in the first
    // row, `['isLoginError']` in the second, which a logout must leave standing.
    const state = stateOf(current());
    await send(value => value.handleLogout?.());
    expect(stateOf(current())).toEqual(state);
    expect(logged).not.toContain(AUTH_LOGOUT);
  });

  it('in post-login forgets the token just stored and waits for a login again', async () => {
    serve();
    const { store, logged } = renderAuth();
    await logIn();
    expect(current().isPostLogin).toBe(true);
    await send(value => value.handleLogout?.());
    expect(logged.filter(type => type === AUTH_LOGOUT)).toHaveLength(1);
    expect(stateOf(current())).toEqual([]);
    expect(store.getState().auth.userToken).toBe('');
    expect(memberIds[memberIds.length - 1]).toBeNull();
  });

  it('when signed in, drops the cached server data first and then puts "AUTH_LOGOUT"', async () => {
    serve();
    const store = makeStore({ auth: { ...initialAuthState, userToken: 'kept.member.token' } }, { runRootTask: false });
    const queries = getQueryClient();
    queries.setQueryData(['coupons'], ['previous member’s coupon']);
    // A marker distinct from `undefined`: if the logout action were never dispatched, the check
    // below would see this text and fail.
    let cacheAtLogout: unknown = 'not dispatched';
    const dispatch = store.dispatch;
    store.dispatch = ((action: UnknownAction) => {
      // Reads the cache before the action reaches the store, which is what proves the order of the
      // two steps.
      if (action.type === AUTH_LOGOUT) cacheAtLogout = queries.getQueryData(['coupons']);
      return dispatch(action);
    }) as AppStore['dispatch'];
    // `renderAuth` wraps the dispatch once more around the wrapper above, so both see the action.
    renderAuth(store);
    await send(value => value.handleLogout?.());
    expect(cacheAtLogout).toBeUndefined();
    expect(queries.getQueryCache().getAll()).toEqual([]);
    expect(stateOf(current())).toEqual([]);
    expect(store.getState().auth.userToken).toBe('');
  });

  it('then signs the next member in from the start', async () => {
    serve();
    const store = makeStore({ auth: { ...initialAuthState, userToken: 'kept.member.token' } }, { runRootTask: false });
    renderAuth(store);
    await send(value => value.handleLogout?.());
    await logIn();
    // The same mounted container takes the new login, so signing out must leave it ready for use
    // without a remount.
    expect(current().isPostLogin).toBe(true);
  });
});

describe('outside the container', () => {
  // Rendered without a store `Provider` or the container, so both hooks have to work from the
  // context's default alone. With that default empty, `isAuthenticated` is the only key left to
  // compare.
  function Outside() {
    seen.push({ ...useAuthContext(), isAuthenticated: useIsAuthenticated() });
    return null;
  }

  it('the context is empty and nobody is signed in', () => {
    render(<Outside />);
    expect(current()).toEqual({ isAuthenticated: false });
  });
});
