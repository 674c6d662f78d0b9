import { createContext, useContext } from 'react';

/** What one run of the copy-event flow collects; a new object on every change. */
export interface CopyEventFlowValues {
  /** The stored event to copy. */
  eventId: string;
  /** Days of the copies, in the order picked. */
  scheduledDates: Date[];
  /** Only its hour and minute count. */
  scheduledTime: Date | null;
}

export interface CopyEventFlowContextValue {
  values: CopyEventFlowValues;
  setScheduledDates: (dates: Date[]) => void;
  setScheduledTime: (time: Date | null) => void;
  /** Saves one copy per chosen day; settles with the first created id. */
  makeEventCopies: () => Promise<string>;
}

export const CopyEventFlowContext = createContext<CopyEventFlowContextValue | null>(null);

export function useCopyEventFlowContext(): CopyEventFlowContextValue {
  const value = useContext(CopyEventFlowContext);
  if (!value) throw new Error('useCopyEventFlowContext is used outside the copy-event flow');
  return value;
}
