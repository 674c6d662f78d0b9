/*
 * Ties the action type of a schedule request to the type of the fields that travel with it, so the
 * code that sends a request and the code that handles its outcome share one shape. A family comes
 * from requestFamily with two type arguments: the literal type of a scheduleActionTypes constant,
 * then the field shape. Reads mostly carry the page asked for, while changes carry the event they
 * apply to, its id or both, beside the new value. The exports at the end are matchers instead:
 * they recognise the commits of class requests and narrow their metas. Nothing here sends a
 * request or holds state.
 */
import { requestFamily } from '@/core/api/requestFamily';
import { actionMatcher } from '@/core/store/actionCreators';
import type { CommitAction } from '@/core/api/apiRequestMeta';
import type { LocationRecord } from '@/locations/state/locationRecords';
import type { NotificationPreferenceFlags } from '@/notifications/state/notificationSlice';
import type { ActivityEvent, LoggedData } from '../model/activityEventTypes';
import type { CreatedEventRoute } from '../routes/routeTypes';
import {
  CREATE_STUDIO_CLASS_BOOKING_COMMIT,
  CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT,
  DELETE_COMMUNITY_EVENT_RSVP_COMMIT,
  DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT,
  scheduleActionTypes as T,
} from './scheduleActionTypes';

/**
 * An id in a class commit may come as a number or as text, and 5 === '5' is false, so bring both
 * sides to one form before comparing.
 */
type Id = string | number;

// The request families of the schedule; the fields are what travels with each request into its
// submit, commit and rollback (and into the saved outbox), under these exact names.

export const fetchWeekEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_WEEK_EVENTS,
  { beginningOfWeek: Date }
>(T.SCHEDULE_FETCH_WEEK_EVENTS);
/**
 * The page is optional here, so code reading this outcome has to cope with undefined.
 */
export const fetchCurrentWeekEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_CURRENT_WEEK_EVENTS,
  { page?: number }
>(T.SCHEDULE_FETCH_CURRENT_WEEK_EVENTS);
export const fetchAdditionalWeekEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS,
  { page?: number }
>(T.SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS);
export const fetchMonthEventsFamily = requestFamily<typeof T.SCHEDULE_FETCH_MONTH_EVENTS, { page: number }>(
  T.SCHEDULE_FETCH_MONTH_EVENTS,
);
export const fetchUpcomingEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_UPCOMING_EVENTS,
  { page: number }
>(T.SCHEDULE_FETCH_UPCOMING_EVENTS);
export const fetchLoggedEventsFamily = requestFamily<typeof T.SCHEDULE_FETCH_LOGGED_EVENTS, { page: number }>(
  T.SCHEDULE_FETCH_LOGGED_EVENTS,
);
export const fetchSkippedEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_SKIPPED_EVENTS,
  { page: number }
>(T.SCHEDULE_FETCH_SKIPPED_EVENTS);
export const fetchCompletedEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_COMPLETED_EVENTS,
  { page?: number }
>(T.SCHEDULE_FETCH_COMPLETED_EVENTS);
/**
 * The page size travels beside the page, so the outcome can be judged by the size that was asked
 * for.
 */
export const fetchActivityLogEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS,
  { page: number; pageSize: number }
>(T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS);
/**
 * Record<never, never> is an object type without keys: this request carries no fields of its own.
 */
export const fetchUpcomingCalendarEventsFamily = requestFamily<
  typeof T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS,
  Record<never, never>
>(T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS);
export const fetchEventFamily = requestFamily<typeof T.SCHEDULE_FETCH_EVENT, { eventId: string }>(
  T.SCHEDULE_FETCH_EVENT,
);

/** The events as sent; a community class sends a partial event of its own. */
export type NewEvent = Partial<ActivityEvent>;

export const addEventsFamily = requestFamily<
  typeof T.SCHEDULE_ADD_EVENTS,
  {
    /**
     * Partial events: no field can be counted on, not even the id.
     */
    events: NewEvent[];
    /**
     * Both meta and its creationKey may be absent; check for both before matching an outcome to
     * one creation.
     */
    meta?: NotificationPreferenceFlags & { creationKey?: string };
    /** The route record each created event gets once the creation is committed. */
    createdEventRoute?: CreatedEventRoute;
  }
>(T.SCHEDULE_ADD_EVENTS);
/**
 * The whole event travels along, so its data is still at hand in the outcome after the schedule
 * has dropped it.
 */
export const removeEventFamily = requestFamily<
  typeof T.SCHEDULE_REMOVE_EVENT,
  { notify: boolean; event: ActivityEvent; eventId: string; callerAlertsFailure: boolean }
>(T.SCHEDULE_REMOVE_EVENT);
export const removeRecurringEventFamily = requestFamily<
  typeof T.SCHEDULE_REMOVE_RECURRING_EVENT,
  { recurringId: string; recurringEvents: Record<string, ActivityEvent>; recurringEventIds: string[] }
>(T.SCHEDULE_REMOVE_RECURRING_EVENT);

/**
 * The event and its new time are kept apart, which leaves a rollback the old value. A Date that
 * passes through JSON comes back as a string, hence the union.
 */
export const updateEventTimeFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_EVENT_TIME,
  { event: ActivityEvent; newDateTime: Date | string }
>(T.SCHEDULE_UPDATE_EVENT_TIME);
export const updateEventLocationFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_EVENT_LOCATION,
  { event: ActivityEvent; newLocation: LocationRecord }
>(T.SCHEDULE_UPDATE_EVENT_LOCATION);
export const updateEventNameFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_EVENT_NAME,
  { event: ActivityEvent; newName: string }
>(T.SCHEDULE_UPDATE_EVENT_NAME);
export const updateEventDurationFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_EVENT_DURATION,
  { event: ActivityEvent; duration: number }
>(T.SCHEDULE_UPDATE_EVENT_DURATION);
export const updateEventDescriptionFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_EVENT_DESCRIPTION,
  { event: ActivityEvent; newDescription: string }
>(T.SCHEDULE_UPDATE_EVENT_DESCRIPTION);

/**
 * Carries the event both before and after logging: event is the way back, updatedEvent the state
 * to show.
 */
export const markEventLoggedFamily = requestFamily<
  typeof T.SCHEDULE_MARK_EVENT_LOGGED,
  { event: ActivityEvent; eventId: string; updatedEvent: ActivityEvent }
>(T.SCHEDULE_MARK_EVENT_LOGGED);
/**
 * Unlike the logging family above, this one carries no event, just the id and the log written.
 */
export const markEventCompletedFamily = requestFamily<
  typeof T.SCHEDULE_MARK_EVENT_COMPLETED,
  { eventId: string; loggedData: LoggedData }
>(T.SCHEDULE_MARK_EVENT_COMPLETED);
export const updateWorkoutRatingFamily = requestFamily<
  typeof T.SCHEDULE_UPDATE_WORKOUT_RATING,
  { event: ActivityEvent; eventId: string; workoutRating: number }
>(T.SCHEDULE_UPDATE_WORKOUT_RATING);
export const skipEventConfidenceSurveyFamily = requestFamily<
  typeof T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY,
  { event: ActivityEvent }
>(T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY);

// Commits of the classes the schedule follows; their bodies and metas are outside input here.

export const communityRsvpDeleted = actionMatcher<
  CommitAction<'DELETE_COMMUNITY_EVENT_RSVP', { meta?: { roamEventId?: Id | null } }>
>(DELETE_COMMUNITY_EVENT_RSVP_COMMIT);
/**
 * LiveId is spelled with a capital here, unlike the other metas; a read of liveId would give
 * undefined.
 */
export const liveRegistrationDeleted = actionMatcher<
  CommitAction<'DELETE_REGISTER_FOR_LIVE_CLASS', { meta?: { LiveId?: Id | null } }>
>(DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT);
/**
 * The meta may be missing, and its eventId missing or null, so read it with optional chaining.
 */
export const studioClassBooked = actionMatcher<
  CommitAction<'CREATE_STUDIO_CLASS_BOOKING', { meta?: { eventId?: Id | null } }>
>(CREATE_STUDIO_CLASS_BOOKING_COMMIT);
export const studioClassRescheduled = actionMatcher<
  CommitAction<'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', { meta?: { eventId?: Id | null } }>
>(CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT);
