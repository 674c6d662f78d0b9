/*
 * Mounts the provider over a signed-in store and checks which geo searches end up in the request
 * queue. Searches start in three ways here: at mount, after a new centre record and after an empty
 * answer. The tests play the queue's part themselves, settling a search with a commit or rollback
 * and then reading the queue again. Radii are compared in queue order, so a repeated or missing
 * search shows as a wrong list.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Freeze } from 'react-freeze';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { AppStore } from '@/app-root/store/store';
import { fetchLocationsByGeo } from '../state/locationRequests';
import { setLocationGeoCenter } from '../state/locationsSlices';
import { seededLocation } from '../testing/seededLocations';
import {
  LocationSearchContext,
  LocationSearchProvider,
  useLocationSearchWatch,
} from './LocationSearchProvider';
import { queuedRequests, send, settle } from '@/core/testing/queuedRequests';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';

const PLACE = { name: 'Phoenix, AZ 85004, USA', lat: 33.45, long: -112.07 };
const withCenter: StatePatch = {
  locations: { locationSearchGeoCenter: { place: PLACE } } as never,
};

/**
 * Settled searches stay in this list, so expectations count the answered ones too.
 */
const searches = (store: AppStore) =>
  queuedRequests(store)
    .filter(request => request.family === 'LOCATION_FETCH_BY_GEO')
    .map(request => request.meta as { radius: number; isMapAreaSearch?: boolean });

/** Answers the newest search as the queue would, with its own meta. */
function answerSearch(store: AppStore, locations: unknown[]) {
  // An empty answer may queue a wider search at once, so the newest entry is the one still
  // waiting.
  const request = queuedRequests(store)
    .filter(entry => entry.family === 'LOCATION_FETCH_BY_GEO')
    .at(-1);
  settle(store, 'LOCATION_FETCH_BY_GEO', 'COMMIT', { json: { locations } }, request?.meta as object);
}

/**
 * Shows 'none' without a context value, which keeps a missing provider apart from a list of 0.
 */
function Probe() {
  const value = useContext(LocationSearchContext);
  return <span data-testid="count">{value ? String(value.filteredLocations.length) : 'none'}</span>;
}

/**
 * Freeze wraps the provider even when nothing is frozen, so a rerender with `freeze` keeps the
 * same tree. A different tree would remount the provider and run its mount steps again.
 */
function renderProvider(store: AppStore, frozen = false) {
  return render(
    <Provider store={store}>
      <Freeze freeze={frozen}>
        <LocationSearchProvider>
          <Probe />
        </LocationSearchProvider>
      </Freeze>
    </Provider>,
  );
}

describe('LocationSearchProvider', () => {
  it('at mount asks for amenities and favourites and searches 5 miles around an existing centre', () => {
    const store = signedInStore(withCenter);
    renderProvider(store);
    // The order is that of runMountSteps. The default-centre thunk returns early because a centre
    // exists, so it adds nothing between these requests.
    expect(queuedRequests(store).map(request => request.family)).toEqual([
      'LOCATION_FETCH_AMENITIES',
      'LOCATION_FETCH_FAVORITES',
      'LOCATION_FETCH_BY_GEO',
    ]);
    expect(searches(store)).toEqual([{ radius: 5, lat: PLACE.lat, long: PLACE.long }]);
  });

  it('starts no search when a result around the centre is already loaded', () => {
    const store = signedInStore({
      locations: {
        locationSearchGeoCenter: { place: PLACE },
        fetchLocationsByGeo: { loading: false, loaded: true, error: false },
      } as never,
    });
    renderProvider(store);
    expect(searches(store)).toEqual([]);
  });

  // The rows give the first search, the radii that must follow and their map-area flag. From 5,
  // which is under 50, comes 50; 50 is not under 50, so 100 follows; 100 is the limit and ends it.
  // 75 goes straight to 100.
  it.each<[string, { radius: number; isMapAreaSearch?: boolean }, number[], boolean]>([
    ['5 miles widens to 50, then 100, then stops', { radius: 5 }, [50, 100], false],
    ['a 25-mile search widens to 50 and 100', { radius: 25 }, [50, 100], false],
    [
      'a 75-mile map-area search widens to 100 and stays one',
      { radius: 75, isMapAreaSearch: true },
      [100],
      true,
    ],
    ['a 100-mile search is not widened', { radius: 100 }, [], false],
  ])('an empty result: %s', (_case, first, widened, mapArea) => {
    // The loaded flag holds back the mount search, so the search sent below is first in the queue.
    const store = signedInStore({
      ...withCenter,
      locations: {
        locationSearchGeoCenter: { place: PLACE },
        fetchLocationsByGeo: { loading: false, loaded: true, error: false },
      } as never,
    });
    renderProvider(store);
    // a search another screen started
    send(
      store,
      fetchLocationsByGeo(1, 2, first.radius, first.isMapAreaSearch ? { isMapAreaSearch: true } : undefined),
    );
    // Runs once more than there are widened searches: for [50, 100] it answers three times, and
    // the last answer shows that nothing follows 100.
    for (let i = 0; i <= widened.length; i += 1) answerSearch(store, []);
    const seen = searches(store).slice(1);
    expect(seen.map(meta => meta.radius)).toEqual(widened);
    for (const meta of seen) expect(meta.isMapAreaSearch).toBe(mapArea);
  });

  it('does not widen a search that found locations all filtered away, nor a failed one', () => {
    // No loaded location passes this filter. Widening looks at the unfiltered locations, so a
    // shown count of 0 must not start a wider search.
    const store = signedInStore({
      ...withCenter,
      locations: { locationSearchGeoCenter: { place: PLACE }, amenityFilters: { 9999: '9999' } } as never,
    });
    renderProvider(store);
    answerSearch(store, [seededLocation('L-85004-31')]);
    expect(screen.getByTestId('count').textContent).toBe('0');
    expect(searches(store)).toHaveLength(1);
    // The new centre starts a second 5-mile search, which then fails. Widening needs a search that
    // went from loading to loaded, so no 50 may appear.
    send(
      store,
      setLocationGeoCenter({ lat: 1, long: 2, locationName: 'There', previousCenter: { place: null } }),
    );
    settle(store, 'LOCATION_FETCH_BY_GEO', 'ROLLBACK', { status: 500 }, { radius: 5, lat: 1, long: 2 });
    expect(searches(store).map(meta => meta.radius)).toEqual([5, 5]);
  });

  it('searches 5 miles around every new centre record, the same point included, while frozen too', () => {
    const store = signedInStore(withCenter);
    const view = renderProvider(store);
    // Freezing suspends the rendered tree but leaves its passive effects in place, so the store
    // subscription still hears changes.
    view.rerender(
      <Provider store={store}>
        <Freeze freeze>
          <LocationSearchProvider>
            <Probe />
          </LocationSearchProvider>
        </Freeze>
      </Provider>,
    );
    // Sent twice with the same point: the watcher compares centre records by identity, not
    // coordinates, so both sends must search.
    send(
      store,
      setLocationGeoCenter({ ...PLACE, locationName: PLACE.name, previousCenter: { place: PLACE } }),
    );
    send(
      store,
      setLocationGeoCenter({ ...PLACE, locationName: PLACE.name, previousCenter: { place: PLACE } }),
    );
    expect(searches(store).map(meta => meta.radius)).toEqual([5, 5, 5]);
    // and an empty answer is widened while hidden
    answerSearch(store, []);
    expect(searches(store).map(meta => meta.radius)).toEqual([5, 5, 5, 50]);
  });

  it('with the schedule picker shown beside it, searches once per new centre', () => {
    const store = signedInStore(withCenter);
    // A second watcher next to the provider's. Both subscribe, but the one that mounted first
    // acts; its mount search also keeps the second from starting another.
    function Picker() {
      useLocationSearchWatch();
      return null;
    }
    render(
      <Provider store={store}>
        <LocationSearchProvider />
        <Picker />
      </Provider>,
    );
    // `void` makes the callback return undefined, so `act` stays synchronous and has flushed the
    // renders before the check.
    act(
      () =>
        void store.dispatch(
          setLocationGeoCenter({ lat: 1, long: 2, locationName: 'There', previousCenter: { place: null } }),
        ),
    );
    // One search from mount and one from the new centre; two acting watchers would give a third.
    expect(searches(store).map(meta => meta.radius)).toEqual([5, 5]);
  });
});
