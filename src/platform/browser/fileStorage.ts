import type { FileStorage } from '../fileStorage';
import { createRecordFileStorage, type FileRecords, type StoredFile } from '../shared/recordFileStorage';

const DATABASE = 'kavelo-files';
const STORE = 'files';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

/** Files kept in IndexedDB under their paths; the database opens on first use. */
export function createIndexedDbFileRecords(): FileRecords {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch(error => {
      database = null;
      throw error;
    });
    return database;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);

  return {
    async get(path) {
      return (await request((await store('readonly')).get(path))) as StoredFile | undefined;
    },
    async put(path, file) {
      await request((await store('readwrite')).put(file, path));
    },
    async delete(paths) {
      const files = await store('readwrite');
      await Promise.all(paths.map(path => request(files.delete(path))));
    },
    async paths() {
      return (await request((await store('readonly')).getAllKeys())).map(String);
    },
  };
}

async function fetchBytes(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return response.blob();
}

/**
 * "file://" addresses of stored files resolve to object URLs, one per path, let go when the file
 * is replaced or deleted.
 */
export function createBrowserFileStorage(records: FileRecords = createIndexedDbFileRecords()): FileStorage {
  const objectUrls = new Map<string, string>();
  return createRecordFileStorage({
    records,
    fetchBytes,
    now: () => Date.now(),
    playableUrl(path, file) {
      let url = objectUrls.get(path);
      if (!url) {
        url = URL.createObjectURL(file.data);
        objectUrls.set(path, url);
      }
      return url;
    },
    released(path) {
      const url = objectUrls.get(path);
      if (url === undefined) return;
      objectUrls.delete(path);
      URL.revokeObjectURL(url);
    },
  });
}
