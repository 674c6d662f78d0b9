/*
 * Draws the details page of one location: map, address, contact buttons, favourite row, class
 * lists, amenities and a bar that starts planning a workout. GymDetailsScreen sets up the
 * provider, and GymDetailsBody beneath it takes the location, its lists and its actions from the
 * context, while favourites, request states and membership come straight from the store. The body
 * first chooses between a spinner, a not-available notice and the full page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LocationDataNotAvailable } from '@/classes/common/LocationDataNotAvailable';
import { useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { FavoriteHeartIcon } from '@/ui/icons/FavoriteHeartIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { busyPress } from '@/ui/utils/busyPress';
import { LocationAddress } from '../components/LocationCard';
import { LocationContactButtonsGym } from '../components/LocationContactButtons';
import { isCommunityLocation, selectFavoriteLocations } from '../state/locationSelectors';
import { DetailsSpinner } from './DetailsSpinner';
import { GymMapModal } from './GymMapModal';
import { LocationAmenities } from './LocationAmenities';
import { PLAN_WORKOUT_HERE } from './detailsTexts';
import { CommunityClassList, KaveloClassList, NonKaveloClassList } from './LocationClassLists';
import { LocationDetailsProvider, useLocationDetailsContext } from './LocationDetailsContext';
import { MapWithExpandButton } from './MapWithExpandButton';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * These strings serve as both the visible text and the accessibility label of the favourite row.
 * The tests look the row up by the literal wording, so a change here has to be made there too.
 */
export const SAVE_TO_FAVORITES = 'Save to My Favorites';
export const SAVED_TO_FAVORITES = 'Saved to My Favorites';

/**
 * Separate from GymDetailsScreen because the context can be read only below the provider, which
 * that component itself renders.
 */
function GymDetailsBody() {
  const context = useLocationDetailsContext();
  const favorites = useAppSelector(selectFavoriteLocations);
  const adding = useAppSelector(state => state.locations.addedFavoritesApiRequestMetaReducer.loading);
  const removing = useAppSelector(state => state.locations.removedFavoritesApiRequestMetaReducer.loading);
  const fetchingFavorite = useAppSelector(state => state.locations.locationFetchFavoriteApiMeta.loading);
  const catalogueLoaded = useAppSelector(state => state.locations.fetchAmenities.loaded);
  // Any falsy answer from the selector counts as not being a member, so the gated lists then show
  // their modal instead of opening a class.
  const userIsMember = Boolean(useAppSelector(selectIsUserKaveloMember));
  const [mapVisible, setMapVisible] = useState(false);

  // a linked location may still be on its way: its search or its favourite record is being fetched
  if (fetchingFavorite || context?.finding) return <DetailsSpinner />;
  const location = context?.location;
  // Comes after the spinner check, so the notice does not flash up while a fetch may still bring
  // the record. The hooks all sit above these early returns because React needs the same hook
  // calls on each render.
  if (!context || !location) return <LocationDataNotAvailable />;

  const community = isCommunityLocation(location);
  // Favourites are keyed by locID, and a key's presence alone decides the state; the stored
  // record's content is not looked at.
  const isFavorite = Object.hasOwn(favorites, location.locID);
  const favoriteLabel = isFavorite ? SAVED_TO_FAVORITES : SAVE_TO_FAVORITES;
  // Adding and removing both hold the row, so a second press cannot start the opposite request
  // while the first is still open.
  const busy = adding || removing;
  // Reshapes the context's amenities into the id and name pairs that LocationAmenities expects. A
  // null or undefined list becomes empty, for which that component draws nothing.
  const amenities = (context.locationAmenities ?? []).map(amenity => ({
    id: amenity.amenityID,
    name: amenity.amenityName,
  }));
  // A record whose amenityIDs is absent, empty or not a string gets no amenities section, whatever
  // the context's list holds.
  const hasAmenityIds = typeof location.amenityIDs === 'string' && location.amenityIDs !== '';

  // Community venues get neither the favourite row nor the planning bar. roamClasses is passed on
  // only if it is an array, and null makes CommunityClassList draw nothing. The non-Kavelo list
  // takes no membership flag because its links open for everyone. The map modal stays mounted and
  // is switched by mapVisible.
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', bottom: 'always', left: 'always', right: 'always' }}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MapWithExpandButton location={location} onExpand={() => setMapVisible(true)} />
        <View style={styles.block}>
          <AppText bold fontSize={typography.xl} accessibilityRole="header" style={styles.name}>
            {location.name}
          </AppText>
          <LocationAddress location={location} />
          <LocationContactButtonsGym location={location} />
          {!community && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={favoriteLabel}
              accessibilityState={{ selected: isFavorite }}
              // busy while its request runs, keeping the focus; the label says which state it is in
              {...busyPress(busy, context.onFavoriteToggle)}
              style={styles.favorite}
            >
              <FavoriteHeartIcon isFavorite={isFavorite} />
              <AppText bold color={colors.favoriteText} style={styles.favoriteLabel}>
                {favoriteLabel}
              </AppText>
            </Pressable>
          )}
        </View>
        <Divider />
        <KaveloClassList
          classes={context.locationOrvantaClasses}
          location={location}
          userIsMember={userIsMember}
        />
        <CommunityClassList
          classes={Array.isArray(location.roamClasses) ? location.roamClasses : null}
          location={location}
          userIsMember={userIsMember}
        />
        <NonKaveloClassList classes={context.locationPlClasses} location={location} />
        {hasAmenityIds && catalogueLoaded && <LocationAmenities amenities={amenities} />}
      </ScrollView>
      {!community && (
        <TwoButtonBar
          buttons={{
            primary: (
              <Button primary onPress={context.navigateToAddEvent}>
                {PLAN_WORKOUT_HERE}
              </Button>
            ),
          }}
        />
      )}
      <GymMapModal location={location} visible={mapVisible} onRequestClose={() => setMapVisible(false)} />
    </SafeAreaScreen>
  );
}

/**
 * The test id sits on the outer view, so it is present whether the body shows the spinner, the
 * notice or the page.
 */
export function GymDetailsScreen() {
  return (
    <LocationDetailsProvider>
      <View style={styles.root} testID={locationsTestIDs.GYM_DETAILS_SCREEN}>
        <GymDetailsBody />
      </View>
    </LocationDetailsProvider>
  );
}

export default GymDetailsScreen;

/**
 * The favourite row is at least 44 high to stay easy to press, and flex-start keeps it as wide as
 * its content rather than the whole block.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: layout.space },
  block: { padding: layout.space },
  name: { marginBottom: layout.space5 },
  favorite: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  favoriteLabel: { marginLeft: layout.space5 },
});
