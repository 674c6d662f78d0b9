/*
 * Keeps documents in a map keyed by collection and id, and logs each set, add and delete in call
 * order. Fields are copied through JSON on the way in and out, so callers share no objects with
 * the store. Operations check the failure slot before they touch anything, so a scripted failure
 * neither changes a document nor adds to the log.
 */
import type { DocumentDatabase, DocumentFields } from '../documentDatabase';
import { createFailureSlot, jsonCopy } from '../shared/failures';
import { mergeFields } from '../shared/mergeFields';
import { cryptoUuid } from '../shared/uuid';

export interface RecordedDocumentWrite {
  collection: string;
  id: string;
  /** null for a delete. */
  fields: DocumentFields | null;
  /** Set for a write that merged into the stored document. */
  merge?: true;
}

export interface MemoryDocumentDatabase extends DocumentDatabase {
  readonly writes: readonly RecordedDocumentWrite[];
  /** Stores a document without recording a write. */
  seed(collection: string, id: string, fields: DocumentFields): void;
  document(collection: string, id: string): DocumentFields | null;
  /** The next call of any operation rejects with the error. */
  failNext(error: unknown): void;
}

export function createMemoryDocumentDatabase(): MemoryDocumentDatabase {
  const failure = createFailureSlot();
  const documents = new Map<string, DocumentFields>();
  const writes: RecordedDocumentWrite[] = [];
  // Encoding the pair as JSON keeps keys distinct where plain joining would not: ("a/b", "c") and
  // ("a", "b/c") give different strings.
  const keyOf = (collection: string, id: string) => JSON.stringify([collection, id]);
  const read = (collection: string, id: string) => {
    const fields = documents.get(keyOf(collection, id));
    return fields === undefined ? null : jsonCopy(fields);
  };

  return {
    async getDocument(collection, id) {
      failure.throwIfScripted();
      return read(collection, id);
    },
    async setDocument(collection, id, fields, options) {
      failure.throwIfScripted();
      const key = keyOf(collection, id);
      const stored = documents.get(key);
      const merge = options?.merge === true;
      // Merging needs a stored document; without one, or without `merge`, the given fields become
      // the whole document.
      documents.set(key, jsonCopy(merge && stored ? mergeFields(stored, fields) : fields));
      // Logs the fields as passed, not the merged result, and keeps the `merge` mark even when
      // nothing was stored before.
      writes.push({ collection, id, fields: jsonCopy(fields), ...(merge ? { merge } : {}) });
    },
    async addDocument(collection, fields) {
      failure.throwIfScripted();
      const id = cryptoUuid();
      documents.set(keyOf(collection, id), jsonCopy(fields));
      writes.push({ collection, id, fields: jsonCopy(fields) });
      return id;
    },
    async deleteDocument(collection, id) {
      failure.throwIfScripted();
      documents.delete(keyOf(collection, id));
      // Logged even when there was no such document to delete.
      writes.push({ collection, id, fields: null });
    },
    get writes() {
      return writes;
    },
    seed(collection, id, fields) {
      documents.set(keyOf(collection, id), jsonCopy(fields));
    },
    document: read,
    failNext: failure.failNext,
  };
}
