// The app's video surface and the casting pieces that need no feature of their own.
export { VideoPlayer, videoSize, FULL_SCREEN_LAYOUT_DELAY_MS, type VideoPlayerProps } from './VideoPlayer';
export {
  VideoPlayerView,
  AIRPLAY_ERROR_EVENT,
  FULL_SCREEN_TITLE,
  EXIT_FULL_SCREEN_TITLE,
  type VideoPlayerViewProps,
} from './VideoPlayerView';
export { CastingOverlay, CASTING_OVERLAY_TEXT } from './CastingOverlay';
export { useIsCasting } from './useIsCasting';
export { getFileNameFromPath, hostedStreamUrl } from './videoAddress';
