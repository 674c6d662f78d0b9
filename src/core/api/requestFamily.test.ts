/*
 * Checks that a request family, the queued form of its requests and the reducers agree on action
 * types and fields. A request is turned into its submit action, the commit is built from the
 * template inside it, and both run through one reducer that stores names and request status.
 * Nothing is sent.
 */
import { createReducer } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { actionWithFields } from '../store/actionCreators';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState,
  type ApiRequestMeta,
} from './apiRequestMeta';
import { requestFamily } from './requestFamily';
import { toOfflineAction } from './requestMiddleware';

const client = {
  get: async () => new Response(),
  post: async () => new Response(),
  put: async () => new Response(),
  patch: async () => new Response(),
  delete: async () => new Response(),
};
const family = requestFamily('THING_FETCH').carrying<{ thingId: string; meta: { page: number } }>();
const renamed = actionWithFields('THING_RENAME', (newName: string) => ({ newName }));

interface State {
  names: string[];
  fetchMeta: ApiRequestMeta;
}
const reducer = createReducer<State>({ names: [], fetchMeta: initialState }, builder => {
  builder
    .addCase(family.commit, (state, action) => {
      state.names.push(`${action.thingId}@${action.meta.page}`);
    })
    .addCase(renamed, (state, action) => {
      state.names.push(action.newName);
    });
  addApiRequestMetaRecords(builder, { fetchMeta: getApiRequestMetaReducer('THING_FETCH', ['RESET']) });
});

describe('typed request families and actions', () => {
  it('a request travels through its queued form into the commit a case reads, with its fields', () => {
    const request = family.request(
      { client, method: 'get', args: ['things/1'] },
      { thingId: '1', meta: { page: 2 } },
    );
    const queued = toOfflineAction(request);
    expect(family.submit.match(queued)).toBe(true);
    // Stands in for a finished call. The template's meta is spread first, so page 2 stays beside
    // success and completed; replacing meta outright would lose it and the case would not yield
    // "1@2".
    const commit = {
      ...queued.meta.offline.commit,
      payload: { json: {} },
      meta: { ...queued.meta.offline.commit.meta, success: true, completed: true },
    };
    expect(family.commit.match(commit)).toBe(true);
    // The explicit undefined makes the reducer start from its initial state; without that
    // argument, reduce would take the queued action as the state.
    const state = [queued, commit].reduce(reducer, undefined as unknown as State);
    expect(state.names).toEqual(['1@2']);
    expect(state.fetchMeta).toMatchObject({ loading: false, loaded: true, error: false, meta: { page: 2 } });
  });

  it('names the five action types of a family after its one text', () => {
    expect(family.types).toEqual({ REQUEST: 'THING_FETCH', SUBMIT: 'THING_FETCH_SUBMIT', COMMIT: 'THING_FETCH_COMMIT', ROLLBACK: 'THING_FETCH_ROLLBACK', DISMISS_ERROR: 'THING_FETCH_DISMISS_ERROR' });
    // Object.values follows the order in which the types are declared, so this list must keep that
    // order.
    expect([family.type, family.submit.type, family.commit.type, family.rollback.type, family.dismissError.type]).toEqual(Object.values(family.types));
  });

  it('keeps its own field names and leaves the state as it was on actions it does not handle', () => {
    expect(renamed('Ada')).toEqual({ type: 'THING_RENAME', newName: 'Ada' });
    expect(family.dismissError()).toEqual({ type: 'THING_FETCH_DISMISS_ERROR', payload: undefined });
    const state = reducer(undefined, renamed('Ada'));
    // Compared by identity, since a new but equal object would count as a change to subscribers.
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // Starts from loaded: true, so a RESET that was ignored would fail here.
    expect(
      reducer({ ...state, fetchMeta: { ...initialState, loaded: true } }, { type: 'RESET' }).fetchMeta,
    ).toBe(initialState);
  });
});
