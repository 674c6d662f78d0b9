import { useSelector } from 'react-redux';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRecord } from '@/base/isRecord';

type DecodedUserToken = RootState['auth']['decodedUserToken'];

const tokenSubject = (claims: DecodedUserToken): string | null => {
  const sub = claims?.sub;
  return sub === undefined || sub === null ? null : String(sub);
};

const selectTokenSubject = (state: Pick<RootState, 'auth'>) => tokenSubject(state.auth.decodedUserToken);

/**
 * The signed-in member's id in a state of the store: `sub` of the member token's claims while a
 * member token is held; null otherwise, and for a state without an `auth` slice. Requests read it
 * from the state they are dispatched against.
 */
export function getMemberId(state: unknown): string | null {
  const auth =
    isRecord(state) && isRecord(state.auth) ? (state.auth as Partial<RootState['auth']>) : undefined;
  if (!auth?.userToken) return null;
  return tokenSubject(auth.decodedUserToken ?? null);
}

/** The signed-in member's id for a component: `sub` of the decoded member token, or null while none is held. */
export function useMemberId(): string | null {
  // react-redux's own hook: the store module's typed one would load the store from a module the store loads
  return useSelector(selectTokenSubject);
}
