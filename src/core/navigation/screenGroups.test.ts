/*
 * Checks that preloading by route name loads that route's lazy screen alone, and resolves without
 * a value when there is nothing to fetch.
 */
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { preloadRoute, registerScreenGroups } from './screenGroups';

describe('preloadRoute', () => {
  it("fetches the code of the route's screen, and of no other", async () => {
    // The outer function is the loader, the inner one the component it resolves to.
    const startEvent = lazyScreen(async () => () => null);
    const postEvent = lazyScreen(async () => () => null);
    registerScreenGroups([
      {
        name: 'Flows',
        routes: [
          { name: 'StartEvent', component: startEvent },
          { name: 'PostEvent', component: postEvent },
        ],
      },
    ]);
    await preloadRoute('StartEvent');
    expect(startEvent.isLoaded()).toBe(true);
    // Both routes share one group, so this proves that loading goes by route, not by group.
    expect(postEvent.isLoaded()).toBe(false);
  });

  it('needs nothing for a route not registered, or a screen that is not lazy', async () => {
    registerScreenGroups([{ name: 'Main', routes: [{ name: 'Features', component: () => null }] }]);
    await expect(preloadRoute('Features')).resolves.toBeUndefined();
    await expect(preloadRoute('StartEvent')).resolves.toBeUndefined();
  });
});
