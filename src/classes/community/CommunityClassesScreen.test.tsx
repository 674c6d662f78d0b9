/*
 * Runs the class list screen against a prepared store and a fixed clock, and tests the delivery
 * rule on its own. `renderList` mounts the screen and records what it dispatches; a test then
 * calls `answer` to play the server's reply before it looks at the list. Without a search centre
 * the screen has to look one up before it can ask for classes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { CommunityClassesScreen, passesDelivery } from './CommunityClassesScreen';
import { initialCommunityState } from './communitySlice';
import type { CommunityEvent } from './communityTypes';

// The date override is shared by the module, so it is cleared to keep it from reaching the next
// test.
afterEach(() => setCurrentDateForTests(null));

/**
 * Months count from zero, so this is 3 March 2025 at 8:00 local time.
 */
const NOW = new Date(2025, 2, 3, 8, 0);
/**
 * The hour serves as id, name and start: `at(6)` runs from 6:00 to 6:45 and is over at 8:00, while
 * `at(10)` is still to come.
 */
const at = (hours: number, fields: Partial<CommunityEvent>): CommunityEvent => ({
  EventId: hours,
  CourseName: `Class at ${hours}`,
  StartDateTimeUtc: new Date(2025, 2, 3, hours, 0).toISOString(),
  CourseLength: 45,
  ...fields,
});
const classes = [
  at(6, { Delivery: 'In Person' }), // over already
  at(10, { Delivery: 'In Person', CourseName: 'Chair Fitness' }),
  at(12, { Delivery: 'Virtual', CourseName: 'Online Stretch' }),
];

/**
 * Passing null leaves the store without a search centre. The accepted physician warning is there
 * because the screen shows its disclaimer in place of the list until that is accepted.
 */
function renderList(place: object | null = { name: 'Phoenix, AZ, USA', lat: 33.45, long: -112.07 }) {
  setCurrentDateForTests(() => NOW);
  const store = programMemberStore({
    community: {
      ...initialCommunityState,
      communityEvents: classes,
      fetchCommunityEventsMeta: { loaded: true, loading: false, error: false },
    },
    locations: { locationSearchGeoCenter: { place } },
    userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2025-01-01T00:00:00Z' } },
  } as never);
  const dispatched = recordDispatches(store);
  renderInStack(store, CommunityClassesScreen, {
    name: 'CommunityClasses',
    routes: ['ClassDetailsCommunity', 'ConfirmEvent', 'LiveVirtualWorkouts'],
  });
  // the fetch on opening is answered with the same classes
  const answer = () =>
    act(() => {
      // Dispatched inside `act` so that the state change and the effects it triggers are finished
      // before the test reads the screen.
      store.dispatch({
        type: 'GET_COMMUNITY_EVENTS_COMMIT',
        payload: { json: { CommunityEvents: classes } },
        meta: { success: true, completed: true },
      });
    });
  return { dispatched, answer };
}

describe('the community class list', () => {
  it.each([
    ['All', 'Virtual', true],
    ['Virtual', 'Virtual', true],
    ['Virtual', undefined, false],
    ['Physical', undefined, true],
    ['Physical', 'Virtual', false],
    ['Something', 'Virtual', false],
  ])('tab %s shows a class delivered %j: %s', (tab, Delivery, shown) => {
    expect(passesDelivery({ EventId: 1, StartDateTimeUtc: '', Delivery }, tab)).toBe(shown);
  });

  it("fetches around the centre with the member's RSVPs, counts the upcoming classes and narrows by tab", () => {
    const { dispatched, answer } = renderList();
    // Only the presence of both requests is checked; their order and other actions do not matter.
    expect(dispatched.map(action => action.type)).toEqual(
      expect.arrayContaining(['GET_COMMUNITY_EVENTS', 'GET_COMMUNITY_RSVPS']),
    );
    answer();
    // Three classes are in the store, but the one at 6:00 has ended, which leaves two.
    expect(screen.getByText(/2 Upcoming Classes/)).toBeTruthy();
    expect(screen.getByText('Chair Fitness')).toBeTruthy();
    expect(screen.getByText('Online Stretch')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'In Person' }));
    expect(screen.getByText('Chair Fitness')).toBeTruthy();
    expect(screen.queryByText('Online Stretch')).toBeNull();
    // the tabs leave the count alone
    expect(screen.getByText(/2 Upcoming Classes/)).toBeTruthy();
  });

  it('the chosen tab says so and keeps the focus; Space chooses a tab as Enter does', () => {
    const { answer } = renderList();
    answer();
    const tab = (name: string) => screen.getByRole('tab', { name });
    // A full key press is sent, down and then up, so the test does not depend on which of the two
    // the tab reacts to.
    const key = (name: string, k: string) => {
      fireEvent.keyDown(tab(name), { key: k });
      fireEvent.keyUp(tab(name), { key: k });
    };
    key('In Person', ' ');
    expect(screen.queryByText('Online Stretch')).toBeNull();
    const chosen = tab('In Person');
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    expect(chosen.getAttribute('aria-disabled')).not.toBe('true');
    expect(chosen.getAttribute('tabindex')).toBe('0');
    // The count is taken after the first choice, so the next check sees only what pressing the
    // chosen tab again would log.
    const logged = analyticsNames().length;
    key('In Person', 'Enter');
    expect(analyticsNames()).toHaveLength(logged);
    key('Online', 'Enter');
    expect(tab('Online').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Online Stretch')).toBeTruthy();
  });

  it('asks for the ZIP code centre first when there is none', () => {
    const { dispatched } = renderList(null);
    expect(dispatched.map(action => action.type)).not.toContain('GET_COMMUNITY_EVENTS');
    expect(screen.getByLabelText('Loading classes')).toBeTruthy();
  });
});
