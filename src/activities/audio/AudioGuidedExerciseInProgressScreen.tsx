/*
 * Shows the running audio exercise once its records are ready, and a loading or error page until
 * then. The stopwatch belongs to the caller: the player reads its paused state and elapsed time
 * and toggles it, so this component keeps no playing state of its own. The player's Finish and an
 * attempt to leave both only open the question; confirming it is what calls onCompleteExercise.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { logRuntimeError } from '@/core/logging/crashReports';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';
import { FinishGeneralActivityModal } from '../runner/FinishGeneralActivityModal';
import { useRunLeaveRule } from '../runner/useRunLeaveRule';
import type { Timer } from '../runner/useTimer';
import { AudioExerciseHeader, WorkoutLevelHeader } from './AudioGuidedHeaders';
import { AudioTrackPlayer } from './AudioTrackPlayer';
import { useAudioExerciseRecords } from './audioExerciseRecords';
import { useAudioSource } from './useAudioSource';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * Marks playback errors in the crash reports; the test looks for this text inside the recorded
 * message.
 */
export const AUDIO_ERROR_TAG = 'AudioGuidedExerciseInProgressScreenRender';

export interface AudioGuidedExerciseInProgressScreenProps {
  audioGuidedExerciseId: string;
  /**
   * The caller reads startTime from this same timer at Finish, so pass that one rather than a
   * second timer.
   */
  timer: Timer;
  onCompleteExercise: () => void;
}

/** The audio exercise's player screen, under its programme, level and name. */
export function AudioGuidedExerciseInProgressScreen({
  audioGuidedExerciseId,
  timer,
  onCompleteExercise,
}: AudioGuidedExerciseInProgressScreenProps) {
  // Every hook runs before the early return below, so the hook order stays the same when the
  // status moves from loading to ready.
  const records = useAudioExerciseRecords(audioGuidedExerciseId);
  const uri = useAudioSource(audioGuidedExerciseId);
  const [confirming, setConfirming] = useState(false);
  // A ref, not state: the leave rule has to see the new value within the same handler, before
  // another render.
  const finished = useRef(false);
  const insets = useSafeInsets();
  // True once the records are there, even while the audio is paused; a loading or failed page can
  // be left without the question.
  const playing = records.status === 'ready';

  // once the exercise plays, leaving it any other way asks the finish question first
  useRunLeaveRule(
    () => playing && !finished.current,
    () => setConfirming(true),
  );

  // Past this point the status is ready, which is what lets exercise, program and level be read.
  if (records.status !== 'ready')
    return records.status === 'loading' ? <LoadingPage /> : <SomethingWentWrong onPress={records.reload} />;
  const { exercise, program, level } = records;
  const title = exercise.name ?? '';

  return (
    <View style={styles.screen} testID={activitiesTestIDs.AUDIO_GUIDED_EXERCISE_IN_PROGRESS_SCREEN}>
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <WorkoutLevelHeader title={program?.name} subtitle={level?.name} />
      </View>
      <View style={styles.body}>
        <AudioExerciseHeader title={title} isLarge />
        <AudioTrackPlayer
          uri={uri}
          title={title}
          type={program?.type}
          paused={timer.paused}
          togglePause={timer.togglePause}
          stats={{ duration: timer.timeElapsed }}
          onFinish={() => setConfirming(true)}
          onError={error => logRuntimeError(AUDIO_ERROR_TAG, error)}
        />
      </View>
      <FinishGeneralActivityModal
        visible={confirming}
        confirmationButtonTestID={testIDs.CONFIRM_FINISH_AUDIO_GUIDED_WORKOUT_BUTTON}
        onRequestClose={() => setConfirming(false)}
        onConfirmation={() => {
          setConfirming(false);
          // Must be set before onCompleteExercise, which navigates away: with false here the leave
          // rule would still apply and ask the question again.
          finished.current = true;
          onCompleteExercise();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.white, paddingBottom: 8 },
});
