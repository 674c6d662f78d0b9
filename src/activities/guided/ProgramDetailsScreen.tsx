/*
 * Shows one programme: its picture, a tab for each level in sort order, and the cards of the
 * chosen level's workouts. The programme is found from the route, and a loading page stands in
 * until it is there and loading has ended. The chosen tab index picks a level, whose id list is
 * looked up in the workout and audio exercise maps of the store. A guided workout card requests
 * its own exercises when they are not loaded, then redraws with counts once the store has them.
 * Both kinds of card share one layout and the same start, later, details and favorite actions.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInRoute, SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { TabHeader } from '@/ui/components/TabHeader';
import { TextButton } from '@/ui/components/TextButton';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { logEvent } from '@/utils/logging/analytics';
import { preloadRoute } from '@/core/navigation/screenGroups';
import { FavoriteButton } from '../program/components/FavoriteButton';
import { fetchWorkout } from '../program/programRequests';
import { openWorkoutModal } from '../program/programActions';
import {
  selectAudioGuidedExercises,
  selectWorkouts,
  type SelectedAudioGuidedExercise,
  type SelectedProgramLevel,
  type SelectedWorkout,
} from '../program/programSelectors';
import { useEnsureProgramsLoaded, useProgramFromRoute } from './programHooks';
import {
  DO_IT_LATER_EVENT,
  START_WORKOUT_EVENT,
  useToggleFavoriteWorkout,
  useWorkoutRoutes,
} from './workoutActions';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * What a card prints under the title. Cards without counts, such as those for audio-guided
 * exercises, leave the whole block out.
 */
export interface WorkoutCounts {
  warmups: number;
  /**
   * The steps not flagged as warm-ups, so this and warmups add up to the length of the step list.
   */
  exercises: number;
  /**
   * Handed on unchanged from the workout; when it is missing, the card prints the asterisk alone.
   */
  equipment?: string;
}

/** Warm-ups and the other steps; entries not yet loaded carry no warm-up flag, so all count as exercises. */
export function workoutCounts(
  workout: Pick<SelectedWorkout, 'workoutExercises' | 'equipment'>,
): WorkoutCounts {
  // Anything but an array counts as no steps, giving 0 warmups and 0 exercises instead of
  // throwing.
  const steps = Array.isArray(workout.workoutExercises) ? workout.workoutExercises : [];
  // The strict comparison with true leaves out entries without the flag. With five steps of which
  // two are flagged the result is 2 warmups and 3 exercises; with five unloaded entries it is 0
  // and 5 until the fetch fills them in.
  const warmups = steps.filter(step => (step as { isWarmup?: unknown }).isWarmup === true).length;
  return { warmups, exercises: steps.length - warmups, equipment: workout.equipment };
}

/**
 * Has no behaviour of its own: the callers decide what starting and postponing do, so the bar does
 * not need to know the workout.
 */
export function StartWorkoutButtonBar({ onStart, onLater }: { onStart: () => void; onLater: () => void }) {
  return (
    <TwoButtonBar
      style={styles.buttonBar}
      buttons={{
        secondary: <Button onPress={onLater}>Do It Later</Button>,
        primary: (
          <Button primary onPress={onStart}>
            Start Workout
          </Button>
        ),
      }}
    />
  );
}

/**
 * The shared card for both kinds of content. It takes plain values and not a workout object, so an
 * audio-guided exercise can use it by leaving counts out. The id goes to the details modal, the
 * favorite toggle and the start and later routes alike, so it must be the id that those actions
 * expect.
 */
export function ProgramWorkoutCard({
  id,
  name,
  isFavorited,
  counts,
}: {
  id: string;
  name: string;
  isFavorited: boolean;
  counts?: WorkoutCounts;
}) {
  const dispatch = useAppDispatch();
  const toggleFavorite = useToggleFavoriteWorkout();
  const { start, later } = useWorkoutRoutes();
  return (
    <View style={styles.card} testID={activitiesTestIDs.PROGRAM_WORKOUT_CARD} aria-label={name} role="group">
      <View style={styles.cardTitleRow}>
        <AppText bold style={styles.cardTitle}>
          {name}
        </AppText>
        <TextButton
          accessibilityLabel={`View Details of ${name}`}
          onPress={() => dispatch(openWorkoutModal({ hideButtons: false, programLevelWorkoutId: id }))}
          style={styles.viewDetails}
        >
          <AppText bold color={colors.primary}>
            View Details
          </AppText>
          <ChevronIcon direction="right" fill={colors.primary} width={9} height={16} style={styles.chevron} />
        </TextButton>
      </View>
      {counts ? (
        <>
          <View style={styles.countsRow}>
            <AppText fontSize={typography.s}>{`${counts.warmups} warmups`}</AppText>
            <AppText
              fontSize={typography.s}
              style={styles.countGap}
            >{`${counts.exercises} exercises`}</AppText>
          </View>
          <AppText fontSize={typography.s} color={colors.gray}>{`*${counts.equipment ?? ''}`}</AppText>
        </>
      ) : null}
      <FavoriteButton
        isFavorited={isFavorited}
        toggleFavorite={() => toggleFavorite(id, isFavorited, { workout_name: name, workout_id: id })}
      />
      <StartWorkoutButtonBar
        onStart={() => {
          // The event is logged without waiting for it, so a slow log does not hold up the start
          // of the workout.
          void logEvent(START_WORKOUT_EVENT);
          start(id);
        }}
        onLater={() => {
          void logEvent(DO_IT_LATER_EVENT);
          later(id);
        }}
      />
    </View>
  );
}

/**
 * Adds loading to the shared card. The card is drawn straight away with whatever the workout has,
 * and its name falls back from name to workoutName to an empty string.
 */
export function WorkoutSpecificationCard({ workout }: { workout: SelectedWorkout }) {
  const dispatch = useAppDispatch();
  const { id, exercisesLoaded } = workout;
  // Requests the exercises when the card appears without them. Once exercisesLoaded turns true the
  // effect runs again and does nothing; while it stays false for the same id, redraws do not
  // repeat the request.
  useEffect(() => {
    if (!exercisesLoaded) dispatch(fetchWorkout(id));
  }, [id, exercisesLoaded, dispatch]);
  return (
    <ProgramWorkoutCard
      id={id}
      name={workout.name ?? workout.workoutName ?? ''}
      isFavorited={workout.favorited}
      counts={workoutCounts(workout)}
    />
  );
}

/**
 * Passes no counts and sends no request, as these exercises have no step list to show here.
 */
export function AudioGuidedExerciseCard({ exercise }: { exercise: SelectedAudioGuidedExercise }) {
  return <ProgramWorkoutCard id={exercise.id} name={exercise.name ?? ''} isFavorited={exercise.favorited} />;
}

/** The level's guided workouts in order, then its audio-guided exercises in order. */
export function ProgramLevelWorkoutList({ level }: { level: SelectedProgramLevel }) {
  // Both maps are keyed by the same ids that the level lists. An id found in neither is skipped,
  // so a level can be drawn before its content has arrived. For ids A, W1, W2, where A is an audio
  // exercise, the cards come out as W1, W2, A.
  const workouts = useAppSelector(selectWorkouts);
  const audio = useAppSelector(selectAudioGuidedExercises);
  const ids = Array.isArray(level.programLevelWorkoutIds) ? level.programLevelWorkoutIds : [];
  return (
    <View style={styles.list}>
      {ids.map(id => (workouts[id] ? <WorkoutSpecificationCard key={id} workout={workouts[id]} /> : null))}
      {ids.map(id => (audio[id] ? <AudioGuidedExerciseCard key={id} exercise={audio[id]} /> : null))}
    </View>
  );
}

/**
 * A level without a sort order goes last: orders 2, none, 1 become 1, 2, none. Two levels without
 * one compare as 0 and keep their given order, since the sort is stable.
 */
const bySortOrder = (a: SelectedProgramLevel, b: SelectedProgramLevel) =>
  (a.sortOrder ?? Number.MAX_SAFE_INTEGER) - (b.sortOrder ?? Number.MAX_SAFE_INTEGER);

export function ProgramDetailsScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList, 'ProgramDetails'>>();
  const { params } = useRoute<SignedInRoute<'ProgramDetails'>>();
  const program = useProgramFromRoute();
  const loading = useEnsureProgramsLoaded();
  // An index into the sorted levels, not into the programme's own array; it is kept when the
  // programme is refreshed in the store.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // the runner's code is fetched ahead: a workout started offline could not fetch it
  useEffect(() => void preloadRoute('StartEvent'), []);
  const headerTitle = params?.headerTitle;

  // Needed when the screen was opened by a link without a title, or with an outdated one. The
  // comparison ends the cycle: setParams changes headerTitle, the effect runs again, finds both
  // equal and stops.
  useEffect(() => {
    if (program?.name !== undefined && program.name !== headerTitle) {
      navigation.setParams({ headerTitle: program.name });
    }
  }, [program, navigation, headerTitle]);

  // Sorts a copy because sort works in place and would otherwise reorder the array held by the
  // selected programme. The memo keeps the sorted list until the programme changes, so choosing a
  // tab does not sort again.
  const levels = useMemo(() => (program ? [...program.programLevels].sort(bySortOrder) : []), [program]);

  // Has to stay below the hooks above: returning before one of them would change the number of
  // hooks between renders, which React does not allow. An unknown programme id also ends here,
  // even after loading has finished.
  if (!program || loading) return <LoadingPage />;
  // Falls back to the first level if a refreshed programme has fewer levels than the chosen index.
  // With no levels at all this is undefined, and the headline and list are left out.
  const level = levels[selectedIndex] ?? levels[0];
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }}
      style={styles.screen}
    >
      <ScrollView testID={activitiesTestIDs.PROGRAM_DETAILS_SCREEN}>
        {program.image ? (
          <Image
            source={{ uri: program.image }}
            style={styles.image}
            resizeMode="cover"
            aria-hidden
            alt=""
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <TabHeader
          tabs={levels.map(entry => ({
            key: entry.id,
            title: entry.variation ?? '',
            hasDot: entry.new,
            accessibilityLabel: entry.new ? `${entry.variation ?? ''}, new workouts` : undefined,
          }))}
          selectedIndex={selectedIndex}
          onTabSelected={setSelectedIndex}
        />
        <View style={styles.gap} />
        {level ? (
          <>
            <View style={styles.headline}>
              <SectionHeadline title={level.name} subtitle={level.description} />
            </View>
            <ProgramLevelWorkoutList level={level} />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  image: { width: '100%', aspectRatio: 2.1 },
  gap: { height: layout.space },
  headline: { paddingHorizontal: layout.space },
  list: { paddingHorizontal: layout.space },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: layout.space,
    marginBottom: layout.space,
    ...shadow,
  },
  // "View Details" goes under the name where both do not fit one line
  cardTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, marginRight: layout.space10 },
  viewDetails: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, marginLeft: 'auto' },
  chevron: { marginLeft: layout.space5 },
  countsRow: { flexDirection: 'row', flexWrap: 'wrap' },
  countGap: { marginLeft: layout.space },
  buttonBar: { backgroundColor: 'transparent', borderTopWidth: 0, paddingHorizontal: 0, paddingBottom: 0 },
});

export default ProgramDetailsScreen;
