import { FILE_URL_PREFIX, type FileStatus, type FileStorage, type FolderEntry } from '../fileStorage';

/** One stored file: its bytes and the instant it was written. */
export interface StoredFile {
  data: Blob;
  lastModified: number;
}

/** A flat store of files by full path; folders are the paths' prefixes. */
export interface FileRecords {
  get(path: string): Promise<StoredFile | undefined>;
  put(path: string, file: StoredFile): Promise<void>;
  delete(paths: readonly string[]): Promise<void>;
  paths(): Promise<string[]>;
}

export interface RecordFileStorageOptions {
  records: FileRecords;
  /** Fetches a URL's bytes; rejects on a failed request. */
  fetchBytes(url: string): Promise<Blob>;
  now(): number;
  /** The address a player loads for a stored file; the "file://" address itself unless given. */
  playableUrl?(path: string, file: StoredFile): string;
  /** Told when a path's file is replaced or deleted, so a handed-out address can be let go. */
  released?(path: string): void;
}

/** "a//b/" and "a/b" are one path; "." and ".." segments could leave the folder they name, so they are refused. */
export function normalisePath(path: string): string {
  const segments = path.split('/').filter(segment => segment !== '');
  if (segments.length === 0 || segments.some(segment => segment === '.' || segment === '..')) {
    throw new Error(`Not a storage path: ${JSON.stringify(path)}`);
  }
  return segments.join('/');
}

export function createRecordFileStorage(options: RecordFileStorageOptions): FileStorage {
  const { records, fetchBytes, now } = options;
  const playableUrl = options.playableUrl ?? (path => `${FILE_URL_PREFIX}${path}`);

  const below = async (folder: string) => {
    const prefix = `${folder}/`;
    return (await records.paths()).filter(path => path.startsWith(prefix));
  };

  async function stat(rawPath: string): Promise<FileStatus | null> {
    const path = normalisePath(rawPath);
    const file = await records.get(path);
    if (file) return { isDirectory: false, lastModified: file.lastModified, size: file.data.size };
    const inside = await below(path);
    if (inside.length === 0) return null;
    let lastModified = 0;
    for (const child of inside)
      lastModified = Math.max(lastModified, (await records.get(child))?.lastModified ?? 0);
    return { isDirectory: true, lastModified, size: 0 };
  }

  async function remove(rawPath: string): Promise<void> {
    const path = normalisePath(rawPath);
    const paths = [path, ...(await below(path))];
    await records.delete(paths);
    for (const gone of paths) options.released?.(gone);
  }

  return {
    async exists(path) {
      return (await stat(path)) !== null;
    },
    stat,
    async list(rawFolder) {
      const folder = normalisePath(rawFolder);
      const names = new Set<string>();
      for (const path of await below(folder)) names.add(path.slice(folder.length + 1).split('/')[0]);
      const entries: FolderEntry[] = [];
      for (const name of [...names].sort()) {
        const status = await stat(`${folder}/${name}`);
        if (status) entries.push({ name, ...status });
      }
      return entries;
    },
    remove,
    async move(rawFrom, rawTo) {
      const from = normalisePath(rawFrom);
      const to = normalisePath(rawTo);
      const file = await records.get(from);
      if (!file) throw new Error(`No file to move at ${from}`);
      if (from === to) return;
      // a move is a rename: the file keeps its instant
      await records.put(to, file);
      options.released?.(to);
      await records.delete([from]);
      options.released?.(from);
    },
    async writeText(rawPath, text) {
      const path = normalisePath(rawPath);
      await records.put(path, { data: new Blob([text], { type: 'text/plain;charset=utf-8' }), lastModified: now() });
      options.released?.(path);
    },
    async download(url, rawPath) {
      const path = normalisePath(rawPath);
      const data = await fetchBytes(url);
      await records.put(path, { data, lastModified: now() });
      options.released?.(path);
    },
    async resolveUrl(url) {
      if (!url.startsWith(FILE_URL_PREFIX)) return url;
      let path: string;
      try {
        path = normalisePath(url.slice(FILE_URL_PREFIX.length));
      } catch {
        return null;
      }
      const file = await records.get(path);
      return file ? playableUrl(path, file) : null;
    },
  };
}
