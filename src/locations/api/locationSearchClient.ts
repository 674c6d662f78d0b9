import { DEFAULT_TIMEOUT } from '@/core/api/clients';
import { HttpClient, type HttpClientPlugin } from '@/core/api/httpClient';
import { config } from '@/utils/config/config';

export const PRODUCT_CODE = '101';
export const CALLER_SYSTEM_NAME = 'KaveloWebsite';

/** The service's path that lists amenities; it takes no product code. */
export const AMENITIES_PATH = 'Amenities';

/**
 * The parameters every call starts with, ahead of the caller's own. The key is added here, at
 * send time, so it never sits in a request action, the outbox or a log record.
 */
export function withCommonParameters(url: string, apiKey: string): string {
  const [withoutHash, hash = ''] = url.split('#', 2);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
  const own = new URLSearchParams(queryAt === -1 ? '' : withoutHash.slice(queryAt + 1));
  const params = new URLSearchParams();
  const lastSegment = path.split('/').filter(Boolean).pop() ?? '';
  if (lastSegment !== AMENITIES_PATH) params.append('ProductCode', PRODUCT_CODE);
  params.append('APIKey', apiKey);
  params.append('CallerSystemName', CALLER_SYSTEM_NAME);
  for (const [name, value] of own) {
    if (name !== 'ProductCode' && name !== 'APIKey' && name !== 'CallerSystemName')
      params.append(name, value);
  }
  return `${path}?${params.toString()}${hash ? `#${hash}` : ''}`;
}

const commonParameters = (apiKey: () => string): HttpClientPlugin => ({
  onRequest: request => ({ ...request, url: withCommonParameters(request.url, apiKey()) }),
});

// The location-search service's client; unlike the member API's clients it writes no crash records.
export const locationSearchClient = new HttpClient({
  baseUrl: config.locationSearchApi,
  timeout: DEFAULT_TIMEOUT,
}).addPlugin(commonParameters(() => config.locationSearchApiKey));
