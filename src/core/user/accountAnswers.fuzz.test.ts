// Malformed answers of the token server, the account and member families and the promotional
// content land without harm; the password grant read directly fails clearly.
import { describe, expect, it } from 'vitest';
import { fetchAccessToken } from '@/signin/auth/fetchAccessToken';
import { fetchAppToken, fetchUserToken } from '../auth/authRequests';
import { updateUserTokensFamily } from '../api/authPlugins';
import { fetchPromotionalContentFamily } from '../promotional/promotionalRequests';
import type { RootState } from '@/app-root/store/store';
import {
  bareRequest,
  checkAnswerFamily,
  checkDirectAnswers,
  FUZZ_MEMBER_ID,
  signedInAuth,
  useOfflineQueueForAnswers,
  type AnswerFamily,
} from '../testing/serverAnswerFuzz';
import {
  acceptConsultPhysicianDisclaimer,
  acceptPrivacyPolicy,
  checkEligibility,
  createMemberAccount,
  fetchMemberData,
  fetchSolutions,
  passwordResetRequest,
  requestEmailChange,
  requestEmailVerification,
  setAccountProfileData,
  setGender,
  setNewPassword,
  setNickname,
  swapPassword,
} from './userRequests';
import { initialUserEphemeralState, initialUserPersistedState } from './userSlices';

/**
 * Tokens use the URL-safe base64 alphabet without padding, whereas btoa writes "+", "/" and
 * trailing "=", so these are swapped or cut. btoa refuses characters beyond Latin-1, so claims
 * given here have to stay within that range.
 */
const base64Url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/** A member token as the token server writes it; only its claims are read here. */
const memberToken = (sub: string) =>
  `${base64Url({ alg: 'HS256' })}.${base64Url({ sub, exp: 4102444800 })}.c2ln`;
/**
 * The sub claim 100002 is the value authKeepsItsForm expects after a new sign-in, so the two have
 * to change together. The body serves the password sign-in, the token renewal and the direct read
 * at the end.
 */
const tokenBody = {
  access_token: memberToken('100002'),
  refresh_token: 'refresh-2',
  expires_in: 3600,
  token_type: 'Bearer',
};

/**
 * Serves twice: as the record already in the store before a request, and as the well-formed answer
 * of FETCH_MEMBER.
 */
const memberData = {
  id: FUZZ_MEMBER_ID,
  firstName: 'Rosa',
  lastName: 'Diaz',
  nickname: 'Ro',
  gender: 'F',
  zipCode: '85004',
  emailAddress: 'rosa@example.com',
  eligibility: { hasKavelo: true, costCenter: '1000', cardNumber: 'K-1' },
};

/**
 * A function, so the top-level slices are built anew on each call. One solution date is already
 * accepted and the other is null, which gives the two acceptance families different starting
 * points. The double cast is needed because the fixtures do not fill in the full state types.
 */
const storedAccount = (): Partial<RootState> =>
  ({
    userEphemeral: { ...initialUserEphemeralState, memberData },
    userPersisted: {
      ...initialUserPersistedState,
      eligibility: { hasKavelo: true, eligible: true, costCenter: '1000' },
      solutions: { PhysicianWarningAcceptedUtc: '2026-12-01T00:00:00Z', PrivacyPolicyAcceptedUtc: null },
    },
  }) as unknown as Partial<RootState>;

/** The token fields stay texts, and the member the store names is the one its claims name. */
function authKeepsItsForm(state: RootState, before: RootState): void {
  const { auth } = state;
  for (const key of ['userToken', 'userRefreshToken'] as const) expect(typeof auth[key]).toBe('string');
  // Unlike the two member token fields, which have to be strings even when empty, the app token
  // may also be null.
  expect(auth.authToken === null || typeof auth.authToken === 'string').toBe(true);
  expect(auth.decodedUserToken === null || typeof auth.decodedUserToken === 'object').toBe(true);
  // Claims are compared only when both the token and the decoded object differ from those before
  // the request. An answer that was turned down and left either one alone skips this check, while
  // the type checks above still apply.
  if (auth.userToken !== before.auth.userToken && auth.decodedUserToken !== before.auth.decodedUserToken) {
    // a new sign-in stores claims read from the token it stores
    expect(auth.decodedUserToken?.sub).toBe('100002');
  }
  // Adding to a missing or textual counter would give NaN or a joined string, so the type is
  // checked after each answer.
  expect(typeof state.userPersisted.loginCount).toBe('number');
}

/**
 * One row for each request family: how to make the action and what a well-formed answer looks
 * like. The request is a function so that the action can be built afresh for each use. An empty
 * sample marks a family whose answer has no fields to offer here.
 */
const families: AnswerFamily[] = [
  {
    family: 'GET_APP_TOKEN',
    request: () => fetchAppToken(),
    sample: { access_token: 'app-token-2', expires_in: 3600 },
  },
  {
    family: 'GET_USER_TOKEN',
    request: () => fetchUserToken({ username: 'rosa@example.com', password: 'not-logged' }),
    sample: tokenBody,
    // Replaces the shared storedAccount preload for this row. With an empty token and null claims
    // at the start, a successful sign-in changes both, so the comparison of the sub claim in
    // authKeepsItsForm does run.
    preload: () =>
      ({ auth: { ...signedInAuth(), userToken: '', decodedUserToken: null } }) as Partial<RootState>,
  },
  {
    family: 'UPDATE_USER_TOKENS',
    // Dispatched as a bare type: the renewal takes no fields from its caller.
    request: () => ({ type: updateUserTokensFamily.types.REQUEST }),
    sample: tokenBody,
  },
  {
    family: 'CHECK_ELIGIBILITY',
    request: () => checkEligibility({ firstName: 'Rosa', dateOfBirth: '1950-01-01' }),
    sample: {
      eligible: true,
      cardNumber: 'K-2',
      benefitProviderId: 7,
      startDate: '2026-01-01',
      accountCreationCode: 'abc',
    },
  },
  {
    family: 'CREATE_ACCOUNT',
    request: () => createMemberAccount({ emailAddress: 'rosa@example.com' }),
    sample: { memberId: 100003 },
  },
  {
    family: 'FETCH_MEMBER',
    request: () => bareRequest(fetchMemberData.type, { memberId: FUZZ_MEMBER_ID }),
    sample: memberData,
  },
  { family: 'USER_RESET_PASSWORD', request: () => passwordResetRequest('rosa@example.com'), sample: {} },
  {
    family: 'USER_SET_NEW_PASSWORD',
    request: () => setNewPassword(FUZZ_MEMBER_ID, '123456', 'not-logged'),
    sample: {},
  },
  {
    family: 'USER_SET_ACCOUNT_PROFILE_DATA',
    request: () => setAccountProfileData(FUZZ_MEMBER_ID, { zipCode: '85004' }),
    sample: {},
  },
  { family: 'USER_SET_GENDER', request: () => setGender(FUZZ_MEMBER_ID, 'M'), sample: {} },
  { family: 'USER_SET_NICKNAME', request: () => setNickname(FUZZ_MEMBER_ID, 'Rosie'), sample: {} },
  {
    family: 'USER_SWAP_PASSWORD',
    request: () => swapPassword(FUZZ_MEMBER_ID, { oldPassword: 'a', newPassword: 'b' }),
    sample: {},
  },
  {
    family: 'USER_EMAIL_CHANGE_REQUEST',
    request: () => requestEmailChange(FUZZ_MEMBER_ID, 'r@example.com'),
    sample: {},
  },
  {
    family: 'USER_FETCH_SOLUTIONS',
    // The stored privacy date is null and the sample has one, so a well-formed answer differs from
    // what the store began with.
    request: () => fetchSolutions(FUZZ_MEMBER_ID),
    sample: {
      PhysicianWarningAcceptedUtc: '2026-12-01T00:00:00Z',
      PrivacyPolicyAcceptedUtc: '2026-12-01T00:00:00Z',
    },
  },
  {
    family: 'USER_SET_PHYSICIAN_DISCLAIMER_DATE',
    // The date is later than the stored 2026-12-01, so the accepted value can be told apart from
    // the one before it.
    request: () => acceptConsultPhysicianDisclaimer(FUZZ_MEMBER_ID, '2027-01-01T00:00:00Z'),
    sample: {},
  },
  {
    family: 'USER_SET_PRIVACY_POLICY_DATE',
    // Here the stored date starts as null, so this is a first acceptance, where the physician row
    // replaces an earlier one.
    request: () => acceptPrivacyPolicy(FUZZ_MEMBER_ID, '2027-01-01T00:00:00Z'),
    sample: {},
  },
  {
    family: 'USER_REQUEST_EMAIL_VERIFICATION',
    request: () => requestEmailVerification(FUZZ_MEMBER_ID),
    sample: {},
  },
  {
    family: 'FETCH_PROMOTIONAL_CONTENT',
    // The card points to its picture by id: img-1 in the item's image field matches the sys id of
    // the entry under includes.Asset. Both have to keep the same id for the link to resolve.
    request: () => bareRequest(fetchPromotionalContentFamily.type),
    sample: {
      total: 1,
      items: [
        { sys: { id: 'promo-1' }, fields: { title: 'Try LIVE classes', image: { sys: { id: 'img-1' } } } },
      ],
      includes: {
        Asset: [{ sys: { id: 'img-1' }, fields: { file: { url: '//assets.example/img-1.png' } } }],
      },
    },
  },
];

describe('account, token and content families meet malformed answers', () => {
  // Called in the describe body, before the rows, so its setup belongs to this group; the direct
  // read below goes through no store action and does without it.
  useOfflineQueueForAnswers();

  // The row is spread last, so its own fields win over the shared ones, as the preload of
  // GET_USER_TOKEN does. The paths under opaque name state kept as the server sent it, with "*"
  // standing for any key at that level.
  it.each(families)('$family', row =>
    checkAnswerFamily({
      preload: storedAccount,
      // the member record, the eligibility and the solution dates are the member API's records, kept as sent
      // (as are the fields of a promotional card, which no screen reads yet)
      opaque: [
        'userEphemeral.memberData',
        'userEphemeral.accountCreation',
        'userPersisted.eligibility',
        'userPersisted.solutions',
        'promotionalContent.*.*',
      ],
      check: authKeepsItsForm,
      ...row,
    }),
  );
});

describe('the password grant read directly', () => {
  // The call returns its result to the caller instead of to a slice, so a bad answer has to show
  // as a rejection; there is no stored state to inspect.
  it('resolves with a readable member token or fails with a clear error', () =>
    checkDirectAnswers({
      name: 'fetchAccessToken',
      sample: tokenBody,
      call: () => fetchAccessToken(undefined, { username: 'rosa@example.com', password: 'not-logged' }),
      // Runs on a resolved body, which is typed loosely because the sample may have been altered
      // before it was read.
      check: body => expect(typeof (body as { access_token?: unknown }).access_token).toBe('string'),
    }));
});
