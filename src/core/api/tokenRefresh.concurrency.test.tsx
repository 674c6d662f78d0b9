import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { AuthContext } from '@/core/auth/AuthContext';
import {
  AUTH_LOGOUT_MESSAGE,
  TokenExpirationListener,
} from '@/signin/tokenExpiry/TokenExpirationListener';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { authReducer } from '../auth/authSlice';
import { apiRequestEffect } from '../offline/offlineConfig';
import { configureOfflineQueue, selectOfflineQueue } from '../offline/offlineQueue';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { fetchMemberData } from '../user/userRequests';
import { setCurrentDateForTests } from '@/base/currentDate';
import { APP_AUTH_EXPIRED, USER_AUTH_EXPIRED, USER_AUTH_FAILED } from './authPlugins';
import { apiClient, resourceOwnerClient } from './clients';
import type { HttpClient } from './httpClient';

// Many requests meet a refused token at nearly the same time; fast-check decides the order in which
// every answer (and every sign-out, every return of connectivity) arrives. Timers are fake.

const NOW = 1_750_000_000;
const MEMBER_ID = '100001';
const RUNS = 200;

function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.sig`;
}

interface Hit {
  method: string;
  path: string;
  token: string;
  grant?: string;
}

type RefreshAnswer = 'renews' | 'refuses' | 'no answer';

/** What the tests need of a scheduler: fast-check's, or a fixed order for the kept cases. */
interface Releases {
  schedule<T>(task: Promise<T>, label?: string): Promise<T>;
  count(): number;
  waitOne(): Promise<void>;
}

/**
 * Releases in arrival order, but the tasks whose label contains one of `heldBack` only when nothing
 * else waits, in the order of that list.
 */
function fixedOrder(heldBack: string[] = []): Releases {
  const waiting: { label: string; release: () => void }[] = [];
  const rank = (label: string) => heldBack.findIndex(part => label.includes(part));
  return {
    schedule<T>(task: Promise<T>, label = '') {
      return new Promise<T>((resolve, reject) => {
        waiting.push({ label, release: () => void task.then(resolve, reject) });
      });
    },
    count: () => waiting.length,
    async waitOne() {
      let next = 0;
      waiting.forEach((task, i) => {
        if (rank(task.label) < rank(waiting[next].label)) next = i;
      });
      waiting.splice(next, 1)[0].release();
      await flush();
    },
  };
}

/**
 * The token server and the member API in one fetch: every answer waits for the scheduler. Access
 * tokens are live for an hour; refresh tokens work once.
 */
function fakeServices(s: Releases, refresh: RefreshAnswer = 'renews') {
  let issued = 0;
  const liveTokens = new Set<string>();
  const refreshTokens = new Set<string>();
  const hits: Hit[] = [];
  const issue = (sub?: string) => {
    const token = jwt({ sub, exp: NOW + 3600, jti: ++issued });
    liveTokens.add(token);
    return token;
  };
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  function answer(url: string, init: RequestInit): Response {
    const path = url.split('?')[0];
    const headers = (init.headers ?? {}) as Record<string, string>;
    const token = String(headers.Authorization ?? '').replace(/^Bearer /, '');
    if (path === '/auth/core/connect/token') {
      const form = new URLSearchParams(String(init.body));
      const grant = form.get('grant_type') ?? '';
      hits.push({ method: String(init.method), path, token, grant });
      if (grant === 'client_credentials') return json(200, { access_token: issue(), token_type: 'Bearer' });
      const given = form.get('refresh_token') ?? '';
      if (refresh === 'no answer') throw new TypeError('Failed to fetch');
      if (refresh === 'refuses' || !refreshTokens.delete(given)) return json(400, { error: 'invalid_grant' });
      const next = `refresh-${++issued}`;
      refreshTokens.add(next);
      return json(200, { access_token: issue(MEMBER_ID), refresh_token: next });
    }
    hits.push({ method: String(init.method), path, token });
    return liveTokens.has(token)
      ? json(200, { id: MEMBER_ID, path })
      : json(401, { Message: 'token expired' });
  }

  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const label = `${String(init.method)} ${url}`;
    // answered on arrival, delivered when the scheduler says
    let deliver: () => Response;
    try {
      const response = answer(url, init);
      deliver = () => response;
    } catch (error) {
      deliver = () => {
        throw error;
      };
    }
    return s.schedule(Promise.resolve(), label).then(deliver);
  });

  return {
    issue,
    expiredToken: (sub?: string) => jwt({ sub, exp: NOW - 60, jti: ++issued }),
    grantRefreshToken: (token: string) => refreshTokens.add(token),
    grants: (grant: string) => hits.filter(hit => hit.grant === grant),
    sends: (path: string) => hits.filter(hit => hit.path === path),
  };
}

/** Lets every promise chain that can move without an answer or a timer move. */
async function flush() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** Releases answers in the scheduler's order, running timers only when no answer is waiting. */
async function drain(s: Releases) {
  for (let step = 0; step < 5000; step += 1) {
    await act(flush);
    if (s.count() > 0) await act(() => s.waitOne());
    else if (vi.getTimerCount() > 0) await act(() => vi.advanceTimersToNextTimerAsync());
    else return;
  }
  throw new Error('the requests never settled');
}

type Kind = 'queued' | 'direct';

interface Harness {
  store: AppStore;
  logouts: () => number;
  events: string[];
  outcomes: Map<string, 'commit' | number>;
}

// what each run subscribed to, undone when it ends
const stops: (() => void)[] = [];

/** One app: store with the real queue and tasks, the real clients, the token-expiry listener. */
function startApp(s: Releases, auth: Record<string, unknown>): Harness {
  resetMemoryPlatform();
  const outcomes = new Map<string, 'commit' | number>();
  const restoreQueue = configureOfflineQueue({
    retryDelay: () => 0,
    effect: async (request, action) => {
      const family = action.type.replace(/_SUBMIT$/, '');
      try {
        const response = await apiRequestEffect(request);
        outcomes.set(family, 'commit');
        return response;
      } catch (failure) {
        outcomes.set(family, (failure as { status?: number }).status ?? 0);
        throw failure;
      }
    },
  });
  const store = makeStore({ auth: { ...authReducer(undefined, { type: '@@init' }), ...auth } });
  restoreQueue();
  let logouts = 0;
  // the sign-out lands whenever the scheduler says, as a machine's would
  const handleLogout = () => {
    logouts += 1;
    void s.schedule(Promise.resolve(), 'sign-out').then(() => store.dispatch({ type: AUTH_LOGOUT }));
  };
  render(
    <Provider store={store}>
      <AuthContext.Provider value={{ handleLogout }}>
        <TokenExpirationListener />
      </AuthContext.Provider>
    </Provider>,
  );
  const events: string[] = [];
  const listen = (client: HttpClient, name: string) => client.on(name, () => events.push(name));
  const removers = [
    listen(resourceOwnerClient, USER_AUTH_EXPIRED),
    listen(resourceOwnerClient, USER_AUTH_FAILED),
    listen(apiClient, APP_AUTH_EXPIRED),
  ];
  stops.push(() => removers.forEach(remove => remove()));
  return { store, logouts: () => logouts, events, outcomes };
}

/** Sends request `i` of the given kind; a direct call stands for a query-cache query. */
function send(harness: Harness, client: HttpClient, kind: Kind, i: number): { path: string; family: string } {
  const path = `members/${MEMBER_ID}/probe/${kind}-${i}`;
  const family = `PROBE_${kind.toUpperCase()}_${i}`;
  if (kind === 'queued') {
    harness.store.dispatch({
      type: family,
      apiRequest: { client, method: 'put', args: [path, { i }] },
    } as UnknownAction);
  } else {
    void client
      .get(path)
      .then(response => harness.outcomes.set(family, response.ok ? 'commit' : response.status));
  }
  return { path: `/api/${path}`, family };
}

const mixOf = (n: number) =>
  fc.array(fc.constantFrom<Kind>('queued', 'direct'), { minLength: n, maxLength: n });

let signIns = 0;

/** A member whose token has expired, with the refresh token of the sign-in (new for each run). */
function signedIn(services: ReturnType<typeof fakeServices>) {
  const refreshToken = `refresh-sign-in-${++signIns}`;
  services.grantRefreshToken(refreshToken);
  return {
    authToken: services.issue(),
    userToken: services.expiredToken(MEMBER_ID),
    userRefreshToken: refreshToken,
    decodedUserToken: { sub: MEMBER_ID },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  setCurrentDateForTests(() => new Date(NOW * 1000));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  stops.splice(0).forEach(stop => stop());
  cleanup();
  setCurrentDateForTests(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function tearDown() {
  stops.splice(0).forEach(stop => stop());
  cleanup();
  vi.clearAllTimers();
}

/** Requests of mixed clients (and the member-data task) meet the expired member token; the refresh works. */
async function memberBurst(s: Releases, kinds: Kind[], withTask: boolean) {
  const services = fakeServices(s);
  const auth = signedIn(services);
  const app = startApp(s, auth);
  const sent = kinds.map((kind, i) => ({ kind, ...send(app, resourceOwnerClient, kind, i) }));
  if (withTask) app.store.dispatch(fetchMemberData(MEMBER_ID));
  await drain(s);

  expect(services.grants('refresh_token')).toHaveLength(1);
  expect(app.events).toEqual([]);
  expect(app.logouts()).toBe(0);
  const { userToken, userRefreshToken } = app.store.getState().auth;
  expect(userRefreshToken).not.toBe(auth.userRefreshToken);
  // A refused request goes out once more with the new token, so no change is lost.
  for (const request of sent) {
    const sends = services.sends(request.path);
    expect(sends.length).toBeGreaterThanOrEqual(1);
    expect(sends.length).toBeLessThanOrEqual(2);
    expect(sends.at(-1)?.token).toBe(userToken);
    expect(app.outcomes.get(request.family)).toBe('commit');
  }
  if (withTask) {
    // the task's retry is the one repeat, and it carries the new token
    const sends = services.sends(`/api/members/${MEMBER_ID}`);
    expect(sends.length).toBeGreaterThanOrEqual(1);
    expect(sends.length).toBeLessThanOrEqual(2);
    expect(sends.at(-1)?.token).toBe(userToken);
    expect(app.store.getState().userEphemeral.memberDataApiMetaReducer.loaded).toBe(true);
  }
  expect(selectOfflineQueue(app.store.getState()).outbox).toEqual([]);
  await tearDown();
}

/** The same burst, but the refresh fails: one failure event, one sign-out, the outbox dropped. */
async function failedRefresh(s: Releases, kinds: Kind[], refresh: RefreshAnswer) {
  const services = fakeServices(s, refresh);
  const app = startApp(s, signedIn(services));
  const sent = kinds.map((kind, i) => ({ kind, ...send(app, resourceOwnerClient, kind, i) }));
  await drain(s);

  expect(services.grants('refresh_token')).toHaveLength(1);
  expect(app.events).toEqual([USER_AUTH_EXPIRED]);
  expect(app.logouts()).toBe(1);
  expect(app.store.getState().auth.userToken).toBe('');
  expect(app.store.getState().toast.toast.toastMessage).toBe(AUTH_LOGOUT_MESSAGE);
  const queued = sent.filter(request => request.kind === 'queued');
  for (const request of sent) {
    // only the queue's head went out before the sign-out emptied the outbox
    const expected = request.kind === 'direct' || request === queued[0] ? 1 : 0;
    expect(services.sends(request.path)).toHaveLength(expected);
  }
  expect(selectOfflineQueue(app.store.getState()).outbox).toEqual([]);
  await tearDown();
}

/** Changes wait offline while direct calls meet the expired token; connectivity returns at any point. */
async function offlineQueueDuringRefresh(s: Releases, waiting: number, direct: number) {
  const services = fakeServices(s);
  getMemoryPlatform().connectivity.setConnected(false);
  const app = startApp(s, signedIn(services));
  const queued = Array.from({ length: waiting }, (_, i) => send(app, resourceOwnerClient, 'queued', i));
  expect(selectOfflineQueue(app.store.getState()).outbox).toHaveLength(waiting);
  const directs = Array.from({ length: direct }, (_, i) => send(app, resourceOwnerClient, 'direct', i));
  void s
    .schedule(Promise.resolve(), 'back online')
    .then(() => getMemoryPlatform().connectivity.setConnected(true));
  await drain(s);

  expect(services.grants('refresh_token')).toHaveLength(1);
  expect(app.events).toEqual([]);
  const { userToken } = app.store.getState().auth;
  for (const request of [...queued, ...directs]) {
    // the head may have left before the renewal: it alone goes out a second time
    const sends = services.sends(request.path);
    const mayRepeat = request === queued[0] || directs.includes(request);
    expect(sends.length).toBeGreaterThanOrEqual(1);
    expect(sends.length).toBeLessThanOrEqual(mayRepeat ? 2 : 1);
    expect(sends.at(-1)?.token).toBe(userToken);
    expect(app.outcomes.get(request.family)).toBe('commit');
  }
  expect(selectOfflineQueue(app.store.getState()).outbox).toEqual([]);
  await tearDown();
}

/** Requests of the app client meet the expired app token: one new app token, used from then on. */
async function appBurst(s: Releases, kinds: Kind[]) {
  const services = fakeServices(s);
  const app = startApp(s, { authToken: services.expiredToken() });
  const sent = kinds.map((kind, i) => ({ kind, ...send(app, apiClient, kind, i) }));
  await drain(s);

  expect(services.grants('client_credentials')).toHaveLength(1);
  expect(app.logouts()).toBe(0);
  for (const request of sent) {
    expect(services.sends(request.path)).toHaveLength(1);
    expect(app.outcomes.get(request.family)).toBe(401);
  }
  const { authToken } = app.store.getState().auth;
  const next = send(app, apiClient, 'direct', kinds.length);
  await drain(s);
  expect(app.outcomes.get(next.family)).toBe('commit');
  expect(services.sends(next.path)[0].token).toBe(authToken);
  await tearDown();
}

const probe = (kind: Kind, i: number) => `/api/members/${MEMBER_ID}/probe/${kind}-${i}`;

describe('an expired member token met by many requests at once', () => {
  it.each([2, 5, 20])(
    '%i requests of mixed clients, the member-data task beside them: one refresh, each request sent again at most once',
    async n => {
      await fc.assert(fc.asyncProperty(fc.scheduler(), mixOf(n), fc.boolean(), memberBurst), {
        numRuns: RUNS,
      });
    },
  );

  it.each<[string, RefreshAnswer]>([
    ['refused by the token server', 'refuses'],
    ['left without an answer', 'no answer'],
  ])(
    'when the refresh is %s: one failure event, one sign-out, the queued changes dropped',
    async (_case, refresh) => {
      await fc.assert(
        fc.asyncProperty(fc.scheduler(), fc.integer({ min: 2, max: 20 }).chain(mixOf), (s, kinds) =>
          failedRefresh(s, kinds, refresh),
        ),
        { numRuns: RUNS },
      );
    },
  );

  it('with changes waiting in the offline queue: one refresh, all commit, only a refused one sent again', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 1, max: 8 }),
        fc.integer({ min: 1, max: 5 }),
        offlineQueueDuringRefresh,
      ),
      { numRuns: RUNS },
    );
  });
});

describe('an expired app token met by many requests at once', () => {
  it.each([2, 5, 20])('%i requests of the app client ask for exactly one new app token', async n => {
    await fc.assert(fc.asyncProperty(fc.scheduler(), mixOf(n), appBurst), { numRuns: RUNS });
  });
});

// Orders that once broke these rules, kept as they were found.
describe('kept cases', () => {
  it('a 401 answered after a refused refresh but before the sign-out lands starts no second refresh', async () => {
    await failedRefresh(
      fixedOrder([probe('direct', 1), 'sign-out']),
      ['direct', 'direct', 'queued'],
      'refuses',
    );
  });

  it('a late 401 of a request that left before the member token was renewed starts no second refresh', async () => {
    await memberBurst(fixedOrder([probe('direct', 1)]), ['direct', 'direct'], false);
  });

  it('queued app requests refused one after the other ask for one app token, not one each', async () => {
    await appBurst(fixedOrder(), ['queued', 'queued']);
  });

  it('a late 401 of an app request that left before the new app token came asks for none', async () => {
    await appBurst(fixedOrder([probe('direct', 0)]), ['direct', 'queued']);
  });
});
