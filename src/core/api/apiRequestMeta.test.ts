/*
 * Checks the two halves of the request protocol without a network or a queue. The first group
 * feeds submit, commit, rollback, dismiss and reset actions to a family's status reducer and
 * compares the resulting records. The second checks how the middleware rewrites a request action
 * into its queued form and what it passes down the chain.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import {
  defaultRollbackReducer,
  getApiRequestMetaReducer,
  initialState,
  type ApiClientLike,
  type ApiRequestMeta,
} from './apiRequestMeta';
import { apiRequestMiddleware, toOfflineAction } from './requestMiddleware';

/**
 * An empty object will do, since no test here runs the call; the client is just carried along.
 */
const client = {} as ApiClientLike;
const apiRequest = { client, method: 'get' as const, args: ['members/1/events', { page: 2 }] };
/**
 * Without an argument the commit template has no meta key at all, which exercises the reducer's
 * fallback to an empty meta.
 */
const submit = (meta?: object) => ({
  type: 'F_SUBMIT',
  meta: { offline: { effect: apiRequest, commit: { type: 'F_COMMIT', ...(meta ? { meta } : {}) }, rollback: { type: 'F_ROLLBACK' } } },
});
const failure = { status: 500 };

describe('status record', () => {
  const reducer = getApiRequestMetaReducer('F', ['AUTH_LOGOUT']);
  const loading: ApiRequestMeta = { loaded: true, loading: true, error: false, meta: { page: 1 } };
  const failed: ApiRequestMeta = { loaded: false, loading: false, error: failure, meta: { page: 1 } };

  // Each row gives a name, the record before, the action and the record expected after it. The
  // failed record starts with an error so that the submit row also proves the error is cleared.
  it.each<[string, ApiRequestMeta, UnknownAction, ApiRequestMeta]>([
    ['submit takes meta from the commit template', failed, submit({ page: 2 }), { loaded: false, loading: true, error: false, meta: { page: 2 } }],
    ['submit without meta gives an empty one', initialState, submit(), { loaded: false, loading: true, error: false, meta: {} }],
    ['commit', loading, { type: 'F_COMMIT', payload: {} }, { loaded: true, loading: false, error: false, meta: { page: 1 } }],
    ['rollback stores the failure', loading, { type: 'F_ROLLBACK', payload: failure }, { loaded: false, loading: false, error: failure, meta: { page: 1 } }],
    ['dismiss keeps loaded and meta', { ...failed, loaded: true }, { type: 'F_DISMISS_ERROR' }, { loaded: true, loading: false, error: false, meta: { page: 1 } }],
    ['a reset type', loading, { type: 'AUTH_LOGOUT' }, initialState],
  ])('%s', (_name, record, action, expected) => {
    expect(reducer(record, action)).toEqual(expected);
  });

  it('starts at the frozen initial record and leaves it alone for other actions', () => {
    const record = reducer(undefined, { type: '@@INIT' });
    // Identity, not equality: an untouched record must stay the same object, so that selectors see
    // no change.
    expect(record).toBe(initialState);
    expect(Object.isFrozen(initialState)).toBe(true);
    expect(reducer(loading, { type: 'G_COMMIT' })).toBe(loading);
  });

  // A reset doesn't cancel the request in flight, and the commit reducer doesn't check whether the
  // record was loading. The page 3 meta is gone by then, because the reset dropped it.
  it('a reset while loading returns to the initial record, and the late commit marks it loaded again', () => {
    let record = reducer(undefined, submit({ page: 3 }));
    record = reducer(record, { type: 'AUTH_LOGOUT' });
    expect(record).toBe(initialState);
    record = reducer(record, { type: 'F_COMMIT', payload: {} });
    expect(record).toMatchObject({ loaded: true, loading: false });
  });

  it('uses the overrides in place of the defaults', () => {
    // Reports a bare true instead of the payload, so the result tells the override apart from the
    // default, which stores the failure itself.
    const ROLLBACK = vi.fn((record: ApiRequestMeta) => ({ ...record, loading: false, error: true }));
    const custom = getApiRequestMetaReducer('F', [], { ROLLBACK });
    expect(custom(loading, { type: 'F_ROLLBACK', payload: failure }).error).toBe(true);
    expect(defaultRollbackReducer(loading, { type: 'F_ROLLBACK', payload: failure }).error).toBe(failure);
  });
});

describe('request middleware', () => {
  it('turns a request action into its queued form, further fields travelling along', () => {
    // The eventId is copied to the submit action and both outcome templates, while meta goes to
    // the templates alone, because the submit's own meta holds the offline description.
    const queued = toOfflineAction<'F', { eventId: number; meta: { page: number } }>({ type: 'F', apiRequest, eventId: 5, meta: { page: 2 } });
    expect(queued).toEqual({
      type: 'F_SUBMIT',
      eventId: 5,
      meta: {
        offline: {
          effect: apiRequest,
          commit: { type: 'F_COMMIT', eventId: 5, meta: { page: 2 } },
          rollback: { type: 'F_ROLLBACK', eventId: 5, meta: { page: 2 } },
        },
      },
    });
    // toEqual would accept a copy; this asks for the very same request object.
    expect(queued.meta.offline.effect).toBe(apiRequest);
  });

  it('passes only the queued form on, returns nothing, and leaves other actions untouched', () => {
    const later: UnknownAction[] = [];
    const spy: Middleware = () => next => action => {
      later.push(action as UnknownAction);
      return next(action);
    };
    // The spy comes second, so it records what the request middleware lets through, not what was
    // dispatched.
    const store = createStore((state: number = 0) => state, applyMiddleware(apiRequestMiddleware, spy));
    // The key is present but holds no object, so the action must not be taken for a request.
    const plain = { type: 'PLAIN', apiRequest: undefined };
    expect(store.dispatch({ type: 'F', apiRequest } as never)).toBeUndefined();
    store.dispatch(plain);
    expect(later.map(action => action.type)).toEqual(['F_SUBMIT', 'PLAIN']);
    expect(later[1]).toBe(plain);
    expect('apiRequest' in later[0]).toBe(false);
  });
});
