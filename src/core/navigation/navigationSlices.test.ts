/*
 * Runs the two reducers as plain functions, without a store: an unknown action on undefined state
 * shows the initial value, then each slice's own action is applied.
 */
import { describe, expect, it } from 'vitest';
import { initialNavigationState, navigationReducer, setCurrentScreen } from './navigationSlice';
import {
  initialTutorialsState,
  SEEN_COACHMARKS,
  setSeenCoachmarks,
  tutorialsReducer,
} from './tutorialsSlice';

describe('navigation slice', () => {
  it('starts without a current screen and takes each new path', () => {
    expect(navigationReducer(undefined, { type: 'INIT' })).toEqual({ currentScreen: null });
    expect(setCurrentScreen('Features/Dashboard')).toEqual({
      type: 'SET_CURRENT_SCREEN',
      currentScreen: 'Features/Dashboard',
    });
    const state = navigationReducer(initialNavigationState, setCurrentScreen('Features/Dashboard'));
    expect(state.currentScreen).toBe('Features/Dashboard');
    // `toBe` checks identity: setting the same path again must return the same state object, so
    // subscribers comparing references see no change.
    expect(navigationReducer(state, setCurrentScreen('Features/Dashboard'))).toBe(state);
  });
});

describe('tutorials slice', () => {
  it('records that the tab tour was seen', () => {
    expect(tutorialsReducer(undefined, { type: 'INIT' })).toEqual({ seenCoachmarks: false });
    expect(setSeenCoachmarks()).toEqual({ type: SEEN_COACHMARKS });
    const seen = tutorialsReducer(initialTutorialsState, setSeenCoachmarks());
    expect(seen.seenCoachmarks).toBe(true);
    // Marking the tour as seen twice likewise returns the very same object.
    expect(tutorialsReducer(seen, setSeenCoachmarks())).toBe(seen);
  });
});
