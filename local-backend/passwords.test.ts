/*
 * Covers the password reset from the e-mail request to the sign-in, and the IP echo with its
 * failure modes. A reset request leaves a record in the server's log, from which the tests take
 * the code; the code is then posted with a new password, and a sign-in shows which password is in
 * force. The order matters, since a code works once and a later request invalidates it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devSettings } from './devSettings.ts';
import members from './fixtures/members.json' with { type: 'json' };
import { signToken } from './jwt.ts';
import type { PasswordResetRecord } from './log.ts';
import { buildServer } from './server.ts';
import { RESET_CODE_REFUSED } from './services/memberAccount.ts';
import { APP_CLIENT_ID, APP_CLIENT_SCOPE, RO_CLIENT_ID, RO_CLIENT_SCOPE } from './services/token.ts';

const MEMBER = members.find(m => m.hasKavelo)!;
const NEW_PASSWORD = 'Reset-Pass-9';

let app: FastifyInstance;

beforeEach(async () => {
  // no built app is needed: only service paths are asked
  ({ app } = await buildServer({ quiet: true, distDir: 'no-such-dist' }));
});
afterEach(async () => {
  await app.close();
});

/**
 * The token names only the client and has no sub, as these calls are made for a member who is not
 * signed in.
 */
async function asApp(path: string, payload: object) {
  const { token } = await signToken({ client_id: APP_CLIENT_ID, scope: APP_CLIENT_SCOPE }, 600);
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
}

/**
 * The address is fixed and only the password varies, so the status tells whether that password is
 * the current one.
 */
const signIn = (password: string) =>
  app.inject({
    method: 'POST',
    url: '/auth/core/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      client_id: RO_CLIENT_ID,
      client_secret: devSettings().settings.RO_CLIENT_SECRET,
      grant_type: 'password',
      scope: RO_CLIENT_SCOPE,
      username: MEMBER.email,
      password,
    }).toString(),
  });

/**
 * Records come oldest first, which the test with two requests relies on.
 */
const resets = async () =>
  ((await app.inject({ method: 'GET', url: '/__log' })).json() as { passwordResets: PasswordResetRecord[] })
    .passwordResets;

/** Id and code as the app reads them from the link: the query decoded, then the code once more. */
function readLink(path: string) {
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  // The code is encoded twice in the link. A code "a+b" would stand there as "a%252Bb";
  // URLSearchParams turns it into "a%2Bb", and the second decoding restores "a+b".
  return { memberId: query.get('Id')!, code: decodeURIComponent(query.get('Code')!) };
}

describe('the password-reset e-mail', () => {
  it('records the link it would send, whose Id and Code set the new password once', async () => {
    // The upper-case address must still find the account, and the record below carries the stored
    // spelling rather than the typed one.
    expect(
      (await asApp('members/password-reset', { EmailAddress: MEMBER.email.toUpperCase() })).statusCode,
    ).toBe(204);
    const [record, ...others] = await resets();
    expect(others).toEqual([]);
    expect(record).toMatchObject({ memberId: MEMBER.id, email: MEMBER.email });
    expect(record.link).toBe(`kavelomove:/${record.path}`);
    expect(record.path).toMatch(/^\/account\/resetpassword\?Id=\d+&Code=/);
    const { memberId, code } = readLink(record.path);
    expect({ memberId, code }).toEqual({ memberId: MEMBER.id, code: record.code });

    const path = `members/${encodeURIComponent(memberId)}/credentials`;
    expect((await asApp(path, { code, password: NEW_PASSWORD })).statusCode).toBe(204);
    expect((await signIn(NEW_PASSWORD)).statusCode).toBe(200);

    // Uses a different password from the first time, so the sign-in below can prove that the
    // refused call changed nothing.
    const again = await asApp(path, { code, password: 'Reset-Pass-8' });
    expect(again.statusCode).toBe(400);
    expect(again.headers['content-type']).toMatch(/application\/json/);
    // The body is a JSON string rather than an object, so parsing it yields the text itself.
    expect(again.json()).toBe(RESET_CODE_REFUSED);
    expect((await signIn(NEW_PASSWORD)).statusCode).toBe(200);
  });

  // The undecoded row works only because codes contain a character that encoding changes;
  // otherwise both forms would be equal. "weakpass" already has 8 characters, so it is refused for
  // something other than its length.
  it.each([
    ['a wrong code', (code: string) => ({ code: `${code}x`, password: NEW_PASSWORD }), RESET_CODE_REFUSED],
    [
      'the code as the link carries it, undecoded',
      (code: string) => ({ code: encodeURIComponent(code), password: NEW_PASSWORD }),
      RESET_CODE_REFUSED,
    ],
    [
      'a weak password',
      (code: string) => ({ code, password: 'weakpass' }),
      expect.stringMatching(/^The password needs 8 characters/),
    ],
  ])('refuses %s with a bare text, keeping the old password', async (_name, body, text) => {
    await asApp('members/password-reset', { EmailAddress: MEMBER.email });
    const [{ code }] = await resets();
    const answer = await asApp(`members/${MEMBER.id}/credentials`, body(code));
    expect(answer.statusCode).toBe(400);
    // toEqual is needed here because one expected value is a stringMatching matcher, which toBe
    // would compare by identity.
    expect(answer.json()).toEqual(text);
    expect((await signIn(MEMBER.password)).statusCode).toBe(200);
  });

  it('a newer reset e-mail spends the code of the older one', async () => {
    await asApp('members/password-reset', { EmailAddress: MEMBER.email });
    await asApp('members/password-reset', { EmailAddress: MEMBER.email });
    const [older, newer] = await resets();
    expect(older.code).not.toBe(newer.code);
    // The older code is tried first, while the newer one is still unused, so its refusal comes
    // from the second request alone. The failed attempt must not use up the newer code.
    expect(
      (await asApp(`members/${MEMBER.id}/credentials`, { code: older.code, password: NEW_PASSWORD }))
        .statusCode,
    ).toBe(400);
    expect(
      (await asApp(`members/${MEMBER.id}/credentials`, { code: newer.code, password: NEW_PASSWORD }))
        .statusCode,
    ).toBe(204);
  });

  it('records nothing for an address without an account, and /__reset forgets the records', async () => {
    await asApp('members/password-reset', { EmailAddress: 'nobody@example.com' });
    // The log is what shows that an unknown address produced no reset.
    expect(await resets()).toEqual([]);
    await asApp('members/password-reset', { EmailAddress: MEMBER.email });
    expect(await resets()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect(await resets()).toEqual([]);
  });
});

describe('the IP echo', () => {
  const echo = () => app.inject({ method: 'GET', url: '/ip-echo/' });

  it("answers the caller's address as plain text", async () => {
    const answer = await echo();
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe('127.0.0.1');
  });

  // Each mode has its own status, and the switch stays in effect until "ok" is set.
  it.each([
    ['refuse', 429],
    ['5xx', 503],
  ])('switched to "%s" answers %i, then serves again once switched back', async (mode, status) => {
    const set = await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'ip-echo', mode } });
    expect(set.statusCode).toBe(200);
    expect((await echo()).statusCode).toBe(status);
    await app.inject({ method: 'POST', url: '/__switch', payload: { service: 'ip-echo', mode: 'ok' } });
    expect((await echo()).body).toBe('127.0.0.1');
  });

  it('answers other paths under its prefix with 404, never the web app', async () => {
    const answer = await app.inject({ method: 'GET', url: '/ip-echo/anything' });
    expect(answer.statusCode).toBe(404);
    // The JSON body shows that the request did not fall through to the web app's page.
    expect(answer.json()).toEqual({ error: 'not found' });
  });
});
