import { createNavigationContainerRef, type RouteProp } from '@react-navigation/native';
import { describe, expectTypeOf, it } from 'vitest';
import { linkingConfig } from './linkingConfig';
import type {
  AuthNavigation,
  RegistrationNavigation,
  RootParamList,
  SignedInNavigation,
  SignedInRoute,
} from './routes';

// The checks are the type checker's: each "@ts-expect-error" line must be an error, or the type
// check fails. The functions are never called; nothing navigates.

declare const signedIn: SignedInNavigation;
declare const auth: AuthNavigation;
declare const registration: RegistrationNavigation;
const root = createNavigationContainerRef<RootParamList>();

export function routeNamesAreChecked() {
  signedIn.navigate('ChangedClasses');
  // @ts-expect-error a route no navigator registers
  signedIn.navigate('ChangedClass');
  // @ts-expect-error a signed-out screen is not a route of the signed-in stack
  signedIn.navigate('ForgotPassword');
  auth.replace('Registration');
  // @ts-expect-error a sign-up step belongs to the registration stack, not to the signed-out stack
  auth.navigate('EmailScreen');
  registration.popTo('EmailScreen');
  registration.popTo('LoginOrRegister');
  // @ts-expect-error no such step
  registration.popTo('PhoneScreen');
  root.navigate('Login');
  // @ts-expect-error the global list knows every root route, and only those
  root.navigate('Dashboard');
}

export function parametersAreChecked() {
  signedIn.navigate('ActivityDetails', { eventId: 'ev-1' });
  signedIn.navigate('ActivityDetails', { eventId: 900104 });
  // @ts-expect-error the event id is required
  signedIn.navigate('ActivityDetails');
  // @ts-expect-error a parameter the route does not take
  signedIn.navigate('ActivityDetails', { eventID: 'ev-1' });
  // @ts-expect-error a route without parameters takes none
  signedIn.navigate('ChangedClasses', { eventId: 'ev-1' });
  signedIn.navigate('Features', { screen: 'Locations', params: { activeLocationType: 'studios' } });
  // @ts-expect-error not a tab
  signedIn.navigate('Features', { screen: 'Explore' });
  signedIn.navigate('PostEvent', { screen: 'OfflinePostEvent', params: { activityName: 'Walking' } });
  // @ts-expect-error the offline step takes the activity's name, not an event id
  signedIn.navigate('PostEvent', { screen: 'OfflinePostEvent', params: { eventId: 1 } });
  signedIn.navigate('AddEvent', {
    screen: 'SelectEventType',
    params: { loggingActivity: true, scheduledDates: null },
  });
  // @ts-expect-error the dates are a list of texts
  signedIn.navigate('AddEvent', {
    screen: 'SelectEventType',
    params: { loggingActivity: true, scheduledDates: 'x' },
  });
  // @ts-expect-error the reset screen needs the member id and the token
  auth.navigate('SetNewPassword', { memberId: '4' });
}

export function linkTableIsChecked() {
  const table: typeof linkingConfig = {
    screens: {
      Login: 'login',
      // @ts-expect-error a link to a route no navigator has
      Logout: 'logout',
    },
  };
  return table;
}

describe('route types', () => {
  it('give each screen its own parameters', () => {
    expectTypeOf<SignedInRoute<'GymDetails'>['params']>().toEqualTypeOf<
      Readonly<{ locationId: string | number }>
    >();
    expectTypeOf<RouteProp<RootParamList, 'SetNewPassword'>['params']>().toEqualTypeOf<
      Readonly<{ memberId: string; token: string }>
    >();
  });
});
