/*
 * Draws one video with its own touch controls around PlatformVideo and keeps the playback state
 * those controls need. A press changes `paused` in state, which goes down to the player as a prop;
 * the player's callbacks bring load, progress, end, mute and platform play or pause changes back.
 * Seeking bypasses the props: it goes through a ref to the player and moves the progress bar's
 * animated value at the same time. The owner holds the resume position, which is handed over on
 * unmount and used up the next time a press starts playback.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getCurrentDate } from '@/core/utils/currentDate';
import type { VideoStatus } from '@/platform/video';
import { accessibilityLabels } from '../accessibilityLabels';
import { BackButton } from '../components/BackButton';
import { FocusAwareStatusBar } from '../components/FocusAwareStatusBar';
import { TextButton } from '../components/TextButton';
import { testIDs } from '../testIDs';
import { colors, typography, util } from '../theme/tokens';
import { PlatformVideo, type VideoError, type VideoProgress } from './PlatformVideo';
import { uiTestIDs } from '../uiTestIDs';

export const AIRPLAY_ERROR_EVENT = 'external_playback_error_detected';
/** How soon after load a dropped external playback counts as a failed route. */
export const AIRPLAY_DROP_WINDOW_MS = 2000;
export const FULL_SCREEN_TITLE = 'Full Screen';
export const EXIT_FULL_SCREEN_TITLE = 'Exit Full Screen';

export interface VideoPlayerViewProps {
  /** The stream address. */
  uri: string;
  width: number;
  /**
   * Used only in full screen; otherwise the frame's height is worked out from `width`.
   */
  height: number;
  isFullScreen?: boolean;
  /**
   * With it the corner button enters or leaves full screen. Without it a full-screen player gets a
   * button that calls `onRequestClose`, and an inline one gets none.
   */
  canToggleFullScreen?: boolean;
  hasPadding?: boolean;
  /** Hands the controls to the platform player: no progress bar or overlay of our own. */
  controls?: boolean;
  hasCastingButtons?: boolean;
  /** The casting row of the paused overlay; the owner knows what it casts. */
  renderCastingButtons?: () => ReactNode;
  /**
   * Read once, when the component is created; changing it later neither starts nor pauses the
   * video.
   */
  autoplay?: boolean;
  /** Seconds to resume from. */
  currentTimeAtPause?: number | null;
  /**
   * Gets the last position on unmount, and null once a resume has used the stored one.
   */
  setCurrentTimeAtPause?: (seconds: number | null) => void;
  setIsVideoPlaying?: (playing: boolean) => void;
  /**
   * Called before `onPlayToggle` flips the state, which includes the pause made at the end of the
   * video.
   */
  onVideoPress?: () => void;
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
  onRequestClose?: () => void;
  airplayConnected?: boolean;
  onAirplayErrorDetected?: () => void;
}

interface VideoPlayerViewState {
  currentTime: number | null;
  paused: boolean;
  loaded: boolean;
  /**
   * Holds the creation time until the first load, so the drop window can be computed at any
   * moment.
   */
  loadedAt: Date;
  progressBarWidth: number;
  seekableDuration: number | null;
  /**
   * Counts in seconds of video, not pixels. It is one object for the component's whole life and
   * changes without setState, so the bar can move between renders.
   */
  progressBarAnimation: Animated.Value;
  /** The platform had to start the video without sound. */
  muted: boolean;
}

const doNothing = () => undefined;

function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Path d="M24 2a22 22 0 1 0 0 44 22 22 0 0 0 0-44z" fill={colors.white} opacity={0.9} />
      <Path d="M19 14v20l16-10z" fill={colors.primary} />
    </Svg>
  );
}

/** The app's one video surface: its own progress bar, play overlay and full-screen or close button. */
export class VideoPlayerView extends PureComponent<VideoPlayerViewProps, VideoPlayerViewState> {
  static displayName = 'VideoPlayerView';

  private player = createRef<PlatformVideo>();

  state: VideoPlayerViewState = {
    currentTime: null,
    paused: !this.props.autoplay,
    loaded: false,
    loadedAt: getCurrentDate(),
    progressBarWidth: 0,
    seekableDuration: null,
    progressBarAnimation: new Animated.Value(0),
    muted: false,
  };

  /**
   * The native driver stays off because the value ends up driving a `width`, a layout property
   * that driver cannot animate.
   */
  animateProgressBar = (duration: number, toValue: number) => {
    Animated.timing(this.state.progressBarAnimation, {
      toValue,
      duration,
      useNativeDriver: false,
    }).start();
  };

  /**
   * Restarts the clock for the AirPlay drop window and puts player and bar at the start. A stored
   * resume position is not applied here but in `onPlayToggle`.
   */
  onLoad = (_status: VideoStatus) => {
    this.setState({ loaded: true, loadedAt: getCurrentDate() });
    this.seekTo(0);
  };

  onProgress = ({ currentTime, seekableDuration }: VideoProgress) => {
    // The 1000 ms match the player's `progressUpdateInterval`, so one glide ends about when the
    // next report is due. Change the two together, or the bar will stall or lag.
    this.animateProgressBar(1000, currentTime);
    this.setState({ currentTime, seekableDuration });
  };

  /**
   * Leaves a finished video paused at its start. The check matters because the toggle flips: if
   * the video were already paused, calling it would start playback again.
   */
  onEnd = () => {
    // playback was running, so the toggle pauses it
    if (!this.state.paused) this.onPlayToggle();
    this.seekTo(0);
  };

  onError = ({ error }: VideoError) => {
    logRuntimeError(`${VideoPlayerView.displayName} Error Code ${String(error.code)}`, error);
  };

  onExternalPlaybackChange = ({ isExternalPlaybackActive }: { isExternalPlaybackActive: boolean }) => {
    const sinceLoad = getCurrentDate().getTime() - this.state.loadedAt.getTime();
    // A route lost 1500 ms after load is reported; one lost at exactly 2000 ms is not.
    if (!isExternalPlaybackActive && sinceLoad < AIRPLAY_DROP_WINDOW_MS && this.props.airplayConnected) {
      (this.props.onAirplayErrorDetected ?? doNothing)();
      void logEvent(AIRPLAY_ERROR_EVENT);
    }
  };

  /**
   * Follows play and pause changes reported by the platform player. It sets the state outright
   * instead of using `onPlayToggle`, so it brings no `onVideoPress` call and no resume seek.
   */
  onPlatformPlayingChange = (playing: boolean) => this.setState({ paused: !playing });

  renderProgressBar() {
    const { isFullScreen, controls } = this.props;
    const { loaded, seekableDuration, progressBarWidth, progressBarAnimation, currentTime } = this.state;
    if (!loaded || controls) return null;
    const length = seekableDuration ?? 0;
    // Maps seconds to pixels: with 200 seekable seconds and a 300 wide track, a value of 50 fills
    // 75. Clamping keeps the fill inside the track, and the width stays 0 until both lengths are
    // known.
    const fillWidth =
      length > 0 && progressBarWidth > 0
        ? progressBarAnimation.interpolate({
            inputRange: [0, length],
            outputRange: [0, progressBarWidth],
            extrapolate: 'clamp',
          })
        : 0;
    const onPress = (event: GestureResponderEvent) => {
      // The width is 0 before layout and the duration null before the first progress report;
      // neither gives a time to seek to.
      if (!progressBarWidth || !seekableDuration) return;
      // The mapping in reverse: a press at 75 on a 300 wide track of 200 seconds seeks to 50.
      this.seekTo((seekableDuration * event.nativeEvent.locationX) / progressBarWidth);
    };
    return (
      <Pressable
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabels.VIDEO_PROGRESS_BAR}
        aria-valuemin={0}
        aria-valuemax={Math.round(length)}
        aria-valuenow={Math.round(currentTime ?? 0)}
        testID={uiTestIDs.VIDEO_PROGRESS_BAR}
        onPress={onPress}
        style={[styles.progressTouch, { bottom: isFullScreen ? 30 : 0 }]}
      >
        <View
          style={styles.progressTrack}
          onLayout={(event: LayoutChangeEvent) =>
            this.setState({ progressBarWidth: event.nativeEvent.layout.width })
          }
        >
          <Animated.View style={[styles.progressFill, { width: fillWidth }]} />
        </View>
      </Pressable>
    );
  }

  onPlayToggle = () => {
    const { onVideoPress } = this.props;
    if (typeof onVideoPress === 'function') onVideoPress();
    this.setState(
      state => ({ paused: !state.paused }),
      () => {
        // Runs after the update, so `this.state.paused` is already the flipped value. A stored 42
        // resumes at 41, while 0.5 stays 0.5 because a second less would be negative; 0 or null
        // seeks nowhere.
        const { currentTimeAtPause, setCurrentTimeAtPause } = this.props;
        if (this.state.paused || !currentTimeAtPause) return;
        // a second earlier, so the viewer finds the place again
        this.seekTo(currentTimeAtPause > 1 ? currentTimeAtPause - 1 : currentTimeAtPause);
        // Makes the position good for one resume, so later presses carry on from where the video
        // stands.
        setCurrentTimeAtPause?.(null);
      },
    );
  };

  /**
   * Moves player and bar together. `setValue` also stops a running animation, which would
   * otherwise keep gliding to the old position. `currentTime` in state follows only with the next
   * progress report.
   */
  seekTo = (seconds: number) => {
    this.player.current?.seek(seconds);
    this.state.progressBarAnimation.setValue(seconds);
  };

  renderVideo() {
    const { uri, width, height, isFullScreen, controls } = this.props;
    const frameHeight = isFullScreen ? height : width / util.videoRatio;
    return (
      <View style={[styles.frame, { width, height: frameHeight }]}>
        <PlatformVideo
          ref={this.player}
          uri={uri}
          paused={this.state.paused}
          controls={controls}
          progressUpdateInterval={1000}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
          onExternalPlaybackChange={this.onExternalPlaybackChange}
          onPlatformPlayingChange={this.onPlatformPlayingChange}
          onMutedChange={muted => this.setState({ muted })}
        />
      </View>
    );
  }

  componentDidUpdate(_prev: VideoPlayerViewProps, prevState: VideoPlayerViewState) {
    // Reports only the change from paused to playing, so the state updates that arrive during
    // playback do not repeat it.
    if (prevState.paused && !this.state.paused) this.props.setIsVideoPlaying?.(true);
  }

  componentWillUnmount() {
    this.state.progressBarAnimation.stopAnimation();
    const { currentTime } = this.state;
    // Keeps the place for a later resume; a null or 0 position is not handed over, so it leaves
    // the owner's value alone.
    if (currentTime) this.props.setCurrentTimeAtPause?.(currentTime);
  }

  renderFullscreenOrCloseButton() {
    const { isFullScreen = false, canToggleFullScreen = false } = this.props;
    if (!isFullScreen && !canToggleFullScreen) return null;
    const { onEnterFullScreen, onExitFullScreen, onRequestClose } = this.props;
    // Being able to toggle wins over closing: `onRequestClose` is used only by a full-screen
    // player that cannot toggle.
    const action = canToggleFullScreen
      ? ((isFullScreen ? onExitFullScreen : onEnterFullScreen) ?? doNothing)
      : (onRequestClose ?? doNothing);
    return (
      <BackButton
        title={isFullScreen ? EXIT_FULL_SCREEN_TITLE : FULL_SCREEN_TITLE}
        icon={isFullScreen ? 'close' : 'expand'}
        color={colors.white}
        titleSize={typography.s}
        action={action}
        testID={isFullScreen ? uiTestIDs.EXIT_FULL_SCREEN_BUTTON : uiTestIDs.FULL_SCREEN_BUTTON}
        style={styles.headerButton}
      />
    );
  }

  /**
   * With `controls` the video is drawn without the Pressable, the paused overlay and the sound
   * button, leaving touches to the platform player. Otherwise the layers are made to let touches
   * through: the spinner takes none, and the overlay takes them only on its buttons, so a press
   * beside the play button still reaches the video. The sound button only asks the player to
   * unmute; it disappears when `onMutedChange` reports back or the video pauses.
   */
  render() {
    const { isFullScreen = false, hasPadding = false, controls = false, hasCastingButtons } = this.props;
    const { loaded, paused, muted } = this.state;
    const video = this.renderVideo();
    return (
      <View
        testID={testIDs.VIDEO_PLAYER_CONTAINER}
        style={[styles.container, isFullScreen ? styles.fullScreen : null]}
      >
        <FocusAwareStatusBar barStyle={isFullScreen ? 'light-content' : 'dark-content'} />
        <View style={hasPadding ? styles.padded : null}>
          {controls ? (
            video
          ) : (
            // named by what a press does now: it plays a paused video and pauses a playing one
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                paused ? accessibilityLabels.PLAY_BUTTON_OVERLAY : accessibilityLabels.PAUSE_BUTTON_OVERLAY
              }
              testID={uiTestIDs.VIDEO_PLAY_TOGGLE}
              onPress={this.onPlayToggle}
              style={styles.videoTouch}
            >
              {video}
            </Pressable>
          )}
          {this.renderProgressBar()}
          {!loaded ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color={colors.white} accessibilityLabel={accessibilityLabels.LOADING} />
            </View>
          ) : null}
          {loaded && paused && !controls ? (
            <View style={styles.overlay} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabels.PLAY_BUTTON_OVERLAY}
                testID={uiTestIDs.VIDEO_PAUSED_PLAY_BUTTON}
                onPress={this.onPlayToggle}
                style={styles.playButton}
              >
                <PlayIcon size={isFullScreen ? 72 : 48} />
              </Pressable>
              <View style={[styles.buttonRow, { bottom: isFullScreen ? 55 : 25 }]} pointerEvents="box-none">
                {this.renderFullscreenOrCloseButton()}
                {hasCastingButtons ? this.props.renderCastingButtons?.() : null}
              </View>
            </View>
          ) : null}
          {muted && !paused && !controls ? (
            <TextButton
              highlighted
              onPress={() => this.player.current?.setMuted(false)}
              accessibilityLabel="Turn Sound On"
              testID={uiTestIDs.VIDEO_SOUND_ON_BUTTON}
              style={styles.unmute}
            >
              Turn Sound On
            </TextButton>
          ) : null}
        </View>
      </View>
    );
  }
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The press area of the progress bar is 44 high with the 15 high track at its bottom edge, so it
 * is easier to hit than it looks. The button row sits 25 or 55 up, which clears the track's top at
 * 15 or 45 by 10.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.black },
  padded: { marginHorizontal: 15 },
  videoTouch: { minWidth: 44, minHeight: 44 },
  frame: { backgroundColor: colors.black, overflow: 'hidden' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center' },
  playButton: { minWidth: 72, minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  buttonRow: {
    position: 'absolute',
    right: 8,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  headerButton: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 5,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 10,
    marginLeft: 8,
  },
  progressTouch: { position: 'absolute', left: 0, right: 0, height: 44, justifyContent: 'flex-end' },
  progressTrack: { height: 15, backgroundColor: 'rgba(0,116,200,0.5)' },
  progressFill: { height: 15, backgroundColor: colors.primary },
  unmute: { position: 'absolute', top: 5, left: 10 },
});

export default VideoPlayerView;
