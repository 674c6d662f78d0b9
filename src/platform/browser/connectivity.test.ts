// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserConnectivity, NET_INFO_CONFIGURATION, type NetInfoLike } from './connectivity';

/**
 * Stands in for the network library with room for a single listener, which is enough because the
 * facility subscribes once however many listeners it has itself. The send function plays a state
 * change and does nothing while nobody is subscribed; subscribed tells whether the facility
 * currently holds a subscription.
 */
function fakeNetInfo() {
  let listener:
    ((state: { isConnected: boolean | null; isInternetReachable?: boolean | null }) => void) | null = null;
  const library: NetInfoLike = {
    fetch: async () => ({ isConnected: true, isInternetReachable: true }),
    refresh: vi.fn(async () => ({ isConnected: false, isInternetReachable: false })),
    addEventListener(next) {
      listener = next;
      return () => {
        listener = null;
      };
    },
  };
  const send = (isConnected: boolean | null, isInternetReachable?: boolean | null) =>
    listener?.({ isConnected, isInternetReachable });
  return { library, send, subscribed: () => listener !== null };
}

describe('browser connectivity', () => {
  it('reports changes only, not the state at subscription nor repeats', async () => {
    const { library, send, subscribed } = fakeNetInfo();
    const connectivity = createBrowserConnectivity({ load: async () => library });
    const heard = vi.fn();
    const unsubscribe = connectivity.addListener(heard);
    // The subscription is made only after the library's promise has resolved, so a state sent
    // earlier would be lost.
    await vi.waitFor(() => expect(subscribed()).toBe(true));

    // The first state only sets the starting point. The next two count as repeats, because
    // reachability is read as unknown whenever the device is connected, whether the library says
    // null or false.
    send(true, null);
    send(true, null);
    send(true, false);
    // Going offline is the first change. Reachability is then false by definition, so the null in
    // the following call makes no difference and is not reported.
    send(false);
    send(false, null);
    // Back online is the second change, and the library's false is again turned into null.
    send(true, false);
    expect(heard.mock.calls).toEqual([
      [{ isConnected: false, isInternetReachable: false }],
      [{ isConnected: true, isInternetReachable: null }],
    ]);

    unsubscribe();
    expect(subscribed()).toBe(false);
  });

  it('asks the library again when the browser goes offline', async () => {
    const { library, subscribed } = fakeNetInfo();
    const connectivity = createBrowserConnectivity({ load: async () => library });
    const unsubscribe = connectivity.addListener(() => {});
    await vi.waitFor(() => expect(subscribed()).toBe(true));
    window.dispatchEvent(new Event('offline'));
    // The event handler reaches the library through a promise, so refresh is called a little after
    // the event.
    await vi.waitFor(() => expect(library.refresh).toHaveBeenCalledTimes(1));
    unsubscribe();
    window.dispatchEvent(new Event('online'));
    expect(library.refresh).toHaveBeenCalledTimes(1);
  });

  it('never probes reachability, so an unreachable origin gets no requests from it', () => {
    expect(NET_INFO_CONFIGURATION.reachabilityShouldRun()).toBe(false);
  });

  it('loads the library only when first used', async () => {
    const load = vi.fn(async () => fakeNetInfo().library);
    const connectivity = createBrowserConnectivity({ load, browserOnline: () => true });
    expect(load).not.toHaveBeenCalled();
    // The library has not arrived yet, so this answer comes from browserOnline; the same call also
    // starts the loading.
    expect(await connectivity.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
    await connectivity.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers from the browser's flag until the library is here, then from the library", async () => {
    // Replaced with the promise's resolve function once load is called, which the first fetch
    // does; calling arrive before that would have no effect.
    let arrive: (library: NetInfoLike) => void = () => {};
    const { library } = fakeNetInfo();
    // The library says offline while the browser's flag says online, so each answer shows which of
    // the two it came from.
    library.fetch = async () => ({ isConnected: false });
    const connectivity = createBrowserConnectivity({
      load: () => new Promise(resolve => (arrive = resolve)),
      browserOnline: () => true,
    });
    // no chunk to wait for: the first answer comes at once
    expect(await connectivity.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
    arrive(library);
    await vi.waitFor(async () =>
      expect(await connectivity.fetch()).toEqual({ isConnected: false, isInternetReachable: false }),
    );
  });
});

// Unlike fetch, fetchConnectionType waits for the library even on first use, so each row is judged
// by the library's raw state. Being disconnected wins over the type: a "wifi" row with isConnected
// false gives "none".
describe('connection type', () => {
  it.each([
    [{ isConnected: true, type: 'wifi' }, 'wifi'],
    [{ isConnected: true, type: 'cellular' }, 'cellular'],
    [{ isConnected: true, type: 'ethernet' }, 'ethernet'],
    // most desktop browsers do not say: taken for Wi-Fi
    [{ isConnected: true, type: 'unknown' }, 'wifi'],
    [{ isConnected: true }, 'wifi'],
    [{ isConnected: true, type: 'bluetooth' }, 'other'],
    [{ isConnected: false, type: 'wifi' }, 'none'],
  ])('%j is %s', async (raw, type) => {
    const library: NetInfoLike = {
      fetch: async () => raw,
      refresh: async () => raw,
      addEventListener: () => () => {},
    };
    expect(await createBrowserConnectivity({ load: async () => library }).fetchConnectionType()).toBe(type);
  });
});
