/*
 * Checks the consult-physician gate through a sample screen and a real store: the notice stands in
 * for the content until an acceptance time is in the member's saved state. Accepting writes that
 * time at once and queues a request, so the content opens while offline; a rollback or a sign-out
 * brings the notice back. The clock is pinned so that the stored and the queued time can be
 * compared exactly. The selector behind the gate is also tested by itself on incomplete states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authActionTypes';
import { selectOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/core/store/store';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { AppText } from '../components/AppText';
import { testIDs } from '../testIDs';
import { consultPhysicianInfoHeadlineText } from './ConsultPhysicianInfo';
import {
  selectConsultPhysicianDisclaimerAccepted,
  useConsultPhysicianDisclaimer,
} from './useConsultPhysicianDisclaimer';
import { SEEDED_MEMBER_ID, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { uiTestIDs } from '../uiTestIDs';

const NOW = new Date('2026-03-02T15:04:05.000Z');

/** A signed-in store whose requests wait in the outbox, the device being offline. */
const offlineStore = (accepted: string | null = null): AppStore =>
  signedInStore({ userPersisted: { solutions: { PhysicianWarningAcceptedUtc: accepted } } } as StatePatch);

/**
 * The smallest screen that uses the gate: notice and content take turns in the same component, so
 * accepting swaps them without navigation.
 */
function GatedWorkout({ onClose }: { onClose?: () => void }) {
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  if (disclaimerNotYetAccepted) return <ConsultPhysicianDisclaimer onDisclaimerClose={onClose} />;
  return <AppText testID="WORKOUT_CONTENT">Warm-up</AppText>;
}

/**
 * The void drops what dispatch returns, so act gets a plain synchronous callback and does not
 * treat the result as something to await.
 */
const send = (store: AppStore, action: UnknownAction) => act(() => void store.dispatch(action));
const noticeShown = () => screen.queryByTestId(uiTestIDs.CONSULT_PHYSICIAN_DISCLAIMER) !== null;
const contentShown = () => screen.queryByTestId('WORKOUT_CONTENT') !== null;
const accept = () =>
  act(() => void fireEvent.click(screen.getByTestId(testIDs.CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON)));

// The notice takes its acceptance time from this clock. Each call gets a new Date, so code that
// changed the one it received could not alter NOW.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('the consult-physician gate on a screen', () => {
  it('shows the notice first and the content, without leaving the screen, once accepted offline', () => {
    const store = offlineStore();
    render(
      <Provider store={store}>
        <GatedWorkout />
      </Provider>,
    );
    expect(noticeShown()).toBe(true);
    expect(screen.getByText(consultPhysicianInfoHeadlineText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept and Proceed' })).toBeTruthy();
    // This screen passes no close callback, so the notice must offer accepting as the only button
    // out.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    accept();
    expect(contentShown()).toBe(true);
    expect(store.getState().userPersisted.solutions.PhysicianWarningAcceptedUtc).toBe(NOW.toISOString());
    // The rest pattern proves that one tap queues exactly one request.
    const [queued, ...others] = selectOfflineQueue(store.getState()).outbox;
    expect(others).toEqual([]);
    // Further fields on the effect are tolerated, but args must have exactly these three entries.
    // The key is only checked to be a string, while the time must equal the one stored above.
    expect(queued.meta.offline.effect).toMatchObject({
      method: 'post',
      args: [
        `members/${SEEDED_MEMBER_ID}/solution/zuno/physician-warning`,
        { PhysicianWarningAcceptedUtc: NOW.toISOString() },
        { headers: { 'Idempotency-Key': expect.any(String) } },
      ],
    });
  });

  it.each([
    [
      'the queued request is rolled back',
      { type: 'USER_SET_PHYSICIAN_DISCLAIMER_DATE_ROLLBACK', payload: { status: 400 } },
    ],
    ['the member signs out', { type: AUTH_LOGOUT }],
  ])('shows the notice again when %s', (_case, action) => {
    const store = offlineStore();
    render(
      <Provider store={store}>
        <GatedWorkout />
      </Provider>,
    );
    accept();
    // Shows that the acceptance had taken effect, so the notice seen after the action is a return
    // and not the one from the start.
    expect(contentShown()).toBe(true);
    send(store, action as UnknownAction);
    expect(noticeShown()).toBe(true);
  });

  it('offers "Close" only when the screen gives a way out, and calls it', () => {
    const onClose = vi.fn();
    render(
      <Provider store={offlineStore()}>
        <GatedWorkout onClose={onClose} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing only calls the callback. Nothing has been accepted, so the notice stays until the
    // screen itself leaves.
    expect(noticeShown()).toBe(true);
  });

  it('opens the content at once for a member who accepted before', () => {
    // The saved time lies three months before the pinned clock and still opens the content: what
    // counts is that a time is there, not how old it is.
    render(
      <Provider store={offlineStore('2025-12-01T08:00:00.000Z')}>
        <GatedWorkout />
      </Provider>,
    );
    expect(contentShown()).toBe(true);
  });
});

// The states are passed in directly, without a store, and stop at different depths. A missing or
// null level must read as not accepted instead of throwing, so a gate drawn before the member
// state is there shows the notice.
describe('selectConsultPhysicianDisclaimerAccepted', () => {
  it.each([
    ['no saved member state', {}, false],
    ['no solutions record', { userPersisted: {} }, false],
    ['a null solutions record', { userPersisted: { solutions: null } }, false],
    ['an empty time', { userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '' } } }, false],
    ['no time', { userPersisted: { solutions: { PhysicianWarningAcceptedUtc: null } } }, false],
    [
      'a time',
      { userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2025-12-01T08:00:00Z' } } },
      true,
    ],
  ])('with %s: %s', (_case, state, accepted) => {
    expect(selectConsultPhysicianDisclaimerAccepted(state)).toBe(accepted);
  });
});
