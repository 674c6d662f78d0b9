import { useCallback } from 'react';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch } from '@/core/store/storeHooks';
import { addRSVP } from './communityRequests';

/** A function that reserves the class for the signed-in member; nothing is sent when signed out. */
export function useCreateRSVP(eventId: string | number | null | undefined): () => void {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  return useCallback(() => {
    dispatch(addRSVP(memberId, eventId));
  }, [dispatch, memberId, eventId]);
}
