import dayjs from 'dayjs';
import { EventTypes } from '@/utils/constants';
import { isRecord } from '@/base/isRecord';

export type Approval = '' | 'Approves' | 'Disapproves';

/** Where the activity takes place; "Class" when the location comes with the class. */
export const LocationTypes = {
  HOME: 'Home',
  LOCATION: 'Location',
  CUSTOM: 'Custom',
  CLASS: 'Class',
} as const;

/** Everything one run of the add-event flow collects; a new object on every change. */
export interface EventFlowValues {
  eventType: string;
  /** A catalogue class's amenity id, or an opener's text (a community class's name, an id as text). */
  classId: number | string | null;
  communityClassInstanceId: number | null;
  locationType: string;
  locationId: string;
  customLocation: string;
  generalActivity: string;
  otherActivity: string;
  virtualClassType: string;
  programId: string;
  programLevelWorkoutId: string;
  scheduledDates: Date[];
  /** Only its hour and minute count. */
  scheduledTime: Date | null;
  /** Miles. */
  distance: number;
  /** Seconds. */
  duration: number;
  instructorFeedbackMessage: string;
  locationFeedbackMessage: string;
  instructorRating: Approval;
  locationRating: Approval;
  workoutRating: number | null;
}

export const defaultEventFlowValues: EventFlowValues = {
  eventType: '',
  classId: null,
  communityClassInstanceId: null,
  locationType: '',
  locationId: '',
  customLocation: '',
  generalActivity: '',
  otherActivity: '',
  virtualClassType: '',
  programId: '',
  programLevelWorkoutId: '',
  scheduledDates: [],
  scheduledTime: null,
  distance: 0,
  duration: 0,
  instructorFeedbackMessage: '',
  locationFeedbackMessage: '',
  instructorRating: '',
  locationRating: '',
  workoutRating: null,
};

/** A copy of the object with the one key set; the given object stays as it is. */
export function withValue<T extends object, K extends keyof T>(object: T, key: K, value: T[K]): T {
  return { ...object, [key]: value };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const instanceId = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
};

/**
 * ISO texts as dates; a day alone is local midnight. Anything else is no date at all, and a text
 * that names no day (a damaged address) is left out rather than kept as an invalid date.
 */
const dates = (value: unknown): Date[] | undefined =>
  Array.isArray(value)
    ? value
        .filter((day): day is string => typeof day === 'string')
        .map(day => dayjs(day))
        .filter(day => day.isValid())
        .map(day => day.toDate())
    : undefined;

/** The parameters the flow reads: the nested object when the opener passed one, else the top level. */
export function eventFlowParams(routeParams: unknown): Record<string, unknown> {
  if (!isRecord(routeParams)) return {};
  return isRecord(routeParams.params) ? routeParams.params : routeParams;
}

function deriveEventType(values: EventFlowValues): string {
  if (values.generalActivity !== '') return EventTypes.GENERAL_ACTIVITY;
  if (values.classId !== null) return EventTypes.CLASS;
  if (values.programId !== '' && values.programLevelWorkoutId !== '') return EventTypes.GUIDED_WORKOUT;
  if (values.locationId !== '') return EventTypes.LOCATION_VISIT;
  return '';
}

function deriveLocationType(eventType: string): string {
  if (eventType === EventTypes.CLASS) return LocationTypes.CLASS;
  if (eventType === EventTypes.LOCATION_VISIT) return LocationTypes.LOCATION;
  return '';
}

export interface EventFlowStart {
  values: EventFlowValues;
  /** Undefined when the opener did not say: every step then schedules. */
  isLogging: boolean | undefined;
}

const APPROVALS: readonly string[] = ['', 'Approves', 'Disapproves'];

const words = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
const approval = (value: unknown): Approval | undefined =>
  typeof value === 'string' && APPROVALS.includes(value) ? (value as Approval) : undefined;
const time = (value: unknown): Date | undefined => {
  if (typeof value !== 'string') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/**
 * The answers a step carries on (see `eventFlowStepParams`), each of its own kind; a field of
 * another kind, as a hand-written address may hold, counts as not given.
 */
function readAnswers(params: Record<string, unknown>): Partial<EventFlowValues> {
  const answers: Partial<EventFlowValues> = {
    eventType: words(params.eventType),
    locationType: words(params.locationType),
    customLocation: words(params.customLocation),
    otherActivity: words(params.otherActivity),
    virtualClassType: words(params.virtualClassType),
    scheduledTime: time(params.scheduledTime),
    distance: amount(params.distance),
    duration: amount(params.duration),
    instructorFeedbackMessage: words(params.instructorFeedbackMessage),
    locationFeedbackMessage: words(params.locationFeedbackMessage),
    instructorRating: approval(params.instructorRating),
    locationRating: approval(params.locationRating),
    workoutRating: typeof params.workoutRating === 'number' ? amount(params.workoutRating) : undefined,
  };
  return Object.fromEntries(Object.entries(answers).filter(([, value]) => value !== undefined));
}

/** The values a run starts with, read once from the parameters the flow was opened with. */
export function readEventFlowStart(routeParams: unknown): EventFlowStart {
  const params = eventFlowParams(routeParams);
  const values: EventFlowValues = { ...defaultEventFlowValues };
  const classId = params.classId;
  if (typeof classId === 'number' ? Number.isFinite(classId) : typeof classId === 'string') {
    values.classId = classId as number | string;
  }
  values.communityClassInstanceId = instanceId(params.communityClassInstanceId) ?? null;
  values.locationId = text(params.locationId) ?? '';
  values.generalActivity = typeof params.generalActivity === 'string' ? params.generalActivity : '';
  values.programId = text(params.programId) ?? '';
  values.programLevelWorkoutId = text(params.programLevelWorkoutId) ?? '';
  values.scheduledDates = dates(params.scheduledDates) ?? [];
  values.eventType = deriveEventType(values);
  values.locationType = deriveLocationType(values.eventType);
  // a reopened step brings the answers given before it
  Object.assign(values, readAnswers(params));
  // an address's query holds it as text
  const isLogging =
    'loggingActivity' in params
      ? params.loggingActivity === true || params.loggingActivity === 'true'
      : undefined;
  return { values, isLogging };
}

const VALUE_FIELDS = Object.keys(defaultEventFlowValues) as (keyof EventFlowValues)[];
// written even when empty: an opener's parameters would otherwise derive them anew
const DERIVED_FIELDS: readonly (keyof EventFlowValues)[] = ['eventType', 'locationType'];

/**
 * The parameters of the next step: the step's own, with the run's answers so far in place of
 * any it carried, so that the page's address holds them and a reload reopens the step with them.
 * Fields still at their defaults are left out, to keep the address short, but for the two the
 * flow derives from an opener's parameters; dates travel as ISO texts.
 */
export function eventFlowStepParams(
  current: Record<string, unknown>,
  values: EventFlowValues,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...current };
  for (const field of VALUE_FIELDS) {
    delete params[field];
    const value = values[field];
    if (value === defaultEventFlowValues[field] && !DERIVED_FIELDS.includes(field)) continue;
    if (field === 'scheduledDates') {
      if (values.scheduledDates.length > 0)
        params.scheduledDates = values.scheduledDates.map(day => day.toISOString());
    } else if (value instanceof Date) params[field] = value.toISOString();
    else params[field] = value;
  }
  return params;
}
