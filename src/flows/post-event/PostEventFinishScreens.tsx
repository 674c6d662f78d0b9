/*
 * Renders the closing screens of an activity, one for an event known to the app and one for an
 * activity finished offline. Both throw confetti once and place their text in the same trophy
 * layout, but they differ in where the name comes from and how Done leaves. The online screen
 * reads the event and its program from the store and logs a completion event on mount; the offline
 * one has just the activity name from its route parameters.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { isRecord } from '@/base/isRecord';
import { eventIsWorkout } from '@/schedule/model/activityEventRules';
import { selectEventProgram } from '@/activities/program/programEventSelectors';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { programTypeLabels } from '../ratings/ratingLabels';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { throwConfetti } from './confetti';
import { TrophyTransparent } from './TrophyTransparent';
import { useOpenWorkoutModal } from './useOpenWorkoutModal';
import { flowsTestIDs } from '../flowsTestIDs';
import { testIDs } from '@/ui/testIDs';

/**
 * Logged when the event counts as a workout; other events, and a missing one if the rule rejects
 * it, use the general name below.
 */
export const WORKOUT_COMPLETED_EVENT = 'activity_guidedworkout_completed_new';
export const GENERAL_COMPLETED_EVENT = 'activity_general_completed_new';
export const OFFLINE_FINISH_TEXT =
  'This activity was started offline and may not appear in your schedule until your device has regained an internet connection.';

/** Confetti once per screen, also under the development double-run of effects. */
function useConfettiOnMount() {
  const dispatch = useAppDispatch();
  const thrown = useRef(false);
  useEffect(() => {
    // The flag is set before the throw, so a second run of the effect in the same mount stops
    // here.
    if (thrown.current) return;
    thrown.current = true;
    throwConfetti(dispatch);
  }, [dispatch]);
}

const NICE_WORK = 'Nice work!';

/** "Nice work!" over the trophy, then the primary-coloured lower part joined by a white curve. */
function FinishMessage({ testID, children }: { testID: string; children: ReactNode }) {
  // Read through the hook rather than once, so the curve is redrawn at the new width after a
  // rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.message} testID={testID}>
      <View style={styles.upper}>
        <AppText bold center fontSize={typography.xl} color={colors.primary} accessibilityRole="header">
          {NICE_WORK}
        </AppText>
        <View style={styles.divider}>
          <Divider borderWidth={4} borderColor={colors.primary} />
        </View>
        <TrophyTransparent />
      </View>
      <View style={styles.lower}>
        <BlockCurve width={width} fill={colors.white} controlDx={120} controlDy={40} />
        <View style={styles.lowerBody}>{children}</View>
      </View>
    </View>
  );
}

export function PostEventSuccessMessage() {
  const event = useRouteEvent();
  const eventId = event?.id;
  // Keeps the same props object while the id is unchanged, so the selector does not see a new
  // argument at each render.
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  // Without an event id there is nothing to look up, and the label below then comes from the
  // lookup for an undefined type.
  const program = useAppSelector(state => (eventId ? selectEventProgram(state, props) : null));
  const type = program?.type;
  // A type that is not a string is treated as absent. The label is lower-cased because it stands
  // in the middle of a sentence.
  const label = programTypeLabels(typeof type === 'string' ? type : undefined).singular.toLowerCase();
  const isWorkout = eventIsWorkout(event);
  // Called for non-workouts too, since hooks cannot be conditional; the button that uses the
  // result is what depends on isWorkout. The optional chaining covers a missing event.
  const openSummary = useOpenWorkoutModal({
    hideButtons: true,
    programLevelWorkoutId: event?.workoutData?.workoutId,
  });
  return (
    <FinishMessage testID={testIDs.POST_EVENT_SUCCESS_MESSAGE}>
      <AppText bold center fontSize={typography.l} color={colors.white}>
        {`You completed ${event?.name ?? ''}.`}
      </AppText>
      <AppText center color={colors.white} style={styles.line}>
        {`This ${label} has been added to your\n activity log.`}
      </AppText>
      <View style={styles.spacer} />
      {isWorkout ? (
        <Button dark onPress={openSummary}>
          View Workout Summary
        </Button>
      ) : null}
    </FinishMessage>
  );
}

/** The end of the flow after the ratings or their skipping. */
export function PostEventSuccessScreen() {
  const navigation = useNavigation();
  const event = useRouteEvent();
  useConfettiOnMount();
  useLogEventOnMount(eventIsWorkout(event) ? WORKOUT_COMPLETED_EVENT : GENERAL_COMPLETED_EVENT);
  // Done goes back on the parent navigator, which leaves the flow as a whole instead of returning
  // to its previous step. Without a parent it does nothing.
  return (
    <ModalStepLayout
      testID={flowsTestIDs.POST_EVENT_SUCCESS_SCREEN}
      bodyLabel={NICE_WORK}
      onNextTitle="Done"
      onNextPress={() => navigation.getParent()?.goBack()}
    >
      <PostEventSuccessMessage />
    </ModalStepLayout>
  );
}

/**
 * Takes the name as a prop because this path looks up no event in the store.
 */
export function OfflinePostEventMessage({ activityName }: { activityName: string }) {
  return (
    <FinishMessage testID={flowsTestIDs.OFFLINE_POST_EVENT_MESSAGE}>
      <AppText bold center fontSize={typography.l} color={colors.white}>
        {`You completed ${activityName}.`}
      </AppText>
      <AppText center color={colors.white} style={styles.line}>
        {OFFLINE_FINISH_TEXT}
      </AppText>
      <View style={styles.spacer} />
    </FinishMessage>
  );
}

/** The end of an activity run without a connection: its event follows once the device is online. */
export function OfflinePostEventScreen() {
  const route = useRoute();
  const navigation = useNavigation<SignedInNavigation>();
  // Route parameters are untyped here, so both the object and the name are checked. A name that is
  // not a string becomes an empty one further down, and the screen still renders.
  const name = isRecord(route.params) ? route.params.activityName : undefined;
  useConfettiOnMount();
  // Done names its destination, the Activities tab, rather than going back, so it does not depend
  // on which screen came before.
  return (
    <ModalStepLayout
      testID={flowsTestIDs.OFFLINE_POST_EVENT_SCREEN}
      bodyLabel={NICE_WORK}
      onNextTitle="Done"
      onNextPress={() => navigation.dispatch(StackActions.popTo('Features', { screen: 'Activities' }))}
    >
      <OfflinePostEventMessage activityName={typeof name === 'string' ? name : ''} />
    </ModalStepLayout>
  );
}

/**
 * The message and its lower part both grow, so the primary colour reaches the bottom when the
 * content is short, while long content can still extend past the screen height.
 */
const styles = StyleSheet.create({
  message: { flexGrow: 1, backgroundColor: colors.white },
  upper: { alignItems: 'center', paddingTop: layout.space },
  divider: { width: 50, marginVertical: layout.space10 },
  lower: { flexGrow: 1, backgroundColor: colors.primary },
  lowerBody: { paddingHorizontal: layout.space, paddingTop: layout.space10, paddingBottom: layout.space },
  line: { marginTop: layout.space10 },
  spacer: { height: layout.space * 2 },
});
