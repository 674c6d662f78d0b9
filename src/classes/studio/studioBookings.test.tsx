/*
 * Tests the studio requests and what follows from their answers: encoded paths, stable count
 * hooks, device reminders, and how often the studios tab asks for bookings. The clock is fixed, so
 * reminder times can be compared as whole minutes from now. Answers are played in by dispatching
 * commits or settling queued requests, and the notifications are then read from the in-memory
 * platform. Notification work is asynchronous, so the tests wait for it to settle before reading.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/app-root/store/store';
import { queuedFamilies, queuedRequests, send, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { LocationPermissionsProvider } from '@/locations/permissions/LocationPermissionsProvider';
import { setLocationGeoCenterFromCurrentLocation } from '@/locations/state/locationsSlices';
import { SEEDED_MEMBER_ID, signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  eventNotificationManager,
  getRecordedNotificationWork,
  resetRecordedNotificationWork,
  whenNotificationWorkSettled,
} from '@/notifications/reminders/eventNotificationManager';
import {
  initialNotificationPreferences,
  updateNotificationPreference,
} from '@/notifications/state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import {
  createStudioClassBooking,
  createStudioClassBookingReschedule,
  getStudioClassBookings,
  getStudioClasses,
  getStudiosBookingsCount,
  getStudiosBookingsCountForNextMonth,
} from './studioRequests';
import { useGetStudiosBookingsCount, useGetStudiosBookingsCountForNextMonth } from './studioBookingRequests';
import { ExploreStudiosScreen } from './ExploreStudiosScreen';
import type { StudioBooking } from './studioTypes';

/**
 * Months count from 0, so this is 11 June 2027 at 9:00 local time; the count test below relies on
 * June.
 */
const NOW = new Date(2027, 5, 11, 9, 0);
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

/**
 * Only the event id and the start vary. The booking and class ids stay the same even after a move,
 * so the reminder tests tell bookings apart by event id.
 */
const booking = (eventId: string, startsIn: number): StudioBooking => ({
  BookingId: 66001,
  ClassId: 510100310,
  StudioLocationId: 5101,
  ClassStartDateTime: inMinutes(startsIn),
  ClassEndDateTime: inMinutes(startsIn + 50),
  ActivityEvent: { id: eventId, name: 'Barre Basics', startTime: inMinutes(startsIn) },
});

/**
 * Overrides are laid over the initial preferences, so a test names only the choices it depends on.
 */
function storeWith(preferences: Partial<typeof initialNotificationPreferences> = {}) {
  return signedInStore({
    notification: { notificationPreferences: { ...initialNotificationPreferences, ...preferences } } as never,
  });
}

/** What is pending on the device: [type, event id, minutes from now]. */
async function pending() {
  // Without this wait the list could be read while a cancel or schedule is still under way.
  await whenNotificationWorkSettled();
  const list = await getMemoryPlatform().localNotifications.getScheduledLocalNotifications();
  return list.map(n => [
    n.data.notificationType,
    n.data.eventId,
    (n.date.getTime() - NOW.getTime()) / 60_000,
  ]);
}

// The clock and the recorded work are shared between tests, so both are reset before each one.
beforeEach(() => {
  setCurrentDateForTests(() => NOW);
  resetRecordedNotificationWork();
});
afterEach(() => setCurrentDateForTests(null));

describe('the studio request creators', () => {
  // Each row calls its creator inside a function, so it runs after the signed-out store has been
  // made.
  it.each([
    ['getStudioClasses', () => getStudioClasses(5101, 'UTC')],
    ['getStudioClassBookings', () => getStudioClassBookings()],
    ['createStudioClassBooking', () => createStudioClassBooking(5101, 1, 'p', 1)],
    [
      'createStudioClassBookingReschedule',
      () => createStudioClassBookingReschedule({ bookingId: 1, studioId: 5101, newClassId: 2, eventId: 'e' }),
    ],
    ['getStudiosBookingsCount', () => getStudiosBookingsCount()],
    ['getStudiosBookingsCountForNextMonth', () => getStudiosBookingsCountForNextMonth()],
  ])('%s gives no request without a signed-in member', (_name, create) => {
    const store = signedInStore({ auth: { userToken: null, decodedUserToken: null } as never });
    // Dispatching a plain action returns it unchanged, so the result shows what the creator gave.
    expect(store.dispatch(create())).toEqual({ type: 'NO-OP' });
  });

  it('encodes server values as one path segment or one query value each, leaving absent ones out', () => {
    const store = storeWith();
    // Each value holds a character that would change the address if left raw: the slash would add
    // a segment, the question mark would start the query, and the ampersand would start another
    // parameter.
    send(store, createStudioClassBooking('51/01', '7?x=1', 'a&b=c', '1+1'));
    send(
      store,
      createStudioClassBookingReschedule({
        bookingId: '../66001',
        studioId: 5101,
        newClassId: 9,
        eventId: 'e1',
      }),
    );
    // The second path has no question mark at all, because both pricing values were left out. The
    // dots stay as they are, but the encoded slash keeps "../66001" within one segment.
    expect(queuedRequests(store).map(request => request.path)).toEqual([
      `members/${SEEDED_MEMBER_ID}/studios/51%2F01/classes/7%3Fx%3D1?pricingOptionId=a%26b%3Dc&pricingOptionTotal=1%2B1`,
      `members/${SEEDED_MEMBER_ID}/studios/5101/bookings/..%2F66001/reschedule/9`,
    ]);
  });
});

describe('the count hooks', () => {
  it('keep their functions across renders and ask for this month and the next', () => {
    const store = storeWith();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(
      () => [useGetStudiosBookingsCount(), useGetStudiosBookingsCountForNextMonth()] as const,
      { wrapper },
    );
    const first = result.current;
    // An unrelated action and a forced render are the occasions on which an unstable callback
    // would be replaced.
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    rerender();
    // toBe compares identity, so a new function that behaves the same would fail here.
    expect(result.current[0]).toBe(first[0]);
    expect(result.current[1]).toBe(first[1]);
    act(() => {
      result.current[0]();
      result.current[1]();
    });
    // June is month index 5 and is sent as 6; the next month is sent as 7 in the same year.
    expect(queuedRequests(store).map(request => request.path.split('?')[1])).toEqual([
      'month=6&year=2027',
      'month=7&year=2027',
    ]);
  });
});

/**
 * Plays a successful answer without a request in the queue, so the caller must supply the meta
 * that the request would have carried, such as the old event id and the notification choices.
 */
const commit = (store: AppStore, family: string, json: unknown, meta: Record<string, unknown>) =>
  send(store, {
    type: `${family}_COMMIT`,
    payload: { json },
    meta: { ...meta, success: true, completed: true },
  });

describe('the booking reminders', () => {
  it('a move that keeps its event id: the old reminders are cancelled first, the new ones stay', async () => {
    const store = storeWith({ allowReminders: true, allowFollowups: true });
    // Puts the reminders of the original booking on the device, so the move has something to
    // cancel.
    eventNotificationManager.addNotifications([booking('e1', 180).ActivityEvent], {
      allowReminders: true,
      allowFollowups: true,
    });
    // For a start at minute 180 the reminder falls 60 minutes before, at 120, and the follow-up
    // 120 minutes after the start, at 300.
    expect(await pending()).toEqual([
      ['SCHEDULE_REMINDER', 'e1', 120],
      ['SCHEDULE_FOLLOWUP', 'e1', 300],
    ]);
    // Clears the record of the setup's work, so the list of operations checked at the end belongs
    // to the move alone.
    resetRecordedNotificationWork();

    commit(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', booking('e1', 600), {
      eventId: 'e1',
      allowReminders: true,
      allowFollowups: true,
    });
    // the action reached the schedule at once, before the notification work ended
    expect(store.getState().schedulePersisted.scheduleItems.e1?.startTime).toBe(inMinutes(600));
    // The new start is minute 600, giving 540 and 720; nothing remains at 120 or 300.
    expect(await pending()).toEqual([
      ['SCHEDULE_REMINDER', 'e1', 540],
      ['SCHEDULE_FOLLOWUP', 'e1', 720],
    ]);
    // The order matters because old and new reminders share the id e1: a cancel that ran last
    // would remove the new ones as well.
    expect(getRecordedNotificationWork().map(work => work.op)).toEqual(['cancel', 'schedule', 'schedule']);
  });

  it('a move to a new event id cancels the old one’s and schedules the new one’s after it', async () => {
    const store = storeWith({ allowReminders: true, allowFollowups: true });
    eventNotificationManager.addNotifications([booking('e1', 180).ActivityEvent], { allowReminders: true });
    // Lets the setup finish before the record is cleared; otherwise its late work could be counted
    // as part of the move.
    await pending();
    resetRecordedNotificationWork();
    commit(store, 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', booking('e2', 600), {
      eventId: 'e1',
      allowReminders: true,
    });
    // Only reminders were allowed in the meta, so there is no follow-up, even though the store's
    // preferences allow both.
    expect(await pending()).toEqual([['SCHEDULE_REMINDER', 'e2', 540]]);
    expect(getRecordedNotificationWork().map(work => work.op)).toEqual(['cancel', 'schedule']);
  });

  it('a booking cancels nothing and schedules by the choices made when it was asked for', async () => {
    const store = storeWith({ allowReminders: false, allowFollowups: true });
    // The request takes a copy of the choices now: reminders off, follow-ups on.
    send(store, createStudioClassBooking(5101, 510100310, 'p', 18));
    // switched on before the answer arrives: this booking still gets no reminder
    send(store, updateNotificationPreference({ key: 'allowReminders', value: true }));
    // Answers the request sent above, so the commit carries the choices stored with it and not
    // those in the store by now.
    settleQueued(store, 'CREATE_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking('e3', 600) });
    // Only the follow-up is pending, at 600 + 120 = 720; a reminder at 540 would mean the later
    // choice had been used.
    expect(await pending()).toEqual([['SCHEDULE_FOLLOWUP', 'e3', 720]]);
    expect(getRecordedNotificationWork().map(work => work.op)).toEqual(['schedule']);
  });

  it('an answer without a schedule entry schedules nothing and still reaches the slices', async () => {
    const store = storeWith({ allowReminders: true, allowFollowups: true });
    // The answer has no ActivityEvent, so there is nothing to schedule although reminders are
    // allowed.
    commit(store, 'CREATE_STUDIO_CLASS_BOOKING', { BookingId: 1 }, { allowReminders: true });
    expect(await pending()).toEqual([]);
    // Shows that the missing event did not stop the commit from reaching the studio state.
    expect(store.getState().studio.createStudioClassBookingMeta.loaded).toBe(true);
  });
});

describe('the studios tab', () => {
  it('asks for the bookings once per mount, not again when the search centre moves', () => {
    const place = { name: 'Phoenix, AZ 85004', lat: 33.4515, long: -112.0685 };
    const store = signedInStore({
      userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2026-12-01T10:00:00Z' } } as never,
      locations: { locationSearchGeoCenter: { place } } as never,
    });
    const screen = (
      <LocationPermissionsProvider>
        <ExploreStudiosScreen />
      </LocationPermissionsProvider>
    );
    // Counts everything queued in this store so far, so the number grows across mounts.
    const bookingFetches = () =>
      queuedFamilies(store).filter(family => family === 'GET_STUDIO_CLASS_BOOKINGS');
    const first = renderInStack(store, screen, { name: 'Locations' });
    // Moves the centre to other coordinates while the screen stays mounted, which must repeat the
    // studio search only.
    send(store, setLocationGeoCenterFromCurrentLocation({ lat: 41.8858, lng: -87.6181 }, { place }));
    // One search comes from the mount and one from the move. This proves the move was noticed, so
    // the single bookings request below is not merely a sign that nothing happened.
    expect(queuedFamilies(store).filter(family => family === 'GET_STUDIOS')).toHaveLength(2);
    expect(bookingFetches()).toHaveLength(1);
    first.unmount();
    renderInStack(store, screen, { name: 'Locations' });
    // The second mount uses the same store, so the total of 2 means one request for each mount.
    expect(bookingFetches()).toHaveLength(2);
  });
});
