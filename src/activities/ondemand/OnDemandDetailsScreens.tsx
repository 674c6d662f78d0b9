/*
 * Shows the videos of one on-demand class or collection, each as a card with its title, duration,
 * heart and start button. A factory builds both screens from a record hook, an event name and a
 * test id. Each screen takes the id from its route, fetches the record and hands it to a shared
 * list, which chooses between the spinner, the cards and a reload message. The row's buttons work
 * by the video's own id, independently of the group around it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SomethingWentWrong } from '@/ui/components/SomethingWentWrong';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation, SignedInStackParamList } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { TextButton } from '@/ui/components/TextButton';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { OnDemandFavoriteButton, OnDemandStartWorkoutButton } from './OnDemandButtons';
import { durationText, useOnDemandClassQuery, useOnDemandCollectionQuery } from './onDemandHooks';
import type { OnDemandGroup, OnDemandMedia } from './onDemandTypes';
import { activitiesTestIDs } from '../activitiesTestIDs';

type Id = string | number;

/**
 * The top inset is left out while the other three edges keep theirs. The video details screen uses
 * the same set, so both kinds of details screen line up.
 */
export const SAFE_EDGES = { top: 'never', right: 'always', bottom: 'always', left: 'always' } as const;

/** Fills the screen while its record loads. */
export function FullScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * One video's card. The title is added to the label of the details button, for example "View
 * Details of Full Body", so that rows with the same visible text can be told apart by a screen
 * reader. A video without a title keeps the plain label and passes an empty name to the start
 * button.
 */
export function OnDemandMediaRow({ media }: { media: OnDemandMedia }) {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <AppText bold style={styles.rowTitle}>
          {media.Title ?? ''}
        </AppText>
        <TextButton
          accessibilityLabel={`View Details${media.Title ? ` of ${media.Title}` : ''}`}
          onPress={() => {
            void logEvent('OnDem_ViewDetails');
            navigation.navigate('OnDemandMediaDetailsScreen', { id: media.Id });
          }}
        >
          <View style={styles.viewDetails}>
            <AppText bold color={colors.primary}>
              View Details
            </AppText>
            <ChevronIcon fill={colors.primary} width="14" height="14" direction="right" />
          </View>
        </TextButton>
      </View>
      <AppText fontSize={typography.s} style={styles.gap5}>
        {durationText(media.Duration)}
      </AppText>
      <View style={styles.gap5}>
        <OnDemandFavoriteButton mediaId={media.Id} onAdd={() => void logEvent('OnDem_FavoriteFromList')} />
      </View>
      <View style={styles.gap10}>
        <OnDemandStartWorkoutButton
          mediaId={media.Id}
          name={media.Title ?? ''}
          memberEvent="OnDem_StartFromList"
          nonMemberEvent="OnDem_StartFromList_AsFan"
        />
      </View>
    </View>
  );
}

export interface OnDemandDetailsListProps {
  /**
   * Undefined once loading is over means there is nothing to show, and the list then offers the
   * reload.
   */
  record: OnDemandGroup | undefined;
  loading: boolean;
  /**
   * The result is ignored; the screen changes when the hook behind it delivers new data.
   */
  refetch: () => unknown;
  testID: string;
}

/**
 * Loading is tested before the record, so the error message does not flash up during the first
 * fetch. A record without a video list still shows its headline, with no cards below it.
 */
export function OnDemandDetailsList({ record, loading, refetch, testID }: OnDemandDetailsListProps) {
  if (loading) return <FullScreenLoading />;
  return (
    <SafeAreaScreen forceInset={SAFE_EDGES}>
      <View style={styles.screen} testID={testID}>
        {record ? (
          <ScrollView>
            <View style={styles.gap20} />
            <SectionHeadline title={record.Title} subtitle={record.ShortDescription} />
            <View style={styles.gap10} />
            {(record.Mediae ?? []).map(media => (
              <OnDemandMediaRow key={String(media.Id)} media={media} />
            ))}
          </ScrollView>
        ) : (
          <SomethingWentWrong onPress={() => void refetch()} />
        )}
      </View>
    </SafeAreaScreen>
  );
}

type DetailsRoute = RouteProp<
  SignedInStackParamList,
  'OnDemandKaveloWorkoutDetailsScreen' | 'OnDemandCollectionDetailsScreen'
>;

/**
 * Builds a screen around one record hook. The hook is fixed when the screen is built and stays the
 * same for every render, as React's rules of hooks require.
 */
function detailsScreen(
  useRecord: (args: { id: Id }) => {
    data: OnDemandGroup | undefined;
    isLoading: boolean;
    refetch: () => unknown;
  },
  mountEvent: string,
  testID: string,
) {
  // A component of its own so that the record hook runs with a real id. A hook may not be called
  // conditionally, but the component holding it may be left out.
  function Details({ id }: { id: Id }) {
    const { data, isLoading, refetch } = useRecord({ id });
    return <OnDemandDetailsList record={data} loading={isLoading} refetch={refetch} testID={testID} />;
  }
  function DetailsScreen() {
    // Stands above the id check so that it runs on every render; the visit is therefore logged
    // even when the route carries no id.
    useLogEventOnMount(mountEvent);
    const id = useRoute<DetailsRoute>().params?.id;
    // opened without an id there is nothing to fetch: the reload has nothing to do either
    if (id === undefined || id === '') {
      return (
        <OnDemandDetailsList record={undefined} loading={false} refetch={() => undefined} testID={testID} />
      );
    }
    return <Details id={id} />;
  }
  return DetailsScreen;
}

/**
 * Built once when the module loads. Calling the factory during a render would yield a new
 * component type each time, and React would remount the screen and lose its state.
 */
export const OnDemandDetailsScreens = {
  Class: detailsScreen(
    useOnDemandClassQuery,
    'OnDem_TapKVOWorkoutsCategory',
    activitiesTestIDs.ON_DEMAND_CLASS_DETAILS_SCREEN,
  ),
  Collection: detailsScreen(
    useOnDemandCollectionQuery,
    'OnDem_TapCollectionsCategory',
    activitiesTestIDs.ON_DEMAND_COLLECTION_DETAILS_SCREEN,
  ),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  row: {
    backgroundColor: colors.white,
    borderRadius: 6,
    ...shadow,
    marginHorizontal: layout.space,
    marginVertical: layout.space10 / 2,
    padding: layout.space,
  },
  // "View Details" goes under the title where both do not fit one line
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1 },
  viewDetails: { flexDirection: 'row', alignItems: 'center' },
  gap5: { marginTop: layout.space5 },
  gap10: { marginTop: layout.space10 },
  gap20: { height: 20 },
});
