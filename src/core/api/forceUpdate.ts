import type { UnknownAction } from 'redux';

export const SET_SHOULD_UPDATE_APP = 'SET_SHOULD_UPDATE_APP';
export const setShouldUpdateApp = (value: boolean) => ({ type: SET_SHOULD_UPDATE_APP, value });

/** True when this build is too old for the servers; only the force-update plugin writes it. */
export function shouldUpdateAppReducer(state = false, action: UnknownAction): boolean {
  return action.type === SET_SHOULD_UPDATE_APP ? Boolean(action.value) : state;
}
