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

    const names: Array<keyof PlatformFacilities> = [
      'analytics',
      'crashReporter',
      'realtimeDatabase',
      'documentDatabase',
      'cloudMessaging',
      'remoteConfig',
      'splash',
      'orientation',
      'appState',
      'linking',
      'badge',
      'backgroundAudio',
      'sessionStorage',
      'locationPermissions',
      'keyValueStorage',
      'connectivity',
    ];
    for (const name of names) expect(hasPlatform(name), name).toBe(true);
    expect(getPlatform('splash').isVisible()).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(EventSource).not.toHaveBeenCalled();
  });
});
