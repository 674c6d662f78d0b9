/*
 * Serves the app's cloud calls from the backend's shared state: flags, documents, a JSON tree,
 * device tokens with their topics, and a push stream. Analytics events, crash records and feedback
 * writes also go to the backend's log, where they can be read back. Handlers check their input
 * before they change anything, and failures use the form built by cloudError, including errors
 * raised before a handler runs. A device has to be registered before its token can join a topic or
 * open the stream.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend.ts';
import type { DocumentFields } from '../state.ts';
import { answerUnknownPaths, isPlainObject, type ServiceDefinition } from './types.ts';

/** The cloud services' error form: `{ "error": { "code", "message", "status" } }`. */
export function cloudError(code: number, status: string, message: string) {
  return { error: { code, message, status } };
}

/**
 * A client error without an entry here, such as 409, is named FAILED_PRECONDITION by the error
 * handler.
 */
const STATUS_NAMES: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  404: 'NOT_FOUND',
  413: 'INVALID_ARGUMENT',
  415: 'INVALID_ARGUMENT',
};

/**
 * One list feeds the type, the check at run time and the text of the error message.
 */
const CRASH_KINDS = ['log', 'error', 'attributes', 'user'] as const;
type CrashKind = (typeof CRASH_KINDS)[number];

/** The field each crash record kind cannot do without, and its check. */
const CRASH_FIELDS: Record<CrashKind, [string, (value: unknown) => boolean]> = {
  log: ['message', value => typeof value === 'string'],
  error: ['message', value => typeof value === 'string'],
  attributes: [
    'attributes',
    value => isPlainObject(value) && Object.values(value).every(v => typeof v === 'string'),
  ],
  user: ['userId', value => typeof value === 'string'],
};

// The real database refuses these in keys; "__proto__" would reach an object's prototype.
const BAD_KEY = /[.$#[\]]|^__proto__$/;

/** The segments after `/cloud/rtdb/`, decoded one by one so an encoded "/" stays inside its segment. */
function rtdbPath(request: FastifyRequest): string[] | null {
  // Starts from the raw URL: /cloud/rtdb/feedback/a%2Fb?x=1 gives ["feedback", "a/b"]. Empty
  // segments are dropped, so a bare /rtdb/ gives an empty path, which means the root.
  const pathname = request.url.split('?')[0];
  const rest = pathname.slice(pathname.indexOf('/rtdb/') + '/rtdb/'.length);
  let path: string[];
  try {
    path = rest
      .split('/')
      .filter(segment => segment !== '')
      .map(decodeURIComponent);
  } catch {
    // A broken escape such as %zz makes decodeURIComponent throw; callers turn the null into a
    // 400.
    return null;
  }
  // Tested after decoding, so an encoded %24 is refused just like a plain $.
  return path.some(key => BAD_KEY.test(key)) ? null : path;
}

function readTree(root: Record<string, unknown>, path: readonly string[]): unknown {
  let node: unknown = root;
  for (const key of path) {
    // The own-property test keeps inherited names such as "toString" from being read as stored
    // values. A missing step gives null, the same as no value.
    if (!isPlainObject(node) || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node ?? null;
}

/** Writes the value at the path; null removes it, and with it any parent left empty. */
function writeTree(root: Record<string, unknown>, path: readonly string[], value: unknown): void {
  // parents[i] is the object reached after i steps, so it hangs in parents[i - 1] under path[i -
  // 1]. The clean-up loop below relies on this offset.
  const parents: Record<string, unknown>[] = [root];
  for (const key of path.slice(0, -1)) {
    const parent = parents[parents.length - 1];
    let child = Object.hasOwn(parent, key) ? parent[key] : undefined;
    // A write replaces a plain value that stands in the way with an object. A removal stops here,
    // since there is nothing below to remove and no parents should be created for it.
    if (!isPlainObject(child)) {
      if (value === null) return;
      child = {};
      parent[key] = child;
    }
    parents.push(child as Record<string, unknown>);
  }
  // Needs at least one segment; the PUT handler refuses an empty path before calling.
  const last = path[path.length - 1];
  if (value !== null) {
    parents[parents.length - 1][last] = value;
    return;
  }
  delete parents[parents.length - 1][last];
  // Removing a/b/c when it is the sole value empties b, then a: i = 2 deletes b from a, and i = 1
  // deletes a from the root. The loop stops before 0, so the root object itself stays.
  for (let i = parents.length - 1; i > 0 && Object.keys(parents[i]).length === 0; i--) {
    delete parents[i - 1][path[i - 1]];
  }
}

function isFeedbackPath(path: readonly string[]): boolean {
  return path[0] === 'feedback';
}

function sendJson(reply: FastifyReply, value: unknown) {
  // JSON.stringify keeps a null as "null", which reply.send would leave empty
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

function documentsOf(backend: Backend, collection: string): Map<string, DocumentFields> {
  // Creates the collection on its first write. Reads and deletes look in the state directly, so
  // asking for an unknown collection does not create one.
  let docs = backend.state.documents.get(collection);
  if (!docs) backend.state.documents.set(collection, (docs = new Map()));
  return docs;
}

/** Checks a `{ "fields": {...} }` body; the test endpoint that sets documents uses it too. */
export function readDocumentBody(body: unknown): DocumentFields | null {
  return isPlainObject(body) && isPlainObject(body.fields) ? body.fields : null;
}

const isMap = (value: unknown): value is DocumentFields => isPlainObject(value);

/** A merging write as the document database does it: maps key by key at every depth, the rest replaced. */
export function mergeDocumentFields(stored: DocumentFields, given: DocumentFields): DocumentFields {
  // Works on a copy at each merged level, so the stored document is not changed. Stored { a: { x:
  // 1, y: 2 }, b: 1 } with { a: { y: 3 }, b: { z: 1 } } given becomes { a: { x: 1, y: 3 }, b: { z:
  // 1 } }.
  const merged: DocumentFields = { ...stored };
  for (const [key, value] of Object.entries(given)) {
    const before = Object.hasOwn(stored, key) ? stored[key] : undefined;
    const next = isMap(before) && isMap(value) ? mergeDocumentFields(before, value) : value;
    // defined, not assigned: a "__proto__" key stays a plain field
    Object.defineProperty(merged, key, { value: next, enumerable: true, writable: true, configurable: true });
  }
  return merged;
}

export function newDeviceToken(): string {
  // 24 random bytes become 32 characters without padding, and the base64url alphabet lets the
  // token stand in a path or query unescaped.
  return randomBytes(24).toString('base64url');
}

type DocParams = { collection: string; id: string };
type TopicParams = { topic: string };

export const cloudService: ServiceDefinition = {
  name: 'cloud',
  prefix: '/cloud/',
  failures: {
    unavailable: cloudError(503, 'UNAVAILABLE', 'The service is currently unavailable.'),
    unauthorized: cloudError(401, 'UNAUTHENTICATED', 'Request is missing valid authentication credentials.'),
  },
  async plugin(app, { backend }) {
    app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
      // Client errors keep their status and message. Everything else becomes a 500 with a fixed
      // text, so internal messages do not reach the client.
      const code =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      const body =
        code < 500
          ? cloudError(code, STATUS_NAMES[code] ?? 'FAILED_PRECONDITION', error.message)
          : cloudError(500, 'INTERNAL', 'Internal error.');
      return reply.code(code).send(body);
    });
    const badRequest = (reply: FastifyReply, message: string) =>
      reply.code(400).send(cloudError(400, 'INVALID_ARGUMENT', message));
    const notFound = (reply: FastifyReply, message: string) =>
      reply.code(404).send(cloudError(404, 'NOT_FOUND', message));

    app.get('/remote-config', async () => {
      const parameters: Record<string, string> = {};
      // Flags leave as the texts 'true' and 'false', so clients must compare strings.
      for (const [flag, on] of Object.entries(backend.state.remoteConfig))
        parameters[flag] = on ? 'true' : 'false';
      return { parameters };
    });

    app.get<{ Params: DocParams }>('/documents/:collection/:id', async (request, reply) => {
      const fields = backend.state.documents.get(request.params.collection)?.get(request.params.id);
      if (!fields) return notFound(reply, 'No such document.');
      return { fields };
    });

    app.put<{ Params: DocParams }>('/documents/:collection/:id', async (request, reply) => {
      const fields = readDocumentBody(request.body);
      if (!fields) return badRequest(reply, 'The body must be { "fields": {...} }.');
      // Replaces the whole document; fields missing from the body are gone afterwards, unlike with
      // PATCH.
      documentsOf(backend, request.params.collection).set(request.params.id, fields);
      return { fields };
    });

    app.patch<{ Params: DocParams }>('/documents/:collection/:id', async (request, reply) => {
      const fields = readDocumentBody(request.body);
      if (!fields) return badRequest(reply, 'The body must be { "fields": {...} }.');
      const docs = documentsOf(backend, request.params.collection);
      // A document that does not exist yet is merged from an empty one, so PATCH creates it.
      const merged = mergeDocumentFields(docs.get(request.params.id) ?? {}, fields);
      docs.set(request.params.id, merged);
      return { fields: merged };
    });

    app.post<{ Params: { collection: string } }>('/documents/:collection', async (request, reply) => {
      const fields = readDocumentBody(request.body);
      if (!fields) return badRequest(reply, 'The body must be { "fields": {...} }.');
      const id = randomBytes(10).toString('base64url');
      documentsOf(backend, request.params.collection).set(id, fields);
      return reply.code(201).send({ id, fields });
    });

    app.delete<{ Params: DocParams }>('/documents/:collection/:id', async (request, reply) => {
      const docs = backend.state.documents.get(request.params.collection);
      // delete gives false for an unknown id, and the optional call gives undefined for an unknown
      // collection; both end as 404.
      if (!docs?.delete(request.params.id)) return notFound(reply, 'No such document.');
      return reply.code(204).send();
    });

    app.put('/rtdb/*', async (request, reply) => {
      const path = rtdbPath(request);
      // An empty path would mean replacing the whole tree, so it is refused here although GET
      // allows it.
      if (!path || path.length === 0) return badRequest(reply, 'A valid record path is required.');
      // undefined means that no body was sent. A JSON null is a valid body and removes the value.
      if (request.body === undefined) return badRequest(reply, 'The body must be a JSON value.');
      writeTree(backend.state.rtdb, path, request.body);
      // The log keeps each accepted write in order, removals with the value null included, while
      // the tree holds just the latest state.
      if (isFeedbackPath(path)) backend.log.feedback.push({ path: path.join('/'), value: request.body });
      return sendJson(reply, request.body);
    });

    app.get('/rtdb/*', async (request, reply) => {
      const path = rtdbPath(request);
      if (!path) return badRequest(reply, 'The record path is not valid.');
      return sendJson(reply, readTree(backend.state.rtdb, path));
    });

    app.post('/messaging/devices', async () => {
      const token = newDeviceToken();
      backend.state.devices.add(token);
      return { token };
    });

    app.post<{ Params: TopicParams }>('/messaging/topics/:topic/subscribers', async (request, reply) => {
      const token = isPlainObject(request.body) ? request.body.token : undefined;
      if (typeof token !== 'string' || token === '')
        return badRequest(reply, 'The body must be { "token": "..." }.');
      // Checked before the topic is looked up, so an unknown token does not leave an empty topic
      // behind.
      if (!backend.state.devices.has(token)) return notFound(reply, 'No such device token.');
      let subscribers = backend.state.topics.get(request.params.topic);
      if (!subscribers) backend.state.topics.set(request.params.topic, (subscribers = new Set()));
      // Subscribers form a set, so joining twice has no further effect.
      subscribers.add(token);
      return reply.code(204).send();
    });

    // Leaving a topic one never joined is no error, as with the real service.
    app.delete<{ Params: TopicParams & { token: string } }>(
      '/messaging/topics/:topic/subscribers/:token',
      async (request, reply) => {
        const subscribers = backend.state.topics.get(request.params.topic);
        subscribers?.delete(request.params.token);
        // The last one to leave removes the topic. For an unknown topic size is undefined, not 0,
        // and nothing happens.
        if (subscribers?.size === 0) backend.state.topics.delete(request.params.topic);
        return reply.code(204).send();
      },
    );

    app.get<{ Querystring: { token?: unknown } }>('/messaging/stream', async (request, reply) => {
      const { token } = request.query;
      if (typeof token !== 'string' || token === '')
        return badRequest(reply, 'The token query parameter is required.');
      if (!backend.state.devices.has(token)) return notFound(reply, 'No such device token.');
      // From here Fastify no longer sends a reply and the raw response belongs to the stream, so
      // both checks have to come before.
      reply.hijack();
      backend.streams.open(token, reply.raw);
    });

    app.post('/analytics/events', async (request, reply) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.name !== 'string' || body.name === '') {
        return badRequest(reply, 'The body must be { "name", "params" }.');
      }
      // params may be left out and is then logged as an empty object; null is refused.
      if (body.params !== undefined && !isPlainObject(body.params))
        return badRequest(reply, 'params must be an object.');
      backend.log.analytics.push({ kind: 'event', name: body.name, params: body.params ?? {} });
      return reply.code(204).send();
    });

    app.post('/analytics/user-properties', async (request, reply) => {
      const body = request.body;
      // A null value is accepted, but a missing one is undefined and fails both tests.
      if (
        !isPlainObject(body) ||
        typeof body.name !== 'string' ||
        body.name === '' ||
        !(typeof body.value === 'string' || body.value === null)
      ) {
        return badRequest(reply, 'The body must be { "name", "value" } with a text or null value.');
      }
      backend.log.analytics.push({ kind: 'user-property', name: body.name, value: body.value });
      return reply.code(204).send();
    });

    app.post('/crash/records', async (request, reply) => {
      const body = request.body;
      const kind = isPlainObject(body) ? body.kind : undefined;
      if (!isPlainObject(body) || !CRASH_KINDS.includes(kind as CrashKind)) {
        return badRequest(reply, `kind must be one of ${CRASH_KINDS.join(', ')}.`);
      }
      // The kind is known to be in the list by now, so the lookup finds an entry. An error record
      // without a text message, for example, stops at the check below.
      const [field, valid] = CRASH_FIELDS[kind as CrashKind];
      if (!valid(body[field])) return badRequest(reply, `A ${String(kind)} record needs a valid ${field}.`);
      // The whole body is logged, so fields beyond the required one are kept.
      backend.log.crash.push(body);
      return reply.code(204).send();
    });

    // Gives unknown paths under this prefix the cloud error form; otherwise a GET would be
    // answered with the web app's page.
    answerUnknownPaths(app, cloudError(404, 'NOT_FOUND', 'Not found.'));
  },
};
