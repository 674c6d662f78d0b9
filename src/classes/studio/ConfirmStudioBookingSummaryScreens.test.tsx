/*
 * Exercises the credit texts and both studio summaries, for booking and for rescheduling, through
 * the real confirm-event navigator. Each screen test opens a summary over a previous route, clicks
 * its buttons, and answers the queued requests by hand with settle or fail. The checks then read
 * the request paths, alerts, analytics names and visible screen. The clock is fixed before each
 * test and released afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmEventNavigator } from '@/flows/confirm-event/ConfirmEventNavigator';
import { fail, queuedRequests, settle } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { dismissAppAlert, getAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { getBookingsRemainingTotal, getBookingsRemainingText } from './BookingsRemaining';

const studio = { LocationViewModel: { Id: 12, Name: 'Harbor Pilates' } };
const studioClass = { Name: 'Reformer Flow', Times: [] };
/**
 * The total of 0 is deliberate test data: it has to appear in the request paths as 0 and not be
 * left out as a falsy value.
 */
const time = {
  Id: 901,
  ClassDateTime: '2025-03-12T09:00:00',
  PricingOptionId: 3,
  PricingOptionTotal: 0,
  AvailableCapacity: 4,
};
/**
 * The existing booking is for class 800, while the time above is class 901, so a move between them
 * shows in the path and the answer.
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
 * Renders one summary inside the flow on a signed-in store; patch overrides parts of the initial
 * state, such as bookings already stored.
 */
function open(screenName: string, params: object, patch = {}) {
  const store = programMemberStore(patch);
  renderInStack(store, ConfirmEventNavigator, {
    name: 'ConfirmEvent',
    previous: true,
    headerShown: false,
    params: { screen: screenName, params },
  });
  // A function, not a list, so each call reads the queue as it is after the latest click or
  // answer.
  const paths = () => queuedRequests(store).map(request => request.path);
  return { store, paths };
}

// Months count from 0, so this is noon on 10 March 2025, two days before the class being booked.
beforeEach(() => setCurrentDateForTests(() => new Date(2025, 2, 10, 12)));
afterEach(() => setCurrentDateForTests(null));

describe('booking credits', () => {
  // The third case has more bookings than credits: 4 - 6 is -2, shown as '0'. The last has no
  // readable count at all.
  it.each([
    [4, 1, '3'],
    [4, 4, '0'],
    [4, 6, '0'],
    [null, null, '0'],
  ])('Max %s and Total %s leave %s', (max, total, shown) => {
    expect(getBookingsRemainingTotal(max, total)).toBe(shown);
  });

  it('names the month of the device clock', () => {
    // Month 11 is December. An hour before the year ends in local time, a reading in UTC would
    // already give January in zones behind it.
    setCurrentDateForTests(() => new Date(2025, 11, 31, 23));
    expect(getBookingsRemainingText()).toBe('Remaining for December');
  });
});

describe('the studio booking summary', () => {
  const params = { studio, studioClass, studioClassTime: time };

  it('shows "-" until the count is there, books the time and ends on the studio\'s success', () => {
    const { store, paths } = open('ConfirmStudioBookingSummary', params);
    // The count was requested on mount but not answered, so the placeholder shows instead of a
    // number.
    expect(screen.getByTestId(testIDs.BOOKINGS_REMAINING).textContent).toBe('-');
    settle(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'COMMIT', { json: { Max: 4, Total: 1, Past: 1, Future: 0 } });
    expect(screen.getByTestId(testIDs.BOOKINGS_REMAINING).textContent).toBe('3');

    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    // The second click lands while the first request is loading, and the handler returns early;
    // the single path expected below proves that no second booking is queued.
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    const bookings = paths().filter(path => path.startsWith('members/100001/studios/12/classes/901'));
    expect(bookings).toEqual([
      'members/100001/studios/12/classes/901?pricingOptionId=3&pricingOptionTotal=0',
    ]);

    settle(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking });
    expect(screen.getByText('Class Booked!')).toBeTruthy();
    expect(screen.getByText('Harbor Pilates')).toBeTruthy();
    // The success also has the member's bookings fetched again, which shows as a new path in the
    // queue.
    expect(paths()).toEqual(expect.arrayContaining(['members/100001/studios/bookings']));
    expect(analyticsNames()).toContain('studios_bookingConfirmation_tapConfirm');
  });

  it('alerts on a failure and stays; "Cancel" logs and closes', () => {
    const { store } = open('ConfirmStudioBookingSummary', params);
    // Pressed without answering the count first: confirming needs the studio and the time, not the
    // credits.
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON));
    fail(store, 'CREATE_STUDIO_CLASS_BOOKING');
    expect(alertTexts()).toContain(
      "We're Sorry An unexpected error occurred when attempting to book this class. Please try again later",
    );
    expect(analyticsNames()).toContain('studios_bookingFailed');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(analyticsNames()).toContain('studios_bookingConfirmation_tapCancel');
    // Cancel goes back out of the flow to the route it was opened over.
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
  });
});

describe('the studio reschedule summary', () => {
  const params = { bookingId: 66001, studioClass, studioClassTime: time };

  it("stays disabled until the booking is fetched, then moves it and ends on the class's success", () => {
    const { store, paths } = open('ConfirmStudioBookingRescheduleSummary', params);
    // Looked up anew on each call, so the click hits the button as currently rendered.
    const reschedule = () => screen.getByTestId(testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON);
    expect(paths()).toContain('members/100001/studios/bookings/66001');
    // The booking is still being fetched here, so the studio and event ids are not known and the
    // press must send nothing.
    fireEvent.click(reschedule());
    expect(paths().some(path => path.includes('/reschedule/'))).toBe(false);

    settle(store, 'GET_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking });
    fireEvent.click(reschedule());
    // The ids come from three places: studio 12 from the fetched booking, 66001 from the route,
    // and 901 from the new time.
    expect(paths()).toContain(
      'members/100001/studios/12/bookings/66001/reschedule/901?PricingOptionId=3&PricingOptionTotal=0',
    );
    settle(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', 'COMMIT', { json: { ...booking, ClassId: 901 } });
    expect(screen.getByText('Class Rescheduled!')).toBeTruthy();
    // the summary beneath names the class too
    expect(screen.getAllByText('Reformer Flow')).toHaveLength(2);
  });

  it('alerts on a failure; "Cancel" closes the flow and logs nothing', () => {
    // With the booking already in the store, the screen skips its fetch on mount and the button
    // works without an answer being settled.
    const { store } = open('ConfirmStudioBookingRescheduleSummary', params, {
      studio: { studioClassBookings: [booking] },
    });
    act(() => undefined);
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON));
    fail(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE');
    expect(alertTexts()).toContain(
      "We're Sorry An unexpected error occurred when attempting to reschedule this class. Please try again later",
    );
    // Counted after the failure, so the comparison covers only what Cancel itself might log.
    const before = analyticsNames().length;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
    expect(analyticsNames()).toHaveLength(before);
  });
});

describe('a studio summary opened for no class it can show, as from a made-up link', () => {
  // The cases lack a class, carry a studio that is a plain string, and lack a time. Each fails the
  // screen's check for usable params.
  it.each([
    ['ConfirmStudioBookingSummary', { studio, studioClassTime: time }, 'book'],
    ['ConfirmStudioBookingSummary', { studio: 'Harbor', studioClass, studioClassTime: time }, 'book'],
    ['ConfirmStudioBookingRescheduleSummary', { bookingId: 66001, studioClass }, 'reschedule'],
  ])('%s with %j says its failure, sends nothing and closes', (screenName, params, verb) => {
    const { store } = open(screenName, params);
    // Lets pending effects run, since the failure alert is raised outside the render.
    act(() => undefined);
    expect(screen.queryByText(/Summary/)).toBeNull();
    expect(alertTexts()).toEqual([
      `We're Sorry An unexpected error occurred when attempting to ${verb} this class. Please try again later`,
    ]);
    // The flow closes only after the alert is dismissed, here through its first button if it has
    // one.
    act(() => dismissAppAlert(getAppAlerts()[0].id, getAppAlerts()[0].buttons?.[0]));
    expect(screen.getByTestId('Previous_ROUTE')).toBeTruthy();
    // The reschedule case still requests its booking on mount, so reads are filtered out and only
    // requests that could change something must be absent.
    expect(queuedRequests(store).filter(request => request.method !== 'get')).toEqual([]);
  });
});
