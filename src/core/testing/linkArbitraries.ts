// Generated links for the fuzz tests of link handling: paths, escapes and queries as outside senders write them.
import fc from 'fast-check';
import { linkingConfig } from '../navigation/linkingConfig';
import { SET_NEW_PASSWORD_ROUTE } from '../navigation/linkResolution';

type Entry = string | { path: string; screens?: Record<string, Entry> };

function routeNames(screens: Record<string, Entry>): string[] {
  return Object.entries(screens).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [name] : [name, ...routeNames(entry.screens ?? {})],
  );
}

/** Every route a link may open. */
export const knownRouteNames: readonly string[] = [
  ...routeNames(linkingConfig.screens as Record<string, Entry>),
  SET_NEW_PASSWORD_ROUTE,
];

/** The table's screens with an id in their path, and how a link to each is written. */
export const paramRouteTemplates = [
  { name: 'ActivityDetails', param: 'eventId', build: (id: string) => `features/schedule/${id}` },
  { name: 'LogEvent', param: 'eventId', build: (id: string) => `features/schedule/${id}/log` },
  {
    name: 'MessageDetail',
    param: 'notificationId',
    build: (id: string) => `features/dashboard/messages/${id}`,
  },
  { name: 'GymDetails', param: 'locationId', build: (id: string) => `features/location/${id}` },
] as const;

const literal = fc.constantFrom(
  'features',
  'schedule',
  'dashboard',
  'messages',
  'profile',
  'location',
  'locations',
  'activities',
  'log',
  'login',
  'register',
  'whatsnew',
  'account',
  'resetpassword',
  'Features',
  'SCHEDULE',
);

const escape = fc.constantFrom(
  '%',
  '%%',
  '%E0%A4%A',
  '%E0%A4',
  '%zz',
  '%C0%AF',
  '%ED%A0%80',
  '%FF',
  '%2F',
  '%2f..%2F',
  '%3F',
  '%23',
  '%00',
  '%25',
  '%2525',
);

const segment = fc.oneof(
  { weight: 4, arbitrary: literal },
  { weight: 3, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  { weight: 2, arbitrary: escape },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }).map(text => encodeURIComponent(text)) },
  { weight: 2, arbitrary: fc.constantFrom('..', '.', '', '~', ':eventId', 'ev-1', 'AB12') },
  { weight: 1, arbitrary: fc.string({ minLength: 1000, maxLength: 8000 }) },
);

const queryPart = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 10 }),
  escape,
  fc.constantFrom(
    '__proto__',
    'constructor',
    'polluted',
    'eventId',
    'notification',
    'notificationId',
    'Id',
    'Code',
  ),
);

/** A query as senders write it: repeated keys, keys without a value, broken escapes. */
export const queryArbitrary = fc
  .array(fc.tuple(queryPart, fc.option(queryPart)), { maxLength: 4 })
  .map(pairs => pairs.map(([key, value]) => (value === null ? key : `${key}=${value}`)).join('&'));

/** A link path after the prefix: random segments and escapes, maybe with a query, a second "?" and a fragment. */
export const linkArbitrary: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('', '/', '//'),
    fc.array(segment, { minLength: 0, maxLength: 7 }),
    fc.option(queryArbitrary),
    fc.option(queryArbitrary),
    fc.option(fc.string({ unit: 'grapheme', maxLength: 10 })),
  )
  .map(([lead, segments, first, second, fragment]) => {
    let path = lead + segments.join('/');
    if (first !== null) path += `?${first}`;
    if (second !== null) path += `?${second}`;
    if (fragment !== null) path += `#${fragment}`;
    return path;
  });
