import fc from 'fast-check';
import { findFocusedRoute } from '@react-navigation/native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/utils/config/config';
import { resolveLinkPath } from '@/core/navigation/linkResolution';
import { getMemoryPlatform } from '@/platform/memory';
import type { MemoryLocalNotifications } from '@/platform/memory/localNotifications';
import type { RemoteMessage } from '@/platform/cloudMessaging';
import { notificationReducer, type AppNotification } from '../state/notificationSlice';
import type { ReceivedLocalNotification } from '@/platform/localNotifications';
import {
  getUnhandledNotificationEvents,
  notificationEventListenerService,
  sendNotificationEventListenerServiceLoginEvent,
  sendNotificationEventListenerServiceLogoutEvent,
  sendNotificationEventListenerServiceNagivationReadyEvent,
  sendNotificationEventListenerServiceRehydratedEvent,
} from './notificationEventListenerService';
import { getUnixEpochTimeMS, type NotificationEvent } from './notificationEvents';
import { NotificationService } from './NotificationService';

const makeInboxStore = () => createStore(combineReducers({ notification: notificationReducer }));
let inboxStore = makeInboxStore();
vi.mock('@/core/store/storeInstance', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/store/storeInstance')>()),
  getStore: () => inboxStore,
}));

const RUNS = 300;

/** Any value a payload field may carry once a sender gets it wrong. */
const anyValue = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.stringMatching(/^-?\d{1,25}$/),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e20, -1e20, 8.64e15 + 1, Number.MAX_SAFE_INTEGER, 0, -1, '', ' '),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);

// texts and flags are mostly right, so many payloads get as far as the inbox and a press
const mostlyText = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'grapheme', minLength: 1 }) },
  anyValue,
);
const mostlyTrue = fc.oneof({ weight: 2, arbitrary: fc.constant(true) }, anyValue);

const notificationType = fc.oneof(
  anyValue,
  fc.constantFrom('GENERIC_FCM_NOTIFICATION', 'NEW_FEATURES_NOTIFICATION', 'SCHEDULE_REMINDER'),
);

const remoteMessage = fc.record(
  {
    messageId: anyValue,
    data: fc.oneof(
      anyValue,
      fc.record({ notificationType, title: anyValue, body: anyValue }, { requiredKeys: [] }),
    ),
    notification: fc.oneof(
      anyValue,
      fc.record({ title: mostlyText, body: mostlyText }, { requiredKeys: [] }),
    ),
    sentTime: anyValue,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<RemoteMessage>;

const localNotification = fc.record(
  {
    id: anyValue,
    title: mostlyText,
    message: mostlyText,
    userInteraction: mostlyTrue,
    foreground: anyValue,
    messageId: anyValue,
    action: fc.oneof(anyValue, fc.constant('Yes')),
    data: fc.oneof(
      anyValue,
      fc.record(
        {
          notificationType,
          'gcm.message_id': anyValue,
          'google.message_id': anyValue,
          notificationEventId: anyValue,
          date: anyValue,
          'google.c.a.ts': anyValue,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<ReceivedLocalNotification>;

type Delivery =
  | { via: 'foreground' | 'background'; payload: RemoteMessage }
  | { via: 'notification' | 'action'; payload: ReceivedLocalNotification };

const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  fc.record({ via: fc.constantFrom('foreground' as const, 'background' as const), payload: remoteMessage }),
  fc.record({ via: fc.constantFrom('notification' as const, 'action' as const), payload: localNotification }),
);

let local: MemoryLocalNotifications;
const emitted: NotificationEvent[] = [];

async function deliver({ via, payload }: Delivery) {
  const messaging = getMemoryPlatform().cloudMessaging;
  if (via === 'foreground') messaging.deliver(payload);
  else if (via === 'background') await messaging.deliverInBackground(payload);
  else if (via === 'notification') local.configuration.onNotification(payload);
  else local.configuration.onAction(payload);
}

const isValidTime = (value: unknown) =>
  (value instanceof Date || typeof value === 'string') && !Number.isNaN(new Date(value).getTime());

function expectSaneInbox(records: readonly AppNotification[]) {
  for (const record of records) {
    expect(record).toMatchObject({
      id: expect.any(String),
      title: expect.any(String),
      message: expect.any(String),
      read: expect.any(Boolean),
    });
    expect(isValidTime(record.date)).toBe(true);
  }
}

beforeAll(() => {
  notificationEventListenerService.start();
  sendNotificationEventListenerServiceRehydratedEvent();
  sendNotificationEventListenerServiceNagivationReadyEvent();
});
afterAll(() => {
  notificationEventListenerService.stop();
});
beforeEach(() => {
  local = getMemoryPlatform().localNotifications;
  NotificationService.registerNotificationEventListeners();
  NotificationService.onForegroundEvent(event => void emitted.push(event));
  NotificationService.onBackgroundEvent(event => void emitted.push(event));
});

describe('push messages and local notifications with missing or wrongly typed fields', () => {
  it('never throw: every event is well formed, the inbox stays readable and presses open a real screen', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(delivery, { minLength: 1, maxLength: 4 }),
        fc.array(delivery, { maxLength: 3 }),
        async (whileSignedOut, whileSignedIn) => {
          inboxStore = makeInboxStore();
          emitted.length = 0;
          const { crashReporter, linking } = getMemoryPlatform();
          const reportsBefore = crashReporter.errors.length;
          const openedBefore = linking.openedUrls.length;

          // events that need a member wait while nobody is signed in, and are handled at the login
          sendNotificationEventListenerServiceLogoutEvent();
          for (const item of whileSignedOut) await deliver(item);
          sendNotificationEventListenerServiceLoginEvent();
          expect(getUnhandledNotificationEvents()).toEqual([]);
          for (const item of whileSignedIn) await deliver(item);

          for (const event of emitted) {
            expect(event.notificationEventId).toEqual(expect.any(String));
            expect(event.notificationEventId).not.toBe('');
            expect(event.title).toEqual(expect.any(String));
            expect(event.body).toEqual(expect.any(String));
            if (event.notificationType === 'GENERIC_FCM_NOTIFICATION')
              expect(isValidTime(event.date)).toBe(true);
          }
          expectSaneInbox(inboxStore.getState().notification.notifications);
          // a handler that fails is logged and passed over; with these payloads none may fail
          const reports = crashReporter.errors.slice(reportsBefore).map(record => record.error.message);
          expect(reports).toEqual([]);
          for (const url of linking.openedUrls.slice(openedBefore)) {
            expect(url.startsWith(config.appUriPrefix)).toBe(true);
            const state = resolveLinkPath(url.slice(config.appUriPrefix.length), 'web');
            expect(['MessageDetail', 'WhatsNewScreen']).toContain(state && findFocusedRoute(state)?.name);
          }
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('kept cases', async () => {
    const { crashReporter, linking } = getMemoryPlatform();
    inboxStore = makeInboxStore();
    sendNotificationEventListenerServiceLoginEvent();
    // a sent time past what a date can hold once threw out of the platform's message listener
    const before = Date.now();
    await deliver({ via: 'foreground', payload: { messageId: 'm-1', sentTime: 1e20 } as RemoteMessage });
    const sent = Date.parse(emitted.at(-1)?.date ?? '');
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
    expect(getUnixEpochTimeMS('-99999999999999999')).toBeGreaterThanOrEqual(before);
    // texts of another type once reached the inbox as numbers; an empty list once became the id ""
    await deliver({
      via: 'foreground',
      payload: { messageId: [], notification: { title: 0, body: { text: 'x' } } } as unknown as RemoteMessage,
    });
    expect(emitted.at(-1)).toMatchObject({ title: '', body: '' });
    expect(emitted.at(-1)?.notificationEventId).toMatch(/^[0-9a-f-]{36}$/);
    // an id that no link can carry: the message is kept, the press is logged and opens nothing
    await deliver({
      via: 'notification',
      payload: { userInteraction: true, title: 'T', message: 'B', data: { 'gcm.message_id': '\uD800' } },
    });
    expect(inboxStore.getState().notification.notifications.map(record => record.id)).toContain('\uD800');
    expect(crashReporter.errors.at(-1)?.error.message).toContain('NotificationEventHandlerFailure');
    expect(linking.openedUrls).toEqual([]);
  });
});
