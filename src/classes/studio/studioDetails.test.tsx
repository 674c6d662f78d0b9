/*
 * Tests the studio details screen and the list used to move a booking, both built on the same
 * day's class entries. Each screen is opened over a seeded store, and the requests it queues are
 * compared by path, then answered or failed by hand to see what it shows next. The cases cover
 * opening with a full studio, with an id alone and with nothing, as well as reloading after an
 * error. The class fixtures are dated around the pinned day, so the expected entries depend on
 * both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, queuedRequests, settle } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { setLocationGeoCenter } from '@/locations/state/locationsSlices';
import { getMemoryPlatform } from '@/platform/memory';
import { testIDs } from '@/ui/testIDs';
import { RescheduleStudioClassListScreen } from './RescheduleStudioClassListScreen';
import { studioClassEntriesOn } from './StudioClassList';
import { StudioDetailsScreen } from './StudioDetailsScreen';

/**
 * The shown time is cut out of the date text: characters 11 to 16 of "2025-03-10T18:00:00" give
 * "18:00".
 */
const slot = (Id: number, ClassDateTime: string, AvailableCapacity = 3) => ({
  Id,
  ClassDateTime,
  ClassTime: ClassDateTime.slice(11, 16),
  AvailableCapacity,
  ClassDurationMinutes: 45,
  StaffViewModel: { FirstName: 'Dana', LastName: 'Ruiz' },
});
/**
 * On 10 March only times 1 and 3 have open spots; 4 and 5 are full and 2 is on the next day.
 * Several counts below rest on this.
 */
const classes = [
  { Name: 'Late Barre', Times: [slot(1, '2025-03-10T18:00:00'), slot(2, '2025-03-11T08:00:00')] },
  { Name: 'Early Spin', Times: [slot(3, '2025-03-10T06:00:00'), slot(4, '2025-03-10T07:00:00', 0)] },
  { Name: 'Full Yoga', Times: [slot(5, '2025-03-10T12:00:00', 0)] },
];

// Month index 2 is March. Five in the morning lies before the earliest slot at 06:00, so the whole
// day's classes are still ahead.
beforeEach(() => setCurrentDateForTests(() => new Date(2025, 2, 10, 5)));
afterEach(() => setCurrentDateForTests(null));

describe('the entries of a day', () => {
  // Time 1 comes before time 3 although it starts twelve hours later: entries follow the order of
  // the classes and are not sorted by start.
  it.each([
    ['2025-03-10', [1, 3]],
    ['2025-03-11', [2]],
    ['2025-03-12', []],
  ])('%s lists times %j, class by class, open spots only', (day, ids) => {
    expect(studioClassEntriesOn(classes as never, day).map(entry => entry.studioClassTime.Id)).toEqual(ids);
  });
});

const studio = {
  LocationViewModel: {
    Id: 12,
    Name: 'Harbor Pilates',
    Description: 'Bright rooms by the water.',
    ContactInfoViewModel: { Street: '5 Pier St', City: 'Austin', StateCode: 'TX', PostalCode: '78701' },
  },
};
/**
 * Requests stay listed after they are answered or failed, so a reload shows up as a second path.
 */
const paths = (store: ReturnType<typeof programMemberStore>) =>
  queuedRequests(store).map(request => request.path);

function openDetails(params: object | undefined, patch: object = {}) {
  const store = programMemberStore(patch);
  renderInStack(store, StudioDetailsScreen, {
    name: 'StudioDetails',
    params,
    routes: ['StudioClassDetails', 'LiveVirtualWorkouts', 'ConfirmEvent'],
  });
  return store;
}

describe('the studio details', () => {
  it("asks for the classes in the device's zone and lists today's, with the booked one marked", () => {
    // Set before the screen opens, because the schedule request carries the device's zone. The
    // slash in its name has to arrive as %2F.
    getMemoryPlatform().deviceInfo.setTimeZone('America/Denver');
    const store = openDetails(
      { studio },
      {
        studio: {
          studioClassBookings: [
            { BookingId: 9, ClassId: 3, StudioLocationId: 12, ActivityEvent: { id: 'e' } },
          ],
        },
      },
    );
    // Other requests may be queued as well, in any order; these two must be among them.
    expect(paths(store)).toEqual(
      expect.arrayContaining([
        'members/100001/studios/12/classes?timeZone=America%2FDenver',
        'members/100001/studios/bookings/count?month=4&year=2025',
      ]),
    );
    expect(screen.getByText('Loading Classes...')).toBeTruthy();
    settle(
      store,
      'GET_STUDIO_CLASSES',
      'COMMIT',
      { json: { StudioLocationClassResults: classes } },
      { studioId: 12 },
    );
    expect(screen.getAllByText(/Late Barre|Early Spin/).map(node => node.textContent)).toEqual([
      'Late Barre',
      'Early Spin',
    ]);
    // Only time 3 matches the stored booking's ClassId. The query throws on more than one match,
    // so it also proves that the other card is unmarked.
    expect(screen.getByTestId(testIDs.CLASS_BOOKED_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId(testIDs.BOOKINGS_REMAINING)).toBeTruthy();
    // The first card is Late Barre, hence the time with Id 1 below.
    fireEvent.click(screen.getAllByRole('link', { name: 'View Details' })[0]);
    expect(openedRoute('StudioClassDetails')).toMatchObject({
      studioClassTime: { Id: 1 },
      isReschedule: false,
    });
    expect(analyticsNames()).toContain('studioDetails_tapViewDetails');
  });

  it('keeps a stored schedule under the error view, and reloads the same fetch', () => {
    // An empty array still counts as a stored schedule, so the "no classes this day" message stays
    // visible together with the error view.
    const store = openDetails({ studio }, { studio: { studioClasses: { 12: [] } } });
    fail(store, 'GET_STUDIO_CLASSES');
    expect(screen.getByTestId(testIDs.SOMETHING_WENT_WRONG_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId(testIDs.NO_STUDIO_CLASSES_THIS_DAY_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.BOOKINGS_REMAINING)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tap Here to Reload' }));
    // One request from opening the screen and one from the reload.
    expect(paths(store).filter(path => path.includes('/12/classes'))).toHaveLength(2);
  });

  // a reloaded address names the studio by its id alone
  it('reopened from its address, finds its studio among those searched and lists its classes', () => {
    // The id from an address is text while the stored studio's Id is the number 12, so the lookup
    // has to match across the two types.
    const store = openDetails({ studioId: '12' }, { studio: { studios: [studio] } });
    expect(screen.getByText('Harbor Pilates')).toBeTruthy();
    expect(paths(store).some(path => path.startsWith('members/100001/studios/12/classes?'))).toBe(true);
  });

  it('reopened on a cold start, waits for the centre and the studio search', () => {
    const store = openDetails({ studioId: '12' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A dispatch from outside the rendered tree needs act so that its effects run before the next
    // check. The void keeps the callback from returning a value that act might wait on.
    act(
      () =>
        void store.dispatch(
          setLocationGeoCenter({
            locationName: 'Austin',
            lat: 30.27,
            long: -97.74,
            previousCenter: store.getState().locations.locationSearchGeoCenter,
          }),
        ),
    );
    // Exactly one search, made with the new centre's coordinates.
    expect(paths(store).filter(path => path.startsWith('members/100001/studios?'))).toEqual([
      'members/100001/studios?latitude=30.27&longitude=-97.74&radius=28',
    ]);
    // The centre alone is not enough: the studio is known only once the search is answered.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    settle(store, 'GET_STUDIOS', 'COMMIT', { json: { StudioLocationResults: [studio] } });
    expect(screen.getByText('Harbor Pilates')).toBeTruthy();
  });

  it('shows only "Location Data Not Available" without a studio, still fetching next month\'s count', () => {
    const store = openDetails(undefined);
    expect(screen.getByText('Location Data Not Available')).toBeTruthy();
    expect(paths(store)).toEqual(['members/100001/studios/bookings/count?month=4&year=2025']);
  });
});

describe('the reschedule list', () => {
  function openList() {
    const store = programMemberStore();
    renderInStack(store, RescheduleStudioClassListScreen, {
      name: 'RescheduleStudioClassList',
      params: { bookingId: 66001, studioId: 12 },
      routes: ['ConfirmEvent', 'StudioClassDetails', 'LiveVirtualWorkouts'],
    });
    return store;
  }

  it('offers "Reschedule to This Class" on every card, without credits box or booked marks', () => {
    const store = openList();
    // An exact list, order included: the booking to move, the times it can move to, and next
    // month's count.
    expect(paths(store)).toEqual([
      'members/100001/studios/bookings/66001',
      'members/100001/studios/12/bookings/66001/reschedule',
      'members/100001/studios/bookings/count?month=4&year=2025',
    ]);
    settle(store, 'GET_STUDIO_CLASSES_FOR_RESCHEDULE', 'COMMIT', {
      json: { StudioLocationClassResults: classes },
    });
    // Two buttons for the two open times of the pinned day.
    expect(screen.getAllByRole('button', { name: 'Reschedule to This Class' })).toHaveLength(2);
    expect(screen.queryByTestId(testIDs.BOOKINGS_REMAINING)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /LIVE Classes|Check out/ }));
    expect(analyticsNames()).toContain('studioDetails_tapEmptyStatePrompt');
  });

  it('replaces the list by the error view and reloads only what failed', () => {
    const store = openList();
    // One of the two loads fails and the other succeeds, so the reload has to tell them apart.
    fail(store, 'GET_STUDIO_CLASS_BOOKING');
    settle(store, 'GET_STUDIO_CLASSES_FOR_RESCHEDULE', 'COMMIT', {
      json: { StudioLocationClassResults: [] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tap Here to Reload' }));
    const sent = paths(store);
    // Matching on the end of the path keeps the two apart, since the reschedule path also contains
    // "/bookings/66001".
    expect(sent.filter(path => path.endsWith('/bookings/66001'))).toHaveLength(2);
    expect(sent.filter(path => path.endsWith('/reschedule'))).toHaveLength(1);
  });
});
