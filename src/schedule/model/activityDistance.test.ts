// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBrowserDeviceInfo } from '@/platform/browser/deviceInfo';
import { getMemoryPlatform } from '@/platform/memory';
import { calculateLocalizedActivityDistance, getPreferredDistanceUnit } from './activityDistance';

describe('distance in the preferred unit', () => {
  // Miles need an exact match in the language list: en_US turns 5 km into 5 / 1.609, about 3.107,
  // while the hyphenated en-US counts as a kilometre language, so 2 mi reads 2 × 1.609 = 3.218. A
  // missing distance reads 0.
  it.each([
    ['en_US', 5, 'km', 5 / 1.609],
    ['en_US', 3, 'mi', 3],
    ['en', 3, 'mi', 3],
    ['fr_FR', 2, 'mi', 3.218],
    ['fr_FR', 2, 'km', 2],
    ['en-US', 2, 'mi', 3.218],
    ['en_US', undefined, 'km', 0],
  ])('with %s, %s %s reads %s', (language, distance, unit, expected) => {
    getMemoryPlatform().deviceInfo.setDeviceLanguage(language);
    expect(
      calculateLocalizedActivityDistance({ distance: distance as number, distanceUnit: unit }),
    ).toBeCloseTo(expected, 6);
  });

  it('reads the browser locale in the phone form, so an American browser prefers miles', () => {
    const original = Object.getOwnPropertyDescriptor(window.navigator, 'language');
    Object.defineProperty(window.navigator, 'language', { value: 'en-US', configurable: true });
    try {
      expect(createBrowserDeviceInfo().getDeviceLanguage()).toBe('en_US');
    } finally {
      // An own property is put back as it was. When the language was only inherited, there is no
      // descriptor, and deleting the override uncovers the inherited value again.
      if (original) Object.defineProperty(window.navigator, 'language', original);
      else delete (window.navigator as { language?: string }).language;
    }
    getMemoryPlatform().deviceInfo.setDeviceLanguage('de_DE');
    expect(getPreferredDistanceUnit()).toBe('km');
  });
});
