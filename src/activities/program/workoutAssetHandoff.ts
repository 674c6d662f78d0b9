import { logRuntimeError } from '@/utils/logging/crashReports';

/**
 * Starts caching one workout file. `referenceInstant`: the content's last change; undefined means
 * "now" (an existing file counts as stale), an empty value means an existing file never does.
 */
export type WorkoutAssetStorer = (
  fileUrl: string,
  assetId: string,
  extension: 'gif' | 'mp3',
  referenceInstant?: string | null,
) => unknown;

// The asset cache registers itself here, so the programme reducers need not load the file system.
let storer: WorkoutAssetStorer | null = null;

export function setWorkoutAssetStorer(next: WorkoutAssetStorer | null): void {
  storer = next;
}

/** Hands a file to the cache without waiting; a failure never reaches the reducer calling it. */
export function handWorkoutAssetToCache(
  fileUrl: string,
  assetId: string,
  extension: 'gif' | 'mp3',
  referenceInstant?: string | null,
): void {
  if (!storer) return;
  try {
    const started = storer(fileUrl, assetId, extension, referenceInstant);
    if (started && typeof (started as Promise<unknown>).catch === 'function') {
      (started as Promise<unknown>).catch(error => logRuntimeError('Failed to store workout asset', error));
    }
  } catch (error) {
    logRuntimeError('Failed to store workout asset', error);
  }
}
