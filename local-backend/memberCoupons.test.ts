/*
 * Exercises the coupon routes of the member API through requests injected in-process, on a Fastify
 * app that mounts those routes alone. A new backend and app are built before each test, so no
 * coupon carries over between tests. Every request signs its own token, and a test overrides the
 * subject or scope to provoke a refusal. The date arithmetic is also checked directly, without a
 * server.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { signToken } from './jwt.ts';
import { couponRoutes, renewalDate } from './services/memberCoupons.ts';
import { messageService } from './services/types.ts';

const MEMBER = '100001';
const COUPON = `/api/members/${MEMBER}/redemption/coupon`;

let app: FastifyInstance;
let backend: Backend;

beforeEach(async () => {
  backend = createBackend();
  app = Fastify({ logger: false });
  const service = messageService('member', '/api/', couponRoutes);
  await app.register(async scope => scope.register(service.plugin, { backend }), { prefix: service.prefix });
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

async function call(method: 'GET' | 'POST', url = COUPON, { sub = MEMBER, scope = 'redemption' } = {}) {
  const { token } = await signToken({ client_id: 'kvo.mobile.ro', scope, sub }, 3600);
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}

describe('the redemption coupon', () => {
  it('is none at first, then the created one, due three months on; a reset forgets it', async () => {
    expect((await call('GET')).statusCode).toBe(204);
    // Taken before the POST, so the measured interval cannot come out shorter than the real one.
    const before = Date.now();
    const created = await call('POST');
    expect(created.statusCode).toBe(201);
    const coupon = created.json() as { redemptionUrl: string; firstReminderAtUtc: string };
    expect(coupon.redemptionUrl).toMatch(/^\/site\/fitness-plus\/redeem\/[0-9a-f]{16}$/);
    const due = Date.parse(coupon.firstReminderAtUtc);
    // Three calendar months span 89 to 92 days, so the bounds of 88 and 93 hold on whatever day
    // the test runs.
    expect(due - before).toBeGreaterThan(88 * 24 * 3600 * 1000);
    expect(due - before).toBeLessThan(93 * 24 * 3600 * 1000);
    expect((await call('GET')).json()).toEqual(coupon);
    // a renewal hands out a new coupon
    const renewed = (await call('POST')).json() as { redemptionUrl: string };
    expect(renewed.redemptionUrl).not.toBe(coupon.redemptionUrl);
    backend.reset();
    expect((await call('GET')).statusCode).toBe(204);
  });

  // The second row pins the month-end rule: 30 November plus three months would be 30 February,
  // which must fall back to the 28th and not spill into March.
  it.each([
    ['2027-01-15T10:00:00.000Z', '2027-04-15T10:00:00.000Z'],
    ['2026-11-30T08:00:00.000Z', '2027-02-28T08:00:00.000Z'],
    ['2027-05-31T00:00:00.000Z', '2027-08-31T00:00:00.000Z'],
  ])('renews %s at %s', (from, due) => {
    expect(renewalDate(new Date(from)).toISOString()).toBe(due);
  });

  it("refuses another member's coupon and a token without the redemption scope", async () => {
    // Both tokens are validly signed, so the refusal is 403 and not 401.
    expect((await call('GET', COUPON, { sub: '100002' })).statusCode).toBe(403);
    expect((await call('POST', COUPON, { scope: 'activity_event' })).statusCode).toBe(403);
  });
});
