/*
 * Exercises the local backend over HTTP. Most groups build a fresh server through start and send
 * requests with app.inject, which needs no open port, while the startLocalBackend group listens
 * for real. The variables app and backend are shared: start replaces them and afterEach closes the
 * current app, so a test that needs other options has to close it before starting again. Switches
 * are set through /__switch, and backend.switches is read directly to see what is held or listed.
 * The built web app is a small temporary folder made once for all tests.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import { signToken } from './jwt.ts';
import { buildServer, startLocalBackend, type RunningBackend } from './server.ts';
import { APP_CLIENT_SCOPE } from './services/token.ts';

/**
 * Carries no policy meta element, which the test of the settings' fallback policy depends on.
 */
const INDEX_HTML =
  '<!doctype html><html><head><title>Kavelo ZUNO</title></head><body><div id="root"></div></body></html>';
let distDir: string;

beforeAll(async () => {
  // mkdtemp adds a random suffix, so parallel runs do not share a folder.
  distDir = await mkdtemp(path.join(tmpdir(), 'local-backend-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), INDEX_HTML);
  await writeFile(path.join(distDir, 'assets', 'app.js'), 'console.log("app")');
});

afterAll(async () => {
  await rm(distDir, { recursive: true, force: true });
});

let app: FastifyInstance;
let backend: Backend;

/**
 * The defaults come before the spread, so a test can put its own distDir in their place. The outer
 * parentheses let the destructuring assign to the shared variables.
 */
async function start(options: { timeoutHoldMs?: number; distDir?: string } = {}) {
  ({ app, backend } = await buildServer({ quiet: true, distDir, ...options }));
}

/**
 * Valid as it stands: with no switch on the token service it answers 200, so another status in
 * these tests comes from a switch.
 */
const tokenRequest: InjectOptions = {
  method: 'POST',
  url: '/auth/core/connect/token',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams({
    grant_type: 'client_credentials',
    client_id: devSettings().settings.APP_CLIENT_ID,
    client_secret: devSettings().settings.APP_CLIENT_SECRET,
    scope: APP_CLIENT_SCOPE,
  }).toString(),
};
/**
 * Has no authorization header. The switch acts in an onRequest hook ahead of the service, so its
 * answer comes before the missing token matters.
 */
const memberRequest: InjectOptions = { method: 'GET', url: '/api/members/100001' };
const cloudRequest: InjectOptions = { method: 'GET', url: '/cloud/remote-config' };

const setSwitch = (body: object) => app.inject({ method: 'POST', url: '/__switch', payload: body });

/** Waits (on the event loop, not a clock) until the server holds `count` requests. */
async function untilHeld(count: number) {
  // Each turn lets pending I/O and promises run. The limit of 1000 turns ends the wait, and the
  // check below then fails the test instead of letting it loop on.
  for (let i = 0; i < 1000 && backend.switches.heldCount() < count; i++) await new Promise(setImmediate);
  expect(backend.switches.heldCount()).toBe(count);
}

afterEach(async () => {
  // The optional call covers a run in which no start has happened yet, such as one filtered to the
  // real-port tests.
  await app?.close();
});

describe('failure switches', () => {
  beforeEach(() => start());

  // The same mode gives a different body for each service, because the server takes it from the
  // service's own failures. For token, refuse also brings its own status, 400. The cloud rows pin
  // just the code, not the message wording.
  it.each([
    ['token', '5xx', tokenRequest, 503, { error: 'temporarily_unavailable' }],
    ['token', '401', tokenRequest, 401, { error: 'invalid_client' }],
    ['token', 'refuse', tokenRequest, 400, { error: 'invalid_grant' }],
    ['member', '5xx', memberRequest, 503, { Message: 'The service is unavailable.' }],
    ['member', '401', memberRequest, 401, { Message: 'Authorization has been denied for this request.' }],
    ['cloud', '5xx', cloudRequest, 503, { error: expect.objectContaining({ code: 503 }) }],
    ['cloud', '401', cloudRequest, 401, { error: expect.objectContaining({ code: 401 }) }],
  ])('%s in %s answers %s in the service form', async (service, mode, request, status, body) => {
    // Checked first, since a switch that was not accepted would let the request through and make
    // the later failure misleading.
    expect((await setSwitch({ service, mode })).statusCode).toBe(200);

    const res = await app.inject(request);

    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  it('touches only the switched service', async () => {
    await setSwitch({ service: 'member', mode: '5xx' });

    // One request to each of two other services shows that the member switch does not spill over.
    expect((await app.inject(tokenRequest)).statusCode).toBe(200);
    expect((await app.inject(cloudRequest)).statusCode).toBe(200);
  });

  it('lifts itself after `times` requests and lists what is left meanwhile', async () => {
    // The count goes down per request: the first 503 leaves 1, the second uses up the last, and
    // the third request reaches the service and gets 200.
    await setSwitch({ service: 'token', mode: '5xx', times: 2 });

    expect((await app.inject(tokenRequest)).statusCode).toBe(503);
    // Reading the list goes to /__switch, outside the service prefixes, so it does not use up a
    // count itself.
    expect((await app.inject({ method: 'GET', url: '/__switch' })).json()).toEqual({
      token: { mode: '5xx', times: 1 },
    });
    expect((await app.inject(tokenRequest)).statusCode).toBe(503);
    expect((await app.inject(tokenRequest)).statusCode).toBe(200);
    // A used-up switch leaves the list altogether instead of staying with times 0.
    expect((await app.inject({ method: 'GET', url: '/__switch' })).json()).toEqual({});
  });

  it('holds until the switch goes back to ok, then answers as usual', async () => {
    await setSwitch({ service: 'cloud', mode: 'timeout' });
    let settled = false;
    // Not awaited here, because the answer comes after the switch is lifted further down; waiting
    // now would last until the hold runs out.
    const held = app.inject(cloudRequest).finally(() => (settled = true));

    // The request must have reached the hold before settled says anything; earlier it would be
    // false in any case.
    await untilHeld(1);
    expect(settled).toBe(false);
    await setSwitch({ service: 'cloud', mode: 'ok' });

    // Lifting the switch lets the held request go on to the service, so it ends with the normal
    // configuration and not with a failure.
    const res = await held;
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveProperty('parameters');
    expect(backend.switches.heldCount()).toBe(0);
  });

  it('releases held requests on reset', async () => {
    await setSwitch({ service: 'token', mode: 'timeout' });
    const held = app.inject(tokenRequest);
    // Without this wait the reset could come first, and the request would then pass without ever
    // having been held.
    await untilHeld(1);

    await app.inject({ method: 'POST', url: '/__reset' });

    expect((await held).statusCode).toBe(200);
  });

  // The rows cover an unknown service, an unknown mode, a count below 1, a fractional count, a
  // mode the service does not offer, an unknown scope, a scope that belongs to another service,
  // and an empty body.
  it.each([
    [{ service: 'nobody', mode: '5xx' }],
    [{ service: 'token', mode: 'slow' }],
    [{ service: 'token', mode: '5xx', times: 0 }],
    [{ service: 'token', mode: '5xx', times: 1.5 }],
    [{ service: 'member', mode: 'refuse' }],
    [{ service: 'member', mode: '400', scope: 'nothing-such' }],
    [{ service: 'cloud', mode: '400', scope: 'activity-event-creation' }],
    [{}],
  ])('refuses the switch %j', async body => {
    const res = await setSwitch(body);

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // A refusal must leave nothing behind, or later requests would fail under a half-accepted
    // switch.
    expect(backend.switches.list()).toEqual({});
  });
});

describe('a switch scoped to one family of routes', () => {
  beforeEach(() => start());

  // Posting to this path or to its /recurring child creates events; the same path with GET, and
  // the paths below an event id, fall outside the scope.
  const events = '/api/members/100001/activity-events';

  it('fails that family alone, before the service, and lifts like any switch', async () => {
    const res = await setSwitch({ service: 'member', mode: '400', scope: 'activity-event-creation' });
    // A scoped switch is listed under service and scope joined by a colon. Without a count its
    // times is null, and it stays until lifted or reset.
    expect(res.json()).toEqual({ 'member:activity-event-creation': { mode: '400', times: null } });

    // The third form shows that a query string does not take a request out of the scope.
    for (const url of [events, `${events}/recurring`, `${events}?x=1`]) {
      const created = await app.inject({ method: 'POST', url, payload: [] });
      // The url is part of the compared value so that a failing turn of the loop names the route
      // it was on.
      expect([url, created.statusCode, created.json()]).toEqual([
        url,
        400,
        { Message: 'The request is invalid.' },
      ]);
    }
    // the service's other routes meet only its own checks (here: no token)
    for (const request of [
      { method: 'GET' as const, url: events },
      { method: 'POST' as const, url: `${events}/5/route`, payload: {} },
      { method: 'PATCH' as const, url: `${events}/5`, payload: [] },
    ]) {
      // 401 is the service's own answer to a missing token, so it proves that the request got past
      // the switch, which would have given 400.
      expect((await app.inject(request)).statusCode).toBe(401);
    }

    // Lifting names the same scope. The creation then gets as far as the token check, hence 401
    // instead of 400.
    await setSwitch({ service: 'member', mode: 'ok', scope: 'activity-event-creation' });
    expect((await app.inject({ method: 'POST', url: events, payload: [] })).statusCode).toBe(401);
  });

  it('goes before a whole-service switch, which still fails the rest', async () => {
    await setSwitch({ service: 'member', mode: '5xx' });
    // Set after the whole-service switch and with a count of 1, so both are active for the first
    // creation and one of them for the second.
    await setSwitch({ service: 'member', mode: '400', scope: 'activity-event-creation', times: 1 });

    // The scoped switch is taken first and used up by this request; the next creation falls back
    // to the whole-service 5xx.
    expect((await app.inject({ method: 'POST', url: events, payload: [] })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: events, payload: [] })).statusCode).toBe(503);
    expect((await app.inject(memberRequest)).statusCode).toBe(503);
  });
});

describe('the LIVE registration switch', () => {
  beforeEach(() => start());

  it('fails only the reservation of a LIVE class, not its removal or the list', async () => {
    // The scope depends on the method as well as the path: POST and DELETE below share one URL,
    // and just the POST fails.
    await setSwitch({ service: 'member', mode: '5xx', scope: 'live-registration' });
    const register = '/api/members/100001/live/register/5540';
    expect((await app.inject({ method: 'POST', url: register })).statusCode).toBe(503);
    // the others meet only the service's own checks (here: no token)
    expect((await app.inject({ method: 'DELETE', url: register })).statusCode).toBe(401);
    // The list is a read on the parent path; its 401 shows that it reached the service.
    expect((await app.inject({ method: 'GET', url: '/api/members/100001/live' })).statusCode).toBe(401);
  });
});

describe('failure switch hold', () => {
  it('ends a hold that runs out as 504 in the service form', async () => {
    // A hold of 10 ms replaces the default of 30 seconds, so the test can sit through it to the
    // end.
    await start({ timeoutHoldMs: 10 });
    await setSwitch({ service: 'member', mode: 'timeout' });

    const res = await app.inject(memberRequest);

    // Nobody lifts the switch, so the hold runs out. The body is the one of a 503, with the status
    // alone changed to 504.
    expect(res.statusCode).toBe(504);
    expect(res.json()).toEqual({ Message: 'The service is unavailable.' });
    // A hold that ends by time must also leave the count, or heldCount would keep growing.
    expect(backend.switches.heldCount()).toBe(0);
  });
});

describe('reset', () => {
  beforeEach(() => start());

  it('restores the seed and clears logs and switches', async () => {
    // Before the reset, one thing of each kind is changed: a flag, a document, a log entry and a
    // switch. Each has its own check afterwards.
    await app.inject({ method: 'POST', url: '/__remote-config', payload: { hasFitnessPlus: true } });
    await app.inject({
      method: 'PUT',
      url: '/__documents/alert/message',
      payload: { fields: { enabled: true } },
    });
    await app.inject({
      method: 'POST',
      url: '/cloud/crash/records',
      payload: { kind: 'log', message: 'boot' },
    });
    await setSwitch({ service: 'content', mode: '5xx' });

    const res = await app.inject({ method: 'POST', url: '/__reset' });

    expect(res.statusCode).toBe(204);
    const config = (await app.inject(cloudRequest)).json();
    // The service sends flags as text, so the seeded value is the string 'false' and not a
    // boolean.
    expect(config.parameters.hasFitnessPlus).toBe('false');
    const alert = (await app.inject({ method: 'GET', url: '/cloud/documents/alert/message' })).json();
    expect(alert.fields.enabled).toBe(false);
    // The whole object is compared, so a list that stays filled, or a new log left out here, fails
    // the test.
    expect((await app.inject({ method: 'GET', url: '/__log' })).json()).toEqual({
      crash: [],
      analytics: [],
      feedback: [],
      tokens: [],
      push: [],
      passwordResets: [],
      fitbitLists: [],
      communityParticipants: [],
    });
    expect(backend.switches.list()).toEqual({});
  });
});

describe('the web app', () => {
  beforeEach(() => start());

  // None of these is a file of the build. They fall through to the not-found handler, which
  // answers a GET with the page; the query and the trailing slash make no difference.
  it.each(['/', '/features/dashboard/profile/fitbit-redirect', '/anything/else?x=1', '/signin/'])(
    'answers %s with index.html',
    async url => {
      const res = await app.inject({ method: 'GET', url });

      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toBe(INDEX_HTML);
    },
  );

  it('serves the built files themselves', async () => {
    // An existing file is answered by the static plugin before the not-found handler comes into
    // play.
    const res = await app.inject({ method: 'GET', url: '/assets/app.js' });

    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log("app")');
  });

  // Each service prefix answers in that service's own error form. Without this a client would get
  // a page with status 200 where it expects JSON.
  it.each([
    ['/api/nothing/here', { Message: 'Not found' }],
    ['/auth/nothing', { error: 'not_found' }],
    ['/cloud/nothing', { error: expect.objectContaining({ code: 404 }) }],
    ['/location-search/api/x', { Message: 'Not found' }],
  ])('answers an unknown service path %s with 404 JSON, never the app', async (url, body) => {
    const res = await app.inject({ method: 'GET', url });

    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual(body);
  });

  // The page fallback is limited to GET and HEAD, and paths that start with /__ are kept for the
  // test endpoints.
  it.each([
    ['POST', '/features/x'],
    ['GET', '/__unknown'],
  ])('answers %s %s with 404', async (method, url) => {
    // The cast satisfies the type alone; at run time the method from the row is sent, POST
    // included.
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
  });

  describe('caching and the page policy', () => {
    // Written into the meta element of the page below and later expected in the header, so both
    // come from one text.
    const POLICY = "default-src 'none'; script-src 'self'; img-src 'self' https://assets.example.org";
    let builtDir: string;
    beforeAll(async () => {
      builtDir = await mkdtemp(path.join(tmpdir(), 'local-backend-built-'));
      await mkdir(path.join(builtDir, 'assets'));
      await writeFile(
        path.join(builtDir, 'index.html'),
        `<!doctype html><html><head><meta charset="UTF-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body></body></html>`,
      );
      await writeFile(path.join(builtDir, 'assets', 'index-AbC123.js'), 'export {}');
      await writeFile(path.join(builtDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    });
    afterAll(() => rm(builtDir, { recursive: true, force: true }));
    beforeEach(async () => {
      // The outer beforeEach has already started a server on the other folder. It is closed here
      // because afterEach would see just the one started last.
      await app.close();
      await start({ distDir: builtDir });
    });

    // The folder decides, not the look of the name: files under assets/ may be kept for 31536000
    // seconds, which is 365 days, and the rest has to be checked again before use.
    it.each([
      ['a hashed build file', '/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
      ['another file of the build', '/favicon.svg', 'no-cache'],
      ['the page', '/', 'no-cache'],
      ['the page by its file name', '/index.html', 'no-cache'],
      ['the page under a deep link', '/features/schedule/ab12', 'no-cache'],
    ])('%s is cached as %s', async (_name, url, cacheControl) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
      // Holds for files and pages alike, since the header is added in a hook for all answers.
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    });

    it.each(['/', '/index.html', '/features/dashboard'])(
      'sends %s with the policy its meta element carries, framing refused',
      async url => {
        const res = await app.inject({ method: 'GET', url });
        // frame-ancestors is added to the header because browsers ignore it in a meta element.
        expect(res.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
        expect(res.headers['x-frame-options']).toBe('DENY');
        expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      },
    );

    it('answers a build file that is not there with 404, not with the page', async () => {
      const res = await app.inject({ method: 'GET', url: '/assets/gone-XyZ.js' });
      // Paths under /assets/ are left out of the page fallback, so a script from an earlier build
      // gives a clear 404.
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).not.toMatch(/html/);
    });

    it('gives a page built without a policy the one of the settings', async () => {
      await app.close();
      // Goes back to the first folder, whose page has no policy of its own.
      await start();
      const res = await app.inject({ method: 'GET', url: '/' });
      // Pins the two ends and leaves the middle open, since that part is built from the
      // development settings.
      expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'; script-src 'self';.*; frame-ancestors 'none'$/);
    });

    it('sends every answer, the services\' too, with nosniff and the referrer policy', async () => {
      const res = await app.inject(tokenRequest);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      // The policy belongs to pages, so a service's JSON answer goes out without one.
      expect(res.headers['content-security-policy']).toBeUndefined();
    });
  });

  it('asks for a build when there is none', async () => {
    await app.close();
    // This folder is never created, so reading index.html fails and the server sends its own
    // notice instead.
    await start({ distDir: path.join(distDir, 'missing') });

    const res = await app.inject({ method: 'GET', url: '/features/dashboard' });

    // 503 and not 200, so that a script waiting for the app can tell the notice from the app
    // itself.
    expect(res.statusCode).toBe(503);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('npm run build');
  });
});

describe('startLocalBackend on a real port', () => {
  let server: RunningBackend | undefined;

  afterEach(async () => {
    // Closes what a test left running, also after a failed check. A test that closes the server
    // itself sets the variable to undefined first.
    await server?.close();
    server = undefined;
  });

  it('listens on a free port and serves the app and the services', async () => {
    // Port 0 lets the operating system pick a free one, so the tests do not collide with a backend
    // already running.
    server = await startLocalBackend({ port: 0, quiet: true, distDir });

    // No host is passed, so the address comes from the development settings, and the port is the
    // one really bound.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(await (await fetch(`${server.url}/profile`)).text()).toBe(INDEX_HTML);
    expect((await fetch(`${server.url}/cloud/remote-config`)).status).toBe(200);
  });

  it('rejects a busy port with EADDRINUSE', async () => {
    server = await startLocalBackend({ port: 0, quiet: true, distDir });

    // Takes the port the first server has just got, which makes the clash certain. The failed
    // start closes its own app before it passes the error on.
    await expect(startLocalBackend({ port: server.port, quiet: true })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  it('closes while a request is held and a push stream is open', async () => {
    server = await startLocalBackend({ port: 0, quiet: true, distDir });
    // The stream accepts registered device tokens alone, so one is fetched first.
    const { token } = await (await fetch(`${server.url}/cloud/messaging/devices`, { method: 'POST' })).json();
    const stream = await fetch(`${server.url}/cloud/messaging/stream?token=${token}`);
    server.backend.switches.set('member', 'timeout');
    // Both outcomes become plain words, so the connection cut during close is not reported as an
    // unhandled rejection before the test awaits it.
    const held = fetch(`${server.url}/api/members/100001`).then(
      () => 'answered',
      () => 'cut',
    );
    // Polls, because the request travels over a real socket. The limit of 10 seconds stays below
    // the default hold of 30, so the hold cannot run out first.
    await vi.waitFor(() => expect(server?.backend.switches.heldCount()).toBe(1), { timeout: 10_000 });

    // Would wait on the held request and the open stream if the server did not drop both before
    // closing.
    await server.close();
    server = undefined;

    expect(await held).toBe('cut');
    // The stream ends in good order, so its text can be read to the end; the line with the leading
    // colon is a comment in the event-stream format.
    await expect(stream.text()).resolves.toContain(': connected');
  });
});

describe('the programme-member test endpoint', () => {
  beforeEach(() => start());

  it('makes a basic account a programme member under the same address, until a reset', async () => {
    // The subject is the member id in the URL below. The same token is used after the reset too,
    // so a reset must not make it invalid.
    const { token } = await signToken({ client_id: 'kvo.mobile.ro', scope: 'view_self', sub: '100002' }, 600);
    // A function, because the record is read afresh before the change, after it and after the
    // reset.
    const record = async () =>
      (
        await app.inject({ ...memberRequest, url: '/api/members/100002', headers: { authorization: `Bearer ${token}` } })
      ).json() as { email: { address: string }; eligibility: { hasKavelo: boolean } };
    expect((await record()).eligibility.hasKavelo).toBe(false);
    // The address is given in mixed case on purpose: the account is found all the same, and the
    // answer carries it in lower case.
    const made = await app.inject({ method: 'POST', url: '/__programme-member', payload: { email: 'Sam.Guest@example.com' } });
    expect(made.json()).toEqual({ memberId: '100002', email: 'sam.guest@example.com', hasKavelo: true });
    expect(await record()).toMatchObject({ email: { address: 'sam.guest@example.com' }, eligibility: { hasKavelo: true } });
    await app.inject({ method: 'POST', url: '/__reset' });
    // Back to false shows that the membership lived in the state which the reset restores.
    expect((await record()).eligibility.hasKavelo).toBe(false);
  });

  // An address without an account is told apart from a body without an address.
  it.each([
    [{ email: 'nobody@example.com' }, 404],
    [{}, 400],
  ])('answers %j with %i', async (payload, status) => {
    expect((await app.inject({ method: 'POST', url: '/__programme-member', payload })).statusCode).toBe(status);
  });
});
