/*
 * Checks the order in which getMetaReducerState settles a widget's display state: disabled beats
 * an error, an error beats loaded data, and hydrated data only stands in for a pending request.
 */
import { describe, expect, it } from 'vitest';
import { getMetaReducerState, type MetaReducerState } from './metaReducerState';

const loaded = { loaded: true, error: false };
const pending = { loaded: false, error: false };
const failed = { loaded: false, error: { status: 500 } };

describe('getMetaReducerState', () => {
  // Without statuses the default empty list counts as loaded, because every() on an empty array is
  // true.
  it.each<[string, Parameters<typeof getMetaReducerState>[0], MetaReducerState]>([
    ['no statuses', {}, 'LOADED'],
    ['disabled, even with an error', { metaReducers: [failed], disabled: true }, 'DISABLED'],
    ['one error among loaded ones, even hydrated', { metaReducers: [loaded, failed], hydrated: true }, 'ERROR'],
    ['one not yet loaded', { metaReducers: [loaded, pending] }, 'LOADING'],
    ['one not yet loaded, hydrated', { metaReducers: [loaded, pending], hydrated: true }, 'LOADED'],
    ['all loaded', { metaReducers: [loaded, loaded] }, 'LOADED'],
  ])('%s', (_label, input, expected) => {
    expect(getMetaReducerState(input)).toBe(expected);
  });
});
