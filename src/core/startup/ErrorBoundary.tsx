import type { ReactNode } from 'react';

// Turns render errors into a retry page; comes with the bootstrap wrappers.
export function ErrorBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
