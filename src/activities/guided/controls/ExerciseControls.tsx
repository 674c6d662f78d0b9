import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, layout } from '@/ui/theme/tokens';
import { ExerciseProgressCircle } from '../ExerciseProgressCircle';
import { RestTimerProvider } from '../RestTimerContext';
import { TimerProvider } from '../TimerContext';
import { PreviousSkipBar } from './PreviousSkipBar';
import { RestButton, RestNextButton } from './RestButtons';
import { WorkoutActionButtons } from './WorkoutActionButtons';
import { activitiesTestIDs } from '../../activitiesTestIDs';

/** The lower half of the runner: the two counts around the buttons that move through the workout. */
export function ExerciseControls({ showProgressCircle }: { showProgressCircle: boolean }) {
  if (!showProgressCircle) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading"
        style={styles.grow}
      />
    );
  }
  return (
    <TimerProvider>
      <RestTimerProvider>
        <View style={styles.column} testID={activitiesTestIDs.EXERCISE_CONTROLS}>
          <View style={styles.centred}>
            <View style={styles.row}>
              <RestButton />
              <ExerciseProgressCircle />
              <RestNextButton />
            </View>
            <WorkoutActionButtons />
          </View>
          <PreviousSkipBar />
        </View>
      </RestTimerProvider>
    </TimerProvider>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { flex: 1, marginHorizontal: 2 * layout.space10, marginBottom: layout.space },
  centred: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: layout.space5 },
});
