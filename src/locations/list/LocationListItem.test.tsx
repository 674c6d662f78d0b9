/*
 * Renders single location rows against a signed-in store and checks what they show, what a press
 * on the heart does to the favourites, and what is logged. Each case builds its own store with the
 * favourites it needs, then finds the heart by its accessible label, which names the action the
 * next press would take. Favourite requests wait in a queue until a case answers them, with a
 * commit action or a rollback, so the state between the press and the answer can be checked as
 * well.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { FAVORITE_ADD_FAILED_TEXT, FAVORITE_REMOVE_FAILED_TEXT } from '../state/favoriteFailureToasts';
import { seededLocation } from '../testing/seededLocations';
import { LocationListItem } from './LocationListItem';
import { queuedRequests, send, settleQueued } from '@/core/testing/queuedRequests';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';

/**
 * Favourites are held as an object keyed by location id, so ['L-85004-44'] becomes one entry under
 * that key and an empty list becomes {}. The cast concerns the compiler alone.
 */
const storeWithFavorites = (ids: string[]) =>
  signedInStore({
    locationsPersisted: { favorites: Object.fromEntries(ids.map(id => [id, seededLocation(id)])) },
  } as { [K in keyof RootState]?: Partial<RootState[K]> });

describe('LocationListItem', () => {
  it('shows the address lines and the distance with one decimal, and no distance of 0', () => {
    const store = storeWithFavorites([]);
    const { rerender } = renderWithStore(
      <LocationListItem locationData={seededLocation('L-85004-31', 12.34)} handleFavoriteToggle />,
      store,
    );
    // Text queries trim and collapse spaces, so the extra spaces that an empty address part leaves
    // in the joined line would not show up here.
    expect(screen.getByText('2 N Central Ave Floor 2')).toBeTruthy();
    expect(screen.getByText('12.3 mi')).toBeTruthy();
    rerender(<LocationListItem locationData={seededLocation('L-85004-31', 0)} handleFavoriteToggle />);
    // The pattern matches any text ending in " mi", so "0 mi" and "0.0 mi" would both fail.
    expect(screen.queryByText(/ mi$/)).toBeNull();
  });

  it.each([
    ['a community venue', seededLocation('V-2201'), {}],
    ['a premium location', seededLocation('L-85004-12'), { isPremium: true }],
  ])('shows no heart for %s', (_case, location, props) => {
    // Toggling is asked for in both cases, so the heart is missing because of the venue's kind or
    // isPremium, not because of the toggle setting.
    renderWithStore(
      <LocationListItem locationData={location} handleFavoriteToggle {...props} />,
      storeWithFavorites([]),
    );
    expect(screen.queryByRole('button', { name: /Favorite/ })).toBeNull();
  });

  it('marks and unmarks a favourite at once, logging both, one request at a time', () => {
    const store = storeWithFavorites([]);
    renderWithStore(
      <LocationListItem locationData={seededLocation('L-85004-44')} handleFavoriteToggle />,
      store,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add Favorite' }));
    // No answer has come yet: the favourite is in the store while its request still waits in the
    // queue.
    expect(Object.keys(store.getState().locationsPersisted.favorites)).toEqual(['L-85004-44']);
    expect(queuedRequests(store).map(request => request.path)).toContain(
      'members/100001/location/L-85004-44',
    );
    // while that request is on its way, every heart waits
    expect(screen.getByRole('button', { name: 'Remove Favorite' }).getAttribute('aria-busy')).toBe('true');

    // Answers the waiting request by hand. The next press depends on it, since a heart does not
    // act while a request is loading.
    send(store, {
      type: 'LOCATION_ADD_TO_FAVORITES_COMMIT',
      locationId: 'L-85004-44',
      meta: {},
    } as UnknownAction);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Favorite' }));
    expect(store.getState().locationsPersisted.favorites).toEqual({});
    // Each press logs a bare explore event first and then one naming the location; the comparison
    // fixes both the order and the total of four.
    expect(getMemoryPlatform().analytics.events.map(event => [event.name, event.params])).toEqual([
      ['explore_location_favorite', {}],
      ['location_favorite', { location_name: 'Stretch & Flex #2 / Downtown?', location_id: 'L-85004-44' }],
      ['explore_location_unfavorite', {}],
      ['location_unfavorite', { location_name: 'Stretch & Flex #2 / Downtown?', location_id: 'L-85004-44' }],
    ]);
  });

  it.each([
    [
      'a removal',
      ['L-85004-44'],
      'Remove Favorite',
      'LOCATION_REMOVE_FROM_FAVORITES',
      FAVORITE_REMOVE_FAILED_TEXT,
    ],
    ['an addition', [], 'Add Favorite', 'LOCATION_ADD_TO_FAVORITES', FAVORITE_ADD_FAILED_TEXT],
  ])(
    'after %s the server refused, turns the heart back, says so and lets it be pressed again',
    (_case, ids, label, family, text) => {
      const store = storeWithFavorites(ids);
      renderWithStore(
        <LocationListItem locationData={seededLocation('L-85004-44')} handleFavoriteToggle />,
        store,
      );
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The label flips with the press, so the old one has to be gone before the refusal arrives;
      // otherwise the check after the rollback would prove nothing.
      expect(screen.queryByRole('button', { name: label })).toBeNull();
      settleQueued(store, family, 'ROLLBACK', { status: 503 });
      const heart = screen.getByRole('button', { name: label });
      // The attribute may be absent or "false" on a heart that can be pressed; both pass.
      expect(heart.getAttribute('aria-disabled')).not.toBe('true');
      expect(Object.keys(store.getState().locationsPersisted.favorites)).toEqual(ids);
      expect(store.getState().toast.toast.toastMessage).toBe(text);
    },
  );

  it('shows the heart without letting it be pressed unless toggling is asked for', () => {
    const store = storeWithFavorites(['L-85004-44']);
    renderWithStore(<LocationListItem locationData={seededLocation('L-85004-44')} />, store);
    const heart = screen.getByRole('button', { name: 'Remove Favorite' });
    // The press lands on a disabled heart, so neither the favourites nor the request queue may
    // change.
    fireEvent.click(heart);
    expect(Object.keys(store.getState().locationsPersisted.favorites)).toEqual(['L-85004-44']);
    expect(queuedRequests(store)).toEqual([]);
  });
});
