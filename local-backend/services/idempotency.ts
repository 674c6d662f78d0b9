import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend.ts';
import { verifyToken } from '../jwt.ts';
import type { KeptAnswer } from '../state.ts';
import { bearerToken } from './memberAuth.ts';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
/** How long a member's key keeps its first answer. */
export const IDEMPOTENCY_KEY_TTL_MS = 24 * 60 * 60 * 1000;
export const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

export const KEY_REUSED_BODY = { Message: 'The Idempotency-Key was already used for another request.' };
export const KEY_MALFORMED_BODY = {
  Message: `The Idempotency-Key must be 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} characters.`,
};

/** The member the request's token names; null lets the route refuse it in its own way. */
async function memberOf(request: FastifyRequest): Promise<string | null> {
  const token = bearerToken(request);
  if (!token) return null;
  const verified = await verifyToken(token);
  const sub = verified.ok ? verified.claims.sub : undefined;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

function keysOf(backend: Backend, member: string, now: number): Map<string, KeptAnswer> {
  const all = backend.state.idempotencyKeys;
  let keys = all.get(member);
  if (!keys) all.set(member, (keys = new Map()));
  for (const [key, kept] of keys) if (kept.expiresAt <= now) keys.delete(key);
  return keys;
}

/**
 * Our protocol's idempotency keys for every route of the service: per member, a POST's key keeps
 * the status and body of its first answer for 24 hours, and a repeat gets that answer again without
 * reaching the route; the key on another method or path is refused with 422. Requests without the
 * header are served as before.
 */
export function useIdempotencyKeys(app: FastifyInstance, backend: Backend): void {
  type Serving = { keys: Map<string, KeptAnswer>; key: string; kept: KeptAnswer; done: () => void };
  const serving = new WeakMap<FastifyRequest, Serving>();
  // the first request of a key while it is served: its repeats wait for its answer
  const inFlight = new WeakMap<KeptAnswer, Promise<void>>();

  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers[IDEMPOTENCY_KEY_HEADER];
    if (key === undefined) return;
    if (typeof key !== 'string' || key.length === 0 || key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
      return reply.code(400).send(KEY_MALFORMED_BODY);
    }
    const member = await memberOf(request);
    if (member === null) return;
    const now = Date.now();
    const keys = keysOf(backend, member, now);
    const path = request.url.split('?')[0];
    let kept = keys.get(key);
    if (kept && kept.method === request.method && kept.path === path && kept.status === undefined) {
      await inFlight.get(kept);
      kept = keys.get(key);
    }
    if (kept) {
      if (kept.method !== request.method || kept.path !== path) return reply.code(422).send(KEY_REUSED_BODY);
      if (kept.contentType) reply.header('content-type', kept.contentType);
      return reply.code(kept.status ?? 500).send(kept.body ?? undefined);
    }
    if (request.method !== 'POST') return;
    const entry: KeptAnswer = { method: request.method, path, expiresAt: now + IDEMPOTENCY_KEY_TTL_MS };
    let done: () => void = () => undefined;
    inFlight.set(entry, new Promise<void>(resolve => (done = resolve)));
    keys.set(key, entry);
    serving.set(request, { keys, key, kept: entry, done });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const current = serving.get(request);
    if (current) {
      serving.delete(request);
      const contentType = reply.getHeader('content-type');
      Object.assign(current.kept, {
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        body: typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null,
      });
      current.done();
    }
    return payload;
  });

  // a request whose client went away before its answer leaves its key free for the retry
  app.addHook('onRequestAbort', async request => {
    const current = serving.get(request);
    if (!current) return;
    serving.delete(request);
    if (current.keys.get(current.key) === current.kept) current.keys.delete(current.key);
    current.done();
  });
}
