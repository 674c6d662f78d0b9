// The schedule's screens keep showing, with no error logged, whatever the member API answers their
// fetches with.
import { act, cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { answerBodies, commitWithBody, fuzzRuns } from '@/core/testing/serverAnswerFuzz';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { detailsStore, renderDetails } from '../details/testing/detailsHarness';
import { ScheduleHomeScreen } from './ScheduleHomeScreen';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';
import { scheduleStack } from '@/schedule/components/testing/scheduleStack';

/**
 * Months count from zero, so this is 8 January 2025, 10:00 local time. The fixtures lie on both
 * sides of it: days 6 and 7 are past, days 9 and 10 still to come.
 */
const NOW = new Date(2025, 0, 8, 10, 0);
const at = (day: number, hour: number) => new Date(2025, 0, day, hour, 0);

/** An event as the member API sends it. */
const apiEvent = (id: string, start: Date, extra: Record<string, unknown> = {}) => ({
  id,
  name: 'Walking',
  description: 'Walk in the park',
  duration: 1800,
  startTimeUtc: start.toISOString(),
  status: start > NOW ? 'Future' : 'Complete',
  locationName: 'Home',
  recurringId: null,
  ActivityEventType: { id: 1 },
  workoutData: {
    workoutId: 'wk-chair-strength-1',
    programLevelId: 'lvl-strength-1',
    workoutType: 'Strength',
  },
  loggedData: { workoutCompleted: start < NOW, confidenceSurvey: { workoutRating: 2, skipped: false } },
  ...extra,
});
/**
 * One past and one coming event: `w1` comes out as Complete with its workout done, `w2` as Future,
 * not done and without a location name.
 */
const weekAnswer = [apiEvent('w1', at(7, 9)), apiEvent('w2', at(9, 17), { locationName: null })];
const stored = [storedEvent('e1', 'Walking', at(6, 9)), storedEvent('e2', 'Swim', at(10, 8))];

/**
 * Typed by the few spy members the tests use.
 */
let consoleError: { mock: { calls: unknown[][] }; mockClear(): void; mockRestore(): void };
beforeEach(() => {
  // Each call gets a fresh copy, so code that changes the date it receives cannot shift NOW for
  // the rest of the run.
  setCurrentDateForTests(() => new Date(NOW));
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  setCurrentDateForTests(null);
});

/**
 * The first argument of each call is enough: the tests compare with an empty list, and a failure
 * then prints the messages themselves.
 */
const errorsLogged = () => consoleError.mock.calls.map(call => String(call[0]));

/** Answers every waiting request of the listed families with the body. */
function answerAll(store: ReturnType<typeof signedInStore>, families: readonly string[], body: unknown) {
  // React's updates from the whole batch are flushed before `act` returns, so the checks after it
  // see the settled screen.
  act(() => {
    for (const family of families) store.dispatch(commitWithBody({ type: family, page: 1 }, body));
  });
}

// Rendering is the slow part: fewer cases than the store-level tables, each a whole screen, and
// room for a slow machine.
const runs = () => Math.max(10, Math.round(fuzzRuns() / 3));
/**
 * In milliseconds, for a whole test with all its generated cases, not for one render.
 */
const timeout = 120_000;

describe('schedule screens meet malformed answers', () => {
  it.each([
    ['week', true, scheduleTestIDs.SCHEDULE_WEEK_VIEW],
    ['month', false, scheduleTestIDs.SCHEDULE_MONTH_VIEW],
  ])(
    'the %s view keeps showing',
    (_view, weekFirst, viewTestId) => {
      fc.assert(
        fc.property(answerBodies(weekAnswer), body => {
          // The hooks above run once per test, while the property runs its body many times, so
          // each case empties the error log itself.
          consoleError.mockClear();
          const store = signedInStore({
            features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: weekFirst } },
            schedulePersisted: { scheduleItems: Object.fromEntries(stored.map(event => [event.id, event])) },
          });
          // Cleanup has to run for failed cases too, since fast-check goes on to shrink them in
          // the same test. A screen left mounted would make `getByTestId` find two matches and
          // throw.
          try {
            renderInStack(store, ScheduleHomeScreen, scheduleStack);
            answerAll(
              store,
              [
                'SCHEDULE_FETCH_WEEK_EVENTS',
                'SCHEDULE_FETCH_MONTH_EVENTS',
                'SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS',
              ],
              body,
            );
            expect(screen.getByTestId(viewTestId)).toBeTruthy();
            expect(errorsLogged()).toEqual([]);
          } finally {
            cleanup();
          }
        }),
        { numRuns: runs() },
      );
    },
    timeout,
  );

  it(
    'the activity details keep showing the event after its fetch is answered',
    () => {
      fc.assert(
        fc.property(answerBodies(apiEvent('e1', at(6, 9))), body => {
          consoleError.mockClear();
          const store = detailsStore({ events: stored });
          try {
            renderDetails(store, 'e1');
            // `void` drops what dispatch returns, so `act` gets no promise-like value and stays
            // synchronous.
            act(
              () =>
                void store.dispatch(commitWithBody({ type: 'SCHEDULE_FETCH_EVENT', eventId: 'e1' }, body)),
            );
            expect(screen.getByTestId(scheduleTestIDs.ACTIVITY_DETAILS_SCREEN)).toBeTruthy();
            expect(errorsLogged()).toEqual([]);
          } finally {
            cleanup();
          }
        }),
        { numRuns: runs() },
      );
    },
    timeout,
  );
});
