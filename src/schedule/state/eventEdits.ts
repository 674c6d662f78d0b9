import { deepEqual, getIn, removeIn, setIn, type Path } from '@/core/persistence/savedValues';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { convertLocationToLocationData } from '../model/activityEventConverters';
import { getOptimisticEventStatus, toInstant } from '../model/activityEventRules';
import {
  EventStatus,
  type ActivityEvent,
  type ConfidenceSurvey,
  type LoggedData,
} from '../model/activityEventTypes';
import {
  markEventLoggedFamily,
  skipEventConfidenceSurveyFamily,
  updateEventDescriptionFamily,
  updateEventDurationFamily,
  updateEventLocationFamily,
  updateEventNameFamily,
  updateEventTimeFamily,
  updateWorkoutRatingFamily,
} from './scheduleRequests';

// The optimistic edits of one stored event: what each writes on submit, and how a refusal takes
// exactly that out again. Edits of one event may wait in the outbox one behind the other; a refusal
// leaves what a later edit writes (`keptForLater`), and the later edits are from then on taken as
// made without it (`rebasedEdits`), so their own outcome puts back what truly stood before them.

const KINDS = {
  [updateEventTimeFamily.type]: 'time',
  [updateEventNameFamily.type]: 'name',
  [updateEventDurationFamily.type]: 'duration',
  [updateEventDescriptionFamily.type]: 'description',
  [updateEventLocationFamily.type]: 'location',
  [markEventLoggedFamily.type]: 'log',
  [updateWorkoutRatingFamily.type]: 'rate',
  [skipEventConfidenceSurveyFamily.type]: 'skip',
} as const;

type EditKind = (typeof KINDS)[keyof typeof KINDS];

/** The fields an edit carries into its submit, commit and rollback; outside input when saved. */
export interface EditFields {
  type: string;
  event?: unknown;
  eventId?: unknown;
  updatedEvent?: unknown;
  newDateTime?: unknown;
  newName?: unknown;
  duration?: unknown;
  newDescription?: unknown;
  newLocation?: unknown;
  workoutRating?: number;
  /** Set on a refusal: what edits of the event queued after it still write. */
  keptForLater?: KeptForLater;
}

/** What later queued edits of an event write, which a refusal of an earlier one leaves standing. */
export interface KeptForLater {
  paths: string[][];
  /** The status the last of them gives the event, as if the refused edit had never been made. */
  status?: string;
}

const OUTCOME_SUFFIX = /_(SUBMIT|COMMIT|ROLLBACK)$/;

/** The edit an action's type names (its submit, commit or rollback), if it is one. */
export function editKindOf(type: unknown): EditKind | undefined {
  if (typeof type !== 'string') return undefined;
  return (KINDS as Record<string, EditKind | undefined>)[type.replace(OUTCOME_SUFFIX, '')];
}

const setsStatus = (kind: EditKind) =>
  kind === 'time' || kind === 'log' || kind === 'rate' || kind === 'skip';

/** The event as it was before the edit (E); a saved outbox of an older version may carry another form. */
export const editedEvent = (fields: EditFields): ActivityEvent | undefined =>
  isRecord(fields.event) ? (fields.event as ActivityEvent) : undefined;

/** The id of the event an edit changes. */
export function editedEventId(fields: EditFields): string | undefined {
  const id = fields.eventId ?? editedEvent(fields)?.id;
  return id === undefined || id === null ? undefined : String(id);
}

const updatedEventOf = (fields: EditFields): ActivityEvent | undefined =>
  isRecord(fields.updatedEvent) ? (fields.updatedEvent as ActivityEvent) : undefined;

/** A point in time as stored: ISO text, or the text given. */
export const storedInstant = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  const instant = toInstant(value);
  return instant ? instant.toISOString() : null;
};

export function movedEntry(entry: ActivityEvent, newDateTimeSent: unknown, E: ActivityEvent): ActivityEvent {
  const newDateTime = storedInstant(newDateTimeSent);
  const inFuture = !!toInstant(newDateTime) && toInstant(newDateTime)!.valueOf() > getCurrentDate().getTime();
  return {
    ...entry,
    startTime: newDateTime,
    startTimeUtc: newDateTime,
    // From the event as it was: a moved event keeps its status until it is fetched again.
    status: inFuture ? EventStatus.SCHEDULED : getOptimisticEventStatus(E),
  };
}

const withSurvey = (
  loggedData: LoggedData | null | undefined,
  change: Partial<ConfidenceSurvey>,
): LoggedData => ({
  ...(loggedData ?? {}),
  confidenceSurvey: { ...(loggedData?.confidenceSurvey ?? {}), ...change },
});

/** What a rating (it carries `workoutRating`) or a skipped rating writes into the survey. */
const surveyChange = (fields: EditFields): Partial<ConfidenceSurvey> =>
  'workoutRating' in fields ? { workoutRating: fields.workoutRating, skipped: false } : { skipped: true };

export function surveyedEntry(entry: ActivityEvent, fields: EditFields): ActivityEvent {
  const changed = { ...entry, loggedData: withSurvey(entry.loggedData, surveyChange(fields)) };
  // The status follows the rating just given, so a rated event shows as complete at once.
  return { ...changed, status: getOptimisticEventStatus(changed) };
}

/** The entry with the edit's submit made to it. */
export function editedEntry(entry: ActivityEvent, fields: EditFields): ActivityEvent {
  const E = editedEvent(fields);
  switch (editKindOf(fields.type)) {
    case 'time':
      return E ? movedEntry(entry, fields.newDateTime, E) : entry;
    case 'name':
      return { ...entry, name: fields.newName as string };
    case 'duration':
      return { ...entry, duration: fields.duration as number };
    case 'description':
      return { ...entry, description: fields.newDescription as string };
    case 'location':
      return isRecord(fields.newLocation)
        ? { ...entry, locationData: convertLocationToLocationData(fields.newLocation as LocationRecord) }
        : entry;
    case 'log': {
      const updated = updatedEventOf(fields);
      return updated ? { ...entry, loggedData: updated.loggedData, status: updated.status } : entry;
    }
    case 'rate':
    case 'skip':
      return surveyedEntry(entry, fields);
    default:
      return entry;
  }
}

interface FieldWrite {
  path: Path;
  before: unknown;
  value: unknown;
}

const SURVEY = ['loggedData', 'confidenceSurvey'];

/** What the edit writes, field by field, and what E held there. */
function writesOf(fields: EditFields): FieldWrite[] {
  const E = editedEvent(fields);
  const kind = editKindOf(fields.type);
  if (!E || !kind) return [];
  const at = (path: Path, source: unknown): FieldWrite => ({
    path,
    before: getIn(E, path),
    value: getIn(source, path),
  });
  if (kind === 'log') {
    const updated = updatedEventOf(fields);
    if (!updated) return [];
    const written = isRecord(updated.loggedData) ? updated.loggedData : {};
    return Object.keys(written).flatMap(key => {
      const path = ['loggedData', key];
      // a log always writes workoutCompleted; the rest it copies, or changes (ratings of the survey)
      if (key === 'confidenceSurvey' && isRecord(written[key]) && isRecord(getIn(E, path)))
        return Object.keys(written[key])
          .map(field => at([...SURVEY, field], updated))
          .filter(write => !deepEqual(write.value, write.before));
      const write = at(path, updated);
      return key === 'workoutCompleted' || !deepEqual(write.value, write.before) ? [write] : [];
    });
  }
  if (kind === 'rate' || kind === 'skip')
    return Object.entries(surveyChange(fields)).map(([field, value]) => ({
      path: [...SURVEY, field],
      before: getIn(E, [...SURVEY, field]),
      value,
    }));
  const made = editedEntry(E, fields);
  if (kind === 'time') return [at(['startTime'], made), at(['startTimeUtc'], made)];
  const field = { name: 'name', duration: 'duration', description: 'description', location: 'locationData' }[
    kind
  ];
  return kind === 'location' && !isRecord(fields.newLocation) ? [] : [at([field], made)];
}

const overlaps = (a: Path, b: Path) => a.every((key, i) => i >= b.length || b[i] === key);

/** `entry` with the value at `path` put back as E had it; a record the edit created goes again when left empty. */
function putBack(entry: ActivityEvent, path: Path, E: ActivityEvent): ActivityEvent {
  const before = getIn(E, path);
  let next = before === undefined ? removeIn(entry, path) : setIn(entry, path, before);
  for (let depth = path.length - 1; depth > 0; depth -= 1) {
    const parent = path.slice(0, depth);
    const held = getIn(next, parent);
    const had = getIn(E, parent);
    if (!isRecord(held) || Object.keys(held).length > 0 || (had !== undefined && had !== null)) break;
    next = had === undefined ? removeIn(next, parent) : setIn(next, parent, had);
  }
  return next;
}

/**
 * The entry with a refused edit taken out: each field it wrote goes back to E's value while the
 * entry still holds what the edit wrote there and no later edit writes it (`kept`).
 */
export function withoutEdit(entry: ActivityEvent, fields: EditFields, kept?: KeptForLater): ActivityEvent {
  const E = editedEvent(fields);
  const kind = editKindOf(fields.type);
  if (!E || !kind) return entry;
  let next = entry;
  for (const write of writesOf(fields)) {
    if (kept?.paths.some(path => overlaps(path, write.path))) continue;
    if (deepEqual(write.value, write.before) || !deepEqual(getIn(next, write.path), write.value)) continue;
    next = putBack(next, write.path, E);
  }
  if (!setsStatus(kind)) return next;
  // the status goes back too (also after a write of the value already there), unless something
  // else set it since; a later queued edit gives it the status it makes without this one
  const statusIsOurs = entry.status === editedEntry(E, fields).status;
  if (next === entry && !statusIsOurs) return entry;
  const status = kept?.status ?? (statusIsOurs ? E.status : entry.status);
  return status === next.status ? next : { ...next, status };
}

/**
 * An edit queued after a refused one, as if the refused one had never been made: the event it was
 * made on (and the event it made) without what the refused edit wrote.
 */
export function rebasedEdit<F extends EditFields>(later: F, refused: EditFields): F {
  const E = editedEvent(later);
  if (!E) return later;
  const event = withoutEdit(E, refused);
  if (event === E) return later; // it was made without the refused edit's values
  const updated = updatedEventOf(later);
  if (!updated) return { ...later, event };
  // what the later edit writes itself stays in the event it made
  const rebuilt = withoutEdit(updated, refused, { paths: writesOf(later).map(write => [...write.path]) });
  if (rebuilt === updated) return { ...later, event };
  // the status as the log's creator gives it, from what is left
  return { ...later, event, updatedEvent: { ...rebuilt, status: getOptimisticEventStatus(rebuilt) } };
}

/**
 * The edits queued after a refused one (of its event, in queue order), each as if the refused one
 * had never been made. A status is derived: an edit that saw the status the edit before it made
 * now sees the status that one makes without the refused edit.
 */
export function rebasedEdits<F extends EditFields>(later: readonly F[], refused: EditFields): F[] {
  let previous: { made: unknown; remade: unknown } | undefined;
  return later.map(edit => {
    let next = rebasedEdit(edit, refused);
    const kind = editKindOf(edit.type);
    const E = editedEvent(edit);
    if (!kind || !setsStatus(kind) || !E) return next;
    const rebasedE = editedEvent(next)!;
    if (previous && E.status === previous.made && rebasedE.status !== previous.remade)
      next = { ...next, event: { ...rebasedE, status: previous.remade } };
    previous = { made: editedEntry(E, edit).status, remade: editedEntry(editedEvent(next)!, next).status };
    return next;
  });
}

/** What the later edits (already rebased) of the refused edit's event write, for `withoutEdit`. */
export function keptForLater(later: readonly EditFields[]): KeptForLater | undefined {
  if (later.length === 0) return undefined;
  const paths = later.flatMap(fields => writesOf(fields).map(write => [...write.path]));
  const last = [...later].reverse().find(fields => setsStatus(editKindOf(fields.type)!));
  const E = last && editedEvent(last);
  const status = E ? editedEntry(E, last).status : undefined;
  return status === undefined ? { paths } : { paths, status };
}
