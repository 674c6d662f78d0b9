/*
 * Runs generated and fixed links through the link functions and checks what must hold for them
 * whatever they contain. A path goes through `open`, which resolves it to a navigation state and
 * picks the focused route, and `expectSaneRoute` then checks the route's name and the type of its
 * parameters. Further properties cover the password-reset parser, the prefix stripping and a
 * flow's step record written to an address and read back. The last test pins single links to exact
 * results.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { config } from '@/utils/config/config';
import {
  linkPrefixes,
  parsePasswordResetLink,
  resolveLinkPath,
  SET_NEW_PASSWORD_ROUTE,
  stripLinkPrefix,
} from './linkResolution';
import { linkingConfig, recordParams } from './linkingConfig';
import {
  knownRouteNames,
  linkArbitrary,
  paramRouteTemplates,
  queryArbitrary,
} from '../testing/linkArbitraries';

const RUNS = 400;
/**
 * Drawn from by the first property alone, since Android drops the application id from the path;
 * the other tests pass 'web'.
 */
const OSES = ['web', 'ios', 'android'] as const;

/** The route a link opens, or undefined when it opens nothing; it must never throw. */
function open(path: string, os: string) {
  // Nothing is caught here, so a throw in the resolver fails the property and fast-check reports
  // the shrunk link.
  const state = resolveLinkPath(path, os);
  return state ? findFocusedRoute(state) : undefined;
}

/**
 * The prototype test also refuses lists and an object whose prototype was replaced through a
 * "__proto__" key, which `typeof` alone would let pass.
 */
const isPlainRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * A link that opens nothing passes here, so a test that needs a screen has to check the name
 * itself.
 */
const expectSaneRoute = (route: ReturnType<typeof open>) => {
  if (route === undefined) return;
  expect(knownRouteNames).toContain(route.name);
  // A route without an entry in `recordParams` may carry text only, so a number, null or list in
  // its parameters fails.
  const records = recordParams[route.name] ?? [];
  for (const [key, value] of Object.entries(route.params ?? {}))
    expect(records.includes(key) ? isPlainRecord(value) : typeof value === 'string').toBe(true);
};

const FLOWS = Object.keys(recordParams);
/**
 * Every name in `FLOWS` needs a top-level entry with a `path` in the linking table; without one
 * this throws.
 */
const flowPath = (name: string) => {
  const entry = (linkingConfig.screens as Record<string, { path: string }>)[name];
  return entry.path;
};
// keys the reader leaves out, so a generated record holds none of them
const safeKey = fc.string().filter(key => !['__proto__', 'constructor', 'prototype'].includes(key));
/**
 * Holds only values that JSON writes and reads back unchanged, so a difference after the round
 * trip comes from the address code.
 */
const jsonRecord = fc.dictionary(
  safeKey,
  fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.string({ unit: 'grapheme' }), { maxLength: 3 }),
    fc.dictionary(safeKey, fc.string(), { maxKeys: 3 }),
  ),
  { maxKeys: 5 },
);

describe('links from outside, generated', () => {
  it('any path opens a known screen with text parameters, or nothing; none throws', () => {
    fc.assert(
      fc.property(linkArbitrary, fc.constantFrom(...OSES), (path, os) => {
        expectSaneRoute(open(path, os));
        const reset = parsePasswordResetLink(path);
        // Null is a valid answer for most paths. The token may be empty, because a link without
        // "Code" still counts as a reset link.
        if (reset) {
          expect(typeof reset.memberId).toBe('string');
          expect(reset.memberId).not.toBe('');
          expect(typeof reset.token).toBe('string');
        }
        // query keys such as "__proto__" stay parameters of the route, never of every object
        expect(Object.prototype).not.toHaveProperty('polluted');
        // A new empty object shows `eventId` only if something wrote it to `Object.prototype`,
        // which would then last into later runs too.
        expect(({} as Record<string, unknown>).eventId).toBeUndefined();
      }),
      { numRuns: RUNS },
    );
  });

  it('a screen link with any id, query and fragment opens that screen with the id as sent, in lower case', () => {
    // The ids of 1000 to 6000 characters show that reading has no length limit; `pathForState`
    // applies its limit only when an address is written.
    fc.assert(
      fc.property(
        fc.constantFrom(...paramRouteTemplates),
        fc.oneof(
          fc.string({ minLength: 1, unit: 'grapheme' }),
          fc.string({ minLength: 1000, maxLength: 6000 }),
        ),
        fc.option(fc.dictionary(fc.stringMatching(/^[a-z][A-Za-z]{0,8}$/), fc.string({ unit: 'grapheme' }))),
        fc.option(fc.string()),
        fc.boolean(),
        fc.boolean(),
        ({ name, param, build }, id, query, fragment, trailingSlash, capitals) => {
          // A query key equal to the path parameter would give two values for one name, so such
          // runs are discarded.
          fc.pre(!query || !(param in query));
          const encoded = encodeURIComponent(id);
          let path = build(encoded);
          // Done before the query is added, because only the path is read without regard to case.
          // Percent escapes mean the same in capitals.
          if (capitals) path = path.toUpperCase();
          if (trailingSlash) path += '/';
          const search = query ? new URLSearchParams(query).toString() : '';
          if (search) path += `?${search}`;
          // Null means no fragment, while an empty string still adds a bare "#".
          if (fragment !== null) path += `#${fragment}`;

          const route = open(path, 'web');
          expect(route?.name).toBe(name);
          // the path, parameter included, is read in lower case; an escaped "/" or "?" stays in the id
          const expected = decodeURIComponent(encoded.toLowerCase());
          // Lower case is applied to the escaped text, not to the id itself: "AB" becomes "ab",
          // but "É" travels as %C3%89 and comes back as "É". The query is parsed again from
          // `search`, so its values keep their case.
          expect(route?.params).toEqual({
            ...Object.fromEntries(new URLSearchParams(search)),
            [param]: expected,
          });
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('only links under the app scheme or the universal-link origin are taken, whatever follows', () => {
    const prefixes = linkPrefixes();
    fc.assert(
      fc.property(
        fc.oneof(
          fc.constantFrom(...prefixes),
          fc.constantFrom(...prefixes).map(prefix => prefix.toUpperCase()),
          fc.constantFrom('https://elsewhere.example/', 'kavelomove:', 'kavelomove:/', 'mailto:', ''),
        ),
        linkArbitrary,
        (prefix, path) => {
          const url = prefix + path;
          const rest = stripLinkPrefix(url, prefixes);
          // Worked out from the joined URL, not from the prefix drawn: 'kavelomove:/' before a
          // path that starts with "/" makes a real app link.
          const ours = prefixes.some(known => url.toLowerCase().startsWith(known.toLowerCase()));
          // Compared with null because a link that is only a prefix leaves an empty string, which
          // still counts as taken.
          expect(rest !== null).toBe(ours);
          if (rest !== null) expectSaneRoute(open(rest, 'web'));
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('the password-reset link opens SetNewPassword only with a non-empty "Id", whatever the code holds', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.oneof(fc.string(), fc.constantFrom('%', '%E0%A4%A', '%zz', '%252B', '%C0%AF')),
        fc.constantFrom('Id', 'ID', 'id'),
        (memberId, code, idKey) => {
          // The code goes in unescaped, so a "&" or "#" in it can cut it short. It stands last so
          // that the id before it stays whole.
          const path = `${config.passwordResetPattern}?${idKey}=${encodeURIComponent(memberId)}&Code=${code}`;
          const reset = parsePasswordResetLink(path);
          // `URLSearchParams` tells "Id" from "ID" and "id", so only the exact spelling makes a
          // reset link.
          if (idKey !== 'Id' || memberId === '') {
            expect(reset).toBeNull();
            expectSaneRoute(open(path, 'web'));
            expect(open(path, 'web')?.name).not.toBe(SET_NEW_PASSWORD_ROUTE);
          } else {
            expect(reset?.memberId).toBe(memberId);
            // Only the type is certain: a malformed escape such as "%zz" makes the second decoding
            // fail, and the text is then kept as it was.
            expect(typeof reset?.token).toBe('string');
          }
        },
      ),
      { numRuns: RUNS },
    );
  });

  it("a flow's step record of any content reads back from the address it writes", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...FLOWS),
        fc.string({ minLength: 1 }),
        jsonRecord,
        (name, step, params) => {
          const state = {
            index: 1,
            routes: [{ name: 'Features' }, { name, params: { screen: step, params } }],
          };
          const path = getPathFromState(state as never, linkingConfig);
          // A partial match, because the resolved route also carries its `path`.
          expect(open(path, 'web')).toMatchObject({ name, params: { screen: step, params } });
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('any params text of a flow link gives a plain record or none, and never throws', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...FLOWS),
        fc.oneof(
          fc.string({ unit: 'grapheme' }),
          fc.json(),
          queryArbitrary,
          fc.constantFrom('%', '%7B', '{"__proto__":{"polluted":1}}'),
        ),
        fc.boolean(),
        (name, text, escaped) => {
          // Unescaped text may hold "&", "#" or "?" and so change the query itself; the checks
          // below therefore expect no particular record.
          const value = escaped ? encodeURIComponent(text) : text;
          const route = open(`${flowPath(name)}?params=${value}`, 'web');
          // The screen is chosen by the part before the "?", so a bad params value may cost the
          // record but not the screen.
          expect(route?.name).toBe(name);
          expectSaneRoute(route);
          expect(Object.prototype).not.toHaveProperty('polluted');
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('kept cases', () => {
    // a fragment once became part of the id: "ev-1#top" opened an event that does not exist
    expect(open('features/schedule/ev-1#top', 'web')).toMatchObject({ params: { eventId: 'ev-1' } });
    expect(open('login?notificationId=AbC#x', 'web')?.params).toEqual({ notificationId: 'AbC' });
    // The "#" cuts off the code, and a missing code reads as an empty token.
    expect(parsePasswordResetLink('account/resetpassword?Id=4#Code=x')).toEqual({ memberId: '4', token: '' });
    // a repeated query key once gave a list, and a key without a value null, where screens read text
    expect(open('login?notificationId=A1&notificationId=B2', 'web')?.params).toEqual({
      notificationId: 'A1',
    });
    expect(open('login?notification=NEW_FEATURES_NOTIFICATION&eventId', 'web')?.params).toEqual({
      notification: 'NEW_FEATURES_NOTIFICATION',
      eventId: '',
    });
    // broken escapes open nothing rather than a screen with a broken id
    expect(open('features/schedule/%E0%A4%A', 'web')).toBeUndefined();
    expect(open('features/schedule/%', 'web')).toBeUndefined();
    // an escaped "/" is part of the id and never reaches another screen
    expect(open('features/schedule/a%2Flog', 'web')).toMatchObject({
      name: 'ActivityDetails',
      params: { eventId: 'a/log' },
    });
  });
});
