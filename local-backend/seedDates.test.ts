/*
 * Pins seededStart to fixed dates, comparing through wall, which prints local date parts without
 * zero padding.
 */
import { describe, expect, it } from 'vitest';
import { seededStart, type SeedPlace } from './seedDates.ts';

const wall = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('seededStart', () => {
  // Wednesday 31 July 2024, 15:00 on the server's clock
  const now = new Date(2024, 6, 31, 15, 0);
  // For this Wednesday two days have passed since Monday, so week -1 with weekday 7 gives -7 - 2 +
  // 6 = -3, 28 July.
  it.each<[SeedPlace, string]>([
    [{ day: -2, time: '08:30' }, '2024-7-29 8:30'],
    [{ week: 0, weekday: 1, time: '00:00' }, '2024-7-29 0:0'],
    [{ week: -1, weekday: 1, time: '07:15' }, '2024-7-22 7:15'],
    [{ week: -1, weekday: 7, time: '23:00' }, '2024-7-28 23:0'],
    [{ month: -1, date: 1, time: '09:00' }, '2024-6-1 9:0'],
    [{ month: -1, date: 31, time: '09:00' }, '2024-6-30 9:0'],
    [{ month: -5, date: 29, time: '09:00' }, '2024-2-29 9:0'],
  ])('%j starts at %s', (place, expected) => {
    expect(wall(seededStart(place, now))).toBe(expected);
  });

  it('counts a Sunday as the last day of its week', () => {
    // getDay() is 0 here, so (0 + 6) % 7 = 6 days go back from 4 August to 29 July.
    const sunday = new Date(2024, 7, 4, 12, 0);
    expect(wall(seededStart({ week: 0, weekday: 1, time: '10:00' }, sunday))).toBe('2024-7-29 10:0');
  });
});
