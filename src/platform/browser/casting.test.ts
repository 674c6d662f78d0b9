// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAirPlay, createBrowserGoogleCast } from './casting';

// The second test patches the shared media element prototype and leaves a hidden video in the
// body; both must go, or the other tests would find a receiver.
afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
  document.body.innerHTML = '';
});

// jsdom has no remote playback and no wireless route, as headless browsers have no receiver.
describe('the browser casting facilities', () => {
  it('a browser without remote playback offers no receiver and no session', async () => {
    const cast = createBrowserGoogleCast();
    const heard: boolean[] = [];
    // jsdom's video has no remote, so no element is kept and this listener is stored but never
    // called.
    cast.addAvailabilityListener(available => heard.push(available));
    expect(cast.isAvailable()).toBe(false);
    expect(await cast.getCurrentSession()).toBeNull();
    expect(cast.getRemoteMediaClient()).toBeNull();
    expect(await cast.showExpandedControls()).toBe(false);
    await expect(cast.showDeviceChooser()).resolves.toBeUndefined();
    await expect(cast.endCurrentSession()).resolves.toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('over remote playback: a chosen receiver starts a session whose client plays what it is given', async () => {
    class FakeRemote extends EventTarget {
      state = 'disconnected';
      /**
       * Connects before the promise settles, so the session has already started once
       * showDeviceChooser returns.
       */
      prompt = vi.fn(async () => {
        this.state = 'connected';
        this.dispatchEvent(new Event('connect'));
      });
      watchAvailability = vi.fn(async (callback: (available: boolean) => void) => {
        // Reports a receiver at once, during the first addSessionListener call, because that call
        // creates the hidden video and starts watching.
        callback(true);
        return 1;
      });
    }
    const remote = new FakeRemote();
    // One remote is shared by whatever video is created, which lets the test fire its events
    // directly; configurable allows the clean-up to delete it.
    Object.defineProperty(HTMLMediaElement.prototype, 'remote', { get: () => remote, configurable: true });
    // jsdom does not implement playback, so play and load are stubbed.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);

    const cast = createBrowserGoogleCast();
    const sessions: string[] = [];
    cast.addSessionListener('started', () => sessions.push('started'));
    cast.addSessionListener('ended', () => sessions.push('ended'));
    await Promise.resolve();
    expect(cast.isAvailable()).toBe(true);

    await cast.showDeviceChooser();
    expect(sessions).toEqual(['started']);
    const client = cast.getRemoteMediaClient()!;
    // Connected, but without a content id until loadMedia runs, which reads as idle.
    expect(await client.getMediaStatus()).toEqual({ playerState: 'idle', mediaInfo: null });
    await client.loadMedia({
      autoplay: true,
      startTime: 0,
      mediaInfo: {
        contentId: 'm1',
        contentUrl: '/video/embed/medias/m1.m3u8',
        metadata: { title: 'A', type: 'generic' },
      },
    });
    expect(document.querySelector('video')?.getAttribute('src')).toBe('/video/embed/medias/m1.m3u8');
    // The status gives back only the content id, not the rest of the request.
    expect((await client.getMediaStatus())?.mediaInfo).toEqual({ contentId: 'm1' });

    // Disconnecting clears the session and client before "ended" is announced.
    remote.dispatchEvent(new Event('disconnect'));
    expect(sessions).toEqual(['started', 'ended']);
    expect(cast.getRemoteMediaClient()).toBeNull();
  });

  it('the wireless route says it is not there and draws no picker', () => {
    const airPlay = createBrowserAirPlay();
    expect(airPlay.isAvailable()).toBe(false);
    expect(() => {
      airPlay.startScan();
      // Calls the returned remover as well, since it must exist even though nothing was
      // registered.
      airPlay.addConnectionListener(() => undefined)();
      airPlay.showRoutePicker();
      airPlay.disconnect();
    }).not.toThrow();
  });
});
