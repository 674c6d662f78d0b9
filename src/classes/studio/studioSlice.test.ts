/*
 * Drives the studio reducer with hand-made request actions and compares the state that comes back,
 * then checks two pure functions on bookings. No store, queue or network takes part: one helper
 * builds the action of a successful answer, another folds a series of actions over a starting
 * state. Action types are spelled out as strings, so they must keep matching the family names in
 * studioRequests. The reducer tests each begin from the initial state, so nothing carries over
 * between them.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { initialStudioState, isStudioClassBooked, studioReducer, type StudioState } from './studioSlice';
import { getActivityEventFromBooking } from '@/schedule/model/activityEventConverters';
import * as studioRequests from './studioRequests';
import type { StudioBooking } from './studioTypes';

/**
 * Derives the class and event ids from the booking id, so `booking('1')` has class `class-1` and
 * event `event-1`. `fields` is spread last and therefore wins over these defaults.
 */
const booking = (BookingId: string, fields: Partial<StudioBooking> = {}): StudioBooking => ({
  BookingId,
  ClassId: `class-${BookingId}`,
  StudioLocationId: 's1',
  ClassStartDateTime: '2024-06-01T10:00:00',
  ClassEndDateTime: '2024-06-01T11:00:00',
  ActivityEvent: { id: `event-${BookingId}`, name: 'Spin' },
  ...fields,
});
/**
 * The answer sits under `payload.json`, where the reducer's unwrapping finds it. `success` and
 * `completed` come after the caller's meta, so a test cannot override them by accident.
 */
const commit = (family: string, json: unknown, meta: Record<string, unknown> = {}) => ({
  type: `${family}_COMMIT`,
  payload: { json },
  meta: { ...meta, success: true, completed: true },
});
/**
 * Applies the actions from left to right, each to the state the one before it left; with no
 * actions the given state comes back unchanged.
 */
const run = (state: StudioState, ...actions: UnknownAction[]) => actions.reduce(studioReducer, state);
/**
 * The state's eight request statuses. `as const` keeps the literal key names, so `state[key]` is
 * typed as a status and not as a union of all fields.
 */
const metaKeys = [
  'getStudiosMeta',
  'getStudioClassesMeta',
  'createStudioClassBookingMeta',
  'getStudioClassesForRescheduleMeta',
  'createStudioClassBookingRescheduleMeta',
  'getStudiosBookingsCountMeta',
  'getStudiosBookingsCountForNextMonthMeta',
  'getStudioClassBookingMeta',
] as const;

describe('studio slice', () => {
  it('starts empty, counts unknown, statuses initial, in key order', () => {
    // An undefined state makes the reducer fall back to its initial state, and no case matches
    // this action type.
    const state = studioReducer(undefined, { type: '@@INIT' });
    // Array comparison is order-sensitive, so moving a field within `initialStudioState` fails
    // here even when its value stays the same.
    expect(Object.keys(state)).toEqual([
      'studios',
      'studioClasses',
      'studioClassBookings',
      'getStudiosMeta',
      'getStudioClassesMeta',
      'createStudioClassBookingMeta',
      'previousFetchStudiosArgs',
      'studioClassesForReschedule',
      'studioClassesForRescheduleBookingId',
      'getStudioClassesForRescheduleMeta',
      'createStudioClassBookingRescheduleMeta',
      'bookingsCount',
      'getStudiosBookingsCountMeta',
      'bookingsCountForNextMonth',
      'getStudiosBookingsCountForNextMonthMeta',
      'getStudioClassBookingMeta',
    ]);
    expect(state.bookingsCount).toEqual({ Max: null, Total: null, Past: null, Future: null });
    expect(state.previousFetchStudiosArgs).toBeNull();
    for (const key of metaKeys) expect(state[key]).toEqual({ loaded: false, loading: false, error: false });
  });

  it('a studio search stores the list and its arguments, with the map-area flag only when given', () => {
    const studios = [{ LocationViewModel: { Id: 1, Name: 'Spin Studio' }, Distance: 2 }];
    const plain = studioReducer(
      initialStudioState,
      commit('GET_STUDIOS', { StudioLocationResults: studios }, { latitude: 1, longitude: 2, radius: 28 }),
    );
    expect(plain.studios).toEqual(studios);
    // The stored arguments use `lat` and `long`, while the request's meta says `latitude` and
    // `longitude`.
    expect(plain.previousFetchStudiosArgs).toEqual({ radius: 28, lat: 1, long: 2 });
    const map = studioReducer(
      initialStudioState,
      commit(
        'GET_STUDIOS',
        { StudioLocationResults: [] },
        { latitude: 1, longitude: 2, radius: 5, isMapAreaSearch: true },
      ),
    );
    expect(map.previousFetchStudiosArgs).toEqual({ radius: 5, lat: 1, long: 2, isMapAreaSearch: true });
  });

  it("a studio's schedule leaves the schedules of other studios alone", () => {
    const a = [{ Name: 'A', Times: [] }];
    const b = [{ Name: 'B', Times: [] }];
    const state = run(
      initialStudioState,
      commit('GET_STUDIO_CLASSES', { StudioLocationClassResults: a }, { studioId: 'A' }),
      commit('GET_STUDIO_CLASSES', { StudioLocationClassResults: b }, { studioId: 'B' }),
    );
    // The second commit writes only under its own studio's key, so the entry for A outlives it.
    expect(state.studioClasses).toEqual({ A: a, B: b });
  });

  it('a single-booking fetch replaces a listed booking in place or appends an unlisted one', () => {
    const start = studioReducer(
      initialStudioState,
      commit('GET_STUDIO_CLASS_BOOKINGS', { StudioBookingResults: [booking('1'), booking('2')] }),
    );
    const replaced = studioReducer(
      start,
      commit('GET_STUDIO_CLASS_BOOKING', booking('1', { ClassId: 'moved' })),
    );
    // Booking 1 keeps its first position although its class changed: the entry is swapped by
    // index, not removed and added again.
    expect(replaced.studioClassBookings.map(b => [b.BookingId, b.ClassId])).toEqual([
      ['1', 'moved'],
      ['2', 'class-2'],
    ]);
    const appended = studioReducer(start, commit('GET_STUDIO_CLASS_BOOKING', booking('3')));
    expect(appended.studioClassBookings.map(b => b.BookingId)).toEqual(['1', '2', '3']);
  });

  it('stores the classes to move to and both month counts', () => {
    const count = { Max: 4, Total: 1, Past: 0, Future: 1 };
    // The reschedule commit names no booking in its meta, yet its list must still be stored. The
    // two counts differ in `Total` (1 and 0), so a mix-up of the months would show.
    const state = run(
      initialStudioState,
      commit('GET_STUDIO_CLASSES_FOR_RESCHEDULE', { StudioLocationClassResults: [{ Name: 'X', Times: [] }] }),
      commit('GET_STUDIOS_BOOKINGS_COUNT', count),
      commit('GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH', { ...count, Total: 0 }),
    );
    expect(state.studioClassesForReschedule).toEqual([{ Name: 'X', Times: [] }]);
    expect(state.bookingsCount).toEqual(count);
    expect(state.bookingsCountForNextMonth.Total).toBe(0);
  });

  it('a failed request keeps the data and reports only in its status', () => {
    const start = studioReducer(
      initialStudioState,
      commit(
        'GET_STUDIOS',
        { StudioLocationResults: [{ LocationViewModel: { Id: 1, Name: 'S' } }] },
        { latitude: 1, longitude: 2, radius: 28 },
      ),
    );
    const failed = run(
      start,
      { type: 'GET_STUDIOS_SUBMIT' },
      { type: 'GET_STUDIOS_ROLLBACK', payload: { status: 503 } },
    );
    // Identity, not mere equality: neither the submit nor the rollback may write to the list, so
    // the same array reference must come through.
    expect(failed.studios).toBe(start.studios);
    expect(failed.getStudiosMeta).toMatchObject({ loaded: false, loading: false, error: { status: 503 } });
  });

  it('AUTH_LOGOUT empties the bookings and resets the eight statuses, keeping the rest', () => {
    let state = run(
      initialStudioState,
      commit('GET_STUDIOS', { StudioLocationResults: [] }, { latitude: 1, longitude: 2, radius: 28 }),
      commit('GET_STUDIO_CLASS_BOOKINGS', { StudioBookingResults: [booking('1')] }),
      commit('GET_STUDIOS_BOOKINGS_COUNT', { Max: 4, Total: 1, Past: 0, Future: 1 }),
    );
    // The module also exports functions and a number; looking for an object with `submit` picks
    // out just the request families, so a newly exported family joins this test by itself.
    const families = Object.values(studioRequests).filter(value => typeof value === 'object' && 'submit' in value);
    // Pins the number found, so the loop below cannot pass by matching nothing. There are nine
    // families but eight statuses, because the booking list keeps none.
    expect(families).toHaveLength(9);
    // Submitting each family first moves the statuses off their initial value; without this the
    // reset below would prove little.
    for (const family of families) state = studioReducer(state, { type: family.submit.type });
    const out = studioReducer(state, { type: AUTH_LOGOUT });
    expect(out.studioClassBookings).toEqual([]);
    // Logout has to put back the very object the initial state holds, hence `toBe`.
    for (const key of metaKeys) expect(out[key]).toBe(initialStudioState[key]);
    expect(out.bookingsCount).toBe(state.bookingsCount);
    expect(out.previousFetchStudiosArgs).toBe(state.previousFetchStudiosArgs);
  });
});

describe('booking functions', () => {
  // Covers a list not yet there, a booking whose class id equals the asked 7, and one for class 8
  // that must not match.
  it.each([
    [undefined, false],
    [[booking('1', { ClassId: 7 })], true],
    [[booking('1', { ClassId: 8 })], false],
  ])('isStudioClassBooked with %j is %s', (bookings, expected) => {
    expect(isStudioClassBooked({ Id: 7 }, bookings)).toBe(expected);
  });

  it('getActivityEventFromBooking adds the booking without its event to a copy of the event', () => {
    const b = booking('1');
    const event = getActivityEventFromBooking(b);
    const { ActivityEvent: _event, ...rest } = b;
    expect(event).toEqual({ id: 'event-1', name: 'Spin', StudiosBooking: rest });
    // The event must be a new object: adding `StudiosBooking` to the original would alter the
    // booking it came from, which the next check also guards.
    expect(event).not.toBe(b.ActivityEvent);
    expect(b.ActivityEvent).toEqual({ id: 'event-1', name: 'Spin' });
  });
});
