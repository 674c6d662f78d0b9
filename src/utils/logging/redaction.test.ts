/*
 * Pins down what the log may show of a request, using literal paths, URLs and bodies. A path is
 * first tested against the redaction list: a match drops every argument after it, while other
 * requests keep their arguments with secret values masked one by one. The later groups exercise
 * the two text maskers behind this, one for query and fragment parameters and one for the segment
 * after a device path, and end by running a device path through the whole request redaction.
 */
import { describe, expect, it } from 'vitest';
import { fetchAppToken } from '@/core/auth/authRequests';
import type { ApiClientLike } from '@/core/api/apiRequestMeta';
import { isRedactedPath, maskSecretQueryParams, maskUrlSecrets, redactApiRequest } from './redaction';

describe('redaction list', () => {
  // The listed patterns match anywhere in a path, so a prefix such as /auth or a suffix such as
  // /swaps still counts. Plain "members" must be the whole path once outer slashes are stripped,
  // which is why members/123 and locations/members stay readable.
  it.each([
    ['core/connect/token', true],
    ['/auth/core/connect/token', true],
    ['members/eligibility-checks', true],
    ['members', true],
    ['/members', true],
    ['members/', true],
    ['members/123', false],
    ['members/basic', true],
    ['members/password-reset', true],
    ['members/123/credentials', true],
    ['/members/123/credentials', true],
    ['members/123/credentials/swaps', true],
    ['members/123/gender', true],
    ['/members/123/gender', true],
    ['members/123/nickname', true],
    ['members/123/email-address-request', true],
    ['members/123/notifications', false],
    ['members/123/solution/zuno', false],
    ['members/123/email-address-verify', false],
    ['members/123/eligibility-details', false],
    ['locations/members', false],
  ])('%s is redacted: %s', (path, redacted) => {
    expect(isRedactedPath(path)).toBe(redacted);
  });
});

describe('redactApiRequest', () => {
  it('replaces everything after a listed path by one { redacted: true } and leaves the request as it was', () => {
    const body = { code: '123456', password: 'N3w-pass!' };
    const request = {
      method: 'post' as const,
      args: ['/members/7/credentials', body, { headers: { 'Cache-Control': 'no-store' } }],
    };
    expect(redactApiRequest(request)).toEqual({
      method: 'post',
      args: ['/members/7/credentials', { redacted: true }],
    });
    // Identity, not equality: the caller still has to send this very object, so redaction must
    // build a new argument list.
    expect(request.args[1]).toBe(body);
    expect(body.password).toBe('N3w-pass!');
  });

  it('redacts the app-token grant with its client secret', () => {
    const { apiRequest } = fetchAppToken();
    const shown = JSON.stringify(redactApiRequest(apiRequest));
    expect(shown).toBe(JSON.stringify({ method: 'post', args: ['core/connect/token', { redacted: true }] }));
  });

  it('keeps the arguments of other paths but masks secrets among them', () => {
    const request = {
      method: 'get' as const,
      args: [
        'places/autocomplete?input=Denver&key=AIzaKEY',
        { zip: '80202', token: 'abc', nested: [{ password: 'p' }], count: 3 },
        { headers: { Authorization: 'Bearer eyJ.x.y', 'Cache-Control': 'no-store' }, timeout: 500 },
        'grant_type=refresh_token&refresh_token=r-123',
      ],
    };
    // Each argument takes its own route: the path has its parameters masked, objects are walked at
    // any depth, and the form text is masked although no ? or & precedes its first name. The
    // number under count passes through unchanged.
    expect(redactApiRequest(request).args).toEqual([
      'places/autocomplete?input=Denver&key=***',
      { zip: '80202', token: '***', nested: [{ password: '***' }], count: 3 },
      { headers: { Authorization: '***', 'Cache-Control': 'no-store' }, timeout: 500 },
      'grant_type=refresh_token&refresh_token=***',
    ]);
  });

  it('copes with arguments that hold no path', () => {
    const client = {} as ApiClientLike;
    expect(redactApiRequest({ method: 'get', args: [] })).toEqual({
      method: 'get',
      args: [{ redacted: true }],
    });
    // With 42 in first place there is no path to judge by, so the object holding the password is
    // dropped as well.
    expect(redactApiRequest({ client, method: 'get', args: [42, { password: 'p' }] } as never).args).toEqual([
      { redacted: true },
    ]);
  });
});

describe('secret query parameters', () => {
  it.each([
    'key',
    'apiKey',
    'auth-id',
    'auth-token',
    'token',
    'access_token',
    'code',
    'password',
    'refresh_token',
    'client_secret',
  ])('%s is masked', name => {
    expect(maskSecretQueryParams(`https://h/p?a=1&${name}=s3cr3t&b=2`)).toBe(
      `https://h/p?a=1&${name}=***&b=2`,
    );
  });

  // The names key and code count only as whole names, so keyword and zipcode pass. API%4Bey
  // decodes to APIKey for the check, yet the output keeps its escaped spelling.
  it.each([
    ['https://h/p?zipcode=80202&keyword=gym&page=2', 'https://h/p?zipcode=80202&keyword=gym&page=2'],
    ['https://h/p?token=a&token=b', 'https://h/p?token=***&token=***'],
    [
      'kavelomove://fitbit-redirect#access_token=t0k&user_id=U1',
      'kavelomove://fitbit-redirect#access_token=***&user_id=U1',
    ],
    ['https://h/p?API%4Bey=x', 'https://h/p?API%4Bey=***'],
    ['members/5', 'members/5'],
  ])('%s becomes %s', (url, masked) => {
    expect(maskSecretQueryParams(url)).toBe(masked);
  });
});

describe('secret path segments', () => {
  // The masked segment ends at a slash, ?, #, quote or whitespace: a%2Fb goes as one piece, ?x=1
  // survives, and both paths in one sentence are masked.
  it.each([
    ['members/100001/device/tok-123', 'members/100001/device/***'],
    [
      'http://127.0.0.1:4000/api/members/100001/device/a%2Fb?x=1',
      'http://127.0.0.1:4000/api/members/100001/device/***?x=1',
    ],
    [
      'DELETE /api/members/1/device/tok failed; members/2/device/other',
      'DELETE /api/members/1/device/*** failed; members/2/device/***',
    ],
    ['members/100001/device', 'members/100001/device'],
    ['members/100001/devices/tok', 'members/100001/devices/tok'],
  ])('%s', (url, shown) => {
    expect(maskUrlSecrets(url)).toBe(shown);
  });

  it('masks the push token of a device removal in the request a breadcrumb shows', () => {
    expect(redactApiRequest({ method: 'delete', args: ['members/100001/device/tok-123'] }).args).toEqual([
      'members/100001/device/***',
    ]);
  });
});
