import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { config } from '../config/config';
import { isOpenableUrl, openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  it.each([
    'https://gym.example/classes?day=1',
    'http://gym.example/',
    'tel:+15555550100',
    'mailto:help@example.org',
    '/privacy-policy',
    `${config.appUriPrefix}features/schedule/1`,
  ])('opens %s', async url => {
    expect(await openExternalUrl(url)).toBe(true);
    expect(getMemoryPlatform().linking.openedUrls).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '//evil.example/',
    'not a url',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('refuses %s without opening anything and records why', async url => {
    expect(isOpenableUrl(url)).toBe(false);
    expect(await openExternalUrl(url)).toBe(false);
    expect(getMemoryPlatform().linking.openedUrls).toEqual([]);
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1);
  });

  it('a URL the system fails to open resolves false and is recorded without its query', async () => {
    getMemoryPlatform().linking.failNextOpen(new Error('no handler'));
    expect(await openExternalUrl('https://gym.example/?token=secret')).toBe(false);
    const [record] = getMemoryPlatform().crashReporter.errors;
    expect(record?.error.message).not.toContain('secret');
  });

  it.each([
    ['iOS', '17.2', true],
    ['Android', '14', false],
    ['Web', '', false],
  ])('the settings app\'s address on %s: opened %s', async (system, version, opened) => {
    getMemoryPlatform().deviceInfo.setSystem(system, version);
    expect(await openExternalUrl('App-Prefs:')).toBe(opened);
    expect(getMemoryPlatform().linking.openedUrls).toEqual(opened ? ['App-Prefs:'] : []);
  });
});
