import { createContext, type ReactNode } from 'react';

export interface AuthContextValue {
  isAuthenticated: boolean;
}

export const AuthContext = createContext<AuthContextValue>({ isAuthenticated: false });

// The authentication machine comes with sign-in; until then nobody is signed in.
export function AuthContainer({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={{ isAuthenticated: false }}>{children}</AuthContext.Provider>;
}
