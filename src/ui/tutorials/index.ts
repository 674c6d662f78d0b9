// The tutorial shell, the tutorials registry and the help screen.
export { Carousel, stepAt, FINISH_DRAG_DISTANCE, type CarouselProps, type CarouselType } from './Carousel';
export { StepButtonBar, type StepButtonBarProps } from './StepButtonBar';
export { StepCrumbs, type StepCrumbsProps } from './StepCrumbs';
export { TutorialItem, type TutorialItemProps } from './TutorialItem';
export { TutorialRoute, TutorialScreen, type TutorialScreenProps } from './TutorialScreen';
export { HostedVideoPlayer, type HostedVideoPlayerProps } from './HostedVideoPlayer';
export {
  HelpAndTutorialsScreen,
  INTRODUCTION_VIDEO_TITLE,
  type HelpAndTutorialsScreenProps,
} from './HelpAndTutorialsScreen';
export {
  tutorials,
  tutorialsFor,
  useTutorials,
  type TutorialEntry,
  type TutorialScreenName,
} from './tutorials';
