import { useEffect, useState } from 'react';
import { config } from '@/utils/config/config';
import { storeWorkoutAsset, workoutAssetName } from '@/activities/workoutAssets/workoutAssetCache';
import { fileUrlOf, getFileStorage } from '@/platform/fileStorage';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';

/**
 * The address of the current variant's demonstration GIF: the cached copy once one was found, the
 * remote one before that or when `fallbackToFileUrl` is set (a local copy failed to load).
 */
export function useGifSource({ fallbackToFileUrl }: { fallbackToFileUrl: boolean }): string | undefined {
  const gif = useGuidedWorkoutContext()?.currentExerciseVariant?.demonstrationGIF;
  const id = gif?.id;
  const url = typeof gif?.url === 'string' && gif.url !== '' ? gif.url : undefined;
  const name = workoutAssetName(id, 'gif');
  const path = name === null ? null : `${config.workoutAssetDir}/${name}`;
  // never cleared while mounted: a variant without its file gets a local address first, fails
  // to load it and falls back to the remote one
  const [hasLocalCopy, setHasLocalCopy] = useState(false);

  useEffect(() => {
    if (path === null || id === undefined) return;
    let current = true;
    getFileStorage()
      .exists(path)
      .then(exists => {
        if (!current) return;
        if (exists) setHasLocalCopy(true);
        // fetched for later runs; this one goes on with the remote address
        else if (url) void Promise.resolve(storeWorkoutAsset(url, id, 'gif', '')).catch(() => {});
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [id, url, path]);

  if (hasLocalCopy && !fallbackToFileUrl && path !== null) return fileUrlOf(path);
  return url;
}
