import { authClient } from '../api/clients';
import { requestFamily } from '../api/requestFamily';
import { config } from '@/utils/config/config';
import { actionWithFields } from '../store/actionCreators';

// The token server's grants; their bodies are outside input, read field by field.
export const getAppToken = requestFamily('GET_APP_TOKEN');
export const getUserToken = requestFamily('GET_USER_TOKEN');

const TOKEN_PATH = 'core/connect/token';

/** Every launch asks the token server for a fresh app token. */
export function fetchAppToken() {
  const { client_id, client_secret, grant_type, scope } = config.auth.app;
  return getAppToken.request({
    client: authClient,
    method: 'post',
    args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope }],
  });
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
  return getUserToken.request({
    client: authClient,
    method: 'post',
    args: [TOKEN_PATH, { client_id, client_secret, grant_type, scope, ...given }],
  });
}

// The sign-in's outcomes. The sign-in makes its password grant itself, not through the queue, and
// tells the store of its answer as the queued request's commit or rollback would.

/** The token body of a sign-in, stored as the member token. */
export const signInSucceeded = actionWithFields(getUserToken.types.COMMIT, (body: unknown) => ({
  payload: { json: body },
}));

/** A sign-in the token server answered with a failure: its status and the body's error code. */
export const signInFailed = actionWithFields(
  getUserToken.types.ROLLBACK,
  (status: number, error: string) => ({
    payload: { status, json: { error } },
  }),
);
