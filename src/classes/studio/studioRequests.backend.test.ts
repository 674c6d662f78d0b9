// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import type { HttpRequest } from '@/core/api/httpClient';
import { configureOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID, sendThroughQueue, signMemberToken } from '@/core/testing/localBackend';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import {
  createStudioClassBooking,
  createStudioClassBookingReschedule,
  getStudioClassBookings,
  getStudioClasses,
  getStudiosBookingsCount,
  getStudiosBookingsCountForNextMonth,
} from './studioRequests';
import type { StudioClassTime } from './studioTypes';

// The studio requests sent by the real queue to a local-backend of this file's own (bookings change
// its state), with what went over the wire and what the slices made of the answers.
let own: OwnLocalBackend;
let token = '';
let store: AppStore;
let restoreQueue: () => void;
/**
 * Every request the client sends, in order. The plugin below holds on to this very array, so it is
 * emptied in place and never replaced.
 */
const sent: HttpRequest[] = [];

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
  token = await signMemberToken(SEEDED_MEMBER_ID, 600, 'activity_event studios');
  // Without a delay, a retry does not slow the tests down. The returned function puts the queue's
  // settings back at the end.
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
  resourceOwnerClient.addPlugin({
    onRequest(request) {
      sent.push(request);
      // The request has to be handed back for the client to go on with it; the plugin only takes
      // note of it.
      return request;
    },
  });
});
afterAll(async () => {
  // Optional calls, because a setup that failed early leaves these unset, and a second error here
  // would hide the first.
  restoreQueue?.();
  await own?.close();
});

beforeEach(async () => {
  // The backend keeps bookings and credits between tests, and the expected ids below assume its
  // starting state, so a failed reset must stop the test.
  expect((await fetch(`${own.url}/__reset`, { method: 'POST' })).ok).toBe(true);
  getMemoryPlatform().connectivity.setConnected(true);
  sent.length = 0;
  store = sendingSignedInStore({ auth: { userToken: token } }, { programMember: true });
});
afterEach(() => setCurrentDateForTests(null));

const run = (...requests: unknown[]) => sendThroughQueue(store, ...requests);
/**
 * Decoded for easy reading; tests about encoding use rawUrl, which keeps the escapes. Both cut
 * everything up to and including the member's id.
 */
const lastUrl = () => decodeURI(sent.at(-1)?.url ?? '').replace(/^.*\/members\/\d+\//, '');
const rawUrl = (request: HttpRequest | undefined) => (request?.url ?? '').replace(/^.*\/members\/\d+\//, '');
const posts = () => sent.filter(request => request.method === 'post');

/**
 * Month counts from 1 here, unlike a Date's getMonth, so callers add 1.
 */
async function setCredits(year: number, month: number, Max: number, Total: number) {
  const response = await fetch(`${own.url}/__studio-credits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ memberId: SEEDED_MEMBER_ID, year, month, Max, Total }),
  });
  expect(response.ok).toBe(true);
}

/** Core Studio's first barre time more than two days out, from its schedule in the device's zone. */
async function barreTime(index = 0): Promise<StudioClassTime> {
  // The schedule is asked for in the machine's own zone, so that parsing its times as local dates
  // below gives the right moments.
  await run(getStudioClasses(5101, Intl.DateTimeFormat().resolvedOptions().timeZone));
  const [barre] = store.getState().studio.studioClasses['5101'];
  // Compared with the real clock, not the pinned date. Two days are 2 * 86,400,000 ms.
  const later = barre.Times.filter(
    time => new Date(time.ClassDateTime).getTime() > Date.now() + 2 * 86_400_000,
  );
  // Undefined if the schedule has too few such times, in which case the caller fails on its first
  // use.
  return later[index];
}

describe('the studio requests against local-backend', () => {
  it('asks for a schedule in a zone whose name needs encoding, and keeps it under its studio', async () => {
    // The plus sign is the hard case: left as it is in a query, it would commonly be read as a
    // space, so it must go out as %2B.
    await run(getStudioClasses(5102, 'Etc/GMT+5'), getStudioClasses(5101, 'America/Phoenix'));
    expect(sent.map(request => request.url.replace(/^.*\/members\/\d+\//, ''))).toEqual([
      'studios/5102/classes?timeZone=Etc%2FGMT%2B5',
      'studios/5101/classes?timeZone=America%2FPhoenix',
    ]);
    const { studioClasses, getStudioClassesMeta } = store.getState().studio;
    // The meta describes the latest request alone, studio 5101, while the schedules of both
    // studios are kept side by side.
    expect(getStudioClassesMeta).toMatchObject({ loaded: true, error: false, meta: { studioId: 5101 } });
    expect(Object.keys(studioClasses).sort()).toEqual(['5101', '5102']);
    expect(studioClasses['5102'][0]).toMatchObject({ Name: 'Chair Yoga' });
  });

  it('books a time whose pricing option needs encoding: the booking, its schedule entry and the spent credit', async () => {
    const time = await barreTime();
    const start = new Date(time.ClassDateTime);
    // One of 4 credits is used in the month of the class, which may not be the real current month.
    await setCredits(start.getFullYear(), start.getMonth() + 1, 4, 1);
    // Makes the class's month "this month", so the count fetched after the booking is the one set
    // above.
    setCurrentDateForTests(() => start);

    // Drops the schedule request made by barreTime, so the booking is the first entry and the rest
    // are what it set off.
    sent.length = 0;
    await run(createStudioClassBooking(5101, time.Id, time.PricingOptionId, time.PricingOptionTotal));
    // The slash and the plus of the pricing option are escaped, and the total keeps its last zero:
    // as a number it would have gone out as 18.5.
    expect(rawUrl(posts()[0])).toBe(
      `studios/5101/classes/${time.Id}?pricingOptionId=drop-in%2F5101%2Bbarre&pricingOptionTotal=18.50`,
    );
    // 36 characters of hex digits and dashes, the length of a UUID in text form.
    expect(posts()[0]?.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    const state = store.getState();
    expect(state.studio.createStudioClassBookingMeta).toMatchObject({ loaded: true, error: false });
    // The same answer also has to reach the persisted schedule, where the entry is found by its
    // StudiosBooking.
    const booked = Object.values(state.schedulePersisted.scheduleItems).find(event => event.StudiosBooking);
    expect(booked?.StudiosBooking).toMatchObject({ ClassId: time.Id, StudioLocationId: 5101 });

    // the booking's answer fetches the bookings and this month's credits again by itself
    expect(sent.slice(1).map(rawUrl)).toEqual([
      'studios/bookings',
      expect.stringMatching(/^studios\/bookings\/count\?/),
    ]);
    // The first two are the backend's starting bookings; the new one comes last.
    expect(store.getState().studio.studioClassBookings.map(booking => booking.ClassId)).toEqual([
      77001,
      77010,
      time.Id,
    ]);
    // The one credit used before plus this booking gives 2.
    expect(store.getState().studio.bookingsCount).toMatchObject({ Max: 4, Total: 2 });
  });

  it('a booking without a credit left rolls back, and books nothing', async () => {
    const time = await barreTime();
    const start = new Date(time.ClassDateTime);
    // 4 of 4 used, so the backend has to refuse.
    await setCredits(start.getFullYear(), start.getMonth() + 1, 4, 4);
    await run(createStudioClassBooking(5101, time.Id, time.PricingOptionId, time.PricingOptionTotal));
    expect(store.getState().studio.createStudioClassBookingMeta.error).toMatchObject({ status: 409 });
    // a refusal is final: sent once, not retried
    expect(sent.filter(request => request.method === 'post')).toHaveLength(1);
    // Asked for explicitly, since the automatic refetch follows a successful booking and not a
    // refused one.
    await run(getStudioClassBookings());
    expect(store.getState().studio.studioClassBookings.map(booking => booking.BookingId)).toEqual([
      66001, 66010,
    ]);
  });

  it('moves a booking with the parameter names in capitals, keeping its schedule entry', async () => {
    const time = await barreTime(1);
    await run(
      createStudioClassBookingReschedule({
        bookingId: 66001,
        studioId: 5101,
        newClassId: time.Id,
        pricingOptionId: time.PricingOptionId,
        pricingOptionTotal: time.PricingOptionTotal,
        eventId: '900162',
      }),
    );
    // The move spells its query names with a capital P, where the booking above uses a small one;
    // the values are encoded alike.
    expect(rawUrl(posts()[0])).toBe(
      `studios/5101/bookings/66001/reschedule/${time.Id}?PricingOptionId=drop-in%2F5101%2Bbarre&PricingOptionTotal=18.50`,
    );
    const state = store.getState();
    expect(state.studio.createStudioClassBookingRescheduleMeta).toMatchObject({
      loaded: true,
      meta: { eventId: '900162' },
    });
    // The entry is still found under its old id, but now points to the new class.
    expect(state.schedulePersisted.scheduleItems['900162']?.StudiosBooking).toMatchObject({
      ClassId: time.Id,
    });
    // then the bookings; the credits are not asked for again after a move
    expect(rawUrl(sent.at(-1))).toBe('studios/bookings');
  });

  // The first case crosses a year's end. The second starts on 31 January, where simply raising the
  // month would overflow the short February into March.
  it.each([
    ['in December', new Date(2027, 11, 31, 23, 30), 'month=12&year=2027', 'month=1&year=2028'],
    ['in January', new Date(2028, 0, 31, 12, 0), 'month=1&year=2028', 'month=2&year=2028'],
  ])('counts %s this month and the next', async (_case, now, current, next) => {
    setCurrentDateForTests(() => now);
    // Each month gets its own Max (5, 6 and 7), so the stored number shows which month was
    // answered.
    await setCredits(2027, 12, 5, 1);
    await setCredits(2028, 1, 6, 2);
    await setCredits(2028, 2, 7, 3);
    await run(getStudiosBookingsCount());
    expect(lastUrl()).toBe(`studios/bookings/count?${current}`);
    await run(getStudiosBookingsCountForNextMonth());
    expect(lastUrl()).toBe(`studios/bookings/count?${next}`);
    const { bookingsCount, bookingsCountForNextMonth } = store.getState().studio;
    // Looks up the expected Max by the same query text the URL was checked against.
    const max = { 'month=12&year=2027': 5, 'month=1&year=2028': 6, 'month=2&year=2028': 7 };
    expect(bookingsCount.Max).toBe(max[current as keyof typeof max]);
    expect(bookingsCountForNextMonth.Max).toBe(max[next as keyof typeof max]);
  });
});
