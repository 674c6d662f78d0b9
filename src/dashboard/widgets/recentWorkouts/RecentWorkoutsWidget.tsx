/*
 * Draws a dashboard carousel of the member's recently completed guided workouts, each tile
 * reopening its workout in a modal. The widget takes the completed records from a selector, cuts
 * them to the first few, and passes them with the display state to WidgetStateContainer.
 * Refetching and error dismissal come from the widget's own hooks, which live beside it. Each
 * record carries its event, programme and programme level, and the tile needs all three to build
 * the modal request.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { openWorkoutModal } from '@/activities/program/programActions';
import type { SelectedProgram, SelectedProgramLevel } from '@/activities/program/programSelectors';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { selectRecentlyCompletedInAppWorkouts, type RecentlyCompletedWorkout } from '@/schedule/state/scheduleSelectors';
import { AppText } from '@/ui/components/AppText';
import { colors, shadow } from '@/ui/theme/tokens';
import { carouselSizes } from '../carouselSizes';
import { useIsWorkoutFavorite } from '../favorites/favorites';
import { TileTypeLabel, tileStyles } from '../tiles';
import { useSnapCarouselToStartOnCreateEventLoaded } from '../useSnapCarouselToStartOnCreateEventLoaded';
import { WidgetCarousel } from '../WidgetCarousel';
import type { WidgetProps } from '../widgetList';
import { WidgetStateContainer } from '../WidgetStateContainer';
import type { HeadlineCarousel } from '@/ui/components/HeadlineCarousel';
import { useMetaReducerState, useRecentWorkoutsWidgetReducer } from './recentWorkoutsWidgetState';
import { dashboardTestIDs } from '../../dashboardTestIDs';

/**
 * noContent serves twice: as the text for an empty list, and as the subtitle over the disabled
 * notice when there are no workouts.
 */
export const RecentWorkoutsWidgetText = {
  noContent: 'This is where your recent workouts are displayed. Try some workouts to have them added here',
  disabled: 'Guided Workouts are currently unavailable, please check back soon.',
} as const;

export const RECENT_WORKOUTS_TITLE = 'Recent Workouts';
export const RECENT_WORKOUTS_SUBTITLE = 'Your most recent workouts';
/**
 * Applied after the selector has dropped repeats, so a repeated workout doesn't use up one of the
 * five places: eight events with one repeat leave seven records, of which five are shown.
 */
const SHOWN_WORKOUTS = 5;
/**
 * Used both as the visible type and as the start of the accessible label, which the tests search
 * for as "Guided Workout, <name>".
 */
const GUIDED_WORKOUT = 'Guided Workout';

/** The headline's subtitle over the switched-off notice: it still says whether there are workouts. */
const recentWorkoutsSubtitle = (recentWorkouts: readonly RecentlyCompletedWorkout[]) =>
  recentWorkouts.length > 0 ? RECENT_WORKOUTS_SUBTITLE : RecentWorkoutsWidgetText.noContent;

/**
 * The event supplies the name and the workout ids, while programme and level supply the ids the
 * modal also asks for and the programme's picture.
 */
export interface RecentWorkoutTileProps {
  disabled: boolean;
  event: ActivityEvent;
  program: SelectedProgram;
  programLevel: SelectedProgramLevel;
  dark?: boolean;
}

/** A completed guided workout; a tap opens it again. */
export function RecentWorkoutTile({ disabled, event, program, programLevel, dark = false }: RecentWorkoutTileProps) {
  const dispatch = useAppDispatch();
  // Turns null into undefined, so the favourite lookup and the modal request see a single form of
  // "no id".
  const workoutId = event.workoutData?.workoutId ?? undefined;
  const isFavorite = useIsWorkoutFavorite(workoutId);
  // An event without a name still gets a tile, with an empty title and the label "Guided Workout,
  // ".
  const name = event.name ?? '';
  // Both ids are passed on. An ordinary workout has no audioGuidedExerciseId and sends undefined
  // there; an audio-guided one sends its exercise id alongside the workoutId.
  const open = () =>
    dispatch(
      openWorkoutModal({
        programId: program.id,
        programLevelId: programLevel.id,
        audioGuidedExerciseId: event.loggedData?.audioGuidedExerciseId ?? undefined,
        workoutId,
      }),
    );
  // The picture is drawn only if the programme's image is a string; otherwise the white card stays
  // empty. A picture that fails to load is only logged, and the tile can still be tapped.
  return (
    <Pressable
      style={tileStyles.tile}
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${GUIDED_WORKOUT}, ${name}`}
    >
      <View style={[tileStyles.image, styles.card]}>
        {typeof program.image === 'string' ? (
          <Image
            source={{ uri: program.image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            onError={() => logRuntimeError('RecentWorkoutTile', new Error('The programme picture did not load'))}
          />
        ) : null}
      </View>
      <TileTypeLabel isFavorite={isFavorite} type={GUIDED_WORKOUT} dark={dark} hideHeartIfNotFavorited />
      <AppText bold style={tileStyles.title} color={dark ? colors.white : colors.baseText} numberOfLines={2}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** The member's most recently completed guided workouts, newest first. */
export function RecentWorkoutsWidget({ isBlue, isFocused }: WidgetProps) {
  // Passes on whether the dashboard is focused; the hook gives back the two callbacks the
  // container uses for reloading and for dismissing an error.
  const { refetch, dismissError } = useRecentWorkoutsWidgetReducer(isFocused);
  const metaReducerState = useMetaReducerState();
  const recentWorkouts = useAppSelector(selectRecentlyCompletedInAppWorkouts);
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  // The hook can only move the carousel if this ref reaches it, so it has to stay in carouselProps
  // below.
  const carouselRef = useSnapCarouselToStartOnCreateEventLoaded<HeadlineCarousel<RecentlyCompletedWorkout>>();
  // The container gets this shortened list as its data, while the disabled subtitle looks at the
  // full one; both are empty in the same cases, so the texts agree.
  const shown = recentWorkouts.slice(0, SHOWN_WORKOUTS);

  return (
    <View testID={dashboardTestIDs.RECENT_WORKOUTS_WIDGET}>
      <WidgetStateContainer
        refetchData={refetch}
        dismissError={dismissError}
        metaReducerState={metaReducerState}
        data={shown}
        headlineTitle={RECENT_WORKOUTS_TITLE}
        headlineSubtitle={RECENT_WORKOUTS_SUBTITLE}
        noResultsText={RecentWorkoutsWidgetText.noContent}
        isBlue={isBlue}
        disabledText={RecentWorkoutsWidgetText.disabled}
        disabledSubtitle={recentWorkoutsSubtitle(recentWorkouts)}
      >
        <WidgetCarousel<RecentlyCompletedWorkout>
          data={shown}
          headlineTitle={RECENT_WORKOUTS_TITLE}
          headlineSubtitle={RECENT_WORKOUTS_SUBTITLE}
          isBlue={isBlue}
          carouselProps={{
            ref: carouselRef,
            itemWidth: carouselSizes.sliderItemWidth,
            testID: dashboardTestIDs.RECENT_WORKOUTS_CAROUSEL,
            // Keyed by event and not by workout, so a tile's identity follows the completed event
            // even if the list shifts when a newer one arrives.
            keyExtractor: item => item.event.id,
            renderItem: ({ item }) => (
              <RecentWorkoutTile
                event={item.event}
                program={item.program}
                programLevel={item.programLevel}
                disabled={!seenCoachmarks}
                dark={isBlue}
              />
            ),
          }}
        />
      </WidgetStateContainer>
    </View>
  );
}

/**
 * Listed after tileStyles.image in the style array, so its background and shadow win where both
 * set the same property.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, ...shadow },
});
