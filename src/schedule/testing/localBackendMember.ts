// local-backend for tests: its address and member tokens signed as its token server signs them.
import { SignJWT } from 'jose';
import { inject } from 'vitest';
import devSettings from '../../../local-backend/dev-settings.json';

/** The seeded programme member of local-backend's fixtures. */
export const SEEDED_MEMBER_ID = '100001';

function signingKey(): Uint8Array {
  const hex = devSettings.jwtSigningKey;
  return Uint8Array.from(hex.match(/../g) ?? [], byte => parseInt(byte, 16));
}

/** A member token as the token server issues it. */
export async function signMemberToken(sub: string, ttlSeconds = 600): Promise<string> {
  // Expiry is checked on the server's real clock, not the app's test clock.
  const iat = Math.floor(Date.now() / 1000);
  return new SignJWT({
    client_id: 'kvo.mobile.ro',
    scope: 'activity_event',
    sub,
    jti: `test-${sub}-${iat}-${Math.random()}`,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer('kavelo-local-backend')
    .setAudience('kavelo-api')
    .setIssuedAt(iat)
    .setExpirationTime(iat + ttlSeconds)
    .sign(signingKey());
}

export const localBackendUrl = (): string => inject('localBackendUrl');
