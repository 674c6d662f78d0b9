/*
 * Shows a link on an activity's details that opens a dialog with the guided workout behind the
 * routed event. The section decides whether the link appears and requests missing exercises; the
 * dialog then picks between an archived notice, the planned exercise list and the summary of
 * logged sets. The parts take little by props: most read the event from the route and the workout
 * from the store themselves, so they work only under a route that names an event. Warm-ups and
 * main exercises are split, counted and numbered separately in both views.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  fetchWorkout,
  addFavoriteWorkout,
  removeFavoriteWorkout,
} from '@/activities/program/programRequests';
import { FavoriteButton } from '@/activities/program/components/FavoriteButton';
import { selectWorkouts, type SelectedWorkout } from '@/activities/program/programSelectors';
import type { WorkoutExercise } from '@/activities/program/programTypes';
import { ExerciseDifficultyLabels } from '@/utils/constants';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { logEvent } from '@/utils/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { useRouteEvent, useRouteEventId } from '@/schedule/hooks/useRouteEvent';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Dialog } from '@/ui/components/Dialog';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { eventIsInFuture, eventIsSkipped, eventIsWorkoutSpec } from '@/schedule/model/activityEventRules';
import { selectActivityWorkoutSummary, selectEventProgram, selectProgramLevelFromEvent } from '@/activities/program/programEventSelectors';

/**
 * Taken from the selector's own result, with empty entries removed, so the type follows the
 * selector when it changes.
 */
type SummaryItem = NonNullable<ReturnType<typeof selectActivityWorkoutSummary>>[number];

function useEventProps() {
  const eventId = useRouteEventId();
  // The program selectors take their event id in the shape of screen props. The memo hands them
  // the same object on each render until the id changes.
  return useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
}

/** The stored workout of the routed event, or none. */
export function useGuidedWorkout(): SelectedWorkout | undefined {
  const event = useRouteEvent();
  const workouts = useAppSelector(selectWorkouts);
  const workoutId = event?.workoutData?.workoutId;
  // Undefined covers two cases callers cannot tell apart here: an event without a workout, and a
  // workout that is not in the store.
  return workoutId ? workouts[workoutId] : undefined;
}

function useIsArchived(): boolean {
  const event = useRouteEvent();
  const archived = useAppSelector(state => state.programPersisted.archivedWorkouts);
  const workoutId = event?.workoutData?.workoutId;
  // The presence of the id as a key decides, not the value stored under it. Calling
  // `hasOwnProperty` this way ignores names inherited from `Object.prototype`.
  return !!workoutId && Object.prototype.hasOwnProperty.call(archived, workoutId);
}

/**
 * A workout's list may hold bare entries with only an `id`. The rows read
 * `baselineExercise.exerciseName` directly, so such entries must be filtered out first.
 */
const isFullExercise = (exercise: WorkoutExercise | { id: string }): exercise is WorkoutExercise =>
  'baselineExercise' in exercise && !!exercise.baselineExercise;

function NumberBox({ number, isWarmup }: { number: number; isWarmup: boolean }) {
  return (
    <View style={[styles.box, isWarmup ? styles.warmupBox : styles.outlinedBox]}>
      <AppText bold fontSize={typography.xs}>
        {number}
      </AppText>
    </View>
  );
}

function WarmupPill({ count }: { count: number }) {
  return (
    <View style={styles.warmupPill}>
      <AppText bold fontSize={typography.s}>{`${count} Warmups`}</AppText>
    </View>
  );
}

function ExercisesHeading({ count }: { count: number }) {
  return (
    <AppText bold accessibilityRole="header" style={styles.heading}>
      {`${count} Exercises`}
    </AppText>
  );
}

/**
 * `index` is the position within its own group, counted from 0. The first main exercise is
 * therefore numbered 1 even when two warm-ups come before it.
 */
export function ExerciseRow({ exercise, index }: { exercise: WorkoutExercise; index: number }) {
  return (
    <View style={styles.exerciseRow}>
      <NumberBox number={index + 1} isWarmup={!!exercise.isWarmup} />
      <AppText style={styles.exerciseName}>{exercise.baselineExercise.exerciseName}</AppText>
    </View>
  );
}

export function WorkoutExerciseList() {
  const workout = useGuidedWorkout();
  // A workout missing from the store also ends up here, so the spinner covers both the wait for
  // the workout and the wait for its exercises.
  if (!workout?.exercisesLoaded) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading"
        style={styles.spinner}
      />
    );
  }
  // Filtered before the split, so the counts in the headings match the rows shown.
  const exercises = workout.workoutExercises.filter(isFullExercise);
  const warmups = exercises.filter(exercise => exercise.isWarmup);
  const main = exercises.filter(exercise => !exercise.isWarmup);
  return (
    <View>
      {warmups.length > 0 ? (
        <>
          <WarmupPill count={warmups.length} />
          {warmups.map((exercise, index) => (
            <ExerciseRow key={exercise.id} exercise={exercise} index={index} />
          ))}
        </>
      ) : null}
      {main.length > 0 ? (
        <>
          <ExercisesHeading count={main.length} />
          {main.map((exercise, index) => (
            <ExerciseRow key={exercise.id} exercise={exercise} index={index} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/** The label a set shows: done for a warm-up, its difficulty otherwise, or skipped when not done. */
export function setStatusText(intensity: unknown, isWarmup: boolean): string {
  // Tested before the warm-up case, so a warm-up set without a record reads "Skipped" and not
  // "Done".
  if (intensity === undefined || intensity === null) return 'Skipped';
  if (isWarmup) return 'Done';
  // A difficulty without a label still counts as a set that was done, so it falls back to "Done".
  return ExerciseDifficultyLabels[intensity as keyof typeof ExerciseDifficultyLabels] ?? 'Done';
}

export function SetStatusPill({
  setNumber,
  intensity,
  isWarmup,
}: {
  setNumber: number;
  intensity: unknown;
  isWarmup: boolean;
}) {
  // Has to stay the same test as the first one in `setStatusText`; otherwise a pill could say
  // "Skipped" in the colour of a finished set.
  const done = intensity !== undefined && intensity !== null;
  return (
    <View style={styles.set}>
      <AppText bold fontSize={typography.xs} color={colors.gray}>{`SET ${setNumber}`}</AppText>
      <View style={[styles.pill, done ? styles.donePill : styles.skippedPill]}>
        <AppText bold fontSize={typography.xs} color={colors.white}>
          {setStatusText(intensity, isWarmup).toUpperCase()}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The plan decides how many pills there are and the log only fills them. With 3 planned sets and
 * `['HARD', 'BASELINE']` recorded, the third index reads undefined and shows as skipped. Recorded
 * sets beyond the planned number are not shown.
 */
export function ExerciseSetList({ exercise }: { exercise: SummaryItem }) {
  const details = exercise.exerciseDetails as WorkoutExercise | null | undefined;
  const recorded = (exercise as { completedSets?: unknown }).completedSets;
  // Anything but an array is treated as no record, which makes each planned set read as skipped.
  const completed = Array.isArray(recorded) ? (recorded as unknown[]) : undefined;
  // Without details or a numeric set count the row keeps its number box but has no pills.
  const sets = details && typeof details.sets === 'number' ? details.sets : 0;
  return (
    <View style={styles.setList}>
      <AppText>{details?.baselineExercise?.exerciseName ?? ''}</AppText>
      <View style={styles.sets}>
        {Array.from({ length: sets }, (_, index) => (
          <SetStatusPill
            key={index}
            setNumber={index + 1}
            intensity={completed?.[index]}
            isWarmup={!!details?.isWarmup}
          />
        ))}
      </View>
    </View>
  );
}

export function WorkoutSummary() {
  const props = useEventProps();
  // The fallback gives an event without a summary an empty list, which leaves only the title on
  // screen.
  const items = useAppSelector(state => selectActivityWorkoutSummary(state, props)) ?? [];
  // Empty entries are dropped before counting, so they neither raise a heading's number nor leave
  // a gap in the numbering.
  const present = items.filter((item): item is SummaryItem => !!item);
  // An item whose exercise details are missing counts as a main exercise.
  const isWarmup = (item: SummaryItem) =>
    !!(item.exerciseDetails as WorkoutExercise | null | undefined)?.isWarmup;
  const warmups = present.filter(isWarmup);
  const main = present.filter(item => !isWarmup(item));
  // The index is part of the key because an exercise may occur twice in a group, and its id alone
  // would then repeat.
  const row = (item: SummaryItem, index: number, warmup: boolean) => (
    <View key={`${item.exerciseId}-${index}`} style={styles.summaryRow}>
      <NumberBox number={index + 1} isWarmup={warmup} />
      <ExerciseSetList exercise={item} />
    </View>
  );
  return (
    <View>
      <AppText bold fontSize={typography.xl} accessibilityRole="header">
        Workout Summary
      </AppText>
      {warmups.length > 0 ? (
        <>
          <WarmupPill count={warmups.length} />
          {warmups.map((item, index) => row(item, index, true))}
        </>
      ) : null}
      {main.length > 0 ? (
        <>
          <ExercisesHeading count={main.length} />
          {main.map((item, index) => row(item, index, false))}
        </>
      ) : null}
    </View>
  );
}

export function WorkoutHeader() {
  const props = useEventProps();
  const workout = useGuidedWorkout();
  const program = useAppSelector(state => selectEventProgram(state, props));
  const level = useAppSelector(state => selectProgramLevelFromEvent(state, props));
  const dispatch = useAppDispatch();
  // Empty or missing parts are removed before joining, so no stray colon appears. "Strong Start"
  // and "Level 1" give "STRONG START: LEVEL 1", the name alone gives "STRONG START", and with
  // neither the line is left out.
  const programLine = [program?.name, level?.variation]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(part => part.toUpperCase())
    .join(': ');
  const toggleFavorite = () => {
    if (!workout) return;
    // The name tells what the press does, not the state before it: a workout that is already a
    // favourite logs `workout_unfavorite`. The request below tests the same `workout` value, so
    // the log and the request agree.
    void logEvent(`workout_${workout.favorited ? 'unfavorite' : 'favorite'}`, {
      workout_name: workout.name ?? '',
      workout_id: workout.id,
    });
    dispatch(workout.favorited ? removeFavoriteWorkout(workout.id) : addFavoriteWorkout(workout.id));
  };
  return (
    <View>
      {programLine ? (
        <AppText bold fontSize={typography.xs} color={colors.gray}>
          {programLine}
        </AppText>
      ) : null}
      <AppText bold fontSize={typography.xl} accessibilityRole="header">
        {workout?.name ?? ''}
      </AppText>
      {workout?.equipment ? (
        <View style={styles.equipment}>
          <AppText bold fontSize={typography.xs}>
            {workout.equipment.toUpperCase()}
          </AppText>
        </View>
      ) : null}
      {workout?.workoutDescription ? (
        <>
          <AppText bold style={styles.heading}>
            Description
          </AppText>
          <AppText fontSize={typography.s} color={colors.gray}>
            {workout.workoutDescription}
          </AppText>
        </>
      ) : null}
      {workout ? <FavoriteButton isFavorited={workout.favorited} toggleFavorite={toggleFavorite} /> : null}
    </View>
  );
}

export function ViewWorkoutModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const event = useRouteEvent();
  const archived = useIsArchived();
  // A skipped event shows the plan even when its day is past, since it has no sets to sum up. Any
  // other event that is not ahead gets the summary, logged or not.
  const planned = eventIsInFuture(event) || eventIsSkipped(event);
  // The archived notice is tested first and replaces the header as well as the lists. The other
  // content is built only while the dialog is visible, so its selectors do not run behind a closed
  // one.
  return (
    <Dialog visible={visible} title="Workout" onRequestClose={onClose} panelStyle={styles.panel}>
      <BackButton icon="close" title="Close" action={onClose} />
      <ScrollView contentContainerStyle={styles.panelBody}>
        {archived ? (
          <AppText center>
            {`We're sorry but the workout "${event?.name ?? ''}" has been archived and is no longer available to view.`}
          </AppText>
        ) : visible ? (
          <>
            <WorkoutHeader />
            {planned ? <WorkoutExerciseList /> : <WorkoutSummary />}
          </>
        ) : null}
      </ScrollView>
    </Dialog>
  );
}

export function ViewWorkoutLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View Workout"
      onPress={onPress}
      style={styles.link}
    >
      <AppText bold color={colors.primary}>
        View Workout
      </AppText>
      <ChevronIcon direction="right" fill={colors.primary} />
    </Pressable>
  );
}

/** Shows the guided workout an event stands for; loads its exercises unless it is archived. */
export function ViewWorkoutSection() {
  // The hooks below run even when nothing will be shown, because React needs the same hooks in the
  // same order on each render. For that reason the early return comes after the effect.
  const event = useRouteEvent();
  const programsOn = useAppSelector(state => selectFeatureFlags(state).hasContentfulPrograms);
  const workout = useGuidedWorkout();
  const archived = useIsArchived();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const shown = programsOn && eventIsWorkoutSpec(event);
  // Falls back to the event's own id, so that a workout not in the store at all can still be
  // requested.
  const workoutId = workout?.id ?? event?.workoutData?.workoutId;
  // True for an absent workout as well as for one stored without its exercises. An archived
  // workout is left out, as the dialog shows only a notice for it.
  const needsExercises = shown && !!workoutId && !archived && !workout?.exercisesLoaded;

  // Runs when the section appears, not when the dialog opens, so loading may be finished by the
  // time the link is pressed. `workout` is listed though the effect does not read it: if the
  // stored object is replaced and still lacks exercises, they are requested again, while
  // re-renders with the same object send nothing.
  useEffect(() => {
    if (needsExercises && workoutId) dispatch(fetchWorkout(workoutId));
  }, [dispatch, needsExercises, workoutId, workout]);

  if (!shown) return null;
  return (
    <View style={styles.section}>
      <ViewWorkoutLink onPress={() => setVisible(true)} />
      <ViewWorkoutModal visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * The number box of a warm-up and the warm-up count pill share one background colour, which ties
 * the rows to their heading; main exercises get an outlined box. The 90% height limit on the panel
 * leaves long workouts to the scroll view inside it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: layout.space10 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  panel: { borderRadius: 10, maxHeight: '90%', padding: layout.space10 },
  panelBody: { padding: layout.space10 },
  spinner: { marginVertical: layout.space },
  heading: { marginTop: layout.space, marginBottom: layout.space5 },
  equipment: {
    alignSelf: 'flex-start',
    backgroundColor: colors.lightestgray,
    borderRadius: 12,
    paddingHorizontal: layout.space10,
    paddingVertical: 2,
    marginVertical: layout.space5,
  },
  warmupPill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.warmup,
    borderRadius: 12,
    paddingHorizontal: layout.space10,
    paddingVertical: 2,
    marginTop: layout.space,
    marginBottom: layout.space5,
  },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: layout.space5 },
  exerciseName: { marginLeft: layout.space10, flexShrink: 1 },
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  warmupBox: { backgroundColor: colors.warmup },
  outlinedBox: { borderWidth: 1, borderColor: colors.lightgray },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: layout.space5 },
  setList: { marginLeft: layout.space10, flex: 1 },
  sets: { flexDirection: 'row', flexWrap: 'wrap' },
  set: { marginRight: layout.space10, marginTop: layout.space5, alignItems: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: layout.space10, paddingVertical: 2, marginTop: 2 },
  donePill: { backgroundColor: colors.success },
  skippedPill: { backgroundColor: colors.gray },
});
