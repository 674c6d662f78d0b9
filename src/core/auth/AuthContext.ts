import { createContext, useContext } from 'react';
import type { AuthContextValue } from '@/signin/auth/useAuthMachine';

/** The authentication machine's state, published by `AuthContainer`; empty outside it. */
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

export function useIsAuthenticated(): boolean {
  return useContext(AuthContext).isAuthenticated === true;
}
