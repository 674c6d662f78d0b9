import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { colors, layout } from '@/ui/theme/tokens';
import { ExerciseProgressCircle } from '../ExerciseProgressCircle';
import { ringGeometry } from '../ProgressCircle';
import { RestTimerProvider } from '../RestTimerContext';
import { TimerProvider } from '../TimerContext';
import { PreviousSkipBar } from './PreviousSkipBar';
import { RestButton, RestNextButton } from './RestButtons';
import { WorkoutActionButtons } from './WorkoutActionButtons';
import { activitiesTestIDs } from '../../activitiesTestIDs';

/** The lower half of the runner: the two counts around the buttons that move through the workout. */
export function ExerciseControls({ showProgressCircle }: { showProgressCircle: boolean }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const beside = buttonsBesideRing(width, ringGeometry(window.width, window.height).diameter);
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
        <View style={styles.column} testID={activitiesTestIDs.EXERCISE_CONTROLS} onLayout={onLayout}>
          <View style={styles.centred}>
            {beside ? (
              <View style={styles.row}>
                <RestButton />
                <ExerciseProgressCircle />
                <RestNextButton />
              </View>
            ) : (
              // too narrow for the buttons beside the ring (large text): they go under it
              <>
                <ExerciseProgressCircle />
                <View style={styles.row}>
                  <RestButton />
                  <RestNextButton />
                </View>
              </>
            )}
            <WorkoutActionButtons />
          </View>
          <PreviousSkipBar />
        </View>
      </RestTimerProvider>
    </TimerProvider>
  );
}

// what each of the buttons beside the ring needs for its label ("Finish Rest", "Next Exercise")
const BUTTON_ROOM = 90;

/** Whether "Rest" and the button on the right fit beside the ring; until measured they stand there. */
export function buttonsBesideRing(width: number, ringDiameter: number): boolean {
  return width === 0 || width >= ringDiameter + 2 * BUTTON_ROOM;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  // at least as high as what it holds: on a short screen the run scrolls instead of pressing it together
  column: { flexGrow: 1, marginHorizontal: 2 * layout.space10, marginBottom: layout.space },
  centred: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: layout.space5 },
});
