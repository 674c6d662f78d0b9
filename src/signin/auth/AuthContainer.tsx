import { createContext, useContext, type ReactNode } from 'react';
import { useAuthMachine, type AuthContextValue } from './useAuthMachine';

export type { AuthContextValue } from './useAuthMachine';

/** Empty outside `AuthContainer`. */
export const AuthContext = createContext<Partial<AuthContextValue>>({});

/** Runs the authentication machine while mounted and publishes its state to the tree below. */
export function AuthContainer({ children }: { children: ReactNode }) {
  const value = useAuthMachine();
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

export function useIsAuthenticated(): boolean {
  return useContext(AuthContext).isAuthenticated === true;
}
