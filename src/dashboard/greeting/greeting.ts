import type { MemberData } from '@/core/user/userTypes';

export type PartOfDay = 'morning' | 'afternoon' | 'evening';

export function partOfDay(hour: number): PartOfDay {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/** The nickname when it is a non-empty text, else the first name; empty while nothing is known. */
export function greetingName(memberData: Pick<MemberData, 'nickname' | 'firstName'> | null | undefined): string {
  if (!memberData) return '';
  if (typeof memberData.nickname === 'string' && memberData.nickname !== '') return memberData.nickname;
  return typeof memberData.firstName === 'string' ? memberData.firstName : '';
}
