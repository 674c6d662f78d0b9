/*
 * Shows favourites of mixed kinds in one carousel and opens the one that is tapped. The body is a
 * skeleton, a placeholder picture or the carousel, chosen from the data, the loading flags in the
 * store and the caller's empty flags. Each slide picks its tile component by the item's
 * favoriteType, and the same field later decides the logged parameters and the destination. Tiles
 * ignore taps until the coachmarks have been seen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { favoriteEmptyPicture } from '@/app/img';
import { useOnDemandFavoriteMedia } from '@/activities/ondemand/onDemandHooks';
import { openWorkoutModal } from '@/activities/program/programActions';
import { FavoriteTypes } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { HeadlineCarousel } from '@/ui/components/HeadlineCarousel';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { colors, layout } from '@/ui/theme/tokens';
import { carouselSizes } from '@/ui/widgets/carouselSizes';
import { NoticePicture } from '@/ui/widgets/NoticePicture';
import { CarouselSkeleton } from '@/ui/widgets/WidgetStateContainer';
import type { FavoriteItem } from './favorites';
import { CarouselActionButton, favoriteTileComponents, type FavoriteTileProps } from './favoriteTiles';
import { dashboardTestIDs } from '../../dashboardTestIDs';

export const FavoritesWidgetText = {
  noContent:
    'This is where your favorite workouts and locations are displayed. When searching for locations or classes, tap the heart icon on one to have them added here.',
  disabled: 'Favorites are currently unavailable, please check back soon.',
} as const;

/**
 * These two titles are also compared in favoritesCarouselSubtitle, so callers must pass the
 * constants; a reworded copy would get the mixed subtitle.
 */
export const FAVORITE_WORKOUTS_TITLE = 'Favorite Workouts';
export const FAVORITE_LOCATIONS_TITLE = 'Favorite Locations';
export const MIXED_SUBTITLE = 'Your favorite workouts and fitness locations';
/**
 * Has to equal the store's currentScreen exactly, or the dashboard click event is not sent.
 */
const DASHBOARD_SCREEN = 'Features/Dashboard';

export const favoriteClickEvents = {
  dashboard: 'dashboard_interaction_favorite_click',
  carousel: 'favorite_carousel_clicked',
} as const;

/**
 * The title decides first, so the two flags matter only for a carousel that is neither the
 * workouts nor the locations one.
 */
export function favoritesCarouselSubtitle(title: string, emptyFavorites: boolean, isDashboardMixed: boolean): string {
  if (title === FAVORITE_WORKOUTS_TITLE) return 'Your favorite workouts';
  if (title === FAVORITE_LOCATIONS_TITLE) return 'Your favorite fitness locations';
  // Both flags are needed: an empty carousel that is not the dashboard's mixed one still gets
  // MIXED_SUBTITLE.
  if (emptyFavorites && isDashboardMixed) return FavoritesWidgetText.noContent;
  return MIXED_SUBTITLE;
}

/** Only the tiles near the resting slide exist: one before it and two after, so at most four maps at once. */
export const isTileDrawn = (position: number, slideIndex: number) =>
  position >= slideIndex - 1 && position <= slideIndex + 2;

/** The click events' parameters: the item's name and id, wherever its kind keeps them. */
export function favoriteClickParams(item: FavoriteItem) {
  switch (item.favoriteType) {
    case FavoriteTypes.ON_DEMAND:
      // Ids are turned into strings here and for locations, so an id of 42 is logged as '42'. The
      // workout_id key is used for every kind, locations included.
      return { type: item.favoriteType, name: item.Title ?? '', workout_id: String(item.Id) };
    case FavoriteTypes.LOCATION:
      return { type: item.favoriteType, name: item.name ?? '', workout_id: String(item.locID) };
    default: {
      const { workout } = item;
      // An empty name counts as missing: name '' with workoutName 'Leg Day' logs 'Leg Day'. If
      // neither is a string, the next line logs ''.
      const name = typeof workout.name === 'string' && workout.name !== '' ? workout.name : workout.workoutName;
      return { type: item.favoriteType, name: typeof name === 'string' ? name : '', workout_id: workout.id };
    }
  }
}

/** Logs the tap and opens the favourite: the workout modal for workouts, the details for videos and locations. */
export function useOpenFavorite() {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector(state => state.navigation.currentScreen);
  return useCallback(
    (item: FavoriteItem) => {
      const params = favoriteClickParams(item);
      // A tap on the dashboard sends two events with the same parameters, this one and the
      // carousel one below; on other screens only the carousel event goes out. Neither is awaited,
      // so logging does not delay the opening.
      if (currentScreen === DASHBOARD_SCREEN) {
        void logEvent(favoriteClickEvents.dashboard, params);
      }
      void logEvent(favoriteClickEvents.carousel, params);
      if (item.favoriteType === FavoriteTypes.ON_DEMAND) {
        navigation.navigate('OnDemandMediaDetailsScreen', { id: item.Id });
      } else if (item.favoriteType === FavoriteTypes.LOCATION) {
        navigation.navigate('GymDetails', { locationId: item.locID });
      } else {
        // A workout without a program or level still opens, with an empty string for the missing
        // id.
        const programId = item.program?.id ?? '';
        const programLevelId = item.programLevel?.id ?? '';
        // The same workout id goes out under one of two keys: audioGuidedExerciseId when the
        // workout has an audioSource, workoutId otherwise. The two are not sent together.
        dispatch(
          openWorkoutModal(
            item.workout.audioSource
              ? { programId, programLevelId, audioGuidedExerciseId: item.workout.id }
              : { programId, programLevelId, workoutId: item.workout.id },
          ),
        );
      }
    },
    [navigation, dispatch, currentScreen],
  );
}

/**
 * Calls the open hook once per tile, so only tiles that are drawn subscribe to the current screen.
 */
function FavoriteTile({ item, dark, disabled }: { item: FavoriteItem; dark: boolean; disabled: boolean }) {
  const open = useOpenFavorite();
  // TypeScript cannot tie the looked-up component to this particular item, hence the cast. The
  // table must therefore map each favoriteType to a tile that accepts that kind of item.
  const Tile = favoriteTileComponents[item.favoriteType] as ComponentType<FavoriteTileProps>;
  return (
    <Tile
      isFavorite
      item={item}
      dark={dark}
      disabled={disabled}
      onPress={() => open(item)}
      type={item.favoriteType === FavoriteTypes.WORKOUT ? 'Guided Workout' : item.favoriteType}
    />
  );
}

export interface FavoritesCarouselProps {
  data: readonly FavoriteItem[];
  title: string;
  /**
   * Null draws no button under the carousel.
   */
  action?: { onPress: () => void; title: string } | null;
  emptyFavorites?: boolean;
  isDashboardMixed?: boolean;
  /**
   * A non-empty text also switches the carousel to the placeholder picture, whatever data holds.
   */
  zeroContentPlaceholderText?: string;
}

export function FavoritesCarousel({
  data,
  title,
  action = null,
  emptyFavorites = false,
  isDashboardMixed = false,
  zeroContentPlaceholderText = '',
}: FavoritesCarouselProps) {
  // The mixed dashboard carousel is also the dark one; a single flag drives both the subtitle and
  // the colours.
  const dark = isDashboardMixed;
  const subtitle = favoritesCarouselSubtitle(title, emptyFavorites, isDashboardMixed);
  // Until this is truthy the tiles are drawn but disabled, so a tap during the tour opens nothing.
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  const programsLoading = useAppSelector(state => state.program.fetchProgramsMetaReducer.loading);
  const workoutsLoading = useAppSelector(state => state.program.workoutFavoritesApiMetaReducer.loading);
  const locationsLoading = useAppSelector(state => state.locations.locationFavoritesApiMetaReducer.loading);
  const { isLoading: videosLoading } = useOnDemandFavoriteMedia();
  // One pending request of the four is enough, so the empty state is not shown while a slower kind
  // may still bring favourites.
  const loading = programsLoading || workoutsLoading || locationsLoading || videosLoading;

  let body;
  // Loading matters only while the list is empty; a refresh with tiles on screen leaves them
  // there.
  if (data.length === 0 && loading) {
    body = (
      <>
        <SectionHeadline title={title} subtitle={subtitle} dark={dark} />
        <CarouselSkeleton />
      </>
    );
  } else {
    // Either signal replaces the carousel with the picture. The text box below needs the text
    // itself, so emptyFavorites alone shows the picture without it.
    const placeholder = zeroContentPlaceholderText !== '' || emptyFavorites;
    body = (
      <>
        {placeholder ? (
          <>
            <SectionHeadline title={title} subtitle={subtitle} dark={dark} />
            <NoticePicture source={favoriteEmptyPicture} />
          </>
        ) : (
          <HeadlineCarousel<FavoriteItem>
            data={data}
            dark={dark}
            headlineTitle={title}
            headlineSubtitle={subtitle}
            activeSlideAlignment="start"
            inactiveSlideScale={1}
            itemWidth={carouselSizes.sliderItemWidth}
            // a keyboard can scroll it even while its tiles wait for the tour
            focusable
            testID={`${dashboardTestIDs.FAVORITES_CAROUSEL}_${title.replace(/\s+/g, '_').toUpperCase()}`}
            keyExtractor={(_item, index) => `FavoriteTile-${index}`}
            renderItem={({ item, index, slideIndex }) =>
              isTileDrawn(index, slideIndex) ? (
                <FavoriteTile item={item} dark={dark} disabled={!seenCoachmarks} />
              ) : null
            }
          />
        )}
        {zeroContentPlaceholderText !== '' ? (
          <View style={styles.placeholderTextBox}>
            <AppText center>{zeroContentPlaceholderText}</AppText>
          </View>
        ) : null}
        {action ? <CarouselActionButton onPress={action.onPress} title={action.title} dark={dark} /> : null}
      </>
    );
  }
  return <View style={dark ? styles.dark : null}>{body}</View>;
}

/**
 * The negative top margin pulls the text box up over the lower edge of the picture, which is why
 * its background is partly see-through. Both are 345 wide, and maxWidth lets the box shrink on
 * narrower screens.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.primary },
  placeholderTextBox: {
    alignSelf: 'center',
    width: 345,
    maxWidth: '100%',
    marginTop: -layout.space,
    padding: layout.space10,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
});
