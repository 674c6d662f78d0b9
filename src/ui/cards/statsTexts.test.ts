/*
 * Fixes the exact texts for distances, durations and speeds, including where a dash replaces a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { formatAverageSpeed, formatTimeRemaining } from '@/utils/timeFormats';
import { getDistanceText, getDurationText } from './statsTexts';

describe('stats texts', () => {
  // 1.005 reads "1.00" because the nearest binary number lies slightly below it, so toFixed rounds
  // down.
  it.each([
    [0, 'mi', '—'],
    [undefined, 'mi', '—'],
    [2, 'mi', '2.00 mi'],
    [3.14159, 'mi', '3.14 mi'],
    [1.005, 'km', '1.00 km'],
    [5, 'km', '5.00 km'],
  ] as const)('distance %s in %s reads %s', (distance, unit, text) => {
    expect(getDistanceText(distance, unit)).toBe(text);
  });

  // Fractions of a second are dropped, not rounded, and 0 stays a clock text; the dash comes from
  // getDurationText.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [65, '1:05'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3605, '1:00:05'],
    [3725, '1:02:05'],
    [-30, '-0:30'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTimeRemaining(seconds)).toBe(text);
  });

  it('shows a dash for a duration of 0 or none, the clock otherwise', () => {
    expect([getDurationText(0), getDurationText(null), getDurationText(1200)]).toEqual(['—', '—', '20:00']);
  });

  // 3.1 miles in 1860 seconds is 3.1 / 0.5167 hours, about 6; tiny speeds read "1" rather than
  // "0".
  it.each([
    [3, 3600, '3'],
    ['1.5', '1800', '3'],
    [3.1, 1860, '6'],
    [0.02, 3600, '1'],
    [0.2, 3600, '1'],
    [0, 600, '—'],
    [2, 0, '—'],
    [2, 'soon', '—'],
    [undefined, 600, '—'],
  ])('%s miles in %s seconds is %s mph', (miles, seconds, text) => {
    expect(formatAverageSpeed(miles, seconds)).toBe(text);
  });
});
