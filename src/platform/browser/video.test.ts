// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isHlsAddress, type VideoEvent } from '../video';
import { createBrowserVideo, type HlsInstance, type HlsModule } from './video';

// jsdom has video elements but plays nothing: playback is scripted here.
let nativeHls = '';
/**
 * Each play() call takes one entry off the front; an empty queue means playback starts.
 */
let playRefusals: unknown[] = [];

// Both variables outlive a test, and restoring the mocks doesn't touch them, so a leftover refusal
// would otherwise fail the next test's first play().
beforeEach(() => {
  nativeHls = '';
  playRefusals = [];
  // Only the HLS type follows the script. While nativeHls is '', which in canPlayType means
  // "cannot play", a stream has to take the hls.js route.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(type =>
    type === 'application/vnd.apple.mpegurl' ? (nativeHls as CanPlayTypeResult) : '',
  );
  // A regular function, because an arrow would not receive the element as this. A refused call
  // rejects before paused changes and without a play event.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const refusal = playRefusals.shift();
    if (refusal) return Promise.reject(refusal);
    // An own property on the element hides the prototype's read-only getter. It must be
    // configurable, or the next pause() or play() on the same element would throw on redefining
    // it.
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
  // Needed because destroying a player calls load(), which jsdom does not implement.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Adds to the interface the player uses what a test needs to look at afterwards, plus emitError to
 * play the part of a failing stream.
 */
interface FakeHls extends HlsInstance {
  source: string | null;
  media: HTMLMediaElement | null;
  destroyed: boolean;
  recoveries: number;
  emitError(data: { fatal?: boolean; type?: string; details?: string }): void;
}

/**
 * Stands in for hls.js. Each constructed object adds itself to instances, so a test can reach the
 * one the player made internally, or see that none was made.
 */
function fakeHlsModule(supported = true) {
  const instances: FakeHls[] = [];
  class Hls {
    static isSupported = () => supported;
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { MEDIA_ERROR: 'mediaError' };
    source: string | null = null;
    media: HTMLMediaElement | null = null;
    destroyed = false;
    recoveries = 0;
    private listeners: ((
      event: string,
      data: { fatal?: boolean; type?: string; details?: string },
    ) => void)[] = [];
    constructor() {
      // The cast is needed because the private listeners field and the looser class shape do not
      // match FakeHls directly.
      instances.push(this as unknown as FakeHls);
    }
    loadSource(uri: string) {
      this.source = uri;
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    on(_event: string, listener: (event: string, data: { fatal?: boolean }) => void) {
      this.listeners.push(listener);
    }
    recoverMediaError() {
      // Only counts the call; the fake never reports by itself whether a recovery worked.
      this.recoveries += 1;
    }
    destroy() {
      this.destroyed = true;
    }
    emitError(data: { fatal?: boolean; type?: string; details?: string }) {
      // Runs the listeners synchronously, so a test can check the outcome on the next line without
      // waiting.
      for (const listener of this.listeners) listener('hlsError', data);
    }
  }
  // Being async, it makes the player wait at least one microtask, as a real import does; the spy
  // also shows whether the library was requested at all.
  const loadHls = vi.fn(async () => Hls as unknown as HlsModule);
  return { loadHls, instances };
}

/**
 * A zero timeout runs after the queued microtasks, so the player's chain of load, attach and
 * autoplay has finished by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

function setUp(options: { supported?: boolean } = {}) {
  const hls = fakeHlsModule(options.supported);
  const video = createBrowserVideo({ loadHls: hls.loadHls });
  const host = document.createElement('div');
  document.body.appendChild(host);
  return { video, host, hls };
}

describe('the browser video facility', () => {
  // The extension counts in either case and with a query behind it, while "m3u8" as a folder name
  // does not make a file a stream.
  it.each([
    ['/video/embed/medias/abc.m3u8', true],
    ['/video/embed/medias/abc.M3U8?token=1', true],
    ['/clips/intro.mp4', false],
    ['/m3u8/intro.mp4', false],
  ])('%s is a stream: %s', (uri, stream) => {
    expect(isHlsAddress(uri)).toBe(stream);
  });

  it('puts an inline video element into the host and plays a plain file without hls.js', async () => {
    const { video, host, hls } = setUp();
    video.createPlayer(host, { uri: '/clips/intro.mp4', controls: true });
    await settle();
    const element = host.querySelector('video')!;
    expect(element.getAttribute('src')).toBe('/clips/intro.mp4');
    expect(element.playsInline).toBe(true);
    expect(element.controls).toBe(true);
    expect(hls.loadHls).not.toHaveBeenCalled();
  });

  it('plays a stream natively where the browser can', async () => {
    // Any answer but the empty string counts as support, so "maybe" is enough to skip the library.
    nativeHls = 'maybe';
    const { video, host, hls } = setUp();
    video.createPlayer(host, { uri: '/s.m3u8' });
    await settle();
    expect(host.querySelector('video')!.getAttribute('src')).toBe('/s.m3u8');
    expect(hls.loadHls).not.toHaveBeenCalled();
  });

  it('fetches hls.js only for a stream the browser cannot play itself', async () => {
    const { video, host, hls } = setUp();
    video.createPlayer(host, { uri: '/s.m3u8' });
    await settle();
    expect(hls.loadHls).toHaveBeenCalledTimes(1);
    const [instance] = hls.instances;
    expect(instance.source).toBe('/s.m3u8');
    expect(instance.media).toBe(host.querySelector('video'));
  });

  it('reports a stream the browser cannot play at all', async () => {
    const { video, host } = setUp({ supported: false });
    const player = video.createPlayer(host, { uri: '/s.m3u8' });
    const errors: (string | null)[] = [];
    // Adding the listener after createPlayer is early enough: the failure is raised only once the
    // awaited library has arrived.
    player.addListener('error', status => errors.push(status.error));
    await settle();
    expect(errors).toEqual(['This browser cannot play the video stream.']);
  });

  it('recovers once from a media failure of the stream, then reports the next', async () => {
    const { video, host, hls } = setUp();
    const player = video.createPlayer(host, { uri: '/s.m3u8' });
    const errors: string[] = [];
    player.addListener('error', () => errors.push('error'));
    await settle();
    const [instance] = hls.instances;
    // Not fatal, so it neither uses up the single recovery nor reaches the listeners.
    instance.emitError({ fatal: false, type: 'networkError' });
    instance.emitError({ fatal: true, type: 'mediaError' });
    expect(instance.recoveries).toBe(1);
    expect(errors).toEqual([]);
    // The second fatal media error finds the recovery count already at 1, so it is reported with
    // its details in the message instead of being recovered.
    instance.emitError({ fatal: true, type: 'mediaError', details: 'bufferAppendError' });
    expect(errors).toEqual(['error']);
    expect(player.getStatus().error).toContain('bufferAppendError');
  });

  it('starts a video meant to play by itself muted when the browser refuses it with sound', async () => {
    const { video, host } = setUp();
    // A single refusal: the first play() rejects, the player mutes itself, and the second call
    // finds the queue empty and succeeds, which gives the two calls expected below.
    playRefusals = [new DOMException('needs a tap', 'NotAllowedError')];
    const player = video.createPlayer(host, { uri: '/clips/intro.mp4', autoplay: true });
    await settle();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
    expect(player.getStatus()).toMatchObject({ muted: true, paused: false });
  });

  it('a play refused for another reason rejects and leaves the sound on', async () => {
    const { video, host } = setUp();
    const player = video.createPlayer(host, { uri: '/clips/intro.mp4' });
    await settle();
    // Only the error's name differs from the autoplay case. With NotSupportedError there is no
    // muted retry, and the caller of play() gets the rejection.
    playRefusals = [new DOMException('bad source', 'NotSupportedError')];
    await expect(player.play()).rejects.toThrow('bad source');
    expect(player.getStatus().muted).toBe(false);
  });

  it('tells its listeners of playback and stops telling them once destroyed', async () => {
    const { video, host, hls } = setUp();
    const player = video.createPlayer(host, { uri: '/s.m3u8' });
    const heard: VideoEvent[] = [];
    for (const event of ['loaded', 'play', 'pause', 'ended', 'progress'] as VideoEvent[]) {
      player.addListener(event, () => heard.push(event));
    }
    await settle();
    const element = host.querySelector('video')!;
    // The stubs fire only play and pause; loadeddata, timeupdate and ended have to be dispatched
    // by hand.
    element.dispatchEvent(new Event('loadeddata'));
    await player.play();
    element.dispatchEvent(new Event('timeupdate'));
    player.pause();
    element.dispatchEvent(new Event('ended'));
    expect(heard).toEqual(['loaded', 'play', 'progress', 'pause', 'ended']);
    expect(player.getStatus().loaded).toBe(true);

    player.destroy();
    expect(host.querySelector('video')).toBeNull();
    expect(hls.instances[0].destroyed).toBe(true);
    // The detached element is still held here, so a handler left on it would add a sixth entry.
    // The pause() inside destroy() would show up the same way.
    element.dispatchEvent(new Event('play'));
    expect(heard).toHaveLength(5);
  });

  it('a player destroyed before hls.js arrived attaches nothing', async () => {
    const { video, host, hls } = setUp();
    const player = video.createPlayer(host, { uri: '/s.m3u8' });
    // The library was already requested by createPlayer, but its promise has not resolved yet. The
    // player must check for destruction after that wait, not just before it.
    player.destroy();
    await settle();
    expect(hls.instances).toHaveLength(0);
  });

  it('needs the element of a view as its host', () => {
    const { video } = setUp();
    expect(() => video.createPlayer(null, { uri: '/a.mp4' })).toThrow(/host/);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a hidden page pauses a video that may not play in the background (%s)',
    async (pauseInBackground, paused) => {
      const { video, host } = setUp();
      const player = video.createPlayer(host, { uri: '/clips/intro.mp4', pauseInBackground });
      await settle();
      await player.play();
      // The visibility is a getter on the document, so it is spied on as one; changing it fires
      // nothing, hence the event dispatched next.
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      // With true the handler pauses the playing video; with false no handler was registered and
      // it plays on.
      expect(player.getStatus().paused).toBe(paused);
      // The document is shared by the tests in this file, so the player's visibility listener must
      // be gone before the next one runs.
      player.destroy();
      visibility.mockReturnValue('visible');
    },
  );

  it('reports the picture moving to a wireless screen and back', async () => {
    const { video, host } = setUp();
    const player = video.createPlayer(host, { uri: '/clips/intro.mp4' });
    await settle();
    const element = host.querySelector('video')! as HTMLVideoElement & {
      webkitCurrentPlaybackTargetIsWireless?: boolean;
    };
    const heard: boolean[] = [];
    player.addListener('externalPlayback', status => heard.push(status.externalPlayback));
    // Set by hand before each event, because the status reads the property at the moment the event
    // is emitted.
    element.webkitCurrentPlaybackTargetIsWireless = true;
    element.dispatchEvent(new Event('webkitcurrentplaybacktargetiswirelesschanged'));
    element.webkitCurrentPlaybackTargetIsWireless = false;
    element.dispatchEvent(new Event('webkitcurrentplaybacktargetiswirelesschanged'));
    expect(heard).toEqual([true, false]);
  });

  it('a failure carries the element’s error code', async () => {
    const { video, host } = setUp();
    const player = video.createPlayer(host, { uri: '/clips/intro.mp4' });
    await settle();
    const element = host.querySelector('video')!;
    // A non-empty message is preferred over the player's general text, and the code is passed on
    // unchanged.
    Object.defineProperty(element, 'error', {
      value: { code: 4, message: 'unsupported' },
      configurable: true,
    });
    element.dispatchEvent(new Event('error'));
    expect(player.getStatus()).toMatchObject({ error: 'unsupported', errorCode: 4 });
  });
});
