import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestOf } from '@/core/testing/queuedRequests';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { ActivityEvent } from '../model/activityEventTypes';
import { commitOf, rollbackOf, submitOf } from '../testing/requestProtocol';
import * as actions from './scheduleRequests';
import { initialSchedulePersistedState, schedulePersistedReducer } from './schedulePersistedSlice';
import { settleQueued } from '@/core/testing/queuedRequests';
import { signedInStore, sendingSignedInStore } from '@/core/testing/signedInStore';
import type { AppStore } from '@/app-root/store/store';

// Several changes of one event queued (offline, or behind a failing request), each answered later:
// the answer to one change must neither undo nor hide a change made after it. These sequences were
// found by the queue's model-based test (seeds 40604 and 119794 of its first generator).

const NOW = new Date('2025-06-11T15:00:00.000Z');
const inDays = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();

type Request = { type: string; apiRequest: unknown; [field: string]: unknown };
// a creator's request as it is built against the signed-in store
const asRequest = (action: unknown) => {
  const request = requestOf(action, signedIn);
  expect(request.type).not.toBe('NO-OP');
  return request as Request;
};

let signedIn: AppStore;
beforeAll(() => {
  // A signed-in member, so the creators build requests.
  signedIn = sendingSignedInStore();
});
beforeEach(() => setCurrentDateForTests(() => NOW));
afterAll(() => setCurrentDateForTests(null));

const planned: ActivityEvent = {
  id: '7',
  name: 'Walk',
  startTime: inDays(3),
  status: 'Future',
  loggedData: null,
};
const done: ActivityEvent = { ...planned, loggedData: { workoutCompleted: true }, status: 'Incomplete' };
const fail = { status: 503 };

/** The map's entry of the event after the actions, from a map holding `event`. */
function entryAfter(event: ActivityEvent, ...list: UnknownAction[]) {
  const start = { ...initialSchedulePersistedState, scheduleItems: { [event.id]: event } };
  return list.reduce((s, action) => schedulePersistedReducer(s, action), start).scheduleItems[event.id];
}

/** The store's event as it is now, for the next creator (the app always passes the stored one). */
const current = (event: ActivityEvent, ...list: UnknownAction[]) => entryAfter(event, ...list);

describe('overlapping changes of one event', () => {
  it('a refused move undoes only its own start, keeping a later move and a later log', () => {
    const first = asRequest(actions.updateEventTime({ event: planned, newDateTime: inDays(5) }));
    const s1 = submitOf(first);
    const log = asRequest(actions.markEventLogged(current(planned, s1), false));
    const s2 = submitOf(log);
    const second = asRequest(
      actions.updateEventTime({ event: current(planned, s1, s2), newDateTime: inDays(9) }),
    );
    const s3 = submitOf(second);

    const entry = entryAfter(
      planned,
      s1,
      s2,
      s3,
      rollbackOf(first, fail),
      commitOf(log, {}),
      commitOf(second, {}),
    );
    expect(entry).toMatchObject({
      startTime: inDays(9),
      loggedData: { workoutCompleted: false },
      status: 'Future', // a move to the future says so, logged or not
    });

    // alone, the refused move is undone whole
    expect(entryAfter(planned, s1, rollbackOf(first, fail))).toEqual({ ...planned, startTimeUtc: undefined });
  });

  it('a refused rating keeps a log made after it, and a refused log keeps a rating made after it', () => {
    const rate = asRequest(actions.updateWorkoutRating(done, 4));
    const s1 = submitOf(rate);
    const log = asRequest(actions.markEventLogged(current(done, s1), false));
    const s2 = submitOf(log);
    expect(entryAfter(done, s1, s2, rollbackOf(rate, fail), commitOf(log, {}))).toEqual({
      ...done,
      loggedData: { workoutCompleted: false }, // the survey the rating added went with it
      status: 'Skipped',
    });

    const logFirst = asRequest(actions.markEventLogged(planned, true));
    const t1 = submitOf(logFirst);
    const rateAfter = asRequest(actions.updateWorkoutRating(current(planned, t1), 5));
    const t2 = submitOf(rateAfter);
    expect(entryAfter(planned, t1, t2, rollbackOf(logFirst, fail))).toMatchObject({
      loggedData: { confidenceSurvey: { workoutRating: 5, skipped: false } },
    });

    // alone, each is undone whole: the records the change created go again
    expect(entryAfter(planned, t1, rollbackOf(logFirst, fail))).toEqual(planned);
    expect(entryAfter(done, s1, rollbackOf(rate, fail))).toEqual(done);
  });

  it("a rating's answer does not hide a change made after it; alone, it takes the server's event", () => {
    const rate = asRequest(actions.updateWorkoutRating(done, 3));
    const s1 = submitOf(rate);
    const move = asRequest(actions.updateEventTime({ event: current(done, s1), newDateTime: inDays(6) }));
    const s2 = submitOf(move);
    const server = {
      ...done,
      startTimeUtc: planned.startTime,
      loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 3 } },
      status: 'Complete',
    };
    expect(entryAfter(done, s1, s2, commitOf(rate, server))).toMatchObject({ startTime: inDays(6) });
    expect(entryAfter(done, s1, commitOf(rate, server))).toEqual({ ...server, startTime: planned.startTime });

    const skip = asRequest(actions.skipWorkoutRating(done));
    const k1 = submitOf(skip);
    const log = asRequest(actions.markEventLogged(current(done, k1), false));
    expect(
      entryAfter(done, k1, submitOf(log), commitOf(skip, { ...server, status: 'Complete' })),
    ).toMatchObject({
      loggedData: { workoutCompleted: false },
      status: 'Skipped',
    });
  });
});

describe('overlapping changes of one event, sent by the queue', () => {
  type Edit = (event: ActivityEvent) => unknown;
  const log =
    (done: boolean): Edit =>
    event =>
      actions.markEventLogged(event, done);
  const rate =
    (rating: number): Edit =>
    event =>
      actions.updateWorkoutRating(event, rating);
  const LOGGED = 'SCHEDULE_MARK_EVENT_LOGGED';
  const RATED = 'SCHEDULE_UPDATE_WORKOUT_RATING';

  /** The event after the edits are queued one on the other and answered in queue order. */
  function afterOutcomes(edits: [Edit, string, 'COMMIT' | 'ROLLBACK'][]) {
    const store = signedInStore({ schedulePersisted: { scheduleItems: { [planned.id]: planned } } });
    const stored = () => store.getState().schedulePersisted.scheduleItems[planned.id];
    for (const [edit] of edits) store.dispatch(edit(stored()) as UnknownAction);
    for (const [, family, outcome] of edits)
      settleQueued(store, family, outcome, outcome === 'ROLLBACK' ? fail : {});
    return stored();
  }

  // the refused one is taken out as if it had never been made, also where a later one wrote the same value
  it.each<[string, [Edit, string, 'COMMIT' | 'ROLLBACK'][], Partial<ActivityEvent>]>([
    [
      'a refused log, then a log of the same value that is saved: the saved log shows',
      [
        [log(true), LOGGED, 'ROLLBACK'],
        [log(true), LOGGED, 'COMMIT'],
      ],
      { loggedData: { workoutCompleted: true }, status: 'Incomplete' },
    ],
    [
      'two refused logs of the same value: nothing of them shows',
      [
        [log(true), LOGGED, 'ROLLBACK'],
        [log(true), LOGGED, 'ROLLBACK'],
      ],
      { loggedData: null, status: 'Future' },
    ],
    [
      'two refused logs of different values: nothing of them shows',
      [
        [log(false), LOGGED, 'ROLLBACK'],
        [log(true), LOGGED, 'ROLLBACK'],
      ],
      { loggedData: null, status: 'Future' },
    ],
    [
      'a refused rating under refused logs: the status is the one from before',
      [
        [rate(4), RATED, 'ROLLBACK'],
        [log(true), LOGGED, 'ROLLBACK'],
        [log(true), LOGGED, 'ROLLBACK'],
      ],
      { loggedData: null, status: 'Future' },
    ],
    [
      'a refused log under a saved rating: the rating shows without the log',
      [
        [log(true), LOGGED, 'ROLLBACK'],
        [rate(5), RATED, 'COMMIT'],
      ],
      { loggedData: { confidenceSurvey: { workoutRating: 5, skipped: false } } },
    ],
  ])('%s', (_case, edits, expected) => {
    expect(afterOutcomes(edits)).toMatchObject({ ...planned, ...expected });
  });
});
