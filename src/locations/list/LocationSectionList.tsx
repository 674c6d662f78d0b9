/*
 * Lays out sections of locations in one vertical list, turning the favourites and premium sections
 * into horizontal carousels. Such a section is wrapped into a single item holding all its
 * locations, so the list sees one row, and the row renderer unwraps it and picks the renderer for
 * its slides. Other sections pass through with one row per location. While loading, the list stays
 * mounted with no sections and shows the skeleton in its empty slot. A section header, a loading
 * skeleton and a no-results message are exported alongside for callers to pass in.
 */
import { NavigationContext, NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Rect } from 'react-native-svg';
import { AppText } from '@/ui/components/AppText';
import { HeadlineCarousel } from '@/ui/components/HeadlineCarousel';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import type { LocationRecord } from '../state/locationRecords';
import { FavoritesSectionTitle, PremiumSectionTitle, type LocationSection } from '../state/locationSelectors';
import { locationsTestIDs } from '../locationsTestIDs';

type RenderLocation = (info: { item: LocationRecord; index: number }) => ReactElement | null;

export interface LocationSectionListProps {
  /**
   * Null or undefined means nothing to draw yet, and the component renders nothing unless loading
   * is set. An empty array is different: the list appears with its empty component.
   */
  data?: readonly LocationSection[] | null;
  renderItem: RenderLocation;
  renderFavorite: RenderLocation;
  /**
   * Falls back to renderItem when left out, so premium slides then look like ordinary rows.
   */
  renderPremium?: RenderLocation;
  renderSectionHeader?: (info: { section: { title: string } }) => ReactElement | null;
  loading?: boolean;
  skeleton?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  /**
   * Held back while loading, so it does not appear below the skeleton.
   */
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A carousel section holds one item: the section's whole list. */
interface CarouselItem {
  carouselOf: string;
  locations: LocationRecord[];
}
type ListItem = LocationRecord | CarouselItem;
/**
 * Tells the two item kinds apart by shape at run time, since they share one list. Both fields are
 * checked, so a location record would need a string carouselOf and an array of locations to be
 * mistaken for a carousel.
 */
const isCarousel = (item: ListItem): item is CarouselItem =>
  typeof item.carouselOf === 'string' && Array.isArray(item.locations);
interface ListSection {
  title: string;
  data: ListItem[];
}

/**
 * The title alone decides the layout: a section given one of these two titles becomes a carousel
 * whatever it holds.
 */
const isCarouselTitle = (title: string) => title === FavoritesSectionTitle || title === PremiumSectionTitle;

/** A press on the tab that is already shown brings the list back to its top. */
function ScrollToTopOnTabPress({ list }: { list: RefObject<SectionList<ListItem, ListSection> | null> }) {
  // Kept in a component of its own because a hook cannot be called conditionally, while a
  // component can be left out where there is no navigator.
  useScrollToTop(list);
  return null;
}

export function LocationSectionList({
  data,
  renderItem,
  renderFavorite,
  renderPremium,
  renderSectionHeader,
  loading = false,
  skeleton = null,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
}: LocationSectionListProps) {
  // Read on each render, but only the first value reaches the slide width: a 400-point window
  // gives 360, and turning the device later does not change it.
  const window = useWindowDimensions();
  // taken once, as the list first loads
  const [slideWidth] = useState(() => Math.floor(window.width * 0.9));
  const list = useRef<SectionList<ListItem, ListSection>>(null);
  // lists drawn outside a screen (a test, a picker's own modal) have no tab to press
  const navigation = useContext(NavigationContext);
  // Both contexts are undefined outside a navigator's screen, and the scroll-to-top hook needs
  // both, so it is mounted only when the two are present.
  const route = useContext(NavigationRouteContext);
  const onScreen = navigation !== undefined && route !== undefined;
  // Has to stay below the hooks above, which must run in the same order on every render, including
  // those that draw nothing.
  if (!loading && !data) return null;
  // While loading, the placeholder takes the rows' place under the same list, so the list's header
  // stays as it is: a control in it keeps the focus, and the dialog it opened stays open.
  const sections: ListSection[] = loading
    ? []
    : (data ?? []).map(section =>
        isCarouselTitle(section.title)
          ? { title: section.title, data: [{ carouselOf: section.title, locations: section.data }] }
          : { title: section.title, data: section.data },
      );
  return (
    <>
      {onScreen && <ScrollToTopOnTabPress list={list} />}
      <SectionList<ListItem, ListSection>
        ref={list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) =>
          isCarousel(item) ? `carousel-${item.carouselOf}` : (item.locID ?? String(index))
        }
        renderSectionHeader={
          renderSectionHeader ? ({ section }) => renderSectionHeader({ section }) : undefined
        }
        renderItem={({ item, index, section }) => {
          // For an ordinary row, index counts within its section and not across the whole list.
          if (!isCarousel(item)) return renderItem({ item, index });
          // Only two titles produce carousels, so any title other than the premium one is the
          // favourites here.
          const slide =
            section.title === PremiumSectionTitle ? (renderPremium ?? renderItem) : renderFavorite;
          return (
            <HeadlineCarousel
              data={item.locations}
              renderItem={slide}
              itemWidth={slideWidth}
              activeSlideAlignment="start"
              inactiveSlideScale={1}
              inactiveSlideOpacity={1}
              showSubtitleAndDivider={false}
              keyExtractor={(location: LocationRecord, i: number) => location.locID ?? String(i)}
            />
          );
        }}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={loading ? null : ListFooterComponent}
        ListEmptyComponent={loading ? skeleton : ListEmptyComponent}
        style={styles.list}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </>
  );
}

/**
 * Extra styles are spread after the base style, so a caller can override its margins.
 */
export function SectionHeader({ title, style = [] }: { title: string; style?: StyleProp<ViewStyle>[] }) {
  return (
    <View style={[styles.header, ...style]}>
      <AppText bold fontSize={typography.l} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * The lowest bar below starts at 105 and is 15 high, ending exactly at 120. A bar added further
 * down needs a larger value here.
 */
const SKELETON_HEIGHT = 120;

export function LocationListSkeleton() {
  const window = useWindowDimensions();
  // Leaves out the card's side margins and a further 20 points for its padding; keep it in step
  // with skeletonCard, or the bars no longer fit the card.
  const width = window.width - 2 * layout.space - 20;
  return (
    <View
      testID={locationsTestIDs.LOCATION_LIST_SKELETON}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {[0, 1, 2].map(card => (
        <View key={card} style={styles.skeletonCard}>
          <ShimmerGradient width={width} height={SKELETON_HEIGHT}>
            <Rect x={0} y={0} width={width} height={25} rx={8} ry={8} />
            <Rect x={0} y={30} width={width * 0.2} height={15} rx={8} ry={8} />
            <Rect x={0} y={55} width={width * 0.75} height={15} rx={8} ry={8} />
            <Rect x={0} y={75} width={width * 0.55} height={15} rx={8} ry={8} />
            <Rect x={0} y={105} width={width * 0.55} height={15} rx={8} ry={8} />
          </ShimmerGradient>
        </View>
      ))}
    </View>
  );
}

/**
 * Its container centres the text only where the parent gives it height, which the growing content
 * style of the list above does.
 */
export function NoResultsFound() {
  return (
    <View style={styles.empty}>
      <AppText bold center fontSize={typography.m}>
        No Results Found
      </AppText>
      <View style={{ height: layout.space5 }} />
      <AppText center fontSize={typography.m}>
        Try searching a different area with a new search term.
      </AppText>
    </View>
  );
}

/**
 * flexGrow lets short content stretch to the full height of the list, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.appbackground },
  content: { flexGrow: 1, backgroundColor: colors.appbackground },
  header: { marginBottom: layout.space10, marginLeft: layout.space, marginTop: layout.space10 },
  skeletonCard: {
    backgroundColor: colors.white,
    borderRadius: 8,
    ...shadow,
    marginHorizontal: layout.space,
    marginTop: layout.space,
    padding: layout.space10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: layout.space },
});
