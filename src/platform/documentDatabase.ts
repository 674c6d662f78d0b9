import { getPlatform } from './registry';

export type DocumentFields = Record<string, unknown>;

export interface DocumentDatabase {
  /** The document's fields, or null when it does not exist. */
  getDocument(collection: string, id: string): Promise<DocumentFields | null>;
  setDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  deleteDocument(collection: string, id: string): Promise<void>;
}

export function getDocumentDatabase(): DocumentDatabase {
  return getPlatform('documentDatabase');
}
