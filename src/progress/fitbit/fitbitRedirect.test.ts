/*
 * Checks the address that starts a Fitbit authorization: its parameters, their encoding and the
 * pending state left in session storage. Both tests work against the in-memory platform, whose web
 * origin decides which redirect form is used.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/utils/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { authorizeParams, FITBIT_AUTH_STATE_KEY, fitbitAuthorizationPageUrl } from './fitbitRedirect';

describe('the Fitbit authorization page', () => {
  it('asks for the six pairs in order, with the redirect the platform reaches', () => {
    expect(authorizeParams('s1')).toEqual([
      ['response_type', 'token'],
      ['client_id', config.fitbit.clientId],
      ['redirect_uri', 'kavelomove://features/dashboard/profile/fitbit-redirect'],
      ['scope', 'activity profile'],
      ['expires_in', '31536000'],
      ['state', 's1'],
    ]);
    // in a browser the app scheme would leave the page: Fitbit sends the tab back to the app's own path
    getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787');
    // Index 2 is the redirect pair. The next test expects the app-scheme form again, so the origin
    // set here must not outlast this test.
    expect(authorizeParams('s1')[2]).toEqual([
      'redirect_uri',
      'http://127.0.0.1:8787/features/dashboard/profile/fitbit-redirect',
    ]);
  });

  it('encodes every name and value, and keeps a fresh 128-bit state pending', () => {
    // The client id contains "&" and "=", which would split the query if left unencoded.
    const fitbit = { ...config.fitbit, webHost: 'https://fitbit.example/', clientId: 'A&B=C' };
    const url = fitbitAuthorizationPageUrl(fitbit);
    const state = getMemoryPlatform().sessionStorage.getItem(FITBIT_AUTH_STATE_KEY);
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(url).toBe(
      'https://fitbit.example/oauth2/authorize?response_type=token&client_id=A%26B%3DC' +
        '&redirect_uri=kavelomove%3A%2F%2Ffeatures%2Fdashboard%2Fprofile%2Ffitbit-redirect' +
        `&scope=activity%20profile&expires_in=31536000&state=${state}`,
    );
    // A second start replaces the pending state, so only the latest authorization can be
    // completed.
    fitbitAuthorizationPageUrl(fitbit);
    expect(getMemoryPlatform().sessionStorage.getItem(FITBIT_AUTH_STATE_KEY)).not.toBe(state);
  });
});
