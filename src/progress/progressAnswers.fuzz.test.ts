// Malformed answers of the activity-log and Fitbit families land without harm.
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/store';
import {
  bareRequest,
  checkAnswerFamily,
  checkKeptAnswers,
  useOfflineQueueForAnswers,
  type AnswerFamily,
} from '@/core/testing/serverAnswerFuzz';
import { initialActivityState } from './activity/activitySlice';
import { initialFitbitState } from './fitbit/fitbitSlice';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Dates are counted back from the present, so the samples stay inside the thirty-day range
 * whenever the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

const ownEvent = (id: string, days: number) => ({
  id,
  name: 'Walking',
  description: 'Walk in the park',
  duration: 1800,
  startTimeUtc: daysAgo(days),
  status: 'Complete',
  locationName: 'Home',
  loggedData: { workoutCompleted: true },
});
/**
 * The id is a number here, while the stored log holds the same entry under the text "77". The
 * check below accepts only text ids in the log, so an answer that is stored unconverted fails.
 */
const fitbitRow = (logId: number, days: number) => ({
  logId,
  activityTypeId: 90013,
  activityName: 'Walk',
  startTime: daysAgo(days),
  duration: 1800000,
  distance: 2.1,
  distanceUnit: 'Mile',
  steps: 3400,
});

/**
 * A function, so that each call builds a new state. Its log already contains a1 and 77, which the
 * two range samples send again next to a new entry, so those answers meet overlapping ids instead
 * of an empty log.
 */
const storedProgress = (): Partial<RootState> =>
  ({
    activity: {
      ...initialActivityState,
      log: [
        { id: 'a1', name: 'Walking', startTime: daysAgo(3), status: 'Complete', activitySource: 'ZUNO' },
        { id: '77', name: 'Walk', startTime: daysAgo(4), status: 'Complete', activitySource: 'Fitbit' },
      ],
    },
    fitbit: {
      ...initialFitbitState,
      auth: {
        accessToken: 'fitbit-token',
        userId: 'FB1',
        tokenType: 'Bearer',
        expiresIn: '28800',
        scope: 'activity',
      },
      userProfile: { displayName: 'Rosa', avatar: 'https://example.com/a.png' },
      pastActivities: { activities: [fitbitRow(77, 4)], pagination: { next: 'offset=20&limit=20' } },
    },
  }) as unknown as Partial<RootState>;

/** The log stays a list of activity records with text ids, whatever the services sent. */
function logKeepsItsForm(state: RootState): void {
  for (const activity of state.activity.log) {
    // The type of null is also "object", so the second test is the one that catches a null
    // element.
    expect(typeof activity === 'object' && activity !== null).toBe(true);
    expect(typeof activity.id).toBe('string');
  }
  const past = state.fitbit.pastActivities;
  // Null is allowed and means there are no past activities; the loop below then runs over an empty
  // list. Anything else must carry a real array.
  expect(past === null || Array.isArray(past.activities)).toBe(true);
  for (const row of past?.activities ?? []) expect(typeof row === 'object' && row !== null).toBe(true);
}

/**
 * Shared by both range requests; their sample entries, two to four days old, fall inside it.
 */
const range = { beforeDate: daysAgo(0), afterDate: daysAgo(30) };

/**
 * Each row names a request type, builds the request and gives a well-formed answer to it. The type
 * is written both as the family and inside the request, and rowOf finds rows by the family, so the
 * spellings have to agree.
 */
const families: AnswerFamily[] = [
  {
    family: 'FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE',
    request: () => bareRequest('FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE', { meta: range }),
    sample: [ownEvent('a2', 2), ownEvent('a1', 3)],
  },
  {
    family: 'FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE',
    request: () => bareRequest('FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE', { meta: range }),
    sample: [fitbitRow(78, 2), fitbitRow(77, 4)],
  },
  {
    family: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES',
    request: () =>
      bareRequest('FETCH_PAGE_OF_ZUNO_ACTIVITIES', { meta: { page: 2, beforeDate: daysAgo(0) } }),
    sample: [ownEvent('a3', 6)],
  },
  {
    family: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES',
    // The Fitbit page wraps its rows in an object with a pagination record, whereas the own page
    // above is a bare list.
    request: () => bareRequest('FETCH_PAGE_OF_FITBIT_ACTIVITIES'),
    sample: { activities: [fitbitRow(79, 8)], pagination: { beforeDate: daysAgo(8), next: 'offset=20' } },
  },
  {
    family: 'FITBIT_FETCH_PROFILE',
    request: () => bareRequest('FITBIT_FETCH_PROFILE'),
    sample: { user: { displayName: 'Rosa', avatar: 'https://example.com/b.png', strideLengthWalking: 68 } },
  },
  {
    family: 'FITBIT_FETCH_ACTIVITY_LOG',
    request: () => bareRequest('FITBIT_FETCH_ACTIVITY_LOG'),
    sample: {
      activities: [fitbitRow(80, 1)],
      pagination: {
        offset: 20,
        limit: 20,
        next: 'https://fitbit.example/1/user/-/activities/list.json?offset=40&limit=20',
      },
    },
  },
  {
    family: 'FITBIT_DISCONNECT',
    request: () => bareRequest('FITBIT_DISCONNECT'),
    sample: {},
  },
];

/**
 * The row is spread last, so a preload, opaque list or check of its own would replace the default
 * as a whole, not add to it. The rows above set none of these and get all three.
 */
const withDefaults = (row: AnswerFamily): AnswerFamily => ({
  preload: storedProgress,
  // pagination records and the profile are the services' own, kept as sent
  opaque: [
    'activity.zunoActivityPagination',
    'activity.fitbitActivityPagination',
    'activity.previouslyFetchedDateRange',
    'fitbit.userProfile',
  ],
  check: logKeepsItsForm,
  ...row,
});
/**
 * The assertion isn't checked at run time, and spreading undefined raises no error, so a misspelt
 * family would yield a row without a request. Each family in the table below therefore needs a row
 * above.
 */
const rowOf = (family: string) => withDefaults(families.find(row => row.family === family)!);

// Answers that once broke the store: list elements that are no records.
const keptAnswers: [string, unknown[]][] = [
  ['FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE', [[ownEvent('a2', 2), null]]],
  ['FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE', [[null, 'x']]],
  ['FETCH_PAGE_OF_ZUNO_ACTIVITIES', [[null]]],
  ['FETCH_PAGE_OF_FITBIT_ACTIVITIES', [{ activities: [null], pagination: { beforeDate: daysAgo(8) } }]],
  ['FITBIT_FETCH_ACTIVITY_LOG', [{ activities: ['', fitbitRow(81, 1)], pagination: { offset: 20 } }]],
];

describe('activity-log and Fitbit families meet malformed answers', () => {
  useOfflineQueueForAnswers();

  // The title is filled from the row's family property, so a failing case names its request type.
  it.each(families)('$family', row => checkAnswerFamily(withDefaults(row)));

  // The second element of each pair is a list of answers, which explains the extra brackets:
  // [[null, 'x']] is one answer, itself a list of two elements that are no records. The checker's
  // result is returned, so Vitest waits for it if it is a promise.
  it.each(keptAnswers)('%s keeps the store sound on answers that once broke it', (family, bodies) =>
    checkKeptAnswers(rowOf(family), bodies),
  );
});
