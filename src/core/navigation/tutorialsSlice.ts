/*
 * Keeps one flag that starts false and turns true when its action arrives; the reducer ignores the
 * action's fields and has no case that clears it.
 */
import { createReducer } from '@reduxjs/toolkit';
import { actionWithFields } from '../store/actionCreators';

export const SEEN_COACHMARKS = 'SEEN_COACHMARKS';
export const setSeenCoachmarks = actionWithFields(SEEN_COACHMARKS);

export interface TutorialsState {
  seenCoachmarks: boolean;
}
export const initialTutorialsState: TutorialsState = { seenCoachmarks: false };

export const tutorialsReducer = createReducer(initialTutorialsState, builder => {
  builder.addCase(setSeenCoachmarks, state => {
    state.seenCoachmarks = true;
  });
});
