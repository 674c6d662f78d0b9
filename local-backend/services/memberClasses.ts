/*
 * Keeps one in-memory class store per backend state and answers the class routes from it. The
 * first call of `classesStoreOf` for a state seeds the store, and the request hook makes that call
 * before the handlers run. Reserved classes live in two places, as records in this store and as
 * events in the member's schedule map, so seeding, reserving and cancelling change both. The two
 * are tied together by the schedule event id, the LiveId or the EventId. Where a seeded
 * reservation meets an event the schedule already holds, the schedule's start time wins.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Backend } from '../backend.ts';
import { readFixture, type State } from '../state.ts';
import { requireAnyMemberWithScope, requireMemberWithScope } from './memberAuth.ts';
import { scheduleStoreOf, type ServerEvent } from './memberSchedule.ts';
import type { ServicePlugin } from './types.ts';

// The member API's classes: the LIVE class list with registration, community reservations and the
// member's presence at a class, and studio bookings with the classes a booking may move to. Seeded
// from fixtures/classes.json relative to the moment the state is created; reservations that stand
// in the schedule are activity events of the schedule stand-in.

type Json = Record<string, unknown>;

/**
 * Places a record relative to the seeding moment. `minutesFromNow` wins when it is present;
 * otherwise `day` counts whole days from today and `time` is an HH:MM wall-clock time in the
 * server's time zone.
 */
interface Start {
  minutesFromNow?: number;
  day?: number;
  time?: string;
}

interface LiveFixture extends Start {
  LiveId: number;
  Duration: number;
  /**
   * A registration is seeded only when both this and `registeredEventId` are set. Both are
   * stripped, along with `registrantJoinUrl`, from the stream that every member sees.
   */
  registeredMemberId?: string;
  registeredEventId?: string;
  registrantJoinUrl?: string;
  Uuid?: string;
  Title?: string;
  Topic?: string;
  Agenda?: string;
  Intensity?: string;
  Instructor?: string;
  JoinUrl?: string;
}

interface CommunityClassFixture extends Start {
  EventId: number;
  /**
   * Day offsets from today on which the class repeats, one dated class for each. When present,
   * they replace the entry's own `day` and `minutesFromNow`.
   */
  days?: number[];
  latitude: number;
  longitude: number;
  CourseName: string;
  Delivery?: string;
  VirtualType?: string;
  VenueName?: string;
  City?: string;
  State?: string;
  Zip?: string;
  FirstName?: string;
  LastName?: string;
  CourseLength?: number;
  Cancelled?: boolean;
  /**
   * Fields not named here pass unchanged into the answers of the community search.
   */
  [field: string]: unknown;
}

/** A dated community class with the point the distance search measures from. */
export interface CommunityClass {
  event: Json & { EventId: number; StartDateTimeUtc: string };
  latitude: number;
  longitude: number;
}

interface RsvpFixture {
  Id: number;
  EventId: number;
  IsCanceled: boolean;
  /**
   * Key of the reservation's event in the member's schedule map; it is removed before the
   * reservation is stored.
   */
  scheduleEventId: string;
  Changes?: unknown[];
}

interface BookingFixture extends Start {
  BookingId: number;
  ClassId: number;
  StudioLocationId: number;
  minutes: number;
  /**
   * Last day, counted from today, on which the booking may move, up to 23:59 local time. Without
   * it the booking has no deadline.
   */
  rescheduleUntilDay?: number;
  Staff?: Json;
  ClassName: string;
  scheduleEventId: string;
  eventName: string;
  locationName: string;
}

interface ClassTimeFixture extends Start {
  Id: number;
  AvailableCapacity: number;
  ClassDurationMinutes?: number;
}

interface ClassesFixture {
  live: LiveFixture[];
  communityClasses: CommunityClassFixture[];
  communityRsvps: Record<string, RsvpFixture[]>;
  studioBookings: Record<string, BookingFixture[]>;
  rescheduleClasses: { Name: string; Description?: string; Times: ClassTimeFixture[] }[];
}

export interface LiveRegistration extends Json {
  LiveId: number;
  StartTime: string;
  JoinUrl: string;
  /**
   * Key into the same member's schedule map. A registration counts as standing only while that map
   * still holds this event.
   */
  ActivityEventId: string;
}

export interface ClassesStore {
  /** The LIVE classes as every member sees them, without anyone's registration. */
  streams: Json[];
  /** member id → LiveId → registration */
  registrations: Map<string, Map<number, LiveRegistration>>;
  communityClasses: CommunityClass[];
  /**
   * Member id to reservations, oldest first. Posting a reservation swaps in a new array instead of
   * changing the stored one.
   */
  rsvps: Map<string, Json[]>;
  nextRsvpId: number;
  bookings: Map<string, Json[]>;
  /**
   * One list shared by all bookings and members; the reschedule route does not narrow it by studio
   * or class.
   */
  rescheduleClasses: Json[];
}

const MINUTE_MS = 60_000;
/**
 * Keyed by the state object itself, so replacing the state is enough to drop the old classes, and
 * the old store can be garbage collected with it.
 */
const stores = new WeakMap<State, ClassesStore>();

/**
 * Turns a relative placement into a date. With `now` on 30 April, `day` 2 and `time` '18:30', the
 * day of the month becomes 32, which the Date constructor rolls over to 2 May, 18:30 local time.
 */
function startOf(start: Start, now: Date): Date {
  if (typeof start.minutesFromNow === 'number')
    return new Date(now.getTime() + start.minutesFromNow * MINUTE_MS);
  const [hours, minutes] = (start.time ?? '09:00').split(':').map(Number);
  // Building from calendar fields, not by adding multiples of 24 hours, keeps the wall-clock time
  // the same across a daylight-saving change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + (start.day ?? 0), hours, minutes, 0, 0);
}

/** The record without the fixture's placement fields, which the answers leave out. */
function withoutPlacement<T extends Start>(record: T): Omit<T, keyof Start> {
  // The deletes must work on a copy: `seed` still passes the original record to `startOf` after
  // calling this.
  const copy: Partial<T> = { ...record };
  delete copy.minutesFromNow;
  delete copy.day;
  delete copy.time;
  return copy as Omit<T, keyof Start>;
}

/** The member's schedule map in the schedule stand-in. */
function scheduleEvents(backend: Backend, memberId: string): Map<string, ServerEvent> {
  const store = scheduleStoreOf(backend);
  let schedule = store.members.get(memberId);
  // A new schedule is stored at once, so later callers share the same map. The caller gets the
  // live map, and adding or deleting in it changes the member's schedule directly.
  if (!schedule) store.members.set(memberId, (schedule = { events: new Map(), routes: new Map() }));
  return schedule.events;
}

/** A schedule entry as the member API sends it, with the fields every entry has. */
function serverEvent(id: string, start: Date, fields: Json): ServerEvent {
  // Spread order matters. `fields` may override the null defaults above it, but not the id, start,
  // recurringId and status below it. The status is worked out once, when the entry is made: a
  // start exactly at the current moment already gives 'Incomplete'.
  return {
    description: null,
    duration: 0,
    locationName: null,
    locationData: null,
    loggedData: null,
    workoutData: null,
    class: null,
    plClass: null,
    roamClass: null,
    ...fields,
    id,
    startTimeUtc: start.toISOString(),
    recurringId: null,
    status: start.getTime() > Date.now() ? 'Future' : 'Incomplete',
  } as ServerEvent;
}

/** The start of the schedule's own entry, or a new entry of the class added at `fallback`. */
function entryStart(
  events: Map<string, ServerEvent>,
  id: string,
  fallback: Date,
  fields: () => Json,
): { start: Date; event: ServerEvent } {
  // An entry already in the schedule is returned untouched and `fields` is not called, so callers
  // must take the start from the result and not assume their fallback was used.
  const existing = events.get(id);
  if (existing) return { start: new Date(existing.startTimeUtc), event: existing };
  const event = serverEvent(id, fallback, fields());
  events.set(id, event);
  return { start: fallback, event };
}

/** The schedule entry the member API makes for a reserved community class. */
function communityEntryFields(event: CommunityClass['event']): Json {
  const virtual = event.Delivery === 'Virtual';
  const venue = typeof event.VenueName === 'string' ? event.VenueName : 'Virtual Class';
  // A missing, zero or negative length becomes 60 minutes. The schedule counts durations in
  // seconds, so that default is sent as 3600.
  const length = typeof event.CourseLength === 'number' && event.CourseLength > 0 ? event.CourseLength : 60;
  return {
    name: `Attend ${String(event.CourseName)}${virtual ? '' : ` at ${venue}`}`,
    description: 'Community class',
    duration: length * 60,
    locationName: virtual ? 'Virtual Class' : venue,
    locationData: virtual
      ? null
      : { name: venue, city: event.City ?? null, state: event.State ?? null, zipCode: event.Zip ?? null },
    roamClass: {
      classId: event.ClassId ?? null,
      className: event.CourseName,
      description: event.CourseDescription ?? null,
      instructorName: [event.FirstName, event.LastName].filter(Boolean).join(' '),
      Cancelled: event.Cancelled === true,
    },
    roamEventId: event.EventId,
    virtual,
  };
}

const EARTH_RADIUS_MILES = 3958.8;

/** Great-circle distance in miles. */
function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  // Haversine formula, which needs radians. For two points on one meridian a degree of latitude
  // apart, `dLng` is 0, h is sin²(0.5°), and the result is 2 × 3958.8 × 0.5° in radians, about
  // 69.09 miles.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/**
 * Builds the whole store from one `now`, so all relative dates agree. Community classes must be
 * built before the reservations, which look them up by EventId and may correct their start. It
 * also writes to the members' schedules as it goes.
 */
function seed(backend: Backend, now: Date): ClassesStore {
  const fixture = readFixture<ClassesFixture>('classes.json');
  const store: ClassesStore = {
    streams: [],
    registrations: new Map(),
    communityClasses: [],
    rsvps: new Map(),
    nextRsvpId: 8901,
    bookings: new Map(),
    rescheduleClasses: [],
  };

  for (const live of fixture.live) {
    const { registeredMemberId, registeredEventId, registrantJoinUrl, ...stream } = withoutPlacement(live);
    let start = startOf(live, now);
    if (registeredMemberId && registeredEventId) {
      const events = scheduleEvents(backend, registeredMemberId);
      // Takes the start as an argument because it is called twice: with the planned start for a
      // new schedule entry, then with the start the schedule settled on. Each call makes a
      // separate object, so the store and the schedule do not share one.
      const registration = (at: Date): LiveRegistration => ({
        LiveId: live.LiveId,
        StartTime: at.toISOString(),
        JoinUrl: registrantJoinUrl ?? String(live.JoinUrl ?? ''),
        ActivityEventId: registeredEventId,
      });
      const entry = entryStart(events, registeredEventId, start, () => ({
        name: String(live.Title ?? 'LIVE class'),
        description: 'LIVE class',
        duration: live.Duration * 60,
        locationName: 'Virtual Class',
        LiveRegistration: registration(start),
        ActivityEventType: { id: 4 },
      }));
      start = entry.start;
      const registrations = store.registrations.get(registeredMemberId) ?? new Map();
      registrations.set(live.LiveId, registration(start));
      store.registrations.set(registeredMemberId, registrations);
    }
    // Pushed after the registration step so that the public list shows the start taken from the
    // schedule entry, the same one the registered member sees.
    store.streams.push({ ...stream, StartTime: start.toISOString() });
  }

  for (const entry of fixture.communityClasses) {
    // the placement fields stay out of the answers
    const { days, latitude, longitude, minutesFromNow: _minutes, day: _day, time: _time, ...fields } = entry;
    // Without `days` the single null stands for one class placed by the entry's own fields.
    for (const day of days ?? [null]) {
      const start = startOf(day === null ? entry : { day, time: entry.time }, now);
      // Gives each repeat its own id: a base id of 500 with days 0, 2 and 7 yields 500, 502 and
      // 507. Base ids in the fixture must lie far enough apart that these sums do not meet, since
      // lookups take the first match.
      const EventId = entry.EventId + (day ?? 0);
      store.communityClasses.push({
        event: { ...fields, EventId, StartDateTimeUtc: start.toISOString() },
        latitude,
        longitude,
      });
    }
  }

  for (const [memberId, rsvps] of Object.entries(fixture.communityRsvps)) {
    const events = scheduleEvents(backend, memberId);
    store.rsvps.set(
      memberId,
      rsvps.map(({ scheduleEventId, ...rsvp }) => {
        // `rsvp.EventId` must be the id after the day offset was added, not the base id, to find
        // one day of a repeated class.
        const listed = store.communityClasses.find(entry => entry.event.EventId === rsvp.EventId);
        let event = events.get(scheduleEventId);
        if (listed) {
          const entry = entryStart(events, scheduleEventId, new Date(listed.event.StartDateTimeUtc), () =>
            communityEntryFields(listed.event),
          );
          // the schedule's own entry decides when the reserved class starts
          listed.event.StartDateTimeUtc = entry.start.toISOString();
          event = entry.event;
        }
        // When neither a listed class nor a schedule event is found, the reservation is still
        // kept, with the seeding moment as its start and no ActivityEvent.
        const startsAt = event ? event.startTimeUtc : now.toISOString();
        return {
          ...rsvp,
          Changes: rsvp.Changes ?? [],
          ...(event ? { ActivityEvent: { ...event } } : {}),
          NewEvent: {
            IsCanceled: rsvp.IsCanceled || listed?.event.Cancelled === true,
            StartsAtUtc: startsAt,
          },
        };
      }),
    );
  }

  for (const [memberId, bookings] of Object.entries(fixture.studioBookings)) {
    const events = scheduleEvents(backend, memberId);
    store.bookings.set(
      memberId,
      bookings.map(booking => {
        const { scheduleEventId, eventName, locationName, minutes, rescheduleUntilDay, ...fields } =
          withoutPlacement(booking);
        const planned = startOf(booking, now);
        // The end follows whichever start is passed: 50 minutes from 18:00 gives 18:50. It is
        // applied to the planned start for a new schedule entry and to the settled start for the
        // booking.
        const end = (start: Date) => new Date(start.getTime() + minutes * MINUTE_MS);
        const common = {
          ...fields,
          ...(typeof rescheduleUntilDay === 'number'
            ? {
                RescheduleExpirationDateTime: startOf(
                  { day: rescheduleUntilDay, time: '23:59' },
                  now,
                ).toISOString(),
              }
            : {}),
        };
        // The callback can use `planned` because it runs only when the schedule has no such entry,
        // and then the settled start is the planned one.
        const { start, event } = entryStart(events, scheduleEventId, planned, () => ({
          name: eventName,
          description: 'Studio class',
          duration: minutes * 60,
          locationName,
          StudiosBooking: {
            ...common,
            ClassStartDateTime: planned.toISOString(),
            ClassEndDateTime: end(planned).toISOString(),
          },
          ActivityEventType: { id: 5 },
        }));
        return {
          ...common,
          ClassStartDateTime: start.toISOString(),
          ClassEndDateTime: end(start).toISOString(),
          ActivityEvent: { ...event },
        };
      }),
    );
  }

  store.rescheduleClasses = fixture.rescheduleClasses.map(studioClass => ({
    ...studioClass,
    Times: studioClass.Times.map(classTime => ({
      ...withoutPlacement(classTime),
      ClassDateTime: startOf(classTime, now).toISOString(),
    })),
  }));
  return store;
}

/** The classes of the backend's current state; a reset state gets the seed again. */
export function classesStoreOf(backend: Backend): ClassesStore {
  let store = stores.get(backend.state);
  if (!store) {
    // Seeding is synchronous, so two requests cannot interleave and seed the same state twice. The
    // store is saved only after `seed` returns.
    store = seed(backend, new Date());
    stores.set(backend.state, store);
  }
  return store;
}

type MemberParams = { memberId: string };

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ Message: `${what} was not found.` });
const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });

/** A whole positive number from a path segment, or null. */
function idOf(text: string): number | null {
  // Accepts 1 to 16 digits without sign, leading zero or decimal point; '0', '007' and '1.5' give
  // null. Callers turn null into a 404 or 400 answer.
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

/** The member API's class endpoints, for the member service to mount. */
export const classRoutes: ServicePlugin = async (app: FastifyInstance, { backend }) => {
  // The seed adds reserved classes to the schedule, so it must be in place before any member
  // request, the schedule's own included.
  app.addHook('onRequest', async () => {
    classesStoreOf(backend);
  });

  const live = { preHandler: requireMemberWithScope('live_streaming') };
  const community = { preHandler: requireMemberWithScope('community') };
  const studios = { preHandler: requireMemberWithScope('studios') };
  // A function and not a constant, because `backend.state` may be replaced while the app runs;
  // each call looks up the store of the current state.
  const store = () => classesStoreOf(backend);
  const registrationsOf = (memberId: string) => {
    const all = store().registrations;
    let mine = all.get(memberId);
    if (!mine) all.set(memberId, (mine = new Map()));
    return mine;
  };

  // ---- LIVE classes ----

  app.get<{ Params: MemberParams }>('/members/:memberId/live', live, async request => {
    const mine = registrationsOf(request.params.memberId);
    return {
      LiveStreams: store().streams.map(stream => {
        const registration = mine.get(stream.LiveId as number);
        return registration ? { ...stream, Registrant: { ...registration } } : { ...stream };
      }),
    };
  });

  app.post<{ Params: MemberParams & { liveId: string } }>(
    '/members/:memberId/live/register/:liveId',
    live,
    async (request, reply) => {
      const liveId = idOf(request.params.liveId);
      const stream = store().streams.find(entry => entry.LiveId === liveId);
      if (liveId === null || !stream) return notFound(reply, 'The LIVE class');
      const { memberId } = request.params;
      const events = scheduleEvents(backend, memberId);
      const mine = registrationsOf(memberId);
      let registration = mine.get(liveId);
      // Registering again is idempotent while the schedule event exists. If that event was deleted
      // from the schedule, a new registration with a fresh event id replaces the old one.
      if (!registration || !events.has(registration.ActivityEventId)) {
        const schedule = scheduleStoreOf(backend);
        const eventId = String(schedule.nextEventId++);
        registration = {
          LiveId: liveId,
          StartTime: String(stream.StartTime),
          JoinUrl: `${String(stream.JoinUrl)}?tk=member-${encodeURIComponent(memberId)}`,
          ActivityEventId: eventId,
        };
        mine.set(liveId, registration);
        events.set(
          eventId,
          serverEvent(eventId, new Date(String(stream.StartTime)), {
            name: String(stream.Title ?? 'LIVE class'),
            description: 'LIVE class',
            duration: Number(stream.Duration ?? 0) * 60,
            locationName: 'Virtual Class',
            LiveRegistration: { ...registration },
            ActivityEventType: { id: 4 },
          }),
        );
      }
      // The assertion holds because the event was either found by the check above or has just been
      // added.
      const event = events.get(registration.ActivityEventId)!;
      return reply.code(200).send({ ActivityEvent: { ...event, LiveRegistration: { ...registration } } });
    },
  );

  app.delete<{ Params: MemberParams & { liveId: string } }>(
    '/members/:memberId/live/register/:liveId',
    live,
    async (request, reply) => {
      const liveId = idOf(request.params.liveId);
      const mine = registrationsOf(request.params.memberId);
      if (liveId === null || !mine.has(liveId)) return notFound(reply, 'The registration');
      mine.delete(liveId);
      const events = scheduleEvents(backend, request.params.memberId);
      // Matches on LiveId instead of the stored event id, so every schedule entry of this class
      // goes. Deleting from a Map while iterating over it is well defined in JavaScript. Both ids
      // are compared as text because the event's value is untyped.
      for (const [id, event] of events) {
        const registration = event.LiveRegistration as { LiveId?: unknown } | null | undefined;
        if (registration && String(registration.LiveId) === String(liveId)) events.delete(id);
      }
      return reply.code(204).send();
    },
  );

  // ---- community classes ----

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/community/events',
    { preHandler: requireAnyMemberWithScope('community') },
    async (request, reply) => {
      const { latitude, longitude, mileRadius, endDate } = request.query;
      // Accepts plain decimals such as '-73.98'; an empty string, '1e3' or '.5' gives null and so
      // a 400 answer.
      const number = (text: string | undefined) =>
        typeof text === 'string' && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
      const point = { latitude: number(latitude), longitude: number(longitude) };
      const radius = number(mileRadius);
      if (point.latitude === null || Math.abs(point.latitude) > 90)
        return badRequest(reply, 'The latitude must be a number from -90 to 90.');
      if (point.longitude === null || Math.abs(point.longitude) > 180)
        return badRequest(reply, 'The longitude must be a number from -180 to 180.');
      if (radius === null || radius <= 0)
        return badRequest(reply, 'The mileRadius must be a positive number.');
      const end = typeof endDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(endDate) ? endDate : null;
      const [year, month, day] = (end ?? '').split('-').map(Number);
      if (end === null || Number.isNaN(new Date(year, month - 1, day).getTime()))
        return badRequest(reply, 'The endDate must be a date in the form YYYY-MM-DD.');
      const now = new Date();
      const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      // The first moment after the end date, used as an exclusive bound, so the whole end day
      // counts: 2025-03-10 gives local midnight on 11 March. The window opens at today's midnight,
      // so classes that began earlier today are still listed.
      const until = new Date(year, month - 1, day + 1).getTime();
      const center = point as { latitude: number; longitude: number };
      // The radius is compared with the exact distance and rounding comes last: a class 25.004
      // miles away is left out at radius 25, though it would round to 25.
      const CommunityEvents = store()
        .communityClasses.map(entry => ({ entry, miles: milesBetween(center, entry) }))
        .filter(({ entry, miles }) => {
          const start = Date.parse(entry.event.StartDateTimeUtc);
          return miles <= radius && start >= from && start < until;
        })
        .sort(
          (a, b) => Date.parse(a.entry.event.StartDateTimeUtc) - Date.parse(b.entry.event.StartDateTimeUtc),
        )
        .map(({ entry, miles }) => ({ ...entry.event, MileDistance: Math.round(miles * 100) / 100 }));
      return { CommunityEvents };
    },
  );

  app.post<{ Params: MemberParams & { eventId: string } }>(
    '/members/:memberId/community/events/:eventId/rsvp',
    community,
    async (request, reply) => {
      const eventId = idOf(request.params.eventId);
      const listed = store().communityClasses.find(entry => entry.event.EventId === eventId);
      if (eventId === null || !listed) return notFound(reply, 'The community class');
      if (listed.event.Cancelled === true) return badRequest(reply, 'The community class was cancelled.');
      const { memberId } = request.params;
      const list = store().rsvps.get(memberId) ?? [];
      const events = scheduleEvents(backend, memberId);
      // A standing reservation is returned as it is, so repeating the request adds no second
      // schedule entry. A cancelled one does not count, and a new reservation is appended beside
      // it.
      const held = list.find(entry => entry.EventId === eventId && entry.IsCanceled !== true);
      if (held) return reply.code(200).send({ ...held });
      const scheduleId = String(scheduleStoreOf(backend).nextEventId++);
      const start = new Date(listed.event.StartDateTimeUtc);
      const event = serverEvent(scheduleId, start, communityEntryFields(listed.event));
      events.set(scheduleId, event);
      const rsvp: Json = {
        Id: store().nextRsvpId++,
        EventId: eventId,
        IsCanceled: false,
        Changes: [],
        ActivityEvent: { ...event },
        NewEvent: { IsCanceled: false, StartsAtUtc: start.toISOString() },
      };
      store().rsvps.set(memberId, [...list, rsvp]);
      return reply.code(200).send({ ...rsvp });
    },
  );

  app.get<{ Params: MemberParams }>('/members/:memberId/community/rsvp', community, async request => ({
    Results: (store().rsvps.get(request.params.memberId) ?? []).map(rsvp => ({ ...rsvp })),
  }));

  app.delete<{ Params: MemberParams & { rsvpId: string } }>(
    '/members/:memberId/community/rsvp/:rsvpId',
    community,
    async (request, reply) => {
      const rsvpId = idOf(request.params.rsvpId);
      const list = store().rsvps.get(request.params.memberId) ?? [];
      const rsvp = list.find(entry => entry.Id === rsvpId);
      if (rsvpId === null || !rsvp) return notFound(reply, 'The RSVP');
      store().rsvps.set(
        request.params.memberId,
        list.filter(entry => entry !== rsvp),
      );
      const events = scheduleEvents(backend, request.params.memberId);
      // The reservation is found by its own id, but its schedule entries by the class's EventId,
      // which `communityEntryFields` stores as `roamEventId`. Entries of other kinds lack that
      // field and are skipped.
      for (const [id, event] of events) {
        if (event.roamEventId !== undefined && String(event.roamEventId) === String(rsvp.EventId))
          events.delete(id);
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Params: MemberParams & { eventId: string } }>(
    '/members/:memberId/community/events/:eventId/participant',
    community,
    async (request, reply) => {
      // Only the form of the id is checked, not whether such a class exists. The presence is
      // recorded in the backend's log with the id as text, and no store changes.
      if (idOf(request.params.eventId) === null)
        return badRequest(reply, 'The event id must be a whole number.');
      backend.log.communityParticipants.push({
        memberId: request.params.memberId,
        eventId: request.params.eventId,
      });
      return reply.code(204).send();
    },
  );

  // ---- studio bookings ----

  const bookingOf = (memberId: string, text: string) => {
    const bookingId = idOf(text);
    // An id that is not well formed becomes null, which equals no numeric BookingId, so the routes
    // answer 404 for it without a separate check.
    return (store().bookings.get(memberId) ?? []).find(entry => entry.BookingId === bookingId);
  };

  app.get<{ Params: MemberParams & { bookingId: string } }>(
    '/members/:memberId/studios/bookings/:bookingId',
    studios,
    async (request, reply) => {
      const booking = bookingOf(request.params.memberId, request.params.bookingId);
      return booking ? { ...booking } : notFound(reply, 'The booking');
    },
  );

  app.get<{ Params: MemberParams & { studioId: string; bookingId: string } }>(
    '/members/:memberId/studios/:studioId/bookings/:bookingId/reschedule',
    studios,
    async (request, reply) => {
      const booking = bookingOf(request.params.memberId, request.params.bookingId);
      // The studio id is compared as text, so '012' does not match studio 12. A booking at another
      // studio gets the same 404 as an unknown one.
      if (!booking || String(booking.StudioLocationId) !== request.params.studioId) {
        return notFound(reply, 'The booking');
      }
      const until = booking.RescheduleExpirationDateTime;
      // A booking without a deadline stays open. Once the deadline has passed, the answer is still
      // a success, with an empty list of classes.
      const open = typeof until !== 'string' || Date.parse(until) > Date.now();
      return { StudioLocationClassResults: open ? store().rescheduleClasses : [] };
    },
  );
};
