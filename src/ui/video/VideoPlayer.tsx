import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ConditionalModal } from '../components/ConditionalModal';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { usePrevious } from '../hooks/usePrevious';
import { colors, util } from '../theme/tokens';
import { lockLandscape, lockPortrait } from '../utils/orientationLock';
import { CastingOverlay } from './CastingOverlay';
import { getFileNameFromPath, hostedStreamUrl } from './videoAddress';
import { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';
import { uiTestIDs } from '../uiTestIDs';

/** The layout changes this long after the orientation lock has reported. */
export const FULL_SCREEN_LAYOUT_DELAY_MS = 250;

export const FULL_SCREEN_VIDEO_LABEL = 'Video';

export interface VideoSizeInput {
  /** The window. */
  width: number;
  height: number;
  os: string;
  isFullScreen: boolean;
}

/** The video's width and the height given to the view, kept clear of a phone's notch and edges in full screen. */
export function videoSize({ width: W, height: H, os, isFullScreen }: VideoSizeInput): {
  width: number;
  height: number;
} {
  const tallIPhone = os === 'ios' && (isFullScreen ? W : H) === 812;
  const shortScreen = (isFullScreen ? W / H : H / W) < 1.6;
  let width = W;
  if (isFullScreen && tallIPhone) width = W - 82;
  else if (isFullScreen && os === 'android') width = W - 29;
  else if (isFullScreen && shortScreen) width = W - 24;
  return { width, height: H };
}

type HandedOn = Pick<
  VideoPlayerViewProps,
  | 'isFullScreen'
  | 'canToggleFullScreen'
  | 'onRequestClose'
  | 'autoplay'
  | 'hasCastingButtons'
  | 'renderCastingButtons'
  | 'currentTimeAtPause'
  | 'setCurrentTimeAtPause'
  | 'setIsVideoPlaying'
  | 'airplayConnected'
  | 'onAirplayErrorDetected'
  | 'controls'
  | 'hasPadding'
  | 'onVideoPress'
>;

export interface VideoPlayerProps extends HandedOn {
  /** A media id of the video host; wins over `videoUrl`. */
  videoId?: string | null;
  /** A media page address whose last path segment is the media id. */
  videoUrl?: string | null;
  visible?: boolean;
  /** True while a receiver plays the video: the casting overlay stands in for it. */
  disabled?: boolean;
  setIsFullScreen?: (isFullScreen: boolean) => void;
  /** The inline width; the window's by default. */
  width?: number;
}

const doNothing = () => undefined;

/** A video of the video host, inline or in a full-screen modal with the orientation locked to fit. */
export function VideoPlayer({
  videoId,
  videoUrl,
  visible = true,
  disabled = false,
  setIsFullScreen = doNothing,
  width: inlineWidth,
  isFullScreen = false,
  onRequestClose = doNothing,
  ...handedOn
}: VideoPlayerProps) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const wasFullScreen = usePrevious(isFullScreen);
  const wasVisible = usePrevious(visible);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!visible) return;
    if (isFullScreen && (!wasVisible || !wasFullScreen)) void lockLandscape();
    else if (!isFullScreen && wasFullScreen) void lockPortrait();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the edges of the two flags count
  }, [visible, isFullScreen]);

  const later = useCallback((action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, FULL_SCREEN_LAYOUT_DELAY_MS);
    timers.current.add(id);
  }, []);

  const onEnterFullScreen = useCallback(
    () => void lockLandscape(() => later(() => setIsFullScreen(true))),
    [later, setIsFullScreen],
  );
  const onExitFullScreen = useCallback(
    () => void lockPortrait(() => later(() => setIsFullScreen(false))),
    [later, setIsFullScreen],
  );

  if (!visible) return null;

  const mediaId = videoId || getFileNameFromPath(videoUrl);
  const uri = mediaId ? hostedStreamUrl(mediaId) : '';
  const size = videoSize({ width: window.width, height: window.height, os: Platform.OS, isFullScreen });
  const width = !isFullScreen && inlineWidth !== undefined ? inlineWidth : size.width;

  const content: ReactNode = disabled ? (
    <View style={{ width, height: isFullScreen ? size.height : width / util.videoRatio }}>
      <CastingOverlay />
    </View>
  ) : (
    <VideoPlayerView
      {...handedOn}
      uri={uri}
      width={width}
      height={size.height}
      isFullScreen={isFullScreen}
      onRequestClose={onRequestClose}
      onEnterFullScreen={onEnterFullScreen}
      onExitFullScreen={onExitFullScreen}
    />
  );

  if (!isFullScreen) return <View style={styles.inline}>{content}</View>;
  return (
    <ConditionalModal
      visible
      presentation="fullScreen"
      onRequestClose={onRequestClose}
      title={FULL_SCREEN_VIDEO_LABEL}
    >
      <View
        testID={uiTestIDs.FULL_SCREEN_VIDEO}
        style={[
          styles.safeArea,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {content}
      </View>
    </ConditionalModal>
  );
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center' },
  safeArea: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});

export default VideoPlayer;
