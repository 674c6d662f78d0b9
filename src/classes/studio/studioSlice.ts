/*
 * Holds the studio part of the Redux state: search results, class schedules, the member's
 * bookings, month counts and a status for most of the requests that fill them. A commit action
 * reaches two places: a case that unwraps the answer and stores its data, and a status record that
 * notes how the request went. Unusable answers leave the data as it was, and failures show in the
 * status alone. Booking and moving requests touch only their statuses here, where late answers to
 * earlier requests are filtered out. Logging out empties the bookings and resets the statuses, but
 * keeps the other data.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import {
  addApiRequestMetaRecords,
  defaultCommitReducer,
  defaultRollbackReducer,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { recordsOf } from '@/base/isRecord';
import type {
  StudioBooking,
  StudioClass,
  StudioClassTime,
  StudioLocationResult,
  StudiosBookingsCount,
} from './studioTypes';
import {
  bookingRequestIdOf,
  createStudioClassBookingFamily,
  createStudioClassBookingRescheduleFamily,
  getStudioClassBookingFamily,
  getStudioClassBookingsFamily,
  getStudioClassesFamily,
  getStudioClassesForRescheduleFamily,
  getStudiosBookingsCountFamily,
  getStudiosBookingsCountForNextMonthFamily,
  getStudiosFamily,
  type StudioSearchMeta,
} from './studioRequests';

type Id = string | number;

// ---- functions on bookings ----

export function isStudioClassBooked(
  classTime: Pick<StudioClassTime, 'Id'>,
  bookings: readonly Pick<StudioBooking, 'ClassId'>[] | null | undefined,
): boolean {
  // Compares strictly, so a class time with id 7 matches a booking whose `ClassId` is 7 but not
  // one with '7'. A null or undefined list counts as not booked.
  return !!bookings && bookings.some(booking => booking.ClassId === classTime.Id);
}

// ---- slice ----

export interface FetchStudiosArgs {
  radius: number;
  lat: number;
  long: number;
  /**
   * Present only if the search itself carried the flag.
   */
  isMapAreaSearch?: boolean;
}

export interface StudioState {
  studios: StudioLocationResult[];
  /**
   * Keyed by the studio id as a string, so ids 5 and '5' share one entry.
   */
  studioClasses: Record<string, StudioClass[]>;
  studioClassBookings: StudioBooking[];
  getStudiosMeta: ApiRequestMeta;
  getStudioClassesMeta: ApiRequestMeta;
  createStudioClassBookingMeta: ApiRequestMeta;
  /**
   * Null until a search has succeeded; afterwards it describes the search that produced `studios`.
   */
  previousFetchStudiosArgs: FetchStudiosArgs | null;
  studioClassesForReschedule: StudioClass[];
  /** The booking the stored classes to move to were fetched for. */
  studioClassesForRescheduleBookingId: Id | null;
  getStudioClassesForRescheduleMeta: ApiRequestMeta;
  createStudioClassBookingRescheduleMeta: ApiRequestMeta;
  bookingsCount: StudiosBookingsCount;
  getStudiosBookingsCountMeta: ApiRequestMeta;
  bookingsCountForNextMonth: StudiosBookingsCount;
  getStudiosBookingsCountForNextMonthMeta: ApiRequestMeta;
  getStudioClassBookingMeta: ApiRequestMeta;
}

/**
 * Null stands for "not known yet", as distinct from a real zero. Both months start from this one
 * object; a commit replaces the whole count and does not write into it.
 */
export const emptyBookingsCount: StudiosBookingsCount = { Max: null, Total: null, Past: null, Future: null };

export const initialStudioState: StudioState = {
  studios: [],
  studioClasses: {},
  studioClassBookings: [],
  getStudiosMeta: initialMeta,
  getStudioClassesMeta: initialMeta,
  createStudioClassBookingMeta: initialMeta,
  previousFetchStudiosArgs: null,
  studioClassesForReschedule: [],
  studioClassesForRescheduleBookingId: null,
  getStudioClassesForRescheduleMeta: initialMeta,
  createStudioClassBookingRescheduleMeta: initialMeta,
  bookingsCount: emptyBookingsCount,
  getStudiosBookingsCountMeta: initialMeta,
  bookingsCountForNextMonth: emptyBookingsCount,
  getStudiosBookingsCountForNextMonthMeta: initialMeta,
  getStudioClassBookingMeta: initialMeta,
};

/**
 * The shape shared by the default commit and rollback reducers, which lets one wrapper guard both.
 */
type MetaTransition = (record: ApiRequestMeta, action: UnknownAction) => ApiRequestMeta;

/**
 * The answer of an earlier booking (one its summary left while it was on its way) leaves the status
 * of the latest one alone; answers that name no request are taken as they come.
 */
const latestRequestOnly =
  (transition: MetaTransition): MetaTransition =>
  (record, action) => {
    // For example, if the record's meta names request 'b' and an answer naming 'a' arrives, the
    // record is returned untouched; an answer naming 'b' goes on to the wrapped transition.
    const answered = bookingRequestIdOf(action.meta);
    const latest = bookingRequestIdOf(record.meta);
    return answered !== undefined && latest !== undefined && answered !== latest
      ? record
      : transition(record, action);
  };
/**
 * Only the two outcomes are guarded, so a new submit is not held back by the request before it.
 * Each status compares ids with its own record, so a booking and a move do not block each other.
 */
const bookingStatusOverrides = {
  COMMIT: latestRequestOnly(defaultCommitReducer),
  ROLLBACK: latestRequestOnly(defaultRollbackReducer),
};
function studiosArgsOf(meta: StudioSearchMeta): FetchStudiosArgs {
  const args: FetchStudiosArgs = { radius: meta.radius, lat: meta.latitude, long: meta.longitude };
  // Tests for the key, not its value: an explicit `false` is kept, while a search without the flag
  // leaves no key behind.
  if ('isMapAreaSearch' in meta) args.isMapAreaSearch = meta.isMapAreaSearch;
  return args;
}

/**
 * Redux Toolkit runs these cases on an Immer draft, so assignments yield a new state and an early
 * `return` leaves the old one as it is.
 */
export const studioReducer = createReducer(initialStudioState, builder => {
  builder
    .addCase(getStudiosFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.StudioLocationResults;
      // Leaves before either write, so the list and the arguments change together or not at all.
      if (!Array.isArray(list)) return;
      state.studios = recordsOf<StudioLocationResult>(list);
      state.previousFetchStudiosArgs = studiosArgsOf(action.meta);
    })
    .addCase(getStudioClassesFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.StudioLocationClassResults;
      // an outbox saved by an older version may hold a commit without its studio
      const studioId: unknown = action.meta.studioId;
      // Checks for undefined and null instead of falsiness, so a studio id of 0 is still stored.
      // Without the check, `String(undefined)` would file the list under the key 'undefined'.
      if (!Array.isArray(list) || studioId === undefined || studioId === null) return;
      state.studioClasses[String(studioId)] = recordsOf<StudioClass>(list);
    })
    .addCase(getStudioClassBookingsFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.StudioBookingResults;
      // The answer replaces the whole list, so an empty array clears it, while an answer without
      // an array keeps the present bookings.
      if (Array.isArray(list)) state.studioClassBookings = recordsOf<StudioBooking>(list);
    })
    .addCase(getStudioClassBookingFamily.commit, (state, action) => {
      const booking = responseRecord(action.payload) as StudioBooking | undefined;
      if (!booking) return;
      // `findIndex` gives -1 for an unlisted booking, which is then appended; a listed one is
      // replaced at its index, so the order stays.
      const index = state.studioClassBookings.findIndex(entry => entry.BookingId === booking.BookingId);
      if (index >= 0) state.studioClassBookings[index] = booking;
      else state.studioClassBookings.push(booking);
    })
    .addCase(getStudioClassesForRescheduleFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.StudioLocationClassResults;
      if (!Array.isArray(list)) return;
      state.studioClassesForReschedule = recordsOf<StudioClass>(list);
      // an outbox saved by an older version may hold a commit without its booking
      const bookingId: unknown = action.meta?.bookingId;
      // Written even when no booking is named: null then replaces the former id, which would
      // otherwise be paired with a list fetched for another booking.
      state.studioClassesForRescheduleBookingId =
        typeof bookingId === 'string' || typeof bookingId === 'number' ? bookingId : null;
    })
    .addCase(getStudiosBookingsCountFamily.commit, (state, action) => {
      const count = responseRecord(action.payload) as StudiosBookingsCount | undefined;
      // Replaces the count as a whole; without a usable record the last known count stays.
      if (count) state.bookingsCount = count;
    })
    .addCase(getStudiosBookingsCountForNextMonthFamily.commit, (state, action) => {
      const count = responseRecord(action.payload) as StudiosBookingsCount | undefined;
      if (count) state.bookingsCountForNextMonth = count;
    })
    .addCase(AUTH_LOGOUT, state => {
      // Skips the write when the list is already empty, so its reference does not change for
      // nothing.
      if (state.studioClassBookings.length > 0) state.studioClassBookings = [];
    });
  // Each key must name a status field of the state. The booking list's family is absent because it
  // has no such field, and `AUTH_LOGOUT` is passed to every record as the action that resets it.
  addApiRequestMetaRecords(builder, {
    getStudiosMeta: getApiRequestMetaReducer(getStudiosFamily.type, [AUTH_LOGOUT]),
    getStudioClassesMeta: getApiRequestMetaReducer(getStudioClassesFamily.type, [AUTH_LOGOUT]),
    createStudioClassBookingMeta: getApiRequestMetaReducer(
      createStudioClassBookingFamily.type,
      [AUTH_LOGOUT],
      bookingStatusOverrides,
    ),
    getStudioClassesForRescheduleMeta: getApiRequestMetaReducer(getStudioClassesForRescheduleFamily.type, [
      AUTH_LOGOUT,
    ]),
    createStudioClassBookingRescheduleMeta: getApiRequestMetaReducer(
      createStudioClassBookingRescheduleFamily.type,
      [AUTH_LOGOUT],
      bookingStatusOverrides,
    ),
    getStudiosBookingsCountMeta: getApiRequestMetaReducer(getStudiosBookingsCountFamily.type, [AUTH_LOGOUT]),
    getStudiosBookingsCountForNextMonthMeta: getApiRequestMetaReducer(
      getStudiosBookingsCountForNextMonthFamily.type,
      [AUTH_LOGOUT],
    ),
    getStudioClassBookingMeta: getApiRequestMetaReducer(getStudioClassBookingFamily.type, [AUTH_LOGOUT]),
  });
});
