/*
 * Lists favourite workouts and favourite locations in two carousels, one above the other, both fed
 * by a single useFavorites call. Each section has its own empty flag, so one can show its
 * placeholder text and a button to the matching tab while the other shows tiles.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { Spacer } from '@/ui/components/Spacer';
import { colors, layout } from '@/ui/theme/tokens';
import { FAVORITE_LOCATIONS_TITLE, FAVORITE_WORKOUTS_TITLE, FavoritesCarousel } from './FavoritesCarousel';
import { useFavorites } from './favorites';
import { dashboardTestIDs } from '../../dashboardTestIDs';

export const FAVORITES_SCREEN_TEXT = {
  noWorkouts: 'You have no favorite workouts.',
  viewWorkouts: 'View Workouts',
  noLocations: 'You have no favorite locations.',
  viewLocations: 'View Locations',
} as const;

/** The member's favourite workouts and locations, requested again on every visit. */
export function FavoritesScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const { favoriteWorkoutData, favoriteLocationData, emptyWorkoutFavorites, emptyLocationFavorites, refetch } =
    useFavorites();
  // The effect reruns whenever the function's identity changes while the screen is focused, so
  // refetch must stay stable between renders or it would request again after each one.
  useFocusEffect(refetch);

  // When a section has favourites, null is spread and adds no props, so the carousel keeps its
  // defaults: no placeholder text and no button.
  return (
    <SafeAreaScreen forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }} style={styles.screen}>
      <ScrollView testID={dashboardTestIDs.FAVORITES_SCREEN} style={styles.screen}>
        <Spacer height={2 * layout.space10} />
        <FavoritesCarousel
          title={FAVORITE_WORKOUTS_TITLE}
          data={favoriteWorkoutData}
          {...(emptyWorkoutFavorites
            ? {
                zeroContentPlaceholderText: FAVORITES_SCREEN_TEXT.noWorkouts,
                action: {
                  title: FAVORITES_SCREEN_TEXT.viewWorkouts,
                  // Goes to a screen nested in 'Features', so both the outer and the inner route
                  // names must exist.
                  onPress: () => navigation.navigate('Features', { screen: 'Activities' }),
                },
              }
            : null)}
        />
        <Spacer height={32} />
        <FavoritesCarousel
          title={FAVORITE_LOCATIONS_TITLE}
          data={favoriteLocationData}
          {...(emptyLocationFavorites
            ? {
                zeroContentPlaceholderText: FAVORITES_SCREEN_TEXT.noLocations,
                action: {
                  title: FAVORITES_SCREEN_TEXT.viewLocations,
                  onPress: () => navigation.navigate('Features', { screen: 'Locations' }),
                },
              }
            : null)}
        />
        <Spacer height={32} />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * The same style fills both the safe area and the scroll view, so the insets stay white as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
