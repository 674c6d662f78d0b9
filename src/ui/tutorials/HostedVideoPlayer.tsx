/*
 * Wraps the shared video player in a centred box and gives both the same width. The rest is passed
 * straight on, some of it under the player's own prop names: `useDefaultControls` becomes
 * `controls` and `setVideoWasStarted` becomes `setIsVideoPlaying`. It keeps no state, so the
 * stored pause time belongs to the owner.
 */
import { View } from 'react-native';
import { util } from '../theme/tokens';
import { VideoPlayer } from '../video/VideoPlayer';
import { uiTestIDs } from '../uiTestIDs';

export interface HostedVideoPlayerProps {
  /** A media id of the video host. */
  videoId: string;
  currentTimeAtPause?: number | null;
  setCurrentTimeAtPause?: (seconds: number | null) => void;
  setVideoWasStarted?: (playing: boolean) => void;
  onVideoPress?: () => void;
  widthOverride?: number;
  hasPadding?: boolean;
  useDefaultControls?: boolean;
}

const PADDING = 30;

/** An inline video of the video host, a little narrower than the window unless told otherwise. */
export function HostedVideoPlayer({
  videoId,
  currentTimeAtPause,
  setCurrentTimeAtPause,
  setVideoWasStarted,
  onVideoPress,
  widthOverride,
  hasPadding = true,
  useDefaultControls = false,
}: HostedVideoPlayerProps) {
  // An override is used as given, even 0, and ignores the padding. Otherwise a window of 375 gives
  // 345, and the floor at 0 stops a window under 30 from giving a negative width.
  const width = widthOverride ?? Math.max(0, hasPadding ? util.screenWidth - PADDING : util.screenWidth);
  return (
    <View testID={uiTestIDs.HOSTED_VIDEO_PLAYER} style={{ width, alignSelf: 'center' }}>
      <VideoPlayer
        videoId={videoId}
        width={width}
        controls={useDefaultControls}
        currentTimeAtPause={currentTimeAtPause}
        setCurrentTimeAtPause={setCurrentTimeAtPause}
        setIsVideoPlaying={setVideoWasStarted}
        onVideoPress={onVideoPress}
      />
    </View>
  );
}

export default HostedVideoPlayer;
