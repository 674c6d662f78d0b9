import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GeneralActivityInProgressView } from '@/activities/general/GeneralActivityInProgressView';
import { GuidedWorkoutProvider } from '@/activities/guided';
import { placeholderTestID } from '@/core/navigation/navigationTestIDs';
import { AppText } from '@/ui/components/AppText';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout } from '@/ui/theme/tokens';
import { useIsAudioGuidedRoute } from '../start/startEventRecords';
import { useAudioFinish, useGuidedFinish } from './finishActivity';
import { useInProgressEvent } from './useInProgressEvent';

/** Waits for the route's event, with a way back. */
function WaitingForEvent() {
  const navigation = useNavigation();
  return <LoadingPage backButtonAction={() => navigation.goBack()} />;
}

// The audio-guided exercise player comes with its own screens; until then it names itself.
function AudioGuidedExerciseSessionStandIn(_props: { onFinish: () => void; audioGuidedExerciseId?: string }) {
  return (
    <View style={styles.standIn} testID={placeholderTestID('AudioGuidedExerciseSession')}>
      <AppText accessibilityRole="header" bold>
        AudioGuidedExerciseSession
      </AppText>
    </View>
  );
}

/** A scheduled guided workout or audio-guided exercise, run for its existing event. */
export function GuidedActivityInProgressScreen() {
  const navigation = useNavigation();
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
  const workoutId = event.workoutData?.workoutId ?? '';
  if (isAudioRoute) {
    return <AudioGuidedExerciseSessionStandIn audioGuidedExerciseId={workoutId} onFinish={audioFinish} />;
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

const styles = StyleSheet.create({
  standIn: { flex: 1, padding: layout.space, backgroundColor: colors.appbackground },
});
