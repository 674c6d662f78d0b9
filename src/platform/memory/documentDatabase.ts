import type { DocumentDatabase, DocumentFields } from '../documentDatabase';
import { createFailureSlot, jsonCopy } from '../shared/failures';

export interface RecordedDocumentWrite {
  collection: string;
  id: string;
  /** null for a delete. */
  fields: DocumentFields | null;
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
    async setDocument(collection, id, fields) {
      failure.throwIfScripted();
      documents.set(keyOf(collection, id), jsonCopy(fields));
      writes.push({ collection, id, fields: jsonCopy(fields) });
    },
    async deleteDocument(collection, id) {
      failure.throwIfScripted();
      documents.delete(keyOf(collection, id));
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
