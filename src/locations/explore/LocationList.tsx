/*
 * Draws the gym search results as sections, with favourites apart from the other rows, along with
 * loading, failure, load-more and filter states. Results and favourites arrive from the search
 * context, are grouped into local `sections` state and pass through a last check that hides rows
 * after certain failed searches. New results are regrouped against a saved snapshot of the
 * favourites; the snapshot itself is renewed when favourites settle and when the screen gains or
 * loses focus. Focus also resends failed requests.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { layout, typography } from '@/ui/theme/tokens';
import { LocationListItem } from '../list/LocationListItem';
import {
  LocationListSkeleton,
  LocationSectionList,
  NoResultsFound,
  SectionHeader,
} from '../list/LocationSectionList';
import { useLocationSearchContext, WIDER_SEARCH_RADIUS_MILES } from '../search/LocationSearchProvider';
import { fetchLocationFavorites, fetchLocationsByGeo } from '../state/locationActions';
import type { LocationRecord } from '../state/locationRecords';
import {
  FavoritesSectionTitle,
  groupLocationsIntoSections,
  type FavoritesById,
  type LocationSection,
} from '../state/locationSelectors';
import { FILTERS_DIALOG_TITLE, LocationFiltersModal } from '../filters/LocationFiltersModal';
import { GYMS_SEARCH_FAILED_TEXT, GYMS_SEARCH_RETRY_TEXT, useFailedGymsSearch } from './failedGymsSearch';
import { locationsTestIDs } from '../locationsTestIDs';

export const LOAD_MORE_TEXT = 'Load More';
export const LOADING_MORE_TEXT = 'Loading More...';

export interface LocationListProps {
  ListHeaderComponent?: ReactElement | null;
  /**
   * Owned by the parent: the dialog never closes itself but calls `onFilterMenuClose`. The filters
   * are mounted only while this is true, so each opening starts with new component state.
   */
  showFilterMenu: boolean;
  onFilterMenuClose: () => void;
}

/**
 * These fallbacks are shared constants for a reason: a new `[]` at each render would count as
 * changed `filteredLocations`, so the effect that regroups would set state after each render and
 * never come to rest.
 */
const EMPTY: LocationRecord[] = [];
const NO_FAVORITES: FavoritesById = {};
const NO_SECTIONS: LocationSection[] = [];

/**
 * The gyms around the centre: favourites in a carousel, the others as rows. The sections are grouped
 * from a snapshot of the favourites taken at focus changes, so a heart press doesn't move its row.
 */
export function LocationList({ ListHeaderComponent, showFilterMenu, onFilterMenuClose }: LocationListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const search = useLocationSearchContext();
  const filteredLocations = search?.filteredLocations ?? EMPTY;
  const favoriteLocations = search?.favoriteLocations ?? NO_FAVORITES;
  const favoritesLoaded = search?.favoriteLocationsLoaded ?? false;
  const favoritesLoading = search?.favoriteLocationsLoading ?? false;
  const locationsLoading = search?.locationsLoading ?? false;
  const amenitiesLoading = search?.amenitiesLoading ?? false;
  const previousArgs = search?.previousFetchLocationsArgs ?? null;

  // Kept in a ref because changing it alone needs no render; each regrouping sets `sections`,
  // which does the rendering.
  const snapshot = useRef<FavoritesById>(favoriteLocations);
  const [sections, setSections] = useState<LocationSection[]>(() =>
    groupLocationsIntoSections(filteredLocations, favoriteLocations),
  );
  const [loadingMore, setLoadingMore] = useState(false);
  // a failed favourites request ends the placeholder: the stored favourites group the list meanwhile
  const favoritesFailed = useAppSelector(
    state => state.locations.locationFavoritesApiMetaReducer.error !== false,
  );
  // Stays false while a failed request is being sent again, so the placeholder returns until that
  // attempt ends. For example, loaded false, failed true and loading true gives false; once
  // loading drops to false it gives true.
  const favoritesSettled = favoritesLoaded || (favoritesFailed && !favoritesLoading);

  const current = useRef({ filteredLocations, favoriteLocations });
  // Holds the latest values for `regroupWithCurrent`, which can then keep an empty dependency
  // list. Its stable identity spares the focus and blur listeners from being removed and added
  // again with each new result.
  current.current = { filteredLocations, favoriteLocations };
  const regroupWithCurrent = useCallback(() => {
    snapshot.current = current.current.favoriteLocations;
    setSections(groupLocationsIntoSections(current.current.filteredLocations, snapshot.current));
  }, []);

  const wasFavoritesSettled = usePrevious(favoritesSettled);
  useEffect(() => {
    // Runs on the step from unsettled to settled only. Later changes, such as a heart press, leave
    // favourites settled and so don't regroup the list under the member's finger.
    if (favoritesSettled && !wasFavoritesSettled) regroupWithCurrent();
  }, [favoritesSettled, wasFavoritesSettled, regroupWithCurrent]);

  // New results are grouped with the old snapshot on purpose: using the live favourites here would
  // let a filter change also move rows whose hearts were pressed since.
  useEffect(() => {
    setSections(groupLocationsIntoSections(filteredLocations, snapshot.current));
  }, [filteredLocations]);

  const failedSearch = useFailedGymsSearch();
  const askAgain = useRef(false);
  // Copied into refs, like the retry function below, so that the focus listener sees the present
  // state and not that of the render in which it was added.
  askAgain.current = favoritesFailed && !favoritesLoading;
  const retrySearch = useRef(failedSearch.retry);
  retrySearch.current = failedSearch.retry;
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => {
      regroupWithCurrent();
      if (askAgain.current) dispatch(fetchLocationFavorites());
      // a search that failed is sent again when the member comes back to the list
      retrySearch.current();
    });
    // Regrouping on blur as well moves newly marked gyms while the member is away from the list.
    const removeBlur = navigation.addListener('blur', regroupWithCurrent);
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, regroupWithCurrent, dispatch]);

  useEffect(() => {
    // Depends on `locationsLoading` alone, so pressing the button, which sets `loadingMore` before
    // loading has begun, isn't undone at once.
    if (!locationsLoading) setLoadingMore(false);
  }, [locationsLoading]);

  const loadMore = () => {
    // Widens the last search around the same centre. Before any search there are no arguments to
    // reuse, and the press does nothing.
    if (!previousArgs) return;
    setLoadingMore(true);
    dispatch(fetchLocationsByGeo(previousArgs.lat, previousArgs.long, WIDER_SEARCH_RADIUS_MILES));
  };

  let footer: ReactElement | null = null;
  // Three outcomes: a text while the wider search runs, the button while the last radius is still
  // below the wider one, and nothing once that radius is reached or the rows are hidden.
  if (loadingMore && locationsLoading) {
    footer = (
      <AppText
        center
        fontSize={typography.m}
        style={styles.loadingMore}
        testID={locationsTestIDs.LOCATION_LIST_LOADING_MORE}
      >
        {LOADING_MORE_TEXT}
      </AppText>
    );
  } else if (previousArgs && previousArgs.radius < WIDER_SEARCH_RADIUS_MILES && !failedSearch.hidesRows) {
    footer = (
      <Button onPress={loadMore} style={styles.loadMore} testID={locationsTestIDs.LOCATION_LIST_LOAD_MORE}>
        {LOAD_MORE_TEXT}
      </Button>
    );
  }

  const openDetails = (location: LocationRecord) =>
    navigation.navigate('GymDetails', { locationId: location.locID });
  // Returns a renderer for one layout: `renderRow(true)` serves the favourites and
  // `renderRow(false)` the ordinary rows, with the same press and heart behaviour.
  const renderRow =
    (horizontal: boolean) =>
    ({ item }: { item: LocationRecord }) => (
      <LocationListItem
        locationData={item}
        horizontal={horizontal}
        handleFavoriteToggle
        onPress={() => openDetails(item)}
      />
    );

  // rows of another centre are never shown under the new centre's name
  const shownSections = failedSearch.hidesRows ? NO_SECTIONS : sections;
  // Has two possible places. With rows on screen it goes under the list header, so the older
  // results stay usable; without rows it takes the place of the "no results" message, which would
  // be wrong after a failure.
  const failure = failedSearch.failed ? (
    <ReloadMessage
      message={GYMS_SEARCH_FAILED_TEXT}
      buttonText={GYMS_SEARCH_RETRY_TEXT}
      onReload={failedSearch.retry}
      testID={locationsTestIDs.GYMS_SEARCH_FAILED}
    />
  ) : null;
  // Counts rows, not sections, since a section may have an empty `data` array.
  const rowsShown = shownSections.some(section => section.data.length > 0);
  // A load-more request is left out, so the present rows stay visible above the footer text
  // instead of giving way to the skeleton. Loading amenities or unsettled favourites still bring
  // the skeleton up, even during load-more.
  const loading = (locationsLoading && !loadingMore) || amenitiesLoading || !favoritesSettled;
  return (
    <View style={styles.list}>
      <LocationSectionList
        data={shownSections}
        loading={loading}
        skeleton={<LocationListSkeleton />}
        renderItem={renderRow(false)}
        renderFavorite={renderRow(true)}
        renderSectionHeader={({ section }) => (
          <SectionHeader
            title={section.title}
            style={section.title === FavoritesSectionTitle ? [styles.carouselHeader] : []}
          />
        )}
        ListHeaderComponent={
          failure && rowsShown ? (
            <>
              {ListHeaderComponent}
              {failure}
            </>
          ) : (
            ListHeaderComponent
          )
        }
        ListFooterComponent={footer}
        ListEmptyComponent={failure ?? <NoResultsFound />}
      />
      <Dialog
        visible={showFilterMenu}
        title={FILTERS_DIALOG_TITLE}
        onRequestClose={onFilterMenuClose}
        presentation="fullScreen"
      >
        {showFilterMenu && <LocationFiltersModal onRequestClose={onFilterMenuClose} />}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loadingMore: { margin: layout.space },
  loadMore: { margin: layout.space, marginBottom: 30 },
  // drawn into the carousel's headline row, level with its own controls
  carouselHeader: { marginBottom: -34, zIndex: 1, alignSelf: 'flex-start' },
});
