/*
 * Checks the summary step from the outside: what it shows for logged and scheduled activities, and
 * where Finish leads. Each test calls openSummary, which renders the screen in a stack over a
 * seeded store and a hand-made flow context with a mocked save. The tests then press buttons by
 * their names and look at the opened route, the number of saves, the alerts or the recorded visit
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '@/utils/constants';
import type { RootState } from '@/app-root/store/rootReducer';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import { testIDs } from '@/ui/testIDs';
import { EventFlowContext, type EventFlowContextValue } from './EventFlowContext';
import { defaultEventFlowValues, type EventFlowValues } from './eventFlowValues';
import { AddEventSummaryScreen } from './SummaryStep';

/**
 * These two ids separate the counted visits from the uncounted ones: a visit to the first is
 * reported, while the second belongs to the community class network and is not.
 */
const AT_GYM = 'L-85004-31';
const AT_ROAM = 'V-2201';

/**
 * Without options this is a non-member who is scheduling, with a save that resolves to 'e1'. The
 * mock is returned as well, so a test can count its calls.
 */
function openSummary(
  values: Partial<EventFlowValues>,
  { isLogging = false, member = false, persistEvent = vi.fn(async () => 'e1') } = {},
) {
  const store = signedInStore(
    {
      locations: {
        locations: [seededLocation(AT_GYM), seededLocation(AT_ROAM)],
        amenities: seededAmenities(),
      } as Partial<RootState['locations']>,
    },
    { programMember: member },
  );
  // Holds just three members, hence the cast: a screen that came to need another one would find it
  // undefined here. The test's own values are spread last, so they win over both the defaults and
  // the 09:30 time.
  const context = {
    isLogging,
    values: { ...defaultEventFlowValues, scheduledTime: new Date(2032, 2, 4, 9, 30), ...values },
    persistEvent,
  } as unknown as EventFlowContextValue;
  const view = renderInStack(
    store,
    <EventFlowContext.Provider value={context}>
      <AddEventSummaryScreen />
    </EventFlowContext.Provider>,
    { routes: ['AddEventSuccess', 'SelectRatingWorkout'], previous: true },
  );
  return { ...view, persistEvent };
}

/**
 * Clicking inside act applies the state updates before the next line runs, so a test can query for
 * a closed notice right after the press. The void drops the boolean that fireEvent returns.
 */
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const walk = { eventType: EventTypes.GENERAL_ACTIVITY, generalActivity: 'Walking' };
/**
 * Months count from zero in this constructor, so day(3) is 3 March 2032, shown as 3/3/2032.
 */
const day = (n: number) => new Date(2032, 2, n);
/**
 * Narrows the recorded names to the visit events, so other analytics don't disturb the exact
 * comparisons below.
 */
const plVisits = () => analyticsNames().filter(name => name.startsWith('PLVisit'));

describe('the add-event summary', () => {
  it('logging a walk at home: its header, schedule and stats; Skip Rating saves and opens the success step', async () => {
    const { persistEvent } = openSummary(
      { ...walk, locationType: 'home', scheduledDates: [day(3)], distance: 1.5, duration: 1800 },
      { isLogging: true },
    );
    await screen.findByTestId(testIDs.ADD_EVENT_SUMMARY_SCREEN);
    expect(screen.getByText('Summary of Your Activity')).toBeTruthy();
    expect(screen.getByText('Walking')).toBeTruthy();
    expect(screen.getByText('3/3/2032')).toBeTruthy();
    expect(screen.getByText('9:30AM')).toBeTruthy();
    expect(screen.getByText('Stats')).toBeTruthy();
    press('Finish');
    await screen.findByRole('button', { name: 'Skip Rating' });
    press('Skip Rating');
    await waitFor(() => expect(openedRoute('AddEventSuccess')).toMatchObject({ eventId: 'e1' }));
    expect(persistEvent).toHaveBeenCalledTimes(1);
    // This walk is given no locationId, so there is no participating visit to report.
    expect(plVisits()).toEqual([]);
  });

  it('Rate Activity opens the rating step without saving', async () => {
    const { persistEvent } = openSummary({ ...walk, scheduledDates: [day(3)] }, { isLogging: true });
    press('Finish');
    await screen.findByRole('button', { name: 'Rate Activity' });
    press('Rate Activity');
    await waitFor(() => expect(openedRoute('SelectRatingWorkout')).not.toBeNull());
    // When logging, the summary saves only from Skip Rating; choosing to rate just moves on to the
    // next step.
    expect(persistEvent).not.toHaveBeenCalled();
  });

  it('logging something untracked at a participating location: only the duration, and PLVisit_logged once', async () => {
    openSummary(
      {
        eventType: EventTypes.GENERAL_ACTIVITY,
        generalActivity: 'Yoga',
        locationId: AT_GYM,
        scheduledDates: [day(3)],
      },
      { isLogging: true },
    );
    await screen.findByText('Camelback Fitness');
    // The Stats heading belongs to the tracked variant. Yoga isn't a tracked name, so the single
    // duration card takes its place.
    expect(screen.queryByText('Stats')).toBeNull();
    expect(screen.getByText('Duration')).toBeTruthy();
    press('Finish');
    press('Skip Rating');
    await waitFor(() => expect(openedRoute('AddEventSuccess')).not.toBeNull());
    // Comparing the whole list checks the number as well as the name, so an event reported twice
    // would fail here.
    expect(plVisits()).toEqual(['PLVisit_logged']);
  });

  it('scheduling several days without a class: the days in picking order, saved at once, counted per location', async () => {
    const { persistEvent } = openSummary({
      ...walk,
      locationId: AT_GYM,
      scheduledDates: [day(9), day(4), day(6)],
    });
    await screen.findByText('Camelback Fitness');
    // The nodes come back in document order, so their texts show the order of the cards as well.
    // The pattern accepts one-digit days, which is enough for 9, 4 and 6.
    const dates = screen.getAllByText(/^3\/\d\/2032$/).map(node => node.textContent);
    expect(dates).toEqual(['3/9/2032', '3/4/2032', '3/6/2032']);
    expect(screen.queryByText('Stats')).toBeNull();
    expect(screen.queryByText('Duration')).toBeNull();
    press('Finish');
    await waitFor(() => expect(openedRoute('AddEventSuccess')).toMatchObject({ eventId: 'e1' }));
    expect(persistEvent).toHaveBeenCalledTimes(1);
    // Three days at one location give one visit event, because the count belongs to the press of
    // Finish and not to the dates.
    expect(plVisits()).toEqual(['PLVisit_scheduled']);
  });

  // The rows differ in the location and the visits expected from it. The empty list stands for a
  // class that is saved without being counted.
  it.each([
    ['in the community class network', AT_ROAM, []],
    ['at a participating location', AT_GYM, ['PLVisit_scheduled']],
  ])('a class %s: the notice first; Nevermind saves nothing, Okay saves', async (_, locationId, counted) => {
    const { persistEvent } = openSummary({
      eventType: EventTypes.CLASS,
      classId: 3,
      locationId,
      scheduledDates: [day(4)],
    });
    press('Finish');
    await screen.findByText('This Is Not A Reservation');
    press('Nevermind');
    expect(screen.queryByText('This Is Not A Reservation')).toBeNull();
    expect(persistEvent).not.toHaveBeenCalled();
    // The notice can come back only if Nevermind reset its visibility and left no save running,
    // since Finish ignores presses during a save.
    press('Finish');
    press('Okay, Got It');
    await waitFor(() => expect(openedRoute('AddEventSuccess')).toMatchObject({ eventId: 'e1' }));
    expect(persistEvent).toHaveBeenCalledTimes(1);
    expect(plVisits()).toEqual(counted);
  });

  it('a member confirms the notice with its one button', async () => {
    const { persistEvent } = openSummary(
      { eventType: EventTypes.CLASS, classId: 3, locationId: AT_GYM, scheduledDates: [day(4)] },
      { member: true },
    );
    press('Finish');
    // Looking the button up by this wording also shows that the membership in the store has
    // reached the notice, which offers other buttons to non-members.
    press('Understood And Add To My Schedule');
    await waitFor(() => expect(persistEvent).toHaveBeenCalledTimes(1));
  });

  it('a failed save shows the alert, keeps the summary and can be pressed again', async () => {
    // The first save rejects and the second gives 'e7' rather than the usual 'e1', so the final
    // route check proves that the id came from the retry.
    const persistEvent = vi.fn().mockRejectedValueOnce(new Error('400')).mockResolvedValueOnce('e7');
    openSummary({ ...walk, scheduledDates: [day(4)] }, { persistEvent });
    press('Finish');
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Something went wrong. Failed to save this activity. Please try again.']),
    );
    expect(screen.getByTestId(testIDs.ADD_EVENT_SUMMARY_SCREEN)).toBeTruthy();
    // The second press has to wait until the button has left its loading state, because Finish
    // does nothing while a save is pending.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Finish' }).getAttribute('aria-disabled')).not.toBe('true'),
    );
    press('Finish');
    await waitFor(() => expect(openedRoute('AddEventSuccess')).toMatchObject({ eventId: 'e7' }));
  });
});
