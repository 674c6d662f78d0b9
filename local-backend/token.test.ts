import type { FastifyInstance } from 'fastify';
import { jwtVerify } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import { TOKEN_AUDIENCE, TOKEN_ISSUER, verifyToken } from './jwt.ts';
import { buildServer } from './server.ts';
import { APP_CLIENT_ID, APP_CLIENT_SCOPE } from './services/token.ts';

const TOKEN_PATH = '/auth/core/connect/token';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

function appGrant(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const fields: Record<string, string | undefined> = {
    grant_type: 'client_credentials',
    client_id: devSettings().settings.APP_CLIENT_ID,
    client_secret: devSettings().settings.APP_CLIENT_SECRET,
    scope: APP_CLIENT_SCOPE,
    ...overrides,
  };
  return Object.fromEntries(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
}

let app: FastifyInstance;
let backend: Backend;

async function start(options: { appTokenTtlSeconds?: number } = {}) {
  ({ app, backend } = await buildServer({ quiet: true, ...options }));
}

const postForm = (fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: TOKEN_PATH,
    headers: FORM,
    payload: new URLSearchParams(fields).toString(),
  });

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
    const { payload, protectedHeader } = await jwtVerify(
      body.access_token,
      Buffer.from(devSettings().jwtSigningKey, 'hex'),
      { issuer: TOKEN_ISSUER, audience: TOKEN_AUDIENCE },
    );
    expect(protectedHeader.alg).toBe('HS256');
    expect(payload).toMatchObject({ client_id: APP_CLIENT_ID, scope: APP_CLIENT_SCOPE });
    expect(payload.exp).toBe(payload.iat! + 3600);
    // an app token speaks for the app, not for a member
    expect(payload.sub).toBeUndefined();
  });

  it('accepts the scope words in any order', async () => {
    const res = await postForm(appGrant({ scope: APP_CLIENT_SCOPE.split(' ').reverse().join(' ') }));
    expect(res.statusCode).toBe(200);
  });

  it('records the issue without the token itself', async () => {
    const body = (await postForm(appGrant())).json();

    expect(backend.log.tokens).toEqual([
      { jti: expect.any(String), grant: 'client_credentials', client_id: APP_CLIENT_ID },
    ]);
    expect(JSON.stringify(backend.log)).not.toContain(body.access_token);
  });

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
    expect(backend.log.tokens).toEqual([]);
  });

  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify(appGrant())],
    ['a text body', { 'content-type': 'text/plain' }, new URLSearchParams(appGrant()).toString()],
    ['a repeated field', FORM, `${new URLSearchParams(appGrant())}&grant_type=client_credentials`],
    ['an empty form', FORM, ''],
  ])('refuses %s as invalid_request', async (_case, headers, payload) => {
    const res = await app.inject({ method: 'POST', url: TOKEN_PATH, headers, payload });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'invalid_request' });
  });
});

describe('token lifetime', () => {
  it('issues tokens that stop verifying once exp has passed', async () => {
    await start({ appTokenTtlSeconds: -5 });
    const body = (await postForm(appGrant())).json();

    expect(body.expires_in).toBe(-5);
    expect(await verifyToken(body.access_token)).toEqual({ ok: false, reason: 'expired' });
  });

  it('verifies a live token and refuses a tampered one', async () => {
    await start();
    const { access_token: token } = (await postForm(appGrant())).json();
    const [header, payload, signature] = token.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '100001' }),
    ).toString('base64url');

    expect(await verifyToken(token)).toMatchObject({ ok: true, claims: { client_id: APP_CLIENT_ID } });
    expect(await verifyToken(`${header}.${forged}.${signature}`)).toEqual({ ok: false, reason: 'invalid' });
  });
});
