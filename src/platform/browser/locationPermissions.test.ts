/*
 * Checks how the browser's permission state and the user's answer to a prompt turn into one
 * location status. The pure mapping is tested as a table, and the facility is then run against a
 * fake browser whose query state changes with the answer. The number of position requests shows
 * whether the user would have been prompted.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createBrowserLocationPermissions,
  statusFromPermissionState,
  type GeolocationLike,
  type PermissionsLike,
} from './locationPermissions';

describe('statusFromPermissionState', () => {
  // Missing geolocation outranks any state. With it present, 'denied' means asking again is
  // possible and 'blocked' means the browser holds a refusal, so 'prompt' maps to 'denied'.
  it.each([
    ['granted', true, 'granted'],
    ['prompt', true, 'denied'],
    ['denied', true, 'blocked'],
    [null, true, 'denied'],
    ['granted', false, 'unavailable'],
    ['prompt', false, 'unavailable'],
    ['denied', false, 'unavailable'],
    [null, false, 'unavailable'],
  ] as const)('%s with geolocation %s is %s', (state, hasGeolocation, expected) => {
    expect(statusFromPermissionState(state, hasGeolocation)).toBe(expected);
  });
});

// A browser whose prompt the test answers: the query state follows the user's answer.
function browserWithPrompt(
  initial: string,
  answer: 'allow' | 'block' | 'dismiss',
  withPermissionsApi = true,
) {
  let state = initial;
  const getCurrentPosition = vi.fn<GeolocationLike['getCurrentPosition']>((success, failure) => {
    // Answering from a timer keeps the prompt open for a while, so a second request can arrive
    // before the first is settled.
    setTimeout(() => {
      if (answer === 'allow') {
        state = 'granted';
        success();
      } else {
        // Blocking and dismissing both fail with code 1; only the query state tells them apart,
        // staying at 'prompt' after a dismissal.
        if (answer === 'block') state = 'denied';
        failure({ code: 1 });
      }
    }, 0);
  });
  const permissions: PermissionsLike = { query: async () => ({ state }) };
  const facility = createBrowserLocationPermissions({
    geolocation: () => ({ getCurrentPosition }),
    permissions: () => (withPermissionsApi ? permissions : null),
  });
  return { facility, getCurrentPosition };
}

describe('browser location permissions', () => {
  // The last column is the expected number of prompts. A state already granted or denied is
  // returned without asking. Without the Permissions API the state reads as null, which counts as
  // 'denied' and leads to a prompt; a code 1 failure then has to be taken as 'blocked'.
  it.each([
    ['prompt', 'allow', true, 'granted', 1],
    ['prompt', 'block', true, 'blocked', 1],
    ['prompt', 'dismiss', true, 'denied', 1],
    ['granted', 'block', true, 'granted', 0],
    ['denied', 'allow', true, 'blocked', 0],
    ['unknown', 'allow', false, 'granted', 1],
    ['unknown', 'block', false, 'blocked', 1],
  ] as const)(
    'from %s, a user who answers %s (Permissions API: %s) ends in %s',
    async (initial, answer, withPermissionsApi, expected, prompts) => {
      const { facility, getCurrentPosition } = browserWithPrompt(initial, answer, withPermissionsApi);
      expect(await facility.request('whenInUse')).toBe(expected);
      expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
    },
  );

  it('prompts once for requests made together', async () => {
    const { facility, getCurrentPosition } = browserWithPrompt('prompt', 'allow');
    // The second request joins the prompt already open, even though it asks for the other kind.
    const answers = await Promise.all([facility.request('whenInUse'), facility.request('always')]);
    expect(answers).toEqual(['granted', 'granted']);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reads a query that throws as unknown and a missing geolocation as unavailable', async () => {
    // The position callback is never answered, which is fine because check only queries and does
    // not ask for a position.
    const throwing = createBrowserLocationPermissions({
      geolocation: () => ({ getCurrentPosition: () => {} }),
      permissions: () => ({ query: () => Promise.reject(new TypeError('unknown name')) }),
    });
    expect(await throwing.check('whenInUse')).toBe('denied');
    const none = createBrowserLocationPermissions({ geolocation: () => null, permissions: () => null });
    expect(await none.check('whenInUse')).toBe('unavailable');
    expect(await none.request('whenInUse')).toBe('unavailable');
  });
});
