import type { ReactNode } from 'react';

// Gives the location search its position source; that comes with the location search.
export function GeolocationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
