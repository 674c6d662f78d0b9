/*
 * Renders the class details screen in a test stack and checks which body each kind of class gets
 * and where its bottom button leads. Each case seeds a signed-in store with a membership flag and,
 * where needed, searched locations, then opens the screen with route parameters. Presses go
 * through the accessible button names, and the results are read from the opened route, the visible
 * text or the recorded analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import type { LocationRecord } from '../state/locationRecords';
import { seededLocation } from '../testing/seededLocations';
import { ClassDetailsScreen } from './ClassDetailsScreen';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * The two fixtures cover both id styles: this one goes with the community class and the other with
 * the programme and instructor-led classes.
 */
const kiwanis = seededLocation('v-4410');
const garfield = seededLocation('L-85004-68');

/**
 * The location search is seeded as already loaded, so the screen can look a location up in the
 * given list at once. By default the list is empty, and a case must then pass the location itself
 * in its parameters.
 */
const open = (member: boolean, params: Record<string, unknown>, searched: LocationRecord[] = []) => {
  const store = signedInStore({
    userEphemeral: { memberData: { eligibility: { hasKavelo: member } } } as Partial<
      RootState['userEphemeral']
    >,
    locations: {
      locations: searched,
      fetchLocationsByGeo: { loaded: true, loading: false, error: false },
    } as Partial<RootState['locations']> as RootState['locations'],
  });
  // AddEvent is registered beside the screen so that the button's navigation has a route to open,
  // which openedRoute then reads.
  renderInStack(store, ClassDetailsScreen, { name: 'ClassDetails', params, routes: ['AddEvent'] });
};
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const modalShown = () => {
  return screen.queryByTestId(uiTestIDs.NON_MEMBER_MODAL) !== null;
};

describe('ClassDetailsScreen', () => {
  // The parameters sent on differ by kind. A community class sends its name as classId and its own
  // id as communityClassInstanceId, so C-4501 gives 'Chair Tai Chi' and 'C-4501'. The others send
  // only their id, turned into text: 245 becomes '245'.
  it.each([
    [
      'a community class',
      true,
      { classId: 'C-4501', className: 'Chair Tai Chi', location: kiwanis },
      'KAVELO COMMUNITY',
      { locationId: 'v-4410', classId: 'Chair Tai Chi', communityClassInstanceId: 'C-4501' },
    ],
    [
      'a programme class for a member',
      true,
      { classId: 245, className: 'Signature Chair Fitness', classType: 'KAVELO', location: garfield },
      'KAVELO SIGNATURE',
      { locationId: 'L-85004-68', classId: '245' },
    ],
    [
      'an instructor-led class for a non-member',
      false,
      { classId: 710, className: 'Tai Chi', classType: 'PARTICIPATING_LOCATION', location: garfield },
      'NON-KAVELO',
      { locationId: 'L-85004-68', classId: '710' },
    ],
    [
      'a class without a type for a non-member',
      false,
      { classId: 'C-4501', className: 'Chair Tai Chi', location: kiwanis },
      'KAVELO COMMUNITY',
      { locationId: 'v-4410', classId: 'Chair Tai Chi', communityClassInstanceId: 'C-4501' },
    ],
  ])('%s: its body, then "Add Class To Schedule" with %j', (_case, member, params, label, addEvent) => {
    open(member, params);
    expect(screen.getByText(label)).toBeTruthy();
    press('Add Class To Schedule');
    // Compared as a whole, so an extra parameter, such as an instance id on a programme class,
    // would fail the case.
    expect(openedRoute('AddEvent')).toEqual({ screen: 'SelectScheduledDate', params: addEvent });
  });

  // a reloaded address names the location by its id, lower-cased, and the class by its id as text
  it.each([
    [
      'a community class',
      { locationId: 'v-4410', classId: 'c-4501', className: 'Chair Tai Chi' },
      'KAVELO COMMUNITY',
      { locationId: 'v-4410', classId: 'Chair Tai Chi', communityClassInstanceId: 'C-4501' },
    ],
    [
      'a programme class',
      { locationId: 'l-85004-68', classId: '245', className: 'Signature Chair Fitness', classType: 'KAVELO' },
      'KAVELO SIGNATURE',
      { locationId: 'L-85004-68', classId: '245' },
    ],
  ])('reopened from its address, %s finds its searched location', (_case, params, label, addEvent) => {
    // Both locations are in the searched list, so the right one has to be picked by id whatever
    // its case: 'l-85004-68' must find 'L-85004-68'. The expected parameters carry the original
    // spelling again, also for the class, where 'c-4501' becomes 'C-4501'.
    open(true, params, [kiwanis, garfield]);
    expect(screen.getByText(label)).toBeTruthy();
    press('Add Class To Schedule');
    expect(openedRoute('AddEvent')).toEqual({ screen: 'SelectScheduledDate', params: addEvent });
  });

  it('names the picture of a programme class as an image, never a labelled element without a role', () => {
    open(true, { classId: 245, className: 'Signature Chair Fitness', classType: 'KAVELO', location: garfield });
    const picture = screen.getByTestId('CLASS_HEADER_IMAGE');
    // On the web the image role is rendered as role "img"; the label is checked as well because it
    // needs a role to go with it.
    expect(picture.getAttribute('role')).toBe('img');
    expect(picture.getAttribute('aria-label')).toBeTruthy();
  });

  it('offers a non-member the way to membership for a programme class', () => {
    open(false, {
      classId: 245,
      className: 'Signature Chair Fitness',
      classType: 'KAVELO',
      location: garfield,
    });
    // Only the class type sets this case apart from the instructor-led one above, where a
    // non-member does get the schedule button.
    expect(screen.queryByRole('button', { name: 'Add Class To Schedule' })).toBeNull();
    press('Learn How To Become A Member');
    expect(modalShown()).toBe(true);
    // The press must open the modal in place, without also starting the add-event flow.
    expect(openedRoute('AddEvent')).toBeNull();
  });

  it('has no bottom button without a location, and logs the catalogue name of the class', () => {
    // The name matches no catalogue title on purpose: the Zest label and the logged 'Zest Water
    // Aerobics' show that id 660 finds the entry, not the name passed in.
    open(true, { classId: 660, className: 'Something else' });
    expect(screen.getByText('KAVELO ZEST')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Class To Schedule' })).toBeNull();
    expect(getMemoryPlatform().analytics.events).toContainEqual(
      expect.objectContaining({ name: 'class_view', params: { class_name: 'Zest Water Aerobics' } }),
    );
  });

  it('opens and folds the community description', () => {
    open(true, { classId: 'C-4501', className: 'Chair Tai Chi', location: kiwanis });
    // The text must be absent before the first press, otherwise finding it afterwards would not
    // show that the button opened it.
    expect(screen.queryByText('You Can Have Both')).toBeNull();
    press('View More');
    expect(screen.getByText('You Can Have Both')).toBeTruthy();
    press('View Less');
    expect(screen.queryByText('You Can Have Both')).toBeNull();
  });
});
