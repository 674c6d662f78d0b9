import type { Middleware } from 'redux';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRecord } from '@/base/isRecord';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { restoreRemovedEvents, snapshotsOf } from '@/schedule/state/removedEventSnapshots';
import {
  addEventsFamily,
  markEventLoggedFamily,
  removeEventFamily,
  removeRecurringEventFamily,
  updateEventTimeFamily,
} from '@/schedule/state/scheduleRequests';

const idText = (id: unknown): string | undefined =>
  id === undefined || id === null ? undefined : String(id);

const calendarEntry = (state: Pick<RootState, 'schedulePersisted'>, id: string): ActivityEvent | undefined =>
  state.schedulePersisted.allCalendarEvents.find(entry => entry.id === id);

/**
 * Plans the local reminders and follow-ups once the schedule slice has taken a change in: after
 * events were created, those of every stored event; after a change to the calendar list, those of
 * the events it touched. The reducers stay pure; the value of the rest of the chain is handed back.
 */
export const eventNotificationMiddleware: Middleware<object, Pick<RootState, 'schedulePersisted'>> =
  api => next => action => {
    if (addEventsFamily.commit.match(action)) {
      const result = next(action);
      const meta: Record<string, unknown> = isRecord(action.meta) ? action.meta : {};
      eventNotificationManager.addNotifications(
        Object.values(api.getState().schedulePersisted.scheduleItems),
        { allowReminders: meta.allowReminders === true, allowFollowups: meta.allowFollowups === true },
      );
      return result;
    }

    if (updateEventTimeFamily.commit.match(action)) {
      const result = next(action);
      const id = isRecord(action.event) ? idText(action.event.id) : undefined;
      if (id === undefined) return result;
      // The moved event stays in the calendar list, or comes into it, or leaves the reminders.
      const moved = calendarEntry(api.getState(), id);
      // The manager schedules the new ones only once the cancellation has completed.
      void eventNotificationManager.cancelNotifications([id]);
      if (moved) eventNotificationManager.updateNotification([moved]);
      return result;
    }

    if (markEventLoggedFamily.commit.match(action) || removeEventFamily.submit.match(action)) {
      const result = next(action);
      const id = idText(action.eventId) ?? (isRecord(action.event) ? idText(action.event.id) : undefined);
      if (id !== undefined) void eventNotificationManager.cancelNotifications([id]);
      return result;
    }

    if (removeRecurringEventFamily.submit.match(action)) {
      const result = next(action);
      const ids = Array.isArray(action.recurringEventIds) ? action.recurringEventIds.map(String) : [];
      void eventNotificationManager.cancelNotifications(ids);
      return result;
    }

    if (restoreRemovedEvents.match(action)) {
      // Only entries the calendar list lacked come back into it, and only those are planned again.
      const before = api.getState();
      const restored = snapshotsOf(action).flatMap(({ calendar, event }) =>
        calendar && !calendarEntry(before, event.id) ? [calendar.entry] : [],
      );
      const result = next(action);
      if (restored.length > 0) eventNotificationManager.updateNotification(restored);
      return result;
    }

    return next(action);
  };
