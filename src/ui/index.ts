// The UI kit's exported names: theme, components, hooks, icons and the shared tables.
export * from './theme';
export { testIDs, type TestID } from './testIDs';
export { uiTestIDs } from './uiTestIDs';
export { accessibilityLabels, type AccessibilityLabelKey } from './accessibilityLabels';

export { AppText, textSizes, type AppTextProps } from './components/AppText';
export { Typography, type TypographyProps } from './components/Typography';
export { Button, type ButtonProps } from './components/Button';
export { AddPillButton, type AddPillButtonProps } from './components/AddPillButton';
export { TextButton, type TextButtonProps } from './components/TextButton';
export { Divider, type DividerProps } from './components/Divider';
export { Spacer, type SpacerProps } from './components/Spacer';
export { SectionHeadline, type SectionHeadlineProps } from './components/SectionHeadline';
export { Dot, type DotProps } from './components/Dot';
export { BlockCurve, type BlockCurveProps } from './components/BlockCurve';
export { LoadingPage, type LoadingPageProps } from './components/LoadingPage';
export { BackButton, type BackButtonIcon, type BackButtonProps } from './components/BackButton';
export { ConfirmationModal, type ConfirmationModalProps } from './components/ConfirmationModal';
export { ListButton, type ListButtonProps } from './components/ListButton';
export {
  AnimatableView,
  type AnimatableViewHandle,
  type AnimatableViewProps,
  type AnimationName,
} from './components/AnimatableView';
export { ModalButton, type ModalButtonProps } from './components/ModalButton';
export { ConditionalModal } from './components/ConditionalModal';
export { Dialog, type DialogAnimation, type DialogPresentation, type DialogProps } from './components/Dialog';
export { SafeAreaScreen, type ForceInset, type SafeAreaScreenProps } from './components/SafeAreaScreen';
export { FocusAwareStatusBar, type FocusAwareStatusBarProps } from './components/FocusAwareStatusBar';
export { TwoButtonBar, type TwoButtonBarProps } from './components/TwoButtonBar';
export { TabHeader, type TabHeaderProps, type TabHeaderTab } from './components/TabHeader';
export { ToggleButton, type ToggleButtonProps } from './components/ToggleButton';
export { StepProgressBar, type StepProgressBarProps } from './components/StepProgressBar';
export {
  ButtonListModal,
  type ButtonListModalButton,
  type ButtonListModalProps,
} from './components/ButtonListModal';
export {
  CHECKBOX_SIDE_TEXT_MARGIN,
  Checkbox,
  sideTextCheckboxStyle,
  type CheckboxProps,
} from './components/Checkbox';
export { InlineLink } from './components/InlineLink';
export { SafeModal } from './components/SafeModal';
export { ModalStepLayout, type ModalStepLayoutProps } from './components/ModalStepLayout';
export { TextInputField, type TextInputFieldProps } from './components/TextInputField';
export { FieldMessage } from './components/FieldMessage';
export {
  OptionButton,
  OptionList,
  type Option,
  type OptionButtonProps,
  type OptionListProps,
} from './components/OptionList';
export {
  HeadlineCarousel,
  carouselControls,
  type HeadlineCarouselProps,
  type SlideAlignment,
} from './components/HeadlineCarousel';
export { ShimmerGradient, type ShimmerGradientProps } from './components/ShimmerGradient';
export {
  ClassCardSkeleton,
  SkeletonBar,
  type ClassCardSkeletonProps,
  type SkeletonBarProps,
} from './components/Skeletons';
export { showAppAlert, type AppAlert, type AppAlertButton } from './alerts/appAlert';
export { AppAlertHost } from './alerts/AppAlertHost';
export { ReloadMessage, type ReloadMessageProps } from './components/ReloadMessage';
export { TimeDial, roundStartingTime, type TimeDialProps } from './components/TimeDial';
export {
  NonMemberModal,
  nonMemberContent,
  findEligiblePlansURL,
  type NonMemberModalProps,
} from './components/NonMemberModal';
export { useConsultPhysicianDisclaimer } from './physician/useConsultPhysicianDisclaimer';
export {
  ConsultPhysicianDisclaimer,
  type ConsultPhysicianDisclaimerProps,
} from './physician/ConsultPhysicianDisclaimer';
export { ConsultPhysicianInfo } from './physician/ConsultPhysicianInfo';
// The validation rules (and their schema library) load with the forms: import them from
// './validation/validationRules', so screens without a form don't carry them.

export * from './icons';

export { useLogEventOnMount } from './hooks/useLogEventOnMount';
export { useModalVisibilityState, type ModalVisibilityState } from './hooks/useModalVisibilityState';
export { useIsScreenFocused } from './hooks/useIsScreenFocused';
export { useSafeInsets } from './hooks/useSafeInsets';
export { getScreenOrientation, type ScreenOrientation } from './utils/screenOrientation';
export {
  allowLandscape,
  lockLandscape,
  lockPortrait,
  type OrientationCallback,
} from './utils/orientationLock';
export {
  Carousel,
  StepButtonBar,
  StepCrumbs,
  TutorialItem,
  TutorialScreen,
  HostedVideoPlayer,
  HelpAndTutorialsScreen,
  tutorials,
  useTutorials,
  type CarouselProps,
  type StepButtonBarProps,
  type StepCrumbsProps,
  type TutorialItemProps,
  type TutorialScreenProps,
  type HostedVideoPlayerProps,
  type TutorialEntry,
  type TutorialScreenName,
} from './tutorials';
export {
  VideoPlayer,
  VideoPlayerView,
  CastingOverlay,
  useIsCasting,
  getFileNameFromPath,
  hostedStreamUrl,
  type VideoPlayerProps,
  type VideoPlayerViewProps,
} from './video';
