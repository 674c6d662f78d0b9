/*
 * Drives the Fitbit redirect listener through the in-memory platform: URLs are emitted or set as
 * the initial URL, and a fake store records what is dispatched. A redirect counts only when its
 * address, its access token and the state kept in session storage all fit. The cases cover
 * acceptance, refusal and unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { beginFitbitAuthorization, FITBIT_AUTH_STATE_KEY } from '@/progress/fitbit/fitbitRedirect';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import type { AppStore } from '../store/store';
import { listenForFitbitRedirects } from './fitbitRedirectListener';

const REDIRECT = 'kavelomove://features/dashboard/profile/fitbit-redirect';
const WEB_REDIRECT = 'http://127.0.0.1:8787/features/dashboard/profile/fitbit-redirect';

/**
 * The listener only needs dispatch, so the cast spares building a whole store.
 */
function fakeStore() {
  const dispatch = vi.fn();
  return { store: { dispatch } as unknown as AppStore, dispatch };
}

const fragment = (state: string, extra = '') =>
  `#access_token=tok.en&user_id=U1&token_type=Bearer&expires_in=28800&scope=activity+profile&state=${state}${extra}`;

/**
 * What the fragment above must turn into: the plus in the scope becomes a space, and expiresIn
 * stays the string '28800', not a number.
 */
const record = { accessToken: 'tok.en', userId: 'U1', tokenType: 'Bearer', expiresIn: '28800', scope: 'activity profile' };

describe('Fitbit redirect listener', () => {
  it.each([
    ['the app-scheme redirect', REDIRECT],
    ['the same path on the web origin', WEB_REDIRECT],
  ])('accepts %s with the pending state, once', async (_name, address) => {
    const { store, dispatch } = fakeStore();
    listenForFitbitRedirects(store, REDIRECT);
    // The state has to come from a begun authorization, since the fragment must carry the same
    // value that is pending.
    const state = beginFitbitAuthorization();
    const { linking, sessionStorage } = getMemoryPlatform();
    linking.emitUrl(`${address}${fragment(state)}`);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(setAuth(record));
    // Accepting uses up the pending state, which is why the replay below leaves the dispatch count
    // at one.
    expect(sessionStorage.getItem(FITBIT_AUTH_STATE_KEY)).toBeNull();
    // The same redirect replayed finds nothing pending.
    linking.emitUrl(`${address}${fragment(state)}`);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('handles the redirect that opened the page', async () => {
    const { linking } = getMemoryPlatform();
    const { store, dispatch } = fakeStore();
    const state = beginFitbitAuthorization();
    // Set before listening starts, because the listener asks for the initial URL once, when it is
    // called.
    linking.setInitialURL(`${WEB_REDIRECT}${fragment(state)}`);
    listenForFitbitRedirects(store, REDIRECT);
    // The initial URL arrives through a promise, so the dispatch comes after the listener has
    // returned.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(setAuth(record)));
  });

  // Each row breaks one condition. Where the URL carries PENDING the state matches, so the refusal
  // has to come from the missing token or the wrong address.
  it.each([
    ['no authorization pending', false, `${REDIRECT}${fragment('abc')}`],
    ['another state', true, `${REDIRECT}${fragment('not-the-pending-one')}`],
    ['no state at all', true, `${REDIRECT}#access_token=t&user_id=U1`],
    ['no access token', true, `${REDIRECT}#user_id=U1&state=PENDING`],
    ['no fragment', true, REDIRECT],
    ['another address', true, `kavelomove://features/dashboard/profile#access_token=t&state=PENDING`],
    ['another path on the web', true, `http://127.0.0.1:8787/features/dashboard${fragment('PENDING')}`],
    ['a malformed URL', true, 'http://[::1'],
  ])('ignores a redirect with %s', (_name, pending, url) => {
    const { store, dispatch } = fakeStore();
    listenForFitbitRedirects(store, REDIRECT);
    const { linking, sessionStorage } = getMemoryPlatform();
    if (pending) sessionStorage.setItem(FITBIT_AUTH_STATE_KEY, 'PENDING');
    linking.emitUrl(url);
    expect(dispatch).not.toHaveBeenCalled();
    // A refused redirect must leave the pending state in place, so the genuine one can still be
    // accepted afterwards.
    if (pending) expect(sessionStorage.getItem(FITBIT_AUTH_STATE_KEY)).toBe('PENDING');
  });

  it('stops listening when unsubscribed', () => {
    const { store, dispatch } = fakeStore();
    const stop = listenForFitbitRedirects(store, REDIRECT);
    const state = beginFitbitAuthorization();
    // The state is still pending and the URL is valid, so only the unsubscribing can explain that
    // nothing is dispatched.
    stop();
    getMemoryPlatform().linking.emitUrl(`${REDIRECT}${fragment(state)}`);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
