/*
 * Follows the member id through a real store: null at first, the token's subject after sign-in,
 * unchanged by a refresh, and null again after logout. The actions are dispatched as the requests
 * would produce them, so the auth reducer and the selector are tested together.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_LOGOUT } from './authLogout';
import { getUserToken } from './authRequests';
import { updateUserTokens } from '../api/authPlugins';
import { getMemberId } from './memberId';
import { signedOutStore } from '@/core/testing/signedInStore';

/**
 * Dropping the padding is enough for these short ASCII claims.
 */
const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const jwt = (claims: object) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`;

describe('getMemberId', () => {
  it('is the sub of the sign-in claims while a member token is held, and null after logout', () => {
    const store = signedOutStore();
    expect(getMemberId(store.getState())).toBeNull();

    store.dispatch({
      type: getUserToken.types.COMMIT,
      payload: { json: { access_token: jwt({ sub: '100001' }), refresh_token: 'r' } },
    });
    expect(getMemberId(store.getState())).toBe('100001');

    // A refresh changes the token but not whose it is.
    store.dispatch(updateUserTokens({ access_token: jwt({ sub: 'other' }), refresh_token: 'r2' }));
    expect(getMemberId(store.getState())).toBe('100001');

    store.dispatch({ type: AUTH_LOGOUT });
    expect(getMemberId(store.getState())).toBeNull();
  });

  it('is null while the claims carry no sub', () => {
    const store = signedOutStore();
    // Empty claims are still readable, so the sign-in succeeds and the token is stored; the null
    // below therefore comes from the missing subject and not from a missing token.
    store.dispatch({ type: getUserToken.types.COMMIT, payload: { json: { access_token: jwt({}) } } });
    expect(store.getState().auth.userToken).not.toBe('');
    expect(getMemberId(store.getState())).toBeNull();
  });
});
