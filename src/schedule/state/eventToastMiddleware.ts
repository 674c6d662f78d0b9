import type { Middleware } from 'redux';
import type { RootState } from '@/app-root/store/rootReducer';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { isRecord } from '@/base/isRecord';
import type { ActivityEvent } from '../model/activityEventTypes';
import {
  restoreRemovedEvents,
  snapshotRemovedEvents,
  type RemovedEventSnapshot,
} from './removedEventSnapshots';
import { removeEventFamily, removeRecurringEventFamily } from './scheduleRequests';

export const EVENTS_REMOVED_MESSAGE = 'Event(s) successfully removed.';
export const EVENT_REMOVAL_FAILED_MESSAGE = "The event couldn't be removed. Please try again.";

type RemovalFamily = typeof removeEventFamily | typeof removeRecurringEventFamily;
type RemovalFields = {
  eventId?: string;
  event?: ActivityEvent;
  recurringId?: string;
  recurringEvents?: Record<string, ActivityEvent>;
  recurringEventIds?: string[];
  notify?: boolean;
  callerAlertsFailure?: boolean;
};

/** The removal family of the action and its fields, when it is a removal's submit, commit or rollback. */
function removalOf(action: unknown): [RemovalFamily, RemovalFields] | undefined {
  const f = removeEventFamily;
  if (f.submit.match(action) || f.commit.match(action) || f.rollback.match(action)) return [f, action];
  const set = removeRecurringEventFamily;
  if (set.submit.match(action) || set.commit.match(action) || set.rollback.match(action))
    return [set, action];
  return undefined;
}

/** One key per removal request, the same on its submit, commit and rollback. */
function removalKey(action: RemovalFields, family: RemovalFamily): string | null {
  if (family === removeEventFamily)
    return action.eventId === undefined ? null : `event:${String(action.eventId)}`;
  return action.recurringId === undefined ? null : `set:${String(action.recurringId)}`;
}

function removedIds(action: RemovalFields, family: RemovalFamily): string[] {
  if (family === removeEventFamily) return action.eventId === undefined ? [] : [String(action.eventId)];
  return Array.isArray(action.recurringEventIds) ? action.recurringEventIds.map(String) : [];
}

function carriedEvents(action: RemovalFields, family: RemovalFamily): Record<string, ActivityEvent> {
  if (family === removeEventFamily)
    return isRecord(action.event) ? { [String(action.eventId)]: action.event } : {};
  return isRecord(action.recurringEvents) ? action.recurringEvents : {};
}

/**
 * Tells the member about removals once the server has answered (a refused removal is put back).
 * The value of the rest of the chain is handed back, so later links (deferred actions, feedback)
 * can be awaited.
 */
export const eventToastMiddleware: Middleware<object, Pick<RootState, 'schedulePersisted'>> = api => {
  // What each removal still in flight took away, so a refusal can put it back.
  const removals = new Map<string, RemovedEventSnapshot[]>();

  return next => action => {
    const removal = removalOf(action);
    if (!removal) return next(action);
    const [family, fields] = removal;
    const key = removalKey(fields, family);
    if (key === null) return next(action);

    if (family.submit.match(action)) {
      if (!removals.has(key)) {
        const persisted = api.getState().schedulePersisted;
        removals.set(
          key,
          snapshotRemovedEvents(persisted, removedIds(fields, family), carriedEvents(fields, family)),
        );
      }
      return next(action);
    }
    if (family.commit.match(action)) {
      removals.delete(key);
      const result = next(action);
      if (fields.notify === true) api.dispatch(triggerToastMessage(EVENTS_REMOVED_MESSAGE));
      return result;
    }
    if (!family.rollback.match(action)) return next(action);
    const snapshots = removals.get(key) ?? [];
    removals.delete(key);
    const result = next(action);
    const status = isRecord(action.payload) ? action.payload.status : undefined;
    if (status === 404) {
      // The server no longer has it: the removal stands.
      if (fields.notify === true) api.dispatch(triggerToastMessage(EVENTS_REMOVED_MESSAGE));
      return result;
    }
    if (snapshots.length > 0) api.dispatch(restoreRemovedEvents(snapshots));
    if (fields.callerAlertsFailure !== true) api.dispatch(triggerToastMessage(EVENT_REMOVAL_FAILED_MESSAGE));
    return result;
  };
};
