import type { UnknownAction } from 'redux';
import {
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '../api/apiRequestMeta';
import { getCurrentDate } from '../utils/currentDate';
import { authActionTypes, AUTH_LOGOUT } from './authActionTypes';
import { tryDecodeJwt } from './jwt';

const { GET_APP_TOKEN, GET_USER_TOKEN, UPDATE_USER_TOKENS } = authActionTypes;

export type BiometricAuthEnabled = 'unknown' | 'yes' | 'no' | 'remind-later';

export interface PostLoginScreen {
  screen: string;
  params: Record<string, unknown> | null;
}

export interface AuthState {
  authToken: string | null;
  authTokenError: boolean;
  userToken: string;
  biometricAuthEnabled: BiometricAuthEnabled;
  userRefreshToken: string;
  userTokenFetchDate: string | null;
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

interface TokenBody {
  access_token?: unknown;
  refresh_token?: unknown;
  error?: unknown;
}

const bodyOf = (action: UnknownAction): TokenBody =>
  ((action.payload as { json?: TokenBody } | undefined)?.json ?? {}) as TokenBody;

const authApiReducer = getApiRequestMetaReducer(GET_APP_TOKEN.REQUEST);

const userTokenApiMetaReducer = getApiRequestMetaReducer(
  GET_USER_TOKEN.REQUEST,
  ['CREATE_ACCOUNT_SUBMIT', GET_APP_TOKEN.SUBMIT],
  {
    ROLLBACK: (record, action) => {
      const failure = action.payload as { status?: number; json?: { error?: unknown } } | undefined;
      return {
        ...record,
        loading: false,
        loaded: false,
        error: failure?.status === 400 ? (failure.json?.error ?? failure) : failure,
      };
    },
  },
);

// A member token whose claims cannot be read is a failed sign-in, never a crash of the slice.
const UNREADABLE_TOKEN = 'unreadable_token';

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  let next = state;
  switch (action.type) {
    case GET_APP_TOKEN.COMMIT: {
      const token = bodyOf(action).access_token;
      if (typeof token === 'string' && token) next = { ...state, authToken: token };
      break;
    }
    case GET_APP_TOKEN.ROLLBACK:
      next = state.authTokenError ? state : { ...state, authTokenError: true };
      break;
    case GET_USER_TOKEN.COMMIT: {
      const body = bodyOf(action);
      const claims = tryDecodeJwt(body.access_token);
      if (!claims) {
        const failed = { ...state.userTokenApiMetaReducer, loading: false, loaded: false, error: UNREADABLE_TOKEN };
        return { ...state, userTokenApiMetaReducer: failed };
      }
      next = {
        ...state,
        userToken: body.access_token as string,
        userRefreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : '',
        userTokenFetchDate: getCurrentDate().toISOString(),
        decodedUserToken: claims,
      };
      break;
    }
    case UPDATE_USER_TOKENS.COMMIT: {
      const body = bodyOf(action);
      if (typeof body.access_token === 'string' && body.access_token) {
        next = {
          ...state,
          userToken: body.access_token,
          userRefreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : state.userRefreshToken,
        };
      }
      break;
    }
    case authActionTypes.SET_BIO_AUTH_ENABLED:
      next = { ...state, biometricAuthEnabled: action.value as BiometricAuthEnabled };
      break;
    case authActionTypes.SET_IS_REGISTERING:
      next = { ...state, isRegistering: Boolean(action.value) };
      break;
    case authActionTypes.SET_POST_LOGIN_SCREEN:
      next = { ...state, postLoginScreen: (action.value as PostLoginScreen | null) ?? null };
      break;
    case AUTH_LOGOUT:
      next = {
        ...state,
        userToken: '',
        userRefreshToken: '',
        userTokenFetchDate: null,
        decodedUserToken: null,
        postLoginScreen: null,
      };
      break;
  }
  const authMeta = authApiReducer(next.authApiReducer, action);
  const userMeta = userTokenApiMetaReducer(next.userTokenApiMetaReducer, action);
  if (authMeta !== next.authApiReducer || userMeta !== next.userTokenApiMetaReducer) {
    next = { ...next, authApiReducer: authMeta, userTokenApiMetaReducer: userMeta };
  }
  return next;
}

