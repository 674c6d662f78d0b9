/*
 * Builds the actions that ask the server to check eligibility, create accounts, change credentials
 * and update a member's profile. Each request family supplies the action types, and the creators
 * pair a family with a client, a method and arguments through `call`, which only describes the
 * request. The same families are imported by the user reducers, which react to their submit,
 * commit and rollback actions. Sign-up and password-reset creators use `apiClient`, while those
 * for a signed-in member use `resourceOwnerClient`. The member record goes another way: a plain
 * action with three outcome actions built from its type.
 */
import type { ApiClientLike, ApiMethod, ApiRequest } from '../api/apiRequestMeta';
import { apiClient, resourceOwnerClient } from '../api/clients';
import { requestFamily } from '../api/requestFamily';
import { actionWithFields } from '../store/actionCreators';

// ---- request families: the fields are what travels with each request ----

export const checkEligibilityFamily = requestFamily('CHECK_ELIGIBILITY');
export const createAccountFamily = requestFamily('CREATE_ACCOUNT');
export const resetPasswordFamily = requestFamily('USER_RESET_PASSWORD');
export const setNewPasswordFamily = requestFamily('USER_SET_NEW_PASSWORD');
export const setAccountProfileDataFamily = requestFamily('USER_SET_ACCOUNT_PROFILE_DATA');
/**
 * The gender travels with the action because the reducer updates the member record from this
 * field, not from the server's answer.
 */
export const setGenderFamily = requestFamily('USER_SET_GENDER').carrying<{ gender: string | null }>();
export const setNicknameFamily = requestFamily('USER_SET_NICKNAME').carrying<{ nickname: string }>();
export const swapPasswordFamily = requestFamily('USER_SWAP_PASSWORD');
export const emailChangeFamily = requestFamily('USER_EMAIL_CHANGE_REQUEST');
export const fetchSolutionsFamily = requestFamily('USER_FETCH_SOLUTIONS');
/**
 * The date is carried so that the reducer can store the acceptance at submit, before an answer has
 * come.
 */
export const physicianDisclaimerFamily = requestFamily('USER_SET_PHYSICIAN_DISCLAIMER_DATE').carrying<{
  acknowledgementDate: string;
}>();
export const privacyPolicyFamily = requestFamily('USER_SET_PRIVACY_POLICY_DATE');
export const emailVerificationFamily = requestFamily('USER_REQUEST_EMAIL_VERIFICATION');

/** Asks the member-data task for the member's record. */
export const fetchMemberData = actionWithFields('FETCH_MEMBER', (memberId: string | number) => ({
  memberId,
}));

/** The member-data task makes its request itself: its outcomes carry no queue meta. */
export const memberDataOutcomes = {
  submit: actionWithFields(`${fetchMemberData.type}_SUBMIT`),
  commit: actionWithFields(`${fetchMemberData.type}_COMMIT`, (json: unknown) => ({ payload: { json } })),
  rollback: actionWithFields(`${fetchMemberData.type}_ROLLBACK`, (failure: unknown) => ({
    payload: failure,
  })),
};

/**
 * Covers both ways of creating an account, since `createMemberAccount` and `createBasicAccount`
 * share one family and so one status record.
 */
export const dismissCreateMemberAccountError = createAccountFamily.dismissError;

/**
 * One shared object, passed as the argument after the body, so it must not be changed in place.
 */
const NO_STORE = { headers: { 'Cache-Control': 'no-store' } };

// Member ids come from the server's token claims: encoded like any outside id in a path.
const member = (id: string | number, rest = '') => `members/${encodeURIComponent(String(id))}${rest}`;

/**
 * `args` follows the order of the client method's parameters: path, body, options. They are typed
 * `unknown`, so the compiler won't notice a wrong order or a misspelt body key. `setNickname(7,
 * 'P')` gives `['members/7/nickname', { Nickname: 'P' }, NO_STORE]`.
 */
const call = (client: ApiClientLike, method: ApiMethod, ...args: unknown[]): ApiRequest => ({
  client,
  method,
  args,
});

// ---- eligibility and accounts (app token) ----

export const checkEligibility = (data: Record<string, unknown>) =>
  checkEligibilityFamily.request(call(apiClient, 'post', 'eligibility-checks', data, NO_STORE));

export const createMemberAccount = (data: Record<string, unknown>) =>
  createAccountFamily.request(call(apiClient, 'post', 'members', data, NO_STORE));

export const createBasicAccount = (data: Record<string, unknown>) =>
  createAccountFamily.request(call(apiClient, 'post', 'members/basic', data, NO_STORE));

export const passwordResetRequest = (email: string) =>
  resetPasswordFamily.request(
    call(apiClient, 'post', 'members/password-reset', { EmailAddress: email }, NO_STORE),
  );

// Paths stay relative to the client's base: a leading "/" would double the base's own slash.
export const setNewPassword = (id: string | number, code: string, password: string) =>
  setNewPasswordFamily.request(
    call(apiClient, 'post', member(id, '/credentials'), { code, password }, NO_STORE),
  );

// ---- the signed-in member (member token) ----

export const setAccountProfileData = (id: string | number, data: Record<string, unknown>) =>
  setAccountProfileDataFamily.request(
    call(resourceOwnerClient, 'put', member(id, '/eligibility-details'), data, NO_STORE),
  );

// null when the member never chose one and saves without choosing
export const setGender = (id: string | number, gender: string | null) =>
  setGenderFamily.request(
    call(resourceOwnerClient, 'post', member(id, '/gender'), { Gender: gender }, NO_STORE),
    {
      gender,
    },
  );

/**
 * The nickname is passed twice: in the body for the server, and as a carried field that
 * `userEphemeralReducer` copies into the member record at commit.
 */
export const setNickname = (id: string | number, nickname: string) =>
  setNicknameFamily.request(
    call(resourceOwnerClient, 'post', member(id, '/nickname'), { Nickname: nickname }, NO_STORE),
    { nickname },
  );

export const swapPassword = (id: string | number, data: { oldPassword: string; newPassword: string }) =>
  swapPasswordFamily.request(
    call(resourceOwnerClient, 'post', member(id, '/credentials/swaps'), data, NO_STORE),
  );

export const requestEmailChange = (id: string | number, email: string) =>
  emailChangeFamily.request(
    call(
      resourceOwnerClient,
      'post',
      member(id, '/email-address-request'),
      { emailAddress: email },
      NO_STORE,
    ),
  );

/**
 * A get has no body, so the path is the only argument. The committed answer replaces the stored
 * solutions whole.
 */
export const fetchSolutions = (id: string | number) =>
  fetchSolutionsFamily.request(call(resourceOwnerClient, 'get', member(id, '/solution/zuno')));

export const acceptConsultPhysicianDisclaimer = (id: string | number, date: string) =>
  physicianDisclaimerFamily.request(
    call(resourceOwnerClient, 'post', member(id, '/solution/zuno/physician-warning'), {
      PhysicianWarningAcceptedUtc: date,
    }),
    { acknowledgementDate: date },
  );

/**
 * The date goes into the body only; this family carries no field for a reducer to read.
 */
export const acceptPrivacyPolicy = (id: string | number, date: string) =>
  privacyPolicyFamily.request(
    call(resourceOwnerClient, 'post', member(id, '/solution/zuno/privacy-policy'), {
      PrivacyPolicyAcceptedUtc: date,
    }),
  );

/**
 * Its commit sets `requestedEmailVerification`, which a committed e-mail change clears again.
 */
export const requestEmailVerification = (id: string | number) =>
  emailVerificationFamily.request(call(resourceOwnerClient, 'post', member(id, '/email-address-verify')));
