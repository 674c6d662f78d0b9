/*
 * Checks where the routes of `LocationScreens` stand in their group and which header options they
 * carry. One table-driven test compares each named route's index with a fixed list and its options
 * with an expected part; a second looks at the tutorial header more closely.
 */
import { describe, expect, it } from 'vitest';
import { LocationScreens } from './LocationScreens';

const routeOf = (name: string) => LocationScreens.routes.find(route => route.name === name)!;

describe('LocationScreens', () => {
  it.each([
    ['MapGyms', { headerShown: true, title: 'Explore' }],
    ['MapPremiumLocations', { headerShown: true, title: 'Explore' }],
    ['GymDetails', { headerShown: true, title: 'Location Details' }],
    ['PremiumLocationDetails', { headerShown: true, title: 'Location Details' }],
    ['ClassDetails', { headerShown: true, title: 'Class Overview' }],
    ['LocationsTutorial', { headerTransparent: false }],
    ['StudiosTutorial', { headerTransparent: false }],
    ['PremiumLocationsTutorial', { headerTransparent: false }],
    ['ConsultPhysicianDisclaimer', { headerShown: false, gestureEnabled: false }],
    ['LocationTrackingDisclosure', { headerShown: false, gestureEnabled: false }],
    ['LocationDetectionDisclosure', { headerShown: false, gestureEnabled: false }],
  ])('%s, in its place, has the header %j', (name, header) => {
    const index = LocationScreens.routes.findIndex(route => route.name === name);
    const order = [
      'MapGyms',
      'MapPremiumLocations',
      'GymDetails',
      'PremiumLocationDetails',
      'ClassDetails',
      'LocationsTutorial',
      'StudiosTutorial',
      'PremiumLocationsTutorial',
      'ConsultPhysicianDisclaimer',
      'LocationTrackingDisclosure',
      'LocationDetectionDisclosure',
    ];
    expect(index).toBe(order.indexOf(name));
    const { options } = routeOf(name);
    // The type check rules out options given as a function. `toMatchObject` then compares only the
    // listed keys, so further options added by a header helper do not matter here.
    expect(typeof options).toBe('object');
    expect(options).toMatchObject(header);
  });

  it('gives the tutorials the untitled header with a "Close" back title', () => {
    // The three tutorial routes share one options object, so looking at one of them covers the
    // others.
    expect(routeOf('LocationsTutorial').options).toMatchObject({
      headerShown: true,
      headerTitle: '',
      headerBackTitle: 'Close',
      headerBackButtonDisplayMode: 'default',
    });
  });
});
