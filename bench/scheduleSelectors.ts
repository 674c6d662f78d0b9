// Schedule selectors and the views' grouping over a long history, cold (a new schedule) and
// memoised (the same state again, as on a render that changed nothing).
import './lib/appGlobals.ts';
import { getCurrentDate, setCurrentDateForTests } from '../src/base/currentDate.ts';
import { initialActivityState, selectAllActivities, type ActivityState } from '../src/progress/activity/activitySlice.ts';
import type { Activity } from '../src/schedule/model/activityConverters.ts';
import { addLocalDays, getWeeksWithActivities, groupMonthActivitiesByDate, startOfLocalWeek } from '../src/schedule/components/activityDays.ts';
import type { ActivityEvent } from '../src/schedule/model/activityEventTypes.ts';
import { selectMonthlyWorkoutSummary, selectWeeklyWorkoutSummary } from '../src/schedule/state/scheduleSelectors.ts';
import { figure, timeCalls, type Figure } from './lib/measure.ts';

export const EVENTS = 10_000;
/**
 * Noon local time on Wednesday 18 June 2025, as months count from 0. A fixed moment keeps the
 * shown week and month the same on whatever day the benchmark runs.
 */
const NOW = new Date(2025, 5, 18, 12);
const HOUR = 3_600_000;
/**
 * Dealt out in turn by i % 5. The first two, at remainders 0 and 1, are the ones whose
 * `loggedData` below says the workout was completed.
 */
const STATUSES = ['Complete', 'Done', 'Skipped', 'Future', 'Incomplete'] as const;

/** Ten thousand events, four a day, reaching back about seven years from now. */
function scheduleItems(): Record<string, ActivityEvent> {
  const items: Record<string, ActivityEvent> = {};
  for (let i = 0; i < EVENTS; i += 1) {
    // Starts 14 days ahead of NOW and steps back a day after four events, which lie three hours
    // apart. For i = 9 that is 14 - 2 = 12 days ahead plus 3 hours: 30 June at 15:00, where no
    // clock change falls between. The last event lies 2485 days back, plus 9 hours.
    const start = new Date(NOW.getTime() + 14 * 24 * HOUR - Math.floor(i / 4) * 24 * HOUR + (i % 4) * 3 * HOUR);
    const id = `E${i}`;
    items[id] = {
      id,
      name: `Workout ${i % 40}`,
      startTime: start.toISOString(),
      startTimeUtc: start.toISOString(),
      status: STATUSES[i % STATUSES.length],
      loggedData: { workoutCompleted: i % 5 < 2 },
      workoutData: { workoutId: `W${i % 30}` },
    } as ActivityEvent;
  }
  return items;
}

interface State {
  schedulePersisted: { scheduleItems: Record<string, ActivityEvent> };
  activity: ActivityState;
}

const stateWith = (items: Record<string, ActivityEvent>): State => ({
  schedulePersisted: { scheduleItems: items },
  activity: initialActivityState,
});

// The views keep their grouping with useMemo over the selected list and the shown dates.
function lastCallMemo<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args: A) => {
    // Holds one earlier call only and compares arguments by identity, so a new list with equal
    // contents is computed again.
    if (last && last.args.length === args.length && last.args.every((arg, i) => Object.is(arg, args[i]))) return last.result;
    const result = run(...args);
    // Set only after `run` has returned, so a call that throws leaves the earlier result in place.
    // Wrapping it in an object lets an undefined result be remembered too.
    last = { args, result };
    return result;
  };
}

export function benchScheduleSelectors(samples = 30): Figure[] {
  // Must come before the dates and selectors below are used, since they go by this clock. Each
  // call hands out a new Date, so changing one cannot move NOW.
  setCurrentDateForTests(() => new Date(NOW.getTime()));
  try {
    const items = scheduleItems();
    // a fresh schedule per cold call, made before the clock runs
    const fresh = () => Array.from({ length: samples + 1 }, () => stateWith({ ...items }));
    const anchor = startOfLocalWeek(getCurrentDate());
    const next = startOfLocalWeek(addLocalDays(anchor, 7));
    const month = new Date(NOW.getFullYear(), NOW.getMonth(), 1);
    // The dates are fixed here, which leaves the activity list as the only argument for
    // `lastCallMemo` to compare.
    const weeks = (activities: readonly Activity[]) => getWeeksWithActivities(next, anchor, activities);
    const monthDays = (activities: readonly Activity[]) => groupMonthActivitiesByDate(month, activities);

    // the summaries read only the schedule's items
    const weekly = (state: State) => selectWeeklyWorkoutSummary(state as never);
    const monthly = (state: State) => selectMonthlyWorkoutSummary(state as never);
    const subjects: Array<{ name: string; run: (state: State) => unknown; memo: (state: State) => unknown }> = [
      { name: 'selectWeeklyWorkoutSummary', run: weekly, memo: weekly },
      { name: 'selectMonthlyWorkoutSummary', run: monthly, memo: monthly },
      { name: 'selectAllActivities', run: selectAllActivities, memo: selectAllActivities },
      (() => {
        // Created once per subject, outside `memo`, so that the remembered result lasts from one
        // call to the next.
        const memoWeeks = lastCallMemo(weeks);
        return {
          name: 'week grouping (getWeeksWithActivities over selectAllActivities)',
          // Goes round `memoWeeks`, so a cold call does the grouping again as well as the
          // selecting.
          run: (state: State) => weeks(selectAllActivities(state)),
          memo: (state: State) => memoWeeks(selectAllActivities(state)),
        };
      })(),
      (() => {
        const memoMonth = lastCallMemo(monthDays);
        return {
          name: 'month grouping (groupMonthActivitiesByDate over selectAllActivities)',
          run: (state: State) => monthDays(selectAllActivities(state)),
          memo: (state: State) => memoMonth(selectAllActivities(state)),
        };
      })(),
    ];

    const figures: Figure[] = [];
    for (const subject of subjects) {
      // Each subject gets its own new states. Their `scheduleItems` records are separate copies,
      // so a selector that remembers by reference misses, although the events inside are shared.
      const states = fresh();
      let index = 0;
      // Takes the next unused state on each call; `fresh` makes one more than `samples`, which
      // leaves room for one extra call.
      const cold = timeCalls(() => subject.run(states[index++]), samples);
      // One state object serves all the memoised calls, so after the first of them the inputs are
      // identical by reference.
      const same = stateWith(items);
      const memo = timeCalls(() => subject.memo(same), samples, 1000);
      figures.push(figure('4 schedule selectors', `${subject.name}, cold`, 'ms', cold));
      figures.push(figure('4 schedule selectors', `${subject.name}, memoised`, 'ms', memo, { text: '≤ 2 ms', limit: 2 }));
    }
    // the grouping alone, as a view computes it when its shown dates change
    const list = selectAllActivities(stateWith(items));
    // The list is selected beforehand, so this figure leaves out the cost of
    // `selectAllActivities`.
    figures.push(figure('4 schedule selectors', 'getWeeksWithActivities alone, recomputed', 'ms', timeCalls(() => weeks(list), samples)));
    figures.push(figure('4 schedule selectors', 'groupMonthActivitiesByDate alone, recomputed', 'ms', timeCalls(() => monthDays(list), samples)));
    return figures;
  } finally {
    // Runs after a throw as well, so the fixed clock does not stay behind for later benchmarks.
    setCurrentDateForTests(null);
  }
}
