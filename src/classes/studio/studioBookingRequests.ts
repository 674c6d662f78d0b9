/*
 * Gives components stable functions that dispatch studio requests, and re-exports the request
 * creators so callers need one import. Each hook returns a function and sends nothing by itself;
 * the caller runs it from an effect or a button. A function changes only when a value it depends
 * on changes, which makes it usable as an effect dependency.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { useMemberId } from '@/core/auth/memberId';
import {
  getStudioClassBooking,
  getStudioClassesForReschedule,
  getStudios,
  getStudiosBookingsCount,
  getStudiosBookingsCountForNextMonth,
} from './studioRequests';


export {
  STUDIO_SEARCH_RADIUS,
  createStudioClassBooking,
  createStudioClassBookingReschedule,
  getStudioClassBooking,
  getStudioClassBookings,
  getStudioClasses,
  getStudioClassesForReschedule,
  getStudios,
  getStudiosBookingsCount,
  getStudiosBookingsCountForNextMonth,
  type BookingRescheduleArgs,
} from './studioRequests';

type Id = string | number;

/**
 * Rejects null, undefined and the empty string, but accepts the number 0, which a plain truth test
 * would drop.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Searches studios around the search centre; the function changes with the member and the centre,
 * so an effect keyed on it searches again when either moves. A latitude of 0 counts as no centre.
 */
export function useGetStudios() {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  // The coordinates are taken out as numbers so that a new place object with the same position
  // does not change the function and repeat the search.
  const lat = place?.lat;
  const long = place?.long;
  return useCallback(() => {
    if (memberId !== null && typeof lat === 'number' && lat !== 0 && typeof long === 'number') {
      dispatch(getStudios(lat, long));
    }
  }, [dispatch, memberId, lat, long]);
}

/**
 * Without a usable id the returned function does nothing, so it can be called before the id is
 * known.
 */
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
  // The member is tested and listed as a dependency, so signing in yields a new function and an
  // effect keyed on it runs again.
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

/**
 * Depends on dispatch alone, so an effect keyed on it does not repeat when the component renders
 * again.
 */
export function useGetStudiosBookingsCountForNextMonth() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(getStudiosBookingsCountForNextMonth());
  }, [dispatch]);
}
