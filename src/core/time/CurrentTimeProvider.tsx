import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { getCurrentDate } from '@/base/currentDate';

/** How often the shared clock is read again; live and joinable states switch at most this late. */
export const CURRENT_TIME_REFRESH_MS = 10000;

/** The instant at which the provider last read the clock; undefined where no provider is mounted. */
export const CurrentTimeContext = createContext<Date | undefined>(undefined);

export function CurrentTimeProvider({ children }: { children?: ReactNode }) {
  const [now, setNow] = useState(getCurrentDate);

  useEffect(() => {
    // the first value was read during render; read again now that the tree is mounted
    setNow(getCurrentDate());
    const timer = setInterval(() => setNow(getCurrentDate()), CURRENT_TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  return <CurrentTimeContext.Provider value={now}>{children}</CurrentTimeContext.Provider>;
}

/** The shared clock's value; outside a provider, the clock itself. */
export function useCurrentTime(): Date {
  return useContext(CurrentTimeContext) ?? getCurrentDate();
}
