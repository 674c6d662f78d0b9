/*
 * Answers questions about an activity event: when it starts, what kind it is, whether it was
 * logged or rated, and which status to show. Most time rules take the start field from
 * getEventStartTime and parse it with toInstant, so an unreadable start makes them false instead
 * of throwing. Results also depend on getCurrentDate and, for Zoom, on a setting, so the same
 * event can answer differently later. The exported event rules accept a missing event.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { setting } from '@/utils/config/settings';
import { ContentfulContentType, EventTypes, GeneralActivityTypes } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import {
  EventStatus,
  locationTrackedActivityNames,
  type ActivityEvent,
  type ConfidenceSurvey,
  type EventStatusValue,
} from './activityEventTypes';

type MaybeEvent = ActivityEvent | null | undefined;

/** The host by which a join link is known as a Zoom meeting; a setting, with the public host as default. */
export const zoomMeetingHost = (): string => setting('ZOOM_MEETING_HOST', 'zoom.us');

const isText = (value: unknown): value is string => typeof value === 'string';
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const present = (value: unknown): boolean => value !== null && value !== undefined;

/** A point in time from ISO text (zone-less text is local time), a date or a number; null when unreadable. */
export function toInstant(value: unknown): Dayjs | null {
  // dayjs(undefined) means the current moment, so an absent start has to be turned away here or it
  // would read as now.
  if (value === null || value === undefined || value === '') return null;
  if (!(isText(value) || typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value)))
    return null;
  const parsed = dayjs(value as string | number | Date | Dayjs);
  return parsed.isValid() ? parsed : null;
}

/** The event's start: a LIVE registration's start, else `startTimeUtc`, else `startTime`. */
export function getEventStartTime(event: MaybeEvent): string | Date | null | undefined {
  if (!event) return undefined;
  // A registration without a StartTime gives undefined; the event's own times are not tried after
  // it.
  if (event.LiveRegistration) return event.LiveRegistration.StartTime as string | undefined;
  return nonEmptyText(event.startTimeUtc) ? event.startTimeUtc : event.startTime;
}

const startInstant = (event: MaybeEvent): Dayjs | null => toInstant(getEventStartTime(event));

const surveyOf = (event: MaybeEvent): ConfidenceSurvey | null | undefined =>
  event?.loggedData?.confidenceSurvey;

/** Days since the epoch of the local calendar date, so differences count days and not hours. */
const localDayNumber = (instant: Dayjs): number =>
  Math.round(Date.UTC(instant.year(), instant.month(), instant.date()) / 86_400_000);

/**
 * A rating of 0 is returned as a rating. A value that is not a number gives null here, though
 * eventIsRated counts any value that is present.
 */
export function getWorkoutRating(event: MaybeEvent): number | null {
  const rating = surveyOf(event)?.workoutRating;
  return typeof rating === 'number' ? rating : null;
}

// ---- predicates ----

export const eventIsLocationTracked = (event: MaybeEvent): boolean =>
  !!event && isText(event.name) && locationTrackedActivityNames.includes(event.name);
export const eventIsRecurring = (event: MaybeEvent): boolean => !!event && isText(event.recurringId);
export const eventIsClass = (event: MaybeEvent): boolean =>
  !!event && (present(event.class) || present(event.plClass));
export const eventIsAVirtualClass = (event: MaybeEvent): boolean =>
  !!event && event.locationName === GeneralActivityTypes.VIRTUAL_CLASS;
export const eventIsOnDemand = (event: MaybeEvent): boolean =>
  !!event && event.locationName === EventTypes.ON_DEMAND;
export const eventIsALiveVirtualClass = (event: MaybeEvent): boolean =>
  !!event && present(event.LiveRegistration);
export const eventIsACommunityClass = (event: MaybeEvent): boolean => !!event && present(event.roamClass);
export const eventIsAStudioClass = (event: MaybeEvent): boolean => !!event && present(event.StudiosBooking);
export const eventIsAtLocation = (event: MaybeEvent): boolean => !!event && present(event.locationData);
export const eventIsWorkout = (event: MaybeEvent): boolean => nonEmptyText(event?.workoutData?.workoutId);
export const eventIsWorkoutSpec = (event: MaybeEvent): boolean =>
  !!event?.workoutData && event.workoutData.workoutType === ContentfulContentType.WORKOUT_SPECIFICATION;
export const eventIsAudioGuided = (event: MaybeEvent): boolean =>
  !!event &&
  (event.workoutData?.workoutType === ContentfulContentType.AUDIO_GUIDED_EXERCISE ||
    nonEmptyText(event.loggedData?.audioGuidedExerciseId));
/**
 * Needs an instructor name or phone, while eventIsACommunityClass asks only for the roamClass
 * record.
 */
export const eventIsCommunityClass = (event: MaybeEvent): boolean =>
  nonEmptyText(event?.roamClass?.instructorName) || nonEmptyText(event?.roamClass?.instructorPhone);
/**
 * Defined by exclusion, so a new kind of event counts as general until it is added to this list.
 * Having a location does not rule an event out.
 */
export const eventIsGeneralActivity = (event: MaybeEvent): boolean =>
  !!event &&
  !(
    eventIsAStudioClass(event) ||
    eventIsCommunityClass(event) ||
    eventIsALiveVirtualClass(event) ||
    eventIsOnDemand(event) ||
    eventIsClass(event) ||
    eventIsWorkout(event)
  );

export function eventIsInFuture(event: MaybeEvent): boolean {
  const start = startInstant(event);
  // Strictly later: an event starting at this very millisecond is no longer in the future.
  return !!start && start.valueOf() > getCurrentDate().getTime();
}

export function eventIsTwoDaysOld(event: MaybeEvent): boolean {
  const start = startInstant(event);
  // Calendar days count, not hours: a start on Monday at 23:00 is two days old on Wednesday at
  // 01:00, after only 26 hours. A start still ahead gives a negative difference and so false.
  return !!start && localDayNumber(dayjs(getCurrentDate())) - localDayNumber(start) >= 2;
}

/**
 * Only an explicit false means skipped; an event with no answer logged is not.
 */
export const eventIsSkipped = (event: MaybeEvent): boolean =>
  !!event?.loggedData && event.loggedData.workoutCompleted === false;
/**
 * Completed here means that the outcome was logged, so a skipped event counts too.
 */
export const eventIsCompleted = (event: MaybeEvent): boolean =>
  eventIsSkipped(event) || event?.loggedData?.workoutCompleted === true;
export const eventIsRated = (event: MaybeEvent): boolean => present(surveyOf(event)?.workoutRating);
/**
 * A disapproving false is still a rating, since only null and undefined count as absent.
 */
export const eventLocationIsRated = (event: MaybeEvent): boolean =>
  present(surveyOf(event)?.approvesOfLocation);
export const eventInstructorIsRated = (event: MaybeEvent): boolean =>
  present(surveyOf(event)?.approvesOfInstructor);
export const eventRatingSkipped = (event: MaybeEvent): boolean | undefined => surveyOf(event)?.skipped;
export const eventIsIncomplete = (event: MaybeEvent): boolean => event?.status === EventStatus.UNLOGGED;
export const eventIsDone = (event: MaybeEvent): boolean =>
  event?.status === EventStatus.COMPLETE || event?.status === EventStatus.DONE;
/**
 * The status is looked at first, so an event marked SKIPPED or SCHEDULED counts as not started
 * whatever its logged data says.
 */
export const eventIsNotStarted = (event: MaybeEvent): boolean =>
  !!event &&
  (event.status === EventStatus.SKIPPED ||
    event.status === EventStatus.SCHEDULED ||
    !eventIsCompleted(event));

export function eventIsZoom(event: MaybeEvent): boolean {
  if (!event) return false;
  // Either sign is enough, the join link or the virtual type, and both comparisons are
  // case-sensitive.
  const joinUrl = event.LiveRegistration?.JoinUrl;
  return (
    (isText(joinUrl) && joinUrl.includes(zoomMeetingHost())) ||
    (isText(event.virtualType) && event.virtualType.includes('Zoom'))
  );
}

/** The status an event shows after a local change; first match wins. */
export function getOptimisticEventStatus(event: MaybeEvent): EventStatusValue {
  // Logged outcomes come before the clock, so an event completed ahead of its start is never shown
  // as SCHEDULED.
  if (eventIsSkipped(event)) return EventStatus.SKIPPED;
  if (event?.loggedData?.workoutCompleted === true) {
    // A done event waits two calendar days for its rating.
    return eventIsRated(event) || eventIsTwoDaysOld(event) || eventRatingSkipped(event)
      ? EventStatus.COMPLETE
      : EventStatus.UNLOGGED;
  }
  if (eventIsInFuture(event)) return EventStatus.SCHEDULED;
  return EventStatus.UNLOGGED;
}

/** Whole minutes from now to the event's `startTime`, fractions dropped; null without a readable start. */
export function minutesUntilStartTime(event: MaybeEvent): number | null {
  // Reads startTime alone; unlike getEventStartTime, it consults neither a LIVE registration nor
  // startTimeUtc.
  const start = toInstant(event?.startTime);
  // The difference is cut towards zero: 90 seconds ahead gives 1, 90 seconds ago gives -1, and
  // anything under a minute either way gives 0.
  return start ? start.diff(dayjs(getCurrentDate()), 'minute') : null;
}
