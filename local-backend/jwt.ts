import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify, errors, type JWTPayload } from 'jose';
import { devSettings } from './devSettings.ts';

export const TOKEN_ISSUER = 'kavelo-local-backend';
export const TOKEN_AUDIENCE = 'kavelo-api';

/** The claims a grant decides; the rest (iss, aud, iat, exp, jti) are set when signing. */
export interface GrantClaims {
  client_id: string;
  scope: string;
  /** The member id, on member tokens only. */
  sub?: string;
}

export interface TokenClaims extends JWTPayload, GrantClaims {}

export interface SignedToken {
  token: string;
  claims: TokenClaims & { iat: number; exp: number; jti: string };
}

export type VerifyResult = { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'invalid' };

function signingKey(): Uint8Array {
  return Buffer.from(devSettings().jwtSigningKey, 'hex');
}

/** Signs an HS256 token living `ttlSeconds` from now (negative gives one already expired). */
export async function signToken(claims: GrantClaims, ttlSeconds: number): Promise<SignedToken> {
  const iat = Math.floor(Date.now() / 1000);
  const full = {
    iss: TOKEN_ISSUER,
    aud: TOKEN_AUDIENCE,
    ...claims,
    iat,
    exp: iat + ttlSeconds,
    jti: randomUUID(),
  };
  const token = await new SignJWT(full).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(signingKey());
  return { token, claims: full };
}

/** Checks signature, issuer, audience and expiry of a token this server issued. */
export async function verifyToken(token: string): Promise<VerifyResult> {
  try {
    const { payload } = await jwtVerify<TokenClaims>(token, signingKey(), {
      algorithms: ['HS256'],
      issuer: TOKEN_ISSUER,
      audience: TOKEN_AUDIENCE,
      requiredClaims: ['exp', 'jti', 'client_id'],
    });
    return { ok: true, claims: payload };
  } catch (error) {
    return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
  }
}
