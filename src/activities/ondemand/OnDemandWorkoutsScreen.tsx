/*
 * Renders the on-demand landing screen: a banner, a tab header, and below them the headline and
 * grid of the selected tab. One index in the screen's state picks both the tab's texts and its
 * grid, so the two arrays behind it must keep the same order. A grid takes only ids from its list
 * query; a tile then loads its own record by id and passes that id on to a details screen when
 * pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { activityBanners } from '@/classes/common/activityBanners';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { TabHeader } from '@/ui/components/TabHeader';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { colors, layout } from '@/ui/theme/tokens';
import {
  useOnDemandClassesQuery,
  useOnDemandClassQuery,
  useOnDemandCollectionQuery,
  useOnDemandCollectionsQuery,
  useOnDemandEntities,
} from './onDemandHooks';
import { OnDemandEmptyState, OnDemandGrid, OnDemandPane, OnDemandPaneSkeleton } from './OnDemandPane';
import { activitiesTestIDs } from '../activitiesTestIDs';

type Id = string | number;

export const onDemandTabs = [
  {
    title: 'Kavelo Workouts',
    subtitle: 'Signature Kavelo Classes from the gym to your screen.',
    analyticsEvent: 'OnDem_TapKVOWorkoutsTab',
  },
  {
    title: 'Collections',
    subtitle: 'Workouts, how-to videos, and more for a better you.',
    analyticsEvent: 'OnDem_TapCollectionsTab',
  },
] as const;

export function OnDemandSectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.sectionHeader}>
      <SectionHeadline title={title} subtitle={subtitle} />
    </View>
  );
}

export function OnDemandClassTile({ id }: { id: Id }) {
  const navigation = useNavigation<SignedInNavigation>();
  // The pane renders before the record is there, with undefined image, media and title. Pressing
  // works from the start, because navigation needs only the id.
  const { data } = useOnDemandClassQuery({ id });
  return (
    <OnDemandPane
      imageUri={data?.ImageUri}
      mediae={data?.Mediae}
      title={data?.Title}
      onPress={() => navigation.navigate('OnDemandKaveloWorkoutDetailsScreen', { id })}
    />
  );
}

export function OnDemandCollectionTile({ id }: { id: Id }) {
  const navigation = useNavigation<SignedInNavigation>();
  const { data } = useOnDemandCollectionQuery({ id });
  return (
    <OnDemandPane
      imageUri={data?.ImageUri}
      mediae={data?.Mediae}
      title={data?.Title}
      onPress={() => navigation.navigate('OnDemandCollectionDetailsScreen', { id })}
    />
  );
}

type PagedQuery = typeof useOnDemandClassesQuery;

/**
 * Call this at module level only: a grid built during a render would be a new component type each
 * time, and React would remount its tiles. The list hook is fixed per grid, which keeps the hook
 * order stable.
 */
function pagedGrid(useList: PagedQuery, Tile: (props: { id: Id }) => ReactElement) {
  function Grid() {
    const { data, error, isLoading, refetch } = useList();
    // only the first page is asked for: the grid offers no way to a further one
    const ids = useOnDemandEntities({ data });
    // The returns start below both hooks, since React needs the same hooks to run on every render.
    if (isLoading) return <OnDemandPaneSkeleton numberOfPanes={3} />;
    // An error wins over ids already loaded, so a failed refetch replaces the grid with the empty
    // state, which is handed the refetch.
    if (error || ids.length === 0) return <OnDemandEmptyState refetch={refetch} />;
    return (
      <OnDemandGrid>
        {ids.map(({ id }) => (
          <Tile key={String(id)} id={id} />
        ))}
      </OnDemandGrid>
    );
  }
  return Grid;
}

export const OnDemandClassesGrid = pagedGrid(useOnDemandClassesQuery, OnDemandClassTile);
export const OnDemandCollectionsGrid = pagedGrid(useOnDemandCollectionsQuery, OnDemandCollectionTile);

/**
 * Same order as onDemandTabs: index 0 is the classes, index 1 the collections.
 */
const grids = [OnDemandClassesGrid, OnDemandCollectionsGrid] as const;
const OnDemandBanner = activityBanners.OnDemand;

export function OnDemandWorkoutsScreen() {
  useLogEventOnMount('OnDem_Landing');
  const [selected, setSelected] = useState(0);
  const tab = onDemandTabs[selected];
  // The two grids are different component types, so changing the tab unmounts one and mounts the
  // other.
  const Grid = grids[selected];
  // The sticky index 1 counts the ScrollView's children and means the TabHeader; a child added
  // above it has to move that number.
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', right: 'always', bottom: 'always', left: 'always' }}
      style={styles.screen}
    >
      <View style={styles.screen} testID={activitiesTestIDs.ON_DEMAND_WORKOUTS_SCREEN}>
        <ScrollView contentContainerStyle={styles.content} stickyHeaderIndices={[1]}>
          <OnDemandBanner />
          <TabHeader
            tabs={onDemandTabs}
            selectedIndex={selected}
            hasShadow
            // the header logs the tab's event itself, also for the tab already selected
            onTabSelected={setSelected}
          />
          <OnDemandSectionHeader title={tab.title} subtitle={tab.subtitle} />
          <Grid />
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  sectionHeader: { paddingVertical: layout.space },
});
