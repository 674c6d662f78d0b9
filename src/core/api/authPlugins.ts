import type { Action } from 'redux';
import { tryDecodeJwt } from '../auth/jwt';
import { config } from '@/utils/config/config';
import { logApiError, logRuntimeError } from '@/utils/logging/crashReports';
import { actionWithFields } from '../store/actionCreators';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import type { HttpClient, HttpClientPlugin, HttpRequest } from './httpClient';
import { requestFamily } from './requestFamily';

// The member token's refresh is this plugin's own request, made outside the queue: its family
// lives here, and only its commit is dispatched, with the token server's answer.
export const updateUserTokensFamily = requestFamily('UPDATE_USER_TOKENS');

/** The tokens of a refresh, stored as a commit of their own family. */
export const updateUserTokens = actionWithFields(updateUserTokensFamily.types.COMMIT, (body: unknown) => ({
  payload: { json: body },
}));

export const APP_AUTH_EXPIRED = 'APP_AUTH_EXPIRED';
export const APP_AUTH_FAILED = 'APP_AUTH_FAILED';
export const USER_AUTH_EXPIRED = 'USER_AUTH_EXPIRED';
export const USER_AUTH_FAILED = 'USER_AUTH_FAILED';

/** The Authorization value to send, or nothing while there is no token. */
export type JwtTokenGetter = () => string | null | undefined;

/** The operation both token plugins add to their client. */
export interface JwtTokenOperations {
  setJwtTokenGetter(getter: JwtTokenGetter): void;
}

export type TokenClient = HttpClient & JwtTokenOperations;

/** True when the token's `exp` lies before now; a token that cannot be read is not expired. */
export function isJwtExpired(token: string | null | undefined): boolean {
  const exp = tryDecodeJwt(token)?.exp;
  return typeof exp === 'number' && exp < getCurrentDate().getTime() / 1000;
}

/** The value of a header, whatever the letter case of its name. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find(k => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/** True when the token in use is another, live one than the token a request carried. */
function renewedSince(sent: string | null | undefined, current: string | null | undefined): boolean {
  return Boolean(current) && current !== sent && !isJwtExpired(current);
}

/** Holds the client's token getter and puts its value on every request. */
function tokenHolder() {
  let getter: JwtTokenGetter = () => undefined;
  return {
    current: () => getter(),
    // Judged by the token the request carried: a renewal may have landed while it was on its way.
    sent: (request: HttpRequest) => headerValue(request.headers, 'Authorization') ?? getter(),
    operations: (): JwtTokenOperations => ({
      setJwtTokenGetter(next) {
        getter = next;
      },
    }),
    onRequest(request: HttpRequest): HttpRequest {
      const value = getter();
      return value ? { ...request, headers: { ...request.headers, Authorization: value } } : request;
    },
  };
}

/** The app token's plugin: raises APP_AUTH_EXPIRED or APP_AUTH_FAILED on a 401. */
export function appAuthPlugin(): HttpClientPlugin<JwtTokenOperations> {
  const token = tokenHolder();
  return {
    install: token.operations,
    onRequest: request => token.onRequest(request),
    onResponseError(request, response, client) {
      const sent = token.sent(request);
      if (response.status === 401 && isJwtExpired(sent)) {
        // Only the token still in use is worth renewing; the next request carries a newer one.
        if (!renewedSince(sent, token.current())) client.emit(APP_AUTH_EXPIRED, request, response);
        return response;
      }
      void logApiError(request, response);
      if (response.status === 401) client.emit(APP_AUTH_FAILED, request, response);
      return response;
    },
  };
}

export interface TokenStore {
  getState(): { auth: { userRefreshToken: string } };
  dispatch(action: Action): unknown;
}

export interface ResourceOwnerPluginOptions {
  /** The token server's client, on which the refresh is posted. */
  refreshClient: HttpClient;
  /** Read at each refresh, never when the plugin is built. */
  store: () => TokenStore;
}

async function readJsonCopy(response: Response): Promise<Record<string, unknown>> {
  if (!(response.headers.get('content-type') ?? '').includes('application/json')) return {};
  try {
    const body: unknown = await response.clone().json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/**
 * The member token's plugin: on a 401 with an expired token it refreshes the token once (however
 * many 401s arrive meanwhile) and sends each such request once more with the new token, so a
 * member's change is not lost; a rejected token or scope raises USER_AUTH_FAILED, a failed refresh
 * USER_AUTH_EXPIRED.
 */
export function resourceOwnerPlugin(
  options: ResourceOwnerPluginOptions,
): HttpClientPlugin<JwtTokenOperations> {
  const token = tokenHolder();
  // The refresh in progress, shared by every 401 that arrives while it runs; true when it renewed the token.
  let refreshing: Promise<boolean> | null = null;
  // A refresh token that failed is not offered again: the late 401s of the same burst would each
  // sign the member out once more.
  let failedRefreshToken: string | null = null;

  async function refresh(client: HttpClient, refreshToken: string): Promise<boolean> {
    try {
      const { client_id, client_secret, scope } = config.auth.resourceOwner;
      const response = await options.refreshClient.post('core/connect/token', {
        client_id,
        client_secret,
        grant_type: 'refresh_token',
        scope,
        refresh_token: refreshToken,
      });
      if (!response.ok) {
        failedRefreshToken = refreshToken;
        client.emit(USER_AUTH_EXPIRED);
        return false;
      }
      const body: unknown = await response.json();
      options.store().dispatch(updateUserTokens(body));
      const accessToken = isRecord(body) ? body.access_token : undefined;
      return typeof accessToken === 'string' && accessToken !== '';
    } catch (error) {
      failedRefreshToken = refreshToken;
      logRuntimeError('error refreshing token in resourceOwnerPlugin', error);
      client.emit(USER_AUTH_EXPIRED);
      return false;
    }
  }

  async function refreshOnce(client: HttpClient): Promise<boolean> {
    if (refreshing) return refreshing;
    const refreshToken = options.store().getState().auth.userRefreshToken;
    if (!refreshToken || refreshToken === failedRefreshToken) return false;
    refreshing = refresh(client, refreshToken);
    try {
      return await refreshing;
    } finally {
      refreshing = null;
    }
  }

  return {
    install: token.operations,
    onRequest: request => token.onRequest(request),
    async onResponseError(request, response, client) {
      if (response.status === 401) {
        const sent = token.sent(request);
        if (!isJwtExpired(sent)) {
          client.emit(USER_AUTH_FAILED, request, response);
          return response;
        }
        if (request.repeat) return response;
        // A renewal that landed while this request was on its way needs no second one.
        const renewed = renewedSince(sent, token.current()) || (await refreshOnce(client));
        return renewed ? client.resend(request) : response;
      }
      if (response.status === 403) {
        const { Message } = await readJsonCopy(response);
        if (typeof Message === 'string' && /insufficient_scope/i.test(Message)) {
          client.emit(USER_AUTH_FAILED, request, response);
        }
      }
      return response;
    },
  };
}
