/*
 * Keeps the app token, the member token with its claims, and the sign-in settings, all changed
 * through actions. A member-token commit is handled twice: a case stores the token and claims, and
 * the status reducer records the outcome. Both use the same claims decoder, so they agree on
 * whether a token is readable. A refresh replaces tokens but not claims, while a restore reads
 * claims from the token only when the saved ones have no subject.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  addApiRequestMetaRecords,
  defaultCommitReducer,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '../api/apiRequestMeta';
import { PERSIST_REHYDRATE } from '../persistence/persistActions';
import { actionWithFields } from '../store/actionCreators';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { authLogout } from './authLogout';
import { getAppToken, getUserToken } from './authRequests';
import { updateUserTokens } from '../api/authPlugins';
import { tryDecodeJwt } from './jwt';

/**
 * The state starts as `unknown`, and the setter's type leaves that value out, so a typed caller
 * cannot go back to it.
 */
export type BiometricAuthEnabled = 'unknown' | 'yes' | 'no' | 'remind-later';

export interface PostLoginScreen {
  screen: string;
  params: Record<string, unknown> | null;
}

export interface AuthState {
  authToken: string | null;
  /**
   * Set by the first failed app-token request; no case sets it back, not even a later success or
   * the logout.
   */
  authTokenError: boolean;
  userToken: string;
  biometricAuthEnabled: BiometricAuthEnabled;
  userRefreshToken: string;
  /**
   * ISO text of the sign-in time; a token refresh leaves it as it was.
   */
  userTokenFetchDate: string | null;
  /**
   * Claims of the sign-in token, which a refresh does not replace, so they can be older than
   * `userToken`.
   */
  decodedUserToken: Record<string, unknown> | null;
  isRegistering: boolean;
  authApiReducer: ApiRequestMeta;
  userTokenApiMetaReducer: ApiRequestMeta;
  postLoginScreen: PostLoginScreen | null;
}

export const initialAuthState: AuthState = {
  authToken: null,
  authTokenError: false,
  userToken: '',
  biometricAuthEnabled: 'unknown',
  userRefreshToken: '',
  userTokenFetchDate: null,
  decodedUserToken: null,
  isRegistering: false,
  authApiReducer: initialMeta,
  userTokenApiMetaReducer: initialMeta,
  postLoginScreen: null,
};

// No slice reacts to these two; their texts stay as the app has always named them.
export const attemptBiometricAuth = actionWithFields('AUTH_BIOMETRIC_ATTEMPT');
export const setIsLoggingIn = actionWithFields('SET_IS_LOGGING_IN');

export const setBiometricAuthEnabled = actionWithFields(
  'SET_BIO_AUTH_ENABLED',
  (value: Exclude<BiometricAuthEnabled, 'unknown'>) => ({ value }),
);

export const setIsRegistering = actionWithFields('SET_IS_REGISTERING', (value: boolean) => ({
  value,
}));

export const setPostLoginScreen = actionWithFields(
  'SET_POST_LOGIN_SCREEN',
  (screen: string, params: Record<string, unknown> | null = null) => ({ value: { screen, params } }),
);

// A member token whose claims cannot be read is a failed sign-in, never a crash of the slice.
const UNREADABLE_TOKEN = 'unreadable_token';

/**
 * Null for a missing token as well as an unreadable one. Empty claims are still an object and
 * therefore truthy, so a token without a subject counts as readable.
 */
const claimsOf = (payload: unknown) => tryDecodeJwt(responseRecord(payload)?.access_token);
/**
 * Only undefined and null count as missing; a subject of 0 or an empty text is kept.
 */
const hasSubject = (claims: unknown) => isRecord(claims) && claims.sub !== undefined && claims.sub !== null;

const authApiReducer = getApiRequestMetaReducer(getAppToken.type);

/**
 * The listed submits put this record back to its initial state, so an old sign-in error is gone
 * once an account creation or a new app-token request starts.
 */
const userTokenApiMetaReducer = getApiRequestMetaReducer(
  getUserToken.type,
  ['CREATE_ACCOUNT_SUBMIT', getAppToken.types.SUBMIT],
  {
    // A commit only means that the server answered; with unreadable claims the record must report
    // a failure, because the slice stores nothing then.
    COMMIT: (record, action) =>
      claimsOf(action.payload)
        ? defaultCommitReducer(record, action)
        : { ...record, loading: false, loaded: false, error: UNREADABLE_TOKEN },
    // A 400 with the body `{ error: 'invalid_grant' }` stores just `invalid_grant`; a 400 without
    // an error text, another status or a thrown error stores the whole payload.
    ROLLBACK: (record, action) => {
      const failure = action.payload;
      const body = isRecord(failure) ? responseRecord(failure) : undefined;
      return {
        ...record,
        loading: false,
        loaded: false,
        error: isRecord(failure) && failure.status === 400 ? (body?.error ?? failure) : failure,
      };
    },
  },
);

export const authReducer = createReducer(initialAuthState, builder => {
  builder
    .addCase(getAppToken.commit, (state, action) => {
      // The body is outside input, so a missing, empty or non-string token leaves the current one
      // in place.
      const token = responseRecord(action.payload)?.access_token;
      if (typeof token === 'string' && token) state.authToken = token;
    })
    .addCase(getAppToken.rollback, state => {
      state.authTokenError = true;
    })
    .addCase(getUserToken.commit, (state, action) => {
      const body = responseRecord(action.payload);
      const claims = claimsOf(action.payload);
      // the status record tells of an unreadable token
      if (!claims || typeof body?.access_token !== 'string') return;
      state.userToken = body.access_token;
      // A sign-in without a refresh token clears the old one, which belonged to the previous
      // sign-in.
      state.userRefreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      state.userTokenFetchDate = getCurrentDate().toISOString();
      state.decodedUserToken = claims;
    })
    .addCase(updateUserTokens, (state, action) => {
      // The claims are left alone here, so the member id cannot change through a refresh.
      const body = responseRecord(action.payload);
      if (typeof body?.access_token !== 'string' || !body.access_token) return;
      state.userToken = body.access_token;
      // Unlike at sign-in, a refresh answer that brings no refresh token keeps the one already
      // held.
      if (typeof body.refresh_token === 'string') state.userRefreshToken = body.refresh_token;
    })
    .addCase(setBiometricAuthEnabled, (state, action) => {
      state.biometricAuthEnabled = action.value;
    })
    .addCase(setIsRegistering, (state, action) => {
      state.isRegistering = Boolean(action.value);
    })
    .addCase(setPostLoginScreen, (state, action) => {
      state.postLoginScreen = action.value ?? null;
    })
    .addCase(PERSIST_REHYDRATE, state => {
      // saved claims can be lost (a damaged plain entry) while the token comes back from the secure
      // storage; the member id is read from the token then, as at sign-in
      if (!state.userToken || hasSubject(state.decodedUserToken)) return;
      // Reached with a token but no saved subject. If decoding fails, saved claims that are at
      // least an object stay, and any other form becomes null.
      const claims = tryDecodeJwt(state.userToken);
      if (claims) state.decodedUserToken = claims;
      else if (!isRecord(state.decodedUserToken)) state.decodedUserToken = null;
    })
    .addCase(authLogout, state => {
      // Only the member's fields and the pending screen are emptied; the app token, its error flag
      // and the biometric choice outlast a logout.
      state.userToken = '';
      state.userRefreshToken = '';
      state.userTokenFetchDate = null;
      state.decodedUserToken = null;
      state.postLoginScreen = null;
    });
  // Redux Toolkit's builder accepts no `addCase` after a matcher, so this stays behind the cases
  // above.
  addApiRequestMetaRecords(builder, { authApiReducer, userTokenApiMetaReducer });
});
