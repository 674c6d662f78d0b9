import type { ReactNode } from 'react';

// Holds the app back until saved state is restored; restoring comes with persistence.
export function BootstrapGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
