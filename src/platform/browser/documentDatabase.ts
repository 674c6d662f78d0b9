import type { DocumentDatabase, DocumentFields } from '../documentDatabase';
import { CloudRequestError, type CloudClient } from './cloudClient';

export function createBrowserDocumentDatabase(cloud: CloudClient): DocumentDatabase {
  const documentPath = (collection: string, id: string) =>
    `documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;

  return {
    async getDocument(collection, id) {
      try {
        const answer = (await cloud.request('GET', documentPath(collection, id))) as
          { fields?: DocumentFields } | undefined;
        return answer?.fields ?? null;
      } catch (error) {
        if (error instanceof CloudRequestError && error.status === 404) return null;
        throw error;
      }
    },
    async setDocument(collection, id, fields) {
      await cloud.request('PUT', documentPath(collection, id), { fields });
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
