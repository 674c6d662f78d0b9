/*
 * Drives account registration end to end across the token service and the member API, which share
 * one backend. An app token opens the eligibility check, whose answer carries a creation code;
 * that code buys an account, and the new credentials then buy a member token for the member's own
 * record. Further tests cover the two places where a duplicate is caught: at the check, and at
 * creation.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import members from './fixtures/members.json' with { type: 'json' };
import { memberService } from './services/member.ts';
import {
  APP_CLIENT_ID,
  APP_CLIENT_SCOPE,
  RO_CLIENT_ID,
  RO_CLIENT_SCOPE,
  tokenService,
} from './services/token.ts';

// The registration wizard's whole road against the token server and the member API, with the
// bodies the app builds: app token, eligibility check, account creation, password grant, member
// record and privacy-policy acceptance.

const MEMBER = members.find(m => m.hasKavelo)!;
let app: FastifyInstance;

beforeEach(async () => {
  const backend = createBackend();
  app = Fastify({ logger: false });
  // Both plugins receive the same backend object, so an account created through the member API is
  // there for the password grant to find.
  for (const service of [tokenService, memberService]) {
    await app.register(async scope => scope.register(service.plugin, { backend }), {
      prefix: service.prefix,
    });
  }
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

/**
 * `URLSearchParams` encodes the form values, so spaces or reserved characters in a scope, secret
 * or address survive the trip.
 */
async function grant(form: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/auth/core/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

/**
 * The app's own token, naming no member. It authorises the eligibility check and the account
 * creation, which happen before there is a member to sign in.
 */
const appToken = async () =>
  (
    await grant({
      grant_type: 'client_credentials',
      client_id: APP_CLIENT_ID,
      client_secret: devSettings().settings.APP_CLIENT_SECRET,
      scope: APP_CLIENT_SCOPE,
    })
  ).json().access_token as string;

/**
 * Uses a different client from `appToken`; the token it yields belongs to the member and opens the
 * member's record.
 */
const signIn = (username: string, password: string) =>
  grant({
    grant_type: 'password',
    client_id: RO_CLIENT_ID,
    client_secret: devSettings().settings.RO_CLIENT_SECRET,
    scope: RO_CLIENT_SCOPE,
    username,
    password,
  });

const api = (method: 'GET' | 'POST', path: string, token: string, payload?: object) =>
  app.inject({ method, url: `/api/${path}`, headers: { authorization: `Bearer ${token}` }, payload });

interface Person {
  firstName: string;
  lastName: string;
  month: number;
  day: number;
  year: number;
  zipCode: string;
}

/** The check's body as the wizard sends it: local midnight of a device at UTC−06:00, no password yet. */
const checkBody = (person: Person, emailAddress: string) => ({
  firstName: person.firstName,
  lastName: person.lastName,
  zipCode: person.zipCode,
  dateOfBirth: new Date(Date.UTC(person.year, person.month - 1, person.day, 6)).toISOString(),
  password: '',
  promotionalEmailsAllowed: true,
  emailAddress,
});

/**
 * Found by the eligibility check and without an account yet, so this person takes the `members`
 * path.
 */
const LEE: Person = {
  firstName: 'Lee',
  lastName: 'Nakamura',
  month: 11,
  day: 3,
  year: 1949,
  zipCode: '73301',
};
/**
 * Not found in a plan, so this person takes the `members/basic` path.
 */
const ROBIN: Person = {
  firstName: 'Robin',
  lastName: 'Hale',
  month: 2,
  day: 28,
  year: 1955,
  zipCode: '60601',
};
/**
 * Has a plan record that is already tied to an account, so the check must not give out a creation
 * code even for a new address.
 */
const PAT: Person = {
  firstName: 'Pat',
  lastName: 'Alvarez',
  month: 4,
  day: 12,
  year: 1951,
  zipCode: '85004',
};
const PASSWORD = 'Walk-Daily-49';

describe('the registration road', () => {
  it.each([
    ['an eligible person gets a member account', LEE, 'members', true],
    ['a person no plan knows gets a basic account', ROBIN, 'members/basic', false],
  ] as const)(
    '%s, signs in with it and records the privacy consent',
    async (_name, person, path, hasKavelo) => {
      const email = `${person.firstName.toLowerCase()}@example.com`;
      const token = await appToken();
      const check = await api('POST', 'eligibility-checks', token, checkBody(person, email));
      expect(check.statusCode).toBe(200);
      const eligibility = check.json();
      // An ineligible person receives a creation code as well; eligibility only decides which kind
      // of account the code is used for.
      expect(eligibility).toMatchObject({ eligible: hasKavelo, accountCreationCode: expect.any(String) });

      // A plan member is identified by the card number from the check, so name and birth date are
      // left out. A basic account has no such record to draw on and sends them itself.
      const body = hasKavelo
        ? {
            accountCreationCode: eligibility.accountCreationCode,
            cardNumber: eligibility.cardNumber,
            email,
            zipCode: person.zipCode,
            password: PASSWORD,
          }
        : {
            accountCreationCode: eligibility.accountCreationCode,
            email,
            zipCode: person.zipCode,
            password: PASSWORD,
            firstName: person.firstName,
            lastName: person.lastName,
            dateOfBirth: checkBody(person, email).dateOfBirth,
          };
      const created = await api('POST', path, token, body);
      expect(created.statusCode).toBe(201);
      const { memberId } = created.json();

      const signedIn = await signIn(email, PASSWORD);
      expect(signedIn.statusCode).toBe(200);
      const memberToken = signedIn.json().access_token as string;
      const record = (await api('GET', `members/${memberId}`, memberToken)).json();
      // The birth date must come back as a plain day. For Lee the wizard sends
      // 1949-11-03T06:00:00.000Z and the record must read 1949-11-03; padding gives Robin's month
      // 2 as 02.
      const birthDate = `${person.year}-${String(person.month).padStart(2, '0')}-${String(person.day).padStart(2, '0')}`;
      expect(record).toMatchObject({
        firstName: person.firstName,
        dateOfBirth: birthDate,
        eligibility: { hasKavelo },
      });

      const acceptedAt = '2027-01-01T12:00:00.000Z';
      // From here on the member's own token is used. The acceptance is written to a sub-path and
      // read back from the solution resource above it.
      const accepted = await api('POST', `members/${memberId}/solution/zuno/privacy-policy`, memberToken, {
        PrivacyPolicyAcceptedUtc: acceptedAt,
      });
      expect(accepted.statusCode).toBe(204);
      expect((await api('GET', `members/${memberId}/solution/zuno`, memberToken)).json()).toMatchObject({
        PrivacyPolicyAcceptedUtc: acceptedAt,
      });
    },
  );

  // Either match is enough: a known person with a new address, or a new person with a known
  // address. The check still answers 200, so the absent code is the signal.
  it.each([
    ['a person whose plan record has an account, under a new address', PAT, 'pat.new@example.com'],
    ['an address that has an account', ROBIN, MEMBER.email],
  ])(
    'answers %s without a creation code, so the wizard says they are registered',
    async (_name, person, email) => {
      const check = await api('POST', 'eligibility-checks', await appToken(), checkBody(person, email));
      expect(check.statusCode).toBe(200);
      expect(check.json()).not.toHaveProperty('accountCreationCode');
    },
  );

  it('refuses a second account for an address taken since the check with "Email address in use"', async () => {
    const token = await appToken();
    const email = 'robin@example.com';
    // Both checks run before an account exists, so both hand out a code. The clash can therefore
    // show up only when the second code is used.
    const first = (await api('POST', 'eligibility-checks', token, checkBody(ROBIN, email))).json();
    const second = (
      await api('POST', 'eligibility-checks', token, checkBody({ ...ROBIN, firstName: 'Rob' }, email))
    ).json();
    const basic = (code: string, firstName: string) => ({
      accountCreationCode: code,
      email,
      zipCode: ROBIN.zipCode,
      password: PASSWORD,
      firstName,
      lastName: ROBIN.lastName,
      dateOfBirth: checkBody(ROBIN, email).dateOfBirth,
    });
    expect(
      (await api('POST', 'members/basic', token, basic(first.accountCreationCode, 'Robin'))).statusCode,
    ).toBe(201);
    const refused = await api('POST', 'members/basic', token, basic(second.accountCreationCode, 'Rob'));
    expect(refused.statusCode).toBe(409);
    // An exact match on the body: the message text is part of the contract, not just the 409
    // status.
    expect(refused.json()).toEqual({ Message: 'Email address in use' });
  });
});
