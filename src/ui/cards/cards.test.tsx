/*
 * Feeds one value to a time card and a date card and compares both texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateCard } from './DateCard';
import { TimeCard } from './TimeCard';

describe('the time and date cards', () => {
  // The dates are built from local parts, so the expected texts hold in whatever time zone the
  // tests run.
  it.each([
    ['just after midnight', new Date(2025, 0, 9, 0, 7), '12:07AM', '1/9/2025'],
    ['an afternoon given as text', new Date(2025, 10, 25, 15, 5).toISOString(), '3:05PM', '11/25/2025'],
    ['a missing value', null, '—', '—'],
    ['an unreadable value', 'soon', '—', '—'],
  ])('show %s in local time', (_case, value, time, date) => {
    render(
      <>
        <TimeCard time={value} />
        <DateCard date={value} isDateEditable />
      </>,
    );
    // Matches texts starting with a dash or digit, which leaves out the captions.
    const values = screen.getAllByText(/^(—|\d)/).map(element => element.textContent);
    expect(values).toEqual([time, date]);
  });
});
