import { getPlatform } from './registry';

/** A stored file or folder as its status reports it; instants in milliseconds since the epoch. */
export interface FileStatus {
  isDirectory: boolean;
  lastModified: number;
  size: number;
}

/** One entry of a folder: a file or a sub-folder (whose instant is its newest file's). */
export interface FolderEntry extends FileStatus {
  name: string;
}

/** The device's file storage. Paths are "/"-separated names below the app's own storage. */
export interface FileStorage {
  exists(path: string): Promise<boolean>;
  /** Null when nothing is at the path. */
  stat(path: string): Promise<FileStatus | null>;
  /** The folder's direct entries; none when it does not exist. */
  list(folder: string): Promise<FolderEntry[]>;
  /** Deletes a file, or a folder with everything in it; nothing at the path is no failure. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing whatever was at the target. */
  move(from: string, to: string): Promise<void>;
  /** Writes the text, encoded in UTF-8, to the path, replacing whatever was there; folders made as needed. */
  writeText(path: string, text: string): Promise<void>;
  /** GETs the URL into the path, folders made as needed; a failed download writes nothing. */
  download(url: string, path: string): Promise<void>;
  /**
   * An address a player can load for a "file://" address of a stored file, null when the file is
   * missing; any other address comes back as it is.
   */
  resolveUrl(url: string): Promise<string | null>;
}

export const FILE_URL_PREFIX = 'file://';

/** The app's documents folder. */
export const DOCUMENTS_DIR = 'documents';

/** The "file://" address of a stored path. */
export const fileUrlOf = (path: string): string => `${FILE_URL_PREFIX}${path}`;

export function getFileStorage(): FileStorage {
  return getPlatform('fileStorage');
}
