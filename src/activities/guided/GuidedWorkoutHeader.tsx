import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { RootState } from '@/app-root/store/rootReducer';
import { useRunLeaveRule } from '../runner/useRunLeaveRule';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import { anySetCompleted, ownProgress, selectCurrentStoredWorkout } from './guidedWorkoutHooks';

export const END_WORKOUT = {
  title: 'Are you sure you want to end this workout?',
  message:
    'Ending this workout will save your current progress, exit you from the current activity, and mark all remaining exercises as "Skipped".',
  confirm: 'End Workout',
  event: 'activity_guidedworkout_endworkout',
} as const;

/** "End workout" and the workout's name, over the intro and the in-progress screen. */
export function GuidedWorkoutHeader() {
  const run = useGuidedWorkoutContext();
  // read without throwing: the runner is also drawn outside a navigator
  const navigation = useContext(NavigationContext) as SignedInNavigation | undefined;
  const leave = () => {
    if (!navigation) return;
    const parent = navigation.getParent();
    if (parent) parent.dispatch(StackActions.pop());
    else navigation.navigate('Features', { screen: 'Dashboard' });
  };
  const confirm = run?.hasCompletedASet === true;

  // Back and the back gesture follow "End workout": at once before any set, else its question.
  // Read from the store as the member leaves: a completion clears the progress before it navigates.
  const store = useStore<Pick<RootState, 'program'>>();
  const endButton = useRef<BackButton>(null);
  useRunLeaveRule(
    () =>
      anySetCompleted(ownProgress(selectCurrentStoredWorkout(store.getState()), run?.guidedWorkoutId ?? '')),
    () => endButton.current?.openModal(),
  );

  return (
    <View style={styles.bar}>
      <BackButton
        ref={endButton}
        icon="close"
        title="End workout"
        color={colors.primary}
        showConfirmation={confirm}
        action={confirm ? run?.completeGuidedWorkout : leave}
        confirmationModalTitle={END_WORKOUT.title}
        confirmationModalMessage={END_WORKOUT.message}
        affirmativeButtonLabel={END_WORKOUT.confirm}
        logEvent={confirm ? () => void logEvent(END_WORKOUT.event) : undefined}
      />
      <AppText bold fontSize={typography.m} numberOfLines={2} style={styles.name}>
        {run?.guidedWorkout?.name ?? ''}
      </AppText>
    </View>
  );
}

// the least room the name takes beside "End workout" before it goes under it
const NAME_BASIS = 120;

const styles = StyleSheet.create({
  // where "End workout" leaves the name too little room (large text), the name takes a line of its own
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    backgroundColor: colors.white,
  },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: NAME_BASIS, textAlign: 'right', marginLeft: layout.space },
});
