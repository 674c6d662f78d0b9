/*
 * Checks the calendar's date arithmetic directly and its rendering through the DOM, with today
 * fixed at 12 February 2025. That month starts on a Saturday, so its first week is almost empty,
 * which makes it a good test of the padding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { colors } from '@/ui/theme/tokens';
import { calendarDayTestID, scheduleTestIDs } from '../scheduleTestIDs';
import { gridCellOf, leastDayWidth, monthGrid, ThemedCalendar, type MarkedDates } from './ThemedCalendar';

const TODAY = new Date(2025, 1, 12, 9); // Wednesday 12 February 2025

beforeEach(() => setCurrentDateForTests(() => new Date(TODAY)));
afterEach(() => setCurrentDateForTests(null));

const day = (dateString: string) => screen.getByTestId(calendarDayTestID(dateString));
/**
 * The month arrows are buttons too, so days are picked out by the prefix of their test ID.
 */
const dayButtons = () => screen.getAllByRole('button').filter(b => b.getAttribute('data-testid')?.startsWith('CALENDAR_DAY_'));
const title = () => screen.getByTestId(scheduleTestIDs.CALENDAR_MONTH_TITLE).textContent;
/**
 * Computed styles report colours as rgb() text, so the hex tokens are converted first: '#ff8000'
 * becomes 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the month grid', () => {
  // The number of weeks follows from leading blanks plus days: February 2025 has 6 + 28 = 34
  // cells, so 5 weeks; March 2025 has 6 + 31 = 37, so 6; February 2026 starts on a Sunday and
  // fills exactly 4.
  it('lays a month out in Sunday-first weeks without the days of neighbouring months', () => {
    expect(monthGrid('2025-02')[0]).toEqual([null, null, null, null, null, null, '2025-02-01']);
    expect(monthGrid('2025-02')).toHaveLength(5);
    expect(monthGrid('2025-03')).toHaveLength(6);
    expect(monthGrid('2026-02')).toHaveLength(4);
    render(<ThemedCalendar />);
    expect(title()).toBe('February 2025');
    expect(dayButtons().map(b => b.getAttribute('data-testid'))).toEqual(
      Array.from({ length: 28 }, (_, i) => calendarDayTestID(`2025-02-${String(i + 1).padStart(2, '0')}`)),
    );
  });

  it.each([
    ['2025-02-01', 0, 6],
    ['2025-02-02', 1, 0],
    ['2025-03-31', 5, 1],
  ])('places %s in row %i, column %i', (dateString, row, column) => {
    expect(gridCellOf(dateString)).toEqual({ row, column });
  });
});

// 308 is the boundary, exactly seven times 44; below it the width is simply a seventh of the
// calendar.
describe('a day\'s least width', () => {
  it.each([
    // seven days of 44 fit a phone's calendar
    [390, 44],
    [308, 44],
    // a narrower one (twice the zoom, a modal's padding) shares its width among the seven
    [195, 195 / 7],
    [165, 165 / 7],
    // not measured yet: 44
    [0, 44],
  ])('in a calendar %i wide is %d', (width, least) => {
    expect(leastDayWidth(width)).toBe(least);
  });
});

describe('days', () => {
  // The 5th is both marked and selected, to show how the two combine.
  const marks: MarkedDates = {
    '2025-02-03': { marked: true, dotColor: colors.success },
    '2025-02-05': { marked: true, dotColor: colors.success, selected: true, selectedColor: colors.primary },
  };

  it('names today, marked and selected days to screen readers', () => {
    render(<ThemedCalendar markedDates={marks} />);
    expect(day('2025-02-12').getAttribute('aria-label')).toBe('Wednesday, February 12, 2025, today');
    expect(day('2025-02-03').getAttribute('aria-label')).toBe('Monday, February 3, 2025, has activities');
    expect(day('2025-02-05').getAttribute('aria-label')).toBe('Wednesday, February 5, 2025, has activities, selected');
    expect(day('2025-02-04').getAttribute('aria-label')).toBe('Tuesday, February 4, 2025');
  });

  it('draws the dot in the success colour, white on the selected day', () => {
    render(<ThemedCalendar markedDates={marks} />);
    // Follows the cell's structure: the circle is the first child of the day, and the dot is the
    // last child of the circle.
    const dotOf = (dateString: string) => (day(dateString).firstElementChild as HTMLElement).lastElementChild as HTMLElement;
    expect(getComputedStyle(dotOf('2025-02-03')).backgroundColor).toBe(rgb(colors.success));
    expect(getComputedStyle(dotOf('2025-02-05')).backgroundColor).toBe(rgb(colors.white));
    expect(getComputedStyle(day('2025-02-05').firstElementChild as HTMLElement).backgroundColor).toBe(rgb(colors.primary));
  });

  // The two unavailable days lie just outside the bounds, one before the minimum and one after the
  // maximum. The reported month counts from 1, while Date.UTC counts from 0. The final count shows
  // that neither disabled day was reported.
  it('reports a pressed day, and not an unavailable one', () => {
    const onDayPress = vi.fn();
    render(<ThemedCalendar onDayPress={onDayPress} minDate="2025-02-03" maxDate="2025-02-20" />);
    fireEvent.click(day('2025-02-10'));
    expect(onDayPress).toHaveBeenCalledWith({
      dateString: '2025-02-10',
      day: 10,
      month: 2,
      year: 2025,
      timestamp: Date.UTC(2025, 1, 10),
    });
    for (const unavailable of ['2025-02-02', '2025-02-21']) {
      expect(day(unavailable).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(day(unavailable));
    }
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });
});

describe('changing the month', () => {
  it.each([
    ['Next Month', 'March 2025', '2025-03-01'],
    ['Previous Month', 'January 2025', '2025-01-01'],
  ])('"%s" shows %s and reports its first day', (arrow, shown, first) => {
    const onMonthChange = vi.fn();
    render(<ThemedCalendar onMonthChange={onMonthChange} />);
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    expect(title()).toBe(shown);
    expect(onMonthChange).toHaveBeenCalledWith(expect.objectContaining({ dateString: first }));
  });

  // The handler only keeps the function it is given, so nothing moves until that function runs. It
  // runs outside a DOM event, hence the act call.
  it('lets an arrow handler decide when the month changes', () => {
    let change: (() => void) | undefined;
    const onMonthChange = vi.fn();
    render(<ThemedCalendar onMonthChange={onMonthChange} onPressArrowRight={next => (change = next)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next Month' }));
    expect(title()).toBe('February 2025');
    expect(onMonthChange).not.toHaveBeenCalled();
    act(() => change?.());
    expect(title()).toBe('March 2025');
  });

  // Both forms of input are covered, a date text and a Date. The last minute of 30 September must
  // still count as September on the local clock.
  it('follows a new `current` from its caller', () => {
    const { rerender } = render(<ThemedCalendar current="2025-06-15" />);
    expect(title()).toBe('June 2025');
    rerender(<ThemedCalendar current={new Date(2025, 8, 30, 23, 59)} />);
    expect(title()).toBe('September 2025');
  });
});
