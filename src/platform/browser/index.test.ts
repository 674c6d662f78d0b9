import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform, hasPlatform } from '../registry';
import type { PlatformFacilities } from '../facilities';
import { installBrowserPlatform } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('installBrowserPlatform', () => {
  it('installs every facility without a request or a stream until one is used', () => {
    const fetch = vi.fn();
    const EventSource = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('EventSource', EventSource);

    installBrowserPlatform({ cloudApi: '/cloud/' });

    // Every key of the registry, so a facility added without its browser implementation fails here.
    const installed: Record<keyof PlatformFacilities, true> = {
      analytics: true,
      crashReporter: true,
      realtimeDatabase: true,
      documentDatabase: true,
      cloudMessaging: true,
      localNotifications: true,
      remoteConfig: true,
      splash: true,
      orientation: true,
      appState: true,
      linking: true,
      badge: true,
      backgroundAudio: true,
      sessionStorage: true,
      locationPermissions: true,
      keyValueStorage: true,
      connectivity: true,
      secureStorage: true,
      video: true,
      googleCast: true,
      airPlay: true,
      maps: true,
      htmlViews: true,
      headerImages: true,
      geolocation: true,
      coachMarks: true,
      credentialStorage: true,
      biometrics: true,
      clipboard: true,
      overTheAirUpdates: true,
      deviceInfo: true,
      randomId: true,
      fileStorage: true,
      shortSounds: true,
      vibration: true,
      idleWork: true,
    };
    const names = Object.keys(installed) as (keyof PlatformFacilities)[];
    for (const name of names) expect(hasPlatform(name), name).toBe(true);
    expect(getPlatform('splash').isVisible()).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(EventSource).not.toHaveBeenCalled();
  });
});
