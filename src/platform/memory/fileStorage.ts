import type { FileStorage } from '../fileStorage';
import {
  createRecordFileStorage,
  normalisePath,
  type FileRecords,
  type StoredFile,
} from '../shared/recordFileStorage';

export type DownloadHandler = (url: string) => Promise<Blob | string>;

export interface MemoryFileStorage extends FileStorage {
  readonly files: ReadonlyMap<string, StoredFile>;
  /** Every URL a download was started for, in order. */
  readonly downloads: readonly string[];
  /** Puts a file in place as if written at `lastModified` (now unless given). */
  writeFile(path: string, content: string, lastModified?: number): void;
  readText(path: string): Promise<string | null>;
  /** Answers later downloads; each resolves with the URL's text unless set. */
  setDownloadHandler(handler: DownloadHandler): void;
  /** The instant new files get; the wall clock unless set. */
  setNow(now: (() => number) | null): void;
}

export function createMemoryFileStorage(): MemoryFileStorage {
  const files = new Map<string, StoredFile>();
  const downloads: string[] = [];
  const defaultHandler: DownloadHandler = async url => `contents of ${url}`;
  let handler = defaultHandler;
  let clock: (() => number) | null = null;
  const now = () => (clock ?? Date.now)();

  const records: FileRecords = {
    async get(path) {
      return files.get(path);
    },
    async put(path, file) {
      files.set(path, file);
    },
    async delete(paths) {
      for (const path of paths) files.delete(path);
    },
    async paths() {
      return [...files.keys()];
    },
  };

  const storage = createRecordFileStorage({
    records,
    now,
    async fetchBytes(url) {
      downloads.push(url);
      const answer = await handler(url);
      return typeof answer === 'string' ? new Blob([answer]) : answer;
    },
  });

  return {
    ...storage,
    files,
    downloads,
    writeFile(path, content, lastModified = now()) {
      files.set(normalisePath(path), { data: new Blob([content]), lastModified });
    },
    async readText(path) {
      const file = files.get(normalisePath(path));
      return file ? file.data.text() : null;
    },
    setDownloadHandler(next) {
      handler = next;
    },
    setNow(next) {
      clock = next;
    },
  };
}
