import { describe, expect, it } from 'vitest';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { LocationScreens } from './LocationScreens';

const routeOf = (name: string) => LocationScreens.routes.find(route => route.name === name)!;

describe('LocationScreens', () => {
  it.each([
    ['MapGyms', { headerShown: true, title: 'Explore' }, false],
    ['MapPremiumLocations', { headerShown: true, title: 'Explore' }, false],
    ['MapStudios', { headerShown: true, title: 'Explore' }, false],
    ['GymDetails', { headerShown: true, title: 'Location Details' }, false],
    ['PremiumLocationDetails', { headerShown: true, title: 'Location Details' }, false],
    ['ClassDetails', { headerShown: true, title: 'Class Overview' }, false],
    ['LocationsTutorial', { headerTransparent: false }, false],
    ['StudiosTutorial', { headerTransparent: false }, false],
    ['PremiumLocationsTutorial', { headerTransparent: false }, false],
    ['ConsultPhysicianDisclaimer', { headerShown: false, gestureEnabled: false }, false],
  ])('%s, in its place, has the header %j', (name, header, placeholder) => {
    const index = LocationScreens.routes.findIndex(route => route.name === name);
    const order = [
      'MapGyms',
      'MapPremiumLocations',
      'MapStudios',
      'GymDetails',
      'PremiumLocationDetails',
      'ClassDetails',
      'LocationsTutorial',
      'StudiosTutorial',
      'PremiumLocationsTutorial',
      'ConsultPhysicianDisclaimer',
    ];
    expect(index).toBe(order.indexOf(name));
    const { options, component } = routeOf(name);
    expect(typeof options).toBe('object');
    expect(options).toMatchObject(header);
    expect(component === PlaceholderScreen).toBe(placeholder);
  });

  it('gives the tutorials the untitled header with a "Close" back title', () => {
    expect(routeOf('LocationsTutorial').options).toMatchObject({
      headerShown: true,
      headerTitle: '',
      headerBackTitle: 'Close',
      headerBackButtonDisplayMode: 'default',
    });
  });
});
