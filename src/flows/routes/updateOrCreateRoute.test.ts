/*
 * Runs `updateOrCreateRoute` with a fixed clock and a signed-in store, and checks which requests
 * it dispatches, in what order and with what bodies. The cases vary three things: whether the
 * route already has a server id, whether the event is logged, and whether it lies in the future.
 * Distances go in as miles and come out as metres, durations go in as seconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { formatLocalWallClock } from '@/schedule/model/wallClock';
import { updateOrCreateRoute } from '@/schedule/routes/updateOrCreateRoute';
import { getStore } from '@/core/store/storeInstance';
import { requestOf } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';

/**
 * Months count from 0, so this is noon on 10 March in local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const at = (hours: number, minutes = 0, day = 10) => new Date(2025, 2, day, hours, minutes);

/**
 * Collects the dispatched actions in order instead of sending them. The store must already be set
 * up, since `requestOf` is given it to build each request.
 */
function run(
  event: ActivityEvent,
  route: Parameters<typeof updateOrCreateRoute>[0]['route'],
  distance: number,
  duration: number | null,
) {
  const sent: UnknownAction[] = [];
  // what each dispatch sends, a creator's thunk as it builds its request against the store
  const dispatch = (action: unknown) => sent.push(requestOf(action, getStore()) as UnknownAction);
  updateOrCreateRoute({ dispatch: dispatch as never, distance, duration, event, route });
  return sent;
}

/**
 * Picks the second argument of the API call, where these requests carry their payload.
 */
const body = (action: UnknownAction) => (action.apiRequest as { args: unknown[] }).args[1];

beforeEach(() => {
  signedInStore();
  // Hands out a fresh Date on each call, so code that changes the date it gets cannot shift NOW.
  setCurrentDateForTests(() => new Date(NOW));
});
afterEach(() => setCurrentDateForTests(null));

describe('updateOrCreateRoute', () => {
  const walk: ActivityEvent = { id: 'e1', name: 'Walking', startTime: at(9).toISOString(), loggedData: null };

  it('creates a recorded route with the typed distance and duration, then marks the event complete', () => {
    // The route's own start of 10:00 wins over the event's 9:00. 1800 seconds make the end 10:30,
    // and 2.5 miles are 4023.35 metres.
    const sent = run(walk, { eventId: 'e1', startTime: at(10).toISOString() }, 2.5, 1800);
    expect(sent.map(action => action.type)).toEqual([
      'ROUTE_ADD',
      'ROUTE_COMPLETE',
      'SCHEDULE_MARK_EVENT_COMPLETED',
    ]);
    expect(body(sent[0])).toEqual({
      StartDateTimeUtc: formatLocalWallClock(at(10)),
      EndDateTimeUtc: formatLocalWallClock(at(10, 30)),
      Distance: expect.closeTo(4023.35, 2),
      ElevationChange: undefined,
    });
    expect(sent[1]).toMatchObject({ route: { eventId: 'e1', distance: expect.closeTo(4023.35, 2) } });
  });

  it('moves a future event that was done ahead of time to now; a logged one keeps its time and log', () => {
    const tomorrow: ActivityEvent = { ...walk, startTime: at(9, 0, 11).toISOString() };
    // The event is set for 9:00 on the 11th while the clock says noon on the 10th, and there is no
    // route to supply a start, so the route starts now and the event is moved.
    const fresh = run(tomorrow, undefined, 1, 600);
    expect(fresh.map(action => action.type)).toEqual([
      'ROUTE_ADD',
      'ROUTE_COMPLETE',
      'SCHEDULE_UPDATE_EVENT_TIME',
      'SCHEDULE_MARK_EVENT_COMPLETED',
    ]);
    expect(body(fresh[0])).toMatchObject({ StartDateTimeUtc: formatLocalWallClock(NOW) });
    // An event with logged data gets neither the time change nor the completion, only the two
    // route actions.
    const logged = run({ ...tomorrow, loggedData: { workoutCompleted: true } }, undefined, 1, 600);
    expect(logged.map(action => action.type)).toEqual(['ROUTE_ADD', 'ROUTE_COMPLETE']);
  });

  it('patches a route the server knows from the event start, not the route’s old start', () => {
    // The `routeId` turns the creation into a single patch, and the logged event needs no
    // completion. The end is recomputed as 9:00 plus 900 seconds, 9:15, replacing the old 8:00.
    const sent = run(
      { ...walk, loggedData: { workoutCompleted: true } },
      { eventId: 'e1', routeId: 77, startTime: at(7).toISOString(), endTime: at(8).toISOString() },
      1,
      900,
    );
    expect(sent.map(action => action.type)).toEqual(['ROUTE_PATCH']);
    // The operations are compared as an array, so their order counts as well.
    expect(body(sent[0])).toEqual([
      { op: 'replace', path: '/StartDateTimeUtc', value: formatLocalWallClock(at(9)) },
      { op: 'replace', path: '/Distance', value: expect.closeTo(1609.34, 2) },
      { op: 'replace', path: '/EndDateTimeUtc', value: formatLocalWallClock(at(9, 15)) },
    ]);
  });

  it('counts a missing duration as none, so the route ends where it starts', () => {
    // A distance of 0 is still sent as 0, not left out.
    const sent = run(walk, { eventId: 'e1', startTime: at(10).toISOString() }, 0, null);
    expect(body(sent[0])).toMatchObject({ Distance: 0, EndDateTimeUtc: formatLocalWallClock(at(10)) });
  });
});
