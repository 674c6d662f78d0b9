/*
 * Checks that the buttons of the schedule screen meet the shared touch and naming rules in both of
 * its views. Each case renders the screen from a seeded store at a fixed time, answers the week
 * request, opens one more set of controls and then tests every button found.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { ScheduleHomeScreen } from '../screens/ScheduleHomeScreen';
import { calendarDayTestID, scheduleTestIDs } from '../scheduleTestIDs';
import { answer } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';
import { scheduleStack } from '@/schedule/components/testing/scheduleStack';
import { expectTouchableControl } from '@/core/testing/touchArea';

const NOW = new Date(2025, 0, 8, 10, 0);

function renderSchedule(weekFirst: boolean) {
  // Later than the fixed now. The class and its RSVP are tied by the id r1, so both must change
  // together.
  const future = new Date(2025, 0, 20, 9);
  const store = signedInStore({
    features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: weekFirst, hasWearablesIntegration: true } },
    fitbit: { auth: { userId: 'FB1', accessToken: 'token' } },
    schedulePersisted: {
      scheduleItems: {
        e1: storedEvent('e1', 'Walk', new Date(2025, 0, 8, 9)),
        c1: storedEvent('c1', 'Class', future, { roamEventId: 'r1' }),
      },
    },
    community: {
      communityEventRSVPs: [
        { Id: 1, EventId: 'r1', IsCanceled: false, NewEvent: { IsCanceled: true, StartsAtUtc: future.toISOString() } },
      ],
    },
  });
  renderInStack(store, ScheduleHomeScreen, scheduleStack);
  // Comes after the render, so that the answer cannot arrive before a request the mounting screen
  // makes.
  answer(store, 'SCHEDULE_FETCH_WEEK_EVENTS');
}

// Each call returns a fresh Date, so code that changes the one it got cannot shift NOW.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('every control of the schedule tab', () => {
  // The opening step is passed as a function because its element exists only after the render.
  it.each([
    ['the week view with the add-activity choices open', true, () => fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_ADD_BUTTON))],
    ['the month view with a day open', false, () => fireEvent.click(screen.getByTestId(calendarDayTestID('2025-01-08')))],
  ])('in %s has a role, a name, a test id and 44 × 44', (_case, weekFirst, open) => {
    renderSchedule(weekFirst);
    open();
    const controls = screen.getAllByRole('button');
    // Guards the loop below: with only a few buttons on screen it would pass while checking
    // little.
    expect(controls.length).toBeGreaterThan(10);
    for (const control of controls) expectTouchableControl(control);
  });
});
