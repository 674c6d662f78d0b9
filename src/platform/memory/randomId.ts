/*
 * Draws each id from cryptoUuid and notes it in `issued` before returning it, so a caller can
 * compare ids afterwards.
 */
import type { RandomId } from '../randomId';
import { cryptoUuid } from '../shared/uuid';

export interface MemoryRandomId extends RandomId {
  /** Every id handed out, in order. */
  readonly issued: readonly string[];
}

export function createMemoryRandomId(): MemoryRandomId {
  const issued: string[] = [];
  return {
    issued,
    uuid() {
      const id = cryptoUuid();
      issued.push(id);
      return id;
    },
  };
}
