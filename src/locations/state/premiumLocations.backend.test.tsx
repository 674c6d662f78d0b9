/*
 * Checks who counts as a premium member and what the premium search then sends and returns. Each
 * case builds a signed-in store from a patch, renders the hook inside the Redux and React Query
 * providers, and reads its result. `sent` is shared by the tests, so the search tests note the
 * number of requests before rendering and look only at those after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import type { AppStore } from '@/app-root/store/store';
import { memberSendsToLocalBackend } from '@/core/testing/localBackend';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { setLocationGeoCenterFromCurrentLocation } from './locationsSlices';
import { useGetLocations, useUserHasPremiumLocations } from './premiumLocations';

// The premium search as the app sends it, answered by local-backend's member API.
const { sent } = memberSendsToLocalBackend();
const premiumSearches = () => sent.filter(request => request.url.startsWith('/api/location-search'));

/**
 * A centre with coordinates, so the hook can search without being given a point.
 */
const PHOENIX = { place: { name: '85004', lat: 33.4515, long: -112.0685 } };

/**
 * An undefined cost centre produces a null eligibility, which covers a member with no eligibility
 * at all rather than one whose cost centre is empty.
 */
function premiumPatch(flag: boolean, costCenter: unknown): StatePatch {
  return {
    features: { featureFlags: { ...FeatureDefaults, hasPremiumLocations: flag } },
    userPersisted: {
      eligibility: costCenter === undefined ? null : ({ hasKavelo: true, costCenter } as never),
    },
  };
}

/**
 * A new query client for each call keeps cached answers from passing between tests. Retries are
 * off so that a failed request shows as an error at once.
 */
function renderWithin<T>(hook: () => T, store: AppStore) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(hook, { wrapper });
}

describe('useUserHasPremiumLocations', () => {
  // The number 5523 and the text "5523" both pass because the hook compares the cost centre as
  // text. The other rows each take away one condition.
  it.each<[string, boolean, unknown, boolean]>([
    ['the flag and the cost centre as a number', true, 5523, true],
    ['the flag and the cost centre as text', true, '5523', true],
    ['another cost centre', true, '1000', false],
    ['the cost centre without the flag', false, 5523, false],
    ['no eligibility', true, undefined, false],
  ])('%s', (_case, flag, costCenter, expected) => {
    const { result } = renderWithin(
      useUserHasPremiumLocations,
      signedInStore(premiumPatch(flag, costCenter)),
    );
    expect(result.current).toBe(expected);
  });
});

describe('useGetLocations against local-backend', () => {
  // The second member has the premium cost centre but not the flag, so the search falls back to
  // `kvof_standard` and finds two of the four locations.
  it.each<[string, StatePatch, string, string[]]>([
    [
      'a premium member',
      premiumPatch(true, 5523),
      'kvof_mnpremium',
      ['P-85004-01', 'P-85004-02', 'P-85004-03', 'P-85281-01'],
    ],
    [
      'a member of the standard network',
      premiumPatch(false, 5523),
      'kvof_standard',
      ['P-85004-01', 'P-85281-01'],
    ],
  ])('finds the premium locations of %s around the centre', async (_case, patch, programCode, expected) => {
    const store = signedInStore({ ...patch, locations: { locationSearchGeoCenter: PHOENIX } });
    const before = premiumSearches().length;
    const { result } = renderWithin(() => useGetLocations(), store);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Compares ids in order, so a missing, extra or moved location fails the test.
    expect(result.current.data?.LocationPoints?.map(point => point.Location.Id)).toEqual(expected);
    const [request] = premiumSearches().slice(before);
    expect(request.url).toContain(`programCode=${programCode}`);
    // No radius was passed, so this is the default that the hook fills in.
    expect(request.url).toContain('radius=28');
  });

  it('sends nothing without a position and searches as soon as a centre is set', async () => {
    const store = signedInStore(premiumPatch(true, 5523));
    const before = premiumSearches().length;
    // A radius of 0 counts as not given. The query stays idle for lack of a point, not because of
    // the radius.
    const { result } = renderWithin(() => useGetLocations({ radius: 0 }), store);
    expect(result.current.fetchStatus).toBe('idle');
    expect(premiumSearches()).toHaveLength(before);
    // Setting the centre re-renders the hook with a position, which enables the query without any
    // call to refetch.
    act(() => {
      store.dispatch(
        setLocationGeoCenterFromCurrentLocation({ lat: 41.8858, lng: -87.6181 }, { place: null }),
      );
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.LocationPoints?.map(point => point.Location.Id)).toEqual([
      'P-60601-01',
      'P-60601-02',
    ]);
    // One new centre must lead to exactly one request.
    expect(premiumSearches().slice(before)).toHaveLength(1);
  });
});
