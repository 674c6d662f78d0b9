/*
 * Checks the middleware twice: alone in a bare Redux store, where the order of actions is visible,
 * and inside the app store, where only the resulting state counts.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { setSeenWearableIntroductionOnFitbitAuth } from './fitbitIntroductionMiddleware';
import { setAuth } from './fitbitSlice';
import { signedOutStore } from '@/core/testing/signedInStore';

describe('setSeenWearableIntroductionOnFitbitAuth middleware', () => {
  it('marks the wearable introduction seen before the Fitbit connection is stored', () => {
    const reached: UnknownAction[] = [];
    // The reducer records what gets past the middleware. Redux sends its own "@@" actions when a
    // store is created, and these would otherwise head the list.
    const store = createStore((state: null = null, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) reached.push(action);
      return state;
    }, applyMiddleware(setSeenWearableIntroductionOnFitbitAuth));
    store.dispatch(setAuth({ accessToken: 'fitbit-token', userId: 'F1' }));
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The introduction action comes first because the middleware dispatches it before calling
    // `next`.
    expect(reached.map(action => action.type)).toEqual([
      'SEEN_WEARABLE_INTRODUCTION',
      'FITBIT_SET_AUTH',
      'SOMETHING_ELSE',
    ]);
    expect(reached[0]).toEqual({ type: 'SEEN_WEARABLE_INTRODUCTION', value: 'seen' });
  });

  it('sets seenWearableIntroduction to "seen" in the app store', () => {
    const store = signedOutStore();
    store.dispatch(setAuth({ accessToken: 'fitbit-token', userId: 'F1' }));
    expect(store.getState().userPersisted.seenWearableIntroduction).toBe('seen');
  });
});
