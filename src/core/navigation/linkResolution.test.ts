/*
 * Pins the link functions to fixed examples in both directions. For reading, `focused` resolves a
 * path to a navigation state and returns the route on top. For writing, small hand-built states
 * are turned into an address by `getPathFromState` or `pathForState`, and that address is read
 * back through `focused`, as a page reload would do. The remaining groups cover the password-reset
 * link and the prefixes of the app's own links. The expected values rest on the real linking table
 * and configuration, so a change there can fail these tests.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import {
  linkPrefixes,
  normaliseLinkPath,
  parsePasswordResetLink,
  passwordResetState,
  pathForState,
  resolveLinkPath,
  stripLinkPrefix,
} from './linkResolution';
import { linkingConfig } from './linkingConfig';

/**
 * The system is passed explicitly because `resolveLinkPath` would otherwise take it from
 * `Platform.OS`.
 */
const focused = (path: string, os = 'web') => {
  const state = resolveLinkPath(path, os);
  return state ? findFocusedRoute(state) : undefined;
};

describe('resolving a link', () => {
  // Each row gives the link, the screen it opens and that screen's exact parameters; undefined
  // means the route has none at all, not an empty object.
  it.each([
    ['features/dashboard/profile/whatsnew', 'WhatsNewScreen', undefined],
    ['features/schedule', 'Schedule', undefined],
    ['features/schedule/ev-1', 'ActivityDetails', { eventId: 'ev-1' }],
    ['features/schedule/ev-1/log', 'LogEvent', { eventId: 'ev-1' }],
    ['features/dashboard/messages/m-9', 'MessageDetail', { notificationId: 'm-9' }],
    ['features/dashboard/', 'Dashboard', undefined],
    [
      'login?notification=SCHEDULE_REMINDER&eventId=ev-2',
      'Login',
      { notification: 'SCHEDULE_REMINDER', eventId: 'ev-2' },
    ],
    ['login?notification=NEW_FEATURES_NOTIFICATION', 'Login', { notification: 'NEW_FEATURES_NOTIFICATION' }],
    ['login?notificationId=AbC', 'Login', { notificationId: 'AbC' }],
    ['features/location/loc7', 'GymDetails', { locationId: 'loc7' }],
    ['features/activities/live', 'LiveVirtualWorkouts', undefined],
    ['features/progress', 'Progress', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = focused(path);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('lowercases the path, parameters included, but keeps the query as it came', () => {
    // Lower case is applied up to the first "?" only, so AB12 in the path becomes ab12 while AbC
    // in a query stays. An id whose capitals matter has to travel in the query.
    expect(focused('Features/Schedule/AB12')).toMatchObject({
      name: 'ActivityDetails',
      params: { eventId: 'ab12' },
    });
    expect(focused('LOGIN?notificationId=AbC')?.params).toEqual({ notificationId: 'AbC' });
  });

  it('drops what follows a second "?"', () => {
    // Splitting at "?" gives "Features/Location/L1", "a=B" and "c=d", of which only the first two
    // are used.
    expect(normaliseLinkPath('Features/Location/L1?a=B?c=d', 'web')).toBe('features/location/l1?a=B');
    expect(focused('features/location/L1?a=B?c=d')?.params).toEqual({ locationId: 'l1', a: 'B' });
  });

  it('takes a leading slash as the browser gives the path', () => {
    // Leading slashes are stripped and a single one is put back before matching, so both forms of
    // a path meet the table alike.
    expect(focused('/features/schedule/x1')).toMatchObject({
      name: 'ActivityDetails',
      params: { eventId: 'x1' },
    });
  });

  it('keeps the tabs beneath a screen opened by a link', () => {
    const state = resolveLinkPath('features/schedule/ev-1', 'web');
    // The order counts: the last route is the one shown, and the tabs before it are what going
    // back returns to.
    expect(state?.routes.map(route => route.name)).toEqual(['Features', 'ActivityDetails']);
  });

  it('opens nothing for a path outside the table, or for no path', () => {
    expect(resolveLinkPath('somewhere/else', 'web')).toBeUndefined();
    // Stripping the slash leaves an empty path, which is turned away before the table is asked;
    // otherwise it could match a screen with an empty path.
    expect(resolveLinkPath('/', 'web')).toBeUndefined();
    expect(resolveLinkPath('', 'web')).toBeUndefined();
  });

  it('on Android drops the application id at the front of the path', () => {
    // Removing the id leaves "/features/schedule/ev-3", so slashes are stripped a second time
    // before matching.
    expect(focused('com.kavelo.zuno/features/schedule/ev-3', 'android')).toMatchObject({
      name: 'ActivityDetails',
      params: { eventId: 'ev-3' },
    });
    // On iOS the id stays as the first segment, and no path in the table begins with it.
    expect(resolveLinkPath('com.kavelo.zuno/features/schedule/ev-3', 'ios')).toBeUndefined();
  });
});

describe('a flow opened at a step with a record of parameters', () => {
  const addEvent = {
    screen: 'SelectEventType',
    params: { loggingActivity: false, scheduledDates: ['2025-01-05T09:30:00.000Z'] },
  };
  // The flow lies on top of the tabs, as in the running app, and `index` 1 makes it the focused
  // route.
  const atRoute = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'Features' }, { name, params }],
  });
  // The leading slash is taken off so that the test can put exactly one back when it compares the
  // route's `path`.
  const pathOf = (name: string, params: object) =>
    getPathFromState(atRoute(name, params) as never, linkingConfig).replace(/^\//, '');

  // The rows mix booleans, numbers, lists and text, which must come back with their types. The
  // name with "?", "%", "&" and quotes needs full escaping: a bare "?" would end the query there
  // and a bare "&" would start a new key.
  it.each([
    ['AddEvent', addEvent],
    [
      'PostEvent',
      { screen: 'EditStatsScreen', params: { eventId: 900104, eventType: 'On-Demand', duration: 60 } },
    ],
    ['PostEvent', { screen: 'OfflinePostEvent', params: { activityName: 'Walking? 50% & "more"' } }],
    ['CopyEvent', { screen: 'SelectScheduledDate', params: { eventId: 'ev-1' } }],
  ])('keeps %s and its step parameters in the address, and reads them back', (name, params) => {
    const path = pathOf(name, params);
    // A record written with plain string conversion would appear as "[object Object]", which
    // cannot be read back.
    expect(path).not.toContain('object');
    // Full equality, `path` included, shows that nothing was added or lost on the way.
    expect(focused(path)).toEqual({ name, params, path: `/${path}` });
  });

  // Two kinds of value are dropped: text that is not JSON, such as "[object Object]" or a record
  // cut off in the middle, and valid JSON that is not a record, such as [1,2], null or "x".
  it.each([
    ['no JSON', '%5Bobject%20Object%5D'],
    ['broken JSON', '%7B%22loggingActivity%22'],
    ['a list', '%5B1%2C2%5D'],
    ['null', 'null'],
    ['text', '%22x%22'],
    ['nothing', ''],
  ])('drops a params value of %s, keeping the step', (_, value) => {
    expect(focused(`features/add-event?screen=SelectEventType&params=${value}`)).toMatchObject({
      name: 'AddEvent',
      params: { screen: 'SelectEventType' },
    });
    // The partial match above would pass with an extra `params` key, so its absence is checked
    // separately.
    expect(focused(`features/add-event?screen=SelectEventType&params=${value}`)?.params).not.toHaveProperty(
      'params',
    );
  });

  it('reads a repeated params value by its first record, and keys reaching a prototype never', () => {
    const hostile = encodeURIComponent('{"a":{"__proto__":{"polluted":1},"b":2},"constructor":{"x":1}}');
    // A repeated key is parsed into a list whose first entry counts, so the hostile record is the
    // one read and the empty one after it is ignored.
    const route = focused(`features/add-event?params=${hostile}&params=%7B%7D`);
    // Only the dangerous keys go, at the top level and deeper: `b` stays although it stood beside
    // "__proto__".
    expect(route?.params).toEqual({ params: { a: { b: 2 } } });
    // `toEqual` does not compare prototypes, so a replaced one would go unnoticed without this
    // check.
    expect(Object.getPrototypeOf((route?.params as { params: { a: object } }).params.a)).toBe(
      Object.prototype,
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the address of the shown screen, read back by a reload', () => {
  type Route = { name: string; params?: object; state?: object };
  // Without `params` the key is left out altogether, so the tab's route looks like one opened
  // plainly.
  const tabs = (tab = 'Locations', params?: object): Route => ({
    name: 'Features',
    state: { index: 0, routes: [{ name: tab, ...(params ? { params } : {}) }] },
  });
  // The last route given is the focused one, so a test lists the screens from bottom to top.
  const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });
  const steps = (...routes: Route[]) => ({ index: routes.length - 1, routes });
  // Writes the address, opens it again and keeps only the name and parameters; the route's `path`
  // is left out so that the rows need not repeat it. An address that opens nothing gives
  // undefined.
  const reopened = (state: object) => {
    const path = pathForState(state as never, linkingConfig);
    expect(path).not.toContain('object');
    const route = focused(path);
    return route && { name: route.name, params: route.params };
  };
  // The name holds characters with a meaning in addresses, and the expected result carries only
  // the location's id, in lower case because it is part of the path.
  const location = { locID: 'L-85004-44', name: 'Stretch & Flex #2 / Downtown?', roamClasses: [] };
  // A whole location record is too much for an address: the details screen keeps its id alone, and
  // the add-event flow drops the record.
  const premiumLocation = { Location: { Id: 'P-85004-01', Name: 'Summit', Amenities: [] }, Distance: 2.5 };
  const values = {
    loggingActivity: true,
    eventType: 'General Activity',
    scheduledDates: ['2027-01-02T00:00:00.000Z'],
  };

  // Each row gives a title, the route on top of the tabs and what a reload opens. Plain parameters
  // come back as text, so `classId` 210 becomes '210', while values inside a flow's step record
  // keep their type, as `eventId` 910004 does. A flow is named by the step its own state shows,
  // not by the one it was opened with: the add-event row starts at SelectScheduledDate but reopens
  // at AddEventSummary. Screens that cannot be rebuilt from an address reopen as the tab beneath
  // them.
  it.each<[string, Route, { name: string; params?: object }]>([
    [
      'class details name their location and class',
      {
        name: 'ClassDetails',
        params: { classId: 210, className: 'Signature Gentle Strength', classType: 'KAVELO', location },
      },
      {
        name: 'ClassDetails',
        params: {
          locationId: 'l-85004-44',
          classId: '210',
          className: 'Signature Gentle Strength',
          classType: 'KAVELO',
        },
      },
    ],
    [
      'premium details name their location',
      { name: 'PremiumLocationDetails', params: { premiumLocation } },
      { name: 'PremiumLocationDetails', params: { premiumLocationId: 'p-85004-01' } },
    ],
    [
      'studio details name their studio',
      { name: 'StudioDetails', params: { studio: { LocationViewModel: { Id: 5101, Name: 'Flow Yoga' } } } },
      { name: 'StudioDetails', params: { studioId: '5101' } },
    ],
    [
      'a reopened studio keeps its id',
      { name: 'StudioDetails', params: { studioId: '5101' } },
      { name: 'StudioDetails', params: { studioId: '5101' } },
    ],
    [
      'programme details keep their title',
      { name: 'ProgramDetails', params: { programId: 'Pr-Strength', headerTitle: 'Strength Basics' } },
      { name: 'ProgramDetails', params: { programId: 'pr-strength', headerTitle: 'Strength Basics' } },
    ],
    [
      'a run from the schedule becomes its event',
      { name: 'GuidedActivityInProgress', params: { eventId: 900104, name: 'Chair Strength' } },
      { name: 'ActivityDetails', params: { eventId: '900104' } },
    ],
    [
      'the add-event flow names the step shown, with its values',
      {
        name: 'AddEvent',
        params: { screen: 'SelectScheduledDate', params: { premiumLocation, locationId: 'P-85004-01' } },
        state: steps(
          { name: 'SelectScheduledDate', params: { premiumLocation, locationId: 'P-85004-01' } },
          { name: 'AddEventSummary', params: { ...values, premiumLocation } },
        ),
      },
      { name: 'AddEvent', params: { screen: 'AddEventSummary', params: values } },
    ],
    [
      "the add-event flow's first step keeps what its opener gave at the flow's level",
      {
        name: 'AddEvent',
        params: { screen: 'SelectLocationType', generalActivity: 'Walking', loggingActivity: true },
        state: steps({ name: 'SelectLocationType' }),
      },
      {
        name: 'AddEvent',
        params: { screen: 'SelectLocationType', generalActivity: 'Walking', loggingActivity: 'true' },
      },
    ],
    [
      'the post-event flow names the step shown',
      {
        name: 'PostEvent',
        params: { screen: 'EditStatsScreen', params: { eventId: 910004 }, eventId: '910004' },
        state: steps({ name: 'EditStatsScreen', params: { eventId: 910004 } }),
      },
      { name: 'PostEvent', params: { screen: 'EditStatsScreen', params: { eventId: 910004 } } },
    ],
    [
      'a run started now becomes its event once created',
      {
        name: 'StartEvent',
        params: { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
        state: steps({
          name: 'GeneralActivityCreate',
          params: { generalActivity: 'Walking', eventId: '900300' },
        }),
      },
      { name: 'ActivityDetails', params: { eventId: '900300' } },
    ],
    [
      'a run not yet created falls back to its tab',
      {
        name: 'StartEvent',
        params: { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
        state: steps({ name: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } }),
      },
      { name: 'Activities', params: undefined },
    ],
    [
      'a screen without an address falls back to its tab',
      { name: 'LocationsTutorial' },
      { name: 'Locations', params: { activeLocationType: 'gyms' } },
    ],
    [
      'class details without their location fall back to the tab',
      { name: 'ClassDetails', params: { classId: 210, className: 'Pilates' } },
      { name: 'Locations', params: { activeLocationType: 'gyms' } },
    ],
    [
      'a reschedule list without its booking falls back to the tab',
      { name: 'RescheduleStudioClassList', params: { bookingId: null, studioId: 5101 } },
      { name: 'Locations', params: { activeLocationType: 'gyms' } },
    ],
    [
      'an address too long for the server falls back to the tab',
      { name: 'ProgramDetails', params: { programId: 'p1', headerTitle: 'x'.repeat(5000) } },
      { name: 'Locations', params: { activeLocationType: 'gyms' } },
    ],
  ])('%s', (_, route, expected) => {
    // The tabs differ on purpose: a row that falls back must return the tab it was given, 'gyms'
    // included, so a fixed default tab would fail.
    const tab =
      route.name === 'StartEvent' ? tabs('Activities') : tabs('Locations', { activeLocationType: 'gyms' });
    expect(reopened(stack(tab, route))).toEqual(expected);
  });

  it('leaves a stack without the tabs to its own addresses', () => {
    const state = stack({ name: 'ActivityWizardIntroductionScreen' });
    // With no tabs in the stack there is nothing to fall back to, so the address must be the one
    // React Navigation writes for the unchanged state.
    expect(pathForState(state as never, linkingConfig)).toBe(getPathFromState(state as never, linkingConfig));
  });
});

describe('the password-reset link', () => {
  it('gives the member id and the code, decoded once more', () => {
    // Reading the query turns "a%252Bb%253D" into "a%2Bb%3D", and the second decoding gives
    // "a+b=".
    expect(parsePasswordResetLink('account/resetpassword?Id=42&Code=a%252Bb%253D')).toEqual({
      memberId: '42',
      token: 'a+b=',
    });
    // The path is compared in lower case and without its leading slash, but the query keys keep
    // their case, so "Id" must still be written exactly so.
    expect(parsePasswordResetLink('/Account/ResetPassword?Id=7&Code=xyz')).toEqual({
      memberId: '7',
      token: 'xyz',
    });
  });

  it('is not one without a non-empty "Id", written so', () => {
    // Three ways to fail: a key in other letter case, an empty id, and a proper id on a path that
    // is not the reset path.
    expect(parsePasswordResetLink('account/resetpassword?ID=42&Code=c')).toBeNull();
    expect(parsePasswordResetLink('account/resetpassword?Id=&Code=c')).toBeNull();
    expect(parsePasswordResetLink('features/schedule?Id=42')).toBeNull();
    // and then it matches nothing in the table
    expect(resolveLinkPath('account/resetpassword?ID=42&Code=c', 'web')).toBeUndefined();
  });

  it('keeps a stray "%" of the code as it came', () => {
    // The query gives "100%", which cannot be decoded again; the error is caught and the text
    // kept, so the link still works.
    expect(parsePasswordResetLink('account/resetpassword?Id=1&Code=100%25')?.token).toBe('100%');
  });

  it('opens one route, SetNewPassword, keeping the link as its path', () => {
    // The link comes without a leading slash and is stored with one, since a route's `path` serves
    // as the page's absolute address on the web.
    expect(passwordResetState({ memberId: '42', token: 't' }, 'account/resetpassword?Id=42&Code=t')).toEqual({
      index: 0,
      routes: [
        {
          name: 'SetNewPassword',
          params: { memberId: '42', token: 't' },
          path: '/account/resetpassword?Id=42&Code=t',
        },
      ],
    });
  });
});

describe('link prefixes', () => {
  it('strips the app scheme in any letter case, and refuses other URLs', () => {
    // The prefixes are passed in, so these cases do not depend on the configuration.
    expect(stripLinkPrefix('kavelomove://features/schedule', ['kavelomove://'])).toBe('features/schedule');
    // Case is ignored only for the comparison; the rest is cut from the original URL, so
    // "notificationId" keeps its capital.
    expect(stripLinkPrefix('KaveloMove://login?notificationId=1', ['kavelomove://'])).toBe(
      'login?notificationId=1',
    );
    expect(stripLinkPrefix('https://elsewhere.example/features', ['kavelomove://'])).toBeNull();
    // Every string starts with an empty prefix, so one must be skipped or any URL would be taken
    // as the app's own.
    expect(stripLinkPrefix('anything', [''])).toBeNull();
  });

  it('are the app scheme and, when it is set, the universal-link prefix', () => {
    expect(linkPrefixes()[0]).toBe('kavelomove://');
    // A universal-link prefix that is not set is an empty string, and it is filtered out before
    // the list is handed on.
    expect(linkPrefixes()).not.toContain('');
  });
});
