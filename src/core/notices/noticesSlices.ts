/*
 * Keeps two flags for the notices: whether the welcome was finished and whether the service
 * interruption screen should show. The first is set by its own action, and nothing here clears it.
 * The second is raised when one of the listed requests is rolled back with a server error, and
 * lowered by the reset action.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import { getAppToken, getUserToken } from '../auth/authRequests';
import { actionWithFields } from '../store/actionCreators';
import { isRecord } from '@/base/isRecord';
import { checkEligibilityFamily, createAccountFamily } from '../user/userRequests';

export const SEEN_SPLASH = 'SEEN_SPLASH';
export const SERVICE_INTERRUPTION_MODAL_RESET = 'SERVICE_INTERRUPTION_MODAL_RESET';

export const setSeenSplash = actionWithFields(SEEN_SPLASH);
export const resetServiceInterruptionModal = actionWithFields(SERVICE_INTERRUPTION_MODAL_RESET);

/**
 * `null` means not finished yet. There is no `false`, so a comparison with `false` would never
 * match.
 */
export interface ValuePropsState {
  splashReducer: true | null;
}
export const initialValuePropsState: ValuePropsState = { splashReducer: null };

export const valuePropsReducer = createReducer(initialValuePropsState, builder => {
  builder.addCase(setSeenSplash, state => {
    state.splashReducer = true;
  });
});

export interface ServiceInterruptionsState {
  shouldShowServiceInterruptionModal: boolean;
}
export const initialServiceInterruptionsState: ServiceInterruptionsState = {
  shouldShowServiceInterruptionModal: false,
};

// A server error of the account services shows the interruption notice; a failure without a
// response (offline) does not.
const isInterruptingRollback = isAnyOf(
  getUserToken.rollback,
  checkEligibilityFamily.rollback,
  createAccountFamily.rollback,
  getAppToken.rollback,
);

export const serviceInterruptionsReducer = createReducer(initialServiceInterruptionsState, builder => {
  builder
    .addCase(resetServiceInterruptionModal, state => {
      state.shouldShowServiceInterruptionModal = false;
    })
    .addMatcher(isInterruptingRollback, (state, action) => {
      // A rollback may carry an answer, an error or no payload, so the shape is checked before the
      // status is read. A 503 raises the flag; a 401, or a failure without a numeric status,
      // leaves it as it was, even when it is already raised.
      const status = isRecord(action.payload) ? action.payload.status : undefined;
      if (typeof status === 'number' && status >= 500) state.shouldShowServiceInterruptionModal = true;
    });
});
