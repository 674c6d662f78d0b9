/*
 * Checks the two location reducers, their action creators and the distance helper by feeding plain
 * action objects to the reducers directly, with no store or middleware running. Requests are
 * played by hand as SUBMIT, then COMMIT or ROLLBACK, so each test sets the order in which answers
 * arrive. The first slice holds search results, filters, the search centre and request records;
 * the persisted one holds favourites and disclosure flags. Favourites change at SUBMIT and are
 * settled by the later action, which is why many cases are short sequences. Assertions with toBe
 * demand the very same object, meaning the reducer returned its input untouched.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { geoCoordinateApproxDistance } from './locationGeo';
import type { LocationRecord, LocationSearchGeoCenter } from './locationRecords';
import { dismissFetchLocationsByGeoError } from './locationRequests';
import {
  initialLocationsPersistedState,
  initialLocationsState,
  locationsPersistedReducer,
  locationsReducer,
  setAmenityFilters,
  setClassFilters,
  setLocationGeoCenterFromCurrentLocation,
  setLocationGeoCenterFromGooglePlace,
  setLocationGeoCenterFromSmartyStreetsResult,
  setSeenLocationDetectionDisclosure,
  setSeenLocationTrackingDisclosure,
  setStagedAmenityFilters,
  setStagedClassFilters,
  type LocationsPersistedState,
  type LocationsState,
} from './locationsSlices';

const loc = (locID: string, fields: Partial<LocationRecord> = {}): LocationRecord => ({
  locID,
  name: locID,
  ...fields,
});
/**
 * Builds the success action of a request, with the server's answer under payload.json. The extra
 * fields are spread last, so they land beside the payload, such as the search meta or the
 * favourite being refreshed, and would win over type or payload if they carried those keys.
 */
const commit = (type: string, json: unknown, extra: Record<string, unknown> = {}) => ({
  type: `${type}_COMMIT`,
  payload: { json },
  ...extra,
});
/**
 * Folds the actions from left to right, each one seeing the state the previous one left, so the
 * argument order is the order of events.
 */
const runLocations = (state: LocationsState, ...actions: UnknownAction[]) =>
  actions.reduce(locationsReducer, state);
const runPersisted = (state: LocationsPersistedState, ...actions: UnknownAction[]) =>
  actions.reduce(locationsPersistedReducer, state);

describe('geoCoordinateApproxDistance', () => {
  // One degree of latitude counts as 69 miles, while one degree of longitude shrinks towards the
  // poles: at latitude 40 it is about 52.99 miles. The two rows keep the axes apart, so swapping
  // lat and long in the helper would fail.
  it.each([
    [{ lat: 40, long: -75 }, { lat: 40, long: -74 }, 52.99],
    [{ lat: 40, long: -75 }, { lat: 41, long: -75 }, 69],
  ])('%j to %j is about %d miles', (a, b, miles) => {
    expect(geoCoordinateApproxDistance(a, b)).toBeCloseTo(miles, 2);
  });
});

describe('locations slice', () => {
  it('starts empty with a centre without place', () => {
    // The literal spells out the whole initial state, with error as false rather than null. The
    // sign-out test further down builds its expectation from initialLocationsState, so this is the
    // place that pins the actual values.
    expect(locationsReducer(undefined, { type: '@@INIT' })).toEqual({
      amenities: {},
      amenityFilters: {},
      stagedAmenityFilters: {},
      classFilters: {},
      stagedClassFilters: {},
      fetchAmenities: { loaded: false, loading: false, error: false },
      fetchLocationsByGeo: { loaded: false, loading: false, error: false },
      locations: [],
      locationSearchGeoCenter: { place: null },
      addedFavoritesApiRequestMetaReducer: { loaded: false, loading: false, error: false },
      removedFavoritesApiRequestMetaReducer: { loaded: false, loading: false, error: false },
      locationFavoritesApiMetaReducer: { loaded: false, loading: false, error: false },
      locationFetchFavoriteApiMeta: { loaded: false, loading: false, error: false },
      previousFetchLocationsArgs: null,
    });
  });

  describe('search by point', () => {
    // The submit action carries a description of its own commit under meta.offline. Nothing here
    // dispatches that commit, so the test below repeats radius 25, lat 1 and long 2 in the
    // commit's own meta.
    const submit = {
      type: 'LOCATION_FETCH_BY_GEO_SUBMIT',
      meta: {
        offline: { commit: { type: 'LOCATION_FETCH_BY_GEO_COMMIT', meta: { radius: 25, lat: 1, long: 2 } } },
      },
    };

    it('stores the list with amenity lookups and the search arguments of the commit', () => {
      const state = runLocations(
        initialLocationsState,
        submit,
        commit(
          'LOCATION_FETCH_BY_GEO',
          { locations: [loc('a', { amenityIDs: '210,245' }), loc('b', { amenityIDs: '' }), loc('c')] },
          { meta: { radius: 25, lat: 1, long: 2, success: true, completed: true } },
        ),
      );
      expect(state.fetchLocationsByGeo).toMatchObject({
        loaded: true,
        loading: false,
        meta: { radius: 25, lat: 1, long: 2 },
      });
      // The text '210,245' becomes a lookup with both ids set to true, the form the amenity
      // filters test against. An empty text and an absent one both give no lookup.
      expect(state.locations.map(l => l.amenityIDsMap)).toEqual([
        { 210: true, 245: true },
        undefined,
        undefined,
      ]);
      // toEqual treats a key holding undefined like a missing key, so the check above cannot tell
      // them apart. This one requires that the key is not added at all.
      expect('amenityIDsMap' in state.locations[1]).toBe(false);
      // The commit's meta also had success and completed; neither is kept, so the stored arguments
      // describe just the search itself.
      expect(state.previousFetchLocationsArgs).toEqual({ radius: 25, lat: 1, long: 2 });
    });

    it('keeps the map-area flag of the search', () => {
      const state = locationsReducer(
        initialLocationsState,
        commit(
          'LOCATION_FETCH_BY_GEO',
          { locations: [] },
          { meta: { radius: 5, lat: 1, long: 2, isMapAreaSearch: true } },
        ),
      );
      expect(state.previousFetchLocationsArgs).toEqual({ radius: 5, lat: 1, long: 2, isMapAreaSearch: true });
    });

    it('a rollback keeps the list and records the error until dismissed', () => {
      const start = { ...initialLocationsState, locations: [loc('a')] };
      const failed = runLocations(start, submit, {
        type: 'LOCATION_FETCH_BY_GEO_ROLLBACK',
        payload: { status: 500 },
      });
      // The same array must survive a failed search, not an equal copy: the selectors are memoized
      // on this reference and would otherwise recompute for unchanged results.
      expect(failed.locations).toBe(start.locations);
      expect(failed.fetchLocationsByGeo.error).toEqual({ status: 500 });
      expect(locationsReducer(failed, dismissFetchLocationsByGeoError()).fetchLocationsByGeo.error).toBe(
        false,
      );
    });
  });

  it('replaces the amenity map by each completed amenity request', () => {
    const amenity = { amenityID: 210, amenityName: 'Pool', amenityType: 'X' };
    const state = locationsReducer(
      { ...initialLocationsState, amenities: { 1: { amenityID: 1, amenityName: 'Old', amenityType: 'X' } } },
      commit('LOCATION_FETCH_AMENITIES', { amenities: [amenity] }),
    );
    // Amenity 1 is gone, so the answer replaces the map instead of merging into it. The list from
    // the server is keyed by amenityID, which lets ids split from a location's text be looked up
    // directly.
    expect(state.amenities).toEqual({ 210: amenity });
  });

  describe('search centre', () => {
    const withPlace = (lat: number, long: number): LocationSearchGeoCenter => ({
      place: { name: 'p', lat, long },
    });
    const listed = { ...initialLocationsState, locations: [loc('a')] };

    // At 69 miles per degree of latitude, 0.0435 degrees is about 3 miles and 0.174 about 12. The
    // short move keeps the one listed location and the long one drops it, so the limit lies
    // somewhere between. A previous centre without a place, or an unchanged point, also empties
    // the list.
    it.each([
      ['the first centre', { place: null }, 40, -75, 0],
      ['a move of 3 miles', withPlace(40, -75), 40.0435, -75, 1],
      ['a move of 12 miles', withPlace(40, -75), 40.174, -75, 0],
      ['the same point again', withPlace(40, -75), 40, -75, 0],
    ])('%s leaves %s search results', (_name, previous, lat, long, kept) => {
      // The stored centre has a null place in every row, so the distance moved is measured from
      // the previous centre handed to the action creator. Callers must therefore pass the centre
      // that the current list belongs to.
      const state = locationsReducer(
        listed,
        setLocationGeoCenterFromCurrentLocation({ lat, lng: long }, previous),
      );
      expect(state.locations).toHaveLength(kept);
      expect(state.locationSearchGeoCenter).toEqual({ place: { name: 'Current Location', lat, long } });
    });

    it('names the centre after the place or the ZIP row', () => {
      const prev = { place: null };
      // The creator turns the place's lng into long and passes the previous centre along, since
      // the reducer needs both points to decide whether the results still apply.
      expect(
        setLocationGeoCenterFromGooglePlace(
          { formatted_address: 'Austin, TX, USA', geometry: { location: { lat: 30, lng: -97 } } },
          prev,
        ),
      ).toEqual({
        type: 'LOCATION_SET_GEO_CENTER',
        locationName: 'Austin, TX, USA',
        lat: 30,
        long: -97,
        previousCenter: prev,
      });
      expect(
        setLocationGeoCenterFromSmartyStreetsResult(
          {
            zipcode: '78701',
            defaultCity: 'Austin',
            stateAbbreviation: 'TX',
            latitude: 30.27,
            longitude: -97.74,
          },
          prev,
        ),
      ).toMatchObject({ locationName: 'Austin, TX 78701, USA', lat: 30.27, long: -97.74 });
    });

    it('does not touch the last search arguments', () => {
      const start = { ...listed, previousFetchLocationsArgs: { radius: 25, lat: 1, long: 2 } };
      const state = locationsReducer(
        start,
        setLocationGeoCenterFromCurrentLocation({ lat: 5, lng: 5 }, { place: null }),
      );
      // Moving the centre is not a search: these arguments keep describing the last completed one
      // until another commit arrives.
      expect(state.previousFetchLocationsArgs).toBe(start.previousFetchLocationsArgs);
    });
  });

  it('AUTH_LOGOUT empties the filters and resets the six request records, keeping the data', () => {
    let state = runLocations(
      {
        ...initialLocationsState,
        locations: [loc('a')],
        amenities: { 1: { amenityID: 1, amenityName: 'A', amenityType: 'T' } },
      },
      setAmenityFilters({ 1: '1' }),
      setStagedAmenityFilters({ 2: '2' }),
      setClassFilters({ ZEST: 'ZEST' }),
      setStagedClassFilters({ KAVELO: 'KAVELO' }),
      setLocationGeoCenterFromCurrentLocation({ lat: 1, lng: 1 }, { place: null }),
    );
    // Each request is put in flight first, so that none of the six records is still at its initial
    // value when the sign-out arrives.
    for (const family of [
      'LOCATION_FETCH_BY_GEO',
      'LOCATION_FETCH_AMENITIES',
      'LOCATION_FETCH_FAVORITES',
      'LOCATION_ADD_TO_FAVORITES',
      'LOCATION_REMOVE_FROM_FAVORITES',
      'LOCATION_FETCH_FAVORITE_FROM_GEO',
    ]) {
      state = locationsReducer(state, { type: `${family}_SUBMIT` });
    }
    // Confirms that a filter really was set; without that, the check for emptied filters after
    // sign-out would prove nothing.
    expect(state.amenityFilters).toEqual({ 1: '1' });
    const out = locationsReducer(state, { type: AUTH_LOGOUT });
    expect(out).toEqual({
      ...initialLocationsState,
      amenities: state.amenities,
      locations: state.locations,
      locationSearchGeoCenter: state.locationSearchGeoCenter,
    });
  });
});

describe('locationsPersisted slice', () => {
  const saved = loc('L1', { name: 'Old record' });
  const withFavorite: LocationsPersistedState = {
    ...initialLocationsPersistedState,
    favorites: { L1: saved },
  };

  it('starts without favourites and with both disclosures unanswered', () => {
    expect(locationsPersistedReducer(undefined, { type: '@@INIT' })).toEqual({
      favorites: {},
      seenLocationTrackingDisclosure: false,
      seenLocationDetectionDisclosure: false,
    });
  });

  it('shows an added favourite at once and removes it again when the request fails', () => {
    const added = locationsPersistedReducer(initialLocationsPersistedState, {
      type: 'LOCATION_ADD_TO_FAVORITES_SUBMIT',
      location: loc('L2'),
      locationId: 'L2',
    });
    expect(added.favorites.L2).toEqual(loc('L2'));
    // The favourite was already stored at SUBMIT, so the confirmation has nothing to change and
    // must return the same state.
    expect(
      locationsPersistedReducer(added, { type: 'LOCATION_ADD_TO_FAVORITES_COMMIT', locationId: 'L2' }),
    ).toBe(added);
    expect(
      locationsPersistedReducer(added, { type: 'LOCATION_ADD_TO_FAVORITES_ROLLBACK', locationId: 'L2' })
        .favorites,
    ).toEqual({});
  });

  it('hides a removed favourite at once and brings its old record back when the request fails', () => {
    const removed = locationsPersistedReducer(withFavorite, {
      type: 'LOCATION_REMOVE_FROM_FAVORITES_SUBMIT',
      locationId: 'L1',
    });
    expect(removed.favorites).toEqual({});
    const back = locationsPersistedReducer(removed, {
      type: 'LOCATION_REMOVE_FROM_FAVORITES_ROLLBACK',
      locationId: 'L1',
    });
    // The record comes back as the original object, although the rollback action carries just the
    // id. The reducer must have set it aside when the removal was submitted.
    expect(back.favorites.L1).toBe(saved);
    // The set-aside record is forgotten after use.
    expect(
      locationsPersistedReducer(removed, {
        type: 'LOCATION_REMOVE_FROM_FAVORITES_ROLLBACK',
        locationId: 'L1',
      }),
    ).toBe(removed);
  });

  // The commit in the middle is what matters: without it the rollback would restore L1, as the
  // previous test shows. Once a removal is confirmed, a late rollback must not revive the
  // favourite.
  it('a confirmed removal forgets the set-aside record', () => {
    const state = runPersisted(
      withFavorite,
      { type: 'LOCATION_REMOVE_FROM_FAVORITES_SUBMIT', locationId: 'L1' },
      { type: 'LOCATION_REMOVE_FROM_FAVORITES_COMMIT', locationId: 'L1' },
      { type: 'LOCATION_REMOVE_FROM_FAVORITES_ROLLBACK', locationId: 'L1' },
    );
    expect(state.favorites).toEqual({});
  });

  it('ignores favourite actions without a location id', () => {
    const state = locationsPersistedReducer(withFavorite, {
      type: 'LOCATION_ADD_TO_FAVORITES_SUBMIT',
      location: loc('x'),
    });
    expect(state).toBe(withFavorite);
  });

  it('a favourites fetch replaces every favourite, also those added locally', () => {
    const state = locationsPersistedReducer(
      withFavorite,
      commit('LOCATION_FETCH_FAVORITES', {
        result: [{ resourceId: 'L9', payload: { locationId: 'L9', locID: 'stale', name: 'Gym' } }],
      }),
    );
    // L1 disappears because the fetched list is taken as complete. The payload's own locID 'stale'
    // gives way to the id L9, so the record agrees with its key. The loaded mark matters to
    // selectLocation, which returns a stored favourite only when it is set.
    expect(state.favorites).toEqual({ L9: { locationId: 'L9', locID: 'L9', name: 'Gym', loaded: true } });
  });

  it('a favourite refresh stores the matching search record marked loaded, and nothing without a match', () => {
    const fresh = loc('L1', { name: 'Fresh' });
    // The answer is a search list that may hold neighbours too, so the favourite named by the
    // action's location field is picked out by id. With no match the old record stays as it was.
    const refreshed = locationsPersistedReducer(
      withFavorite,
      commit('LOCATION_FETCH_FAVORITE_FROM_GEO', { locations: [loc('other'), fresh] }, { location: saved }),
    );
    expect(refreshed.favorites.L1).toEqual({ ...fresh, loaded: true });
    const missing = locationsPersistedReducer(
      withFavorite,
      commit('LOCATION_FETCH_FAVORITE_FROM_GEO', { locations: [loc('other')] }, { location: saved }),
    );
    expect(missing).toBe(withFavorite);
  });

  it('the disclosure flags only turn true, and AUTH_LOGOUT keeps them', () => {
    const state = runPersisted(
      withFavorite,
      setSeenLocationTrackingDisclosure(),
      setSeenLocationDetectionDisclosure(),
    );
    expect(state).toEqual({
      favorites: { L1: saved },
      seenLocationTrackingDisclosure: true,
      seenLocationDetectionDisclosure: true,
    });
    // Sign-out clears the favourites but leaves both flags true, so this slice cannot simply be
    // reset to its initial state.
    expect(locationsPersistedReducer(state, { type: AUTH_LOGOUT })).toEqual({
      favorites: {},
      seenLocationTrackingDisclosure: true,
      seenLocationDetectionDisclosure: true,
    });
  });

  // The order is the point: L1 is set aside by its removal, the sign-out follows, and the rollback
  // comes last. Sign-out must drop the set-aside record as well as the visible favourites, or L1
  // would reappear in the next member's list.
  it("AUTH_LOGOUT leaves the next member none of the last member's favourites, pending removals included", () => {
    const other = loc('L2');
    const state = runPersisted(
      { ...initialLocationsPersistedState, favorites: { L1: saved, L2: other } },
      { type: 'LOCATION_REMOVE_FROM_FAVORITES_SUBMIT', locationId: 'L1' },
      { type: AUTH_LOGOUT },
      // the last member's removal fails only after the sign-out
      { type: 'LOCATION_REMOVE_FROM_FAVORITES_ROLLBACK', locationId: 'L1' },
    );
    expect(state.favorites).toEqual({});
    // the next member's own favourites come with their fetch
    const next = locationsPersistedReducer(
      state,
      commit('LOCATION_FETCH_FAVORITES', { result: [{ resourceId: 'L7', payload: { locationId: 'L7' } }] }),
    );
    expect(Object.keys(next.favorites)).toEqual(['L7']);
  });
});
