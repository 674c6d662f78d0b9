import { config } from '@/utils/config/config';
import { logDebugEvent, logRuntimeError } from '@/utils/logging/crashReports';
import { getCurrentDate } from '@/base/currentDate';
import { getConnectivity } from '@/platform/connectivity';
import { fileUrlOf, getFileStorage } from '@/platform/fileStorage';
import type { WorkoutAssetStorer } from '@/activities/program/workoutAssetHandoff';

export type WorkoutAssetExtension = 'gif' | 'mp3';

export const MAX_PARALLEL_DOWNLOADS = 4;
const TEMP_FOLDER = 'temp';

// Asset ids come from downloaded content and name files: only plain ids may, so no id reaches
// outside the asset folder.
const ASSET_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isCacheableAssetId = (id: unknown): id is string => typeof id === 'string' && ASSET_ID.test(id);

/** The cached file's name, or null for an id that may not name a file. */
export function workoutAssetName(assetId: unknown, extension: WorkoutAssetExtension): string | null {
  return isCacheableAssetId(assetId) ? `${assetId}.${extension}` : null;
}

const finalPath = (name: string) => `${config.workoutAssetDir}/${name}`;
const tempPath = (name: string) => `${config.workoutAssetDir}/${TEMP_FOLDER}/${name}`;

/** The "file://" address of the cached file when it is there; null otherwise (players use the remote one). */
export async function cachedWorkoutAssetUrl(
  assetId: unknown,
  extension: WorkoutAssetExtension,
): Promise<string | null> {
  const name = workoutAssetName(assetId, extension);
  if (name === null) return null;
  const path = finalPath(name);
  return (await getFileStorage().exists(path)) ? fileUrlOf(path) : null;
}

// One queue for the whole app, first in first out; the in-flight set holds names queued or running.
const waiting: (() => Promise<void>)[] = [];
const inFlight = new Set<string>();
let running = 0;

function pump(): void {
  while (running < MAX_PARALLEL_DOWNLOADS && waiting.length > 0) {
    const job = waiting.shift()!;
    running += 1;
    void job().finally(() => {
      running -= 1;
      pump();
    });
  }
}

async function download(fileUrl: string, name: string): Promise<void> {
  const files = getFileStorage();
  const temp = tempPath(name);
  const target = finalPath(name);
  try {
    logDebugEvent(`Downloading Asset from ${fileUrl} to ${temp}`);
    try {
      await files.download(fileUrl, temp);
    } catch (error) {
      logRuntimeError('Failed to download Asset', error);
      return;
    }
    logDebugEvent(`Moving Asset from ${temp} to ${target}`);
    try {
      await files.move(temp, target);
    } catch (error) {
      logRuntimeError('Failed to save asset', error);
    }
  } finally {
    inFlight.delete(name);
  }
}

function queueDownload(fileUrl: string, name: string): void {
  inFlight.add(name);
  waiting.push(() => download(fileUrl, name));
  pump();
}

/** When the reference instant makes the file stale; an empty one never does, an absent one always. */
function referenceTime(referenceInstant: string | null | undefined): number | null {
  if (referenceInstant === undefined) return getCurrentDate().getTime();
  if (referenceInstant === null || referenceInstant === '') return null;
  const time = new Date(referenceInstant).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Makes sure the file of the asset is in the asset folder; resolves once its download is queued
 * (or found needless), not when it ends. A stale file is refreshed on Wi-Fi only.
 */
export const storeWorkoutAsset: WorkoutAssetStorer = async (
  fileUrl,
  assetId,
  extension,
  referenceInstant,
) => {
  const name = workoutAssetName(assetId, extension);
  if (name === null) return;
  const filePath = finalPath(name);
  logDebugEvent(`Attempting to store workout file: ${name}`, { fileUrl, filePath });
  const files = getFileStorage();

  const status = await files.stat(filePath);
  if (status === null) {
    if (inFlight.has(name)) logDebugEvent(`File already being downloaded: ${name}`);
    else queueDownload(fileUrl, name);
    return;
  }

  logDebugEvent(`File already exists - checking if it is stale: ${name}`);
  const [connectionType, reference] = await Promise.all([
    getConnectivity().fetchConnectionType(),
    referenceTime(referenceInstant),
  ]);
  if (reference === null || !(status.lastModified < reference)) {
    logDebugEvent(`Asset is not stale: ${name}`);
    return;
  }
  logDebugEvent(`Asset is stale and will be refreshed: ${name}`);
  if (connectionType !== 'wifi') {
    logDebugEvent(`No wifi - will not be refreshed: ${name}`);
    return;
  }
  if (!inFlight.has(name)) queueDownload(fileUrl, name);
};

/** Forgets the queue and the in-flight set; for tests, whose downloads must not reach the next one. */
export function resetWorkoutAssetQueueForTests(): void {
  waiting.length = 0;
  inFlight.clear();
  running = 0;
}
