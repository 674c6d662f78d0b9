import dayjs from 'dayjs';
import type { UserFeedbackData } from '@/core/feedback/userFeedback';
import type { MemberData } from '@/core/user/userTypes';
import { eventIsAtLocation, eventIsCommunityClass } from '@/schedule/model/activityEventRules';
import type { ActivityEvent, ConfidenceSurvey } from '@/schedule/model/activityEventTypes';
import { getWorkoutRatingOptionTitles } from './ratingLabels';

export const FormType = {
  INSTRUCTOR: 'INSTRUCTOR',
  LOCATION: 'LOCATION',
} as const;
export type FormTypeValue = (typeof FormType)[keyof typeof FormType];

export type ApprovalField = 'approvesOfLocation' | 'approvesOfInstructor';

/** The survey field a form rates; anything but the instructor form rates the location. */
export const approvalFieldOf = (formType: string): ApprovalField =>
  formType === FormType.INSTRUCTOR ? 'approvesOfInstructor' : 'approvesOfLocation';

const RECENT_DAYS = 30;

/**
 * Whether an approval of `field` was given at the location within the last 30 whole days (future
 * events too). An absent id matches the events without a location.
 */
export function hasRecentlyRated(
  events: Iterable<ActivityEvent>,
  locationId: string | null | undefined,
  field: ApprovalField,
  now: Date,
): boolean {
  for (const event of events) {
    if ((event.locationData?.locationId ?? undefined) !== (locationId ?? undefined)) continue;
    if (typeof event.loggedData?.confidenceSurvey?.[field] !== 'boolean') continue;
    if (!event.startTime) continue;
    const start = dayjs(event.startTime);
    if (!start.isValid()) continue;
    // dayjs truncates the difference towards zero
    if (dayjs(now).diff(start, 'day') < RECENT_DAYS) return true;
  }
  return false;
}

export type RatingStepAfter = 'EditRatingLocation' | 'EditRatingInstructor' | 'PostEventSuccess';

export interface RecentlyRated {
  location: (locationId: string | null | undefined) => boolean;
  instructor: (locationId: string | null | undefined) => boolean;
}

export function stepAfterWorkoutRating(
  event: ActivityEvent | undefined,
  recent: RecentlyRated,
): RatingStepAfter {
  const locationId = event?.locationData?.locationId;
  if (eventIsAtLocation(event) && !recent.location(locationId)) return 'EditRatingLocation';
  if (eventIsCommunityClass(event) && !recent.instructor(locationId)) return 'EditRatingInstructor';
  return 'PostEventSuccess';
}

/** Unlike the step after the workout, any community class with an id is asked about here. */
export function stepAfterLocationRating(
  event: ActivityEvent | undefined,
  recent: Pick<RecentlyRated, 'instructor'>,
): RatingStepAfter {
  const classId = event?.roamClass?.classId;
  if (classId !== null && classId !== undefined && !recent.instructor(event?.locationData?.locationId))
    return 'EditRatingInstructor';
  return 'PostEventSuccess';
}

export interface FeedbackRecord extends UserFeedbackData {
  confidenceSurvey: ConfidenceSurvey;
}

/** The feedback record a thumbs form starts from, fields in the order they are written. */
export function buildFeedbackRecord(
  formType: FormTypeValue,
  event: ActivityEvent | undefined,
  memberId: string | null,
  memberData: MemberData | null | undefined,
): FeedbackRecord {
  const field = approvalFieldOf(formType);
  const stored = event?.loggedData?.confidenceSurvey ?? {};
  const value = stored[field];
  const record: FeedbackRecord = {
    message: '',
    memberId: memberId ?? '',
    type: formType,
    eventId: event?.id,
    memberData: memberData ?? null,
    locationData: event?.locationData ?? {},
    confidenceSurvey: { ...stored, [field]: typeof value === 'boolean' ? value : null },
  };
  if (formType === FormType.INSTRUCTOR && event?.roamClass) record.classData = { ...event.roamClass };
  return record;
}

export const NEUTRAL_QUESTION = 'Leave any feedback you have below';

/** The question over the feedback text: about the problem after a thumbs down. */
export function feedbackQuestion(
  formType: string,
  approval: boolean | null | undefined,
  event: ActivityEvent | undefined,
): string {
  if (approval !== false) return NEUTRAL_QUESTION;
  const start = 'What problem did you experience with the ';
  if (formType === FormType.INSTRUCTOR) {
    const name = event?.roamClass?.instructorName;
    return name ? `${start}instructor ${name}` : `${start}instructor`;
  }
  return `${start}location ${event?.locationName || event?.locationData?.name || ''}?`;
}

export interface RatingOption {
  title: string;
  ratingLevel: number;
  isSelected: boolean;
}

/** The offered ratings of a programme type, in slot order; empty slots are not offered. */
export function workoutRatingOptions(
  programType: string | null | undefined,
  rating: number | null,
): RatingOption[] {
  return getWorkoutRatingOptionTitles(programType).flatMap((title, ratingLevel) =>
    title ? [{ title, ratingLevel, isSelected: rating === ratingLevel }] : [],
  );
}
