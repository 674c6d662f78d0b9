import { createContext, useContext } from 'react';

/** True once the navigation container has reported itself ready. */
export const NavigationReadyContext = createContext(false);

export function useNavigationReady(): boolean {
  return useContext(NavigationReadyContext);
}
