import type { ReactNode } from 'react';

/**
 * The over-the-air update wrapper. A browser build is replaced whole by the server, so there is
 * nothing to check on resume: it renders its children unchanged.
 */
export function UpdateWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
