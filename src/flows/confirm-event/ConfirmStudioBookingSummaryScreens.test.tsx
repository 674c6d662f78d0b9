/*
 * Drives the studio booking and reschedule summaries through the real flow navigator, with a
 * signed-in store whose queued requests the tests answer by hand. Each screen test opens the flow
 * over a previous route, then presses buttons or answers requests by their action family, and
 * looks at the screen, the queue, the alerts or the analytics names. The order of those steps
 * carries the meaning: a request must be queued before it can be answered. The clock is fixed
 * before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmEventNavigator } from '@/flows/confirm-event/ConfirmEventNavigator';
import { OFFLINE_QUEUE_BUSY } from '@/core/offline/offlineQueue';
import {
  fail,
  queuedFamilies,
  queuedRequests,
  send,
  settle,
  settleQueued,
} from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { dismissAppAlert, getAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { getBookingsRemainingTotal, getBookingsRemainingText } from '@/classes/studio/BookingsRemaining';
import { createStudioClassBooking } from '@/classes/studio/studioRequests';

const studio = { LocationViewModel: { Id: 12, Name: 'Harbor Pilates' } };
const studioClass = { Name: 'Reformer Flow', Times: [] };
/**
 * Its ids come back in the expected paths: 901 as the class, 3 and 0 as the pricing query. A total
 * of 0 is still sent, not dropped.
 */
const time = {
  Id: 901,
  ClassDateTime: '2025-03-12T09:00:00',
  PricingOptionId: 3,
  PricingOptionTotal: 0,
  AvailableCapacity: 4,
};
/**
 * Holds class 800, not 901, so a reschedule to the time above is a real change; tests that need
 * the answer to name the new class override ClassId.
 */
const booking = {
  BookingId: 66001,
  ClassId: 800,
  StudioLocationId: 12,
  ClassStartDateTime: '2025-03-11T09:00:00',
  ClassEndDateTime: '2025-03-11T10:00:00',
  ActivityEvent: { id: 'ev-66001' },
};

/**
 * Opens the flow at one screen above a 'Previous' route, which is where closing must land. The
 * patch seeds store state, such as bookings already fetched, and the extra routes let a test put
 * other screens beneath the flow.
 */
function open(screenName: string, params: object, patch = {}) {
  const store = programMemberStore(patch);
  const view = renderInStack(store, ConfirmEventNavigator, {
    name: 'ConfirmEvent',
    previous: true,
    headerShown: false,
    params: { screen: screenName, params },
    routes: ['ActivityDetails', 'RescheduleStudioClassList', 'StudioClassDetails'],
  });
  const paths = () => queuedRequests(store).map(request => request.path);
  return { store, paths, view };
}

const bookingsQueued = (store: Parameters<typeof queuedFamilies>[0]) =>
  queuedFamilies(store).filter(family => family === 'CREATE_STUDIO_CLASS_BOOKING').length;

// Noon on 10 March 2025, as months count from 0: the booking on the 11th and the time on the 12th
// both lie ahead.
beforeEach(() => setCurrentDateForTests(() => new Date(2025, 2, 10, 12)));
afterEach(() => setCurrentDateForTests(null));

describe('booking credits', () => {
  // Max minus Total, floored at zero and given as text: 4 and 1 leave '3', while 4 and 6 would be
  // -2 and show '0'. Null counts also read as '0'.
  it.each([
    [4, 1, '3'],
    [4, 4, '0'],
    [4, 6, '0'],
    [null, null, '0'],
  ])('Max %s and Total %s leave %s', (max, total, shown) => {
    expect(getBookingsRemainingTotal(max, total)).toBe(shown);
  });

  it('names the month of the device clock', () => {
    // An hour before the new year by local time; where the zone lies behind UTC, the UTC month is
    // already January, so reading it would fail here.
    setCurrentDateForTests(() => new Date(2025, 11, 31, 23));
    expect(getBookingsRemainingText()).toBe('Remaining for December');
  });
});

describe('the studio booking summary', () => {
  const params = { studio, studioClass, studioClassTime: time };

  it('shows "-" until the count is there, books the time and ends on the studio\'s success', () => {
    const { store, paths } = open('ConfirmStudioBookingSummary', params);
    expect(screen.getByTestId(testIDs.BOOKINGS_REMAINING).textContent).toBe('-');
    settle(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'COMMIT', { json: { Max: 4, Total: 1, Past: 1, Future: 0 } });
    expect(screen.getByTestId(testIDs.BOOKINGS_REMAINING).textContent).toBe('3');

    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    // The second press comes before any answer and must add nothing: the path filter below finds
    // one request, not two.
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    const bookings = paths().filter(path => path.startsWith('members/100001/studios/12/classes/901'));
    expect(bookings).toEqual([
      'members/100001/studios/12/classes/901?pricingOptionId=3&pricingOptionTotal=0',
    ]);

    settle(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking });
    expect(screen.getByText('Class Booked!')).toBeTruthy();
    expect(screen.getByText('Harbor Pilates')).toBeTruthy();
    expect(paths()).toEqual(expect.arrayContaining(['members/100001/studios/bookings']));
    expect(analyticsNames()).toContain('studios_bookingConfirmation_tapConfirm');
  });

  it('alerts on a failure and stays; "Cancel" logs and closes', () => {
    const { store } = open('ConfirmStudioBookingSummary', params);
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    fail(store, 'CREATE_STUDIO_CLASS_BOOKING');
    expect(alertTexts()).toContain(
      "We're Sorry An unexpected error occurred when attempting to book this class. Please try again later",
    );
    expect(analyticsNames()).toContain('studios_bookingFailed');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(analyticsNames()).toContain('studios_bookingConfirmation_tapCancel');
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
  });
});

describe('each booking summary and its own booking', () => {
  const params = { studio, studioClass, studioClassTime: time };
  const bookButton = () => screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON);
  const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });

  it('"Cancel" while the booking only waits takes it out of the queue: it is never made', () => {
    const { store, view } = open('ConfirmStudioBookingSummary', params);
    fireEvent.click(bookButton());
    expect(bookingsQueued(store)).toBe(1);
    expect(cancelButton().getAttribute('aria-disabled')).not.toBe('true');
    // Nothing has been sent yet, so leaving can still withdraw the request: the count falls from 1
    // to 0 along with the close.
    fireEvent.click(cancelButton());
    expect(view.currentRoute()).toBe('Previous');
    expect(bookingsQueued(store)).toBe(0);
  });

  it('"Cancel" is disabled while the booking is on the network', () => {
    const { store, view } = open('ConfirmStudioBookingSummary', params);
    // The credits request was queued first; answering it makes the booking the head of the queue,
    // the one the busy flag below refers to.
    settleQueued(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'COMMIT', { json: { Max: 4, Total: 1 } });
    fireEvent.click(bookButton());
    // the queue puts the booking, its head, on the network
    send(store, { type: OFFLINE_QUEUE_BUSY, busy: true });
    expect(cancelButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(cancelButton());
    expect(view.currentRoute()).toBe('ConfirmStudioBookingSummary');
  });

  it("takes no earlier booking's end as its own, and stays busy until its own booking ends", () => {
    const { store } = open('ConfirmStudioBookingSummary', params);
    // a booking sent by a summary the member has left, still on its way
    send(store, createStudioClassBooking(12, 900, 3, 0) as never);
    // Class 900 is not this summary's 901, so the booking under way must not make its button busy,
    // nor its success end this flow.
    expect(bookButton().getAttribute('aria-busy')).not.toBe('true');
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking });
    expect(screen.queryByText('Class Booked!')).toBeNull();

    send(store, createStudioClassBooking(12, 900, 3, 0) as never);
    fireEvent.click(bookButton());
    expect(bookingsQueued(store)).toBe(2);
    // the earlier one is answered first: this summary's own is still on its way
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING', 'ROLLBACK', { status: 500 });
    // The failure belongs to class 900, so it raises no alert here and the button keeps waiting
    // for 901.
    expect(alertTexts()).toEqual([]);
    expect(bookButton().getAttribute('aria-busy')).toBe('true');
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: { ...booking, ClassId: 901 } });
    expect(screen.getByText('Class Booked!')).toBeTruthy();
  });

  it('a booking answered after its summary is gone still fetches the bookings and credits', () => {
    const { store, view } = open('ConfirmStudioBookingSummary', params);
    settleQueued(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'COMMIT', { json: { Max: 4, Total: 1 } });
    fireEvent.click(bookButton());
    // on the network when the member closes the flow by its header
    send(store, { type: OFFLINE_QUEUE_BUSY, busy: true });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(view.currentRoute()).toBe('Previous');
    // Unlike a booking that only waits, one on the network stays in the queue when the flow
    // closes, so its answer can still arrive.
    expect(bookingsQueued(store)).toBe(1);
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: { ...booking, ClassId: 901 } });
    // The exact list shows that the booking has left the queue and that both refreshes were added
    // without a mounted summary to ask for them.
    expect(queuedFamilies(store)).toEqual(['GET_STUDIO_CLASS_BOOKINGS', 'GET_STUDIOS_BOOKINGS_COUNT']);
    expect(alertTexts()).toEqual([]);
  });
});

describe('the studio reschedule summary', () => {
  const params = { bookingId: 66001, studioClass, studioClassTime: time };

  it("stays disabled until the booking is fetched, then moves it and ends on the class's success", () => {
    const { store, paths } = open('ConfirmStudioBookingRescheduleSummary', params);
    const reschedule = () => screen.getByTestId(testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON);
    expect(paths()).toContain('members/100001/studios/bookings/66001');
    // The fetched booking supplies the studio id 12 for the path, so before it arrives a press
    // must send no reschedule.
    fireEvent.click(reschedule());
    expect(paths().some(path => path.includes('/reschedule/'))).toBe(false);

    settle(store, 'GET_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking });
    fireEvent.click(reschedule());
    expect(paths()).toContain(
      'members/100001/studios/12/bookings/66001/reschedule/901?PricingOptionId=3&PricingOptionTotal=0',
    );
    settle(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', 'COMMIT', { json: { ...booking, ClassId: 901 } });
    expect(screen.getByText('Class Rescheduled!')).toBeTruthy();
    // the summary beneath names the class too
    expect(screen.getAllByText('Reformer Flow')).toHaveLength(2);
  });

  it('after the move, "Done" passes the old entry\'s details and the list that offered the move', () => {
    const { store, view } = open('ConfirmStudioBookingRescheduleSummary', params, {
      studio: { studioClassBookings: [booking] },
    });
    // Rebuilds the stack a member would have on reaching this summary from the details of the old
    // booking: four routes, with the flow at index 3 on top.
    act(() =>
      view.navigation.reset({
        index: 3,
        routes: [
          { name: 'Previous' },
          { name: 'ActivityDetails', params: { eventId: 'ev-66001' } },
          { name: 'RescheduleStudioClassList', params: { bookingId: 66001, studioId: 12 } },
          { name: 'ConfirmEvent', params: { screen: 'ConfirmStudioBookingRescheduleSummary', params } },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON));
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', 'COMMIT', {
      json: { ...booking, ClassId: 901 },
    });
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON));
    expect(view.currentRoute()).toBe('Previous');
    // The details and the list still refer to the class before the move, so both go with the flow
    // and one route is left.
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Previous']);
  });

  it('alerts on a failure; "Cancel" closes the flow and logs nothing', () => {
    const { store } = open('ConfirmStudioBookingRescheduleSummary', params, {
      studio: { studioClassBookings: [booking] },
    });
    act(() => undefined);
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON));
    fail(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE');
    expect(alertTexts()).toContain(
      "We're Sorry An unexpected error occurred when attempting to reschedule this class. Please try again later",
    );
    // The failure may have logged names already, so the count is taken after it and only "Cancel"
    // is measured.
    const before = analyticsNames().length;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
    expect(analyticsNames()).toHaveLength(before);
  });
});

describe('a studio summary opened for no class it can show, as from a made-up link', () => {
  // One case each for a missing class, a studio that is text and not an object, and a missing
  // time; the verb picks the expected wording.
  it.each([
    ['ConfirmStudioBookingSummary', { studio, studioClassTime: time }, 'book'],
    ['ConfirmStudioBookingSummary', { studio: 'Harbor', studioClass, studioClassTime: time }, 'book'],
    ['ConfirmStudioBookingRescheduleSummary', { bookingId: 66001, studioClass }, 'reschedule'],
  ])('%s with %j says its failure, sends nothing and closes', (screenName, params, verb) => {
    const { store } = open(screenName, params);
    act(() => undefined);
    expect(screen.queryByText(/Summary/)).toBeNull();
    expect(alertTexts()).toEqual([
      `We're Sorry An unexpected error occurred when attempting to ${verb} this class. Please try again later`,
    ]);
    // Dismissing the alert by its first button is what closes the flow, so the previous route is
    // looked for only afterwards.
    act(() => dismissAppAlert(getAppAlerts()[0].id, getAppAlerts()[0].buttons?.[0]));
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
    // Reads are allowed, as the screen may fetch while opening; requests that would change
    // something are not.
    expect(queuedRequests(store).filter(request => request.method !== 'get')).toEqual([]);
  });
});
