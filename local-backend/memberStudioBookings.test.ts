/*
 * Runs the studio class endpoints end to end against a server built before each test, using
 * injected requests rather than a network port. The tests first read the schedule, because class
 * ids and pricing options come from there, and build their booking or reschedule requests from a
 * chosen time. They then check the effect through other endpoints: the monthly count, the bookings
 * list and the activity event. The last suite needs no requests and matches sample paths against
 * the exported route table.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signToken } from './jwt.ts';
import { buildServer } from './server.ts';
import { STUDIO_ROUTE_FAMILIES } from './services/memberStudioBookings.ts';

/**
 * This member starts with bookings 66001 and 66010 and may spend 4 credits a month, while the
 * guest below has a maximum of 0.
 */
const MEMBER = '100001';
const GUEST = '100002';

let app: FastifyInstance;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * The same sub goes into the token and into the path, so the caller asks for its own data
 * whichever member is chosen.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  { sub = MEMBER, key }: { sub?: string; key?: string } = {},
) {
  const { token } = await signToken(
    { client_id: 'kvo.mobile.ro', scope: 'openid activity_event studios', sub },
    3600,
  );
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // Without a key the header is left out entirely, so such a call is a plain booking with no
  // replay of an earlier answer.
  if (key) headers['idempotency-key'] = key;
  return app.inject({ method, url: `/api/members/${sub}/${path}`, headers });
}

/**
 * ClassDateTime carries no offset and means something only together with the zone the schedule was
 * asked for. The pricing fields may be strings or numbers, so they pass through String() before
 * being encoded.
 */
type Time = {
  Id: number;
  ClassDateTime: string;
  AvailableCapacity: number;
  PricingOptionId: string | number;
  PricingOptionTotal: string | number;
};
type Booking = {
  BookingId: number;
  ClassId: number;
  ClassStartDateTime: string;
  ActivityEvent: { id: string; startTimeUtc: string };
};

/**
 * The zone must be encoded because a name such as Etc/GMT+5 holds a plus sign, which a query
 * string decodes to a blank. The status is asserted here, so a failed schedule shows up before its
 * body is read.
 */
async function schedule(studioId: number, zone: string, sub = MEMBER) {
  const response = await call('GET', `studios/${studioId}/classes?timeZone=${encodeURIComponent(zone)}`, {
    sub,
  });
  expect(response.statusCode).toBe(200);
  return (response.json() as { StudioLocationClassResults: { Name: string; Times: Time[] }[] })
    .StudioLocationClassResults;
}

/**
 * Sends back the pricing option and total exactly as the schedule gave them. Passing another
 * studioId changes only the path, which leaves a class id that does not belong to that studio.
 */
const bookingPath = (time: Time, studioId = 5101) =>
  `studios/${studioId}/classes/${time.Id}?pricingOptionId=${encodeURIComponent(String(time.PricingOptionId))}` +
  `&pricingOptionTotal=${encodeURIComponent(String(time.PricingOptionTotal))}`;

/**
 * getMonth() counts from 0 and the endpoint from 1, so a December date gives 11 + 1 = 12. Both
 * parts are read in the zone of the test process.
 */
async function count(at: Date, sub = MEMBER) {
  const response = await call(
    'GET',
    `studios/bookings/count?month=${at.getMonth() + 1}&year=${at.getFullYear()}`,
    { sub },
  );
  return response.json() as { Max: number; Total: number; Past: number; Future: number };
}

/** The first bookable barre time, a few days out so it can still be moved. */
async function barreTimes() {
  // Asks for the zone of the test process, since new Date() reads a time without offset as local.
  // With any other zone the instants computed from it would be shifted by the difference.
  const [barre] = await schedule(5101, Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Keeps times more than 2 * 86,400,000 ms, or 48 hours, ahead. The whole list is returned in
  // schedule order, and callers take the first or second entry.
  return barre.Times.filter(time => new Date(time.ClassDateTime).getTime() > Date.now() + 2 * 86_400_000);
}

describe('the studio class schedule', () => {
  it('covers two weeks, worded without zone in the wall clock of the zone asked for', async () => {
    const [utc, west] = [await schedule(5101, 'UTC'), await schedule(5101, 'Etc/GMT+5')];
    expect(utc.map(entry => entry.Name)).toEqual(['Barre Basics', 'Mat Pilates']);
    const [first, second] = [utc[0].Times[0], west[0].Times[0]];
    expect(first.ClassDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Appending Z to both wall clocks reads them as UTC, so their difference is the zone offset.
    // Etc/GMT+5 lies five hours behind UTC despite its plus sign: 12:00 in the first list is 07:00
    // in the second, giving +5 hours.
    expect(Date.parse(`${first.ClassDateTime}Z`) - Date.parse(`${second.ClassDateTime}Z`)).toBe(
      5 * 3_600_000,
    );
    const days = new Set(utc[0].Times.map(time => Date.parse(`${time.ClassDateTime}Z`)));
    // Measures from the first start to the last, so a class on day 1 and one at the same hour on
    // day 14 are 13 days apart, inside both limits.
    const span = Math.max(...days) - Math.min(...days);
    expect(span).toBeGreaterThan(10 * 86_400_000);
    expect(span).toBeLessThan(14 * 86_400_000);
    // A full class stays listed with capacity 0 instead of being dropped from the schedule.
    expect(utc[1].Times.every(time => time.AvailableCapacity === 0)).toBe(true);
  });

  // The raw plus sign arrives as a blank, so the server sees "Etc/GMT 5", which names no zone. The
  // unknown studio is asked for with a valid zone, so its 404 is not about the zone.
  it.each([
    ['a zone sent without encoding', 'studios/5101/classes?timeZone=Etc/GMT+5', 400],
    ['no zone', 'studios/5101/classes', 400],
    ['an unknown studio', 'studios/9/classes?timeZone=UTC', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', path)).statusCode).toBe(status);
  });
});

describe('booking a studio class', () => {
  it('spends a credit of the class month and puts the booking in the schedule and the bookings list', async () => {
    const [time] = await barreTimes();
    // Credits belong to the month of the class, not of the booking: a class on the 2nd booked on
    // the 30th counts for the next month.
    const month = new Date(time.ClassDateTime);
    expect(await count(month)).toMatchObject({ Max: 4 });
    // The total is taken as a baseline, so the check holds however many credits that month has
    // already used.
    const before = (await count(month)).Total;
    const response = await call('POST', bookingPath(time), { key: 'k-1' });
    expect(response.statusCode).toBe(200);
    const booking = response.json() as Booking;
    expect(booking).toMatchObject({ ClassId: time.Id, StudioLocationId: 5101 });
    expect((await count(month)).Total).toBe(before + 1);
    // The id returned with the booking must open the matching schedule entry, which in turn points
    // back to the BookingId.
    const entry = await call('GET', `activity-events/${booking.ActivityEvent.id}`);
    expect(entry.json()).toMatchObject({ StudiosBooking: { BookingId: booking.BookingId } });
    const list = (await call('GET', 'studios/bookings')).json() as { StudioBookingResults: Booking[] };
    expect(list.StudioBookingResults.map(entry => entry.BookingId)).toEqual([66001, 66010, booking.BookingId]);

    // the same key again: the first answer, and nothing booked or spent anew
    const repeat = await call('POST', bookingPath(time), { key: 'k-1' });
    expect(repeat.json()).toEqual(booking);
    expect((await count(month)).Total).toBe(before + 1);
    // another key for the same time: booked already
    expect((await call('POST', bookingPath(time), { key: 'k-2' })).statusCode).toBe(409);
  });

  it('refuses a booking once the month has no credit left, and a member without the campaign', async () => {
    const [time] = await barreTimes();
    const month = new Date(time.ClassDateTime);
    // Sets the credits of the class month directly, with a 1-based month. Total 4 of Max 4 leaves
    // 4 - 4 = 0 to spend.
    const set = await app.inject({
      method: 'POST',
      url: '/__studio-credits',
      payload: { memberId: MEMBER, year: month.getFullYear(), month: month.getMonth() + 1, Max: 4, Total: 4 },
    });
    expect(set.json()).toEqual({ Max: 4, Total: 4 });
    expect(await count(month)).toMatchObject({ Max: 4, Total: 4 });
    expect((await call('POST', bookingPath(time))).statusCode).toBe(409);
    // The guest reaches the same refusal from the other side: 0 of 0 also leaves nothing to spend.
    expect(await count(month, GUEST)).toMatchObject({ Max: 0, Total: 0 });
    expect((await call('POST', bookingPath(time), { sub: GUEST })).statusCode).toBe(409);
  });

  // The paths are functions because a class time is known only once the schedule has been read.
  // The last row sends a made-up pricing option as well and still expects 404, so an unknown class
  // id takes precedence over a wrong option.
  it.each([
    [
      'another pricing option',
      (time: Time) => bookingPath({ ...time, PricingOptionId: 'drop-in/5101' }),
      400,
    ],
    // unencoded, "+" reaches the server as a blank
    [
      'a pricing option sent without encoding',
      (time: Time) =>
        `studios/5101/classes/${time.Id}?pricingOptionId=${time.PricingOptionId}&pricingOptionTotal=${time.PricingOptionTotal}`,
      400,
    ],
    ['a time of another studio', (time: Time) => bookingPath(time, 5102), 404],
    [
      'an unknown class time',
      (_time: Time) => 'studios/5101/classes/1?pricingOptionId=x&pricingOptionTotal=1',
      404,
    ],
  ])('refuses %s', async (_case, path, status) => {
    const [time] = await barreTimes();
    expect((await call('POST', path(time))).statusCode).toBe(status);
  });

  // Nothing is guessed or defaulted: 27 is not read as 2027, and a missing month does not become
  // the current one.
  it.each([
    ['month 13', 'month=13&year=2027'],
    ['a two-digit year', 'month=1&year=27'],
    ['no month', 'year=2027'],
  ])('refuses a count of %s', async (_case, query) => {
    expect((await call('GET', `studios/bookings/count?${query}`)).statusCode).toBe(400);
  });
});

describe('rescheduling a booking', () => {
  it('moves the booking and its schedule entry, which keeps its id', async () => {
    // Skips the first time and takes the second, so the schedule must offer at least two times
    // beyond the 48 hours.
    const [, later] = await barreTimes();
    const path =
      `studios/5101/bookings/66001/reschedule/${later.Id}` +
      `?PricingOptionId=${encodeURIComponent(String(later.PricingOptionId))}` +
      `&PricingOptionTotal=${encodeURIComponent(String(later.PricingOptionTotal))}`;
    const response = await call('POST', path, { key: 'move-1' });
    expect(response.statusCode).toBe(200);
    const moved = response.json() as Booking;
    expect(moved).toMatchObject({ BookingId: 66001, ClassId: later.Id, ActivityEvent: { id: '900162' } });
    const entry = (await call('GET', 'activity-events/900162')).json() as { startTimeUtc: string };
    expect(entry.startTimeUtc).toBe(moved.ClassStartDateTime);
    // Compared as instants, since the schedule's time has no offset. Date.parse reads it in the
    // process zone, the one barreTimes asked for.
    expect(Date.parse(moved.ClassStartDateTime)).toBe(Date.parse(later.ClassDateTime));
    // the booking's parameters are told apart by their case
    expect((await call('POST', path.replace('PricingOptionId', 'pricingOptionId'))).statusCode).toBe(400);
    // Only the studio in the path changes; the booking and class time are not found under 5102.
    expect((await call('POST', path.replace('/5101/', '/5102/'))).statusCode).toBe(404);
  });
});

describe('the studio route families', () => {
  const families = Object.entries(STUDIO_ROUTE_FAMILIES);
  it.each([
    ['GET', '/members/100001/studios', 'studio-search'],
    ['GET', '/members/100001/studios/5101/classes', 'studio-classes'],
    ['GET', '/members/100001/studios/bookings', 'studio-bookings'],
    ['GET', '/members/100001/studios/bookings/66001', 'studio-booking'],
    ['GET', '/members/100001/studios/bookings/count', 'studio-booking-counts'],
    ['GET', '/members/100001/studios/5101/bookings/66001/reschedule', 'studio-reschedule-classes'],
    ['POST', '/members/100001/studios/5101/classes/7', 'studio-class-booking'],
    ['POST', '/members/100001/studios/5101/bookings/66001/reschedule/7', 'studio-booking-reschedule'],
  ])('%s %s is the family %s alone', (method, path, name) => {
    // Collects every family that matches, not just the first, so overlapping patterns fail the
    // test. For example, bookings/count must not also pass as a single booking whose id is
    // "count".
    const matching = families.filter(([, family]) => family.method === method && family.path.test(path));
    expect(matching.map(([family]) => family)).toEqual([name]);
  });
});
