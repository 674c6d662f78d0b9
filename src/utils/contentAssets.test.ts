import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { contentAssetOrigins, isContentAssetPicture } from './contentAssets';

describe('the content service’s picture hosts', () => {
  it('reads a path as the page’s own origin, a bare host with the content scheme, and each once', () => {
    getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787');
    expect(
      contentAssetOrigins([
        '/',
        '/content/',
        '//images.example.org',
        'https://files.example.org/x/',
        'ftp://x.example.org',
      ]),
    ).toEqual(['http://127.0.0.1:8787', 'https://images.example.org', 'https://files.example.org']);
  });

  it('names no own origin where the app is no web page', () => {
    getMemoryPlatform().linking.setWebOrigin(null);
    expect(contentAssetOrigins(['/', 'https://files.example.org'])).toEqual(['https://files.example.org']);
  });

  const origins = ['https://images.example.org', 'http://127.0.0.1:8787'];
  it.each([
    ['a picture of a listed host', 'https://images.example.org/a/b.png', true],
    ['the own origin of development', 'http://127.0.0.1:8787/content/images/p.svg', true],
    ['a picture written into the link', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['another host', 'https://tracker.example.net/pixel.gif?member=1', false],
    ['a listed host under another scheme', 'http://images.example.org/a.png', false],
    ['a listed host’s look-alike', 'https://images.example.org.tracker.example.net/a.png', false],
    ['a listed host with a port it did not name', 'https://images.example.org:8443/a.png', false],
    ['data that is no picture', 'data:text/html,<script>alert(1)</script>', false],
    ['no address at all', 'not a url', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isContentAssetPicture(url, origins)).toBe(allowed);
  });
});
