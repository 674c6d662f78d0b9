import { useEffect, useState } from 'react';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectAudioGuidedExercises } from '../program/programSelectors';
import { cachedWorkoutAssetUrl, storeWorkoutAsset } from '../workoutAssets/workoutAssetCache';

/**
 * The address of the exercise's track: the stored copy when there is one, else the remote file,
 * which is then stored for the next run. The remote address stands until the check has answered.
 */
export function useAudioSource(audioGuidedExerciseId: string): string {
  const source = useAppSelector(
    state => selectAudioGuidedExercises(state)[audioGuidedExerciseId]?.audioSource,
  );
  const remote = typeof source?.url === 'string' ? source.url : '';
  const assetId = source?.id;
  const [local, setLocal] = useState<{ remote: string; url: string } | null>(null);

  useEffect(() => {
    let current = true;
    setLocal(null);
    if (!remote) return undefined;
    cachedWorkoutAssetUrl(assetId, 'mp3').then(
      url => {
        if (!current) return;
        if (url) setLocal({ remote, url });
        else if (typeof assetId === 'string')
          void Promise.resolve(storeWorkoutAsset(remote, assetId, 'mp3')).catch(error =>
            logRuntimeError('Failed to store workout asset', error),
          );
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [remote, assetId]);

  return local?.remote === remote ? local.url : remote;
}
