import { createSelector } from 'reselect';
import { selectPromotionalContent, type PromotionalCard } from '@/core/promotional/promotionalContentSlice';
import type { RootState } from '@/app-root/store/rootReducer';
import { selectMemberData } from '@/core/user/userSlices';
import { isRecord } from '@/base/isRecord';

/** One promotional entry as the widget reads it; the eligibility tile is the app's own. */
export type PromotionalItem = Partial<PromotionalCard> & {
  text?: unknown;
  internalDestinationUrl?: unknown;
  destinationUrl?: unknown;
  showTo?: unknown;
  isEligibilityCheck?: boolean;
};

export const Audiences = {
  ALL: 'All Users',
  MEMBERS: 'Green and Red Members',
  GREEN: 'Green Members',
  RED: 'Red Members',
  NON_MEMBERS: 'Non-members',
} as const;

export const ELIGIBILITY_TILE: PromotionalItem = { showTo: Audiences.NON_MEMBERS, isEligibilityCheck: true };

const GREEN_ENGAGEMENT = 1;

/** The audiences the member belongs to: by programme membership, then by engagement colour. */
export function audiencesOf(memberData: unknown): string[] {
  if (!isRecord(memberData)) return [Audiences.ALL];
  const eligibility = isRecord(memberData.eligibility) ? memberData.eligibility : null;
  if (eligibility?.hasKavelo !== true) return [Audiences.ALL, Audiences.NON_MEMBERS];
  const colour = memberData.EngagementColor === GREEN_ENGAGEMENT ? Audiences.GREEN : Audiences.RED;
  return [Audiences.ALL, Audiences.MEMBERS, colour];
}

/** The eligibility tile and the stored entries, kept to those addressed to the member's audiences. */
export const selectPromotionalContentByMemberLevel = createSelector(
  [selectPromotionalContent, (state: Pick<RootState, 'userEphemeral'>) => selectMemberData(state)],
  (stored, memberData): PromotionalItem[] => {
    const audiences = audiencesOf(memberData);
    return [ELIGIBILITY_TILE, ...(stored as PromotionalItem[])].filter(
      item => typeof item.showTo === 'string' && audiences.includes(item.showTo),
    );
  },
);

const EVENT_PREFIX = 'justForYou_';
const SLUG_LENGTH = 29;

/** "justForYou_" and a slug of the tile's text: lower case, "_" for spaces, letters a–z only, 29 at most. */
export function justForYouEventName(text: unknown): string {
  const slug = (typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(/\s+/g, '_')
    .replace(/[^a-z_]/g, '')
    .replace(/_+/g, '_')
    .slice(0, SLUG_LENGTH);
  return EVENT_PREFIX + slug;
}
