/*
 * Runs a scheduled event in the view that suits it and moves on to its stats at the end. Both
 * screens take the event from useInProgressEvent and show a loading page until it is there; that
 * hook also leaves the screen when the event cannot be had. The guided screen puts the physician
 * disclaimer before everything else, then picks the audio or the workout player and gives it the
 * matching finish callback.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { AudioGuidedExerciseSession } from '@/activities/audio/AudioGuidedExercise';
import { GeneralActivityInProgressView } from '@/activities/general/GeneralActivityInProgressView';
import { GuidedWorkoutProvider } from '@/activities/guided/GuidedWorkoutProvider';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { useConsultPhysicianDisclaimer } from '@/core/physician/useConsultPhysicianDisclaimer';
import { useIsAudioGuidedRoute } from '../start/startEventRecords';
import { useAudioFinish, useGuidedFinish } from './finishActivity';
import { useInProgressEvent } from './useInProgressEvent';

/** Waits for the route's event, with a way back. */
function WaitingForEvent() {
  const navigation = useNavigation();
  return <LoadingPage backButtonAction={() => navigation.goBack()} />;
}

/** A scheduled guided workout or audio-guided exercise, run for its existing event. */
export function GuidedActivityInProgressScreen() {
  const navigation = useNavigation();
  // All hooks come before the early returns, as React needs the same hooks in each render. The
  // event may therefore still be undefined when the finish hooks get it, and their callbacks do
  // nothing in that case. A missing event is also fetched while the disclaimer is showing.
  const event = useInProgressEvent();
  const isAudioRoute = useIsAudioGuidedRoute();
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  const audioFinish = useAudioFinish(event);
  const guidedFinish = useGuidedFinish(event);

  if (disclaimerNotYetAccepted) {
    return (
      <ConsultPhysicianDisclaimer onDisclaimerClose={() => navigation.dispatch(StackActions.popToTop())} />
    );
  }
  if (!event) return <WaitingForEvent />;
  // The one field serves both players: it is the exercise's id for an audio route and the
  // workout's id otherwise.
  const workoutId = event.workoutData?.workoutId ?? '';
  if (isAudioRoute) {
    return (
      <AudioGuidedExerciseSession
        event={event}
        audioGuidedExerciseId={workoutId}
        navigateOnFinish={audioFinish}
      />
    );
  }
  return <GuidedWorkoutProvider guidedWorkoutId={workoutId} completeGuidedWorkout={guidedFinish} />;
}

/** A scheduled general activity, timed for its existing event; the stats step settles the event. */
export function GeneralActivityInProgressScreen() {
  const navigation = useNavigation();
  const event = useInProgressEvent();
  if (!event) return <WaitingForEvent />;
  return (
    <GeneralActivityInProgressView
      event={event}
      generalActivityTitle={event.name}
      navigateOnFinish={() =>
        navigation.dispatch(
          StackActions.replace('PostEvent', { screen: 'EditStatsScreen', params: { eventId: event.id } }),
        )
      }
    />
  );
}
