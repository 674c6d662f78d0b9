// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLinking } from './linking';

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('browser linking', () => {
  it.each([
    ['https://kavelo.example/help', 'window'],
    ['HTTP://kavelo.example/', 'window'],
    ['tel:+18005550100', 'window'],
    ['mailto:support@kavelo.example', 'window'],
    ['kavelomove://features/schedule/1', 'app'],
    ['KaveloMove://features/dashboard', 'app'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan#Intent;end', null],
    ['not a url', null],
    ['', null],
    ['/site/store-listing/', 'window'],
    ['//elsewhere.example/page', null],
  ] as const)('%s goes to %s', async (url, destination) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const heard = vi.fn();
    const linking = createBrowserLinking();
    linking.addUrlListener(heard);

    expect(await linking.canOpenURL(url)).toBe(destination !== null);
    if (destination === null) {
      await expect(linking.openURL(url)).rejects.toThrow(/Cannot open/);
    } else {
      await linking.openURL(url);
    }

    expect(open.mock.calls).toEqual(destination === 'window' ? [[url, '_blank', 'noopener']] : []);
    expect(heard.mock.calls).toEqual(destination === 'app' ? [[url]] : []);
  });

  it('names only the scheme when it refuses a URL', async () => {
    await expect(createBrowserLinking().openURL('ftp://user:secret@host/file')).rejects.toThrow(
      'Cannot open URLs with the scheme "ftp:"',
    );
  });

  it('treats the given prefixes as the app’s own links', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const heard = vi.fn();
    const linking = createBrowserLinking({
      appUriPrefixes: ['kavelomove://', 'https://go.kavelo.example/app/'],
    });
    linking.addUrlListener(heard);
    await linking.openURL('https://go.kavelo.example/app/reset?code=1');
    expect(heard).toHaveBeenCalledWith('https://go.kavelo.example/app/reset?code=1');
    expect(open).not.toHaveBeenCalled();
  });

  it('starts with the page address it was installed at, whatever happens later', async () => {
    history.replaceState(null, '', '/features/schedule/7?from=mail');
    const linking = createBrowserLinking();
    history.replaceState(null, '', '/elsewhere');
    expect(await linking.getInitialURL()).toBe(`${location.origin}/features/schedule/7?from=mail`);
  });

  it('hears each change of the page address once, and nothing after unsubscribing', () => {
    const heard = vi.fn();
    const linking = createBrowserLinking();
    const unsubscribe = linking.addUrlListener(heard);

    history.pushState(null, '', '/#/inbox');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    linking.emitUrl('kavelomove://features/inbox');
    unsubscribe();
    history.pushState(null, '', '/#/later');
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(heard.mock.calls).toEqual([[`${location.origin}/#/inbox`], ['kavelomove://features/inbox']]);
  });
});
