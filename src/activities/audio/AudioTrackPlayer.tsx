/*
 * Plays one audio track and keeps the caller's stopwatch in step with what the audio player
 * reports. Presses go out to the player and its state comes back through listeners; an effect then
 * toggles the timer where the two disagree, so changes made from remote controls take the same
 * path. Progress reports feed the bar and the seek limits. The controls wait for set-up to
 * succeed, while the stopwatch and the bar are drawn from the start.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  getBackgroundAudio,
  type AudioProgress,
  type AudioTrack,
  type PlaybackState,
} from '@/platform/backgroundAudio';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';
import { PlayerControls } from '../runner/PlayerControls';
import { TimerStats } from '../runner/TimerStats';
import { AudioProgressBar } from './AudioProgressBar';
import { useSetupTrackPlayer } from './useSetupTrackPlayer';

/** Seconds that Rewind and Forward move. */
export const SEEK_INTERVAL = 30;
/**
 * The same id goes with every track loaded here, so it cannot tell two exercises apart.
 */
export const AUDIO_TRACK_ID = 'Audio-guided-exercise';
export const AUDIO_TRACK_ARTIST = 'Kavelo ZUNO';

export interface AudioTrackPlayerProps {
  uri: string;
  title: string;
  /** The programme's type, which picks the bar's icon. */
  type?: string;
  /**
   * The stopwatch's state, not the player's, which comes from its own reports.
   */
  paused: boolean;
  /**
   * A flip, not a set: two calls for one change cancel out.
   */
  togglePause: () => void;
  stats: { duration: number };
  onFinish: () => void;
  /**
   * Called after the player has been reset, even if that reset fails.
   */
  onError: (error: Error) => void;
}

/**
 * Buffering counts as running, so a stall does not stop the stopwatch; loading does not count.
 */
const counts = (state: PlaybackState) => state === 'playing' || state === 'buffering';

/** What the middle button does in the state last reported. */
export function playPressAction(state: PlaybackState, hasTrack: boolean): 'load' | 'play' | 'pause' {
  // Comes first, because a paused state with no track has nothing to resume.
  if (state === 'none' || !hasTrack) return 'load';
  // after the end or a stop, playing starts the track again
  if (state === 'paused' || state === 'ready' || state === 'ended' || state === 'stopped') return 'play';
  // Playing, buffering and loading end up here.
  return 'pause';
}

function usePlayerReports() {
  const audio = getBackgroundAudio();
  const [state, setState] = useState<PlaybackState>(() => audio.getPlaybackState());
  const [progress, setProgress] = useState<AudioProgress>(() => audio.getProgress());
  useEffect(() => {
    const offState = audio.addStateListener(setState);
    const offProgress = audio.addProgressListener(setProgress);
    // Read again after subscribing, since a change between the first render and this effect
    // reached no listener.
    setState(audio.getPlaybackState());
    setProgress(audio.getProgress());
    return () => {
      offState();
      offProgress();
    };
  }, [audio]);
  return { state, progress, setProgress };
}

/** The audio exercise's player: the stopwatch runs only while the track plays or buffers. */
export function AudioTrackPlayer({
  uri,
  title,
  type,
  paused,
  togglePause,
  stats,
  onFinish,
  onError,
}: AudioTrackPlayerProps) {
  const audio = getBackgroundAudio();
  const ready = useSetupTrackPlayer();
  const { state, progress, setProgress } = usePlayerReports();
  const { position, duration } = progress;

  const latest = useRef({ paused, togglePause, onError, state });
  // The listeners and an awaited press outlive the render that made them; through this ref they
  // see current values without subscribing again.
  latest.current = { paused, togglePause, onError, state };

  // the reported state decides, whatever the presses and the remote controls did meanwhile
  useEffect(() => {
    // Equal values mean disagreement: playing (true) with paused true toggles, paused turns false,
    // and the rerun finds nothing to do.
    if (counts(state) === paused) togglePause();
  }, [state, paused, togglePause]);

  useEffect(() => {
    const offEnded = audio.addEventListener('queue-ended', () => {
      // The check keeps the end from restarting a stopwatch that has already stopped.
      if (!latest.current.paused) latest.current.togglePause();
    });
    const offError = audio.addEventListener('playback-error', error => {
      // Emptying the queue makes the next Play load the track afresh. A failed reset is swallowed
      // so that the error is still handed on.
      void audio
        .reset()
        .catch(() => undefined)
        .then(() => latest.current.onError(error));
    });
    return () => {
      offEnded();
      offError();
    };
  }, [audio]);

  const onPlayPause = async () => {
    // A failed query counts as no track, which leads to a load.
    const track = await audio.getCurrentTrack().catch(() => null);
    // The state is read after the wait, so a report that arrived meanwhile counts.
    const action = playPressAction(latest.current.state, track !== null);
    if (action === 'load') {
      const next: AudioTrack = { id: AUDIO_TRACK_ID, url: uri, artist: AUDIO_TRACK_ARTIST, title };
      await audio.reset();
      await audio.add(next);
      await audio.play();
    } else if (action === 'play') await audio.play();
    else await audio.pause();
  };

  // Only the shown position is clamped: Rewind at 20 shows 0 but sends -10.
  const seek = (target: number) => {
    // shown at once; the player's next report confirms it
    setProgress(current => ({ ...current, position: Math.min(Math.max(target, 0), current.duration) }));
    void audio.seekTo(target);
  };

  return (
    <View style={styles.block}>
      <TimerStats duration={stats.duration} />
      {ready ? (
        <PlayerControls
          isAudioGuided
          paused={state !== 'playing'}
          togglePause={() => void onPlayPause()}
          onRewind={() => {
            if (position > 0) seek(position - SEEK_INTERVAL);
          }}
          onFastForward={() => {
            // Nothing is sent at the end, nor while position and length are both 0.
            if (position < duration) seek(position + SEEK_INTERVAL);
          }}
          onFinish={onFinish}
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel={accessibilityLabels.LOADING}
          />
        </View>
      )}
      <AudioProgressBar
        type={type}
        hasStarted={duration > 0}
        duration={duration}
        position={position}
        progress={duration > 0 ? position / duration : 0}
        onManualSeek={fraction => seek(fraction * duration)}
        pause={() => {
          void audio.pause();
          togglePause();
        }}
        play={() => {
          void audio.play();
          togglePause();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'flex-end' },
  waiting: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});
