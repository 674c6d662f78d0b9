/*
 * Holds the state of one add-event run and offers it to the steps through EventFlowContext. The
 * route's parameters are turned into starting values and a mode on the first render; from then on,
 * steps change the values through generated setters. Saving hands the current values and the mode
 * to the function from usePersistEvent.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { EventFlowContext, type EventFlowContextValue, type SkipAction } from './EventFlowContext';
import { readEventFlowStart, withValue, type EventFlowValues } from './eventFlowValues';
import { usePersistEvent } from './eventBuilding';

/**
 * Derives a setter's name and argument type from each field, so `classId` yields `setClassId`
 * taking that field's own type.
 */
type ValueSetters = {
  [K in keyof EventFlowValues as `set${Capitalize<K & string>}`]: (value: EventFlowValues[K]) => void;
};

/**
 * `satisfies` rejects a name that is not a field, but does not notice one left out. A new field
 * that needs a setter must be added here too, because the cast below hides its absence from the
 * type checker.
 */
const FIELDS = [
  'eventType',
  'classId',
  'communityClassInstanceId',
  'locationType',
  'customLocation',
  'locationId',
  'generalActivity',
  'otherActivity',
  'virtualClassType',
  'programId',
  'programLevelWorkoutId',
  'scheduledDates',
  'scheduledTime',
  'distance',
  'duration',
  'instructorFeedbackMessage',
  'locationFeedbackMessage',
  'instructorRating',
  'locationRating',
  'workoutRating',
] as const satisfies readonly (keyof EventFlowValues)[];

/** The values, the skip action and the completion of one open add-event flow. */
export function EventFlowProvider({ children }: { children: ReactNode }) {
  const route = useRoute();
  // read once: the parameters a step passes on later change nothing of the run
  const [start] = useState(() => readEventFlowStart(route.params));
  const [values, setValues] = useState<EventFlowValues>(start.values);
  const [isComplete, setIsComplete] = useState(false);
  const [onSkipFn, setOnSkipFn] = useState<SkipAction | undefined>(undefined);
  const save = usePersistEvent();
  const { isLogging } = start;

  // each setter applies to the values left by the one before, so setters called in a row all count
  const setters = useMemo(() => {
    const result: Record<string, (value: unknown) => void> = {};
    for (const field of FIELDS) {
      // For `classId` this joins `set`, `C` and `lassId` into `setClassId`, the name the mapped
      // type promises.
      const name = `set${field[0].toUpperCase()}${field.slice(1)}`;
      result[name] = value =>
        setValues(current => withValue(current, field, value as EventFlowValues[typeof field]));
    }
    return result as unknown as ValueSetters;
  }, []);

  const setIsCompleteTrue = useCallback(() => setIsComplete(true), []);
  // React treats a function given to a state setter as an updater and calls it. The extra arrow
  // makes React store the action instead of running it.
  const setOnSkipBehavior = useCallback((action: SkipAction | undefined) => setOnSkipFn(() => action), []);
  const removeOnSkipBehavior = useCallback(
    (action: SkipAction) => setOnSkipFn(current => (current === action ? undefined : current)),
    [],
  );
  // Closes over the values of the current render, so a caller must use the latest persistEvent to
  // save the latest choices.
  const persistEvent = useCallback(() => save(values, isLogging), [save, values, isLogging]);

  const value: EventFlowContextValue = {
    isLogging,
    isComplete,
    values,
    setIsCompleteTrue,
    onSkipFn,
    setOnSkipBehavior,
    removeOnSkipBehavior,
    ...setters,
    persistEvent,
  };
  return <EventFlowContext.Provider value={value}>{children}</EventFlowContext.Provider>;
}
