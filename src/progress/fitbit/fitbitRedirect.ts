import { getSessionStorage } from '@/platform/sessionStorage';

// The authorization step stores a random `state` here and the redirect must bring it back;
// a redirect that arrives without a pending authorization, or with another state, is not ours.
export const FITBIT_AUTH_STATE_KEY = 'fitbitAuthorizationState';

export interface FitbitAuthorizationRecord {
  accessToken: string;
  userId: string;
  tokenType: string;
  expiresIn: string;
  scope: string;
}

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

/**
 * True when `url` is the redirect address: the app-scheme form, or, in a browser, the same path
 * on the page's own origin.
 */
export function isFitbitRedirect(url: string, redirectURI: string): boolean {
  if (url.startsWith(redirectURI)) return true;
  const schemeEnd = redirectURI.indexOf('://');
  if (schemeEnd < 0) return false;
  const redirectPath = `/${redirectURI.slice(schemeEnd + 3)}`;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    return parsed.pathname === redirectPath || parsed.pathname === `${redirectPath}/`;
  } catch {
    return false;
  }
}

/**
 * The authorization record of a redirect, or null when it must be ignored: no authorization
 * pending, a `state` other than the pending one, or no access token.
 */
export function acceptFitbitRedirect(url: string, redirectURI: string): FitbitAuthorizationRecord | null {
  if (!isFitbitRedirect(url, redirectURI)) return null;
  const storage = getSessionStorage();
  const pending = storage.getItem(FITBIT_AUTH_STATE_KEY);
  if (!pending) return null;
  const hash = url.indexOf('#');
  const params = new URLSearchParams(hash >= 0 ? url.slice(hash + 1) : '');
  if (params.get('state') !== pending) return null;
  const accessToken = params.get('access_token');
  if (!accessToken) return null;
  storage.removeItem(FITBIT_AUTH_STATE_KEY);
  return {
    accessToken,
    userId: params.get('user_id') ?? '',
    tokenType: params.get('token_type') ?? '',
    expiresIn: params.get('expires_in') ?? '',
    scope: params.get('scope') ?? '',
  };
}
