import type { UnknownAction } from 'redux';

export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const setCurrentScreen = (currentScreen: string | null) => ({ type: SET_CURRENT_SCREEN, currentScreen });

export interface NavigationState {
  currentScreen: string | null;
}
export const initialNavigationState: NavigationState = { currentScreen: null };

export function navigationReducer(state: NavigationState = initialNavigationState, action: UnknownAction): NavigationState {
  if (action.type !== SET_CURRENT_SCREEN) return state;
  const currentScreen = (action.currentScreen as string | null) ?? null;
  return currentScreen === state.currentScreen ? state : { currentScreen };
}
