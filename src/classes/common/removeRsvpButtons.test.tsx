/*
 * Checks both RSVP removal buttons, LIVE and community, from the press through the confirmation to
 * the queued request and its outcome. Each test renders a button over a signed-in member's store,
 * reads what was queued, and plays the server's answer with settle, so no network is involved.
 * Alerts and analytics are read from recorders. The ids passed to settle decide which button a
 * failure belongs to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { deleteRSVP } from '../community/communityRequests';
import { describe, expect, it } from 'vitest';
import { RemoveCommunityRsvpButton } from '../community/RemoveCommunityRsvpButton';
import { RemoveLiveRsvpButton } from '../live/RemoveLiveRsvpButton';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { queuedRequests, settle } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

/**
 * Title and message of the shared failure texts, joined by a space and spelled out here, so a
 * change of wording shows up as a failing test.
 */
const FAILURE = 'Uh oh! Something went wrong while trying to remove your RSVP. Please try again.';
/**
 * Its LiveId equals the one given to the button, and its id is what later appears in the path of
 * the schedule deletion.
 */
const entry: ActivityEvent = { id: 'ev-live', name: 'LIVE Yoga', LiveRegistration: { LiveId: 31 } };
const press = (element: HTMLElement) => fireEvent.click(element);
/**
 * Reads the accessible state instead of a prop. A button without the attribute counts as enabled,
 * and a missing button makes getByRole throw.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('LIVE reservation removal', () => {
  it('asks first, then cancels the registration of this class and logs it', () => {
    const store = programMemberStore();
    renderInStack(
      store,
      <RemoveLiveRsvpButton LiveId={31} event={entry} buttonLabel="Remove RSVP from Schedule" />,
    );
    press(screen.getByRole('button', { name: 'Remove RSVP from Schedule' }));
    expect(screen.getByRole('dialog', { name: 'Are You Sure?' }).textContent).toContain(
      'Removing RSVP will also remove this class from your schedule.',
    );
    // Opening the dialog must not queue anything yet; the request may only follow the
    // confirmation.
    expect(queuedRequests(store)).toEqual([]);

    press(screen.getByTestId('CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON'));
    // The path combines the member's id 100001 with the class id 31. The meta repeats the class
    // id, which the settle calls further down hand back as their last argument.
    expect(queuedRequests(store)).toEqual([
      {
        family: 'DELETE_REGISTER_FOR_LIVE_CLASS',
        method: 'delete',
        path: 'members/100001/live/register/31',
        meta: { LiveId: 31 },
      },
    ]);
    expect(analyticsNames()).toEqual(['live_unRSVP']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is disabled only while the removal of its own class is under way', () => {
    // Both buttons share one store, so a single "removal pending" flag would disable both. Only a
    // state tied to the class id gives true for 31 and false for 32.
    const store = programMemberStore();
    renderInStack(
      store,
      <>
        <RemoveLiveRsvpButton LiveId={31} buttonLabel="Remove 31" />
        <RemoveLiveRsvpButton LiveId={32} buttonLabel="Remove 32" />
      </>,
    );
    press(screen.getByRole('button', { name: 'Remove 31' }));
    press(screen.getByTestId('CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON'));
    expect([isDisabled('Remove 31'), isDisabled('Remove 32')]).toEqual([true, false]);
  });

  it('deletes the schedule entry without an alert when the server no longer holds the reservation', () => {
    const store = programMemberStore();
    // No buttonLabel is passed, so the button is looked up under its default label, "Remove RSVP".
    renderInStack(store, <RemoveLiveRsvpButton LiveId={31} event={entry} />);
    press(screen.getByRole('button', { name: 'Remove RSVP' }));
    press(screen.getByTestId('CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON'));
    // A 404 means the reservation is already gone, which is the result the member wanted. The
    // removal goes on to the schedule entry ev-live as it would after a success.
    settle(store, 'DELETE_REGISTER_FOR_LIVE_CLASS', 'ROLLBACK', { status: 404 }, { LiveId: 31 });

    expect(queuedRequests(store).map(request => [request.family, request.path])).toContainEqual([
      'SCHEDULE_REMOVE_EVENT',
      'members/100001/activity-events/ev-live',
    ]);
    expect(alertTexts()).toEqual([]);
  });

  it('alerts on any other failure, and on a failed deletion of the schedule entry', () => {
    const store = programMemberStore();
    renderInStack(store, <RemoveLiveRsvpButton LiveId={31} event={entry} />);
    press(screen.getByRole('button', { name: 'Remove RSVP' }));
    press(screen.getByTestId('CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON'));
    settle(store, 'DELETE_REGISTER_FOR_LIVE_CLASS', 'ROLLBACK', { status: 500 }, { LiveId: 31 });
    expect(alertTexts()).toEqual([FAILURE]);
    // After a 500 the reservation may still stand, so the schedule entry has to stay.
    expect(queuedRequests(store).some(request => request.family === 'SCHEDULE_REMOVE_EVENT')).toBe(false);

    // No such deletion is queued at this point; its failure is played into the store directly to
    // test the second source of alerts. The recorder still holds the first alert, hence two in the
    // list.
    settle(store, 'SCHEDULE_REMOVE_EVENT', 'ROLLBACK', { status: 500 });
    expect(alertTexts()).toEqual([FAILURE, FAILURE]);
  });
});

describe('community reservation removal', () => {
  it('cancels this reservation for the signed-in member and logs it', () => {
    const store = programMemberStore();
    renderInStack(
      store,
      <RemoveCommunityRsvpButton buttonLabel="Remove RSVP from Schedule" roamEventId={44} rsvpId={9} />,
    );
    press(screen.getByRole('button', { name: 'Remove RSVP from Schedule' }));
    press(screen.getByTestId('CONFIRM_REMOVE_COMMUNITY_CLASS_RSVP_BUTTON'));
    // The path uses the reservation's id 9, not the event's id 44; the meta carries both.
    expect(queuedRequests(store)).toEqual([
      {
        family: 'DELETE_COMMUNITY_EVENT_RSVP',
        method: 'delete',
        path: 'members/100001/community/rsvp/9',
        meta: { roamEventId: 44, rsvpId: 9 },
      },
    ]);
    expect(analyticsNames()).toEqual(['comm_unRSVP']);
    // The request has not been settled, so the button remains disabled.
    expect(isDisabled('Remove RSVP from Schedule')).toBe(true);
  });

  it('alerts for its own failed removal only, also when shown again while the error stays', () => {
    const store = programMemberStore();
    const { unmount } = renderInStack(
      store,
      <RemoveCommunityRsvpButton buttonLabel="Remove RSVP" roamEventId={44} rsvpId={9} />,
    );
    // Dispatching re-renders the mounted button, hence act. The void drops what dispatch returns,
    // so act gets no result from the callback and stays synchronous.
    act(
      () =>
        void store.dispatch(deleteRSVP({ roamEventId: 55, memberId: '100001', rsvpId: 8 }) as UnknownAction),
    );
    settle(store, 'DELETE_COMMUNITY_EVENT_RSVP', 'ROLLBACK', { status: 500 }, { roamEventId: 55, rsvpId: 8 });
    // The mounted button stands for event 44 and reservation 9, so the failure of 55 and 8 must
    // pass without an alert.
    expect(alertTexts()).toEqual([]);

    act(
      () =>
        void store.dispatch(deleteRSVP({ roamEventId: 44, memberId: '100001', rsvpId: 9 }) as UnknownAction),
    );
    settle(store, 'DELETE_COMMUNITY_EVENT_RSVP', 'ROLLBACK', { status: 500 }, { roamEventId: 44, rsvpId: 9 });
    expect(alertTexts()).toEqual([FAILURE]);
    unmount();
    // The same store is used again and still holds the error, so the newly mounted button alerts
    // once more and the recorder counts two.
    renderInStack(store, <RemoveCommunityRsvpButton buttonLabel="Remove RSVP" roamEventId={44} rsvpId={9} />);
    expect(alertTexts()).toEqual([FAILURE, FAILURE]);
  });
});
