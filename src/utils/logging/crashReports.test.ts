import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { installPlatform } from '@/platform/registry';
import type { HttpRequest } from '@/core/api/httpClient';
import { TimeoutError } from '@/core/api/httpClient';
import { actionLoggerMiddleware } from './actionLogger';
import { logEvent } from './analytics';
import {
  attachDebugInfo,
  logApiError,
  logApiFailure,
  logDebugEvent,
  logRuntimeError,
  RUNTIME_ERROR_PREFIX,
} from './crashReports';

const reporter = () => getMemoryPlatform().crashReporter;

function memberRequest(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'post',
    url: 'http://127.0.0.1:9/api/members/42/events?access_token=t0k3n&page=2',
    path: 'members/42/events',
    headers: { Accept: 'application/json', Authorization: 'Bearer eyJhbGciOi.payload.sig', 'X-Api-Key': 'k-123' },
    body: { password: 'hunter2', name: 'walk' },
    timeout: 60000,
    ...overrides,
  };
}

describe('logRuntimeError', () => {
  const error = new TypeError('bad thing');
  it.each<[string, unknown[], Record<string, string>]>([
    ['a message alone sets no attribute', ['Tag'], {}],
    ['a text as error sets only "error"', ['Tag', 'went wrong'], { error: '"went wrong"' }],
    [
      'an error object sets name, message, stack and error',
      ['Tag', error],
      {
        'error.name': '"TypeError"',
        'error.message': '"bad thing"',
        'error.stack': JSON.stringify(error.stack),
        error: JSON.stringify({ name: 'TypeError', message: 'bad thing' }),
      },
    ],
  ])('%s', (_name, args, attributes) => {
    logRuntimeError(...(args as [string, unknown]));
    expect(reporter().errors).toHaveLength(1);
    expect(reporter().errors[0].error.message).toBe(`${RUNTIME_ERROR_PREFIX}Tag`);
    expect(reporter().attributes).toEqual(attributes);
  });

  it('writes values JSON cannot express without failing', () => {
    const cyclic: Record<string, unknown> = { a: 1, f: () => 1, big: BigInt(7) };
    cyclic.self = cyclic;
    logRuntimeError('Tag', cyclic);
    expect(reporter().attributes.error).toBe('{"a":1,"big":"7","self":"[Circular]"}');
  });
});

describe('breadcrumbs and debug info', () => {
  it('logDebugEvent writes {event, details}, leaving details out when absent', () => {
    logDebugEvent('SCREEN_OPENED');
    logDebugEvent('Retrying API Request', { retries: 1, args: ['x', { token: 'abc' }] });
    expect(reporter().logs).toEqual([
      '{"event":"SCREEN_OPENED"}',
      '{"event":"Retrying API Request","details":{"retries":1,"args":["x",{"token":"***"}]}}',
    ]);
  });

  it('attachDebugInfo sets the JSON text of the value; an absent value sets nothing', () => {
    attachDebugInfo('screen', { name: 'Dashboard' });
    attachDebugInfo('nothing', undefined);
    expect(reporter().attributes).toEqual({ screen: '{"name":"Dashboard"}' });
  });

  it('a failing crash reporter never reaches the caller', async () => {
    const broken = () => {
      throw new Error('reporter down');
    };
    installPlatform({
      crashReporter: { log: broken, recordError: broken, setAttributes: broken, setAttribute: broken, setUserId: broken },
    });
    expect(() => logDebugEvent('x')).not.toThrow();
    expect(() => logRuntimeError('x', new Error('y'))).not.toThrow();
    expect(() => attachDebugInfo('k', 1)).not.toThrow();
    await expect(logApiError(memberRequest(), new Error('z'))).resolves.toBeUndefined();
    await expect(logApiFailure(memberRequest(), new Response('x', { status: 500 }))).resolves.toBeUndefined();
  });
});

describe('request records', () => {
  it('a 500 on a POST records status, method and masked URL without the Authorization header or the body', async () => {
    const response = new Response('{"Message":"An error has occurred."}', {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
    const done = logApiFailure(memberRequest(), response);
    // the caller can still read the response itself
    expect(await response.json()).toEqual({ Message: 'An error has occurred.' });
    await done;

    const [record] = reporter().errors;
    const url = 'http://127.0.0.1:9/api/members/42/events?access_token=***&page=2';
    expect(record.error.message).toBe(`500 - POST ${url}, API Request failure`);
    expect(record.attributes).toEqual({
      'request.url': url,
      'request.method': '"post"',
      'request.headers': '{"Accept":"application/json","X-Api-Key":"***"}',
      'response.status': '500',
      'response.body': JSON.stringify('{"Message":"An error has occurred."}'),
    });
    expect(JSON.stringify(reporter().attributes)).not.toMatch(/hunter2|eyJhbGciOi|t0k3n|k-123/);
  });

  it.each(['authorization', 'AUTHORIZATION', 'Authorization'])('drops the %s header in any letter case', async name => {
    await logApiFailure(memberRequest({ headers: { [name]: 'Bearer secret' } }), new Response(null, { status: 401 }));
    expect(reporter().attributes['request.headers']).toBe('{}');
  });

  it('masks secrets in a failure body and leaves an already read body unrecorded', async () => {
    await logApiFailure(memberRequest(), new Response('{"error":"x","refresh_token":"r-1","code":400}', { status: 400 }));
    expect(reporter().attributes['response.body']).toBe(JSON.stringify('{"error":"x","refresh_token":"***","code":400}'));

    const read = new Response('secret body', { status: 502 });
    await read.text();
    await logApiFailure(memberRequest({ url: 'http://h/x' }), read);
    expect(reporter().errors.at(-1)!.error.message).toBe('502 - POST http://h/x, API Request failure');
    expect(reporter().errors.at(-1)!.attributes['response.body']).not.toContain('secret body');
  });

  it('a request error records name, message and stack of the error under the request', async () => {
    const error = new TimeoutError(60000);
    await logApiError(memberRequest({ method: 'get', url: 'http://h/places?key=K&input=x' }), error);
    const [record] = reporter().errors;
    expect(record.error.message).toBe('Error while GET http://h/places?key=***&input=x API request error');
    expect(record.attributes).toMatchObject({
      'request.url': 'http://h/places?key=***&input=x',
      'request.method': '"get"',
      'error.name': '"TimeoutError"',
      'error.message': JSON.stringify(error.message),
      'error.stack': JSON.stringify(error.stack),
    });
    expect(record.attributes['request.headers']).not.toMatch(/Bearer/);
  });
});

describe('analytics events', () => {
  it('logs the event with its parameters, empty by default', async () => {
    await logEvent('dashboard_land');
    await logEvent('location_website_clicked', { location_name: 'Gym', screen: 'Date Selector' });
    expect(getMemoryPlatform().analytics.events.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'dashboard_land', params: {} },
      { name: 'location_website_clicked', params: { location_name: 'Gym', screen: 'Date Selector' } },
    ]);
  });

  it('a refused event becomes a runtime-error record instead of a rejection', async () => {
    getMemoryPlatform().analytics.failNext(new Error('quota'));
    await expect(logEvent('dashboard_land')).resolves.toBeUndefined();
    expect(reporter().errors[0].error.message).toBe(`${RUNTIME_ERROR_PREFIX}dashboard_land event not logged`);
    expect(reporter().attributes['error.message']).toBe('"quota"');
  });
});

describe('action logger', () => {
  function loggedStore() {
    const reducer = vi.fn((state: number = 0) => state);
    const store = createStore(reducer, applyMiddleware(actionLoggerMiddleware));
    return { store, reducer };
  }

  it.each([
    { name: 'a plain action', action: { type: 'TOAST_SHOW' }, records: [] as string[] },
    {
      name: 'a rollback with an answer',
      action: { type: 'F_ROLLBACK', payload: new Response(null, { status: 500 }) },
      records: [],
    },
    {
      name: 'a rollback with an error object',
      action: { type: 'F_ROLLBACK', payload: new TypeError('Failed to fetch') },
      records: [`${RUNTIME_ERROR_PREFIX}F_ROLLBACK due to runtime error`],
    },
  ])('$name: one breadcrumb of its type, records $records', ({ action, records }) => {
    const { store, reducer } = loggedStore();
    store.dispatch(action);
    expect(reporter().logs).toEqual([JSON.stringify({ event: action.type })]);
    expect(reporter().errors.map(e => e.error.message)).toEqual(records);
    if (records.length > 0) expect(reporter().errors[0].attributes['action.type']).toBe('F_ROLLBACK');
    expect(reducer).toHaveBeenLastCalledWith(0, action);
  });
});
