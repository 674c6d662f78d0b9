/*
 * Runs the listener state machine with the event handler mocked, and checks which events are
 * handled at once, which are held, and which signals release them. Most tests build an actor with
 * startService, send it events or pushes, then compare two views: handledIds, read from the mock's
 * calls, and held, read from the actor's context. Started actors are collected in one array and
 * stopped after each test. The last test drives the module-level actor through its exported send
 * functions instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPromise } from 'xstate';
import { getMemoryPlatform } from '@/platform/memory';
import { handleNotificationEvent } from './notificationEventHandlers';
import {
  createNotificationEventListenerService,
  getUnhandledNotificationEvents,
  notificationEventListenerMachine,
  notificationEventListenerService,
  sendNotificationEventListenerServiceLoginEvent,
  sendNotificationEventListenerServiceLogoutEvent,
  sendNotificationEventListenerServiceNagivationReadyEvent,
  sendNotificationEventListenerServiceRehydratedEvent,
  waitForNotificationServiceSetup,
  type NotificationEventListenerActor,
} from './notificationEventListenerService';
import { getNotificationEventFromReceivedEvent, type NotificationEvent } from './notificationEvents';
import { NotificationService } from './NotificationService';

// Vitest hoists this call above the imports, so the service is loaded with the mock in place and
// handledIds can read its calls.
vi.mock('./notificationEventHandlers', () => ({ handleNotificationEvent: vi.fn() }));
// The bare mock returns undefined, so the inbox lends no text here and a borrowed title has to
// come from a held event.
vi.mock('./notificationInbox', () => ({ findInboxNotification: vi.fn() }));

/**
 * The defaults describe a generic delivery, which needs the store, navigation and sign-in, so an
 * event built without fields is held until the three signals have arrived.
 */
const notificationEvent = (fields: Partial<NotificationEvent> = {}): NotificationEvent => ({
  notificationEventId: 'n-1',
  notificationEventType: 'DELIVERED',
  notificationType: 'GENERIC_FCM_NOTIFICATION',
  receivedFrom: 'foreground',
  title: 'T',
  body: 'B',
  ...fields,
});
/**
 * The id is derived from the event type: assertions can tell a delivery from a press, and two
 * calls with the same type give equal events.
 */
const whatsNew = (notificationEventType: 'DELIVERED' | 'PRESS') =>
  notificationEvent({
    notificationEventId: `wn-${notificationEventType}`,
    notificationType: 'NEW_FEATURES_NOTIFICATION',
    notificationEventType,
  });

const started: NotificationEventListenerActor[] = [];

/**
 * With an android function, provide returns a changed copy of the machine whose guard is true and
 * whose set-up promise the test controls; the shared machine stays as it is. Without one, the
 * guard reads Platform.OS.
 */
function startService(options: { android?: () => Promise<void> } = {}) {
  const machine = options.android
    ? notificationEventListenerMachine.provide({
        guards: { isAndroid: () => true },
        actors: { androidSetup: fromPromise(options.android) },
      })
    : notificationEventListenerMachine;
  const service = createNotificationEventListenerService(machine);
  started.push(service);
  service.start();
  return service;
}

const receive = (service: NotificationEventListenerActor, event: NotificationEvent) =>
  service.send({ type: 'NOTIFICATION_EVENT_RECEIVED', notificationEvent: event });
const held = (service: NotificationEventListenerActor) =>
  service
    .getSnapshot()
    .context.unhandledNotificationEvents.map(entry => entry.notificationEvent.notificationEventId);
/**
 * Ids appear in call order, and a call that threw is included because the mock records it as well.
 */
const handledIds = () =>
  vi.mocked(handleNotificationEvent).mock.calls.map(([event]) => event.notificationEventId);

beforeEach(() => vi.mocked(handleNotificationEvent).mockReset());
// Stopping an actor runs the clean-up of its two push subscriptions; an actor left running would
// stay subscribed during later tests.
afterEach(() => {
  while (started.length > 0) started.pop()?.stop();
});

describe('set-up', () => {
  it('goes straight from setup to idle where there are no Android channels', async () => {
    const service = startService();
    // No await is needed: the eventless transitions out of set-up are settled by the time start
    // returns.
    expect(service.getSnapshot().value).toBe('idle');
    await expect(waitForNotificationServiceSetup(service)).resolves.toBeUndefined();
  });

  it('stays in setup while the Android channels are created, then goes idle', async () => {
    // The promise executor runs synchronously when the actor starts, so finish is assigned before
    // startService returns.
    let finish!: () => void;
    const service = startService({ android: () => new Promise<void>(resolve => (finish = resolve)) });
    expect(service.getSnapshot().value).toEqual({ setup: 'configuringAndroid' });
    const setupDone = vi.fn();
    void waitForNotificationServiceSetup(service).then(setupDone);
    await Promise.resolve();
    expect(setupDone).not.toHaveBeenCalled();

    finish();
    await waitForNotificationServiceSetup(service);
    expect(service.getSnapshot().value).toBe('idle');
    // The success path must not run the failure logger, although both paths end in idle.
    expect(getMemoryPlatform().crashReporter.errors).toEqual([]);
  });

  it('logs a failed channel set-up and goes idle as after success', async () => {
    const service = startService({ android: () => Promise.reject(new Error('no channels')) });
    await waitForNotificationServiceSetup(service);
    expect(service.getSnapshot().value).toBe('idle');
    const [recorded] = getMemoryPlatform().crashReporter.errors;
    expect(recorded.error.message).toContain('AndroidNotificationSetupFailure');
  });

  it('keeps a rehydration signal that arrives during set-up', async () => {
    let finish!: () => void;
    const service = startService({ android: () => new Promise<void>(resolve => (finish = resolve)) });
    receive(service, whatsNew('DELIVERED'));
    service.send({ type: 'REHYDRATED' });
    // The delivery is handled before finish is called: it needs just the store, and the root-level
    // transitions work while the set-up state is active.
    expect(handledIds()).toEqual(['wn-DELIVERED']);
    finish();
    await waitForNotificationServiceSetup(service);
    // The flag lives in the context, not in a state, so it survives the move from set-up to idle.
    expect(service.getSnapshot().context.isStoreRehydrated).toBe(true);
  });
});

describe('holding and replaying events', () => {
  it('handles an event of no known kind at once', () => {
    const service = startService();
    // UNKNOWN/DELIVERED has no entry in the requirement table, so nothing is required and no
    // signal has to come first.
    receive(service, notificationEvent({ notificationType: 'UNKNOWN' }));
    expect(handledIds()).toEqual(['n-1']);
    expect(held(service)).toEqual([]);
  });

  it("handles a held what's-new delivery on rehydration while a held press waits for navigation and sign-in", () => {
    const service = startService();
    receive(service, whatsNew('DELIVERED'));
    receive(service, whatsNew('PRESS'));
    expect(handledIds()).toEqual([]);

    service.send({ type: 'REHYDRATED' });
    expect(handledIds()).toEqual(['wn-DELIVERED']);
    // The delivery needed one flag and has it; the press needs three and has one, so it stays.
    expect(held(service)).toEqual(['wn-PRESS']);

    service.send({ type: 'NAVIGATION_READY' });
    expect(held(service)).toEqual(['wn-PRESS']);
    service.send({ type: 'LOGIN' });
    expect(handledIds()).toEqual(['wn-DELIVERED', 'wn-PRESS']);
    expect(held(service)).toEqual([]);
  });

  it('replays held events in the order they arrived and keeps the ones still waiting in order', () => {
    const service = startService();
    receive(service, notificationEvent({ notificationEventId: 'g-1' }));
    receive(service, whatsNew('PRESS'));
    receive(service, whatsNew('DELIVERED'));
    receive(service, notificationEvent({ notificationEventId: 'g-2' }));
    service.send({ type: 'REHYDRATED' });
    // The store signal releases just the what's-new delivery, third of the four; the other three
    // keep their relative order.
    expect(held(service)).toEqual(['g-1', 'wn-PRESS', 'g-2']);
    service.send({ type: 'NAVIGATION_READY' });
    service.send({ type: 'LOGIN' });
    // The what's-new delivery comes first because it was released two signals earlier; the rest
    // follow in order of arrival.
    expect(handledIds()).toEqual(['wn-DELIVERED', 'g-1', 'wn-PRESS', 'g-2']);
  });

  it('handles two equal held events both, and removes both', () => {
    const service = startService();
    receive(service, whatsNew('DELIVERED'));
    receive(service, whatsNew('DELIVERED'));
    service.send({ type: 'REHYDRATED' });
    // Entries are picked and removed by their requirements, not by id, so equal ones are neither
    // merged nor left behind.
    expect(handledIds()).toEqual(['wn-DELIVERED', 'wn-DELIVERED']);
    expect(held(service)).toEqual([]);
  });

  it('makes signed-in events wait again after a logout, until the next login', () => {
    const service = startService();
    service.send({ type: 'REHYDRATED' });
    service.send({ type: 'NAVIGATION_READY' });
    service.send({ type: 'LOGIN' });
    receive(service, notificationEvent({ notificationEventId: 'before' }));
    expect(handledIds()).toEqual(['before']);

    // Logout clears the sign-in flag alone. The store and navigation flags stay true, which is why
    // a single login releases the event below.
    service.send({ type: 'LOGOUT' });
    receive(service, notificationEvent({ notificationEventId: 'after' }));
    expect(handledIds()).toEqual(['before']);
    expect(held(service)).toEqual(['after']);

    service.send({ type: 'LOGIN' });
    expect(handledIds()).toEqual(['before', 'after']);
  });

  it('goes on after a handler throws, and records the failure', () => {
    const service = startService();
    // The throw applies to one call; the next event meets the plain mock again.
    vi.mocked(handleNotificationEvent).mockImplementationOnce(() => {
      throw new Error('reducer failed');
    });
    receive(service, notificationEvent({ notificationType: 'UNKNOWN', notificationEventId: 'bad' }));
    receive(service, notificationEvent({ notificationType: 'UNKNOWN', notificationEventId: 'good' }));
    // An exception that escaped an action would put the actor into the error status, and the
    // second event would no longer be processed.
    expect(service.getSnapshot().status).toBe('active');
    expect(handledIds()).toEqual(['bad', 'good']);
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1);
  });
});

describe('listening to the notification service', () => {
  it('receives foreground and background pushes while running and none after it stops', async () => {
    const service = startService();
    NotificationService.registerNotificationEventListeners();
    const { cloudMessaging } = getMemoryPlatform();
    cloudMessaging.deliver({ messageId: 'fg', notification: { title: 'T', body: 'B' } });
    await cloudMessaging.deliverInBackground({ messageId: 'bg', notification: { title: 'T', body: 'B' } });
    // Both pushes carry no notification type, so they become generic events, and with no readiness
    // signal sent they are held under their message ids.
    expect(held(service)).toEqual(['fg', 'bg']);

    service.stop();
    cloudMessaging.deliver({ messageId: 'late', notification: { title: 'T', body: 'B' } });
    // A stopped actor's last snapshot can still be read, so an unchanged list shows that the late
    // push was not taken.
    expect(held(service)).toEqual(['fg', 'bg']);
  });

  it('the app-wide service holds pushes until the start-up signals arrive', () => {
    notificationEventListenerService.start();
    // Adding the module-level actor to the list lets the common clean-up stop it too.
    started.push(notificationEventListenerService);
    NotificationService.registerNotificationEventListeners();
    getMemoryPlatform().cloudMessaging.deliver({
      messageId: 'p-1',
      notification: { title: 'Hi', body: 'There' },
    });
    expect(getUnhandledNotificationEvents()).toEqual([
      expect.objectContaining({
        notificationEventId: 'p-1',
        title: 'Hi',
        body: 'There',
        receivedFrom: 'foreground',
      }),
    ]);
    // a titleless event under the same id borrows the held one's text
    expect(getNotificationEventFromReceivedEvent({ messageId: 'p-1', userInteraction: true })).toMatchObject({
      title: 'Hi',
      body: 'There',
    });

    sendNotificationEventListenerServiceRehydratedEvent();
    sendNotificationEventListenerServiceNagivationReadyEvent();
    // The sign-in flag is already false, so this logout changes nothing; with two of three
    // requirements met, the push stays held until the login.
    sendNotificationEventListenerServiceLogoutEvent();
    expect(handledIds()).toEqual([]);
    sendNotificationEventListenerServiceLoginEvent();
    expect(handledIds()).toEqual(['p-1']);
    expect(getUnhandledNotificationEvents()).toEqual([]);
  });
});
