import type { ReactNode } from 'react';

/** Runs the steps after a sign-in over the dashboard; until those are built it renders its children. */
export function PostLoginProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
