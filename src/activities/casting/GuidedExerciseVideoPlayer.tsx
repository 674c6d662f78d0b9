/*
 * Connects the shared video player to the guided workout: the context supplies the video and the
 * AirPlay state, and both a close request and a confirmed AirPlay error stop the video. The player
 * is disabled while casting.
 */
import { useCallback } from 'react';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { useIsCasting } from '@/ui/video/useIsCasting';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { useGuidedWorkoutContext } from '../guided/GuidedWorkoutContext';
import { useStopVideo } from '../guided/guidedWorkoutHooks';
import { CastingButtons } from './CastingButtons';

export const GUIDED_AIRPLAY_ALERT_TITLE =
  'Unable to cast video. Please ensure your Airplay device is connected to the internet and try again.';

/**
 * Defined outside the component, so the video player receives the same function at every render.
 */
const renderCastingButtons = () => <CastingButtons />;

/** The current exercise's demonstration video in a guided workout, autoplaying, with its casting row. */
export function GuidedExerciseVideoPlayer() {
  const run = useGuidedWorkoutContext();
  const [isCasting] = useIsCasting();
  const stopVideo = useStopVideo();

  // The alert cannot be dismissed, so OK is its one way out and the video is stopped before the
  // user goes on.
  const onAirplayErrorDetected = useCallback(() => {
    showAppAlert({
      title: GUIDED_AIRPLAY_ALERT_TITLE,
      message: '',
      buttons: [{ text: 'OK', onPress: stopVideo }],
      cancelable: false,
    });
  }, [stopVideo]);

  return (
    <VideoPlayer
      videoUrl={run?.currentExerciseVariant?.demonstrationVideoWistia}
      autoplay
      hasCastingButtons
      renderCastingButtons={renderCastingButtons}
      canToggleFullScreen
      isFullScreen={false}
      disabled={isCasting}
      airplayConnected={run?.isAirPlayConnected ?? false}
      onRequestClose={stopVideo}
      onAirplayErrorDetected={onAirplayErrorDetected}
    />
  );
}
