import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { favoriteEmptyPicture, guidedWorkoutsUnavailablePicture } from '@/app/img';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { colors, layout } from '@/ui/theme/tokens';
import { MetaReducerState } from '../metaReducerState';
import { NoticePicture } from '../NoticePicture';
import type { WidgetProps } from '../widgetList';
import { WidgetStateContainer } from '../WidgetStateContainer';
import { FavoritesCarousel, FavoritesWidgetText, MIXED_SUBTITLE } from './FavoritesCarousel';
import { useFavorites } from './favorites';
import { useFavoritesWidgetReducer, useMetaReducerState } from './favoritesWidgetState';

export const MY_FAVORITES_TITLE = 'My Favorites';

/** Every favourite in one carousel, with the way to the favourites screen. */
export function FavoritesWidget({ isBlue }: WidgetProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { refetch, dismissError } = useFavoritesWidgetReducer();
  const metaReducerState = useMetaReducerState();
  const { favoriteData, emptyFavorites } = useFavorites();

  if (metaReducerState === MetaReducerState.DISABLED) {
    return (
      <View testID="FAVORITES_WIDGET">
        <SectionHeadline title={MY_FAVORITES_TITLE} subtitle={FavoritesWidgetText.noContent} />
        <View style={styles.notice}>
          <NoticePicture source={guidedWorkoutsUnavailablePicture} />
          <AppText center>{FavoritesWidgetText.disabled}</AppText>
        </View>
      </View>
    );
  }
  return (
    <View testID="FAVORITES_WIDGET">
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

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    backgroundColor: colors.appbackground,
    borderRadius: 8,
    marginHorizontal: layout.space,
    padding: layout.space,
  },
});
