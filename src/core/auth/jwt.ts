/** The claims of a JWT (its payload), or throws when the token has no readable payload. */
export function decodeJwt(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  if (!payload) throw new Error('token has no payload');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, c => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('token payload is not an object');
  }
  return claims as Record<string, unknown>;
}

/** Like decodeJwt, but null for a token that cannot be read. */
export function tryDecodeJwt(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  try {
    return decodeJwt(token);
  } catch {
    return null;
  }
}
