/*
 * Holds the user's state in two reducers: a short-lived one with the member record and the status
 * of each request, and a persisted one with eligibility, solutions, seen-flags and rating dates.
 * Both listen to the families from `userRequests` as well as to the actions created here. Some
 * actions reach both: a fetched member record is stored whole in the first, while its eligibility
 * is merged into the second. Sign-out also reaches both, and each clears its own part. Writes such
 * as `state.loginCount += 1` work on Immer drafts, so the previous state is never changed.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '../api/apiRequestMeta';
import { AUTH_LOGOUT, authLogout } from '../auth/authLogout';
import { getAppToken, getUserToken } from '../auth/authRequests';
import { actionWithFields } from '../store/actionCreators';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import type { UserFeedbackData } from '../feedback/userFeedback';
import {
  checkEligibilityFamily,
  createAccountFamily,
  emailChangeFamily,
  emailVerificationFamily,
  fetchMemberData,
  fetchSolutionsFamily,
  memberDataOutcomes,
  physicianDisclaimerFamily,
  resetPasswordFamily,
  setAccountProfileDataFamily,
  setGenderFamily,
  setNewPasswordFamily,
  setNicknameFamily,
  swapPasswordFamily,
} from './userRequests';
import type { ActivityWizardChoices, Eligibility, MemberData, Solutions } from './userTypes';

/**
 * Used below as a reset type: the sign-up and password-reset records start afresh when a new app
 * token is asked for.
 */
const GET_APP_TOKEN_SUBMIT = getAppToken.types.SUBMIT;

// ---- feedback: the feedback middleware writes the record and reports with the family's types ----

const feedbackWith = ({ data }: { data: UserFeedbackData }) => ({ data });
/**
 * This type is also the stem for its status record below, which reacts to
 * `USER_SEND_FEEDBACK_SUBMIT`, `_COMMIT` and `_ROLLBACK`.
 */
export const sendUserFeedback = actionWithFields('USER_SEND_FEEDBACK', feedbackWith);
export const sendLocationFeedback = actionWithFields('USER_SEND_FEEDBACK_LOCATION', feedbackWith);
export const sendInstructorFeedback = actionWithFields('USER_SEND_FEEDBACK_INSTRUCTOR', feedbackWith);
export const sendUserFeedbackReset = actionWithFields('USER_SEND_FEEDBACK_RESET');
export const sendLocationFeedbackReset = actionWithFields('USER_SEND_FEEDBACK_LOCATION_RESET');
export const sendInstructorFeedbackReset = actionWithFields('USER_SEND_FEEDBACK_INSTRUCTOR_RESET');

// ---- seen-flags, rating prompt, wizard ----

export type SeenWearableIntroduction = 'not-seen' | 'seen' | 'skipped';

export const setSeenNonMemberLocationsMessage = actionWithFields('SEEN_NON_MEMBER_LOCATIONS_MESSAGE');
export const setSeenNewMemberScreen = actionWithFields('SEEN_NEW_MEMBER_SCREEN');
/**
 * Carries no date, because the reducer stamps the time itself when the action arrives.
 */
export const setSeenWhatsNew = actionWithFields('SEEN_WHATS_NEW');
export const resetSeenWhatsNew = actionWithFields('SEEN_WHATS_NEW_RESET');
export const setSeenWhatsNewNotification = actionWithFields('SEEN_WHATS_NEW_NOTIFICATION');
export const resetSeenWhatsNewNotification = actionWithFields('SEEN_WHATS_NEW_NOTIFICATION_RESET');
/**
 * The parameter type leaves out "not-seen", so a screen cannot set it through this creator. The
 * state returns to it at sign-out, and only from "skipped".
 */
export const setSeenWearableIntroduction = actionWithFields(
  'SEEN_WEARABLE_INTRODUCTION',
  (value: Exclude<SeenWearableIntroduction, 'not-seen'>) => ({ value }),
);
export const setSeenActivityWizardIntroduction = actionWithFields(
  'SEEN_ACTIVITY_WIZARD_INTRODUCTION',
  () => ({
    value: true,
  }),
);

export const logRatingRequest = actionWithFields('LOG_RATING_REQUEST');
export const logRating = actionWithFields('LOG_RATING');
export const resetLoginCount = actionWithFields('RESET_LOGIN_COUNT');

export const setActivityWizardChoices = actionWithFields(
  'SET_ACTIVITY_WIZARD_CHOICES',
  (value: ActivityWizardChoices) => ({
    value,
  }),
);

// Account requests that keep their previous `meta` while loading again.
const keepMetaSubmit = {
  // The record is spread first so that `meta` survives while the three flags after it are
  // overwritten. With the spread last, the old flags would win and the request would never show as
  // loading.
  SUBMIT: (record: ApiRequestMeta) => ({ ...record, loaded: false, loading: true, error: false as const }),
};
// Feedback families only tell the screen that sending failed.
const errorFlagRollback = {
  // The failure in the payload is not stored; `error` becomes plain `true`, so a screen can tell
  // that sending failed but not why.
  ROLLBACK: (record: ApiRequestMeta) => ({ ...record, loading: false, loaded: false, error: true }),
};

/**
 * Each key has to match a field of `UserEphemeralState`, as the records live there under these
 * names. The second argument lists the action types that put a record back to its start, and the
 * third replaces the standard handling of single outcomes.
 */
const ephemeralRecords = {
  eligibilityApiMetaReducer: getApiRequestMetaReducer(checkEligibilityFamily.type, [GET_APP_TOKEN_SUBMIT]),
  accountCreationApiMetaReducer: getApiRequestMetaReducer(createAccountFamily.type, [GET_APP_TOKEN_SUBMIT]),
  memberDataApiMetaReducer: getApiRequestMetaReducer(fetchMemberData.type, [AUTH_LOGOUT], keepMetaSubmit),
  resetPasswordMetaReducer: getApiRequestMetaReducer(resetPasswordFamily.type,
    [GET_APP_TOKEN_SUBMIT],
    keepMetaSubmit,
  ),
  setNewPasswordMetaReducer: getApiRequestMetaReducer(setNewPasswordFamily.type,
    [GET_APP_TOKEN_SUBMIT],
    keepMetaSubmit,
  ),
  swapPasswordApiMetaReducer: getApiRequestMetaReducer(swapPasswordFamily.type),
  emailChangeApiMetaReducer: getApiRequestMetaReducer(emailChangeFamily.type, [], keepMetaSubmit),
  setAccountProfileDataApiMetaReducer: getApiRequestMetaReducer(setAccountProfileDataFamily.type),
  requestedEmailVerificationMetaReducer: getApiRequestMetaReducer(emailVerificationFamily.type),
  sendUserFeedbackMetaReducer: getApiRequestMetaReducer(sendUserFeedback.type,
    [sendUserFeedbackReset.type],
    errorFlagRollback,
  ),
  sendLocationFeedbackMetaReducer: getApiRequestMetaReducer(sendLocationFeedback.type,
    [sendLocationFeedbackReset.type],
    errorFlagRollback,
  ),
  sendInstructorFeedbackMetaReducer: getApiRequestMetaReducer(sendInstructorFeedback.type,
    [sendInstructorFeedbackReset.type],
    errorFlagRollback,
  ),
};

export interface UserEphemeralState {
  eligibilityApiMetaReducer: ApiRequestMeta;
  /**
   * The last committed account answer, kept as `unknown`: a reader has to check its shape first.
   * Null before the first commit or when the answer was empty.
   */
  accountCreation: unknown;
  accountCreationApiMetaReducer: ApiRequestMeta;
  /**
   * Null until a member record has been fetched and again after sign-out. Profile commits are
   * ignored while it is null.
   */
  memberData: MemberData | null;
  memberDataApiMetaReducer: ApiRequestMeta;
  resetPasswordMetaReducer: ApiRequestMeta;
  setNewPasswordMetaReducer: ApiRequestMeta;
  swapPasswordApiMetaReducer: ApiRequestMeta;
  emailChangeApiMetaReducer: ApiRequestMeta;
  setAccountProfileDataApiMetaReducer: ApiRequestMeta;
  requestedEmailVerificationMetaReducer: ApiRequestMeta;
  sendUserFeedbackMetaReducer: ApiRequestMeta;
  sendLocationFeedbackMetaReducer: ApiRequestMeta;
  sendInstructorFeedbackMetaReducer: ApiRequestMeta;
}

/**
 * The status fields all point to one `initialMeta` object. That works because reducers replace or
 * draft a record and don't write to the shared one.
 */
export const initialUserEphemeralState: UserEphemeralState = {
  eligibilityApiMetaReducer: initialMeta,
  accountCreation: null,
  accountCreationApiMetaReducer: initialMeta,
  memberData: null,
  memberDataApiMetaReducer: initialMeta,
  resetPasswordMetaReducer: initialMeta,
  setNewPasswordMetaReducer: initialMeta,
  swapPasswordApiMetaReducer: initialMeta,
  emailChangeApiMetaReducer: initialMeta,
  setAccountProfileDataApiMetaReducer: initialMeta,
  requestedEmailVerificationMetaReducer: initialMeta,
  sendUserFeedbackMetaReducer: initialMeta,
  sendLocationFeedbackMetaReducer: initialMeta,
  sendInstructorFeedbackMetaReducer: initialMeta,
};

/**
 * The null check is needed because `typeof null` is also "object". Arrays pass this test.
 */
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

export const userEphemeralReducer = createReducer(initialUserEphemeralState, builder => {
  builder
    .addCase(memberDataOutcomes.commit, (state, action) => {
      // the server's record as it is; screens read each field with care
      const body = action.payload?.json;
      // An answer that is empty or not an object leaves the record already held in place.
      if (body && typeof body === 'object') state.memberData = body as MemberData;
    })
    .addCase(setGenderFamily.commit, (state, action) => {
      // `gender` may be a string or absent in `MemberData`, but not null, so a member who saved
      // without choosing ends up with undefined.
      if (state.memberData) state.memberData.gender = action.gender ?? undefined;
    })
    .addCase(setNicknameFamily.commit, (state, action) => {
      if (state.memberData) state.memberData.nickname = action.nickname;
    })
    .addCase(createAccountFamily.commit, (state, action) => {
      state.accountCreation = action.payload?.json ?? null;
    })
    .addCase(authLogout, state => {
      state.memberData = null;
    });
  // Has to stay after the `addCase` calls: Redux Toolkit throws when a case is added after a
  // matcher, or when one type gets two cases, and the member commit already has a case above.
  addApiRequestMetaRecords(builder, ephemeralRecords);
});

/**
 * Times are kept as ISO strings, and null in a seen-field means not seen yet. Sign-out clears some
 * of these fields and keeps others, so a new field needs a decision in `signedOut`.
 */
export interface UserPersistedState {
  seenWhatsNewNotification: string | null;
  seenWearableIntroduction: SeenWearableIntroduction;
  seenActivityWizardIntroduction: boolean;
  seenNonMemberLocationsMessage: boolean;
  seenNewMemberScreen: boolean;
  seenWhatsNew: string | null;
  activityWizardChoices: ActivityWizardChoices | null;
  eligibility: Eligibility | null;
  ratingPromptDates: string[];
  /**
   * Starts at 1 and grows by one with each committed user token. Sign-out leaves it alone.
   */
  loginCount: number;
  ratingDates: string[];
  solutions: Solutions;
  requestedEmailVerification: boolean;
}

export const initialUserPersistedState: UserPersistedState = {
  seenWhatsNewNotification: null,
  seenWearableIntroduction: 'not-seen',
  seenActivityWizardIntroduction: false,
  seenNonMemberLocationsMessage: false,
  seenNewMemberScreen: false,
  seenWhatsNew: null,
  activityWizardChoices: null,
  eligibility: null,
  ratingPromptDates: [],
  loginCount: 1,
  ratingDates: [],
  solutions: {},
  requestedEmailVerification: false,
};

/**
 * Reads the application clock and not `new Date()`, so that tests can fix the time.
 */
const now = () => getCurrentDate().toISOString();

/** Eligibility as an eligibility-check answer gives it; the previous value is replaced whole. */
export function eligibilityFromCheck(body: Record<string, unknown>): Eligibility {
  // `hasKavelo` is the answer's `eligible` under another name. The cast checks nothing: if the
  // answer lacks `eligible`, both fields are undefined.
  const out: Eligibility = { hasKavelo: body.eligible as boolean };
  for (const key of [
    'cardNumber',
    'cardImageUrl',
    'benefitProviderId',
    'startDate',
    'endDate',
    'eligibilityId',
    'accountCreationCode',
  ] as const) {
    // Copies a key only if the answer has it, so absent fields stay absent, while one sent as null
    // is kept as null. Keys outside the list are dropped.
    if (key in body) (out as Record<string, unknown>)[key] = body[key];
  }
  // Set here and not copied, so a `costCenter` in the answer is ignored. A later member record can
  // still supply one through the merge in the reducer.
  out.costCenter = '';
  out.eligible = body.eligible as boolean;
  return out;
}

/**
 * What the next member on the device starts with: nothing of the previous member's eligibility,
 * solution record (the physician acceptance with it), wizard answers or e-mail verification request, so
 * nobody passes as them.
 * Seen-flags and rating bookkeeping belong to the device and stay.
 */
function signedOut(state: UserPersistedState): void {
  // A skipped introduction is offered again to the next member; "seen" is left as it is.
  if (state.seenWearableIntroduction === 'skipped') state.seenWearableIntroduction = 'not-seen';
  state.eligibility = null;
  // Reuses the initial object without copying it. A later acceptance is written through an Immer
  // draft, so the shared object stays empty.
  state.solutions = initialUserPersistedState.solutions;
  state.activityWizardChoices = null;
  state.requestedEmailVerification = false;
}

// A saved state of an older form may hold no solution record at all.
function setPhysicianAcceptance(state: UserPersistedState, accepted: string | null): void {
  // Without this, writing the acceptance on a missing record would throw. An existing record keeps
  // its other fields.
  if (!isObject(state.solutions)) state.solutions = {};
  state.solutions.PhysicianWarningAcceptedUtc = accepted;
}

export const userPersistedReducer = createReducer(initialUserPersistedState, builder => {
  builder
    .addCase(setSeenWhatsNewNotification, state => {
      state.seenWhatsNewNotification = now();
    })
    .addCase(resetSeenWhatsNewNotification, state => {
      state.seenWhatsNewNotification = null;
    })
    .addCase(setSeenWearableIntroduction, (state, action) => {
      state.seenWearableIntroduction = action.value;
    })
    .addCase(setSeenActivityWizardIntroduction, state => {
      state.seenActivityWizardIntroduction = true;
    })
    .addCase(setSeenNonMemberLocationsMessage, state => {
      state.seenNonMemberLocationsMessage = true;
    })
    .addCase(setSeenNewMemberScreen, state => {
      state.seenNewMemberScreen = true;
    })
    .addCase(setSeenWhatsNew, state => {
      state.seenWhatsNew = now();
    })
    .addCase(resetSeenWhatsNew, state => {
      state.seenWhatsNew = null;
    })
    .addCase(setActivityWizardChoices, (state, action) => {
      // Turns undefined into null, the one value this field uses for "no choices".
      state.activityWizardChoices = action.value ?? null;
    })
    .addCase(checkEligibilityFamily.commit, (state, action) => {
      const body = action.payload?.json;
      // The check also protects the helper, whose `in` test would throw on null or on a plain
      // string.
      if (isObject(body)) state.eligibility = eligibilityFromCheck(body as Record<string, unknown>);
    })
    .addCase(memberDataOutcomes.commit, (state, action) => {
      const body = action.payload?.json;
      const eligibility = isObject(body) ? (body as MemberData).eligibility : undefined;
      // The member record's fields win and the others stay: a checked `cardNumber` "C1" and a
      // record with only `costCenter` "5523" give both. Spreading null adds nothing, so this also
      // works before any eligibility check.
      if (isObject(eligibility)) state.eligibility = { ...state.eligibility, ...eligibility };
    })
    .addCase(logRatingRequest, state => {
      state.ratingPromptDates.push(now());
    })
    .addCase(getUserToken.commit, state => {
      state.loginCount += 1;
    })
    .addCase(resetLoginCount, state => {
      state.loginCount = 1;
    })
    .addCase(logRating, state => {
      state.ratingDates.push(now());
    })
    .addCase(fetchSolutionsFamily.commit, (state, action) => {
      const body = action.payload?.json;
      // Replaces the record whole, so an acceptance stored earlier lasts only if the answer
      // contains it.
      if (isObject(body)) state.solutions = body as Solutions;
    })
    .addCase(physicianDisclaimerFamily.submit, (state, action) => {
      // Stored at submit, so the acceptance counts at once and does not wait for the server.
      setPhysicianAcceptance(state, action.acknowledgementDate);
    })
    .addCase(physicianDisclaimerFamily.rollback, state => {
      // Goes to null whatever was there before; an earlier accepted date is not brought back.
      setPhysicianAcceptance(state, null);
    })
    .addCase(emailVerificationFamily.commit, state => {
      // Set at commit only. With no case for the rollback, a failed repeat leaves an earlier true
      // standing.
      state.requestedEmailVerification = true;
    })
    // a new address has not been sent a verification e-mail yet
    .addCase(emailChangeFamily.commit, state => {
      state.requestedEmailVerification = false;
    })
    .addCase(authLogout, signedOut);
});

/**
 * Asks for just the slice that is read, so a caller can pass a small object in place of the full
 * root state.
 */
type WithUser = Pick<RootState, 'userEphemeral'>;
export const selectMemberData = (state: WithUser) => state.userEphemeral.memberData;
/**
 * Has three outcomes: true, false for a known non-member, and undefined while there is no record
 * or no eligibility in it. Code that treats undefined like false will take a member still loading
 * for a non-member.
 */
export const selectIsUserKaveloMember = (state: WithUser) =>
  state.userEphemeral.memberData?.eligibility?.hasKavelo;
