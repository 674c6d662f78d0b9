/*
 * Checks how the location card presents an event's place and how the member can move a future
 * event elsewhere. The first group renders the card with a fixed event and compares texts, buttons
 * and the map options recorded by the memory platform. The second group reads the event from the
 * store, opens the picker, chooses a location and inspects the queued change requests. Both rely
 * on a fixed clock, since whether the event is past or future decides if its location can be
 * edited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppStore, type RootState } from '@/app-root/store/store';
import { useAppSelector } from '@/core/store/storeHooks';
import { setCurrentDateForTests } from '@/base/currentDate';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import { getMemoryPlatform } from '@/platform/memory';
import type { UnknownAction } from 'redux';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { EventLocationCard } from './EventLocationCard';
import { queuedRequests, send } from '@/core/testing/queuedRequests';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/testing/activityFixtures';

/**
 * The instants are in UTC: the future one comes 21.5 hours after this and the past one 26.5 hours
 * before it.
 */
const NOW = new Date('2027-01-01T12:00:00Z');
const TOMORROW = new Date('2027-01-02T09:30:00Z');
const YESTERDAY = new Date('2026-12-31T09:30:00Z');

beforeEach(() => setCurrentDateForTests(() => NOW));
afterEach(() => setCurrentDateForTests(null));

/**
 * The numbers are deliberately out of ascending order here. The picker is expected to list the
 * nearby ones by them, 0.1, 0.3, 0.7, so a list that merely kept this array's order would fail.
 */
const searched = [
  seededLocation('L-85004-12', 0.3),
  seededLocation('L-85004-31', 0.2),
  seededLocation('L-85004-44', 0.1),
  seededLocation('L-85004-57', 0.7),
  seededLocation('V-2201', 0.5),
];

/**
 * Builds a signed-in store in which the location search has already finished around a Phoenix
 * centre. By default it holds the five searched locations and one favourite, L-85004-31.
 */
function storeWith(
  events: ActivityEvent[],
  { search = searched, favorites = ['L-85004-31'] } = {},
): AppStore {
  // A favourite reuses the searched record when there is one. With `search: []` the lookup misses
  // and the favourite is seeded afresh, so the store still knows a location that no search has
  // returned.
  const byId = Object.fromEntries(search.map(location => [location.locID, location]));
  return signedInStore({
    schedulePersisted: { scheduleItems: Object.fromEntries(events.map(event => [event.id, event])) },
    locations: {
      locations: search,
      amenities: seededAmenities(),
      locationSearchGeoCenter: { place: { name: 'Phoenix, AZ 85004, USA', lat: 33.4515, long: -112.0685 } },
      fetchLocationsByGeo: { loaded: true, loading: false, error: false },
      locationFavoritesApiMetaReducer: { loaded: true, loading: false, error: false },
    },
    locationsPersisted: {
      favorites: Object.fromEntries(favorites.map(id => [id, byId[id] ?? seededLocation(id)])),
    },
  } as { [K in keyof RootState]?: Partial<RootState[K]> });
}

/**
 * Takes the event from the store on each render, so a change made in the picker reaches the card.
 * A fixture passed directly would go on showing the old location.
 */
function CardOfStoredEvent({ id }: { id: string }) {
  const event = useAppSelector(state => state.schedulePersisted.scheduleItems[id] as ActivityEvent);
  return <EventLocationCard event={event} />;
}

const at = (locationId: string) => ({ locationData: { locationId } });

describe('EventLocationCard shows', () => {
  it('a fitness location with its map, name, address and contact buttons; a future one can be changed', () => {
    const event = storedEvent('e1', 'Visit Camelback Fitness', TOMORROW, at('L-85004-31'));
    renderWithStore(<EventLocationCard event={event} />, storeWith([event]));
    expect(screen.getByRole('heading', { name: 'Camelback Fitness' })).toBeTruthy();
    expect(screen.getByText('Floor 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Location' })).toBeTruthy();
    expect(screen.getByRole('link', { name: /Get Directions/ })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Call Camelback Fitness' })).toBeTruthy();
    // The memory platform keeps the options of the map last shown, so the marker and region can be
    // checked without drawing a real map.
    const map = getMemoryPlatform().maps.current;
    expect(map?.options).toMatchObject({
      markers: [{ latitude: 33.4484, longitude: -112.074 }],
      interactive: false,
    });
    expect(map?.options.region).toMatchObject({ latitudeDelta: 0.03, longitudeDelta: 0.02 });
  });

  // Two separate reasons rule out editing: the event is past, or it is a community class, even one
  // still to come.
  it.each([
    ['a past event', storedEvent('e2', 'Visit Camelback Fitness', YESTERDAY, at('L-85004-31'))],
    [
      'a future community class',
      storedEvent('e3', 'Attend Gentle Yoga', TOMORROW, {
        ...at('L-85004-31'),
        roamClass: { className: 'Gentle Yoga' },
      }),
    ],
  ])('the address of %s, not pressable', (_case, event) => {
    renderWithStore(<EventLocationCard event={event} />, storeWith([event]));
    expect(screen.getByText('2 N Central Ave')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Location' })).toBeNull();
  });

  // Several rows settle which source wins. A custom place beats the 'Home' location name, and
  // L-404, which the store doesn't hold, falls back to the event's stored name. A null text means
  // that the card renders nothing.
  it.each<[string, Partial<ActivityEvent>, string | null]>([
    ['a custom place', { customLocation: 'Park by the river', locationName: 'Home' }, 'Park by the river'],
    ['home', { locationName: 'Home' }, 'At Home'],
    ['a named place', { locationName: 'Riverside Trail' }, 'Riverside Trail'],
    ['an unknown location id, by its stored name', { ...at('L-404'), locationName: 'Old Gym' }, 'Old Gym'],
    [
      'a Zoom meeting link',
      { LiveRegistration: { JoinUrl: 'https://us02web.zoom.us/j/123' } },
      'Online with Zoom',
    ],
    ['a Zoom virtual class', { virtual: true, virtualType: 'Zoom Meeting' }, 'Online with Zoom'],
    [
      'a Google Meet link',
      { LiveRegistration: { JoinUrl: 'https://meet.google.com/abc-defg-hij' } },
      'Online with Google Meet',
    ],
    ['another online class', { virtual: true, virtualType: 'Webex' }, 'Online'],
    ['nothing at all', {}, null],
  ])('for %s: %s', (_case, extra, text) => {
    const event = storedEvent('e4', 'Activity', TOMORROW, extra);
    const { container } = renderWithStore(<EventLocationCard event={event} />, storeWith([event]));
    if (text === null) {
      // Checking the whole container also rules out a leftover 'Location' heading with no place
      // under it.
      expect(container.textContent).toBe('');
    } else {
      expect(screen.getByText('Location')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a plain drawing with the address when the map tiles cannot be loaded', () => {
    const event = storedEvent('e5', 'Visit', YESTERDAY, at('L-85004-12'));
    renderWithStore(<EventLocationCard event={event} />, storeWith([event]));
    expect(screen.queryByTestId('LOCATION_MAP_PLACEHOLDER')).toBeNull();
    // The failure arrives from outside React's own events, so `act` is needed to apply the
    // resulting update before the placeholder is looked up.
    act(() => getMemoryPlatform().maps.current?.failTiles());
    const placeholder = screen.getByTestId('LOCATION_MAP_PLACEHOLDER');
    expect(placeholder.textContent).toContain(
      'Desert Sky Aquatic Center, 100 W Washington St, Phoenix, AZ 85004',
    );
  });
});

describe('changing the location of a future event', () => {
  // Reduces the queue to the event updates, in order. These requests carry their list of replace
  // operations in `query`, hence the cast.
  const changeRequests = (store: AppStore) =>
    queuedRequests(store)
      .filter(request => request.family.startsWith('SCHEDULE_UPDATE_EVENT'))
      .map(request => ({
        family: request.family,
        path: request.path,
        operations: request.query as unknown as { value: unknown }[],
      }));

  const openPicker = () => fireEvent.click(screen.getByRole('button', { name: 'Edit Location' }));
  // Queries are confined to the modal because the card behind it can show the same location name.
  const picker = () => within(screen.getByTestId('LOCATION_CHANGE_MODAL'));
  // Rows are told from the picker's other buttons by label alone. The pattern matches anywhere in
  // a label, so a seeded location whose name contained a word such as 'Search' or 'Next' would be
  // dropped from the result.
  const rowNames = () =>
    picker()
      .getAllByRole('button')
      .map(button => button.getAttribute('aria-label'))
      .filter(name => name && !/Favorite|Close|Search|Around|Previous|Next/.test(name));

  it('of a class lists only the locations offering it, and sends location, name and description', () => {
    // Of the searched locations, only Camelback Fitness and Desert Sky Aquatic Center are expected
    // for amenity 660. The first is a favourite and so comes under that heading, ahead of the
    // nearby one.
    const event = storedEvent('e6', 'Attend Water Aerobics at Camelback Fitness', TOMORROW, {
      ...at('L-85004-31'),
      plClass: { classAmenityId: '660', className: 'Water Aerobics' },
    });
    const store = storeWith([event]);
    renderWithStore(<CardOfStoredEvent id="e6" />, store);
    openPicker();
    expect(picker().getByText('Favorite Locations')).toBeTruthy();
    expect(picker().getByText('Nearby Locations')).toBeTruthy();
    expect(rowNames()).toEqual(['Camelback Fitness', 'Desert Sky Aquatic Center']);

    fireEvent.click(picker().getByRole('button', { name: 'Desert Sky Aquatic Center' }));
    // The new name says 'Zest Water Aerobics' while the event's className is 'Water Aerobics', so
    // it can't be built from the event alone. The three requests are separate and their order is
    // part of the check.
    expect(changeRequests(store)).toEqual([
      {
        family: 'SCHEDULE_UPDATE_EVENT_LOCATION',
        path: 'members/100001/activity-events/e6',
        operations: [{ op: 'replace', path: '/LocationId', value: 'L-85004-12' }],
      },
      {
        family: 'SCHEDULE_UPDATE_EVENT_NAME',
        path: 'members/100001/activity-events/e6',
        operations: [
          { op: 'replace', path: '/Name', value: 'Attend Zest Water Aerobics at Desert Sky Aquatic Center' },
        ],
      },
      {
        family: 'SCHEDULE_UPDATE_EVENT_DESCRIPTION',
        path: 'members/100001/activity-events/e6',
        operations: [
          { op: 'replace', path: '/Description', value: 'Class scheduled at Desert Sky Aquatic Center' },
        ],
      },
    ]);
    // the modal closes and the row shows the new location at once
    expect(screen.queryByTestId('LOCATION_CHANGE_MODAL')).toBeNull();
    // No reply has been settled, so the heading reflects the change already made in the store.
    expect(screen.getByRole('heading', { name: 'Desert Sky Aquatic Center' })).toBeTruthy();
  });

  it('of a class no listed location offers lists every nearby location but community venues, and renames it', () => {
    // No searched location offers amenity 999, so the picker falls back to its ordinary sections
    // instead of showing an empty list.
    const event = storedEvent('e7', 'Attend Pottery at Camelback Fitness', TOMORROW, {
      ...at('L-85004-31'),
      plClass: { classAmenityId: '999', className: 'Pottery' },
    });
    const store = storeWith([event]);
    renderWithStore(<CardOfStoredEvent id="e7" />, store);
    openPicker();
    // The favourite comes first, then the nearby ones by their seeded numbers 0.1, 0.3 and 0.7.
    // V-2201, with 0.5, would stand before the last but is left out.
    expect(rowNames()).toEqual([
      'Camelback Fitness',
      'Stretch & Flex #2 / Downtown?',
      'Desert Sky Aquatic Center',
      'Encanto Strength Club',
    ]);
    expect(picker().queryByText('Premium Locations')).toBeNull();
    fireEvent.click(picker().getByRole('button', { name: 'Encanto Strength Club' }));
    // Since the chosen location doesn't offer the class, the event becomes a plain visit: the name
    // turns to 'Visit …' and the description speaks of a workout, not a class.
    expect(changeRequests(store).map(request => request.operations[0].value)).toEqual([
      'L-85004-57',
      'Visit Encanto Strength Club',
      'Workout scheduled at Encanto Strength Club',
    ]);
  });

  it.each<[string, Partial<ActivityEvent>]>([
    ['a guided workout', { workoutData: { workoutId: 'w-1' } }],
    ['a general activity', {}],
  ])('of %s keeps its name', (_case, extra) => {
    const event = storedEvent('e8', 'Morning Strength', TOMORROW, { ...at('L-85004-31'), ...extra });
    const store = storeWith([event]);
    renderWithStore(<CardOfStoredEvent id="e8" />, store);
    openPicker();
    fireEvent.click(picker().getByRole('button', { name: 'Desert Sky Aquatic Center' }));
    expect(changeRequests(store).map(request => request.family)).toEqual([
      'SCHEDULE_UPDATE_EVENT_LOCATION',
      'SCHEDULE_UPDATE_EVENT_DESCRIPTION',
    ]);
    // Index 1 is the description here because no name request stands between it and the location.
    expect(changeRequests(store)[1].operations[0].value).toBe(
      'Workout scheduled at Desert Sky Aquatic Center',
    );
    // The stored name is checked as well, since a local rename would not show among the requests.
    expect(store.getState().schedulePersisted.scheduleItems.e8.name).toBe('Morning Strength');
  });

  it('of a class brings in the locations offering it when a search completes inside the picker', () => {
    const event = storedEvent('e10', 'Attend Water Aerobics at Camelback Fitness', TOMORROW, {
      ...at('L-85004-31'),
      plClass: { classAmenityId: '660', className: 'Water Aerobics' },
    });
    // nothing searched yet: only the favourite knows the event's location
    const store = storeWith([event], { search: [] });
    renderWithStore(<CardOfStoredEvent id="e10" />, store);
    openPicker();
    // The favourite is known to the store, which lets the card offer editing, yet it isn't listed
    // as offering the class before a search has returned it.
    expect(rowNames()).toEqual([]);
    // Delivers a completed search straight to the store while the modal stays open, so the rows
    // that follow must come from the open picker reacting to new state.
    send(store, {
      type: 'LOCATION_FETCH_BY_GEO_COMMIT',
      payload: { json: { locations: searched } },
      meta: { radius: 5, lat: 33.45, long: -112.07 },
    } as UnknownAction);
    expect(rowNames()).toEqual(['Camelback Fitness', 'Desert Sky Aquatic Center']);
    fireEvent.click(picker().getByRole('button', { name: 'Desert Sky Aquatic Center' }));
    // The class name of the chosen location must also be found from the results that arrived after
    // opening.
    expect(changeRequests(store)[1].operations[0].value).toBe(
      'Attend Zest Water Aerobics at Desert Sky Aquatic Center',
    );
  });

  it('keeps the sections of the opening while a favourite is marked inside the list, and closes on "Close"', () => {
    const event = storedEvent('e9', 'Visit Camelback Fitness', TOMORROW, at('L-85004-31'));
    const store = storeWith([event]);
    renderWithStore(<CardOfStoredEvent id="e9" />, store);
    openPicker();
    // Taken before the heart is pressed, as the order that must survive it.
    const before = rowNames();
    fireEvent.click(picker().getAllByRole('button', { name: 'Add Favorite' })[0]);
    // Two favourites prove that the press took effect; without this check, unchanged rows could
    // simply mean that nothing happened.
    expect(Object.keys(store.getState().locationsPersisted.favorites)).toHaveLength(2);
    expect(rowNames()).toEqual(before);
    fireEvent.click(picker().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('LOCATION_CHANGE_MODAL')).toBeNull();
    // Neither marking a favourite nor closing the picker may change the event.
    expect(changeRequests(store)).toEqual([]);
  });
});
