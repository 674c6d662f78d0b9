/*
 * Checks how a navigation state becomes a path with parameters, and how parameters become text.
 * The states are plain literals cast to `never`, holding just the fields the walk reads, so no
 * navigator is mounted. The serializer is tried first without a secret rule, then through the
 * wrapper that masks values by key name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRoutePath, safeStringify, screenViewParams } from './routePath';

describe('getRoutePath', () => {
  it('joins the focused route names from the root down and takes the deepest parameters', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Features',
          params: { outer: true },
          state: {
            index: 3,
            routes: [
              { name: 'Dashboard' },
              { name: 'Activities' },
              { name: 'Schedule' },
              { name: 'Locations', params: { activeLocationType: 'gyms' } },
            ],
          },
        },
      ],
    };
    // `index: 3` selects the fourth tab; `outer` is gone because deeper parameters replace those
    // above instead of merging.
    expect(getRoutePath(state as never)).toEqual({
      path: 'Features/Locations',
      params: { activeLocationType: 'gyms' },
    });
  });

  it('takes the last route of a state without an index', () => {
    // Without an index the walk takes position length - 1, here 1; `Features` is a sibling, not a
    // parent, so it stays out of the path.
    expect(
      getRoutePath({
        routes: [{ name: 'Features' }, { name: 'ActivityDetails', params: { eventId: '1' } }],
      } as never),
    ).toEqual({
      path: 'ActivityDetails',
      params: { eventId: '1' },
    });
  });

  it('is empty for no state', () => {
    expect(getRoutePath(undefined)).toEqual({ path: '', params: undefined });
  });
});

describe('safeStringify', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes an object met twice in full both times', () => {
    const shared = { id: 1 };
    // By the time `b` is visited, `shared` has been popped from the ancestors, so the second
    // meeting is no cycle.
    expect(safeStringify({ a: shared, b: [shared] })).toBe('{"a":{"id":1},"b":[{"id":1}]}');
  });

  it('leaves out an object that contains itself and says so on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    // At `self` the object is still among its own ancestors, so that key alone is dropped.
    expect(safeStringify({ looped })).toBe('{"looped":{"name":"loop"}}');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('screenViewParams', () => {
  it('never writes the value of a secret parameter, at any depth', () => {
    const text = screenViewParams({
      memberId: '42',
      token: 'reset-code',
      code: 'abc',
      password: 'pw',
      access_token: 'at',
      params: { Token: 'nested' },
    });
    // The nested `Token` shows that matching ignores case and that objects under ordinary keys are
    // searched too.
    expect(text).toBe(
      '{"memberId":"42","token":"***","code":"***","password":"***","access_token":"***","params":{"Token":"***"}}',
    );
  });

  it('writes ordinary parameters as they are', () => {
    expect(screenViewParams({ eventId: 'ab12', notification: 'SCHEDULE_REMINDER' })).toBe(
      '{"eventId":"ab12","notification":"SCHEDULE_REMINDER"}',
    );
    expect(screenViewParams(undefined)).toBeUndefined();
  });
});
