import { authClient } from '../api/clients';
import { config } from '@/utils/config/config';
import { getAppToken, getUserToken } from './authSlice';

const TOKEN_PATH = 'core/connect/token';

/** Every launch asks the token server for a fresh app token. */
export function fetchAppToken() {
  const { client_id, client_secret, grant_type, scope } = config.auth.app;
  return getAppToken.request(
    {
      client: authClient,
      method: 'post',
      args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope }],
    },
    {},
  );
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
  return getUserToken.request(
    {
      client: authClient,
      method: 'post',
      args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope, ...given }],
    },
    {},
  );
}

export {
  attemptBiometricAuth,
  setBiometricAuthEnabled,
  setIsRegistering,
  setPostLoginScreen,
  updateUserTokens,
} from './authSlice';
