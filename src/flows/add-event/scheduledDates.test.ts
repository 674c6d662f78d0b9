/*
 * Checks the date and text helpers behind the scheduling steps: toggling chosen days, calendar
 * limits, the earliest start, class schedules, the contact line and the default time. The
 * functions get fixed inputs, and several tests also confirm that the list passed in is left as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import {
  addOrRemoveDateFromDatesArray,
  convertDateArrayToMarkedDates,
  convertDateObjectToDate,
  dateLimits,
  earliestScheduledInstant,
  parseCommunityClassSchedule,
} from './scheduledDates';
import { contactLineParts, phoneDialUrl } from './disclaimerContact';
import { defaultScheduledTime } from './ScheduleSteps';
import { roundStartingTime } from '@/ui/components/TimeDial';

/**
 * Month 4 is May, as months count from 0.
 */
const day = (d: number) => new Date(2026, 4, d);

describe('chosen days', () => {
  it('toggles a day and keeps the order of picking', () => {
    const once = addOrRemoveDateFromDatesArray(day(5), []);
    const input = [day(5)];
    // 13:00 on 5 May removes the entry for midnight on 5 May: days are compared, not instants.
    expect(addOrRemoveDateFromDatesArray(new Date(2026, 4, 5, 13), input)).toEqual([]);
    expect(input).toEqual([day(5)]);
    const picked = [day(5), day(2), day(9)].reduce<Date[]>(
      (acc, d) => addOrRemoveDateFromDatesArray(d, acc),
      [],
    );
    expect(picked).toEqual([day(5), day(2), day(9)]);
    expect(once).toEqual([day(5)]);
    // Keys come back in insertion order, so the marks also follow the order of picking.
    expect(Object.keys(convertDateArrayToMarkedDates(picked))).toEqual([
      '2026-05-05',
      '2026-05-02',
      '2026-05-09',
    ]);
    expect(convertDateObjectToDate({ year: 2026, month: 5, day: 9 })).toEqual(day(9));
  });

  it('limits the calendar once per kind: today is allowed either way', () => {
    const now = new Date(2026, 4, 12, 10, 7);
    // An open end is either about 1970, where the time zone may turn the epoch into 1969-12-31, or
    // the largest date, whose six-digit year makes "275760-09-13" longer than ten characters.
    const open = (d: string) => d < '1971' || d.length > 10;
    const cases = [
      ['Past', (min: string) => open(min), (max: string) => max === '2026-05-12'],
      ['Future', (min: string) => min === '2026-05-12', (max: string) => open(max)],
      ['Anytime', (min: string) => open(min), (max: string) => open(max)],
    ] as const;
    for (const [limit, minOk, maxOk] of cases) {
      const { minDate, maxDate } = dateLimits(limit, now);
      // The kind is part of the compared list so that a failure names it.
      expect([limit, minOk(minDate), maxOk(maxDate)]).toEqual([limit, true, true]);
    }
  });

  it('checks the earliest day even when it was picked last', () => {
    const dates = [day(14), day(12)];
    // The hour and minute come from the second argument, while its date in 2000 is ignored: 12 May
    // at 9:30.
    const at = earliestScheduledInstant(dates, new Date(2000, 0, 1, 9, 30));
    expect(at).toEqual(new Date(2026, 4, 12, 9, 30));
    expect(dates).toEqual([day(14), day(12)]);
    expect(earliestScheduledInstant([], new Date())).toBeNull();
  });
});

describe('community class schedule', () => {
  // Days are split at a comma with a space and times at a bare comma, so "Mon (9:00 AM,5:00 PM)"
  // stays one entry. "abc" is all prefix and leaves no rows.
  it.each([
    [
      'abcMon (9:00 AM,5:00 PM), Wed (9:00 AM)',
      [
        { day: 'Mon', times: ['9:00 AM', '5:00 PM'] },
        { day: 'Wed', times: ['9:00 AM'] },
      ],
    ],
    ['', []],
    [undefined, []],
    ['abc', []],
  ])('reads %j', (text, rows) => {
    expect(parseCommunityClassSchedule(text)).toEqual(rows);
  });
});

describe('disclaimer contact', () => {
  // Ten digits gain the prefix +1, eleven that already start with 1 gain just the plus, and an
  // extension after x or # is dropped.
  it.each([
    ['(555) 010-0100', 'tel:+15550100100'],
    ['1-800-555-0100', 'tel:+18005550100'],
    ['555.010.0100 x12', 'tel:+15550100100'],
    ['555-010-0100 #12', 'tel:+15550100100'],
    ['call us', null],
  ])('dials %j from its digits only', (phone, url) => {
    expect(phoneDialUrl(phone)).toBe(url);
  });

  const text = (url?: string, phone?: string) =>
    contactLineParts(url, phone)
      ?.map(p => (p.kind === 'website' ? 'website' : p.text))
      .join('') ?? null;

  it.each([
    [undefined, undefined, null],
    ['https://', '', null],
    [
      undefined,
      '555-0100',
      'Please be sure to confirm the class times and location hours by calling 555-0100',
    ],
    [
      'https://gym.test',
      undefined,
      'Please be sure to confirm the class times and location hours by visiting their website',
    ],
    [
      'https://gym.test',
      '555-0100',
      'Please be sure to confirm the class times and location hours by visiting their website or calling 555-0100',
    ],
  ])('contact line for %j and %j', (url, phone, line) => {
    expect(text(url, phone)).toBe(line);
  });
});

describe('default time of the time step', () => {
  // Logging rounds down to the quarter. Scheduling lands on the quarter after one hour from now:
  // 10:15:41 becomes 11:15:41, which is past 11:15, so 11:30 is proposed.
  it.each([
    [true, [10, 7], [10, 0]],
    [false, [10, 7], [11, 15]],
    [false, [10, 15], [11, 30]],
    [false, [10, 50], [12, 0]],
  ])('logging %s at %j proposes %j', (isLogging, [h, m], [eh, em]) => {
    const shown = roundStartingTime(
      defaultScheduledTime(isLogging, new Date(2026, 4, 12, h, m, 41)),
      15,
      isLogging,
    );
    expect([shown.getHours(), shown.getMinutes(), shown.getSeconds()]).toEqual([eh, em, 0]);
  });
});
