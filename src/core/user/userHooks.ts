import { useEffect } from 'react';
import type { RootState } from '@/app-root/store/rootReducer';
import { useMemberId } from '../auth/memberId';
import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import type { MemberData } from './userTypes';
import { fetchMemberData, fetchSolutions } from './userRequests';
import { selectMemberData } from './userSlices';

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

/** While a member is signed in: their data, fetched whenever it is missing, and their solutions, once a member. */
export function useMemberFetches(): void {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const memberData = useAppSelector(selectMemberData);
  const memberDataLoading = useAppSelector(state => state.userEphemeral.memberDataApiMetaReducer.loading);

  useEffect(() => {
    if (memberId && !memberData && !memberDataLoading) dispatch(fetchMemberData(memberId));
  }, [memberId, memberData, memberDataLoading, dispatch]);

  useEffect(() => {
    if (memberId) dispatch(fetchSolutions(memberId));
  }, [memberId, dispatch]);
}
