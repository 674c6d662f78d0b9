import dayjs from 'dayjs';
import { resourceOwnerClient } from '@/core/api/clients';
import { encodeQuery } from '@/core/api/queryEncoder';
import { getMemberId } from '@/core/auth/memberId';
import { getStore } from '@/core/store/storeInstance';
import { getCurrentDate } from '@/core/utils/currentDate';
import { getRandomId } from '@/platform/randomId';
import {
  createStudioClassBookingFamily,
  createStudioClassBookingRescheduleFamily,
  getStudioClassBookingFamily,
  getStudioClassBookingsFamily,
  getStudioClassesFamily,
  getStudioClassesForRescheduleFamily,
  getStudiosBookingsCountFamily,
  getStudiosBookingsCountForNextMonthFamily,
  getStudiosFamily,
  type BookingPreferenceMeta,
  type StudioSearchMeta,
} from './studioSlice';

// The studio request creators; the store's middleware loads them, so nothing here reaches store.ts.

export const STUDIO_SEARCH_RADIUS = 28;

type Id = string | number;

const NO_OP = { type: 'NO-OP' } as const;

// Booking and studio ids come from server records and route parameters: each segment is encoded.
const studiosPath = (memberId: string, ...segments: Id[]) =>
  ['members', memberId, 'studios', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

const get = (path: string) => ({ client: resourceOwnerClient, method: 'get' as const, args: [path] });
// Both POSTs carry their values in the query and have no body; the queue adds the idempotency key.
const post = (path: string) => ({ client: resourceOwnerClient, method: 'post' as const, args: [path] });
const withQuery = (path: string, query: Record<string, unknown>) => {
  const text = encodeQuery(query);
  return text ? `${path}?${text}` : path;
};

/** Names one booking or move, so its summary tells its own answer from an earlier one's. */
const newRequestId = () => getRandomId().uuid();

/** The member's notification choices now, kept with a booking so its answer schedules by them. */
function preferenceFlags(): BookingPreferenceMeta {
  const flags = getStore().getState().notification.notificationPreferences;
  return {
    allowReminders: flags.allowReminders,
    allowFollowups: flags.allowFollowups,
    allowWebRSVPConfirmations: flags.allowWebRSVPConfirmations,
    allowBroadcastNotifications: flags.allowBroadcastNotifications,
  };
}

/** The studios around a point; the commit keeps the point and radius as the last search's. */
export function getStudios(
  latitude: number,
  longitude: number,
  radius: number = STUDIO_SEARCH_RADIUS,
  extraMeta: Partial<Pick<StudioSearchMeta, 'isMapAreaSearch'>> = {},
) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudiosFamily.request(get(withQuery(studiosPath(memberId), { latitude, longitude, radius })), {
    meta: { latitude, longitude, radius, ...extraMeta },
  });
}

/** A studio's class schedule, its times in the wall clock of the named zone. */
export function getStudioClasses(studioId: Id, timeZone: string) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudioClassesFamily.request(
    get(withQuery(studiosPath(memberId, studioId, 'classes'), { timeZone })),
    { meta: { studioId } },
  );
}

/** The member's bookings; the family keeps no status. */
export function getStudioClassBookings() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudioClassBookingsFamily.request(get(studiosPath(memberId, 'bookings')), {});
}

/** Books one class time; the answer is the new booking. */
export function createStudioClassBooking(
  studioId: Id,
  classTimeId: Id,
  pricingOptionId: unknown,
  pricingOptionTotal: unknown,
) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  const path = withQuery(studiosPath(memberId, studioId, 'classes', classTimeId), {
    pricingOptionId,
    pricingOptionTotal,
  });
  return createStudioClassBookingFamily.request(post(path), {
    meta: { ...preferenceFlags(), requestId: newRequestId() },
  });
}

export interface BookingRescheduleArgs {
  bookingId: Id;
  studioId: Id;
  newClassId: Id;
  pricingOptionId?: unknown;
  pricingOptionTotal?: unknown;
  /** The booking's present schedule entry, whose reminders the move cancels. */
  eventId?: Id | null;
}

/** Moves a booking to another class time; the answer is the moved booking. */
export function createStudioClassBookingReschedule({
  bookingId,
  studioId,
  newClassId,
  pricingOptionId,
  pricingOptionTotal,
  eventId,
}: BookingRescheduleArgs) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  const path = withQuery(studiosPath(memberId, studioId, 'bookings', bookingId, 'reschedule', newClassId), {
    PricingOptionId: pricingOptionId,
    PricingOptionTotal: pricingOptionTotal,
  });
  return createStudioClassBookingRescheduleFamily.request(post(path), {
    meta: { ...preferenceFlags(), eventId, requestId: newRequestId() },
  });
}

const countPath = (memberId: string, date: dayjs.Dayjs) =>
  withQuery(studiosPath(memberId, 'bookings', 'count'), { month: date.month() + 1, year: date.year() });

/** The booking credits of the current calendar month. */
export function getStudiosBookingsCount() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudiosBookingsCountFamily.request(get(countPath(memberId, dayjs(getCurrentDate()))), {
    meta: {},
  });
}

/** The booking credits of the next calendar month (January of next year in December). */
export function getStudiosBookingsCountForNextMonth() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudiosBookingsCountForNextMonthFamily.request(
    get(countPath(memberId, dayjs(getCurrentDate()).add(1, 'month'))),
    { meta: {} },
  );
}

/** One booking; its commit puts the booking in `studioClassBookings`. */
export function getStudioClassBooking(bookingId: Id) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudioClassBookingFamily.request(get(studiosPath(memberId, 'bookings', bookingId)), {});
}

/** The classes a booking may move to. */
export function getStudioClassesForReschedule({ bookingId, studioId }: { bookingId: Id; studioId: Id }) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return getStudioClassesForRescheduleFamily.request(
    get(studiosPath(memberId, studioId, 'bookings', bookingId, 'reschedule')),
    { meta: { bookingId } },
  );
}
