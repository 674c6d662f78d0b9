/*
 * Exercises the token endpoint through Fastify's `inject`, covering the client-credentials,
 * password and refresh-token grants. Each test gets a server of its own: `start` fills the shared
 * `app` and `backend`, either from a `beforeEach` or in the test body, and `afterEach` closes the
 * app. The grant builders produce a request the endpoint accepts, and a test overrides or removes
 * fields to provoke one outcome. Besides the HTTP answer, several tests read `backend.log` to see
 * what was recorded and that no token text got into it.
 */
import type { FastifyInstance } from 'fastify';
import { jwtVerify } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import { TOKEN_AUDIENCE, TOKEN_ISSUER, verifyToken } from './jwt.ts';
import { buildServer } from './server.ts';
import {
  APP_CLIENT_ID,
  APP_CLIENT_SCOPE,
  MEMBER_TOKEN_TTL_SECONDS,
  RO_CLIENT_ID,
  RO_CLIENT_SCOPE,
} from './services/token.ts';

const TOKEN_PATH = '/auth/core/connect/token';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Overrides are spread last and so win, and an override of undefined removes the field.
 */
function appGrant(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const fields: Record<string, string | undefined> = {
    grant_type: 'client_credentials',
    client_id: devSettings().settings.APP_CLIENT_ID,
    client_secret: devSettings().settings.APP_CLIENT_SECRET,
    scope: APP_CLIENT_SCOPE,
    ...overrides,
  };
  // Without this filter `URLSearchParams` would send a removed field as the text "undefined".
  return Object.fromEntries(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
}

/**
 * Set by `start`, so these are readable only inside hooks and tests. The `it.each` tables are
 * built earlier, while the tests are being collected, and cannot use them.
 */
let app: FastifyInstance;
let backend: Backend;

async function start(options: { appTokenTtlSeconds?: number } = {}) {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ app, backend } = await buildServer({ quiet: true, ...options }));
}

/**
 * `URLSearchParams` does the form encoding, so the spaces between scope words travel as plus
 * signs.
 */
const postForm = (fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: TOKEN_PATH,
    headers: FORM,
    payload: new URLSearchParams(fields).toString(),
  });

// Runs after failed tests too, so no server outlives its test.
afterEach(async () => {
  await app.close();
});

describe('client-credentials grant', () => {
  beforeEach(() => start());

  it('issues an HS256 token signed with the development key', async () => {
    const res = await postForm(appGrant());

    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: APP_CLIENT_SCOPE });
    // Verifies with jose and the hex-decoded development key directly, not with the project's own
    // `verifyToken`, so signing and verifying cannot agree on a shared mistake. A wrong issuer or
    // audience makes this call reject.
    const { payload, protectedHeader } = await jwtVerify(
      body.access_token,
      Buffer.from(devSettings().jwtSigningKey, 'hex'),
      { issuer: TOKEN_ISSUER, audience: TOKEN_AUDIENCE },
    );
    expect(protectedHeader.alg).toBe('HS256');
    expect(payload).toMatchObject({ client_id: APP_CLIENT_ID, scope: APP_CLIENT_SCOPE });
    // Ties the claim to the answer: the token ends exactly the announced 3600 seconds after `iat`.
    expect(payload.exp).toBe(payload.iat! + 3600);
    // an app token speaks for the app, not for a member
    expect(payload.sub).toBeUndefined();
  });

  it('accepts the scope words in any order', async () => {
    // Reverses the words, so "a b c" is sent as "c b a"; the scope has to be compared as a set of
    // words, not as one text.
    const res = await postForm(appGrant({ scope: APP_CLIENT_SCOPE.split(' ').reverse().join(' ') }));
    expect(res.statusCode).toBe(200);
  });

  it('records the issue without the token itself', async () => {
    const body = (await postForm(appGrant())).json();

    // Comparing the whole array also proves that one request leaves exactly one entry.
    expect(backend.log.tokens).toEqual([
      { jti: expect.any(String), grant: 'client_credentials', client_id: APP_CLIENT_ID },
    ]);
    // Searches the entire log as text, so the token would be found in any of its lists.
    expect(JSON.stringify(backend.log)).not.toContain(body.access_token);
  });

  // Each row spoils an otherwise accepted request. "toString" would be found on a plain object
  // used as a lookup table, since it is inherited, and must still count as unknown. The one-letter
  // secret covers comparisons that need equal lengths, as Node's `timingSafeEqual` does. This
  // grant wants the complete scope, so part of it is refused, unlike in the password grant.
  it.each([
    ['no grant_type', { grant_type: undefined }, 'invalid_request'],
    ['an unknown grant type', { grant_type: 'authorization_code' }, 'unsupported_grant_type'],
    ['a grant type named like an object member', { grant_type: 'toString' }, 'unsupported_grant_type'],
    ['an unknown client', { client_id: 'someone.else' }, 'invalid_client'],
    ['a wrong secret', { client_secret: 'not-the-secret' }, 'invalid_client'],
    ['a secret of another length', { client_secret: 'x' }, 'invalid_client'],
    ['no secret', { client_secret: undefined }, 'invalid_client'],
    ['no scope', { scope: undefined }, 'invalid_scope'],
    ['a scope the client lacks', { scope: `${APP_CLIENT_SCOPE} view_self` }, 'invalid_scope'],
    ['part of the scope', { scope: 'create_account' }, 'invalid_scope'],
  ])('refuses %s with 400 %s', async (_case, overrides, error) => {
    const res = await postForm(appGrant(overrides));

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
    // A refused request must leave no trace of an issued token.
    expect(backend.log.tokens).toEqual([]);
  });

  // The fields are valid in the first three rows, so the refusal comes from the encoding or the
  // repetition. The repeated `grant_type` even has the same value both times.
  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify(appGrant())],
    ['a text body', { 'content-type': 'text/plain' }, new URLSearchParams(appGrant()).toString()],
    ['a repeated field', FORM, `${new URLSearchParams(appGrant())}&grant_type=client_credentials`],
    ['an empty form', FORM, ''],
  ])('refuses %s as invalid_request', async (_case, headers, payload) => {
    // Injects directly because `postForm` fixes the content type and takes an object, which cannot
    // hold the same field twice.
    const res = await app.inject({ method: 'POST', url: TOKEN_PATH, headers, payload });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'invalid_request' });
  });
});

// There is no `beforeEach` here, because the tests start their servers with different options.
describe('token lifetime', () => {
  it('issues tokens that stop verifying once exp has passed', async () => {
    // A negative lifetime puts `exp` before `iat`, for example 995 for a token issued at 1000, so
    // the token is expired at once and the test need not wait.
    await start({ appTokenTtlSeconds: -5 });
    const body = (await postForm(appGrant())).json();

    expect(body.expires_in).toBe(-5);
    expect(await verifyToken(body.access_token)).toEqual({ ok: false, reason: 'expired' });
  });

  it('verifies a live token and refuses a tampered one', async () => {
    await start();
    const { access_token: token } = (await postForm(appGrant())).json();
    const [header, payload, signature] = token.split('.');
    // Adds a member's `sub` to the decoded claims and encodes them again. The signature covers
    // header and payload together, so the old one no longer matches.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '100001' }),
    ).toString('base64url');

    // The untouched token is verified first, which shows that the refusal below is due to the
    // changed payload alone.
    expect(await verifyToken(token)).toMatchObject({ ok: true, claims: { client_id: APP_CLIENT_ID } });
    expect(await verifyToken(`${header}.${forged}.${signature}`)).toEqual({ ok: false, reason: 'invalid' });
  });
});

describe('member grants', () => {
  beforeEach(() => start());

  // A function, not a constant, because `backend` does not exist yet when the describe block runs.
  // The tests rely on the seeded state holding at least one member with `hasKavelo` set.
  const member = () => backend.state.members.find(m => m.hasKavelo)!;
  // Takes the address and password from the seeded member on each call, so it can be called only
  // after `start`.
  const passwordGrant = (overrides: Record<string, string | undefined> = {}) => {
    const fields: Record<string, string | undefined> = {
      grant_type: 'password',
      client_id: RO_CLIENT_ID,
      client_secret: devSettings().settings.RO_CLIENT_SECRET,
      scope: RO_CLIENT_SCOPE,
      username: member().email,
      password: member().password,
      ...overrides,
    };
    return Object.fromEntries(
      Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined),
    );
  };
  // Overrides work as in `passwordGrant`: undefined drops a field, even `refresh_token` itself.
  const refreshGrant = (refreshToken: string, overrides: Record<string, string | undefined> = {}) =>
    Object.fromEntries(
      Object.entries({
        grant_type: 'refresh_token',
        client_id: RO_CLIENT_ID,
        client_secret: devSettings().settings.RO_CLIENT_SECRET,
        scope: RO_CLIENT_SCOPE,
        refresh_token: refreshToken,
        ...overrides,
      }).filter((e): e is [string, string] => e[1] !== undefined),
    );

  describe('password grant', () => {
    it('issues a signed member token with sub and exp, and a refresh token', async () => {
      const res = await postForm(passwordGrant());

      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({ token_type: 'Bearer', expires_in: MEMBER_TOKEN_TTL_SECONDS });
      expect(body.refresh_token).toEqual(expect.any(String));
      const verified = await verifyToken(body.access_token);
      expect(verified).toMatchObject({ ok: true, claims: { sub: member().id, client_id: RO_CLIENT_ID } });
      // Only narrows the type for the lines below; the expectation above has already failed the
      // test if `ok` is not true.
      if (!verified.ok) return;
      expect(verified.claims.exp).toBe(verified.claims.iat! + MEMBER_TOKEN_TTL_SECONDS);
      // The `jti` links the log entry to this very token, and `sub` names the member, which the
      // app's own entries lack.
      expect(backend.log.tokens).toEqual([
        { jti: verified.claims.jti, grant: 'password', client_id: RO_CLIENT_ID, sub: member().id },
      ]);
      expect(JSON.stringify(backend.log)).not.toContain(body.access_token);
      expect(JSON.stringify(backend.log)).not.toContain(body.refresh_token);
    });

    it('takes the app’s scope text, words repeated and all', async () => {
      // A repeated word must not make the request count as wider than the client's scope.
      const repeated = `${RO_CLIENT_SCOPE} delete_self_account`;
      expect((await postForm(passwordGrant({ scope: repeated }))).statusCode).toBe(200);
    });

    it('matches the e-mail address in any letter case', async () => {
      // The leading spaces check trimming as well as letter case.
      const res = await postForm(passwordGrant({ username: `  ${member().email.toUpperCase()}` }));
      expect(res.statusCode).toBe(200);
    });

    it('grants part of the scope, without a refresh token when offline_access is not asked for', async () => {
      // This client may ask for less than its full scope, and the answer names what was granted.
      // Leaving out `offline_access` is what keeps the refresh token away.
      const body = (await postForm(passwordGrant({ scope: 'openid view_self' }))).json();

      expect(body.scope).toBe('openid view_self');
      expect(body).not.toHaveProperty('refresh_token');
    });

    // A wrong password and an unknown address get the same error, so the answer does not tell
    // whether an account exists. An empty password counts as given and is therefore
    // `invalid_grant`, while an absent one is `invalid_request`. The app client with its own
    // secret is recognised but may not use this grant, hence `unauthorized_client` instead of
    // `invalid_client`.
    it.each([
      ['a wrong password', { password: 'Kavelo-Member-2' }, 'invalid_grant'],
      ['an empty password', { password: '' }, 'invalid_grant'],
      ['an unknown e-mail address', { username: 'nobody@example.com' }, 'invalid_grant'],
      ['another member’s password', { username: 'sam.guest@example.com' }, 'invalid_grant'],
      ['no username', { username: undefined }, 'invalid_request'],
      ['no password', { password: undefined }, 'invalid_request'],
      [
        'the app client’s secret',
        { client_secret: devSettings().settings.APP_CLIENT_SECRET },
        'invalid_client',
      ],
      [
        'the app client',
        { client_id: APP_CLIENT_ID, client_secret: devSettings().settings.APP_CLIENT_SECRET },
        'unauthorized_client',
      ],
      ['a scope word the client lacks', { scope: 'openid create_account' }, 'invalid_scope'],
      ['no scope', { scope: undefined }, 'invalid_scope'],
    ])('refuses %s with 400 %s', async (_case, overrides, error) => {
      const res = await postForm(passwordGrant(overrides));

      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error });
      expect(backend.log.tokens).toEqual([]);
    });

    it('refuses the member client the client-credentials grant', async () => {
      // The client's id and secret are still right, so the refusal is about the grant type alone.
      const res = await postForm(passwordGrant({ grant_type: 'client_credentials' }));
      expect(res.json()).toEqual({ error: 'unauthorized_client' });
    });
  });

  describe('refresh-token grant', () => {
    // The default is evaluated on each call, by which time the server has started and `member()`
    // can be read.
    const signIn = async (fields = passwordGrant()) => (await postForm(fields)).json();

    it('issues a new member token for the same member and a new refresh token', async () => {
      const first = await signIn();

      const res = await postForm(refreshGrant(first.refresh_token));

      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body.refresh_token).toEqual(expect.any(String));
      expect(body.refresh_token).not.toBe(first.refresh_token);
      expect(await verifyToken(body.access_token)).toMatchObject({ ok: true, claims: { sub: member().id } });
      // Has to come before the next exchange, which would add a third entry.
      expect(backend.log.tokens.map(t => t.grant)).toEqual(['password', 'refresh_token']);
      // The successor works in its turn.
      expect((await postForm(refreshGrant(body.refresh_token))).statusCode).toBe(200);
    });

    it('takes a refresh without a scope, keeping the signed-in scope', async () => {
      const first = await signIn();
      // Undefined removes the scope field altogether, as opposed to sending an empty one.
      const body = (await postForm(refreshGrant(first.refresh_token, { scope: undefined }))).json();
      expect(body.scope).toBe(first.scope);
    });

    it('accepts each refresh token once', async () => {
      const { refresh_token: token } = await signIn();

      // This first exchange spends the token, so the identical request after it must fail.
      expect((await postForm(refreshGrant(token))).statusCode).toBe(200);
      const again = await postForm(refreshGrant(token));

      expect(again.statusCode).toBe(400);
      expect(again.json()).toEqual({ error: 'invalid_grant' });
    });

    // The rows hold functions, so each request is built inside its test and not while the table is
    // read.
    it.each([
      ['an unknown refresh token', () => refreshGrant('not-a-refresh-token'), 'invalid_grant'],
      ['no refresh token', () => refreshGrant('x', { refresh_token: undefined }), 'invalid_request'],
    ])('refuses %s with 400 %s', async (_case, fields, error) => {
      const res = await postForm(fields());
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error });
    });

    it('refuses a scope wider than the signed-in one and leaves the refresh token usable', async () => {
      // `offline_access` is needed to get a refresh token at all; `view_self` is left out so that
      // asking for it later is a widening.
      const { refresh_token: token } = await signIn(passwordGrant({ scope: 'openid offline_access' }));

      expect(
        (await postForm(refreshGrant(token, { scope: 'openid offline_access view_self' }))).json(),
      ).toEqual({
        error: 'invalid_scope',
      });
      // Using the same token again shows that the refused request did not spend it, and that a
      // narrower scope is accepted.
      expect((await postForm(refreshGrant(token, { scope: 'openid' }))).statusCode).toBe(200);
    });

    it('forgets every refresh token on reset', async () => {
      const { refresh_token: token } = await signIn();
      // The server keeps running through the reset, so the refusal below comes from cleared state
      // and not from a restart.
      await app.inject({ method: 'POST', url: '/__reset' });

      expect((await postForm(refreshGrant(token))).json()).toEqual({ error: 'invalid_grant' });
    });

    it('answers the refused-grant switch as a spent refresh token', async () => {
      // Signing in has to come before the switch is set, since the sign-in would otherwise use up
      // its single count.
      const { refresh_token: token } = await signIn();
      await app.inject({
        method: 'POST',
        url: '/__switch',
        payload: { service: 'token', mode: 'refuse', times: 1 },
      });

      // The token is unspent, so the error can come only from the switch.
      expect((await postForm(refreshGrant(token))).json()).toEqual({ error: 'invalid_grant' });
    });
  });
});
