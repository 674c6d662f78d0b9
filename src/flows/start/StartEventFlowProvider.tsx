/*
 * Holds the state shared by the start-event screens and hands it to them through context. Screens
 * write their choices into the values, and whichever first calls `persistStartEvent` starts the
 * creation; later calls get the same promise.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useCreateStartEvent, useIsAudioGuidedRoute } from './startEventRecords';
import { StartEventFlowContext, type StartEventFlowContextValue } from '@/activities/startEvent/StartEventFlowContext';
import { useStartEventValues } from '@/activities/startEvent/startEventValues';

/** The values and the one event creation of an open start-event flow. */
export function StartEventFlowProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<SignedInNavigation>();
  const [values, setValues] = useStartEventValues();
  const isAudioGuided = useIsAudioGuidedRoute();
  const [eventInProgress, setEventInProgress] = useState(false);
  const createStartEvent = useCreateStartEvent();

  // the creation is the flow's, not a screen's: a screen that mounts again, or the other
  // variant after a network change, waits for the same event instead of making a second
  const creation = useRef<Promise<string> | null>(null);
  // The function is passed, not called, so React makes the key once, on the first render, and it
  // stays the same for the whole flow.
  const [creationKey] = useState(newIdempotencyKey);
  const creationFailureTold = useRef(false);
  const latestValues = useRef(values);
  // Refreshed on each render, so `persistStartEvent` reads current values without changing
  // identity at each keystroke.
  latestValues.current = values;

  const persistStartEvent = useCallback(() => {
    // Values are read when the creation starts; edits after that do not reach it. A failed promise
    // is kept as well.
    creation.current ??= createStartEvent(latestValues.current, creationKey);
    return creation.current;
  }, [createStartEvent, creationKey]);

  const setOtherActivity = useCallback(
    (otherActivity: string) => setValues(current => ({ ...current, otherActivity })),
    [setValues],
  );
  const setVirtualClassType = useCallback(
    (virtualClassType: string) => setValues(current => ({ ...current, virtualClassType })),
    [setValues],
  );
  const setEventInProgressTrue = useCallback(() => setEventInProgress(true), []);
  // Does nothing when there is no screen to go back to.
  const leaveFlow = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation]);

  // `creationFailureTold` is a ref whose identity never changes, so it is not among the
  // dependencies, and setting it renders nothing.
  const value = useMemo<StartEventFlowContextValue>(
    () => ({
      values,
      isAudioGuided,
      eventInProgress,
      setEventInProgressTrue,
      setOtherActivity,
      setVirtualClassType,
      persistStartEvent,
      creationKey,
      creationFailureTold,
      leaveFlow,
    }),
    [
      values,
      isAudioGuided,
      eventInProgress,
      setEventInProgressTrue,
      setOtherActivity,
      setVirtualClassType,
      persistStartEvent,
      creationKey,
      leaveFlow,
    ],
  );
  return <StartEventFlowContext.Provider value={value}>{children}</StartEventFlowContext.Provider>;
}
