/*
 * Checks what the event handlers do with delivered and pressed notifications by watching three
 * places: calls to the mocked inbox, notifications displayed on the in-memory platform, and the
 * links opened there. The inbox mock holds no records, so each test decides through
 * findInboxNotification whether a message counts as already known. Links open asynchronously, so
 * tests that look at them wait for flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { MemoryLocalNotifications } from '@/platform/memory/localNotifications';
import type { AppNotification } from '../state/notificationSlice';
import {
  createNewFeaturesNotification,
  handleNotificationEvent,
  mapGenericFCMNotificationToAppNotification,
} from './notificationEventHandlers';
import type { NotificationEvent } from './notificationEvents';
import {
  addInboxNotification,
  findInboxNotification,
  markInboxNotificationRead,
  markWhatsNewNotificationSeen,
} from './notificationInbox';

// Vitest hoists this call above the imports, so the handlers under test also receive these mocks.
vi.mock('./notificationInbox', () => ({
  findInboxNotification: vi.fn(),
  addInboxNotification: vi.fn(),
  markInboxNotificationRead: vi.fn(),
  markWhatsNewNotificationSeen: vi.fn(),
}));

/**
 * A zero timer fires after the pending promise callbacks, which gives an opened link or a logged
 * failure time to be recorded before the assertions.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * By default a generic push delivered in the background. The id contains ':' and '/' on purpose
 * for the link test: both must be escaped to stay within one path segment.
 */
const event = (fields: Partial<NotificationEvent> = {}): NotificationEvent => ({
  notificationEventId: '0:17/ab',
  notificationEventType: 'DELIVERED',
  notificationType: 'GENERIC_FCM_NOTIFICATION',
  receivedFrom: 'background',
  title: 'Class moved',
  body: 'Your class starts at 10.',
  date: '2025-04-01T12:00:00.000Z',
  ...fields,
});

let local: MemoryLocalNotifications;

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets past calls, but an earlier test may have made the lookup return a
  // record, so "not found" is set again here.
  vi.mocked(findInboxNotification).mockReturnValue(undefined);
  local = getMemoryPlatform().localNotifications;
});

describe('generic push events', () => {
  it('maps an event to an inbox record without a content entry', () => {
    expect(mapGenericFCMNotificationToAppNotification(event(), true)).toEqual({
      id: '0:17/ab',
      read: true,
      date: new Date('2025-04-01T12:00:00.000Z'),
      EntryId: null,
      title: 'Class moved',
      message: 'Your class starts at 10.',
      data: {},
    });
  });

  it('stores a delivered event unread and shows it only when it came in the foreground', () => {
    handleNotificationEvent(event());
    expect(addInboxNotification).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: '0:17/ab', read: false }),
      false,
    );
    // A background delivery is stored but not displayed by the handler.
    expect(local.displayed).toEqual([]);

    vi.mocked(findInboxNotification).mockReturnValue(undefined);
    handleNotificationEvent(event({ notificationEventId: 'fg', receivedFrom: 'foreground' }));
    expect(local.displayed).toHaveLength(1);
    // The event id has to survive as messageId and, below, as userInfo.notificationEventId, so
    // that the displayed notification still names its inbox record.
    expect(local.displayed[0]).toMatchObject({
      messageId: 'fg',
      title: 'Class moved',
      message: 'Your class starts at 10.',
    });
    expect(local.displayed[0].userInfo).toMatchObject({
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      notificationEventId: 'fg',
    });
  });

  it('does not store or show a delivery twice', () => {
    // Only the existence of a record matters on this path, so a partial one is enough.
    vi.mocked(findInboxNotification).mockReturnValue({ id: '0:17/ab' } as AppNotification);
    // Sent as a foreground event because only those are displayed; a background one would leave
    // the display list empty even without the duplicate check.
    handleNotificationEvent(event({ receivedFrom: 'foreground' }));
    expect(addInboxNotification).not.toHaveBeenCalled();
    expect(local.displayed).toEqual([]);
  });

  it('creates the record already read for a press it has not seen, and opens the message', async () => {
    handleNotificationEvent(event({ notificationEventType: 'PRESS' }));
    expect(addInboxNotification).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ read: true }),
      true,
    );
    expect(markInboxNotificationRead).not.toHaveBeenCalled();
    await flush();
    // The id '0:17/ab' appears in the link as '0%3A17%2Fab'.
    expect(getMemoryPlatform().linking.openedUrls).toEqual([
      `kavelomove://features/dashboard/messages/${encodeURIComponent('0:17/ab')}`,
    ]);
  });

  it('marks the stored record read for a press of a known message', () => {
    const record = { id: '0:17/ab', read: false } as AppNotification;
    vi.mocked(findInboxNotification).mockReturnValue(record);
    handleNotificationEvent(event({ notificationEventType: 'PRESS' }));
    // The handler must pass on the very record the lookup returned, not a new one built from the
    // event.
    expect(markInboxNotificationRead).toHaveBeenCalledExactlyOnceWith(record);
    expect(addInboxNotification).not.toHaveBeenCalled();
  });

  it('records a deep link that cannot be opened instead of failing', async () => {
    getMemoryPlatform().linking.failNextOpen(new Error('no route'));
    // The refusal arrives as a rejected promise after the handler has returned, so the absence of
    // a throw proves little alone; the crash report checked after flush shows that the rejection
    // was caught.
    expect(() => handleNotificationEvent(event({ notificationEventType: 'PRESS' }))).not.toThrow();
    await flush();
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1);
  });
});

describe("what's-new events and events of no known kind", () => {
  // Each row holds a label, the event and the links expected to open. The last two rows cover
  // separate exits: an unknown notificationType falls to the default of the press switch, while an
  // unknown notificationEventType reaches neither switch.
  it.each([
    ["a delivered what's-new notification", event({ notificationType: 'NEW_FEATURES_NOTIFICATION' }), []],
    [
      "a pressed what's-new notification",
      event({ notificationType: 'NEW_FEATURES_NOTIFICATION', notificationEventType: 'PRESS' }),
      ['kavelomove://features/dashboard/profile/whatsnew'],
    ],
    ['an "UNKNOWN" press', event({ notificationType: 'UNKNOWN', notificationEventType: 'PRESS' }), []],
    ['an event of type "UNKNOWN"', event({ notificationEventType: 'UNKNOWN' }), []],
  ])('%s opens %o and touches no inbox record', async (_label, received, urls) => {
    handleNotificationEvent(received);
    await flush();
    expect(getMemoryPlatform().linking.openedUrls).toEqual(urls);
    expect(addInboxNotification).not.toHaveBeenCalled();
    expect(markInboxNotificationRead).not.toHaveBeenCalled();
    expect(local.displayed).toEqual([]);
  });

  it("shows the what's-new notification, then records that it was shown", async () => {
    await createNewFeaturesNotification();
    expect(local.displayed).toHaveLength(1);
    // No id is passed for this notification, so the platform object carries undefined.
    expect(local.displayed[0]).toMatchObject({
      id: undefined,
      title: 'New Features',
      message: 'There are new features available for you to check out!',
    });
    expect(local.displayed[0].userInfo.notificationType).toBe('NEW_FEATURES_NOTIFICATION');
    expect(markWhatsNewNotificationSeen).toHaveBeenCalledTimes(1);
  });
});
