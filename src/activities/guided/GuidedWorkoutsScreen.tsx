/*
 * Shows the guided workout programmes as a two-column grid of tiles, or a notice when the feature
 * flag is off. The flag is read at the top, and the programme branch is mounted only while it is
 * on, so the fetch belongs to that branch and is not sent from the notice. The overview dispatches
 * the fetch on mount, the grid reads the result from the store, and a pressed tile hands its
 * programme back up to be opened in the details screen. The overview also owns the visibility of a
 * full-screen video, which is tied to the screen's orientation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { guidedWorkoutsUnavailablePicture } from '@/app/img';
import { activityBanners } from '@/classes/common/activityBanners';
import { WORKOUT_OVERVIEW_URL } from '@/core/constants';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { lockLandscape, lockPortrait } from '@/ui/utils/orientationLock';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { fetchPrograms } from '../program/contentRequests';
import { selectPrograms, type SelectedProgram } from '../program/programSelectors';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * Passes the whole programme and not just its id, because the navigation needs the name as well.
 */
type TilePress = (program: SelectedProgram) => void;

/** The count line of a tile: always the plural word, as the tiles have always read. */
export const workoutCountLine = (count: number) => `${count} workouts`;

/**
 * One pressable tile. The label joins name, count and badge into one phrase, such as "Balance and
 * Mobility, 2 workouts, NEW", so the picture is hidden from assistive technology. A missing name
 * becomes an empty string, and a missing image becomes a grey box of the same 16:9 shape, which
 * keeps neighbouring tiles level.
 */
export function ProgramTile({ program, onPress }: { program: SelectedProgram; onPress: TilePress }) {
  // Computed once so that the spoken label and the visible line cannot differ.
  const count = workoutCountLine(program.workoutCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${program.name ?? ''}, ${count}${program.new ? ', NEW' : ''}`}
      onPress={() => onPress(program)}
      testID={activitiesTestIDs.PROGRAM_TILE}
      style={({ pressed }) => [styles.tileInner, pressed ? pressedLook : null]}
    >
      <View style={styles.imageCard}>
        {program.image ? (
          <Image
            source={{ uri: program.image }}
            style={styles.tileImage}
            resizeMode="cover"
            aria-hidden
            alt=""
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.tileImage} />
        )}
        {program.new ? (
          <View style={styles.newBadge}>
            <AppText fontSize={typography.xs} color={colors.purple} style={styles.newText}>
              NEW
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText bold style={styles.tileName}>
        {program.name ?? ''}
      </AppText>
      <AppText fontSize={typography.s} color={colors.gray}>
        {count}
      </AppText>
    </Pressable>
  );
}

/** Two columns that wrap; a last tile alone on its row takes the row. */
export function ProgramTilesGrid({ onPress }: { onPress: TilePress }) {
  // The tiles follow the key order of this object, which for ordinary string ids is the order of
  // insertion. Even indexes take the left column's padding and odd ones the right's: with three
  // programmes, indexes 0 and 1 share a row and index 2 starts the next one with the left style.
  const programs = useAppSelector(selectPrograms);
  return (
    <View style={styles.grid} testID={activitiesTestIDs.PROGRAM_TILES_GRID}>
      {Object.values(programs).map((program, index) => (
        <View key={program.id} style={[styles.tile, index % 2 === 0 ? styles.leftTile : styles.rightTile]}>
          <ProgramTile program={program} onPress={onPress} />
        </View>
      ))}
    </View>
  );
}

/**
 * Holds what the tiles and the video need from outside: the fetch, the navigation and the
 * visibility state. The tiles themselves only receive a press callback.
 */
export function ProgramsOverview() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  // Changed only inside the callbacks handed to the orientation locks, so a press on play or close
  // does not by itself show or hide the player.
  const [overviewVisible, setOverviewVisible] = useState(false);

  // Runs on each mount without looking at what the store already holds. Programmes kept from
  // earlier can therefore be drawn at once while the new request is under way, and turning the
  // flag off and on again sends another request.
  useEffect(() => {
    dispatch(fetchPrograms());
  }, [dispatch]);

  // the player shows once the screen has turned, and hides once it has turned back
  const play = useCallback(() => void lockLandscape(() => setOverviewVisible(true)), []);
  // The player stays visible until lockPortrait calls back. Hiding it directly here would uncover
  // the tiles while the screen is still in landscape.
  const close = useCallback(() => void lockPortrait(() => setOverviewVisible(false)), []);
  // The name travels along as headerTitle so that the details screen has a title from its first
  // render; that screen replaces it if the loaded programme carries another name.
  const openProgram = useCallback<TilePress>(
    program => navigation.navigate('ProgramDetails', { programId: program.id, headerTitle: program.name }),
    [navigation],
  );

  return (
    <View style={styles.overview}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play Workout Overview"
        onPress={play}
        style={styles.playRow}
        testID={activitiesTestIDs.PLAY_WORKOUT_OVERVIEW_BUTTON}
      >
        <AppText bold color={colors.primary}>
          Play Workout Overview
        </AppText>
        <ChevronIcon direction="right" fill={colors.primary} width={9} height={16} style={styles.playIcon} />
      </Pressable>
      <ProgramTilesGrid onPress={openProgram} />
      <View style={styles.gap} />
      <VideoPlayer
        visible={overviewVisible}
        videoUrl={WORKOUT_OVERVIEW_URL}
        isFullScreen
        onRequestClose={close}
        autoplay
      />
    </View>
  );
}

/**
 * Puts the banner and the overview in one scroll view, so they scroll together. The top inset is
 * switched off while the other three edges keep theirs.
 */
export function GuidedWorkoutProgramsScreen() {
  // The local name begins with a capital because JSX reads a lower-case tag as a built-in element
  // and not as a component.
  const GuidedBanner = activityBanners.GuidedWorkout;
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }}
      style={styles.screen}
    >
      <ScrollView testID={testIDs.GUIDED_WORKOUT_SCROLL_VIEW}>
        <GuidedBanner />
        <ProgramsOverview />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * Reads nothing from the store and sends nothing. The picture is decorative and hidden from
 * assistive technology, so the sentence has to carry the message alone.
 */
export function GuidedWorkoutsUnavailable() {
  return (
    <View style={styles.unavailableScreen} testID={activitiesTestIDs.GUIDED_WORKOUTS_UNAVAILABLE}>
      <View style={styles.unavailableCard}>
        <Image
          source={guidedWorkoutsUnavailablePicture}
          style={styles.unavailablePicture}
          resizeMode="contain"
          aria-hidden
          alt=""
          accessibilityIgnoresInvertColors
        />
        <AppText center>Guided Workouts are currently unavailable, please check back soon.</AppText>
      </View>
    </View>
  );
}

/** The programmes while the content service's programmes are switched on, else a notice. */
export function GuidedWorkoutsScreen() {
  // Selects the single boolean and not the flags object, so changes to other flags do not redraw
  // this screen, while a change of this one swaps the branch at once.
  const programsOn = useAppSelector(state => selectFeatureFlags(state).hasContentfulPrograms);
  return (
    <View style={styles.root} testID={activitiesTestIDs.GUIDED_WORKOUTS_SCREEN}>
      {programsOn ? <GuidedWorkoutProgramsScreen /> : <GuidedWorkoutsUnavailable />}
    </View>
  );
}

/**
 * A tile starts at half the row and may grow, which is what lets a lone last tile fill its row.
 * The gutter is split in two, with space5 on the right of left tiles and space5 on the left of
 * right tiles; a margin instead of padding would add to the 50% and push the second tile onto the
 * next row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.white },
  overview: { padding: layout.space, paddingTop: 0 },
  playRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  playIcon: { marginLeft: layout.space10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexBasis: '50%', flexGrow: 1, marginBottom: layout.space },
  leftTile: { paddingRight: layout.space5 },
  rightTile: { paddingLeft: layout.space5 },
  tileInner: { minHeight: 44 },
  imageCard: { borderRadius: 8, backgroundColor: colors.white, ...shadow },
  tileImage: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: colors.lightestgray },
  newBadge: {
    position: 'absolute',
    left: layout.space5,
    bottom: layout.space5,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: layout.space5,
    paddingVertical: 2,
    ...shadow,
  },
  newText: { fontWeight: '900' },
  tileName: { marginTop: layout.space5 },
  gap: { height: layout.space },
  unavailableScreen: { flex: 1, backgroundColor: colors.appbackground, padding: layout.space },
  unavailableCard: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: layout.space,
    alignItems: 'center',
    ...shadow,
  },
  unavailablePicture: { width: 345, height: 100, maxWidth: '100%', marginBottom: layout.space },
});

export default GuidedWorkoutsScreen;
