/*
 * Checks, through injected requests, when the local backend's member API answers 426. A test posts
 * a mode to `/__switch`, sends requests, and in places reads `/__switch` back to see what is still
 * set. The second group sets no switch and reaches the same answer through the `api-version`
 * header alone. A server is built before and closed after each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { isUnsupportedApiVersion, UPGRADE_REQUIRED_BODY } from './services/member.ts';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});

afterEach(async () => {
  await app.close();
});

const setSwitch = (payload: object) => app.inject({ method: 'POST', url: '/__switch', payload });
/**
 * Version 1.0 is one the version check accepts, so a 426 to this request comes from the switch and
 * not from the header.
 */
const memberRequest = () =>
  app.inject({ method: 'GET', url: '/api/members/100001', headers: { 'api-version': '1.0' } });

describe('the "426" switch', () => {
  it('makes the member API answer 426 in its own form for `times` requests', async () => {
    expect((await setSwitch({ service: 'member', mode: '426', times: 2 })).json()).toEqual({
      member: { mode: '426', times: 2 },
    });

    for (let i = 0; i < 2; i++) {
      const res = await memberRequest();
      expect(res.statusCode).toBe(426);
      expect(res.json()).toEqual(UPGRADE_REQUIRED_BODY);
    }
    // The third request is past the count of 2. Only "not 426" is asserted, so the test does not
    // depend on what the member route itself answers.
    expect((await memberRequest()).statusCode).not.toBe(426);
    // A used-up switch is dropped from the state, not kept with a count of 0.
    expect((await app.inject({ method: 'GET', url: '/__switch' })).json()).toEqual({});
  });

  it('holds until set back to ok or reset', async () => {
    // Without `times` there is no count to use up, which is why two requests in a row are checked.
    await setSwitch({ service: 'member', mode: '426' });
    expect((await memberRequest()).statusCode).toBe(426);
    expect((await memberRequest()).statusCode).toBe(426);

    await app.inject({ method: 'POST', url: '/__reset' });

    expect((await memberRequest()).statusCode).not.toBe(426);
  });

  it('scoped to one family, answers 426 to that family alone', async () => {
    await setSwitch({ service: 'member', mode: '426', scope: 'eligibility-check', times: 1 });
    // This request lies outside the scope, so it must not use up the single count; if it did, the
    // check below would miss its 426.
    expect((await memberRequest()).statusCode).not.toBe(426);

    const check = await app.inject({ method: 'POST', url: '/api/eligibility-checks', payload: {} });
    expect([check.statusCode, check.json()]).toEqual([426, UPGRADE_REQUIRED_BODY]);
    expect((await app.inject({ method: 'GET', url: '/__switch' })).json()).toEqual({});
  });

  it('leaves the token server alone', async () => {
    await setSwitch({ service: 'member', mode: '426' });
    const res = await app.inject({ method: 'POST', url: '/auth/core/connect/token' });
    // The route's own answer to a request without a body; a 426 here would mean the member switch
    // had spread.
    expect(res.statusCode).toBe(400);
  });

  it.each(['token', 'cloud'])('is refused for the %s service', async service => {
    const res = await setSwitch({ service, mode: '426' });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.stringContaining('426') });
    // A refused switch must leave no entry behind.
    expect((await app.inject({ method: 'GET', url: '/__switch' })).json()).toEqual({});
  });
});

describe('the API version a request sends', () => {
  // `1` counts as `1.0`, and a missing or unreadable version is let through: only a version that
  // reads as lower than 1.0 is refused.
  it.each([
    ['0.1', true],
    ['0.9.9', true],
    ['1.0', false],
    ['1', false],
    ['1.0.1', false],
    ['2.0', false],
    [undefined, false],
    ['latest', false],
  ])('%j is refused as too old: %s', (version, refused) => {
    expect(isUnsupportedApiVersion(version)).toBe(refused);
  });

  it('gets the update answer from the member API for a version below the oldest served', async () => {
    const old = await app.inject({ method: 'GET', url: '/api/members/100001', headers: { 'api-version': '0.1' } });
    expect([old.statusCode, old.json()]).toEqual([426, UPGRADE_REQUIRED_BODY]);
    expect((await memberRequest()).statusCode).not.toBe(426);
  });
});
