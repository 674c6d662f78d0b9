/*
 * Feeds generated links to a mounted AppNavigator and checks that a screen with usable parameters
 * is still shown and that nothing was written to console.error. Links arrive in two ways: emitted
 * by the memory platform into a running navigator, or placed in the address bar before mounting.
 * The generator pairs a url with the route it must open where that is known, and the route is then
 * read back through the shared navigationRef. A link that opens a member's screen when signed in
 * must not open it when signed out.
 */
import '@/core/testing/navigatorMocks';
import { act, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { linkPrefixes } from '@/core/navigation/linkResolution';
import { AppNavigator, navigationRef } from './AppNavigator';
import { linkArbitrary, paramRouteTemplates, queryArbitrary } from '@/core/testing/linkArbitraries';
import { authValue, loadNavigatorCode, renderWithAuth } from '@/core/testing/navigationHarness';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';

// a mounted navigator costs far more than a resolution, so it gets a smaller sample
const RUNS = 60;

/**
 * The act wrapper flushes the React updates the link causes, so the route can be read
 * synchronously on the next line.
 */
const emitLink = (url: string) => act(() => getMemoryPlatform().linking.emitUrl(url));

/** Links as a notification, another app or a mail would hand them over, with the screen a member's link must open. */
const incomingLink = fc.oneof(
  fc
    .tuple(fc.constantFrom(...linkPrefixes()), linkArbitrary)
    .map(([prefix, path]) => ({ url: prefix + path, opens: undefined })),
  fc
    .tuple(
      fc.constantFrom(...paramRouteTemplates),
      fc.string({ unit: 'grapheme', minLength: 1 }),
      fc.option(queryArbitrary),
    )
    .map(([{ name, param, build }, id, query]) => {
      // Lower-casing happens on the encoded text, not on the id, so the result differs from
      // id.toLowerCase(). The id "A b" becomes "A%20b", then "a%20b", and is expected as "a b";
      // "É" becomes "%C3%89", then "%c3%89", and is still expected as "É".
      const encoded = encodeURIComponent(id);
      const opens = { name, params: { [param]: decodeURIComponent(encoded.toLowerCase()) } };
      const search = query === null ? '' : `?${query}`;
      return { url: linkPrefixes()[0] + build(encoded) + search, opens };
    }),
);

beforeAll(loadNavigatorCode);

describe('the mounted navigator under generated links', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    // The spy has no implementation of its own, so messages are still printed while being
    // recorded.
    consoleError = vi.spyOn(console, 'error');
  });
  afterEach(() => {
    consoleError.mockRestore();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['signed in', true, 'DASHBOARD_VIEW'],
    ['signed out', false, 'LOGIN_OR_REGISTER_SCREEN'],
  ])(
    '%s: every link leaves a shown screen with text parameters, and nothing crashes',
    async (_, signedIn, first) => {
      // One navigator serves all the runs of a case, so each link starts from wherever the link
      // before it left the stack.
      const store = patchableStore(signedIn ? signedInPatch() : {});
      renderWithAuth(<AppNavigator />, store.store, authValue(signedIn));
      expect(screen.getByTestId(first)).toBeTruthy();
      fc.assert(
        fc.property(incomingLink, ({ url, opens }) => {
          emitLink(url);
          const route = navigationRef.getCurrentRoute();
          expect(route).toBeDefined();
          // the signed-out stack has none of these screens, so such a link leaves it where it was
          if (signedIn && opens) expect(route).toMatchObject(opens);
          if (!signedIn && opens) expect(route?.name).not.toBe(opens.name);
          // Query parsers commonly give an array for a repeated key and null for a key without a
          // value. A route without parameters passes, as there is nothing to loop over.
          for (const value of Object.values(route?.params ?? {})) {
            expect(Array.isArray(value) || value === null).toBe(false);
          }
          expect(screen.getByTestId('APP_NAVIGATOR')).toBeTruthy();
          expect(consoleError).not.toHaveBeenCalled();
        }),
        { numRuns: RUNS },
      );
    },
  );

  it('a page opened at any address shows a screen of the stack', async () => {
    // The property is async here, so fc.assert returns a promise; without the await a failure
    // would not reach the test.
    await fc.assert(
      fc.asyncProperty(linkArbitrary, fc.boolean(), async (path, signedIn) => {
        // the address bar always holds a path on the page's own origin
        window.history.replaceState(null, '', `/${path.replace(/^\/+/, '')}`);
        const store = patchableStore(signedIn ? signedInPatch() : {});
        const app = renderWithAuth(<AppNavigator />, store.store, authValue(signedIn));
        expect(navigationRef.getCurrentRoute()).toBeDefined();
        expect(consoleError).not.toHaveBeenCalled();
        // Each run mounts its own navigator, and navigationRef is shared between them, so the old
        // one has to go before the next is mounted.
        app.unmount();
      }),
      { numRuns: 15 },
    );
  });
});
