/*
 * Checks day keys, year sections and the order within a day for instants around New Year, once in
 * a zone behind UTC and once in a zone ahead of it. The zone comes from the process environment,
 * so it has to be set before a case formats its dates and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { convertActivityEventToActivity } from '@/schedule/model/activityConverters';
import { activityDayKey, extractYearSections, groupActivitiesByDate } from './activityDays';

type Env = Record<string, string | undefined>;
const env = (): Env => (globalThis as unknown as { process: { env: Env } }).process.env;
const zoneBefore = env().TZ;
// Node reads TZ afresh whenever it changes, so each case runs in its own zone.
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete env().TZ;
  else env().TZ = zoneBefore;
});

const activity = (id: string, startTimeUtc: string) => convertActivityEventToActivity({ id, startTimeUtc });

// 23:30 on 31 December in New York is 05:30 on 1 January in Berlin; 00:30 on 1 January in
// Berlin is still 31 December in New York.
const LATE_NEW_YORK = '2025-01-01T04:30:00.000Z';
const EARLY_BERLIN = '2024-12-31T23:30:00.000Z';
/**
 * Noon UTC is 15 June in both zones; 2024 is a leap year, so that is day 152 + 15 = 167, and 31
 * December is day 366.
 */
const MIDYEAR = '2024-06-15T12:00:00.000Z';

describe('day keys and year sections across the turn of the year', () => {
  it.each([
    [
      'America/New_York',
      { [LATE_NEW_YORK]: '2024366', [EARLY_BERLIN]: '2024366', [MIDYEAR]: '2024167' },
      [['2024', ['2024366', '2024167']]],
    ],
    [
      'Europe/Berlin',
      { [LATE_NEW_YORK]: '2025001', [EARLY_BERLIN]: '2025001', [MIDYEAR]: '2024167' },
      [
        ['2025', ['2025001']],
        ['2024', ['2024167']],
      ],
    ],
  ])('in %s', (zone, keys, sections) => {
    env().TZ = zone;
    for (const [start, key] of Object.entries(keys)) expect(activityDayKey(start)).toBe(key);
    // The input runs oldest first, so the expected order can only come from the sorting.
    const { activitiesByDate, datesInOrder } = groupActivitiesByDate([
      activity('mid', MIDYEAR),
      activity('berlin', EARLY_BERLIN),
      activity('newYork', LATE_NEW_YORK),
    ]);
    expect(extractYearSections(datesInOrder).map(section => [section.key, section.data])).toEqual(sections);
    // newest first within a day
    expect(activitiesByDate[datesInOrder[0]].map(a => a.id)).toEqual(['newYork', 'berlin']);
  });

  it('leaves out an activity whose start cannot be read', () => {
    expect(groupActivitiesByDate([activity('x', 'soon'), activity('y', MIDYEAR)]).datesInOrder).toHaveLength(
      1,
    );
  });
});
