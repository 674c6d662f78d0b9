/*
 * Tests the schedule's secondary screens: how their group is registered, the list of changed
 * classes and the tutorial. Screens are opened by a real navigation from a small first screen, so
 * going back has somewhere to return to. The routes they lead to are replaced with probes that
 * print their params, which the tests parse back. Reservations and events are built in matching
 * pairs, and the clock is fixed so that past, today and future are known.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import type { AppStore } from '@/core/store/store';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { testIDs } from '@/ui/testIDs';
import { scheduleTestIDs } from '../scheduleTestIDs';
import type { ActivityEvent } from '../model/activityEventTypes';
import { ChangedClasses } from './ChangedClasses';
import { ScheduleScreens } from './ScheduleScreens';
import { ScheduleTutorial } from './ScheduleTutorial';
import { send } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * The dividing point for the classes below: 6 January is past, 18:00 on the 8th is later today,
 * and the 20th is a later day.
 */
const NOW = new Date(2025, 0, 8, 10, 0);

// jsdom's window has no size; the tutorial pages are as wide as a phone's.
vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });

// The function makes a new Date for each call, so no caller can alter the shared `NOW`.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

/**
 * Prints the params as JSON under a test id made from the route's name. Missing params become
 * null, because `JSON.stringify(undefined)` gives no text to parse. Dates would come back as ISO
 * strings.
 */
function RouteProbe() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

/**
 * Navigates by press, which puts the tested screen on top of this one in the stack.
 */
function Opener({ route }: { route: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button onPress={() => navigation.navigate(route)}>{`Open ${route}`}</Button>;
}

/**
 * One navigator serves all the tests; each render mounts its own container, so no navigation
 * history is carried over.
 */
const Stack = createNativeStackNavigator();

/** Opens `Screen` as `name` from a first screen, beside probes of the routes it opens. */
function renderOpened(store: AppStore, name: string, Screen: ComponentType) {
  // Lets a test ask for the current route from outside the tree, also after the tested screen is
  // gone.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Opener">{() => <Opener route={name} />}</Stack.Screen>
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name="ActivityDetails" component={RouteProbe} />
          <Stack.Screen name="AddEvent" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `act` lets the navigation and its renders finish before the test goes on. `void` keeps the
  // callback from returning a value.
  act(() => void fireEvent.click(screen.getByRole('button', { name: `Open ${name}` })));
  return navigation;
}

const routeParams = (route: string) => JSON.parse(screen.getByTestId(`${route}_ROUTE`).textContent ?? 'null');

describe('the schedule screen group', () => {
  it('registers its routes in order, the tutorial alone with a header', () => {
    // An exact list, so adding, removing or moving a route in the group fails here.
    expect(ScheduleScreens.routes.map(route => route.name)).toEqual([
      'ChangedClasses',
      'ActivityDetails',
      'AddEvent',
      'CopyEvent',
      'ScheduleTutorial',
    ]);
    expect(ScheduleScreens.screenOptions?.headerShown).toBe(false);
    const tutorial = ScheduleScreens.routes.find(route => route.name === 'ScheduleTutorial');
    expect(tutorial?.options).toMatchObject({
      headerShown: true,
      headerTransparent: false,
      headerBackTitle: 'Close',
    });
    // No other route has options of its own, so none of them can bring the header back.
    expect(ScheduleScreens.routes.filter(route => route.options)).toHaveLength(1);
  });
});

describe('ChangedClasses', () => {
  // A class as the app holds it twice: the scheduled event and the community reservation for it.
  interface Booked {
    event: ActivityEvent;
    rsvp: CommunityEventRSVP;
  }
  // Builds both halves, joined by id: "jan-1" gives an event with `roamEventId` "r-jan-1" and a
  // reservation with the same `EventId`. A canceled class is flagged on `NewEvent`, a moved one
  // lists a change of `StartsAtUtc`, and "none" has neither mark and so counts as unchanged.
  const booked = (id: string, start: Date, change: 'canceled' | 'moved' | 'none'): Booked => ({
    event: storedEvent(id, `Class ${id}`, start, { roamEventId: `r-${id}` }),
    rsvp: {
      Id: id,
      EventId: `r-${id}`,
      IsCanceled: false,
      NewEvent: { IsCanceled: change === 'canceled', StartsAtUtc: start.toISOString() },
      Changes:
        change === 'moved'
          ? [{ Name: 'StartsAtUtc', OldValue: '2025-01-19T09:00:00Z', NewValue: start.toISOString() }]
          : [],
    },
  });

  // Splits the pairs over the two parts of the store that the screen's selector has to bring
  // together again.
  function renderClasses(classes: Booked[]) {
    const store = signedInStore({
      schedulePersisted: { scheduleItems: Object.fromEntries(classes.map(({ event }) => [event.id, event])) },
      community: { communityEventRSVPs: classes.map(({ rsvp }) => rsvp) },
    });
    const navigation = renderOpened(store, 'ChangedClasses', ChangedClasses);
    return { store, navigation };
  }

  // Uses `queryAll`, so a list without months gives an empty array instead of throwing.
  const headings = () =>
    screen.queryAllByTestId(scheduleTestIDs.CHANGED_CLASSES_MONTH).map(heading => heading.textContent);
  const days = () => screen.queryAllByTestId(testIDs.SCHEDULE_DAY);
  // Looks inside one day block only, which lets a test tell on which day a card is shown.
  const cardsOf = (day: HTMLElement) =>
    within(day)
      .queryAllByTestId(scheduleTestIDs.SCHEDULE_ACTIVITY_CARD)
      .map(card => card.textContent);

  // A reservation does exist here. The empty text must therefore come from leaving out an
  // unchanged class, not from having no data.
  it('with no changed classes shows the empty text and no month heading', () => {
    renderClasses([booked('a', new Date(2025, 0, 20, 9), 'none')]);
    expect(screen.getByText('There are no class changes')).toBeTruthy();
    expect(headings()).toEqual([]);
    expect(days()).toEqual([]);
  });

  it('lists changed future classes day by day under month headings, leaving out unchanged and past ones', () => {
    // Of the six classes, "same" is unchanged and "past" lies before `NOW`. The other four fall on
    // three days, as "jan-1" and "jan-2" share 20 January.
    renderClasses([
      // in no calendar order, as reservations may come
      booked('feb', new Date(2025, 1, 3, 9), 'canceled'),
      booked('jan-21', new Date(2025, 0, 21, 9), 'moved'),
      booked('jan-1', new Date(2025, 0, 20, 9), 'canceled'),
      booked('jan-2', new Date(2025, 0, 20, 17), 'moved'),
      booked('same', new Date(2025, 0, 22, 9), 'none'),
      booked('past', new Date(2025, 0, 6, 9), 'canceled'),
    ]);
    expect(screen.getByRole('heading', { name: 'Class Changes' })).toBeTruthy();
    // The blanks around each heading come from `monthHeading`.
    expect(headings()).toEqual([' January 2025 ', ' February 2025 ']);
    // The blocks are named in calendar order, and `more` must be empty, which proves that the two
    // excluded classes made no day of their own.
    const [january20, january21, february, ...more] = days();
    expect(more).toEqual([]);
    expect(cardsOf(january20)).toHaveLength(2);
    // Joining the cards into one string lets the pattern check their order: the 9:00 class stands
    // before the 17:00 one.
    expect(cardsOf(january20).join()).toMatch(/Class jan-1.*Class jan-2/);
    expect(cardsOf(january21).join()).toMatch(/Class jan-21/);
    expect(cardsOf(february).join()).toMatch(/Class feb/);
    expect(screen.queryByText('There are no class changes')).toBeNull();
  });

  it('drops a class whose change is no longer in the reservations', () => {
    const moved = booked('jan-1', new Date(2025, 0, 20, 9), 'moved');
    const { store } = renderClasses([moved]);
    expect(days()).toHaveLength(1);
    // Sends the same reservation again without its change, as a fresh answer from the server
    // would. The event itself stays in the schedule, so only the missing change can remove the
    // day.
    send(store, {
      type: 'GET_COMMUNITY_RSVPS_COMMIT',
      payload: { json: { Results: [{ ...moved.rsvp, Changes: [] }] } },
    } as UnknownAction);
    expect(days()).toEqual([]);
    expect(screen.getByText('There are no class changes')).toBeTruthy();
  });

  it('logs a card press before opening the activity details', () => {
    renderClasses([booked('jan-1', new Date(2025, 0, 20, 9), 'canceled')]);
    fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_ACTIVITY_CARD));
    // Compared with the whole list, so one press must log exactly one event.
    expect(analyticsNames()).toEqual(['schedule_classChanged_tapDetails']);
    expect(routeParams('ActivityDetails')).toEqual({ eventId: 'jan-1' });
  });

  it("today's block opens the choices, which pass no date", () => {
    const later = new Date(2025, 0, 20, 9);
    // Given with the later class first; the screen's sorting puts today's block at the front. The
    // class at 18:00 still counts as future because `NOW` is 10:00.
    renderClasses([
      booked('later', later, 'canceled'),
      booked('today', new Date(2025, 0, 8, 18), 'canceled'),
    ]);
    const [today, laterDay] = days();
    const todayButton = within(today).getByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON);
    const laterButton = within(laterDay).getByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON);
    // The label differs by day: today's button offers to add, a later day's to schedule.
    expect(todayButton.textContent).toBe('Add An Activity');
    expect(laterButton.textContent).toBe('Schedule An Activity');

    fireEvent.click(todayButton);
    fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_MODAL_SCHEDULE_BUTTON));
    // The date is null although a day's button was pressed, because this screen tells the modal
    // not to pass one.
    expect(routeParams('AddEvent').params).toEqual({ loggingActivity: false, scheduledDates: null });
  });

  it('a later day opens the add-event flow with that day', () => {
    const later = new Date(2025, 0, 20, 9);
    renderClasses([booked('later', later, 'canceled')]);
    // For a later day the button goes straight to the flow, with no choices in between.
    fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON));
    // The day is passed as its local midnight, not as the class's 9:00 start, and appears as an
    // ISO string because the probe prints JSON.
    expect(routeParams('AddEvent').params).toEqual({
      loggingActivity: false,
      scheduledDates: [new Date(2025, 0, 20).toISOString()],
    });
  });

  it('"Back" pops the screen', () => {
    const { navigation } = renderClasses([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The opener is the screen beneath, so being there again shows that the list was popped.
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('ScheduleTutorial', () => {
  it('shows its two pages and returns to the screen that opened it from the second', () => {
    const navigation = renderOpened(signedInStore(), 'ScheduleTutorial', ScheduleTutorial);
    const pages = screen.getAllByTestId(uiTestIDs.TUTORIAL_ITEM);
    // Both pages are rendered at once, so they can be compared before any paging. `textContent`
    // joins title and body without a space, hence "trackYour".
    expect(pages.map(page => page.textContent)).toEqual([
      'Keep yourself on trackYour schedule is where all your planned activities live. You can add items to your schedule through the app, or add them here directly.',
      "Workout RemindersOnce you've scheduled an activity, you'll receive a reminder an hour before your scheduled activity. This will display as an alert on your phone.Clicking on the reminder will direct you to your scheduled activity where you can get directions, start your workout and more!",
    ]);
    expect(
      screen.getAllByRole('img', { name: 'A reminder of a scheduled activity on a phone' }),
    ).not.toHaveLength(0);

    // Looks the button up again for each use, since its label changes with the page.
    const primary = () => screen.getByTestId(uiTestIDs.CAROUSEL_PRIMARY_BUTTON);
    expect(primary().textContent).toBe('Next');
    fireEvent.click(primary());
    // The first press only turns the page; the route must stay the same until "Done" is pressed.
    expect(navigation.getCurrentRoute()?.name).toBe('ScheduleTutorial');
    expect(primary().textContent).toBe('Done');
    fireEvent.click(primary());
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});
