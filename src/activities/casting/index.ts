// Casting of exercise and on-demand videos to a receiver or a wireless route.
export {
  logCastEvent,
  castEventParams,
  CastEventLabel,
  CastRuntimeError,
  AirPlayEventLabel,
  PlayGoogleCastFailure,
} from './castEvents';
export {
  usePlayOnGoogleCast,
  useRemoteMediaClient,
  useCastAvailable,
  type CastVideo,
} from './usePlayOnGoogleCast';
export { GoogleCastButton, type GoogleCastButtonProps } from './GoogleCastButton';
export { AirPlayCastButton, AIRPLAY_BUTTON_LABEL, type AirPlayCastButtonProps } from './AirPlayCastButton';
export { CastingButtons } from './CastingButtons';
export { GuidedExerciseVideoPlayer, GUIDED_AIRPLAY_ALERT_TITLE } from './GuidedExerciseVideoPlayer';
export { CastIcon, AirPlayIcon, FullScreenIcon } from './castIcons';
export { getFileNameFromPath } from '@/ui/video/videoAddress';
export { useIsCasting } from '@/ui/video/useIsCasting';
export { CastingOverlay } from '@/ui/video/CastingOverlay';
