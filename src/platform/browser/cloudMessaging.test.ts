/*
 * Checks how push payloads are parsed and how the push stream opens, closes and comes back, with a
 * fake event source and a fake HTTP answer in place of the network. The stream tests get a fresh
 * client from setup, add listeners and wait until the client has constructed a source. They then
 * read the source from a static list that setup empties, so setup has to run first in each of
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySessionStorage } from '../memory/sessionStorage';
import { createCloudClient } from './cloudClient';
import { createBrowserCloudMessaging, parseRemoteMessage, type EventSourceLike } from './cloudMessaging';

describe('parseRemoteMessage', () => {
  it.each([
    ['not JSON', '{"data":', null],
    ['an empty text', '', null],
    ['JSON null', 'null', null],
    ['a list', '[{"data":{}}]', null],
    ['a number', '42', null],
    ['a non-text event', { data: {} }, null],
    ['an empty object', '{}', {}],
    [
      'a full message',
      '{"messageId":"m1","data":{"eventId":"7","count":3,"ok":true,"nested":{"x":1}},"notification":{"title":"Hi","body":"Go"}}',
      {
        messageId: 'm1',
        data: { eventId: '7', count: '3', ok: 'true' },
        notification: { title: 'Hi', body: 'Go' },
      },
    ],
    [
      'fields of the wrong types',
      '{"messageId":5,"data":"x","notification":{"title":1,"body":"Go"}}',
      { notification: { body: 'Go' } },
    ],
  ] as const)('reads %s', (_name, data, expected) => {
    expect(parseRemoteMessage(data)).toEqual(expected);
  });
});

class FakeEventSource implements EventSourceLike {
  static instances: FakeEventSource[] = [];
  readyState = 1;
  closed = false;
  private listeners = new Map<string, Array<(event: { data?: unknown }) => void>>();
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  /**
   * Listeners are kept per event type, because the client registers separate ones for messages and
   * errors.
   */
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  /**
   * Runs the listeners synchronously, so anything a listener throws comes straight out of fire;
   * the not.toThrow check below relies on that.
   */
  fire(type: string, data?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

function setup() {
  FakeEventSource.instances = [];
  // The space and the slash in the token show whether it gets encoded on its way into the stream
  // address.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) =>
    Response.json({ token: 'device token/1' }, { status: 200 }),
  );
  const storage = createMemorySessionStorage();
  const messaging = createBrowserCloudMessaging({
    cloud: createCloudClient({ cloudApi: '/cloud/', fetch }),
    storage,
    EventSource: FakeEventSource,
    retryDelayMs: 10,
  });
  return { fetch, storage, messaging };
}

/**
 * The client has to obtain its token before it constructs a source, so the source appears some
 * promise turns after onMessage returns.
 */
const streamOpened = () => vi.waitFor(() => expect(FakeEventSource.instances).toHaveLength(1));

describe('browser cloud messaging', () => {
  it('passes over malformed stream payloads and delivers the next good one', async () => {
    const { messaging } = setup();
    const heard = vi.fn();
    messaging.onMessage(heard);
    await streamOpened();
    const [source] = FakeEventSource.instances;
    expect(source.url).toBe('/cloud/messaging/stream?token=device%20token%2F1');

    expect(() => {
      source.fire('message', 'not json');
      source.fire('message', 'null');
      source.fire('message', undefined);
      source.fire('message', JSON.stringify({ data: { eventId: '7' } }));
    }).not.toThrow();
    // The three bad payloads parse to null and are dropped, so the listener hears one call, not
    // four.
    expect(heard.mock.calls).toEqual([[{ data: { eventId: '7' } }]]);
  });

  it('keeps one device token and closes the stream with the last listener', async () => {
    const { fetch, storage, messaging } = setup();
    // Both calls start before any token is stored, so they must share one pending request;
    // otherwise the devices address would show up twice in the list below.
    const [token, again] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect([token, again]).toEqual(['device token/1', 'device token/1']);
    await messaging.subscribeToTopic('all members');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      '/cloud/messaging/devices',
      '/cloud/messaging/topics/all%20members/subscribers',
    ]);
    expect(storage.entries.size).toBe(1);

    const first = messaging.onMessage(() => {});
    const second = messaging.onMessage(() => {});
    await streamOpened();
    first();
    expect(FakeEventSource.instances[0].closed).toBe(false);
    second();
    expect(FakeEventSource.instances[0].closed).toBe(true);
  });

  it('opens the stream again after the service dropped it for good', async () => {
    vi.useFakeTimers();
    try {
      const { messaging } = setup();
      messaging.onMessage(() => {});
      await vi.waitFor(() => expect(FakeEventSource.instances).toHaveLength(1));
      const [dropped] = FakeEventSource.instances;
      // The state must be set before the event is fired: the client ignores an error while the
      // source is not closed for good.
      dropped.readyState = 2;
      dropped.fire('error');
      expect(dropped.closed).toBe(true);
      // This matches the retryDelayMs of 10 from setup; the async form also lets the token promise
      // settle, after which the second source is constructed.
      await vi.advanceTimersByTimeAsync(10);
      expect(FakeEventSource.instances).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
