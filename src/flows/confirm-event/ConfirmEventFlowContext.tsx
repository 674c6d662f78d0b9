import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ConfirmEventFlowContextValue {
  /** Set once the success screen shows; nothing sets it back. */
  isComplete: boolean;
  setIsCompleteTrue: () => void;
}

export const ConfirmEventFlowContext = createContext<ConfirmEventFlowContextValue>({
  isComplete: false,
  setIsCompleteTrue: () => undefined,
});

export function useConfirmEventFlowContext(): ConfirmEventFlowContextValue {
  return useContext(ConfirmEventFlowContext);
}

/** The completion flag of one confirm-event flow, as long as its route stands. */
export function ConfirmEventFlowProvider({ children }: { children: ReactNode }) {
  const [isComplete, setIsComplete] = useState(false);
  const setIsCompleteTrue = useCallback(() => setIsComplete(true), []);
  const value = useMemo(() => ({ isComplete, setIsCompleteTrue }), [isComplete, setIsCompleteTrue]);
  return <ConfirmEventFlowContext.Provider value={value}>{children}</ConfirmEventFlowContext.Provider>;
}
