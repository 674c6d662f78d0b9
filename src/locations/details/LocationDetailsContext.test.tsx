/*
 * Tests useLocation and LocationDetailsProvider through small probe components that print the held
 * values as JSON or offer a toggle button. A test seeds a store, mounts a probe with openAt, plays
 * the server's part by dispatching _COMMIT actions, and reads the probe again. This covers the
 * requests started, the values held once found and the analytics events logged. Action recorders
 * are attached before mounting, because the first requests go out as the provider mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import type { LocationRecord } from '../state/locationRecords';
import { setLocationGeoCenter } from '../state/locationsSlices';
import { LocationDetailsProvider, useLocation, useLocationDetailsContext } from './LocationDetailsContext';

/**
 * `loaded` is a request that has been answered and `idle` one that was not started; a request on
 * its way is written as idle with loading set to true.
 */
const loaded = { loaded: true, loading: false, error: false as const };
const idle = { loaded: false, loading: false, error: false as const };
const camelback = seededLocation('L-85004-31');
/**
 * The recorded actions are filtered by this list, so unrelated dispatches do not disturb the
 * comparison in the request table.
 */
const REQUESTS = ['LOCATION_FETCH_BY_GEO', 'LOCATION_FETCH_AMENITIES', 'LOCATION_FETCH_FAVORITE_FROM_GEO'];

/**
 * The cast lets a test name just the fields that matter to it.
 */
const locationsPatch = (fields: Partial<RootState['locations']>): StatePatch => ({
  locations: fields as RootState['locations'],
});

/**
 * Imitates the answer to a request: the request's type with _COMMIT appended and the body under
 * payload.json. The meta is the same for each type, and its centre is not the one the searches
 * below are checked against.
 */
const commit = (type: string, json: unknown): UnknownAction => ({
  type: `${type}_COMMIT`,
  payload: { json },
  meta: { radius: 25, lat: 33.4, long: -112 },
});

/**
 * Values not held are printed as null, because JSON.stringify would drop an undefined key. That
 * keeps "nothing yet" (null) distinct from "an empty list" ([]).
 */
function HeldProbe() {
  const held = useLocation();
  return (
    <AppText testID="HELD">
      {JSON.stringify({
        name: held.location?.name ?? null,
        classes: held.locationOrvantaClasses?.map(entry => entry.name) ?? null,
        amenities: held.locationAmenities?.map(amenity => amenity.amenityName) ?? null,
      })}
    </AppText>
  );
}
const held = () => JSON.parse(screen.getByTestId('HELD').textContent ?? 'null');

/**
 * `finding` has no fallback, so without a context the key vanishes from the JSON and a comparison
 * with true or false fails.
 */
function FindingProbe() {
  const context = useLocationDetailsContext();
  return (
    <AppText testID="FINDING">
      {JSON.stringify({ finding: context?.finding, name: context?.location?.name ?? null })}
    </AppText>
  );
}
const finding = () => JSON.parse(screen.getByTestId('FINDING').textContent ?? 'null');

/**
 * Reads the handler from the context on each render, so a second press uses the one that belongs
 * to the updated state.
 */
function ToggleProbe() {
  const context = useLocationDetailsContext();
  return <Button onPress={context?.onFavoriteToggle}>Toggle</Button>;
}

/**
 * The location is chosen through the route's params and not through a prop, so the id given here
 * is what the provider looks for.
 */
const openAt = (store: ReturnType<typeof signedInStore>, element: React.ReactElement, locationId: string) =>
  renderInStack(store, <LocationDetailsProvider>{element}</LocationDetailsProvider>, {
    name: 'GymDetails',
    params: { locationId },
  });

describe('useLocation', () => {
  it('keeps the first record it finds when a later search brings another', () => {
    const store = signedInStore(
      locationsPatch({
        locations: [camelback],
        amenities: seededAmenities(),
        fetchAmenities: loaded,
        fetchLocationsByGeo: loaded,
      }),
    );
    openAt(store, <HeldProbe />, camelback.locID);
    expect(held()).toEqual({
      name: 'Camelback Fitness',
      classes: ['Signature Gentle Strength', 'Zest Water Aerobics'],
      amenities: ['Free Weights'],
    });
    // The new search answer has the same id but another name and other amenity ids, and the new
    // catalogue is empty. If the hook read the store afresh, all three printed values could
    // change.
    act(() => {
      store.dispatch(
        commit('LOCATION_FETCH_BY_GEO', { locations: [{ ...camelback, name: 'Renamed', amenityIDs: '1' }] }),
      );
      store.dispatch(commit('LOCATION_FETCH_AMENITIES', { amenities: [] }));
    });
    expect(held()).toEqual({
      name: 'Camelback Fitness',
      classes: ['Signature Gentle Strength', 'Zest Water Aerobics'],
      amenities: ['Free Weights'],
    });
  });

  it('takes the class and amenity lists once the catalogue arrives, and holds them from then', () => {
    const store = signedInStore(locationsPatch({ locations: [camelback], fetchLocationsByGeo: loaded }));
    openAt(store, <HeldProbe />, camelback.locID);
    // The record is found at once, but without the catalogue its lists are empty. These empty
    // lists must not be held, or the arriving catalogue could not fill them.
    expect(held()).toEqual({ name: 'Camelback Fitness', classes: [], amenities: [] });
    act(
      () =>
        void store.dispatch(
          commit('LOCATION_FETCH_AMENITIES', { amenities: Object.values(seededAmenities()) }),
        ),
    );
    expect(held()).toMatchObject({
      classes: ['Signature Gentle Strength', 'Zest Water Aerobics'],
      amenities: ['Free Weights'],
    });
    // Now that the lists have been filled, an empty catalogue must leave them as they are.
    act(() => void store.dispatch(commit('LOCATION_FETCH_AMENITIES', { amenities: [] })));
    expect(held()).toMatchObject({
      classes: ['Signature Gentle Strength', 'Zest Water Aerobics'],
      amenities: ['Free Weights'],
    });
  });

  it('shows a favourite brought by its refresh and logs the view then, once', () => {
    // The stored favourite is marked as not loaded, so it serves as a reason to fetch and not as a
    // record to show.
    const favorite: LocationRecord = { ...camelback, loaded: false };
    const store = signedInStore({
      ...locationsPatch({ locations: [], fetchLocationsByGeo: loaded, fetchAmenities: loaded }),
      locationsPersisted: { favorites: { [camelback.locID]: favorite } } as Partial<
        RootState['locationsPersisted']
      >,
    });
    const actions = recordDispatches(store);
    openAt(store, <HeldProbe />, camelback.locID);
    // The favourite is already in the store, yet nothing is shown until its refresh is answered;
    // one request for it has gone out.
    expect(held().name).toBeNull();
    expect(actions.filter(action => action.type === 'LOCATION_FETCH_FAVORITE_FROM_GEO')).toHaveLength(1);
    act(
      () =>
        void store.dispatch({
          ...commit('LOCATION_FETCH_FAVORITE_FROM_GEO', { locations: [camelback] }),
          location: favorite,
        }),
    );
    // The same answer arrives a second time to prove that the view is logged once for the location
    // and not once per answer.
    act(
      () =>
        void store.dispatch({
          ...commit('LOCATION_FETCH_FAVORITE_FROM_GEO', { locations: [camelback] }),
          location: favorite,
        }),
    );
    expect(held().name).toBe('Camelback Fitness');
    const views = getMemoryPlatform().analytics.events.filter(event => event.name === 'location_view');
    expect(views).toEqual([expect.objectContaining({ params: { location_name: 'Camelback Fitness' } })]);
  });
});

describe('LocationDetailsProvider', () => {
  // Each row gives a label, the starting state, the location id and the requests expected on
  // mount, in order. A search needs a centre, so the cold start asks for amenities alone. A search
  // that has already been answered is not repeated, and one under way is not doubled.
  it.each<[string, StatePatch, string, string[]]>([
    [
      'a cold start: no search and no centre',
      locationsPatch({ fetchLocationsByGeo: idle, fetchAmenities: idle }),
      camelback.locID,
      ['LOCATION_FETCH_AMENITIES'],
    ],
    [
      'a centre and no search yet',
      locationsPatch({
        fetchLocationsByGeo: idle,
        fetchAmenities: loaded,
        locationSearchGeoCenter: { place: { name: 'Phoenix', lat: 33.45, long: -112.07 } },
      }),
      camelback.locID,
      ['LOCATION_FETCH_BY_GEO'],
    ],
    [
      'a loaded search without the location and no such favourite',
      locationsPatch({ fetchLocationsByGeo: loaded, fetchAmenities: loaded }),
      'L-0',
      [],
    ],
    [
      'a search and the catalogue on their way',
      locationsPatch({
        fetchLocationsByGeo: { ...idle, loading: true },
        fetchAmenities: { ...idle, loading: true },
      }),
      camelback.locID,
      [],
    ],
  ])('asks, for %s, for %j', (_case, patch, locationId, requested) => {
    const store = signedInStore(patch);
    const actions = recordDispatches(store);
    openAt(store, <HeldProbe />, locationId);
    const requests = actions.map(action => action.type).filter(type => REQUESTS.includes(type));
    expect(requests).toEqual(requested);
    // The search must use the centre seeded in that row, 33.45 and -112.07, together with a radius
    // of 25.
    if (requested.includes('LOCATION_FETCH_BY_GEO'))
      expect(actions.find(action => action.type === 'LOCATION_FETCH_BY_GEO')).toMatchObject({
        meta: { radius: 25, lat: 33.45, long: -112.07 },
      });
  });

  // Both rows follow the same path and differ in the search's answer. In the first, the
  // lower-cased id from the link must still match the record, whose id starts with a capital L.
  it.each([
    ['finds it in the answer', [camelback], { finding: false, name: 'Camelback Fitness' }],
    ['says it is missing once the answer lacks it', [], { finding: false, name: null }],
  ])(
    'opened by a link before any search, searches once the centre is known and %s',
    async (_case, answer, after) => {
      const store = signedInStore(locationsPatch({ fetchLocationsByGeo: idle, fetchAmenities: loaded }));
      const actions = recordDispatches(store);
      // the link table lower-cases the id
      openAt(store, <FindingProbe />, camelback.locID.toLowerCase());
      // No search can go out yet for want of a centre, but the location counts as being looked
      // for, so a screen shows its spinner and not the notice.
      expect(finding()).toEqual({ finding: true, name: null });
      act(
        () =>
          void store.dispatch(
            setLocationGeoCenter({
              locationName: 'Phoenix',
              lat: 33.45,
              long: -112.07,
              previousCenter: store.getState().locations.locationSearchGeoCenter,
            }),
          ),
      );
      // A function rather than a value, because the recorded list keeps growing and is filtered
      // anew at each check.
      const searches = () => actions.filter(action => action.type === 'LOCATION_FETCH_BY_GEO');
      expect(searches()).toEqual([
        expect.objectContaining({ meta: expect.objectContaining({ lat: 33.45 }) }),
      ]);
      // Sending the search does not end the finding state; it lasts until the answer arrives.
      expect(finding().finding).toBe(true);
      act(() => void store.dispatch(commit('LOCATION_FETCH_BY_GEO', { locations: answer })));
      // An empty async act gives pending promises and effects a chance to settle before the final
      // state is read.
      await act(async () => undefined);
      expect(finding()).toEqual(after);
      // Still one search in both rows: an answer without the location must not set off another,
      // which could otherwise repeat without end.
      expect(searches()).toHaveLength(1);
    },
  );

  it('toggles the favourite: add then remove, each logged', () => {
    const store = signedInStore(
      locationsPatch({ locations: [camelback], fetchLocationsByGeo: loaded, fetchAmenities: loaded }),
    );
    const actions = recordDispatches(store);
    openAt(store, <ToggleProbe />, camelback.locID);
    // The button is looked up again for each press, and each press has its own act. The first
    // change is therefore rendered before the second press, which then sees a favourite and
    // removes it.
    const toggle = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Toggle' })));
    toggle();
    toggle();
    // The pattern is anchored at the end, so it matches the two request types but not an answer
    // type such as one ending in _COMMIT.
    expect(actions.map(action => action.type).filter(type => /FAVORITES$/.test(type))).toEqual([
      'LOCATION_ADD_TO_FAVORITES',
      'LOCATION_REMOVE_FROM_FAVORITES',
    ]);
    expect(
      getMemoryPlatform()
        .analytics.events.filter(event => /favorite/.test(event.name))
        .map(event => [event.name, event.params]),
    ).toEqual([
      ['location_favorite', { location_name: 'Camelback Fitness', location_id: camelback.locID }],
      ['location_unfavorite', { location_name: 'Camelback Fitness', location_id: camelback.locID }],
    ]);
  });
});
