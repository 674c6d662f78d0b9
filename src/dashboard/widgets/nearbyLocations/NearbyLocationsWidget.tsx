/*
 * Draws a dashboard carousel with the first results of the location search held in the store,
 * followed by a fee notice. The widget reads the search centre, the results and the request
 * status, turns them into one display state through getMetaReducerState, and leaves it to
 * WidgetStateContainer to act on that state. It starts a search itself only when the container
 * calls reload. Tiles look up their own favourite mark, and a tap on one logs the location and
 * opens its details.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { NonMemberFeesNotice } from '@/locations/components/NonMemberFeesNotice';
import { fetchLocationsByGeo } from '@/locations/state/locationActions';
import { useFavoriteLocations } from '@/locations/state/locationHooks';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { dismissFetchLocationsByGeoError } from '@/locations/state/locationsSlices';
import { Spacer } from '@/ui/components/Spacer';
import { layout, util } from '@/ui/theme/tokens';
import { carouselSizes } from '../carouselSizes';
import { LocationMapTile } from '../LocationMapTile';
import { getMetaReducerState, MetaReducerState } from '../metaReducerState';
import { WidgetCarousel } from '../WidgetCarousel';
import type { WidgetProps } from '../widgetList';
import { CarouselSkeleton, WidgetStateContainer } from '../WidgetStateContainer';
import { dashboardTestIDs } from '../../dashboardTestIDs';

export const NEARBY_LOCATIONS_TITLE = 'Nearby Locations';
export const NEARBY_LOCATIONS_SUBTITLE = 'Fitness locations near you based on your profile workout preferences';
/**
 * Passed with the centre's coordinates on reload; the widget's test expects the dispatched action
 * to contain a radius of 50.
 */
export const NEARBY_SEARCH_RADIUS = 50;
/**
 * Upper limit, not a required number: seven results show the first five in store order, two
 * results show both.
 */
const SHOWN_LOCATIONS = 5;

export const nearbyLocationEvents = {
  viewAll: 'dashboard_interaction_view_all_nearby_locations_click',
  tile: 'dashboard_interaction_nearby_location_click',
} as const;

/**
 * seenCoachmarks is handed down by the widget, so a tile needs no store subscription of its own
 * for it.
 */
export interface NearbyLocationTileProps {
  location: LocationRecord;
  seenCoachmarks: boolean;
  isBlue?: boolean;
}

export function NearbyLocationTile({ location, seenCoachmarks, isBlue = false }: NearbyLocationTileProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { getIsFavorite } = useFavoriteLocations();
  // The log call is not awaited, so opening the details doesn't wait for analytics to finish.
  const open = () => {
    void logEvent(nearbyLocationEvents.tile, { location_id: location.locID, location_name: location.name });
    navigation.navigate('GymDetails', { locationId: location.locID });
  };
  return (
    <LocationMapTile
      disabled={!seenCoachmarks}
      item={location}
      onPress={open}
      type="Location"
      dark={isBlue}
      isFavorite={getIsFavorite(location.locID)}
    />
  );
}

/** The dashboard's last widget: the first locations of the latest search around the member's centre. */
export function NearbyLocationsWidget({ isBlue }: WidgetProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  const results = useAppSelector(state => state.locations.locations);
  const searchMeta = useAppSelector(state => state.locations.fetchLocationsByGeo);
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);

  // Stored results count as hydrated, so a repeated search keeps showing them instead of the
  // loading state. A failed request still gives ERROR, even with results present, and a missing
  // centre gives DISABLED before either is considered.
  const displayState = getMetaReducerState({
    metaReducers: [searchMeta],
    hydrated: results.length > 0,
    disabled: !place,
  });
  // This return has to stay below the hooks, so that they run in the same order whether or not a
  // centre is set. It also leaves out the headline and the fee notice.
  if (displayState === MetaReducerState.DISABLED) return <CarouselSkeleton />;

  const shown = results.slice(0, SHOWN_LOCATIONS);
  // A missing place has already led to the early return, but TypeScript can't narrow it from
  // displayState, hence the second check.
  const reload = () => {
    if (place) dispatch(fetchLocationsByGeo(place.lat, place.long, NEARBY_SEARCH_RADIUS));
  };
  // Unlike a tile, this navigates first and logs afterwards.
  const viewAll = () => {
    navigation.navigate('Features', { screen: 'Locations' });
    void logEvent(nearbyLocationEvents.viewAll);
  };
  return (
    <View testID={dashboardTestIDs.NEARBY_LOCATIONS_WIDGET}>
      <WidgetStateContainer
        refetchData={reload}
        dismissError={() => dispatch(dismissFetchLocationsByGeoError())}
        data={shown}
        metaReducerState={displayState}
        headlineTitle={NEARBY_LOCATIONS_TITLE}
        headlineSubtitle={NEARBY_LOCATIONS_SUBTITLE}
        onButtonPress={viewAll}
        buttonText="View All Locations"
        buttonDisabled={!seenCoachmarks}
        noResultsText="No locations available"
        isBlue={isBlue}
      >
        <WidgetCarousel<LocationRecord>
          data={shown}
          headlineTitle={NEARBY_LOCATIONS_TITLE}
          headlineSubtitle={NEARBY_LOCATIONS_SUBTITLE}
          showSubtitleAndDivider
          isBlue={isBlue}
          carouselProps={{
            sliderWidth: util.screenWidth,
            itemWidth: carouselSizes.sliderItemWidth,
            testID: dashboardTestIDs.NEARBY_LOCATIONS_CAROUSEL,
            renderItem: ({ item }) => (
              <NearbyLocationTile location={item} seenCoachmarks={seenCoachmarks} isBlue={isBlue} />
            ),
          }}
        />
        <Spacer height={layout.space} />
      </WidgetStateContainer>
      <NonMemberFeesNotice isBlue={isBlue} />
    </View>
  );
}
