import type { CommunityState } from './communitySlice';
import type { CommunityEventRSVP } from './communityTypes';

/** The member's community reservations, as the `community` slice holds them. */
export const selectCommunityEventRSVPs = (state: { community: CommunityState }): CommunityEventRSVP[] =>
  state.community.communityEventRSVPs;
