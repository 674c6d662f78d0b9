/*
 * Runs the auth reducer on plain action lists and inspects the resulting state, without a store.
 * Small builders make readable tokens, commit actions and a signed-in state, and each test starts
 * from one of these or from the initial state. Sign-in, refresh, restore, failure and logout are
 * covered separately, because each treats the token, its claims and the status record differently.
 */
import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { initialState as initialMeta } from '../api/apiRequestMeta';
import { PERSIST_REHYDRATE } from '../persistence/persistActions';
import { setCurrentDateForTests } from '@/base/currentDate';
import { AUTH_LOGOUT } from './authLogout';
import { getAppToken, getUserToken } from './authRequests';
import { updateUserTokens } from '../api/authPlugins';
import {
  authReducer,
  initialAuthState,
  setBiometricAuthEnabled,
  setIsRegistering,
  setPostLoginScreen,
  type AuthState,
} from './authSlice';

const GET_APP_TOKEN = getAppToken.types;
const GET_USER_TOKEN = getUserToken.types;

/**
 * Encodes text as a JWT part. `btoa` accepts only characters up to 255, so the text is first
 * turned into UTF-8 bytes with one character for each byte; then the two URL-unsafe characters are
 * swapped and the padding is dropped.
 */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * The signature is a fixed text, which is enough because the decoder reads only the middle part.
 */
const jwt = (claims: object) => `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(claims))}.sig`;

/**
 * Folds the actions from left to right, so their order in the list is the order of dispatch.
 */
const reduce = (actions: UnknownAction[], state: AuthState = initialAuthState) => actions.reduce(authReducer, state);
const commit = (type: string, json: unknown): UnknownAction => ({ type, payload: { json }, meta: { success: true } });
/**
 * A state after one successful sign-in, reached through the reducer itself so that token, claims
 * and status record agree.
 */
const signedIn = (claims: object = { sub: '100001' }) =>
  reduce([commit(GET_USER_TOKEN.COMMIT, { access_token: jwt(claims), refresh_token: 'refresh-1' })]);

// Drops the fixed clock a test may have set, so it does not carry over into the next one.
afterEach(() => setCurrentDateForTests(null));

describe('auth slice', () => {
  it('starts with its fields in order', () => {
    // The keys are compared as an array, so a field that is added, removed or moved fails here.
    expect(Object.keys(authReducer(undefined, { type: '@@init' }))).toEqual([
      'authToken', 'authTokenError', 'userToken', 'biometricAuthEnabled', 'userRefreshToken',
      'userTokenFetchDate', 'decodedUserToken', 'isRegistering', 'authApiReducer',
      'userTokenApiMetaReducer', 'postLoginScreen',
    ]);
  });

  it('stores the member token, its refresh token, the fetch time and the claims at sign-in', () => {
    // The fetch time comes from the app's current-date function, so fixing that makes the stored
    // ISO text predictable.
    setCurrentDateForTests(() => new Date('2025-03-01T10:00:00Z'));
    const state = signedIn({ sub: '100001', exp: 1 });
    expect(state).toMatchObject({
      userToken: jwt({ sub: '100001', exp: 1 }),
      userRefreshToken: 'refresh-1',
      userTokenFetchDate: '2025-03-01T10:00:00.000Z',
      decodedUserToken: { sub: '100001', exp: 1 },
      userTokenApiMetaReducer: { loading: false, loaded: true, error: false },
    });
  });

  it('decodes claims whose base64url text holds several "-" and "_"', () => {
    // Characters chosen so the encoded payload needs both.
    const claims = { sub: '100001', note: '>>>???>>>???ÿÿÿ~~~' };
    // The JSON before the note's text is 24 bytes, a multiple of three, so each `>>>` encodes to
    // `Pj4-` and each `???` to `Pz8_`. Two of each give at least two of both characters.
    const payload = jwt(claims).split('.')[1];
    // More than one of each is needed: a decoder that replaced only the first occurrence would
    // pass with a single one.
    expect(payload.split('-').length - 1).toBeGreaterThan(1);
    expect(payload.split('_').length - 1).toBeGreaterThan(1);
    expect(signedIn(claims).decodedUserToken).toEqual(claims);
  });

  // Each row stops at a different step of the decoding: no second part after the split, a JSON
  // parse error, a parsed value that is a string, and a value that is not a string to begin with.
  it.each([
    ['no payload part', 'onlyonepart'],
    ['a payload that is not JSON', `${base64url('{}')}.${base64url('not json')}.sig`],
    ['a payload that is not an object', `${base64url('{}')}.${base64url('"text"')}.sig`],
    ['no access token at all', undefined],
  ])('treats a member token with %s as a failed sign-in and keeps the state', (_case, token) => {
    // Starting from a successful sign-in shows that the earlier tokens survive, and that `loaded`
    // really goes from true to false.
    const before = signedIn({ sub: '100001' });
    const after = authReducer(before, commit(GET_USER_TOKEN.COMMIT, { access_token: token, refresh_token: 'other' }));

    expect(after.userToken).toBe(before.userToken);
    expect(after.userRefreshToken).toBe('refresh-1');
    expect(after.decodedUserToken).toEqual({ sub: '100001' });
    expect(after.userTokenApiMetaReducer).toMatchObject({ loading: false, loaded: false });
    expect(after.userTokenApiMetaReducer.error).toBeTruthy();
  });

  it('after a refresh holds the new tokens and still the claims of the sign-in', () => {
    // The old and new tokens differ in `exp`, 1 against 2, so the result shows that the token was
    // replaced while the claims were not decoded again.
    const state = authReducer(
      signedIn({ sub: '100001', exp: 1 }),
      updateUserTokens({ access_token: jwt({ sub: '100001', exp: 2 }), refresh_token: 'refresh-2' }),
    );
    expect(state).toMatchObject({
      userToken: jwt({ sub: '100001', exp: 2 }),
      userRefreshToken: 'refresh-2',
      decodedUserToken: { sub: '100001', exp: 1 },
    });
  });

  // a restored state: the token from the secure storage, the claims from the plain entry (or not)
  it.each<[string, Partial<AuthState>, AuthState['decodedUserToken']]>([
    ['claims lost with a damaged entry are read from the token', { decodedUserToken: null }, { sub: '100001', exp: 2 }],
    ['claims of another form too', { decodedUserToken: 'x' as never }, { sub: '100001', exp: 2 }],
    ['claims kept are kept (those of the sign-in)', { decodedUserToken: { sub: '100001', exp: 1 } }, { sub: '100001', exp: 1 }],
    ['a token that cannot be read leaves no claims', { userToken: 'not-a-token', decodedUserToken: 'x' as never }, null],
    ['without a member token nothing is read', { userToken: '', decodedUserToken: null }, null],
  ])('at the load: %s', (_case, restored, claims) => {
    // The row's fields are spread last and can override the token too. The token says `exp` 2 and
    // the kept claims say 1, so the expected value tells which source was used.
    const state = { ...initialAuthState, userToken: jwt({ sub: '100001', exp: 2 }), ...restored };
    expect(authReducer(state, { type: PERSIST_REHYDRATE }).decodedUserToken).toEqual(claims);
  });

  // Only status 400 is reduced to the error text of the body; another status or a thrown error is
  // stored whole, so a reader of the record must handle both a text and an object.
  it.each([
    ['a 400 keeps the error text of the body', { status: 400, json: { error: 'invalid_grant' } }, 'invalid_grant'],
    ['a 500 keeps the whole failure', { status: 500, json: { error: 'server_error' } }, { status: 500, json: { error: 'server_error' } }],
    ['no answer keeps the error', new TypeError('Failed to fetch'), new TypeError('Failed to fetch')],
  ])('a member-token rollback: %s', (_case, payload, error) => {
    // The submit comes first, so the rollback has to end a request that is under way.
    const state = reduce([
      { type: GET_USER_TOKEN.SUBMIT },
      { type: GET_USER_TOKEN.ROLLBACK, payload, meta: { success: false } },
    ]);
    expect(state.userTokenApiMetaReducer).toEqual({ loading: false, loaded: false, error, meta: {} });
  });

  // Starting an account creation or asking for an app token wipes an earlier sign-in failure, so
  // `invalid_grant` does not stay in the record.
  it.each(['CREATE_ACCOUNT_SUBMIT', GET_APP_TOKEN.SUBMIT])('%s clears the member-token status record', type => {
    const failed = reduce([{ type: GET_USER_TOKEN.ROLLBACK, payload: { status: 400, json: { error: 'invalid_grant' } } }]);
    expect(authReducer(failed, { type }).userTokenApiMetaReducer).toEqual(initialMeta);
  });

  it('keeps authTokenError once an app token failed, also after a later success', () => {
    // The failure comes before the success on purpose: the flag stays true while the status record
    // already reports the later success.
    const state = reduce([
      { type: GET_APP_TOKEN.ROLLBACK, payload: { status: 503 } },
      commit(GET_APP_TOKEN.COMMIT, { access_token: 'app-token' }),
    ]);
    expect(state).toMatchObject({ authTokenError: true, authToken: 'app-token' });
    expect(state.authApiReducer).toMatchObject({ loaded: true, loading: false });
  });

  it('keeps the app token when a commit brings none', () => {
    // The second commit has an empty body, and the reducer assigns only a non-empty string token.
    const state = reduce([commit(GET_APP_TOKEN.COMMIT, { access_token: 'app-token' }), commit(GET_APP_TOKEN.COMMIT, {})]);
    expect(state.authToken).toBe('app-token');
  });

  it('logout empties the member fields and the post-login screen, and keeps the rest', () => {
    // The fields are given values other than their defaults before the logout, so one that is kept
    // can be told from one that is reset. The app token commit precedes its rollback, which leaves
    // both a token and the error flag in the state.
    const before = reduce(
      [
        commit(GET_APP_TOKEN.COMMIT, { access_token: 'app-token' }),
        { type: GET_APP_TOKEN.ROLLBACK, payload: {} },
        setBiometricAuthEnabled('yes'),
        setIsRegistering(true),
        setPostLoginScreen('Profile', { tab: 1 }),
      ],
      signedIn(),
    );
    const after = authReducer(before, { type: AUTH_LOGOUT });

    // Spreading the earlier state makes this a check of the whole slice: a change to any field not
    // listed, the status records included, fails.
    expect(after).toEqual({
      ...before,
      userToken: '',
      userRefreshToken: '',
      userTokenFetchDate: null,
      decodedUserToken: null,
      postLoginScreen: null,
    });
    expect(after).toMatchObject({ authToken: 'app-token', authTokenError: true, biometricAuthEnabled: 'yes', isRegistering: true });
  });

  it('stores the plain settings', () => {
    const state = reduce([setBiometricAuthEnabled('remind-later'), setIsRegistering(true), setPostLoginScreen('Schedule')]);
    expect(state).toMatchObject({
      biometricAuthEnabled: 'remind-later',
      isRegistering: true,
      postLoginScreen: { screen: 'Schedule', params: null },
    });
  });
});
