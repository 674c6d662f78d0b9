/*
 * Keeps the current screen's path in the store; the action carries it as a top-level field, which
 * the reducer copies into the state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { actionWithFields } from '../store/actionCreators';

export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const setCurrentScreen = actionWithFields(SET_CURRENT_SCREEN, (currentScreen: string | null) => ({
  currentScreen,
}));

export interface NavigationState {
  currentScreen: string | null;
}
export const initialNavigationState: NavigationState = { currentScreen: null };

export const navigationReducer = createReducer(initialNavigationState, builder => {
  builder.addCase(setCurrentScreen, (state, action) => {
    // An undefined value is stored as null, leaving one empty value.
    state.currentScreen = action.currentScreen ?? null;
  });
});
