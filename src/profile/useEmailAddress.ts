import { useMemberData } from '@/core/user/userHooks';

/** The member's e-mail address, or nothing before the member data is in or without one. */
export function useEmailAddress(): string | undefined {
  const address = useMemberData()?.email?.address;
  return typeof address === 'string' ? address : undefined;
}
