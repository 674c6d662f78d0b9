/*
 * Shows browser notifications and keeps scheduled ones in a map that is mirrored to key-value
 * storage, with one timer for each waiting entry. Scheduling and cancelling first wait for a
 * single shared load of the stored list, then change the map, queue a write and set or clear
 * timers. When an entry comes due it leaves the map and storage before it is shown. The timers
 * live in the page, so nothing is shown while it is closed.
 */
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import type { KeyValueStorage } from '../keyValueStorage';
import type {
  LocalNotifications,
  LocalNotificationsConfiguration,
  NotificationData,
  ScheduledLocalNotification,
} from '../localNotifications';

interface NotificationLike {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

export interface NotificationConstructorLike {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): NotificationLike;
}

export interface BrowserLocalNotificationsOptions {
  /** Where the pending list lives, so a reload arms it again. */
  storage: KeyValueStorage;
  /** The browser's Notification unless given. */
  Notification?: NotificationConstructorLike | null;
  /** Focuses the page: the browser's form of bringing the app to the front. */
  focus?: () => void;
  /** Whether the page is hidden now. */
  isHidden?: () => boolean;
  /** Reports what the browser could not do (a failed write of the pending list). */
  onError?: (error: unknown) => void;
}

export const PENDING_NOTIFICATIONS_KEY = 'kavelo.localNotifications.pending';
// Browsers run a longer timeout at once, so a far date is reached in steps of this length.
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * This is the stored JSON form, so the time is a plain number that survives a round trip, which a
 * Date would not.
 */
interface Pending {
  id: string;
  /** Milliseconds since the epoch. */
  at: number;
  title: string;
  message: string;
  data: NotificationData;
}

/**
 * Never throws: missing text, broken JSON or a value that is not an array gives an empty list. A
 * malformed entry is dropped alone, so one good and one bad entry yield the good one.
 */
function readPendingList(text: string | null): Pending[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap(entry =>
    isRecord(entry) &&
    typeof entry.id === 'string' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    typeof entry.title === 'string' &&
    typeof entry.message === 'string'
      ? [
          {
            id: entry.id,
            at: entry.at,
            title: entry.title,
            message: entry.message,
            data: isRecord(entry.data) ? entry.data : {},
          },
        ]
      : [],
  );
}

/**
 * The typeof test avoids the ReferenceError that naming an undeclared global would raise.
 */
const browserNotification = (): NotificationConstructorLike | null =>
  typeof Notification === 'undefined' ? null : (Notification as unknown as NotificationConstructorLike);

export function createBrowserLocalNotifications(
  options: BrowserLocalNotificationsOptions,
): LocalNotifications {
  const { storage } = options;
  // Undefined means use the browser's own, while null means there is none. It is looked up at each
  // show, so a permission granted later counts.
  const notificationApi = () =>
    options.Notification === undefined ? browserNotification() : options.Notification;
  const focus = options.focus ?? (() => window.focus());
  const isHidden = options.isHidden ?? (() => document.visibilityState === 'hidden');
  const onError = options.onError ?? (() => {});
  const now = () => getCurrentDate().getTime();

  let configuration: LocalNotificationsConfiguration | null = null;
  const pending = new Map<string, Pending>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  // Holds the one load promise; it is set on first use and shared by later callers, so storage is
  // read once.
  let loaded: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let unnamed = 0;

  const save = () => {
    // The text is taken now, not when the write runs, and writes are chained, so the last save is
    // also the last one stored. The catch keeps the chain resolved; without it one failed write
    // would stop those after it.
    const text = JSON.stringify([...pending.values()]);
    writing = writing.then(() => storage.setItem(PENDING_NOTIFICATIONS_KEY, text)).catch(onError);
  };

  const show = (entry: {
    id?: string | number;
    title: string;
    message: string;
    data: NotificationData;
    messageId?: string;
  }) => {
    const Api = notificationApi();
    if (!Api || Api.permission !== 'granted') return;
    // The browser replaces a shown notification that has the same tag. Only undefined leaves the
    // tag out, so an id of 0 still gets the tag '0'.
    const shown = new Api(entry.title, {
      body: entry.message,
      ...(entry.id === undefined ? {} : { tag: String(entry.id) }),
    });
    shown.onclick = () => {
      focus();
      shown.close();
      // The configuration is read at click time, so a later configure call applies to
      // notifications already on screen; before the first one, the click is not reported.
      configuration?.onNotification({
        id: entry.id,
        title: entry.title,
        message: entry.message,
        messageId: entry.messageId,
        data: entry.data,
        userInteraction: true,
        foreground: !isHidden(),
      });
    };
  };

  const disarm = (id: string) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const arm = (entry: Pending) => {
    // Clearing first keeps at most one timer for each id, which is what makes rescheduling replace
    // the earlier one.
    disarm(entry.id);
    const delay = entry.at - now();
    if (delay <= 0) {
      // The entry is removed before saving, so the written list no longer holds it and a reload
      // cannot arm it again.
      pending.delete(entry.id);
      save();
      show(entry);
      return;
    }
    timers.set(
      entry.id,
      setTimeout(
        () => {
          timers.delete(entry.id);
          // Compares the object, not just the id, so a callback left from a replaced entry does
          // nothing. Calling arm again either shows the entry or starts the next step: a date
          // three days beyond the maximum delay takes two timers.
          if (pending.get(entry.id) === entry) arm(entry);
        },
        Math.min(delay, MAX_TIMER_DELAY_MS),
      ),
    );
  };

  // The list of an earlier run: what came due while the page was closed is dropped, not shown late.
  const load = () =>
    (loaded ??= storage
      .getItem(PENDING_NOTIFICATIONS_KEY)
      .catch(error => {
        // A failed read is reported and then treated as an empty list, so scheduling still works.
        onError(error);
        return null;
      })
      .then(text => {
        const stored = readPendingList(text);
        const due = now();
        for (const entry of stored) if (entry.at > due) pending.set(entry.id, entry);
        // The sizes differ when something was overdue or two stored entries shared an id; the
        // shorter list is then written back.
        if (pending.size !== stored.length) save();
        for (const entry of pending.values()) arm(entry);
      }));

  // Every change waits for the stored list, so nothing done early is undone by it.
  const afterLoad = (change: () => void) => {
    // Callbacks on the one promise run in the order they were added, so a schedule followed by a
    // cancel is applied in that order.
    load().then(change).catch(onError);
  };

  return {
    configure(value) {
      configuration = value;
      void load();
    },
    // Browsers have no channels.
    async createChannel() {},
    localNotification(notification) {
      show({
        id: notification.id,
        title: notification.title,
        message: notification.message,
        messageId: notification.messageId,
        data: notification.userInfo,
      });
    },
    localNotificationSchedule(notification) {
      const at = notification.date.getTime();
      // The counter separates unnamed notifications made in the same millisecond: at time 1000 the
      // first two become local-1000-1 and local-1000-2.
      const id = notification.id === undefined ? `local-${now()}-${(unnamed += 1)}` : String(notification.id);
      afterLoad(() => {
        // An invalid date gives NaN, which would pass the overdue test in arm as not due and make
        // setTimeout fire at once, over and over.
        if (!Number.isFinite(at)) return;
        const entry: Pending = {
          id,
          at,
          title: notification.title,
          message: notification.message,
          data: notification.userInfo,
        };
        pending.set(id, entry);
        save();
        // A date already past is shown right away here, unlike an overdue entry found at load.
        arm(entry);
      });
    },
    cancelAllLocalNotifications() {
      afterLoad(() => {
        // Deleting the current key while iterating a Map is allowed, so disarm can be called
        // inside this loop.
        for (const id of timers.keys()) disarm(id);
        pending.clear();
        save();
      });
    },
    cancelLocalNotification(id) {
      afterLoad(() => {
        disarm(String(id));
        // Cancelling an unknown id causes no write.
        if (pending.delete(String(id))) save();
      });
    },
    async getScheduledLocalNotifications(): Promise<ScheduledLocalNotification[]> {
      // Changes requested before this call were queued on the same promise first, so the result
      // includes them.
      await load();
      return [...pending.values()].map(entry => ({
        id: entry.id,
        date: new Date(entry.at),
        title: entry.title,
        message: entry.message,
        data: entry.data,
      }));
    },
    bringAppToFront() {
      focus();
    },
  };
}
