import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { ExerciseControls } from './controls/ExerciseControls';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import {
  useCurrentExerciseVariantName,
  useEnsureExerciseReplacements,
  useIsWarmupInProgress,
} from './guidedWorkoutHooks';

// Interim in-progress screen: the intro's start button, the exercise's name and the controls.
// The runner screens with the header, media and intro page take its place.
export function GuidedWorkoutInProgress() {
  const run = useGuidedWorkoutContext();
  const warmup = useIsWarmupInProgress();
  const exerciseName = useCurrentExerciseVariantName();
  useEnsureExerciseReplacements();
  if (!run) return null;
  if (run.isIntroVisible && !run.hasSeenExerciseIntro) {
    const word = warmup ? 'Warmup' : 'Exercise';
    return (
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Start the first ${word}`}
          onPress={() => {
            if (!warmup) run.setHasSeenExerciseIntro(true);
            run.setIsIntroVisible(false);
          }}
          style={styles.start}
        >
          <AppText bold color={colors.white}>{`Start the first ${word}`}</AppText>
        </Pressable>
      </View>
    );
  }
  if (run.guidedWorkout?.exercisesLoaded !== true) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading"
        style={styles.screen}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <AppText semiBold style={styles.title}>
        {exerciseName ?? ''}
      </AppText>
      <ExerciseControls showProgressCircle />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { margin: 2 * layout.space10 },
  start: {
    minHeight: 50,
    margin: layout.space,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
