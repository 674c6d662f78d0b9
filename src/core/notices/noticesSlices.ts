import type { UnknownAction } from 'redux';

export const SEEN_SPLASH = 'SEEN_SPLASH';
export const SERVICE_INTERRUPTION_MODAL_RESET = 'SERVICE_INTERRUPTION_MODAL_RESET';

export const setSeenSplash = () => ({ type: SEEN_SPLASH });
export const resetServiceInterruptionModal = () => ({ type: SERVICE_INTERRUPTION_MODAL_RESET });

export interface ValuePropsState {
  splashReducer: true | null;
}
export const initialValuePropsState: ValuePropsState = { splashReducer: null };

export function valuePropsReducer(state: ValuePropsState = initialValuePropsState, action: UnknownAction): ValuePropsState {
  return action.type === SEEN_SPLASH && state.splashReducer !== true ? { splashReducer: true } : state;
}

export interface ServiceInterruptionsState {
  shouldShowServiceInterruptionModal: boolean;
}
export const initialServiceInterruptionsState: ServiceInterruptionsState = { shouldShowServiceInterruptionModal: false };

// A server error of the account services shows the interruption notice; a failure without a
// response (offline) does not.
const INTERRUPTING_ROLLBACKS = new Set([
  'GET_USER_TOKEN_ROLLBACK',
  'CHECK_ELIGIBILITY_ROLLBACK',
  'CREATE_ACCOUNT_ROLLBACK',
  'GET_APP_TOKEN_ROLLBACK',
]);

export function serviceInterruptionsReducer(
  state: ServiceInterruptionsState = initialServiceInterruptionsState,
  action: UnknownAction,
): ServiceInterruptionsState {
  if (INTERRUPTING_ROLLBACKS.has(action.type)) {
    const status = (action.payload as { status?: unknown } | undefined)?.status;
    if (typeof status === 'number' && status >= 500 && !state.shouldShowServiceInterruptionModal) {
      return { shouldShowServiceInterruptionModal: true };
    }
    return state;
  }
  if (action.type === SERVICE_INTERRUPTION_MODAL_RESET && state.shouldShowServiceInterruptionModal) {
    return { shouldShowServiceInterruptionModal: false };
  }
  return state;
}
