import { useEffect } from 'react';
import type { RootState } from '@/app-root/store/rootReducer';
import { useMemberId } from '../auth/memberId';
import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import type { MemberData } from './userTypes';
import { fetchMemberData, selectMemberData } from './userSlices';

/** The signed-in member's record, or null until it has been fetched. */
export function useMemberData(): MemberData | null {
  return useAppSelector(selectMemberData);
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
