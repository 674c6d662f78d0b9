import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { UnknownAction } from 'redux';
import { resourceOwnerClient } from '../../core/api/clients';
import { getMemberId } from '../../core/auth/memberId';
import { selectMemberData } from '../../core/user/userSlices';
import { useMemberId } from '../../signin/auth/useMemberId';
import { studioActionTypes as t } from './studioSlice';

type Id = string | number;

const NO_OP = { type: 'NO-OP' } as const;
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// Booking and studio ids come from server records and route parameters: each segment is encoded.
const studiosPath = (memberId: string, ...segments: Id[]) =>
  ['members', memberId, 'studios', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

function studioRequest<T extends string>(
  type: T,
  build: (memberId: string) => string,
  fields: Record<string, unknown> = {},
) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return {
    type,
    apiRequest: { client: resourceOwnerClient, method: 'get' as const, args: [build(memberId)] },
    ...fields,
  };
}

/** One booking; its commit puts the booking in `studioClassBookings`. */
export function getStudioClassBooking(bookingId: Id) {
  return studioRequest(t.GET_STUDIO_CLASS_BOOKING, memberId => studiosPath(memberId, 'bookings', bookingId));
}

/** The classes a booking may move to. */
export function getStudioClassesForReschedule({ bookingId, studioId }: { bookingId: Id; studioId: Id }) {
  return studioRequest(
    t.GET_STUDIO_CLASSES_FOR_RESCHEDULE,
    memberId => studiosPath(memberId, studioId, 'bookings', bookingId, 'reschedule'),
    { meta: {} },
  );
}

export function useGetStudioClassBooking(bookingId: Id | null | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (isId(bookingId)) dispatch(getStudioClassBooking(bookingId) as UnknownAction);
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
      dispatch(getStudioClassesForReschedule({ bookingId, studioId }) as UnknownAction);
    }
  }, [dispatch, bookingId, studioId, memberId]);
}

const selectHasStudioCampaign = (state: Parameters<typeof selectMemberData>[0]) =>
  (selectMemberData(state)?.campaigns ?? []).some(
    campaign => campaign?.CampaignType === 'mb' && !!campaign.Eligible,
  );

/** Whether the member's campaigns include studio booking; reads the stored member data only. */
export function useIsStudioEligible(): boolean {
  return useAppSelector(selectHasStudioCampaign);
}
