// Malformed answers for the community, studio and LIVE class families and the programme content
// families land without harm.
import { describe, it } from 'vitest';
import {
  addFavoriteWorkout,
  deleteRegisterForLiveClass,
  fetchExerciseReplacements,
  fetchFavoriteWorkouts,
  fetchLiveVirtualClasses,
  fetchPrograms,
  fetchWorkoutFamily,
  registerForLiveClass,
  removeFavoriteWorkout,
} from '@/activities/program/programRequests';
import { initialProgramPersistedState } from '@/activities/program/programSlices';
import type { Exercise } from '@/activities/program/programTypes';
import type { RootState } from '@/app-root/store/store';
import { programListAnswer, workoutAnswer } from '@/core/testing/contentAnswers';
import {
  bareRequest,
  checkAnswerFamily,
  checkKeptAnswers,
  FUZZ_MEMBER_ID,
  useOfflineQueueForAnswers,
  type AnswerFamily,
} from '@/core/testing/serverAnswerFuzz';
import { initialSchedulePersistedState } from '@/schedule/state/schedulePersistedSlice';
import { deleteRSVP, getRSVPs } from './community/communityRequests';
import { initialCommunityState } from './community/communitySlice';
import { getStudioClassBooking, getStudioClassesForReschedule } from './studio/studioRequests';
import { initialStudioState } from './studio/studioSlice';

/**
 * An ISO timestamp the given number of days after the moment of the call, by the real clock.
 * inDays(2) adds 2 × 86,400,000 ms, so classes built with a positive number lie ahead whenever the
 * suite runs.
 */
const inDays = (days: number) => new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString();

/**
 * One number drives the whole event: communityEvent(3) has EventId 3 and ClassId 33 and starts
 * three days ahead. The preloaded state holds events 1 and 2, so 3 is new to it.
 */
const communityEvent = (id: number) => ({
  EventId: id,
  ClassId: 30 + id,
  CourseName: 'Gentle Yoga',
  CourseDescription: 'Stretch and breathe',
  StartDateTimeUtc: inDays(id),
  EndDateTimeUtc: inDays(id),
  VenueId: 'L-85004-12',
  VenueName: 'Desert Sky Aquatic Center',
});
/**
 * The reservation's own id and its event's id are kept apart: rsvp(1) has Id 501 for event 1. The
 * row that cancels a reservation has to name both.
 */
const rsvp = (id: number) => ({
  Id: 500 + id,
  EventId: id,
  Changes: [{ Field: 'StartDateTimeUtc', Old: 'a', New: 'b' }],
});

/**
 * The same class object serves the stored lists, the bookings and the sample answers, so a change
 * to its fields changes them all together.
 */
const studioClass = { ClassId: 'sc-1', Name: 'Spin', StartDateTime: inDays(2), Duration: 45 };
/**
 * A booking is known by two ids: its own, and that of the activity event which puts it on the
 * schedule. booking('b1', 'e8') fits the schedule item e8 in the preloaded state, whose
 * StudiosBooking names b1.
 */
const booking = (id: string, eventId: string) => ({
  BookingId: id,
  StudioId: 'st-1',
  Class: studioClass,
  ActivityEvent: { id: eventId, name: 'Spin', startTimeUtc: inDays(2), startTime: inDays(2), duration: 2700 },
});
/**
 * Only stream 1 has a registration, tied to activity event e9. The other ids get a null
 * Registrant, which leaves stream 2 free for the row that registers and stream 1 for the row that
 * cancels.
 */
const liveStream = (id: number) => ({
  LiveId: id,
  Title: 'LIVE Chair Strength',
  StartDateTimeUtc: inDays(1),
  Registrant: id === 1 ? { LiveId: 1, ActivityEventId: 'e9' } : null,
});

/**
 * The state each answer lands on, filled so that an answer meets records that are already there.
 * The slices refer to one another: booking b1 and schedule item e8 name each other, as do LIVE
 * stream 1 and item e9. Keep these ids in step when changing one of them. The cast goes through
 * unknown because the records carry only some of the fields their types ask for.
 */
const storedClasses = (): Partial<RootState> =>
  ({
    community: {
      ...initialCommunityState,
      communityEvents: [communityEvent(1), communityEvent(2)],
      communityEventRSVPs: [rsvp(1)],
    },
    studio: {
      ...initialStudioState,
      studios: [{ StudioId: 'st-1', Name: 'Spin Town' }],
      studioClasses: { 'st-1': [studioClass] },
      studioClassBookings: [booking('b1', 'e8')],
      studioClassesForReschedule: [studioClass],
    },
    schedulePersisted: {
      ...initialSchedulePersistedState,
      scheduleItems: {
        e8: { id: 'e8', name: 'Spin', startTime: inDays(2), StudiosBooking: { BookingId: 'b1' } },
        e9: { id: 'e9', name: 'LIVE', startTime: inDays(1), LiveRegistration: { LiveId: 1 } },
      },
    },
    programPersisted: {
      ...initialProgramPersistedState,
      favoriteWorkouts: ['wk-1'],
      liveVirtualClassList: { LiveStreams: [liveStream(1), liveStream(2)] },
    },
  }) as unknown as Partial<RootState>;

/**
 * Wraps an id in the sys envelope by which the content answers refer to things.
 */
const contentType = (id: string) => ({ sys: { id } });
/**
 * The content type ids, one for each kind of entry built below; entry() writes them into the
 * entry's sys, apart from the entry's own id.
 */
const settings = {
  program: 'PheQAuwLsbFuM2W7bqEbjZ',
  level: 'okMPPV7KPUbkgcoQs1Pyn7',
  workout: 'E6Z2IlLJkVQRlml5LbiHaf',
  step: 'EKoc1Q9F7S7H37MhkSRDFc',
  exercise: 'tZp8QBYylDtkrExHSDTQyP',
};
/**
 * An entry holds two ids: sys.id says which entry it is, and sys.contentType.sys.id says of what
 * kind. entry('ex-1', settings.exercise, …) gives 'ex-1' for the first and the exercise's type id
 * for the second.
 */
const entry = (id: string, type: string, fields: Record<string, unknown>) => ({
  sys: { id, updatedAt: '2026-11-01T00:00:00Z', contentType: { sys: contentType(type).sys } },
  fields,
});
/**
 * A link carries an id and none of the target's fields, so the target has to be looked up among
 * the answer's entries. In contentBody the chain runs prog-1, lvl-1, wk-1, step-1, ex-1, and each
 * id after the first is found under includes.Entry.
 */
const link = (id: string) => ({ sys: { id, type: 'Link', linkType: 'Entry' } });

/** A content-service entries answer with a programme, a level, a workout, a step and an exercise. */
const contentBody = {
  total: 1,
  items: [entry('prog-1', settings.program, { programName: 'Strength', programLevels: [link('lvl-1')] })],
  includes: {
    Entry: [
      entry('lvl-1', settings.level, { levelName: 'Level 1', workouts: [link('wk-1')] }),
      entry('wk-1', settings.workout, {
        workoutName: 'Chair Strength',
        workoutExercises: [link('step-1')],
        newUntil: inDays(5),
      }),
      entry('step-1', settings.step, { baselineExercise: link('ex-1'), sets: 2 }),
      entry('ex-1', settings.exercise, {
        exerciseName: 'Sit to stand',
        difficulty: 1,
        demonstrationGIF: { sys: { id: 'gif-1' } },
      }),
    ],
    Asset: [{ sys: { id: 'gif-1' }, fields: { file: { url: '//assets.example/gif-1.gif' } } }],
  },
};
/**
 * Here the workout itself is the answer's item. The includes are the programme answer's, so wk-1
 * occurs twice: the copy under items has no newUntil, the included one has.
 */
const workoutBody = {
  total: 1,
  items: [
    entry('wk-1', settings.workout, { workoutName: 'Chair Strength', workoutExercises: [link('step-1')] }),
  ],
  includes: contentBody.includes,
};


/**
 * Each row pairs a request family with a function that makes its request and a well-formed sample
 * answer. The ids are chosen against storedClasses: some samples repeat a stored record, others
 * bring a new one. rowOf looks rows up by family name and takes the first match, so a name should
 * occur once.
 */
const families: AnswerFamily[] = [
  {
    family: 'GET_COMMUNITY_EVENTS',
    request: () => bareRequest('GET_COMMUNITY_EVENTS'),
    sample: { CommunityEvents: [communityEvent(3)] },
  },
  {
    family: 'GET_COMMUNITY_RSVPS',
    request: () => getRSVPs(FUZZ_MEMBER_ID),
    sample: { Results: [rsvp(2)] },
  },
  {
    family: 'ADD_COMMUNITY_EVENT_RSVP',
    // Event 2 is stored without a reservation, and the sample answers with the reservation for
    // that same event.
    request: () => bareRequest('ADD_COMMUNITY_EVENT_RSVP', { meta: { eventId: 2 } }),
    sample: rsvp(2),
  },
  {
    family: 'DELETE_COMMUNITY_EVENT_RSVP',
    // Names the reservation the preloaded state holds: rsvp(1) has EventId 1 and Id 500 + 1 = 501.
    request: () => deleteRSVP({ roamEventId: 1, memberId: FUZZ_MEMBER_ID, rsvpId: 501 }),
    sample: {},
  },
  {
    family: 'GET_STUDIOS',
    request: () => bareRequest('GET_STUDIOS', { meta: { radius: 10, latitude: 33.4, longitude: -112 } }),
    sample: { StudioLocationResults: [{ StudioId: 'st-2', Name: 'Row House' }] },
  },
  {
    family: 'GET_STUDIO_CLASSES',
    request: () => bareRequest('GET_STUDIO_CLASSES', { meta: { studioId: 'st-1' } }),
    sample: { StudioLocationClassResults: [studioClass] },
  },
  {
    family: 'GET_STUDIO_CLASS_BOOKINGS',
    request: () => bareRequest('GET_STUDIO_CLASS_BOOKINGS'),
    sample: { StudioBookingResults: [booking('b2', 'e7')] },
  },
  {
    family: 'GET_STUDIO_CLASS_BOOKING',
    // The sample repeats the stored booking b1 with its event e8, so the answer meets a record
    // already in the list.
    request: () => getStudioClassBooking('b1'),
    sample: booking('b1', 'e8'),
  },
  {
    family: 'GET_STUDIO_CLASSES_FOR_RESCHEDULE',
    request: () => getStudioClassesForReschedule({ bookingId: 'b1', studioId: 'st-1' }),
    sample: { StudioLocationClassResults: [studioClass] },
  },
  {
    family: 'GET_STUDIOS_BOOKINGS_COUNT',
    request: () => bareRequest('GET_STUDIOS_BOOKINGS_COUNT'),
    sample: { BookingsCount: 2, MaxBookings: 8 },
  },
  {
    family: 'GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH',
    request: () => bareRequest('GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH'),
    sample: { BookingsCount: 0, MaxBookings: 8 },
  },
  {
    family: 'CREATE_STUDIO_CLASS_BOOKING',
    request: () => bareRequest('CREATE_STUDIO_CLASS_BOOKING', { meta: {} }),
    sample: booking('b3', 'e10'),
  },
  {
    family: 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE',
    // The meta names the event the booking had, e8, while the sample keeps booking b1 and gives it
    // a new event, e11.
    request: () => bareRequest('CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', { meta: { eventId: 'e8' } }),
    sample: booking('b1', 'e11'),
  },
  {
    family: 'FETCH_LIVE_VIRTUAL_CLASSES',
    // Against the stored streams 1 and 2, the sample repeats 1, lacks 2 and adds 3.
    request: () => fetchLiveVirtualClasses(),
    sample: { LiveStreams: [liveStream(1), liveStream(3)] },
  },
  {
    family: 'REGISTER_FOR_LIVE_CLASS',
    request: () =>
      bareRequest(registerForLiveClass.type, {
        payload: { LiveId: 2, isJoining: false },
      }),
    sample: { Registrant: { LiveId: 2, ActivityEventId: 'e12' } },
    // the LIVE registration task reports the answer as the commit's payload
    carries: 'body',
  },
  {
    family: 'DELETE_REGISTER_FOR_LIVE_CLASS',
    // Stream 1 is the stored one with a registration, and schedule item e9 refers to it.
    request: () => deleteRegisterForLiveClass({ LiveId: 1 }),
    sample: {},
  },
  {
    family: 'PROGRAM_FETCH_FAVORITE_WORKOUTS',
    request: () => fetchFavoriteWorkouts(),
    sample: { result: [{ resourceId: 'wk-1' }, { resourceId: 'wk-2' }] },
  },
  { family: 'PROGRAM_ADD_FAVORITE_WORKOUT', request: () => addFavoriteWorkout('wk-2'), sample: {} },
  {
    family: 'PROGRAM_REMOVE_FAVORITE_WORKOUT',
    request: () => removeFavoriteWorkout('wk-1'),
    sample: {},
  },
  {
    family: 'PROGRAM_FETCH_PROGRAMS',
    request: () => fetchPrograms(),
    sample: contentBody,
  },
  {
    family: 'PROGRAM_FETCH_WORKOUT',
    request: () => bareRequest(fetchWorkoutFamily.type, { workoutId: 'wk-1' }),
    sample: workoutBody,
  },
  {
    family: 'PROGRAM_FETCH_REPLACEMENT_EXERCISES',
    // The cast lets three fields stand for a whole Exercise: its id, its difficulty and the
    // replacement group.
    request: () =>
      fetchExerciseReplacements(
        { id: 'ex-1', difficulty: 1, exerciseReplacementGroup: { sys: { id: 'rg-1' } } } as Exercise,
        'wk-1',
      ),
    sample: {
      total: 1,
      items: [entry('ex-2', settings.exercise, { exerciseName: 'Wall push', difficulty: 2 })],
      includes: {},
    },
  },
];

/**
 * The row is spread last, so a preload or opaque list of its own replaces the default whole; the
 * two lists are not merged. preload is handed on as a function and is not called here.
 */
const withDefaults = (row: AnswerFamily): AnswerFamily => ({
  preload: storedClasses,
  // the booking counts and the fields of the LIVE list are the server's, kept as sent
  opaque: [
    'studio.bookingsCount',
    'studio.bookingsCountForNextMonth',
    'programPersisted.liveVirtualClassList.*',
  ],
  ...row,
});
/**
 * The name must belong to a row in families. For an unknown one, find gives undefined, and
 * spreading that adds nothing: the result would hold the defaults but no request or sample, and no
 * error would be raised at this point.
 */
const rowOf = (family: string) => withDefaults(families.find(row => row.family === family)!);

// Answers that once broke the store: elements that are no records, lists for records, entries
// without a readable id.
const keptAnswers: [string, unknown[]][] = [
  ['GET_COMMUNITY_EVENTS', [{ CommunityEvents: [null, 'x', [communityEvent(3)]] }]],
  ['GET_COMMUNITY_RSVPS', [{ Results: [[rsvp(2)], 0] }]],
  ['ADD_COMMUNITY_EVENT_RSVP', [[]]],
  ['GET_STUDIOS', [{ StudioLocationResults: [null, ''] }]],
  ['GET_STUDIO_CLASS_BOOKINGS', [{ StudioBookingResults: [false] }]],
  ['GET_STUDIO_CLASS_BOOKING', [[], [booking('b1', 'e8')]]],
  ['GET_STUDIO_CLASSES_FOR_RESCHEDULE', [{ StudioLocationClassResults: [0, [studioClass]] }]],
  ['GET_STUDIOS_BOOKINGS_COUNT', [[]]],
  // a booking whose event id would replace the event map's prototype (FUZZ_SEED 934304735 and
  // -763375633 of long runs)
  ['CREATE_STUDIO_CLASS_BOOKING', [{ ...booking('b3', '__proto__'), id: false }]],
  ['CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', [booking('b1', '__proto__')]],
  ['FETCH_LIVE_VIRTUAL_CLASSES', [[], [[]]]],
  ['PROGRAM_FETCH_FAVORITE_WORKOUTS', [{ result: [null, { resourceId: ['wk-2'] }, { resourceId: 'wk-3' }] }]],
  [
    'PROGRAM_FETCH_PROGRAMS',
    [
      { ...contentBody, items: [false] },
      { ...contentBody, items: [{ fields: { programName: 'No sys' } }] },
      { ...contentBody, includes: { Entry: [null, { sys: { id: '__proto__' } }], Asset: [{}] } },
    ],
  ],
  [
    'PROGRAM_FETCH_WORKOUT',
    [{ ...workoutBody, items: [{ ...workoutBody.items[0], fields: '{"workoutName":"x"}' }] }],
  ],
  ['PROGRAM_FETCH_REPLACEMENT_EXERCISES', [{ total: 1, items: [{}], includes: {} }]],
  // the content stand-in's own answers
  ['PROGRAM_FETCH_PROGRAMS', [programListAnswer()]],
  ['PROGRAM_FETCH_WORKOUT', [workoutAnswer('wo-upper-body-start'), workoutAnswer('wo-retired-chair-cardio')]],
];

describe('class and programme families meet malformed answers', () => {
  useOfflineQueueForAnswers();

  // The check's result is returned, so that a promise would be awaited by the runner.
  it.each(families)('$family', row => checkAnswerFamily(withDefaults(row)));

  // The rows are pairs, which it.each spreads into the family and its bodies. The second part is a
  // list of whole answers: [[]] is one answer that is an empty list, and [[], [[]]] is two. A
  // family may have several rows here.
  it.each(keptAnswers)('%s keeps the store sound on answers that once broke it', (family, bodies) =>
    checkKeptAnswers(rowOf(family), bodies),
  );
});
