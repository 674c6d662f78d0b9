import type { ReactNode } from 'react';
import { AuthContext } from '@/core/auth/AuthContext';
import { useAuthMachine } from './useAuthMachine';

export type { AuthContextValue } from './useAuthMachine';

/** Runs the authentication machine while mounted and publishes its state to the tree below. */
export function AuthContainer({ children }: { children: ReactNode }) {
  const value = useAuthMachine();
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
