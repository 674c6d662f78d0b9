import { createContext, useContext } from 'react';
import type { StartEventValues } from './startEventValues';

export interface StartEventFlowContextValue {
  values: StartEventValues;
  isAudioGuided: boolean;
  eventInProgress: boolean;
  setEventInProgressTrue: () => void;
  setOtherActivity: (text: string) => void;
  setVirtualClassType: (text: string) => void;
  /**
   * Creates the flow's event and settles with its id once the member API has confirmed it. One
   * event per open flow: later calls, from any screen of the flow, get the same creation.
   */
  persistStartEvent: () => Promise<string>;
  /**
   * The key of the flow's one creation: the post-event flow opened before the creation is
   * confirmed (offline, or a run finished first) waits for this creation alone.
   */
  creationKey: string;
  /**
   * Set once the member has been told that the creation failed: a run finished after that is not
   * told again.
   */
  creationFailureTold: { current: boolean };
  /** Leaves the flow for the first screen of the root stack, as Close does. */
  leaveFlow: () => void;
}

export const StartEventFlowContext = createContext<StartEventFlowContextValue | null>(null);

export function useStartEventFlowContext(): StartEventFlowContextValue {
  const value = useContext(StartEventFlowContext);
  if (!value) throw new Error('useStartEventFlowContext is used outside the start-event flow');
  return value;
}
