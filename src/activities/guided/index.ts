export {
  GuidedWorkoutContext,
  useGuidedWorkoutContext,
  type GuidedWorkoutContextValue,
} from './GuidedWorkoutContext';
export { GuidedWorkoutProvider, type GuidedWorkoutProviderProps } from './GuidedWorkoutProvider';
export * from './guidedWorkoutHooks';
export * from './exerciseVariants';
export { TimerContext, TimerProvider, useTimerContext, type TimerContextValue } from './TimerContext';
export {
  RestTimerContext,
  RestTimerProvider,
  useRestTimerContext,
  type RestTimerContextValue,
} from './RestTimerContext';
export { useGiveFeedback } from './useGiveFeedback';
export { ExerciseProgressCircle } from './ExerciseProgressCircle';
export { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
export { ExerciseControls } from './controls/ExerciseControls';
export { RestButton, RestNextButton, FinishSetButton } from './controls/RestButtons';
export {
  WorkoutActionButtons,
  CompleteWorkoutButton,
  StartPauseButton,
} from './controls/WorkoutActionButtons';
export { PreviousSkipBar } from './controls/PreviousSkipBar';
export { useAnimatedVisibility, type AnimatedVisibilityOptions } from './controls/useAnimatedVisibility';
export { exerciseControlStyles } from './controls/exerciseControlStyles';
export { BackwardIcon, ForwardIcon, PauseIcon, PlayGlyph, StepForwardIcon } from './controls/controlIcons';
