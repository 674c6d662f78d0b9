/*
 * Feeds redirect URLs to the listener through the in-memory linking platform and checks three
 * effects: the actions dispatched, the pending state left in session storage, and the page address
 * replaced. An authorization is normally begun first, since a redirect counts only when its state
 * matches the stored one. URLs arrive either as emitted events or as the initial URL.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { getMemoryPlatform } from '@/platform/memory';
import { beginFitbitAuthorization, FITBIT_AUTH_STATE_KEY } from '@/progress/fitbit/fitbitRedirect';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import type { AppStore } from '../store/store';
import { setSeenWearableIntroduction } from '@/core/user/userSlices';
import { listenForFitbitRedirects } from './fitbitRedirectListener';

const REDIRECT = 'kavelomove://features/dashboard/profile/fitbit-redirect';
/**
 * The same path as a page address. It does not start with REDIRECT, so the listener takes it for a
 * browser URL and replaces the address.
 */
const WEB_REDIRECT = 'http://127.0.0.1:8787/features/dashboard/profile/fitbit-redirect';

/**
 * The listener needs only dispatch, so a bare mock stands in for the store and keeps the actions
 * in order.
 */
function fakeStore() {
  const dispatch = vi.fn<(action: UnknownAction) => void>();
  return { store: { dispatch } as unknown as AppStore, dispatch };
}

/**
 * Form-encoded as in a real fragment: the plus sign in the scope must come out as a space, giving
 * "activity profile", while expires_in stays the string "28800".
 */
const LINK = 'access_token=tok.en&user_id=U1&token_type=Bearer&expires_in=28800&scope=activity+profile';
const record = {
  accessToken: 'tok.en',
  userId: 'U1',
  tokenType: 'Bearer',
  expiresIn: '28800',
  scope: 'activity profile',
};
/**
 * Expected when an authorization that was pending ends without a link.
 */
const seen = setSeenWearableIntroduction('seen');

describe('Fitbit redirect listener', () => {
  // PENDING stands for the state of the authorization begun before the redirect arrives.
  it.each([
    ['the matching state', true, `#${LINK}&state=PENDING`, [setAuth(record)]],
    ['another state', true, `#${LINK}&state=other`, []],
    ['no state at all', true, `#${LINK}`, []],
    ['nothing pending', false, `#${LINK}&state=PENDING`, []],
    ['no access token', true, '#user_id=U1&token_type=Bearer&state=PENDING', [seen]],
    ['no user id', true, '#access_token=tok.en&token_type=Bearer&state=PENDING', [seen]],
    ['a refusal at Fitbit', true, '#error=access_denied&state=PENDING', [seen]],
    ['an error beside a token', true, `#${LINK}&error=server_error&state=PENDING`, [seen]],
    ['no fragment', true, '', []],
  ])('a redirect with %s', (_name, pending, fragment, dispatched) => {
    const { store, dispatch } = fakeStore();
    listenForFitbitRedirects(store, REDIRECT);
    const { linking, sessionStorage } = getMemoryPlatform();
    // Beginning an authorization stores a fresh state and returns it. With nothing pending the
    // literal text stays in the URL and storage stays empty, so that redirect has nothing to
    // match.
    const state = pending ? beginFitbitAuthorization() : 'PENDING';
    linking.emitUrl(`${WEB_REDIRECT}${fragment.replace('PENDING', state)}`);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
    // a redirect of ours ends the authorization; one that is not leaves it pending
    const ours = dispatched.length > 0;
    // For example, the matching state and a refusal both leave null, while "another state" leaves
    // the stored value, so a stray redirect cannot end an authorization still under way.
    expect(sessionStorage.getItem(FITBIT_AUTH_STATE_KEY)).toBe(pending && !ours ? state : null);
    // whatever it carried, the address that held it is replaced
    expect(linking.replacedUrls).toEqual(['fitbit-authorization']);
  });

  // The first redirect uses up the stored state, so the second finds nothing to match and its
  // token for U2 never reaches the store.
  it('a state used twice links once', () => {
    const { store, dispatch } = fakeStore();
    listenForFitbitRedirects(store, REDIRECT);
    const state = beginFitbitAuthorization();
    const { linking } = getMemoryPlatform();
    linking.emitUrl(`${REDIRECT}#${LINK}&state=${state}`);
    linking.emitUrl(`${REDIRECT}#access_token=other&user_id=U2&state=${state}`);
    expect(dispatch.mock.calls).toEqual([[setAuth(record)]]);
    // the app-scheme form never was a page address
    expect(linking.replacedUrls).toEqual([]);
  });

  it('handles the redirect that opened the page', async () => {
    const { linking } = getMemoryPlatform();
    const { store, dispatch } = fakeStore();
    const state = beginFitbitAuthorization();
    // The initial URL and the pending state must both be in place before listening starts, because
    // the listener asks for that URL straight away.
    linking.setInitialURL(`${WEB_REDIRECT}#${LINK}&state=${state}`);
    listenForFitbitRedirects(store, REDIRECT);
    // The initial URL comes through a promise, so the dispatch happens after the call has
    // returned.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(setAuth(record)));
    expect(linking.replacedUrls).toEqual(['fitbit-authorization']);
  });

  // Each URL must be turned away before any side effect: no dispatch, no used-up state, no
  // replaced address. The first two carry a full link with the matching state, so the address
  // alone decides; the malformed one must not throw either.
  it.each([
    ['another address', `kavelomove://features/dashboard/profile#${LINK}&state=PENDING`],
    ['another path on the web', `http://127.0.0.1:8787/features/dashboard#${LINK}&state=PENDING`],
    ['a malformed URL', 'http://[::1'],
  ])('leaves %s to the navigator', (_name, url) => {
    const { store, dispatch } = fakeStore();
    listenForFitbitRedirects(store, REDIRECT);
    const { linking, sessionStorage } = getMemoryPlatform();
    sessionStorage.setItem(FITBIT_AUTH_STATE_KEY, 'PENDING');
    linking.emitUrl(url);
    expect(dispatch).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(FITBIT_AUTH_STATE_KEY)).toBe('PENDING');
    expect(linking.replacedUrls).toEqual([]);
  });

  it('stops listening when unsubscribed', () => {
    const { store, dispatch } = fakeStore();
    const stop = listenForFitbitRedirects(store, REDIRECT);
    // The state is pending and the link complete, so only the unsubscribing can explain that
    // nothing is dispatched.
    const state = beginFitbitAuthorization();
    stop();
    getMemoryPlatform().linking.emitUrl(`${REDIRECT}#${LINK}&state=${state}`);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
