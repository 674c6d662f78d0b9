/*
 * Runs the gyms map screen in a navigation stack over an in-memory map, and checks that the cards,
 * the selected marker and the camera stay in step through filtering, returning to the screen and
 * searching an area. Cases act through the page or by firing a pan on the map, then move fake time
 * on so that delayed camera work is done before they look. Searches are read back from the request
 * queue and answered by hand. A small companion component runs the search rules, which the
 * widening of empty searches depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store/store';
import { queuedRequests, settle } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { useLocationSearchWatch } from '../search/LocationSearchProvider';
import type { FetchLocationsArgs } from '../state/locationsSlices';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import { GymsMapScreen } from './GymsMapScreen';
import { locationsTestIDs } from '../locationsTestIDs';

// Zest classes at 12 and 31 only.
const GYMS = ['L-85004-12', 'L-85004-31', 'L-85004-44', 'L-85004-57'].map((id, i) => seededLocation(id, i + 1));
/**
 * The place searched for. Its coordinates are used again as the previous search's centre in the
 * cases that start with one.
 */
const PLACE = { name: 'Phoenix, AZ 85004, USA', lat: 33.4515, long: -112.0685 };

// The explore tab under the map runs the search rules; in the app it is mounted below the map.
function SearchWatch() {
  useLocationSearchWatch();
  return null;
}

/**
 * The argument stands for the last search made: null for none, or one whose isMapAreaSearch flag
 * decides whether the screen selects a gym by itself.
 */
function renderMap(previousFetchLocationsArgs: FetchLocationsArgs | null = null) {
  const store = signedInStore({
    locations: {
      amenities: seededAmenities(),
      locations: GYMS,
      locationSearchGeoCenter: { place: PLACE },
      previousFetchLocationsArgs,
      fetchLocationsByGeo: { loading: false, loaded: true, error: null },
    } as never,
  });
  // The watcher is mounted next to the screen; without it nobody would repeat an empty search with
  // a larger radius.
  const view = renderInStack(store, GymsMapScreen, { after: <SearchWatch /> });
  const map = () => getMemoryPlatform().maps.current!;
  return {
    store,
    ...view,
    map,
    // Moves the fake clock 500 ms inside act, so that timers and the renders they cause are
    // finished before the next check.
    settleCamera: () => act(() => void vi.advanceTimersByTime(500)),
    // Texts of the callouts now open. An empty list means that no marker is selected.
    callouts: () => map().markers.filter(marker => marker.calloutShown).map(m => m.marker.callout?.text),
  };
}

const cards = () => screen.getByTestId(locationsTestIDs.LOCATION_CAROUSEL);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Requests remain listed here after being answered, so the last entry is the newest search and
 * earlier ones can still be compared.
 */
const geoSearches = (store: AppStore) =>
  queuedRequests(store)
    .filter(request => request.family === 'LOCATION_FETCH_BY_GEO')
    .map(request => request.meta as FetchLocationsArgs);

/** Answers the newest geo search with these locations, as the queue would. */
const answerSearch = (store: AppStore, locations: unknown[]) =>
  settle(store, 'LOCATION_FETCH_BY_GEO', 'COMMIT', { json: { locations } }, geoSearches(store).at(-1));

describe('GymsMapScreen', () => {
  beforeEach(() => {
    // The fake clock also runs along with real time, so code that waits on timers is not stuck
    // between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A fixed window keeps the card widths and scroll offsets the same on every machine.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('applies the filters chosen on the map, then shows the matching gyms from the first one', () => {
    const { settleCamera, callouts, map } = renderMap();
    settleCamera();
    // Moves off the first gym, so that the later "1 of 2" shows a real reset and not the starting
    // position.
    fireEvent.click(screen.getByTestId(locationsTestIDs.MAP_NAV_NEXT));
    settleCamera();
    expect(screen.getByText('2 of 4')).toBeTruthy();

    // by test id: the map and the open filters make a large page for role queries
    const filterButton = () => screen.getByTestId(locationsTestIDs.LOCATION_FILTER_BUTTON);
    fireEvent.click(filterButton());
    fireEvent.click(screen.getByLabelText('Zest Class'));
    fireEvent.click(screen.getByLabelText('Apply Filters. Show 2 Locations'));
    expect(screen.queryByTestId(locationsTestIDs.LOCATION_FILTERS_MODAL)).toBeNull();
    expect(filterButton().getAttribute('aria-label')).toBe('Filter (1)');
    // Of the four gyms only those ending in 12 and 31 have Zest classes, so two markers remain.
    expect(map().markers).toHaveLength(2);
    expect(screen.getByText('1 of 2')).toBeTruthy();
    settleCamera();
    const [first] = map().markers;
    // The last camera move must go to the first gym that passed the filter, and the next check
    // wants its callout as the only one open.
    expect(map().cameraMoves.at(-1)?.camera.center.latitude).toBe(first.marker.latitude);
    expect(callouts()).toEqual([first.marker.callout?.text]);
  });

  it.each([
    ['a normal search selects the first gym again', false],
    ['an area search leaves nothing selected', true],
  ])('on coming back to the map, %s', (_case, isMapAreaSearch) => {
    const { refocus, settleCamera, callouts, map } = renderMap({
      lat: PLACE.lat,
      long: PLACE.long,
      radius: 5,
      isMapAreaSearch,
    });
    settleCamera();
    // Only the normal search moves to the second card first; in the area search nothing is
    // selected, and the camera must not have moved at all.
    if (!isMapAreaSearch) {
      press('Next');
      settleCamera();
      expect(screen.getByText('2 of 4')).toBeTruthy();
      expect(cards().scrollLeft).toBeGreaterThan(0);
    }
    // Counted before the return, so the check below can ask for exactly one more flight: 3 before
    // would have to be 4 after.
    const flights = map().cameraMoves.length;
    refocus();
    settleCamera();
    expect(screen.getByText('1 of 4')).toBeTruthy();
    expect(cards().scrollLeft).toBe(0);
    expect(map().cameraMoves.length).toBe(isMapAreaSearch ? 0 : flights + 1);
    expect(callouts()).toEqual(isMapAreaSearch ? [] : [map().markers[0].marker.callout?.text]);
  });

  it('after an area search, brings the cards back with nothing selected, and with no results says so', () => {
    const { store, settleCamera, callouts, map } = renderMap({ lat: PLACE.lat, long: PLACE.long, radius: 5 });
    settleCamera();
    // The pan brings up the search button, and the search must use the new centre while keeping
    // the radius of 5 from the previous one.
    act(() => map().firePanDrag({ latitude: 33.6, longitude: -112.3 }));
    press('Search This Area');
    expect(geoSearches(store).at(-1)).toMatchObject({
      lat: 33.6,
      long: -112.3,
      radius: 5,
      isMapAreaSearch: true,
    });

    // The last two of the four gyms come back, hence "1 of 2": the counter starts at the first
    // card although no callout is open.
    answerSearch(store, GYMS.slice(2));
    settleCamera();
    expect(screen.getByText('1 of 2')).toBeTruthy();
    expect(callouts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Search This Area' })).toBeNull();

    // Far from every seeded gym. Each empty answer in the loop settles the newest search, so the
    // radius goes 5, 50, 100, and the third empty answer ends in the message.
    act(() => map().firePanDrag({ latitude: 10, longitude: -150 }));
    press('Search This Area');
    // the explore tab's rules widen an empty area search, keeping it an area search
    for (let i = 0; i < 3; i++) answerSearch(store, []);
    expect(geoSearches(store).slice(-3).map(args => [args.radius, args.isMapAreaSearch])).toEqual([
      [5, true],
      [50, true],
      [100, true],
    ]);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(
      screen.getByText('Try searching a different area by moving the map around or use a new search term.'),
    ).toBeTruthy();
    // An exact match, so longer texts that merely contain the word do not count.
    expect(screen.queryByText('Location')).toBeNull();
  });
});
