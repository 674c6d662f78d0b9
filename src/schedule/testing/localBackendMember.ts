// A member's view of local-backend for tests: a signed member token and a member-API client.
import { SignJWT } from 'jose';
import { inject } from 'vitest';
import { HttpClient, type HttpMethod } from '../../core/api/httpClient';
import devSettings from '../../../local-backend/dev-settings.json';

declare module 'vitest' {
  export interface ProvidedContext {
    localBackendUrl: string;
  }
}

/** The seeded programme member of local-backend's fixtures. */
export const SEEDED_MEMBER_ID = '100001';

function signingKey(): Uint8Array {
  const hex = devSettings.jwtSigningKey;
  return Uint8Array.from(hex.match(/../g) ?? [], byte => parseInt(byte, 16));
}

/** A member token as the token server issues it. */
export async function signMemberToken(sub: string, ttlSeconds = 600): Promise<string> {
  const iat = Math.floor(Date.now() / 1000);
  return new SignJWT({ client_id: 'kvo.mobile.ro', scope: 'activity_event', sub, jti: `test-${sub}-${iat}-${Math.random()}` })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer('kavelo-local-backend')
    .setAudience('kavelo-api')
    .setIssuedAt(iat)
    .setExpirationTime(iat + ttlSeconds)
    .sign(signingKey());
}

export const localBackendUrl = (): string => inject('localBackendUrl');

/** A client of local-backend's member API carrying the member's token. */
export function memberApiClient(token: string): HttpClient {
  const client = new HttpClient({ baseUrl: `${localBackendUrl()}/api/`, timeout: 10000 });
  client.setHeader('Authorization', `Bearer ${token}`);
  return client;
}

/** Runs a request action's `apiRequest` on the given client and reads the reply as the queue does. */
export async function sendRequest(
  client: HttpClient,
  apiRequest: { method: HttpMethod; args: unknown[] },
): Promise<{ status: number; ok: boolean; json?: unknown; url: string }> {
  const [path, second, options] = apiRequest.args as [string, unknown, Record<string, unknown> | undefined];
  let response: Response;
  if (apiRequest.method === 'get') response = await client.get(path, second as Record<string, unknown> | undefined, options);
  else if (apiRequest.method === 'delete') response = await client.delete(path);
  else response = await client[apiRequest.method](path, second, options);
  const type = response.headers.get('content-type') ?? '';
  const json = type.includes('json') ? await response.json() : undefined;
  return { status: response.status, ok: response.ok, json, url: response.url };
}
