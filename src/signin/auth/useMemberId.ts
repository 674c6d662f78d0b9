import { useAppSelector } from '../../core/store/store';

type WithAuth = { auth: { decodedUserToken: Record<string, unknown> | null } };

const selectTokenSubject = (state: WithAuth) => {
  const sub = state.auth.decodedUserToken?.sub;
  return sub === undefined || sub === null ? null : String(sub);
};

/** The signed-in member's id: `sub` of the decoded member token, or null while none is held. */
export function useMemberId(): string | null {
  return useAppSelector(selectTokenSubject);
}
