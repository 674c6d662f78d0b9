/*
 * Opens premium screens with nothing but a location id in their params and lets a local backend
 * answer the premium search. The cases cover an id the search has, one it lacks, and a class
 * planned at a location found this way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memberSendsToLocalBackend } from '@/core/testing/localBackend';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { ClassDetailsScreen } from '../classDetails/ClassDetailsScreen';
import { LocationDetailsPremium } from './LocationDetailsPremium';

// Premium screens reopened from their address, which names the location by its id alone (lower-cased
// by the link table): the premium search around the centre, answered by local-backend, has the row.
const { sent } = memberSendsToLocalBackend();
/**
 * Filters at the time of the call, so it counts the searches sent up to then.
 */
const premiumSearches = () => sent.filter(request => request.url.startsWith('/api/location-search'));

/**
 * The centre gives the premium search a place to search around. The gym search is marked as loaded
 * so that the class screen's location lookup does not start one of its own.
 */
const nearPhoenix = () =>
  signedInStore({
    locations: {
      locationSearchGeoCenter: { place: { name: '85004', lat: 33.4515, long: -112.0685 } },
      fetchLocationsByGeo: { loaded: true, loading: false, error: false },
    } as never,
  });

describe('premium screens reopened from their address', () => {
  it('the premium details wait for the search, then show the row it names', async () => {
    renderInStack(nearPhoenix(), LocationDetailsPremium, {
      name: 'PremiumLocationDetails',
      params: { premiumLocationId: 'p-85004-01' },
    });
    // Checked right after rendering, before the backend's answer can arrive.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Copper Square Athletic Club');
    expect(screen.queryByText('Location Data Not Available')).toBeNull();
    // The wait and the shown row must come from a single search; a repeated request fails here.
    expect(premiumSearches()).toHaveLength(1);
  });

  it('the premium details of an id the search lacks say so once it has answered', async () => {
    renderInStack(nearPhoenix(), LocationDetailsPremium, {
      name: 'PremiumLocationDetails',
      params: { premiumLocationId: 'p-00000-00' },
    });
    await screen.findByText('Location Data Not Available');
  });

  it("a premium location's class finds its location and plans the class there", async () => {
    renderInStack(nearPhoenix(), ClassDetailsScreen, {
      name: 'ClassDetails',
      params: { locationId: 'p-85004-01', classId: '700', className: 'Pilates' },
      routes: ['AddEvent'],
    });
    const add = await screen.findByRole('button', { name: 'Add Class To Schedule' });
    act(() => void fireEvent.click(add));
    // The route named the location as 'p-85004-01', but the planned id is 'P-85004-01': it comes
    // from the row that was found, not from the address.
    await waitFor(() =>
      expect(openedRoute('AddEvent')).toEqual({
        screen: 'SelectScheduledDate',
        params: { locationId: 'P-85004-01', classId: '700' },
      }),
    );
  });
});
