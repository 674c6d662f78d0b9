import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const PARAM_SEGMENT = /:[^/]*/g;

/**
 * The path unchanged, once each key of `params` appears in it as ":key" and each ":name" segment
 * of it is a key of `params`; otherwise it throws.
 */
export function getTypeSafePath<P extends Record<string, unknown>>(path: string, params: P): string {
  for (const key of Object.keys(params)) {
    const segment = new RegExp(`:${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=/|$)`);
    if (!segment.test(path)) throw new Error(`Required param missing from path: ${key}`);
  }
  for (const segment of path.match(PARAM_SEGMENT) ?? []) {
    const name = segment.slice(1);
    if (!Object.prototype.hasOwnProperty.call(params, name)) {
      throw new Error(`Param in path is not in type: ${name}`);
    }
  }
  return path;
}

/** The path unchanged, once it is known to have no parameter segment; otherwise it throws. */
export function getParamlessTypeSafePath(path: string): string {
  const segment = path.match(PARAM_SEGMENT)?.[0];
  if (segment !== undefined) throw new Error(`Param in path is not in type: ${segment}`);
  return path;
}

const paramless = getParamlessTypeSafePath;

/** Every link the app resolves; all paths are lower case. Built once, when the module loads. */
/** A route's path, or a navigator's path with the paths of its routes below it. */
export interface LinkEntry {
  path: string;
  screens: Record<string, string>;
}

const table: { initialRouteName: string; screens: Record<string, string | LinkEntry> } = {
  // a link opened on its own keeps the tabs beneath it, so "back" has somewhere to go
  initialRouteName: 'Features',
  screens: {
    Login: paramless('login'),
    Register: paramless('register'),
    AccountProfile: paramless('features/dashboard/profile/account'),
    ActivityDetails: getTypeSafePath('features/schedule/:eventId', { eventId: '' }),
    BiometricAuthorization: paramless('features/dashboard/profile/biometric-authorization'),
    ChangeDisplayName: paramless('features/dashboard/profile/display-name'),
    ChangeEmail: paramless('features/dashboard/profile/email'),
    ChangePassword: paramless('features/dashboard/profile/password'),
    CommunityClasses: paramless('features/activities/classes'),
    FitbitAuthorization: paramless('fitbit-authorization'),
    GenderSelection: paramless('features/dashboard/profile/gender'),
    GeneralActivities: paramless('features/activities/generalactivities'),
    GuidedWorkouts: paramless('features/activities/guidedworkouts'),
    LiveVirtualWorkouts: paramless('features/activities/live'),
    GymDetails: getTypeSafePath('features/location/:locationId', { locationId: '' }),
    LogEvent: getTypeSafePath('features/schedule/:eventId/log', { eventId: '' }),
    MapStudios: paramless('features/dashboard/locations/map/studios'),
    Messages: paramless('features/dashboard/messages'),
    MessageDetail: getTypeSafePath('features/dashboard/messages/:notificationId', { notificationId: '' }),
    NotificationPreferences: paramless('features/dashboard/profile/notification-preferences'),
    OnDemandWorkouts: paramless('features/activities/ondemandworkouts'),
    Profile: paramless('features/dashboard/profile'),
    WearableIntegration: paramless('features/dashboard/profile/wearables'),
    WhatsNewScreen: paramless('features/dashboard/profile/whatsnew'),
    Features: {
      path: paramless('features'),
      screens: {
        Activities: paramless('activities'),
        Dashboard: paramless('dashboard'),
        Locations: paramless('locations'),
        Progress: paramless('progress'),
        Schedule: paramless('schedule'),
      },
    },
  },
};

// the library's table type asks nested navigators to be declared in the route types; these are not
export const linkingConfig = table as unknown as LinkingConfig;
