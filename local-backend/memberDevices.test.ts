/*
 * Checks how device tokens are registered for a member and how topics group them, against the
 * whole server, because the flow crosses several services. A token is first issued by the
 * messaging endpoint, then registered under the member or subscribed to a topic. The
 * `/__messaging` endpoint exposes the resulting state and `/__push` sends to it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signToken } from './jwt.ts';
import { buildServer } from './server.ts';

const MEMBER = '100001';
const DEVICES = `/api/members/${MEMBER}/device`;

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * Without a payload neither a body nor a content type is sent, so the "no body" case is a request
 * with nothing in it. Passing another `sub` while the URL keeps `MEMBER` produces the
 * foreign-member cases.
 */
async function memberCall(method: 'POST' | 'DELETE', url: string, payload?: unknown, sub = MEMBER) {
  const { token } = await signToken({ client_id: 'kvo.mobile.ro', scope: 'activity_event', sub }, 3600);
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/**
 * Registration accepts only tokens the messaging service has issued, so tests must obtain one here
 * and cannot invent a string.
 */
const newDevice = async () =>
  ((await app.inject({ method: 'POST', url: '/cloud/messaging/devices' })).json() as { token: string }).token;
const messaging = async () =>
  (await app.inject({ method: 'GET', url: '/__messaging' })).json() as {
    topicsByToken: Record<string, string[]>;
    memberDevices: Record<string, string[]>;
  };
const push = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__push',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

describe('member device registrations', () => {
  it('registers a device token, lists it for tests and removes it again', async () => {
    const token = await newDevice();
    expect((await memberCall('POST', DEVICES, { DeviceId: token })).statusCode).toBe(201);
    expect((await messaging()).memberDevices).toEqual({ [MEMBER]: [token] });
    expect((await memberCall('DELETE', `${DEVICES}/${token}`)).statusCode).toBe(204);
    // Removing the same token again also answers 204, so a client may safely repeat the request.
    expect((await memberCall('DELETE', `${DEVICES}/${token}`)).statusCode).toBe(204);
    // A member whose last device is gone disappears from the map; an empty list under the member
    // id would fail here.
    expect((await messaging()).memberDevices).toEqual({});
  });

  it.each([
    ['no body', undefined, 400],
    ['no DeviceId', { token: 'x' }, 400],
    ['a token the messaging service never issued', { DeviceId: 'not-issued' }, 400],
  ])('refuses a registration with %s', async (_label, body, status) => {
    expect((await memberCall('POST', DEVICES, body)).statusCode).toBe(status);
  });

  it('refuses another member’s devices, a missing token and a malformed device token', async () => {
    const token = await newDevice();
    expect((await memberCall('POST', DEVICES, { DeviceId: token }, '100002')).statusCode).toBe(403);
    expect((await memberCall('DELETE', `${DEVICES}/${token}`, undefined, '100002')).statusCode).toBe(403);
    expect((await app.inject({ method: 'DELETE', url: `${DEVICES}/${token}` })).statusCode).toBe(401);
    // Encoding keeps the space and the semicolon inside one path segment, so the route still
    // matches and the token's form is what gets refused.
    expect((await memberCall('DELETE', `${DEVICES}/${encodeURIComponent('a b;c')}`)).statusCode).toBe(400);
  });
});

describe('topics for tests', () => {
  it('lists each device token with its topics and delivers a push to a topic', async () => {
    const [first, second] = [await newDevice(), await newDevice()];
    for (const [topic, token] of [
      ['all', first],
      ['member', first],
      ['all', second],
    ]) {
      await app.inject({
        method: 'POST',
        url: `/cloud/messaging/topics/${topic}/subscribers`,
        payload: JSON.stringify({ token }),
        headers: { 'content-type': 'application/json' },
      });
    }
    expect((await messaging()).topicsByToken).toEqual({ [first]: ['all', 'member'], [second]: ['all'] });
    // no stream is open, so nothing is delivered, but the topic is a valid target
    expect((await push({ topic: 'all', message: { data: {} } })).json()).toEqual({ delivered: 0 });
    // A topic without subscribers is still a valid target and answers 200.
    expect((await push({ topic: 'nobody', message: { data: {} } })).statusCode).toBe(200);
    // A push names one target: giving a topic and a token together is refused, even though both
    // exist.
    expect((await push({ topic: 'all', token: first, message: { data: {} } })).statusCode).toBe(400);
  });
});
