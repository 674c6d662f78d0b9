import { getStore } from '../store/storeInstance';

/** The signed-in member's id: `sub` of the member token's claims while a member token is held. */
export function getMemberId(): string | null {
  const { userToken, decodedUserToken } = getStore().getState().auth;
  if (!userToken) return null;
  const sub = decodedUserToken?.sub;
  return sub === undefined || sub === null ? null : String(sub);
}
