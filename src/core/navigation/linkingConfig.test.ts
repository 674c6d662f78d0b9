/*
 * Pins down the path checks and the link table built with them. The table is put together while
 * its module loads, through those same checks, so a path that disagrees with its parameters throws
 * on import and none of these tests run. The first group calls the checks directly with agreeing
 * and disagreeing arguments. The second reads the finished table, partly against literal paths and
 * partly through `allPaths`, which flattens it to plain text.
 */
import { describe, expect, it } from 'vitest';
import { getParamlessTypeSafePath, getTypeSafePath, linkingConfig } from './linkingConfig';

type Entry = string | { path: string; screens?: Record<string, string> };

const screens = linkingConfig.screens as Record<string, Entry>;

/**
 * Nested paths come back as written, relative to their parent: `Features` yields 'features',
 * 'activities', 'dashboard' and so on, not 'features/activities'.
 */
function allPaths(): string[] {
  return Object.values(screens).flatMap(entry =>
    typeof entry === 'string' ? [entry] : [entry.path, ...Object.values(entry.screens ?? {})],
  );
}

describe('type-safe paths', () => {
  it('return the path when its parameters and the object agree', () => {
    expect(getTypeSafePath('features/schedule/:eventId/log', { eventId: '' })).toBe(
      'features/schedule/:eventId/log',
    );
    expect(getParamlessTypeSafePath('features/dashboard/messages')).toBe('features/dashboard/messages');
  });

  it('name a key of the object that the path lacks', () => {
    expect(() => getTypeSafePath('features/schedule', { eventId: '' })).toThrow(
      'Required param missing from path: eventId',
    );
    // a longer segment does not count for a shorter key
    expect(() => getTypeSafePath('features/:eventIdentifier', { eventId: '', eventIdentifier: '' })).toThrow(
      'Required param missing from path: eventId',
    );
  });

  it('name a segment of the path that the object lacks', () => {
    // The one key is found in the path, so the loop over the segments decides: it accepts
    // ':locationId', then throws at ':classId' and names it without the colon.
    expect(() => getTypeSafePath('features/:locationId/:classId', { locationId: '' })).toThrow(
      'Param in path is not in type: classId',
    );
    // The parameterless check quotes the whole segment, so its message keeps the colon.
    expect(() => getParamlessTypeSafePath('features/location/:locationId')).toThrow(
      'Param in path is not in type: :locationId',
    );
  });
});

describe('linkingConfig', () => {
  it('holds every route of the link table with its path', () => {
    // Only what is listed gets compared: the `parse` and `stringify` functions of the flow
    // entries, and routes not named here such as ClassDetails, do not affect the result.
    expect(screens).toMatchObject({
      Login: 'login',
      Register: 'register',
      AccountProfile: 'features/dashboard/profile/account',
      ActivityDetails: 'features/schedule/:eventId',
      BiometricAuthorization: 'features/dashboard/profile/biometric-authorization',
      ChangeDisplayName: 'features/dashboard/profile/display-name',
      ChangeEmail: 'features/dashboard/profile/email',
      ChangePassword: 'features/dashboard/profile/password',
      CommunityClasses: 'features/activities/classes',
      FitbitAuthorization: 'fitbit-authorization',
      GenderSelection: 'features/dashboard/profile/gender',
      GeneralActivities: 'features/activities/generalactivities',
      GuidedWorkouts: 'features/activities/guidedworkouts',
      LiveVirtualWorkouts: 'features/activities/live',
      GymDetails: 'features/location/:locationId',
      LogEvent: 'features/schedule/:eventId/log',
      MapStudios: 'features/dashboard/locations/map/studios',
      Messages: 'features/dashboard/messages',
      MessageDetail: 'features/dashboard/messages/:notificationId',
      NotificationPreferences: 'features/dashboard/profile/notification-preferences',
      OnDemandWorkouts: 'features/activities/ondemandworkouts',
      Profile: 'features/dashboard/profile',
      WearableIntegration: 'features/dashboard/profile/wearables',
      WhatsNewScreen: 'features/dashboard/profile/whatsnew',
      AddEvent: { path: 'features/add-event' },
      CopyEvent: { path: 'features/copy-event' },
      StartEvent: { path: 'features/start-event' },
      ConfirmEvent: { path: 'features/confirm-event' },
      PostEvent: { path: 'features/post-event' },
      Features: {
        path: 'features',
        screens: {
          Activities: 'activities',
          Dashboard: 'dashboard',
          Locations: 'locations',
          Progress: 'progress',
          Schedule: 'schedule',
        },
      },
    });
  });

  it('gives no two routes the same path', () => {
    const paths = allPaths();
    // Keeps a path that already occurred earlier, so ['a', 'b', 'a'] leaves ['a'] and a failure
    // prints the repeated path itself.
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });

  it('writes every path in lower case, parameter names aside', () => {
    // Parameter names are camel case, so they are cut from both sides first:
    // 'features/schedule/:eventId/log' is compared as 'features/schedule//log'.
    for (const path of allPaths())
      expect(path.replace(/:[A-Za-z]+/g, '')).toBe(path.replace(/:[A-Za-z]+/g, '').toLowerCase());
  });
});
