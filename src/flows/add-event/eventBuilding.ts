/*
 * Turns the answers collected by the add-event flow into events and saves them. Saving first
 * checks the values against the known locations and programmes, then builds one template shared by
 * all the start times, posts the resulting events, and stores the workout only after the post has
 * succeeded. The hooks hand back memoised functions that take the values as an argument, so
 * lookups into locations, amenities and programmes come from the render while the answers come
 * from the call. Values that cannot make an event raise an error before anything is posted.
 */
import { useCallback } from 'react';
import { EventTypes, GeneralActivityTypes } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { storeWorkout } from '@/activities/program/programActions';
import { selectPrograms } from '@/activities/program/programSelectors';
import { KaveloAndZestClasses } from '@/locations/state/classCatalogue';
import { useGetLocationById } from '@/locations/state/locationHooks';
import { milesToMeters } from '@/locations/state/locationGeo';
import type { LocationCommunityClass, LocationRecord } from '@/locations/state/locationRecords';
import { convertLocationToLocationData } from '@/schedule/model/activityEventConverters';
import {
  EventStatus,
  type ActivityEvent,
  type ConfidenceSurvey,
  type EventCommunityClass,
  type LocationData,
  type LoggedData,
} from '@/schedule/model/activityEventTypes';
import type { CreatedEventRoute } from '@/schedule/routes/routeTypes';
import { useMakeEventName } from '../common/eventName';
import { makeStartTimes } from '../common/makeStartTimes';
import { useCreateEvents } from '../common/useCreateEvents';
import { useMakeStartWorkoutData } from '../common/workoutRecords';
import { catalogueClassOf, findInstructorLedClass, useInstructorLedAmenities } from './eventFlowLookups';
import { LocationTypes, type EventFlowValues } from './eventFlowValues';

/** The values cannot make an event: something they name is not known. */
export class EventBuildError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would report the name it inherits, plain "Error".
    this.name = 'EventBuildError';
  }
}

/**
 * Undefined means the opener did not say; the comparisons with true below treat it like false, so
 * the event is scheduled.
 */
type Logging = boolean | undefined;

/**
 * Tests the type rather than truthiness, so an instance id of 0 still counts as chosen. The
 * narrowing lets callers use the id as a number.
 */
const hasInstance = (
  values: EventFlowValues,
): values is EventFlowValues & { communityClassInstanceId: number } =>
  typeof values.communityClassInstanceId === 'number';

/** The location record of the values' location id, searched, favourite or premium. */
export function useGetLocation(): (values: EventFlowValues) => LocationRecord | undefined {
  const getLocationById = useGetLocationById();
  return useCallback(
    values => (values.locationId === '' ? undefined : getLocationById(values.locationId)),
    [getLocationById],
  );
}

/** The chosen location's community class of the chosen instance id; none without one. */
export function useGetCommunityClass(): (values: EventFlowValues) => LocationCommunityClass | undefined {
  const getLocation = useGetLocation();
  return useCallback(
    values => {
      // The instance id decides here, not the event type. A missing location or a roamClasses that
      // is no array gives undefined rather than an error.
      if (!hasInstance(values)) return undefined;
      const classes = getLocation(values)?.roamClasses;
      return Array.isArray(classes)
        ? classes.find(entry => entry.classId === values.communityClassInstanceId)
        : undefined;
    },
    [getLocation],
  );
}

export function useGetNonKaveloClass() {
  const amenities = useInstructorLedAmenities();
  return useCallback((values: EventFlowValues) => findInstructorLedClass(amenities, values), [amenities]);
}

/** The event's name: the shared rule of every flow, and the class or the location visit named here. */
export function useBuildEventName(): (values: EventFlowValues) => string | undefined {
  const getLocation = useGetLocation();
  const getCommunityClass = useGetCommunityClass();
  const getNonKaveloClass = useGetNonKaveloClass();
  const makeName = useMakeEventName();
  return useCallback(
    values => {
      switch (values.eventType) {
        case EventTypes.CLASS: {
          // useBuildEvents refuses a class whose location is unknown before it asks for a name, so
          // on that path the empty fallback only serves a record without a name.
          const at = ` at ${getLocation(values)?.name ?? ''}`;
          // The first source that yields a name wins: the community class of the chosen instance,
          // then an instructor-led amenity, then the catalogue. A classId of 'Yoga' with an
          // instance named "Yoga" at a location named "Main Gym" gives "Attend Yoga at Main Gym".
          const className =
            (hasInstance(values) ? getCommunityClass(values)?.name : undefined) ??
            getNonKaveloClass(values)?.amenityName ??
            (values.classId !== null && String(values.classId) in KaveloAndZestClasses
              ? catalogueClassOf(values)?.name
              : undefined);
          // An unresolved class leaves the event unnamed instead of putting the word "undefined"
          // into the text.
          return className === undefined ? undefined : `Attend ${className}${at}`;
        }
        case EventTypes.LOCATION_VISIT:
          return `Workout scheduled at ${getLocation(values)?.name ?? ''}`;
        default:
          return makeName(values);
      }
    },
    [getLocation, getCommunityClass, getNonKaveloClass, makeName],
  );
}

export function useBuildEventCommunityClass(): (values: EventFlowValues) => EventCommunityClass | undefined {
  const getCommunityClass = useGetCommunityClass();
  return useCallback(
    values => {
      const found = getCommunityClass(values);
      if (!found) return undefined;
      // Copies the community class into the event's own shape; its name becomes className, and a
      // newly built event starts as not cancelled.
      return {
        classScheduleList: found.classScheduleList as EventCommunityClass['classScheduleList'],
        description: found.description,
        classId: found.classId,
        instructorName: found.instructorName,
        instructorPhone: found.instructorPhone,
        className: found.name,
        Cancelled: false,
      };
    },
    [getCommunityClass],
  );
}

export function useBuildLocationData(): (values: EventFlowValues) => LocationData | undefined {
  const getLocation = useGetLocation();
  return useCallback(
    values => {
      const location = getLocation(values);
      return location ? convertLocationToLocationData(location) : undefined;
    },
    [getLocation],
  );
}

/** The ratings given; `skipped` alone when none was. */
export function buildConfidenceSurvey(values: EventFlowValues): ConfidenceSurvey {
  // Only answered questions get a key, because the presence of any key decides whether the survey
  // counts as skipped. With no workout rating, instructor 'Disapproves' and location '', the
  // result is { approvesOfInstructor: false }; a workout rating of 0 also counts as given.
  const survey: ConfidenceSurvey = {};
  if (typeof values.workoutRating === 'number') survey.workoutRating = values.workoutRating;
  if (values.instructorRating !== '') survey.approvesOfInstructor = values.instructorRating === 'Approves';
  if (values.locationRating !== '') survey.approvesOfLocation = values.locationRating === 'Approves';
  return Object.keys(survey).length > 0 ? survey : { skipped: true };
}

export function useBuildConfidenceSurvey(): (values: EventFlowValues) => ConfidenceSurvey {
  // Being a module-level function, it keeps the same identity on each render, so callbacks that
  // depend on it are not rebuilt.
  return buildConfidenceSurvey;
}

export function useBuildLoggedData(): (
  values: EventFlowValues,
  isLogging: Logging,
) => LoggedData | undefined {
  const buildSurvey = useBuildConfidenceSurvey();
  return useCallback(
    (values, isLogging) =>
      isLogging === true
        ? {
            workoutCompleted: true,
            audioGuidedExerciseId: null,
            completedExercises: [],
            confidenceSurvey: buildSurvey(values),
          }
        : undefined,
    [buildSurvey],
  );
}

/** The catalogue link of a class run that is not a community class. */
export function buildPlClass(values: EventFlowValues): ActivityEvent['plClass'] {
  // A chosen instance rules out the catalogue link, so an event never carries both plClass and
  // roamClass. A classId of 12 without an instance gives { classAmenityId: '12' }.
  if (values.eventType !== EventTypes.CLASS || hasInstance(values) || values.classId === null)
    return undefined;
  return { classAmenityId: String(values.classId) };
}

/** The place shown for an event without a location record. */
export function getCustomLocationName(values: EventFlowValues): string | undefined {
  // Checked first, so a virtual class keeps its own label whatever location type is set.
  if (values.generalActivity === GeneralActivityTypes.VIRTUAL_CLASS)
    return GeneralActivityTypes.VIRTUAL_CLASS;
  if (values.locationType === LocationTypes.HOME) return 'Home';
  if (values.locationType === LocationTypes.CUSTOM) return values.customLocation;
  return undefined;
}

/** The route record each logged event gets: the logged distance (metres) and duration (seconds). */
export function buildCreatedEventRoute(values: EventFlowValues): CreatedEventRoute {
  return { distance: milesToMeters(values.distance), duration: values.duration };
}

export function useStoreWorkout(): (workoutId: string) => void {
  const dispatch = useAppDispatch();
  // The result of the dispatch is dropped, so callers do not wait for the workout to be stored.
  return useCallback(workoutId => void dispatch(storeWorkout(workoutId)), [dispatch]);
}

const needsLocation = (values: EventFlowValues) =>
  values.eventType === EventTypes.CLASS || values.eventType === EventTypes.LOCATION_VISIT;

/** One event per chosen start time, in the order of the chosen days. */
export function useBuildEvents(): (values: EventFlowValues, isLogging: Logging) => ActivityEvent[] {
  const buildName = useBuildEventName();
  const buildCommunityClass = useBuildEventCommunityClass();
  const buildLocationData = useBuildLocationData();
  const buildLoggedData = useBuildLoggedData();
  const makeWorkoutData = useMakeStartWorkoutData();
  const getLocation = useGetLocation();
  const programs = useAppSelector(selectPrograms);
  return useCallback(
    (values, isLogging) => {
      // The checks come before any building, and the first one to fail decides the message: an
      // unknown location is reported even when the time is missing too.
      if (needsLocation(values) && !getLocation(values)) {
        throw new EventBuildError('The chosen location is not known');
      }
      // Applies to any event type with an instance id. An unknown location fails here as well,
      // since it has no list.
      if (hasInstance(values) && !Array.isArray(getLocation(values)?.roamClasses)) {
        throw new EventBuildError('The chosen location lists no community classes');
      }
      if (values.eventType === EventTypes.GUIDED_WORKOUT) {
        // Read from the store, so a programme that is not loaded there is refused just like a
        // wrong id.
        const levels = programs[values.programId]?.programLevels;
        if (!levels) throw new EventBuildError('The chosen programme is not known');
        if (!levels.some(level => level.programLevelWorkoutIds?.includes(values.programLevelWorkoutId))) {
          throw new EventBuildError('No level of the programme holds the chosen workout');
        }
      }
      // An invalid Date is still a Date object, so the null test alone would let it through.
      if (values.scheduledTime === null || Number.isNaN(values.scheduledTime.getTime())) {
        throw new EventBuildError('No start time was chosen');
      }
      const workoutData = makeWorkoutData(values);
      const roamClass = buildCommunityClass(values);
      const loggedData = buildLoggedData(values, isLogging);
      // The spread below is shallow: each event gets its own startTime but shares the nested
      // objects, such as workoutData and locationData, with the others. Changing one of those in
      // place would change it for all of them.
      const template: ActivityEvent = {
        id: '',
        loggedData,
        status: isLogging === true ? EventStatus.DONE : EventStatus.SCHEDULED,
        workoutData,
        plClass: buildPlClass(values),
        roamClass,
        name: buildName(values),
        customLocation: getCustomLocationName(values),
        description: undefined,
        locationData: buildLocationData(values),
      };
      // Invalid days are dropped rather than failing the whole run: of three dates with one
      // invalid, two go on to makeStartTimes.
      const days = values.scheduledDates.filter(day => !Number.isNaN(day.getTime()));
      // usePersistEvent reads the first event without a check, so an empty list of days must stop
      // here.
      if (days.length === 0) throw new EventBuildError('No day was chosen');
      return makeStartTimes({ scheduledDates: days, scheduledTime: values.scheduledTime }).map(startTime => ({
        ...template,
        startTime,
      }));
    },
    [
      buildName,
      buildCommunityClass,
      buildLocationData,
      buildLoggedData,
      makeWorkoutData,
      getLocation,
      programs,
    ],
  );
}

/**
 * Saves the values: posts the events (a logged one with the route each gets once its id is known),
 * then stores the workout.
 */
export function usePersistEvent(): (values: EventFlowValues, isLogging?: Logging) => Promise<string> {
  const buildEvents = useBuildEvents();
  const createEvents = useCreateEvents();
  const storeWorkoutOf = useStoreWorkout();
  return useCallback(
    async (values, isLogging) => {
      // A build error thrown here rejects the returned promise, with nothing posted and no workout
      // stored.
      const events = buildEvents(values, isLogging);
      const route = isLogging === true ? buildCreatedEventRoute(values) : undefined;
      // Awaited before the workout is stored, so a failed post leaves the workout unstored.
      const ids = await createEvents(events, undefined, route);
      // The first event speaks for all, since they share one workoutData.
      const workoutId = events[0].workoutData?.workoutId;
      if (values.eventType === EventTypes.GUIDED_WORKOUT && workoutId) storeWorkoutOf(workoutId);
      // The promise resolves with the first event's id only, even when several days were chosen.
      return ids[0];
    },
    [buildEvents, createEvents, storeWorkoutOf],
  );
}
