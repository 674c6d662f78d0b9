import { config } from '@/utils/config/config';
import { getLinking } from '@/platform/linking';
import { getSessionStorage } from '@/platform/sessionStorage';

// The authorization step stores a random `state` here and the redirect must bring it back;
// a redirect that arrives without a pending authorization, or with another state, is not ours.
export const FITBIT_AUTH_STATE_KEY = 'fitbitAuthorizationState';

/** The app's path that shows how a Fitbit authorization ended. */
export const FITBIT_AUTHORIZATION_PATH = 'fitbit-authorization';

export interface FitbitAuthorizationRecord {
  accessToken: string;
  userId: string;
  tokenType: string;
  expiresIn: string;
  scope: string;
}

/** What a redirect amounts to: a link, an authorization of ours that ended without one, or nothing of ours. */
export type FitbitRedirectOutcome =
  { outcome: 'linked'; auth: FitbitAuthorizationRecord } | { outcome: 'refused' } | { outcome: 'ignored' };

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/** Marks an authorization as pending and returns the `state` to send with it. */
export function beginFitbitAuthorization(): string {
  const state = randomState();
  getSessionStorage().setItem(FITBIT_AUTH_STATE_KEY, state);
  return state;
}

export function cancelFitbitAuthorization(): void {
  getSessionStorage().removeItem(FITBIT_AUTH_STATE_KEY);
}

/** The path part of an app-scheme address ("kavelomove://a/b" gives "a/b"), or null for another form. */
function appPathOf(uri: string): string | null {
  const schemeEnd = uri.indexOf('://');
  return schemeEnd < 0 ? null : uri.slice(schemeEnd + 3);
}

/**
 * Where Fitbit sends the member back: in a browser the app's own web path of the redirect setting
 * (the app scheme would leave the page), on a phone the setting itself.
 */
export function fitbitRedirectUri(redirectURI: string = config.fitbit.redirectURI): string {
  const path = appPathOf(redirectURI);
  return (path !== null && getLinking().webAddressOf(path)) || redirectURI;
}

/** The query pairs of the authorization page, in the order Fitbit documents them, `state` last. */
export function authorizeParams(state: string, fitbit = config.fitbit): [string, string][] {
  return [
    ['response_type', 'token'],
    ['client_id', fitbit.clientId],
    ['redirect_uri', fitbitRedirectUri(fitbit.redirectURI)],
    ['scope', ['activity', 'profile'].join(' ')],
    ['expires_in', '31536000'],
    ['state', state],
  ];
}

/** The authorization page's address, with a new pending `state`. */
export function fitbitAuthorizationPageUrl(fitbit = config.fitbit): string {
  const query = authorizeParams(beginFitbitAuthorization(), fitbit)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${fitbit.webHost}oauth2/authorize?${query}`;
}

/**
 * True when `url` is the redirect address: the app-scheme form, or, in a browser, the same path
 * on the page's own origin.
 */
export function isFitbitRedirect(url: string, redirectURI: string): boolean {
  if (url.startsWith(redirectURI)) return true;
  const path = appPathOf(redirectURI);
  if (path === null) return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    return parsed.pathname === `/${path}` || parsed.pathname === `/${path}/`;
  } catch {
    return false;
  }
}

/**
 * What a redirect means. Only one that brings back the pending `state` is ours; it ends the pending
 * authorization, and links an account only when it carries both an access token and a user id:
 * storing anything less would wipe a link the member already has.
 */
export function acceptFitbitRedirect(url: string, redirectURI: string): FitbitRedirectOutcome {
  if (!isFitbitRedirect(url, redirectURI)) return { outcome: 'ignored' };
  const storage = getSessionStorage();
  const pending = storage.getItem(FITBIT_AUTH_STATE_KEY);
  if (!pending) return { outcome: 'ignored' };
  const hash = url.indexOf('#');
  const params = new URLSearchParams(hash >= 0 ? url.slice(hash + 1) : '');
  if (params.get('state') !== pending) return { outcome: 'ignored' };
  storage.removeItem(FITBIT_AUTH_STATE_KEY);
  const accessToken = params.get('access_token');
  const userId = params.get('user_id');
  if (params.has('error') || !accessToken || !userId) return { outcome: 'refused' };
  return {
    outcome: 'linked',
    auth: {
      accessToken,
      userId,
      tokenType: params.get('token_type') ?? '',
      expiresIn: params.get('expires_in') ?? '',
      scope: params.get('scope') ?? '',
    },
  };
}
