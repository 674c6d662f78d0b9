/*
 * Shows premium locations around the search centre under a fixed title. The screen hands the
 * header to the list, which runs the search and shows a skeleton while it loads, then either rows
 * or the empty message. Tapping the active tab scrolls the list to its top.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LocationListItemPremium } from '../list/LocationListItemPremium';
import { LocationListSkeleton, NoResultsFound } from '../list/LocationSectionList';
import { useGetLocations, type PremiumLocation } from '../state/premiumLocations';
import { locationsTestIDs } from '../locationsTestIDs';

// A fixed text: it names the programme's offer, not the rows below it.
export const PREMIUM_LIST_TITLE = '9 Premium Locations';

export function PremiumListHeader() {
  return (
    <View style={styles.header}>
      <AppText bold fontSize={typography.l} accessibilityRole="header">
        {PREMIUM_LIST_TITLE}
      </AppText>
    </View>
  );
}

/**
 * One shared array, so a search without data gives the list the same reference at each render
 * instead of a new empty array.
 */
const NO_POINTS: PremiumLocation[] = [];

/** The premium locations around the search centre. */
export function LocationListPremium({ ListHeaderComponent }: { ListHeaderComponent?: ReactElement | null }) {
  // The search result has no error branch here: whenever it holds no data, the list falls back to
  // `NO_POINTS` and shows the empty message beneath the header.
  const search = useGetLocations();
  const list = useRef<FlatList<PremiumLocation>>(null);
  useScrollToTop(list);
  // Must stay below the hooks, which have to run in the same order at each render. The skeleton
  // replaces the whole list, header included.
  if (search.isLoading) return <LocationListSkeleton />;
  return (
    <FlatList
      ref={list}
      data={search.data?.LocationPoints ?? NO_POINTS}
      keyExtractor={point => point.Location.Id}
      renderItem={({ item }) => <LocationListItemPremium premiumLocation={item} />}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<NoResultsFound />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

export function ExploreListScreenPremium() {
  return (
    <View style={styles.screen} testID={locationsTestIDs.EXPLORE_PREMIUM_LIST}>
      <LocationListPremium ListHeaderComponent={<PremiumListHeader />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: colors.white, padding: layout.space, marginBottom: layout.space },
  list: { flex: 1, backgroundColor: colors.appbackground },
  content: { flexGrow: 1 },
});
