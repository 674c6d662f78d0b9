/*
 * Draws one location as a card with its name, address and distance, and lays a favourite heart
 * over it where one applies. Whether the heart is filled comes from the favourites in the store,
 * and a press dispatches an add or a remove action, whose effect returns through the same
 * selector. The loading flags of those two requests are shared by all rows, so one running request
 * makes every heart wait. The card's own press goes to the caller through onPress and is separate
 * from the heart's.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { logEvent } from '@/core/logging/analytics';
import { type RootState, useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { FavoriteHeartIcon } from '@/ui/icons/FavoriteHeartIcon';
import { colors, typography } from '@/ui/theme/tokens';
import { busyPress } from '@/ui/utils/busyPress';
import { LocationGlyphIcon } from '../components/locationIcons';
import { exploreStyles } from '../components/exploreStyles';
import { addLocationFavorite, removeLocationFavorite } from '../state/locationActions';
import type { LocationRecord } from '../state/locationRecords';
import { isCommunityLocation, selectFavoriteLocations } from '../state/locationSelectors';
import { AddressAndDistance } from './AddressAndDistance';
import { ListCard } from './ListCard';

export const COMMUNITY_LABEL = 'KAVELO COMMUNITY';

export interface LocationListItemProps {
  locationData: LocationRecord;
  onPress?: () => void;
  /**
   * Set for a card in a carousel: the wrapper then fills its slide and the heart sits closer to
   * the right edge.
   */
  horizontal?: boolean;
  selected?: boolean;
  /**
   * Left out, the heart still shows the current state but is disabled.
   */
  handleFavoriteToggle?: boolean;
  /**
   * Hides the heart and changes nothing else in the row.
   */
  isPremium?: boolean;
}

/**
 * Missing parts become empty strings, so the text never contains "undefined". Their separators
 * stay: "A", nothing and "C" give "A", two spaces, "C".
 */
const addressLine = (location: LocationRecord) =>
  [location.address1, location.address2, location.address3].map(part => part ?? '').join(' ');

export function LocationListItem({
  locationData,
  onPress,
  horizontal = false,
  selected = false,
  handleFavoriteToggle = false,
  isPremium = false,
}: LocationListItemProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that a press can read the state of that moment; the selector
  // values below belong to the last render.
  const store = useStore<RootState>();
  const favorites = useAppSelector(selectFavoriteLocations);
  // Adding and removing have separate request states. Either one blocks the heart, so an add and a
  // remove cannot be started on top of each other from here.
  const requestLoading = useAppSelector(
    state =>
      state.locations.addedFavoritesApiRequestMetaReducer.loading ||
      state.locations.removedFavoritesApiRequestMetaReducer.loading,
  );
  const community = isCommunityLocation(locationData);
  // Favourites are keyed by location id, so membership is a key lookup and the stored record is
  // not compared.
  const isFavorite = locationData.locID in favorites;
  const showHeart = !community && !isPremium;
  const textColor = selected ? colors.white : colors.baseText;

  const toggleFavorite = () => {
    // read again: the row may have been drawn before the last change
    const favoriteNow = locationData.locID in selectFavoriteLocations(store.getState());
    // Only the second of the two events logged below carries these; a location without a name is
    // logged with an empty one.
    const params = { location_name: locationData.name ?? '', location_id: locationData.locID };
    if (favoriteNow) {
      void logEvent('explore_location_unfavorite');
      void logEvent('location_unfavorite', params);
      // A removal needs the id alone, while the add further down also hands over the whole record,
      // because favourites are kept as id and record together.
      dispatch(removeLocationFavorite({ locationId: locationData.locID }));
    } else {
      void logEvent('explore_location_favorite');
      void logEvent('location_favorite', params);
      dispatch(addLocationFavorite({ location: locationData, locationId: locationData.locID }));
    }
  };

  // The heart is a sibling of the card and not its child, so pressing it does not also trigger the
  // card's onPress. It comes after the card to be drawn on top. The props written after the
  // busyPress spread win over any of the same name in it, so disabled depends on
  // handleFavoriteToggle alone.
  return (
    <View style={horizontal ? styles.slide : undefined}>
      <ListCard
        onPress={onPress}
        selected={selected}
        horizontal={horizontal}
        accessibilityLabel={locationData.name}
      >
        <View style={styles.content}>
          <View style={styles.top}>
            <View style={styles.names}>
              {community && (
                <AppText
                  bold
                  fontSize={typography.xs}
                  style={selected ? { color: colors.white } : exploreStyles.communityClass}
                >
                  {COMMUNITY_LABEL}
                </AppText>
              )}
              <AppText bold fontSize={typography.m} numberOfLines={2} color={textColor}>
                {locationData.name}
              </AppText>
            </View>
            {selected && <LocationGlyphIcon glyph="check" width={18} height={18} fill={colors.white} />}
          </View>
          <AddressAndDistance
            address1={addressLine(locationData)}
            city={locationData.city}
            state={locationData.state}
            postalCode={locationData.zipCode}
            distance={locationData.mileDistance}
            selected={selected}
          />
        </View>
      </ListCard>
      {showHeart && (
        <Pressable
          // while its request runs the heart waits, keeping the focus
          {...busyPress(requestLoading, toggleFavorite)}
          disabled={!handleFavoriteToggle}
          accessibilityRole="button"
          accessibilityLabel={
            isFavorite ? accessibilityLabels.REMOVE_FAVORITE : accessibilityLabels.ADD_FAVORITE
          }
          accessibilityState={{ disabled: !handleFavoriteToggle }}
          style={[styles.heart, horizontal ? styles.heartHorizontal : styles.heartVertical]}
        >
          <FavoriteHeartIcon isFavorite={isFavorite} fill={selected ? colors.white : colors.favorite} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heart is positioned absolutely and takes no room in the layout, so the right padding of the
 * top row is what keeps long names from running under it.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4, paddingRight: 44 },
  names: { flex: 4 },
  heart: {
    position: 'absolute',
    top: 1,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartVertical: { right: 16 },
  heartHorizontal: { right: 1 },
});
