/*
 * Checks when the time step warns about a passed time, and how the calendar limits and collects
 * days. The clock is fixed at 10:07 on day 4 of the month, and the other dates are chosen around
 * that moment. The time step runs inside a stack with a hand-made flow context, so a test presses
 * Next and then looks for either the dialog or the route that opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { EventFlowContext, type EventFlowContextValue } from './EventFlowContext';
import { defaultEventFlowValues, type EventFlowValues } from './eventFlowValues';
import { MultiDateCalendar, SelectScheduledTimeScreen } from './ScheduleSteps';
import { renderWithStore } from '@/core/testing/renderInStack';
import type { DateLimit } from './scheduledDates';

/**
 * Months count from 0 in this constructor, so 2 is March. The dates are in local time, and the two
 * days without an hour stand at midnight.
 */
const NOW = new Date(2032, 2, 4, 10, 7);
const today = (hour: number) => new Date(2032, 2, 4, hour, 0);
const laterDay = new Date(2032, 2, 9);
const todayStart = new Date(2032, 2, 4);

// The replaced clock outlives a single test, so it is put back after each one.
afterEach(() => setCurrentDateForTests(null));

function openTimeStep(values: Partial<EventFlowValues>, isLogging: boolean) {
  // Hands out a new Date on each call, so code that changes its copy cannot shift NOW.
  setCurrentDateForTests(() => new Date(NOW.getTime()));
  // Holds just a part of the context, hence the cast. The setter is a stub, so the time under test
  // stays as passed in.
  const context = {
    isLogging,
    values: { ...defaultEventFlowValues, generalActivity: 'Walking', ...values },
    setScheduledTime: vi.fn(),
  } as unknown as EventFlowContextValue;
  renderInStack(
    signedInStore(),
    <EventFlowContext.Provider value={context}>
      <SelectScheduledTimeScreen />
    </EventFlowContext.Provider>,
    { routes: ['AddEventSummary', 'SelectDistanceDuration'], previous: true },
  );
}

const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const passedDialog = () => screen.queryByText('Scheduled Time Has Passed');

describe('the time step’s passed-time check', () => {
  it('asks when the earliest day, though picked last, is already past; Cancel stays, Confirm goes on', async () => {
    // Day 9 comes first in the list and day 4 second. Day 4 at 9:00 lies before 10:07, so the
    // dialog appears only if the earliest day is used, not the first one picked.
    openTimeStep({ scheduledDates: [laterDay, todayStart], scheduledTime: today(9) }, false);
    press('Next');
    await screen.findByText('Scheduled Time Has Passed');
    expect(
      screen.getByText('You are scheduling an activity in the past. Do you want to continue?'),
    ).toBeTruthy();
    press('Cancel');
    expect(openedRoute('AddEventSummary')).toBeNull();
    // Cancel leaves the time unchanged, so the second Next asks again.
    press('Next');
    press('Confirm');
    await waitFor(() => expect(openedRoute('AddEventSummary')).not.toBeNull());
  });

  it.each([
    ['10:06, a minute before now, asks', 6, true],
    ['10:07, the minute of now, goes on', 7, false],
  ])('today at %s (now is 10:07)', async (_, minute, asks) => {
    openTimeStep(
      { scheduledDates: [laterDay, todayStart], scheduledTime: new Date(2032, 2, 4, 10, minute) },
      false,
    );
    press('Next');
    if (asks) {
      expect(await screen.findByText('Scheduled Time Has Passed')).toBeTruthy();
      expect(openedRoute('AddEventSummary')).toBeNull();
    } else {
      // The route is awaited first; checked earlier, the missing dialog would prove nothing, as
      // the press might not have taken effect yet.
      await waitFor(() => expect(openedRoute('AddEventSummary')).not.toBeNull());
      expect(passedDialog()).toBeNull();
    }
  });

  // Logging accepts a time that has passed, so 9:00 raises no question there and leads to a
  // different step.
  it.each([
    ['a later time today when scheduling', false, today(11), 'AddEventSummary'],
    ['a past time when logging', true, today(9), 'SelectDistanceDuration'],
  ])('goes on without asking for %s', async (_, logging, time, next) => {
    openTimeStep({ scheduledDates: [laterDay, todayStart], scheduledTime: time }, logging);
    press('Next');
    await waitFor(() => expect(openedRoute(next)).not.toBeNull());
    expect(passedDialog()).toBeNull();
  });
});

describe('MultiDateCalendar', () => {
  // The words around the number keep days apart: for 3, the space before it rules out 13 and the
  // comma after it rules out 30.
  const dayCell = (n: number) =>
    screen.getByRole('button', { name: new RegExp(`^\\w+day, March ${n}, 2032`) });

  it.each<[DateLimit, number, number]>([
    ['Past', 9, 3],
    ['Future', 3, 10],
  ])(
    'opens on the current month; with "%s" day %i is off and day %i adds to the picked days',
    (limit, off, on) => {
      setCurrentDateForTests(() => new Date(NOW.getTime()));
      const onChange = vi.fn();
      renderWithStore(
        <MultiDateCalendar selectedDates={[laterDay]} onSelectedDatesChange={onChange} limitDateTo={limit} />,
        signedInStore(),
      );
      expect(screen.getByRole('heading', { name: 'March 2032' })).toBeTruthy();
      expect(dayCell(off).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(dayCell(on));
      // The new day is appended, not sorted in: with "Past", picking day 3 after day 9 gives 9
      // then 3.
      expect(onChange).toHaveBeenCalledWith([laterDay, new Date(2032, 2, on)]);
    },
  );
});
