/*
 * Runs appAuthPlugin and resourceOwnerPlugin inside real HttpClient instances and checks what they
 * send, which events they emit and what they record when a server answers 401, 403 or 500. The
 * network is a stubbed fetch that logs calls and answers from a script, and the clock is pinned so
 * that a token's age depends on its exp claim alone. For the member token a real redux store
 * closes the loop: a refresh answer is dispatched into it, the token getter reads it back, and the
 * repeated request carries the result. Tests therefore install their fetch script before the first
 * request and then compare the call log, the event list and the store.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { authReducer } from '../auth/authSlice';
import { config } from '@/utils/config/config';
import { RUNTIME_ERROR_PREFIX } from '@/utils/logging/crashReports';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  APP_AUTH_EXPIRED,
  APP_AUTH_FAILED,
  appAuthPlugin,
  isJwtExpired,
  resourceOwnerPlugin,
  USER_AUTH_EXPIRED,
  USER_AUTH_FAILED,
} from './authPlugins';
import { HttpClient } from './httpClient';

/**
 * Seconds, the unit of a JWT's exp claim. Date takes milliseconds, hence the factor of 1000 where
 * the clock is pinned.
 */
const NOW_SECONDS = 1_750_000_000;

/**
 * Builds a token that can be read but not verified: header and claims are base64url JSON without
 * padding, and the third part is a fixed word. btoa throws on characters above U+00FF, so claims
 * have to stay within Latin-1.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}
/**
 * Sixty seconds past: exp is 1_749_999_940, below the pinned 1_750_000_000. A different sub gives
 * a different token text, which matters where the plugin compares tokens.
 */
const expired = (sub = '100001') => jwt({ sub, exp: NOW_SECONDS - 60 });
const live = (sub = '100001') => jwt({ sub, exp: NOW_SECONDS + 3600 });

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** fetch answered by `answer`; every call is recorded. */
function scriptFetch(answer: (call: Call) => Response | Promise<Response>): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Headers are copied so that a record keeps what was sent, even if the client's own object
      // changes later.
      const call = {
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      };
      // Logged before the answer is produced, so a call whose answer is still pending or ends in a
      // rejection is counted too.
      calls.push(call);
      return answer(call);
    }),
  );
  return calls;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

/**
 * Gives a test control over when an answer arrives. The Promise executor runs synchronously, so
 * resolve is assigned before the function returns; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Tokens in the it.each tables are built while the tests are collected, before this hook runs.
  // That works because they are computed from NOW_SECONDS and not from the clock.
  setCurrentDateForTests(() => new Date(NOW_SECONDS * 1000));
});

afterEach(() => {
  setCurrentDateForTests(null);
  vi.unstubAllGlobals();
});

describe('isJwtExpired', () => {
  // The comparison is strict: with exp equal to now, 1_750_000_000 < 1_750_000_000 is false and
  // the token still counts as live. Whatever yields no numeric exp, such as a text or a broken
  // payload, counts as not expired, so it leads to a failed authentication and not to a refresh.
  it.each([
    ['an exp in the past', expired(), true],
    ['an exp in the future', live(), false],
    ['an exp of exactly now', jwt({ exp: NOW_SECONDS }), false],
    ['a leading "Bearer "', `Bearer ${expired()}`, true],
    ['no exp', jwt({ sub: '1' }), false],
    ['an exp that is a text', jwt({ exp: String(NOW_SECONDS - 60) }), false],
    ['no payload part', 'justonepart', false],
    ['a payload that is not base64url JSON', 'a.%%%.c', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, token, result) => {
    expect(isJwtExpired(token)).toBe(result);
  });

  it('reads payloads whose base64url text holds "-" and "_"', () => {
    // Find a claim that makes the encoding use both characters, then check it was read right.
    const token = ['', 'a', 'ab']
      .map(pad => jwt({ note: `${pad}>>>???~~~`, exp: NOW_SECONDS - 1 }))
      .find(t => /-/.test(t.split('.')[1]) && /_/.test(t.split('.')[1]));
    expect(token).toBeDefined();
    expect(isJwtExpired(token)).toBe(true);
  });
});

describe('appAuthPlugin', () => {
  // The getter returns the whole header value, "Bearer " included, because the plugin copies it
  // into Authorization as it stands. Events are kept in order of emission with their arguments.
  function appClient(token: string) {
    const client = new HttpClient({ baseUrl: '/api/', timeout: 1000 }).addPlugin(appAuthPlugin());
    client.setJwtTokenGetter(() => `Bearer ${token}`);
    const events: { name: string; args: unknown[] }[] = [];
    for (const name of [APP_AUTH_EXPIRED, APP_AUTH_FAILED]) client.on(name, (...args) => events.push({ name, args }));
    return { client, events };
  }
  // Narrows the crash records to request errors by their message prefix, so that records of
  // another kind do not change the count.
  const requestErrors = () =>
    getMemoryPlatform().crashReporter.errors.filter(e => e.error.message.startsWith('Error while'));

  it('sends the getter value, which wins over a fixed header', async () => {
    const calls = scriptFetch(() => json(200, {}));
    const { client } = appClient('app-token');
    // The plugin spreads the request's headers first and writes Authorization after them, so the
    // stale value is overwritten.
    client.setHeader('Authorization', 'Bearer stale');
    await client.get('members/basic');
    expect(calls[0].headers.Authorization).toBe('Bearer app-token');
  });

  it('sends no Authorization while the getter yields nothing', async () => {
    const calls = scriptFetch(() => json(200, {}));
    const client = new HttpClient({ timeout: 1000 }).addPlugin(appAuthPlugin());
    // An empty result makes onRequest hand the request back untouched; the header is absent, not
    // sent with an empty value.
    client.setJwtTokenGetter(() => undefined);
    await client.get('x');
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  // An expired token on a 401 is an expected event, so the plugin returns before logApiError and
  // leaves 0 records. A live or unreadable token is logged and raises APP_AUTH_FAILED. A 500 is
  // logged without an event even though its token has expired, since the token's age counts only
  // together with a 401.
  it.each([
    ['a 401 with an expired token', 401, expired(), APP_AUTH_EXPIRED, 0],
    ['a 401 with a live token', 401, live(), APP_AUTH_FAILED, 1],
    ['a 401 with an unreadable token', 401, 'not-a-jwt', APP_AUTH_FAILED, 1],
    ['a 500', 500, expired(), undefined, 1],
  ])('%s: event %s, %s request-error records', async (_case, status, token, event, records) => {
    scriptFetch(() => json(status, { Message: 'no' }));
    const { client, events } = appClient(token);
    const response = await client.get('eligibility-checks');
    // The plugin starts logApiError without awaiting it; this gives the record another microtask
    // turn to land before it is counted.
    await Promise.resolve();

    expect(response.status).toBe(status);
    expect(events.map(e => e.name)).toEqual(event ? [event] : []);
    if (event) {
      expect(events[0].args[0]).toMatchObject({ method: 'get', url: '/api/eligibility-checks' });
      expect(events[0].args[1]).toBe(response);
    }
    expect(requestErrors()).toHaveLength(records);
  });
});

describe('resourceOwnerPlugin', () => {
  // Builds one signed-in member: the auth reducer's initial state with the given tokens laid over
  // it. The refresh client carries no plugin, so a refusal by the token server cannot set off
  // another refresh.
  function setup(tokens: { userToken: string; userRefreshToken: string }) {
    const store = createStore(
      combineReducers({ auth: authReducer }),
      { auth: { ...authReducer(undefined, { type: '@@init' }), ...tokens } } as never,
    );
    const refreshClient = new HttpClient({ baseUrl: '/auth/', timeout: 1000, encoding: 'form' });
    const client = new HttpClient({ baseUrl: '/api/', timeout: 1000 }).addPlugin(
      resourceOwnerPlugin({ refreshClient, store: () => store }),
    );
    // Reads the store at call time. A captured token would make the repeated request carry the old
    // one again.
    client.setJwtTokenGetter(() => {
      const { userToken } = store.getState().auth;
      return userToken ? `Bearer ${userToken}` : undefined;
    });
    const events: { name: string; args: unknown[] }[] = [];
    for (const name of [USER_AUTH_EXPIRED, USER_AUTH_FAILED]) client.on(name, (...args) => events.push({ name, args }));
    return { store, client, events };
  }

  // The refresh client's base "/auth/" joined with the path the plugin posts to; this is how the
  // tests tell refreshes from member requests in the shared log.
  const isRefresh = (call: Call) => call.url === '/auth/core/connect/token';
  const bearerOf = (call: Call) => call.headers.Authorization;

  /** The member API refuses every token but `valid`; the token server renews with `renewal`. */
  function memberApi(valid: string, renewal: () => Response | Promise<Response>) {
    return scriptFetch(call => {
      if (isRefresh(call)) return renewal();
      // Compares the token's text, not its exp, so anything but the expected token is refused,
      // live ones included.
      return bearerOf(call) === `Bearer ${valid}` ? json(200, { ok: true }) : json(401, { Message: 'expired' });
    });
  }

  describe('a 401 with an expired member token', () => {
    it('refreshes once, stores the new tokens and sends the request once more with the new token', async () => {
      const renewedToken = live();
      const calls = memberApi(renewedToken, () => json(200, { access_token: renewedToken, refresh_token: 'r2' }));
      const { store, client, events } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      const response = await client.post('members/100001/nickname', { Nickname: 'Pat' });

      expect(response.status).toBe(200);
      // The whole round trip in order: the refused request, the refresh, then the same method and
      // URL again.
      expect(calls.map(c => `${c.method} ${c.url}`)).toEqual([
        'POST /api/members/100001/nickname',
        'POST /auth/core/connect/token',
        'POST /api/members/100001/nickname',
      ]);
      // The refresh client encodes as a form, so the body is parsed back into fields before
      // comparing; field order then does not matter.
      const form = Object.fromEntries(new URLSearchParams(calls[1].body));
      expect(form).toEqual({
        client_id: 'kvo.mobile.ro',
        client_secret: config.auth.resourceOwner.client_secret,
        grant_type: 'refresh_token',
        scope: config.auth.resourceOwner.scope,
        refresh_token: 'r1',
      });
      // The repeat has to carry the original body, or the member's change would be lost although
      // the status is 200.
      expect(calls[2].body).toBe(JSON.stringify({ Nickname: 'Pat' }));
      expect(bearerOf(calls[2])).toBe(`Bearer ${renewedToken}`);
      expect(store.getState().auth).toMatchObject({ userToken: renewedToken, userRefreshToken: 'r2' });
      expect(events).toEqual([]);
    });

    it('makes exactly one refresh for 401s that arrive while it runs, and sends each request again', async () => {
      const renewedToken = live();
      // Holds the refresh open for as long as the test needs it to be in progress.
      const answer = deferred<Response>();
      const calls = memberApi(renewedToken, () => answer.promise);
      const { client, events } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      // Neither request is awaited yet: both depend on the refresh answer, which is given further
      // down, so awaiting here would hang.
      const first = client.get('members/100001/notifications');
      const second = client.get('members/100001/favorites');
      await vi.waitFor(() => expect(calls.filter(isRefresh)).toHaveLength(1));
      answer.resolve(json(200, { access_token: renewedToken, refresh_token: 'r2' }));

      expect((await first).status).toBe(200);
      expect((await second).status).toBe(200);
      expect(calls.filter(isRefresh)).toHaveLength(1);
      // The log also holds the refused first attempts, and the order of the two repeats is not
      // part of the rule, so the check asks only that both appear with the new token.
      expect(calls.filter(c => !isRefresh(c)).map(c => [c.url, bearerOf(c)])).toEqual(
        expect.arrayContaining([
          ['/api/members/100001/notifications', `Bearer ${renewedToken}`],
          ['/api/members/100001/favorites', `Bearer ${renewedToken}`],
        ]),
      );
      expect(events).toEqual([]);
    });

    it('sends again without a second refresh when the token was renewed while the request was on its way', async () => {
      const oldToken = expired();
      const renewedToken = live();
      const lateAnswer = deferred<Response>();
      const calls = scriptFetch(call => {
        if (isRefresh(call)) return json(200, { access_token: renewedToken, refresh_token: 'r2' });
        // Matches "/late" only with the old token. Its repeat carries the new one, falls through
        // to the next line and gets a 200.
        if (call.url.endsWith('/late') && bearerOf(call) === `Bearer ${oldToken}`) return lateAnswer.promise;
        return bearerOf(call) === `Bearer ${renewedToken}` ? json(200, {}) : json(401, {});
      });
      const { client, events } = setup({ userToken: oldToken, userRefreshToken: 'r1' });

      // Has to start before "early" so that it leaves with the old token. Its 401 is released
      // after "early" has renewed the token; the plugin then sees that the sent and the current
      // token differ and that the current one is live, and repeats without calling refreshOnce.
      const late = client.get('late');
      expect((await client.get('early')).status).toBe(200);
      lateAnswer.resolve(json(401, {}));

      expect((await late).status).toBe(200);
      expect(calls.filter(isRefresh)).toHaveLength(1);
      expect(events).toEqual([]);
    });

    it('without a refresh token, returns the 401 and emits nothing', async () => {
      const calls = memberApi(live(), () => json(200, {}));
      // refreshOnce returns false before posting when the store holds no refresh token, so the 401
      // goes back to the caller as it came.
      const { client, events } = setup({ userToken: expired(), userRefreshToken: '' });

      expect((await client.get('members/100001')).status).toBe(401);
      expect(calls.filter(isRefresh)).toEqual([]);
      expect(events).toEqual([]);
    });

    // Both statuses take the same branch, because the plugin looks at response.ok alone. Nothing
    // is dispatched there, which is why the store still holds "r1" at the end.
    it.each([
      ['answered 400', () => json(400, { error: 'invalid_grant' })],
      ['answered 503', () => json(503, { error: 'temporarily_unavailable' })],
    ])('when the refresh is %s, emits USER_AUTH_EXPIRED without arguments and does not send again', async (_case, renewal) => {
      const calls = memberApi(live(), renewal);
      const { store, client, events } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      const response = await client.get('members/100001');

      expect(response.status).toBe(401);
      expect(events).toEqual([{ name: USER_AUTH_EXPIRED, args: [] }]);
      expect(calls.filter(c => !isRefresh(c))).toHaveLength(1);
      expect(store.getState().auth.userRefreshToken).toBe('r1');
    });

    // Two ways into the same catch block: the post itself rejects, or a 200 passes the ok check
    // and then fails while its body is parsed.
    it.each([
      ['gets no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['answers a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ])('when the refresh %s, records the runtime error and emits USER_AUTH_EXPIRED', async (_case, renewal) => {
      memberApi(live(), renewal);
      const { client, events } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      expect((await client.get('members/100001')).status).toBe(401);

      expect(events).toEqual([{ name: USER_AUTH_EXPIRED, args: [] }]);
      expect(getMemoryPlatform().crashReporter.errors.map(e => e.error.message)).toContain(
        `${RUNTIME_ERROR_PREFIX}error refreshing token in resourceOwnerPlugin`,
      );
    });

    it('lets a later 401 refresh again once the first refresh is over', async () => {
      let issued = 0;
      const calls = scriptFetch(call => {
        // Renewed tokens are themselves expired and differ by their counter. Request "a" is
        // refused, refreshes, is repeated and stops at the repeat check; "b" then leaves with
        // "renewed-1" and needs a refresh of its own. A refresh promise that was not cleared
        // afterwards would keep the count at 1.
        if (isRefresh(call)) return json(200, { access_token: expired(`renewed-${++issued}`), refresh_token: 'r' });
        return json(401, {});
      });
      const { client } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      await client.get('a');
      await client.get('b');

      expect(calls.filter(isRefresh)).toHaveLength(2);
    });

    it('returns the repeat’s failure, without another refresh, when the repeat fails', async () => {
      const renewedToken = live();
      // The member API refuses even the renewed token. As that token is live, the repeat's 401
      // ends in USER_AUTH_FAILED and does not reach the refresh step.
      const calls = scriptFetch(call =>
        isRefresh(call) ? json(200, { access_token: renewedToken, refresh_token: 'r2' }) : json(401, { Message: 'no' }),
      );
      const { client, events } = setup({ userToken: expired(), userRefreshToken: 'r1' });
      const failures: unknown[] = [];
      client.on('requestFailure', (_request, response) => failures.push(response));

      const response = await client.delete('members/100001/favorites/7');

      expect(response.status).toBe(401);
      expect(calls.filter(isRefresh)).toHaveLength(1);
      expect(calls.filter(c => !isRefresh(c))).toHaveLength(2);
      // The renewed token was refused: that is a failed authentication, reported once.
      expect(events.map(e => e.name)).toEqual([USER_AUTH_FAILED]);
      // A single entry: the first 401, which led to the refresh, raises no requestFailure of its
      // own.
      expect(failures).toEqual([response]);
    });

    it('with a refresh answer lacking an access token, does not send again', async () => {
      // A 200 alone does not count as a renewal; refresh reports success only for an access_token
      // that is a non-empty text.
      const calls = memberApi(live(), () => json(200, { token_type: 'Bearer' }));
      const { client } = setup({ userToken: expired(), userRefreshToken: 'r1' });

      expect((await client.get('members/100001')).status).toBe(401);
      expect(calls.filter(c => !isRefresh(c))).toHaveLength(1);
    });
  });

  // Neither token counts as expired, so a valid refresh token in the store goes unused and the log
  // holds the one refused request.
  it.each([
    ['live', live()],
    ['unreadable', 'opaque-token'],
  ])('a 401 with a %s member token emits USER_AUTH_FAILED with request and response', async (_case, token) => {
    const calls = scriptFetch(() => json(401, {}));
    const { client, events } = setup({ userToken: token, userRefreshToken: 'r1' });

    const response = await client.get('members/100001');

    expect(events).toHaveLength(1);
    expect(events[0].name).toBe(USER_AUTH_FAILED);
    expect(events[0].args[0]).toMatchObject({ url: '/api/members/100001' });
    expect(events[0].args[1]).toBe(response);
    expect(calls).toHaveLength(1);
  });

  describe('a 403', () => {
    // The match ignores letter case and accepts the text anywhere in Message, but needs an
    // application/json content type. A broken body, null or a missing Message yields no text to
    // match, so the 403 is returned without an event and without an exception.
    it.each([
      ['JSON with the text in upper case among other words', true, 'application/json', '{"Message":"Denied: INSUFFICIENT_SCOPE for studios"}'],
      ['JSON with the text in lower case', true, 'application/json; charset=utf-8', '{"Message":"insufficient_scope"}'],
      ['plain text holding the text', false, 'text/plain', '{"Message":"insufficient_scope"}'],
      ['JSON with another message', false, 'application/json', '{"Message":"forbidden"}'],
      ['JSON without a Message', false, 'application/json', '{"error":"insufficient_scope"}'],
      ['a JSON type with a broken body', false, 'application/json', '{"Message":'],
      ['JSON null', false, 'application/json', 'null'],
    ])('%s: emits USER_AUTH_FAILED: %s', async (_case, emits, contentType, body) => {
      scriptFetch(() => new Response(body, { status: 403, headers: { 'content-type': contentType } }));
      // The token is live, but the 403 branch does not look at its age; the body alone decides.
      const { client, events } = setup({ userToken: live(), userRefreshToken: 'r1' });

      const response = await client.get('members/100001/studios');

      expect(events.map(e => e.name)).toEqual(emits ? [USER_AUTH_FAILED] : []);
      // The plugin read a copy: the caller can still read the body.
      expect(await response.text()).toBe(body);
    });
  });
});
