/*
 * Checks how activities are grouped into local days, weeks and months, and how weeks are labelled.
 * The whole file runs in New York time, because the expected UTC texts and the daylight-saving
 * cases hold only there. Inputs are built from local calendar fields, and results are compared as
 * day keys, activity ids or UTC text. Most cases sit on a boundary: midnight, a month's end or a
 * clock change.
 */
import { describe, expect, it } from 'vitest';
import { activity } from '@/schedule/testing/activityFixtures';
import { runFileInTimeZone } from '@/schedule-screens/testing/timeZone';
import {
  eachWeekOfInterval,
  getWeekActivitiesByDay,
  getWeeksWithActivities,
  groupMonthActivitiesByDate,
  toLocalDate,
  weekLabel,
} from './activityDays';

// A zone with daylight saving: it starts on Sunday 9 March 2025 and ends on Sunday 2 November 2025.
runFileInTimeZone('America/New_York');

/**
 * Months count from 1 here, so local(2025, 3, 9) is 9 March, while Date itself counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const iso = (date: Date) => date.toISOString();

describe('eachWeekOfInterval', () => {
  // The first row runs from a Wednesday to a Wednesday two weeks later. Both ends are first moved
  // back to their Sundays, 2 and 16 March, so three weeks come out.
  it.each([
    ['across the start of daylight saving', local(2025, 3, 5, 12), local(2025, 3, 19, 9), ['2025-03-02', '2025-03-09', '2025-03-16']],
    ['across its end', local(2025, 10, 28), local(2025, 11, 8, 23, 59), ['2025-10-26', '2025-11-02']],
    ['within one week', local(2025, 3, 9, 1), local(2025, 3, 15, 23), ['2025-03-09']],
  ])('emits local midnight of each Sunday %s', (_case, start, end, sundays) => {
    const weeks = eachWeekOfInterval(start, end);
    // The day texts go through toLocalDate because new Date('2025-03-09') would mean UTC midnight,
    // which is still Saturday evening in New York.
    expect(weeks.map(iso)).toEqual(sundays.map(day => iso(toLocalDate(day))));
    for (const week of weeks) expect([week.getDay(), week.getHours(), week.getMinutes()]).toEqual([0, 0, 0]);
  });

  it('is empty when the end lies in an earlier week', () => {
    // The Sundays are 16 March and 23 February, so the first step already lies past the last one
    // and the loop adds nothing.
    expect(eachWeekOfInterval(local(2025, 3, 20), local(2025, 3, 1))).toEqual([]);
  });
});

describe('getWeekActivitiesByDay', () => {
  // Object.keys returns these texts in insertion order, so the assertion checks the order of the
  // days as well as their names. 9 March lasts only 23 hours, so adding fixed 24-hour steps to
  // midnight would drift off midnight.
  it('keys seven local days, Sunday first, in a week holding a daylight-saving change', () => {
    expect(Object.keys(getWeekActivitiesByDay(local(2025, 3, 12), []))).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ]);
  });

  it('puts an activity on the local day of its start, not the UTC one', () => {
    const saturdayLate = activity('sat', iso(local(2025, 3, 15, 23, 30))); // already Sunday in UTC
    const sundayEarly = activity('sun', iso(local(2025, 3, 16, 0, 10)));
    // The week's range ends before midnight on 16 March. Saturday 23:30 is inside it, and Sunday
    // 00:10 belongs to the next week.
    const week = getWeekActivitiesByDay(local(2025, 3, 12), [saturdayLate, sundayEarly]);
    expect(week['2025-03-15'].map(a => a.id)).toEqual(['sat']);
    expect(Object.values(week).flat().map(a => a.id)).not.toContain('sun');
    const nextWeek = getWeekActivitiesByDay(local(2025, 3, 16), [saturdayLate, sundayEarly]);
    expect(nextWeek['2025-03-16'].map(a => a.id)).toEqual(['sun']);
  });

  it('orders a day earliest first and keeps the merged order at equal starts', () => {
    // Two activities share this start, so only the stability of the sort decides their order: the
    // one listed first stays first.
    const nine = iso(local(2025, 1, 8, 9));
    const list = [
      activity('late', iso(local(2025, 1, 8, 18))),
      activity('first-at-nine', nine),
      activity('early', iso(local(2025, 1, 8, 7))),
      activity('second-at-nine', nine),
    ];
    expect(getWeekActivitiesByDay(local(2025, 1, 8), list)['2025-01-08'].map(a => a.id)).toEqual([
      'early',
      'first-at-nine',
      'second-at-nine',
      'late',
    ]);
  });

  it('reads starts given with an offset and passes over unreadable ones', () => {
    // 06:30 at eight hours behind UTC is 14:30 UTC, or 09:30 in New York. The broken text parses
    // to NaN, which fails the range test, so it is skipped without an error.
    const week = getWeekActivitiesByDay(local(2025, 1, 8), [
      activity('offset', '2025-01-09T06:30:00-08:00'), // 09:30 in New York
      activity('broken', 'not a time'),
    ]);
    expect(week['2025-01-09'].map(a => a.id)).toEqual(['offset']);
    expect(Object.values(week).flat()).toHaveLength(1);
  });
});

describe('getWeeksWithActivities', () => {
  it('gives one element per week, keyed by the week start in UTC', () => {
    const first = local(2025, 3, 2);
    const next = local(2025, 3, 9);
    const weeks = getWeeksWithActivities(next, first, [activity('a', iso(local(2025, 3, 10, 8)))]);
    // Both keys show 05:00 UTC although the clocks change on 9 March: the change comes at 02:00,
    // after that day's midnight.
    expect(weeks.map(week => Object.keys(week))).toEqual([['2025-03-02T05:00:00.000Z'], ['2025-03-09T05:00:00.000Z']]);
    expect(weeks[1]['2025-03-09T05:00:00.000Z']['2025-03-10'].map(a => a.id)).toEqual(['a']);
  });
});

describe('groupMonthActivitiesByDate', () => {
  // The dates fall at the start or the end of a month on purpose, since only the year and month of
  // the input may count.
  it.each([
    ['February of a common year', local(2025, 2, 28, 23, 59), 28],
    ['February of a leap year', local(2024, 2, 1), 29],
    ['the month of the DST start', local(2025, 3, 31, 23, 59), 31],
  ])('keys every day of %s', (_case, month, days) => {
    const map = groupMonthActivitiesByDate(month, []);
    expect(Object.keys(map)).toHaveLength(days);
    // A day without activities still has an empty list, so callers can read any day of the month
    // without a check.
    expect(Object.values(map).every(list => list.length === 0)).toBe(true);
  });

  it('keeps only the activities of the month, on their local days', () => {
    // 28 February 23:30 is already 1 March in UTC, so grouping by UTC date would wrongly let it
    // in.
    const map = groupMonthActivitiesByDate(local(2025, 3, 15), [
      activity('last-of-feb', iso(local(2025, 2, 28, 23, 30))),
      activity('first-of-march', iso(local(2025, 3, 1, 0, 5))),
      activity('first-of-april', iso(local(2025, 4, 1, 0, 5))),
    ]);
    expect(Object.values(map).flat().map(a => a.id)).toEqual(['first-of-march']);
    expect(map['2025-03-01'].map(a => a.id)).toEqual(['first-of-march']);
  });
});

describe('weekLabel', () => {
  // The current week starts on 9 March. From there to 16 March is 167 hours, and 167 / 168 rounds
  // to 1, giving "Next Week". 23 February is two weeks back, giving "Previous Week".
  const now = local(2025, 3, 12, 10); // a Wednesday
  it.each([
    [local(2025, 2, 23), 'Previous Week'],
    [local(2025, 3, 2), 'Last Week'],
    [local(2025, 3, 9), 'This Week'],
    [local(2025, 3, 16), 'Next Week'],
    [local(2025, 3, 23), 'Following Week'],
    [local(2025, 4, 20), 'Following Week'],
  ])('labels the week of %s', (firstDay, label) => {
    expect(weekLabel(firstDay, now)).toBe(label);
  });

  it('reads a week given as its date text across the change of offset', () => {
    // Read as UTC, the text would fall on Saturday 8 March in New York and give "This Week".
    expect(weekLabel('2025-03-09', local(2025, 3, 2, 23, 30))).toBe('Next Week');
  });
});
