/*
 * Drives the live filter modal through its real button, as a user would, and checks the labels,
 * the applied list and the analytics events. A small owner component shows the applied ids as
 * text, so the tests can read what the modal handed over. Separate tables cover the time-of-day
 * limits and the Apply button's text, and the community filter function is called directly without
 * rendering. Events are read from a shared recording, from a movable mark onwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveStream } from '@/activities/program/programTypes';
import { analyticsNames } from '@/core/testing/recorded';
import type { CommunityEvent, CommunityEventRSVP } from '../community/communityTypes';
import { CommunityRsvpOnlyFilter, LiveClassFiltersModal } from './classFilterSets';
import { FilterButton } from './FilterButton';
import { applyButtonText, isAfternoon, isEvening, isMorning } from './filterEngine';

/**
 * Tomorrow in local time, so the result doesn't depend on the hour at which the tests run.
 */
const at = (hour: number, minute = 0) => dayjs().add(1, 'day').hour(hour).minute(minute).second(0).format();

/**
 * The defaults make a low-intensity class by Ana; `fields` is spread last, so a test can override
 * any of them.
 */
function stream(id: number, hour: number, fields: Partial<LiveStream> = {}): LiveStream {
  return {
    LiveId: id,
    Uuid: `u-${id}`,
    StartTime: at(hour),
    Duration: 45,
    Title: 'Yoga Flow',
    Intensity: 'Low',
    Instructor: 'Ana',
    ...fields,
  } as LiveStream;
}

// 7:00 Ana, 13:00 Ben, 18:30 Ana, 19:00 Cy (reserved), 8:00 without instructor or intensity
const CLASSES = [
  stream(1, 7),
  stream(2, 13, { Instructor: 'Ben', Title: 'Strength', Intensity: 'High' }),
  { ...stream(3, 18), StartTime: at(18, 30) },
  stream(4, 19, { Instructor: 'Cy', Registrant: { LiveId: 99 } as never }),
  stream(5, 8, { Instructor: '', Intensity: '' }),
];

/**
 * Shows "none" until the first Apply, which tells an unapplied modal apart from one that applied
 * an empty list.
 */
function Owner({ items = CLASSES }: { items?: LiveStream[] }) {
  const [applied, setApplied] = useState<LiveStream[] | null>(null);
  return (
    <>
      <FilterButton
        showButton
        render={(setFilterCount, close, isVisible) => (
          <LiveClassFiltersModal
            isVisible={isVisible}
            onClose={close}
            allClasses={items}
            setFilterCount={setFilterCount}
            onFiltersApplied={setApplied}
          />
        )}
      />
      <span data-testid="APPLIED">{applied ? applied.map(s => s.LiveId).join(',') : 'none'}</span>
    </>
  );
}

const press = (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const applyButton = () => screen.getByRole('button', { name: 'Apply Filters' });
const applied = () => screen.getByTestId('APPLIED').textContent;
// the events logged since the last mark
let mark = 0;
// Going back to 0 reads the recording from its start, which relies on it being empty when a test
// begins.
beforeEach(() => void (mark = 0));
/**
 * The prefix filter leaves out events that other parts of the app may record.
 */
const events = () =>
  analyticsNames()
    .slice(mark)
    .filter(name => name.startsWith('activities_'));
/**
 * Moves the mark to the end and deletes nothing, so later reads see just what follows.
 */
const clearEvents = () => void (mark = analyticsNames().length);

describe('times of day', () => {
  // The pairs sit on either side of each limit: 11:59 is still morning and 12:00 afternoon, 16:59
  // is afternoon and 17:00 evening. Checking all three functions at once proves that the periods
  // don't overlap there.
  it.each([
    [0, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [23, 59, 'evening'],
  ])('%i:%i is %s', (hour, minute, period) => {
    const time = at(hour, minute);
    expect({ morning: isMorning(time), afternoon: isAfternoon(time), evening: isEvening(time) }).toEqual({
      morning: period === 'morning',
      afternoon: period === 'afternoon',
      evening: period === 'evening',
    });
  });

  // "soon" stands for a text that can't be read as a date; it must give false and not throw.
  it('counts no time for a missing or broken start', () => {
    expect([isMorning(undefined), isEvening('soon')]).toEqual([false, false]);
  });
});

describe('applyButtonText', () => {
  it.each([
    [0, 5, 'Apply (0) Filters. Show 5 Classes'],
    [1, 1, 'Apply (1) Filter. Show 1 Classes'],
    [2, 3, 'Apply (2) Filters. Show 3 Classes'],
    [1, 0, 'No Classes. Please Update Filter'],
  ])('count %i over %i results', (count, size, text) => expect(applyButtonText(count, size)).toBe(text));
});

// each case walks the whole modal, which takes a while on a busy machine
describe('LiveClassFiltersModal', { timeout: 20_000 }, () => {
  it('keeps a class when every filter passes it and one chosen value of each filter matches', () => {
    render(<Owner />);
    press('Filter');
    expect(applyButton().textContent).toBe('Apply (0) Filters. Show 5 Classes');
    press(/^Time of Day/);
    tick('Morning');
    tick('Evening');
    // Morning keeps 1 and 5, evening keeps 3 and 4, and the 13:00 class drops out. Two ticks
    // within one section still count as one filter.
    expect(applyButton().textContent).toBe('Apply (1) Filter. Show 4 Classes');
    press(/^Instructor/);
    // the class without an instructor is not an option
    expect(
      within(screen.getByRole('dialog'))
        .queryAllByRole('checkbox')
        .map(box => box.getAttribute('aria-label')),
    ).toEqual(expect.arrayContaining(['Ana', 'Ben', 'Cy']));
    expect(screen.queryByRole('checkbox', { name: '' })).toBeNull();
    tick('Ana');
    expect(screen.getByRole('button', { name: /^Instructor/ }).textContent).toContain('Ana');
    // Of the four classes left, Ana gives 1 and 3. Class 4 is Cy's, and class 5 has no instructor.
    expect(applyButton().textContent).toBe('Apply (2) Filters. Show 2 Classes');
    press('Apply Filters');
    expect(applied()).toBe('1,3');
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy();
  });

  // The reserved class is Cy's and Ben's is not reserved, so the two filters together leave
  // nothing and Apply is disabled.
  it('refuses a choice that matches nothing', () => {
    render(<Owner />);
    press('Filter');
    tick("RSVP'd Only");
    press(/^Instructor/);
    tick('Ben');
    expect(applyButton().textContent).toBe('No Classes. Please Update Filter');
    expect(applyButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('logs the add event on each tick and the several-of-one event on the second only', () => {
    render(<Owner />);
    press('Filter');
    expect(events()).toEqual(['activities_live_filterOpen']);
    clearEvents();
    press(/^Instructor/);
    tick('Ana');
    tick('Ben');
    tick('Cy');
    // Three ticks give three add events, but the several-of-one event comes once, with the second
    // tick; the third doesn't repeat it.
    expect(events()).toEqual([
      'activities_live_filterAddInstrctr',
      'activities_live_filterAddInstrctr',
      'activities_live_filterMltplOfSame',
      'activities_live_filterAddInstrctr',
    ]);
    clearEvents();
    tick("RSVP'd Only");
    tick("RSVP'd Only");
    // The box was ticked and unticked, and just the tick is logged.
    expect(events()).toEqual(['activities_live_filterRSVP']);
  });

  // Classes 1 and 5 are both in the morning, so ticking Morning leaves the list as it was. The
  // modal then closes without a question, while the button still counts the edit.
  it('closes at once while the result is unchanged and keeps the edit counted', () => {
    render(<Owner items={CLASSES.filter(s => [1, 5].includes(Number(s.LiveId)))} />);
    press('Filter');
    press('Close');
    expect(screen.queryByRole('button', { name: 'Apply Filters' })).toBeNull();
    press('Filter');
    press(/^Time of Day/);
    tick('Morning');
    press('Close');
    expect(screen.queryByText('Discard Changes?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
  });

  // Applying Ben leaves class 2 alone. Clearing brings all five back, so the result differs from
  // the applied one and Close has to ask.
  it('asks before discarding, and a discard brings back the applied choice', () => {
    render(<Owner />);
    press('Filter');
    press(/^Instructor/);
    tick('Ben');
    press('Apply Filters');
    press('Filter (1)');
    press('Clear Filters');
    // clearing folds the sections
    expect(screen.queryByRole('checkbox', { name: 'Ben' })).toBeNull();
    press('Close');
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    // Cancel withdraws the question but leaves the modal open with its cleared choices, so the
    // next Close asks again.
    press('Cancel');
    expect(screen.queryByText('Discard Changes?')).toBeNull();
    expect(applyButton()).toBeTruthy();
    clearEvents();
    press('Close');
    press('Discard Changes');
    expect(events()).toEqual(['activities_live_filterExit']);
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    press('Filter (1)');
    press(/^Instructor/);
    // The tick is back because the discard copied the applied choices over the cleared ones. The
    // applied list stayed "2" throughout, as clearing doesn't apply anything.
    expect(screen.getByRole('checkbox', { name: 'Ben' }).getAttribute('aria-checked')).toBe('true');
    expect(applied()).toBe('2');
  });
});

describe('CommunityRsvpOnlyFilter', () => {
  // Class 1 has a live reservation, class 2 a cancelled one and class 3 none. The reservation with
  // an empty id must match no class. With the flag off, all three pass.
  it('passes only classes with an RSVP that is not cancelled', () => {
    const classes = [{ EventId: 1 }, { EventId: 2 }, { EventId: 3 }] as CommunityEvent[];
    const rsvps = [
      { Id: 'a', EventId: 1, IsCanceled: false },
      { Id: 'b', EventId: 2, IsCanceled: true },
      { Id: 'c', EventId: '', IsCanceled: false },
    ] as CommunityEventRSVP[];
    const filter = CommunityRsvpOnlyFilter.getFilterFunction(rsvps);
    expect(filter(true, classes).map(c => c.EventId)).toEqual([1]);
    expect(filter(false, classes)).toHaveLength(3);
  });
});
