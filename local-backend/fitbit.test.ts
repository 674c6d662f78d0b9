/*
 * Drives the local Fitbit service through the linking flow and the calls that follow it. A posted
 * decision redirects with a token in the URL fragment; that token then reads a profile or an
 * activity list until it is revoked. The small helpers build these requests with valid defaults,
 * so each test states only what it changes. The control route `/__fitbit` makes the service
 * misbehave on request, and a fresh server per test drops such settings and any tokens granted.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devSettings } from './devSettings.ts';
import { buildServer } from './server.ts';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});

afterEach(async () => {
  await app.close();
});

/**
 * Sent only as the Host header, since injected requests open no port. The redirect check and the
 * absolute links in answers are expected to agree with it.
 */
const HOST = '127.0.0.1:8787';
const WEB_REDIRECT = `http://${HOST}/features/dashboard/profile/fitbit-redirect`;
const { FITBIT_CLIENT_ID, FITBIT_TOKEN_AUTH_HEADER } = devSettings().settings;
const FORM = { 'content-type': 'application/x-www-form-urlencoded', host: HOST };

/**
 * Starts from a valid request. A change to undefined drops the parameter, while an empty text
 * keeps it with no value, so "no redirect" and "no scope" test different things.
 */
const authorizeQuery = (changes: Record<string, string | undefined> = {}) => {
  const pairs = {
    response_type: 'token',
    client_id: FITBIT_CLIENT_ID,
    redirect_uri: WEB_REDIRECT,
    scope: 'activity profile',
    expires_in: '31536000',
    state: 'st4te',
    ...changes,
  };
  // The type predicate tells the compiler that undefined values are gone, which `URLSearchParams`
  // needs.
  return new URLSearchParams(
    Object.entries(pairs).filter((pair): pair is [string, string] => pair[1] !== undefined),
  ).toString();
};

/**
 * Posts the same parameters as the page's query plus the decision, without loading the page first.
 * When the request is refused there is no Location header, so `location` is empty and `fragment`
 * has no entries.
 */
async function decide(decision: 'allow' | 'deny', changes: Record<string, string | undefined> = {}) {
  const answer = await app.inject({
    method: 'POST',
    url: '/fitbit/oauth2/authorize',
    headers: FORM,
    payload: `${authorizeQuery(changes)}&decision=${decision}`,
  });
  const location = String(answer.headers.location ?? '');
  // The result travels after the `#`, which browsers do not send to a server, so it is parsed from
  // the redirect address.
  return { answer, location, fragment: new URLSearchParams(location.split('#')[1] ?? '') };
}

const profile = (userId: string, token: string) =>
  app.inject({
    method: 'GET',
    url: `/fitbit/1/user/${userId}/profile.json`,
    headers: { authorization: `Bearer ${token}`, host: HOST },
  });

/**
 * The configured credential goes into the Basic header as it stands, whereas a test passing its
 * own has to encode it in base64 first.
 */
const revoke = (token: string, credential = FITBIT_TOKEN_AUTH_HEADER) =>
  app.inject({
    method: 'POST',
    url: '/fitbit/oauth2/revoke',
    headers: { ...FORM, authorization: `Basic ${credential}` },
    payload: new URLSearchParams({ token }).toString(),
  });

describe('the Fitbit stand-in', () => {
  it('shows the authorization page with Allow and Deny for a well-formed request', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: `/fitbit/oauth2/authorize?${authorizeQuery()}`,
      headers: { host: HOST },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('>Allow</button>');
    expect(answer.body).toContain('>Deny</button>');
    // The page must carry `state` along, because the decision's redirect has to return it.
    expect(answer.body).toContain('value="st4te"');
  });

  // Each row spoils one parameter of an otherwise valid request, so the 400 can be traced to that
  // parameter.
  it.each([
    ['another response type', { response_type: 'code' }],
    ['an unknown client', { client_id: 'XXXXXX' }],
    ['no redirect', { redirect_uri: undefined }],
    [
      'a redirect to another origin',
      { redirect_uri: 'http://evil.example/features/dashboard/profile/fitbit-redirect' },
    ],
    ['a redirect to another path', { redirect_uri: `http://${HOST}/somewhere` }],
    ['an unknown scope', { scope: 'activity everything' }],
    ['no scope', { scope: '' }],
    ['no state', { state: undefined }],
    ['a client id of markup, never echoed unescaped', { client_id: '<b>' }],
  ])('refuses %s with 400 on both the page and the decision', async (_name, changes) => {
    const shown = await app.inject({
      method: 'GET',
      url: `/fitbit/oauth2/authorize?${authorizeQuery(changes)}`,
      headers: { host: HOST },
    });
    expect(shown.statusCode).toBe(400);
    expect(shown.body).not.toContain('<b>');
    // The decision can be posted without the page, so it has to repeat the page's checks rather
    // than rely on them.
    const { answer } = await decide('allow', changes);
    expect(answer.statusCode).toBe(400);
  });

  it('accepts the app-scheme redirect too', async () => {
    const { answer, location } = await decide('allow', {
      redirect_uri: 'kavelomove://features/dashboard/profile/fitbit-redirect',
    });
    expect(answer.statusCode).toBe(302);
    expect(location.startsWith('kavelomove://features/dashboard/profile/fitbit-redirect#')).toBe(true);
  });

  it('Allow redirects with the token fragment; the token reads its own profile only', async () => {
    const { answer, location, fragment } = await decide('allow');
    expect(answer.statusCode).toBe(302);
    expect(location.startsWith(`${WEB_REDIRECT}#`)).toBe(true);
    // The spread keys are compared as a list, so this fixes the order of the fragment's fields as
    // well as their names.
    expect([...fragment.keys()]).toEqual([
      'access_token',
      'user_id',
      'scope',
      'token_type',
      'expires_in',
      'state',
    ]);
    expect(fragment.get('state')).toBe('st4te');
    expect(fragment.get('scope')).toBe('activity profile');
    const token = fragment.get('access_token') as string;
    const userId = fragment.get('user_id') as string;

    const own = await profile(userId, token);
    expect(own.statusCode).toBe(200);
    const user = own.json().user;
    expect(user.fullName).toBe('Pat Alvarez');
    // `new URL` throws on a relative address, so this line also requires an absolute avatar URL.
    // Only its path is used, as injection needs no host.
    const avatar = await app.inject({ method: 'GET', url: new URL(user.avatar150).pathname });
    expect(avatar.headers['content-type']).toContain('image/svg+xml');

    // A valid token for another user's profile is 403; a token the service does not know is 401.
    expect((await profile('OTHER1', token)).statusCode).toBe(403);
    expect((await profile(userId, 'not-a-token')).statusCode).toBe(401);
  });

  it('Deny redirects with the error and the state, and grants nothing', async () => {
    const { answer, fragment } = await decide('deny');
    expect(answer.statusCode).toBe(302);
    expect(Object.fromEntries(fragment)).toMatchObject({ error: 'access_denied', state: 'st4te' });
    expect(fragment.has('access_token')).toBe(false);
  });

  it('a revoke needs the Basic client credential and ends the token', async () => {
    const { fragment } = await decide('allow');
    const token = fragment.get('access_token') as string;
    const userId = fragment.get('user_id') as string;
    // The credential is well-formed base64 with a wrong secret. The profile read on the next line
    // shows that a refused revoke leaves the token working.
    expect((await revoke(token, Buffer.from('BH42LV:wrong').toString('base64'))).statusCode).toBe(401);
    expect((await profile(userId, token)).statusCode).toBe(200);
    expect((await revoke(token)).statusCode).toBe(200);
    expect((await profile(userId, token)).statusCode).toBe(401);
  });

  it('refuses every revoke with 401 while told to, until reset', async () => {
    const { fragment } = await decide('allow');
    const token = fragment.get('access_token') as string;
    await app.inject({ method: 'POST', url: '/__fitbit', payload: { refuseRevokes: true } });
    const refused = await revoke(token);
    expect(refused.statusCode).toBe(401);
    // Clients get the reason in the body too: the 401 names `invalid_token` although this token is
    // still good.
    expect(refused.json().errors[0].errorType).toBe('invalid_token');
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await revoke(token)).statusCode).toBe(200);
    // The control route takes a real boolean only; the text "yes" is refused, so a typo in a test
    // cannot pass as a setting.
    expect(
      (await app.inject({ method: 'POST', url: '/__fitbit', payload: { refuseRevokes: 'yes' } })).statusCode,
    ).toBe(400);
  });
});

describe("the Fitbit stand-in's activity list", () => {
  // The default `userId` has to be the account that `decide` links, or the service would answer
  // 403 as it does for `OTHER1`.
  const list = (token: string, query: Record<string, string>, userId = '8QZK3P') =>
    app.inject({
      method: 'GET',
      url: `/fitbit/1/user/${userId}/activities/list.json?${new URLSearchParams(query).toString()}`,
      headers: { authorization: `Bearer ${token}`, host: HOST },
    });
  const linkedToken = async () => (await decide('allow')).fragment.get('access_token') as string;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Formats local time without an offset. `toISOString` would give UTC and shift the date near
  // midnight. Months count from zero, hence the plus one.
  const wallClock = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  // `setMonth` carries over: February minus four is October of the previous year. A day the target
  // month lacks moves on, so 31 October minus four gives 1 July.
  const monthsAgo = (months: number) => {
    const d = new Date();
    d.setMonth(d.getMonth() - months);
    return wallClock(d);
  };
  type Page = {
    activities: {
      logId: number;
      startTime: string;
      duration: number;
      distanceUnit: string;
      activityName: string;
    }[];
    pagination: Record<string, unknown> & { next: string };
  };

  it('walks every activity of three months in ascending pages, each next absolute on its own base', async () => {
    const token = await linkedToken();
    const after = monthsAgo(4);
    let answer = await list(token, { limit: '10', offset: '0', sort: 'asc', afterDate: after });
    const seen: Page['activities'] = [];
    // Caps the walk at ten pages, so a service that never stops handing out a next link cannot
    // hang the test.
    for (let pages = 0; pages < 10; pages++) {
      expect(answer.statusCode).toBe(200);
      const body = answer.json() as Page;
      seen.push(...body.activities);
      // An empty `next` marks the last page. It must be checked before the URL is parsed, since
      // `new URL` throws on an empty text.
      if (!body.pagination.next) break;
      const next = new URL(body.pagination.next);
      expect(`${next.protocol}//${next.host}${next.pathname}`).toBe(
        `http://${HOST}/fitbit/1/user/8QZK3P/activities/list.json`,
      );
      // Each page repeats the date exactly as first sent, so following the links keeps the same
      // window.
      expect(body.pagination.afterDate).toBe(after);
      // Follows the link's own path and query instead of counting offsets here, so a wrong link
      // would surface in the collected activities.
      answer = await app.inject({
        method: 'GET',
        url: `/fitbit${next.pathname.slice('/fitbit'.length)}${next.search}`,
        headers: { authorization: `Bearer ${token}`, host: HOST },
      });
    }
    const starts = seen.map(a => Date.parse(a.startTime));
    // `sort` works in place, so it gets a copy; sorting `starts` itself would make the comparison
    // pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(new Set(seen.map(a => a.activityName))).toEqual(new Set(['Walk', 'Run', 'Swim', 'Bike']));
    expect(seen.length).toBeGreaterThanOrEqual(30);
    // A day has 86,400,000 ms, so the oldest activity must lie more than 80 days back.
    expect(Date.now() - starts[0]).toBeGreaterThan(80 * 86_400_000);
    expect(seen[0]).toMatchObject({ distanceUnit: 'Kilometer' });
    // Durations are in milliseconds and must be whole minutes: 1,800,000 passes as 30 minutes,
    // 1,800,500 does not.
    expect(seen[0].duration % 60_000).toBe(0);
    expect(seen[0].startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000[+-]\d\d:\d\d$/);
  });

  it('pages back in descending order before a date, repeating the date as sent', async () => {
    const token = await linkedToken();
    const before = wallClock(new Date());
    const body = (
      await list(token, { limit: '5', offset: '0', sort: 'desc', beforeDate: before })
    ).json() as Page;
    expect(body.activities).toHaveLength(5);
    const starts = body.activities.map(a => Date.parse(a.startTime));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // Limit and offset come back as numbers although the query sent them as text.
    expect(body.pagination).toMatchObject({ beforeDate: before, sort: 'desc', limit: 5, offset: 0 });
    // The next offset is the current one plus the page size, 0 + 5, and is text again because it
    // sits in a URL.
    expect(new URL(body.pagination.next).searchParams.get('offset')).toBe('5');
  });

  // The sort order decides which date belongs with it: `asc` goes with `afterDate`, `desc` with
  // `beforeDate`. An offset is accepted only if a next link supplied it, so a client cannot start
  // at 10 on its own.
  it.each([
    ['desc with afterDate', { limit: '10', offset: '0', sort: 'desc', afterDate: '2024-01-01T00:00:00' }],
    ['asc with beforeDate', { limit: '10', offset: '0', sort: 'asc', beforeDate: '2024-01-01T00:00:00' }],
    ['a limit above 100', { limit: '101', offset: '0', sort: 'asc', afterDate: '2024-01-01' }],
    ['an offset it never handed out', { limit: '10', offset: '10', sort: 'asc', afterDate: '2024-01-01' }],
    ['no date', { limit: '10', offset: '0', sort: 'asc' }],
    ['an impossible date', { limit: '10', offset: '0', sort: 'asc', afterDate: '2024-02-30' }],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await list(await linkedToken(), query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().errors[0].errorType).toBe('validation');
  });

  it("refuses a missing token with 401 and another user's list with 403", async () => {
    const query = { limit: '10', offset: '0', sort: 'asc', afterDate: '2024-01-01' };
    expect((await list('unknown', query)).statusCode).toBe(401);
    expect((await list(await linkedToken(), query, 'OTHER1')).statusCode).toBe(403);
  });

  // Pairs each fault with a predicate that is true only while the answer is wrong in that way: an
  // empty page that still links onward, or a link to a foreign host.
  it.each([
    ['emptyPageWithNext', (body: Page) => body.activities.length === 0 && body.pagination.next !== ''],
    ['nextOnOtherHost', (body: Page) => new URL(body.pagination.next).host !== HOST],
  ])('answers with the fault %s while told to', async (listAnswer, holds) => {
    const token = await linkedToken();
    expect((await app.inject({ method: 'POST', url: '/__fitbit', payload: { listAnswer } })).statusCode).toBe(
      200,
    );
    const body = (
      await list(token, { limit: '10', offset: '0', sort: 'asc', afterDate: monthsAgo(4) })
    ).json() as Page;
    expect(holds(body)).toBe(true);
    // A fault name the service does not know is refused, so a misspelt one fails at once instead
    // of leaving the answers normal.
    expect(
      (await app.inject({ method: 'POST', url: '/__fitbit', payload: { listAnswer: 'odd' } })).statusCode,
    ).toBe(400);
  });
});
