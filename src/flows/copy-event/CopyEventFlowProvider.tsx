/*
 * Keeps what one run of the copy-event flow collects and shares it with the steps through context.
 * The event's id comes from the opening route parameters, the date and time steps fill in the rest
 * through the setters, and the summary saves it all with `makeEventCopies`. The values live in
 * this component's state, so they are gone once the flow closes.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { eventFlowParams, withValue } from '../add-event/eventFlowValues';
import { CopyEventFlowContext, type CopyEventFlowValues } from './CopyEventFlowContext';
import { useMakeEventCopies } from './makeEventCopies';

/** The copied event's id from the flow's opening parameters; empty when there is none. */
export function readCopiedEventId(routeParams: unknown): string {
  // A finite number becomes text, 501 giving '501', to match the string ids of the schedule. NaN
  // and other types give '', for which no event is found.
  const id = eventFlowParams(routeParams).eventId;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** The values of one open copy-event flow. */
export function CopyEventFlowProvider({ children }: { children: ReactNode }) {
  const route = useRoute();
  // Read on the first render only; later changes of the route parameters don't switch the event.
  const [values, setValues] = useState<CopyEventFlowValues>(() => ({
    eventId: readCopiedEventId(route.params),
    scheduledDates: [],
    scheduledTime: null,
  }));
  const makeCopies = useMakeEventCopies();
  // Updating from `current` keeps `values` out of the dependencies, so both setters stay the same
  // function for the whole run.
  const setScheduledDates = useCallback(
    (dates: Date[]) => setValues(current => withValue(current, 'scheduledDates', dates)),
    [],
  );
  const setScheduledTime = useCallback(
    (time: Date | null) => setValues(current => withValue(current, 'scheduledTime', time)),
    [],
  );
  const makeEventCopies = useCallback(() => makeCopies(values), [makeCopies, values]);
  const value = useMemo(
    () => ({ values, setScheduledDates, setScheduledTime, makeEventCopies }),
    [values, setScheduledDates, setScheduledTime, makeEventCopies],
  );
  return <CopyEventFlowContext.Provider value={value}>{children}</CopyEventFlowContext.Provider>;
}
