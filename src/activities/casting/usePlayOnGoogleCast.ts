import { useCallback, useEffect, useRef, useState } from 'react';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getGoogleCast, type RemoteMediaClient } from '@/platform/casting';
import { hostedStreamUrl } from '@/ui/video/videoAddress';
import { PlayGoogleCastFailure } from './castEvents';

export interface CastVideo {
  exerciseId: string | number;
  exerciseName: string;
  /** A media id of the video host. */
  videoId?: string | null;
  /** The video's own address, used when there is no media id. */
  videoUrl?: string | null;
}

export const EXPANDED_CONTROLS_FAILURE = 'Unable to Show Expanded Google Cast Controls';

/** The media client of the active receiver session, or null while not connected. */
export function useRemoteMediaClient(): RemoteMediaClient | null {
  const [client, setClient] = useState(() => getGoogleCast().getRemoteMediaClient());
  useEffect(() => {
    const cast = getGoogleCast();
    setClient(cast.getRemoteMediaClient());
    return cast.addRemoteMediaClientListener(setClient);
  }, []);
  return client;
}

/** Whether a receiver can be chosen now. */
export function useCastAvailable(): boolean {
  const [available, setAvailable] = useState(() => getGoogleCast().isAvailable());
  useEffect(() => {
    const cast = getGoogleCast();
    setAvailable(cast.isAvailable());
    return cast.addAvailabilityListener(setAvailable);
  }, []);
  return available;
}

/** An operation that loads the video on the connected receiver from its start and opens the expanded controls. */
export function usePlayOnGoogleCast(
  { exerciseId, exerciseName, videoId, videoUrl }: CastVideo,
  onLoaded?: () => void,
): () => Promise<void> {
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  return useCallback(async () => {
    const cast = getGoogleCast();
    const client = cast.getRemoteMediaClient();
    if (!client) return;
    const contentUrl = videoId ? hostedStreamUrl(videoId) : (videoUrl ?? '');
    try {
      await client.loadMedia({
        autoplay: true,
        startTime: 0,
        mediaInfo: {
          contentId: String(exerciseId),
          contentUrl,
          metadata: { title: exerciseName, type: 'generic' },
        },
      });
      onLoadedRef.current?.();
      const shown = await cast.showExpandedControls();
      if (!shown) {
        throw new Error(
          JSON.stringify({ message: EXPANDED_CONTROLS_FAILURE, contentUrl, exerciseId, exerciseName }),
        );
      }
    } catch (error) {
      logRuntimeError(PlayGoogleCastFailure, error);
    }
  }, [exerciseId, exerciseName, videoId, videoUrl]);
}
