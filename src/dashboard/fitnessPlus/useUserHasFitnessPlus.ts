import type { RootState } from '@/app-root/store/rootReducer';
import { useAppSelector } from '@/core/store/storeHooks';
import { runsIOS } from '@/platform/deviceInfo';

/** Whether the member's campaigns hold the Fitness+ offer ("af"); whether it is eligible is not read. */
export function selectHasFitnessPlusCampaign(state: RootState): boolean {
  const campaigns = state.userEphemeral.memberData?.campaigns;
  return Array.isArray(campaigns) && campaigns.some(campaign => campaign?.CampaignType === 'af');
}

/** The offer is shown on iPhones only, while its flag is on and the member has its campaign. */
export function useUserHasFitnessPlus(): boolean {
  const flag = useAppSelector(state => state.features.featureFlags.hasFitnessPlus);
  const hasCampaign = useAppSelector(selectHasFitnessPlusCampaign);
  return flag === true && hasCampaign && runsIOS();
}
