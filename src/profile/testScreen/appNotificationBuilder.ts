import { getCurrentDate } from '@/base/currentDate';
import type { AppNotification } from '@/notifications/state/notificationSlice';
import { getRandomId } from '@/platform/randomId';
import { randomPastDate, randomSentence, randomWords } from './fakeText';

/** A made-up inbox message; any field may be given. */
function build(overrides: Partial<AppNotification> = {}): AppNotification {
  return {
    id: getRandomId().uuid(),
    title: randomWords(3),
    message: randomSentence(),
    read: false,
    date: randomPastDate(getCurrentDate()),
    // the banner and inbox read fields of `data`, so it is an empty record rather than missing
    data: {},
    ...overrides,
  };
}

/** Made-up messages: `local` as built, `remote` with its `EntryId` set to its id, as a content entry's. */
export const appNotificationBuilder = Object.assign(build, {
  local: (overrides: Partial<AppNotification> = {}) => build(overrides),
  remote: (overrides: Partial<AppNotification> = {}) => {
    const notification = build(overrides);
    return { ...notification, EntryId: notification.id };
  },
});
