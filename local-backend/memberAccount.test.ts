/*
 * Tests the member API's account routes: who may call them, the member record, sign-up, passwords,
 * profile fields, e-mail address and the solution record, and also the date helper `birthDateOf`.
 * The token service runs beside them on the same backend, so a new password or address is proved
 * by a real sign-in. Sign-up routes are called with an app token, a member's own routes with a
 * token carrying that member's id. Where an answer does not show what was stored, the test looks
 * into `accountStoreOf(backend)`. Each test starts with a new backend.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import members from './fixtures/members.json' with { type: 'json' };
import { signToken } from './jwt.ts';
import { accountRoutes, accountStoreOf, birthDateOf } from './services/memberAccount.ts';
import {
  APP_CLIENT_ID,
  APP_CLIENT_SCOPE,
  RO_CLIENT_ID,
  RO_CLIENT_SCOPE,
  tokenService,
} from './services/token.ts';
import { messageService } from './services/types.ts';

/**
 * The first fitting entry counts, so the order of the fixtures matters: the tests expect this one
 * to have a verified address and card KV4471-0001.
 */
const MEMBER = members.find(m => m.hasKavelo)!;
const GUEST = members.find(m => !m.hasKavelo)!;

let app: FastifyInstance;
let backend: Backend;

/** The token server and a member API holding only the account routes, mounted as the server mounts services. */
async function start() {
  backend = createBackend();
  app = Fastify({ logger: false });
  // Both services receive the same `backend`; with one each, a password changed through the member
  // API would not reach the sign-in.
  for (const service of [tokenService, messageService('member', '/api/', accountRoutes)]) {
    await app.register(async scope => scope.register(service.plugin, { backend }), {
      prefix: service.prefix,
    });
  }
  await app.ready();
}

beforeEach(start);
afterEach(async () => {
  await app.close();
});

/**
 * Signed directly, without the token endpoint, so these tests do not depend on the grant working.
 */
const appToken = async (scope = APP_CLIENT_SCOPE) =>
  (await signToken({ client_id: APP_CLIENT_ID, scope }, 600)).token;
/**
 * Carries the full member scope unless a test asks for a narrower one.
 */
const memberToken = async (sub: string, scope = RO_CLIENT_SCOPE) =>
  (await signToken({ client_id: RO_CLIENT_ID, scope, sub }, 600)).token;

type Method = 'GET' | 'POST' | 'PUT';

/**
 * A null token sends no authorization header, and an undefined payload sends no body at all, which
 * differs from sending `{}`.
 */
async function call(method: Method, path: string, token: string | null, payload?: unknown) {
  return app.inject({
    method,
    url: `/api/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

const asApp = async (method: Method, path: string, payload?: unknown) =>
  call(method, path, await appToken(), payload);
/**
 * `id` only decides whose token is sent. The path names the member separately, so a mismatch can
 * be tested.
 */
const asMember = async (id: string, method: Method, path: string, payload?: unknown) =>
  call(method, path, await memberToken(id), payload);

/** The password grant, as the app's sign-in sends it. */
async function signIn(username: string, password: string) {
  const form = {
    client_id: RO_CLIENT_ID,
    client_secret: devSettings().settings.RO_CLIENT_SECRET,
    grant_type: 'password',
    scope: RO_CLIENT_SCOPE,
    username,
    password,
  };
  // The payload is passed as finished text, because `inject` would turn a plain object into JSON
  // and the grant is sent as a form.
  return app.inject({
    method: 'POST',
    url: '/auth/core/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

// The registration form's body: the date of birth is local midnight as a UTC instant (here UTC−07:00).
const LEE = {
  firstName: 'Lee',
  lastName: 'Nakamura',
  dateOfBirth: '1949-11-03T07:00:00.000Z',
  zipCode: '73301',
  promotionalEmailsAllowed: false,
  password: '',
  emailAddress: 'lee.n@example.com',
};

describe('token checks', () => {
  it.each([
    ['no token', null, 401],
    ['a forged token', 'a.b.c', 401],
    ['a member token (no sign-up scope)', 'member', 403],
  ])('the sign-up routes refuse %s', async (_name, token, status) => {
    // The word `member` in the table is a marker: the table is built before the tests run, while
    // signing a token is asynchronous.
    const bearer = token === 'member' ? await memberToken(MEMBER.id) : token;
    // Some of these bodies are empty, yet the expected status is 401 or 403 and not 400: the token
    // is judged before the body.
    for (const [path, body] of [
      ['eligibility-checks', LEE],
      ['members', {}],
      ['members/basic', {}],
      ['members/password-reset', { EmailAddress: MEMBER.email }],
      [`members/${MEMBER.id}/credentials`, { code: 'x', password: 'Abcdefg1' }],
    ] as const) {
      // The path is given as the message, so a failure inside the loop names its route.
      expect((await call('POST', path, bearer, body)).statusCode, path).toBe(status);
    }
  });

  it.each([
    ['GET', `members/${MEMBER.id}`],
    ['PUT', `members/${MEMBER.id}/eligibility-details`],
    ['POST', `members/${MEMBER.id}/gender`],
    ['POST', `members/${MEMBER.id}/nickname`],
    ['POST', `members/${MEMBER.id}/credentials/swaps`],
    ['POST', `members/${MEMBER.id}/email-address-request`],
    ['POST', `members/${MEMBER.id}/email-address-verify`],
    ['GET', `members/${MEMBER.id}/solution/zuno`],
    ['POST', `members/${MEMBER.id}/solution/zuno/physician-warning`],
    ['POST', `members/${MEMBER.id}/solution/zuno/privacy-policy`],
  ] as const)('%s %s wants the member’s own member token', async (method, path) => {
    const body = method === 'GET' ? undefined : {};
    // Three wrong callers in turn: no token gets 401, another member's token 403, and an app token
    // without a member 403 as well.
    expect((await call(method, path, null, body)).statusCode).toBe(401);
    expect((await asMember(GUEST.id, method, path, body)).statusCode).toBe(403);
    expect((await asApp(method, path, body)).statusCode).toBe(403);
  });

  it('refuses a member token without the scope the route needs', async () => {
    // The token is the member's own, so only the missing scope can cause the refusal.
    const res = await call(
      'GET',
      `members/${MEMBER.id}`,
      await memberToken(MEMBER.id, 'openid activity_event'),
    );
    expect(res.statusCode).toBe(403);
    expect(res.json().Message).toContain('insufficient_scope');
  });
});

describe('the member record', () => {
  it('gives the programme member the card, the campaigns and the engagement colour', async () => {
    const res = await asMember(MEMBER.id, 'GET', `members/${MEMBER.id}`);
    expect(res.statusCode).toBe(200);
    // `toMatchObject` lets the record hold further fields, and `arrayContaining` lets it hold
    // further campaigns.
    expect(res.json()).toMatchObject({
      firstName: MEMBER.firstName,
      lastName: MEMBER.lastName,
      zipCode: MEMBER.zipCode,
      dateOfBirth: MEMBER.dateOfBirth,
      email: { address: MEMBER.email, verified: true },
      EngagementColor: 1,
      eligibility: { hasKavelo: true, eligible: true, cardNumber: 'KV4471-0001', costCenter: '5523' },
      campaigns: expect.arrayContaining([{ CampaignType: 'mb', Eligible: true }]),
    });
  });

  it('seeds a studio-eligible programme member whose address is not verified yet', async () => {
    // The second kind of programme member in the fixtures, told apart from MEMBER only by the
    // unverified address.
    const robin = members.find(m => m.hasKavelo && !m.emailVerified)!;
    const body = (await asMember(robin.id, 'GET', `members/${robin.id}`)).json();
    // Here `campaigns` is a plain array, so its length counts too: exactly this one campaign.
    expect(body).toMatchObject({
      email: { address: robin.email, verified: false },
      eligibility: { hasKavelo: true, cardNumber: 'KV4471000417', costCenter: '5523' },
      campaigns: [{ CampaignType: 'mb', Eligible: true }],
    });
  });

  it('marks the non-member as outside the programme, without a card', async () => {
    const body = (await asMember(GUEST.id, 'GET', `members/${GUEST.id}`)).json();
    // An exact comparison, so a card number or image address given to a non-member would fail it.
    expect(body.eligibility).toEqual({ hasKavelo: false, eligible: false });
    expect(body.email).toEqual({ address: GUEST.email, verified: false });
    expect(body.campaigns).toEqual([]);
  });

  it('serves the card image to a token holder only', async () => {
    const { cardImageUrl } = (await asMember(MEMBER.id, 'GET', `members/${MEMBER.id}`)).json().eligibility;
    // The record gives the address with its leading `/api/`, which `call` adds itself; left in, it
    // would be doubled.
    const path = String(cardImageUrl).replace(/^\/api\//, '');
    expect((await call('GET', path, null)).statusCode).toBe(401);
    // Any member is not needed here: the app's own token is enough for the image.
    const image = await asApp('GET', path);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect((await asApp('GET', 'member-cards/unknown')).statusCode).toBe(404);
  });
});

describe('eligibility checks and account creation', () => {
  it('signs up an eligible person as a programme member who can then sign in', async () => {
    // The check compares the person with the plan's records and hands out the code that the
    // account creation below has to present.
    const check = await asApp('POST', 'eligibility-checks', LEE);
    expect(check.statusCode).toBe(200);
    const eligibility = check.json();
    expect(eligibility).toMatchObject({
      eligible: true,
      cardNumber: 'KV4471-0002',
      accountCreationCode: expect.any(String),
    });

    // No name or date of birth is sent, yet the new record shows both: they are known from the
    // check, tied to its code.
    const account = {
      accountCreationCode: eligibility.accountCreationCode,
      cardNumber: eligibility.cardNumber,
      email: LEE.emailAddress,
      zipCode: LEE.zipCode,
      password: 'Kavelo-New-1',
    };
    const created = await asApp('POST', 'members', account);
    expect(created.statusCode).toBe(201);
    const { memberId } = created.json();

    // Signs in with the address partly in capitals, so addresses are matched without regard to
    // case.
    const token = await signIn('LEE.N@example.com', 'Kavelo-New-1');
    expect(token.statusCode).toBe(200);
    // Uses the token from the real sign-in, which shows that the grant also gives the scope this
    // route needs.
    const record = (await call('GET', `members/${memberId}`, token.json().access_token)).json();
    expect(record).toMatchObject({
      firstName: 'Lee',
      dateOfBirth: '1949-11-03',
      eligibility: { hasKavelo: true },
    });

    // the code made one account, and the plan's record now belongs to it
    const again = await asApp('POST', 'members', { ...account, email: 'other@example.com' });
    expect(again.statusCode).toBe(400);
    const recheck = (
      await asApp('POST', 'eligibility-checks', { ...LEE, emailAddress: 'lee.other@example.com' })
    ).json();
    // Exact comparison: the person still counts as eligible, but without a card number or code no
    // second account can follow from this answer.
    expect(recheck).toEqual({ eligible: true });
  });

  it('offers a basic account to a person no plan knows', async () => {
    // A changed first name is enough for the plan's record no longer to match.
    const person = { ...LEE, firstName: 'Robin', emailAddress: 'robin@example.com' };
    const eligibility = (await asApp('POST', 'eligibility-checks', person)).json();
    // Not eligible, but still given a code, because a basic account stays open to this person.
    expect(eligibility).toEqual({ eligible: false, accountCreationCode: expect.any(String) });
    const basic = {
      accountCreationCode: eligibility.accountCreationCode,
      email: person.emailAddress,
      zipCode: person.zipCode,
      password: 'Robin-Pass-1',
      firstName: 'Robin',
      lastName: 'Nakamura',
      dateOfBirth: person.dateOfBirth,
    };
    // A code from an ineligible check does not open a programme account, even with a card number
    // added. The refusal does not use the code up, since the basic account below is created with
    // it.
    expect((await asApp('POST', 'members', { ...basic, cardNumber: 'KV4471-0002' })).statusCode).toBe(400);
    const created = await asApp('POST', 'members/basic', basic);
    expect(created.statusCode).toBe(201);
    const record = (
      await asMember(created.json().memberId, 'GET', `members/${created.json().memberId}`)
    ).json();
    expect(record.eligibility.hasKavelo).toBe(false);
  });

  it('gives no creation code to an address that already has an account', async () => {
    const body = (
      await asApp('POST', 'eligibility-checks', { ...LEE, emailAddress: MEMBER.email.toUpperCase() })
    ).json();
    // The details are those of an eligible person, but the address, again matched without regard
    // to case, is taken. The answer is then `eligible: false` with no code.
    expect(body).toEqual({ eligible: false });
  });

  it.each([
    ['a malformed address', { email: 'not-an-address' }, 400, 'Invalid email address'],
    ['an address in use', { email: GUEST.email }, 409, 'Email address in use'],
    ['an unknown code', { accountCreationCode: 'nope' }, 400, 'The account creation code is not valid'],
    ['a weak password', { password: 'short' }, 400, expect.stringContaining('8 characters')],
  ])('refuses %s', async (_name, change, status, text) => {
    // With another first name the plan does not match, so the check gives the kind of code a basic
    // account needs.
    const { accountCreationCode } = (
      await asApp('POST', 'eligibility-checks', { ...LEE, firstName: 'Kim' })
    ).json();
    // `change` is spread last and overwrites one field of an otherwise valid body, so each refusal
    // has a single cause.
    const body = {
      accountCreationCode,
      email: 'kim@example.com',
      zipCode: '73301',
      password: 'Kim-Pass-1',
      firstName: 'Kim',
      lastName: 'Nakamura',
      dateOfBirth: LEE.dateOfBirth,
      ...change,
    };
    const res = await asApp('POST', 'members/basic', body);
    expect(res.statusCode).toBe(status);
    // `toEqual` accepts both a plain string and the `stringContaining` matcher used for the
    // password case.
    expect(res.json().Message).toEqual(text);
  });

  it('refuses a check without the person’s details', async () => {
    const res = await asApp('POST', 'eligibility-checks', { ...LEE, zipCode: '123' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('Message');
  });

  it('joins the plan’s record to a non-member whose details match it on a re-check', async () => {
    // The same facts go first into the member's stored details and then into the check.
    const details = {
      firstName: 'Sam',
      lastName: 'Okafor',
      zipCode: '60601',
      dateOfBirth: '1958-09-30',
      gender: 'Male',
    };
    expect(
      (await asMember(GUEST.id, 'PUT', `members/${GUEST.id}/eligibility-details`, details)).statusCode,
    ).toBe(204);
    const check = (
      await asApp('POST', 'eligibility-checks', { ...details, emailAddress: GUEST.email })
    ).json();
    // The address already has an account, so the answer brings the card but no creation code.
    expect(check).toMatchObject({ eligible: true, cardNumber: 'KV4471-0003' });
    expect(check).not.toHaveProperty('accountCreationCode');
    // No further request was made: the check itself turned the existing account into a programme
    // member's.
    const record = (await asMember(GUEST.id, 'GET', `members/${GUEST.id}`)).json();
    expect(record).toMatchObject({ gender: 'Male', eligibility: { hasKavelo: true, costCenter: '7710' } });
  });

  it('keeps the seeded non-member with a date of birth one day off ineligible until it is corrected', async () => {
    const jordan = members.find(m => m.email === 'jordan.recheck@example.com')!;
    const stored = { firstName: jordan.firstName, lastName: jordan.lastName, zipCode: jordan.zipCode };
    const asStored = { ...stored, dateOfBirth: jordan.dateOfBirth, emailAddress: jordan.email };
    // Sends exactly what is stored. With the date one day off no plan record matches, and as the
    // address has an account there is no code either.
    expect((await asApp('POST', 'eligibility-checks', asStored)).json()).toEqual({ eligible: false });
    // the app sends an edited date as the local midnight's instant
    const corrected = { ...stored, dateOfBirth: '1956-03-18T05:00:00.000Z', gender: null };
    expect(
      (await asMember(jordan.id, 'PUT', `members/${jordan.id}/eligibility-details`, corrected)).statusCode,
    ).toBe(204);
    const check = (
      await asApp('POST', 'eligibility-checks', { ...corrected, emailAddress: jordan.email })
    ).json();
    // Name, ZIP code and address are unchanged from the first check, so the corrected date alone
    // turns the answer round.
    expect(check).toMatchObject({ eligible: true, cardNumber: 'KV4471-0005' });
    const record = (await asMember(jordan.id, 'GET', `members/${jordan.id}`)).json();
    expect(record).toMatchObject({ eligibility: { hasKavelo: true } });
  });
});

describe('passwords', () => {
  it('resets a forgotten password with the code the reset request issued, once', async () => {
    const request = await asApp('POST', 'members/password-reset', { EmailAddress: MEMBER.email });
    expect(request.statusCode).toBe(204);
    // The 204 answer carries no code, so it is read from the store, where it is kept by member id.
    const { code } = accountStoreOf(backend).resetCodes.get(MEMBER.id)!;
    const path = `members/${MEMBER.id}/credentials`;
    // The order of these four requests matters. A wrong code and a weak password are refused
    // without using the code up, the third request spends it, and the fourth fails although its
    // password is strong enough.
    expect((await asApp('POST', path, { code: 'wrong', password: 'Reset-Pass-9' })).statusCode).toBe(400);
    expect((await asApp('POST', path, { code, password: 'weak' })).statusCode).toBe(400);
    expect((await asApp('POST', path, { code, password: 'Reset-Pass-9' })).statusCode).toBe(204);
    expect((await asApp('POST', path, { code, password: 'Reset-Pass-8' })).statusCode).toBe(400);
    expect((await signIn(MEMBER.email, 'Reset-Pass-9')).statusCode).toBe(200);
    // The old password has to stop working, not just the new one start.
    expect((await signIn(MEMBER.email, MEMBER.password)).statusCode).toBe(400);
  });

  it('answers a reset request for an unknown address the same way', async () => {
    // The same 204 as for a known address, so the answer does not reveal whether an account
    // exists. Only a body without an address gets 400.
    expect(
      (await asApp('POST', 'members/password-reset', { EmailAddress: 'nobody@example.com' })).statusCode,
    ).toBe(204);
    expect((await asApp('POST', 'members/password-reset', {})).statusCode).toBe(400);
  });

  // Each reason has its own status. `weakpass` has eight characters and is still refused, so
  // length alone does not make a password strong.
  it.each([
    ['a wrong old password', { oldPassword: 'Wrong-Pass-1', newPassword: 'Fresh-Pass-1' }, 403],
    ['the old password again', { oldPassword: MEMBER.password, newPassword: MEMBER.password }, 409],
    ['a weak new password', { oldPassword: MEMBER.password, newPassword: 'weakpass' }, 400],
  ])('a password change refuses %s', async (_name, body, status) => {
    expect(
      (await asMember(MEMBER.id, 'POST', `members/${MEMBER.id}/credentials/swaps`, body)).statusCode,
    ).toBe(status);
  });

  it('a password change takes effect at the next sign-in', async () => {
    const body = { oldPassword: MEMBER.password, newPassword: 'Fresh-Pass-1' };
    expect(
      (await asMember(MEMBER.id, 'POST', `members/${MEMBER.id}/credentials/swaps`, body)).statusCode,
    ).toBe(204);
    // The sign-in goes through the token service, so this also shows that both services read the
    // same stored password.
    expect((await signIn(MEMBER.email, 'Fresh-Pass-1')).statusCode).toBe(200);
  });
});

describe('profile fields', () => {
  // The field name doubles as the last part of the route. The request spells it with a capital and
  // the record with a small letter: `Gender` goes in, `gender` comes out.
  it.each([
    ['gender', { Gender: 'NotSpecified' }, { gender: 'NotSpecified' }],
    ['nickname', { Nickname: 'Patty' }, { nickname: 'Patty' }],
  ])('stores the %s', async (field, body, expected) => {
    expect((await asMember(MEMBER.id, 'POST', `members/${MEMBER.id}/${field}`, body)).statusCode).toBe(204);
    expect((await asMember(MEMBER.id, 'GET', `members/${MEMBER.id}`)).json()).toMatchObject(expected);
  });

  // Covers a value outside the accepted ones, a missing field, a wrong type and a nickname of 51
  // characters.
  it.each([
    ['gender', { Gender: 'Other' }],
    ['gender', {}],
    ['nickname', { Nickname: 7 }],
    ['nickname', { Nickname: 'x'.repeat(51) }],
  ])('refuses a bad %s body %j', async (field, body) => {
    const res = await asMember(MEMBER.id, 'POST', `members/${MEMBER.id}/${field}`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('Message');
  });

  it('keeps a programme member’s details as the plan gives them', async () => {
    const details = { firstName: 'Pat', lastName: 'A', zipCode: '85004', dateOfBirth: '1951-04-12' };
    const res = await asMember(MEMBER.id, 'PUT', `members/${MEMBER.id}/eligibility-details`, details);
    // The token is the member's own and the details are well formed, so the 403 comes from
    // belonging to the programme.
    expect(res.statusCode).toBe(403);
    expect(res.json().Message).toBeTruthy();
  });

  it('tells a non-member which details are wrong', async () => {
    const details = { firstName: 'Sam', lastName: 'Okafor', zipCode: '6060', dateOfBirth: '1958-09-30' };
    const res = await asMember(GUEST.id, 'PUT', `members/${GUEST.id}/eligibility-details`, details);
    expect(res.statusCode).toBe(400);
    // The ZIP code has four digits, and the message has to name that field so the member can tell
    // what to correct.
    expect(res.json().Message).toMatch(/ZIP/);
  });
});

describe('e-mail address', () => {
  it('changes the address at once, unverified, and signs in with the new one', async () => {
    const path = `members/${MEMBER.id}/email-address-request`;
    expect(
      (await asMember(MEMBER.id, 'POST', path, { emailAddress: 'pat.new@example.com' })).statusCode,
    ).toBe(204);
    const record = (await asMember(MEMBER.id, 'GET', `members/${MEMBER.id}`)).json();
    // The address was verified before; changing it takes effect at once and drops that mark.
    expect(record.email).toEqual({ address: 'pat.new@example.com', verified: false });
    expect((await signIn('pat.new@example.com', MEMBER.password)).statusCode).toBe(200);
  });

  it('answers an address of another account with the bare JSON text "email_address_taken"', async () => {
    const res = await asMember(MEMBER.id, 'POST', `members/${MEMBER.id}/email-address-request`, {
      emailAddress: GUEST.email,
    });
    expect(res.statusCode).toBe(409);
    expect(res.headers['content-type']).toContain('application/json');
    // The parsed body is the string itself and not an object with a `Message`, unlike the other
    // refusals checked here.
    expect(res.json()).toBe('email_address_taken');
  });

  it('takes a verification request without a body', async () => {
    // No payload is passed, so the request goes out without a body, and the route must accept
    // that.
    const res = await asMember(GUEST.id, 'POST', `members/${GUEST.id}/email-address-verify`);
    expect(res.statusCode).toBe(204);
    // The 204 says nothing about what happened, so the count in the store shows that the request
    // was noted.
    expect(accountStoreOf(backend).accounts.get(GUEST.id)?.verificationRequests).toBe(1);
  });
});

describe('the solution record', () => {
  it('starts without acceptances and keeps each one the member gives', async () => {
    const path = `members/${MEMBER.id}/solution/zuno`;
    expect((await asMember(MEMBER.id, 'GET', path)).json()).toMatchObject({
      PhysicianWarningAcceptedUtc: null,
      PrivacyPolicyAcceptedUtc: null,
    });
    // A fixed instant in full ISO form, which has to come back unchanged.
    const at = '2026-03-02T15:04:05.000Z';
    expect(
      (await asMember(MEMBER.id, 'POST', `${path}/physician-warning`, { PhysicianWarningAcceptedUtc: at }))
        .statusCode,
    ).toBe(204);
    expect(
      (await asMember(MEMBER.id, 'POST', `${path}/privacy-policy`, { PrivacyPolicyAcceptedUtc: at }))
        .statusCode,
    ).toBe(204);
    // Both times are read together, so the second acceptance must not have wiped out the first.
    expect((await asMember(MEMBER.id, 'GET', path)).json()).toMatchObject({
      PhysicianWarningAcceptedUtc: at,
      PrivacyPolicyAcceptedUtc: at,
    });
    // another member's record is untouched
    expect(
      (await asMember(GUEST.id, 'GET', `members/${GUEST.id}/solution/zuno`)).json()
        .PhysicianWarningAcceptedUtc,
    ).toBeNull();
  });

  it('refuses an acceptance time that is no instant', async () => {
    const path = `members/${MEMBER.id}/solution/zuno/physician-warning`;
    expect(
      (await asMember(MEMBER.id, 'POST', path, { PhysicianWarningAcceptedUtc: 'yesterday' })).statusCode,
    ).toBe(400);
  });

  it('forgets everything at a reset of the backend', async () => {
    const path = `members/${MEMBER.id}/solution/zuno`;
    await asMember(MEMBER.id, 'POST', `${path}/physician-warning`, {
      PhysicianWarningAcceptedUtc: '2026-03-02T15:04:05Z',
    });
    // The app keeps running over the reset, so a route still holding account data from before
    // would go on showing the acceptance.
    backend.reset();
    expect((await asMember(MEMBER.id, 'GET', path)).json().PhysicianWarningAcceptedUtc).toBeNull();
  });
});

describe('birthDateOf', () => {
  // An instant gives the day whose midnight lies nearest: 05:00 UTC is five hours after the start
  // of 3 November, and 14:00 UTC on the 2nd is ten hours before it, so both give the 3rd. An
  // impossible date such as 30 February gives null and does not roll over into March. Other
  // notations and numbers give null too.
  it.each([
    ['1949-11-03', '1949-11-03'],
    ['1949-11-03T05:00:00.000Z', '1949-11-03'], // local midnight at UTC−05:00
    ['1949-11-02T14:00:00.000Z', '1949-11-03'], // local midnight at UTC+10:00
    ['1949-02-30', null],
    ['03/11/1949', null],
    [19491103, null],
  ])('%j gives %j', (value, expected) => {
    expect(birthDateOf(value)).toBe(expected);
  });
});
