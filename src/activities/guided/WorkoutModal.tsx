/*
 * Connects the store's modal state to the preview dialog. The state carries a workout id, which is
 * looked up among workouts and audio exercises and traced back to its program and level; the
 * results go down to WorkoutPreview as props. The start and later handlers are built here from the
 * same state, while the preview decides when they run. Closing dispatches resetWorkoutModal
 * instead of changing local state, so visibility has the store as its one source.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { ConditionalModal } from '@/ui/components/ConditionalModal';
import { TextButton } from '@/ui/components/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout } from '@/ui/theme/tokens';
import { openWorkoutModal, resetWorkoutModal } from '../program/programActions';
import {
  findProgramByWorkoutId,
  findProgramLevelByWorkoutId,
  selectAudioGuidedExercises,
  selectPrograms,
  selectWorkouts,
} from '../program/programSelectors';
import { DO_IT_LATER_EVENT, useWorkoutRoutes } from './workoutActions';
import { WorkoutPreview } from './WorkoutPreview';
import { activitiesTestIDs } from '../activitiesTestIDs';

export const WORKOUT_PREVIEW_LABEL = 'Workout preview';

/** The workout preview over the whole signed-in app, as the store's modal state says. */
export function WorkoutModal() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const modal = useAppSelector(state => state.program.workoutModal);
  const workouts = useAppSelector(selectWorkouts);
  const audio = useAppSelector(selectAudioGuidedExercises);
  const programs = useAppSelector(selectPrograms);
  const { start, later } = useWorkoutRoutes();
  const id = modal.programLevelWorkoutId;
  // A regular workout wins where both maps hold the id. Without an id, or with one that neither
  // map knows, the workout is undefined and the preview shows its archived text instead.
  const workout = id ? (workouts[id] ?? audio[id]) : undefined;
  const program = findProgramByWorkoutId(programs, id);
  const programLevel = findProgramLevelByWorkoutId({ program, workoutId: id });

  const close = useCallback(() => dispatch(resetWorkoutModal()), [dispatch]);
  const onStartWorkout = useCallback(() => {
    // A preview opened for an event goes on with that event; only without an eventId is the
    // workout started by its own id. With neither, nothing is started.
    if (modal.eventId) navigation.navigate('GuidedActivityInProgress', { eventId: modal.eventId });
    else if (id) start(id);
  }, [modal.eventId, id, navigation, start]);
  const onDoItLater = useCallback(() => {
    // Past this check the id is a plain string held by the callback below, so reopening does not
    // depend on the modal state, which the preview resets right after calling this handler.
    if (!id) return;
    void logEvent(DO_IT_LATER_EVENT);
    // when the flow ends, the preview comes back for the same workout
    later(id, () => dispatch(openWorkoutModal({ programLevelWorkoutId: id })));
  }, [id, later, dispatch]);

  return (
    <ConditionalModal
      visible={modal.visible}
      title={WORKOUT_PREVIEW_LABEL}
      onRequestClose={close}
      panelStyle={styles.card}
      panelTestID={activitiesTestIDs.WORKOUT_MODAL}
    >
      <View style={styles.closeRow}>
        <TextButton onPress={close} accessibilityLabel="Close" style={styles.closeButton}>
          <AppText bold color={colors.primary} style={styles.closeText}>
            Close
          </AppText>
          <CloseIcon fill={colors.primary} />
        </TextButton>
      </View>
      <WorkoutPreview
        workout={workout}
        program={program}
        programLevel={programLevel}
        {...(modal.hideButtons ? {} : { onStartWorkout, onDoItLater })}
      />
    </ConditionalModal>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    padding: layout.space,
    maxHeight: '90%',
  },
  closeRow: { alignItems: 'flex-end' },
  closeButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  closeText: { marginRight: layout.space5 },
});

export default WorkoutModal;
