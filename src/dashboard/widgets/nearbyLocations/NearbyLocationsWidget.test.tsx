/*
 * Renders the nearby locations widget over a patched signed-in store and checks what it shows in
 * each search state and what its buttons do. renderWidget builds the store from a given locations
 * slice and hands back the store helpers with the rendered container. The cases then read the
 * screen, the dispatched actions, the opened routes, and the analytics events and maps kept by the
 * in-memory platform. A centre has to be set for anything beyond the placeholder to appear, so the
 * cases after the first one supply it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, programMemberData, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { getMemoryPlatform } from '@/platform/memory';
import { FILLED_HEART_PATH, OUTLINED_HEART_PATH } from '@/ui/icons/FavoriteHeartIcon';
import { NEARBY_LOCATIONS_TITLE, NearbyLocationsWidget } from './NearbyLocationsWidget';

const FEES = 'Locations, amenities, and classes may require additional fees for non-members.';
/**
 * Expected when a search fails while earlier results are still stored; with no results the longer
 * reload text is expected instead.
 */
const WHOOPS_TEXT = 'Whoops';
const RELOAD_TEXT = 'This took longer than usual. Please try again by tapping the reload button.';
/**
 * The reload case looks for this latitude, 33.45, in the dispatched action, so the two have to
 * change together.
 */
const place = { name: 'Phoenix', lat: 33.45, long: -112.07 };
const ok = { loaded: true, loading: false, error: false as const };
const failed = { loaded: false, loading: false, error: { status: 503 } };

/**
 * Ids and names count from 1 while the latitude rises by 0.01 from 33.4: gyms(2) gives loc1 at
 * 33.4 and loc2 at 33.41. The names have to keep the "Gym <number>" form that tileNames matches.
 */
const gyms = (count: number): LocationRecord[] =>
  Array.from({ length: count }, (_, i) => ({ locID: `loc${i + 1}`, name: `Gym ${i + 1}`, latitude: 33.4 + i / 100, longitude: -112 }));

/**
 * Spread order matters: patch comes after the tutorials default, so a case can switch
 * seenCoachmarks off, while the locations argument comes last and wins over a locations slice in
 * patch.
 */
function renderWidget(locations: Partial<RootState['locations']>, patch: StatePatch = {}) {
  const app = patchableStore({
    ...signedInPatch(),
    tutorials: { seenCoachmarks: true } as Partial<RootState['tutorials']>,
    ...patch,
    locations: locations as Partial<RootState['locations']>,
  });
  const view = renderInStack(app.store, <NearbyLocationsWidget isBlue={false} />, { routes: ['GymDetails', 'Features'] });
  return { ...app, container: view.container };
}

const headline = () => screen.queryByText(NEARBY_LOCATIONS_TITLE);
/**
 * Returns the names in document order, so comparing with an array checks the order of the tiles as
 * well as their number.
 */
const tileNames = () => screen.queryAllByText(/^Gym \d+$/).map(node => node.textContent);

describe('NearbyLocationsWidget', () => {
  it('shows only the placeholder while no centre is set', () => {
    renderWidget({ locationSearchGeoCenter: { place: null } as never, locations: gyms(3) });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Three gyms are stored, so the absent tiles come from the missing centre and not from an
    // empty list. The fee notice is absent too, since the widget returns before reaching it.
    expect([headline(), screen.queryByText(FEES), tileNames().length]).toEqual([null, null, 0]);
  });

  // The third row has two stored results, which makes the widget hydrated, yet the error is tested
  // first and wins. The last row is loaded with empty data, which gives the no-results text under
  // the headline.
  it.each([
    ['a running first search', { loaded: false, loading: true, error: false }, [], true, 'Loading'],
    ['a failed first search', failed, [], true, RELOAD_TEXT],
    ['a failure with earlier results', failed, gyms(2), false, WHOOPS_TEXT],
    ['a search that found nothing', ok, [], true, 'No locations available'],
  ] as const)('with a centre and %s: headline %s, shows %j', (_case, meta, results, withHeadline, text) => {
    renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: meta, locations: [...results] });
    expect(Boolean(headline())).toBe(withHeadline);
    // "Loading" is an accessible label while the other expectations are visible text, so both
    // kinds of match are added up.
    expect(screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    expect(tileNames()).toEqual([]);
  });

  it('shows the first five of seven results in their order, each with its map', () => {
    renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: gyms(7) });
    expect(tileNames()).toEqual(['Gym 1', 'Gym 2', 'Gym 3', 'Gym 4', 'Gym 5']);
    expect(screen.getAllByText('Location')).toHaveLength(5);
    // Destroyed maps stay in the platform's list with a flag, so they are left out before
    // counting.
    const maps = getMemoryPlatform().maps.maps.filter(map => !map.destroyed);
    // Comparing with five false values checks two things at once: one live map for each shown
    // tile, and none of them interactive.
    expect(maps.map(map => map.options.interactive)).toEqual([false, false, false, false, false]);
    expect(maps[0].region).toMatchObject({ latitude: 33.4, longitude: -112, latitudeDelta: 0.03, longitudeDelta: 0.02 });
  });

  it('a favourite location shows the filled heart before "Location", the others the word alone', () => {
    const [first, second] = gyms(2);
    // Favourites are keyed by locID and hold the whole record; only the second gym is entered, so
    // exactly one filled heart is expected.
    const { container } = renderWidget(
      { locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: [first, second] },
      { locationsPersisted: { favorites: { [second.locID]: second } } as Partial<RootState['locationsPersisted']> },
    );
    expect(screen.getAllByText('Location')).toHaveLength(2);
    expect(container.querySelectorAll(`path[d="${FILLED_HEART_PATH}"]`)).toHaveLength(1);
    // No outlined heart may appear: a location that isn't a favourite shows no heart, not an empty
    // one.
    expect(container.querySelectorAll(`path[d="${OUTLINED_HEART_PATH}"]`)).toHaveLength(0);
  });

  it('reloads around the centre with radius 50 after a failure', () => {
    const app = renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: failed, locations: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Searching the serialised action keeps the test independent of where the radius sits inside
    // it. If nothing matches, search is undefined and the next assertion fails.
    const search = app.actions.find(action => JSON.stringify(action).includes('"radius":50'));
    expect(JSON.stringify(search)).toContain('33.45');
  });

  it('a tile logs its location and opens its details', () => {
    renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: gyms(2) });
    fireEvent.click(screen.getByRole('button', { name: 'Location, Gym 2' }));
    expect(getMemoryPlatform().analytics.events.at(-1)).toMatchObject({
      name: 'dashboard_interaction_nearby_location_click',
      params: { location_id: 'loc2', location_name: 'Gym 2' },
    });
    expect(openedRoute('GymDetails')).toEqual({ locationId: 'loc2' });
  });

  // With seenCoachmarks false the tile, its map and the View All button are all disabled, so after
  // three clicks neither route has been opened.
  it('before the tab tour has been seen neither the tile, its map nor View All reacts', () => {
    renderWidget(
      { locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: gyms(1) },
      { tutorials: { seenCoachmarks: false } as Partial<RootState['tutorials']> },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Location, Gym 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Map of Gym 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'View All Locations' }));
    expect([openedRoute('GymDetails'), openedRoute('Features')]).toEqual([null, null]);
  });

  it('View All opens the explore tab, then logs', () => {
    renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: gyms(2) });
    fireEvent.click(screen.getByRole('button', { name: 'View All Locations' }));
    expect(openedRoute('Features')).toEqual({ screen: 'Locations' });
    // Reads the latest event, so events logged earlier don't disturb the check.
    expect(getMemoryPlatform().analytics.events.at(-1)?.name).toBe('dashboard_interaction_view_all_nearby_locations_click');
  });

  // The plain signed-in patch already counts as a non-member here; the second row replaces
  // userEphemeral with programme member data, which hides the notice.
  it.each([
    ['a non-member', {}, true],
    ['a programme member', { userEphemeral: { memberData: programMemberData } as Partial<RootState['userEphemeral']> }, false],
  ] as const)('%s sees the fee notice: %s', (_who, patch, shown) => {
    renderWidget({ locationSearchGeoCenter: { place } as never, fetchLocationsByGeo: ok, locations: gyms(1) }, patch);
    expect(Boolean(screen.queryByText(FEES))).toBe(shown);
  });
});
