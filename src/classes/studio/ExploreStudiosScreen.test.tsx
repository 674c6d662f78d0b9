/*
 * Drives the Explore studios screen against a signed-in store. The requests the screen queues are
 * read back, answered by hand with a commit or a rollback, and then the rows, texts and opened
 * routes are checked. By default the store holds a centre and an accepted safety notice, and each
 * case patches only what it wants to differ.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/app-root/store/store';
import { queuedRequests, send, settleQueued } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { SEEDED_MEMBER_ID, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { LocationPermissionsProvider } from '@/locations/permissions/LocationPermissionsProvider';
import { setLocationGeoCenterFromCurrentLocation } from '@/locations/state/locationsSlices';
import { ExploreStudiosScreen } from './ExploreStudiosScreen';
import type { StudioLocationResult } from './studioTypes';

/**
 * Its coordinates reappear in the expected query strings, so a change here has to be made there
 * too.
 */
const PHOENIX = { name: 'Phoenix, AZ 85004', lat: 33.4515, long: -112.0685 };
/**
 * Spread before the patch, so a case that gives its own userPersisted replaces this one whole and
 * can bring the notice back.
 */
const ACCEPTED: StatePatch = {
  userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2026-12-01T10:00:00Z' } } as never,
};

/**
 * Makes one row of a studio answer. Fields in extra are spread last and win over the defaults, and
 * an omitted distance leaves the Distance key out instead of setting it to undefined.
 */
const studio = (
  id: number,
  name: string,
  extra: Partial<StudioLocationResult['LocationViewModel']> = {},
  distance?: number,
) =>
  ({
    LocationViewModel: {
      Id: id,
      Name: name,
      ContactInfoViewModel: {
        Street: '45 W Adams St',
        City: 'Phoenix',
        StateCode: 'AZ',
        PostalCode: '85003',
      },
      ...extra,
    },
    ...(distance === undefined ? {} : { Distance: distance }),
  }) as StudioLocationResult;

/**
 * Carries two images of different sizes, of which the row is expected to show one, and a distance
 * of 0.24, expected on screen as "0.2 mi".
 */
const CORE = studio(
  5101,
  'Core Studio',
  {
    SubscriberViewModel: {
      Images: [
        { Size: 'Mobile', Url: 'https://example.com/core.png' },
        { Size: 'Banner', Url: 'https://example.com/banner.png' },
      ],
    },
  },
  0.24,
);
/**
 * The opposite case: no images and a distance of 0, so its row should show neither a logo nor a
 * distance.
 */
const YOGA = studio(5102, 'Roosevelt Row Yoga', {}, 0);

function renderStudios(patch: StatePatch = {}) {
  // Locations are merged one level deep. A patch with its own locationSearchGeoCenter replaces the
  // Phoenix centre whole, while a patch without locations keeps it.
  const store = signedInStore({
    ...ACCEPTED,
    ...patch,
    locations: { locationSearchGeoCenter: { place: PHOENIX }, ...(patch.locations as object) } as never,
  });
  const view = renderInStack(
    store,
    <LocationPermissionsProvider>
      <ExploreStudiosScreen />
    </LocationPermissionsProvider>,
    { name: 'Locations', routes: ['StudioDetails', 'MapStudios', 'ConsultPhysicianDisclaimer'] },
  );
  return { store, ...view };
}

/**
 * Counts studio searches alone, so the request for the member's bookings, which the screen also
 * makes on mount, does not disturb the expected numbers.
 */
const studioSearches = (store: AppStore) =>
  queuedRequests(store).filter(request => request.family === 'GET_STUDIOS');
/**
 * The rows are typed unknown so that a malformed one can be answered as well.
 */
const answerStudios = (store: AppStore, studios: unknown[]) =>
  settleQueued(store, 'GET_STUDIOS', 'COMMIT', { json: { StudioLocationResults: studios } });

describe('the studios of the Explore tab', () => {
  it('searches 28 miles around the centre, showing the placeholder meanwhile, and again when the centre moves', () => {
    const { store } = renderStudios();
    expect(studioSearches(store).map(request => request.path)).toEqual([
      `members/${SEEDED_MEMBER_ID}/studios?latitude=33.4515&longitude=-112.0685&radius=28`,
    ]);
    expect(screen.getByTestId('LOCATION_LIST_SKELETON')).toBeTruthy();
    answerStudios(store, [CORE, YOGA]);
    // The arguments of the answered search are expected in the store, under lat and long as in the
    // place.
    expect(store.getState().studio.previousFetchStudiosArgs).toEqual({
      radius: 28,
      lat: 33.4515,
      long: -112.0685,
    });
    expect(screen.getByText('2 Nearby Studios')).toBeTruthy();
    // The new coordinates come in the first argument, with the key lng, while the place still says
    // Phoenix. The next search must follow the first argument, 41.8858 and -87.6181.
    send(store, setLocationGeoCenterFromCurrentLocation({ lat: 41.8858, lng: -87.6181 }, { place: PHOENIX }));
    expect(studioSearches(store).at(-1)?.path).toContain('latitude=41.8858&longitude=-87.6181&radius=28');
  });

  // Three ways to lack something the search needs. A latitude of 0 counts as having no centre,
  // even when the rest of the place is filled in.
  it.each<[string, StatePatch]>([
    ['without a centre', { locations: { locationSearchGeoCenter: { place: null } } as never }],
    [
      'with a centre at latitude 0',
      { locations: { locationSearchGeoCenter: { place: { ...PHOENIX, lat: 0 } } } as never },
    ],
    ['without a member id', { auth: { decodedUserToken: null } as never }],
  ])('does not search %s, and shows the empty list', (_case, patch) => {
    const { store } = renderStudios(patch);
    expect(studioSearches(store)).toEqual([]);
    expect(screen.getByText('0 Nearby Studios')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nearby Studios' })).toBeTruthy();
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('shows the rows nearest first as answered, each opening its studio, and the map link', () => {
    const { store } = renderStudios();
    answerStudios(store, [CORE, YOGA]);
    expect(screen.getByText('0.2 mi')).toBeTruthy();
    // a distance of 0 is not shown, nor a logo the studio does not give
    expect(screen.getAllByText(/ mi$/)).toHaveLength(1);
    // The buttons come back in document order, so the expected [1, 0] checks order and logos
    // together: Core Studio first with its one picture, then the yoga studio with none, just as
    // they were answered.
    const rows = screen
      .getAllByRole('button')
      .filter(button =>
        ['Core Studio', 'Roosevelt Row Yoga'].includes(button.getAttribute('aria-label') ?? ''),
      );
    expect(rows.map(row => row.querySelectorAll('img').length)).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Roosevelt Row Yoga' }));
    expect(analyticsNames()).toContain('explore_studios_tapStudio');
    // The route receives the whole answered row, Distance included, not just an id.
    expect(openedRoute('StudioDetails')).toEqual({ studio: YOGA });
  });

  it('opens the map of studios from "VIEW MAP"', () => {
    const { store, currentRoute } = renderStudios();
    answerStudios(store, [CORE]);
    fireEvent.click(screen.getByTestId('STUDIOS_VIEW_MAP_BUTTON'));
    expect(currentRoute()).toBe('MapStudios');
  });

  it('after a failed search offers a reload, which searches again around the centre', () => {
    const { store } = renderStudios();
    answerStudios(store, [CORE]);
    // This dispatch happens outside the request helpers, so act flushes the render it causes. The
    // void drops the return value, which keeps act synchronous. The rollback follows a successful
    // answer, so the rows already on screen have to go.
    act(() => void store.dispatch({ type: 'GET_STUDIOS_ROLLBACK', payload: { status: 500 }, meta: {} }));
    expect(screen.queryByText('Core Studio')).toBeNull();
    // With nothing queued before the tap, the single request found afterwards must come from the
    // reload button.
    expect(studioSearches(store)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Tap Here to Reload' }));
    expect(studioSearches(store).map(request => request.path)).toEqual([
      `members/${SEEDED_MEMBER_ID}/studios?latitude=33.4515&longitude=-112.0685&radius=28`,
    ]);
  });

  it('skips a malformed row and keeps the others', () => {
    const { store } = renderStudios();
    // The first row has a distance but no LocationViewModel, so there is no studio to draw from
    // it.
    answerStudios(store, [{ Distance: 1 }, CORE]);
    expect(screen.getByRole('button', { name: 'Core Studio' })).toBeTruthy();
  });

  // The boolean says whether the notice should cover the tab; the search is expected in both
  // cases.
  it.each<[string, StatePatch, boolean]>([
    ['not yet accepted', { userPersisted: { solutions: null } as never }, true],
    ['accepted', {}, false],
  ])(
    'with the safety notice %s, covers the tab with it only when not accepted, and searches either way',
    (_case, patch, shown) => {
      // Set before rendering, because the screen opens the notice from a zero-delay timeout that
      // it starts on mount.
      vi.useFakeTimers();
      try {
        const { store, currentRoute } = renderStudios(patch);
        // Runs the timers already waiting, but not new ones that they start.
        act(() => void vi.runOnlyPendingTimers());
        expect(currentRoute()).toBe(shown ? 'ConsultPhysicianDisclaimer' : 'Locations');
        expect(studioSearches(store)).toHaveLength(1);
      } finally {
        // In the finally block, so a failed expectation does not leave fake timers behind for
        // later tests.
        vi.useRealTimers();
      }
    },
  );
});
