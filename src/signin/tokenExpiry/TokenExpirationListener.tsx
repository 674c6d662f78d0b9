/** Signs the member out when the member token is refused; until that is built it renders nothing. */
export function TokenExpirationListener() {
  return null;
}
