import type { RootState } from '@/app-root/store/rootReducer';
import type { CommunityEventRSVP } from './communityTypes';

/** The member's community reservations, as the `community` slice holds them. */
export const selectCommunityEventRSVPs = (state: Pick<RootState, 'community'>): CommunityEventRSVP[] =>
  state.community.communityEventRSVPs;
