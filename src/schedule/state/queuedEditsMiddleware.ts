import type { Middleware, UnknownAction } from 'redux';
import { selectOfflineQueue } from '@/core/offline/offlineQueue';
import type { OutboxEntry } from '@/core/offline/outboxTypes';
import { isRecord } from '@/base/isRecord';
import { editedEventId, editKindOf, keptForLater, rebasedEdits, type EditFields } from './eventEdits';

type Outcome = UnknownAction & EditFields;

const isRollback = (action: UnknownAction) => action.type.endsWith('_ROLLBACK');

function isEditOutcome(action: unknown): action is Outcome {
  if (!isRecord(action) || typeof action.type !== 'string' || !editKindOf(action.type)) return false;
  return isRollback(action as UnknownAction) || action.type.endsWith('_COMMIT');
}

/** The outbox entry an outcome answers: its template carries the very fields of the outcome. */
function answers(entry: OutboxEntry, action: Outcome): boolean {
  const offline = entry.meta?.offline;
  const template = (isRollback(action) ? offline?.rollback : offline?.commit) as EditFields | undefined;
  return (
    template?.type === action.type &&
    template.event === action.event &&
    template.updatedEvent === action.updatedEvent
  );
}

/** The events of an edit, the fields a refusal before it may have changed. */
const eventsOf = ({ event, updatedEvent }: EditFields) =>
  updatedEvent === undefined ? { event } : { event, updatedEvent };

/**
 * Edits of one event can wait in the outbox one behind the other, each made on what the one
 * before it showed. When one is refused, those behind it are remembered as made without it (so
 * their own outcome puts back or compares against what truly stood before them), and the refusal
 * is told what they write, so it leaves that standing: a later edit of the same value included.
 */
export const queuedEditsMiddleware: Middleware = api => {
  // by transaction: the events of a queued edit once an edit before it was refused
  const rebased = new Map<number, Pick<EditFields, 'event' | 'updatedEvent'>>();

  return next => action => {
    if (!isEditOutcome(action)) return next(action);
    const outbox = selectOfflineQueue(api.getState()).outbox;
    for (const transaction of rebased.keys())
      if (!outbox.some(entry => entry.meta.transaction === transaction)) rebased.delete(transaction);
    const index = outbox.findIndex(entry => answers(entry, action));
    if (index < 0) return next(action);
    const own = rebased.get(outbox[index].meta.transaction);
    rebased.delete(outbox[index].meta.transaction);
    const outcome: Outcome = own ? { ...action, ...own } : action;
    if (!isRollback(action)) return next(outcome);

    const id = editedEventId(outcome);
    const queued = outbox
      .slice(index + 1)
      .filter(
        entry => editKindOf(entry.type) && id !== undefined && editedEventId(entry as EditFields) === id,
      );
    const later = rebasedEdits(
      queued.map(entry => ({ ...(entry as unknown as EditFields), ...rebased.get(entry.meta.transaction) })),
      outcome,
    );
    later.forEach((edit, i) => rebased.set(queued[i].meta.transaction, eventsOf(edit)));
    const kept = keptForLater(later);
    return next(kept ? { ...outcome, keptForLater: kept } : outcome);
  };
};
