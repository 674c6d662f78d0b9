// The on-demand video runner of the start-event flow.
export { OnDemandActivityInProgress } from './OnDemandActivityInProgress';
export {
  OnDemandVideoSession,
  ON_DEMAND_AIRPLAY_ALERT_TITLE,
  type OnDemandVideoSessionProps,
} from './OnDemandVideoSession';
export { OnDemandCastingButtons, type OnDemandCastingButtonsProps } from './OnDemandCastingButtons';
export { FinishActivityButton } from './FinishActivityButton';
export { FinishWorkoutModal, type FinishWorkoutModalProps } from './FinishWorkoutModal';
export { useNavigateToPostEventOnline, useSetEventInProgress } from './onDemandRunnerHooks';
