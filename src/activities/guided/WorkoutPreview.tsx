/*
 * Shows one workout before it starts: its title, program, favorite button, steps and the buttons
 * to begin or postpone it. On mount it marks the workout as seen and requests what is lacking,
 * either the workout itself or the easier and harder variants of its steps. The answers are not
 * awaited here; they arrive as a changed workout prop, and a second effect asks for variants once
 * the steps are there. An absent or archived workout replaces the whole content with a notice. The
 * start and later actions come from the parent, but this component resets the modal after them.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { logEvent } from '@/utils/logging/analytics';
import { FavoriteButton } from '../program/components/FavoriteButton';
import { fetchExerciseReplacements, fetchWorkout } from '../program/programRequests';
import { resetWorkoutModal, setNewWorkoutSeen } from '../program/programActions';
import type {
  SelectedAudioGuidedExercise,
  SelectedProgram,
  SelectedProgramLevel,
  SelectedWorkout,
} from '../program/programSelectors';
import type { Exercise, WorkoutExercise } from '../program/programTypes';
import { START_WORKOUT_EVENT, useToggleFavoriteWorkout } from './workoutActions';
import { activitiesTestIDs } from '../activitiesTestIDs';

export type PreviewWorkout = SelectedWorkout | SelectedAudioGuidedExercise;

/**
 * Without either handler the button bar is left out, which is how WorkoutModal honours
 * hideButtons. With at least one of them the bar is shown.
 */
export interface WorkoutPreviewProps {
  workout: PreviewWorkout | undefined;
  program: SelectedProgram | undefined;
  programLevel: SelectedProgramLevel | null | undefined;
  onStartWorkout?: () => void;
  onDoItLater?: () => void;
}

const ARCHIVED_UNNAMED = "We're sorry but this workout has been archived and is no longer available to view.";

/**
 * Only undefined selects the sentence without a name. An empty string still counts as a name and
 * is put between the quotes.
 */
export const archivedText = (workoutName: string | undefined) =>
  workoutName === undefined
    ? ARCHIVED_UNNAMED
    : `We're sorry but the workout "${workoutName}" has been archived and is no longer available to view.`;

/**
 * Both conditions are needed: an item with an audio source is not guided even if it has steps, and
 * one without a step array has nothing to list. Code that reads workoutExercises goes through this
 * guard first.
 */
const isGuided = (workout: PreviewWorkout): workout is SelectedWorkout =>
  !workout.audioSource && Array.isArray((workout as SelectedWorkout).workoutExercises);

/**
 * Keeps the steps whose baselineExercise is an object, since the rows and the replacement requests
 * read from it. A step holding only a string there, for example, is dropped.
 */
const loadedSteps = (workout: SelectedWorkout): WorkoutExercise[] =>
  workout.workoutExercises.filter(
    (step): step is WorkoutExercise => typeof (step as WorkoutExercise).baselineExercise === 'object',
  );

/** Steps whose variants are not known yet: each gets one replacement request. */
function askForReplacements(workout: SelectedWorkout, dispatch: ReturnType<typeof useAppDispatch>) {
  for (const step of loadedSteps(workout)) {
    // An empty list counts as missing just like an absent one, so a step whose stored variants are
    // empty is asked for again at the next opening.
    const missing = (list: Exercise[] | undefined) => !Array.isArray(list) || list.length === 0;
    // One empty side is enough: a step with two easier and no harder exercises still sends a
    // single request, not one for each side.
    if (missing(step.easierExercises) || missing(step.harderExercises)) {
      dispatch(fetchExerciseReplacements(step.baselineExercise, workout.id));
    }
  }
}

/**
 * Numbering restarts in each group, so two warmups and three exercises show as 1, 2 and then 1, 2,
 * 3. The index is also part of the row key, because the same step id may occur twice in a group.
 */
function StepGroup({ steps, warmup }: { steps: WorkoutExercise[]; warmup: boolean }) {
  // An empty group leaves no pill behind, so a workout without warmups starts directly with its
  // exercises.
  if (steps.length === 0) return null;
  const label = `${steps.length}${warmup ? ' Warmups' : ' Exercises'}`;
  return (
    <View style={styles.group}>
      <View style={[styles.pill, warmup ? styles.pillFilled : styles.pillOutlined]}>
        <AppText bold fontSize={typography.s} color={warmup ? colors.white : colors.primary}>
          {label}
        </AppText>
      </View>
      {steps.map((step, index) => (
        <View key={`${step.id}-${index}`} style={styles.stepRow}>
          <View style={[styles.square, warmup ? styles.squareWarmup : null]}>
            <AppText fontSize={typography.xs} bold>
              {index + 1}
            </AppText>
          </View>
          <AppText style={styles.stepName}>{step.baselineExercise.exerciseName ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

export function WorkoutPreview({
  workout,
  program,
  programLevel,
  onStartWorkout,
  onDoItLater,
}: WorkoutPreviewProps) {
  const dispatch = useAppDispatch();
  const modal = useAppSelector(state => state.program.workoutModal);
  const archived = useAppSelector(state => state.programPersisted.archivedWorkouts);
  // Adding and removing have separate request states. Either one makes the favorite button busy,
  // whichever direction the last press went.
  const addLoading = useAppSelector(
    state => state.program.addedFavoriteWorkoutsApiRequestMetaReducer.loading,
  );
  const removeLoading = useAppSelector(
    state => state.program.removedFavoriteWorkoutsApiRequestMetaReducer.loading,
  );
  const toggleFavorite = useToggleFavoriteWorkout();
  const guided = workout && isGuided(workout) ? workout : undefined;
  const loaded = guided?.exercisesLoaded === true;

  // each opening marks the workout seen and completes what it lacks
  const workoutRef = useRef(workout);
  // Refreshed on every render so that the effect below can read the workout without listing it as
  // a dependency. Listed there, each store update of the workout would mark it seen and fetch it
  // again.
  workoutRef.current = workout;
  useEffect(() => {
    const opened = workoutRef.current;
    if (!opened) return;
    dispatch(setNewWorkoutSeen({ id: opened.id }));
    // Variants can only be requested once the steps are loaded. Everything else goes to
    // fetchWorkout, audio exercises included, as isGuided turns them down.
    if (isGuided(opened) && opened.exercisesLoaded) askForReplacements(opened, dispatch);
    else dispatch(fetchWorkout(opened.id));
  }, [dispatch]);

  // Starts at the value of the first render. A workout that is already loaded on mount is
  // therefore left to the effect above and does not have its variants requested twice.
  const wasLoaded = useRef(loaded);
  useEffect(() => {
    // Fires on the change from not loaded to loaded. Later changes of guided, such as variants
    // arriving, run the effect again but find wasLoaded true and send nothing.
    if (loaded && !wasLoaded.current && guided) askForReplacements(guided, dispatch);
    wasLoaded.current = loaded;
  }, [loaded, guided, dispatch]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. The archive is checked by key alone, so the value stored under the id does not
  // matter.
  if (!workout || workout.id in archived) {
    const name = workout ? ((workout as SelectedWorkout).workoutName ?? workout.name) : undefined;
    return (
      <View style={styles.archived}>
        <AppText center>{archivedText(workout ? (name ?? '') : undefined)}</AppText>
      </View>
    );
  }

  // The event's own name comes first. The truthiness test turns an empty eventName into undefined,
  // because ?? alone would accept it: '' with the workoutName "Core" gives "Core".
  const title =
    (modal.eventName ? modal.eventName : undefined) ??
    (workout as SelectedWorkout).workoutName ??
    workout.name ??
    '';
  const description =
    (workout as SelectedWorkout).workoutDescription ?? (workout as SelectedWorkout).description;
  // Stays empty until the exercises are loaded, while the spinner stands in for the list. Below,
  // the steps are split by isWarmup === true and its exact opposite, so a step without the flag
  // lands among the exercises and none is lost or shown twice.
  const steps = guided && loaded ? loadedSteps(guided) : [];
  const hasButtons = Boolean(onStartWorkout || onDoItLater);

  // Passes the present favorite state along with the id, followed by the details for analytics.
  // The program id is read through the first level's link, and the optional chaining yields
  // undefined for a workout without a program or a program without levels.
  const onFavorite = () =>
    toggleFavorite(workout.id, workout.favorited, {
      workout_name: workout.name ?? (workout as SelectedWorkout).workoutName,
      workout_id: workout.id,
      program_name: program?.name,
      program_id: program?.programLevels[0]?.program?.sys?.id,
    });

  return (
    <View style={styles.content}>
      <AppText bold accessibilityRole="header" fontSize={typography.xl}>
        {title}
      </AppText>
      {program && programLevel ? (
        <AppText fontSize={typography.s} color={colors.gray}>
          {`${program.name ?? ''}: ${programLevel.variation ?? ''}`}
        </AppText>
      ) : null}
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      <FavoriteButton
        isFavorited={workout.favorited}
        busy={addLoading || removeLoading}
        toggleFavorite={onFavorite}
      />
      {guided ? (
        <>
          <Divider />
          {loaded ? (
            // by keyboard too, where the rows are more than the dialog holds
            <ScrollView
              style={styles.rows}
              testID={activitiesTestIDs.WORKOUT_PREVIEW_ROWS}
              focusable
              role="region"
              aria-label={title}
            >
              <StepGroup steps={steps.filter(step => step.isWarmup === true)} warmup />
              <StepGroup steps={steps.filter(step => step.isWarmup !== true)} warmup={false} />
            </ScrollView>
          ) : (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              accessibilityLabel="Loading"
              style={styles.spinner}
            />
          )}
        </>
      ) : null}
      {hasButtons ? (
        <TwoButtonBar
          style={styles.buttonBar}
          buttons={{
            secondary: modal.eventId ? null : (
              <Button
                onPress={() => {
                  // The parent's handler runs while the modal state still describes this workout;
                  // the reset follows at once, without waiting for the flow the handler has
                  // started. For a preview with an eventId this button is not offered at all.
                  onDoItLater?.();
                  dispatch(resetWorkoutModal());
                }}
              >
                Do It Later
              </Button>
            ),
            primary: (
              <Button
                primary
                onPress={() => {
                  void logEvent(START_WORKOUT_EVENT);
                  // Has to precede the reset, as the parent chooses between the event and the
                  // workout id from the modal state.
                  onStartWorkout?.();
                  dispatch(resetWorkoutModal());
                }}
              >
                Start Workout
              </Button>
            ),
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Both content and rows may shrink, so under the height limit of the modal's card the step list
 * gives way and scrolls instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  archived: { padding: layout.space, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  description: { marginVertical: layout.space10 },
  rows: { flexShrink: 1 },
  spinner: { marginVertical: layout.space },
  group: { marginTop: layout.space10 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: layout.space10,
    paddingVertical: 4,
    marginBottom: layout.space5,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  pillFilled: { backgroundColor: colors.primary },
  pillOutlined: { backgroundColor: colors.white },
  stepRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  square: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightgray,
    marginRight: layout.space10,
  },
  squareWarmup: { backgroundColor: colors.warmup, borderColor: colors.warmup },
  stepName: { flex: 1 },
  buttonBar: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingBottom: 0 },
});

export default WorkoutPreview;
