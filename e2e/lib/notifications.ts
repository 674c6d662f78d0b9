import type { Page } from 'playwright-core';

// The page's notifications and app badge, recorded: what the member would see outside the app.
export const RECORD_NOTIFICATIONS = `(() => {
  const shown = [];
  const badges = [];
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { this.onclick = null; shown.push({ title, body: options && options.body }); }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  navigator.setAppBadge = count => { badges.push(count); return Promise.resolve(); };
  navigator.clearAppBadge = () => { badges.push(0); return Promise.resolve(); };
  window.__journeyNotifications = { shown, badges };
})();`;

/** A browser whose notification permission is granted, with the page's notifications recorded. */
export const notificationBrowser = { permissions: ['notifications'], initScripts: [RECORD_NOTIFICATIONS] };

export interface RecordedNotifications {
  shown: { title: string; body?: string }[];
  badges: number[];
}

export const recordedNotifications = (page: Page): Promise<RecordedNotifications> =>
  page.evaluate(
    () => (window as unknown as { __journeyNotifications: RecordedNotifications }).__journeyNotifications,
  );

/** Reads until the value is done, for at most 15 s; the error names what was waited for. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 15_000;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`${what}; last seen ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
