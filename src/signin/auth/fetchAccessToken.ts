import { authClient } from '@/core/api/clients';
import { tryDecodeJwt } from '@/core/auth/jwt';
import { config } from '@/utils/config/config';

const TOKEN_PATH = 'core/connect/token';

/** The token server's answer to a granted sign-in. */
export interface TokenResponse {
  access_token: string;
  refresh_token?: string;
  [field: string]: unknown;
}

/** A refused grant: the answer's status and the "error" member of its body (empty when unreadable). */
export interface TokenRefusal {
  code: number;
  message: string;
}

/** Why a sign-in failed: a refusal, or the failure of the request itself (an error, no `code`). */
export type AuthFailure = TokenRefusal | Error;

export interface LoginCredentials {
  username: string;
  password: string;
}

/** What the sign-in needs of the token client. */
export interface TokenClient {
  post(path: string, body?: unknown): Promise<Response>;
}

/** The password grant for the credentials, sent as typed; rejects with an `AuthFailure`. */
export async function fetchAccessToken(
  _context: unknown,
  event: LoginCredentials,
  client: TokenClient = authClient,
): Promise<TokenResponse> {
  const { client_id, client_secret, grant_type, scope } = config.auth.resourceOwner;
  const response = await client.post(TOKEN_PATH, {
    client_id,
    client_secret,
    grant_type,
    scope,
    username: event.username,
    password: event.password,
  });
  if (!response.ok) {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw refusal(response.status, '');
    }
    const error = (body as { error?: unknown } | null)?.error;
    throw refusal(response.status, typeof error === 'string' ? error : '');
  }
  const body = (await response.json()) as TokenResponse;
  // a token without readable claims names no member: the slice would store nothing, so it is no sign-in
  if (!tryDecodeJwt(body?.access_token)) throw new Error('The token server answered without a readable member token');
  return body;
}

function refusal(code: number, message: string): TokenRefusal {
  return { code, message };
}
