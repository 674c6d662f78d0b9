/*
 * Checks the helpers of the LIVE list and the day selector against a fixed date, Wednesday 6
 * January 2027 at noon. All expected weekdays and limits follow from that date. The helper tests
 * cover the seven-day window, the count line and the renewal of filtered copies; the selector
 * tests cover choosing a day and moving between weeks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveStream } from '@/activities/program/programTypes';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { DaySelector } from '../common/DaySelector';
import { isWithinNextSevenDays, refreshFilteredStreams, upcomingClassesText } from './liveClassList';

// a Wednesday at noon, local time
const NOW = new Date(2027, 0, 6, 12, 0);
// Set while the module loads, so the date already holds for the first test; the hook below puts it
// back after each one.
setCurrentDateForTests(() => NOW);
afterEach(() => setCurrentDateForTests(() => NOW));

/**
 * Builds the start from local date parts and formats it with its offset, so the cases mean local
 * hours in whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => ({
  StartTime: dayjs(new Date(2027, 0, day, hour, minute)).format(),
});

describe('isWithinNextSevenDays', () => {
  // Both limits are themselves outside: 6 January 00:00 and 13 January 00:00 are rejected, 6
  // January 01:00 and 12 January 23:59 accepted. The lower limit is the start of the day and not
  // the present noon, so a class that is already over still counts.
  it.each([
    ['midnight at the start of today', at(6, 0), false],
    ['earlier today, already over', at(6, 1), true],
    ['23:59 six days ahead', at(12, 23, 59), true],
    ['midnight seven days ahead', at(13, 0), false],
    ['yesterday', at(5, 18), false],
    ['no start', { StartTime: undefined }, false],
  ])('%s', (_name, stream, within) => expect(isWithinNextSevenDays(stream as LiveStream)).toBe(within));
});

// Zero takes the singular like one; the plural starts at 2.
it.each([
  [0, '0 Upcoming Class in the Next 7 Days'],
  [1, '1 Upcoming Class in the Next 7 Days'],
  [2, '2 Upcoming Classes in the Next 7 Days'],
])('the count line for %i', (count, text) => expect(upcomingClassesText(count)).toBe(text));

it('refreshes filtered copies by id and neither adds new streams nor drops gone ones', () => {
  const old = [
    { LiveId: 1, Title: 'a' },
    { LiveId: 2, Title: 'b' },
  ] as LiveStream[];
  // Class 1 has gained a registrant, class 2 is gone and class 3 is new.
  const stored = [{ LiveId: 1, Title: 'a', Registrant: { LiveId: 5 } }, { LiveId: 3 }] as LiveStream[];
  // Class 1 comes from the stored list with its registrant, class 2 survives as the old copy, and
  // class 3 stays out.
  expect(refreshFilteredStreams(old, stored)).toEqual([stored[0], old[1]]);
});

describe('DaySelector', () => {
  it('draws one week from today without a week row, and hands back the pressed day', () => {
    const onChange = vi.fn();
    render(<DaySelector activeDay="2027-01-08" onChange={onChange} />);
    const days = screen.getAllByRole('tab');
    // The strip starts at today and not at a fixed weekday, so from Wednesday the 6th it ends on
    // Tuesday the 12th.
    expect(days.map(day => day.getAttribute('aria-label'))).toEqual([
      'Today',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
    ]);
    expect(screen.queryByText('This Week')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Fri' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Sun' }));
    // Sunday is the fifth day of the strip, the 10th; the day comes back as year-month-day text.
    expect(onChange).toHaveBeenCalledWith('2027-01-10');
    // Space chooses a day as Enter does
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Sat' }), { key: ' ' });
    fireEvent.keyUp(screen.getByRole('tab', { name: 'Sat' }), { key: ' ' });
    // Looks at the last call only, since the click on Sunday has already been recorded.
    expect(onChange).toHaveBeenLastCalledWith('2027-01-09');
    expect(screen.getByLabelText('Day Selector')).toBeTruthy();
  });

  it('moves by weeks within its range, calling the side effect first', () => {
    const onNext = vi.fn();
    render(
      <DaySelector activeDay="2027-01-06" onChange={() => {}} weeks={2} onTapNextWeekSideEffect={onNext} />,
    );
    // Looked up anew at each use, so the checks after the click see the buttons as they are then.
    const previous = () => screen.getByRole('button', { name: 'Previous Week' });
    const next = () => screen.getByRole('button', { name: 'Next Week' });
    expect(screen.getByText('This Week')).toBeTruthy();
    // Of two weeks the first is shown, so there is no way back; one step on, the last is reached
    // and the way forward closes instead.
    expect(previous().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    expect(onNext).toHaveBeenCalledTimes(1);
    // Limited to a div because the button carries the same wording.
    expect(screen.getByText('Next Week', { selector: 'div' })).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    expect(previous().getAttribute('aria-disabled')).not.toBe('true');
    // the second week starts a week after today, on the same weekday
    expect(screen.getByRole('tab', { name: 'Wed' })).toBeTruthy();
  });
});
