import { useAppSelector } from '../store/storeHooks';
import type { MemberData } from './userTypes';
import { selectMemberData } from './userSlices';

/** The signed-in member's record, or null until it has been fetched. */
export function useMemberData(): MemberData | null {
  return useAppSelector(selectMemberData);
}
