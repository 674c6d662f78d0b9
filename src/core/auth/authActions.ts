import { authClient } from '../api/clients';
import { config } from '../config/config';
import { authActionTypes } from './authActionTypes';
import type { BiometricAuthEnabled } from './authSlice';

const TOKEN_PATH = 'core/connect/token';

/** Every launch asks the token server for a fresh app token. */
export function fetchAppToken() {
  const { client_id, client_secret, grant_type, scope } = config.auth.app;
  return {
    type: authActionTypes.GET_APP_TOKEN.REQUEST,
    apiRequest: {
      client: authClient,
      method: 'post' as const,
      args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope }],
    },
  };
}

export interface UserCredentials {
  username?: string;
  password?: string;
  [field: string]: string | undefined;
}

/** The password grant; a field of `credentials` wins over the configured one (a narrower scope, say). */
export function fetchUserToken(credentials: UserCredentials) {
  const { client_id, client_secret, grant_type, scope } = config.auth.resourceOwner;
  // A field left undefined is not given and must not blank the configured one.
  const given = Object.fromEntries(Object.entries(credentials).filter(([, value]) => value !== undefined));
  return {
    type: authActionTypes.GET_USER_TOKEN.REQUEST,
    apiRequest: {
      client: authClient,
      method: 'post' as const,
      args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope, ...given }],
    },
  };
}

/** The tokens of a refresh, stored as a commit of their own family. */
export const updateUserTokens = (body: unknown) => ({
  type: authActionTypes.UPDATE_USER_TOKENS.COMMIT,
  payload: { json: body },
});

export const attemptBiometricAuth = () => ({ type: authActionTypes.AUTH_BIOMETRIC_ATTEMPT });

export const setBiometricAuthEnabled = (value: Exclude<BiometricAuthEnabled, 'unknown'>) => ({
  type: authActionTypes.SET_BIO_AUTH_ENABLED,
  value,
});

export const setIsRegistering = (value: boolean) => ({ type: authActionTypes.SET_IS_REGISTERING, value });

export const setPostLoginScreen = (screen: string, params: Record<string, unknown> | null = null) => ({
  type: authActionTypes.SET_POST_LOGIN_SCREEN,
  value: { screen, params },
});
