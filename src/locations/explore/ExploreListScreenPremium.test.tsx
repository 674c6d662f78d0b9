/*
 * Tests the premium list from the request to the opened details. The API client's `get` is
 * replaced by a canned answer, and the store starts with Phoenix as the search centre, so the
 * request can be compared with known coordinates. Rows, header, analytics and navigation are then
 * checked from the rendered screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { ExploreListScreenPremium } from './ExploreListScreenPremium';

const PHOENIX = { name: 'Phoenix, AZ 85004', lat: 33.4515, long: -112.0685 };

/**
 * `ExtraField` is there to be dropped: the navigation test expects the details route to receive
 * `Location` and `Distance` and nothing else.
 */
const COPPER = {
  Location: {
    Id: 'P-85004-01',
    Name: 'Copper Square Athletic Club',
    Street: '2 E Jefferson St',
    City: 'Phoenix',
    State: 'AZ',
    Zip: '85004',
    Latitude: 33.4467,
    Longitude: -112.0731,
    Amenities: [{ Id: 1, Name: 'Pool', Type: 'FACILITY' }],
  },
  Distance: 0.4,
  ExtraField: 'not handed on',
};
/**
 * Has only an id and a name in its location, so it also shows that a row renders without address,
 * coordinates or amenities.
 */
const ROOSEVELT = { Location: { Id: 'P-85004-02', Name: 'Roosevelt Club' }, Distance: 1.2 };

/**
 * Derives `ok` from the status as a real response would: 200 gives true, 500 gives false. The body
 * is returned whatever the status.
 */
function answerPremium(status: number, body: unknown) {
  return vi.spyOn(resourceOwnerClient, 'get').mockResolvedValue({
    ok: status < 400,
    status,
    json: async () => body,
  } as never);
}

/**
 * Registers the details route as well, so a press on a row has a destination whose params can be
 * read.
 */
const renderPremium = () =>
  renderInStack(
    signedInStore({ locations: { locationSearchGeoCenter: { place: PHOENIX } } as never }),
    ExploreListScreenPremium,
    { name: 'Locations', routes: ['PremiumLocationDetails'] },
  );

// Gives the client its real `get` back, so no canned answer leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the premium list', () => {
  it('lists the search answer under its fixed header, searching 28 miles around the centre', async () => {
    const get = answerPremium(200, { LocationPoints: [COPPER, ROOSEVELT] });
    renderPremium();
    // Read synchronously after rendering, before the mocked answer has been able to resolve.
    expect(screen.getByTestId('LOCATION_LIST_SKELETON')).toBeTruthy();
    await screen.findByRole('button', { name: 'Copper Square Athletic Club' });
    expect(get).toHaveBeenCalledWith('location-search', {
      programCode: 'kvof_standard',
      latitude: 33.4515,
      longitude: -112.0685,
      radius: 28,
    });
    // the header names the programme's offer, not the rows
    expect(screen.getByRole('heading', { name: '9 Premium Locations' })).toBeTruthy();
    expect(screen.getAllByText('PREMIUM LOCATION')).toHaveLength(2);
    expect(screen.getByText('Phoenix, AZ 85004')).toBeTruthy();
  });

  // A failure, an empty result and a `LocationPoints` that is a string instead of an array must
  // all end in the same empty list.
  it.each<[string, number, unknown]>([
    ['a failed search', 500, { Message: 'An error has occurred.' }],
    ['an empty answer', 200, { LocationPoints: [] }],
    ['a malformed answer', 200, { LocationPoints: 'none' }],
  ])('after %s shows the header and "No Results Found"', async (_case, status, body) => {
    answerPremium(status, body);
    renderPremium();
    await screen.findByText('No Results Found');
    expect(screen.getByRole('heading', { name: '9 Premium Locations' })).toBeTruthy();
  });

  it('opens the details of a row with its location and distance alone', async () => {
    answerPremium(200, { LocationPoints: [COPPER] });
    renderPremium();
    fireEvent.click(await screen.findByRole('button', { name: 'Copper Square Athletic Club' }));
    expect(analyticsNames()).toEqual(['explore_premium_tapLocation']);
    expect(openedRoute('PremiumLocationDetails')).toEqual({
      premiumLocation: { Location: COPPER.Location, Distance: 0.4 },
    });
  });
});
