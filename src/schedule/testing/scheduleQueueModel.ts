import { isRecord as isAnyRecord } from '@/base/isRecord';
// A model of what the store's schedule and the member API's schedule should hold after a batch of
// queued schedule changes has been sent under a given failure. It knows the protocol's rules
// (sending order, retries, rollbacks) and the schedule's optimistic rules, written out here on their
// own so that the app's code is checked against them rather than against itself.

type Json = Record<string, unknown>;

/** What the model tracks of one event, in the store or on the server. */
export interface ModelEvent {
  id: string;
  name: string;
  /** An ISO instant. */
  startTime: string;
  loggedData: Json | null;
  /** Absent until something sets it (events created by the app carry none). */
  status?: string;
  recurringId: string | null;
}

export interface PatchOperation {
  op: string;
  path: string;
  value?: unknown;
}

/** One queued change, with the event as the store held it when the change was made (`before`). */
export type Change =
  | { kind: 'add'; names: string[]; starts: string[] }
  | { kind: 'move'; id: string; before: ModelEvent; newDateTime: string; operations: PatchOperation[] }
  | { kind: 'log'; id: string; before: ModelEvent; workoutCompleted: boolean; operations: PatchOperation[] }
  | { kind: 'rate'; id: string; before: ModelEvent; rating: number; operations: PatchOperation[] }
  | { kind: 'skip'; id: string; before: ModelEvent; operations: PatchOperation[] }
  | { kind: 'remove'; id: string; removed?: ModelEvent[] }
  | { kind: 'removeSet'; recurringId: string; ids: string[]; removed?: ModelEvent[] };

/** The failure armed on the member API before a batch is sent. */
export type Failure =
  | { kind: 'none' }
  /** The next `times` sends are answered 503. */
  | { kind: '5xx'; times: number }
  /** The first send is answered 401 while the member token is still good. */
  | { kind: 'refused401' }
  /** The member token has expired: the first send meets 401 and the token is refreshed. */
  | { kind: 'expiredToken' }
  /** The first send is applied by the server but its answer never arrives (client time-out). */
  | { kind: 'lostAnswer' };

export type Outcome = 'commit' | 'rollback';

export interface ScheduleModel {
  store: Map<string, ModelEvent>;
  server: Map<string, ModelEvent>;
  /** Changes submitted and not yet answered, in queue order. */
  pending: Change[];
}

export const emptyModel = (): ScheduleModel => ({ store: new Map(), server: new Map(), pending: [] });

/**
 * The member client sends a request refused for an expired token once more after refreshing the
 * token, so the member's change is not lost (rather than rolling it back).
 */
export const SENT_AGAIN_AFTER_REFRESH = true;

/**
 * A creation carries an idempotency key kept over its retries, and the member API answers a repeated
 * key with its first answer: a creation whose answer was lost is not made twice.
 */
export const CREATIONS_CARRY_IDEMPOTENCY_KEYS = true;

/** Sends the queue makes of one request before it gives up: the first and three retries. */
export const SENDS_BEFORE_ROLLBACK = 4;

const clone = <T>(value: T): T => structuredClone(value);
const isRecord = (value: unknown): value is Json => isAnyRecord(value);

const surveyOf = (event: ModelEvent): Json | null => {
  const survey = event.loggedData?.confidenceSurvey;
  return isRecord(survey) ? survey : null;
};
const isRated = (event: ModelEvent) => {
  const rating = surveyOf(event)?.workoutRating;
  return rating !== null && rating !== undefined;
};
const isFuture = (event: ModelEvent, now: number) => Date.parse(event.startTime) > now;

/**
 * The status the app gives an event it changed itself. Every generated event lies days ahead, so
 * the two-day wait for a rating never ends here.
 */
export function appStatus(event: ModelEvent, now = Date.now()): string {
  const completed = event.loggedData?.workoutCompleted;
  if (completed === false) return 'Skipped';
  if (completed === true) return isRated(event) || surveyOf(event)?.skipped ? 'Complete' : 'Incomplete';
  return isFuture(event, now) ? 'Future' : 'Incomplete';
}

/** The status the member API gives an event. */
export function serverStatus(event: ModelEvent, now = Date.now()): string {
  const completed = event.loggedData?.workoutCompleted;
  if (completed === false) return 'Skipped';
  if (completed === true) return isRated(event) || surveyOf(event)?.skipped === true ? 'Complete' : 'Done';
  return isFuture(event, now) ? 'Future' : 'Incomplete';
}

/** The member API's JSON Patch of an event; null when it refuses the operations (400). */
function patched(event: ModelEvent, operations: PatchOperation[]): ModelEvent | null {
  const next = clone(event);
  for (const operation of operations) {
    const keys = operation.path.slice(1).split('/');
    const top = keys[0].toLowerCase();
    if (top === 'starttimeutc' && keys.length === 1) {
      next.startTime = new Date(String(operation.value)).toISOString();
      continue;
    }
    if (top !== 'loggeddata' || operation.op === 'remove') return null;
    if (keys.length === 1) {
      next.loggedData = operation.value === null ? null : clone(operation.value as Json);
      continue;
    }
    let parent: unknown = next.loggedData;
    for (const key of keys.slice(1, -1)) parent = isRecord(parent) ? parent[key] : undefined;
    if (!isRecord(parent)) return null;
    parent[keys[keys.length - 1]] = clone(operation.value);
  }
  next.status = serverStatus(next);
  return next;
}

type Edit = Extract<Change, { kind: 'move' | 'log' | 'rate' | 'skip' }>;

/** A stable text of a value, whatever the order its keys were written in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .filter(key => value[key] !== undefined)
      .sort()
      .map(key => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? 'undefined';
}
const same = (a: unknown, b: unknown) => canonical(a) === canonical(b);

/** What an edit writes into the survey. */
const surveyWrites = (change: Extract<Change, { kind: 'rate' | 'skip' }>): Json =>
  change.kind === 'rate' ? { workoutRating: change.rating, skipped: false } : { skipped: true };

/** The store's entry once an edit has been made to `entry` (its optimistic change). */
function edited(entry: ModelEvent, change: Edit): ModelEvent {
  switch (change.kind) {
    case 'move': {
      const status = Date.parse(change.newDateTime) > Date.now() ? 'Future' : appStatus(change.before);
      return { ...entry, startTime: change.newDateTime, status };
    }
    case 'log': {
      // built from the event the change was made on
      const loggedData = { ...(change.before.loggedData ?? {}), workoutCompleted: change.workoutCompleted };
      return { ...entry, loggedData, status: appStatus({ ...change.before, loggedData }) };
    }
    case 'rate':
    case 'skip': {
      const loggedData = clone(entry.loggedData ?? {});
      const survey = {
        ...(isRecord(loggedData.confidenceSurvey) ? loggedData.confidenceSurvey : {}),
        ...surveyWrites(change),
      };
      const changed = { ...entry, loggedData: { ...loggedData, confidenceSurvey: survey } };
      // the status follows the rating (or its skipping) just given
      return { ...changed, status: appStatus(changed) };
    }
  }
}

/**
 * `current` with the keys an edit wrote (`written`) put back as they were `before`, where no later
 * edit wrote over them; a record the edit created goes again when it is left empty.
 */
function undone(
  current: Json | null,
  before: Json | null,
  written: Json,
): { value: Json | null; changed: boolean } {
  if (!current) return { value: current, changed: false };
  const next = { ...current };
  let changed = false;
  for (const key of Object.keys(written)) {
    if (same(written[key], before?.[key]) || !same(current[key], written[key])) continue;
    changed = true;
    if (before && key in before) next[key] = clone(before[key]);
    else delete next[key];
  }
  return { value: !before && Object.keys(next).length === 0 ? before : next, changed };
}

/** What a later queued edit of the event writes, which a refusal of an earlier one leaves alone. */
interface Kept {
  paths: string[][];
  /** The status the last of them gives the event. */
  status?: string;
}

/** The fields an edit writes, as paths into the event. */
function writtenPaths(change: Edit): string[][] {
  switch (change.kind) {
    case 'move':
      return [['startTime']];
    case 'log':
      return [['loggedData', 'workoutCompleted']];
    default:
      return Object.keys(surveyWrites(change)).map(key => ['loggedData', 'confidenceSurvey', key]);
  }
}

const isKept = (kept: Kept | undefined, path: string[]) =>
  !!kept?.paths.some(other => other.every((key, i) => i >= path.length || path[i] === key));

/**
 * The store's entry after an edit is rolled back: only what it wrote, and nothing later wrote over
 * (nor a later queued edit writes, `kept`), goes.
 */
function rolledBack(entry: ModelEvent, change: Edit, kept?: Kept): ModelEvent {
  const { before } = change;
  // the status goes back when it is still the one the edit made, also when no field was undone
  const statusIsOurs = entry.status === edited(before, change).status;
  const settled = (changed: boolean, next: ModelEvent): ModelEvent =>
    !changed && !statusIsOurs
      ? entry
      : { ...next, status: kept?.status ?? (statusIsOurs ? before.status : entry.status) };
  switch (change.kind) {
    case 'move': {
      const undo = entry.startTime === change.newDateTime && !isKept(kept, ['startTime']);
      return settled(undo, undo ? { ...entry, startTime: before.startTime } : entry);
    }
    case 'log': {
      const result = isKept(kept, ['loggedData', 'workoutCompleted'])
        ? { value: entry.loggedData, changed: false }
        : undone(entry.loggedData, before.loggedData, { workoutCompleted: change.workoutCompleted });
      return settled(result.changed, { ...entry, loggedData: result.value });
    }
    case 'rate':
    case 'skip': {
      const survey = entry.loggedData?.confidenceSurvey;
      const beforeSurvey = before.loggedData?.confidenceSurvey;
      if (!entry.loggedData || !isRecord(survey)) return settled(false, entry);
      const writes = Object.fromEntries(
        Object.entries(surveyWrites(change)).filter(
          ([key]) => !isKept(kept, ['loggedData', 'confidenceSurvey', key]),
        ),
      );
      const result = undone(survey, isRecord(beforeSurvey) ? beforeSurvey : null, writes);
      if (!result.changed) return settled(false, entry);
      const loggedData: Json = { ...entry.loggedData, confidenceSurvey: result.value };
      if (result.value === null) delete loggedData.confidenceSurvey;
      return settled(true, {
        ...entry,
        loggedData:
          !before.loggedData && Object.keys(loggedData).length === 0 ? before.loggedData : loggedData,
      });
    }
  }
}

const isEdit = (change: Change): change is Edit =>
  change.kind === 'move' || change.kind === 'log' || change.kind === 'rate' || change.kind === 'skip';

/**
 * A refused edit, undone with the later queued edits of its event in view: each of those is from now
 * on taken as made on the event without the refused edit, and what they write stays.
 */
function refused(model: ScheduleModel, change: Edit, entry: ModelEvent): ModelEvent {
  const later = model.pending.filter((other): other is Edit => isEdit(other) && other.id === change.id);
  let previous: { made?: string; remade?: string } | undefined;
  for (const edit of later) {
    const made = edited(edit.before, edit).status;
    const seen = edit.before.status;
    edit.before = rolledBack(edit.before, change);
    // the status it saw is the one the edit before it now makes
    if (previous && seen === previous.made) edit.before = { ...edit.before, status: previous.remade };
    previous = { made, remade: edited(edit.before, edit).status };
  }
  if (later.length === 0) return rolledBack(entry, change);
  const last = later[later.length - 1];
  return rolledBack(entry, change, {
    paths: later.flatMap(writtenPaths),
    status: edited(last.before, last).status,
  });
}

/** The optimistic change a change makes in the store when it is queued. */
export function submit(model: ScheduleModel, change: Change): void {
  const { store } = model;
  model.pending.push(change);
  switch (change.kind) {
    case 'add':
      return;
    case 'remove':
    case 'removeSet': {
      const ids = change.kind === 'remove' ? [change.id] : change.ids;
      change.removed = ids.flatMap(id => (store.has(id) ? [clone(store.get(id)!)] : []));
      for (const id of ids) store.delete(id);
      return;
    }
    default:
      store.set(change.id, edited(store.get(change.id)!, change));
  }
}

/** How the server answers one send of a change: applied, refused (400) or not found (404). */
type Answer = 'ok' | 'refused' | 'missing';

function serve(model: ScheduleModel, change: Change, created: () => ModelEvent[]): Answer {
  const { server } = model;
  switch (change.kind) {
    case 'add':
      for (const event of created()) server.set(event.id, { ...event, status: serverStatus(event) });
      return 'ok';
    case 'move':
    case 'log':
    case 'rate':
    case 'skip': {
      const current = server.get(change.id);
      if (!current) return 'missing';
      const next = patched(current, change.operations);
      if (!next) return 'refused';
      server.set(change.id, next);
      return 'ok';
    }
    case 'remove':
      return server.delete(change.id) ? 'ok' : 'missing';
    case 'removeSet': {
      const ids = [...server.values()].filter(e => e.recurringId === change.recurringId).map(e => e.id);
      for (const id of ids) server.delete(id);
      return ids.length > 0 ? 'ok' : 'missing';
    }
  }
}

function commit(model: ScheduleModel, change: Change, created: () => ModelEvent[]): void {
  const { store, server } = model;
  switch (change.kind) {
    case 'add':
      for (const event of created()) store.set(event.id, { ...event, status: undefined });
      return;
    case 'rate':
    case 'skip': {
      // the server's event is taken only while nothing changed the entry since (nor removed it)
      const entry = store.get(change.id);
      if (entry && same(entry, edited(change.before, change)))
        store.set(change.id, clone(server.get(change.id)!));
      return;
    }
    default:
      return;
  }
}

/** `notFound`: the server answered 404, so a removal stands. */
function rollback(model: ScheduleModel, change: Change, notFound: boolean): void {
  const { store } = model;
  switch (change.kind) {
    case 'add':
      // a failed creation stores nothing
      return;
    case 'remove':
    case 'removeSet':
      // a refused removal is put back; one the server no longer has stands
      if (!notFound) for (const event of change.removed ?? []) store.set(event.id, clone(event));
      return;
    default: {
      const entry = store.get(change.id);
      if (entry) store.set(change.id, refused(model, change, entry));
    }
  }
}

export interface Sent {
  outcome: Outcome;
  /** Times the queue hands the request to the client. */
  sends: number;
}

type CreatedFor = (change: Extract<Change, { kind: 'add' }>) => ModelEvent[];

/**
 * Sends changes (already submitted) one at a time, in queue order, under `failure`, as the queue and
 * the server should, and applies each outcome to the model. `createdFor` gives the events the server
 * created for an add (their ids are the server's to choose).
 */
export function failureSender(failure: Failure) {
  let failing = failure.kind === '5xx' ? failure.times : 0;
  const results: Sent[] = [];
  const send = (model: ScheduleModel, change: Change, createdFor: CreatedFor): Outcome => {
    const created = () => (change.kind === 'add' ? createdFor(change) : []);
    const head = results.length === 0;
    const spent = Math.min(failing, SENDS_BEFORE_ROLLBACK);
    failing -= spent;
    let result: Sent;
    let answer: Answer | 'failed' = 'failed';
    if (spent === SENDS_BEFORE_ROLLBACK) {
      result = { outcome: 'rollback', sends: spent };
    } else if (
      head &&
      (failure.kind === 'refused401' || (failure.kind === 'expiredToken' && !SENT_AGAIN_AFTER_REFRESH))
    ) {
      // a 401 is rolled back at once
      result = { outcome: 'rollback', sends: 1 };
    } else if (head && failure.kind === 'lostAnswer') {
      // the first send is applied without an answer reaching the app; the retry of a creation gets
      // that first answer, any other retry is applied again
      const keyed = CREATIONS_CARRY_IDEMPOTENCY_KEYS && change.kind === 'add';
      if (!keyed) serve(model, change, () => []);
      answer = serve(model, change, created);
      result = { outcome: answer === 'ok' ? 'commit' : 'rollback', sends: 2 };
    } else {
      // after a refresh the member client sends the refused request once more itself: one queue send
      answer = serve(model, change, created);
      result = { outcome: answer === 'ok' ? 'commit' : 'rollback', sends: spent + 1 };
    }
    const queued = model.pending.indexOf(change);
    if (queued >= 0) model.pending.splice(queued, 1);
    if (result.outcome === 'commit') commit(model, change, created);
    else rollback(model, change, answer === 'missing');
    results.push(result);
    return result.outcome;
  };
  return Object.assign(send, { results: () => results });
}
