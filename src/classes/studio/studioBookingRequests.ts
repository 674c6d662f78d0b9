import dayjs from 'dayjs';
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { resourceOwnerClient } from '@/core/api/clients';
import { encodeQuery } from '@/core/api/queryEncoder';
import { getMemberId, useMemberId } from '@/core/auth/memberId';
import type { RootState } from '@/core/store/rootReducer';
import { getStore } from '@/core/store/storeInstance';
import { fetchMemberData, selectMemberData } from '@/core/user/userSlices';
import { getCurrentDate } from '@/core/utils/currentDate';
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

export const STUDIO_SEARCH_RADIUS = 28;

type Id = string | number;

const NO_OP = { type: 'NO-OP' } as const;
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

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
  return createStudioClassBookingFamily.request(post(path), { meta: preferenceFlags() });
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
    meta: { ...preferenceFlags(), eventId },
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

/**
 * Searches studios around the search centre; the function changes with the member and the centre,
 * so an effect keyed on it searches again when either moves. A latitude of 0 counts as no centre.
 */
export function useGetStudios() {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  const lat = place?.lat;
  const long = place?.long;
  return useCallback(() => {
    if (memberId !== null && typeof lat === 'number' && lat !== 0 && typeof long === 'number') {
      dispatch(getStudios(lat, long));
    }
  }, [dispatch, memberId, lat, long]);
}

export function useGetStudioClassBooking(bookingId: Id | null | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (isId(bookingId)) dispatch(getStudioClassBooking(bookingId));
  }, [dispatch, bookingId]);
}

export function useGetStudioClassesForReschedule({
  bookingId,
  studioId,
}: {
  bookingId: Id | null | undefined;
  studioId: Id | null | undefined;
}) {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  return useCallback(() => {
    if (isId(bookingId) && isId(studioId) && memberId !== null) {
      dispatch(getStudioClassesForReschedule({ bookingId, studioId }));
    }
  }, [dispatch, bookingId, studioId, memberId]);
}

export function useGetStudiosBookingsCount() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(getStudiosBookingsCount());
  }, [dispatch]);
}

export function useGetStudiosBookingsCountForNextMonth() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(getStudiosBookingsCountForNextMonth());
  }, [dispatch]);
}

const selectHasStudioCampaign = (state: RootState) =>
  (selectMemberData(state)?.campaigns ?? []).some(
    campaign => campaign?.CampaignType === 'mb' && !!campaign.Eligible,
  );

/**
 * Whether the member's campaigns include studio booking, from the stored member data; with `fetch`
 * it also asks for the member data when it mounts and whenever the member id changes.
 */
export function useIsStudioEligible({ fetch = false }: { fetch?: boolean } = {}): boolean {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  useEffect(() => {
    if (fetch && memberId !== null) dispatch(fetchMemberData(memberId));
  }, [fetch, memberId, dispatch]);
  return useAppSelector(selectHasStudioCampaign);
}
