import type { LiveRegistration } from '@/classes/live/liveRegistration';

/** The ratings asked after an activity. */
export interface ConfidenceSurvey {
  workoutRating?: number | null;
  skipped?: boolean;
  approvesOfLocation?: boolean | null;
  approvesOfInstructor?: boolean | null;
  [field: string]: unknown;
}

/** What the member logged for an event. */
export interface LoggedData {
  /** False when the member logged that the activity was not done. */
  workoutCompleted?: boolean;
  audioGuidedExerciseId?: string | null;
  completedExercises?: ({ exerciseId: string; [field: string]: unknown } | null)[] | null;
  confidenceSurvey?: ConfidenceSurvey | null;
  [field: string]: unknown;
}

export interface WorkoutData {
  workoutId: string;
  programLevelId?: string;
  /** The content type of a guided workout (its id in the content service), or "audioGuidedExercise". */
  workoutType?: string;
  [field: string]: unknown;
}

/** A snapshot of a location record; an id beginning with "v" or "V" names a community venue. */
export interface LocationData {
  locationId?: string;
  city?: string;
  name?: string;
  zipCode?: string;
  state?: string;
  webSiteAddress?: string;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  latitude?: number;
  longitude?: number;
  phone?: string;
  [field: string]: unknown;
}

export interface EventCommunityClass {
  classId?: string | number;
  className?: string;
  description?: string;
  instructorName?: string;
  instructorPhone?: string;
  classScheduleList?: string;
  Cancelled?: boolean;
  [field: string]: unknown;
}

export const EventStatus = {
  SKIPPED: 'Skipped',
  UNLOGGED: 'Incomplete',
  DONE: 'Done',
  COMPLETE: 'Complete',
  SCHEDULED: 'Future',
} as const;
export type EventStatusValue = (typeof EventStatus)[keyof typeof EventStatus];

export const EventStatusDisplayNames: Readonly<Record<EventStatusValue, string>> = {
  Skipped: 'SKIPPED',
  Incomplete: 'INCOMPLETE',
  Done: 'DONE',
  Complete: 'DONE',
  Future: 'FUTURE',
};

/** One entry of the member's schedule, kept by id; server keys beyond these travel unchanged. */
export interface ActivityEvent {
  id: string;
  name?: string;
  description?: string | null;
  /** The start as the server sends it. */
  startTimeUtc?: string | null;
  /** A point in time: ISO 8601 text (local events end in "Z") or a date. */
  startTime?: string | Date | null;
  status?: EventStatusValue | string;
  recurringId?: string | null;
  /** Seconds. */
  duration?: number;
  locationName?: string | null;
  customLocation?: string | null;
  locationData?: LocationData | null;
  loggedData?: LoggedData | null;
  workoutData?: WorkoutData | null;
  class?: { className?: string; classScheduleList?: string; [field: string]: unknown } | null;
  plClass?: { classAmenityId?: string; className?: string; [field: string]: unknown } | null;
  roamClass?: EventCommunityClass | null;
  roamEventId?: string | number;
  virtual?: boolean;
  virtualType?: string;
  LiveRegistration?: Partial<LiveRegistration> | null;
  StudiosBooking?: Record<string, unknown> | null;
  ActivityEventType?: { id?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One element of a create request's body; keys in this order. */
export interface ApiEvent {
  StartTimeUTC: unknown;
  Name: unknown;
  Description: unknown;
  LoggedData: LoggedData | null;
  LocationName: string | null;
  LocationId?: string;
  plClass?: ActivityEvent['plClass'];
  RoamClassId?: string | number;
  WorkoutId?: string;
  WorkoutType?: string;
  ProgramLevelId?: string;
}

/** The activities whose events record a GPS route and show distance (exact, case-sensitive names). */
export const locationTrackedActivityNames: readonly string[] = [
  'Biking',
  'Hiking',
  'Walking',
  'Running',
  '10 Minute Walk',
  '15 Minute Walk',
  '20 Minute Walk',
  '20 Minute Walk - Interval',
  '30 Minute Walk - Moderate',
  '30 Minute Walk - Interval - Level 1',
  '30 Minute Walk - Interval - Level 2',
  '30 Minute Walk - Brisk',
  '45 Minute Walk',
  '45 Minute Walk - Brisk',
];
