/*
 * Issues OAuth tokens to two clients, one acting for the app and one for members. A POST must pass
 * the checks of form, grant type, client secret and permitted grant; then the handler picked from
 * `GRANTS` returns either an error name or an `Issue` saying what to sign. The endpoint signs the
 * access token, stores a refresh token if one is due, and logs the result. Refresh tokens are tied
 * to the backend state that was current when they were issued.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { Backend } from '../backend.ts';
import { devSettings } from '../devSettings.ts';
import { signToken, type GrantClaims } from '../jwt.ts';
import type { State } from '../state.ts';
import { answerUnknownPaths, isPlainObject, type ServiceDefinition } from './types.ts';

export type OAuthError =
  | 'invalid_request'
  | 'invalid_client'
  | 'invalid_grant'
  | 'unauthorized_client'
  | 'unsupported_grant_type'
  | 'invalid_scope';

/**
 * Read once when the module loads, unlike the client secrets, which are looked up at each check.
 */
export const APP_CLIENT_ID = devSettings().settings.APP_CLIENT_ID;
export const APP_CLIENT_SCOPE = 'create_account eligibility_check reset_member_password set_member_password';

/** The member client (password and refresh-token grants). */
export const RO_CLIENT_ID = 'kvo.mobile.ro';
export const RO_CLIENT_SCOPE =
  'openid offline_access delete_self_account view_self change_self_password request_self_email_address ' +
  'order_self_trailkit order_self_card request_self_phone_change verify_self_phone view_self_visits ' +
  'activity_event notifications modify_self_profile member_favorites view_solutions modify_solutions ' +
  'verify_self_email_address live_streaming on_demand community studios location redemption';
export const MEMBER_TOKEN_TTL_SECONDS = 3600;
/**
 * 30 days, or 2,592,000 seconds.
 */
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

interface OAuthClient {
  id: string;
  /**
   * A function, so that a check uses the settings as `devSettings` gives them at that moment.
   */
  secret: () => string;
  scope: string;
  grants: readonly string[];
  /** May ask for part of its scope (the member client), or must ask for all of it (the app client). */
  partialScope: boolean;
}

const CLIENTS: readonly OAuthClient[] = [
  {
    id: APP_CLIENT_ID,
    secret: () => devSettings().settings.APP_CLIENT_SECRET,
    scope: APP_CLIENT_SCOPE,
    grants: ['client_credentials'],
    partialScope: false,
  },
  {
    id: RO_CLIENT_ID,
    secret: () => devSettings().settings.RO_CLIENT_SECRET,
    scope: RO_CLIENT_SCOPE,
    grants: ['password', 'refresh_token'],
    partialScope: true,
  },
];

type Form = Record<string, string | undefined>;

/**
 * What a grant handler wants signed. The endpoint issues the refresh token itself, and only if
 * `refreshScope` is set and the claims name a member in `sub`.
 */
interface Issue {
  claims: GrantClaims;
  ttlSeconds: number;
  /** A refresh token comes with the access token, good for this scope. */
  refreshScope?: string;
}

interface RefreshGrant {
  clientId: string;
  sub: string;
  scope: string;
  /**
   * Milliseconds since the epoch, comparable with `Date.now()`; the lifetimes above are in
   * seconds.
   */
  expiresAt: number;
}

// Kept per seeded state, so POST /__reset forgets every refresh token with the rest.
const refreshGrants = new WeakMap<State, Map<string, RefreshGrant>>();

function refreshGrantsOf(backend: Backend): Map<string, RefreshGrant> {
  // The map is created on the first use of a state. Once `backend.state` is another object, the
  // lookup starts from an empty map and older tokens are no longer found.
  let grants = refreshGrants.get(backend.state);
  if (!grants) refreshGrants.set(backend.state, (grants = new Map()));
  return grants;
}

function issueRefreshToken(backend: Backend, grant: Omit<RefreshGrant, 'expiresAt'>): string {
  // 32 random bytes make a text of 43 characters that needs no escaping in a form or URL. The
  // token is only a key; what it grants stays in the map.
  const token = randomBytes(32).toString('base64url');
  refreshGrantsOf(backend).set(token, { ...grant, expiresAt: Date.now() + REFRESH_TOKEN_TTL_SECONDS * 1000 });
  return token;
}

const words = (text: string) => [...new Set(text.split(' ').filter(Boolean))];

/** The scope granted for `requested`, or null when the client may not have it. */
function grantedScope(requested: string | undefined, client: OAuthClient, allowed = client.scope): string | null {
  // All or nothing: the request must name the whole allowed scope, and the answer uses the order
  // of `allowed`, not that of the request.
  if (!client.partialScope) return sameScope(requested, allowed) ? allowed : null;
  const asked = words(requested ?? '');
  const permitted = new Set(words(allowed));
  // A part is enough here, but one word outside the permitted set refuses the whole request, and
  // so does an empty one. "studios studios location" is granted as "studios location".
  return asked.length > 0 && asked.every(w => permitted.has(w)) ? asked.join(' ') : null;
}

function memberFor(backend: Backend, username: string, password: string) {
  const email = username.trim().toLowerCase();
  const member = backend.state.members.find(m => m.email.toLowerCase() === email);
  return member && sameSecret(password, member.password) ? member : undefined;
}

/**
 * A refresh token is offered only if the granted scope itself holds offline_access; having it in
 * the client's scope is not enough.
 */
const withRefresh = (scope: string) => (words(scope).includes('offline_access') ? scope : undefined);

/** One handler per grant type: it checks the grant's own fields and says what to issue. */
type GrantHandler = (
  form: Form,
  client: OAuthClient,
  backend: Backend,
) => Promise<Issue | OAuthError> | Issue | OAuthError;

/**
 * Keyed by the form's `grant_type`. Handlers run after the client has been authenticated, and they
 * return an error name instead of throwing.
 */
const GRANTS: Record<string, GrantHandler> = {
  client_credentials(form, client, backend) {
    const scope = grantedScope(form.scope, client);
    if (!scope) return 'invalid_scope';
    // Without `sub` the token belongs to the app and no refresh token follows. The lifetime comes
    // from the backend, so it can differ from the fixed member lifetime.
    return { claims: { client_id: client.id, scope }, ttlSeconds: backend.appTokenTtlSeconds };
  },

  password(form, client, backend) {
    if (form.username === undefined || form.password === undefined) return 'invalid_request';
    // The member is checked before the scope, so wrong credentials with a bad scope give
    // invalid_grant.
    const member = memberFor(backend, form.username, form.password);
    if (!member) return 'invalid_grant';
    const scope = grantedScope(form.scope, client);
    if (!scope) return 'invalid_scope';
    return {
      claims: { client_id: client.id, scope, sub: member.id },
      ttlSeconds: MEMBER_TOKEN_TTL_SECONDS,
      refreshScope: withRefresh(scope),
    };
  },

  refresh_token(form, client, backend) {
    if (form.refresh_token === undefined) return 'invalid_request';
    const grants = refreshGrantsOf(backend);
    const grant = grants.get(form.refresh_token);
    // A token presented by another client is refused but stays in the map, still usable by its
    // owner.
    if (!grant || grant.clientId !== client.id) return 'invalid_grant';
    // An expired token, or one whose member is gone from the state, is removed on this attempt;
    // nothing else clears out expired entries.
    if (grant.expiresAt <= Date.now() || !backend.state.members.some(m => m.id === grant.sub)) {
      grants.delete(form.refresh_token);
      return 'invalid_grant';
    }
    // Without a scope the full earlier one is granted again. A requested scope is measured against
    // what this token holds, not against the client's whole scope, so refreshing cannot widen it.
    // A bad scope returns before the delete below, which leaves the token usable.
    const scope = form.scope === undefined ? grant.scope : grantedScope(form.scope, client, grant.scope);
    if (!scope) return 'invalid_scope';
    // Good once: the answer carries its successor.
    grants.delete(form.refresh_token);
    // The successor keeps the old token's full scope even if this access token was narrowed. From
    // "offline_access studios location", asking for "studios" gives an access token for studios,
    // while the next refresh may still ask for location. Its 30 days start anew.
    return {
      claims: { client_id: client.id, scope, sub: grant.sub },
      ttlSeconds: MEMBER_TOKEN_TTL_SECONDS,
      refreshScope: grant.scope,
    };
  },
};

/** Same words, any order; repeats count once. */
function sameScope(requested: string | undefined, allowed: string): boolean {
  const words = (text: string) => new Set(text.split(' ').filter(Boolean));
  const a = words(requested ?? '');
  const b = words(allowed);
  // Equal sizes together with every word of one found in the other mean that the sets are equal.
  return a.size === b.size && [...a].every(w => b.has(w));
}

export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths must be compared
  // first. They are byte lengths, which can differ from the character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The form's fields when every one is a single text; null for anything else. */
export function readForm(contentType: string | undefined, body: unknown): Form | null {
  // A prefix test, so that a trailing "; charset=utf-8" is accepted.
  if (!contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) return null;
  if (!isPlainObject(body)) return null;
  const form: Form = {};
  for (const [key, value] of Object.entries(body)) {
    // A field sent twice is parsed into an array, and that refuses the whole form instead of
    // picking one value.
    if (typeof value !== 'string') return null;
    form[key] = value;
  }
  return form;
}

export const tokenService: ServiceDefinition = {
  name: 'token',
  prefix: '/auth/',
  failures: {
    unavailable: { error: 'temporarily_unavailable' },
    unauthorized: { error: 'invalid_client' },
    refused: { status: 400, body: { error: 'invalid_grant' } },
  },
  async plugin(app, { backend }) {
    await app.register(formbody);
    // Other bodies reach the handler unparsed and are refused there as the token server would.
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));
    // Covers what is thrown, such as an unreadable body; refusals by the handler do not pass here.
    // Errors without a status of 400 or above become 500.
    app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      return reply.code(status).send({ error: status < 500 ? 'invalid_request' : 'server_error' });
    });

    app.post('/core/connect/token', async (request, reply) => {
      // Set before the first check, so that refusals carry these headers too and no token answer
      // is cached.
      reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
      const refuse = (error: OAuthError) => reply.code(400).send({ error });

      const form = readForm(request.headers['content-type'], request.body);
      if (!form || !form.grant_type) return refuse('invalid_request');
      // `Object.hasOwn` keeps a grant type such as "toString" from finding an inherited function.
      const grant = Object.hasOwn(GRANTS, form.grant_type) ? GRANTS[form.grant_type] : undefined;
      if (!grant) return refuse('unsupported_grant_type');
      const client = CLIENTS.find(c => c.id === form.client_id);
      // An unknown client and a wrong secret get the same answer.
      if (!client || !sameSecret(form.client_secret, client.secret())) return refuse('invalid_client');
      if (!client.grants.includes(form.grant_type)) return refuse('unauthorized_client');

      const issue = await grant(form, client, backend);
      // A string is an error name; an object is an `Issue`.
      if (typeof issue === 'string') return refuse(issue);
      const { token, claims } = await signToken(issue.claims, issue.ttlSeconds);
      const refreshToken =
        issue.refreshScope && claims.sub
          ? issueRefreshToken(backend, { clientId: client.id, sub: claims.sub, scope: issue.refreshScope })
          : undefined;
      // The log records the token's `jti`, not the token itself.
      backend.log.tokens.push({
        jti: claims.jti,
        grant: form.grant_type,
        client_id: client.id,
        ...(claims.sub ? { sub: claims.sub } : {}),
      });
      return {
        access_token: token,
        expires_in: issue.ttlSeconds,
        token_type: 'Bearer',
        scope: claims.scope,
        ...(refreshToken ? { refresh_token: refreshToken } : {}),
      };
    });

    answerUnknownPaths(app, { error: 'not_found' });
  },
};
