/*
 * Shows the studio search results held in the store, choosing between a skeleton, an error with
 * retry, and the list. It starts no search on mount; the only search begun from here is the retry,
 * and its results arrive through the same store fields. The list header links to the map, and an
 * empty result keeps that header above the no-results message.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { ViewMapLink } from '@/locations/explore/exploreParts';
import { LocationListSkeleton, NoResultsFound, SectionHeader } from '@/locations/list/LocationSectionList';
import { NearbyListHeader } from '@/locations/search/NearbyListHeader';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';
import { SomethingWentWrong } from '@/ui/components/SomethingWentWrong';
import { StudioListItem } from './StudioListItem';
import { useGetStudios } from './studioBookingRequests';
import type { StudioLocationResult } from './studioTypes';

export const NEARBY_STUDIOS_TITLE = 'Nearby Studios';

/**
 * A malformed row draws nothing but still needs a key. Studio 11 gets "11", and a malformed third
 * row gets "row-2", which cannot clash with a numeric id.
 */
const keyOf = (studio: StudioLocationResult, index: number) =>
  studio?.LocationViewModel ? String(studio.LocationViewModel.Id) : `row-${index}`;

/** The studios of the last search around the centre, with its loading, error and empty states. */
export function StudiosList() {
  const navigation = useNavigation<SignedInNavigation>();
  const studios = useAppSelector(state => state.studio.studios);
  const { loading, error } = useAppSelector(state => state.studio.getStudiosMeta);
  const searchAgain = useGetStudios();
  // Lets a press on the already active tab scroll the list to its top. The ref is empty while the
  // skeleton or the error is shown.
  const list = useRef<FlatList<StudioLocationResult>>(null);
  useScrollToTop(list);

  // Loading is tested before the error, so a retry shows the skeleton even if the last error is
  // still in the store.
  if (loading) return <LocationListSkeleton />;
  if (error) {
    return (
      // a screen shorter than the message (large text) scrolls to its button
      <ScrollView contentContainerStyle={styles.failure}>
        <SomethingWentWrong onPress={searchAgain} />
      </ScrollView>
    );
  }
  // Loading has already been handled above, so the header is told false here.
  return (
    <FlatList
      ref={list}
      data={studios}
      keyExtractor={keyOf}
      renderItem={({ item }) => <StudioListItem studio={item} />}
      ListHeaderComponent={
        <>
          <NearbyListHeader
            loading={false}
            count={studios.length}
            pluralNoun="Studios"
            rightSideNode={
              <ViewMapLink
                onPress={() => navigation.navigate('MapStudios')}
                testID={testIDs.STUDIOS_VIEW_MAP_BUTTON}
              />
            }
          />
          <SectionHeader title={NEARBY_STUDIOS_TITLE} />
        </>
      }
      ListEmptyComponent={<NoResultsFound />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.appbackground },
  content: { flexGrow: 1 },
  failure: { flexGrow: 1 },
});
