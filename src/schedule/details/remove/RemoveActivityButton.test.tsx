/*
 * Checks the remove control of the details screen from its wording to the request it queues. Each
 * test fills a signed-in store, renders the control in a stack with a previous screen, clicks
 * through the dialog and then reads the queued requests and the current route. The cases cover
 * one-time and recurring events, community reservations, LIVE registrations and an entry that is
 * no longer stored. The clock is fixed, so past and future don't depend on the day of the run.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import type { ActivityEvent } from '../../model/activityEventTypes';
import { useRouteEvent } from '@/flows/useRouteEvent';
import { RemoveActivityButton } from './RemoveActivityButton';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';

/**
 * Months count from 0, so this is 10 March 2025 at noon, with the two dates below at nine on the
 * days either side.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const TOMORROW = new Date(2025, 2, 11, 9, 0);
const YESTERDAY = new Date(2025, 2, 9, 9, 0);

/**
 * Reads the event through the route, so an id that isn't stored reaches the button as a missing
 * event.
 */
function Section() {
  return <RemoveActivityButton event={useRouteEvent()} />;
}

/**
 * The route opens on the first event unless told otherwise; with no events the id is 'gone', which
 * matches nothing in the store.
 */
function show(
  events: ActivityEvent[],
  routeEventId = events[0]?.id ?? 'gone',
  rsvps: Partial<CommunityEventRSVP>[] = [],
) {
  const store = signedInStore({
    schedulePersisted: { scheduleItems: Object.fromEntries(events.map(event => [event.id, event])) },
    community: { communityEventRSVPs: rsvps as CommunityEventRSVP[] },
  });
  return { store, ...renderInStack(store, Section, { name: 'ActivityDetails', params: { eventId: routeEventId }, previous: true }) };
}

/**
 * Finds the control by its accessible name, which stays the same while the visible text changes
 * with the event. It returns null when there is no control, as the studio case needs.
 */
const link = () => screen.queryByRole('button', { name: 'Remove RSVP from Schedule' });
const openDialog = () => {
  fireEvent.click(link()!);
  return within(screen.getByRole('dialog'));
};
/**
 * Joins family and path, so one comparison checks the kind of request, its target, the order and
 * that nothing else was queued.
 */
const sent = (store: ReturnType<typeof signedInStore>) =>
  queuedRequests(store).map(request => `${request.family} ${request.path}`);

// Hands out a new Date on each call, so code that changes the date it gets can't shift the clock
// for later reads.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('the remove control', () => {
  it.each([
    [
      'a future studio class',
      storedEvent('s1', 'Spin', TOMORROW, { StudiosBooking: { BookingId: 1 } }),
      null,
    ],
    [
      'a past studio class',
      storedEvent('s1', 'Spin', YESTERDAY, { StudiosBooking: { BookingId: 1 }, status: 'Complete' }),
      'Remove from activity log',
    ],
    ['a future walk', storedEvent('e1', 'Walking', TOMORROW, { status: 'Future' }), 'Remove from schedule'],
    [
      'a community class whose RSVP was cancelled',
      storedEvent('c1', 'Tai Chi', TOMORROW, { status: 'Future', roamClass: {}, roamEventId: 44 }),
      'Remove from schedule',
    ],
  ])('for %s reads %j', (_kind, event, text) => {
    // The cancelled reservation is present in every row but names event 44, which only the
    // community class carries. Its EventId is the string '44' against the number 44 on the event.
    show([event], event.id, [{ Id: 9, EventId: '44', IsCanceled: true }]);
    expect(link()?.textContent ?? null).toBe(text);
  });

  it('cancels an active RSVP instead, and leaves the screen as soon as the cancellation is queued', () => {
    const event = storedEvent('c1', 'Tai Chi', TOMORROW, {
      status: 'Future',
      roamClass: {},
      roamEventId: 44,
    });
    // The same reservation without the cancelled flag, this time with a numeric EventId.
    const { store, currentRoute } = show([event], 'c1', [{ Id: 9, EventId: 44 }]);
    fireEvent.click(link()!);
    fireEvent.click(screen.getByRole('button', { name: 'Remove RSVP' }));
    // The path ends in the reservation's Id, 9, not in the event's 44.
    expect(sent(store)).toEqual(['DELETE_COMMUNITY_EVENT_RSVP members/100001/community/rsvp/9']);
    expect(currentRoute()).toBe('Previous');
  });

  it('cancels a LIVE registration instead', () => {
    const event = storedEvent('l1', 'Stretch LIVE', TOMORROW, {
      status: 'Future',
      LiveRegistration: { LiveId: 321 },
    });
    const { store, currentRoute } = show([event]);
    fireEvent.click(link()!);
    fireEvent.click(screen.getByRole('button', { name: 'Remove RSVP' }));
    // Here the path takes the LiveId, 321, rather than the stored event's id 'l1'.
    expect(sent(store)).toEqual(['DELETE_REGISTER_FOR_LIVE_CLASS members/100001/live/register/321']);
    expect(currentRoute()).toBe('Previous');
  });
});

describe('the confirmation', () => {
  it.each([
    [
      storedEvent('e1', 'Walking', TOMORROW, { status: 'Future' }),
      'Are you sure you want to remove Walking from your schedule?',
    ],
    [
      storedEvent('e1', 'Walking', YESTERDAY, { status: 'Complete' }),
      'Are you sure you want to remove Walking from your activity log?',
    ],
    [
      storedEvent('e1', '', YESTERDAY, { status: 'Complete' }),
      'Are you sure you want to remove Event from your activity log?',
    ],
  ])('asks about a one-time event: %#', (event, message) => {
    show([event]);
    const dialog = openDialog();
    expect(dialog.getByText(message)).toBeTruthy();
    // Without a recurringId there is nothing to choose, so no radio buttons may appear.
    expect(dialog.queryByRole('radiogroup')).toBeNull();
  });

  it('removes a one-time event, then returns to the previous screen; Cancel removes nothing', () => {
    const { store, currentRoute } = show([storedEvent('e1', 'Walking', TOMORROW, { status: 'Future' })]);
    fireEvent.click(openDialog().getByRole('button', { name: 'Cancel' }));
    expect(sent(store)).toEqual([]);
    expect(currentRoute()).toBe('ActivityDetails');
    // Cancel closed the first dialog, so it is opened again here, which also shows that cancelling
    // leaves the control usable.
    fireEvent.click(openDialog().getByRole('button', { name: 'Remove Activity' }));
    expect(sent(store)).toEqual(['SCHEDULE_REMOVE_EVENT members/100001/activity-events/e1']);
    expect(store.getState().schedulePersisted.scheduleItems.e1).toBeUndefined();
    expect(currentRoute()).toBe('Previous');
  });

  // r1 and r2 share a recurringId; x1 has the same name but none, so a removal that matched by
  // name would be caught.
  const set = [
    storedEvent('r1', 'Walking', TOMORROW, { status: 'Future', recurringId: 'rs-1' }),
    storedEvent('r2', 'Walking', new Date(2025, 2, 18, 9), { status: 'Future', recurringId: 'rs-1' }),
    storedEvent('x1', 'Walking', new Date(2025, 2, 19, 9), { status: 'Future' }),
  ];

  it('removes only this date of a recurring event unless all are chosen', () => {
    const { store } = show(set);
    const dialog = openDialog();
    expect(
      dialog.getByText(
        '"Walking" is a recurring activity. Do you want to remove all recurring activities, or just this date?',
      ),
    ).toBeTruthy();
    // The narrower choice is preselected, so confirming at once removes one date only.
    expect(
      dialog.getByRole('radio', { name: 'Remove This Activity Only' }).getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(dialog.getByRole('button', { name: 'Remove Activity' }));
    expect(sent(store)).toEqual(['SCHEDULE_REMOVE_EVENT members/100001/activity-events/r1']);
  });

  it.each([
    ['a press', (radio: HTMLElement) => fireEvent.click(radio)],
    [
      'Space',
      (radio: HTMLElement) => {
        // A key press is sent as its down and up halves, so the test holds whichever of the two
        // the control acts on.
        fireEvent.keyDown(radio, { key: ' ' });
        fireEvent.keyUp(radio, { key: ' ' });
      },
    ],
  ])('removes the whole recurring set when chosen by %s, and only that set', (_how, choose) => {
    const { store, currentRoute } = show(set);
    const dialog = openDialog();
    choose(dialog.getByRole('radio', { name: 'Remove All Recurring Activities' }));
    expect(
      dialog.getByRole('radio', { name: 'Remove All Recurring Activities' }).getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(dialog.getByRole('button', { name: 'Remove Activity' }));
    expect(sent(store)).toEqual([
      'SCHEDULE_REMOVE_RECURRING_EVENT members/100001/activity-events/recurring/rs-1',
    ]);
    // Both events of the set leave the store at once, while the request is still queued.
    expect(Object.keys(store.getState().schedulePersisted.scheduleItems)).toEqual(['x1']);
    expect(currentRoute()).toBe('Previous');
  });

  // With no event there is nothing to request, yet the control still shows and confirming still
  // leaves the screen.
  it('for a log entry no longer in the schedule only closes and returns', () => {
    const { store, currentRoute } = show([], 'gone');
    expect(link()?.textContent).toBe('Remove from activity log');
    fireEvent.click(openDialog().getByRole('button', { name: 'Remove Activity' }));
    expect(sent(store)).toEqual([]);
    expect(currentRoute()).toBe('Previous');
  });
});
