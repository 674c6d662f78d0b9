/*
 * Builds the plain Redux actions for accounts, the signed-in member, feedback and seen-flags;
 * creating one sends nothing. Actions made by request carry an apiRequest with the client, the
 * method and its positional arguments, for whatever handles the dispatched action to carry out.
 * Account steps before sign-in use apiClient, and those for a signed-in member use
 * resourceOwnerClient, so the choice of client decides which token goes along. The other creators
 * carry just a type and, at times, a value.
 */
import type { ApiClientLike, ApiMethod } from '../api/apiRequestMeta';
import { apiClient, resourceOwnerClient } from '../api/clients';
import type { UserFeedbackData } from '../feedback/userFeedback';
import { actionTypes as t, type UserActionType } from './userActionTypes';
import type { ActivityWizardChoices } from './userTypes';
import type { SeenWearableIntroduction } from './userSlices';

/**
 * One object shared by many actions, so nothing may modify it. It goes third in the arguments,
 * after path and body.
 */
const NO_STORE = { headers: { 'Cache-Control': 'no-store' } };

// Member ids come from the server's token claims: encoded like any outside id in a path.
const member = (id: string | number, rest = '') => `members/${encodeURIComponent(String(id))}${rest}`;

/**
 * T keeps the literal action type, so the result can be narrowed by it. F types the extra fields
 * placed beside apiRequest.
 */
function request<T extends UserActionType, F extends Record<string, unknown> = Record<never, never>>(
  type: T,
  client: ApiClientLike,
  method: ApiMethod,
  args: readonly unknown[],
  fields?: F,
) {
  // Spreading undefined adds nothing, so fields may be left out. They are spread last, so a field
  // named type or apiRequest would replace the one built here.
  return { type, apiRequest: { client, method, args }, ...(fields as F) };
}

// ---- eligibility and accounts (app token) ----

export const checkEligibility = (data: Record<string, unknown>) =>
  request(t.CHECK_ELIGIBILITY, apiClient, 'post', ['eligibility-checks', data, NO_STORE]);

export const createMemberAccount = (data: Record<string, unknown>) =>
  request(t.CREATE_ACCOUNT, apiClient, 'post', ['members', data, NO_STORE]);

/**
 * Shares its action type with createMemberAccount, so state keyed on that type cannot tell the two
 * apart; just the path differs.
 */
export const createBasicAccount = (data: Record<string, unknown>) =>
  request(t.CREATE_ACCOUNT, apiClient, 'post', ['members/basic', data, NO_STORE]);

/**
 * The suffix makes a type of its own, and as const keeps it a literal instead of a plain string.
 */
export const dismissCreateMemberAccountError = () => ({ type: `${t.CREATE_ACCOUNT}_DISMISS_ERROR` as const });

/**
 * The body key is EmailAddress here but emailAddress in requestEmailChange; the spelling belongs
 * to each endpoint.
 */
export const passwordResetRequest = (email: string) =>
  request(t.USER_RESET_PASSWORD, apiClient, 'post', ['members/password-reset', { EmailAddress: email }, NO_STORE]);

// Paths stay relative to the client's base: a leading "/" would double the base's own slash.
export const setNewPassword = (id: string | number, code: string, password: string) =>
  request(t.USER_SET_NEW_PASSWORD, apiClient, 'post', [member(id, '/credentials'), { code, password }, NO_STORE]);

// ---- the signed-in member (member token) ----

export const setAccountProfileData = (id: string | number, data: Record<string, unknown>) =>
  request(t.USER_SET_ACCOUNT_PROFILE_DATA, resourceOwnerClient, 'put', [
    member(id, '/eligibility-details'),
    data,
    NO_STORE,
  ]);

/**
 * The value goes out twice: as Gender in the body for the server, and as gender on the action,
 * where reducers can read it without digging into the request arguments.
 */
export const setGender = (id: string | number, gender: string) =>
  request(t.USER_SET_GENDER, resourceOwnerClient, 'post', [member(id, '/gender'), { Gender: gender }, NO_STORE], {
    gender,
  });

/**
 * The nickname on the action matters because the server may answer with no body, as with status
 * 204; the new name then has to come from the action.
 */
export const setNickname = (id: string | number, nickname: string) =>
  request(t.USER_SET_NICKNAME, resourceOwnerClient, 'post', [member(id, '/nickname'), { Nickname: nickname }, NO_STORE], {
    nickname,
  });

export const swapPassword = (id: string | number, data: { oldPassword: string; newPassword: string }) =>
  request(t.USER_SWAP_PASSWORD, resourceOwnerClient, 'post', [member(id, '/credentials/swaps'), data, NO_STORE]);

export const requestEmailChange = (id: string | number, email: string) =>
  request(t.USER_EMAIL_CHANGE_REQUEST, resourceOwnerClient, 'post', [
    member(id, '/email-address-request'),
    { emailAddress: email },
    NO_STORE,
  ]);

/**
 * A get has no body, so the path is the sole argument.
 */
export const fetchSolutions = (id: string | number) =>
  request(t.USER_FETCH_SOLUTIONS, resourceOwnerClient, 'get', [member(id, '/solution/zuno')]);

/**
 * The body holds the date for the server, and acknowledgementDate repeats it for the store, which
 * shows the acceptance before the answer arrives and sets it back to none on a refusal.
 */
export const acceptConsultPhysicianDisclaimer = (id: string | number, date: string) =>
  request(
    t.USER_SET_PHYSICIAN_DISCLAIMER_DATE,
    resourceOwnerClient,
    'post',
    [member(id, '/solution/zuno/physician-warning'), { PhysicianWarningAcceptedUtc: date }],
    { acknowledgementDate: date },
  );

/**
 * Adds no extra field, so the date is found solely in the request body.
 */
export const acceptPrivacyPolicy = (id: string | number, date: string) =>
  request(t.USER_SET_PRIVACY_POLICY_DATE, resourceOwnerClient, 'post', [
    member(id, '/solution/zuno/privacy-policy'),
    { PrivacyPolicyAcceptedUtc: date },
  ]);

export const requestEmailVerification = (id: string | number) =>
  request(t.USER_REQUEST_EMAIL_VERIFICATION, resourceOwnerClient, 'post', [member(id, '/email-address-verify')]);

/** The member-data task does the request itself. */
export const fetchMemberData = (memberId: string | number) => ({ type: t.FETCH_MEMBER, memberId });

// ---- feedback ----

export const sendUserFeedback = ({ data }: { data: UserFeedbackData }) => ({ type: t.USER_SEND_FEEDBACK, data });
/**
 * Each kind of feedback has its own send and reset types, so resetting one leaves the others
 * alone.
 */
export const sendLocationFeedback = ({ data }: { data: UserFeedbackData }) => ({
  type: t.USER_SEND_FEEDBACK_LOCATION,
  data,
});
export const sendInstructorFeedback = ({ data }: { data: UserFeedbackData }) => ({
  type: t.USER_SEND_FEEDBACK_INSTRUCTOR,
  data,
});
export const sendUserFeedbackReset = () => ({ type: t.USER_SEND_FEEDBACK_RESET });
export const sendLocationFeedbackReset = () => ({ type: t.USER_SEND_FEEDBACK_LOCATION_RESET });
export const sendInstructorFeedbackReset = () => ({ type: t.USER_SEND_FEEDBACK_INSTRUCTOR_RESET });
/**
 * Returns a shallow copy under the record's own type; nested values remain shared with the record.
 */
export const updateUserFeedback = <R extends { type: string }>(record: R) => ({ ...record, type: record.type });

// ---- seen-flags, rating prompt, wizard ----

export const setSeenNonMemberLocationsMessage = () => ({ type: t.SEEN_NON_MEMBER_LOCATIONS_MESSAGE });
export const setSeenNewMemberScreen = () => ({ type: t.SEEN_NEW_MEMBER_SCREEN });
export const setSeenWhatsNew = () => ({ type: t.SEEN_WHATS_NEW });
/**
 * Derived from the base type, so renaming that renames the reset as well.
 */
export const resetSeenWhatsNew = () => ({ type: `${t.SEEN_WHATS_NEW}_RESET` as const });
export const setSeenWhatsNewNotification = () => ({ type: t.SEEN_WHATS_NEW_NOTIFICATION });
export const resetSeenWhatsNewNotification = () => ({ type: `${t.SEEN_WHATS_NEW_NOTIFICATION}_RESET` as const });
/**
 * Excluding 'not-seen' at the type level means callers cannot use this creator to return to the
 * unseen state.
 */
export const setSeenWearableIntroduction = (value: Exclude<SeenWearableIntroduction, 'not-seen'>) => ({
  type: t.SEEN_WEARABLE_INTRODUCTION,
  value,
});
export const setSeenActivityWizardIntroduction = () => ({ type: t.SEEN_ACTIVITY_WIZARD_INTRODUCTION, value: true });

export const logRatingRequest = () => ({ type: t.LOG_RATING_REQUEST });
export const logRating = () => ({ type: t.LOG_RATING });
export const resetLoginCount = () => ({ type: t.RESET_LOGIN_COUNT });

export const setActivityWizardChoices = (value: ActivityWizardChoices) => ({ type: t.SET_ACTIVITY_WIZARD_CHOICES, value });
