/*
 * Exercises the premium details screen and the function that groups its amenities. The grouping is
 * called directly over a table of inputs, while the screen is rendered in a stack with a signed-in
 * store. What the screen does is then read from the texts shown, the params of the routes it
 * opened, and the events and URLs the memory platform recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { INSTRUCTOR_LED_CLASSES, ORVANTA_CLASS_AMENTITY_TYPE } from '../state/locationConstants';
import type { PremiumLocation } from '../state/premiumLocations';
import { LocationDetailsPremium, premiumAmenityGroups } from './LocationDetailsPremium';

const spin = { Id: 1, Name: 'Spin 45', Type: ORVANTA_CLASS_AMENTITY_TYPE };
const yoga = { Id: 2, Name: 'Hot Yoga', Type: INSTRUCTOR_LED_CLASSES };
const pool = { Id: 3, Name: 'Pool', Type: 'POOL' };

/**
 * With no argument the Location has no Amenities key at all, rather than an empty list. The `&` in
 * the name and the `#` in the street matter to the directions case, where both have to be encoded.
 */
const row = (Amenities?: unknown[]): PremiumLocation => ({
  Location: {
    Id: 'P-7',
    Name: 'Summit & Spa',
    Street: '1 Main St #2',
    City: 'Mesa',
    State: 'AZ',
    Zip: '85201',
    Latitude: 33.4,
    Longitude: -111.8,
    ...(Amenities ? { Amenities: Amenities as never } : {}),
  },
  Distance: 2.5,
});

describe('premiumAmenityGroups', () => {
  it.each([
    ['no amenities', undefined, [[], [], []]],
    ['not a list', 'pool', [[], [], []]],
    ['classes only', [yoga, spin], [[spin], [yoga], []]],
    [
      'mixed, order kept, junk skipped',
      [pool, spin, null, { Id: 4, Name: 'Sauna' }],
      [[spin], [], [pool, { Id: 4, Name: 'Sauna' }]],
    ],
  ])('%s', (_case, amenities, [programme, instructorLed, rest]) => {
    // Arrays compare in order, so this also pins the sequence. In the mixed case null is dropped,
    // and Sauna, which has no Type, lands after Pool in the rest.
    expect(premiumAmenityGroups(amenities)).toEqual({
      programmeClasses: programme,
      instructorLedClasses: instructorLed,
      amenities: rest,
    });
  });
});

/**
 * Takes unknown so that a malformed row can be passed as a route param too.
 */
const open = (premiumLocation: unknown) =>
  renderInStack(signedInStore(), LocationDetailsPremium, {
    params: { premiumLocation },
    routes: ['ClassDetails', 'AddEvent'],
  });

describe('LocationDetailsPremium', () => {
  it('shows the label, both class lists and the amenities, and opens a programme class with its type', async () => {
    open(row([yoga, spin, pool]));
    expect(await screen.findByText('PREMIUM LOCATION')).toBeTruthy();
    expect(screen.getByText('Non-Kavelo Classes Available')).toBeTruthy();
    expect(screen.getByText('Kavelo Classes Available')).toBeTruthy();
    expect(screen.getByText('• Pool')).toBeTruthy();
    expect(screen.getByText('Mesa, AZ 85201')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'View Spin 45' }));
    // Matches only the listed fields, as the location is a converted record: the row's Id 'P-7'
    // has become its `locID`.
    await waitFor(() =>
      expect(openedRoute('ClassDetails')).toMatchObject({
        classId: 1,
        className: 'Spin 45',
        classType: ORVANTA_CLASS_AMENTITY_TYPE,
        location: { locID: 'P-7' },
      }),
    );
  });

  it('without amenities still plans a workout here, logging it first', async () => {
    open(row());
    await screen.findByText('PREMIUM LOCATION');
    expect(screen.queryByText('Kavelo Classes Available')).toBeNull();
    expect(screen.queryByText('Amenities')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Plan Your Workout Here' }));
    // Read without waiting, as the press handler logs synchronously before it navigates.
    expect(getMemoryPlatform().analytics.events.map(event => event.name)).toContain(
      'premiumDetails_tapPlanWorkout',
    );
    await waitFor(() =>
      expect(openedRoute('AddEvent')).toEqual({
        screen: 'SelectScheduledDate',
        params: { premiumLocation: row(), locationId: 'P-7' },
      }),
    );
  });

  it('gives directions from the full-screen map with each address part encoded and no distance', async () => {
    open(row());
    fireEvent.click(await screen.findByRole('button', { name: 'Expand map' }));
    // The query can match more than one link, so the last one in document order is pressed.
    const directions = (await screen.findAllByRole('link', { name: 'Get Directions' })).at(-1)!;
    await act(async () => fireEvent.click(directions));
    const platform = getMemoryPlatform();
    expect(platform.analytics.events.map(event => event.name)).toContain('premiumDetails_getDirections');
    // The commas between the parts stay plain while the parts are encoded: '1 Main St #2' becomes
    // 1%20Main%20St%20%232. The closing `$` makes the match fail if anything, such as a distance,
    // follows the zip.
    expect(platform.linking.openedUrls.at(-1)).toMatch(
      /daddr=Summit%20%26%20Spa,1%20Main%20St%20%232,Mesa,AZ,85201$/,
    );
  });

  it('says the location is not available for a malformed row', async () => {
    // A Location without a string Id is not accepted as a row, and no id is given to search by
    // instead.
    open({ Location: { Name: 'No id' } });
    expect(await screen.findByText(/not available/i)).toBeTruthy();
  });
});
