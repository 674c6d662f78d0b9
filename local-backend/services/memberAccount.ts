/*
 * Serves the life of an account from eligibility check and sign-up through profile and password
 * changes to deletion. An eligibility check hands out a creation code that one of the two sign-up
 * routes uses up, and a reset request likewise stores a code that the credentials route uses up.
 * Sign-in fields are changed on the member objects of the backend's state, the rest in a store
 * tied to that same state object. An enrolment and an account are joined by the enrolment's
 * memberId together with the member's hasKavelo, so code that joins them has to set both. Handlers
 * validate first and change state last, which leaves everything as it was after a refusal.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend.ts';
import { verifyToken } from '../jwt.ts';
import type { PasswordResetRecord } from '../log.ts';
import { readFixture, type Member, type State } from '../state.ts';
import { requireMember, UNAUTHORIZED_BODY } from './memberAuth.ts';
import { isPlainObject, type ServicePlugin } from './types.ts';

// The member API's account routes: eligibility checks, account creation, passwords, the member
// record and its profile fields, e-mail changes and the solution record. Accounts live in the
// state's members (so the token server signs them in); what else an account holds lives here.

type Json = Record<string, unknown>;

export interface Campaign {
  CampaignType: string;
  Eligible: boolean;
}

/** A health plan's record of a person entitled to the programme; `memberId` once an account uses it. */
export interface Enrolment {
  eligibilityId: string;
  memberId: string | null;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  zipCode: string;
  cardNumber: string;
  benefitProviderId: number;
  costCenter: string;
  startDate: string;
  endDate: string;
}

/** The seeded members carry these beside the sign-in fields. */
interface MemberExtras {
  nickname?: string | null;
  gender?: string | null;
  emailVerified?: boolean;
  EngagementColor?: number;
  campaigns?: Campaign[];
}

export interface Account {
  nickname: string | null;
  gender: string | null;
  emailVerified: boolean;
  EngagementColor: number;
  campaigns: Campaign[];
  /**
   * Each field is null until the member accepts, then holds the instant in UTC.
   */
  solution: { PhysicianWarningAcceptedUtc: string | null; PrivacyPolicyAcceptedUtc: string | null };
  /**
   * Counts the calls of the email-address-verify route; memberRecord leaves it out of its answer.
   */
  verificationRequests: number;
}

export interface AccountStore {
  /**
   * Keyed by member id. An id without an entry gets a default account from accountOf.
   */
  accounts: Map<string, Account>;
  /**
   * The routes change memberId on these records in place, so a join or a release is seen by the
   * next lookup.
   */
  enrolments: Enrolment[];
  /** Codes handed out by eligibility checks; each creates one account. */
  creationCodes: Map<string, { enrolment: Enrolment | null; email: string }>;
  /** The outstanding password-reset code of a member. */
  resetCodes: Map<string, { code: string; expiresAt: number }>;
}

export const RESET_CODE_TTL_MS = 24 * 3600 * 1000;
export const GENDER_VALUES = ['Male', 'Female', 'NotSpecified'] as const;
const NICKNAME_MAX = 50;

/**
 * Keyed by the state object itself, so a replaced state finds no store here, and the old store can
 * be collected along with the old state.
 */
const stores = new WeakMap<State, AccountStore>();

/**
 * The defaults use ?? and not ||, so a seeded false, 0 or empty string is kept and just null or a
 * missing field falls back. Called without extras, it gives the blank account of a new sign-up.
 */
function newAccount(extras: MemberExtras = {}): Account {
  return {
    nickname: extras.nickname ?? null,
    gender: extras.gender ?? null,
    emailVerified: extras.emailVerified ?? false,
    EngagementColor: extras.EngagementColor ?? 2,
    campaigns: extras.campaigns ?? [],
    solution: { PhysicianWarningAcceptedUtc: null, PrivacyPolicyAcceptedUtc: null },
    verificationRequests: 0,
  };
}

/** The accounts of the backend's current state; a reset state gets the seed again. */
export function accountStoreOf(backend: Backend): AccountStore {
  let store = stores.get(backend.state);
  if (!store) {
    const accounts = new Map<string, Account>();
    // The store is built at its first use, from the members present at that moment; accounts
    // created later are added by createAccount or accountOf.
    for (const member of backend.state.members) accounts.set(member.id, newAccount(member as Member & MemberExtras));
    const { enrolments } = readFixture<{ enrolments: Enrolment[] }>('eligibility.json');
    store = { accounts, enrolments, creationCodes: new Map(), resetCodes: new Map() };
    stores.set(backend.state, store);
  }
  return store;
}

function accountOf(backend: Backend, memberId: string): Account {
  // Creates the missing entry instead of failing, so callers can write to the result at once. It
  // does not check that the id belongs to a member.
  const store = accountStoreOf(backend);
  let account = store.accounts.get(memberId);
  if (!account) store.accounts.set(memberId, (account = newAccount()));
  return account;
}

// ---- checks of values ----

const message = (reply: FastifyReply, status: number, text: string) => reply.code(status).send({ Message: text });
/**
 * The text goes out as a JSON string, quotes included. The content type has to be set by hand,
 * because Fastify sends a plain string as text/plain otherwise.
 */
const textMessage = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Trims, and turns an empty or blank text into null, so a name of spaces counts as missing.
 */
const filled = (value: unknown): string | null => {
  const t = text(value)?.trim();
  return t ? t : null;
};

/**
 * Needs one "@" with a dot somewhere after it and no white space inside. The check trims first but
 * returns the value untouched, so callers trim again before they store an address.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmailAddress = (value: unknown): value is string => typeof value === 'string' && EMAIL.test(value.trim());

/** The password rule of the sign-up and password forms. */
export function isStrongPassword(value: unknown): value is string {
  // All four conditions must hold: "Abcdefg1" passes with exactly 8 characters, "abcdefg1" fails
  // for want of an upper-case letter. Only the letters a-z and A-Z count as letters here.
  return typeof value === 'string' && value.length >= 8 && /\d/.test(value) && /[a-z]/.test(value) && /[A-Z]/.test(value);
}

/**
 * Reduces a ZIP+4 code to its first five digits, "12345-6789" to "12345", so that ZIP codes can be
 * compared as plain strings.
 */
const zipOf = (value: unknown): string | null => {
  const t = text(value)?.trim() ?? '';
  return /^\d{5}(-\d{4})?$/.test(t) ? t.slice(0, 5) : null;
};

const DAY_MS = 86_400_000;

/**
 * A date of birth as a calendar date: "YYYY-MM-DD", or an instant the app made from local midnight,
 * which lies within half a day of that date's UTC midnight for the programme's time zones.
 */
export function birthDateOf(value: unknown): string | null {
  const t = text(value)?.trim();
  if (!t) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  let time: number;
  // Months count from 0 in Date.UTC, hence the minus one. A day that does not exist rolls over
  // into the next month here and is caught by the comparison at the end.
  if (plain) time = Date.UTC(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  else if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(t)) time = Date.parse(t);
  else return null;
  if (Number.isNaN(time)) return null;
  // Rounds to the nearest UTC midnight, not down. Midnight at UTC-5 arrives as 1980-05-10T05:00Z
  // and rounds back to 1980-05-10; midnight at UTC+2 arrives as 1980-05-09T22:00Z and rounds up to
  // the same date. Cutting off the time would give the second person the day before.
  const day = new Date(Math.round(time / DAY_MS) * DAY_MS).toISOString().slice(0, 10);
  // "2001-02-30" must not pass as March
  return plain && day !== t ? null : day;
}

/**
 * The time and an offset or "Z" are required, so a bare date is refused. The pattern checks the
 * shape alone; Date.parse then rejects values such as hour 25.
 */
const isInstant = (value: unknown) =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value) &&
  !Number.isNaN(Date.parse(value));

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

interface Person {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  zipCode: string;
}

/**
 * All or nothing: one missing or malformed field makes the whole result null. The result holds
 * just these four fields in normalised form, so other properties of a request body cannot reach a
 * member through it.
 */
function personOf(body: Json): Person | null {
  const firstName = filled(body.firstName);
  const lastName = filled(body.lastName);
  const dateOfBirth = birthDateOf(body.dateOfBirth);
  const zipCode = zipOf(body.zipCode);
  return firstName && lastName && dateOfBirth && zipCode ? { firstName, lastName, dateOfBirth, zipCode } : null;
}

/**
 * Names are compared without regard to case or outer spaces, but dates and ZIP codes exactly. Both
 * sides must therefore already hold "YYYY-MM-DD" and five digits, as personOf produces them.
 */
const samePerson = (a: Person, b: Person) =>
  sameName(a.firstName, b.firstName) &&
  sameName(a.lastName, b.lastName) &&
  a.dateOfBirth === b.dateOfBirth &&
  a.zipCode === b.zipCode;

/**
 * Ignores case and outer spaces, so two spellings of one address count as the same account in
 * sign-up, reset and e-mail change.
 */
const memberByEmail = (backend: Backend, email: string) =>
  backend.state.members.find(m => m.email.toLowerCase() === email.trim().toLowerCase());

/**
 * 12 random bytes written as 24 hexadecimal characters.
 */
const newCode = () => randomBytes(12).toString('hex');
// reset codes end in "=" and may carry "+" and "/", as real ones do, so the link's encoding is exercised
const newResetCode = () => randomBytes(16).toString('base64');

export const RESET_CODE_REFUSED = 'This password reset link is no longer valid. Please request a new password reset email.';

/** The reset link of the e-mail; its code is encoded twice, as the app decodes it twice. */
export function resetLinkRecord(member: Member, code: string): PasswordResetRecord {
  // A "+" in the code becomes "%2B" after the first encoding and "%252B" after the second. With a
  // single encoding, the second decoding could read that "+" as a space or trip over the code.
  const query = `Id=${encodeURIComponent(member.id)}&Code=${encodeURIComponent(encodeURIComponent(code))}`;
  const path = `/account/resetpassword?${query}`;
  return { memberId: member.id, email: member.email, code, link: `kavelomove:/${path}`, path };
}

function nextMemberId(backend: Backend): string {
  // Ids that are not numbers are left out, since one NaN would make the whole maximum NaN. The
  // floor of 100000 makes 100001 the first id when no member has a higher one.
  const highest = Math.max(100000, ...backend.state.members.map(m => Number(m.id)).filter(Number.isFinite));
  return String(highest + 1);
}

// ---- tokens ----

/** A pre-handler: a valid token whose scope holds the word (an app token for the sign-up routes). */
function requireScope(word: string) {
  // Sending a reply and returning it ends the request before the route runs; returning undefined
  // lets it go on. A missing or invalid token gives 401, a valid one without the word gives 403.
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    const verified = match ? await verifyToken(match[1]) : null;
    if (!verified?.ok) return reply.code(401).header('www-authenticate', 'Bearer').send(UNAUTHORIZED_BODY);
    // The scope is split at white space and compared word by word, so "view_self" is not found
    // inside a longer word. A token without a scope text gets an empty list and so a 403.
    const scope = typeof verified.claims.scope === 'string' ? verified.claims.scope.split(/\s+/) : [];
    if (!scope.includes(word)) return message(reply, 403, 'insufficient_scope');
  };
}

/**
 * The handlers run in this order, so a refusal by requireMember comes before the scope is looked
 * at.
 */
const memberRoute = (word: string) => ({ preHandler: [requireMember, requireScope(word)] });
const appRoute = (word: string) => ({ preHandler: [requireScope(word)] });

/**
 * Null stands for a body that is not a plain object. Handlers that replace it with {} let their
 * own field checks produce the refusal.
 */
const bodyOf = (request: FastifyRequest): Json | null => (isPlainObject(request.body) ? request.body : null);

type MemberParams = { Params: { memberId: string } };

function findMember(backend: Backend, memberId: string): Member | undefined {
  return backend.state.members.find(m => m.id === memberId);
}

// ---- answers ----

export const cardImageUrl = (cardNumber: string) => `/api/member-cards/${encodeURIComponent(cardNumber)}`;

/**
 * Used by both the eligibility check and the member record, so the two describe a card alike. The
 * enrolment's memberId and personal details are left out.
 */
function cardFields(enrolment: Enrolment) {
  return {
    cardNumber: enrolment.cardNumber,
    cardImageUrl: cardImageUrl(enrolment.cardNumber),
    benefitProviderId: enrolment.benefitProviderId,
    startDate: enrolment.startDate,
    endDate: enrolment.endDate,
    eligibilityId: enrolment.eligibilityId,
  };
}

function memberRecord(backend: Backend, member: Member) {
  const account = accountOf(backend, member.id);
  // The link is read from both ends: the member must have hasKavelo and a record must carry the
  // member's id. With the flag but no such record, the answer still says eligible, just without
  // card fields.
  const enrolment = member.hasKavelo ? accountStoreOf(backend).enrolments.find(e => e.memberId === member.id) : undefined;
  return {
    memberId: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    nickname: account.nickname,
    gender: account.gender,
    zipCode: member.zipCode,
    dateOfBirth: member.dateOfBirth,
    email: { address: member.email, verified: account.emailVerified },
    EngagementColor: account.EngagementColor,
    eligibility: enrolment
      ? { hasKavelo: true, eligible: true, ...cardFields(enrolment), costCenter: enrolment.costCenter }
      : { hasKavelo: member.hasKavelo, eligible: member.hasKavelo },
    campaigns: account.campaigns,
  };
}

function cardImage(cardNumber: string): string {
  // Keeps word characters and hyphens only, because the number is placed straight into the SVG
  // markup: "12<3" is drawn as "123".
  const safe = cardNumber.replace(/[^\w-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">' +
    '<rect width="856" height="540" rx="32" fill="#0b5c8e"/>' +
    '<text x="48" y="110" font-family="sans-serif" font-size="64" fill="#fff">Kavelo</text>' +
    `<text x="48" y="470" font-family="monospace" font-size="44" fill="#fff">${safe}</text></svg>`
  );
}

// ---- routes ----

export const accountRoutes: ServicePlugin = async (app, { backend }) => {
  // -- before sign-in: the app token --

  app.post('/eligibility-checks', appRoute('eligibility_check'), async (request, reply) => {
    const body = bodyOf(request);
    const person = body && personOf(body);
    if (!body || !person) return message(reply, 400, 'First name, last name, date of birth and ZIP code are required');
    if (!isEmailAddress(body.emailAddress)) return message(reply, 400, 'Invalid email address');
    const store = accountStoreOf(backend);
    // The person is looked up in the enrolments and the e-mail address among the members,
    // independently of each other. The branches below cover how the two results combine.
    const enrolment = store.enrolments.find(e => samePerson(e, person));
    const account = memberByEmail(backend, body.emailAddress);

    if (account) {
      // A signed-up user re-checking: the plan's record joins the account when it names the same person.
      if (enrolment && enrolment.memberId === null && !account.hasKavelo && samePerson(account, person)) {
        // Flag and id are set together, because memberRecord needs both to find the card.
        enrolment.memberId = account.id;
        account.hasKavelo = true;
      }
      // True for a record joined just now and for one joined earlier. If the matching record
      // belongs to another account, or none matches, the answer is not eligible.
      const own = enrolment && enrolment.memberId === account.id;
      return own ? { eligible: true, ...cardFields(enrolment) } : { eligible: false };
    }
    if (enrolment && enrolment.memberId !== null) {
      // already registered under another address: no code, and nothing of that account's card
      return { eligible: true };
    }
    // A code is issued even when no enrolment matches, because a basic account needs one too. The
    // null enrolment kept with it is what makes the member route refuse that code later.
    const accountCreationCode = newCode();
    store.creationCodes.set(accountCreationCode, { enrolment: enrolment ?? null, email: body.emailAddress.trim() });
    return enrolment ? { eligible: true, ...cardFields(enrolment), accountCreationCode } : { eligible: false, accountCreationCode };
  });

  function createAccount(kind: 'member' | 'basic') {
    // Nothing in this handler awaits, so the checks and the changes run in one go and two requests
    // cannot claim the same code, address or enrolment between them. An await added here would
    // break that.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request) ?? {};
      const email = text(body.email)?.trim();
      if (!email || !isEmailAddress(email)) return message(reply, 400, 'Invalid email address');
      // Checked before the code, so an address already in use gives 409 whatever code was sent.
      if (memberByEmail(backend, email)) return message(reply, 409, 'Email address in use');
      const store = accountStoreOf(backend);
      const code = text(body.accountCreationCode);
      // Codes are removed once an account has been created, so a used code looks the same as an
      // unknown one.
      const grant = code ? store.creationCodes.get(code) : undefined;
      if (!grant) return message(reply, 400, 'The account creation code is not valid');
      if (!isStrongPassword(body.password)) {
        return message(reply, 400, 'The password needs 8 characters with an upper-case letter, a lower-case letter and a number');
      }
      const zipCode = zipOf(body.zipCode);
      if (!zipCode) return message(reply, 400, 'A ZIP code of 5 digits is required');

      let member: Member;
      if (kind === 'member') {
        const enrolment = grant.enrolment;
        // The enrolment is checked again, because two eligibility checks for one person can each
        // hand out a code before either is used. The first sign-up claims the record and the
        // second is refused here. The card number must match exactly.
        if (!enrolment || enrolment.memberId !== null || text(body.cardNumber) !== enrolment.cardNumber) {
          return message(reply, 400, 'The card number does not belong to the account creation code');
        }
        // Names and date of birth come from the plan's record and not from the request; the ZIP
        // code is the one the person sent.
        member = {
          id: nextMemberId(backend),
          email,
          password: body.password,
          firstName: enrolment.firstName,
          lastName: enrolment.lastName,
          dateOfBirth: enrolment.dateOfBirth,
          zipCode,
          hasKavelo: true,
        };
        // Claims the enrolment, so later eligibility checks for this person hand out no further
        // code.
        enrolment.memberId = member.id;
      } else {
        // The five-digit ZIP code replaces the one in the body. It has been validated already, so
        // a null result here means a name or the date of birth is at fault.
        const person = personOf({ ...body, zipCode });
        if (!person) return message(reply, 400, 'First name, last name and date of birth are required');
        member = { id: nextMemberId(backend), email, password: body.password, ...person, hasKavelo: false };
      }
      // The code is used up only after every check has passed, so someone refused for a weak
      // password or a wrong card number can try again with it.
      store.creationCodes.delete(code as string);
      backend.state.members.push(member);
      store.accounts.set(member.id, newAccount());
      return reply.code(201).send({ memberId: member.id });
    };
  }

  app.post('/members', appRoute('create_account'), createAccount('member'));
  app.post('/members/basic', appRoute('create_account'), createAccount('basic'));

  app.post('/members/password-reset', appRoute('reset_member_password'), async (request, reply) => {
    const email = bodyOf(request)?.EmailAddress;
    if (!isEmailAddress(email)) return message(reply, 400, 'A valid email address is required');
    const member = memberByEmail(backend, email);
    // the same answer either way: a reset request tells nobody which addresses have accounts
    if (member) {
      const code = newResetCode();
      // One entry per member: a second request overwrites the first, and from then on only the
      // newest link works.
      accountStoreOf(backend).resetCodes.set(member.id, { code, expiresAt: Date.now() + RESET_CODE_TTL_MS });
      // nothing sends e-mail here: the link it would carry is kept for tests to open
      backend.log.passwordResets.push(resetLinkRecord(member, code));
    }
    return reply.code(204).send();
  });

  app.post<MemberParams>('/members/:memberId/credentials', appRoute('set_member_password'), async (request, reply) => {
    const body = bodyOf(request) ?? {};
    const member = findMember(backend, request.params.memberId);
    const resets = accountStoreOf(backend).resetCodes;
    // An unknown member, a missing code, an expired code and a wrong code all end in the same
    // refusal. A code sent as anything but text becomes null and matches nothing, and a code is
    // expired from the very millisecond of expiresAt.
    const issued = member ? resets.get(member.id) : undefined;
    // this route's refusals are bare texts, which the app shows as they are
    if (!member || !issued || issued.expiresAt <= Date.now() || text(body.code) !== issued.code) {
      return textMessage(reply, 400, RESET_CODE_REFUSED);
    }
    // Comes before the code is deleted, so a password that is too weak does not cost the member
    // the reset link.
    if (!isStrongPassword(body.password)) {
      return textMessage(reply, 400, 'The password needs 8 characters with an upper-case letter, a lower-case letter and a number');
    }
    member.password = body.password;
    // Makes the code work once; a repeat of the same request is refused.
    resets.delete(member.id);
    return reply.code(204).send();
  });

  app.get<{ Params: { cardNumber: string } }>('/member-cards/:cardNumber', async (request, reply) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    if (!match || !(await verifyToken(match[1])).ok) return reply.code(401).send(UNAUTHORIZED_BODY);
    // An image is drawn just for card numbers found in an enrolment; others get 404.
    const known = accountStoreOf(backend).enrolments.some(e => e.cardNumber === request.params.cardNumber);
    if (!known) return message(reply, 404, 'Not found');
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(cardImage(request.params.cardNumber));
  });

  // -- the signed-in member: the member token, for the path's own member id --

  app.get<MemberParams>('/members/:memberId', memberRoute('view_self'), async (request, reply) => {
    const member = findMember(backend, request.params.memberId);
    if (!member) return message(reply, 404, 'Not found');
    return reply.header('cache-control', 'no-store').send(memberRecord(backend, member));
  });

  app.put<MemberParams>('/members/:memberId/eligibility-details', memberRoute('modify_self_profile'), async (request, reply) => {
    const member = findMember(backend, request.params.memberId);
    if (!member) return message(reply, 404, 'Not found');
    // Lets only basic accounts edit these fields; for the others they were taken from the
    // enrolment or matched against it.
    if (member.hasKavelo) return message(reply, 403, "A programme member's details come from the health plan");
    const body = bodyOf(request) ?? {};
    const person = personOf(body);
    if (!person) return message(reply, 400, 'First name, last name, a valid date of birth and a ZIP code of 5 digits are required');
    const gender = body.gender;
    // Undefined, null and an empty text mean that the gender stays as it is. The check stands
    // before the assignment below, so a bad gender does not leave the names half updated. The cast
    // is for the type checker, as the list accepts nothing but its own three literals.
    if (gender !== undefined && gender !== null && gender !== '' && !GENDER_VALUES.includes(gender as never)) {
      return message(reply, 400, 'The gender is not one of the known values');
    }
    // Copies exactly the four fields of Person, so id, email, password and hasKavelo cannot be
    // changed through this route.
    Object.assign(member, person);
    if (typeof gender === 'string' && gender !== '') accountOf(backend, member.id).gender = gender;
    return reply.code(204).send();
  });

  app.post<MemberParams>('/members/:memberId/gender', memberRoute('modify_self_profile'), async (request, reply) => {
    const gender = bodyOf(request)?.Gender;
    // Here the gender is the whole request, so a missing or empty one is refused, unlike in the
    // eligibility details.
    if (!GENDER_VALUES.includes(gender as never)) return message(reply, 400, 'The gender is not one of the known values');
    accountOf(backend, request.params.memberId).gender = gender as string;
    return reply.code(204).send();
  });

  app.post<MemberParams>('/members/:memberId/nickname', memberRoute('modify_self_profile'), async (request, reply) => {
    const nickname = bodyOf(request)?.Nickname;
    // 50 characters pass and 51 do not. An empty text is accepted and stored as it is.
    if (typeof nickname !== 'string' || nickname.length > NICKNAME_MAX) {
      return message(reply, 400, `The nickname must be a text of at most ${NICKNAME_MAX} characters`);
    }
    accountOf(backend, request.params.memberId).nickname = nickname;
    return reply.code(204).send();
  });

  app.post<MemberParams>('/members/:memberId/credentials/swaps', memberRoute('change_self_password'), async (request, reply) => {
    const member = findMember(backend, request.params.memberId);
    if (!member) return message(reply, 404, 'Not found');
    const body = bodyOf(request) ?? {};
    if (typeof body.oldPassword !== 'string' || typeof body.newPassword !== 'string') {
      return message(reply, 400, 'The old and the new password are required');
    }
    // The order decides the answer: a wrong old password gives 403 before the new one is looked
    // at, and an unchanged password gives 409 before its strength is judged.
    if (body.oldPassword !== member.password) return message(reply, 403, 'The old password is not the current one');
    if (body.newPassword === member.password) return message(reply, 409, 'The new password is the old one');
    if (!isStrongPassword(body.newPassword)) {
      return message(reply, 400, 'The password needs 8 characters with an upper-case letter, a lower-case letter and a number');
    }
    member.password = body.newPassword;
    return reply.code(204).send();
  });

  app.post<MemberParams>(
    '/members/:memberId/email-address-request',
    memberRoute('request_self_email_address'),
    async (request, reply) => {
      const member = findMember(backend, request.params.memberId);
      if (!member) return message(reply, 404, 'Not found');
      const address = bodyOf(request)?.emailAddress;
      if (!isEmailAddress(address)) return message(reply, 400, 'Invalid email address');
      // Three cases follow: another member's address is refused with 409, a free address is
      // stored, and the member's own address, even in different case, gives 204 with nothing
      // changed and its verified flag kept.
      const owner = memberByEmail(backend, address);
      if (owner && owner.id !== member.id) {
        // the member API answers this refusal with a bare JSON text
        return reply.code(409).type('application/json; charset=utf-8').send(JSON.stringify('email_address_taken'));
      }
      if (!owner) {
        member.email = address.trim();
        // The flag spoke for the old address, so it has to fall together with it.
        accountOf(backend, member.id).emailVerified = false;
      }
      return reply.code(204).send();
    },
  );

  app.post<MemberParams>(
    '/members/:memberId/email-address-verify',
    memberRoute('verify_self_email_address'),
    async (request, reply) => {
      // Counts the request and leaves emailVerified as it is.
      accountOf(backend, request.params.memberId).verificationRequests += 1;
      return reply.code(204).send();
    },
  );

  // Deleting the account: its sign-in and refresh grants are refused from then on, and the health
  // plan's record is free again, so the person may enrol anew.
  app.delete<MemberParams>('/members/:memberId', memberRoute('delete_self_account'), async (request, reply) => {
    const { members } = backend.state;
    const index = members.findIndex(m => m.id === request.params.memberId);
    if (index < 0) return message(reply, 404, 'Not found');
    // Removes the member from the state's own array in place, so everything that holds this array
    // sees the change.
    const [member] = members.splice(index, 1);
    const store = accountStoreOf(backend);
    // Both maps are keyed by member id. nextMemberId can give an id out again once the highest one
    // is deleted, and entries left behind would then pass to the new account.
    store.accounts.delete(member.id);
    store.resetCodes.delete(member.id);
    // An enrolment without a memberId passes the check in the eligibility route again, which then
    // issues a new creation code.
    for (const enrolment of store.enrolments) if (enrolment.memberId === member.id) enrolment.memberId = null;
    return reply.code(204).send();
  });

  app.get<MemberParams>('/members/:memberId/solution/zuno', memberRoute('view_solutions'), async (request, reply) => {
    const { solution } = accountOf(backend, request.params.memberId);
    return reply.header('cache-control', 'no-store').send({ SolutionName: 'zuno', ...solution });
  });

  // The field name serves both as the property read from the body and as the one written to the
  // solution record, so both acceptance routes share this handler.
  const acceptance = (field: 'PhysicianWarningAcceptedUtc' | 'PrivacyPolicyAcceptedUtc') =>
    async (request: FastifyRequest<MemberParams>, reply: FastifyReply) => {
      const value = bodyOf(request)?.[field];
      if (!isInstant(value)) return message(reply, 400, `${field} must be an ISO 8601 instant`);
      // Stored in UTC whatever offset was sent: "2024-01-01T02:00:00+02:00" becomes
      // "2024-01-01T00:00:00.000Z". A later acceptance overwrites the earlier one.
      accountOf(backend, request.params.memberId).solution[field] = new Date(value as string).toISOString();
      return reply.code(204).send();
    };

  app.post<MemberParams>(
    '/members/:memberId/solution/zuno/physician-warning',
    memberRoute('modify_solutions'),
    acceptance('PhysicianWarningAcceptedUtc'),
  );
  app.post<MemberParams>(
    '/members/:memberId/solution/zuno/privacy-policy',
    memberRoute('modify_solutions'),
    acceptance('PrivacyPolicyAcceptedUtc'),
  );
};
