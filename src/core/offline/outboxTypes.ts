import type { OfflineAction } from '../api/apiRequestMeta';

// The outbox's shapes, apart from the queue, so the saved outbox can read them without a loop.

export type OutboxEntry = OfflineAction & { meta: OfflineAction['meta'] & { transaction: number } };

export interface OfflineState {
  /** Queued actions in sending order, each with its transaction number in `meta.transaction`. */
  outbox: OutboxEntry[];
  online: boolean;
  /** A request of the outbox is on the network. */
  busy: boolean;
  /** Retries of the head request so far. */
  retryCount: number;
  /** The head waits out its back-off. */
  retryScheduled: boolean;
  /** The highest transaction number given or restored; rises for the life of the store. */
  lastTransaction: number;
}
