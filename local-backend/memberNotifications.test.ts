/*
 * Covers member messages from both sides: the inbox in the member API, which holds dates and read
 * state, and the content service, which holds the template entries. Both services are mounted on
 * one app over one new backend for each test. Inbox changes go through PUT with an entry id and a
 * flag, and the list is fetched again to see the result. Content requests use their own API key in
 * place of a member token.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import { signToken } from './jwt.ts';
import { contentService } from './services/content.ts';
import { notificationRoutes } from './services/memberNotifications.ts';
import { messageService } from './services/types.ts';

const MEMBER = '100001';
const INBOX = `/api/members/${MEMBER}/notifications`;

let app: FastifyInstance;
let backend: Backend;

beforeEach(async () => {
  backend = createBackend();
  app = Fastify({ logger: false });
  for (const service of [messageService('member', '/api/', notificationRoutes), contentService]) {
    await app.register(async scope => scope.register(service.plugin, { backend }), {
      prefix: service.prefix,
    });
  }
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

/**
 * An object payload is serialised to JSON by `inject`; an undefined one sends no body, which the
 * "no body" case relies on.
 */
async function call(method: 'GET' | 'PUT', url: string, payload?: unknown, sub = MEMBER) {
  const { token } = await signToken({ client_id: 'kvo.mobile.ro', scope: 'activity_event', sub }, 3600);
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    payload: payload as object,
  });
}
type Item = {
  EntryId: string;
  AcknowledgedDateUtc: string | null;
  PublishDate: string;
  PushNoteTitle: string;
};
const listed = async () => (await call('GET', INBOX)).json() as Item[];

describe('member messages', () => {
  it('seeds read and unread messages of several ages, newest first', async () => {
    const items = await listed();
    expect(items.length).toBeGreaterThanOrEqual(3);
    const ages = items.map(item => Date.now() - Date.parse(item.PublishDate));
    // Ascending ages mean descending publish dates. The copy matters: `sort` works in place, so
    // sorting `ages` itself would compare the array with itself and pass for any order.
    expect([...ages].sort((a, b) => a - b)).toEqual(ages);
    // The set collapses the list to the states that occur, so at least one unread (`null`) and one
    // read message must be present, whatever their number.
    expect(new Set(items.map(item => item.AcknowledgedDateUtc === null))).toEqual(new Set([true, false]));
  });

  it('acknowledges and deletes by entry id, and the seed comes back on reset', async () => {
    const [first, second] = await listed();
    expect((await call('PUT', INBOX, { entryId: first.EntryId, userAcknowledged: true })).statusCode).toBe(
      204,
    );
    expect((await listed())[0].AcknowledgedDateUtc).not.toBeNull();
    expect((await call('PUT', INBOX, { entryId: second.EntryId, userDeleted: true })).statusCode).toBe(204);
    expect((await listed()).map(item => item.EntryId)).not.toContain(second.EntryId);
    // A deleted message can no longer be addressed, so repeating the deletion answers 404.
    expect((await call('PUT', INBOX, { entryId: second.EntryId, userDeleted: true })).statusCode).toBe(404);
    backend.reset();
    expect((await listed()).map(item => item.EntryId)).toContain(second.EntryId);
  });

  // A change needs an entry id and a flag that is literally `true`; a truthy string such as 'yes'
  // does not count.
  it.each([
    ['no body', undefined],
    ['no entry id', { userAcknowledged: true }],
    ['neither flag', { entryId: 'msg-welcome-walks' }],
    ['a flag that is not true', { entryId: 'msg-welcome-walks', userDeleted: 'yes' }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await call('PUT', INBOX, body)).statusCode).toBe(400);
  });

  it('refuses another member’s messages and a missing token', async () => {
    expect((await call('GET', INBOX, undefined, '100002')).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: INBOX })).statusCode).toBe(401);
  });
});

describe('message entries of the content service', () => {
  // Read while the tests are collected, before any app exists. `entry` touches `app` only when
  // called, by which time `beforeEach` has set it.
  const { settings } = devSettings();
  // The fixed `host` header decides the address in the image links, which is why the expected
  // links begin with `//backend.test:4000`.
  const entry = (id: string, token = settings.CONTENTFUL_NOTIFICATION_API_KEY) =>
    app.inject({
      method: 'GET',
      url: `/content/spaces/${settings.CONTENTFUL_SPACE_ID}/environments/staging/entries/${id}`,
      headers: { authorization: `Bearer ${token}`, host: 'backend.test:4000' },
    });

  it('gives a template with its images on this server, and an entry without one', async () => {
    const fields = (await entry('msg-welcome-walks')).json().fields as Record<string, string>;
    expect(fields.templateHeaderImageUrl).toBe(
      '//backend.test:4000/content/images/notifications/walking-group.svg',
    );
    expect(fields.templateBody).toContain('| Day | Time | Place |');
    // The leading `](` shows that the address was also rewritten inside a Markdown link in the
    // body, not just in the header image field.
    expect(fields.templateBody).toContain(
      '](//backend.test:4000/content/images/notifications/walking-path.svg)',
    );
    // An entry without a template still answers with a `fields` object, which is empty.
    expect((await entry('msg-plain-note')).json().fields).toEqual({});
    const picture = await app.inject({
      method: 'GET',
      url: '/content/images/notifications/walking-group.svg',
    });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('refuses another token and answers 404 for an unknown entry', async () => {
    expect((await entry('msg-welcome-walks', settings.CONTENTFUL_API_KEY)).statusCode).toBe(401);
    expect((await entry('no-such-entry')).statusCode).toBe(404);
  });
});
