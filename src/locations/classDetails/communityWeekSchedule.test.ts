/*
 * Checks how a rotating class schedule becomes one week's table, how times of day are rewritten
 * and how the week's heading reads. The moment that counts as now is passed in as a fixed
 * Wednesday, so no clock has to be faked and the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CommunityClassScheduleEntry } from '../state/locationRecords';
import {
  formatTimeOfDay,
  generateSchedule,
  NO_CLASSES,
  WEEK_DAYS,
  weekHeader,
} from './communityWeekSchedule';

// Wednesday 4 March 2026, in the device's own zone; 1 March is its week's Sunday.
const WEDNESDAY = new Date(2026, 2, 4, 10, 30);

/**
 * Week 1 fills Monday and Thursday and week 2 only Tuesday, so the days in a result tell which
 * week was chosen. The 18:30 also checks that both ways of writing a time can stand in one list.
 */
const weeksOneAndTwo: CommunityClassScheduleEntry[] = [
  { week: 1, dayOfWeek: 'Monday', timeList: ['9:00 AM', '18:30'] },
  { week: 2, dayOfWeek: 'Tuesday', timeList: ['10:15 AM'] },
  { week: 1, dayOfWeek: 'Thursday', timeList: ['12:00 PM'] },
];

/**
 * Drops the days without classes, so an expectation names only the filled days, and a day filled
 * by mistake appears as an extra key.
 */
const timesOf = (table: ReturnType<typeof generateSchedule>) =>
  Object.fromEntries(
    WEEK_DAYS.map(day => [day, table[day].times]).filter(([, times]) => times !== NO_CLASSES),
  );

describe('generateSchedule', () => {
  // The offset counts Sunday-started weeks up to the one of 1 March. A start on 2026-01-12 lies in
  // the week of 11 January, 49 days or 7 weeks earlier, and 7 % 3 = 1 picks the second of three
  // weeks. A start on 2026-03-09 gives -1, and the table stays empty.
  it.each([
    [
      'the start week shows week 1',
      weeksOneAndTwo,
      '2026-03-02',
      { Monday: '9:00 AM/6:30 PM', Thursday: '12:00 PM' },
    ],
    ['the week after shows week 2', weeksOneAndTwo, '2026-02-23', { Tuesday: '10:15 AM' }],
    [
      'two weeks on, week 1 again',
      weeksOneAndTwo,
      '2026-02-16',
      { Monday: '9:00 AM/6:30 PM', Thursday: '12:00 PM' },
    ],
    // a start on the Saturday before counts a whole calendar week, not the days
    ['a start on the last day of the previous week', weeksOneAndTwo, '2026-02-28', { Tuesday: '10:15 AM' }],
    [
      'weeks 1 to 3, seven weeks on: week 2',
      [
        { week: 1, dayOfWeek: 'Friday', timeList: ['8:00 AM'] },
        { week: 2, dayOfWeek: 'Friday', timeList: ['9:00 AM'] },
        { week: 3, dayOfWeek: 'Friday', timeList: ['10:00 AM'] },
      ],
      '2026-01-12',
      { Friday: '9:00 AM' },
    ],
    [
      'a later entry for the day replaces the earlier one',
      [
        { week: 1, dayOfWeek: 'Monday', timeList: ['9:00 AM'] },
        { week: 1, dayOfWeek: 'Monday', timeList: ['5:00 PM', '7:45 PM'] },
      ],
      '2026-03-01',
      { Monday: '5:00 PM/7:45 PM' },
    ],
    ['no entries', [], '2026-03-02', {}],
    ['weeks before the start', weeksOneAndTwo, '2026-03-09', {}],
    [
      'a start date that cannot be read shows the first week',
      weeksOneAndTwo,
      'soon',
      { Monday: '9:00 AM/6:30 PM', Thursday: '12:00 PM' },
    ],
    [
      'unreadable times are left out, an unknown day is ignored',
      [
        { week: 1, dayOfWeek: 'Monday', timeList: ['noon', '7:05 am', '25:00'] },
        { week: 1, dayOfWeek: 'Funday', timeList: ['9:00 AM'] },
      ],
      '2026-03-02',
      { Monday: '7:05 AM' },
    ],
  ])('%s', (_case, schedule, startDate, expected) => {
    expect(
      timesOf(generateSchedule(schedule as CommunityClassScheduleEntry[], startDate, WEDNESDAY)),
    ).toEqual(expected);
  });

  it('marks only today, a Wednesday', () => {
    const table = generateSchedule(weeksOneAndTwo, '2026-03-02', WEDNESDAY);
    // The mark follows the date alone: this Wednesday has no class and is marked all the same.
    expect(WEEK_DAYS.filter(day => table[day].isToday)).toEqual(['Wednesday']);
  });

  it('rotates the weeks in their order as text', () => {
    // Week 2 stands first on purpose. The start lies in the current week, so the offset is 0 and
    // the first week after sorting is shown; without the sort it would be 8:00 AM.
    const schedule = [
      { week: '2', dayOfWeek: 'Sunday', timeList: ['8:00 AM'] },
      { week: '1', dayOfWeek: 'Sunday', timeList: ['7:00 AM'] },
    ];
    expect(generateSchedule(schedule, '2026-03-01', WEDNESDAY).Sunday.times).toBe('7:00 AM');
  });
});

describe('the week table texts', () => {
  // With AM or PM the hour must lie between 1 and 12, so "13:00 PM" gives null, while 12 AM is
  // midnight and seconds are dropped. "9.00" fails for want of a colon.
  it.each([
    ['9:00 AM', '9:00 AM'],
    ['18:00', '6:00 PM'],
    ['00:15', '12:15 AM'],
    ['12:00 AM', '12:00 AM'],
    ['12:30 pm', '12:30 PM'],
    ['6:30:00 PM', '6:30 PM'],
    ['13:00 PM', null],
    ['9.00', null],
  ])('the time %s reads %s', (text, shown) => {
    expect(formatTimeOfDay(text)).toBe(shown);
  });

  it('heads the table with the Sunday and Saturday of the week', () => {
    expect(weekHeader(WEDNESDAY)).toBe('Sunday, Mar 1 - Saturday, Mar 7');
    // Midnight on Sunday is the first moment of the week and must not fall into the one before.
    expect(weekHeader(new Date(2026, 2, 1, 0, 0))).toBe('Sunday, Mar 1 - Saturday, Mar 7');
  });
});
