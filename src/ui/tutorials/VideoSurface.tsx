/*
 * Shows one video through the platform's player and lays the app's own toggle, sound button,
 * progress bar, spinner and failure text over it. An effect creates the player on the host view,
 * and player events copy its status into React state, from which the overlays are drawn. Presses
 * go the other way, commanding the player through a ref. The parent keeps the resume position,
 * since the player is destroyed on unmount and whenever the address, controls or autoplay change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getVideo, type VideoPlayback, type VideoStatus } from '@/platform/video';
import { accessibilityLabels } from '../accessibilityLabels';
import { AppText } from '../components/AppText';
import { TextButton } from '../components/TextButton';
import { colors, layout, util } from '../theme/tokens';
import { tutorialTestIDs } from './tutorialTestIDs';

export interface VideoSurfaceProps {
  /** The stream or file address. */
  uri: string;
  width: number;
  /** Width divided by the theme's video ratio unless given. */
  height?: number;
  /** The platform's own controls in place of the app's play toggle. */
  controls?: boolean;
  autoplay?: boolean;
  /** Seconds to resume from; cleared once used. */
  currentTimeAtPause?: number | null;
  /**
   * Receives the position when a player is torn down past the start, and null once a press to play
   * has used it.
   */
  setCurrentTimeAtPause?: (seconds: number | null) => void;
  /** Told each time playback starts or stops. */
  setIsVideoPlaying?: (playing: boolean) => void;
  /** Called before each play and pause toggle. */
  onVideoPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Covers the time before the effect has a player: not loaded gives the spinner, and the zero
 * duration keeps the progress bar empty.
 */
const initialStatus: VideoStatus = {
  currentTime: 0,
  duration: 0,
  paused: true,
  muted: false,
  loaded: false,
  error: null,
};

export const VIDEO_FAILED_TEXT = "This video can't be played right now.";

/**
 * Both shapes are drawn in a 48-unit box and scaled by size. The triangle runs from 19 to 35
 * across, so its centre of mass, not its outline, sits near the middle at 24.
 */
function PlayGlyph({ playing, size }: { playing: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Path d="M24 2a22 22 0 1 0 0 44 22 22 0 0 0 0-44z" fill={colors.white} opacity={0.9} />
      <Path d={playing ? 'M17 14h5v20h-5zM26 14h5v20h-5z' : 'M19 14v20l16-10z'} fill={colors.primary} />
    </Svg>
  );
}

// The app's own surface over the platform's video facility: starts paused, a tap plays or pauses.
export function VideoSurface({
  uri,
  width,
  height,
  controls = false,
  autoplay = false,
  currentTimeAtPause,
  setCurrentTimeAtPause,
  setIsVideoPlaying,
  onVideoPress,
  style,
  testID = tutorialTestIDs.HOSTED_VIDEO_PLAYER,
}: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const player = useRef<VideoPlayback | null>(null);
  const [status, setStatus] = useState<VideoStatus>(initialStatus);
  // read by the unmount clean-up, which must not see stale props
  const latest = useRef({ setCurrentTimeAtPause, setIsVideoPlaying, currentTimeAtPause });
  // Refreshed on every render, so listeners attached once reach the newest callbacks without these
  // being effect dependencies, which would rebuild the player.
  latest.current = { setCurrentTimeAtPause, setIsVideoPlaying, currentTimeAtPause };

  useEffect(() => {
    const playback = getVideo().createPlayer(host.current, { uri, controls, autoplay });
    player.current = playback;
    // Replaces the status of an earlier player; otherwise a new address would start with the old
    // position and error.
    setStatus(playback.getStatus());
    const update = (next: VideoStatus) => setStatus(next);
    const removers = [
      playback.addListener('loaded', update),
      playback.addListener('progress', update),
      playback.addListener('error', update),
      playback.addListener('play', next => {
        update(next);
        latest.current.setIsVideoPlaying?.(true);
      }),
      playback.addListener('pause', next => {
        update(next);
        latest.current.setIsVideoPlaying?.(false);
      }),
      playback.addListener('ended', next => {
        // back to the start, paused
        playback.seek(0);
        // Overriding these two brings the play glyph back and empties the bar whatever the event
        // carried, while the rest of its status is kept.
        update({ ...next, paused: true, currentTime: 0 });
        latest.current.setIsVideoPlaying?.(false);
      }),
    ];
    return () => {
      // Read before destroy, while the player can still be asked.
      const position = playback.getStatus().currentTime;
      // Detached first, so nothing that destroy may emit reaches the state or the parent.
      removers.forEach(remove => remove());
      playback.destroy();
      player.current = null;
      // Position 0 is not reported, so tearing down a player that never started leaves a stored
      // resume point alone.
      if (position > 0) latest.current.setCurrentTimeAtPause?.(position);
    };
  }, [uri, controls, autoplay]);

  const toggle = useCallback(() => {
    const playback = player.current;
    if (!playback) return;
    onVideoPress?.();
    // Asks the player rather than the React state, which can lag until the next render.
    if (!playback.getStatus().paused) {
      playback.pause();
      return;
    }
    const resumeAt = latest.current.currentTimeAtPause;
    // Null, undefined and 0 all skip the seek. A stored 12.5 starts at 11.5, and 0.4 is held at 0;
    // clearing it afterwards lets later presses carry on from where the player stands.
    if (resumeAt) {
      // a second earlier, so the viewer finds the place again
      playback.seek(Math.max(0, resumeAt - 1));
      latest.current.setCurrentTimeAtPause?.(null);
    }
    // a refused start leaves the video paused, with its play toggle still there
    playback.play().catch(() => setStatus(playback.getStatus()));
  }, [onVideoPress]);

  const boxHeight = height ?? width / util.videoRatio;
  // Dividing by a duration of 0 would give NaN, so it counts as no progress. 30 of 120 seconds
  // gives 0.25, a bar 25% wide, and a time past the end stops at 1.
  const progress = status.duration > 0 ? Math.min(1, status.currentTime / status.duration) : 0;
  const glyphSize = boxHeight > 300 ? 72 : 48;

  // Order matters: later siblings lie on top, so the sound button can be pressed although the
  // toggle fills the box. An error removes the spinner and the toggle; the toggle is there but
  // blank while loading and while playing.
  return (
    <View style={[styles.box, { width, height: boxHeight }, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {status.error ? (
        <View style={styles.centre}>
          <AppText color={colors.white} center>
            {VIDEO_FAILED_TEXT}
          </AppText>
        </View>
      ) : null}
      {!status.error && !status.loaded ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={colors.white} accessibilityLabel={accessibilityLabels.LOADING} />
        </View>
      ) : null}
      {!controls && !status.error ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            status.paused ? accessibilityLabels.PLAY_BUTTON_OVERLAY : accessibilityLabels.PAUSE_BUTTON_OVERLAY
          }
          testID={tutorialTestIDs.VIDEO_PLAY_TOGGLE}
          onPress={toggle}
          style={styles.toggle}
        >
          {status.paused && status.loaded ? <PlayGlyph playing={false} size={glyphSize} /> : null}
        </Pressable>
      ) : null}
      {!controls && status.muted && !status.paused ? (
        <TextButton
          highlighted
          onPress={() => player.current?.setMuted(false)}
          accessibilityLabel="Turn Sound On"
          testID={tutorialTestIDs.VIDEO_SOUND_ON_BUTTON}
          style={styles.unmute}
        >
          Turn Sound On
        </TextButton>
      ) : null}
      {!controls ? (
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityLabel={accessibilityLabels.VIDEO_PROGRESS_BAR}
          accessibilityValue={{
            min: 0,
            max: Math.round(status.duration),
            now: Math.round(status.currentTime),
          }}
        >
          <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden', alignSelf: 'center' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center', padding: layout.space },
  toggle: { ...fill, alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  unmute: { position: 'absolute', top: layout.space5, left: layout.space10 },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 6,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  progressFill: { height: 6, backgroundColor: colors.primary },
});

export default VideoSurface;
