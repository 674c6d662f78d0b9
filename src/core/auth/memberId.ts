import { useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { getStore } from '../store/storeInstance';

type DecodedUserToken = RootState['auth']['decodedUserToken'];

const tokenSubject = (claims: DecodedUserToken): string | null => {
  const sub = claims?.sub;
  return sub === undefined || sub === null ? null : String(sub);
};

const selectTokenSubject = (state: Pick<RootState, 'auth'>) => tokenSubject(state.auth.decodedUserToken);

/** The signed-in member's id: `sub` of the member token's claims while a member token is held. */
export function getMemberId(): string | null {
  const { userToken, decodedUserToken } = getStore().getState().auth;
  if (!userToken) return null;
  return tokenSubject(decodedUserToken);
}

/** The signed-in member's id for a component: `sub` of the decoded member token, or null while none is held. */
export function useMemberId(): string | null {
  // react-redux's own hook: the store module's typed one would load the store from a module the store loads
  return useSelector(selectTokenSubject);
}
