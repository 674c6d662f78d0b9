import { getPlatform } from './registry';

export type DocumentFields = Record<string, unknown>;

export interface SetDocumentOptions {
  /** Merges the fields into the stored document, maps key by key, instead of replacing it. */
  merge?: boolean;
}

export interface DocumentDatabase {
  /** The document's fields, or null when it does not exist. */
  getDocument(collection: string, id: string): Promise<DocumentFields | null>;
  setDocument(collection: string, id: string, fields: DocumentFields, options?: SetDocumentOptions): Promise<void>;
  /** Stores a new document under a generated id and gives that id. */
  addDocument(collection: string, fields: DocumentFields): Promise<string>;
  deleteDocument(collection: string, id: string): Promise<void>;
}

export function getDocumentDatabase(): DocumentDatabase {
  return getPlatform('documentDatabase');
}
