/*
 * Mounts the gym details screen in a navigation stack over a seeded store, presses what a user
 * would press, and checks the opened route, the modal, the dispatched actions or the logged
 * events. storeWith builds the state and openGym renders it for one location id, while view and
 * modalShown act on and read the rendered page. The store exists before the render, which lets the
 * favourite test attach its action recorder between the two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import type { RootState } from '@/core/store/rootReducer';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import type { LocationRecord } from '../state/locationRecords';
import { GymDetailsScreen } from './GymDetailsScreen';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * Marks a request as finished without error. The amenity test depends on it, because the screen
 * draws amenities only once fetchAmenities.loaded is true.
 */
const loadedMeta = { loaded: true, loading: false, error: false as const };
/**
 * Community classes are borrowed from a seeded venue and put on a gym record, so that one page
 * shows all three lists.
 */
const roamClasses = seededLocation('v-4410').roamClasses;
// a gym with every kind of class: Signature Chair Fitness (245), Tai Chi (710) and community classes
const garfield: LocationRecord = { ...seededLocation('L-85004-68', 2.5), roamClasses };

/**
 * The patch is spread last and not merged deeply: a patch naming `locations` would replace the
 * whole object built here.
 */
const storeWith = (locations: LocationRecord[], member: boolean, patch: StatePatch = {}) =>
  signedInStore({
    locations: {
      locations,
      amenities: seededAmenities(),
      fetchAmenities: loadedMeta,
      fetchLocationsByGeo: loadedMeta,
    } as Partial<RootState['locations']>,
    userEphemeral: { memberData: { eligibility: { hasKavelo: member } } } as Partial<
      RootState['userEphemeral']
    >,
    ...patch,
  });

/**
 * The extra routes are the destinations these tests navigate to; openedRoute gives the params one
 * was opened with, or null if it was not opened.
 */
const openGym = (store: ReturnType<typeof signedInStore>, locationId: string) =>
  renderInStack(store, GymDetailsScreen, {
    name: 'GymDetails',
    params: { locationId },
    routes: ['ClassDetails', 'AddEvent'],
  });

/**
 * Finds the link by its accessibility label, since the visible text of each row is just "View".
 * The act wrapper flushes the resulting state change or navigation before the next assertion.
 */
const view = (name: string) =>
  act(() => void fireEvent.click(screen.getByRole('link', { name: `View ${name}` })));
const modalShown = () => {
  // queryByTestId returns null where getByTestId would throw, which is what lets this helper
  // answer false.
  return screen.queryByTestId(uiTestIDs.NON_MEMBER_MODAL) !== null;
};

describe('GymDetailsScreen class lists', () => {
  it.each([
    [
      true,
      'Signature Chair Fitness',
      { classId: 245, classType: 'KAVELO', className: 'Signature Chair Fitness' },
    ],
    [true, 'Chair Tai Chi', { classId: 'C-4501', className: 'Chair Tai Chi' }],
    [true, 'Tai Chi', { classId: 710, classType: 'PARTICIPATING_LOCATION', className: 'Tai Chi' }],
    [false, 'Signature Chair Fitness', null],
    [false, 'Chair Tai Chi', null],
    [false, 'Tai Chi', { classId: 710, classType: 'PARTICIPATING_LOCATION', className: 'Tai Chi' }],
  ])('member %s pressing "View" on %s opens %j', (member, name, params) => {
    openGym(storeWith([garfield], member), garfield.locID);
    // All three headings are expected for members and non-members alike: membership changes what
    // "View" does, not which lists are drawn.
    for (const title of [
      'Kavelo Classes Available',
      'Kavelo Community Classes Available',
      'Non-Kavelo Classes Available',
    ])
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    view(name);
    // A null in the table stands for the gated case, where the modal opens in place of the route
    // and can be closed again.
    if (params === null) {
      expect(modalShown()).toBe(true);
      expect(openedRoute('ClassDetails')).toBeNull();
      act(() => void fireEvent.click(screen.getByTestId(uiTestIDs.NON_MEMBER_MODAL_CLOSE_BUTTON)));
      expect(modalShown()).toBe(false);
      return;
    }
    expect(modalShown()).toBe(false);
    const opened = openedRoute('ClassDetails') as Record<string, unknown>;
    expect(opened).toMatchObject(params);
    // toMatchObject ignores extra keys, so a classType on the community class C-4501 would slip
    // past the line above; this check catches it.
    if (!('classType' in params)) expect(opened).not.toHaveProperty('classType');
    expect((opened.location as LocationRecord).locID).toBe(garfield.locID);
  });

  it('shows three amenities and a link to all of them, and no list for classes it lacks', () => {
    openGym(storeWith([seededLocation('L-85004-68')], true), 'L-85004-68');
    expect(screen.getByText('• Pool')).toBeTruthy();
    // The location has six amenities and the page lists the first three, so this one must stay out
    // until the full list is opened.
    expect(screen.queryByText('• Group Exercise Studio')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show all 6 amenities' })));
    expect(screen.getByText('This location contains the following amenities:')).toBeTruthy();
    expect(screen.getByText('Cardio Machines')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Kavelo Community Classes Available' })).toBeNull();
  });
});

describe('GymDetailsScreen favourite and add-event steps', () => {
  it('saves the favourite, is busy while the request is open, keeping the focus, and logs it', () => {
    const store = storeWith([seededLocation('L-85004-57')], true);
    const actions = recordDispatches(store);
    openGym(store, 'L-85004-57');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Save to My Favorites' })));
    const saved = screen.getByRole('button', { name: 'Saved to My Favorites' });
    // offline, the add request stays open: presses wait, and the row stays in the Tab order
    expect(saved.getAttribute('aria-busy')).toBe('true');
    expect(saved.getAttribute('aria-disabled')).not.toBe('true');
    expect(saved.getAttribute('tabindex')).toBe('0');
    // This press lands while the add request is still open. The location already counts as a
    // favourite, so a press that got through would dispatch a remove; the zero count below shows
    // that it was ignored.
    act(() => void fireEvent.click(saved));
    expect(actions.filter(action => action.type === 'LOCATION_REMOVE_FROM_FAVORITES')).toHaveLength(0);
    // The favourite is in the store although no answer has arrived, so the add takes effect as
    // soon as it is dispatched.
    expect(store.getState().locationsPersisted.favorites).toHaveProperty('L-85004-57');
    expect(actions.map(action => action.type)).toContain('LOCATION_ADD_TO_FAVORITES');
    expect(getMemoryPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'location_favorite',
        params: { location_name: 'Encanto Strength Club', location_id: 'L-85004-57' },
      }),
    );
  });

  it('"Plan Your Workout Here" opens the add-event flow at the date step for the location', () => {
    openGym(storeWith([seededLocation('L-85004-57')], true), 'L-85004-57');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Plan Your Workout Here' })));
    expect(openedRoute('AddEvent')).toEqual({
      screen: 'SelectScheduledDate',
      params: { locationId: 'L-85004-57' },
    });
  });

  // The two ids differ in the case of their prefix, and both must be treated as community venues.
  it.each(['v-4410', 'V-2201'])('community venue %s has neither favourite row nor add-event bar', id => {
    openGym(storeWith([seededLocation(id)], true), id);
    expect(screen.getByRole('heading', { name: 'Kavelo Community Classes Available' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /to My Favorites/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plan Your Workout Here' })).toBeNull();
  });

  it('shows "Location Data Not Available" for an id it cannot find', () => {
    // The search is marked as loaded, so the screen must get past its spinner and settle on the
    // notice.
    openGym(storeWith([], true), 'L-0');
    expect(screen.getByText('Location Data Not Available')).toBeTruthy();
  });
});
