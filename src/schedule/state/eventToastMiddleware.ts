import type { Middleware, UnknownAction } from 'redux';
import { triggerToastMessage } from '../../core/toast/toastSlice';
import { eventNotificationManager } from '../../notifications/reminders/eventNotificationManager';
import type { ActivityEvent } from '../model/activityEventTypes';
import { scheduleActionTypes as T } from './scheduleActionTypes';
import {
  restoreRemovedEvents,
  snapshotRemovedEvents,
  type RemovedEventSnapshot,
  type SchedulePersistedState,
} from './scheduleSlices';

export const EVENTS_REMOVED_MESSAGE = 'Event(s) successfully removed.';
export const EVENT_REMOVAL_FAILED_MESSAGE = "The event couldn't be removed. Please try again.";

const REMOVE = T.SCHEDULE_REMOVE_EVENT;
const REMOVE_SET = T.SCHEDULE_REMOVE_RECURRING_EVENT;

interface SchedulePart {
  schedulePersisted: SchedulePersistedState;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One key per removal request, the same on its submit, commit and rollback. */
function removalKey(action: UnknownAction, family: string): string | null {
  if (family === REMOVE) return action.eventId === undefined ? null : `event:${String(action.eventId)}`;
  return action.recurringId === undefined ? null : `set:${String(action.recurringId)}`;
}

function removedIds(action: UnknownAction, family: string): string[] {
  if (family === REMOVE) return action.eventId === undefined ? [] : [String(action.eventId)];
  return Array.isArray(action.recurringEventIds) ? action.recurringEventIds.map(String) : [];
}

function carriedEvents(action: UnknownAction, family: string): Record<string, ActivityEvent> {
  if (family === REMOVE)
    return isRecord(action.event) ? { [String(action.eventId)]: action.event as ActivityEvent } : {};
  return isRecord(action.recurringEvents) ? (action.recurringEvents as Record<string, ActivityEvent>) : {};
}

/**
 * Tells the member about removals once the server has answered (a refused removal is put back),
 * and schedules the reminders of every stored event after events were created. The value of the
 * rest of the chain is handed back, so later links (deferred actions, feedback) can be awaited.
 */
export const eventToastMiddleware: Middleware<object, SchedulePart> = api => {
  // What each removal still in flight took away, so a refusal can put it back.
  const removals = new Map<string, RemovedEventSnapshot[]>();

  return next => raw => {
    const action = raw as UnknownAction;
    const type = typeof action?.type === 'string' ? action.type : '';

    if (type === `${T.SCHEDULE_ADD_EVENTS}_COMMIT`) {
      const result = next(action);
      const meta = isRecord(action.meta) ? action.meta : {};
      eventNotificationManager.addNotifications(
        Object.values(api.getState().schedulePersisted.scheduleItems),
        {
          allowReminders: meta.allowReminders === true,
          allowFollowups: meta.allowFollowups === true,
        },
      );
      return result;
    }

    const family = [REMOVE, REMOVE_SET].find(f => type.startsWith(`${f}_`));
    const key = family ? removalKey(action, family) : null;
    if (!family || key === null) return next(action);

    switch (type) {
      case `${family}_SUBMIT`:
        if (!removals.has(key)) {
          const persisted = api.getState().schedulePersisted;
          removals.set(
            key,
            snapshotRemovedEvents(persisted, removedIds(action, family), carriedEvents(action, family)),
          );
        }
        return next(action);
      case `${family}_COMMIT`: {
        removals.delete(key);
        const result = next(action);
        if (action.notify === true) api.dispatch(triggerToastMessage(EVENTS_REMOVED_MESSAGE));
        return result;
      }
      case `${family}_ROLLBACK`: {
        const snapshots = removals.get(key) ?? [];
        removals.delete(key);
        const result = next(action);
        const status = isRecord(action.payload) ? action.payload.status : undefined;
        if (status === 404) {
          // The server no longer has it: the removal stands.
          if (action.notify === true) api.dispatch(triggerToastMessage(EVENTS_REMOVED_MESSAGE));
          return result;
        }
        if (snapshots.length > 0) api.dispatch(restoreRemovedEvents(snapshots));
        if (action.callerAlertsFailure !== true)
          api.dispatch(triggerToastMessage(EVENT_REMOVAL_FAILED_MESSAGE));
        return result;
      }
      default:
        return next(action);
    }
  };
};
