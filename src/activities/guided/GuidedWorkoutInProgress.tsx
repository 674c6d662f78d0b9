import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout } from '@/ui/theme/tokens';
import { ExerciseControls } from './controls/ExerciseControls';
import { ExerciseInfoModal } from './exercise/ExerciseInfoModal';
import { ExerciseTitle } from './exercise/ExerciseTitle';
import { ExerciseVideo } from './exercise/ExerciseVideo';
import { IntensityTabs } from './exercise/IntensityTabs';
import { PlayVideoToggle } from './exercise/PlayVideoToggle';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import { GuidedWorkoutHeader } from './GuidedWorkoutHeader';
import { GuidedWorkoutIntro } from './GuidedWorkoutIntro';
import { useEnsureExerciseReplacements } from './guidedWorkoutHooks';
import { activitiesTestIDs } from '../activitiesTestIDs';

/** The run: an intro page, or the header over the exercise, its controls and its notes. */
export function GuidedWorkoutInProgress() {
  const run = useGuidedWorkoutContext();
  const [infoVisible, setInfoVisible] = useState(false);
  // the controls unlock at the first image shown, and stay so for the rest of the run
  const [gifLoaded, setGifLoaded] = useState(false);
  const setGifLoadedTrue = useCallback(() => setGifLoaded(true), []);
  useEnsureExerciseReplacements();
  if (!run) return null;
  if (run.isIntroVisible && !run.hasSeenExerciseIntro) return <GuidedWorkoutIntro />;
  const loaded = run.guidedWorkout?.exercisesLoaded === true;
  // a workout without activities has nothing to show under the header, which still leaves
  const hasActivity = run.currentActivity !== undefined;
  return (
    <SafeAreaScreen style={styles.screen}>
      <View style={styles.screen} testID={activitiesTestIDs.GUIDED_WORKOUT_IN_PROGRESS}>
        <GuidedWorkoutHeader />
        {!loaded ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel="Loading"
            style={styles.screen}
          />
        ) : hasActivity ? (
          <>
            {/* all of it stays whole on a short screen (large text), which then scrolls */}
            <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
              <IntensityTabs />
              <ExerciseVideo setGifLoadedTrue={setGifLoadedTrue} />
              <View style={styles.titleRow}>
                <ExerciseTitle openInfoModal={() => setInfoVisible(true)} />
                <PlayVideoToggle />
              </View>
              <ExerciseControls showProgressCircle={gifLoaded} />
            </ScrollView>
            <ExerciseInfoModal visible={infoVisible} closeModal={() => setInfoVisible(false)} />
          </>
        ) : null}
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingTop: layout.space10,
    paddingHorizontal: 2 * layout.space10,
  },
});
