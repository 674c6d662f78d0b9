/*
 * Holds the guided run back until the physician disclaimer is accepted, then opens the audio or
 * the standard runner as the flow's context says.
 */
import { useEffect } from 'react';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import { useConsultPhysicianDisclaimer } from '@/core/physician/useConsultPhysicianDisclaimer';
import { AudioGuidedExerciseStart } from '../audio/AudioGuidedExercise';
import { GuidedWorkoutStart } from './GuidedWorkoutStart';

/** The start-event flow's guided activity: the safety notice first, then the runner. */
export function GuidedActivityCreateScreen() {
  const { setEventInProgressTrue, isAudioGuided, leaveFlow } = useStartEventFlowContext();
  const { ConsultPhysicianDisclaimer, disclaimerAccepted } = useConsultPhysicianDisclaimer();
  // Placed above the early returns because hooks must run on every draw; the event therefore
  // counts as in progress while the notice is still up.
  useEffect(() => setEventInProgressTrue(), [setEventInProgressTrue]);
  if (!disclaimerAccepted) return <ConsultPhysicianDisclaimer onDisclaimerClose={leaveFlow} />;
  if (isAudioGuided) return <AudioGuidedExerciseStart />;
  return <GuidedWorkoutStart />;
}
