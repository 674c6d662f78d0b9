/*
 * Sends injected HTTP requests with signed tokens to the LIVE class, community class and studio
 * booking routes and checks status codes and JSON answers. A new backend and Fastify app are built
 * before each test and the app is closed after it; both sit in module variables that the request
 * helpers and tests read. Many tests change something through one route and then read it back
 * through another, above all the schedule list, because a reservation and its schedule entry must
 * appear and vanish together. The ids in the assertions refer to seeded data, so changing the seed
 * means changing them here.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { signToken } from './jwt.ts';
import { classRoutes } from './services/memberClasses.ts';
import { localWallClock, scheduleRoutes } from './services/memberSchedule.ts';
import { messageService } from './services/types.ts';

/**
 * The default token subject and the member in API are the same id, so a call without options asks
 * for the member's own data. GUEST supplies a second identity.
 */
const MEMBER = '100001';
const GUEST = '100002';
const API = `/api/members/${MEMBER}`;

let app: FastifyInstance;
let backend: Backend;

/** The schedule and class routes, in the member service's order: the schedule's first. */
async function start() {
  // The plugin receives this same instance, which lets a test read its log or reset it while the
  // app keeps running.
  backend = createBackend();
  app = Fastify({ logger: false });
  const service = messageService('member', '/api/', async (scope, options) => {
    await scheduleRoutes(scope, options);
    await classRoutes(scope, options);
  });
  await app.register(async scope => scope.register(service.plugin, { backend }), { prefix: service.prefix });
  // Waits until the plugins have loaded, so a failure while loading shows up in the setup hook and
  // not in a test's first request.
  await app.ready();
}

const SCOPE = 'activity_event live_streaming community studios';

/**
 * Signs a new token for each request and dispatches it with inject, which needs no listening port.
 * A passed scope replaces the whole default string, so a test that wants fewer rights names just
 * the ones it keeps.
 */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  options: { sub?: string; scope?: string } = {},
) {
  const { token } = await signToken(
    { client_id: 'kvo.mobile.ro', scope: options.scope ?? SCOPE, sub: options.sub ?? MEMBER },
    3600,
  );
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}

/**
 * Runs from one day ago to five days ahead, worked out anew on each call. An entry outside that
 * span would be missing from scheduleIds even if it exists, so seeded entries looked up there must
 * fall inside it.
 */
const scheduleWindow = () =>
  `${API}/activity-events?startDateTime=${localWallClock(new Date(Date.now() - 86_400_000))}` +
  `&endDateTime=${localWallClock(new Date(Date.now() + 5 * 86_400_000))}`;

/**
 * Holds just the fields the tests read; the JSON is cast to it, not validated. Registrant is
 * absent when the member has no reservation for the stream.
 */
type Stream = {
  LiveId: number;
  StartTime: string;
  Duration: number;
  Registrant?: { ActivityEventId: string; JoinUrl: string; LiveId: number };
};
/**
 * Puts sub in both the path and the token, so a guest reads their own list and is not refused for
 * asking about someone else.
 */
const streams = async (sub = MEMBER) =>
  ((await call('GET', `/api/members/${sub}/live`, { sub })).json() as { LiveStreams: Stream[] }).LiveStreams;
const scheduleIds = async () =>
  ((await call('GET', scheduleWindow())).json() as { id: string }[]).map(event => event.id);

beforeEach(start);
afterEach(async () => {
  await app.close();
});

describe('LIVE classes', () => {
  it('seeds a reserved class inside its join window, whose schedule entry the schedule lists', async () => {
    // Taken before the request, so startsIn is never shorter than the time left when the answer
    // arrives. A start at 10:10 read at 10:00 gives 600,000 ms, under the limit of 900,000.
    const before = Date.now();
    const soon = (await streams()).find(stream => stream.LiveId === 5530)!;
    const startsIn = Date.parse(soon.StartTime) - before;
    // the join window opens 15 minutes before the start and closes a minute before the end
    expect(startsIn).toBeGreaterThan(0);
    expect(startsIn).toBeLessThan(15 * 60_000);
    expect(soon.Registrant).toMatchObject({ LiveId: 5530, ActivityEventId: '900160' });
    expect(await scheduleIds()).toContain('900160');
  });

  it('gives a stream of a schedule fixture entry that entry’s start, and shows a reservation to its member only', async () => {
    const entry = (await call('GET', `${API}/activity-events/900106`)).json() as { startTimeUtc: string };
    const stream = (await streams()).find(s => s.LiveId === 5521)!;
    // Compares the strings, so both routes must write the same instant in the same format.
    expect(stream.StartTime).toBe(entry.startTimeUtc);
    // the non-member holds one class of their own, so a journey can try to join it
    expect((await streams(GUEST)).filter(s => s.Registrant).map(s => s.LiveId)).toEqual([5531]);
  });

  it('registers: the answer carries the new schedule entry, which the list and the schedule then hold', async () => {
    const answer = await call('POST', `${API}/live/register/5540`);
    expect(answer.statusCode).toBe(200);
    const event = (
      answer.json() as {
        ActivityEvent: { id: string; LiveRegistration: { LiveId: number; ActivityEventId: string } };
      }
    ).ActivityEvent;
    expect(event.LiveRegistration).toMatchObject({ LiveId: 5540, ActivityEventId: event.id });
    expect((await streams()).find(s => s.LiveId === 5540)?.Registrant?.ActivityEventId).toBe(event.id);
    expect(await scheduleIds()).toContain(event.id);

    // Registering again must succeed quietly and hand back the existing schedule entry, not create
    // a second one.
    const again = await call('POST', `${API}/live/register/5540`);
    expect((again.json() as { ActivityEvent: { id: string } }).ActivityEvent.id).toBe(event.id);
  });

  it('cancels a registration with its schedule entry, and answers 404 when there is none', async () => {
    expect((await call('DELETE', `${API}/live/register/5530`)).statusCode).toBe(204);
    expect((await streams()).find(s => s.LiveId === 5530)?.Registrant).toBeUndefined();
    expect(await scheduleIds()).not.toContain('900160');
    // The first delete removed the registration, so the same request now finds nothing.
    expect((await call('DELETE', `${API}/live/register/5530`)).statusCode).toBe(404);
    expect((await call('POST', `${API}/live/register/9999`)).statusCode).toBe(404);
  });
});

describe('community reservations', () => {
  it('lists the member’s reservations with the start of their class', async () => {
    const { Results } = (await call('GET', `${API}/community/rsvp`)).json() as {
      Results: { Id: number; EventId: number; NewEvent: { StartsAtUtc: string } }[];
    };
    const entry = (await call('GET', `${API}/activity-events/900105`)).json() as { startTimeUtc: string };
    expect(Results.find(rsvp => rsvp.Id === 8801)).toMatchObject({
      EventId: 44012,
      NewEvent: { StartsAtUtc: entry.startTimeUtc },
    });
  });

  it('removes a reservation and the class from the schedule', async () => {
    // The path takes the reservation's id, 8801, not the id of its class, 44012.
    expect((await call('DELETE', `${API}/community/rsvp/8801`)).statusCode).toBe(204);
    const { Results } = (await call('GET', `${API}/community/rsvp`)).json() as { Results: { Id: number }[] };
    expect(Results.map(rsvp => rsvp.Id)).not.toContain(8801);
    expect(await scheduleIds()).not.toContain('900105');
    expect((await call('DELETE', `${API}/community/rsvp/8801`)).statusCode).toBe(404);
  });

  it('records that the member joins a class, refusing an id that is not one', async () => {
    expect((await call('POST', `${API}/community/events/44012/participant`)).statusCode).toBe(204);
    // The encoded id decodes to x;1, which stays one path segment and so reaches the route's id
    // check.
    expect((await call('POST', `${API}/community/events/x%3B1/participant`)).statusCode).toBe(400);
    // Matches the whole log, so an entry left by the refused request would fail here. The event id
    // is recorded as the text from the path.
    expect(backend.log.communityParticipants).toEqual([{ memberId: MEMBER, eventId: '44012' }]);
  });
});

describe('community classes', () => {
  type Listed = { EventId: number; StartDateTimeUtc: string; MileDistance: number; Delivery?: string };
  // Six days after today, which makes seven dates with today counted. setDate carries over month
  // ends: 28 January plus 6 becomes 3 February. The local getters keep the local date, where
  // toISOString could give the neighbouring UTC day.
  const endDate = () => {
    const end = new Date();
    end.setDate(end.getDate() + 6);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`;
  };
  const search = (latitude: number, longitude: number, extra = '') =>
    call(
      'GET',
      `/api/community/events?latitude=${latitude}&longitude=${longitude}&mileRadius=25&endDate=${endDate()}${extra}`,
    );
  const listed = async (latitude: number, longitude: number) =>
    ((await search(latitude, longitude)).json() as { CommunityEvents: Listed[] }).CommunityEvents;

  it('lists the online and in-person classes of seven days around the point, in start order', async () => {
    const phoenix = await listed(33.4484, -112.074);
    const days = new Set(phoenix.map(e => new Date(e.StartDateTimeUtc).toDateString()));
    expect(days.size).toBe(7);
    expect(phoenix.some(e => e.Delivery === 'Virtual')).toBe(true);
    expect(phoenix.some(e => e.Delivery !== 'Virtual')).toBe(true);
    const starts = phoenix.map(e => Date.parse(e.StartDateTimeUtc));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(phoenix.every(e => e.MileDistance >= 0 && e.MileDistance <= 25 && !('latitude' in e))).toBe(true);
    // the reserved class starts when its schedule entry does
    const entry = (await call('GET', `${API}/activity-events/900105`)).json() as { startTimeUtc: string };
    expect(phoenix.find(e => e.EventId === 44012)?.StartDateTimeUtc).toBe(entry.startTimeUtc);
    const chicago = await listed(41.8858, -87.6181);
    expect(chicago.length).toBeGreaterThan(0);
    expect(chicago.some(e => phoenix.some(p => p.EventId === e.EventId))).toBe(false);
  });

  // Each query spoils one parameter and keeps the others plausible: text for a number, a longitude
  // beyond 180, a zero radius, a word for a date, a missing latitude. The token carries the
  // community scope, so the answer is 400 and not 403.
  it.each([
    ['latitude=x&longitude=1&mileRadius=25&endDate=2030-01-01'],
    ['latitude=1&longitude=200&mileRadius=25&endDate=2030-01-01'],
    ['latitude=1&longitude=1&mileRadius=0&endDate=2030-01-01'],
    ['latitude=1&longitude=1&mileRadius=25&endDate=tomorrow'],
    ['longitude=1&mileRadius=25&endDate=2030-01-01'],
  ])('refuses the search %s', async query => {
    expect((await call('GET', `/api/community/events?${query}`)).statusCode).toBe(400);
  });

  it('refuses a search without the community scope', async () => {
    expect((await search(33.4484, -112.074, '')).statusCode).toBe(200);
    const refused = await call(
      'GET',
      '/api/community/events?latitude=1&longitude=1&mileRadius=25&endDate=2030-01-01',
      {
        scope: 'activity_event',
      },
    );
    expect(refused.statusCode).toBe(403);
  });

  it('reserves a class once, with its schedule entry, and removes both', async () => {
    const created = await call('POST', `${API}/community/events/44100/rsvp`);
    expect(created.statusCode).toBe(200);
    const rsvp = created.json() as {
      Id: number;
      EventId: number;
      ActivityEvent: { id: string; roamEventId: number };
    };
    expect(rsvp).toMatchObject({ EventId: 44100, IsCanceled: false, ActivityEvent: { roamEventId: 44100 } });
    expect(await scheduleIds()).toContain(rsvp.ActivityEvent.id);
    // A second reservation of the same class returns the first one's Id.
    expect(((await call('POST', `${API}/community/events/44100/rsvp`)).json() as { Id: number }).Id).toBe(
      rsvp.Id,
    );
    expect((await call('DELETE', `${API}/community/rsvp/${rsvp.Id}`)).statusCode).toBe(204);
    expect(await scheduleIds()).not.toContain(rsvp.ActivityEvent.id);
  });

  // The malformed id gets 404 here, though the participant route answers 400 to the same text. A
  // cancelled class is known but cannot be reserved, hence 400.
  it.each([
    ['an unknown class', '99999', 404],
    ['a cancelled class', '44030', 400],
    ['an id that is not one', 'x%3B1', 404],
  ])('refuses to reserve %s', async (_label, eventId, status) => {
    expect((await call('POST', `${API}/community/events/${eventId}/rsvp`)).statusCode).toBe(status);
  });

  it('seeds a reservation with changes and one of a cancelled class, each in the schedule', async () => {
    const { Results } = (await call('GET', `${API}/community/rsvp`)).json() as {
      Results: {
        Id: number;
        Changes: unknown[];
        NewEvent: { IsCanceled: boolean };
        ActivityEvent?: { id: string };
      }[];
    };
    const byId = new Map(Results.map(r => [r.Id, r]));
    // If the reservation is missing, the optional chain yields undefined and the assertion fails.
    expect(byId.get(8802)?.Changes.length).toBeGreaterThan(0);
    expect(byId.get(8803)?.NewEvent.IsCanceled).toBe(true);
    expect(await scheduleIds()).toEqual(expect.arrayContaining(['900190']));
  });
});

describe('studio bookings', () => {
  it('answers one booking, with its schedule entry, and the classes it may move to', async () => {
    const booking = (await call('GET', `${API}/studios/bookings/66001`)).json() as {
      StudioLocationId: number;
      ActivityEvent: { id: string; StudiosBooking: { BookingId: number } };
    };
    expect(booking.ActivityEvent).toMatchObject({ id: '900162', StudiosBooking: { BookingId: 66001 } });
    const classes = await call('GET', `${API}/studios/5101/bookings/66001/reschedule`);
    // toMatchObject needs arrays of equal length, so exactly one class may be offered.
    expect(
      (classes.json() as { StudioLocationClassResults: { Name: string }[] }).StudioLocationClassResults,
    ).toMatchObject([{ Name: 'Barre Basics' }]);
    expect((await call('GET', `${API}/studios/bookings/66002`)).statusCode).toBe(404);
    // The booking exists, but not under studio 9, so the studio in the path has to match.
    expect((await call('GET', `${API}/studios/9/bookings/66001/reschedule`)).statusCode).toBe(404);
  });
});

describe('member checks', () => {
  // In the first row the path still names MEMBER while the token's subject is GUEST. The second
  // row keeps the right member but drops the scopes for LIVE, community and studios, so one token
  // serves for all three routes.
  it.each([
    ['another member’s path', { sub: GUEST }, 403],
    ['a token without the scope', { scope: 'activity_event' }, 403],
  ])('refuses %s', async (_label, options, status) => {
    expect((await call('GET', `${API}/live`, options)).statusCode).toBe(status);
    expect((await call('GET', `${API}/community/rsvp`, options)).statusCode).toBe(status);
    expect((await call('GET', `${API}/studios/bookings/66001`, options)).statusCode).toBe(status);
  });

  it('starts from the seed again after a reset', async () => {
    await call('DELETE', `${API}/live/register/5530`);
    // Resets the backend under the running app, so the next request must see the seeded
    // registration again without a restart.
    backend.reset();
    expect((await streams()).find(s => s.LiveId === 5530)?.Registrant).toBeDefined();
  });
});
