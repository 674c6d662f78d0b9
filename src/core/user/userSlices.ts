import type { UnknownAction } from 'redux';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta } from '../api/apiRequestMeta';
import { authActionTypes, AUTH_LOGOUT } from '../auth/authActionTypes';
import { getCurrentDate } from '../utils/currentDate';
import { actionTypes as t } from './userActionTypes';
import type { ActivityWizardChoices, Eligibility, MemberData, Solutions } from './userTypes';

const GET_APP_TOKEN_SUBMIT = authActionTypes.GET_APP_TOKEN.SUBMIT;

// Account requests that keep their previous `meta` while loading again.
const keepMetaSubmit = {
  SUBMIT: (record: ApiRequestMeta, _action: unknown) => ({ ...record, loaded: false, loading: true, error: false as const }),
};
// Feedback families only tell the screen that sending failed.
const errorFlagRollback = {
  ROLLBACK: (record: ApiRequestMeta, _action: unknown) => ({ ...record, loading: false, loaded: false, error: true }),
};

const ephemeralRecords = {
  eligibilityApiMetaReducer: getApiRequestMetaReducer(t.CHECK_ELIGIBILITY, [GET_APP_TOKEN_SUBMIT]),
  accountCreationApiMetaReducer: getApiRequestMetaReducer(t.CREATE_ACCOUNT, [GET_APP_TOKEN_SUBMIT]),
  memberDataApiMetaReducer: getApiRequestMetaReducer(t.FETCH_MEMBER, [AUTH_LOGOUT], keepMetaSubmit),
  resetPasswordMetaReducer: getApiRequestMetaReducer(t.USER_RESET_PASSWORD, [GET_APP_TOKEN_SUBMIT], keepMetaSubmit),
  setNewPasswordMetaReducer: getApiRequestMetaReducer(t.USER_SET_NEW_PASSWORD, [GET_APP_TOKEN_SUBMIT], keepMetaSubmit),
  swapPasswordApiMetaReducer: getApiRequestMetaReducer(t.USER_SWAP_PASSWORD),
  emailChangeApiMetaReducer: getApiRequestMetaReducer(t.USER_EMAIL_CHANGE_REQUEST, [], keepMetaSubmit),
  setAccountProfileDataApiMetaReducer: getApiRequestMetaReducer(t.USER_SET_ACCOUNT_PROFILE_DATA),
  requestedEmailVerificationMetaReducer: getApiRequestMetaReducer(t.USER_REQUEST_EMAIL_VERIFICATION),
  sendUserFeedbackMetaReducer: getApiRequestMetaReducer(t.USER_SEND_FEEDBACK, [t.USER_SEND_FEEDBACK_RESET], errorFlagRollback),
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

const jsonOf = (action: UnknownAction): unknown => (action.payload as { json?: unknown } | undefined)?.json;

function memberDataReducer(memberData: MemberData | null, action: UnknownAction): MemberData | null {
  switch (action.type) {
    case `${t.FETCH_MEMBER}_COMMIT`: {
      const body = jsonOf(action);
      return body && typeof body === 'object' ? (body as MemberData) : memberData;
    }
    case `${t.USER_SET_GENDER}_COMMIT`:
      return memberData ? { ...memberData, gender: action.gender as string } : memberData;
    case `${t.USER_SET_NICKNAME}_COMMIT`:
      return memberData ? { ...memberData, nickname: action.nickname as string } : memberData;
    case AUTH_LOGOUT:
      return null;
    default:
      return memberData;
  }
}

export function userEphemeralReducer(
  state: UserEphemeralState = initialUserEphemeralState,
  action: UnknownAction,
): UserEphemeralState {
  let next: UserEphemeralState = state;
  const set = <K extends keyof UserEphemeralState>(key: K, value: UserEphemeralState[K]) => {
    if (value !== next[key]) next = next === state ? { ...state, [key]: value } : { ...next, [key]: value };
  };
  for (const key of Object.keys(ephemeralRecords) as (keyof typeof ephemeralRecords)[]) {
    set(key, ephemeralRecords[key](state[key], action));
  }
  set('memberData', memberDataReducer(state.memberData, action));
  if (action.type === `${t.CREATE_ACCOUNT}_COMMIT`) set('accountCreation', jsonOf(action) ?? null);
  return next;
}

export type SeenWearableIntroduction = 'not-seen' | 'seen' | 'skipped';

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
function signedOut(state: UserPersistedState): UserPersistedState {
  return {
    ...state,
    seenWearableIntroduction: state.seenWearableIntroduction === 'skipped' ? 'not-seen' : state.seenWearableIntroduction,
    eligibility: null,
    solutions: initialUserPersistedState.solutions,
    activityWizardChoices: null,
    requestedEmailVerification: false,
  };
}

export function userPersistedReducer(
  state: UserPersistedState = initialUserPersistedState,
  action: UnknownAction,
): UserPersistedState {
  switch (action.type) {
    case t.SEEN_WHATS_NEW_NOTIFICATION:
      return { ...state, seenWhatsNewNotification: now() };
    case `${t.SEEN_WHATS_NEW_NOTIFICATION}_RESET`:
      return { ...state, seenWhatsNewNotification: null };
    case t.SEEN_WEARABLE_INTRODUCTION:
      return { ...state, seenWearableIntroduction: action.value as SeenWearableIntroduction };
    case t.SEEN_ACTIVITY_WIZARD_INTRODUCTION:
      return { ...state, seenActivityWizardIntroduction: true };
    case t.SEEN_NON_MEMBER_LOCATIONS_MESSAGE:
      return { ...state, seenNonMemberLocationsMessage: true };
    case t.SEEN_NEW_MEMBER_SCREEN:
      return { ...state, seenNewMemberScreen: true };
    case t.SEEN_WHATS_NEW:
      return { ...state, seenWhatsNew: now() };
    case `${t.SEEN_WHATS_NEW}_RESET`:
      return { ...state, seenWhatsNew: null };
    case t.SET_ACTIVITY_WIZARD_CHOICES:
      return { ...state, activityWizardChoices: (action.value as ActivityWizardChoices) ?? null };
    case `${t.CHECK_ELIGIBILITY}_COMMIT`: {
      const body = jsonOf(action);
      return body && typeof body === 'object'
        ? { ...state, eligibility: eligibilityFromCheck(body as Record<string, unknown>) }
        : state;
    }
    case `${t.FETCH_MEMBER}_COMMIT`: {
      const eligibility = (jsonOf(action) as MemberData | undefined)?.eligibility;
      return eligibility && typeof eligibility === 'object'
        ? { ...state, eligibility: { ...state.eligibility, ...eligibility } }
        : state;
    }
    case t.LOG_RATING_REQUEST:
      return { ...state, ratingPromptDates: [...state.ratingPromptDates, now()] };
    case authActionTypes.GET_USER_TOKEN.COMMIT:
      return { ...state, loginCount: state.loginCount + 1 };
    case t.RESET_LOGIN_COUNT:
      return { ...state, loginCount: 1 };
    case t.LOG_RATING:
      return { ...state, ratingDates: [...state.ratingDates, now()] };
    case `${t.USER_FETCH_SOLUTIONS}_COMMIT`: {
      const body = jsonOf(action);
      return body && typeof body === 'object' ? { ...state, solutions: body as Solutions } : state;
    }
    case `${t.USER_SET_PHYSICIAN_DISCLAIMER_DATE}_SUBMIT`:
      return {
        ...state,
        solutions: { ...state.solutions, PhysicianWarningAcceptedUtc: action.acknowledgementDate as string },
      };
    case `${t.USER_SET_PHYSICIAN_DISCLAIMER_DATE}_ROLLBACK`:
      return { ...state, solutions: { ...state.solutions, PhysicianWarningAcceptedUtc: null } };
    case `${t.USER_REQUEST_EMAIL_VERIFICATION}_COMMIT`:
      return state.requestedEmailVerification ? state : { ...state, requestedEmailVerification: true };
    case AUTH_LOGOUT:
      return signedOut(state);
    default:
      return state;
  }
}

type WithUser = { userEphemeral: UserEphemeralState };
export const selectMemberData = (state: WithUser) => state.userEphemeral.memberData;
export const selectIsUserKaveloMember = (state: WithUser) => state.userEphemeral.memberData?.eligibility?.hasKavelo;
