/*
 * Registers Fastify routes over in-memory records, seeding class times and a month's credit counts
 * when they are first needed. Class times are kept as instants; a request words them with
 * formatters built for its zone, while credit months follow the server's local zone. Bookings and
 * schedule entries live in the stores of other services and are changed in place, so booking or
 * moving a class updates the booking list, the month's credits and the member's events together.
 * Both writing routes finish their refusals before changing anything, with the credit check last
 * because it spends as it checks.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Backend } from '../backend.ts';
import { readFixture, type State } from '../state.ts';
import { accountStoreOf } from './memberAccount.ts';
import { requireMemberWithScope } from './memberAuth.ts';
import { classesStoreOf } from './memberClasses.ts';
import { scheduleStoreOf, type ServerEvent } from './memberSchedule.ts';
import { studioFixtures } from './memberStudios.ts';
import type { ServicePlugin } from './types.ts';

// The member API's studio classes and bookings: each studio's two-week class schedule, worded in
// the wall clock of the zone the app asks in; the member's bookings, each standing in the schedule;
// and the monthly booking credits a booking spends in the month of its class.

type Json = Record<string, unknown>;

interface ClassFixture {
  Name: string;
  Description?: string;
  /**
   * Matched against Date.getDay(), so 0 is Sunday and 6 is Saturday.
   */
  weekdays: number[];
  /**
   * Start times such as "18:30", split at the colon and read in the server's local zone.
   */
  times: string[];
  ClassDurationMinutes?: number;
  capacity: number;
  StaffViewModel: { FirstName: string; LastName: string };
  /**
   * Compared as text with the query value sent on booking or moving; null or undefined means the
   * query must leave it out.
   */
  PricingOptionId: unknown;
  PricingOptionTotal: unknown;
}

/** One bookable time, at an instant; its texts are worded per request in the asked zone. */
interface ClassTime {
  Id: number;
  studioId: number;
  start: Date;
  minutes: number;
  /**
   * All places of the class, not the free ones; those are worked out per request by subtracting
   * the bookings held by every member.
   */
  capacity: number;
  studioClass: ClassFixture;
}

/**
 * Max is the month's allowance and Total the number already spent, so Max - Total is what is left.
 */
export interface Credits {
  Max: number;
  Total: number;
}

interface StudioBookingStore {
  /** studio id → its class times, in the order of the fixture's classes, then by start */
  times: Map<number, ClassTime[]>;
  /** member id → "YYYY-M" → credits */
  credits: Map<string, Map<string, Credits>>;
  nextBookingId: number;
}

export const SCHEDULE_DAYS = 14;
/** The credits of a month for a member whose campaigns include studio booking. */
export const MONTHLY_CREDITS = 4;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/**
 * Keyed weakly by the state object, so each state has its own times, credits and booking ids, and
 * they can be collected together with it.
 */
const stores = new WeakMap<State, StudioBookingStore>();

/**
 * Builds the class times for SCHEDULE_DAYS days counted from the day of now. The result is kept,
 * so the window stays on the days computed at first use.
 */
function seed(now: Date): StudioBookingStore {
  const { classes } = readFixture<{ classes: Record<string, ClassFixture[]> }>('studio-classes.json');
  const times = new Map<number, ClassTime[]>();
  for (const [studio, list] of Object.entries(classes)) {
    const studioId = Number(studio);
    const entries: ClassTime[] = [];
    list.forEach((studioClass, classIndex) => {
      for (let day = 0; day < SCHEDULE_DAYS; day += 1) {
        // The Date constructor carries days past the month's end into the next month: January 25
        // plus 13 becomes February 7. Local midnight is used so that getDay() gives the server's
        // weekday.
        const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
        if (!studioClass.weekdays.includes(date.getDay())) continue;
        studioClass.times.forEach((time, slot) => {
          const [hours, minutes] = time.split(':').map(Number);
          // The id packs its origin into digits: studio 12, day 3, class index 1, slot 2 gives
          // 1200000 + 300 + 10 + 2 = 1200312. Ids stay distinct only while a studio has at most
          // ten classes and a class at most ten times a day. Bookings store this id, so changing
          // the formula detaches them from their times.
          entries.push({
            Id: studioId * 100_000 + day * 100 + classIndex * 10 + slot,
            studioId,
            start: new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes),
            minutes: studioClass.ClassDurationMinutes ?? 60,
            capacity: studioClass.capacity,
            studioClass,
          });
        });
      }
    });
    times.set(studioId, entries);
  }
  return { times, credits: new Map(), nextBookingId: 67001 };
}

function storeOf(backend: Backend): StudioBookingStore {
  let store = stores.get(backend.state);
  // Seeding waits for the first call, and later calls return the same object, so changes made
  // through it persist.
  if (!store) stores.set(backend.state, (store = seed(new Date())));
  return store;
}

// ---- wording a time in a zone ----

/** Null for a name the zone database does not know. */
function zoneFormats(timeZone: string) {
  // Intl.DateTimeFormat throws a RangeError for an unknown zone, which becomes null here so the
  // route can answer 400. The h23 hour cycle makes midnight read 00 instead of 24.
  try {
    return {
      wallClock: new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      }),
      date: new Intl.DateTimeFormat('en-US', {
        timeZone,
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      }),
      time: new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit' }),
    };
  } catch {
    return null;
  }
}

type Formats = NonNullable<ReturnType<typeof zoneFormats>>;

/** "YYYY-MM-DDTHH:mm:ss" in the zone's wall clock, without the zone. */
function wallClockIn(formats: Formats, at: Date): string {
  // Turns the formatter's parts into a record by type, so the order and punctuation of en-US do
  // not matter. 2025-03-05T14:30:00Z in America/New_York becomes "2025-03-05T09:30:00".
  const part = Object.fromEntries(formats.wallClock.formatToParts(at).map(p => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}

// ---- credits ----

const monthKey = (year: number, month: number) => `${year}-${month}`;
/**
 * Months count from 1 here, while getMonth() counts from 0; inMonth and the credit keys use the
 * same numbering and the same server-local zone, and must stay in step.
 */
const monthOf = (at: Date) => ({ year: at.getFullYear(), month: at.getMonth() + 1 });

/**
 * An unknown member or one without campaigns is not eligible. creditsOf asks only when it creates
 * a month's record, so a later campaign change leaves an existing Max as it is.
 */
function isEligible(backend: Backend, memberId: string): boolean {
  const campaigns = accountStoreOf(backend).accounts.get(memberId)?.campaigns ?? [];
  return campaigns.some(campaign => campaign.CampaignType === 'mb' && !!campaign.Eligible);
}

/**
 * Returns the live array and stores an empty one for a new member, so a push by the caller lands
 * in the shared bookings.
 */
const bookingsOf = (backend: Backend, memberId: string): Json[] => {
  const all = classesStoreOf(backend).bookings;
  let mine = all.get(memberId);
  if (!mine) all.set(memberId, (mine = []));
  return mine;
};

/**
 * A booking with a missing or unreadable start yields NaN for year and month and so belongs to no
 * month.
 */
const inMonth = (booking: Json, year: number, month: number) => {
  const start = new Date(String(booking.ClassStartDateTime));
  return start.getFullYear() === year && start.getMonth() + 1 === month;
};

/** The member's credits of a month, first counted from the bookings already held in it. */
function creditsOf(backend: Backend, memberId: string, year: number, month: number): Credits {
  const all = storeOf(backend).credits;
  let mine = all.get(memberId);
  if (!mine) all.set(memberId, (mine = new Map()));
  const key = monthKey(year, month);
  let credits = mine.get(key);
  // Bookings are counted only when the month is first asked for; afterwards Total is kept by
  // adding and subtracting. An eligible member with two bookings starts at Max 4, Total 2. The
  // record must therefore exist before a new booking is pushed, or that booking would be counted
  // here and again by spendCredit.
  if (!credits) {
    const held = bookingsOf(backend, memberId).filter(booking => inMonth(booking, year, month)).length;
    mine.set(key, (credits = { Max: isEligible(backend, memberId) ? MONTHLY_CREDITS : 0, Total: held }));
  }
  return credits;
}

/** Sets a member's credits of a month (the test endpoint); fields left out keep their values. */
export function setStudioCredits(
  backend: Backend,
  memberId: string,
  year: number,
  month: number,
  values: Partial<Credits>,
): Credits {
  const credits = creditsOf(backend, memberId, year, month);
  Object.assign(credits, values);
  // A copy, so the caller cannot alter the stored credits through the result.
  return { ...credits };
}

// ---- answers ----

function timeRecord(time: ClassTime, formats: Formats, taken: number): Json {
  const { studioClass } = time;
  return {
    Id: time.Id,
    ClassDateTime: wallClockIn(formats, time.start),
    ClassDate: formats.date.format(time.start),
    ClassTime: formats.time.format(time.start),
    AvailableCapacity: Math.max(time.capacity - taken, 0),
    ClassDurationMinutes: time.minutes,
    PricingOptionId: studioClass.PricingOptionId,
    PricingOptionTotal: studioClass.PricingOptionTotal,
    StaffViewModel: { ...studioClass.StaffViewModel },
  };
}

/** The studio's classes, each with its times in order, as the member API groups them. */
function classResults(backend: Backend, times: ClassTime[], formats: Formats): Json[] {
  // Bookings of all members are tallied by class id once, so each time needs only a lookup instead
  // of another pass over every booking.
  const taken = new Map<number, number>();
  for (const bookings of classesStoreOf(backend).bookings.values()) {
    for (const booking of bookings)
      taken.set(Number(booking.ClassId), (taken.get(Number(booking.ClassId)) ?? 0) + 1);
  }
  // Grouped by the fixture object rather than by name, so two classes with equal names stay apart.
  // A Map keeps insertion order, which preserves the fixture's class order; a class with no time
  // in the window gets no entry.
  const byClass = new Map<ClassFixture, Json>();
  for (const time of times) {
    let entry = byClass.get(time.studioClass);
    if (!entry) {
      const { Name, Description } = time.studioClass;
      byClass.set(time.studioClass, (entry = { Name, ...(Description ? { Description } : {}), Times: [] }));
    }
    (entry.Times as Json[]).push(timeRecord(time, formats, taken.get(time.Id) ?? 0));
  }
  return [...byClass.values()];
}

/** A query value as the app sends a server value back: its text, or left out when there is none. */
const sameValue = (given: unknown, expected: unknown) =>
  expected === undefined || expected === null ? given === undefined : given === String(expected);

/** A time of the classes a booking may move to (the reschedule list), as a bookable time. */
function rescheduleTime(backend: Backend, studioId: number, id: number | null): ClassTime | undefined {
  for (const entry of classesStoreOf(backend).rescheduleClasses) {
    const found = (entry.Times as Json[]).find(time => time.Id === id);
    if (!found) continue;
    // The time's own fields are laid over those of its class, so a pricing option given on the
    // time wins over one given on the class.
    const studioClass = { ...(entry as unknown as ClassFixture), ...found } as ClassFixture;
    // Staff names are blank for these times, and a booking moved to one takes over the blank
    // names. A missing duration counts as 60 minutes.
    return {
      Id: Number(found.Id),
      studioId,
      start: new Date(String(found.ClassDateTime)),
      minutes: Number(found.ClassDurationMinutes ?? 60),
      capacity: Number(found.AvailableCapacity ?? 0),
      studioClass: { ...studioClass, StaffViewModel: { FirstName: '', LastName: '' } },
    };
  }
  return undefined;
}

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ Message: `${what} was not found.` });
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ Message: message });

/**
 * Accepts one to sixteen digits without sign or leading zero, so "0", "007" and "1e3" give null.
 * Callers treat null as an id that matches nothing, which ends in a 404 rather than a 400.
 */
function idOf(text: string): number | null {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

type MemberParams = { memberId: string };
type Query = Record<string, unknown>;

export const studioBookingRoutes: ServicePlugin = async (app: FastifyInstance, { backend }) => {
  const studios = { preHandler: requireMemberWithScope('studios') };
  // A function rather than a value, so seeding waits for a request and the backend's current state
  // is looked up on each use.
  const store = () => storeOf(backend);
  const studioKnown = (id: number | null) =>
    id !== null && studioFixtures().some(studio => studio.LocationViewModel.Id === id);
  const classTime = (studioId: number, id: number | null) =>
    id === null
      ? undefined
      : store()
          .times.get(studioId)
          ?.find(time => time.Id === id);
  // Gives the live event map, creating the member's empty schedule when there is none, so a set()
  // on it changes the schedule itself.
  const schedule = (memberId: string): Map<string, ServerEvent> => {
    const all = scheduleStoreOf(backend);
    let mine = all.members.get(memberId);
    if (!mine) all.members.set(memberId, (mine = { events: new Map(), routes: new Map() }));
    return mine.events;
  };
  /** The booking with its schedule entry as the schedule holds it now. */
  const withEvent = (memberId: string, booking: Json): Json => {
    // Changes made to the entry through the schedule show up here. When the schedule no longer
    // holds it, the copy stored on the booking is answered instead.
    const event = schedule(memberId).get(String((booking.ActivityEvent as Json | undefined)?.id));
    return { ...booking, ActivityEvent: event ? { ...event } : booking.ActivityEvent };
  };

  app.get<{ Params: MemberParams & { studioId: string }; Querystring: Query }>(
    '/members/:memberId/studios/:studioId/classes',
    studios,
    async (request, reply) => {
      const studioId = idOf(request.params.studioId);
      if (!studioKnown(studioId)) return notFound(reply, 'The studio');
      const { timeZone } = request.query;
      // A repeated query parameter arrives as an array, so the type check refuses it along with a
      // missing one.
      const formats = typeof timeZone === 'string' && timeZone !== '' ? zoneFormats(timeZone) : null;
      if (!formats) return refuse(reply, 400, 'timeZone must name a time zone.');
      return {
        StudioLocationClassResults: classResults(backend, store().times.get(studioId!) ?? [], formats),
      };
    },
  );

  app.get<{ Params: MemberParams }>('/members/:memberId/studios/bookings', studios, async request => {
    const { memberId } = request.params;
    return {
      StudioBookingResults: bookingsOf(backend, memberId).map(booking => withEvent(memberId, booking)),
    };
  });

  app.get<{ Params: MemberParams; Querystring: Query }>(
    '/members/:memberId/studios/bookings/count',
    studios,
    async (request, reply) => {
      const month = Number(request.query.month);
      const year = Number(request.query.year);
      // The raw text is tested as well as the number, because Number() also accepts forms such as
      // "1e1" or " 3". "03" passes and becomes 3, reaching the same credit record as "3".
      if (
        !/^\d{1,2}$/.test(String(request.query.month)) ||
        month < 1 ||
        month > 12 ||
        !/^\d{4}$/.test(String(request.query.year))
      ) {
        return refuse(reply, 400, 'month must be 1 to 12 and year four digits.');
      }
      const { memberId } = request.params;
      const { Max, Total } = creditsOf(backend, memberId, year, month);
      const now = Date.now();
      const held = bookingsOf(backend, memberId).filter(booking => inMonth(booking, year, month));
      // A class starting exactly now counts as past. Past and Future are counted from the
      // bookings, while Total comes from the credit record, so the sums can differ after
      // setStudioCredits.
      const past = held.filter(booking => Date.parse(String(booking.ClassStartDateTime)) <= now).length;
      return { Max, Total, Past: past, Future: held.length - past };
    },
  );

  /** Takes a credit of the class's month, or answers why none can be taken. */
  const spendCredit = (memberId: string, start: Date): Credits | string => {
    const { year, month } = monthOf(start);
    const credits = creditsOf(backend, memberId, year, month);
    // With Max 4 and Total 3 the last credit is taken and Total becomes 4; the next call gets the
    // message. A Max of 0 refuses at once. The message is returned as a string, so callers must
    // test the type before going on.
    if (credits.Max - credits.Total <= 0) return `No booking credits are left for ${month}/${year}.`;
    credits.Total += 1;
    return credits;
  };

  app.post<{ Params: MemberParams & { studioId: string; classId: string }; Querystring: Query }>(
    '/members/:memberId/studios/:studioId/classes/:classId',
    studios,
    async (request, reply) => {
      const { memberId } = request.params;
      const studioId = idOf(request.params.studioId);
      // Only times of the seeded schedule can be booked; those of the reschedule list are
      // reachable through a move alone.
      const time = studioKnown(studioId) ? classTime(studioId!, idOf(request.params.classId)) : undefined;
      if (!time) return notFound(reply, 'The class');
      const { pricingOptionId, pricingOptionTotal } = request.query;
      if (
        !sameValue(pricingOptionId, time.studioClass.PricingOptionId) ||
        !sameValue(pricingOptionTotal, time.studioClass.PricingOptionTotal)
      ) {
        return refuse(reply, 400, 'pricingOptionId and pricingOptionTotal must be those of the class.');
      }
      const bookings = bookingsOf(backend, memberId);
      if (bookings.some(booking => Number(booking.ClassId) === time.Id))
        return refuse(reply, 409, 'The class is booked already.');
      // Places are shared, so the bookings of every member count here, unlike the duplicate check
      // above, which looks at the caller's own.
      const taken = [...classesStoreOf(backend).bookings.values()]
        .flat()
        .filter(b => Number(b.ClassId) === time.Id).length;
      if (time.capacity - taken <= 0) return refuse(reply, 409, 'The class is full.');
      // Last of the checks because it already takes the credit: a refusal after this point would
      // lose it. It also has to precede the push below, so that a first count of the month leaves
      // out the new booking.
      const spent = spendCredit(memberId, time.start);
      if (typeof spent === 'string') return refuse(reply, 409, spent);

      const eventId = String(scheduleStoreOf(backend).nextEventId++);
      const booking: Json = {
        BookingId: store().nextBookingId++,
        ClassId: time.Id,
        StudioLocationId: time.studioId,
        ...bookingTimes(time),
        Staff: { ...time.studioClass.StaffViewModel },
        ClassName: time.studioClass.Name,
      };
      // Built before ActivityEvent is set, so the entry carries the plain booking and the booking
      // then carries a copy of the entry, without a circular reference that JSON could not write.
      const event = entryOf(eventId, time, booking);
      schedule(memberId).set(eventId, event);
      booking.ActivityEvent = { ...event };
      bookings.push(booking);
      return reply.code(200).send({ ...booking });
    },
  );

  app.post<{
    Params: MemberParams & { studioId: string; bookingId: string; classId: string };
    Querystring: Query;
  }>(
    '/members/:memberId/studios/:studioId/bookings/:bookingId/reschedule/:classId',
    studios,
    async (request, reply) => {
      const { memberId } = request.params;
      const bookingId = idOf(request.params.bookingId);
      const booking = bookingsOf(backend, memberId).find(entry => entry.BookingId === bookingId);
      // A booking of the member under another studio's path is answered like an unknown one.
      if (!booking || String(booking.StudioLocationId) !== request.params.studioId)
        return notFound(reply, 'The booking');
      const until = booking.RescheduleExpirationDateTime;
      // A booking without a deadline can be moved at any time. At the very instant of the deadline
      // the move is already refused.
      if (typeof until === 'string' && Date.parse(until) <= Date.now()) {
        return refuse(reply, 409, 'The booking can no longer be rescheduled.');
      }
      const studioId = Number(booking.StudioLocationId);
      const classId = idOf(request.params.classId);
      // The studio's own schedule is searched first, so it wins when an id also occurs in the
      // reschedule list.
      const time = classTime(studioId, classId) ?? rescheduleTime(backend, studioId, classId);
      if (!time) return notFound(reply, 'The class');
      // Query names are case-sensitive: this route reads them with a capital P, the booking route
      // with a small one.
      const { PricingOptionId, PricingOptionTotal } = request.query;
      if (
        !sameValue(PricingOptionId, time.studioClass.PricingOptionId) ||
        !sameValue(PricingOptionTotal, time.studioClass.PricingOptionTotal)
      ) {
        return refuse(reply, 400, 'PricingOptionId and PricingOptionTotal must be those of the class.');
      }
      if (time.Id === Number(booking.ClassId))
        return refuse(reply, 409, 'The booking is for that class already.');
      // Read before the booking is overwritten below, since the old month is known only from its
      // stored start.
      const before = monthOf(new Date(String(booking.ClassStartDateTime)));
      const after = monthOf(time.start);
      if (before.year !== after.year || before.month !== after.month) {
        // A move within one month costs nothing. Across months the new credit is taken first, so a
        // refusal leaves the old month untouched. Moving from May with Total 2 to June with Total
        // 1 leaves May at 1 and June at 2.
        const spent = spendCredit(memberId, time.start);
        if (typeof spent === 'string') return refuse(reply, 409, spent);
        // The booking still has its old start here, so a first count of that month includes it
        // before the 1 is taken off. The floor of 0 covers a Total that was set lower by
        // setStudioCredits.
        const old = creditsOf(backend, memberId, before.year, before.month);
        old.Total = Math.max(old.Total - 1, 0);
      }

      // Changes the stored object in place, keeping BookingId and StudioLocationId.
      Object.assign(booking, {
        ClassId: time.Id,
        ...bookingTimes(time),
        Staff: { ...time.studioClass.StaffViewModel },
        ClassName: time.studioClass.Name,
      });
      // the move keeps the booking's schedule entry, at the new time
      const events = schedule(memberId);
      // The known id is reused even if the schedule has dropped the entry, which then comes back
      // under that id; a new number is drawn only when the booking has none.
      const eventId = String(
        (booking.ActivityEvent as Json | undefined)?.id ?? scheduleStoreOf(backend).nextEventId++,
      );
      // The spread order matters: the rebuilt entry comes first, then the kept fields override its
      // defaults. Without an existing entry nothing overrides them.
      const event = { ...entryOf(eventId, time, booking), ...pick(events.get(eventId)) };
      events.set(eventId, event);
      booking.ActivityEvent = { ...event };
      return reply.code(200).send({ ...booking });
    },
  );
};

/**
 * Times are written in UTC. A 60-minute class at 2025-05-09T18:00Z ends at 19:00Z and can be moved
 * until 2025-05-08T18:00Z.
 */
function bookingTimes(time: ClassTime): Json {
  return {
    ClassStartDateTime: time.start.toISOString(),
    ClassEndDateTime: new Date(time.start.getTime() + time.minutes * MINUTE_MS).toISOString(),
    // moves are open until a day before the class
    RescheduleExpirationDateTime: new Date(time.start.getTime() - DAY_MS).toISOString(),
  };
}

/** The fields of an existing entry that a move leaves as they were. */
function pick(event: ServerEvent | undefined): Json {
  return event ? { description: event.description, loggedData: event.loggedData } : {};
}

function entryOf(id: string, time: ClassTime, booking: Json): ServerEvent {
  // Takes the old entry out of the booking before nesting it, so repeated moves do not pile
  // entries inside entries.
  const { ActivityEvent: _event, ...studiosBooking } = booking;
  void _event;
  // Duration is in seconds here, so 60 minutes become 3600. The status is fixed when the entry is
  // built and does not change by itself once the class starts; a studio absent from the fixtures
  // gives a null location name.
  return {
    description: 'Studio class',
    duration: time.minutes * 60,
    locationName:
      studioFixtures().find(studio => studio.LocationViewModel.Id === time.studioId)?.LocationViewModel
        .Name ?? null,
    locationData: null,
    loggedData: null,
    workoutData: null,
    class: null,
    plClass: null,
    roamClass: null,
    name: time.studioClass.Name,
    StudiosBooking: studiosBooking,
    ActivityEventType: { id: 5 },
    id,
    startTimeUtc: time.start.toISOString(),
    recurringId: null,
    status: time.start.getTime() > Date.now() ? 'Future' : 'Incomplete',
  } as ServerEvent;
}

export { STUDIO_ROUTE_FAMILIES } from '../switches.ts';
