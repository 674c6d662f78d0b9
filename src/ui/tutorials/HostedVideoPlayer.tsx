import { config } from '@/core/config/config';
import { util } from '../theme/tokens';
import { VideoSurface } from './VideoSurface';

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

/** The HLS stream of a media id at the video host. */
export function hostedStreamUrl(videoId: string): string {
  return `${config.baseFastWistiaUrl}${encodeURIComponent(videoId)}.m3u8`;
}

/** The media id of a media page address: its last path segment. */
export function mediaIdFromPageUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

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
  const width = widthOverride ?? Math.max(0, hasPadding ? util.screenWidth - PADDING : util.screenWidth);
  return (
    <VideoSurface
      uri={hostedStreamUrl(videoId)}
      width={width}
      controls={useDefaultControls}
      currentTimeAtPause={currentTimeAtPause}
      setCurrentTimeAtPause={setCurrentTimeAtPause}
      setIsVideoPlaying={setVideoWasStarted}
      onVideoPress={onVideoPress}
    />
  );
}

export default HostedVideoPlayer;
