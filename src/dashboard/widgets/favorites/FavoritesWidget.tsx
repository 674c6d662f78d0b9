/*
 * Connects the favourites data and the widget's display state to the shared state container, with
 * the mixed carousel as its content. The container picks between content, error, empty box and
 * notice, and the carousel brings its own headline.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { favoriteEmptyPicture } from '@/app/img';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { NoticePicture } from '../NoticePicture';
import type { WidgetProps } from '../widgetList';
import { WidgetStateContainer } from '../WidgetStateContainer';
import { FavoritesCarousel, FavoritesWidgetText, MIXED_SUBTITLE } from './FavoritesCarousel';
import { useFavorites } from './favorites';
import { useFavoritesWidgetReducer, useMetaReducerState } from './favoritesWidgetState';
import { dashboardTestIDs } from '../../dashboardTestIDs';

/**
 * Differs from the two section titles, so the carousel falls through to its mixed subtitle.
 */
export const MY_FAVORITES_TITLE = 'My Favorites';

/** Every favourite in one carousel, with the way to the favourites screen. */
export function FavoritesWidget({ isBlue }: WidgetProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { refetch, dismissError } = useFavoritesWidgetReducer();
  const metaReducerState = useMetaReducerState();
  // The list's length steers the container, while emptyFavorites steers the carousel inside it and
  // removes the "View All Favorites" button.
  const { favoriteData, emptyFavorites } = useFavorites();

  // Because disabledText is given, a switched-off widget shows the notice even when favourites are
  // already loaded.
  return (
    <View testID={dashboardTestIDs.FAVORITES_WIDGET}>
      <WidgetStateContainer
        refetchData={refetch}
        dismissError={dismissError}
        metaReducerState={metaReducerState}
        data={favoriteData}
        headlineTitle={MY_FAVORITES_TITLE}
        headlineSubtitle={MIXED_SUBTITLE}
        noResultsText={FavoritesWidgetText.noContent}
        noResultsImage={<NoticePicture source={favoriteEmptyPicture} />}
        isBlue={isBlue}
        disabledText={FavoritesWidgetText.disabled}
        disabledSubtitle={FavoritesWidgetText.noContent}
      >
        <FavoritesCarousel
          title={MY_FAVORITES_TITLE}
          data={favoriteData}
          emptyFavorites={emptyFavorites}
          isDashboardMixed={isBlue}
          action={emptyFavorites ? null : { title: 'View All Favorites', onPress: () => navigation.navigate('FavoritesScreen') }}
        />
      </WidgetStateContainer>
    </View>
  );
}
