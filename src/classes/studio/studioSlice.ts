import type { UnknownAction } from 'redux';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta, withApiRequestMetaRecords } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import type { ActivityEvent } from '../../schedule/model/activityEventTypes';
import type { StudioBooking, StudioClass, StudioClassTime, StudioLocationResult, StudiosBookingsCount } from './studioTypes';

export const studioActionTypes = {
  GET_STUDIOS: 'GET_STUDIOS',
  GET_STUDIO_CLASSES: 'GET_STUDIO_CLASSES',
  GET_STUDIO_CLASS_BOOKINGS: 'GET_STUDIO_CLASS_BOOKINGS',
  CREATE_STUDIO_CLASS_BOOKING: 'CREATE_STUDIO_CLASS_BOOKING',
  GET_STUDIO_CLASSES_FOR_RESCHEDULE: 'GET_STUDIO_CLASSES_FOR_RESCHEDULE',
  CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE: 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE',
  GET_STUDIOS_BOOKINGS_COUNT: 'GET_STUDIOS_BOOKINGS_COUNT',
  GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH: 'GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH',
  GET_STUDIO_CLASS_BOOKING: 'GET_STUDIO_CLASS_BOOKING',
} as const;

const t = studioActionTypes;

// ---- functions on bookings ----

export function isStudioClassBooked(
  classTime: Pick<StudioClassTime, 'Id'>,
  bookings: readonly Pick<StudioBooking, 'ClassId'>[] | null | undefined,
): boolean {
  return !!bookings && bookings.some(booking => booking.ClassId === classTime.Id);
}

/** The booking's schedule entry, carrying the rest of the booking as `StudiosBooking`. */
export function getActivityEventFromBooking(booking: StudioBooking): ActivityEvent {
  const { ActivityEvent: event, ...rest } = booking;
  return { ...event, StudiosBooking: rest };
}

// ---- slice ----

export interface FetchStudiosArgs {
  radius: number;
  lat: number;
  long: number;
  isMapAreaSearch?: boolean;
}

export interface StudioState {
  studios: StudioLocationResult[];
  studioClasses: Record<string, StudioClass[]>;
  studioClassBookings: StudioBooking[];
  getStudiosMeta: ApiRequestMeta;
  getStudioClassesMeta: ApiRequestMeta;
  createStudioClassBookingMeta: ApiRequestMeta;
  previousFetchStudiosArgs: FetchStudiosArgs | null;
  studioClassesForReschedule: StudioClass[];
  getStudioClassesForRescheduleMeta: ApiRequestMeta;
  createStudioClassBookingRescheduleMeta: ApiRequestMeta;
  bookingsCount: StudiosBookingsCount;
  getStudiosBookingsCountMeta: ApiRequestMeta;
  bookingsCountForNextMonth: StudiosBookingsCount;
  getStudiosBookingsCountForNextMonthMeta: ApiRequestMeta;
  getStudioClassBookingMeta: ApiRequestMeta;
}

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
  getStudioClassesForRescheduleMeta: initialMeta,
  createStudioClassBookingRescheduleMeta: initialMeta,
  bookingsCount: emptyBookingsCount,
  getStudiosBookingsCountMeta: initialMeta,
  bookingsCountForNextMonth: emptyBookingsCount,
  getStudiosBookingsCountForNextMonthMeta: initialMeta,
  getStudioClassBookingMeta: initialMeta,
};

const metaReducers = {
  getStudiosMeta: getApiRequestMetaReducer(t.GET_STUDIOS, [AUTH_LOGOUT]),
  getStudioClassesMeta: getApiRequestMetaReducer(t.GET_STUDIO_CLASSES, [AUTH_LOGOUT]),
  createStudioClassBookingMeta: getApiRequestMetaReducer(t.CREATE_STUDIO_CLASS_BOOKING, [AUTH_LOGOUT]),
  getStudioClassesForRescheduleMeta: getApiRequestMetaReducer(t.GET_STUDIO_CLASSES_FOR_RESCHEDULE, [AUTH_LOGOUT]),
  createStudioClassBookingRescheduleMeta: getApiRequestMetaReducer(t.CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE, [AUTH_LOGOUT]),
  getStudiosBookingsCountMeta: getApiRequestMetaReducer(t.GET_STUDIOS_BOOKINGS_COUNT, [AUTH_LOGOUT]),
  getStudiosBookingsCountForNextMonthMeta: getApiRequestMetaReducer(t.GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH, [
    AUTH_LOGOUT,
  ]),
  getStudioClassBookingMeta: getApiRequestMetaReducer(t.GET_STUDIO_CLASS_BOOKING, [AUTH_LOGOUT]),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bodyOf = (action: UnknownAction): Record<string, unknown> | undefined => {
  const json = (action.payload as { json?: unknown } | undefined)?.json;
  return isRecord(json) ? json : undefined;
};
// Screens read every element as a record; anything else in a server list is left out.
const recordsOf = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[];
const metaOf = (action: UnknownAction) => (action.meta ?? {}) as Record<string, unknown>;

function studiosArgsOf(meta: Record<string, unknown>): FetchStudiosArgs {
  const args: FetchStudiosArgs = {
    radius: meta.radius as number,
    lat: meta.latitude as number,
    long: meta.longitude as number,
  };
  if ('isMapAreaSearch' in meta) args.isMapAreaSearch = meta.isMapAreaSearch as boolean;
  return args;
}

function dataReducer(state: StudioState, action: UnknownAction): StudioState {
  switch (action.type) {
    case `${t.GET_STUDIOS}_COMMIT`: {
      const list = bodyOf(action)?.StudioLocationResults;
      if (!Array.isArray(list)) return state;
      return { ...state, studios: recordsOf<StudioLocationResult>(list), previousFetchStudiosArgs: studiosArgsOf(metaOf(action)) };
    }
    case `${t.GET_STUDIO_CLASSES}_COMMIT`: {
      const list = bodyOf(action)?.StudioLocationClassResults;
      const studioId = metaOf(action).studioId;
      if (!Array.isArray(list) || studioId === undefined || studioId === null) return state;
      return { ...state, studioClasses: { ...state.studioClasses, [String(studioId)]: recordsOf<StudioClass>(list) } };
    }
    case `${t.GET_STUDIO_CLASS_BOOKINGS}_COMMIT`: {
      const list = bodyOf(action)?.StudioBookingResults;
      return Array.isArray(list) ? { ...state, studioClassBookings: recordsOf<StudioBooking>(list) } : state;
    }
    case `${t.GET_STUDIO_CLASS_BOOKING}_COMMIT`: {
      const booking = bodyOf(action) as StudioBooking | undefined;
      if (!booking) return state;
      const index = state.studioClassBookings.findIndex(entry => entry.BookingId === booking.BookingId);
      const studioClassBookings = state.studioClassBookings.slice();
      if (index >= 0) studioClassBookings[index] = booking;
      else studioClassBookings.push(booking);
      return { ...state, studioClassBookings };
    }
    case `${t.GET_STUDIO_CLASSES_FOR_RESCHEDULE}_COMMIT`: {
      const list = bodyOf(action)?.StudioLocationClassResults;
      return Array.isArray(list) ? { ...state, studioClassesForReschedule: recordsOf<StudioClass>(list) } : state;
    }
    case `${t.GET_STUDIOS_BOOKINGS_COUNT}_COMMIT`: {
      const count = bodyOf(action);
      return count ? { ...state, bookingsCount: count as unknown as StudiosBookingsCount } : state;
    }
    case `${t.GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH}_COMMIT`: {
      const count = bodyOf(action);
      return count ? { ...state, bookingsCountForNextMonth: count as unknown as StudiosBookingsCount } : state;
    }
    case AUTH_LOGOUT:
      return state.studioClassBookings.length === 0 ? state : { ...state, studioClassBookings: [] };
    default:
      return state;
  }
}

const withRecords = withApiRequestMetaRecords(dataReducer, metaReducers);

export function studioReducer(state: StudioState = initialStudioState, action: UnknownAction): StudioState {
  return withRecords(state, action);
}
