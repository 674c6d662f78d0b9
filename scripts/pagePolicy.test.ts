/*
 * Builds policies from settings with contentSecurityPolicy and compares them as records that
 * directives() parses out of the string. The development case reads its settings through
 * readDevSettings, the others write their addresses out here. sourceOf is also tested alone, as it
 * turns each address into a source or throws. The last group passes a policy through
 * policyMetaElement and back through policyOfPage, so both must agree on the element's form.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyMetaElement, policyOfPage, sourceOf } from './pagePolicy.ts';
import { readDevSettings } from './settings.mjs';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // The first word of a part is its name: "img-src 'self' data:" gives the key img-src with the
  // two sources after it. A directive given twice would keep just its last list.
  return Object.fromEntries(
    policy.split('; ').map(part => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page policy of a build', () => {
  it('lets the development build, whose services are paths, reach its own origin only', () => {
    const policy = directives(contentSecurityPolicy(readDevSettings().settings));
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'media-src': ["'self'", 'blob:', 'data:'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('lists the hosts of other servers where the app loads from them, and no other', () => {
    const policy = directives(
      contentSecurityPolicy({
        MEMBER_API: 'https://api.example.org/v2/',
        AUTH_API: 'https://auth.example.org/',
        BASE_FAST_WISTIA_URL: 'https://video.example.org/embed/medias/',
        MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
        CONTENT_ASSET_HOSTS: '//images.content.example.org https://files.content.example.org',
        SUPPORT_EMAIL_ADDRESS: 'support@example.org',
        PRIVACY_POLICY_URL: 'https://www.example.org/privacy',
      }),
    );
    // Ordered as in SERVICE_SETTINGS, not as in the object above, so AUTH_API comes before
    // MEMBER_API. Paths such as /v2/ are cut off.
    const services = ['https://auth.example.org', 'https://api.example.org', 'https://video.example.org'];
    const assets = ['images.content.example.org', 'https://files.content.example.org'];
    expect(policy['connect-src']).toEqual(["'self'", ...services, ...assets]);
    // The tile address's "{s}." has become "*.", and tiles belong in img-src alone, so the
    // connect-src and media-src lists go without them.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      ...services,
      'https://*.tiles.example.org',
      ...assets,
    ]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'data:', ...services, ...assets]);
    // pages the app only links to are no sources
    expect(Object.values(policy).flat()).not.toContain('https://www.example.org');
  });

  it.each([
    ['a path', '/api/', "'self'"],
    ['a host with a port', 'http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['capitals', 'HTTPS://API.Example.org/', 'https://api.example.org'],
  ])('takes %s', (_name, address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a policy of its own', "https://a.example.org; script-src 'unsafe-inline'"],
    ['a quote', "https://a.example.org'"],
  ])('refuses a setting with %s', (_name, address) => {
    // The list is split at spaces first, so the second case fails on its first entry, whose host
    // "a.example.org;" HOST does not match. The error must name the setting, so a failed build
    // tells which one to correct.
    expect(() => contentSecurityPolicy({ MEMBER_API: address })).toThrow(/MEMBER_API/);
  });
});

describe('the policy of a built page', () => {
  it('is read back from its meta element', () => {
    const policy = contentSecurityPolicy(readDevSettings().settings);
    const html = `<html><head><meta charset="UTF-8">${policyMetaElement(policy)}</head></html>`;
    expect(policyOfPage(html)).toBe(policy);
  });

  it.each([
    ['no meta element', '<html><head></head></html>'],
    [
      'a policy over two lines',
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'\nx-evil: 1">',
    ],
  ])('is none for %s', (_name, html) => {
    // The two-line policy does match META, whose [^"<>] takes a line break; the
    // printable-characters test then makes it null.
    expect(policyOfPage(html)).toBeNull();
  });
});
