import { createContext, useContext } from 'react';
import type { Approval, EventFlowValues } from './eventFlowValues';

type Setter<T> = (value: T) => void;
export type SkipAction = () => void;

export interface EventFlowContextValue {
  /** Fixed when the flow opens; undefined counts as scheduling. */
  isLogging: boolean | undefined;
  isComplete: boolean;
  values: EventFlowValues;
  setIsCompleteTrue: () => void;
  onSkipFn: SkipAction | undefined;
  /** Registers the focused step's skip action; undefined removes whatever is registered. */
  setOnSkipBehavior: (action: SkipAction | undefined) => void;
  /** Removes the action only while it is the registered one, so a step leaving never drops the next one's. */
  removeOnSkipBehavior: (action: SkipAction) => void;
  setEventType: Setter<string>;
  setClassId: Setter<number | string | null>;
  setCommunityClassInstanceId: Setter<number | null>;
  setLocationType: Setter<string>;
  setCustomLocation: Setter<string>;
  setLocationId: Setter<string>;
  setGeneralActivity: Setter<string>;
  setOtherActivity: Setter<string>;
  setVirtualClassType: Setter<string>;
  setProgramId: Setter<string>;
  setProgramLevelWorkoutId: Setter<string>;
  setScheduledDates: Setter<Date[]>;
  setScheduledTime: Setter<Date | null>;
  setDistance: Setter<number>;
  setDuration: Setter<number>;
  setInstructorFeedbackMessage: Setter<string>;
  setLocationFeedbackMessage: Setter<string>;
  setInstructorRating: Setter<Approval>;
  setLocationRating: Setter<Approval>;
  setWorkoutRating: Setter<number | null>;
  /** Saves the run; settles with the first created event's id. */
  persistEvent: () => Promise<string>;
}

export const EventFlowContext = createContext<EventFlowContextValue | null>(null);

export function useEventFlowContext(): EventFlowContextValue {
  const value = useContext(EventFlowContext);
  if (!value) throw new Error('useEventFlowContext is used outside the add-event flow');
  return value;
}
