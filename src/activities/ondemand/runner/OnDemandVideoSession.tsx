/*
 * Plays one hosted video and turns the time spent on it into a duration for the next step.
 * `isVideoPlaying` is the hub: the player and the cast button both receive its setter, and the
 * effects watching it start the stopwatch and log the play event. Two exits reach
 * `navigateOnFinish`, the confirmed Finish and the leave rule, and both raise the `finished` flag
 * first so that the time is handed over once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { getGoogleCast } from '@/platform/casting';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { Divider } from '@/ui/components/Divider';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { colors, util } from '@/ui/theme/tokens';
import { lockLandscape, lockPortrait } from '@/ui/utils/orientationLock';
import { useIsCasting } from '@/ui/video/useIsCasting';
import { hostedStreamUrl } from '@/ui/video/videoAddress';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { ActivityHeader } from '../../runner/ActivityHeader';
import { TimerStats } from '../../runner/TimerStats';
import { useRunLeaveRule } from '../../runner/useRunLeaveRule';
import { useTimer } from '../../runner/useTimer';
import { FinishActivityButton } from './FinishActivityButton';
import { FinishWorkoutModal } from './FinishWorkoutModal';
import { OnDemandCastingButtons } from './OnDemandCastingButtons';
import { activitiesTestIDs } from '../../activitiesTestIDs';

export const ON_DEMAND_AIRPLAY_ALERT_TITLE =
  'Unable to cast video. Please ensure your AirPlay device is connected to the internet and try again.';

export interface OnDemandVideoSessionProps {
  /**
   * Receives whole seconds: 65.4 seconds after the first playback arrive as 65.
   */
  navigateOnFinish: (result: { duration: number }) => void;
  title?: string;
  /**
   * Serves the player, the stream address and the cast content id alike.
   */
  wistiaId: string;
}

/**
 * The on-demand class as a logged activity. The stopwatch starts at the first playback and is
 * never paused: the member's time counts while the video is paused, full screen or cast.
 */
export function OnDemandVideoSession({ navigateOnFinish, title, wistiaId }: OnDemandVideoSessionProps) {
  useLogEventOnMount('activity_ondemand_started_new');
  const window = useWindowDimensions();
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  const [isAirPlayConnected, setIsAirPlayConnected] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [finished, setFinished] = useState(false);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [currentTimeAtPause, setCurrentTimeAtPause] = useState<number | null>(null);
  const { timeElapsed, paused, startTimer } = useTimer();
  const [isCasting] = useIsCasting();
  const streamUrl = hostedStreamUrl(wistiaId);

  useEffect(() => {
    // The timer reports `paused` until its first start. Nothing here pauses it again, so later
    // plays find it false and leave the running count alone.
    if (isVideoPlaying && paused) startTimer();
  }, [isVideoPlaying, paused, startTimer]);

  useEffect(() => {
    // Logs when the flag turns true, not at each press: play, pause, play gives one event.
    if (isVideoPlaying) void logEvent('OnDem_PlayVideo');
  }, [isVideoPlaying]);

  // Leaving without Finish (Back, the back gesture) hands the time over as well, in place of
  // the leaving; after Finish nothing more.
  const latest = useRef({ finished, timeElapsed, navigateOnFinish });
  // Refreshed on each render so the leave rule reads current values. This also overwrites the
  // flag, which is why both exits set the state besides the ref: with the ref alone, the next
  // render would put `finished: false` back.
  latest.current = { finished, timeElapsed, navigateOnFinish };
  useRunLeaveRule(
    () => !latest.current.finished,
    () => {
      // Raised before the hand-over, because replacing the runner's route is itself a leaving,
      // which the rule must now let through. The state update alone would come too late, as it
      // shows only at the next render.
      latest.current.finished = true;
      setFinished(true);
      navigateOnFinish({ duration: timeElapsed });
    },
  );

  // The view changes in the lock helper's callback, not at the press itself.
  const closeFullScreen = useCallback(() => void lockPortrait(() => setIsFullScreen(false)), []);
  const openFullScreen = useCallback(() => void lockLandscape(() => setIsFullScreen(true)), []);
  const onAirplayErrorDetected = useCallback(() => {
    showAppAlert({
      title: ON_DEMAND_AIRPLAY_ALERT_TITLE,
      message: '',
      buttons: [{ text: 'OK', onPress: () => setIsFullScreen(false) }],
      cancelable: false,
    });
  }, []);

  const finish = async () => {
    // The cast session ends before the screen is replaced. A rejection is swallowed, so a failed
    // disconnect cannot keep the member from finishing.
    if (isCasting)
      await getGoogleCast()
        .endCurrentSession()
        .catch(() => undefined);
    setIsVideoPlaying(false);
    setConfirming(false);
    setFinished(true);
    latest.current.finished = true;
    // `timeElapsed` belongs to the render whose dialog was confirmed, so waiting for the cast to
    // end adds nothing: confirmed at 65, it stays 65.
    navigateOnFinish({ duration: timeElapsed });
  };

  return (
    <View style={styles.screen} testID={activitiesTestIDs.ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN}>
      <ActivityHeader activityTitle={title} isLarge={false} />
      {/* the video, its buttons and the clock scroll where they are higher than the screen (large text) */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={{ height: window.width / util.videoRatio }}>
          <VideoPlayer
            videoId={wistiaId}
            autoplay={false}
            hasCastingButtons={false}
            canToggleFullScreen={false}
            disabled={isCasting}
            isFullScreen={isFullScreen}
            setIsFullScreen={setIsFullScreen}
            currentTimeAtPause={currentTimeAtPause}
            setCurrentTimeAtPause={setCurrentTimeAtPause}
            setIsVideoPlaying={setIsVideoPlaying}
            airplayConnected={isAirPlayConnected}
            onRequestClose={closeFullScreen}
            onAirplayErrorDetected={onAirplayErrorDetected}
          />
        </View>
        <OnDemandCastingButtons
          exerciseId={wistiaId}
          name={title ?? ''}
          videoUrl={streamUrl}
          isCasting={isCasting}
          setIsVideoPlaying={setIsVideoPlaying}
          setIsAirPlayConnected={setIsAirPlayConnected}
          onFullscreen={openFullScreen}
        />
        <Divider />
        <TimerStats duration={timeElapsed} />
        <Divider />
      </ScrollView>
      <FinishActivityButton
        onPress={() => {
          // Only opens the dialog; the stopwatch runs on behind it, and closing the dialog resumes
          // nothing because nothing stopped.
          setConfirming(true);
          void logEvent('OnDem_Finish');
        }}
      />
      <FinishWorkoutModal
        visible={confirming}
        onConfirmation={() => void finish()}
        onRequestClose={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
});
