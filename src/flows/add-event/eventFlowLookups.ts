import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { EventTypes, GeneralActivityTypes } from '@/core/constants';
import { useCurrentRouteParams } from '@/core/navigation/navigationOperations';
import type { AddEventInnerStep, AddEventParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { selectWorkouts } from '@/activities/program/programSelectors';
import { KaveloAndZestClasses } from '@/locations/state/classCatalogue';
import { INSTRUCTOR_LED_CLASSES } from '@/locations/state/locationConstants';
import type { Amenity, LocationCommunityClass, LocationRecord } from '@/locations/state/locationRecords';
import { isRecord } from '@/core/utils/isRecord';
import { selectAudioGuidedExerciseRecords } from '../common/workoutRecords';
import { useEventFlowContext, type SkipAction } from './EventFlowContext';
import { eventFlowStepParams, type EventFlowValues } from './eventFlowValues';
import { useEventLocation } from './useEventLocation';

export type AddEventNavigation = NativeStackNavigationProp<AddEventParamList>;

type ClassValues = Pick<EventFlowValues, 'classId'>;

/** The catalogue entry of a class id, given as a number or as its text. */
export function catalogueClassOf({ classId }: ClassValues) {
  if (classId === null || classId === '') return undefined;
  const entry = KaveloAndZestClasses[Number(classId)];
  return entry && String(entry.classAmenityId) === String(classId).trim() ? entry : undefined;
}

const selectAmenities = (state: { locations: { amenities: Record<string, Amenity> } }) =>
  state.locations.amenities;

/** The classes of participating locations that are not catalogue classes. */
export function useInstructorLedAmenities(): Amenity[] {
  const amenities = useAppSelector(selectAmenities);
  return useMemo(
    () => Object.values(amenities).filter(amenity => amenity.amenityType === INSTRUCTOR_LED_CLASSES),
    [amenities],
  );
}

/** The instructor-led amenity named by the class id; none when there is none. */
export function findInstructorLedClass(amenities: readonly Amenity[], { classId }: ClassValues) {
  if (classId === null) return undefined;
  return amenities.find(amenity => String(amenity.amenityID) === String(classId));
}

/** The activity's title as the steps show it. */
export function eventTitleOf(
  values: EventFlowValues,
  lookups: {
    workouts: Record<string, { workoutName?: string }>;
    audioGuided: Record<string, { name?: string }>;
    instructorLed: readonly Amenity[];
    location: LocationRecord | undefined;
  },
): string {
  switch (values.eventType) {
    case EventTypes.GUIDED_WORKOUT: {
      const id = values.programLevelWorkoutId;
      return (lookups.workouts[id]?.workoutName ?? lookups.audioGuided[id]?.name ?? '').trim();
    }
    case EventTypes.CLASS:
      if (values.classId === null) return '';
      return (
        catalogueClassOf(values)?.name ??
        findInstructorLedClass(lookups.instructorLed, values)?.amenityName ??
        String(values.classId)
      );
    case EventTypes.GENERAL_ACTIVITY:
      if (values.generalActivity === GeneralActivityTypes.VIRTUAL_CLASS) return values.virtualClassType;
      if (values.generalActivity === GeneralActivityTypes.OTHER) return values.otherActivity;
      return values.generalActivity;
    case EventTypes.LOCATION_VISIT:
      return lookups.location?.name ? `Workout at ${lookups.location.name}` : '';
    default:
      return '';
  }
}

export function useEventTitle(): string {
  const { values } = useEventFlowContext();
  const workouts = useAppSelector(selectWorkouts);
  const audioGuided = useAppSelector(selectAudioGuidedExerciseRecords);
  const instructorLed = useInstructorLedAmenities();
  const location = useSelectedLocation();
  return eventTitleOf(values, { workouts, audioGuided, instructorLed, location });
}

export function useSelectedLocation(): LocationRecord | undefined {
  const { values } = useEventFlowContext();
  return useEventLocation(values.locationId === '' ? undefined : values.locationId);
}

const EMPTY: LocationCommunityClass[] = [];

/** The location's community classes named like the class id; empty without a location or classes. */
export function communityClassInstancesOf(
  location: LocationRecord | undefined,
  { classId }: ClassValues,
): LocationCommunityClass[] {
  if (!location || !Array.isArray(location.roamClasses) || classId === null) return EMPTY;
  return location.roamClasses.filter(
    (entry): entry is LocationCommunityClass => isRecord(entry) && entry.name === classId,
  );
}

export function useCommunityClassInstances(): LocationCommunityClass[] {
  const { values } = useEventFlowContext();
  const location = useSelectedLocation();
  return useMemo(() => communityClassInstancesOf(location, values), [location, values]);
}

export function useSelectedCommunityClass(): LocationCommunityClass | undefined {
  const { values } = useEventFlowContext();
  const instances = useCommunityClassInstances();
  return instances.find(instance => instance.classId === values.communityClassInstanceId);
}

/** Opens the time step when the days are known already, else the date step. */
export function useNavigateToScheduleStep(): () => void {
  const { values } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  const hasDates = values.scheduledDates.length > 0;
  return useCallback(
    () => navigateToStep(hasDates ? 'SelectScheduledTime' : 'SelectScheduledDate'),
    [navigateToStep, hasDates],
  );
}

/**
 * Opens a step of the flow, passing the current route's parameters on with the answers so far
 * (and any `extra` of the step's own), so that a reload of the step finds them in its address.
 */
export function useNavigateToStep(): (step: AddEventInnerStep, extra?: Record<string, unknown>) => void {
  const navigation = useNavigation<AddEventNavigation>();
  const current = useCurrentRouteParams();
  const { values } = useEventFlowContext();
  return useCallback(
    (step: AddEventInnerStep, extra: Record<string, unknown> = {}) => {
      // the opener's choice of step is the flow's, not a step's parameter
      const { screen: _screen, params: _params, ...passed } = current;
      navigation.navigate(step, { ...eventFlowStepParams(passed, values), ...extra });
    },
    [navigation, current, values],
  );
}

/** Offers Skip while the calling step is focused. */
export function useSkipBehavior(action: SkipAction): void {
  const { setOnSkipBehavior, removeOnSkipBehavior } = useEventFlowContext();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    setOnSkipBehavior(action);
    return () => removeOnSkipBehavior(action);
  }, [focused, action, setOnSkipBehavior, removeOnSkipBehavior]);
}
