/*
 * Checks the community class summary by feeding the store the reservation's submit, commit and
 * rollback actions by hand, so no server answer is waited for. The summary opens inside the whole
 * flow, a press goes through the disclaimer, and the recorded dispatches show what was asked for.
 * Actions for a second class run in between to prove that the summary reacts to its own class
 * alone. The offline state is changed by dispatch too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { offlineStatusChanged, resetOfflineQueue } from '@/core/offline/offlineQueue';
import { alertTexts } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { dismissAppAlert, getAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { RSVP_WAITS_FOR_NETWORK_TEXT } from './ConfirmCommunityRSVPSummaryScreen';
import { ConfirmEventNavigator } from './ConfirmEventNavigator';

/**
 * Title and message of the alert joined by a space, as alertTexts gives them.
 */
const FAILURE =
  'Uh oh! Something went wrong while trying to RSVP to the Kavelo Community Class. Please try again.';
const OURS = 44100;
const OTHER = 44300;

/**
 * A submit carries its eventId inside the offline commit's meta, while commit and rollback have it
 * directly in meta; the fixtures keep both shapes.
 */
const submit = (eventId: number) => ({
  type: 'ADD_COMMUNITY_EVENT_RSVP_SUBMIT',
  meta: { offline: { commit: { meta: { eventId } } } },
});
const commit = (eventId: number) => ({
  type: 'ADD_COMMUNITY_EVENT_RSVP_COMMIT',
  payload: { json: { Id: 1, EventId: eventId, IsCanceled: false } },
  meta: { eventId, success: true, completed: true },
});
const rollback = (eventId: number) => ({
  type: 'ADD_COMMUNITY_EVENT_RSVP_ROLLBACK',
  payload: { status: 500 },
  meta: { eventId, success: false, completed: true },
});

function openSummary(
  params: object = { EventId: OURS, name: 'Chair Fitness', startTime: '2025-03-03T10:00:00' },
) {
  const store = programMemberStore();
  // Recording starts before the first render, so dispatches made while the flow opens are caught
  // as well.
  const dispatched = recordDispatches(store);
  const view = renderInStack(store, ConfirmEventNavigator, {
    name: 'ConfirmEvent',
    previous: true,
    params: { screen: 'ConfirmCommunityRSVPSummary', params },
    headerShown: false,
  });
  const finish = () => screen.getByRole('button', { name: 'Finish' });
  const step = (action: { type: string }) => act(() => void store.dispatch(action));
  // Matches the bare request type, not the _SUBMIT, _COMMIT or _ROLLBACK steps fed in by hand, so
  // it counts the member's own requests.
  const reservations = () => dispatched.filter(action => action.type === 'ADD_COMMUNITY_EVENT_RSVP');
  const confirmDisclaimer = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Understood and Add To My Schedule' }));
  };
  return { view, finish, step, reservations, confirmDisclaimer };
}

describe('the community reservation summary', () => {
  it('reserves only after the disclaimer, busy until the answer, then shows the success screen', () => {
    const { finish, step, reservations, confirmDisclaimer, view } = openSummary();
    expect(screen.getByText('Summary of Your Activity')).toBeTruthy();
    // every community class, in person too, reads as a virtual event here
    expect(screen.getByText('Virtual Event')).toBeTruthy();
    fireEvent.click(finish());
    expect(screen.getByText('RSVP Disclaimer')).toBeTruthy();
    expect(reservations()).toEqual([]);
    confirmDisclaimer();
    expect(screen.queryByText('RSVP Disclaimer')).toBeNull();
    expect(reservations()).toEqual([
      expect.objectContaining({
        apiRequest: expect.objectContaining({
          method: 'post',
          args: [expect.stringMatching(/^members\/[^/]+\/community\/events\/44100\/rsvp$/)],
        }),
        meta: { eventId: OURS },
      }),
    ]);
    // the kit's store is offline: the request waits in the queue, and the summary says so
    step(submit(OURS));
    // Waiting offline disables the button without a busy state; once online, the same button turns
    // busy.
    expect(screen.getByText(RSVP_WAITS_FOR_NETWORK_TEXT)).toBeTruthy();
    expect(finish().getAttribute('aria-busy')).not.toBe('true');
    expect(finish().getAttribute('aria-disabled')).toBe('true');
    // online again, the same request is on its way
    step(resetOfflineQueue());
    step(offlineStatusChanged(true));
    expect(screen.queryByText(RSVP_WAITS_FOR_NETWORK_TEXT)).toBeNull();
    expect(finish().getAttribute('aria-busy')).toBe('true');
    step(commit(OURS));
    // Looked up inside the success screen, as the summary beneath may show the same name.
    const success = within(screen.getByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN));
    expect(success.getByText('Chair Fitness')).toBeTruthy();
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON));
    expect(view.currentRoute()).toBe('Previous');
  });

  it("alerts on its own class's failure only, and stays for another try", () => {
    const { finish, step, reservations, confirmDisclaimer } = openSummary();
    expect(screen.getByText('Summary of Your Activity')).toBeTruthy();
    step(submit(OTHER));
    step(commit(OTHER));
    // The other class's success arrives while this summary is open and must not move it on.
    expect(screen.queryByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN)).toBeNull();
    fireEvent.click(finish());
    confirmDisclaimer();
    step(submit(OURS));
    step(submit(OTHER));
    step(rollback(OTHER));
    expect(alertTexts()).toEqual([]);
    step(submit(OURS));
    step(rollback(OURS));
    expect(alertTexts()).toEqual([FAILURE]);
    expect(screen.queryByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN)).toBeNull();
    fireEvent.click(finish());
    confirmDisclaimer();
    // One reservation from the first try and one from the retry: the failure has freed the button
    // again.
    expect(reservations()).toHaveLength(2);
  });

  it.each([
    ['without a class', { name: 7 }],
    ['for a class without its name and start', { EventId: 99999 }],
  ])(
    'opened %s, as from a made-up link, says its failure instead of an empty summary and closes',
    async (_case, params) => {
      const { reservations, view } = openSummary(params);
      // Lets effects and pending promise callbacks finish before the alert is looked for.
      await act(async () => undefined);
      expect(screen.queryByText('Summary of Your Activity')).toBeNull();
      expect(alertTexts()).toEqual([FAILURE]);
      act(() => dismissAppAlert(getAppAlerts()[0].id, getAppAlerts()[0].buttons?.[0]));
      expect(view.currentRoute()).toBe('Previous');
      expect(reservations()).toEqual([]);
    },
  );
});
