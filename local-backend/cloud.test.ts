/*
 * Exercises the local cloud service through its HTTP routes: config flags, stored documents, a
 * realtime record tree, device messaging, and the analytics and crash logs. Most tests inject
 * requests into a server built just for them, then check the answer or look straight into the
 * `backend` state and log. Routes with a leading double underscore act as the test's own controls:
 * they set flags and documents, turn on faults, send pushes and read the log. The delivery test
 * listens on a real port instead, because it must read a response that stays open while another
 * request is made.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from './backend.ts';
import { buildServer, startLocalBackend, type RunningBackend } from './server.ts';

/**
 * Assigned anew before each test, so it is undefined while the describe blocks are being
 * collected. The helpers below read it when called and thus reach the current server.
 */
let app: FastifyInstance;
/**
 * Go through `backend.state` and `backend.log` at each use: a reset replaces both objects, and a
 * saved reference would keep showing the old ones.
 */
let backend: Backend;

// A server per test keeps documents, records and switches from leaking into the next one. The
// parentheses are required, since a statement starting with a brace would parse as a block.
beforeEach(async () => {
  ({ app, backend } = await buildServer({ quiet: true }));
});

afterEach(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * Only an undefined payload is sent without body and content type. Null is a real payload, sent as
 * the JSON text `null`, which the record tests use to remove a value; a string is sent with its
 * JSON quotes.
 */
const send = (method: 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    ...(payload === undefined
      ? {}
      : { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } }),
  });

describe('remote config', () => {
  it('answers every seeded flag as a "true"/"false" text', async () => {
    const { parameters } = (await get('/cloud/remote-config')).json();

    expect(parameters.hasContentfulPrograms).toBe('true');
    expect(parameters.hasFitnessPlus).toBe('false');
    // `every` would also hold for an empty object, so the two named flags above are what prove
    // that the seed is there.
    expect(Object.values(parameters).every(v => v === 'true' || v === 'false')).toBe(true);
  });

  it('takes flags set by a test', async () => {
    await send('POST', '/__remote-config', { hasFitnessPlus: true, hasNewThing: true });

    const { parameters } = (await get('/cloud/remote-config')).json();
    // `hasContentfulPrograms` was not posted, so finding it here shows that posted flags are laid
    // over the seeded ones instead of replacing them.
    expect(parameters).toMatchObject({
      hasFitnessPlus: 'true',
      hasNewThing: 'true',
      hasContentfulPrograms: 'true',
    });
  });

  // Each inner array is an argument list, so the three bodies are an object with a text value, the
  // array `[true]` and the JSON string "true".
  it.each([[{ hasFitnessPlus: 'yes' }], [[true]], ['true']])('refuses the flags %j', async body => {
    expect((await send('POST', '/__remote-config', body)).statusCode).toBe(400);
  });
});

describe('documents', () => {
  // The encoded slash belongs to the id: collection `profiles`, document `m/1`. Decoding the path
  // before splitting it would yield three segments.
  const url = '/cloud/documents/profiles/m%2F1';

  it('serves the seeded alert document', async () => {
    const res = await get('/cloud/documents/alert/message');

    expect(res.statusCode).toBe(200);
    expect(res.json().fields).toMatchObject({ enabled: false, onLogin: false });
  });

  it('stores, reads and removes a document, ids decoded once', async () => {
    expect((await get(url)).statusCode).toBe(404);

    expect((await send('PUT', url, { fields: { name: 'Pat' } })).statusCode).toBe(200);
    expect((await get(url)).json()).toEqual({ fields: { name: 'Pat' } });
    // Looks at the stored key itself, because a key kept in its encoded form would still survive
    // the round trip over HTTP unnoticed.
    expect(backend.state.documents.get('profiles')?.has('m/1')).toBe(true);

    expect((await send('DELETE', url)).statusCode).toBe(204);
    expect((await get(url)).statusCode).toBe(404);
    // A second delete finds nothing and answers 404, so callers can tell a removal from a miss.
    expect((await send('DELETE', url)).statusCode).toBe(404);
  });

  it('merges a PATCH into the stored document: maps key by key, lists and values replaced', async () => {
    const doc = '/cloud/documents/notifications/ev%2F1';
    // No document exists under this id yet, so the first PATCH also shows that patching creates
    // one.
    await send('PATCH', doc, {
      fields: { notifications: { eventReminder: { id: 1, type: 'eventReminder' } }, tags: [1, 2] },
    });
    const answer = await send('PATCH', doc, {
      fields: { notifications: { eventFollowup: { id: 2, type: 'eventFollowup' } }, tags: [3] },
    });
    expect(answer.statusCode).toBe(200);
    // Both reminder keys survive because `notifications` is a map, while the list [1, 2] patched
    // with [3] ends as [3], not [1, 2, 3].
    expect((await get(doc)).json()).toEqual({
      fields: {
        notifications: {
          eventReminder: { id: 1, type: 'eventReminder' },
          eventFollowup: { id: 2, type: 'eventFollowup' },
        },
        tags: [3],
      },
    });
    // Patching a key that is already there overwrites its value, so id 1 becomes 9.
    await send('PATCH', doc, {
      fields: { notifications: { eventReminder: { id: 9, type: 'eventReminder' } } },
    });
    expect((await get(doc)).json().fields.notifications.eventReminder.id).toBe(9);
  });

  it('adds a document under a generated id', async () => {
    const fields = { notifications: { expiring: { id: 5, type: 'expiring' } } };
    const first = await send('POST', '/cloud/documents/notifications', { fields });
    // The same fields are sent twice on purpose: an id derived from the content would come out
    // equal and fail the check below.
    const second = await send('POST', '/cloud/documents/notifications', { fields });
    expect(first.statusCode).toBe(201);
    const { id } = first.json();
    expect(typeof id).toBe('string');
    expect(second.json().id).not.toBe(id);
    expect((await get(`/cloud/documents/notifications/${id}`)).json()).toEqual({ fields });
  });

  it.each([
    ['PATCH', '/cloud/documents/notifications/e1'],
    ['POST', '/cloud/documents/notifications'],
  ] as const)('%s refuses a body without fields', async (method, url) => {
    // The body has the map at its top level, without the `fields` wrapper that a document write
    // must carry.
    expect((await send(method, url, { notifications: {} })).statusCode).toBe(400);
  });

  it('lets a test set a document the app then reads', async () => {
    const fields = { enabled: true, onMount: true, value: 'Down for maintenance' };
    expect((await send('PUT', '/__documents/alert/message', { fields })).statusCode).toBe(204);

    // The exact match shows that setting a document replaces it whole: the seeded `onLogin` is
    // gone, where a merge would have kept it.
    expect((await get('/cloud/documents/alert/message')).json()).toEqual({ fields });
  });

  // Covers a missing `fields`, a list and a null in its place, and a body that is null itself.
  // `send` transmits that last one as JSON, so it reaches the route as a value.
  it.each([[{ name: 'Pat' }], [{ fields: [1] }], [{ fields: null }], [null]])(
    'refuses the body %j in the cloud error form',
    async body => {
      const res = await send('PUT', url, body);

      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        error: { code: 400, status: 'INVALID_ARGUMENT', message: expect.any(String) },
      });
    },
  );
});

describe('realtime records', () => {
  it('stores values in one tree and reads any level of it', async () => {
    await send('PUT', '/cloud/rtdb/users/100001/settings', { theme: 'dark' });
    await send('PUT', '/cloud/rtdb/users/100001/visits', 3);

    expect((await get('/cloud/rtdb/users/100001/settings/theme')).json()).toBe('dark');
    // Reading a parent assembles what was written in separate calls below it, here a map and a
    // plain number side by side.
    expect((await get('/cloud/rtdb/users')).json()).toEqual({
      100001: { settings: { theme: 'dark' }, visits: 3 },
    });
    // A path with nothing under it reads as the JSON text `null`, not as an empty body.
    expect((await get('/cloud/rtdb/users/100002')).body).toBe('null');
  });

  it('removes a record set to null, with parents left empty', async () => {
    await send('PUT', '/cloud/rtdb/a/b/c', 1);
    await send('PUT', '/cloud/rtdb/a/d', 2);

    await send('PUT', '/cloud/rtdb/a/b/c', null);

    // Removing `c` leaves `b` empty, so `b` goes too. `a` stays because it still holds `d`.
    expect(backend.state.rtdb).toEqual({ a: { d: 2 } });
  });

  it('keeps an encoded slash inside its segment', async () => {
    await send('PUT', '/cloud/rtdb/notes/a%2Fb', 'x');

    // Decoding before splitting would have nested the value as `notes`, `a`, `b` instead of one
    // key containing a slash.
    expect(backend.state.rtdb).toEqual({ notes: { 'a/b': 'x' } });
  });

  it('logs records written under feedback', async () => {
    const record = { rating: 4, comment: 'Nice' };
    await send('PUT', '/cloud/rtdb/feedback/100001/1700000000', record);
    await send('PUT', '/cloud/rtdb/other/1', record);

    // Both writes carry the same record, so only the first path segment decides what is logged.
    // The logged path has no leading slash.
    expect((await get('/__log')).json().feedback).toEqual([
      { path: 'feedback/100001/1700000000', value: record },
    ]);
  });

  it('fails only the feedback writes under the "feedback-writes" switch', async () => {
    await send('POST', '/__switch', { service: 'cloud', mode: '5xx', scope: 'feedback-writes' });

    expect((await send('PUT', '/cloud/rtdb/feedback/100001/x', { message: 'Hi' })).statusCode).toBe(503);
    expect((await send('PUT', '/cloud/rtdb/other/1', { a: 1 })).statusCode).toBe(200);
    // Reads still work under this switch, which lets the test confirm that the failed write left
    // neither a record nor a log entry.
    expect((await get('/cloud/rtdb/feedback')).json()).toBeNull();
    expect((await get('/__log')).json().feedback).toEqual([]);
  });

  // The last row sends no body at all, which differs from null: null removes a record, a missing
  // body is an error. `__proto__` needs refusing because, on a plain object, that key leads to the
  // prototype shared with other objects.
  it.each([
    ['no path', '/cloud/rtdb/', 1],
    ['a key the database forbids', '/cloud/rtdb/a.b', 1],
    ['a prototype key', '/cloud/rtdb/__proto__/x', 1],
    ['no body', '/cloud/rtdb/a', undefined],
  ])('refuses a write with %s', async (_case, url, body) => {
    expect((await send('PUT', url, body)).statusCode).toBe(400);
    expect(backend.state.rtdb).toEqual({});
  });
});

describe('messaging', () => {
  async function newDevice(): Promise<string> {
    const res = await send('POST', '/cloud/messaging/devices');
    expect(res.statusCode).toBe(200);
    return res.json().token;
  }

  it('gives each device its own token', async () => {
    // The awaits in the array run one after the other, so the insertion order of the device set is
    // known to be a, then b.
    const [a, b] = [await newDevice(), await newDevice()];

    expect(a).not.toBe(b);
    expect([...backend.state.devices]).toEqual([a, b]);
  });

  it('subscribes and unsubscribes a device to a topic', async () => {
    const token = await newDevice();

    expect((await send('POST', '/cloud/messaging/topics/news/subscribers', { token })).statusCode).toBe(204);
    expect(backend.state.topics.get('news')).toEqual(new Set([token]));
    expect((await send('DELETE', `/cloud/messaging/topics/news/subscribers/${token}`)).statusCode).toBe(204);
    // The topic's entry disappears with its last subscriber, so an empty set is never left behind
    // here.
    expect(backend.state.topics.has('news')).toBe(false);
  });

  // A malformed request gives 400, while a well-formed one naming an unregistered device gives
  // 404. The stream route below draws the same line.
  it.each([
    ['no token', {}, 400],
    ['an unknown device', { token: 'unknown' }, 404],
  ])('refuses a subscription with %s', async (_case, body, status) => {
    expect((await send('POST', '/cloud/messaging/topics/news/subscribers', body)).statusCode).toBe(status);
  });

  it.each([
    ['/cloud/messaging/stream', 400],
    ['/cloud/messaging/stream?token=unknown', 404],
  ])('refuses the stream %s', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  // Token `x` is not registered either, yet its rows expect 400, so the message's shape is checked
  // before the device is looked up.
  it.each([
    ['an unknown device', { token: 'unknown', message: { data: {} } }, 404],
    ['no message', { token: 'x' }, 400],
    ['data that is not texts', { token: 'x', message: { data: { n: 1 } } }, 400],
  ])('refuses a push to %s', async (_case, body, status) => {
    expect((await send('POST', '/__push', body)).statusCode).toBe(status);
  });
});

describe('push over the event stream', () => {
  // This server has its own backend. The injected `app` of the outer hook still exists beside it
  // but shares no state, so the log is read from `server.backend`.
  let server: RunningBackend;

  afterEach(async () => {
    await server.close();
  });

  it('delivers a pushed message to the device stream as a message event', async () => {
    // Port 0 lets the system pick a free port; `server.url` holds the one chosen.
    server = await startLocalBackend({ port: 0, quiet: true });
    const { token } = await (await fetch(`${server.url}/cloud/messaging/devices`, { method: 'POST' })).json();
    // The stream does not end by itself, so the test needs a way to hang up once it has its
    // message.
    const controller = new AbortController();
    const stream = await fetch(`${server.url}/cloud/messaging/stream?token=${encodeURIComponent(token)}`, {
      signal: controller.signal,
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    // Chunks need not match event borders, so text is gathered in `received` and the condition is
    // tested on all of it. `received` is tested first, so no read happens when the text is already
    // there.
    const readUntil = async (done: (text: string) => boolean) => {
      while (!done(received)) received += (await reader.read()).value ?? '';
    };
    // Waiting for the greeting ensures that the stream is registered before the push is sent;
    // otherwise `delivered` could be 0.
    await readUntil(text => text.includes(': connected'));

    const message = { data: { type: 'reminder', id: '42' }, notification: { title: 'Class soon' } };
    const push = await fetch(`${server.url}/__push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, message }),
    });
    expect(await push.json()).toEqual({ delivered: 1 });
    const frameOf = (text: string) => text.slice(text.indexOf('event: message'));
    // A blank line ends an event, so the frame counts as complete only once it appears after the
    // event name. The first check matters because `frameOf` gives just the last character when the
    // name is absent.
    await readUntil(text => text.includes('event: message') && frameOf(text).includes('\n\n'));
    controller.abort();

    const frame = frameOf(received);
    const data = JSON.parse(/^data: (.*)$/m.exec(frame)![1]);
    // The server adds `messageId` to the message it was given, and the log entry below holds that
    // extended message.
    expect(data).toEqual({ messageId: expect.any(String), ...message });
    expect(server.backend.log.push).toEqual([{ token, message: data, delivered: 1 }]);
  });
});

describe('analytics and crash records', () => {
  it('lists what the app sent in /__log', async () => {
    await send('POST', '/cloud/analytics/events', { name: 'class_booked', params: { classId: '7' } });
    await send('POST', '/cloud/analytics/user-properties', { name: 'zip', value: '85004' });
    await send('POST', '/cloud/crash/records', {
      kind: 'error',
      name: 'TypeError',
      message: 'boom',
      attributes: {},
    });
    await send('POST', '/cloud/crash/records', { kind: 'user', userId: '100001' });

    const log = (await get('/__log')).json();
    // Events and user properties share one list in the order sent, told apart by `kind`.
    expect(log.analytics).toEqual([
      { kind: 'event', name: 'class_booked', params: { classId: '7' } },
      { kind: 'user-property', name: 'zip', value: '85004' },
    ]);
    expect(log.crash).toEqual([
      { kind: 'error', name: 'TypeError', message: 'boom', attributes: {} },
      { kind: 'user', userId: '100001' },
    ]);
  });

  // Each body breaks one rule. What a crash record must carry depends on its `kind`: a message for
  // `log`, text values for `attributes`, a user id for `user`.
  it.each([
    ['/cloud/analytics/events', { params: {} }],
    ['/cloud/analytics/events', { name: 'x', params: [] }],
    ['/cloud/analytics/user-properties', { name: 'zip', value: 85004 }],
    ['/cloud/crash/records', { kind: 'panic', message: 'x' }],
    ['/cloud/crash/records', { kind: 'log' }],
    ['/cloud/crash/records', { kind: 'attributes', attributes: { n: 1 } }],
    ['/cloud/crash/records', { kind: 'user' }],
  ])('refuses %s %j and logs nothing', async (url, body) => {
    expect((await send('POST', url, body)).statusCode).toBe(400);
    expect(backend.log.analytics).toEqual([]);
    expect(backend.log.crash).toEqual([]);
  });
});
