/*
 * Checks the actions that the auth creators return, with no store and no network involved. Token
 * requests are compared down to the posted body, plain actions as whole objects. Secrets and the
 * member scope are read from the same configuration the creators use, while client ids, grant
 * types and the app scope are written out, so a configuration change to one of those fails here.
 */
import { describe, expect, it } from 'vitest';
import { authClient } from '../api/clients';
import { config } from '@/utils/config/config';
import {
  attemptBiometricAuth,
  setBiometricAuthEnabled,
  setIsRegistering,
  setPostLoginScreen,
} from './authSlice';
import { fetchAppToken, fetchUserToken } from './authRequests';
import { updateUserTokens } from '../api/authPlugins';

describe('token request actions', () => {
  it('fetchAppToken posts the client-credentials grant of the app client', () => {
    expect(fetchAppToken()).toEqual({
      type: 'GET_APP_TOKEN',
      apiRequest: {
        client: authClient,
        method: 'post',
        args: [
          'core/connect/token',
          {
            client_id: 'kvo.mobile.client',
            client_secret: config.auth.app.client_secret,
            grant_type: 'client_credentials',
            scope: 'create_account eligibility_check reset_member_password set_member_password',
          },
        ],
      },
    });
  });

  it('fetchUserToken posts the password grant of the member client with the credentials', () => {
    const action = fetchUserToken({ username: 'pat.member@example.com', password: 'pw' });
    expect(action.type).toBe('GET_USER_TOKEN');
    expect(action.apiRequest.client).toBe(authClient);
    expect(action.apiRequest.method).toBe('post');
    expect(action.apiRequest.args).toEqual([
      'core/connect/token',
      {
        client_id: 'kvo.mobile.ro',
        client_secret: config.auth.resourceOwner.client_secret,
        grant_type: 'password',
        scope: config.auth.resourceOwner.scope,
        username: 'pat.member@example.com',
        password: 'pw',
      },
    ]);
  });

  // Credentials are spread after the configured fields, so a given scope wins. Undefined entries
  // are filtered out before the spread, because spreading `{ scope: undefined }` would replace the
  // configured scope with undefined.
  it.each([
    ['a given scope replaces the configured one', { scope: 'openid view_self' }, 'openid view_self'],
    ['a scope left undefined does not blank it', { scope: undefined }, config.auth.resourceOwner.scope],
  ])('fetchUserToken: %s', (_case, extra, scope) => {
    // The request's `args` are the path and then the body, so the first element is skipped.
    const [, body] = fetchUserToken({ username: 'u', password: 'p', ...extra }).apiRequest.args;
    expect(body).toMatchObject({ scope });
  });
});

describe('plain auth actions', () => {
  // Each row holds a label, the built action and the expected one. A token update has the shape of
  // a request commit, with the tokens under `payload.json`, which is where the reducer looks for
  // them. A screen set without params carries an explicit null, which `toEqual` does not accept as
  // equal to undefined.
  it.each([
    ['updateUserTokens', updateUserTokens({ access_token: 'a' }), { type: 'UPDATE_USER_TOKENS_COMMIT', payload: { json: { access_token: 'a' } } }],
    ['attemptBiometricAuth', attemptBiometricAuth(), { type: 'AUTH_BIOMETRIC_ATTEMPT' }],
    ['setBiometricAuthEnabled', setBiometricAuthEnabled('no'), { type: 'SET_BIO_AUTH_ENABLED', value: 'no' }],
    ['setIsRegistering', setIsRegistering(false), { type: 'SET_IS_REGISTERING', value: false }],
    ['setPostLoginScreen', setPostLoginScreen('Features'), { type: 'SET_POST_LOGIN_SCREEN', value: { screen: 'Features', params: null } }],
    ['setPostLoginScreen with params', setPostLoginScreen('X', { id: 1 }), { type: 'SET_POST_LOGIN_SCREEN', value: { screen: 'X', params: { id: 1 } } }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
