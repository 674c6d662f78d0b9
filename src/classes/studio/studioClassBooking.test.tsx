/*
 * Checks how a studio class is booked from its details screen, from the pure rules up to the full
 * press of a button. The credit and fold rules are called directly with tables of cases. The
 * screen tests open the details in a navigation stack over a seeded member store, press buttons,
 * and answer queued requests by hand through the returned store. What counts as a result is the
 * route opened, the rows shown and the analytics names recorded. The date is pinned before
 * rendering, because which month's credits apply depends on it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { queuedRequests, settle } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { testIDs } from '@/ui/testIDs';
import { foldText, isFoldable } from './ExpandableText';
import { StudioClassDetailsScreen } from './StudioClassDetailsScreen';
import { hasCreditsLeft } from './studioCredits';

// The pinned date is module state shared between tests, so it is cleared here to keep one test's
// month out of the next.
afterEach(() => setCurrentDateForTests(null));

/**
 * Returns a function because that is what the date hook takes. The texts carry no zone, so they
 * parse as local time and a case near a month's end stays in its month on every machine.
 */
const at = (text: string) => () => new Date(text);
/**
 * Past and Future can stay 0, since the credit rule subtracts Total from Max and reads nothing
 * else.
 */
const count = (Max: number, Total: number) => ({ Max, Total, Past: 0, Future: 0 });

describe('credits of the class month', () => {
  // Columns are label, now, class start, this month's count, next month's count and the expected
  // answer. On 30 March a class on 2 April reads the second count: 4 - 3 leaves 1, so the used-up
  // March doesn't matter. The month comparison includes the year, so March 2024 seen from March
  // 2025 has no credits despite 4 unused. Null counts become 0 - 0, which is not above 0.
  it.each([
    ['this month, one left', '2025-03-10T12:00:00', '2025-03-20T09:00:00', count(4, 3), count(4, 0), true],
    ['this month, none left', '2025-03-10T12:00:00', '2025-03-20T09:00:00', count(4, 4), count(4, 0), false],
    [
      'next month after a used-up month',
      '2025-03-30T12:00:00',
      '2025-04-02T09:00:00',
      count(4, 4),
      count(4, 3),
      true,
    ],
    ['next month used up', '2025-03-30T12:00:00', '2025-04-02T09:00:00', count(4, 0), count(4, 4), false],
    ['January from December', '2025-12-30T12:00:00', '2026-01-02T09:00:00', count(4, 4), count(4, 1), true],
    ['two months on', '2025-03-10T12:00:00', '2025-05-02T09:00:00', count(4, 0), count(4, 0), false],
    ['last year this month', '2025-03-10T12:00:00', '2024-03-20T09:00:00', count(4, 0), count(4, 0), false],
    [
      'counts not fetched',
      '2025-03-10T12:00:00',
      '2025-03-20T09:00:00',
      { Max: null, Total: null },
      count(4, 0),
      false,
    ],
  ])('%s', (_label, now, start, thisMonth, nextMonth, expected) => {
    // Must come before the call below, which reads the current date while it runs.
    setCurrentDateForTests(at(now));
    expect(hasCreditsLeft({ ClassDateTime: start }, thisMonth, nextMonth)).toBe(expected);
  });
});

describe('the description fold', () => {
  // The two lengths sit on either side of the limit. A folded text is 132 units plus three dots,
  // 135 in all, so it is never longer than the longest text left whole.
  it.each([
    [135, false],
    [136, true],
  ])('%i units fold: %s', (length, folds) => {
    const text = 'a'.repeat(length);
    expect(isFoldable(text)).toBe(folds);
    if (folds) expect(foldText(text)).toBe(`${'a'.repeat(132)}...`);
  });
});

const studio = { LocationViewModel: { Id: 12, Name: 'Harbor Pilates' } };
/**
 * The overrides are spread last, so passing a field as undefined really removes the default, as
 * the "no duration" case needs.
 */
const time = (fields = {}) => ({
  Id: 901,
  ClassDateTime: '2025-03-20T09:00:00',
  ClassDate: 'Thursday, March 20',
  ClassTime: '9:00 AM',
  AvailableCapacity: 4,
  ClassDurationMinutes: 50,
  StaffViewModel: { FirstName: 'Dana', LastName: 'Ruiz' },
  ...fields,
});

/**
 * With 10 March pinned, the default class on 20 March falls in "this" month. The extra routes are
 * registered so that a press has somewhere to go; the store is returned for tests that answer
 * requests themselves.
 */
function openDetails(params: object, patch: object = {}) {
  setCurrentDateForTests(at('2025-03-10T12:00:00'));
  const store = programMemberStore(patch);
  renderInStack(store, StudioClassDetailsScreen, {
    name: 'StudioClassDetails',
    params,
    routes: ['ConfirmEvent', 'StudiosTutorial'],
  });
  return store;
}

/**
 * Both counts are marked as loaded, so a press can be decided at once. Next month keeps all 4
 * credits, so a screen that read the wrong month would let the used-up case through.
 */
const counted = (thisTotal: number) => ({
  studio: {
    bookingsCount: count(4, thisTotal),
    getStudiosBookingsCountMeta: { loaded: true, loading: false, error: false },
    bookingsCountForNextMonth: count(4, 0),
    getStudiosBookingsCountForNextMonthMeta: { loaded: true, loading: false, error: false },
  },
});

describe('the studio class details', () => {
  // 136 is the shortest length that folds.
  const description = 'b'.repeat(136);

  it('folds a long description, logging each fold, and lists the rows it has', () => {
    openDetails({
      studio,
      studioClass: { Name: 'Reformer Flow', Description: description, Times: [] },
      studioClassTime: time(),
    });
    expect(screen.getByText(foldText(description))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Expand description' }));
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse description' }));
    // Two presses, one to expand and one to collapse, must give two events.
    expect(analyticsNames().filter(name => name === 'studioClassDetails_openCloseDescription')).toHaveLength(
      2,
    );
    for (const title of ['Instructor', 'Date and Time', 'Remaining Spots', 'Duration']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // Each case empties one source field and expects the whole row to go, title included. A duration
  // of 0 counts as unknown, the same as a missing one.
  it.each([
    ['no instructor names', { StaffViewModel: { FirstName: '', LastName: '' } }, 'Instructor'],
    ['no duration', { ClassDurationMinutes: undefined }, 'Duration'],
    ['a duration of 0', { ClassDurationMinutes: 0 }, 'Duration'],
  ])('leaves a row out for %s', (_label, fields, title) => {
    openDetails({ studio, studioClass: { Name: 'Reformer Flow', Times: [] }, studioClassTime: time(fields) });
    expect(screen.queryByText(title)).toBeNull();
  });

  // 3 of 4 used leaves one credit and opens the summary, with or without a studio in the params; 4
  // of 4 opens no route and shows the credits modal instead.
  it.each([
    [3, true, 'ConfirmStudioBookingSummary'],
    [3, false, 'ConfirmStudioBookingSummary'],
    [4, true, null],
  ])('with %i of 4 credits used (studio given: %s), "Book Class" opens %s', (used, withStudio, summary) => {
    const studioClass = { Name: 'Reformer Flow', Times: [] };
    openDetails(
      withStudio
        ? { studio, studioClass, studioClassTime: time() }
        : { studioClass, studioClassTime: time() },
      counted(used),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Book Class' }));
    const opened = openedRoute('ConfirmEvent') as { screen?: string } | null;
    // An unopened route and a route without a screen both come out as null, which is what the
    // refused case expects.
    expect(opened?.screen ?? null).toBe(summary);
    if (summary === null) {
      expect(screen.getByTestId(testIDs.BOOKING_CREDITS_EXPENDED_MODAL)).toBeTruthy();
      fireEvent.click(screen.getByRole('link', { name: 'Kavelo Studio booking tutorial' }));
      expect(screen.getByTestId('StudiosTutorial_ROUTE')).toBeTruthy();
    }
    // The tap is logged whether or not the booking could go on.
    expect(analyticsNames()).toContain('studioClassDetails_tapBookClass');
  });

  // The last column is the number of count requests in the queue after the first press: the press
  // sends one itself if none was made, but adds none to one already on its way.
  it.each([
    ['not asked for yet', {}, 1],
    [
      'on its way',
      { studio: { getStudiosBookingsCountMeta: { loaded: false, loading: true, error: false } } },
      0,
    ],
  ])(
    'a press while the count of the class month is %s waits for it, then acts once',
    (_label, patch, asked) => {
      const store = openDetails(
        { studio, studioClass: { Name: 'Reformer Flow', Times: [] }, studioClassTime: time() },
        patch,
      );
      // Looked up again at each use, so the attribute is read from the button on screen at that
      // moment.
      const book = () => screen.getByRole('button', { name: 'Book Class' });
      fireEvent.click(book());
      expect(
        queuedRequests(store).filter(
          request => request.path === 'members/100001/studios/bookings/count?month=3&year=2025',
        ),
      ).toHaveLength(asked);
      expect(openedRoute('ConfirmEvent')).toBeNull();
      expect(book().getAttribute('aria-busy')).toBe('true');
      // A second press while waiting must be swallowed: the end of the test expects one logged
      // tap, not two.
      fireEvent.click(book());
      // 1 of 4 used leaves 3, so the waiting press goes through without another click.
      settle(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'COMMIT', { json: count(4, 1) });
      expect((openedRoute('ConfirmEvent') as { screen: string }).screen).toBe('ConfirmStudioBookingSummary');
      expect(analyticsNames().filter(name => name === 'studioClassDetails_tapBookClass')).toHaveLength(1);
    },
  );

  it('a press whose count fails opens nothing and leaves the button to be pressed again', () => {
    const store = openDetails({
      studio,
      studioClass: { Name: 'Reformer Flow', Times: [] },
      studioClassTime: time(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Book Class' }));
    // A failed count says nothing about credits, so neither the summary nor the "no credits" modal
    // may appear.
    settle(store, 'GET_STUDIOS_BOOKINGS_COUNT', 'ROLLBACK', { status: 503 });
    expect(openedRoute('ConfirmEvent')).toBeNull();
    expect(screen.queryByTestId(testIDs.BOOKING_CREDITS_EXPENDED_MODAL)).toBeNull();
    // Accepts a missing attribute as well as "false"; either means the button is no longer busy.
    expect(screen.getByRole('button', { name: 'Book Class' }).getAttribute('aria-busy')).not.toBe('true');
  });

  it('in reschedule mode opens the reschedule summary without credits, and shows no studio', () => {
    openDetails(
      {
        studioClass: { Name: 'Reformer Flow', Times: [] },
        studioClassTime: time(),
        isReschedule: true,
        bookingId: 66001,
      },
      counted(4),
    );
    expect(screen.queryByText('Harbor Pilates')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reschedule to This Class' }));
    expect(openedRoute('ConfirmEvent')).toMatchObject({
      screen: 'ConfirmStudioBookingRescheduleSummary',
      params: { bookingId: 66001 },
    });
  });

  it('shows "Class Booked!" for a booked time, from the reschedule list as well', () => {
    // The booking being moved is 5, while the stored one is 66001. The booked message therefore
    // has to come from the stored ClassId 901, which equals the id of the time shown.
    openDetails(
      {
        studioClass: { Name: 'Reformer Flow', Times: [] },
        studioClassTime: time(),
        isReschedule: true,
        bookingId: 5,
      },
      {
        studio: {
          studioClassBookings: [
            { BookingId: 66001, ClassId: 901, StudioLocationId: 12, ActivityEvent: { id: 'e' } },
          ],
        },
      },
    );
    expect(screen.getByTestId(testIDs.CLASS_BOOKED_MESSAGE).textContent).toBe('Class Booked!');
    expect(screen.queryByRole('button', { name: 'Reschedule to This Class' })).toBeNull();
  });
});
