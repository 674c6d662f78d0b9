import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './routes';
import { isRecord } from '@/base/isRecord';
import { parseJsonWithoutPrototypeKeys } from '@/utils/prototypeKeys';

export type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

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

/**
 * The record a flow's `params` text stands for, or undefined for text that is not a JSON record
 * (a damaged or hand-written link): the flow then opens at its first step with nothing chosen.
 * Keys that would reach an object's prototype are left out at every depth.
 */
export function readRecordParam(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = parseJsonWithoutPrototypeKeys(text);
  } catch {
    return undefined;
  }
  return isRecord(value) ? value : undefined;
}

/** A flow's `params` record as URL text that `readRecordParam` reads back. */
export const recordParamText = (value: unknown): string => JSON.stringify(value ?? null);

/** The parameters that hold records, by route: they travel in the URL as JSON text. */
export const recordParams: Readonly<Record<string, readonly string[]>> = {
  AddEvent: ['params'],
  CopyEvent: ['params'],
  StartEvent: ['params'],
  ConfirmEvent: ['params'],
  PostEvent: ['params'],
};

// A flow is opened with its first step and that step's parameters, so a reload keeps both.
const flow = (path: string) => ({
  path: paramless(path),
  parse: { params: readRecordParam },
  stringify: { params: recordParamText },
});

/** Every link the app resolves; all paths are lower case. Built once, when the module loads. */
export const linkingConfig: LinkingConfig = {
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
    ClassDetails: getTypeSafePath('features/location/:locationId/class/:classId', {
      locationId: '',
      classId: '',
    }),
    PremiumLocationDetails: getTypeSafePath('features/premium-location/:premiumLocationId', {
      premiumLocationId: '',
    }),
    MapGyms: paramless('features/dashboard/locations/map/gyms'),
    MapPremiumLocations: paramless('features/dashboard/locations/map/premium'),
    StudioDetails: getTypeSafePath('features/studio/:studioId', { studioId: '' }),
    RescheduleStudioClassList: getTypeSafePath('features/studio/:studioId/bookings/:bookingId/reschedule', {
      studioId: '',
      bookingId: '',
    }),
    ProgramDetails: getTypeSafePath('features/activities/guidedworkouts/:programId', { programId: '' }),
    LogEvent: getTypeSafePath('features/schedule/:eventId/log', { eventId: '' }),
    MapStudios: paramless('features/dashboard/locations/map/studios'),
    Messages: paramless('features/dashboard/messages'),
    MessageDetail: getTypeSafePath('features/dashboard/messages/:notificationId', { notificationId: '' }),
    NotificationPreferences: paramless('features/dashboard/profile/notification-preferences'),
    OnDemandWorkouts: paramless('features/activities/ondemandworkouts'),
    Profile: paramless('features/dashboard/profile'),
    WearableIntegration: paramless('features/dashboard/profile/wearables'),
    WhatsNewScreen: paramless('features/dashboard/profile/whatsnew'),
    AddEvent: flow('features/add-event'),
    CopyEvent: flow('features/copy-event'),
    StartEvent: flow('features/start-event'),
    ConfirmEvent: flow('features/confirm-event'),
    PostEvent: flow('features/post-event'),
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
