import { timingSafeEqual } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { Backend } from '../backend.ts';
import { devSettings } from '../devSettings.ts';
import { signToken, type GrantClaims } from '../jwt.ts';
import { answerUnknownPaths, isPlainObject, type ServiceDefinition } from './types.ts';

export type OAuthError =
  | 'invalid_request'
  | 'invalid_client'
  | 'invalid_grant'
  | 'unauthorized_client'
  | 'unsupported_grant_type'
  | 'invalid_scope';

export const APP_CLIENT_ID = devSettings().settings.APP_CLIENT_ID;
export const APP_CLIENT_SCOPE = 'create_account eligibility_check reset_member_password set_member_password';

interface OAuthClient {
  id: string;
  secret: () => string;
  scope: string;
  grants: readonly string[];
}

const CLIENTS: readonly OAuthClient[] = [
  {
    id: APP_CLIENT_ID,
    secret: () => devSettings().settings.APP_CLIENT_SECRET,
    scope: APP_CLIENT_SCOPE,
    grants: ['client_credentials'],
  },
];

type Form = Record<string, string | undefined>;

interface Issue {
  claims: GrantClaims;
  ttlSeconds: number;
}

/** One handler per grant type: it checks the grant's own fields and says what to issue. */
type GrantHandler = (
  form: Form,
  client: OAuthClient,
  backend: Backend,
) => Promise<Issue | OAuthError> | Issue | OAuthError;

const GRANTS: Record<string, GrantHandler> = {
  client_credentials(form, client, backend) {
    if (!sameScope(form.scope, client.scope)) return 'invalid_scope';
    return { claims: { client_id: client.id, scope: client.scope }, ttlSeconds: backend.appTokenTtlSeconds };
  },
};

/** Same words, any order; repeats count once. */
function sameScope(requested: string | undefined, allowed: string): boolean {
  const words = (text: string) => new Set(text.split(' ').filter(Boolean));
  const a = words(requested ?? '');
  const b = words(allowed);
  return a.size === b.size && [...a].every(w => b.has(w));
}

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The form's fields when every one is a single text; null for anything else. */
function readForm(contentType: string | undefined, body: unknown): Form | null {
  if (!contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) return null;
  if (!isPlainObject(body)) return null;
  const form: Form = {};
  for (const [key, value] of Object.entries(body)) {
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
    app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      return reply.code(status).send({ error: status < 500 ? 'invalid_request' : 'server_error' });
    });

    app.post('/core/connect/token', async (request, reply) => {
      reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
      const refuse = (error: OAuthError) => reply.code(400).send({ error });

      const form = readForm(request.headers['content-type'], request.body);
      if (!form || !form.grant_type) return refuse('invalid_request');
      const grant = Object.hasOwn(GRANTS, form.grant_type) ? GRANTS[form.grant_type] : undefined;
      if (!grant) return refuse('unsupported_grant_type');
      const client = CLIENTS.find(c => c.id === form.client_id);
      if (!client || !sameSecret(form.client_secret, client.secret())) return refuse('invalid_client');
      if (!client.grants.includes(form.grant_type)) return refuse('unauthorized_client');

      const issue = await grant(form, client, backend);
      if (typeof issue === 'string') return refuse(issue);
      const { token, claims } = await signToken(issue.claims, issue.ttlSeconds);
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
      };
    });

    answerUnknownPaths(app, { error: 'not_found' });
  },
};
