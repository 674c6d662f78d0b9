/*
 * Runs the two notice reducers directly on plain actions, without a store or requests. Many checks
 * use `toBe`, because an action that changes nothing must return the same state object, which
 * spares subscribers a render.
 */
import { describe, expect, it } from 'vitest';
import {
  initialServiceInterruptionsState,
  initialValuePropsState,
  resetServiceInterruptionModal,
  serviceInterruptionsReducer,
  setSeenSplash,
  valuePropsReducer,
} from './noticesSlices';

describe('valueProps', () => {
  it('remembers that the welcome carousel was finished', () => {
    const seen = valuePropsReducer(initialValuePropsState, setSeenSplash());
    expect(seen).toEqual({ splashReducer: true });
    expect(valuePropsReducer(seen, setSeenSplash())).toBe(seen);
  });
});

describe('serviceInterruptions', () => {
  const opened = { shouldShowServiceInterruptionModal: true };

  // The rows probe both conditions separately. Status 499 stays below the limit and 500 meets it,
  // while a 500 on another request's rollback, or on a commit, changes nothing.
  it.each([
    ['GET_USER_TOKEN_ROLLBACK', 503, true],
    ['CHECK_ELIGIBILITY_ROLLBACK', 500, true],
    ['CREATE_ACCOUNT_ROLLBACK', 502, true],
    ['GET_APP_TOKEN_ROLLBACK', 599, true],
    ['GET_USER_TOKEN_ROLLBACK', 401, false],
    ['CHECK_ELIGIBILITY_ROLLBACK', 499, false],
    ['GET_USER_TOKEN_ROLLBACK', undefined, false],
    ['FETCH_MEMBER_ROLLBACK', 500, false],
    ['GET_USER_TOKEN_COMMIT', 500, false],
  ])('%s with status %s opens the screen: %s', (type, status, opens) => {
    const next = serviceInterruptionsReducer(initialServiceInterruptionsState, {
      type,
      payload: status === undefined ? {} : { status },
    });
    expect(next.shouldShowServiceInterruptionModal).toBe(opens);
  });

  // Starting from the opened state shows that a failure without a status does not close the notice
  // either.
  it('a rollback without any payload leaves it as it was', () => {
    expect(serviceInterruptionsReducer(opened, { type: 'GET_USER_TOKEN_ROLLBACK' })).toBe(opened);
  });

  it('a second server error keeps it open once; the reset closes it', () => {
    // Setting the flag to the value it already has leaves the Immer draft unmodified, so the
    // reducer returns its input.
    const again = serviceInterruptionsReducer(opened, {
      type: 'GET_USER_TOKEN_ROLLBACK',
      payload: { status: 500 },
    });
    expect(again).toBe(opened);
    expect(serviceInterruptionsReducer(opened, resetServiceInterruptionModal())).toEqual(
      initialServiceInterruptionsState,
    );
  });
});
