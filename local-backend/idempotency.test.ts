/*
 * Drives the member API through `app.inject` to pin down what the `idempotency-key` header does:
 * which answers are replayed, when a key is refused, whose key it is and how long it lives. The
 * helpers build on each other: `create` posts the walk through `send`, which signs a token for the
 * member, and `walksOf` reads the day back. Checking that list beside the answers shows whether a
 * request was really carried out again or only answered again. Backend and app are made anew for
 * each test, so no key or event carries over.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { signToken } from './jwt.ts';
import { IDEMPOTENCY_KEY_TTL_MS, KEY_MALFORMED_BODY, KEY_REUSED_BODY } from './services/idempotency.ts';
import { localWallClock } from './services/memberSchedule.ts';
import { memberService } from './services/member.ts';

const MEMBER = '100001';
const OTHER = '100002';
const eventsOf = (member: string) => `/api/members/${member}/activity-events`;
const WALK = [{ StartTimeUTC: '2031-06-01T12:00:00.000Z', Name: 'Noon walk' }];

let app: FastifyInstance;
let backend: Backend;

beforeEach(async () => {
  backend = createBackend();
  app = Fastify({ logger: false });
  // The prefix belongs to the outer register call and `backend` to the inner one, so the plugin
  // receives only its own options.
  await app.register(async scope => scope.register(memberService.plugin, { backend }), {
    prefix: memberService.prefix,
  });
  await app.ready();
});
afterEach(async () => {
  // One test fakes `Date`; without this step its moved clock would leak into the tests after it.
  vi.useRealTimers();
  await app.close();
});

async function send(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  options: { key?: string; member?: string; payload?: unknown; scope?: string } = {},
) {
  const member = options.member ?? MEMBER;
  // A token is signed for each call, with its times taken from the current `Date.now()`. The
  // expiry test depends on that: a 3600-second token kept from the start would have run out once
  // the clock jumps a day.
  const { token } = await signToken(
    { client_id: 'kvo.mobile.ro', scope: options.scope ?? 'activity_event', sub: member },
    3600,
  );
  // Only `undefined` leaves the key header out. An empty string is still sent, which the test of
  // unusable keys needs.
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(options.key === undefined ? {} : { 'idempotency-key': options.key }),
    },
    ...(options.payload === undefined ? {} : { payload: options.payload as object }),
  });
}

const create = (key?: string, member = MEMBER) =>
  send('POST', eventsOf(member), { key, member, payload: WALK });

/** The ids of the member's events on the day of the walk. */
async function walksOf(member = MEMBER): Promise<string[]> {
  // The window runs from midnight to midnight UTC, with the walk's 12:00 in the middle.
  const at = (iso: string) => localWallClock(new Date(iso));
  const query = `startDateTime=${at('2031-06-01T00:00:00.000Z')}&endDateTime=${at('2031-06-02T00:00:00.000Z')}`;
  return ((await send('GET', `${eventsOf(member)}?${query}`, { member })).json() as { id: string }[]).map(
    e => e.id,
  );
}

describe('idempotency keys of the member API', () => {
  it('answers a repeated key with its first answer and creates nothing more', async () => {
    const first = await create('key-1');
    expect(first.statusCode).toBe(201);
    const again = await create('key-1');
    // The raw body is compared, not the parsed JSON, so the replay has to match the first answer
    // character for character.
    expect({ status: again.statusCode, body: again.body, type: again.headers['content-type'] }).toEqual({
      status: 201,
      body: first.body,
      type: first.headers['content-type'],
    });
    expect(await walksOf()).toEqual([first.json()[0].ActivityEventId]);
    // another key is another change
    await create('key-2');
    expect(await walksOf()).toHaveLength(2);
  });

  it('answers a repeated community reservation with the first answer, even once it is removed', async () => {
    const community = `/api/members/${MEMBER}/community`;
    const reserve = () =>
      send('POST', `${community}/events/44100/rsvp`, { key: 'rsvp-1', scope: 'community' });
    const first = await reserve();
    expect(first.statusCode).toBe(200);
    const { Id } = first.json() as { Id: number };
    expect((await send('DELETE', `${community}/rsvp/${Id}`, { scope: 'community' })).statusCode).toBe(204);
    const again = await reserve();
    expect({ status: again.statusCode, body: again.body }).toEqual({ status: 200, body: first.body });
    // Had the repeat been carried out, the removed reservation would be back in this list.
    const list = (await send('GET', `${community}/rsvp`, { scope: 'community' })).json() as {
      Results: { EventId: number }[];
    };
    expect(list.Results.filter(rsvp => rsvp.EventId === 44100)).toEqual([]);
  });

  it('lets a repeat that arrives while the first is served wait for its answer', async () => {
    // Both requests are under way together, so the second cannot count on a finished answer being
    // there already.
    const [first, repeat] = await Promise.all([create('key-1'), create('key-1')]);
    expect([first.statusCode, repeat.statusCode]).toEqual([201, 201]);
    expect(repeat.body).toBe(first.body);
    expect(await walksOf()).toHaveLength(1);
  });

  it('keeps the first answer even when it was a refusal', async () => {
    const refused = await send('POST', eventsOf(MEMBER), { key: 'bad', payload: [{ Name: 'no start' }] });
    expect(refused.statusCode).toBe(400);
    // This payload is valid and would create the walk on its own; the 400 can only come from the
    // answer kept under the key.
    const again = await send('POST', eventsOf(MEMBER), { key: 'bad', payload: WALK });
    expect({ status: again.statusCode, body: again.body }).toEqual({ status: 400, body: refused.body });
    expect(await walksOf()).toEqual([]);
  });

  it.each([
    [
      'another path',
      () => send('POST', `${eventsOf(MEMBER)}/recurring`, { key: 'key-1', payload: { Events: WALK } }),
    ],
    ['another method', () => send('PATCH', `${eventsOf(MEMBER)}/900101`, { key: 'key-1', payload: [] })],
  ])('refuses the key on %s with 422 in the service’s error form', async (_case, reuse) => {
    // Uses up `key-1` for POST on the events path. Each case then keeps member and key and changes
    // the path or the method.
    await create('key-1');
    const reused = await reuse();
    expect(reused.statusCode).toBe(422);
    expect(reused.json()).toEqual(KEY_REUSED_BODY);
    expect(await walksOf()).toHaveLength(1);
  });

  it('keeps keys per member: the same key of another member is another change', async () => {
    const mine = await create('shared-key');
    const theirs = await create('shared-key', OTHER);
    expect(theirs.statusCode).toBe(201);
    expect(theirs.body).not.toBe(mine.body);
    expect(await walksOf(OTHER)).toHaveLength(1);
  });

  it('forgets a key after 24 hours', async () => {
    // Only `Date` is faked; real timers go on running for the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    await create('key-1');
    vi.setSystemTime(Date.now() + IDEMPOTENCY_KEY_TTL_MS - 1000);
    await create('key-1');
    expect(await walksOf()).toHaveLength(1);
    // The first jump ends one second before the lifetime is over, this one a second after it. The
    // replay in between did not prolong the key, or the third request would be answered from it
    // too.
    vi.setSystemTime(Date.now() + 2000);
    await create('key-1');
    expect(await walksOf()).toHaveLength(2);
  });

  it('serves requests without a key as before, and refuses a key of no usable length', async () => {
    await create();
    await create();
    expect(await walksOf()).toHaveLength(2);
    for (const key of ['', 'k'.repeat(256)]) {
      const refused = await create(key);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual(KEY_MALFORMED_BODY);
    }
    expect(await walksOf()).toHaveLength(2);
  });

  it('leaves a request with a foreign or missing token to the route’s own refusal', async () => {
    // `send` signs for MEMBER by default while the path names OTHER, hence 403 and not 401.
    const foreign = await send('POST', eventsOf(OTHER), { key: 'key-1', payload: WALK });
    expect(foreign.statusCode).toBe(403);
    const unsigned = await app.inject({
      method: 'POST',
      url: eventsOf(MEMBER),
      headers: { 'idempotency-key': 'key-2' },
      payload: WALK,
    });
    expect(unsigned.statusCode).toBe(401);
    // a refused token kept nothing: the resend with a renewed token is served
    expect((await create('key-2')).statusCode).toBe(201);
  });
});
