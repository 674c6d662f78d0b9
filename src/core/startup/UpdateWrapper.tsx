import type { ReactNode } from 'react';

/** Over-the-air updates of the script; a browser build is always current, so it only renders its children. */
export function UpdateWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
