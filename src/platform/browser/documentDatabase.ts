/*
 * Keeps documents in the cloud service by turning each operation into one HTTP request through the
 * cloud client. Reading and deleting treat a 404 as a normal outcome, while other failures reach
 * the caller.
 */
import type { DocumentDatabase, DocumentFields } from '../documentDatabase';
import { CloudAnswerError, CloudRequestError, type CloudClient } from './cloudClient';

export function createBrowserDocumentDatabase(cloud: CloudClient): DocumentDatabase {
  // Names are encoded so that each stays a single path segment: an id "a/b" becomes "a%2Fb" and
  // cannot point at another level.
  const collectionPath = (collection: string) => `documents/${encodeURIComponent(collection)}`;
  const documentPath = (collection: string, id: string) =>
    `${collectionPath(collection)}/${encodeURIComponent(id)}`;

  return {
    async getDocument(collection, id) {
      try {
        const answer = (await cloud.request('GET', documentPath(collection, id))) as
          { fields?: DocumentFields } | undefined;
        // An answer without fields reads the same as a missing document: null.
        return answer?.fields ?? null;
      } catch (error) {
        if (error instanceof CloudRequestError && error.status === 404) return null;
        throw error;
      }
    },
    async setDocument(collection, id, fields, options) {
      // PATCH merges into the stored document; PUT replaces it
      await cloud.request(options?.merge === true ? 'PATCH' : 'PUT', documentPath(collection, id), { fields });
    },
    async addDocument(collection, fields) {
      const path = collectionPath(collection);
      const answer = (await cloud.request('POST', path, { fields })) as { id?: unknown } | undefined;
      // The service chooses the id, and without it the caller could not find the new document
      // again, so a missing or empty id counts as a failure.
      if (typeof answer?.id !== 'string' || answer.id === '') throw new CloudAnswerError('POST', path);
      return answer.id;
    },
    async deleteDocument(collection, id) {
      try {
        await cloud.request('DELETE', documentPath(collection, id));
      } catch (error) {
        // already gone is what was asked for
        if (!(error instanceof CloudRequestError && error.status === 404)) throw error;
      }
    },
  };
}
