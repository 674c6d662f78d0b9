/*
 * Exercises the wall-clock helpers at instants where zones and calendars part: daylight-saving
 * changes, a year end, a leap February and moments whose local day differs from the UTC day. Table
 * rows fix both the instant and the zone, so they do not lean on the machine's settings, while the
 * device-zone case builds its dates from local fields.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLocalWallClock,
  formatUtcWallClock,
  getCurrentUtcDate,
  getMonthWindow,
  getWeekWindow,
} from './wallClock';

/**
 * Five hours behind UTC in winter and four in summer, so local midnight falls at 05:00 or 04:00
 * UTC.
 */
const NEW_YORK = 'America/New_York';

describe('week windows: the local week, Sunday to Sunday, written on the UTC wall clock', () => {
  it.each([
    // Daylight saving starts on Sunday 9 March 2025 at 02:00 in New York.
    [
      'a Wednesday in the week DST starts',
      '2025-03-12T16:00:00Z',
      '2025-03-09T05:00:00',
      '2025-03-16T04:00:00',
    ],
    [
      'Saturday 23:30, already Sunday in UTC',
      '2025-03-16T03:30:00Z',
      '2025-03-09T05:00:00',
      '2025-03-16T04:00:00',
    ],
    ['Sunday 00:30 before the change', '2025-03-09T05:30:00Z', '2025-03-09T05:00:00', '2025-03-16T04:00:00'],
    ['the week after the change', '2025-03-17T12:00:00Z', '2025-03-16T04:00:00', '2025-03-23T04:00:00'],
    // It ends on Sunday 2 November 2025 at 02:00.
    [
      'a Wednesday in the week DST ends',
      '2025-11-05T17:00:00Z',
      '2025-11-02T04:00:00',
      '2025-11-09T05:00:00',
    ],
    ['across a year end', '2025-12-31T17:00:00Z', '2025-12-28T05:00:00', '2026-01-04T05:00:00'],
  ])('%s', (_name, instant, start, end) => {
    // The week is picked by the zone's calendar, not by UTC: 03:30 UTC on 16 March is still 23:30
    // on Saturday 15 March in New York, so that week began on 9 March.
    const window = getWeekWindow(new Date(instant), NEW_YORK);
    expect(window).toEqual({
      startDateTime: start,
      endDateTime: end,
      beginningOfWeek: new Date(`${start}Z`),
    });
  });

  it('uses the device zone when none is given', () => {
    // Month 2 is March: noon on Wednesday 12 March 2025 by the machine's own clock.
    const wednesday = new Date(2025, 2, 12, 12, 0);
    // The first 19 characters of the ISO text end after the seconds, which drops the fraction and
    // the "Z".
    const utcText = (date: Date) => date.toISOString().slice(0, 19);
    expect(getWeekWindow(wednesday)).toEqual({
      startDateTime: utcText(new Date(2025, 2, 9)),
      endDateTime: utcText(new Date(2025, 2, 16)),
      beginningOfWeek: new Date(2025, 2, 9),
    });
  });
});

describe('month windows: first day 00:00:00 to last day 23:59:59 local, written on the UTC wall clock', () => {
  it.each([
    [
      '15 February of a common year',
      '2025-02-15T17:00:00Z',
      NEW_YORK,
      '2025-02-01T05:00:00',
      '2025-03-01T04:59:59',
    ],
    [
      'February of a leap year',
      '2024-02-10T17:00:00Z',
      NEW_YORK,
      '2024-02-01T05:00:00',
      '2024-03-01T04:59:59',
    ],
    ['the month DST starts', '2025-03-20T16:00:00Z', NEW_YORK, '2025-03-01T05:00:00', '2025-04-01T03:59:59'],
    [
      '1 March in Auckland, still February in UTC',
      '2025-02-28T12:00:00Z',
      'Pacific/Auckland',
      '2025-02-28T11:00:00',
      '2025-03-31T10:59:59',
    ],
    [
      '31 October evening in New York, November in UTC',
      '2025-11-01T02:00:00Z',
      NEW_YORK,
      '2025-10-01T04:00:00',
      '2025-11-01T03:59:59',
    ],
  ])('%s', (_name, instant, zone, start, end) => {
    // The zone's calendar also picks the month: 12:00 UTC on 28 February is 01:00 on 1 March in
    // Auckland, and 02:00 UTC on 1 November is 22:00 on 31 October in New York.
    expect(getMonthWindow(new Date(instant), zone)).toEqual({ startDateTime: start, endDateTime: end });
  });
});

describe('wall-clock texts', () => {
  it('prints the UTC wall clock of an instant whatever the device zone', () => {
    // The fraction .678 is cut off, not rounded up to 46 seconds.
    expect(formatUtcWallClock(new Date('2025-03-09T06:30:45.678Z'))).toBe('2025-03-09T06:30:45');
  });

  it('prints a zone’s local wall clock, across the DST change', () => {
    // The two instants are one minute apart, yet the clock jumps from 01:59 to 03:00, since 02:00
    // to 02:59 does not exist in New York that day.
    expect(formatLocalWallClock(new Date('2025-03-09T06:59:00Z'), NEW_YORK)).toBe('2025-03-09T01:59:00');
    expect(formatLocalWallClock(new Date('2025-03-09T07:00:00Z'), NEW_YORK)).toBe('2025-03-09T03:00:00');
  });

  it('getCurrentUtcDate gives a date whose local fields are the UTC wall clock', () => {
    const shifted = getCurrentUtcDate(new Date('2025-03-09T06:30:00Z'));
    // Local getters have to show 06:30 although that is the UTC time; month 2 is March.
    expect([
      shifted.getFullYear(),
      shifted.getMonth(),
      shifted.getDate(),
      shifted.getHours(),
      shifted.getMinutes(),
    ]).toEqual([2025, 2, 9, 6, 30]);
  });
});
