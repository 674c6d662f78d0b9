import { createReducer } from '@reduxjs/toolkit';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '../api/apiRequestMeta';
import { requestFamily } from '../api/requestFamily';
import { authActionTypes, AUTH_LOGOUT, authLogout } from '../auth/authActionTypes';
import { getUserToken } from '../auth/authSlice';
import { actionWithFields } from '../store/actionCreators';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import type { UserFeedbackData } from '../feedback/userFeedback';
import { actionTypes as t } from './userActionTypes';
import type { ActivityWizardChoices, Eligibility, MemberData, Solutions } from './userTypes';

const GET_APP_TOKEN_SUBMIT = authActionTypes.GET_APP_TOKEN.SUBMIT;

// ---- request families: the fields are what travels with each request ----

export const checkEligibilityFamily = requestFamily(t.CHECK_ELIGIBILITY);
export const createAccountFamily = requestFamily(t.CREATE_ACCOUNT);
export const resetPasswordFamily = requestFamily(t.USER_RESET_PASSWORD);
export const setNewPasswordFamily = requestFamily(t.USER_SET_NEW_PASSWORD);
export const setAccountProfileDataFamily = requestFamily(t.USER_SET_ACCOUNT_PROFILE_DATA);
export const setGenderFamily = requestFamily<typeof t.USER_SET_GENDER, { gender: string | null }>(t.USER_SET_GENDER);
export const setNicknameFamily = requestFamily<typeof t.USER_SET_NICKNAME, { nickname: string }>(
  t.USER_SET_NICKNAME,
);
export const swapPasswordFamily = requestFamily(t.USER_SWAP_PASSWORD);
export const emailChangeFamily = requestFamily(t.USER_EMAIL_CHANGE_REQUEST);
export const fetchSolutionsFamily = requestFamily(t.USER_FETCH_SOLUTIONS);
export const physicianDisclaimerFamily = requestFamily<
  typeof t.USER_SET_PHYSICIAN_DISCLAIMER_DATE,
  { acknowledgementDate: string }
>(t.USER_SET_PHYSICIAN_DISCLAIMER_DATE);
export const privacyPolicyFamily = requestFamily(t.USER_SET_PRIVACY_POLICY_DATE);
export const emailVerificationFamily = requestFamily(t.USER_REQUEST_EMAIL_VERIFICATION);

/** The member-data task makes its request itself: its outcomes carry no queue meta. */
export const memberDataOutcomes = {
  submit: actionWithFields(`${t.FETCH_MEMBER}_SUBMIT`),
  commit: actionWithFields(`${t.FETCH_MEMBER}_COMMIT`, (json: unknown) => ({ payload: { json } })),
  rollback: actionWithFields(`${t.FETCH_MEMBER}_ROLLBACK`, (failure: unknown) => ({ payload: failure })),
};

/** Asks the member-data task for the member's record. */
export const fetchMemberData = actionWithFields(t.FETCH_MEMBER, (memberId: string | number) => ({
  memberId,
}));

export const dismissCreateMemberAccountError = createAccountFamily.dismissError;

// ---- feedback: the feedback middleware writes the record and reports with the family's types ----

const feedbackWith = ({ data }: { data: UserFeedbackData }) => ({ data });
export const sendUserFeedback = actionWithFields(t.USER_SEND_FEEDBACK, feedbackWith);
export const sendLocationFeedback = actionWithFields(t.USER_SEND_FEEDBACK_LOCATION, feedbackWith);
export const sendInstructorFeedback = actionWithFields(t.USER_SEND_FEEDBACK_INSTRUCTOR, feedbackWith);
export const sendUserFeedbackReset = actionWithFields(t.USER_SEND_FEEDBACK_RESET);
export const sendLocationFeedbackReset = actionWithFields(t.USER_SEND_FEEDBACK_LOCATION_RESET);
export const sendInstructorFeedbackReset = actionWithFields(t.USER_SEND_FEEDBACK_INSTRUCTOR_RESET);

// ---- seen-flags, rating prompt, wizard ----

export type SeenWearableIntroduction = 'not-seen' | 'seen' | 'skipped';

export const setSeenNonMemberLocationsMessage = actionWithFields(t.SEEN_NON_MEMBER_LOCATIONS_MESSAGE);
export const setSeenNewMemberScreen = actionWithFields(t.SEEN_NEW_MEMBER_SCREEN);
export const setSeenWhatsNew = actionWithFields(t.SEEN_WHATS_NEW);
export const resetSeenWhatsNew = actionWithFields(`${t.SEEN_WHATS_NEW}_RESET`);
export const setSeenWhatsNewNotification = actionWithFields(t.SEEN_WHATS_NEW_NOTIFICATION);
export const resetSeenWhatsNewNotification = actionWithFields(`${t.SEEN_WHATS_NEW_NOTIFICATION}_RESET`);
export const setSeenWearableIntroduction = actionWithFields(
  t.SEEN_WEARABLE_INTRODUCTION,
  (value: Exclude<SeenWearableIntroduction, 'not-seen'>) => ({ value }),
);
export const setSeenActivityWizardIntroduction = actionWithFields(
  t.SEEN_ACTIVITY_WIZARD_INTRODUCTION,
  () => ({
    value: true,
  }),
);

export const logRatingRequest = actionWithFields(t.LOG_RATING_REQUEST);
export const logRating = actionWithFields(t.LOG_RATING);
export const resetLoginCount = actionWithFields(t.RESET_LOGIN_COUNT);

export const setActivityWizardChoices = actionWithFields(
  t.SET_ACTIVITY_WIZARD_CHOICES,
  (value: ActivityWizardChoices) => ({
    value,
  }),
);

// Account requests that keep their previous `meta` while loading again.
const keepMetaSubmit = {
  SUBMIT: (record: ApiRequestMeta) => ({ ...record, loaded: false, loading: true, error: false as const }),
};
// Feedback families only tell the screen that sending failed.
const errorFlagRollback = {
  ROLLBACK: (record: ApiRequestMeta) => ({ ...record, loading: false, loaded: false, error: true }),
};

const ephemeralRecords = {
  eligibilityApiMetaReducer: getApiRequestMetaReducer(t.CHECK_ELIGIBILITY, [GET_APP_TOKEN_SUBMIT]),
  accountCreationApiMetaReducer: getApiRequestMetaReducer(t.CREATE_ACCOUNT, [GET_APP_TOKEN_SUBMIT]),
  memberDataApiMetaReducer: getApiRequestMetaReducer(t.FETCH_MEMBER, [AUTH_LOGOUT], keepMetaSubmit),
  resetPasswordMetaReducer: getApiRequestMetaReducer(
    t.USER_RESET_PASSWORD,
    [GET_APP_TOKEN_SUBMIT],
    keepMetaSubmit,
  ),
  setNewPasswordMetaReducer: getApiRequestMetaReducer(
    t.USER_SET_NEW_PASSWORD,
    [GET_APP_TOKEN_SUBMIT],
    keepMetaSubmit,
  ),
  swapPasswordApiMetaReducer: getApiRequestMetaReducer(t.USER_SWAP_PASSWORD),
  emailChangeApiMetaReducer: getApiRequestMetaReducer(t.USER_EMAIL_CHANGE_REQUEST, [], keepMetaSubmit),
  setAccountProfileDataApiMetaReducer: getApiRequestMetaReducer(t.USER_SET_ACCOUNT_PROFILE_DATA),
  requestedEmailVerificationMetaReducer: getApiRequestMetaReducer(t.USER_REQUEST_EMAIL_VERIFICATION),
  sendUserFeedbackMetaReducer: getApiRequestMetaReducer(
    t.USER_SEND_FEEDBACK,
    [t.USER_SEND_FEEDBACK_RESET],
    errorFlagRollback,
  ),
  sendLocationFeedbackMetaReducer: getApiRequestMetaReducer(
    t.USER_SEND_FEEDBACK_LOCATION,
    [t.USER_SEND_FEEDBACK_LOCATION_RESET],
    errorFlagRollback,
  ),
  sendInstructorFeedbackMetaReducer: getApiRequestMetaReducer(
    t.USER_SEND_FEEDBACK_INSTRUCTOR,
    [t.USER_SEND_FEEDBACK_INSTRUCTOR_RESET],
    errorFlagRollback,
  ),
};

export interface UserEphemeralState {
  eligibilityApiMetaReducer: ApiRequestMeta;
  accountCreation: unknown;
  accountCreationApiMetaReducer: ApiRequestMeta;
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

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

export const userEphemeralReducer = createReducer(initialUserEphemeralState, builder => {
  builder
    .addCase(memberDataOutcomes.commit, (state, action) => {
      // the server's record as it is; screens read each field with care
      const body = action.payload?.json;
      if (body && typeof body === 'object') state.memberData = body as MemberData;
    })
    .addCase(setGenderFamily.commit, (state, action) => {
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
  addApiRequestMetaRecords(builder, ephemeralRecords);
});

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

const now = () => getCurrentDate().toISOString();

/** Eligibility as an eligibility-check answer gives it; the previous value is replaced whole. */
export function eligibilityFromCheck(body: Record<string, unknown>): Eligibility {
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
    if (key in body) (out as Record<string, unknown>)[key] = body[key];
  }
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
  if (state.seenWearableIntroduction === 'skipped') state.seenWearableIntroduction = 'not-seen';
  state.eligibility = null;
  state.solutions = initialUserPersistedState.solutions;
  state.activityWizardChoices = null;
  state.requestedEmailVerification = false;
}

// A saved state of an older form may hold no solution record at all.
function setPhysicianAcceptance(state: UserPersistedState, accepted: string | null): void {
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
      state.activityWizardChoices = action.value ?? null;
    })
    .addCase(checkEligibilityFamily.commit, (state, action) => {
      const body = action.payload?.json;
      if (isObject(body)) state.eligibility = eligibilityFromCheck(body as Record<string, unknown>);
    })
    .addCase(memberDataOutcomes.commit, (state, action) => {
      const body = action.payload?.json;
      const eligibility = isObject(body) ? (body as MemberData).eligibility : undefined;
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
      if (isObject(body)) state.solutions = body as Solutions;
    })
    .addCase(physicianDisclaimerFamily.submit, (state, action) => {
      setPhysicianAcceptance(state, action.acknowledgementDate);
    })
    .addCase(physicianDisclaimerFamily.rollback, state => {
      setPhysicianAcceptance(state, null);
    })
    .addCase(emailVerificationFamily.commit, state => {
      state.requestedEmailVerification = true;
    })
    // a new address has not been sent a verification e-mail yet
    .addCase(emailChangeFamily.commit, state => {
      state.requestedEmailVerification = false;
    })
    .addCase(authLogout, signedOut);
});

type WithUser = Pick<RootState, 'userEphemeral'>;
export const selectMemberData = (state: WithUser) => state.userEphemeral.memberData;
export const selectIsUserKaveloMember = (state: WithUser) =>
  state.userEphemeral.memberData?.eligibility?.hasKavelo;
