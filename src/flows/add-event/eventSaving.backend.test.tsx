/*
 * Saves add-event values through the real hook and checks both ends: the requests that reach the
 * local backend and the state left in the store. `saver` builds a signed-in store, records what is
 * dispatched and returns a `save` function captured from a rendered component. The tests share one
 * queue and its `sent` list, so each test empties the list before saving. Together they cover
 * single events, recurring sets, a retry after a lost answer, and failures that must leave no
 * routes and no stored workout.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { ContentfulContentType } from '@/utils/constants';
import type { AppStore } from '@/app-root/store/store';
import {
  localBackendUrl,
  queueMemberSendsToLocalBackend,
  SEEDED_MEMBER_ID,
} from '@/core/testing/localBackend';
import { renderWithStore } from '@/core/testing/renderInStack';
import { type StatePatch, sendingSignedInStore } from '@/core/testing/signedInStore';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import type { RootState } from '@/app-root/store/rootReducer';
import { usePersistEvent } from './eventBuilding';
import { defaultEventFlowValues, type EventFlowValues } from './eventFlowValues';

// The add-event flow's saving: the events it builds, sent by the real queue to local-backend's member API.
const base = localBackendUrl();
const eventsPath = `/api/members/${SEEDED_MEMBER_ID}/activity-events`;

const queue = queueMemberSendsToLocalBackend();
/**
 * The tests hold the same array the queue records into, so they clear it with `length = 0`; a
 * fresh array would no longer receive the entries.
 */
const { sent } = queue;

/**
 * Level l1 lists w1 and no other workout. Saving w1 can therefore resolve ProgramLevelId to l1,
 * while w9 in the failure table belongs to no level.
 */
const programPatch: StatePatch = {
  programPersisted: {
    programs: {
      p1: {
        id: 'p1',
        name: 'Chair Strength',
        programLevels: [{ id: 'l1', sortOrder: 1, programLevelWorkoutIds: ['w1'] }],
      },
    },
    workouts: { w1: { id: 'w1', workoutName: 'Seated Arms' } },
  } as never,
};

/**
 * `patch` is spread last and replaces whole top-level keys, so a patch with `locations` drops the
 * seeded places and amenities instead of adding to them.
 */
function saver(patch: StatePatch = {}) {
  const store: AppStore = sendingSignedInStore({
    auth: { userToken: queue.token() },
    locations: {
      locations: [
        seededLocation('L-85004-31', 0.2),
        seededLocation('L-85004-57', 0.7),
        seededLocation('V-2201', 0.5),
      ],
      amenities: seededAmenities(),
    } as Partial<RootState['locations']>,
    ...programPatch,
    ...patch,
  });
  const dispatched: UnknownAction[] = [];
  // Taken before the spy is installed. Afterwards `store.dispatch` is the mock itself, and calling
  // that from inside the mock would recurse without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    // Recording comes before the filter below, so the workout fetch that is held back can still be
    // asserted on.
    dispatched.push(action);
    // the workout's content comes from the content service, which is not under test here
    if (action?.type === 'PROGRAM_FETCH_AND_STORE_WORKOUT') return action;
    return dispatch(action as never);
  }) as never);
  // Filled while Probe renders, because a hook can run only inside a component; `save!` below
  // relies on `renderWithStore` having rendered it.
  let save: ReturnType<typeof usePersistEvent> | undefined;
  function Probe() {
    save = usePersistEvent();
    return null;
  }
  renderWithStore(<Probe />, store);
  return {
    store,
    dispatched,
    // Fields a test leaves out take the flow's defaults. The hook's function is looked up at call
    // time, so the one from the latest render is used.
    save: (values: Partial<EventFlowValues>, isLogging?: boolean) =>
      save!({ ...defaultEventFlowValues, ...values }, isLogging),
  };
}

/**
 * Months count from 0, so `at(3)` is local midnight on 3 March 2032.
 */
const at = (day: number) => new Date(2032, 2, day);
/**
 * Only the hour and minute count; the January date must not show up in a saved start.
 */
const TEN_THIRTY = new Date(2032, 0, 1, 10, 30);
/**
 * Built in local time and then converted to UTC, so the expectation holds in whatever time zone
 * the tests run.
 */
const startOn = (day: number) => new Date(2032, 2, day, 10, 30).toISOString();

describe('saving the flow’s values', () => {
  // Columns: title, flow values, the logging flag, the path posted to, and the fields the sent
  // event must contain. An undefined flag must behave like false.
  it.each<[string, Partial<EventFlowValues>, boolean | undefined, string, Record<string, unknown>]>([
    [
      'one walk at home, scheduled',
      { eventType: 'General Activity', generalActivity: 'Walking', locationType: 'Home' },
      undefined,
      eventsPath,
      { Name: 'Walking', LocationName: 'Home', LoggedData: null },
    ],
    [
      'a logged walk, nothing rated',
      { eventType: 'General Activity', generalActivity: 'Walking', distance: 1.5, duration: 1800 },
      true,
      eventsPath,
      {
        Name: 'Walking',
        LocationName: null,
        LoggedData: {
          workoutCompleted: true,
          audioGuidedExerciseId: null,
          completedExercises: [],
          confidenceSurvey: { skipped: true },
        },
      },
    ],
    [
      'a logged visit, the workout rated 3 and the location disapproved',
      {
        eventType: 'Location Visit',
        locationType: 'Location',
        locationId: 'L-85004-31',
        workoutRating: 3,
        locationRating: 'Disapproves',
      },
      true,
      eventsPath,
      {
        Name: 'Workout scheduled at Camelback Fitness',
        LocationId: 'L-85004-31',
        LoggedData: expect.objectContaining({
          confidenceSurvey: { workoutRating: 3, approvesOfLocation: false },
        }),
      },
    ],
    [
      'a catalogue class at a location',
      { eventType: 'Class', classId: 210, locationType: 'Class', locationId: 'L-85004-31' },
      false,
      eventsPath,
      {
        Name: 'Attend Signature Gentle Strength at Camelback Fitness',
        plClass: { classAmenityId: '210' },
        LocationId: 'L-85004-31',
        LocationName: null,
      },
    ],
    [
      'an instructor-led class of a participating location',
      { eventType: 'Class', classId: '700', locationType: 'Class', locationId: 'L-85004-57' },
      false,
      eventsPath,
      { Name: 'Attend Pilates at Encanto Strength Club', plClass: { classAmenityId: '700' } },
    ],
    [
      'a community class instance',
      {
        eventType: 'Class',
        classId: 'Gentle Yoga',
        communityClassInstanceId: 3301,
        locationType: 'Class',
        locationId: 'V-2201',
      },
      false,
      eventsPath,
      { Name: 'Attend Gentle Yoga at Roosevelt Community Center', RoamClassId: 3301, LocationId: 'V-2201' },
    ],
    [
      'a guided workout, scheduled',
      { eventType: 'Guided Workout', programId: 'p1', programLevelWorkoutId: 'w1', locationType: 'Home' },
      false,
      eventsPath,
      {
        Name: 'Seated Arms',
        WorkoutId: 'w1',
        WorkoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
        ProgramLevelId: 'l1',
      },
    ],
  ])('%s', async (_, values, isLogging, path, expected) => {
    const { save, store, dispatched } = saver();
    // Earlier rows have left their requests in the shared list, and `posts[0]` must be this row's.
    sent.length = 0;
    const id = await save({ scheduledDates: [at(3)], scheduledTime: TEN_THIRTY, ...values }, isLogging);
    const posts = sent.filter(entry => entry.method === 'post');
    expect(posts[0]).toMatchObject({ url: path });
    expect(posts[0].key).toMatch(/.{16,}/);
    // The body is a list even for a single event; the first entry is the one under test.
    const body = (posts[0].body as Record<string, unknown>[])[0];
    expect(body).toMatchObject({ StartTimeUTC: startOn(3), ...expected });
    // `toMatchObject` ignores extra keys, so a class field that does not belong to the row has to
    // be ruled out separately.
    if (!('plClass' in expected)) expect(body).not.toHaveProperty('plClass');
    if (!('RoamClassId' in expected)) expect(body).not.toHaveProperty('RoamClassId');
    expect(id).toBe(store.getState().schedule.mostRecentlyCreatedEventId);
    const stored = store.getState().schedulePersisted.scheduleItems[id];
    expect(stored.status).toBe(isLogging ? 'Done' : 'Future');
    if (values.communityClassInstanceId) {
      expect(stored.roamClass).toMatchObject({ classId: 3301, className: 'Gentle Yoga', Cancelled: false });
    }

    // routes for what was logged, once its id is known; the workout stored for a guided one
    await vi.waitFor(() =>
      expect(sent.filter(entry => entry.url.endsWith('/route'))).toHaveLength(isLogging ? 1 : 0),
    );
    const route = sent.find(entry => entry.url === `${eventsPath}/${id}/route`);
    // 1.5 miles × 1609.34 = 2414.01 metres; the comparison is approximate because the product is a
    // floating-point number.
    if (values.distance) expect((route?.body as { Distance: number }).Distance).toBeCloseTo(2414.01, 6);
    const storedWorkouts = dispatched.filter(action => action.type === 'PROGRAM_FETCH_AND_STORE_WORKOUT');
    expect(storedWorkouts).toEqual(
      values.programLevelWorkoutId ? [expect.objectContaining({ workoutId: 'w1' })] : [],
    );
  });

  // The days are picked out of order (10, 12, 11) to show that the set keeps the order of picking
  // and is not sorted.
  it('several days go as one recurring set, differing only in their start, settling with the first id', async () => {
    const { save, store } = saver();
    sent.length = 0;
    const id = await save({
      eventType: 'General Activity',
      generalActivity: 'Walking',
      locationType: 'Home',
      scheduledDates: [at(10), at(12), at(11)],
      scheduledTime: TEN_THIRTY,
    });
    expect(sent.map(entry => entry.url)).toEqual([`${eventsPath}/recurring`]);
    const bodies = sent[0].body as Record<string, unknown>[];
    expect(bodies.map(body => body.StartTimeUTC)).toEqual([startOn(10), startOn(12), startOn(11)]);
    // With the start removed, all three bodies must equal the second one, so no other field may
    // vary from day to day.
    expect(bodies.map(({ StartTimeUTC: _, ...rest }) => rest)).toEqual(
      [bodies[1], bodies[1], bodies[1]].map(({ StartTimeUTC: _, ...rest }) => rest),
    );
    expect(id).toBe(store.getState().schedule.mostRecentlyCreatedRecurringEventIds[0]);
  });

  it('a retry after a lost answer carries the same key and makes no second set', async () => {
    const { save, store } = saver();
    sent.length = 0;
    queue.loseNextAnswer();
    // A random name keeps events left in the backend by other runs out of the count below.
    const name = `Walk ${Math.random()}`;
    await save({
      eventType: 'General Activity',
      generalActivity: 'Other',
      otherActivity: name,
      scheduledDates: [at(20), at(21)],
      scheduledTime: TEN_THIRTY,
    });
    const posts = sent.filter(entry => entry.method === 'post');
    expect(posts).toHaveLength(2);
    // An equal key is what lets the backend recognise the second post as the first one repeated.
    expect(posts[1].key).toBe(posts[0].key);
    const answer = await fetch(
      `${base}${eventsPath}?startDateTime=2032-03-19T00:00:00&endDateTime=2032-03-23T00:00:00`,
      { headers: { Authorization: `Bearer ${queue.token()}` } },
    );
    const listed = (await answer.json()) as Record<string, unknown>[];
    // Two days make two events; a set created again by the retry would give four.
    expect(listed.filter(event => (event.Name ?? event.name) === name)).toHaveLength(2);
    expect(store.getState().schedule.mostRecentlyCreatedRecurringEventIds).toHaveLength(2);
  });

  // The last column tells where the failure arises: false means before anything is sent, true
  // means the backend refuses the request.
  it.each<[string, Partial<EventFlowValues>, boolean]>([
    ['an unknown location', { eventType: 'Location Visit', locationId: 'L-NOWHERE' }, false],
    [
      'a workout no level holds',
      { eventType: 'Guided Workout', programId: 'p1', programLevelWorkoutId: 'w9' },
      false,
    ],
    [
      'no time chosen',
      { eventType: 'General Activity', generalActivity: 'Walking', scheduledTime: null },
      false,
    ],
    [
      'a refused request',
      { eventType: 'Guided Workout', programId: 'p1', programLevelWorkoutId: 'w1' },
      true,
    ],
  ])('fails on %s, with no routes and no workout stored', async (_, values, refuse) => {
    const { save, dispatched } = saver();
    sent.length = 0;
    if (refuse) queue.refuseNextSend();
    // Saved as logged, so a success would have sent routes. The row's values come last, which lets
    // the "no time chosen" row replace TEN_THIRTY with null.
    await expect(
      save({ scheduledDates: [at(25)], scheduledTime: TEN_THIRTY, ...values }, true),
    ).rejects.toBeTruthy();
    expect(sent.filter(entry => entry.url.endsWith('/route'))).toHaveLength(0);
    expect(dispatched.filter(action => action.type === 'PROGRAM_FETCH_AND_STORE_WORKOUT')).toHaveLength(0);
    if (!refuse) expect(sent).toHaveLength(0);
  });
});
