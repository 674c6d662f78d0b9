import type { UnknownAction } from 'redux';

export const SEEN_COACHMARKS = 'SEEN_COACHMARKS';
export const setSeenCoachmarks = () => ({ type: SEEN_COACHMARKS });

export interface TutorialsState {
  seenCoachmarks: boolean;
}
export const initialTutorialsState: TutorialsState = { seenCoachmarks: false };

export function tutorialsReducer(state: TutorialsState = initialTutorialsState, action: UnknownAction): TutorialsState {
  return action.type === SEEN_COACHMARKS && !state.seenCoachmarks ? { ...state, seenCoachmarks: true } : state;
}
