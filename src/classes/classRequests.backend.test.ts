// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteRegisterForLiveClass, fetchLiveVirtualClasses } from '@/activities/program/programRequests';
import { configureOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID, signMemberToken, sendThroughQueue } from '@/core/testing/localBackend';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import {
  addCommunityEventParticipant,
  addRSVP,
  deleteRSVP,
  getCommunityEvents,
  getRSVPs,
} from './community/communityRequests';
import { getStudioClassBooking, getStudioClassesForReschedule, getStudios } from './studio/studioRequests';

// The class requests the component tests settle by hand, sent by the real queue to local-backend's
// member API (a backend of this file's own: the cancellations change its state), and their answers
// read back by the slices.
let own: OwnLocalBackend;
/**
 * Set by the hooks below: the token once for the file, the store anew for each test.
 */
let token = '';
let store: AppStore;
let restoreQueue: () => void;

// The backend and the token are made once and shared, so a test must not count on state another
// one left. Retries wait 0 ms, which keeps a repeated request from slowing the tests.
// configureOfflineQueue returns the function that puts the former settings back.
beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
  token = await signMemberToken(SEEDED_MEMBER_ID, 600, 'live_streaming community studios');
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
});
afterAll(async () => {
  // Both calls are optional because this hook also runs when beforeAll failed, and then either may
  // still be unset.
  restoreQueue?.();
  await own?.close();
});

beforeEach(async () => {
  // Puts the backend back to its starting data, since the tests cancel and create reservations
  // there. A failed reset stops the test here, before it can fail on leftover data.
  expect((await fetch(`${own.url}/__reset`, { method: 'POST' })).ok).toBe(true);
  getMemoryPlatform().connectivity.setConnected(true);
  store = sendingSignedInStore({ auth: { userToken: token } }, { programMember: true });
});

/**
 * Passes the requests on in the order given; the tests rely on that when they put a change first
 * and the read that shows it after.
 */
const run = (...requests: unknown[]) => sendThroughQueue(store, ...requests);

/**
 * Before a class list has been loaded this is an empty list, so a find on it gives undefined and
 * does not throw.
 */
const liveStreams = () => store.getState().programPersisted.liveVirtualClassList?.LiveStreams ?? [];

describe('the class requests against local-backend', () => {
  it('cancels a LIVE reservation: the class list shows it, then no longer', async () => {
    await run(fetchLiveVirtualClasses());
    // The reservation has to be there first, or its absence after the cancellation would prove
    // nothing.
    expect(liveStreams().find(stream => stream.LiveId === 5530)?.Registrant).toMatchObject({
      LiveId: 5530,
      JoinUrl: expect.stringContaining(`member-${SEEDED_MEMBER_ID}`),
    });
    await run(deleteRegisterForLiveClass({ LiveId: 5530 }), fetchLiveVirtualClasses());
    // A null Registrant would not pass: the field itself has to be gone.
    expect(liveStreams().find(stream => stream.LiveId === 5530)?.Registrant).toBeUndefined();
  });

  it('cancels a community reservation and records a participant', async () => {
    await run(getRSVPs(SEEDED_MEMBER_ID));
    // The order counts as well as the ids, here and in the comparison after the cancellation.
    expect(store.getState().community.communityEventRSVPs.map(rsvp => rsvp.Id)).toEqual([8801, 8802, 8803]);
    // The closing read makes the list below the server's own account, not just what the store did
    // with the cancellation.
    await run(
      addCommunityEventParticipant(SEEDED_MEMBER_ID, 44012),
      deleteRSVP({ roamEventId: 44012, memberId: SEEDED_MEMBER_ID, rsvpId: 8801 }),
      getRSVPs(SEEDED_MEMBER_ID),
    );
    expect(store.getState().community.communityEventRSVPs.map(rsvp => rsvp.Id)).toEqual([8802, 8803]);
    const log = (await (await fetch(`${own.url}/__log`)).json()) as { communityParticipants: unknown[] };
    // The event id went out as the number 44012 and is logged as text.
    expect(log.communityParticipants).toEqual([{ memberId: SEEDED_MEMBER_ID, eventId: '44012' }]);
  });

  it('lists the classes around a point and reserves one, which the list then holds once', async () => {
    await run(getCommunityEvents(33.4484, -112.074));
    const { communityEvents } = store.getState().community;
    expect(communityEvents.map(event => event.EventId)).toContain(44100);
    await run(addRSVP(SEEDED_MEMBER_ID, 44100));
    // Looked at before the list is read again, so this record comes from the reservation's own
    // answer.
    const created = store.getState().community.communityEventRSVPs.filter(rsvp => rsvp.EventId === 44100);
    expect(created).toEqual([
      expect.objectContaining({ IsCanceled: false, ActivityEvent: expect.anything() }),
    ]);
    expect(store.getState().community.addCommunityEventRSVPMeta).toMatchObject({
      loaded: true,
      meta: { eventId: 44100 },
    });
    // The server's list now holds the same reservation; reading it must not leave a second copy
    // beside the one already stored.
    await run(getRSVPs(SEEDED_MEMBER_ID));
    expect(
      store.getState().community.communityEventRSVPs.filter(rsvp => rsvp.EventId === 44100),
    ).toHaveLength(1);
  });

  it('reads a studio booking and the classes it may move to', async () => {
    // Both requests concern booking 66001: the first reads it, the second asks studio 5101 for
    // classes it could move to.
    await run(
      getStudioClassBooking(66001),
      getStudioClassesForReschedule({ bookingId: 66001, studioId: 5101 }),
    );
    const { studioClassBookings, studioClassesForReschedule } = store.getState().studio;
    expect(studioClassBookings).toEqual([expect.objectContaining({ BookingId: 66001, ClassId: 77001 })]);
    expect(studioClassesForReschedule).toEqual([expect.objectContaining({ Name: 'Barre Basics' })]);
  });

  it('searches the studios around a point, remembering the search with its extra meta', async () => {
    await run(getStudios(41.8858, -87.6181, 28, { isMapAreaSearch: true }));
    const { studios, previousFetchStudiosArgs } = store.getState().studio;
    expect(studios.map(studio => studio.LocationViewModel.Name)).toEqual([
      'Lakeshore Meditation Room',
      'Loop Barre and Stretch',
    ]);
    // The fields of the fourth argument are kept beside the point and the radius, in one flat
    // record.
    expect(previousFetchStudiosArgs).toEqual({
      radius: 28,
      lat: 41.8858,
      long: -87.6181,
      isMapAreaSearch: true,
    });
    // This search gives neither radius nor extra meta. The remembered arguments still show a
    // radius of 28, while isMapAreaSearch from the search before is gone.
    await run(getStudios(33.4515, -112.0685));
    expect(store.getState().studio.studios).toHaveLength(3);
    expect(store.getState().studio.previousFetchStudiosArgs).toEqual({
      radius: 28,
      lat: 33.4515,
      long: -112.0685,
    });
  });
});
