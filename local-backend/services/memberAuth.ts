import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyToken } from '../jwt.ts';

export const UNAUTHORIZED_BODY = { Message: 'Authorization has been denied for this request.' };
export const FOREIGN_MEMBER_BODY = { Message: "The member id is not the signed-in member's." };
export const INSUFFICIENT_SCOPE_BODY = { Message: 'The token does not allow this request.' };

export type MemberCheck =
  | { ok: true; memberId: string }
  | { ok: false; status: 401 | 403; body: { Message: string }; challenge?: string };

/** The Bearer token of the request, or null when there is none in that form. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * A member-API request must carry a valid member token (401 when it is missing, expired or not
 * ours) whose `sub` is the member id of the path (403 otherwise, app tokens included) and, when
 * a scope word is named, whose scope holds it (403 otherwise).
 */
export async function checkMember(
  request: FastifyRequest,
  pathMemberId: string | undefined,
  scopeWord?: string,
): Promise<MemberCheck> {
  const token = bearerToken(request);
  if (!token) return { ok: false, status: 401, body: UNAUTHORIZED_BODY, challenge: 'Bearer' };
  const verified = await verifyToken(token);
  if (!verified.ok) {
    const description = verified.reason === 'expired' ? 'The token expired' : 'The token is not valid';
    return {
      ok: false,
      status: 401,
      body: UNAUTHORIZED_BODY,
      challenge: `Bearer error="invalid_token", error_description="${description}"`,
    };
  }
  const sub = verified.claims.sub;
  if (typeof sub !== 'string' || sub === '' || pathMemberId === undefined || sub !== pathMemberId) {
    return { ok: false, status: 403, body: FOREIGN_MEMBER_BODY };
  }
  if (scopeWord !== undefined) {
    const scope = typeof verified.claims.scope === 'string' ? verified.claims.scope.split(/\s+/) : [];
    if (!scope.includes(scopeWord)) return { ok: false, status: 403, body: INSUFFICIENT_SCOPE_BODY };
  }
  return { ok: true, memberId: sub };
}

/** A pre-handler for routes with a `:memberId` parameter, optionally needing a word of the token's scope. */
export function requireMemberWithScope(scopeWord?: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const params = request.params as { memberId?: string } | undefined;
    const check = await checkMember(request, params?.memberId, scopeWord);
    if (check.ok) return undefined;
    if (check.challenge) reply.header('www-authenticate', check.challenge);
    return reply.code(check.status).send(check.body);
  };
}

const tokenMembers = new WeakMap<FastifyRequest, string>();

/**
 * A pre-handler for routes of the signed-in member without a member id in their path: any valid
 * member token (not an app token) whose scope holds the word. The member is then `tokenMemberId`.
 */
export function requireMemberToken(scopeWord?: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const token = bearerToken(request);
    const verified = token ? await verifyToken(token) : null;
    const sub = verified?.ok ? verified.claims.sub : undefined;
    const check = await checkMember(request, typeof sub === 'string' ? sub : undefined, scopeWord);
    if (check.ok) {
      tokenMembers.set(request, check.memberId);
      return undefined;
    }
    if (check.challenge) reply.header('www-authenticate', check.challenge);
    return reply.code(check.status).send(check.body);
  };
}

/** The member a `requireMemberToken` route was let through for. */
export function tokenMemberId(request: FastifyRequest): string {
  const memberId = tokenMembers.get(request);
  if (memberId === undefined) throw new Error('the route has no member-token check');
  return memberId;
}

/** A pre-handler for routes with a `:memberId` parameter; it answers the refusal itself. */
export const requireMember = requireMemberWithScope();

/** A pre-handler for member routes without a member id in the path: any signed-in member with the scope word. */
export function requireAnyMemberWithScope(scopeWord: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const token = bearerToken(request);
    const verified = token ? await verifyToken(token) : null;
    const sub = verified?.ok ? verified.claims.sub : undefined;
    const check = await checkMember(request, typeof sub === 'string' ? sub : undefined, scopeWord);
    if (check.ok) return undefined;
    if (check.challenge) reply.header('www-authenticate', check.challenge);
    return reply.code(check.status).send(check.body);
  };
}
