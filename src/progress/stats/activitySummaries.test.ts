/*
 * Checks the week and month statistics against fixed wall-clock times, including period edges,
 * clock changes, leap years and the turn of the year. The first suite runs a table of cases in two
 * time zones, setting the zone before any date is built and restoring it afterwards. The second
 * checks which Fitbit types are offered as filters and how distances are summed by day. Dates are
 * written as local tuples so that one table can be read in either zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Activity } from '@/schedule/model/activityConverters';
import { formatDateRange } from '../charts/chartFormat';
import { monthStats, weekStats, type PeriodStats } from './activitySummaries';

// Local wall-clock times, read in the zone under test.
type Wall = [year: number, month: number, day: number, hour?: number, minute?: number];
/**
 * Months are written 1 to 12 and shifted here, since Date counts them from 0. The tuple is read in
 * whatever zone is set at the moment of the call.
 */
const local = ([year, month, day, hour = 0, minute = 0]: Wall) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Gives each entry its own id across the whole run.
 */
let serial = 0;
/**
 * Builds a completed, non-Fitbit walk of type 0 unless `fields` says otherwise; they are spread
 * last, so they win. The start is stored as a UTC instant, which is why the zone must be set
 * before calling this.
 */
function entry(at: Wall, fields: Partial<Activity> = {}): Activity {
  serial += 1;
  return {
    id: `a${serial}`,
    typeId: 0,
    startTime: local(at).toISOString(),
    name: 'Walking',
    description: '',
    locationName: 'Home',
    duration: 1800,
    distance: 0,
    distanceUnit: 'mi',
    steps: 0,
    status: 'Complete',
    activitySource: 'Kavelo',
    ...fields,
  };
}

interface WindowCase {
  name: string;
  view: typeof weekStats;
  now: Wall;
  entries: Wall[];
  previous: number;
  /**
   * Counts the whole current period, even entries later than `now`: the Sunday case at 21:00
   * includes one at 22:00 and expects 3.
   */
  current: number;
  /** Positions of the previous period that hold entries, with their counts. */
  bars: Record<number, number>;
  /**
   * Whole days since the current period began, so 0 on its first day and 30 on March 31.
   */
  daysSinceStart: number;
  startDate: Wall;
  /**
   * A week ends at midnight opening its Sunday, but a month ends at its last millisecond, hence
   * the separate marker.
   */
  endDate: Wall | 'end of month';
  range: string;
  /** Labelled positions, for a month; a week always reads M … Su. */
  labels?: Record<number, string>;
  /**
   * Days in the previous period, which sets the number of bars and labels: 28 when March is
   * compared with February 2025.
   */
  length: number;
}

/**
 * Entries stay plain tuples here because the table is built before a case sets its zone. Several
 * cases pair 23:59 with 00:00 on either side of a boundary to show that a period includes its
 * start and excludes the next one's.
 */
const windows: WindowCase[] = [
  {
    name: 'a Monday: an entry at 00:00 opens the new week, the Sunday before closes the last',
    view: weekStats,
    now: [2025, 3, 10, 0, 0],
    entries: [
      [2025, 3, 10, 0, 0],
      [2025, 3, 9, 23, 59],
      [2025, 3, 3, 0, 0],
      [2025, 3, 2, 23, 59],
    ],
    previous: 2,
    current: 1,
    bars: { 0: 1, 6: 1 },
    daysSinceStart: 0,
    startDate: [2025, 3, 3],
    endDate: [2025, 3, 9],
    range: 'March 3rd - March 9th',
    length: 7,
  },
  {
    name: 'a Sunday is the sixth day since the week began',
    view: weekStats,
    now: [2025, 3, 16, 21, 0],
    entries: [
      [2025, 3, 10, 0, 0],
      [2025, 3, 16, 20, 0],
      [2025, 3, 16, 22, 0],
    ],
    previous: 0,
    current: 3,
    bars: {},
    daysSinceStart: 6,
    startDate: [2025, 3, 3],
    endDate: [2025, 3, 9],
    range: 'March 3rd - March 9th',
    length: 7,
  },
  {
    name: 'the Sunday the clocks go forward in New York',
    view: weekStats,
    now: [2025, 3, 9, 12, 0],
    entries: [
      [2025, 3, 9, 11, 0],
      [2025, 3, 2, 23, 30],
    ],
    previous: 1,
    current: 1,
    bars: { 6: 1 },
    daysSinceStart: 6,
    startDate: [2025, 2, 24],
    endDate: [2025, 3, 2],
    range: 'February 24th - March 2nd',
    length: 7,
  },
  {
    name: 'the week after the clocks go forward in Berlin',
    view: weekStats,
    now: [2025, 3, 31, 0, 0],
    entries: [
      [2025, 3, 30, 23, 30],
      [2025, 3, 24, 0, 0],
      [2025, 3, 23, 23, 30],
      [2025, 3, 31, 0, 0],
    ],
    previous: 2,
    current: 1,
    bars: { 0: 1, 6: 1 },
    daysSinceStart: 0,
    startDate: [2025, 3, 24],
    endDate: [2025, 3, 30],
    range: 'March 24th - March 30th',
    length: 7,
  },
  {
    name: 'a last week across the turn of the year',
    view: weekStats,
    now: [2025, 1, 8, 9, 0],
    entries: [[2025, 1, 1, 9, 0]],
    previous: 1,
    current: 0,
    bars: { 2: 1 },
    daysSinceStart: 2,
    startDate: [2024, 12, 30],
    endDate: [2025, 1, 5],
    range: 'December 30th - January 5th',
    length: 7,
  },
  {
    name: 'the 1st of a month after a 31-day month',
    view: monthStats,
    now: [2025, 4, 1, 0, 0],
    entries: [
      [2025, 3, 31, 23, 59],
      [2025, 3, 1, 0, 0],
      [2025, 4, 1, 0, 0],
      [2025, 2, 28, 23, 59],
    ],
    previous: 2,
    current: 1,
    bars: { 0: 1, 30: 1 },
    daysSinceStart: 0,
    startDate: [2025, 3, 1],
    endDate: 'end of month',
    range: 'March 1st - March 31st',
    labels: { 0: '1st', 14: '15th', 30: '31st' },
    length: 31,
  },
  {
    name: 'March 31 compares all of a 28-day February with March so far',
    view: monthStats,
    now: [2025, 3, 31, 18, 0],
    entries: [
      [2025, 2, 28, 12, 0],
      [2025, 2, 15, 12, 0],
      [2025, 1, 31, 12, 0],
      [2025, 3, 30, 12, 0],
    ],
    previous: 2,
    current: 1,
    bars: { 14: 1, 27: 1 },
    daysSinceStart: 30,
    startDate: [2025, 2, 1],
    endDate: 'end of month',
    range: 'February 1st - February 28th',
    labels: { 0: '1st', 14: '15th', 27: '28th' },
    length: 28,
  },
  {
    name: 'a leap-year February ends on the 29th',
    view: monthStats,
    now: [2024, 3, 15, 8, 0],
    entries: [[2024, 2, 29, 23, 0]],
    previous: 1,
    current: 0,
    bars: { 28: 1 },
    daysSinceStart: 14,
    startDate: [2024, 2, 1],
    endDate: 'end of month',
    range: 'February 1st - February 29th',
    labels: { 0: '1st', 14: '15th', 28: '29th' },
    length: 29,
  },
  {
    name: 'after a 30-day month the last label is the 30th',
    view: monthStats,
    now: [2025, 5, 10, 8, 0],
    entries: [[2025, 4, 2, 9, 0]],
    previous: 1,
    current: 0,
    bars: { 1: 1 },
    daysSinceStart: 9,
    startDate: [2025, 4, 1],
    endDate: 'end of month',
    range: 'April 1st - April 30th',
    labels: { 0: '1st', 14: '15th', 29: '30th' },
    length: 30,
  },
];

/**
 * Drops the empty labels and keeps the rest under their position, so a 28-day month gives 1st at
 * 0, 15th at 14 and 28th at 27.
 */
const labelledPositions = (stats: PeriodStats) =>
  Object.fromEntries(stats.xAxisLabels.flatMap((label, i) => (label ? [[i, label]] : [])));

// Each case sets its zone; the run's own zone comes back after it, for the cases below.
const originalZone = process.env.TZ;
// An unset variable has to be deleted, because assigning undefined to an environment variable
// would store the text `undefined`.
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

// The two zones change their clocks on different dates. All nine cases run in both, so a week with
// a change in one zone is an ordinary week in the other.
describe.each(['America/New_York', 'Europe/Berlin'])('periods in %s', zone => {
  it.each(windows)('$name', c => {
    // Must come before the entries and `now` are built, or they would be read in the previous
    // zone.
    process.env.TZ = zone;
    const stats = c.view(
      c.entries.map(at => entry(at)),
      local(c.now),
      0,
    );
    // Expands the sparse bars into a full array: { 0: 1, 6: 1 } over seven days becomes [1, 0, 0,
    // 0, 0, 0, 1].
    const bars = new Array<number>(c.length).fill(0);
    for (const [position, count] of Object.entries(c.bars)) bars[Number(position)] = count;
    const start = local(c.startDate);
    // One millisecond before the 1st of the following month, so the length of the month and leap
    // years need no handling here.
    const end =
      c.endDate === 'end of month'
        ? new Date(start.getFullYear(), start.getMonth() + 1, 1, 0, 0, 0, -1)
        : local(c.endDate);

    // Dates are compared as timestamps, and the formatted range is checked as well because it is
    // the text derived from both ends.
    expect({
      previous: stats.previousActivityCount,
      current: stats.currentActivityCount,
      bars: stats.activityCountData,
      daysSinceStart: stats.daysSinceStart,
      startDate: stats.startDate.getTime(),
      endDate: stats.endDate.getTime(),
      range: formatDateRange(stats.startDate, stats.endDate),
    }).toEqual({
      previous: c.previous,
      current: c.current,
      bars,
      daysSinceStart: c.daysSinceStart,
      startDate: start.getTime(),
      endDate: end.getTime(),
      range: c.range,
    });
    expect(stats.xAxisLabels).toHaveLength(c.length);
    if (c.labels) expect(labelledPositions(stats)).toEqual(c.labels);
    else expect(stats.xAxisLabels).toEqual(['M', 'T', 'W', 'T', 'F', 'Sa', 'Su']);
  });
});

// The log is built while tests are collected, before any case changes the zone, and the zone is
// restored after each case. Entries and `now` therefore share the run's own zone.
describe('Fitbit types and distances', () => {
  // A Wednesday, so the current week starts on March 10 and the last one runs from March 3 to
  // March 9.
  const now: Wall = [2025, 3, 12, 12, 0];
  // newest first, as the log keeps them
  const log = [
    entry([2025, 3, 11, 8, 0], {
      activitySource: 'Fitbit',
      typeId: 90013,
      distance: 1.5,
      distanceUnit: 'mi',
    }),
    entry([2025, 3, 8, 8, 0], { activitySource: 'Fitbit', typeId: 90009, distance: 3.2, distanceUnit: 'mi' }),
    entry([2025, 3, 7, 8, 0], { activitySource: 'Fitbit', typeId: 1071, distance: 9, distanceUnit: 'mi' }),
    entry([2025, 3, 6, 8, 0], { activitySource: 'Fitbit', typeId: 90013, distance: 2, distanceUnit: 'mi' }),
    entry([2025, 3, 6, 9, 0], { activitySource: 'Fitbit', typeId: 90013, distance: 1, distanceUnit: 'mi' }),
    entry([2025, 3, 5, 8, 0], { typeId: 90013, distance: 5, distanceUnit: 'mi' }),
    entry([2025, 3, 4, 8, 0], {
      activitySource: 'Fitbit',
      typeId: 90013,
      distance: 1.609,
      distanceUnit: 'km',
    }),
  ];

  it('offers the four types the last period holds, newest first, and sums the chosen one by day', () => {
    const walks = weekStats(log, local(now), 90013);
    // Ordered by first appearance in the log: 90009 on March 8, then 90013 on March 6. Type 1071
    // is not offered, and the March 11 entry belongs to the current week.
    expect(walks.availableFilters).toEqual([90009, 90013]);
    // own entries and other Fitbit types count as activities, never as distance
    expect(walks.previousActivityCount).toBe(6);
    // Tuesday's 1.609 km become 1 mile and Thursday's 2 and 1 add up to 3. Wednesday stays 0
    // because its 5 miles are not from Fitbit.
    expect(walks.previousActivityDistances).toEqual([0, 1, 0, 3, 0, 0, 0]);
    expect(walks.currentActivityDistances).toEqual([0, 1.5, 0, 0, 0, 0, 0]);
    expect(weekStats(log, local(now), 90009).previousActivityDistances).toEqual([0, 0, 0, 0, 0, 3.2, 0]);
  });

  it('leaves every distance at 0 when the last period holds none of the four types', () => {
    // Seen from April 2, the last month holds the whole log, so the March 11 entry now puts 90013
    // first.
    const stats = monthStats(log, local([2025, 4, 2, 8, 0]), 0);
    expect(stats.availableFilters).toEqual([90013, 90009]);
    // The slice keeps just the entry of type 1071, which has a distance but is not an offered
    // type.
    const empty = monthStats(log.slice(2, 3), local([2025, 4, 2, 8, 0]), 0);
    expect(empty.availableFilters).toEqual([]);
    expect(empty.previousActivityDistances.every(value => value === 0)).toBe(true);
    // Each array follows the length of its own month, 31 for March and 30 for April, even with
    // nothing to sum.
    expect(empty.previousActivityDistances).toHaveLength(31);
    expect(empty.currentActivityDistances).toHaveLength(30);
  });
});
