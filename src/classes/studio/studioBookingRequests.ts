import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId, useMemberId } from '@/core/auth/memberId';
import type { RootState } from '@/core/store/rootReducer';
import { fetchMemberData, selectMemberData } from '@/core/user/userSlices';
import {
  getStudioClassBookingFamily,
  getStudioClassesForRescheduleFamily,
  getStudiosFamily,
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

/** The studios around a point; the commit keeps the point and radius as the last search's. */
export function getStudios(
  latitude: number,
  longitude: number,
  radius: number = STUDIO_SEARCH_RADIUS,
  extraMeta: Partial<Pick<StudioSearchMeta, 'isMapAreaSearch'>> = {},
) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  const query = `latitude=${latitude}&longitude=${longitude}&radius=${radius}`;
  return getStudiosFamily.request(get(`${studiosPath(memberId)}?${query}`), {
    meta: { latitude, longitude, radius, ...extraMeta },
  });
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
    { meta: {} },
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
