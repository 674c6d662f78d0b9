/*
 * Runs the filter modal against a seeded store with four locations, pressing its controls by their
 * accessible names and then checking the four filter sets, the close callback and the logged
 * events. The cases differ in their starting sets and steps, while shared helpers render the modal
 * and read the sets back. The footer is also tested alone with fixed counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/app-root/store/store';
import { analyticsNames } from '@/core/testing/recorded';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import type { FilterSet } from '../state/locationRecords';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import { FiltersFooter } from './FiltersFooter';
import { LocationFiltersModal } from './LocationFiltersModal';

// Zest at 12 and 31, Signature at 31 and 44; the pool (1) at 12 only.
const LOCATIONS = ['L-85004-12', 'L-85004-31', 'L-85004-44', 'L-85004-57'].map(id => seededLocation(id));

interface Sets {
  classFilters: FilterSet;
  amenityFilters: FilterSet;
  stagedClassFilters: FilterSet;
  stagedAmenityFilters: FilterSet;
}

/**
 * Also the base that renderModal spreads under a case's own sets, so a case names only the sets
 * that are not empty.
 */
const NONE: Sets = { classFilters: {}, amenityFilters: {}, stagedClassFilters: {}, stagedAmenityFilters: {} };

function renderModal(sets: Partial<Sets> = {}) {
  const store = signedInStore({
    locations: {
      amenities: seededAmenities(),
      locations: LOCATIONS,
      ...NONE,
      ...sets,
    } as never,
  });
  const onRequestClose = vi.fn();
  render(
    <Provider store={store}>
      <LocationFiltersModal onRequestClose={onRequestClose} />
    </Provider>,
  );
  return { store, onRequestClose };
}

/**
 * Picks out just the four sets, so toEqual is not affected by the amenities and locations in the
 * same slice.
 */
const setsOf = (store: AppStore): Sets => {
  const { classFilters, amenityFilters, stagedClassFilters, stagedAmenityFilters } =
    store.getState().locations;
  return { classFilters, amenityFilters, stagedClassFilters, stagedAmenityFilters };
};

/**
 * getByRole throws unless exactly one button has this name, so a press also asserts that the
 * button is there; with the Apply label it asserts the count too.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toggle = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * A filter set maps a value to itself, as the toggle actions store it.
 */
const ZEST = { ZEST: 'ZEST' };
const POOL = { '1': '1' };

describe('LocationFiltersModal', () => {
  // A case holds its name, the sets to start from, the steps, the sets expected afterwards and
  // whether the modal should have asked to close.
  it.each<[string, Partial<Sets>, () => void, Sets, boolean]>([
    [
      'Apply makes the staged choices the applied ones',
      {},
      () => {
        toggle('Zest Class');
        toggle('Pool');
        // Zest keeps locations 12 and 31, and the pool then leaves only 12, hence the singular
        // label.
        press('Apply Filters. Show 1 Location');
      },
      { classFilters: ZEST, amenityFilters: POOL, stagedClassFilters: ZEST, stagedAmenityFilters: POOL },
      true,
    ],
    [
      'Close and Exit throw the new choices away',
      { classFilters: ZEST, stagedClassFilters: ZEST },
      () => {
        toggle('Pool');
        press('Close');
        // Exit copies the applied sets over the staged ones, so Zest stays and the staged pool
        // goes.
        press('Exit');
      },
      { ...NONE, classFilters: ZEST, stagedClassFilters: ZEST },
      true,
    ],
    [
      'Clear, Close and Exit bring the applied choices back',
      { classFilters: ZEST, amenityFilters: POOL, stagedClassFilters: ZEST, stagedAmenityFilters: POOL },
      () => {
        // Clear empties the staged sets only, which is why Exit can restore them from the applied
        // ones.
        press('Clear');
        press('Close');
        press('Exit');
      },
      { classFilters: ZEST, amenityFilters: POOL, stagedClassFilters: ZEST, stagedAmenityFilters: POOL },
      true,
    ],
    [
      'Clear and Apply remove every filter',
      { classFilters: ZEST, amenityFilters: POOL, stagedClassFilters: ZEST, stagedAmenityFilters: POOL },
      () => {
        press('Clear');
        // With no staged filters the four seeded locations all count.
        press('Apply Filters. Show 4 Locations');
      },
      NONE,
      true,
    ],
    [
      'Clear alone leaves the applied choices, and Cancel keeps the modal open',
      { classFilters: ZEST, stagedClassFilters: ZEST },
      () => {
        press('Clear');
        press('Close');
        // Cancel only hides the question, so the staged sets stay empty and nothing is copied
        // back.
        press('Cancel');
      },
      { ...NONE, classFilters: ZEST },
      false,
    ],
  ])('%s', (_case, sets, steps, expected, closed) => {
    const { store, onRequestClose } = renderModal(sets);
    steps();
    expect(setsOf(store)).toEqual(expected);
    // An exact count catches a close that is called twice as well as one that should not happen.
    expect(onRequestClose).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('asks before leaving by Close even when nothing changed, and logs the exit', () => {
    renderModal();
    press('Close');
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    expect(screen.getByText("Exiting this screen will lose any selections you've made.")).toBeTruthy();
    press('Exit');
    // The whole list is compared, so opening the question must log nothing and only Exit may add
    // an event.
    expect(analyticsNames()).toEqual(['explore_filterExit']);
  });

  it('counts the staged choices in the title and the kept locations in the footer', () => {
    renderModal();
    expect(screen.getByRole('heading', { name: 'Filters' })).toBeTruthy();
    toggle('Signature Class');
    expect(screen.getByRole('button', { name: 'Apply Filters. Show 2 Locations' })).toBeTruthy();
    toggle('Pool');
    // The title adds both kinds of filter: one class type and one amenity make 2.
    expect(screen.getByRole('heading', { name: 'Filters (2)' })).toBeTruthy();
    // no location has both
    expect(screen.queryByRole('button', { name: /^Apply Filters/ })).toBeNull();
    expect(screen.getByText('No Matching Locations')).toBeTruthy();
  });

  it('lists community first, then the other class types, then the amenities that are no classes by id', () => {
    renderModal();
    // The labels are read in document order, so this checks the order of the sections as well as
    // of the rows in them.
    expect(screen.getAllByRole('checkbox').map(box => box.getAttribute('aria-label'))).toEqual([
      'Kavelo Community Class',
      'Zest Class',
      'Signature Class',
      'Non-Kavelo',
      'Pool',
      'Sauna',
      'Free Weights',
      'Group Exercise Studio',
      'Locker Rooms',
      'Cardio Machines',
    ]);
    expect(screen.getByRole('button', { name: 'Jump to Amenities' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jump to Class Types' })).toBeTruthy();
  });

  // A case gives the check boxes to toggle in turn and the events expected in that order; an event
  // without parameters is written as its name alone.
  it.each<[string, string[], Array<[string, Record<string, unknown>?]>]>([
    [
      'community, then another class type: no multiple-choice event',
      ['Kavelo Community Class', 'Zest Class'],
      [
        ['class_list_type_filter', { classType: 'COMMUNITY' }],
        ['explore_filterAddCommunity'],
        ['class_list_type_filter', { classType: 'ZEST' }],
      ],
    ],
    [
      'a second class type other than community',
      ['Zest Class', 'Signature Class'],
      [
        ['class_list_type_filter', { classType: 'ZEST' }],
        ['class_list_type_filter', { classType: 'KAVELO' }],
        ['explore_filterAddMltplClass'],
      ],
    ],
    [
      'removing a class type logs it again, without a multiple-choice event',
      ['Zest Class', 'Signature Class', 'Signature Class'],
      [
        ['class_list_type_filter', { classType: 'ZEST' }],
        ['class_list_type_filter', { classType: 'KAVELO' }],
        ['explore_filterAddMltplClass'],
        ['class_list_type_filter', { classType: 'KAVELO' }],
      ],
    ],
    [
      'a second amenity, then removing it',
      ['Pool', 'Sauna', 'Sauna'],
      [
        ['location_list_amenity_filter', { selected_filter: 'Pool' }],
        ['location_list_amenity_filter', { selected_filter: 'Sauna' }],
        ['explore_filterAddMltplAmenity'],
        ['location_list_amenity_filter', { selected_filter: 'Sauna' }],
      ],
    ],
  ])('logs %s', (_case, toggles, expected) => {
    renderModal();
    toggles.forEach(toggle);
    expect(
      getMemoryPlatform().analytics.events.map(event =>
        Object.keys(event.params ?? {}).length > 0 ? [event.name, event.params] : [event.name],
      ),
    ).toEqual(expected);
  });
});

describe('FiltersFooter', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, 'Apply Filters. Show 1 Location'],
    [2, 'Apply Filters. Show 2 Locations'],
  ])('with %i locations offers %s', (count, label) => {
    const onPress = vi.fn();
    render(<FiltersFooter locationCount={count} onPress={onPress} />);
    if (label === null) {
      // Looking for a button of any name proves that apply is absent, not just labeled
      // differently.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByText('No Matching Locations')).toBeTruthy();
      expect(screen.getByText('Try changing your filter selections')).toBeTruthy();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
