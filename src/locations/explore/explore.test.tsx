/*
 * Drives the Explore tab through its rendered controls and the store's request queue.
 * `loadedExplore` mounts it on a seeded store, answers the favourites request and the first
 * search, and returns the store with the view; the tests then press controls, settle or fail
 * further requests, and read rows, routes and analytics. The first group covers the gyms list with
 * its failure and retry paths, the second the tabs, the recentring on the device position and the
 * disclosure. Order counts throughout: a render, press, dispatch or focus has to queue a request
 * before a test can settle it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import type { AppStore } from '@/core/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import {
  LocationPermissionsProvider,
  useLocationPermission,
} from '../permissions/LocationPermissionsProvider';
import { fetchLocationsByGeo } from '../state/locationActions';
import { setLocationGeoCenter, setLocationGeoCenterFromCurrentLocation } from '../state/locationsSlices';
import { PREMIUM_COST_CENTER } from '../state/premiumLocations';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import { ExploreRoot } from './ExploreScreen';
import { filterLabel } from './exploreParts';
import { answer, fail, queuedRequests, send, settle } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { locationsTestIDs } from '../locationsTestIDs';

const PLACE = { name: 'Phoenix, AZ 85004, USA', lat: 33.45, long: -112.07 };
const FAVORITE = seededLocation('L-85004-31', 0.2);
/**
 * The second arguments rise from 0.2 for the favourite to 0.5 and 0.9 here, the same order in
 * which the rows are first expected on screen.
 */
const NEARBY = [seededLocation('L-85004-12', 0.5), seededLocation('L-85004-44', 0.9)];

/**
 * The two location slices are rebuilt after `...patch`, with the patch's own keys spread last, so
 * a test can override one key and keep the other defaults. Passing only
 * `seenLocationDetectionDisclosure: false` still leaves the favourite stored. The merge goes one
 * level deep: a patched `favorites` replaces the whole map.
 */
const explorePatch = (patch: StatePatch = {}): StatePatch => ({
  ...patch,
  locations: {
    locationSearchGeoCenter: { place: PLACE },
    fetchAmenities: { loading: false, loaded: true, error: false },
    ...(patch.locations as object),
  } as never,
  locationsPersisted: {
    favorites: { [FAVORITE.locID]: FAVORITE },
    seenLocationDetectionDisclosure: true,
    ...(patch.locationsPersisted as object),
  } as never,
});

/**
 * Metadata of the newest queued search by position; despite the cast it is `undefined` when none
 * was queued. Read it right before settling, since a later search changes what `.at(-1)` finds.
 */
const searchMeta = (store: AppStore) =>
  queuedRequests(store)
    .filter(request => request.family === 'LOCATION_FETCH_BY_GEO')
    .at(-1)?.meta as object;

function renderExplore(store: AppStore, params: object = { activeLocationType: 'gyms' }) {
  return renderInStack(
    store,
    <LocationPermissionsProvider>
      <ExploreRoot />
    </LocationPermissionsProvider>,
    { name: 'Locations', params, routes: ['GymDetails', 'MapGyms', 'LocationDetectionDisclosure'] },
  );
}

/** The explore list after its first search and the favourites have answered. */
async function loadedExplore(patch: StatePatch = {}) {
  const store = signedInStore(explorePatch(patch));
  const view = renderExplore(store);
  // Both answers are needed before rows appear: with the search settled and the favourites still
  // pending, the list shows its skeleton.
  answer(store, 'LOCATION_FETCH_FAVORITES', { locations: [FAVORITE] });
  // The favourite is part of the search result as well, so the heading awaited below counts 1 + 2
  // = 3.
  settle(
    store,
    'LOCATION_FETCH_BY_GEO',
    'COMMIT',
    { json: { locations: [FAVORITE, ...NEARBY] } },
    searchMeta(store),
  );
  await screen.findByText('3 Nearby Locations');
  return { store, ...view };
}

/** Location names in screen order. */
const rowOrder = () =>
  screen
    .getAllByRole('button')
    .map(button => button.getAttribute('aria-label'))
    .filter(label => [FAVORITE, ...NEARBY].some(location => location.name === label));

describe('the gyms list', () => {
  it('keeps a row where it is after a heart press, and regroups at the next focus change', async () => {
    const { store, refocus } = await loadedExplore();
    expect(screen.getByText('Favorite Locations')).toBeTruthy();
    const before = rowOrder();
    expect(before).toEqual([FAVORITE.name, NEARBY[0].name, NEARBY[1].name]);
    // Rows that are already favourites do not carry this name. With one of the three stored,
    // `hearts[0]` belongs to `NEARBY[0]` and `hearts[1]` to `NEARBY[1]`.
    const hearts = screen.getAllByRole('button', { name: 'Add Favorite' });
    fireEvent.click(hearts[1]);
    // Checked before the order, so that unchanged rows cannot be the result of a press that did
    // nothing.
    expect(Object.keys(store.getState().locationsPersisted.favorites)).toContain(NEARBY[1].locID);
    expect(rowOrder()).toEqual(before);
    refocus();
    // both favourites now in the carousel, nearest first; the other row after them
    await waitFor(() => expect(rowOrder()).toEqual([FAVORITE.name, NEARBY[1].name, NEARBY[0].name]));
  });

  it('offers "Load More" after a 5-mile search, shows "Loading More..." while it runs, and none after 50 miles', async () => {
    const { store } = await loadedExplore();
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    // The wider search repeats the same centre with radius 50 in place of 5; it does not ask for a
    // next page.
    expect(searchMeta(store)).toEqual({ radius: 50, lat: PLACE.lat, long: PLACE.long });
    // the rows stay during a "Load More" search
    expect(screen.getByText('Loading More...')).toBeTruthy();
    expect(screen.getByRole('button', { name: NEARBY[0].name })).toBeTruthy();
    settle(
      store,
      'LOCATION_FETCH_BY_GEO',
      'COMMIT',
      { json: { locations: [FAVORITE, ...NEARBY] } },
      searchMeta(store),
    );
    // The answer held the same three rows as before, so it is the 50-mile radius that removes the
    // button, not a change in the number of rows.
    expect(screen.queryByText('Loading More...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('shows the placeholder during a search not started by "Load More", and no results after an empty 100-mile one', async () => {
    const { store } = await loadedExplore();
    // Keeps the element itself, because the later `toBe` compares identity: a header that was
    // mounted anew would offer a button of the same name and still fail.
    const edit = screen.getByRole('button', { name: 'Edit Location' });
    // Sent straight to the store, so no "Load More" press precedes it and the list has to treat it
    // as a fresh search.
    send(store, fetchLocationsByGeo(1, 2, 100));
    expect(screen.getByTestId('LOCATION_LIST_SKELETON')).toBeTruthy();
    // the header above the rows stays as it was, so the control that started a search keeps the focus
    expect(screen.getByRole('button', { name: 'Edit Location' })).toBe(edit);
    settle(store, 'LOCATION_FETCH_BY_GEO', 'COMMIT', { json: { locations: [] } }, searchMeta(store));
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('after a failed favourites request shows the list with the stored favourites and asks again at the next focus', async () => {
    const store = signedInStore(explorePatch());
    const { refocus } = renderExplore(store);
    // Settles the search alone. The favourites request is still open, which is why the skeleton is
    // expected next and the rows only once that request has failed.
    settle(
      store,
      'LOCATION_FETCH_BY_GEO',
      'COMMIT',
      { json: { locations: [FAVORITE, ...NEARBY] } },
      searchMeta(store),
    );
    expect(screen.getByTestId('LOCATION_LIST_SKELETON')).toBeTruthy();
    fail(store, 'LOCATION_FETCH_FAVORITES');
    expect(await screen.findByText('Favorite Locations')).toBeTruthy();
    // The count is cumulative, as a failed request stays in it: 1 before the refocus and 2 after
    // it means exactly one new request.
    const asked = () =>
      queuedRequests(store).filter(request => request.family === 'LOCATION_FETCH_FAVORITES').length;
    expect(asked()).toBe(1);
    refocus();
    expect(asked()).toBe(2);
  });

  it('after a failed search of a new centre says so instead of the old rows; Try Again and the next focus search the centre again', async () => {
    const { store, refocus } = await loadedExplore();
    // 0.03 degrees of latitude is about 2 miles. The action takes `lng`, whereas the request
    // metadata checked further down carries `long`.
    const near = { lat: PLACE.lat + 0.03, lng: PLACE.long };
    // a centre this close keeps the stored list: its rows are the old centre's all the same
    send(
      store,
      setLocationGeoCenterFromCurrentLocation(near, store.getState().locations.locationSearchGeoCenter),
    );
    fail(store, 'LOCATION_FETCH_BY_GEO', { status: 503 });
    // The three old rows are still in the store, so their absence from the screen shows that the
    // list hides them, not that they were cleared.
    expect(store.getState().locations.locations).toHaveLength(3);
    expect(screen.getByTestId(locationsTestIDs.GYMS_SEARCH_FAILED).textContent).toContain("We couldn't search this area.");
    expect(screen.queryByRole('button', { name: NEARBY[0].name })).toBeNull();
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(screen.queryByTestId('NEARBY_LIST_COUNT')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    const searches = () =>
      queuedRequests(store).filter(request => request.family === 'LOCATION_FETCH_BY_GEO');
    // A baseline that already includes the first search and the failed one; the checks below count
    // only what the button and the focus add.
    const before = searches().length;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(searches()).toHaveLength(before + 1);
    // The retry goes to the new centre, not to the point the stored rows were searched around.
    expect(searchMeta(store)).toEqual({ radius: 5, lat: near.lat, long: near.lng });
    // The retry has to fail too before the refocus: `retry` does nothing while a search is loading
    // or when the last one succeeded.
    fail(store, 'LOCATION_FETCH_BY_GEO', { status: 503 });
    refocus();
    expect(searches()).toHaveLength(before + 2);
    // Two rows instead of three make the new heading differ from the old one, so finding it proves
    // that this answer is on screen.
    settle(store, 'LOCATION_FETCH_BY_GEO', 'COMMIT', { json: { locations: NEARBY } }, searchMeta(store));
    expect(await screen.findByText('2 Nearby Locations')).toBeTruthy();
    expect(screen.queryByTestId(locationsTestIDs.GYMS_SEARCH_FAILED)).toBeNull();
  });

  it('after a failed "Load More" keeps the centre\'s rows and says so above them', async () => {
    const { store } = await loadedExplore();
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    // "Load More" leaves the centre alone, so the stored rows still belong to it. They stay, and
    // the failure is shown in addition to them.
    fail(store, 'LOCATION_FETCH_BY_GEO', { status: 503 });
    expect(screen.getByTestId(locationsTestIDs.GYMS_SEARCH_FAILED)).toBeTruthy();
    expect(screen.getByText('3 Nearby Locations')).toBeTruthy();
    expect(screen.getByRole('button', { name: NEARBY[0].name })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The failed search was around the current centre, so the retry repeats its radius of 50; a
    // failure around another point would fall back to the nearby radius.
    expect(searchMeta(store)).toEqual({ radius: 50, lat: PLACE.lat, long: PLACE.long });
  });

  it('names the centre without ", USA" and logs "Edit Location"', async () => {
    await loadedExplore();
    expect(screen.getByTestId('EDIT_LOCATION_NAME').textContent).toBe('Phoenix, AZ 85004');
    fireEvent.click(screen.getByRole('button', { name: 'Edit Location' }));
    expect(await screen.findByTestId('LOCATION_SEARCH_MODAL')).toBeTruthy();
    expect(getMemoryPlatform().analytics.events.map(event => event.name)).toContain(
      'explore_tapEditLocation',
    );
  });

  it('opens the filters from "Filter", and "Apply" narrows the list and counts the filters on the button', async () => {
    // The default patch marks the amenities as loaded without supplying any, so the ones the
    // filters are built from are put into the store here.
    await loadedExplore({ locations: { amenities: seededAmenities() } as never });
    fireEvent.click(screen.getByTestId('LOCATION_FILTER_BUTTON'));
    await screen.findByTestId('LOCATION_FILTERS_MODAL');
    // Signature classes at 31 and 44
    fireEvent.click(screen.getByRole('checkbox', { name: 'Signature Class' }));
    // The button's name carries the narrowed count before anything is applied: 31 and 44 stay and
    // 12 drops out, which leaves 2 of 3.
    fireEvent.click(screen.getByRole('button', { name: 'Apply Filters. Show 2 Locations' }));
    await waitFor(() => expect(screen.queryByTestId('LOCATION_FILTERS_MODAL')).toBeNull());
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    expect(screen.getByText('2 Nearby Locations')).toBeTruthy();
  });

  it.each([
    [0, 'Filter'],
    [2, 'Filter (2)'],
  ])('reads %i filters as "%s"', (count, label) => expect(filterLabel(count)).toBe(label));
});

describe('the Explore tab', () => {
  const premium: StatePatch = {
    features: { featureFlags: { ...FeatureDefaults, hasPremiumLocations: true } } as never,
    userPersisted: { eligibility: { hasKavelo: true, costCenter: PREMIUM_COST_CENTER } } as never,
  };
  // Shares no top-level slice with `premium`, which is what lets `{ ...premium, ...studios }` keep
  // both; with a common slice the later spread would replace the earlier one.
  const studios: StatePatch = {
    userEphemeral: { memberData: { campaigns: [{ CampaignType: 'mb', Eligible: true }] } } as never,
  };

  it.each<[string, StatePatch, string[]]>([
    ['neither premium nor studios: no tab bar', {}, []],
    ['premium only', premium, ['Gyms Tab', 'Premium Locations Tab']],
    ['studios only', studios, ['Gyms Tab', 'Studios Tab']],
    ['both', { ...premium, ...studios }, ['Gyms Tab', 'Premium Locations Tab', 'Studios Tab']],
  ])('offers the tabs for %s, and asks for the member data', (_case, patch, tabs) => {
    const store = signedInStore(explorePatch(patch));
    // Recording starts before the render because the member data is requested as the tab mounts.
    const sent = recordDispatches(store);
    renderExplore(store);
    // `queryAllByRole` gives an empty array when there is no tab bar, where `getAllByRole` would
    // throw and break the first case.
    expect(screen.queryAllByRole('tab').map(tab => tab.getAttribute('aria-label'))).toEqual(tabs);
    expect(sent.map(action => action.type)).toContain('FETCH_MEMBER');
  });

  it('switches lists by tab, logging premium and studios, and follows the parameter without a tab for it', () => {
    const store = signedInStore(explorePatch({ ...premium, ...studios }));
    renderExplore(store);
    fireEvent.click(screen.getByRole('tab', { name: 'Studios Tab' }));
    expect(screen.getByTestId('EXPLORE_STUDIOS_LIST')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Premium Locations Tab' }));
    expect(screen.getByTestId('EXPLORE_PREMIUM_LIST')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Gyms Tab' }));
    expect(screen.getByTestId('EXPLORE_GYMS_SCREEN')).toBeTruthy();
    // Three presses leave two events, as the gyms tab logs none. `toEqual` also holds them to the
    // order of the presses.
    expect(getMemoryPlatform().analytics.events.map(event => event.name)).toEqual([
      'explore_tapStudiosTab',
      'explore_tapPremiumTab',
    ]);
  });

  /** The tab with location access granted; it mounts once the flags are known, so its first render is already granted. */
  function renderGranted(store: AppStore) {
    getMemoryPlatform().locationPermissions.setStatus('granted');
    // Sits inside the provider so that it can read the permission, and keeps `ExploreRoot`
    // unmounted until that permission is there.
    function WhenGranted() {
      const { grantedWhenInUsePermission } = useLocationPermission();
      return grantedWhenInUsePermission ? <ExploreRoot /> : null;
    }
    renderInStack(
      store,
      <LocationPermissionsProvider>
        <WhenGranted />
      </LocationPermissionsProvider>,
      { name: 'Locations', params: { activeLocationType: 'gyms' } },
    );
  }
  const centreName = (store: AppStore) => store.getState().locations.locationSearchGeoCenter.place?.name;

  it('recentres on the device position at a first render already granted', async () => {
    const store = signedInStore(explorePatch());
    renderGranted(store);
    await waitFor(() => expect(centreName(store)).toBe('Current Location'));
  });

  it('recentres on the device position when the gyms list is shown again, replacing a chosen city', async () => {
    const store = signedInStore(explorePatch(premium));
    renderGranted(store);
    await waitFor(() => expect(centreName(store)).toBe('Current Location'));
    // Read after the recentring has finished, so the action receives the device position as its
    // previous centre and not the seeded Phoenix.
    const previousCenter = store.getState().locations.locationSearchGeoCenter;
    // The dispatch is no user event, so `act` flushes its updates before the next press. `void`
    // keeps the callback from returning the dispatch result, since `act` treats a returned
    // thenable as asynchronous work to be awaited.
    act(
      () =>
        void store.dispatch(
          setLocationGeoCenter({ locationName: 'Tempe, AZ', lat: 33.43, long: -111.94, previousCenter }),
        ),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Premium Locations Tab' }));
    // Leaving the gyms list must not recentre: the chosen city survives this press and is replaced
    // only when the gyms list returns.
    expect(centreName(store)).toBe('Tempe, AZ');
    fireEvent.click(screen.getByRole('tab', { name: 'Gyms Tab' }));
    await waitFor(() => expect(centreName(store)).toBe('Current Location'));
  });

  it('opens the detection disclosure without location access until it is answered', async () => {
    const store = signedInStore(
      explorePatch({ locationsPersisted: { seenLocationDetectionDisclosure: false } }),
    );
    // No permission status is set here, unlike in `renderGranted`, and the patch above marks the
    // disclosure as not yet seen.
    const { currentRoute } = renderExplore(store);
    await waitFor(() => expect(currentRoute()).toBe('LocationDetectionDisclosure'));
  });
});
