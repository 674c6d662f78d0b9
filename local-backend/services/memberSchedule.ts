/*
 * Keeps every member's activity events and routes in memory and answers the calls that create,
 * list, patch and delete them. Everything hangs on one ScheduleStore per backend state, seeded on
 * first use, which also holds the id counters. New events pass through buildEvent, lists through
 * readPage and listPage, and patches through readOperations and then patchEvent or patchRoute,
 * which work on copies that replace the stored value only when every operation has passed. Event
 * starts are UTC instants while route times are zone-less local texts, so the two cannot be
 * compared as they stand.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Backend } from '../backend.ts';
import { seededStart, type SeedPlace } from '../seedDates.ts';
import { readFixture, type State } from '../state.ts';
import { requireMemberWithScope } from './memberAuth.ts';
import { isPlainObject, type ServicePlugin } from './types.ts';

// The member API's activity events and routes: per-member schedules in memory, seeded from
// fixtures/schedule.json relative to the day the state is created.

type Json = Record<string, unknown>;

/** An event in the member API's form (camelCase keys, `startTimeUtc` an ISO instant). */
export interface ServerEvent extends Json {
  id: string;
  startTimeUtc: string;
  recurringId: string | null;
}

/** A route in the member API's form; its times are the device's wall clock, as the app sends them. */
export interface ServerRoute {
  ActivityEventId: string;
  StartDateTimeUtc: string | null;
  EndDateTimeUtc: string | null;
  Distance: number | null;
  ElevationChange: number | null;
  RouteId: string;
}

export interface ServerRoutePoint {
  TimeStampUtc: string;
  Latitude: number;
  Longitude: number;
  Altitude: number | null;
}

/**
 * Both maps are keyed by event id, so an event has at most one route. Whoever deletes an event
 * must delete the route under the same id too.
 */
interface MemberSchedule {
  events: Map<string, ServerEvent>;
  routes: Map<string, { route: ServerRoute; points: ServerRoutePoint[] }>;
}

/**
 * The counters are shared by all members, so an id drawn from them is not given out twice within
 * one store.
 */
export interface ScheduleStore {
  members: Map<string, MemberSchedule>;
  nextEventId: number;
  nextRecurringId: number;
  nextRouteId: number;
}

/**
 * One seeded event. Its date comes from the SeedPlace fields through seededStart, and the route's
 * points give their time as minutes after that start.
 */
interface FixtureEntry extends SeedPlace {
  id: string;
  recurringId?: string;
  event: Json;
  route?: {
    distance: number;
    elevation?: number;
    durationSeconds: number;
    points?: { minute: number; latitude: number; longitude: number; altitude?: number }[];
  };
}

const DEFAULT_PAGE_SIZE = 120;
const MAX_PAGE_SIZE = 500;
/**
 * Checks the shape only; wallClockFields checks that the numbers name a real date and time.
 */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

// ---- time ----

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall-clock text of the server's own zone, as the app writes route times. */
export function localWallClock(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The fields of a "YYYY-MM-DDTHH:mm:ss" text that names a real date and time, or null. */
function wallClockFields(text: unknown): number[] | null {
  const match = typeof text === 'string' ? WALL_CLOCK.exec(text) : null;
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  // Date.UTC rolls over instead of failing: 30 February becomes a day in March, so the month no
  // longer matches and the text is refused.
  const check = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // The hour, minute and second need their own range tests: a minute of 60 would only move the
  // hour, which is not compared with the rebuilt date.
  const real =
    check.getUTCFullYear() === y &&
    check.getUTCMonth() === mo - 1 &&
    check.getUTCDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  // The month is returned zero-based, ready for the Date constructor and Date.UTC.
  return real ? [y, mo - 1, d, h, mi, s] : null;
}

/**
 * A query window's bound. The app sends the week and month windows of the schedule on its own
 * zone's wall clock (on this machine the server's zone too), and every other window on the UTC
 * wall clock; reading one as the other would shift the window by the zone's offset.
 */
function windowBound(text: unknown, localWallClock: boolean): number | null {
  const fields = wallClockFields(text);
  if (!fields) return null;
  const [y, mo, d, h, mi, sec] = fields;
  // On a server five hours behind UTC, midnight read as local time is 05:00 UTC, while the other
  // reading leaves it at 00:00 UTC.
  return localWallClock ? new Date(y, mo, d, h, mi, sec).getTime() : Date.UTC(y, mo, d, h, mi, sec);
}

/** An ISO instant with a zone ("Z" or an offset); the member API refuses zone-less starts. */
function isoInstant(value: unknown): string | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
  ) {
    return null;
  }
  // The pattern lets a month of 13 through, which Date.parse turns into NaN. Valid texts are
  // normalised to UTC: 10:00+02:00 comes back as 08:00:00.000Z on the same day.
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

// ---- state ----

const stores = new WeakMap<State, ScheduleStore>();

function replacePlaceholders(value: unknown, start: string): unknown {
  if (value === '@start') return start;
  if (Array.isArray(value)) return value.map(v => replacePlaceholders(v, start));
  if (isPlainObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replacePlaceholders(v, start)]));
  return value;
}

/**
 * Builds a whole store from the two fixtures, with all dates placed relative to now.
 */
function seed(now: Date): ScheduleStore {
  const fixture = readFixture<{ members: Record<string, FixtureEntry[]> }>('schedule.json');
  const placed = readFixture<{ members: Record<string, FixtureEntry[]> }>('activity-log.json');
  const seeds: Record<string, FixtureEntry[]> = { ...fixture.members };
  for (const [memberId, entries] of Object.entries(placed.members)) {
    // Entries of the second fixture come after those of the first. Events are stored by id, so a
    // later entry with the same id replaces the earlier event.
    seeds[memberId] = [...(seeds[memberId] ?? []), ...entries];
  }
  const members = new Map<string, MemberSchedule>();
  let routeNumber = 700001;
  for (const [memberId, entries] of Object.entries(seeds)) {
    const schedule: MemberSchedule = { events: new Map(), routes: new Map() };
    for (const entry of entries) {
      const start = seededStart(entry, now);
      const startTimeUtc = start.toISOString();
      // The order of the spread matters: the nulls and zero are defaults that the fixture's event
      // may override, while id, startTimeUtc and recurringId come last so that it cannot.
      const event = {
        description: null,
        duration: 0,
        locationName: null,
        locationData: null,
        loggedData: null,
        workoutData: null,
        class: null,
        plClass: null,
        roamClass: null,
        ...(replacePlaceholders(entry.event, startTimeUtc) as Json),
        id: entry.id,
        startTimeUtc,
        recurringId: entry.recurringId ?? null,
      } as ServerEvent;
      // Needs the finished event, since the status depends on loggedData and startTimeUtc; a
      // status written in the fixture is overwritten here.
      event.status = serverStatus(event, now.getTime());
      schedule.events.set(entry.id, event);
      if (entry.route) {
        // The end is derived from the duration: 1800 seconds puts it half an hour after the start.
        const end = new Date(start.getTime() + entry.route.durationSeconds * 1000);
        schedule.routes.set(entry.id, {
          route: {
            ActivityEventId: entry.id,
            StartDateTimeUtc: localWallClock(start),
            EndDateTimeUtc: localWallClock(end),
            Distance: entry.route.distance,
            ElevationChange: entry.route.elevation ?? null,
            RouteId: String(routeNumber++),
          },
          points: (entry.route.points ?? []).map(point => ({
            TimeStampUtc: localWallClock(new Date(start.getTime() + point.minute * 60_000)),
            Latitude: point.latitude,
            Longitude: point.longitude,
            Altitude: point.altitude ?? null,
          })),
        });
      }
    }
    members.set(memberId, schedule);
  }
  // routeNumber has moved past the seeded routes, so created ones carry on from there: after three
  // seeded routes, 700001 to 700003, the next is 700004.
  return { members, nextEventId: 910001, nextRecurringId: 8001, nextRouteId: routeNumber };
}

/** The schedules of the backend's current state; a reset state gets the seed again. */
export function scheduleStoreOf(backend: Backend): ScheduleStore {
  let store = stores.get(backend.state);
  if (!store) {
    store = seed(new Date());
    stores.set(backend.state, store);
  }
  // Callers get the stored object itself, so the counters they raise stay raised.
  return store;
}

function memberSchedule(backend: Backend, memberId: string): MemberSchedule {
  const store = scheduleStoreOf(backend);
  let schedule = store.members.get(memberId);
  // A member without a seed gets an empty schedule, stored at once so that events added to it are
  // kept.
  if (!schedule) store.members.set(memberId, (schedule = { events: new Map(), routes: new Map() }));
  return schedule;
}

// ---- events ----

/** The status the server gives an event from what is logged and when it starts. */
function serverStatus(event: Json, now = Date.now()): string {
  const logged = isPlainObject(event.loggedData) ? event.loggedData : null;
  if (logged?.workoutCompleted === false) return 'Skipped';
  if (logged?.workoutCompleted === true) {
    const survey = isPlainObject(logged.confidenceSurvey) ? logged.confidenceSurvey : null;
    // Compared with null and undefined rather than tested for truthiness, so a rating of 0 counts
    // as rated. A completed workout with no rating is "Complete" only if its survey was skipped,
    // otherwise "Done".
    const rated = survey && survey.workoutRating !== null && survey.workoutRating !== undefined;
    return rated || survey?.skipped === true ? 'Complete' : 'Done';
  }
  // An event that starts exactly now is already "Incomplete".
  return Date.parse(String(event.startTimeUtc)) > now ? 'Future' : 'Incomplete';
}

/** A key of the body read as the server's model binding does: any letter case. */
function field(body: Json, ...names: string[]): unknown {
  // The names are tried in the order given, and the first one present wins, even when its value is
  // null.
  for (const name of names) {
    const key = Object.keys(body).find(k => k.toLowerCase() === name.toLowerCase());
    if (key !== undefined) return body[key];
  }
  return undefined;
}

/**
 * Carries either an event or the reason for refusing it, so that create can check a whole list
 * before it stores anything. The id and recurringId are added by create.
 */
type Built = { ok: true; event: Omit<ServerEvent, 'id' | 'recurringId'> } | { ok: false; message: string };

/** A new event from one element of a create body (the app's PascalCase form, or camelCase). */
function buildEvent(element: unknown, index: number): Built {
  if (!isPlainObject(element)) return { ok: false, message: `Event ${index} must be an object.` };
  const startTimeUtc = isoInstant(field(element, 'StartTimeUTC'));
  if (!startTimeUtc)
    return { ok: false, message: `Event ${index} needs StartTimeUTC as an ISO 8601 instant.` };
  const name = field(element, 'Name');
  if (typeof name !== 'string' || name.trim() === '')
    return { ok: false, message: `Event ${index} needs a Name.` };
  const description = field(element, 'Description');
  const loggedData = field(element, 'LoggedData');
  // A missing LoggedData and an explicit null are both accepted, and both are stored as null.
  if (loggedData !== undefined && loggedData !== null && !isPlainObject(loggedData)) {
    return { ok: false, message: `Event ${index}: LoggedData must be an object or null.` };
  }
  const locationId = field(element, 'LocationId');
  const plClass = field(element, 'plClass');
  const roamClassId = field(element, 'RoamClassId');
  const workoutId = field(element, 'WorkoutId');
  // A RoamClassId is used only when no plClass object was sent, so a new event holds at most one
  // of the two. The duration starts at 0 whatever the body says; a later patch can set it.
  const event: Json = {
    name,
    description: typeof description === 'string' ? description : null,
    startTimeUtc,
    duration: 0,
    locationName: (field(element, 'LocationName') as string | null | undefined) ?? null,
    locationData: locationId !== undefined && locationId !== null ? { locationId: String(locationId) } : null,
    loggedData: loggedData ?? null,
    workoutData:
      typeof workoutId === 'string' && workoutId !== ''
        ? {
            workoutId,
            workoutType: field(element, 'WorkoutType') ?? null,
            programLevelId: field(element, 'ProgramLevelId', 'WorkoutProgramLevelId') ?? null,
          }
        : null,
    class: null,
    plClass: isPlainObject(plClass) ? plClass : null,
    roamClass:
      !isPlainObject(plClass) && roamClassId !== undefined && roamClassId !== null
        ? { classId: roamClassId }
        : null,
    ActivityEventType: { id: 1 },
  };
  // Set last, because it is worked out from the loggedData and startTimeUtc just stored.
  event.status = serverStatus(event);
  return { ok: true, event: event as Omit<ServerEvent, 'id' | 'recurringId'> };
}

interface Page {
  page: number;
  pageSize: number;
  start: number;
  end: number;
  ascending: boolean;
}

/**
 * Returns the checked page, or a text saying what is wrong; the caller tells them apart by type
 * and sends the text as a 400.
 */
function readPage(
  query: Json,
  options: { needsPageSize?: boolean; localWallClock?: boolean } = {},
): Page | string {
  // A missing parameter gives the fallback, where null marks one that is required, and a malformed
  // one gives NaN.
  const number = (name: string, fallback: number | null) => {
    const raw = query[name];
    if (raw === undefined) return fallback;
    const value = Number(raw);
    // The digit pattern refuses texts that Number alone would take, such as "1e2" or an empty one,
    // which would read as 0.
    return typeof raw === 'string' && /^\d+$/.test(raw) && value >= 1 ? value : Number.NaN;
  };
  const page = number('page', 1);
  const pageSize = number('pageSize', options.needsPageSize ? null : DEFAULT_PAGE_SIZE);
  if (page === null || Number.isNaN(page)) return 'page must be a whole number from 1.';
  if (pageSize === null) return 'pageSize is required.';
  if (Number.isNaN(pageSize) || pageSize > MAX_PAGE_SIZE)
    return `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}.`;
  const start = windowBound(query.startDateTime, options.localWallClock === true);
  const end = windowBound(query.endDateTime, options.localWallClock === true);
  if (start === null || end === null)
    return 'startDateTime and endDateTime must be given as YYYY-MM-DDTHH:mm:ss.';
  // Equal bounds are allowed and select the events that start at exactly that instant.
  if (end < start) return 'endDateTime lies before startDateTime.';
  const ascending = query.ascending;
  if (ascending !== undefined && ascending !== 'true' && ascending !== 'false')
    return 'ascending must be true or false.';
  // The order is ascending unless the query says "false".
  return { page, pageSize, start, end, ascending: ascending !== 'false' };
}

function listPage(
  events: Iterable<ServerEvent>,
  page: Page,
  keep: (event: ServerEvent) => boolean = () => true,
) {
  // One reading of the clock for the whole page, so that its statuses agree with each other.
  const now = Date.now();
  const within = [...events]
    .filter(event => {
      const start = Date.parse(event.startTimeUtc);
      // Both ends are inclusive, so an event that starts on the shared bound of two adjoining
      // windows appears in both.
      return start >= page.start && start <= page.end && keep(event);
    })
    .sort((a, b) => (Date.parse(a.startTimeUtc) - Date.parse(b.startTimeUtc)) * (page.ascending ? 1 : -1));
  // Page 2 with size 120 takes indexes 120 to 239, and a page past the end is an empty list. The
  // status is worked out again on a copy, because a stored "Future" goes out of date once the
  // start has passed.
  return within
    .slice((page.page - 1) * page.pageSize, page.page * page.pageSize)
    .map(event => ({ ...event, status: serverStatus(event, now) }));
}

/**
 * A skipped event also has a loggedData object, so it appears among the logged events as well as
 * the skipped ones.
 */
const isLogged = (event: ServerEvent) => isPlainObject(event.loggedData);
const isSkipped = (event: ServerEvent) =>
  isPlainObject(event.loggedData) && event.loggedData.workoutCompleted === false;

// ---- JSON Patch ----

class PatchError extends Error {}

type Operation = { op: string; path: string; value?: unknown };

/**
 * Checks the form of the whole list before any operation is applied. Only add, replace and remove
 * are supported.
 */
function readOperations(body: unknown): Operation[] {
  if (!Array.isArray(body) || body.length === 0)
    throw new PatchError('The body must be a non-empty JSON Patch list.');
  return body.map((operation, i) => {
    if (!isPlainObject(operation) || typeof operation.op !== 'string' || typeof operation.path !== 'string') {
      throw new PatchError(`Operation ${i} needs "op" and "path".`);
    }
    if (!['add', 'replace', 'remove'].includes(operation.op))
      throw new PatchError(`Operation ${i}: "${operation.op}" is not supported.`);
    // Tests for the key rather than the value, so an explicit null counts as a value.
    if (operation.op !== 'remove' && !('value' in operation))
      throw new PatchError(`Operation ${i} needs a "value".`);
    if (!operation.path.startsWith('/'))
      throw new PatchError(`Operation ${i}: the path must begin with "/".`);
    return operation as Operation;
  });
}

/**
 * Splits a JSON Pointer and undoes its escapes. "~1" must be handled before "~0": "~01" then
 * correctly becomes "~1", while the reverse order would turn it into "/".
 */
const segmentsOf = (path: string) =>
  path
    .slice(1)
    .split('/')
    .map(s => s.replace(/~1/g, '/').replace(/~0/g, '~'));
/**
 * These names lead to an object's prototype machinery instead of its own data, so applyNested
 * refuses a path that has one of them at any level.
 */
const UNSAFE_KEY = /^(__proto__|constructor|prototype)$/;

/** add, replace or remove one member of a nested object; the parent must exist. */
function applyNested(root: Json, keys: string[], operation: Operation): void {
  let parent: unknown = root;
  // A missing step leaves parent undefined, which the check below refuses, so intermediate objects
  // are not created: setting /loggedData/confidenceSurvey/workoutRating needs a confidenceSurvey
  // to be there already.
  for (const key of keys.slice(0, -1)) {
    parent = isPlainObject(parent) ? parent[key] : undefined;
  }
  const last = keys[keys.length - 1];
  if (!isPlainObject(parent) || keys.some(key => UNSAFE_KEY.test(key)) || last === '') {
    throw new PatchError(`The path "${operation.path}" does not name a member of an existing object.`);
  }
  if (operation.op === 'remove') {
    if (!(last in parent)) throw new PatchError(`Nothing to remove at "${operation.path}".`);
    delete parent[last];
  } else {
    // Here add and replace do the same, so replacing an absent member creates it. The clone keeps
    // the event from sharing objects with the request body.
    parent[last] = structuredClone(operation.value);
  }
}

/**
 * The keys are in lower case because patchEvent lowers the first path segment before looking it
 * up. Apart from locationId, which patchEvent handles itself, this is the list of fields a patch
 * may change.
 */
const EVENT_FIELDS: Record<string, string> = {
  starttimeutc: 'startTimeUtc',
  name: 'name',
  description: 'description',
  duration: 'duration',
  loggeddata: 'loggedData',
};

function patchEvent(event: ServerEvent, operations: Operation[]): ServerEvent {
  // All changes go to a deep copy: if the third of four operations fails, the stored event is
  // untouched by the first two.
  const next = structuredClone(event) as ServerEvent;
  for (const operation of operations) {
    const [first, ...rest] = segmentsOf(operation.path);
    const top = first.toLowerCase();
    // An event has no locationId field of its own; the value replaces the whole locationData. A
    // remove is not taken here and ends in the "not a field" error below.
    if (top === 'locationid' && rest.length === 0 && operation.op !== 'remove') {
      if (typeof operation.value !== 'string' && typeof operation.value !== 'number')
        throw new PatchError('LocationId must be a text or a number.');
      next.locationData = { locationId: String(operation.value) };
      continue;
    }
    const key = EVENT_FIELDS[top];
    if (!key) throw new PatchError(`"${operation.path}" is not a field that can be changed.`);
    if (rest.length === 0) {
      if (operation.op === 'remove') throw new PatchError(`"${operation.path}" cannot be removed.`);
      const value = operation.value;
      if (key === 'startTimeUtc') {
        const instant = isoInstant(value);
        if (!instant) throw new PatchError('StartTimeUtc must be an ISO 8601 instant.');
        next.startTimeUtc = instant;
      } else if (key === 'name' && (typeof value !== 'string' || value.trim() === '')) {
        throw new PatchError('Name must be a non-empty text.');
      } else if (key === 'duration' && !(typeof value === 'number' && Number.isFinite(value) && value >= 0)) {
        throw new PatchError('Duration must be a number of seconds.');
      } else if (key === 'loggedData' && value !== null && !isPlainObject(value)) {
        throw new PatchError('loggedData must be an object or null.');
      } else if (key === 'description' && value !== null && typeof value !== 'string') {
        throw new PatchError('Description must be a text or null.');
      } else {
        // The branches above throw on a value that does not fit, so whatever arrives here has been
        // checked for its field.
        next[key] = structuredClone(value);
      }
      continue;
    }
    if (key !== 'loggedData') throw new PatchError(`"${operation.path}" is not a field that can be changed.`);
    // Only the first segment is matched in any letter case; the deeper ones are used as written. A
    // loggedData that is still null must first be set whole, since applyNested needs an existing
    // parent.
    applyNested(next, [key, ...rest], operation);
  }
  // A patch can change both the start and what is logged, so the status is worked out anew.
  next.status = serverStatus(next);
  return next;
}

/**
 * ActivityEventId and RouteId are absent on purpose of identity: a patch that names them is
 * refused, so a route stays tied to its event.
 */
const ROUTE_FIELDS: Record<string, keyof ServerRoute> = {
  startdatetimeutc: 'StartDateTimeUtc',
  enddatetimeutc: 'EndDateTimeUtc',
  distance: 'Distance',
  elevationchange: 'ElevationChange',
};

/**
 * Returns null when the value fits, otherwise the message to send. Only the start is required; the
 * end, distance and elevation may be null or missing.
 */
function checkRouteField(key: keyof ServerRoute, value: unknown): string | null {
  if (key === 'StartDateTimeUtc')
    return wallClockFields(value) ? null : 'StartDateTimeUtc must be YYYY-MM-DDTHH:mm:ss.';
  if (key === 'EndDateTimeUtc') {
    return value === null || value === undefined || wallClockFields(value)
      ? null
      : 'EndDateTimeUtc must be YYYY-MM-DDTHH:mm:ss.';
  }
  return value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value))
    ? null
    : `${key} must be a number.`;
}

function patchRoute(route: ServerRoute, operations: Operation[]): ServerRoute {
  // A shallow copy is enough, since every field of a route is a text, a number or null.
  const next = { ...route };
  for (const operation of operations) {
    const segments = segmentsOf(operation.path);
    const key = segments.length === 1 ? ROUTE_FIELDS[segments[0].toLowerCase()] : undefined;
    if (!key) throw new PatchError(`"${operation.path}" is not a field of a route.`);
    if (operation.op === 'remove') {
      if (key === 'StartDateTimeUtc') throw new PatchError('StartDateTimeUtc cannot be removed.');
      // Removing a field sets it to null instead of dropping the key, so a route keeps the same
      // set of keys.
      (next as Json)[key] = null;
      continue;
    }
    const problem = checkRouteField(key, operation.value);
    if (problem) throw new PatchError(problem);
    (next as Json)[key] = operation.value ?? null;
  }
  return next;
}

// ---- routes of the service ----

type MemberParams = { memberId: string };
type EventParams = MemberParams & { eventId: string };

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });
const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ Message: `${what} was not found.` });

/** The member API's activity-event and route endpoints, for the member service to mount. */
export const scheduleRoutes: ServicePlugin = async (app: FastifyInstance, { backend }) => {
  const base = '/members/:memberId/activity-events';
  const guarded = { preHandler: requireMemberWithScope('activity_event') };

  // Looks the map up on each call instead of once at registration, so that the handlers follow the
  // backend when its state is replaced.
  const events = (params: MemberParams) => memberSchedule(backend, params.memberId).events;

  // Creates all the events of a body or none: each element is built and checked before an id is
  // drawn, and the first failure is returned as the error.
  function create(params: MemberParams, body: unknown, recurring: boolean) {
    if (!Array.isArray(body) || body.length === 0)
      return { error: 'The body must be a non-empty list of events.' };
    const built = body.map(buildEvent);
    const failed = built.find((b): b is Extract<Built, { ok: false }> => !b.ok);
    if (failed) return { error: failed.message };
    const store = scheduleStoreOf(backend);
    // One id for the whole request, shared by all its events, by which the set can later be
    // deleted together: the first is rs-8001, the next rs-8002. Events created singly have null.
    const recurringId = recurring ? `rs-${store.nextRecurringId++}` : null;
    const ids = built.map(b => {
      const id = String(store.nextEventId++);
      events(params).set(id, {
        ...(b as Extract<Built, { ok: true }>).event,
        id,
        recurringId,
      } as ServerEvent);
      return { ActivityEventId: id };
    });
    return { recurringId, ids };
  }

  app.post<{ Params: MemberParams }>(base, guarded, async (request, reply) => {
    const result = create(request.params, request.body, false);
    if ('error' in result) return badRequest(reply, result.error as string);
    return reply.code(201).send(result.ids);
  });

  app.post<{ Params: MemberParams }>(`${base}/recurring`, guarded, async (request, reply) => {
    const result = create(request.params, request.body, true);
    if ('error' in result) return badRequest(reply, result.error as string);
    return reply.code(201).send({ RecurringId: result.recurringId, ActivityEventIds: result.ids });
  });

  const list =
    (
      keep?: (event: ServerEvent) => boolean,
      options?: { needsPageSize?: boolean; localWallClock?: boolean },
    ) =>
    async (request: { params: MemberParams; query: unknown }, reply: FastifyReply) => {
      // A bad query comes back from readPage as a text, which is answered before any event is
      // looked at.
      const page = readPage(isPlainObject(request.query) ? request.query : {}, options);
      if (typeof page === 'string') return badRequest(reply, page);
      return listPage(events(request.params).values(), page, keep);
    };

  // the events list serves the schedule's week and month views, whose windows are local
  app.get<{ Params: MemberParams }>(base, guarded, list(undefined, { localWallClock: true }));
  app.get<{ Params: MemberParams }>(
    `${base}/calendar-events`,
    guarded,
    list(undefined, { needsPageSize: true }),
  );
  app.get<{ Params: MemberParams }>(
    `${base}/logged-events`,
    guarded,
    list(isLogged, { needsPageSize: true }),
  );
  app.get<{ Params: MemberParams }>(
    `${base}/skipped-events`,
    guarded,
    list(isSkipped, { needsPageSize: true }),
  );

  app.get<{ Params: EventParams }>(`${base}/:eventId`, guarded, async (request, reply) => {
    const event = events(request.params).get(request.params.eventId);
    // The fresh status goes on a copy; the stored event is not changed by reading it.
    return event ? { ...event, status: serverStatus(event) } : notFound(reply, 'The activity event');
  });

  app.patch<{ Params: EventParams }>(`${base}/:eventId`, guarded, async (request, reply) => {
    const map = events(request.params);
    const event = map.get(request.params.eventId);
    if (!event) return notFound(reply, 'The activity event');
    try {
      const patched = patchEvent(event, readOperations(request.body));
      // patchEvent returns a new object, so it has to be put back under the same id. When it
      // throws, this step is not reached and the old event stays.
      map.set(event.id, patched);
      return patched;
    } catch (error) {
      // Only a refused patch becomes a 400; any other error goes on to the framework.
      if (error instanceof PatchError) return badRequest(reply, error.message);
      throw error;
    }
  });

  app.delete<{ Params: EventParams }>(`${base}/:eventId`, guarded, async (request, reply) => {
    const schedule = memberSchedule(backend, request.params.memberId);
    // delete reports whether the event was there, so one call both removes it and decides on the
    // 404. The route goes with it, or it would still be readable under the old id.
    if (!schedule.events.delete(request.params.eventId)) return notFound(reply, 'The activity event');
    schedule.routes.delete(request.params.eventId);
    return reply.code(204).send();
  });

  app.delete<{ Params: MemberParams & { recurringId: string } }>(
    `${base}/recurring/:recurringId`,
    guarded,
    async (request, reply) => {
      const schedule = memberSchedule(backend, request.params.memberId);
      // The ids are gathered first, which shows whether the set exists before anything is removed.
      // Single events have a null recurringId and cannot match a path text.
      const ids = [...schedule.events.values()]
        .filter(e => e.recurringId === request.params.recurringId)
        .map(e => e.id);
      if (ids.length === 0) return notFound(reply, 'The recurring set');
      for (const id of ids) {
        schedule.events.delete(id);
        schedule.routes.delete(id);
      }
      return reply.code(204).send();
    },
  );

  // Routes of one event.
  const routePath = `${base}/:eventId/route`;

  app.post<{ Params: EventParams }>(routePath, guarded, async (request, reply) => {
    const schedule = memberSchedule(backend, request.params.memberId);
    const { eventId } = request.params;
    // A route needs an existing event, and a second route for it is refused with 409; changes to
    // an existing one go through PATCH.
    if (!schedule.events.has(eventId)) return notFound(reply, 'The activity event');
    if (schedule.routes.has(eventId))
      return reply.code(409).send({ Message: 'The activity event already has a route.' });
    const body = request.body;
    if (!isPlainObject(body)) return badRequest(reply, 'The body must be a route.');
    // The route number is drawn before the fields are checked, so a body refused below leaves a
    // gap in the numbers.
    const route: ServerRoute = {
      ActivityEventId: eventId,
      StartDateTimeUtc: null,
      EndDateTimeUtc: null,
      Distance: null,
      ElevationChange: null,
      RouteId: String(scheduleStoreOf(backend).nextRouteId++),
    };
    for (const key of ['StartDateTimeUtc', 'EndDateTimeUtc', 'Distance', 'ElevationChange'] as const) {
      // Keys are read in any letter case. A missing StartDateTimeUtc is refused by
      // checkRouteField, while the other three fall back to null.
      const value = field(body, key);
      const problem = checkRouteField(key, value);
      if (problem) return badRequest(reply, problem);
      (route as unknown as Json)[key] = value ?? null;
    }
    // Stored only after all fields have passed. It starts with an empty list of points, so asking
    // for them gives an empty list rather than a 404.
    schedule.routes.set(eventId, { route, points: [] });
    return reply.code(201).send(route);
  });

  app.get<{ Params: EventParams }>(routePath, guarded, async (request, reply) => {
    // An unknown event and an event without a route look the same here, and both give 404.
    const entry = memberSchedule(backend, request.params.memberId).routes.get(request.params.eventId);
    return entry ? entry.route : notFound(reply, 'The route');
  });

  app.get<{ Params: EventParams }>(`${routePath}/points`, guarded, async (request, reply) => {
    const entry = memberSchedule(backend, request.params.memberId).routes.get(request.params.eventId);
    return entry ? entry.points : notFound(reply, 'The route');
  });

  app.patch<{ Params: EventParams }>(routePath, guarded, async (request, reply) => {
    const entry = memberSchedule(backend, request.params.memberId).routes.get(request.params.eventId);
    if (!entry) return notFound(reply, 'The route');
    try {
      // Only the route is replaced, so its points are kept; when patchRoute throws, the assignment
      // does not happen and the old route remains.
      entry.route = patchRoute(entry.route, readOperations(request.body));
      return entry.route;
    } catch (error) {
      if (error instanceof PatchError) return badRequest(reply, error.message);
      throw error;
    }
  });
};
