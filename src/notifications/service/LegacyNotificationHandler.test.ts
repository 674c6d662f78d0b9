/*
 * Exercises the queueing handler over an in-memory notification facility, with a new pair built
 * for each test. The parameterised cases pick the methods by name and run the same steps for
 * notifications and push messages, so both queues are held to the same rules. Items wait for an
 * explicit flush, come out in arrival order and survive a flush attempted without a handler. The
 * remaining tests cover the "Yes" action and the replacing of a handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { LegacyNotificationHandlerClass } from './LegacyNotificationHandler';
import { createMemoryLocalNotifications } from '@/platform/memory/localNotifications';

function build() {
  const local = createMemoryLocalNotifications();
  return { local, handler: new LegacyNotificationHandlerClass(() => local) };
}

describe('LegacyNotificationHandler', () => {
  it.each([
    ['notifications', 'onNotification', 'attachNotification', 'handleUnhandledNotifications'],
    ['push messages', 'onRemoteMessage', 'attachRemoteMessageHandler', 'handleUnhandledRemoteNotifications'],
  ] as const)(
    'queues %s until a handler is attached, then hands them over in arrival order',
    (_kind, receive, attach, flush) => {
      const { handler } = build();
      handler[receive]({ id: 'first' } as never);
      handler[receive]({ id: 'second' } as never);
      const attached = vi.fn();
      handler[attach](attached);
      // Attaching by itself delivers nothing; the two queued items wait for the flush.
      expect(attached).not.toHaveBeenCalled();

      handler[flush]();
      expect(attached.mock.calls).toEqual([[{ id: 'first' }], [{ id: 'second' }]]);

      handler[receive]({ id: 'third' } as never);
      expect(attached).toHaveBeenLastCalledWith({ id: 'third' });
      // The third item went straight to the handler and was never queued, so this second flush
      // finds nothing and the count stays at 3.
      handler[flush]();
      expect(attached).toHaveBeenCalledTimes(3);
    },
  );

  it.each([
    [
      'handleUnhandledNotifications',
      'onNotification',
      'attachNotification',
      'Tried to handle unhandled notifications before the onNotification handler was attached',
    ],
    [
      'handleUnhandledRemoteNotifications',
      'onRemoteMessage',
      'attachRemoteMessageHandler',
      'Tried to handle unhandled remote notifications before the onRemoteMessage handler was attached',
    ],
  ] as const)('%s without its handler throws and keeps the queue', (flush, receive, attach, message) => {
    const { handler } = build();
    handler[receive]({ id: 'kept' } as never);
    // The error comes before the queue is touched, so the item is still there for the flush that
    // follows the attaching.
    expect(() => handler[flush]()).toThrow(message);
    const attached = vi.fn();
    handler[attach](attached);
    handler[flush]();
    expect(attached).toHaveBeenCalledExactlyOnceWith({ id: 'kept' });
  });

  it('brings the app to the front for the action "Yes" only', () => {
    const { handler, local } = build();
    handler.onAction({ action: 'No' });
    // A notification without an action must count like any other answer than "Yes".
    handler.onAction({});
    expect(local.broughtToFront).toBe(0);
    handler.onAction({ action: 'Yes' });
    expect(local.broughtToFront).toBe(1);
  });

  it('replaces an attached handler with a later one', () => {
    const { handler } = build();
    const first = vi.fn();
    const second = vi.fn();
    handler.attachNotification(first);
    handler.attachNotification(second);
    handler.onNotification({ id: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
