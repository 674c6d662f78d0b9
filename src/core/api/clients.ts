import { config } from '@/utils/config/config';
import { logApiError, logApiFailure } from '@/utils/logging/crashReports';
import { getStore } from '../store/storeInstance';
import { appAuthPlugin, headerValue, resourceOwnerPlugin } from './authPlugins';
import { HttpClient, REQUEST_ERROR, REQUEST_FAILURE, type HttpClientPlugin, type HttpRequest } from './httpClient';

export const DEFAULT_TIMEOUT = 60000;

/** The header form both token-carrying clients send. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

const bearerOf = (token: string | null | undefined) => (token ? bearer(token) : undefined);

function withCrashRecords<C extends HttpClient>(client: C): C {
  client.on(REQUEST_FAILURE, (request, response) => logApiFailure(request as HttpRequest, response as Response));
  client.on(REQUEST_ERROR, (request, error) => logApiError(request as HttpRequest, error));
  return client;
}

/** Sets the Authorization header on every request, whatever the caller gave. */
function fixedAuthorization(value: string): HttpClientPlugin {
  return {
    onRequest: request => ({ ...request, headers: { ...withoutAuthorization(request.headers), Authorization: value } }),
  };
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

/** The linked Fitbit account's token, unless the caller brought its own credential (a Basic one, say). */
const fitbitAuthorization: HttpClientPlugin = {
  onRequest(request) {
    if (headerValue(request.headers, 'Authorization') !== undefined) return request;
    const value = bearerOf(getStore().getState().fitbit.auth.accessToken);
    return value ? { ...request, headers: { ...request.headers, Authorization: value } } : request;
  },
};

const contentBase = (environment: string) =>
  `${config.contentfulApi}/spaces/${config.contentful.spaceId}/environments/${environment}/`;

// One client per service, shared by every caller. Token plugins come first, so plugins added at
// start-up (the force-update plugin) run after them. Token getters read the store at each request.
export const authClient = withCrashRecords(
  new HttpClient({ baseUrl: config.authApi, timeout: DEFAULT_TIMEOUT, encoding: 'form' }),
);

export const apiClient = withCrashRecords(
  new HttpClient({ baseUrl: config.kaveloApi, timeout: DEFAULT_TIMEOUT }).addPlugin(appAuthPlugin()),
);
apiClient.setJwtTokenGetter(() => bearerOf(getStore().getState().auth.authToken));

export const resourceOwnerClient = withCrashRecords(
  new HttpClient({ baseUrl: config.kaveloApi, timeout: DEFAULT_TIMEOUT }).addPlugin(
    resourceOwnerPlugin({ refreshClient: authClient, store: getStore }),
  ),
);
resourceOwnerClient.setJwtTokenGetter(() => bearerOf(getStore().getState().auth.userToken));

// The member API without the token plugin: for a call that brings its own member token and whose
// refusal must start no token refresh and no sign-out (the device removal at sign-out).
export const memberApiWithOwnTokenClient = withCrashRecords(
  new HttpClient({ baseUrl: config.kaveloApi, timeout: DEFAULT_TIMEOUT }),
);

export const contentfulClient = withCrashRecords(
  new HttpClient({ baseUrl: contentBase(config.contentful.environment), timeout: DEFAULT_TIMEOUT }).addPlugin(
    fixedAuthorization(bearer(config.contentful.apiKey)),
  ),
);

// The one client whose failures write no crash records.
export const contentfulNotificationClient = new HttpClient({
  baseUrl: contentBase(config.contentfulNotification.environment),
  timeout: DEFAULT_TIMEOUT,
}).addPlugin(fixedAuthorization(bearer(config.contentfulNotification.apiKey)));

export const fitbitClient = withCrashRecords(
  new HttpClient({ baseUrl: config.fitbit.api, timeout: DEFAULT_TIMEOUT, encoding: 'form' }).addPlugin(
    fitbitAuthorization,
  ),
);

export const wistiaClient = withCrashRecords(
  new HttpClient({ baseUrl: config.videoEmbedOrigin, timeout: DEFAULT_TIMEOUT }),
);

/**
 * Every client by its name: a request saved for a later run names its client, and the name finds
 * the same client again.
 */
export const apiClients = {
  authClient,
  apiClient,
  resourceOwnerClient,
  memberApiWithOwnTokenClient,
  contentfulClient,
  contentfulNotificationClient,
  fitbitClient,
  wistiaClient,
} as const;

export type ApiClientName = keyof typeof apiClients;

/** The client's name in `apiClients`, or undefined for a client of no name (a test's own). */
export function apiClientName(client: unknown): ApiClientName | undefined {
  return (Object.keys(apiClients) as ApiClientName[]).find(name => apiClients[name] === client);
}

export function apiClientNamed(name: unknown): (typeof apiClients)[ApiClientName] | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(apiClients, name)
    ? apiClients[name as ApiClientName]
    : undefined;
}
