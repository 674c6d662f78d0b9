/*
 * Drives the date card, the date picker and the time picker through the rendered DOM. Tests of the
 * card mount it under a real store and navigator, so a confirmed date travels through
 * updateEventTime into the offline queue, where sentStarts reads it back. Others render a picker
 * alone and check what its callbacks receive. Dates are built as New York local time, and the
 * current date is pinned before each test and released after it, because the days on offer depend
 * on today.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/core/store/store';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { calendarDayTestID } from '../../scheduleTestIDs';
import { runFileInTimeZone } from '../../components/testing/timeZone';
import type { ActivityEvent } from '../../model/activityEventTypes';
import { updateEventTime } from '../../state/eventChangeRequests';
import { DateEditButton } from './DateEditButton';
import { DateSelector } from './DateSelector';
import { TimeSelector } from './TimeSelector';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';

// A zone with daylight saving: 9 March 2025 moves New York from UTC-5 to UTC-4.
runFileInTimeZone('America/New_York');

/**
 * Takes the month counted from 1, while Date counts from 0, so local(3, 10, 9) is 10 March 2025 at
 * 09:00 in the zone set above.
 */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute);
const press = (element: HTMLElement) => fireEvent.click(element);
const pressButton = (name: string) => press(screen.getByRole('button', { name }));
const day = (dateString: string) => screen.getByTestId(calendarDayTestID(dateString));
/**
 * An element without the attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

const Stack = createNativeStackNavigator();

/** The date card on the details route of `event`, changing the event's time as the Schedule section does. */
function renderDateCard(event: ActivityEvent) {
  // The event is seeded under its own id because the card finds it through the route's eventId;
  // without the entry there would be no event to show.
  const store = signedInStore({ schedulePersisted: { scheduleItems: { [event.id]: event } } } as never);
  // The spy also dispatches, so a test can assert on the call itself or on the request it leaves
  // in the queue.
  const onSetNewTime = vi.fn((newStart: Date) =>
    store.dispatch(updateEventTime({ event, newDateTime: newStart }) as never),
  );
  // Built once per renderDateCard call, outside any render, so the navigator keeps seeing the same
  // component and does not remount the card.
  const Details = () => <DateEditButton onSetNewTime={onSetNewTime} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ActivityDetails" component={Details} initialParams={{ eventId: event.id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, onSetNewTime };
}

/** The new start each queued time change sends. */
function sentStarts(store: AppStore): unknown[] {
  // The outbox can hold other requests, so entries are picked by their commit type. The second
  // effect argument is a list of path and value pairs, and the new start is expected in the first
  // pair.
  return selectOfflineQueue(store.getState())
    .outbox.filter(entry => entry.meta.offline.commit.type === 'SCHEDULE_UPDATE_EVENT_TIME_COMMIT')
    .map(entry => (entry.meta.offline.effect.args[1] as { path: string; value: unknown }[])[0].value);
}

beforeEach(() => setCurrentDateForTests(() => local(3, 10, 9)));
afterEach(() => setCurrentDateForTests(null));

describe('date card and date picker', () => {
  it('moves a future event to another day at its own local time, across the clock change', () => {
    const event = storedEvent('e1', 'Walk', local(3, 3, 18, 30));
    // Today goes back to 1 March so that the event on the 3rd still lies ahead. Under the default
    // of 10 March it would be past, and 31 March could not be picked.
    setCurrentDateForTests(() => local(3, 1, 9));
    const { store } = renderDateCard(event);

    pressButton('Edit Date');
    const modal = screen.getByTestId('DATE_EDIT_MODAL');
    expect(within(modal).getByText('Select a new date')).toBeTruthy();
    // The move crosses the clock change. Adding 28 days of 24 hours to the old instant would land
    // on 23:30 UTC, which is 19:30 in New York on the new day, so the expected value shows that
    // the wall time is what is kept.
    press(day('2025-03-31'));
    press(within(modal).getByRole('button', { name: 'Confirm date' }));

    // 18:30 in New York is 23:30 UTC before 9 March and 22:30 UTC after it
    expect(sentStarts(store)).toEqual(['2025-03-31T22:30:00.000Z']);
    expect(screen.queryByTestId('DATE_EDIT_MODAL')).toBeNull();
  });

  it('offers a future event no day before today, and a past event no day after it', () => {
    const { unmount } = render(
      <DateSelector
        currentStart={local(3, 14, 18, 30).toISOString()}
        onSetNewDate={vi.fn()}
        onRequestClose={vi.fn()}
      />,
    );
    // The event is on the 14th and today is the 10th: the limit is today, itself included, and not
    // the event's own day.
    expect(isDisabled(day('2025-03-09'))).toBe(true);
    expect(isDisabled(day('2025-03-10'))).toBe(false);
    expect(isDisabled(day('2025-03-31'))).toBe(false);
    // Both calendars use the same day test ids, and getByTestId throws on more than one match, so
    // the first must go before the second is rendered.
    unmount();

    const onSetNewDate = vi.fn();
    render(
      <DateSelector currentStart={local(3, 1, 7, 15)} onSetNewDate={onSetNewDate} onRequestClose={vi.fn()} />,
    );
    expect(isDisabled(day('2025-03-11'))).toBe(true);
    // The picker opens on the event's month, so two steps lead from March to January.
    pressButton('Previous Month');
    pressButton('Previous Month');
    press(day('2025-01-31'));
    pressButton('Confirm date');
    // Only the day changes; 07:15 comes from the old start.
    expect(onSetNewDate).toHaveBeenCalledWith(local(1, 31, 7, 15));
  });

  it('closes without changing anything, and starts afresh from the event on the next opening', () => {
    const { onSetNewTime } = renderDateCard(storedEvent('e1', 'Walk', local(3, 14, 18, 30)));
    pressButton('Edit Date');
    // Picked but not confirmed, so the choice must end with this opening of the picker.
    press(day('2025-03-20'));
    pressButton('Close');
    expect(onSetNewTime).not.toHaveBeenCalled();

    pressButton('Edit Date');
    expect(day('2025-03-14').getAttribute('aria-label')).toMatch(/selected/);
    expect(day('2025-03-20').getAttribute('aria-label')).not.toMatch(/selected/);
  });

  // Each row adds the one record that marks its kind. The LIVE row repeats the start because
  // getEventStartTime prefers the registration's StartTime to the event's own.
  it.each<[string, Partial<ActivityEvent>]>([
    ['a studio class', { StudiosBooking: { BookingId: 7 } }],
    ['a LIVE class', { LiveRegistration: { LiveId: 5, StartTime: local(3, 14, 18, 30).toISOString() } }],
    ['a community class', { roamClass: { classId: 3 }, roamEventId: 33 }],
  ])('locks the card of %s: no edit mark, and touching it opens nothing', (_kind, extra) => {
    const { onSetNewTime } = renderDateCard(storedEvent('e1', 'Class', local(3, 14, 18, 30), extra));
    const card = screen.getByRole('button', { name: 'Edit Date' });
    expect(isDisabled(card)).toBe(true);
    expect(card.textContent).toContain('3/14/2025');
    // fireEvent still delivers a click to an element marked aria-disabled, so this checks that the
    // press does nothing, beyond how the card is announced.
    press(card);
    expect(screen.queryByTestId('DATE_EDIT_MODAL')).toBeNull();
    expect(onSetNewTime).not.toHaveBeenCalled();
  });
});

describe('time picker', () => {
  it('holds the start rounded down to a quarter hour and sends that without a turn of the dial', () => {
    const onSetNewTime = vi.fn();
    const onRequestClose = vi.fn();
    render(
      <TimeSelector
        currentStart={local(3, 14, 18, 40)}
        onSetNewTime={onSetNewTime}
        onRequestClose={onRequestClose}
      />,
    );
    expect(screen.getByText('Choose a time')).toBeTruthy();
    pressButton('Confirm time');
    // 18:45 is nearer to 18:40 than 18:30 is, so this result tells rounding down apart from
    // rounding to the nearest quarter.
    expect(onSetNewTime).toHaveBeenCalledWith(local(3, 14, 18, 30));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('sends the time the member turned the dial to, on the event’s own day', () => {
    const onSetNewTime = vi.fn();
    render(
      <TimeSelector
        currentStart={local(3, 14, 18, 40)}
        onSetNewTime={onSetNewTime}
        onRequestClose={vi.fn()}
      />,
    );
    // The dial starts from the rounded 18:30: one hour up gives 19:30, and one minute step of a
    // quarter hour gives 19:45.
    pressButton('Increment Hour');
    pressButton('Increment Minute');
    pressButton('Confirm time');
    expect(onSetNewTime).toHaveBeenCalledWith(local(3, 14, 19, 45));
  });
});

describe("the location's web site notice", () => {
  it('links to the web site as https and logs which picker it came from', () => {
    render(
      <TimeSelector
        currentStart={local(3, 14, 18, 30)}
        onSetNewTime={vi.fn()}
        onRequestClose={vi.fn()}
        showDisclaimer
        locationWebsite="www.gym.example"
        locationName="Main Street Gym"
      />,
    );
    expect(screen.getByText('PLEASE NOTE')).toBeTruthy();
    press(screen.getByRole('link', { name: "Visit location's website for the up-to-date times." }));
    const { analytics, linking } = getMemoryPlatform();
    // Comparing the whole list also proves that nothing else was logged.
    expect(analytics.events.map(e => [e.name, e.params])).toEqual([
      ['location_website_clicked', { location_name: 'Main Street Gym', screen: 'Time Selector' }],
    ]);
    // The address may be opened after the press handler returns, so the check is retried, and the
    // promise is returned to make the test wait for it.
    return vi.waitFor(() => expect(linking.openedUrls).toEqual(['https://www.gym.example']));
  });

  it('is absent for a location without a web site', () => {
    const { event } = {
      event: storedEvent('e1', 'Gym visit', local(3, 14, 18, 30), { locationData: { webSiteAddress: '' } }),
    };
    renderDateCard(event);
    pressButton('Edit Date');
    expect(screen.queryByText('PLEASE NOTE')).toBeNull();
  });
});
