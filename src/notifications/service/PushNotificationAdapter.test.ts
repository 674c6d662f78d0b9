/*
 * Drives the push notification adapter over in-memory platform facilities and checks the requests
 * it passes down, the routing of what comes in, and the objects it builds for display and
 * scheduling. The build helper wires an adapter, registers its listeners and collects background
 * and foreground events in two arrays. Routing tests feed input through the local facility's
 * configured callbacks or the messaging service; which array fills, or whether a legacy spy was
 * called, shows the path taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { LegacyNotificationHandlerClass } from './LegacyNotificationHandler';
import type { ReceivedLocalNotification } from '@/platform/localNotifications';
import { findInboxNotification } from './notificationInbox';
import type { NotificationEvent, PlatformOS } from './notificationEvents';
import {
  getPushNotificationAdapter,
  getPushNotificationObjectFromNotificationOptions,
  getPushNotificationScheduleObjectFromNotificationOptions,
} from './PushNotificationAdapter';
import { createMemoryLocalNotifications } from '@/platform/memory/localNotifications';

// Vitest hoists this call above the imports, so the adapter gets the mocked lookup, which finds no
// inbox notification.
vi.mock('./notificationInbox', () => ({ findInboxNotification: vi.fn(() => undefined) }));

/**
 * Wires an adapter for one test, on iOS unless told otherwise. The local facility and the legacy
 * handler are new on each call, while cloud messaging and the badge are reached through the memory
 * platform.
 */
function build(os: PlatformOS = 'ios') {
  const local = createMemoryLocalNotifications();
  const legacy = new LegacyNotificationHandlerClass(() => local);
  // These spies record calls and still run the real methods, so the legacy handler goes on
  // queueing and reacting to "Yes".
  vi.spyOn(legacy, 'onAction');
  vi.spyOn(legacy, 'onNotification');
  vi.spyOn(legacy, 'onRemoteMessage');
  const adapter = getPushNotificationAdapter({
    localNotifications: () => local,
    legacyHandler: legacy,
    os: () => os,
  });
  const background: NotificationEvent[] = [];
  const foreground: NotificationEvent[] = [];
  // Both collectors subscribe before the platform listeners are registered, so an event raised
  // from then on lands in one of the arrays.
  adapter.onBackgroundEvent(event => background.push(event));
  adapter.onForegroundEvent(event => foreground.push(event));
  adapter.registerNotificationEventListeners();
  return { adapter, local, legacy, background, foreground, messaging: getMemoryPlatform().cloudMessaging };
}

/**
 * A notification with no notificationType in its data, which is what makes it generic to the
 * routing. Overrides are spread last and replace whole values: passing `data` also drops the
 * message id.
 */
const genericLocal = (overrides: Partial<ReceivedLocalNotification> = {}): ReceivedLocalNotification => ({
  id: 5,
  title: 'Hello',
  message: 'A message for you',
  data: { 'gcm.message_id': 'm-1' },
  ...overrides,
});

describe('NotificationService adapter: platform requests', () => {
  beforeEach(() => vi.mocked(findInboxNotification).mockReturnValue(undefined));

  it('sets the app icon badge through the platform', async () => {
    const { adapter } = build();
    await adapter.setBadgeCount(3);
    await adapter.setBadgeCount(0);
    expect(getMemoryPlatform().badge.counts).toEqual([3, 0]);
  });

  it('hands a failing badge request back to the caller', async () => {
    const { adapter } = build();
    // The failure is raised in the platform itself; the adapter has to let it through rather than
    // swallow it.
    vi.spyOn(getMemoryPlatform().badge, 'setBadgeCount').mockRejectedValue(new Error('no badge'));
    await expect(adapter.setBadgeCount(1)).rejects.toThrow('no badge');
  });

  it('configures the local facility without asking for permissions and installs both push handlers', () => {
    const { local, messaging, foreground } = build();
    expect(local.isConfigured).toBe(true);
    expect(local.configuration.requestPermissions).toBe(false);
    messaging.deliver({ messageId: 'fg-1', notification: { title: 'T', body: 'B' } });
    expect(foreground).toHaveLength(1);
  });

  it('delivers each foreground message once after a second registration', () => {
    const { adapter, messaging, foreground } = build();
    // The helper has already registered once. If handlers piled up, the one message below would
    // give two events.
    adapter.registerNotificationEventListeners();
    messaging.deliver({ messageId: 'fg-1', notification: { title: 'T', body: 'B' } });
    expect(foreground).toHaveLength(1);
  });

  it('creates both Android channels', async () => {
    const { adapter, local } = build('android');
    await adapter.setupAndroid();
    // Android does not show a notification posted to a channel that was never created, so these
    // ids must agree with the channelId values used for displaying and scheduling.
    expect(local.channels.map(channel => [channel.channelId, channel.channelName])).toEqual([
      ['SCHEDULE_CHANNEL_ID', 'Schedule Notifications'],
      ['OTHER_CHANNEL_ID', 'Other Notifications'],
    ]);
  });

  it('displays, schedules, cancels and lists local notifications through the facility', async () => {
    const { adapter, local } = build();
    await adapter.displayNotification(
      { title: 'Hi', body: 'There', notificationType: 'X' },
      { channelId: 'OTHER_CHANNEL_ID', smallIcon: 'ic_stat_ic_notification' },
    );
    await adapter.scheduleNotification(
      { id: 9, title: 'Soon', body: 'Class', notificationType: 'SCHEDULE_REMINDER' },
      { delayDate: new Date('2025-05-01T10:00:00Z') },
      { channelId: 'SCHEDULE_CHANNEL_ID', smallIcon: 'ic_stat_ic_notification' },
    );
    // The id went in as the number 9 and is listed as the string '9', the form in which it is
    // cancelled below.
    await expect(adapter.getScheduledNotifications()).resolves.toEqual([
      expect.objectContaining({
        id: '9',
        date: new Date('2025-05-01T10:00:00Z'),
        title: 'Soon',
        message: 'Class',
      }),
    ]);
    await adapter.cancelNotification('9');
    await adapter.cancelAllNotifications();
    expect(local.displayed.map(n => n.title)).toEqual(['Hi']);
    // The memory facility logs requests: the scheduled one stays recorded with its numeric id
    // after it is cancelled, and cancelling everything is logged as '*'. What is still pending
    // shows in the adapter's own list, checked last.
    expect(local.scheduledRequests.map(n => n.id)).toEqual([9]);
    expect(local.cancelled).toEqual(['9', '*']);
    await expect(adapter.getScheduledNotifications()).resolves.toEqual([]);
  });

  it('reaches the messaging service for the token and topics', async () => {
    const { adapter, messaging } = build();
    messaging.setNextToken('token-1');
    await expect(adapter.getFCMToken()).resolves.toBe('token-1');
    await adapter.subscribeToTopic('all');
    await adapter.unsubscribeFromTopic('all');
    expect(messaging.topicCalls.map(call => [call.action, call.topic])).toEqual([
      ['subscribe', 'all'],
      ['unsubscribe', 'all'],
    ]);
    const refreshed = vi.fn();
    const { unsubscribe } = adapter.onTokenRefresh(refreshed);
    messaging.refreshToken('token-2');
    // Once unsubscribed, the callback must miss 'token-3', which leaves 'token-2' as its single
    // call.
    unsubscribe();
    messaging.refreshToken('token-3');
    expect(refreshed.mock.calls).toEqual([['token-2']]);
  });
});

describe('NotificationService adapter: routing', () => {
  beforeEach(() => vi.mocked(findInboxNotification).mockReturnValue(undefined));

  it('routes a migrated notification whose action is "Yes" to the listeners and brings the app to the front', () => {
    const { local, foreground, legacy } = build();
    // The event takes its id from the 'gcm.message_id' entry, 'm-1', and not from the
    // notification's own id 5.
    local.configuration.onAction(genericLocal({ action: 'Yes', foreground: true, userInteraction: true }));
    expect(foreground.map(e => [e.notificationEventId, e.notificationEventType])).toEqual([['m-1', 'PRESS']]);
    expect(local.broughtToFront).toBe(1);
    expect(legacy.onAction).not.toHaveBeenCalled();
  });

  it('passes a migrated notification with any other action to the legacy handler, which changes nothing', () => {
    const { local, foreground, background, legacy } = build();
    const notification = genericLocal({ action: 'No' });
    local.configuration.onAction(notification);
    // The real legacy method runs behind the spy, and it ignores actions other than "Yes", so the
    // app is not brought forward.
    expect(legacy.onAction).toHaveBeenCalledWith(notification);
    expect([...foreground, ...background]).toEqual([]);
    expect(local.broughtToFront).toBe(0);
  });

  it('sends a delivered notification to the set of where it arrived', () => {
    const { local, foreground, background } = build();
    // Without a foreground flag the delivery counts as a background one; the second call sets the
    // flag and reaches the other array.
    local.configuration.onNotification(genericLocal());
    local.configuration.onNotification(genericLocal({ foreground: true }));
    expect(background).toHaveLength(1);
    expect(foreground).toHaveLength(1);
  });

  it('drops a generic delivery judged a duplicate', () => {
    // The platform makes the difference: the same foreground delivery gives an event on iOS in the
    // test above and none on Android.
    const { local, foreground, background } = build('android');
    local.configuration.onNotification(genericLocal({ foreground: true }));
    expect([...foreground, ...background]).toEqual([]);
  });

  it('passes a typed local notification to the legacy handler', () => {
    const { local, foreground, background, legacy } = build();
    // The type inside `data` marks the notification as typed and sends it to the legacy handler.
    // None is attached there, so it ends up in that handler's queue.
    const reminder = genericLocal({ data: { notificationType: 'SCHEDULE_REMINDER' } });
    local.configuration.onNotification(reminder);
    expect(legacy.onNotification).toHaveBeenCalledWith(reminder);
    expect([...foreground, ...background]).toEqual([]);
  });

  it('never turns a typed foreground push into an event', () => {
    const { messaging, foreground, background, legacy } = build();
    // A type in the data keeps this message away from both event arrays, although it arrives in
    // the foreground with listeners registered.
    messaging.deliver({ messageId: 'p-1', data: { notificationType: 'SCHEDULE_REMINDER' } });
    expect(legacy.onRemoteMessage).toHaveBeenCalledTimes(1);
    expect([...foreground, ...background]).toEqual([]);
  });

  it('turns every background push into an event, a typed one into "UNKNOWN"', async () => {
    const { messaging, background, legacy } = build();
    await messaging.deliverInBackground({ messageId: 'b-1', notification: { title: 'T', body: 'B' } });
    await messaging.deliverInBackground({
      messageId: 'b-2',
      data: { notificationType: 'SCHEDULE_REMINDER' },
    });
    // The legacy handler takes no part in the background. The typed message becomes an event too,
    // but its 'SCHEDULE_REMINDER' is not carried over as the event's type.
    expect(background.map(e => [e.notificationEventId, e.notificationType, e.receivedFrom])).toEqual([
      ['b-1', 'GENERIC_FCM_NOTIFICATION', 'background'],
      ['b-2', 'UNKNOWN', 'background'],
    ]);
    expect(legacy.onRemoteMessage).not.toHaveBeenCalled();
  });

  it('keeps one entry for a listener added twice and leaves the others when one unsubscribes', () => {
    const { adapter, messaging } = build();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    const other = () => calls.push('other');
    // The same function object is added twice on purpose; two separate closures would count as two
    // listeners.
    adapter.onForegroundEvent(twice);
    adapter.onForegroundEvent(twice);
    const otherSubscription = adapter.onForegroundEvent(other);
    messaging.deliver({ messageId: 'x', notification: { title: 'T', body: 'B' } });
    otherSubscription.unsubscribe();
    messaging.deliver({ messageId: 'y', notification: { title: 'T', body: 'B' } });
    // The first message calls both listeners and the second just the one left: two entries and
    // then one, three in all. A double entry for `twice` would give five.
    expect(calls).toEqual(['twice', 'other', 'twice']);
  });
});

describe('platform notification objects', () => {
  const delivery = { channelId: 'OTHER_CHANNEL_ID', smallIcon: 'ic_stat_ic_notification', color: '#0074C8' };

  // Web goes with iOS here: channel, icon and colour must come out undefined on both, although the
  // caller passed them.
  it.each<[PlatformOS, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s passes channel, icon and colour: %s', (os, passed) => {
    const shown = getPushNotificationObjectFromNotificationOptions(
      { title: 't', body: 'b', notificationType: 'X' },
      delivery,
      os,
    );
    const expected = passed ? delivery : { channelId: undefined, smallIcon: undefined, color: undefined };
    expect({ channelId: shown.channelId, smallIcon: shown.smallIcon, color: shown.color }).toEqual(expected);
  });

  it('fills the immediate notification data, preferring the message id as the event id', () => {
    // The clock is frozen because the builder fills in the current time when the data holds no
    // date. The finally block restores real timers even after a failed assertion, so later tests
    // do not run on the frozen clock.
    vi.useFakeTimers({ now: new Date('2025-02-03T04:05:06.000Z') });
    try {
      const shown = getPushNotificationObjectFromNotificationOptions(
        { id: 4, messageId: 'm-9', title: 't', body: 'b', notificationType: 'X', data: { eventId: 'e' } },
        delivery,
        'ios',
      );
      expect(shown).toMatchObject({ id: 4, messageId: 'm-9', message: 'b', title: 't' });
      expect(shown.userInfo).toEqual({
        eventId: 'e',
        date: '2025-02-03T04:05:06.000Z',
        notificationType: 'X',
        notificationEventId: 'm-9',
      });
      // Shows both fallbacks from the other side: without a message id the plain id 4 becomes the
      // event id, and a date already in the data wins over the clock.
      const withoutMessageId = getPushNotificationObjectFromNotificationOptions(
        { id: 4, title: 't', body: 'b', notificationType: 'X', data: { date: 'then' } },
        delivery,
        'ios',
      );
      expect(withoutMessageId.userInfo).toMatchObject({ date: 'then', notificationEventId: 4 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fills the scheduled notification with its fire date and lets it fire while idle', () => {
    const delayDate = new Date('2025-05-01T10:00:00.000Z');
    const scheduled = getPushNotificationScheduleObjectFromNotificationOptions(
      {
        id: 3,
        title: 't',
        body: 'b',
        notificationType: 'SCHEDULE_REMINDER',
        data: { eventId: 'e1', extra: 1 },
      },
      { delayDate },
      delivery,
      'android',
    );
    expect(scheduled).toMatchObject({
      id: 3,
      date: delayDate,
      message: 'b',
      allowWhileIdle: true,
      channelId: 'OTHER_CHANNEL_ID',
    });
    // The fire time is kept twice: as a Date in `date`, and here in milliseconds, 1746093600000
    // for this delay date. Extra data entries are carried along. Since toEqual ignores undefined
    // properties, recurringId may be undefined or absent.
    expect(scheduled.userInfo).toEqual({
      eventId: 'e1',
      extra: 1,
      recurringId: undefined,
      notificationType: 'SCHEDULE_REMINDER',
      fireDate: delayDate.getTime(),
    });
  });
});
