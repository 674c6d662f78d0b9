/*
 * Exercises the member's schedule over injected requests: token checks, the seeded events, window
 * queries, creation, JSON Patch changes and recorded routes. Each test starts with a new backend
 * whose seeded events lie around the current day, so windows are written relative to now, while
 * events created by tests use fixed dates in 2031. Window bounds are wall-clock texts without a
 * zone, and created start times must carry one. Most writes are read back with a second request to
 * show what was stored.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { signToken } from './jwt.ts';
import { seededStart, type SeedPlace } from './seedDates.ts';
import { localWallClock, scheduleRoutes } from './services/memberSchedule.ts';
import { readFixture } from './state.ts';
import { messageService } from './services/types.ts';

const MEMBER = '100001';
const OTHER = '100002';
const EVENTS = `/api/members/${MEMBER}/activity-events`;

let app: FastifyInstance;
let backend: Backend;

/** The member API with only the schedule routes, mounted as the server mounts a service. */
async function start() {
  backend = createBackend();
  app = Fastify({ logger: false });
  const service = messageService('member', '/api/', scheduleRoutes);
  await app.register(async scope => scope.register(service.plugin, { backend }), { prefix: service.prefix });
  await app.ready();
}

/**
 * A negative lifetime yields a token that has already expired. Without a `sub` the claim is left
 * out entirely, which gives an app token that names no member.
 */
const tokenFor = async (sub: string | undefined, ttlSeconds = 3600) =>
  (
    await signToken(
      { client_id: 'kvo.mobile.ro', scope: 'activity_event', ...(sub ? { sub } : {}) },
      ttlSeconds,
    )
  ).token;

/**
 * `sub` sets only the token's member and leaves the URL alone, so passing `OTHER` with an `EVENTS`
 * address makes a foreign request.
 */
async function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  payload?: unknown,
  sub = MEMBER,
) {
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${await tokenFor(sub)}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/**
 * Counts spans of 24 hours, not calendar days, so the wall-clock time can differ by an hour across
 * a daylight-saving change.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000);
/**
 * `extra` is appended as it stands and so must bring its own `&`, as in '&ascending=false'.
 */
const windowQuery = (fromDays: number, toDays: number, extra = '') =>
  `startDateTime=${localWallClock(daysFromNow(fromDays))}&endDateTime=${localWallClock(daysFromNow(toDays))}${extra}`;

beforeEach(start);
afterEach(async () => {
  await app.close();
});

describe('member token checks', () => {
  // The headers come from functions because signing is asynchronous and should happen when the
  // test runs, not while the table is built. Tokens that cannot be accepted give 401; valid tokens
  // that lack the right member or scope give 403.
  it.each([
    ['no Authorization header', async () => ({}), 401],
    ['a token that is not Bearer', async () => ({ authorization: `Basic ${await tokenFor(MEMBER)}` }), 401],
    ['an expired token', async () => ({ authorization: `Bearer ${await tokenFor(MEMBER, -10)}` }), 401],
    [
      'a token with a forged signature',
      async () => {
        // Header and payload are kept from a real token, so the signature check is the only thing
        // that can refuse this one.
        const [header, payload] = (await tokenFor(MEMBER)).split('.');
        return { authorization: `Bearer ${header}.${payload}.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA` };
      },
      401,
    ],
    ['another member’s token', async () => ({ authorization: `Bearer ${await tokenFor(OTHER)}` }), 403],
    [
      'an app token without a member',
      async () => ({ authorization: `Bearer ${await tokenFor(undefined)}` }),
      403,
    ],
    [
      'a member token without the activity-event scope',
      async () => {
        const { token } = await signToken(
          { client_id: 'kvo.mobile.ro', scope: 'view_self', sub: MEMBER },
          60,
        );
        return { authorization: `Bearer ${token}` };
      },
      403,
    ],
  ])('refuses %s', async (_name, headers, status) => {
    const res = await app.inject({
      method: 'GET',
      url: `${EVENTS}?${windowQuery(-1, 1)}`,
      headers: await headers(),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('Message');
    // A 401 must also carry the Bearer challenge in its header; the 403 rows make no such demand.
    if (status === 401) expect(res.headers['www-authenticate']).toMatch(/^Bearer/);
  });

  it('checks every endpoint, writes included', async () => {
    const foreign = await call('DELETE', `${EVENTS}/900105`, undefined, OTHER);
    expect(foreign.statusCode).toBe(403);
    // Reading the event as its owner proves that the refused deletion did not take effect before
    // the 403 was sent.
    expect((await call('GET', `${EVENTS}/900105`)).statusCode).toBe(200);
  });
});

describe('the seeded schedule', () => {
  it('holds the programme member’s events around today and nothing for the other member', async () => {
    const mine = await call('GET', `${EVENTS}?${windowQuery(-30, 30)}`);
    expect(mine.statusCode).toBe(200);
    const ids = mine.json().map((e: { id: string }) => e.id);
    // `arrayContaining` leaves room for further seeded events, such as the guided workouts 900120
    // to 900125 that the `logged-events` test names.
    expect(ids).toEqual(expect.arrayContaining(['900102', '900105', '900106', '900107', '900108', '900109']));
    expect(ids).not.toContain('900101');
    // URL and token both name the other member, so access is granted and the answer is an empty
    // list.
    const theirs = await call(
      'GET',
      `/api/members/${OTHER}/activity-events?${windowQuery(-30, 30)}`,
      undefined,
      OTHER,
    );
    expect(theirs.json()).toEqual([]);
  });

  it('answers events in the member API’s form, starting in order, with statuses', async () => {
    const body = (await call('GET', `${EVENTS}?${windowQuery(-30, 30)}`)).json() as Record<string, unknown>[];
    const starts = body.map(e => Date.parse(String(e.startTimeUtc)));
    // Sorting a copy keeps `starts` in the order received; sorting it in place would make the
    // comparison pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const skipped = body.find(e => e.id === '900104')!;
    // Logged data with `workoutCompleted: false` is what a skipped event looks like: it has been
    // logged, but as not done.
    expect(skipped).toMatchObject({
      status: 'Skipped',
      loggedData: { workoutCompleted: false },
      recurringId: null,
    });
    const live = body.find(e => e.id === '900106') as {
      LiveRegistration: { StartTime: string };
      startTimeUtc: string;
    };
    // The seed is placed relative to today, so the registration's copy of the start has to move
    // together with the event's own.
    expect(live.LiveRegistration.StartTime).toBe(live.startTimeUtc);
    expect(body.filter(e => e.recurringId === 'rs-7001')).toHaveLength(3);
  });

  it('comes back whole after a reset', async () => {
    expect((await call('DELETE', `${EVENTS}/900105`)).statusCode).toBe(204);
    expect((await call('GET', `${EVENTS}/900105`)).statusCode).toBe(404);
    backend.reset();
    expect((await call('GET', `${EVENTS}/900105`)).statusCode).toBe(200);
  });
});

describe('fetching by window', () => {
  it('pages the window and orders it as asked', async () => {
    const all = (await call('GET', `${EVENTS}?${windowQuery(-30, 30)}`)).json() as { id: string }[];
    const first = (await call('GET', `${EVENTS}?page=1&pageSize=3&${windowQuery(-30, 30)}`)).json() as {
      id: string;
    }[];
    const second = (await call('GET', `${EVENTS}?page=2&pageSize=3&${windowQuery(-30, 30)}`)).json() as {
      id: string;
    }[];
    // The unpaged list serves as the reference: pages 1 and 2 of three events must join up to its
    // first six, with no gap and no overlap.
    expect([...first, ...second].map(e => e.id)).toEqual(all.slice(0, 6).map(e => e.id));
    const descending = (
      await call('GET', `${EVENTS}?${windowQuery(-30, 30, '&ascending=false')}`)
    ).json() as { id: string }[];
    expect(descending.map(e => e.id)).toEqual(all.map(e => e.id).reverse());
  });

  it.each(['UTC', 'America/New_York', 'Asia/Kolkata'])(
    'reads the window as the wall clock of the zone both run in (%s)',
    async zone => {
      // Remembered so that the `finally` block can restore it; other tests in this file depend on
      // local time too.
      const previous = process.env.TZ;
      // Requests are injected into this same process, so one setting governs both the texts that
      // `at` writes and the way the handler reads them.
      process.env.TZ = zone;
      try {
        const created = (
          await call('POST', EVENTS, [{ StartTimeUTC: '2031-06-01T12:00:00.000Z', Name: 'Noon walk' }])
        ).json() as { ActivityEventId: string }[];
        // Turns an instant into the zone's wall clock: 11:59 UTC on that day becomes 17:29 in
        // Asia/Kolkata and 07:59 in America/New_York.
        const at = (iso: string) => localWallClock(new Date(iso));
        const ids = async (from: string, to: string) =>
          (
            (await call('GET', `${EVENTS}?startDateTime=${at(from)}&endDateTime=${at(to)}`)).json() as {
              id: string;
            }[]
          ).map(e => e.id);
        // a minute either side: read with any other offset the window would miss it
        expect(await ids('2031-06-01T11:59:00.000Z', '2031-06-01T12:01:00.000Z')).toEqual([
          created[0].ActivityEventId,
        ]);
        // A window that opens one minute after the event must miss it, which pins the lower bound
        // as closely as the query above pins both.
        expect(await ids('2031-06-01T12:01:00.000Z', '2031-06-01T13:00:00.000Z')).toEqual([]);
      } finally {
        // Assigning `undefined` to an environment variable would store the text 'undefined', so a
        // variable that was not set has to be deleted.
        if (previous === undefined) delete process.env.TZ;
        else process.env.TZ = previous;
      }
    },
  );

  // the activities placed in the last week and month, as far as they lie in the window
  const placedWithin = (fromDays: number, toDays: number) =>
    readFixture<{ members: Record<string, (SeedPlace & { id: string })[]> }>('activity-log.json')
      .members[MEMBER].filter(entry => {
        // Computed while the `it.each` table is built, before the tests run, with the same
        // placement function and a window relative to now. Both bounds are inclusive.
        const start = seededStart(entry, new Date());
        return start >= daysFromNow(fromDays) && start <= daysFromNow(toDays);
      })
      .map(entry => entry.id);

  // the completed guided workouts of the last month
  const guidedWorkouts = ['900120', '900121', '900122', '900123', '900124', '900125'];

  // A skipped event counts as logged too, so 900104 appears in both rows. The lists are sorted on
  // both sides, which leaves order out of this test.
  it.each([
    [
      'logged-events',
      ['900102', '900103', '900104', '900111', '900112', ...guidedWorkouts, ...placedWithin(-30, 30)].sort(),
    ],
    ['skipped-events', ['900104']],
  ])('%s lists only those events', async (path, expected) => {
    // The page size is set high so that the expected events fit on one page; a smaller one would
    // cut the list and break the comparison.
    const res = await call('GET', `${EVENTS}/${path}?page=1&pageSize=120&${windowQuery(-30, 30)}`);
    expect(
      res
        .json()
        .map((e: { id: string }) => e.id)
        .sort(),
    ).toEqual(expected);
  });

  // 30 February has the right shape as text, so checking the pattern alone would let it through.
  // The last row shows a difference between lists: the calendar list demands a page size, while
  // the plain list accepts requests without one.
  it.each([
    ['a missing window', `${EVENTS}?page=1`],
    ['a date with a zone', `${EVENTS}?startDateTime=2025-03-09T00:00:00Z&endDateTime=2025-03-16T00:00:00`],
    [
      'a date that does not exist',
      `${EVENTS}?startDateTime=2025-02-30T00:00:00&endDateTime=2025-03-16T00:00:00`,
    ],
    [
      'an end before the start',
      `${EVENTS}?startDateTime=2025-03-16T00:00:00&endDateTime=2025-03-09T00:00:00`,
    ],
    ['page 0', `${EVENTS}?page=0&${windowQuery(-1, 1)}`],
    ['a page size too large', `${EVENTS}?pageSize=100000&${windowQuery(-1, 1)}`],
    ['ascending that is no boolean', `${EVENTS}?${windowQuery(-1, 1, '&ascending=yes')}`],
    ['the calendar list without a page size', `${EVENTS}/calendar-events?page=1&${windowQuery(-1, 1)}`],
  ])('answers 400 for %s', async (_name, url) => {
    const res = await call('GET', url);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().Message).toBe('string');
  });

  it('includes the window’s last second, on the local wall clock the week and month views send', async () => {
    // Month index 4 is May. The constructor reads its arguments as local time, so the event falls
    // on the last second of the local month in whatever zone the test runs.
    const lastSecond = new Date(2031, 4, 31, 23, 59, 59).toISOString();
    const created = (await call('POST', EVENTS, [{ StartTimeUTC: lastSecond, Name: 'Late walk' }])).json();
    const res = await call(
      'GET',
      `${EVENTS}?startDateTime=2031-05-01T00:00:00&endDateTime=2031-05-31T23:59:59`,
    );
    // The start equals `endDateTime` exactly, so an exclusive upper bound would lose the event.
    expect(res.json().map((e: { id: string }) => e.id)).toEqual([created[0].ActivityEventId]);
  });
});

describe('creating events', () => {
  // The Pascal-case form of a new event, with flat workout fields; the community reservation
  // further down covers the camel-case form.
  const apiEvent = (start: string, name = 'Walking') => ({
    StartTimeUTC: start,
    Name: name,
    Description: 'Walk',
    LoggedData: null,
    LocationName: 'Home',
    WorkoutId: 'wk-1',
    WorkoutType: 'audioGuidedExercise',
    ProgramLevelId: 'lvl-1',
  });

  it('creates one event and answers a list of ids', async () => {
    const res = await call('POST', EVENTS, [apiEvent('2031-01-05T15:00:00.000Z')]);
    expect(res.statusCode).toBe(201);
    const [{ ActivityEventId }] = res.json();
    const event = (await call('GET', `${EVENTS}/${ActivityEventId}`)).json();
    // The flat fields come back regrouped: `WorkoutId`, `WorkoutType` and `ProgramLevelId` sit
    // together under `workoutData`. A single event has a null `recurringId`, and one that lies
    // ahead without logged data is 'Future'.
    expect(event).toMatchObject({
      id: ActivityEventId,
      name: 'Walking',
      startTimeUtc: '2031-01-05T15:00:00.000Z',
      locationName: 'Home',
      recurringId: null,
      status: 'Future',
      workoutData: { workoutId: 'wk-1', workoutType: 'audioGuidedExercise', programLevelId: 'lvl-1' },
    });
  });

  it('creates a recurring set under one id', async () => {
    const res = await call('POST', `${EVENTS}/recurring`, [
      apiEvent('2031-01-05T15:00:00.000Z'),
      apiEvent('2031-01-12T15:00:00.000Z'),
      apiEvent('2031-01-19T15:00:00.000Z'),
    ]);
    expect(res.statusCode).toBe(201);
    const { RecurringId, ActivityEventIds } = res.json();
    expect(ActivityEventIds).toHaveLength(3);
    // Every occurrence is an event of its own that can be fetched by id, and the shared
    // `recurringId` is what ties the set together.
    for (const { ActivityEventId } of ActivityEventIds) {
      expect((await call('GET', `${EVENTS}/${ActivityEventId}`)).json().recurringId).toBe(RecurringId);
    }
    // Deleting by the set's id removes its occurrences, which the middle one stands for in the
    // next line. Once none is left the set no longer exists, so a second deletion answers 404.
    expect((await call('DELETE', `${EVENTS}/recurring/${RecurringId}`)).statusCode).toBe(204);
    expect((await call('GET', `${EVENTS}/${ActivityEventIds[1].ActivityEventId}`)).statusCode).toBe(404);
    expect((await call('DELETE', `${EVENTS}/recurring/${RecurringId}`)).statusCode).toBe(404);
  });

  it('takes the camel-case form of a community reservation', async () => {
    const res = await call('POST', EVENTS, [
      {
        startTimeUtc: '2031-02-01T17:00:00Z',
        name: 'Chair Yoga',
        description: 'Gentle',
        locationId: 'V-1',
        roamClassId: 'C-9',
        plClass: null,
        workoutId: null,
        workoutProgramLevelId: null,
        loggedData: { workoutCompleted: true },
      },
    ]);
    const event = (await call('GET', `${EVENTS}/${res.json()[0].ActivityEventId}`)).json();
    // The flat `roamClassId` and `locationId` come back nested as `roamClass.classId` and
    // `locationData.locationId`. This completed event reports 'Done', whereas the completed event
    // 900110 in the patch tests reports 'Complete', so the two words must not be treated as one.
    expect(event).toMatchObject({
      roamClass: { classId: 'C-9' },
      locationData: { locationId: 'V-1' },
      status: 'Done',
    });
  });

  // The body must be a list even for a single event, and it must not be empty. A start needs a
  // zone here, the opposite of the window bounds, which refuse one.
  it.each([
    ['an empty list', []],
    ['a body that is no list', { Name: 'x' }],
    ['a start without a zone', [{ StartTimeUTC: '2031-01-05T15:00:00', Name: 'Walking' }]],
    ['no name', [{ StartTimeUTC: '2031-01-05T15:00:00Z' }]],
    [
      'logged data that is no record',
      [{ StartTimeUTC: '2031-01-05T15:00:00Z', Name: 'Walking', LoggedData: 'done' }],
    ],
  ])('answers 400 for %s', async (_name, body) => {
    const res = await call('POST', EVENTS, body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().Message).toBe('string');
  });

  it('keeps one member’s events from another', async () => {
    const res = await call(
      'POST',
      `/api/members/${OTHER}/activity-events`,
      [apiEvent('2031-01-05T15:00:00Z')],
      OTHER,
    );
    const id = res.json()[0].ActivityEventId;
    // Token and URL both name the first member, so the access check passes and the lookup itself
    // has to be limited to that member. The answer is the same 404 as for an id that does not
    // exist.
    expect((await call('GET', `${EVENTS}/${id}`)).statusCode).toBe(404);
    expect((await call('DELETE', `${EVENTS}/${id}`)).statusCode).toBe(404);
  });
});

describe('changing an event with JSON Patch', () => {
  const patch = (id: string, operations: unknown) => call('PATCH', `${EVENTS}/${id}`, operations);

  it('logs an event without logged data, with a survey, and recomputes its status', async () => {
    // Operations apply in order, so each `add` of an empty object must come before the `replace`
    // of a field inside it. `replace` is accepted for a field that does not exist yet, such as
    // `workoutCompleted`, which is more lenient than the JSON Patch standard; a missing parent is
    // still refused.
    const res = await patch('900110', [
      { op: 'add', path: '/loggedData', value: {} },
      { op: 'replace', path: '/loggedData/workoutCompleted', value: true },
      { op: 'add', path: '/loggedData/confidenceSurvey', value: {} },
      { op: 'replace', path: '/loggedData/confidenceSurvey/approvesOfLocation', value: false },
      { op: 'replace', path: '/loggedData/confidenceSurvey/workoutRating', value: 3 },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      loggedData: {
        workoutCompleted: true,
        confidenceSurvey: { approvesOfLocation: false, workoutRating: 3 },
      },
      status: 'Complete',
    });
    // A separate read shows that the change was stored and not just echoed in the PATCH answer.
    expect((await call('GET', `${EVENTS}/900110`)).json().loggedData.confidenceSurvey.workoutRating).toBe(3);
  });

  it('changes the fields the app edits, in either letter case', async () => {
    const res = await patch('900107', [
      { op: 'replace', path: '/StartTimeUtc', value: '2031-03-01T14:30:00.000Z' },
      { op: 'replace', path: '/Name', value: 'Brisk walk' },
      { op: 'replace', path: '/Duration', value: 1200 },
      { op: 'replace', path: '/Description', value: 'Faster' },
      { op: 'replace', path: '/LocationId', value: 'L-1' },
    ]);
    // `LocationId` ends up under `locationData`. Editing one occurrence of a recurring set leaves
    // its `recurringId` in place, so it still belongs to the set.
    expect(res.json()).toMatchObject({
      startTimeUtc: '2031-03-01T14:30:00.000Z',
      name: 'Brisk walk',
      duration: 1200,
      description: 'Faster',
      locationData: { locationId: 'L-1' },
      recurringId: 'rs-7001',
    });
  });

  // A patch applies completely or not at all. In the prototype row the first operation is valid by
  // itself, yet its new `loggedData` must not remain once the second is refused. A name of blanks
  // counts as empty.
  it.each([
    ['a body that is no list', { op: 'replace' }],
    ['an unknown operation', [{ op: 'move', path: '/Name', from: '/Description' }]],
    ['an unknown field', [{ op: 'replace', path: '/Status', value: 'Complete' }]],
    [
      'a field under a missing parent',
      [{ op: 'replace', path: '/loggedData/confidenceSurvey/skipped', value: true }],
    ],
    ['a start without a zone', [{ op: 'replace', path: '/StartTimeUtc', value: '2031-03-01T14:30:00' }]],
    [
      'a prototype key',
      [
        { op: 'add', path: '/loggedData', value: {} },
        { op: 'add', path: '/loggedData/__proto__', value: {} },
      ],
    ],
    ['an empty name', [{ op: 'replace', path: '/Name', value: ' ' }]],
  ])('answers 400 for %s and changes nothing', async (_name, operations) => {
    // The event as it stood before, compared in full after the refusal so that a partly applied
    // patch would show.
    const before = (await call('GET', `${EVENTS}/900110`)).json();
    const res = await patch('900110', operations);
    expect(res.statusCode).toBe(400);
    expect((await call('GET', `${EVENTS}/900110`)).json()).toEqual(before);
  });

  it('answers 404 for an unknown event', async () => {
    expect((await patch('nope', [{ op: 'replace', path: '/Name', value: 'x' }])).statusCode).toBe(404);
  });
});

describe('routes', () => {
  const ROUTE = `${EVENTS}/900103/route`;

  it('creates, reads and moves a route, keeping the wall-clock texts', async () => {
    // The times carry no zone despite their names, and must come back as the same text without
    // conversion.
    const created = await call('POST', ROUTE, {
      StartDateTimeUtc: '2031-03-09T14:05:00',
      EndDateTimeUtc: '2031-03-09T14:35:00',
      Distance: 1609.34,
      ElevationChange: 3,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ ActivityEventId: '900103', RouteId: expect.any(String) });
    expect((await call('GET', ROUTE)).json()).toMatchObject({
      StartDateTimeUtc: '2031-03-09T14:05:00',
      Distance: 1609.34,
    });
    // An event holds at most one route: a second POST answers 409 and does not replace the first,
    // so changes go through PATCH.
    expect((await call('POST', ROUTE, { StartDateTimeUtc: '2031-03-09T14:05:00' })).statusCode).toBe(409);

    const moved = await call('PATCH', ROUTE, [
      { op: 'replace', path: '/StartDateTimeUtc', value: '2031-03-10T09:00:00' },
      { op: 'replace', path: '/Distance', value: 2000 },
      { op: 'remove', path: '/EndDateTimeUtc', value: null },
    ]);
    expect(moved.json()).toMatchObject({
      StartDateTimeUtc: '2031-03-10T09:00:00',
      EndDateTimeUtc: null,
      Distance: 2000,
    });
    // A route without recorded points answers with an empty list; only a missing route or event is
    // a 404.
    expect((await call('GET', `${ROUTE}/points`)).json()).toEqual([]);
  });

  it('serves the seeded route and its points', async () => {
    const route = (await call('GET', `${EVENTS}/900102/route`)).json();
    expect(route).toMatchObject({ ActivityEventId: '900102', Distance: 3218.69 });
    const points = (await call('GET', `${EVENTS}/900102/route/points`)).json();
    expect(points).toHaveLength(3);
    // The first point's time must match the route's start, so the two seeded times have to stay in
    // step.
    expect(points[0]).toMatchObject({ Latitude: 33.4484, TimeStampUtc: route.StartDateTimeUtc });
  });

  // Route times refuse a zone, and a number sent as the text '10' is not converted.
  it.each([
    ['a zone in a time', { StartDateTimeUtc: '2031-03-09T14:05:00Z' }],
    ['no start', { Distance: 10 }],
    ['a distance that is no number', { StartDateTimeUtc: '2031-03-09T14:05:00', Distance: '10' }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await call('POST', ROUTE, body)).statusCode).toBe(400);
  });

  it('answers 404 for the route of an unknown or removed event', async () => {
    expect((await call('GET', `${EVENTS}/nope/route`)).statusCode).toBe(404);
    expect(
      (await call('POST', `${EVENTS}/nope/route`, { StartDateTimeUtc: '2031-03-09T14:05:00' })).statusCode,
    ).toBe(404);
    // 900102 has a seeded route, so the 404 that follows shows that deleting an event puts its
    // route out of reach as well.
    await call('DELETE', `${EVENTS}/900102`);
    expect((await call('GET', `${EVENTS}/900102/route`)).statusCode).toBe(404);
  });
});
