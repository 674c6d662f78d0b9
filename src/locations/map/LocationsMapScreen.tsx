/*
 * Joins the map, the card carousel and the previous/next bar around one selected index, with
 * search and filter controls laid over the map. A marker press, a settled swipe or a bar press
 * each sets that index, and the map view then flies to the location and reports its state back.
 * The bar's buttons work only while that state is the callout one. Moving the map by hand pushes
 * the cards down and offers a search around the touched point. A new list, filter count or return
 * to the screen starts the selection over.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import type { MapPoint, MapPressEvent } from '@/platform/maps';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { Spacer } from '@/ui/components/Spacer';
import { colors, typography } from '@/ui/theme/tokens';
import { LocationFilterButton } from '../explore/exploreParts';
import { FILTERS_DIALOG_TITLE } from '../filters/LocationFiltersModal';
import { LocationSearchBar } from '../search/LocationSearchBar';
import type { LocationSearchGeoCenter } from '../state/locationRecords';
import { LocationCarousel, type LocationCarouselHandle } from './LocationCarousel';
import { LocationsMapView } from './LocationsMapView';
import { animatingState, calloutVisibleState, type MapLocation, type MapState } from './mapCamera';
import { MapNavBar } from './MapNavBar';
import { mapScreenStyles as styles, TOP_INSET } from './mapScreenStyles';

export const SEARCH_THIS_AREA = 'Search This Area';
/**
 * In miles, passed as the radius of a search around the touched point.
 */
export const AREA_SEARCH_RADIUS = 5;
/**
 * How far, in points, the cards slide down when hidden; they stay mounted, so the carousel can
 * still be scrolled through its ref.
 */
const CARDS_PUSHED_DOWN = 150;
const CARDS_MOVE_MS = 300;
/** What of the map stays in sight between the controls over it and the cards under it. */
export const LEAST_MAP_HEIGHT = 100;

/**
 * How high the screen's content is: the screen's own height, or, where the controls at its top and
 * the cards at its bottom leave less of the map than it needs (large text), as high as they are
 * with that much map between them, and the screen scrolls.
 */
export function mapContentHeight(screen: number, top: number, bottom: number): number {
  // With a screen of 352, controls of 190 and cards of 260, the sum 190 + 260 + 100 = 550 wins and
  // the content scrolls.
  return Math.max(screen, top + bottom + LEAST_MAP_HEIGHT);
}

export interface LocationsMapScreenProps {
  testID: string;
  locations: readonly MapLocation[];
  locationsLoading: boolean;
  /**
   * Its `place` centres the map at creation; without one the map view gets no centre.
   */
  locationGeoCenter: LocationSearchGeoCenter;
  filterCount?: number;
  /**
   * Reaches only the map's first camera, so a later change does not zoom the map.
   */
  previousFetchLocationsRadius?: number;
  /**
   * True leaves the new list without a selection, so the map stays where the user moved it.
   */
  previousFetchWasAreaSearch?: boolean;
  /**
   * Without it neither the filter button nor the dialog is drawn. The function it receives closes
   * the dialog.
   */
  renderFilterMenu?: (close: () => void) => ReactElement;
  renderCarouselItem: (
    showCards: boolean,
    setShowCards: (shown: boolean) => void,
    index: number,
  ) => ReactElement | null;
  onCalloutPress: (id: string) => void;
  fetchLocationsAction: (
    latitude: number,
    longitude: number,
    radius: number,
    extra: { isMapAreaSearch: boolean },
  ) => void;
  /**
   * Leaves out the search bar alone; the filter and area search buttons keep their own conditions.
   */
  hideSearch?: boolean;
}

export function LocationsMapScreen({
  testID,
  locations,
  locationsLoading,
  locationGeoCenter,
  filterCount = 0,
  previousFetchLocationsRadius,
  previousFetchWasAreaSearch,
  renderFilterMenu,
  renderCarouselItem,
  onCalloutPress,
  fetchLocationsAction,
  hideSearch = false,
}: LocationsMapScreenProps) {
  // The state initializer keeps one animated value for the life of the screen; a new one on each
  // render would lose the cards' position.
  const [cardOffset] = useState(() => new Animated.Value(0));
  // Null means no location is selected: the map shows no callout, while the bar still counts from
  // the first.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // The menu is rendered only while this is true, so each opening builds it anew.
  const [filtersShown, setFiltersShown] = useState(false);
  const [showCards, setShowCards] = useState(true);
  // The last point dragged or double-pressed. It is not cleared when the cards return; the search
  // button is hidden by `showCards` instead.
  const [touched, setTouched] = useState<MapPoint | null>(null);
  // Follows the map view's reports, except that a press in the bar sets it ahead of them.
  const [mapState, setMapState] = useState<MapState | null>(null);
  const focused = useIsFocused();
  const carousel = useRef<LocationCarouselHandle>(null);
  const count = locations.length;

  // An index into the old list may not fit the one being fetched, so loading drops the selection.
  useEffect(() => {
    if (locationsLoading) setSelectedIndex(null);
  }, [count, locationsLoading]);

  // `selectedIndex` is not read here but is listed so that a changed selection also brings the
  // cards back.
  useEffect(() => {
    if (!locationsLoading) setShowCards(true);
  }, [count, locationsLoading, selectedIndex]);

  // Runs on gaining focus too, so coming back to the screen selects the first location again.
  // Snapping also sets the carousel's remembered index to 0; when the scroll rests there it
  // reports nothing, and a null selection after an area search is not overwritten with 0.
  useEffect(() => {
    if (!focused || count === 0) return;
    // the cards start over with the list, so the card shown is the location selected
    carousel.current?.snapToItem(0);
    setSelectedIndex(previousFetchWasAreaSearch ? null : 0);
    setShowCards(true);
  }, [filterCount, focused, count, previousFetchWasAreaSearch]);

  useEffect(() => {
    Animated.timing(cardOffset, {
      toValue: showCards ? 0 : CARDS_PUSHED_DOWN,
      duration: CARDS_MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [showCards, cardOffset]);

  // Both updates are needed: the search button appears only with a touched point and hidden cards.
  const onManipulateMap = useCallback((event: MapPressEvent) => {
    setShowCards(false);
    setTouched(event.coordinate);
  }, []);
  // Keeps its identity between renders because the map view reports its state again whenever this
  // function changes.
  const onStateChange = useCallback((state: MapState) => setMapState(state), []);
  const place = locationGeoCenter.place;
  // All zero until the first layout pass.
  const [heights, setHeights] = useState({ screen: 0, top: 0, bottom: 0 });
  const measure = (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // An unchanged height returns the same object, so React has no new state to render. Without
    // this, each repeated layout report would cause another render.
    setHeights(current => (current[part] === height ? current : { ...current, [part]: height }));
  };
  // the controls' room below the screen's top (their offset from it) counts too
  const contentHeight = mapContentHeight(heights.screen, heights.top + TOP_INSET, heights.bottom);

  return (
    <View style={styles.screen} testID={testID} onLayout={measure('screen')}>
      <ScrollView style={styles.screen} contentContainerStyle={{ flexGrow: 1, minHeight: contentHeight }}>
        <LocationsMapView
          style={styles.map}
          locations={locations}
          selectedIndex={selectedIndex}
          searchRadius={previousFetchLocationsRadius}
          initialMapCenter={place ? { latitude: place.lat, longitude: place.long } : undefined}
          onMarkerPress={index => {
            if (!showCards) setShowCards(true);
            // The carousel records the index as it snaps, so coming to rest on that card does not
            // call `onSnapToItem` for it again.
            carousel.current?.snapToItem(index);
            setSelectedIndex(index);
          }}
          onManipulateMap={onManipulateMap}
          onCalloutPress={onCalloutPress}
          onStateChange={onStateChange}
        />
        <View style={styles.searchBox} onLayout={measure('top')}>
          {!hideSearch && <LocationSearchBar locationGeoCenter={locationGeoCenter} />}
          {renderFilterMenu && (
            <>
              <Spacer height={10} />
              <LocationFilterButton filterCount={filterCount} showFilters={() => setFiltersShown(true)} />
            </>
          )}
          <Spacer height={10} />
          {touched !== null && !showCards && (
            <Button
              primary
              onPress={() =>
                fetchLocationsAction(touched.latitude, touched.longitude, AREA_SEARCH_RADIUS, {
                  isMapAreaSearch: true,
                })
              }
            >
              {SEARCH_THIS_AREA}
            </Button>
          )}
        </View>
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colors.primary}
            animating={locationsLoading}
            accessibilityLabel="Loading"
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none" onLayout={measure('bottom')}>
          {!locationsLoading && count === 0 && (
            <View style={styles.noResults}>
              <AppText bold center fontSize={typography.m} color={colors.baseText}>
                No Results Found
              </AppText>
              <Spacer height={5} />
              <AppText center fontSize={typography.s} color={colors.baseText}>
                Try searching a different area by moving the map around or use a new search term.
              </AppText>
            </View>
          )}
          <Animated.View style={[styles.carousel, { transform: [{ translateY: cardOffset }] }]}>
            <LocationCarousel
              carouselRef={carousel}
              showCards={showCards}
              setShowCards={setShowCards}
              locations={locations}
              onSnapToItem={setSelectedIndex}
              renderItem={renderCarouselItem}
            />
          </Animated.View>
          <MapNavBar
            locationCount={count}
            selectedIndex={selectedIndex}
            buttonsDisabled={mapState !== calloutVisibleState}
            onPress={index => {
              carousel.current?.snapToItem(index);
              // Disables the buttons in the same render that shows the new count, before the map
              // view's effect has started the flight and reported it. A quick second press is
              // therefore held back.
              setMapState(animatingState);
              setSelectedIndex(index);
            }}
          />
        </View>
      </ScrollView>
      {renderFilterMenu && (
        <Dialog
          visible={filtersShown}
          title={FILTERS_DIALOG_TITLE}
          onRequestClose={() => setFiltersShown(false)}
          presentation="fullScreen"
        >
          {filtersShown && renderFilterMenu(() => setFiltersShown(false))}
        </Dialog>
      )}
    </View>
  );
}
