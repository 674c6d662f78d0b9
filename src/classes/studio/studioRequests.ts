import dayjs from 'dayjs';
import { memberRequest } from '@/core/api/memberRequest';
import { encodeQuery } from '@/core/api/queryEncoder';
import { requestFamily } from '@/core/api/requestFamily';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { getRandomId } from '@/platform/randomId';

type Id = string | number;

export const STUDIO_SEARCH_RADIUS = 28;

/** What a studio search sends along; its commit keeps it as the search's arguments. */
export interface StudioSearchMeta {
  radius: number;
  latitude: number;
  longitude: number;
  isMapAreaSearch?: boolean;
}

/** The member's notification choices as they were when a booking or a move was asked for. */
export interface BookingPreferenceMeta {
  allowReminders: boolean;
  allowFollowups: boolean;
  allowWebRSVPConfirmations: boolean;
  allowBroadcastNotifications: boolean;
}

/** Names one booking or move: its summary reacts to its own answer only. */
export interface BookingRequestMeta extends BookingPreferenceMeta {
  requestId?: string;
}

// ---- request families; the fields are what travels with each request ----

export const getStudiosFamily = requestFamily('GET_STUDIOS').carrying<{ meta: StudioSearchMeta }>();
export const getStudioClassesFamily = requestFamily('GET_STUDIO_CLASSES').carrying<{
  meta: { studioId: Id };
}>();
export const getStudioClassBookingsFamily = requestFamily('GET_STUDIO_CLASS_BOOKINGS');
export const createStudioClassBookingFamily = requestFamily('CREATE_STUDIO_CLASS_BOOKING').carrying<{
  meta: BookingRequestMeta;
}>();
export const createStudioClassBookingRescheduleFamily = requestFamily(
  'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE',
).carrying<{ meta: BookingRequestMeta & { eventId: Id | null | undefined } }>();
export const getStudioClassBookingFamily = requestFamily('GET_STUDIO_CLASS_BOOKING');
export const getStudioClassesForRescheduleFamily = requestFamily(
  'GET_STUDIO_CLASSES_FOR_RESCHEDULE',
).carrying<{
  meta: { bookingId?: Id };
}>();
export const getStudiosBookingsCountFamily = requestFamily('GET_STUDIOS_BOOKINGS_COUNT').carrying<{
  meta: Record<string, never>;
}>();
export const getStudiosBookingsCountForNextMonthFamily = requestFamily(
  'GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH',
).carrying<{ meta: Record<string, never> }>();

/** The request a booking's or a move's status record, action or queued entry names, if any. */
export function bookingRequestIdOf(meta: unknown): string | undefined {
  const id = (meta as { requestId?: unknown } | null | undefined)?.requestId;
  return typeof id === 'string' ? id : undefined;
}

// ---- the requests ----

// Booking and studio ids come from server records and route parameters: each segment is encoded.
const studiosPath = (memberId: string, ...segments: Id[]) =>
  ['members', memberId, 'studios', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

const withQuery = (path: string, query: Record<string, unknown>) => {
  const text = encodeQuery(query);
  return text ? `${path}?${text}` : path;
};

/** Names one booking or move, so its summary tells its own answer from an earlier one's. */
const newRequestId = () => getRandomId().uuid();

/** The member's notification choices now, kept with a booking so its answer schedules by them. */
function preferenceFlags(state: Pick<RootState, 'notification'>): BookingPreferenceMeta {
  const flags = state.notification.notificationPreferences;
  return {
    allowReminders: flags.allowReminders,
    allowFollowups: flags.allowFollowups,
    allowWebRSVPConfirmations: flags.allowWebRSVPConfirmations,
    allowBroadcastNotifications: flags.allowBroadcastNotifications,
  };
}

/** The studios around a point; the commit keeps the point and radius as the last search's. */
export const getStudios = (
  latitude: number,
  longitude: number,
  radius: number = STUDIO_SEARCH_RADIUS,
  extraMeta: Partial<Pick<StudioSearchMeta, 'isMapAreaSearch'>> = {},
) =>
  memberRequest(getStudiosFamily, 'get', memberId => ({
    args: [withQuery(studiosPath(memberId), { latitude, longitude, radius })],
    fields: { meta: { latitude, longitude, radius, ...extraMeta } },
  }));

/** A studio's class schedule, its times in the wall clock of the named zone. */
export const getStudioClasses = (studioId: Id, timeZone: string) =>
  memberRequest(getStudioClassesFamily, 'get', memberId => ({
    args: [withQuery(studiosPath(memberId, studioId, 'classes'), { timeZone })],
    fields: { meta: { studioId } },
  }));

/** The member's bookings; the family keeps no status. */
export const getStudioClassBookings = () =>
  memberRequest(getStudioClassBookingsFamily, 'get', memberId => ({
    args: [studiosPath(memberId, 'bookings')],
  }));

// Both POSTs carry their values in the query and have no body; the queue adds the idempotency key.

/** Books one class time; the answer is the new booking. */
export const createStudioClassBooking = (
  studioId: Id,
  classTimeId: Id,
  pricingOptionId: unknown,
  pricingOptionTotal: unknown,
) =>
  memberRequest(createStudioClassBookingFamily, 'post', (memberId, state) => ({
    args: [
      withQuery(studiosPath(memberId, studioId, 'classes', classTimeId), {
        pricingOptionId,
        pricingOptionTotal,
      }),
    ],
    fields: { meta: { ...preferenceFlags(state), requestId: newRequestId() } },
  }));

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
export const createStudioClassBookingReschedule = ({
  bookingId,
  studioId,
  newClassId,
  pricingOptionId,
  pricingOptionTotal,
  eventId,
}: BookingRescheduleArgs) =>
  memberRequest(createStudioClassBookingRescheduleFamily, 'post', (memberId, state) => ({
    args: [
      withQuery(studiosPath(memberId, studioId, 'bookings', bookingId, 'reschedule', newClassId), {
        PricingOptionId: pricingOptionId,
        PricingOptionTotal: pricingOptionTotal,
      }),
    ],
    fields: { meta: { ...preferenceFlags(state), eventId, requestId: newRequestId() } },
  }));

const countPath = (memberId: string, date: dayjs.Dayjs) =>
  withQuery(studiosPath(memberId, 'bookings', 'count'), { month: date.month() + 1, year: date.year() });

/** The booking credits of the current calendar month. */
export const getStudiosBookingsCount = () =>
  memberRequest(getStudiosBookingsCountFamily, 'get', memberId => ({
    args: [countPath(memberId, dayjs(getCurrentDate()))],
    fields: { meta: {} },
  }));

/** The booking credits of the next calendar month (January of next year in December). */
export const getStudiosBookingsCountForNextMonth = () =>
  memberRequest(getStudiosBookingsCountForNextMonthFamily, 'get', memberId => ({
    args: [countPath(memberId, dayjs(getCurrentDate()).add(1, 'month'))],
    fields: { meta: {} },
  }));

/** One booking; its commit puts the booking in `studioClassBookings`. */
export const getStudioClassBooking = (bookingId: Id) =>
  memberRequest(getStudioClassBookingFamily, 'get', memberId => ({
    args: [studiosPath(memberId, 'bookings', bookingId)],
  }));

/** The classes a booking may move to. */
export const getStudioClassesForReschedule = ({ bookingId, studioId }: { bookingId: Id; studioId: Id }) =>
  memberRequest(getStudioClassesForRescheduleFamily, 'get', memberId => ({
    args: [studiosPath(memberId, studioId, 'bookings', bookingId, 'reschedule')],
    fields: { meta: { bookingId } },
  }));
